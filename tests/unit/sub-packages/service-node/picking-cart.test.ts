/*
 * Exercises the batching picking cart, the pop-up checks that turn entered quantities into goods
 * lines, and the catalogue column shown beside them. Groups made by small factories are folded
 * into an empty cart with addGroup; setCount and removeLine then return further carts, and
 * goodsListOf flattens the result into the goods of a task. An order in progress enters by the
 * same road, since orderGroups turns its flat lines into groups that addGroup can merge. The
 * assertions look at merged lines and recounted totals, so a change to the merge key shows up in
 * both.
 */
import { describe, expect, it } from 'vitest'
import { buildColumn, withAllHead } from '@/features/purchase-order/catalogue-column'
import { checkAction, type PopupGoods } from '@/features/purchase-order/sku-model'
import {
  addGroup,
  badgeOf,
  emptyCart,
  goodsListOf,
  orderGroups,
  removeLine,
  setCount,
  type BatchingGroup,
} from '@/sub-packages/service-node/components/batching/picking-cart'

/**
 * The extra fields are spread last, so they can override a default. The empty photo_url matters:
 * it leaves room for the product picture in the task goods.
 */
const sku = (id: number, count: number, extra: Record<string, unknown> = {}) => ({
  id,
  goods_id: 7,
  name: `SKU${id}`,
  goods_count: count,
  photo_url: '',
  ...extra,
})
/**
 * The product id is set apart from the lines, which keep goods_id 7 from sku. Passing 8 therefore
 * makes another group even though its line still says 7, so groups are told apart by
 * goods.goods_id.
 */
const product = (lines: ReturnType<typeof sku>[], goodsId = 7): BatchingGroup => ({
  goods: { goods_id: goodsId, goods_name: '颗粒板', photo_url: 'goods.png' },
  goods_list: lines,
})
/**
 * Product id and line id are both 0 here, so the name is all that separates one custom product
 * from another. The unit fills measure_type and goods_sku_name alike.
 */
const custom = (name: string, count: number, unit = '张'): BatchingGroup => ({
  goods: { goods_id: 0, goods_name: name, photo_url: '' },
  goods_list: [
    {
      id: 0,
      goods_id: 0,
      goods_count: count,
      goods_name: name,
      name,
      measure_type: unit,
      goods_sku_name: unit,
      photo_url: '',
    },
  ],
})

describe('the picking cart', () => {
  // The last two columns are kinds and pieces. Kinds count groups, not SKUs: SKU1 with 2 and SKU2
  // with 1 under one product give 1 kind and 3 pieces.
  it.each([
    ['one SKU twice sums its quantity', [product([sku(1, 2)]), product([sku(1, 3)])], [[['SKU1', 5]]], 1, 5],
    [
      'a second SKU joins the product',
      [product([sku(1, 2)]), product([sku(2, 1)])],
      [
        [
          ['SKU1', 2],
          ['SKU2', 1],
        ],
      ],
      1,
      3,
    ],
    [
      'custom products merge by name, the first spec stays',
      [custom('踢脚线', 2, '米'), custom('踢脚线', 3, '根')],
      [[['踢脚线', 5]]],
      1,
      5,
    ],
    [
      'another product is a group of its own',
      [product([sku(1, 2)]), product([sku(9, 1)], 8)],
      [[['SKU1', 2]], [['SKU9', 1]]],
      2,
      3,
    ],
  ])('%s', (_, groups, lines, kinds, pieces) => {
    // reduce also hands addGroup an index and the array, so an optional third parameter added to
    // it would silently receive a number here.
    const cart = groups.reduce(addGroup, emptyCart())
    expect(cart.goods_items?.map((g) => g.goods_list.map((l) => [l.name, l.goods_count]))).toEqual(lines)
    expect([cart.total_kind_count, cart.total_piece_count, cart.payment]).toEqual([kinds, pieces, 0])
  })

  it('keeps the first custom spec, recounts a step, and keeps a group the stepper emptied', () => {
    let cart = [custom('踢脚线', 2, '米'), custom('踢脚线', 3, '根'), product([sku(1, 2)])].reduce(
      addGroup,
      emptyCart(),
    )
    expect(cart.goods_items?.[0].goods_list[0].measure_type).toBe('米')
    // The arguments are the group's position, the line's SKU id and the new quantity, which
    // replaces the old 2 instead of adding to it: 5 custom pieces plus 6 make 11.
    cart = setCount(cart, 1, 1, 6)
    expect(cart.total_piece_count).toBe(11)
    cart = removeLine(cart, 1, 1)
    // Removing the last line takes its 6 pieces away but leaves the group in place, so the kinds
    // stay at 2 and the positions of other groups do not shift.
    expect([cart.total_kind_count, cart.total_piece_count, cart.goods_items?.[1].goods_list]).toEqual([2, 5, []])
  })

  it('builds the task goods: library lines by SKU, custom lines with their name twice and no spec', () => {
    const cart = [product([sku(1, 2, { photo_url: 'sku.png' }), sku(2, 1)]), custom('踢脚线', 3)].reduce(
      addGroup,
      emptyCart(),
    )
    // SKU1 keeps its own picture, while SKU2 has none and falls back to the product's goods.png.
    // The custom line has neither, so its path stays empty.
    expect(goodsListOf(cart)).toEqual([
      {
        goods_id: 7,
        goods_name: '颗粒板',
        goods_sku_id: 1,
        goods_sku_name: 'SKU1',
        goods_count: 2,
        goods_image_path: 'sku.png',
      },
      {
        goods_id: 7,
        goods_name: '颗粒板',
        goods_sku_id: 2,
        goods_sku_name: 'SKU2',
        goods_count: 1,
        goods_image_path: 'goods.png',
      },
      {
        goods_id: 0,
        goods_name: '踢脚线',
        goods_sku_id: 0,
        goods_sku_name: '踢脚线',
        goods_count: 3,
        goods_image_path: '',
      },
    ])
    // The emptied custom group is still in the cart but adds no task line, leaving the two library
    // lines.
    const emptied = removeLine(cart, 1, 0)
    expect(goodsListOf(emptied)).toHaveLength(2)
  })

  it('groups the order in progress by product, with the product from its lines, and merges it in', () => {
    const order = [
      { goods_id: 7, goods_sku_id: 1, goods_name: '颗粒板', sku_name: 'SKU1', goods_count: 2, photo_url: 'a.png' },
      { goods_id: 7, goods_sku_id: 2, goods_name: '颗粒板', sku_name: 'SKU2', goods_count: 1 },
      { goods_id: 8, goods_sku_id: 9, goods_name: '封边条', sku_name: '白', goods_count: 4 },
    ]
    const groups = orderGroups(order)
    expect(groups.map((g) => [g.goods.goods_id, g.goods.goods_name, g.goods_list.map((l) => l.id)])).toEqual([
      [7, '颗粒板', [1, 2]],
      [8, '封边条', [9]],
    ])
    // The cart already holds 3 of SKU1, so the 2 from the order raise it to 5, and SKU2 joins the
    // same product with 1.
    const cart = groups.reduce(addGroup, addGroup(emptyCart(), product([sku(1, 3)])))
    expect(cart.goods_items?.[0].goods_list.map((l) => [l.id, l.goods_count])).toEqual([
      [1, 5],
      [2, 1],
    ])
  })

  it.each([
    [0, ''],
    [9, '9'],
    [10, '9+'],
  ])('shows %i lines as %j on the badge', (count, text) => {
    expect(badgeOf(count)).toBe(text)
  })
})

