/*
 * Checks the pure functions that turn the state of a money dashboard or region detail page into
 * request parameters, drill queries and view flags. The differences between dashboards come from
 * the `DASHBOARDS` and `DETAILS` entries handed in, so most cases run one state through several
 * entries or one entry through several states. The last group starts from the query of a page and
 * compares the request prepared from it with the one built from the opened state.
 */
import { describe, expect, it } from 'vitest'
import {
  DASHBOARDS,
  DETAILS,
  dashboardDrillQuery,
  dashboardView,
  detailCanJump,
  detailDrillTarget,
  detailTableParams,
  detailTitle,
  moreTarget,
  openRegionDetail,
  regionDetailParams,
  showsTimeTable,
  startParams,
  timeDetailParams,
  trendRequest,
  type DashboardState,
  type DetailState,
} from '@/sub-packages/execute-data/utils/money-dashboard'
import { regionDetailReads } from '@/sub-packages/execute-data/utils/region-detail.reads'

/**
 * The base state has time_type '9' and still carries a `time_range`, so the first request test can
 * prove that the range is dropped unless the period is custom.
 */
const dashboard = (over: Partial<DashboardState> = {}): DashboardState => ({
  moduleId: 705,
  dataType: 1,
  globalParams: { ...startParams(DASHBOARDS.collection), time_range: '2026-01-01,2026-03-01' },
  regionType: 0,
  regionDimension: 2,
  onJump: false,
  indicator: 'ljhk',
  compare: 'growth',
  ...over,
})

describe('dashboard requests', () => {
  it('sends the filter fields, time_range only for a custom period, paging only where the dashboard pages', () => {
    const s = dashboard()
    expect(trendRequest(s)).toEqual({
      module_id: 705,
      indicator_key: 'ljhk',
      compare_type: 'growth',
      source: 1,
      time_type: '9',
      type: 0,
      range: '0',
    })
    // An empty `time_type` marks a custom period: the same state now sends its `time_range`, and
    // the collection table adds page 1 and size 20.
    const custom = dashboard({ globalParams: { ...s.globalParams, time_type: '' } })
    expect(timeDetailParams(DASHBOARDS.collection, custom)).toMatchObject({
      time_range: '2026-01-01,2026-03-01',
      page: 1,
      size: 20,
    })
    expect(timeDetailParams(DASHBOARDS.curtain, s)).not.toHaveProperty('page')
  })

  // The dimension goes out for the whole country and for a region reached by a drill. A province
  // that was merely picked, regionType 2 without `onJump`, sends none.
  it.each([
    ['全国', { regionType: 0 }, 2],
    ['a province', { regionType: 2 }, undefined],
    ['a drilled province', { regionType: 2, onJump: true }, 2],
  ])('region table at %s asks for dimension %s', (_, over, want) => {
    expect(regionDetailParams(DASHBOARDS.collection, dashboard(over)).dimension).toBe(want)
  })

  // Both the period and the region level can hide the time table: time_type '4' or a custom period
  // hides it for the collection even at region type 0, while at region type 3 coating hides it and
  // curtain keeps it.
  it.each([
    ['coating at 市', 'coating', '9', 3, false],
    ['curtain at 市', 'curtain', '9', 3, true],
    ['上周', 'collection', '4', 0, false],
    ['a custom period', 'collection', '', 0, false],
  ] as const)('time table for %s: %s', (_, kind, timeType, regionType, want) => {
    expect(showsTimeTable(DASHBOARDS[kind], timeType, regionType)).toBe(want)
  })

  // `toMatchObject` compares just the listed flags, so a row names only what it is about. The two
  // drilled rows differ in the dashboard alone: curtain keeps `hasDown`, coating loses it.
  it.each([
    ['retail, store company', 'retail', 2, 2, false, { showRegion: false, hasTables: false, briefCol: 2 }],
    ['retail, brand company', 'retail', 1, 1, false, { showRegion: true, hasTables: true, briefCol: 3 }],
    ['coating, store data', 'coating', 1, 2, false, { showRegion: false, hasTables: false, briefCol: 2 }],
    ['coating, drilled', 'coating', 1, 1, true, { hasDown: false }],
    ['curtain, drilled', 'curtain', 1, 1, true, { hasDown: true }],
  ] as const)('%s', (_, kind, companyType, dataType, isRegionFixed, want) => {
    expect(dashboardView(DASHBOARDS[kind], { companyType, dataType, isRegionFixed })).toMatchObject(want)
  })
})

