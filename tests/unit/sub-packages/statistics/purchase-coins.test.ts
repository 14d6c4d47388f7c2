/*
 * Checks the gold-coin recharge pages and the store views. The ranking tests share one pattern:
 * startCoinRanking makes a state, applyCoinAnswer puts a page of rows into it, and opening or
 * sorting then edits that same state, so the steps within a test build on one another. The other
 * tests pass records to functions that derive the page from its trail, colour the map, or pick and
 * flatten the store figures.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCoinAnswer,
  cellNumber,
  coinOpening,
  coinPageNeeded,
  hasMoreCoinRows,
  nextCoinOpen,
  openCoinRows,
  shownCoinRows,
  sortCoinRows,
  startCoinRanking,
  type CoinRankingState,
} from '@/sub-packages/statistics/pages/purchase/coin-ranking'
import { briefingOfRecords, colourCoinMap } from '@/sub-packages/statistics/pages/purchase/chart-build'
import { coinPanelOf } from '@/sub-packages/statistics/pages/purchase/panel-levels'
import {
  balanceOf,
  keptCards,
  keptLines,
  retailBlocks,
  retailIndicatorIds,
} from '@/sub-packages/statistics/pages/purchase/store-model'
import { RETAIL_INDICATORS } from '@/sub-packages/statistics/pages/purchase/store-templates'
import { COIN_PANEL_URL } from '@/sub-packages/statistics/pages/purchase/drill'

/**
 * The deposit rises with i while the shop number falls, so the first row after a sort tells which
 * column was used. Deposits are text, so they have to be compared as numbers.
 */
