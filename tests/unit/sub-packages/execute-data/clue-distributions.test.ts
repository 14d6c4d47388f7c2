import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, TENANT_COMPANY_ID, tokenFor } from '@mock/data/users'
import { store } from '@/store'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import TopList from '@/components/clues-data/top-list.vue'
import CluesData from '@/components/clues-data/clues-data.vue'
import { fillPie } from '@/components/clues-data/clues-data'
import MarketingMoney from '@/sub-packages/execute-data/components/marketing-money.vue'
import { colorList, copyTemplate, PieChartOption } from '@/sub-packages/execute-data/config/clues'
import * as echarts from 'echarts'
import {
  allLeadRing,
  distributionRequest,
  readAllLeadQuery,
  sortAndRank,
  totalOf,
} from '@/sub-packages/execute-data/utils/clue-distribution'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

describe('lead constants', () => {
  it('colours nine rows apart and the tenth like the first; a card’s copy leaves the template alone', () => {
    expect(new Set(colorList.slice(0, 9)).size).toBe(9)
    expect(colorList[9]).toBe(colorList[0])
    expect(colorList).toHaveLength(45)
    const copy = copyTemplate(PieChartOption)
    copy.series[0].data.push({ name: 'a', value: 1 })
    copy.title.text = '9'
    expect(PieChartOption.series[0].data).toEqual([])
    expect(PieChartOption.title.text).toBe('0')
  })

  it('a filled ring sums values given as text: 3, "5", 2 → 10', () => {
    const rows = [
      { name: 'a', value: 3 },
      { name: 'b', value: '5' },
      { name: 'c', value: 2 },
    ]
    const ring = fillPie(PieChartOption, rows)
    expect(ring.title).toMatchObject({ text: '10', subtext: '累计线索' })
    expect(ring.series?.[0]).toMatchObject({ radius: ['55%', '90%'], data: [{ value: 3 }, { value: 5 }, { value: 2 }] })
  })
})

describe('lead card with the execution-data options', () => {
  it('draws the legend in palette order with the share as it comes', () => {
    const w = mount(CluesData, {
      props: {
        pieTemplate: PieChartOption,
        shareSuffix: '',
        statisticsData: {
          type: 'pie',
          clueStatusList: [
            { name: '线上', value: 3, pre: '30%' },
            { name: '线下', value: '5', pre: '50%' },
          ],
        },
      },
    })
    const lines = w.findAll('[data-part="legend-line"]')
    expect(lines.map((l) => l.text().replace(/\s+/g, ''))).toEqual(['线上3(30%)', '线下5(50%)'])
    expect(lines[1].find('.clues-data__dot').attributes('style')).toContain('#91cc75')
  })

  it('a name tap reports its row once, also when rows are tappable', async () => {
    const w = mount(TopList, {
      props: { topData: { canJumb: true, topList: [{ rank: 1, name: 'a', value: 1 }] } },
    })
    await w.find('[data-part="top-row"] .top-list__name').trigger('click')
    expect(w.emitted('jumpNext')).toHaveLength(1)
    await w.find('[data-part="top-row"] .top-list__value').trigger('click')
    expect(w.emitted('jumpNext')).toHaveLength(2)
  })
})