describe('dashboard drills', () => {
  const extra = { moduleData: { id: 705, name: '回款数据' }, dataCompareParams: undefined }
  // The next level depends on where the drill starts. From type 0 it is the chosen dimension, here
  // 2; from type 2 it is one deeper, 3.
  it.each([
    ['全国 opens the chosen dimension', { regionType: 0, regionDimension: 2 }, 2],
    ['a province opens its cities', { regionType: 2, globalParams: { ...dashboard().globalParams, type: 2 } }, 3],
  ])('%s', (_, over, next) => {
    const query = dashboardDrillQuery({ id: 33, name: '浙江省', dimension: 3 }, { ...dashboard(over), ...extra })
    expect(query).toMatchObject({ regionType: next, type: 1, dimension: 3, onJump: 1, dataCompareParams: '' })
    // The tapped row becomes the new range: id 33 replaces the '0' of the start state, and the
    // type inside the record has to agree with `regionType` outside it. Both travel as JSON
    // strings, hence the parsing.
    expect(JSON.parse(String(query.globalParams))).toMatchObject({ range: 33, type: next })
    expect(JSON.parse(String(query.region))).toEqual({ ids: [33], names: ['浙江省'] })
  })

  it('更多: collection and retail leave out the range, coating keeps it, curtain adds pageType 2', () => {
    // The range is '44' for all three targets, so a missing `range` can only come from the
    // dashboard's own rule.
    const s = { ...dashboard({ globalParams: { ...dashboard().globalParams, range: '44' } }), ...extra }
    const select = { provinceSelect: { ids: [44], names: ['广东省'] } }
    const collection = moreTarget(DASHBOARDS.collection, { ...s, ...select })
    expect(collection.url).toContain('retail-money-detail')
    expect(JSON.parse(String(collection.data.globalParams))).not.toHaveProperty('range')
    const coating = moreTarget(DASHBOARDS.coating, { ...s, ...select })
    expect(JSON.parse(String(coating.data.globalParams)).range).toBe('44')
    expect(coating.data).not.toHaveProperty('pageType')
    expect(moreTarget(DASHBOARDS.curtain, { ...s, ...select }).data.pageType).toBe(2)
  })
})

