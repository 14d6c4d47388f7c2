/*
 * Covers the contract detail in two halves. The first calls its helper functions directly with
 * small records: the actions a viewer gets, the info rows, the texts and the share received. The
 * second mounts the page through open, which installs the detail answer before the page loads and
 * keeps the page in opened for afterEach to close. There the recorded requests are counted to tell
 * whether a tap sent something, sent it once or made the page reload.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { api } from '@mock/define'
import { mockControl } from '@mock/control'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import type { ContractDetail } from '@/types/records'
import {
  contractActions,
  hasHaggle,
  historyForIndustry,
  infoRows,
  kindTag,
  reductionText,
  terminationText,
} from '@/sub-packages/contract/components/contract-detail'
import { filterMoneys } from '@/utils/filter'
import { receivedShare } from '@/utils/money'
import { settle } from '../../helpers/settle'
import { openPage, tapButton, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/contract/pages/contract/contract-detail'
const DETAIL = '/manage/contract/mall/detail'
const CANCEL = '/manage/contract/mall/cancel'
const MONEY = '/manage/contract/mall/updateMoney'
const SETTINGS = '/manage/customer/config/detail'
const COLLECTIONS = '/manage/receivables/mall/getList'
const ME = 101
const COLLECTION_FORM = 'sub-packages/collection/pages/collection/collection-update'

describe('what the contract detail offers', () => {
  // Stands for user 101 without bookkeeping unless told otherwise, so a contract with user_id 7
  // belongs to somebody else.
  const viewer = (role: number, userId = ME, bookkeeping = false) => ({ userId, role, bookkeeping })
  // Being the creator or having a fitting role opens the actions: role 2 gets all four on a draft
  // of user 7, but role 1 gets none on a contract in approval. A voided contract goes by is_cancel
  // before its status, so status 5 then offers no more than delete. toEqual fixes the order of the
  // actions too.
  it.each([
    ['draft, creator', { status: 1, user_id: ME }, viewer(0), ['edit', 'submit', 'void', 'delete']],
    ['draft, administrator', { status: 1, user_id: 7 }, viewer(2), ['edit', 'submit', 'void', 'delete']],
    ['draft, another member', { status: 1, user_id: 7 }, viewer(0), []],
    ['in approval, creator', { status: 2, user_id: ME }, viewer(0), ['urge', 'revoke']],
    ['in approval, administrator only', { status: 2, user_id: 7 }, viewer(1), []],
    ['refused', { status: 3, user_id: ME }, viewer(0), ['resubmit', 'void', 'delete']],
    ['revoked', { status: 4, user_id: ME }, viewer(0), ['resubmit', 'void', 'delete']],
    ['signed', { status: 5, user_id: 7 }, viewer(3), ['collect', 'reduce', 'terminate', 'status', 'void']],
    [
      'ended, bookkeeping company',
      { status: 8, user_id: ME },
      viewer(0, ME, true),
      ['collect', 'reduce', 'terminate', 'status', 'void', 'tally'],
    ],
    ['voided', { status: 5, is_cancel: 1, user_id: ME }, viewer(0), ['delete']],
    ['voided, another member', { status: 5, is_cancel: 1, user_id: 7 }, viewer(0), []],
  ])('%s', (_name, contract, who, expected) => {
    expect(contractActions(contract as ContractDetail, who)).toEqual(expected)
  })
})

describe('the info rows and the kind tag', () => {
  // customer_type 1 makes this an agency contract. The blanks are there for the fallbacks: an
  // empty ensure_money must read 0.00 in its row, and with an empty type_name the tag can't come
  // from that name.
  const agency = (contract_type: number): ContractDetail => ({
    contract_type,
    money: '100',
    ensure_money: '',
    type_name: '',
    client: { customer_type: 1 },
  })
  it('a store contract, and a brand ToC contract, show stage and total only', () => {
    const retail: ContractDetail = { stage: 3, money: '9', client: { customer_type: 2 } }
    // Company type 1 is the brand and 2 the store; a client with customer_type 2 gives the same
    // two rows for both.
    for (const companyType of [1, 2]) {
      expect(infoRows(retail, companyType).map((r) => [r.label, r.value])).toEqual([
        ['合同阶段', '执行中'],
        ['合同总金额', '9'],
      ])
    }
  })

  it('a brand agency contract of kind 0 reads 老商 in the rows but its category in the tag', () => {
    const rows = infoRows(agency(0), 1)
    expect(rows[0]).toEqual({ label: '合同类型', value: '老商' })
    expect(rows.find((r) => r.label === '市场保证金')?.value).toBe('0.00')
    // The second argument is the company type. With type 2 and a type_name, the last case shows
    // that name although contract_type is 1.
    expect(kindTag(agency(0), 1)).toBe('其他')
    expect(kindTag(agency(1), 1)).toBe('新商')
    expect(kindTag({ ...agency(1), type_name: '窗帘' }, 2)).toBe('窗帘')
  })

  // Amounts go through the money filter, 回款任务 and the two confirmation texts too.
  it('groups the amounts of the rows and of the confirmation texts', () => {
    const c: ContractDetail = { ...agency(1), money: '1234567', receivables_money: '100000.00', client: {} }
    // The rows hold raw values, and the money flag marks those to be shown as amounts, so the test
    // applies the filter itself. The two texts below come back already grouped: 138600 reads
    // ¥138,600.00.
    const rows = infoRows(c, 1).filter((r) => r.money)
    expect(rows.map((r) => [r.label, filterMoneys(r.value)])).toContainEqual(['回款任务', '100,000.00'])
    expect(reductionText({ unreceivables: '138600' })).toBe(
      '合同还剩余¥138,600.00应收款，请在范围内设置减免金额/抹零金额',
    )
    expect(terminationText({ receivables: '1234.5', client: { name: '王女士' } })).toBe(
      '【王女士】已收款¥1,234.50；\n确认操作后该合同相关正在审批的审批单都将被强制撤回',
    )
  })

  it('kind 2 keeps only the type and the terms', () => {
    expect(infoRows(agency(2), 1).map((r) => r.label)).toEqual([
      '合同类型',
      '回款任务',
      '返点比例(%)',
      '合同有效期(年)',
    ])
  })

  // The share is the total less what is owed, as a percentage of the total: 300 owing 200 gives
  // 33.33. A total of zero or blank gives 0 instead of dividing by zero, and an overpaid contract,
  // 100 owing -50, stops at 100 instead of reaching 150.
  it.each([
    ['1000', '250', 75],
    ['0', '0', 0],
    ['', '', 0],
    ['100', '-50', 100],
    ['300', '200', 33.33],
  ])('received share of %s owing %s is %s', (money, owed, share) => {
    expect(receivedShare(money, owed)).toBe(share)
  })

  it('hides 抹零 for empty and zero, and drops 合同标题 for industry 9 only', () => {
    // The string 0.00 is truthy in JavaScript, so a bare truth test would show the row for it.
    expect([undefined, '', 0, '0.00', '5'].map(hasHaggle)).toEqual([false, false, false, false, true])
    const history = [{ arr_list: [{ name: '合同标题' }, { name: '合同金额' }] }]
    expect(historyForIndustry(history, 9)[0].arr_list).toEqual([{ name: '合同金额' }])
    // toBe checks identity: for another industry the same array comes back, not a filtered copy.
    expect(historyForIndustry(history, 1)).toBe(history)
  })
})

let Page: Component
beforeAll(async () => {
  Page = (await import('@/sub-packages/contract/pages/contract/contract-detail.vue')).default
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

/**
 * The answer is installed first because the page asks for the contract while it loads. query is
 * appended behind the id, so it must begin with an ampersand.
 */
