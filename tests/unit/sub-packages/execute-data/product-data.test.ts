/*
 * Checks the functions behind the product dashboard, its TOP page and its detail page: start
 * parameters, request parameters, drill queries and the category tree. The small builders make a
 * complete state from the start parameters and let a case override only the fields it is about.
 * They run inside the tests, under a clock fixed before each one, so anything taken from the
 * current date is the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  categoryTree,
  championDrillQuery,
  dashboardStartParams,
  dashboardTopParams,
  detailRegionParams,
  detailSearchDimension,
  detailStartDimension,
  detailTrendRequest,
  goodsTypeIds,
  productDetailQuery,
  productTopQuery,
  splitBrief,
  topPageHasArrows,
  topPageParams,
  topPageStartParams,
  type ProductDashboardState,
  type TopPageState,
} from '@/sub-packages/execute-data/utils/product-data'
import type { TableRow } from '@/components/table-shower/table'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-02T09:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

const dashboard = (over: Partial<ProductDashboardState> = {}): ProductDashboardState => ({
  moduleId: 712,
  dataType: 1,
  globalParams: dashboardStartParams(),
  regionType: 0,
  regionDimension: 1,
  onJump: false,
  ...over,
})
const top = (over: Partial<TopPageState> = {}): TopPageState => ({
  moduleId: 712,
  dataType: 1,
  globalParams: topPageStartParams(),
  provinceSelect: { ids: [-1], names: ['全国'] },
  regionType: 0,
  regionDimension: 2,
  onJump: false,
  ...over,
})
/**
 * Builds a row of two cells that share one record and differ in `value`. Extra fields such as
 * province and city ids land in both cells, so a drill can read them from either.
 */
const goodsRow = (extra: Record<string, unknown> = {}): TableRow => {
  const record = { goods_id: 503, goods_name: '木器漆', ...extra }
  return [
    { ...record, value: 1 },
    { ...record, value: '木器漆' },
  ]
}

describe('product dashboard', () => {
  // The input puts the shelf counts after the sales figure on purpose: they still come out first,
  // in their own 'across' group, and keep their order within it.
  it('puts the shelf counts on one line whatever their place; an answer without a list keeps the brief', () => {
    const groups = splitBrief([
      { key: 'trade_total_num', name: '销售数量', value: 1 },
      { key: 'shelf_sku_num', name: '上架SKU数', value: 2 },
      { key: 'shelf_goods_num', name: '上架商品数', value: 3 },
    ])
    expect(groups?.map((g) => [g.type, g.dataList.map((i) => i.name)])).toEqual([
      ['across', ['上架SKU数', '上架商品数']],
      ['vertical', ['销售数量']],
    ])
    // Null means there is nothing to replace the brief with, which differs from an empty list of
    // groups.
    expect(splitBrief(null)).toBeNull()
  })

  // 全部 is added by the function and not expected from the server, so an undefined answer still
  // yields a usable list with that one entry.
  it('categories: "全部" first, ids joined (全部 0)', () => {
    expect(categoryTree([{ id: 7, name: '涂料', child: [] }]).map((c) => c.name)).toEqual(['全部', '涂料'])
    expect(categoryTree(undefined)).toEqual([{ id: 0, name: '全部' }])
    expect(goodsTypeIds({ ids: [7, 9], names: [] })).toBe('7,9')
    expect(goodsTypeIds({ ids: [0], names: ['全部'] })).toBe('0')
  })

  // A picked province sends no dimension, while the whole country and a drilled province send the
  // state's own, here 1.
  it.each([
    ['全国', {}, 1],
    ['a province', { regionType: 2 }, undefined],
    ['a drilled province', { regionType: 2, onJump: true }, 1],
  ])('TOP list at %s sends dimension %s, 10 rows', (_, over, want) => {
    const p = dashboardTopParams(dashboard(over))
    expect(p.dimension).toBe(want)
    expect(p).toMatchObject({ size: 10, top_type: 1, goods_type_ids: 0, range: '0' })
  })

  // The row holds both province and city, and the starting level decides which one is used. From a
  // province, type 2, the drill goes to type 3 with city 3301, and the same id becomes the range.
  it.each([
    ['全国 → the row province', { regionType: 0 }, 2, 33, '浙江省'],
    ['大区 → the row city', { regionType: 1 }, 2, 3301, '杭州市'],
    ['省份 → the row city, one lower', { regionType: 2 }, 3, 3301, '杭州市'],
  ])('champion drill from %s', (_, over, type, id, name) => {
    const row = goodsRow({ province_id: 33, province_name: '浙江省', city_id: 3301, city_name: '杭州市' })
    const q = championDrillQuery(row, { ...dashboard(over), moduleData: { id: 712 } })
    expect(q).toMatchObject({ regionType: type, onJump: 1 })
    expect(JSON.parse(String(q?.region))).toEqual({ ids: [id], names: [name] })
    expect(JSON.parse(String(q?.globalParams))).toMatchObject({ range: id, type })
  })

  it('a TOP row and 更多 pass the whole record with its range and the chosen regions', () => {
    const s = {
      globalParams: { ...dashboardStartParams(), type: 2, range: '33' },
      dataType: 1,
      moduleData: { id: 712 },
      provinceSelect: { ids: [33], names: ['浙江省'] },
    }
    // The numeric goods id 503 turns into the string '503' for the query. Here `regionName`
    // carries the product name, while the 更多 query below carries the chosen region in it.
    const detail = productDetailQuery(goodsRow(), s)
    expect(detail).toMatchObject({ productName: '木器漆', goodsId: '503', regionName: '木器漆', regionType: 2 })
    expect(JSON.parse(String(detail.globalParams)).range).toBe('33')
    expect(JSON.parse(String(detail.region))).toEqual({ ids: [33], names: ['浙江省'] })
    const more = productTopQuery(s)
    expect(more).toMatchObject({ navTitle: '产品数据', regionName: '浙江省' })
    expect(JSON.parse(String(more.globalParams)).range).toBe('33')
  })
})

