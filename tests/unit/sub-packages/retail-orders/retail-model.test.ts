/*
 * Checks how the retail order code turns server values into what its pages show: an amount into
 * three styled spans, a count into a badge, an order into its stage and possible steps, and
 * settings records into a form with defaults. The money cases read a mounted component, the others
 * call functions directly. In the settings part, settingsOf and pickedApprovers produce form
 * values, and saveProblem and approverText judge such values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { badgeText } from '@/utils/badge'
import MoneyText from '@/sub-packages/retail-orders/components/money-text'
import {
  withCounts,
  useRetailOrderMixin,
  type RetailStatusEntry,
} from '@/sub-packages/retail-orders/components/constants'
import {
  approverText,
  defaultAudit,
  defaultWarn,
  pickedApprovers,
  saveProblem,
  settingsOf,
} from '@/sub-packages/retail-orders/components/settings-model'
import {
  currentStageOf,
  footerStepOf,
  isInstallPending,
  mayReload,
} from '@/sub-packages/retail-orders/components/stages'

describe('moneyVNode', () => {
  // The fraction is shown as it was written, without rounding or padding: '12.345' keeps .345 and
  // 0.5 shows .5. An empty or undefined value shows 0 and .00.
  it.each([
    ['88.50', '88', '.50'],
    [0.5, '0', '.5'],
    ['12.345', '12', '.345'],
    ['', '0', '.00'],
    [undefined, '0', '.00'],
    ['-12.00', '0', '.00'],
    [200, '0', '.00'],
    ['1234567.80', '1234567', '.80'],
  ])('%j shows ¥, %s and %s', (value, integer, fraction) => {
    // The selector matches nested spans, so the outer one is left out and the sign, integer and
    // fraction remain.
    const spans = mount(MoneyText, { props: { value } }).findAll('span span')
    expect(spans.map((s) => s.text())).toEqual(['¥', integer, fraction])
    expect(spans.map((s) => s.attributes('style'))).toEqual([
      'font-size: 12px; color: #F77033; font-weight: 500;',
      'font-size: 16px; color: #F77033; font-weight: 500;',
      'font-size: 12px; color: #F77033; font-weight: 500;',
    ])
  })

  it('writes markup in the value as text', () => {
    // The markup stands after the point and so lands in the fraction. It must arrive as plain
    // text, without creating an element.
    const wrapper = mount(MoneyText, { props: { value: '1.<b>2</b>' } })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toBe('¥1.<b>2</b>')
  })
})

describe('status entries and badges', () => {
  it('holds the home ids of both groups, each with a field, a label and an icon', () => {
    const { brandTreatmentList, tabListItem } = useRetailOrderMixin()
    // arrayContaining ignores order and further entries, so the list may grow but must not lose
    // one of these ids.
    expect(brandTreatmentList.map((e) => e.id)).toEqual(expect.arrayContaining([-3, 5, 6, 7, -1, 8, -2, 2]))
    for (const e of brandTreatmentList) expect(e.field && e.label && e.imageUrl).toBeTruthy()
    expect(tabListItem[0]).toMatchObject({ field: '', label: '全部' })
  })

  it.each([
    [undefined, undefined],
    [0, undefined],
    [7, 7],
    [999, 999],
    [1000, '999+'],
  ])('a count of %j shows %j', (count, want) => {
    // withCounts looks up the count under the entry's field, and badgeText formats it: missing and
    // 0 give no badge, 999 is shown as it is, 1000 becomes '999+'.
    const [entry] = withCounts<RetailStatusEntry>(
      [{ id: 5, field: 'wait_receive', label: '待收货', imageUrl: '' }],
      count === undefined ? {} : { wait_receive: count },
    )
    expect(badgeText(entry.count)).toBe(want)
  })
})

describe('stages', () => {
  // After the order come its stage index, whether it may reload, the footer text and whether
  // installation is pending. At status 8 with install_type 1, install_status 0 leaves the footer
  // empty and installation pending; install_status 1 ends that and brings 回访.
  it.each([
    ['no order yet', null, -1, false, null, false],
    ['status 2', { status: 2 }, 0, true, null, false],
    ['status 5', { status: 5 }, 3, true, '确认收货', false],
    ['status 6, dispatch locked', { status: 6, invoice_dispatch_status: 3 }, 4, false, '审批通过', false],
    ['status 7, to install', { status: 7, install_type: 1 }, 5, false, '已签收', true],
    ['status 8 without installation', { status: 8, install_type: 2 }, 6, false, null, false],
    ['status 8, to install', { status: 8, install_type: 1, install_status: 0 }, 6, false, null, true],
    ['status 8, installed', { status: 8, install_type: 1, install_status: 1 }, 6, false, '回访', false],
  ])('%s', (_, order, stage, reload, footer, installButton) => {
    expect(currentStageOf(order)).toBe(stage)
    expect(mayReload(order)).toBe(reload)
    // An order without a footer step is turned into null here, to match the null in the table.
    expect(footerStepOf(order)?.text ?? null).toBe(footer)
    expect(isInstallPending(order)).toBe(installButton)
  })
})

describe('settings', () => {
  it('takes the answer records whole by type and keeps the defaults of a type not answered', () => {
    // The record is taken as it stands and not merged with the defaults, so an unknown field such
    // as extra survives. The record of type 9 belongs to neither setting and is passed over.
    const warn = { ...defaultWarn(), id: 5, status: 1, value: { warn_notice_day: 10 }, extra: 'kept' }
    const got = settingsOf([warn, { type: 9, id: 3 }])
    expect(got.warn).toEqual(warn)
    expect(got.audit).toEqual(defaultAudit())
    expect(settingsOf(null)).toEqual({ warn: defaultWarn(), audit: defaultAudit() })
  })

  it('reads a picker answer as the approvers, and an empty one as none', () => {
    expect(
      pickedApprovers([
        { id: 101, name: '王品牌' },
        { id: 102, name: '李门店' },
      ]),
    ).toEqual({
      reviewer: [101, 102],
      reviewer_name: ['王品牌', '李门店'],
    })
    // An empty pick can be a string or an array, and both give null.
    expect(pickedApprovers('')).toBeNull()
    expect(pickedApprovers([])).toBeNull()
  })

  // Status 1 is on and 2 is off. Missing approvers are a problem only while approval is on, but
  // the row reads 请选择 in both states because it follows the names alone.
  it.each([
    ['approval on without approvers', 1, [], '需要选择审批人', '请选择'],
    ['approval off without approvers', 2, [], '', '请选择'],
    ['approval on with two', 1, ['王品牌', '李门店'], '', '王品牌、李门店'],
  ])('%s', (_, status, names, problem, row) => {
    // value is spread on its own because the outer spread is shallow; without it the other default
    // fields inside value would be lost.
    const audit = {
      ...defaultAudit(),
      status,
      value: { ...defaultAudit().value, reviewer: names.map((_n, i) => i + 1), reviewer_name: names },
    }
    expect(saveProblem({ warn: defaultWarn(), audit })).toBe(problem)
    expect(approverText(audit)).toBe(row)
  })
})
