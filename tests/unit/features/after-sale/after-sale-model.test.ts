/*
 * Checks the rules behind an after-sale application. Order goods are flattened into lines by
 * goodsLinesOf, withCounts gives copies of those lines their refund counts, and the totals, the
 * refusal message and the request body are built from the result. The other groups turn type and
 * status codes into labels, steps and buttons, a deadline into the time left and its texts, and
 * typed input into a message.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleTypeLabel,
  applicationCountMessage,
  brandActionsOf,
  checkLogisticsPhone,
  complaintLabel,
  currentStepOf,
  deadlineParts,
  emptyApplicationForm,
  formatListCountdown,
  goodsLinesOf,
  refundAmountMessage,
  stepsOf,
  timeLeftMs,
  toApplication,
  totalsOf,
  type AfterSaleGoodsLine,
} from '@/features/after-sale/after-sale-model'

/**
 * dealer_price is the same on every line and differs from each payment, so a total built from the
 * wrong price shows up.
 */
const sku = (id: number, count: number, payment: string) => ({
  id,
  goods_id: 6000 + id,
  goods_name: `商品${id}`,
  goods_count: count,
  dealer_price: '20.00',
  payment,
  sku_name: `规格${id}`,
  photo_url: `p${id}.png`,
  goods_sku_id: 600 + id,
})
const ORDER_GOODS = [{ sku_list: [sku(1, 3, '12.50'), sku(2, 5, '19.90')] }, { sku_list: [sku(3, 1, '0.99')] }]
/**
 * Counts go to the lines by position and a missing one reads 0, so withCounts([1]) gives 1, 0, 0.
 */
const withCounts = (counts: number[]): AfterSaleGoodsLine[] =>
  goodsLinesOf(ORDER_GOODS).map((l, i) => ({ ...l, refund_num: counts[i] ?? 0 }))

describe('the application', () => {
  it('takes every SKU line of every goods entry, in order, each at 0 pieces', () => {
    const lines = goodsLinesOf(ORDER_GOODS)
    expect(lines.map((l) => [l.purchase_item_id, l.good_num, l.refund_num, l.payment_price, l.good_price])).toEqual([
      [1, 3, 0, '12.50', '20.00'],
      [2, 5, 0, '19.90', '20.00'],
      [3, 1, 0, '0.99', '20.00'],
    ])
    expect(goodsLinesOf({ 0: ORDER_GOODS[1] })).toHaveLength(1)
    expect(goodsLinesOf(null)).toEqual([])
  })

  // Amounts come from the payment price: 3 × 12.50 + 5 × 19.90 + 0.99 = 137.99 for nine pieces.
  // With nothing chosen the price is '0', without decimals.
  it.each([
    ['nothing chosen', [0, 0, 0], 0, '0'],
    ['two pieces at 12.50 count their cents', [2, 0, 0], 2, '25.00'],
    ['two of one line and one of another', [2, 1, 0], 3, '44.90'],
    ['every line', [3, 5, 1], 9, '137.99'],
  ])('totals: %s', (_, counts, total, price) => {
    expect(totalsOf(withCounts(counts))).toEqual({ total_num: total, refund_price: price })
  })

  it.each([
    ['every line at 0', [0, 0, 0], '申请件数不能小于1'],
    ['no lines', [], '申请件数不能小于1'],
    ['one piece of one line', [0, 1, 0], ''],
  ])('refuses an application for no goods: %s', (_, counts, message) => {
    const lines = counts.length ? withCounts(counts) : []
    expect(applicationCountMessage(lines)).toBe(message)
  })

  it('sends the typed texts without the blanks around them', () => {
    const form = { ...emptyApplicationForm(), complaint_content: ' 起皮 ', remark: '   ', product_num: ' 3桶 ' }
    expect(toApplication(form, withCounts([1]), [], 1)).toMatchObject({
      complaint_content: '起皮',
      remark: '',
      product_num: '3桶',
    })
  })

  it('sends every line (also at 0), the fitment name but not the picker names, and only uploaded media ids', () => {
    const form = {
      ...emptyApplicationForm(),
      complaint_type: 1 as const,
      complaint_type_name: '涂料投诉',
      after_sale_type: 3 as const,
      after_sale_type_name: '退货退款',
      fitment_type: 2 as const,
      fitment_type_name: '旧房翻新',
    }
    // The undefined entry is a place in the media list with no uploaded file; it must leave no gap
    // in media_ids.
    const body = toApplication(
      form,
      withCounts([0, 1, 0]),
      [{ file_id: 'm1', file_size: 9, file_url: '' }, undefined],
      70028,
    )
    expect(body).toMatchObject({
      complaint_type: 1,
      after_sale_type: 3,
      fitment_type: 2,
      fitment_type_name: '旧房翻新',
      total_num: 1,
      refund_price: '19.90',
      media_ids: ['m1'],
      order_id: 70028,
      product_model: '',
      remark: '',
    })
    expect(body).not.toHaveProperty('complaint_type_name')
    expect(body).not.toHaveProperty('after_sale_type_name')
    expect((body.goods as AfterSaleGoodsLine[]).map((g) => g.refund_num)).toEqual([0, 1, 0])
  })
})