describe('distribution requests', () => {
  const params = { time_type: 5, time_range: '2026-01-01,2026-02-01', type: 2, range: -1, page: 3, detail_id: 7 }
  it.each([
    [
      'status: filter fields, data type and source',
      'xszt',
      params,
      undefined,
      { time_type: 5, type: 2, range: 0, detail_id: 7, data_type: 2, source: 1 },
    ],
    [
      'sources carry the level',
      'xsly',
      params,
      2,
      { time_type: 5, type: 2, range: 0, detail_id: 7, data_type: 2, source: 1, source_type: 2 },
    ],
    [
      'a custom period sends its range',
      'scgjsj',
      { ...params, time_type: '' },
      undefined,
      { time_type: '', time_range: '2026-01-01,2026-02-01', type: 2, range: 0, detail_id: 7, data_type: 2, source: 1 },
    ],
  ])('%s', (_, id, record, level, payload) => {
    expect(distributionRequest(id, record, 2, 1, level)?.payload).toEqual(payload)
  })

  it('sorts by numeric value and ranks; the totals read text as numbers', () => {
    const rows = [
      { name: 'a', value: '12' },
      { name: 'b', value: 5 },
      { name: 'c', value: '30' },
    ]
    expect(sortAndRank(rows, 'desc').map((r) => [r.rank, r.name])).toEqual([
      [1, 'c'],
      [2, 'a'],
      [3, 'b'],
    ])
    expect(sortAndRank(rows, 'asc').map((r) => r.name)).toEqual(['b', 'a', 'c'])
    expect(totalOf(rows)).toBe(47)
  })

  it.each([
    [
      'brand caller with brand data',
      { isAll: 'true', source: '1' },
      true,
      { currentDataType: 1, isShowSelectCluesType: true, showRegion: true },
    ],
    [
      'store-side user',
      { isAll: 'true', source: '1' },
      false,
      { currentDataType: 2, isShowSelectCluesType: false, showRegion: false },
    ],
    [
      'the dealer page hides both',
      { isAll: 'true', source: '1', isDealerShowSelectCluesType: '2', dealerShowRegion: '2' },
      true,
      { isShowSelectCluesType: false, showRegion: false },
    ],
    ['one store’s record: no region row', { params: '{"detail_id":5}' }, true, { showRegion: false }],
    ['a region drill locks the region', { pageModule: 'Area' }, true, { globalhasDown: false }],
  ])('query: %s', (_, query, isBrand, want) => {
    expect(readAllLeadQuery(query, isBrand)).toMatchObject(want)
  })
})

describe('all-lead ring', () => {
  it('names every slice beside the ring at a phone’s width, none cut down to "..."', () => {
    // The chart box of the page on a 375 px wide phone: the card's width, (500 + 100) rpx high.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 327, height: 300 })
    chart.setOption(
      allLeadRing([
        { name: '线上推广', value: 160 },
        { name: '门店到访', value: 120 },
        { name: '老客转介绍', value: 40 },
      ]),
    )
    const texts = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
    chart.dispose()
    expect(texts).toEqual(expect.arrayContaining(['线上推广', '门店到访', '老客转介绍', '160', '120', '40']))
    expect(texts.filter((t) => t.includes('...'))).toEqual([])
  })
})

describe('MarketingMoney', () => {
  let ui: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    resetRequestLayer()
    ui = createFakeUi()
    setUi(ui.ui)
  })
  afterEach(() => {
    setUi(browserUi)
    vi.useRealTimers()
    mockControl.clear('GET', '/data/clue/stat/detail')
  })
  const signIn = (companyId: number, company: Record<string, unknown>) => {
    storage.set('token', tokenFor(101, companyId))
    store.commit('setLoginData', { token: tokenFor(101, companyId), role: 1, user: { company } })
  }

  it('shows the tenant’s figures, 0 for a missing one', async () => {
    signIn(TENANT_COMPANY_ID, { id: TENANT_COMPANY_ID })
    mockControl.set('GET', '/data/clue/stat/detail', {
      code: 0,
      data: { promote_budget: '5000.00', join_promote: null },
    })
    const w = mount(MarketingMoney)
    await settle()
    expect(w.text().replace(/\s+/g, '')).toBe('营销预算推广：￥5000.00加盟营销推广费用：￥0')
  })

  it('takes no room for another brand', async () => {
    signIn(BRAND_COMPANY_ID, { id: BRAND_COMPANY_ID })
    const w = mount(MarketingMoney)
    await settle()
    expect(w.find('[data-part="marketing-money"]').exists()).toBe(false)
  })

  it('reloads on the signal, clears it 1000 ms later, and keeps its figures on a refused answer', async () => {
    signIn(TENANT_COMPANY_ID, { id: 5, brand_company_id: TENANT_COMPANY_ID })
    const w = mount(MarketingMoney)
    await settle()
    expect(w.text()).toContain('￥12000.00')
    const before = mockControl.requestsTo('/data/clue/stat/detail').length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mockControl.set('GET', '/data/clue/stat/detail', { code: 1, msg: '失败' })
    store.commit('setClueDataRefreshen', 'clueData')
    store.commit('setClueDataRefreshen', 'clueData')
    await vi.advanceTimersByTimeAsync(999)
    expect(store.state.clues.clueDataRefreshen).toBe('clueData')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.clues.clueDataRefreshen).toBe('')
    vi.useRealTimers()
    await settle()
    expect(mockControl.requestsTo('/data/clue/stat/detail').length).toBe(before + 1)
    expect(w.text()).toContain('￥12000.00')
  })
})
