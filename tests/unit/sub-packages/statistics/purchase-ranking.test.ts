import { describe, expect, it } from 'vitest'
import {
  applyRankingAnswer,
  moreOfRanking,
  PRODUCT_MODE,
  REGION_GOODS_MODE,
  resetRanking,
  sortRanking,
  startRanking,
  TRADE_MODE,
  type RankingMode,
  type RankingState,
} from '@/sub-packages/statistics/pages/purchase/ranking'

const tradeRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    region_id: 100 + from + i,
    region_name: `地区${from + i}`,
    order_store_count: 3,
    total_store_proportion: '30%',
    total_order_count: 9,
  }))

/** Page 1 of `total` rows answered, as the server pages by 100. */
function loaded(mode: RankingMode, total: number, level = 'province'): RankingState {
  const state = startRanking(mode)
  applyRankingAnswer(state, mode, level, 1, tradeRows(Math.min(total, 100)), total)
  return state
}

describe('the paged ranking', () => {
  it.each([
    // total, shown after load, button, shown after the first tap, button after it
    [10, 10, false, 10, false],
    [35, 10, true, 35, false],
    [100, 10, true, 100, false],
    [250, 10, true, 100, true],
  ])(
    'total %i: %i shown (more %s); the first tap opens %i held rows (more %s) without a request',
    (total, shown, more, opened, after) => {
      const state = loaded(TRADE_MODE, total)
      expect([state.shown.length, state.showMore]).toEqual([shown, more])
      expect(moreOfRanking(state)).toBeNull()
      expect([state.shown.length, state.showMore]).toEqual([opened, after])
    },
  )

  it('later taps ask for the next page and append it; the button stays while rows remain', () => {
    const state = loaded(TRADE_MODE, 250)
    moreOfRanking(state)
    expect(moreOfRanking(state)).toBe(2)
    expect(state.page).toBe(1)
    applyRankingAnswer(state, TRADE_MODE, 'province', 2, tradeRows(100, 101), 250)
    expect([state.page, state.shown.length, state.showMore]).toEqual([2, 200, true])
    applyRankingAnswer(state, TRADE_MODE, 'province', 3, tradeRows(50, 201), 250)
    expect([state.shown.length, state.showMore, state.shown.at(-1)?.[0].value]).toEqual([250, false, 250])
  })

  it('code 0 without rows empties page 1 and hides the button; on a later page it only hides it', () => {
    const state = loaded(TRADE_MODE, 35)
    applyRankingAnswer(state, TRADE_MODE, 'province', 2, [], 35)
    expect([state.shown.length, state.showMore]).toEqual([10, false])
    applyRankingAnswer(state, TRADE_MODE, 'province', 1, [], 0)
    expect([state.shown, state.firstPage, state.showMore]).toEqual([[], [], false])
    expect(state.headers).toHaveLength(6)
  })

  it('a period reload shows 10 of the new page 1, and the next tap opens the rest of it', () => {
    const state = loaded(TRADE_MODE, 250)
    moreOfRanking(state)
    resetRanking(state, TRADE_MODE, false)
    applyRankingAnswer(state, TRADE_MODE, 'province', 1, tradeRows(100), 250)
    expect(state.shown).toHaveLength(10)
    expect(moreOfRanking(state)).toBeNull()
    expect(state.shown).toHaveLength(100)
  })

  it('builds the trade columns with the level name, widths and marks; cells carry the region id, absent figures 0', () => {
    const state = loaded(TRADE_MODE, 1, 'store')
    expect(state.headers.map((h) => [h.name, h.width, h.position, h.sort, h.status])).toEqual([
      ['排名', 50, 'sticky', false, undefined],
      ['门店', 100, 'sticky', false, undefined],
      ['下单门店', 100, 'relative', false, 0],
      ['下单门店占比', 120, 'relative', false, 0],
      ['订单数量', 100, 'relative', true, 0],
      ['订单总金额', 100, 'relative', true, 2],
    ])
    expect(state.headers[1].left).toBe('50px')
    expect(state.shown[0]).toEqual([
      { value: 1 },
      { value: '地区1', id: 101 },
      { value: 3 },
      { value: '30%' },
      { value: 9 },
      { value: 0 },
    ])
  })

  it('numbers region goods rows by page and position; a missing product name is empty', () => {
    const state = startRanking(REGION_GOODS_MODE)
    applyRankingAnswer(state, REGION_GOODS_MODE, 'city', 2, [{ name: '南京市', region_id: 7 }], 150)
    expect(state.shown[0]).toEqual([
      { value: 101 },
      { value: '南京市', id: 7 },
      { value: '' },
      { value: 0 },
      { value: 0 },
      { value: 0 },
    ])
  })

  it.each([
    // mode, taps (column indexes), codes sent after each tap (undefined: nothing loads)
    ['trade', TRADE_MODE, [5, 5, 4, 4, 2], [4, 3, 1, 2, undefined]],
    ['product', PRODUCT_MODE, [3, 2, 2, 4, 4, 3], [5, 1, 2, 3, 4, 6]],
    ['goods by region', REGION_GOODS_MODE, [4, 3, 5, 2], [5, 1, 3, undefined]],
  ])('%s codes', (_n, mode, taps, codes) => {
    const state = loaded(mode, 20)
    expect(taps.map((index) => sortRanking(state, mode, index))).toEqual(codes)
  })

  it('a sort tap goes back to page 1; a new level drops the header and the code', () => {
    const state = loaded(TRADE_MODE, 250)
    moreOfRanking(state)
    sortRanking(state, TRADE_MODE, 4)
    expect([state.page, state.firstClickMore, state.sortType]).toEqual([1, false, 1])
    expect(state.headers[5].status).toBe(0)
    resetRanking(state, TRADE_MODE, true)
    expect([state.headers, state.sortType]).toEqual([[], 3])
  })
})