describe('region detail pages', () => {
  const detail = (over: Partial<DetailState> = {}): DetailState => ({
    moduleId: 705,
    dataType: 1,
    globalParams: { time_type: '9', time_range: '', type: 0, range: '0' },
    provinceSelect: { ids: [-1], names: ['全国'] },
    regionType: 0,
    regionDimension: 2,
    onJump: false,
    ...over,
  })

  // Only the first chosen id counts: [44, 45] sends 44. An id of 0 and an empty choice both end as
  // '', while -1 is passed through unchanged.
  it.each([
    ['the whole country goes as -1, as the choice holds it', { ids: [-1] }, -1],
    ['a first id 0 leaves range out', { ids: [0] }, ''],
    ['no region leaves range out', { ids: [] }, ''],
    ['a province sends its id', { ids: [44, 45] }, 44],
  ])('%s', (_, provinceSelect, range) => {
    expect(detailTableParams(DETAILS.collection, detail({ provinceSelect }))?.range).toBe(range)
  })

  it('asks nothing before the module is known; the delivery detail keeps the filter range', () => {
    // A null result stands for no request at all, which callers must tell apart from a request
    // with few fields.
    expect(detailTableParams(DETAILS.retail, detail({ moduleId: '' }))).toBeNull()
    const delivery = detailTableParams(
      DETAILS.delivery,
      detail({ globalParams: { ...detail().globalParams, range: '44' } }),
    )
    expect(delivery).toMatchObject({ range: '44', dimension: 2, top_type: 1 })
    expect(delivery).not.toHaveProperty('page')
    // At region type 1 the delivery detail has no `dimension` key, whereas at type 0 above it sent
    // 2.
    expect(detailTableParams(DETAILS.delivery, detail({ regionType: 1 }))).not.toHaveProperty('dimension')
  })

  // Arrows need a dimension deeper than the current type, so 3 at type 3 gives none, and dimension
  // 5 gives none even from the whole country.
  it.each([
    [0, 5, false],
    [0, 3, true],
    [1, 2, true],
    [3, 3, false],
  ])('arrows at type %s, dimension %s: %s', (type, dimension, want) =>
    expect(detailCanJump(type, dimension)).toBe(want),
  )

  // The same row and state go to both kinds. Collection leaves for the dashboard with region type
  // 3, taken from `regionDimension`, and the row's undefined dimension is sent as ''. Delivery
  // reopens its own page and has to carry `pageType`, since the title depends on it.
  it('drills collection into its dashboard and delivery into itself with its page type', () => {
    const row = { id: 3004, name: '南湖', dimension: undefined }
    const s = { ...detail({ regionDimension: 3 }), moduleData: { id: 707 }, pageType: 2 }
    const collection = detailDrillTarget(DETAILS.collection, row, s)
    expect(collection?.url).toBe('/sub-packages/execute-data/pages/retail-money/retail-money')
    expect(collection?.data).toMatchObject({ regionType: 3, dimension: '', onJump: 1 })
    const delivery = detailDrillTarget(DETAILS.delivery, row, s)
    expect(delivery?.url).toContain('coating-delivery-region-detail')
    expect(delivery?.data.pageType).toBe(2)
    expect([detailTitle('delivery', 2), detailTitle('delivery', 1)]).toEqual(['窗帘发货数据', '涂料发货数据'])
  })

  describe('opened by a tap', () => {
    const record = { time_type: 3, time_range: '', type: 0, range: '' }
    const query = (over: Record<string, string> = {}): Record<string, string> => ({
      regionType: '0',
      type: '1',
      globalParams: JSON.stringify(record),
      module: JSON.stringify({ id: 709, name: '施工派单数据', key: 'build' }),
      region: JSON.stringify({ ids: [-1], names: ['全国'] }),
      ...over,
    })
    // Runs the reads of a page kind for a query and picks the table request; the result is
    // undefined when the query does not lead to one.
    const tableRead = (kind: Parameters<typeof regionDetailReads>[0], q: Record<string, string>) =>
      regionDetailReads(kind)({ state: {} } as never, q).find((r) => r.url === '/data/execution/table/topList')

    // For region type 2 the first dimension is 3, but collection moves there only when the query
    // brings a `globalParams` record; with an empty one it stays at 2. An explicit dimension, 5
    // here, overrides both.
    it.each([
      ["a record moves the dimension to the type's first", 'collection', query({ regionType: '2' }), 3],
      ['without a record the start dimension stays', 'collection', query({ globalParams: '' }), 2],
      [
        'the construction type moves it even without a record',
        'build',
        query({ regionType: '2', globalParams: '' }),
        3,
      ],
      ['a dimension of the query wins', 'retail', query({ dimension: '5' }), 5],
    ] as const)('%s', (_, kind, q, dimension) => {
      const opening = openRegionDetail(kind, q)
      expect(opening.state.regionDimension).toBe(dimension)
      // The request made from the query alone must equal the one the opened state produces. If the
      // two drift apart, the early read no longer matches what the page itself asks for.
      expect(tableRead(kind, q)?.data).toEqual(detailTableParams(DETAILS[kind], opening.state))
    })

    it('sends no table page before the module is known, and the record the query handed on', () => {
      // An empty `module` gives no module id, so the table read is left out of the list
      // altogether.
      expect(tableRead('collection', query({ module: '' }))).toBeUndefined()
      expect(tableRead('build', query())?.data).toMatchObject({ time_type: 3, type: 0, module_id: 709, source: 1 })
    })
  })
})