const coinRow = (i: number, extra: Record<string, unknown> = {}) => ({
  region_name: `省${i}`,
  province_id: i,
  city_id: 100 + i,
  name: `经销商${i}`,
  id: 1000 + i,
  total_deposit: String(i * 10),
  shop_num: 300 - i,
  recharge_shop_ratio: `${i}%`,
  ...extra,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => coinRow(from + i))

/** Serves `total` rows by pages of 100 into the state, as the table's "查看更多" does. */
function tapMore(state: CoinRankingState, total: number) {
  // The order matters: the wanted count comes from the state as it stands, then the page it needs
  // is added, and only then are the rows opened.
  const wanted = nextCoinOpen(state)
  const page = coinPageNeeded(state, wanted)
  // null means the rows already held are enough, as on the first tap with 100 held. Page 3 of 250
  // starts at row 201 and brings min(100, 250 − 200) = 50 rows.
  if (page !== null)
    applyCoinAnswer(state, 'province', page, rows((page - 1) * 100 + 1, Math.min(100, total - (page - 1) * 100)), total)
  openCoinRows(state, wanted)
  return [shownCoinRows(state).length, hasMoreCoinRows(state)]
}

describe('the recharge ranking', () => {
  it('holds rows by 充值合计 falling, numbered 1…n; 查看更多 opens 100, 200, 250 of 250 and then hides', () => {
    const state = startCoinRanking()
    applyCoinAnswer(state, 'province', 1, rows(1, 100), 250)
    expect(shownCoinRows(state)).toHaveLength(10)
    // The first page holds 省1 to 省100, so the highest deposit is 100 × 10 = 1000.
    expect(
      shownCoinRows(state)[0]
        .slice(0, 3)
        .map((c) => c.value),
    ).toEqual([1, '省100', '1000'])
    expect([1, 2, 3].map(() => tapMore(state, 250))).toEqual([
      [100, true],
      [200, true],
      [250, false],
    ])
    // The numbers run through all the pages. 省250 arrives with the last page, and its 2500 moves
    // to the top of what was already held.
    expect(state.held.map((r) => r[0].value)).toEqual(Array.from({ length: 250 }, (_, i) => i + 1))
    expect(state.held[0][2].value).toBe('2500')
  })

  it('total 10: no 查看更多', () => {
    const state = startCoinRanking()
    // Ten rows are open from the start, so a total of 10 leaves nothing more to open.
    applyCoinAnswer(state, 'province', 1, rows(1, 10), 10)
    expect(hasMoreCoinRows(state)).toBe(false)
  })

  it('a header tap reorders the held rows locally, keeping as many open; rising numbers run n…1', () => {
    const state = startCoinRanking()
    applyCoinAnswer(state, 'province', 1, rows(1, 100), 250)
    tapMore(state, 250)
    tapMore(state, 250)
    // Column 5 holds the shop number, 300 − i, so 省1 leads with 299. The two taps before had
    // opened 200 rows, and the sort keeps that count.
    expect(sortCoinRows(state, 5)).toBe(true)
    expect(shownCoinRows(state)).toHaveLength(200)
    expect(
      shownCoinRows(state)[0]
        .map((c) => c.value)
        .slice(0, 2),
    ).toEqual([1, '省1'])
    // The rank and name columns have no status, as they cannot be sorted. For the others 0 is
    // idle, 2 is falling and 1 is rising. Sorting by one column sets the rest back to 0, and the
    // first tap on a column sorts it falling.
    expect(state.headers.map((h) => h.status)).toEqual([undefined, undefined, 0, 0, 0, 2, 0, 0, 0])
    sortCoinRows(state, 2)
    sortCoinRows(state, 2)
    expect(state.headers[2].status).toBe(1)
    // 200 rows are held, so in rising order the lowest deposit, 10, carries the number 200 and the
    // next one 199.
    expect(state.held.slice(0, 2).map((r) => [r[0].value, r[2].value])).toEqual([
      [200, '10'],
      [199, '20'],
    ])
    expect(sortCoinRows(state, 3)).toBe(false)
  })

  // Compared as text, 9% would stand above 12.5%. A dash has no number and goes to the end, while
  // the rows around it still sort.
  it.each([
    ['12.5% above 9%', ['9%', '12.5%', '3%'], ['12.5%', '9%', '3%']],
    ['a non-number is held and does not stop the order', ['—', '9%', '12.5%'], ['12.5%', '9%', '—']],
  ])('ratios: %s', (_n, values, order) => {
    const state = startCoinRanking()
    applyCoinAnswer(
      state,
      'province',
      1,
      values.map((v, i) => coinRow(i + 1, { recharge_shop_ratio: v })),
      3,
    )
    sortCoinRows(state, 7)
    expect(state.held.map((r) => r[7].value)).toEqual(order)
  })

  // An empty text gives NaN and not the 0 that Number('') would return, so a blank cell cannot
  // pass for a real zero.
  it.each([
    ['35.5%', 35.5],
    ['12', 12],
    ['', NaN],
    ['abc', NaN],
  ])('reads %j as %j', (text, n) => expect(cellNumber(text)).toEqual(n))

  it('builds dealer columns for the store and dealer levels, the region columns otherwise (900 px)', () => {
    const dealers = startCoinRanking()
    applyCoinAnswer(dealers, 'store', 1, rows(1, 1), 1)
    expect(dealers.headers[1].name).toBe('经销商')
    expect(dealers.held[0][1]).toEqual({ value: '经销商1', id: 1001 })
    const cities = startCoinRanking()
    applyCoinAnswer(cities, 'city', 1, rows(1, 1), 1)
    expect(cities.headers[1].name).toBe('城市')
    // The region cell carries both ids besides its name, and coinOpening takes the id of the next
    // crumb from such a cell.
    expect(cities.held[0][1]).toEqual({ value: '省1', provinceId: 1, cityId: 101 })
    expect(cities.headers.reduce((sum, h) => sum + (h.width ?? 0), 0)).toBe(900)
  })

  const NATION = { name: '全国', id: 0 }
  // The row's crumb is added to the trail. A province row without a trail gets 全国 in front, while
  // a store row without one stands alone. The province row has city id 0 and its crumb takes 32;
  // the city row's crumb takes city id 7. isRedirect is true in the two cases that already have a
  // trail.
  it.each([
    ['province', [], { value: '江苏省', provinceId: 32, cityId: 0 }, [NATION, { name: '江苏省', id: 32 }], false],
    [
      'city',
      [NATION, { name: '江苏省', id: 32 }],
      { value: '南京市', provinceId: 32, cityId: 7 },
      [NATION, { name: '江苏省', id: 32 }, { name: '南京市', id: 7 }],
      true,
    ],
    [
      'dealer',
      [NATION, { name: '江苏省', id: 32 }, { name: '南京市', id: 7 }],
      { value: '甲', id: 9 },
      [NATION, { name: '江苏省', id: 32 }, { name: '南京市', id: 7 }, { name: '甲', id: 9 }],
      true,
    ],
    ['store', [], { value: '甲', id: 9 }, [{ name: '甲', id: 9 }], false],
  ])('a %s row opens its page', (level, trail, cell, crumbs, isRedirect) => {
    expect(coinOpening([{ value: 1 }, cell], trail, level)).toEqual({
      url: COIN_PANEL_URL,
      data: { breadData: JSON.stringify(crumbs) },
      isRedirect,
    })
  })
})

describe('the gold-coin page by its trail', () => {
  // The length of the trail sets the page: two crumbs give a province with a table of cities,
  // three give a city with a table of dealers, and a lone dealer has no table and an empty trail.
  // The id of the last crumb alone goes into trendFilter, under a key that depends on the level.
  it.each([
    ['no breadData', null, { title: '全国', level: '', isLoading: false, trendFilter: {} }],
    [
      'a province',
      [
        { name: '全国', id: 0 },
        { name: '江苏省', id: 32 },
      ],
      { level: 'province', tableLevel: 'city', trendFilter: { provinceId: 32 } },
    ],
    [
      'a city',
      [
        { name: '全国', id: 0 },
        { name: '江苏省', id: 32 },
        { name: '南京市', id: 7 },
      ],
      { level: 'store', tableLevel: 'dealer', trendFilter: { cityId: 7 } },
    ],
    [
      'the dealer alone',
      [{ name: '甲', id: 9 }],
      { title: '甲', level: '', tableLevel: '', trail: [], trendFilter: { dealerId: 9 } },
    ],
  ])('%s', (_n, trail, want) => expect(coinPanelOf(trail)).toMatchObject(want))
})

describe('gold-coin cards and the store views', () => {
  it('colours the recharge map by num ("" for 0); all 0 gives 0 to 1 with a blank label', () => {
    const map = {
      features: [
        { num: 30, properties: { name: '江苏' } },
        { num: 0, properties: { name: '浙江' } },
      ],
    }
    // The features already carry their figure in num, so no separate list of figures or indicator
    // is passed as in colourMap.
    const colours = colourCoinMap(map)
    expect(colours.data.map((f) => [f.name, f.value])).toEqual([
      ['江苏', 30],
      ['浙江', ''],
    ])
    expect([colours.max, colours.topLabel]).toEqual([30, '30'])
    expect(colourCoinMap({ features: [{ num: 0 }] })).toMatchObject({ max: 1, topLabel: ' ' })
    expect(colourCoinMap({ features: [] }).data).toEqual([])
  })

  it('turns each coin record into a figure with its own fields', () => {
    // The record's own fields stay, and its name is repeated as the title.
    expect(briefingOfRecords([{ name: '累计充值', value: '10', rate: '2', rateTrend: 'up' }])).toEqual([
      { name: '累计充值', title: '累计充值', value: '10', rate: '2', rateTrend: 'up' },
    ])
    expect(briefingOfRecords([])).toBeNull()
  })

  it('keeps only the sales amount and order count cards and lines, in the answer order', () => {
    const cards = ['total_customer_price', 'total_order_count', 'total_payment'].map((id) => ({ index_card_id: id }))
    // The customer price card drops out and the other two keep their order, so this is a filter
    // and not a sort.
    expect(keptCards(cards).map((c) => c.index_card_id)).toEqual(['total_order_count', 'total_payment'])
    expect(keptLines([{ index_card_id: 'order_store_count' }])).toEqual([])
  })

  it('flattens the retail groups into the brief and accounts blocks, skipping other groups', () => {
    const item = (name: string) => ({ name, value: 1 })
    // A group's value_list holds subgroups, each with a value_list of its own. The three figures
    // of the first group come from two subgroups and end up in one list, in the order answered.
    const blocks = retailBlocks([
      {
        name: '数据简报',
        value_list: [{ value_list: [item('总营收')] }, { value_list: [item('总利润'), item('总支出')] }],
      },
      { name: '其他', value_list: [{ value_list: [item('不显示')] }] },
      { name: '账款', value_list: [{ value_list: [item('应收')] }] },
    ])
    expect(blocks?.brief.map((b) => b.title)).toEqual(['总营收', '总利润', '总支出'])
    expect(blocks?.accounts.map((b) => b.title)).toEqual(['应收'])
    expect(retailBlocks([])).toBeNull()
  })

  // The ids follow the order of the indicators, not of the choice: 客单价 is named first, yet the
  // request still starts with 1. The options are copied for each case, so nothing set on them
  // carries over.
  it.each([
    [['客单价', '总营收', '成交客户数'], '1,5,6'],
    [['总利润', '总营收', '总支出'], '1,2,3'],
  ])('retail choice %j asks for %s', (names, ids) =>
    expect(
      retailIndicatorIds(
        RETAIL_INDICATORS.map((o) => ({ ...o })),
        names,
      ),
    ).toBe(ids),
  )

  // The first record alone counts, and its text is passed on without conversion. A missing record
  // or a missing value gives the number 0.
  it.each([
    [[{ name: '余额', value: '1200.5' }, { value: '9' }], '1200.5'],
    [[], 0],
    [[{ name: '余额' }], 0],
  ])('the balance of %j is %j', (records, want) => expect(balanceOf(records)).toEqual(want))
})
