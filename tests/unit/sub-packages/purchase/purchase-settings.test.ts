/*
 * Checks the purchase settings and the after-sale configuration, first as rules on plain data,
 * then on real pages opened in a page stack over the mock server. The rules decide which settings
 * a side shows, what a row offers and what a choice saves. The screen tests click through rows,
 * radios and pickers and compare the recorded request bodies with the same shapes, then read the
 * routes to see whether a page closed after its save.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { choiceSave, optionsFor, rowsOf, settingsView } from '@/sub-packages/purchase/components/setting/settings-model'
import { addressItemOf, countText, saveBody } from '@/sub-packages/after-sale/components/config-model'
import PersonPicker from '@/components/select-personnel/select-personnel.vue'
import { realPage, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { until, useOrderScreen } from './order-screen'

/**
 * Reviewer ids are numbered from 1 in the order of the names, so two names give [1, 2]. Without
 * names the lists are empty, which is also the value saved for a choice that needs no people.
 */
const review = (reviewType: number, names: string[] = []) => ({
  review_type: reviewType,
  reviewer: names.map((_, i) => i + 1),
  reviewer_name: names,
  role: [],
  role_name: [],
})

describe('purchase settings: the rules', () => {
  const records = [
    { id: 1, type: 1, value: { split_type: 2 } },
    { id: 2, type: 2, value: review(1, ['甲', '乙']) },
    { id: 3, type: 3, value: review(2) },
    { id: 5, type: 5, value: { receipt_time: 99 } },
    { id: 10, type: 10, value: { receipt_time: 99 } },
    { id: 11, type: 11, value: { type: 3 } },
  ]

  // Side 1 keeps types 1 and 2, side 2 the types 3, 5, 10 and 11. A value without a known text
  // still keeps its entry, with an empty text.
  it('shows only the side\'s types, with their texts and the names joined by ","', () => {
    expect(settingsView(records, 1)).toEqual({
      1: { id: 1, text: '非品牌供应商合单', names: '', reviewType: 0 },
      2: { id: 2, text: '指定人审核', names: '甲,乙', reviewType: 1 },
    })
    const brand = settingsView(records, 2)
    expect(Object.keys(brand)).toEqual(['3', '5', '10', '11'])
    // A role review shows; 99 days is no receipt text, 99 hours is; an unlisted value is empty.
    expect([brand[3].text, brand[5].text, brand[10].text, brand[11].text]).toEqual([
      '指定角色审核',
      '',
      '必须手动确认',
      '',
    ])
  })

  // The order of the options counts too, since toEqual compares arrays by position.
  it.each([
    [1, '', '采购下单审核', ['指定人审核', '无需审核(将跳过审核状态)']],
    [2, '门店采购', '采购单审核', ['指定人审核', '无需审核(将跳过审核状态)', '区域跟单审核']],
    [2, '物流发货', '物流发货人', ['指定人审核', '区域跟单审核']],
    [2, '门店采购', '收货确认', ['必须手动确认', '7天自动确认', '10天自动确认', '14天自动确认', '30天自动确认']],
    [2, '品牌下单(记账订单)', '品牌下单(记账订单)', ['需要通知', '无需通知']],
  ] as const)('side %s, entry %s, row %s offers %j', (side, entry, row, options) =>
    expect(optionsFor(side, entry, row)).toEqual(options),
  )

  // null means the choice alone saves nothing, since named people still have to be picked. The
  // other choices give type and value: "14天自动确认" becomes receipt_time 14, "必须手动确认" becomes 99. The
  // record id is not part of this result, but the page's requests carry it as well.
  it.each([
    ['采购下单审核', '指定人审核', null],
    ['采购下单审核', '无需审核(将跳过审核状态)', { type: 2, value: review(3) }],
    ['是否需要二审', '区域跟单审核', { type: 6, value: review(4) }],
    ['物流填单人', '指定人审核', null],
    ['收货确认', '14天自动确认', { type: 5, value: { receipt_time: 14 } }],
    ['品牌下单(销售订单)', '必须手动确认', { type: 10, value: { receipt_time: 99 } }],
    ['品牌下单(记账订单)', '无需通知', { type: 11, value: { type: 2 } }],
    ['拆单方式', '全部拆单', { type: 1, value: { split_type: 1 } }],
  ])('%s → %s saves %j', (row, choice, saved) => expect(choiceSave(row, choice)).toEqual(saved))

  // Level 1 leaves the receipt row alone, level 2 puts the order review before it, and level 3
  // adds the second review between them.
  it('shows the review rows by level under "门店采购"', () => {
    expect(rowsOf(2, '门店采购', 1)).toEqual(['收货确认'])
    expect(rowsOf(2, '门店采购', 2)).toEqual(['采购单审核', '收货确认'])
    expect(rowsOf(2, '门店采购', 3)).toEqual(['采购单审核', '是否需要二审', '收货确认'])
  })
})

describe('after-sale configuration: the rules', () => {
  it('counts the handlers, none on the return addresses, and finds those by their key', () => {
    expect(countText({ key: 'a', user_count: 0 })).toBe('请选择')
    expect(countText({ key: 'a', user_count: 3 })).toBe('已选3人')
    expect(countText({ key: 'refund_address', user_count: 3 })).toBe('')
    const list = [{ key: 'refund_address', name: '退货地址', extra: 1, value: [{ title: 'A' }, { title: 'B' }] }]
    expect(addressItemOf(list)?.value).toHaveLength(2)
    expect(addressItemOf([{ key: 'x' }])).toBeNull()
    // The save body repeats the key as type, next to the item's own fields.
    expect(saveBody({ key: 'refund_address', extra: 1 })).toEqual({
      key: 'refund_address',
      extra: 1,
      type: 'refund_address',
    })
  })
})