async function open(contract: ContractDetail, query = '') {
  server.use(api.get(DETAIL, () => ok(contract)))
  opened = await openPage(ROUTE, Page, `/${ROUTE}?id=${contract.id}${query}`, { companyId: BRAND_COMPANY_ID })
  await settle()
  return opened
}

/**
 * 400 of 1000 is received, which the page shows as 40%. The empty haggle hides 抹零, and the count 0
 * of collections allows voiding; tests spread this record and change what they need.
 */
const signed: ContractDetail = {
  id: 71001,
  number: 'HT1',
  status: 5,
  status_name: '已签约',
  user_id: ME,
  money: '1000.00',
  receivables: '400.00',
  unreceivables: '600.00',
  haggle: '',
  approve_id: 0,
  returned_money_count: 0,
  client: { id: 1, name: '张三', customer_type: 2 },
}

describe('合同详情', () => {
  it('refuses to void a contract with collections before any request', async () => {
    const page = await open({ ...signed, returned_money_count: 2 })
    const money = page.top().find('[data-part="money"]').text()
    expect(money).not.toContain('抹零')
    // The share received stands once, beside the bar.
    expect(money.match(/40%/g)).toHaveLength(1)
    await tapButton(page.top(), '作废')
    expect(page.shown.modals.at(-1)).toMatchObject({
      content: '该合同关联了回款，无法作废。请删除相关回款再重新尝试',
      showCancel: false,
      confirmText: '我知道了',
    })
    expect(mockControl.requestsTo(CANCEL, 'POST')).toHaveLength(0)
  })

  it('voids once while the answer is out', async () => {
    const page = await open(signed)
    server.use(api.post(CANCEL, () => ok(null)))
    // Keeps the answer back so that both taps fall while the first request is open. Without it the
    // answer could arrive between the taps, and a second request would prove nothing. The count is
    // therefore checked before release.
    const release = mockControl.hold('POST', CANCEL)
    await tapButton(page.top(), '作废')
    await tapButton(page.top(), '作废')
    await settle()
    expect(mockControl.requestsTo(CANCEL, 'POST')).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(page.shown.toasts).toContainEqual(expect.objectContaining({ title: '作废成功' })), {
      timeout: 3000,
    })
  })

  it('reduces the amount owed with the typed amount and reloads', async () => {
    const page = await open(signed)
    server.use(api.post(MONEY, () => ok(null)))
    await tapButton(page.top(), '金额减免')
    await settle()
    // The page can hold several dialogs, so the right one is found by its text.
    const dialog = page.wrapper.findAll('.van-dialog').find((d) => d.text().includes('金额减免'))!
    expect(dialog.text()).toContain('合同还剩余¥600.00应收款，请在范围内设置减免金额/抹零金额')
    await dialog.find('[data-part="amount"] input').setValue('50')
    // Opening the page has already loaded the detail, so the count is taken right before the
    // confirmation and must then grow by exactly one.
    const loads = mockControl.requestsTo(DETAIL, 'GET').length
    await tapButton(dialog, '确认')
    await vi.waitFor(() => expect(mockControl.requestsTo(DETAIL, 'GET').length).toBe(loads + 1), { timeout: 3000 })
    // The amount is sent as the string that was typed, neither as a number nor padded to 50.00.
    expect(mockControl.lastRequest(MONEY)?.body).toEqual({ id: 71001, reduction_money: '50' })
  })

  it('draws the 收款 rows a chunk at a time once the tab shows, and keeps them drawn through a reload', async () => {
    // The number of rows must stay larger than one chunk, or the partial drawing checked below
    // could not be seen.
    const rows = Array.from({ length: 45 }, (_, i) => ({ id: 5000 + i, money: '10.00', status_name: '已通过' }))
    server.use(
      api.get(COLLECTIONS, () => ok({ list: rows, total: rows.length })),
      api.post(MONEY, () => ok(null)),
    )
    const page = await open({ ...signed, returned_money_count: rows.length })
    const drawn = () => page.top().findAll('[data-part="collection"]')
    expect(drawn()).toHaveLength(0)
    await page.top().findAll('.van-tab')[1].trigger('click')
    // These two checks must follow the tap directly, with no wait between: they catch the list
    // while a part of the 45 rows is drawn.
    expect(drawn().length).toBeGreaterThan(0)
    expect(drawn().length).toBeLessThan(rows.length)
    await vi.waitFor(() => expect(drawn()).toHaveLength(rows.length), { timeout: 3000 })
    // Keeps the DOM node itself. The identity check at the end fails if the reload tears the list
    // down and builds it again, even with the same rows.
    const last = drawn().at(-1)!.element

    await tapButton(page.top(), '金额减免')
    await settle()
    const dialog = page.wrapper.findAll('.van-dialog').find((d) => d.text().includes('金额减免'))!
    await dialog.find('[data-part="amount"] input').setValue('5')
    // Here the requests for the collection list are counted, not those for the detail: the
    // reduction has to refresh both.
    const loads = mockControl.requestsTo(COLLECTIONS, 'GET').length
    await tapButton(dialog, '确认')
    await vi.waitFor(() => expect(mockControl.requestsTo(COLLECTIONS, 'GET').length).toBe(loads + 1), {
      timeout: 3000,
    })
    await settle()
    expect(drawn()).toHaveLength(rows.length)
    expect(drawn().at(-1)!.element).toBe(last)
  })

  it('draws the 审批 tab’s run once the tab is chosen', async () => {
    const page = await open(signed)
    // Proves that the title is absent before the tap, so finding it later is the work of the
    // chosen tab.
    expect(page.top().text()).not.toContain('审批流程')
    await page.top().findAll('.van-tab')[2].trigger('click')
    await vi.waitFor(() => expect(page.top().find('.wq-approval-process__title').text()).toBe('审批流程'), {
      timeout: 3000,
    })
  })

  it('the 审批 tab shows the run’s fields with their values, an attachment as its files', async () => {
    // Fields of type 1 carry text in value, and the one of type 3 carries a file by name. The
    // third field's text is therefore its label alone, with the file beside it as one img element.
    // approve_id 61 on the contract leads to this run.
    server.use(
      api.get('/manage/approve/run/detail', () =>
        ok({
          info: {
            id: 61,
            type: 1,
            status: 3,
            created_at: '2026-03-01 10:00:00',
            arr_list: [
              { name: '合同类型', type: 1, value: [{ value: '零售合同' }] },
              { name: '签约日期', type: 1, value: [{ value: '2026-03-01' }] },
              { name: '合同附件', type: 3, value: [{ name: 'demo/approve/site-photo.png' }] },
            ],
          },
          levelList: [],
          msgList: [],
        }),
      ),
    )
    const page = await open({ ...signed, approve_id: 61 })
    await page.top().findAll('.van-tab')[2].trigger('click')
    await vi.waitFor(() => expect(page.top().findAll('[data-part="run-field"]')).toHaveLength(3), { timeout: 3000 })
    const fields = page.top().findAll('[data-part="run-field"]')
    expect(fields.map((f) => f.text())).toEqual(['合同类型零售合同', '签约日期2026-03-01', '合同附件'])
    expect(fields[2].findAll('[data-kind="img"]')).toHaveLength(1)
  })

  it('收款 opens the collection form with the contract’s customer chosen', async () => {
    const Form = (await import('@/sub-packages/collection/pages/collection/collection-update.vue')).default
    // open is not used because it registers no other page, while this test needs the real
    // collection form behind its route.
    server.use(api.get(DETAIL, () => ok(signed)))
    opened = await openPage(ROUTE, Page, `/${ROUTE}?id=${signed.id}`, {
      companyId: BRAND_COMPANY_ID,
      others: { [COLLECTION_FORM]: Form },
    })
    await settle()
    await tapButton(opened.top(), '收款')
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(COLLECTION_FORM), { timeout: 3000 })
    // Gives the form, now on top of the stack, time to take over the client of the contract before
    // its customer row is read.
    await settle()
    expect(opened.top().find('[data-key="customer"]').text()).toContain('张三')
  })

  it('a link to the signed-in company still loads the settings, and opens on the asked tab', async () => {
    // company_id names the company already signed in, so no change of company is needed, yet the
    // settings must still be fetched. type=3 selects the tab 操作记录, and the single detail request
    // shows that the contract is not loaded twice.
    const page = await open(signed, `&from=1&company_id=${BRAND_COMPANY_ID}&type=3`)
    await vi.waitFor(() => expect(mockControl.requestsTo(SETTINGS, 'GET')).toHaveLength(1), { timeout: 3000 })
    expect(page.top().find('.van-tab--active').text()).toContain('操作记录')
    expect(mockControl.requestsTo(DETAIL, 'GET')).toHaveLength(1)
  })
})
