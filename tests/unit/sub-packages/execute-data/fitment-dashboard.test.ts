import { describe, expect, it } from 'vitest'
import {
  DASHBOARDS,
  DETAILS,
  dashboardView,
  detailDrillTarget,
  detailTableParams,
  moreTarget,
  personDetailParams,
  projectDetailParams,
  regionDetailParams,
  startIndicator,
  startParams,
  timeDetailParams,
  type DashboardState,
  type DetailState,
} from '@/sub-packages/execute-data/utils/money-dashboard'

const BUILD = DASHBOARDS.build

const dashboard = (over: Partial<DashboardState> = {}): DashboardState => ({
  moduleId: 709,
  dataType: 2,
  globalParams: { ...startParams(BUILD), time_range: '2026-01-01,2026-03-01', type: 2, range: '33' },
  regionType: 0,
  regionDimension: 2,
  onJump: false,
  indicator: 'complete_total',
  compare: 'growth',
  ...over,
})

describe('construction dashboard', () => {
  it.each([
    [
      'brand side, brand data',
      1,
      1,
      'complete_home_total',
      { showRegion: false, hasRegionTable: false, hasPeopleTables: true },
    ],
    [
      'brand side, store data',
      1,
      2,
      'complete_total',
      { showRegion: true, hasRegionTable: true, hasPeopleTables: false },
    ],
    ['store side', 2, 1, 'complete_total', { showRegion: false, hasRegionTable: false, hasPeopleTables: false }],
  ] as const)('%s: starts at %s and shows %o', (_, companyType, dataType, indicator, want) => {
    expect(startIndicator(BUILD, companyType, dataType)).toBe(indicator)
    const view = dashboardView(BUILD, { companyType, dataType, isRegionFixed: false })
    expect(view).toMatchObject({ ...want, hasTimeTable: true, regionJump: false, briefCol: 3 })
  })

  it('builds each table record from only the fields it follows', () => {
    const s = dashboard()
    // 时间明细: no range; 地区明细: no dimension and no paging; 人员TOP榜: the period only.
    expect(timeDetailParams(BUILD, s)).toEqual({ module_id: 709, source: 2, time_type: '9', type: 2 })
    expect(regionDetailParams(BUILD, s)).toEqual({
      module_id: 709,
      source: 2,
      top_type: 1,
      time_type: '9',
      type: 2,
      range: '33',
    })
    expect(personDetailParams(s)).toEqual({ top_type: 3, module_id: 709, source: 2, time_type: '9' })
    expect(projectDetailParams(1, 2)).toEqual({ source: 1, indicator_key: 2 })
    const custom = dashboard({ globalParams: { ...s.globalParams, time_type: '' } })
    expect(personDetailParams(custom)).toMatchObject({ time_type: '', time_range: '2026-01-01,2026-03-01' })
  })

  it.each([
    ['region', 'fitment-region-detail'],
    ['project', 'project-more'],
  ] as const)('更多 of the %s table opens %s with the first region name', (table, page) => {
    const s = {
      ...dashboard(),
      moduleData: { id: 709, name: '施工派单数据' },
      dataCompareParams: undefined,
      provinceSelect: { ids: [33, 44], names: ['浙江省', '广东省'] },
    }
    const { url, data } = moreTarget(BUILD, s, table)
    expect(url).toBe(`/sub-packages/execute-data/pages/fitment/${page}`)
    expect(data).toEqual({
      regionType: 2,
      globalParams: JSON.stringify(s.globalParams),
      dataCompareParams: '',
      regionName: '浙江省',
      module: JSON.stringify(s.moduleData),
      type: 2,
    })
  })
})

describe('construction region detail', () => {
  const detail = (over: Partial<DetailState> = {}): DetailState => ({
    moduleId: 709,
    dataType: 2,
    globalParams: { time_type: '9', time_range: '', type: 0, range: '0' },
    provinceSelect: { ids: [44], names: ['广东省'] },
    regionType: 0,
    regionDimension: 2,
    onJump: false,
    ...over,
  })

  it.each([
    ['全国', { regionType: 0, regionDimension: 2 }, 2],
    ['a province', { regionType: 2, regionDimension: 3 }, 3],
    ['a big area', { regionType: 1, regionDimension: 2 }, undefined],
    ['a city, also after a drill', { regionType: 3, regionDimension: 2, onJump: true }, undefined],
  ])('at %s sends dimension %s and the filter range', (_, over, dimension) => {
    const record = detailTableParams(DETAILS.build, detail(over))
    expect(record?.dimension).toBe(dimension)
    expect(record).toMatchObject({ module_id: 709, top_type: 1, source: 2, range: '0' })
  })

  it('asks nothing without a module and its rows open nothing', () => {
    expect(detailTableParams(DETAILS.build, detail({ moduleId: '' }))).toBeNull()
    const s = { ...detail(), moduleData: { id: 709 }, pageType: 1 }
    expect(detailDrillTarget(DETAILS.build, { id: 44, name: '广东省' }, s)).toBeNull()
  })
})
