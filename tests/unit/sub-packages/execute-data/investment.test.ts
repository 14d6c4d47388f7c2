import { describe, expect, it } from 'vitest'
import {
  dealerParams,
  drillQuery,
  keyAreaParams,
  rankingHasArrows,
  rankingParams,
  readInvestmentQuery,
  showsBlock,
  startParams,
  tableDetailQuery,
  type InvestmentState,
} from '@/sub-packages/execute-data/utils/investment'
import type { TableRow } from '@/components/table-shower/table'

const MODULE = JSON.stringify({ id: 703, name: '招商数据', key: 'merchants', children: [] })
const state = (over: Partial<InvestmentState> = {}): InvestmentState => ({
  moduleId: 703,
  dataType: 1,
  globalParams: startParams(),
  regionType: 0,
  regionDimension: 1,
  dealerSelectId: 4,
  ...over,
})
const rowOf = (record: Record<string, unknown>, name: string): TableRow => [
  { ...record, value: 1 },
  { ...record, value: name },
]

describe('recruitment start', () => {
  it.each([
    ['an administrator (whole country)', { regionType: '', regionRange: '' }, { regionType: 0, regionDimension: 1 }],
    ['a tenant user', { regionType: '0', regionRange: '0' }, { regionType: 0, regionDimension: 1 }],
    // Starting in a province the ranking lists its cities.
    ['a province user', { regionType: '2', regionRange: '33' }, { regionType: 2, regionDimension: 3 }],
    [
      'a drilled page',
      { regionType: '2', dimension: '3', region: '{"ids":[33],"names":["浙江省"]}' },
      {
        regionType: 2,
        regionDimension: 3,
        isRegionFixed: true,
      },
    ],
  ])('%s', (_, query, want) => {
    const read = readInvestmentQuery({ module: MODULE, type: '1', ...query })
    expect(read).toMatchObject({ ...want, dataType: 1, module: { id: 703 } })
  })

  it('a drilled page fixes its range to the region', () => {
    const read = readInvestmentQuery({
      globalParams: JSON.stringify({ ...startParams(), type: 1 }),
      region: '{"ids":[2],"names":["营销二区"]}',
    })
    expect(read.globalParams).toMatchObject({ type: 1, range: '2', size: 20 })
  })
})

describe('recruitment tables', () => {
  it('ranking sends its dimension only at 全国, 大区 and 省份; the key areas always take the dates', () => {
    expect(rankingParams(state())).toMatchObject({ top_type: 1, dimension: 1, source: 1, range: '' })
    expect(rankingParams(state({ regionType: 3 }))).not.toHaveProperty('dimension')
    const custom = state({ globalParams: { ...startParams(), time_range: '2026-01-01,2026-02-01' } })
    expect(keyAreaParams(custom)).toEqual({
      module_id: 703,
      time_type: '9',
      time_range: '2026-01-01,2026-02-01',
      type: 0,
      range: '',
    })
    expect(rankingParams(custom)).not.toHaveProperty('time_range')
    expect(dealerParams(state({ dealerSelectId: 5 }))).toMatchObject({ top_type: 2, data_type: 5 })
  })

  it.each([
    ['store data: brief and trend only', { dataType: 2 }, ['briefing', 'trend']],
    [
      'a city: the dealer list in place of the ranking',
      { regionType: 3 },
      ['briefing', 'trend', 'time_info', 'important_area', 'dealer_info'],
    ],
    [
      '上周: no chart, no time table',
      { globalParams: { ...startParams(), time_type: '4' } },
      ['briefing', 'region_info', 'important_area'],
    ],
  ])('%s', (_, over, want) => {
    const keys = ['briefing', 'trend', 'time_info', 'region_info', 'important_area', 'dealer_info', 'unknown']
    expect(keys.filter((k) => showsBlock(k, true, state(over)))).toEqual(want)
  })

  it('tables show whatever their status; brief and trend only when shown', () => {
    expect(showsBlock('region_info', false, state())).toBe(true)
    expect(showsBlock('briefing', false, state())).toBe(false)
    expect(rankingHasArrows(state({ regionType: 3 }))).toBe(false)
  })
})

describe('recruitment drills and 更多', () => {
  it.each([
    [
      'ranking at 全国 by 大区',
      'region_info',
      { regionType: 0, regionDimension: 1 },
      { region_id: 2, region_name: '营销二区' },
      [1, 2, 2, '营销二区'],
    ],
    [
      'ranking by 省份',
      'region_info',
      { regionType: 1, regionDimension: 2 },
      { province_id: 33, province_name: '浙江省' },
      [2, 3, 33, '浙江省'],
    ],
    [
      'key areas by 城市',
      'important_area',
      { regionType: 2, regionDimension: 3 },
      { city_id: 3301, city_name: '杭州市' },
      [3, 4, 3301, '杭州市'],
    ],
  ] as const)('%s', (_, key, over, record, [type, dimension, id, name]) => {
    const q = drillQuery(rowOf(record, name), key, { ...state(over), moduleData: { id: 703 } })
    expect(q).toMatchObject({ regionType: type, dimension, regionName: name, type: 1, module: '{"id":703}' })
    expect(JSON.parse(String(q?.region))).toEqual({ ids: [id], names: [name] })
    expect(JSON.parse(String(q?.globalParams)).type).toBe(type)
  })

  it('a row without the drilled field opens nothing', () => {
    expect(drillQuery(rowOf({}, '?'), 'region_info', { ...state(), moduleData: null })).toBeNull()
  })

  it('更多 hands the table, its record and the dimension chooser (none for the key areas)', () => {
    const s = { ...state(), provinceSelect: { ids: [-1], names: ['全国'] } }
    const ranking = tableDetailQuery('排行榜', s)
    expect(ranking).toMatchObject({ navTitle: '排行榜', requestIndex: 1, regionName: '全国' })
    expect(JSON.parse(String(ranking.requestParams))).toMatchObject({ top_type: 1, dimension: 1 })
    expect(JSON.parse(String(ranking.indicatorObj))).toEqual({
      id: 1,
      list: [
        { id: 1, name: '大区' },
        { id: 2, name: '省份' },
      ],
      show: true,
    })
    expect(JSON.parse(String(tableDetailQuery('重点开发区域', s).indicatorObj)).show).toBe(false)
    expect(JSON.parse(String(tableDetailQuery('排行榜', { ...s, regionType: 3 }).indicatorObj)).show).toBe(false)
  })
})
