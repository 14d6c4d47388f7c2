import { describe, expect, it } from 'vitest'
import {
  badgeText,
  buildColumn,
  buyNowPairs,
  entryAt,
  inCartOrder,
  inRequestOrder,
  readCatalogueQuery,
  spansOf,
  withAllHead,
} from '@/sub-packages/purchase/components/catalogue/catalogue-model'
import { cartLines, confirmText } from '@/sub-packages/purchase/components/cur-cart/cart-model'
import { afterMove, buttonStyle, containerStyleText } from '@/sub-packages/purchase/components/cur-cart/swipe-style'

describe('the catalogue query', () => {
  it.each([
    [{}, { curOperation: 'normalPurchase', supplierId: '', companyId: '', brandType: '', searchVal: '' }],
    [
      { id: '2001', searchVal: '餐' },
      { curOperation: 'normalPurchase', companyId: 2001, searchVal: '餐' },
    ],
    [
      { curOperation: 'brandOrder', supplierId: '2001', companyId: '3001', brandType: '2' },
      { curOperation: 'brandOrder', supplierId: 2001, companyId: 3001, brandType: '2' },
    ],
    [
      { curOperation: 'other', supplierId: '2001' },
      { curOperation: 'normalPurchase', supplierId: '' },
    ],
  ])('%j', (q, want) => expect(readCatalogueQuery(q)).toMatchObject(want))
})

describe('the category column', () => {
  const tree = withAllHead([
    {
      id: 1,
      name: '家具',
      children: [
        { id: 11, name: '餐桌椅' },
        { id: 12, name: '沙发' },
      ],
    },
    { id: 4, name: '服务', children: [] },
    { id: 2, name: '软装', children: [{ id: 21, name: '灯具' }] },
  ])
  const groups = [
    { id: 11, goods_items: [{ id: 6001 }, { id: 6011 }] },
    { id: '21', goods_items: { 0: { id: 6012 } } },
  ]

  it('puts 全部 first, leaves out a category without second levels and counts the goods', () => {
    const { entries, first } = buildColumn(tree, groups)
    expect(entries.map((e) => [e.name, e.goods_count])).toEqual([
      ['全部', 0],
      ['家具', 2],
      ['软装', 1],
    ])
    expect(entries[1].children.map((c) => c.productList.map((g) => g.id))).toEqual([[6001, 6011], []])
    expect(first).toMatchObject({ firstId: 1, secondId: 11 })
  })

  it('chooses the first server category even without second levels', () => {
    const { first } = buildColumn(withAllHead([{ id: 4, name: '服务', children: [] }]), [])
    expect(first).toEqual({ firstId: 4, secondary: [], secondId: '' })
  })

  it('finds the entry under a scroll offset', () => {
    const spans = spansOf(
      [
        { id: '', top: 100, height: 50 },
        { id: 1, top: 150, height: 200 },
      ],
      100,
    )
    expect(spans).toEqual([
      { id: '', top: 0, bottom: 50 },
      { id: 1, top: 50, bottom: 250 },
    ])
    expect(entryAt(spans, 49)?.id).toBe('')
    expect(entryAt(spans, 50)?.id).toBe(1)
    expect(entryAt(spans, 250)).toBeUndefined()
  })
})

describe('badges and orders', () => {
  it.each([
    [99, 99],
    [100, '99+'],
  ])('%i lines show %s', (n, want) => expect(badgeText(n)).toBe(want))

  it('orders cart lines by the current-cart ids and priced lines by the request', () => {
    expect(inCartOrder([3, 1], [{ cart_id: 1 }, { cart_id: 2 }, { cart_id: 3 }])).toEqual([
      { cart_id: 3 },
      { cart_id: 1 },
    ])
    expect(
      inRequestOrder([{ goods_sku_id: 2 }, { goods_sku_id: 1 }], [{ goods_sku_id: 1 }, { goods_sku_id: 2 }]),
    ).toEqual([{ goods_sku_id: 2 }, { goods_sku_id: 1 }])
  })

  it('pairs buy-now lines with their SKUs and drops zero counts', () => {
    const pairs = buyNowPairs(
      [
        { goods_id: 6001, goods_sku_id: 60012, goods_count: 2 },
        { goods_id: 6001, goods_sku_id: 60011, goods_count: 0 },
      ],
      [
        { id: 60011, goods_id: 6001 },
        { id: 60012, goods_id: 6001 },
      ],
    )
    expect(pairs).toEqual([
      { line: { goods_id: 6001, goods_sku_id: 60012, goods_count: 2, remark: '' }, sku: { id: 60012, goods_id: 6001 } },
    ])
  })
})

describe('the current cart', () => {
  it('reads lines held as a record like a list', () => {
    const lines = cartLines({
      goods_items: [{ goods_list: { 0: { cart_id: 1 }, 1: { cart_id: 2 } } }, { goods_list: [{ cart_id: 3 }] }],
    })
    expect(lines.map((l) => [l.cart_id, l.groupIndex])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
    ])
  })

  it.each([
    [{ goods_count: 1, purchase_num: 1 }, '数量最低为1,确定删除吗?'],
    [{ goods_count: 5, purchase_num: 5 }, '起购量最低为5,确定删除吗?'],
  ])('asks before a line at its minimum leaves: %j', (line, want) => expect(confirmText(line)).toBe(want))

  it.each([
    ['closed, 50 px left', false, 200, 150, false],
    ['closed, 51 px left', false, 200, 149, true],
    ['closed, to the right', false, 100, 300, false],
    ['open, 51 px right', true, 100, 151, false],
    ['open, 50 px right', true, 100, 150, true],
  ])('a swipe row %s', (_, open, start, x, want) => expect(afterMove(open, start, x)).toBe(want))

  it('writes the swipe button style from text or pairs', () => {
    expect(buttonStyle('font-size:12px', '#fff', '#f33', '-100rpx')).toBe(
      'color:#fff;background:#f33;right:-100rpx;font-size:12px',
    )
    expect(buttonStyle({ color: '#000' }, '#fff', '#f33', '0')).toBe('background:#f33;color:#000;right:0;')
    expect(containerStyleText({ height: '50px' })).toBe('height:50px;')
  })
})