// ---------------------------------------------------------------- the screens

const SETTING = 'sub-packages/purchase/pages/purchase-order-center/setting/'
/**
 * Held as functions so that the same imports serve both the page stack and the preload in
 * beforeAll.
 */
const loaders = {
  setting: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/setting.vue'),
  people: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/select-personnel.vue'),
  address: () => import('@/sub-packages/after-sale/pages/address.vue'),
}
const screen = useOrderScreen([
  realPage(`${SETTING}setting`, loaders.setting),
  realPage(`${SETTING}select-personnel`, loaders.people),
  realPage('sub-packages/after-sale/pages/address', loaders.address),
  stubPage(`${SETTING}buying-order`),
])
const UPDATE = '/manage/purchase/setting/update'
/**
 * A cell's text starts with its title and goes on with its value, so the title alone finds the
 * row. It is looked up anew at each call, which lets a repeated check see the value change.
 */
const rowText = (text: string) =>
  screen
    .stack()
    .top()
    .findAll('.van-cell')
    .find((c) => c.text().startsWith(text))!
const pick = async (text: string) => {
  // The search covers the whole body, since a popup may be drawn outside the page. A wrapper
  // around an option has the same trimmed text, so the check on children keeps to the innermost
  // element.
  const option = [...document.body.querySelectorAll<HTMLElement>('.wq-picker *, [role="option"]')].find(
    (el) => el.textContent?.trim() === text && el.children.length === 0,
  )
  option!.click()
  await settle()
}

// The first import of a page can be slow; doing it here keeps that time out of the limits of the
// single tests.
beforeAll(async () => {
  await Promise.all(Object.values(loaders).map((load) => load()))
}, 30000)

describe('purchase settings', () => {
  it('"无需审核" at the review level saves both reviews one after the other; "指定人审核" saves nothing', async () => {
    await screen.open(BRAND_COMPANY_ID, `${SETTING}setting?type=2`)
    await until(() => expect(screen.stack().top().findAll('[data-part="entry"]')).toHaveLength(5))
    await rowText('门店采购').trigger('click')
    await settle()
    const level = screen
      .stack()
      .top()
      .findAll('.van-radio')
      .find((r) => r.text() === '无需审核')!
    await level.trigger('click')
    // One radio writes two records, type 3 and type 6, both with review_type 3, and the order of
    // the two requests is part of the check.
    await until(() => expect(mockControl.requestsTo(UPDATE)).toHaveLength(2))
    expect(mockControl.requestsTo(UPDATE).map((r) => r.body)).toEqual([
      { id: 3, type: 3, value: review(3) },
      { id: 6, type: 6, value: review(3) },
    ])
    await until(() => expect(rowText('收货确认').text()).toContain('7天自动确认'))
    await rowText('收货确认').trigger('click')
    await settle()
    await pick('30天自动确认')
    await until(() => expect(mockControl.requestsTo(UPDATE)).toHaveLength(3))
    expect(mockControl.lastRequest(UPDATE)?.body).toEqual({ id: 5, type: 5, value: { receipt_time: 30 } })
  }, 20000)

  it('the people picker saves the chosen people in place of all before, and goes back', async () => {
    await screen.open(STORE_COMPANY_ID, `${SETTING}select-personnel?id=2&type=2&review_type=1`)
    const picker = screen.stack().top().findComponent(PersonPicker)
    await until(() => expect(picker.exists()).toBe(true))
    // An empty choice brings up the prompt and leaves the page open, so the next ensure can still
    // save. Person 101 then fills reviewer and reviewer_name at the same position, and both role
    // lists go out empty.
    picker.vm.$emit('ensure', [])
    await settle()
    expect(screen.titles()).toContain('请选择人员')
    picker.vm.$emit('ensure', [{ id: 101, name: '王品牌' }])
    await until(() => expect(screen.stack().routes()).toEqual(['tests/opener']))
    expect(mockControl.lastRequest(UPDATE)?.body).toEqual({
      id: 2,
      type: 2,
      value: { review_type: 1, reviewer: [101], reviewer_name: ['王品牌'], role: [], role_name: [] },
    })
  }, 20000)
})

describe('return addresses', () => {
  it('sends the whole item with its key as type; a refusal keeps the entries', async () => {
    await screen.open(BRAND_COMPANY_ID, 'sub-packages/after-sale/pages/address')
    await until(() => expect(screen.stack().top().findAll('[data-part="address"]')).toHaveLength(2))
    const input = screen.stack().top().find('[data-part="address"] input')
    await input.setValue('新收件人')
    const PATH = '/manage/admin/purchase/afterSaleConfig/update'
    // The refusal holds for one request, so the first save fails and the second, with the same
    // entries, goes through and closes the page.
    mockControl.set('POST', PATH, { code: 1, msg: '不行', times: 1 })
    await screen.stack().button('保存')!.trigger('click')
    await settle()
    expect((screen.stack().top().find('[data-part="address"] input').element as HTMLInputElement).value).toBe(
      '新收件人',
    )
    expect(screen.stack().routes().at(-1)).toBe('sub-packages/after-sale/pages/address')
    await screen.stack().button('保存')!.trigger('click')
    await until(() => expect(screen.stack().routes()).toEqual(['tests/opener']))
    const body = mockControl.lastRequest(PATH)?.body as {
      type: string
      key: string
      value: { delivery_name: string }[]
    }
    expect(body).toMatchObject({ key: 'refund_address', type: 'refund_address', name: '退货地址' })
    // Both addresses are sent, the changed first one and the untouched second.
    expect(body.value.map((a) => a.delivery_name)).toEqual(['新收件人', '周仓管'])
  }, 20000)
})