describe('the pop-up checks of a pick', () => {
  const goods = (purchase_type: number, purchase_num: number): PopupGoods => ({
    id: 7,
    name: 'p',
    purchase_type,
    purchase_num,
  })
  // The id is derived from the count, so two rows with equal counts share an id. By default a row
  // has 10 in stock and an SKU minimum of 2.
  const row = (count: number, extra: Record<string, unknown> = {}) => ({
    sku: { id: count + 100, is_check_stock: 1, stock: 10, purchase_num: 2, ...extra },
    count,
  })
  // With purchase_type 1 the minimum applies to the sum of the rows: 2 + 2 = 4 misses 5. With type
  // 2 each SKU has its own minimum, so 1 misses 2. One row above its stock, 11 against 10, refuses
  // the whole pick.
  it.each([
    ['all rows at 0', goods(1, 1), [row(0)], '请填写购买数量'],
    ['above the stock', goods(1, 1), [row(2), row(11)], '请添加购买数量并且大于或等于起批数量'],
    ['below the product minimum', goods(1, 5), [row(2), row(2, { is_check_stock: 2 })], '起购数量未达到5'],
    ['below the SKU minimum', goods(2, 1), [row(1, { is_check_stock: 2 })], '请按限购数量起购或者商品暂无库存'],
  ])('refuses %s', (_, g, rows, title) => {
    expect(checkAction('addToCart', g, rows)).toMatchObject({ ok: false, title })
  })

  it('gives exactly the lines entered', () => {
    // A row at 0 is dropped and does not refuse the pick, as long as another row has a quantity.
    const check = checkAction('addToCart', goods(2, 1), [row(3), row(0), row(2, { is_check_stock: 2 })])
    // The check on ok narrows the result type; a refused pick yields false, which then fails the
    // comparison.
    expect(check.ok && check.lines.goodsItems.sku_list.map((l) => l.goods_count)).toEqual([3, 2])
    expect(check.ok && check.lines.goodsItem.map((l) => l.goods_count)).toEqual([3, 2])
  })
})

describe('the picking column', () => {
  it('leaves out classes without second levels and matches blocks by id as numbers', () => {
    const tree = [
      {
        id: 1,
        name: '板材',
        children: [
          { id: 11, name: '颗粒板' },
          { id: 12, name: '多层板' },
        ],
      },
      { id: 2, name: '空类', children: [] },
      { id: 3, name: '五金', children: [{ id: 31, name: '铰链' }] },
    ]
    // The block id is the string '11' and the class id the number 11, so a strict comparison
    // without conversion would leave the class empty. The opening selection skips the 全部 head and
    // lands on the first real class.
    const { entries, first } = buildColumn(withAllHead(tree), [{ id: '11', goods_items: [{ id: 1 }] }])
    expect(entries.map((e) => e.name)).toEqual(['全部', '板材', '五金'])
    expect(entries[1].children.map((c) => c.productList.length)).toEqual([1, 0])
    expect(first).toMatchObject({ firstId: 1, secondId: 11 })
  })
})
