/*
 * Checks the rules behind the buying popup as plain functions, without mounting anything. The
 * first half folds taps through chooseValue, each tap working on the choice the one before
 * returned, and looks at the text, the matched SKU and the disabled values. The second half takes
 * rows of a SKU and a count and checks the price, the order lines, the refusals of checkAction and
 * the activity hint. Small builders supply the goods, so a case shows just the fields its rule
 * depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  activityHint,
  brandOrderFields,
  checkAction,
  chooseValue,
  discountLines,
  freshChoice,
  preselect,
  totalPrice,
  type PopupGoods,
  type PopupSku,
} from '@/features/purchase-order/sku-model'
import { skuKey } from '@/utils/sku-key'

/**
 * SKU ids follow the position in the list, starting at 10, so an expected id of 11 means the
 * second SKU. Values in a SKU row must stand in the order of the groups, since groups[g] gives
 * each its group name and the key is built from the same sequence.
 */
function goodsOf(groups: [string, string[]][], skus: string[][], more: Partial<PopupGoods> = {}): PopupGoods {
  return {
    id: 1,
    name: '测试',
    sku_unit_data: groups.map(([name, value]) => ({ name, value })),
    sku_list: skus.map((values, i) => ({
      id: 10 + i,
      name: values.join('/'),
      md5_key: skuKey(values),
      sku_data: values.map((value, g) => ({ name: groups[g][0], value })),
      dealer_price: '19.90',
    })),
    ...more,
  }
}
const disabledOf = (r: ReturnType<typeof chooseValue>) =>
  r.choice.buttons.flatMap((row) => row.filter((b) => b.disabled).map((b) => b.text))

describe('choosing spec values', () => {
  // The first SKU is 灰/1L although 白 is the first value of its group; the preselection test
  // depends on that difference.
  const paint = goodsOf(
    [
      ['颜色', ['白', '灰']],
      ['容量', ['1L', '5L']],
    ],
    [
      ['灰', '1L'],
      ['白', '1L'],
      ['白', '5L'],
    ],
  )
  const sizes = goodsOf([['尺寸', ['1.4米', '1.6米']]], [['1.4米'], ['1.6米']])
  // 3 × 2 values and 5 SKUs: 黑-L has none.
  const shirt = goodsOf(
    [
      ['颜色', ['红', '白', '黑']],
      ['尺码', ['M', 'L']],
    ],
    [
      ['红', 'M'],
      ['红', 'L'],
      ['白', 'M'],
      ['白', 'L'],
      ['黑', 'M'],
    ],
  )
  // Eight combinations but a single SKU, so nearly every value is impossible and the cases show
  // when the marking starts: with one group left open c2 is disabled, with two open nothing is.
  const three = goodsOf(
    [
      ['a', ['a1', 'a2']],
      ['b', ['b1', 'b2']],
      ['c', ['c1', 'c2']],
    ],
    [['a1', 'b1', 'c1']],
  )

  it.each([
    // One group: a tap is a full choice; nothing is impossible.
    ['one group', sizes, [[0, 1]], { text: '1.6米', matched: 11, disabled: [] }],
    // With one group chosen the partial pass is skipped (5 SKUs, 5 values): L stays enabled.
    ['3×2 values, 5 SKUs, one group chosen', shirt, [[0, 2]], { text: '黑', matched: undefined, disabled: [] }],
    [
      '3×2 values: the impossible value chosen',
      shirt,
      [
        [0, 2],
        [1, 1],
      ],
      { text: '黑-L', matched: null, disabled: ['L'] },
    ],
    // The last open group: its impossible values are marked.
    [
      'the last open group',
      three,
      [
        [0, 0],
        [1, 0],
      ],
      { text: 'a1-b1', matched: undefined, disabled: ['c2'] },
    ],
    ['two groups still open', three, [[0, 0]], { text: 'a1', matched: undefined, disabled: [] }],
    // The combination step as specified: 灰-5L has no SKU and differs from 白-1L in two values, so the
    // first of them, 灰, is disabled (although 灰-1L exists).
    [
      'the combination step',
      paint,
      [
        [0, 0],
        [1, 0],
      ],
      { text: '白/1L', matched: 11, disabled: ['灰'] },
    ],
    [
      '灰 then 1L again: 5L has no SKU',
      paint,
      [
        [0, 1],
        [1, 0],
      ],
      { text: '灰/1L', matched: 10, disabled: ['5L'] },
    ],
  ] as const)('%s', (_, goods, taps, want) => {
    // An untouched choice has no matched field, hence the cast. The text is empty until the first
    // tap.
    let r = { choice: freshChoice(goods), text: '' } as ReturnType<typeof chooseValue>
    for (const [g, v] of taps) r = chooseValue(goods, r.choice, g, v)
    expect(r.text).toBe(want.text)
    // Three outcomes must stay apart: undefined while a group is still open, null when all groups
    // are chosen but no SKU has that combination, and the SKU's id otherwise. A plain optional
    // chain would merge the first two.
    expect(r.matched === undefined ? undefined : (r.matched?.sku.id ?? null)).toBe(want.matched)
    expect(disabledOf(r)).toEqual(want.disabled)
  })

  it('opening preselects the first SKU', () => {
    const r = preselect(paint)
    // Keys are group indexes and values are value indexes: SKU 10 is 灰/1L, so group 0 holds 1 and
    // group 1 holds 0.
    expect(r.choice.chosen).toEqual({ 0: 1, 1: 0 })
    expect(r.matched?.sku.id).toBe(10)
    expect(disabledOf(r)).toEqual(['5L'])
  })
})