describe('labels and steps', () => {
  // Codes 1 and 2 have labels of their own; 3, the unknown 9 and a missing code share the third
  // label.
  it.each([
    [1, '涂料投诉', '仅退款'],
    [2, '仓库投诉', '换货'],
    [3, '物料/窗帘投诉', '退货退款'],
    [9, '物料/窗帘投诉', '退货退款'],
    [undefined, '物料/窗帘投诉', '退货退款'],
  ])('code %j reads %s / %s', (code, complaint, type) => {
    expect([complaintLabel(code), afterSaleTypeLabel(code)]).toEqual([complaint, type])
  })

  // Refund only has four steps and the other types here have five. A closed application stands one
  // past its last step, 5 of 4 or 6 of 5, and that last step then reads 申请关闭.
  it.each([
    ['refund only, status 4', 1, 4, 4, 3, '退款成功'],
    ['refund only, closed', 1, 6, 4, 5, '申请关闭'],
    ['refund only, in review', 1, 1, 4, 1, '退款成功'],
    ['return, status 3', 3, 3, 5, 3, '退款成功'],
    ['exchange, closed', 2, 6, 5, 6, '申请关闭'],
  ])('%s: %i steps, current %i', (_, type, status, count, current, last) => {
    const steps = stepsOf({ after_sale_type: type, status })
    expect(steps).toHaveLength(count)
    expect(steps.at(-1)).toBe(last)
    expect(currentStepOf({ after_sale_type: type, status })).toBe(current)
  })

  it.each([
    [1, 'list', []],
    [2, 'list', ['urge']],
    [3, 'list', ['logistics', 'confirm']],
    [4, 'list', ['handle']],
    [4, 'detail', ['refund']],
    [5, 'detail', []],
    [6, 'list', []],
  ] as const)('status %i on the %s offers %j', (status, where, want) => {
    expect(brandActionsOf(status, where)).toEqual(want)
  })
})

describe('count-downs', () => {
  // The deadline below carries no zone and is read in local time, while this moment is fixed at
  // +08:00, so the expected difference holds in a +08:00 environment.
  const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
  const minutes = (m: number) => m * 60_000

  it('reads the deadline in local time, hyphens as slashes', () => {
    expect(timeLeftMs('2026-03-04 14:09:30', NOW)).toBe(minutes((2 * 24 + 5) * 60 + 9) + 30_000)
    expect(timeLeftMs('', NOW)).toBeNaN()
  })

  // One millisecond short of a day is cut down to 23:59:59, not rounded up. A passed deadline and
  // a missing one share the same zero parts, but only the passed one reads 已超期.
  it.each([
    [
      '2 days 5 hours 9 minutes',
      minutes((2 * 24 + 5) * 60 + 9) + 30_000,
      { days: 2, hours: '05', minutes: '09', seconds: '30' },
      '02天05时09分',
    ],
    ['just under a day', minutes(24 * 60) - 1, { days: 0, hours: '23', minutes: '59', seconds: '59' }, '00天23时59分'],
    ['the deadline passed', -1, { days: 0, hours: '0', minutes: '0', seconds: '0' }, '已超期'],
    ['no deadline', Number.NaN, { days: 0, hours: '0', minutes: '0', seconds: '0' }, '00天00时00分'],
  ])('%s', (_, left, parts, listText) => {
    expect(deadlineParts(left)).toEqual(parts)
    expect(formatListCountdown(left)).toBe(listText)
  })
})

describe('checks', () => {
  // Blanks inside the number are dropped before the checks. A hyphen brings the landline rules,
  // with an area code, a number and a possible extension. The phone comes back even beside a
  // message.
  it.each([
    ['', '', ''],
    ['138 0013 8000', '13800138000', ''],
    ['1380013800', '1380013800', '请正确输入手机号码'],
    ['0571-8888666', '0571-8888666', ''],
    ['0571-888866', '0571-888866', '请正确填写座机号(7至9位)'],
    ['05-88886666', '05-88886666', '请正确填写区号(3至5位)'],
    ['0571-88886666-801', '0571-88886666-801', ''],
    ['1380013800a', '1380013800a', '号码为数字类型'],
  ])('logistics phone %j is sent as %j (%j)', (typed, phone, message) => {
    expect(checkLogisticsPhone(typed)).toEqual({ phone, message })
  })

  it.each([
    ['', '请输入退款金额'],
    ['abc', '退款金额请输入数字'],
    ['-1', '退款金额不能为负数'],
    ['1.234', '退款金额最多2位小数'],
    ['0', ''],
    ['99999.50', ''],
  ])('refund amount %j: %j', (typed, message) => {
    expect(refundAmountMessage(typed)).toBe(message)
  })
})