describe('product TOP page', () => {
  // The first chosen id becomes the range, so [33, 32] sends 33, and an empty choice sends ''.
  it.each([
    ['the whole country goes as -1, as the choice holds it', { ids: [-1] }, -1],
    ['a province', { ids: [33, 32] }, 33],
    ['no region', { ids: [] }, ''],
  ])('%s', (_, provinceSelect, range) => {
    expect(topPageParams(top({ provinceSelect }))?.range).toBe(range)
  })

  it('asks nothing without a module; dimension and arrows by level', () => {
    expect(topPageParams(top({ moduleId: '' }))).toBeNull()
    expect(topPageParams(top())).toMatchObject({ dimension: 2, top_type: 1, source: 1, module_id: 712 })
    expect(topPageParams(top({ regionType: 3 }))).not.toHaveProperty('dimension')
    // Arrows appear while the dimension lies deeper than the level: 3 at type 2 has them, 3 at
    // type 3 does not, and dimension 5 has none even at type 0.
    expect(topPageHasArrows({ regionType: 2, regionDimension: 3 })).toBe(true)
    expect(topPageHasArrows({ regionType: 3, regionDimension: 3 })).toBe(false)
    expect(topPageHasArrows({ regionType: 0, regionDimension: 5 })).toBe(false)
  })
})

describe('product detail page', () => {
  it.each([
    [0, 1],
    [2, 3],
    [3, 5],
  ])('opened at type %s starts with dimension %s', (type, want) => {
    expect(detailStartDimension(type)).toBe(want)
  })

  // A search moves the dimension one below the searched type, 0 to 2 being the exception that
  // skips 1; at type 3 the current dimension stays.
  it.each([
    [0, 1, 2],
    [1, 2, 3],
    [3, 3, 3],
  ])('a search at type %s moves dimension %s to %s', (type, current, want) => {
    expect(detailSearchDimension(type, current)).toBe(want)
  })

  it('every request names the product; the trend asks the three indicators of brand data', () => {
    // `dataType` is 2 to show the difference between the two requests: the trend sends source 1
    // regardless, while the region table passes the 2 on.
    const s = { moduleId: 712, goodsId: '503', dataType: 2, globalParams: dashboardStartParams(), regionDimension: 3 }
    expect(detailTrendRequest(s)).toMatchObject({
      indicator_key: 'trade_total_num,trade_total_price,trade_total_weight',
      compare_type: 'growth',
      source: 1,
      detail_type: 10,
      detail_id: '503',
    })
    expect(detailRegionParams(s)).toMatchObject({
      top_type: 1,
      dimension: 3,
      source: 2,
      detail_type: 10,
      detail_id: '503',
    })
  })
})