describe('rows and actions', () => {
  const sku = (id: number, more: Partial<PopupSku> = {}): PopupSku => ({ id, dealer_price: '19.90', ...more })
  const rowsGoods = (more: Partial<PopupGoods>): PopupGoods => ({
    id: 6011,
    name: '餐椅',
    photo_urls: ['p.svg'],
    ...more,
  })

  it('prices rows exactly and sends them in ascending SKU order', () => {
    const rows = [
      { sku: sku(12), count: 3 },
      { sku: sku(11), count: 0 },
      { sku: sku(10), count: 1 },
    ]
    // Three times 19.90 is 59.70, returned as text with both decimals.
    expect(totalPrice([{ sku: sku(1), count: 3 }])).toBe('59.70')
    // The rows go in as 12, 11, 10; the one with count 0 drops out and the rest come back by
    // ascending id.
    expect(discountLines(6011, rows)).toEqual([
      { goods_id: 6011, goods_sku_id: 10, goods_count: 1 },
      { goods_id: 6011, goods_sku_id: 12, goods_count: 3 },
    ])
  })

  // Both fields travel together or not at all: an order type of 0 or an empty company gives an
  // empty object.
  it.each([
    ['both known', 2, 3001, { order_type: 2, company_id: 3001 }],
    ['no order type', 0, 3001, {}],
    ['no company', '2', '', {}],
  ])('brand order fields: %s', (_, type, company, want) => expect(brandOrderFields(type, company)).toEqual(want))

  it.each([
    ['no count', 'addToCart', { purchase_type: 1 }, [0, 0], { title: '请填写购买数量', duration: 2500 }],
    [
      'per SKU, below its minimum',
      'addToCart',
      { purchase_type: 2 },
      [3, 0],
      { title: '请按限购数量起购或者商品暂无库存' },
    ],
    ['goods minimum met by two rows', 'addToCart', { purchase_type: 1, purchase_num: 5 }, [2, 3], null],
    ['goods minimum missed', 'buyNow', { purchase_type: 1, purchase_num: 6 }, [2, 3], { title: '起购数量未达到6' }],
    [
      'goods minimum missed on add to order',
      'addOrder',
      { purchase_type: 1, purchase_num: 6 },
      [2, 3],
      { title: '请填写购买数量' },
    ],
    [
      'above stock, add to cart',
      'addToCart',
      { purchase_type: 1 },
      [9, 0],
      { title: '请添加购买数量并且大于或等于起批数量' },
    ],
    ['above stock, buy now', 'buyNow', { purchase_type: 1 }, [9, 0], { title: '起购数量未达到' }],
  ] as const)('%s', (_, kind, more, counts, want) => {
    // The first SKU has its own minimum of 5 and a stock of 8, the second a minimum of 1. With
    // purchase_type 2 a count of 3 on the first is refused; with purchase_type 1 the counts are
    // added, so 2 + 3 meets a goods minimum of 5 although 2 is below the first SKU's own. A count
    // of 9 exceeds the stock, and the message then depends on the action.
    const skus = [sku(10, { purchase_num: 5, is_check_stock: 1, stock: 8 }), sku(11, { purchase_num: 1 })]
    const got = checkAction(
      kind,
      rowsGoods(more),
      skus.map((s, i) => ({ sku: s, count: counts[i] })),
    )
    if (want) expect(got).toMatchObject({ ok: false, ...want })
    else expect(got.ok).toBe(true)
  })

  // Under purchase_type 1 the goods' minimum of 2 replaces the SKU's own 9 in the lines handed on,
  // and the row with count 0 is left out of all three lists.
  it('hands the chosen SKUs with the goods minimum of a per-goods limit', () => {
    const got = checkAction('addToCart', rowsGoods({ purchase_type: 1, purchase_num: 2 }), [
      { sku: sku(10, { purchase_num: 9 }), count: 2 },
      { sku: sku(11), count: 0 },
    ])
    expect(got).toMatchObject({
      ok: true,
      lines: {
        goodsItem: [{ goods_id: 6011, goods_sku_id: 10, goods_count: 2 }],
        goodsItems: {
          goods: { goods_name: '餐椅', goods_id: 6011, photo_url: 'p.svg' },
          sku_list: [{ id: 10, purchase_num: 2, purchase_type: 1, goods_count: 2 }],
        },
        temporarySkuList: { sku_list: [{ id: 10 }] },
      },
    })
  })

  it.each([
    [0, undefined, { isOn: false, missing: 5 }],
    [3, sku(1, { purchase_activity: { id: 501 } }), { isOn: true, missing: 2 }],
    [5, sku(1, { purchase_activity: { id: 501 } }), { isOn: true, missing: 5 }],
    [3, sku(1, { purchase_activity: [] }), { isOn: false, missing: 2 }],
  ])('the activity hint for %i units', (count, last, want) => {
    // Four bought and one given make a round of 5: 3 units miss 2, and 5 units start a new round
    // and miss 5 again. An empty array as purchase_activity counts as no activity, as does having
    // no last SKU.
    expect(activityHint(rowsGoods({ purchase_activity: { full_num: 4, give_num: 1 } }), count, last)).toEqual(want)
  })
})
