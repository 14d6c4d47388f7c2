/*
 * Checks the plain functions behind the lead dashboard and its table page, without mounting a
 * component or sending a request. The groups follow a visit: the page query and user become a
 * starting state, that state becomes request fields and visible blocks, and a tapped row or link
 * becomes the query of the next page. The last group reads such a query on the table page and
 * rebuilds its fields after a chip or a search. Comparisons with toEqual also prove that no extra
 * field is sent, whereas toMatchObject checks the named fields only.
 */
import { describe, expect, it } from 'vitest'
import {
  allLeadQuery,
  defaultPeopleTop,
  isBlockShown,
  moreQuery,
  peopleDetailParams,
  peoplePickerQuery,
  peopleTopOf,
  personOrStoreDrill,
  readDashboardQuery,
  regionDetailParams,
  regionDrill,
  storeDetailParams,
  tipsOf,
  takeTrend,
  timeDetailParams,
  type BlockRules,
  type DashboardContext,
} from '@/sub-packages/execute-data/utils/clue-dashboard'
import {
  paramsForChip,
  paramsForSearch,
  readTableDetailQuery,
} from '@/sub-packages/execute-data/utils/clue-table-detail'

/**
 * Company type 1 is the brand side and type 2 a store.
 */
const BRAND = { role: 1, user: { company: { type: 1, name: '品牌' } } }
const STORE = { role: 0, user: { company: { type: 2, name: '西湖店' } } }
/**
 * Department ids and names are comma-joined texts in matching order, so the first id belongs to
 * the first name.
 */
const MANAGER = {
  role: 0,
  is_manage: 1,
  user: { department_ids: '12,13', department_name: '华东区,华南区', company: { type: 1, name: '品牌' } },
}
const MODULE = JSON.stringify({ id: 702, name: '线索数据', key: 'clue' })

describe('lead dashboard start', () => {
  it('a store-side user: the company name, ToC, and no region fields even when the query had them', () => {
    // The query asks for type '1', which survives as currentDataType, but a store user is still
    // fixed to selectType 2. The region fields of the query are dropped altogether rather than
    // blanked.
    const start = readDashboardQuery({ module: MODULE, type: '1', regionType: '2', regionRange: '33' }, STORE)
    expect(start).toMatchObject({ pageTitle: '西湖店', selectType: 2, currentDataType: 1 })
    expect(start.globalParams).not.toHaveProperty('type')
    expect(start.globalParams).not.toHaveProperty('range')
  })

  // Query values arrive as text and come out as numbers, for example dimension '3' as 3. A title
  // and selectType in the query count only together with a pageModule; without one, both are
  // ignored and the module name and type 1 are used.
  it.each([
    ['brand data keeps ToB', { type: '1' }, { selectType: 1, regionDimension: 2 }],
    ['store data fixes ToC, also for the next search', { type: '2' }, { selectType: 2, selectID: 2 }],
    ['大区 lists cities', { regionType: '1' }, { regionType: 1, regionDimension: 3 }],
    ['a query dimension wins', { regionType: '0', dimension: '3' }, { regionDimension: 3 }],
    [
      'a title only with a page module',
      { pageTitle: '张三-数据', selectType: '2' },
      { pageTitle: '线索数据', selectType: 1 },
    ],
    [
      'a person page takes its title and type',
      { pageModule: 'Person', pageTitle: '张三-数据', selectType: '2' },
      { pageTitle: '张三-数据', selectType: 2, selectID: 2 },
    ],
  ])('%s', (_, query, want) => {
    expect(readDashboardQuery({ module: MODULE, ...query }, BRAND)).toMatchObject(want)
  })

  it('a region drill fixes the region and takes its id as the range', () => {
    const start = readDashboardQuery(
      {
        module: MODULE,
        regionType: '2',
        globalParams: JSON.stringify({ time_type: 5, type: 2 }),
        region: '{"ids":[44],"names":["广东省"]}',
        dimension: '3',
        pageModule: 'Area',
      },
      BRAND,
    )
    expect(start).toMatchObject({ globalhasDown: false, regionDimension: 3, provinceSelect: { ids: [44] } })
    // The range is taken from the region's ids, [44] becoming the text '44', while type 2 comes
    // from the passed global fields, which had no range of their own.
    expect(start.globalParams).toMatchObject({ type: 2, range: '44' })
  })
})

/**
 * The default carries more than any request should send: page, is_export and a time_range next to
 * a filled time_type. The exact comparisons below fail if one of these leaks through.
 */
const ctx = (over: Partial<DashboardContext> = {}): DashboardContext => ({
  moduleId: 702,
  source: 1,
  selectType: 1,
  globalParams: {
    time_type: 5,
    time_range: '2026-01-01,2026-02-01',
    type: 0,
    range: -1,
    size: 10,
    page: 1,
    is_export: 1,
  },
  regionType: 0,
  regionDimension: 2,
  tagLevel: 1,
  person: { detail_type: 6, detail_id: 12 },
  ...over,
})

describe('lead dashboard field sets', () => {
  // A range of -1 is sent as 0, while a real one such as '1' passes unchanged. The dimension goes
  // along only at regionType 0. Store detail sends data_type 2 although the page's selectType is
  // 1, and people detail swaps the region fields for the person's detail_type and detail_id. With
  // an empty time_type the time_range must be added, or the request would name no period.
  it.each([
    [
      'time detail',
      timeDetailParams(ctx()),
      { module_id: 702, source: 1, time_type: 5, type: 0, range: 0, data_type: 1 },
    ],
    [
      'region at 全国 sends the dimension',
      regionDetailParams(ctx()),
      { module_id: 702, source: 1, data_type: 1, top_type: 1, dimension: 2, time_type: 5, type: 0, range: 0 },
    ],
    [
      'region at 大区 does not',
      regionDetailParams(ctx({ regionType: 1, globalParams: { time_type: 5, type: 1, range: '1' } })),
      { module_id: 702, source: 1, data_type: 1, top_type: 1, time_type: 5, type: 1, range: '1' },
    ],
    [
      'people: the range, the period and size only',
      peopleDetailParams(ctx()),
      { module_id: 702, source: 1, data_type: 1, top_type: 3, detail_type: 6, detail_id: 12, time_type: 5, size: 10 },
    ],
    [
      'stores: ToC, the region and the period',
      storeDetailParams(ctx()),
      { module_id: 702, source: 1, data_type: 2, top_type: 4, time_type: 5, type: 0, range: 0, size: 10 },
    ],
    [
      'a custom period sends its range',
      timeDetailParams(ctx({ globalParams: { time_type: '', time_range: '2026-01-01,2026-02-01' } })),
      { module_id: 702, source: 1, time_type: '', time_range: '2026-01-01,2026-02-01', data_type: 1 },
    ],
  ])('%s', (_, got, want) => expect(got).toEqual(want))
})

describe('lead dashboard blocks', () => {
  // The default is a brand user with permission on the plain dashboard, so each row below shows
  // only the fields that differ from it.
  const rules = (over: Partial<BlockRules> = {}): BlockRules => ({
    isBrand: true,
    isAuth: true,
    pageModule: '',
    currentDataType: 1,
    globalParams: { time_type: 5, type: 0 },
    ...over,
  })
  // The period is tested both as text and as a number, since either can occur. The personnel and
  // store lists take opposite sides of currentDataType, and the lead source block shows on a
  // person page but not on the plain one. An unknown key is hidden rather than raising an error.
  it.each([
    ['trend', rules({ globalParams: { time_type: '3' } }), false],
    ['time_info', rules({ globalParams: { time_type: '' } }), false],
    ['trend', rules(), true],
    ['region_info', rules({ globalParams: { time_type: 5, type: 3 } }), false],
    ['region_info', rules({ isBrand: false }), false],
    ['region_info', rules({ pageModule: 'Store' }), false],
    ['personnel_top', rules({ currentDataType: 2 }), false],
    ['personnel_top', rules({ pageModule: 'Person' }), false],
    ['personnel_top', rules({ isAuth: false }), false],
    ['store_top', rules({ currentDataType: 2 }), true],
    ['store_top', rules({ currentDataType: 2, isBrand: false }), false],
    ['clue_source_info', rules({ pageModule: 'Person' }), true],
    ['clue_source_info', rules(), false],
    ['unknown_key', rules(), false],
  ])('%s → %s', (key, r, shown) => expect(isBlockShown(key, r)).toBe(shown))

  it('takes the description list from the first group; an empty brief keeps it', () => {
    const before = [{ title: 'x', desc: 'y' }]
    // The group's title is an object whose keys become titles and whose values become
    // descriptions, so 新增线索 with 新录入 turns into one entry.
    expect(tipsOf([{ title: { 新增线索: '新录入' } }], before)).toEqual([{ title: '新增线索', desc: '新录入' }])
    // A group without a title empties the list, which differs from having no group at all.
    expect(tipsOf([{ list: [] }], before)).toEqual([])
    // Compared by identity: with no groups the very same array comes back, not a copy.
    expect(tipsOf([], before)).toBe(before)
  })

  it('the trend answer’s first choices are taken when none is chosen, the chosen ones kept', () => {
    const data = {
      list: [1],
      compare_types: [{ key: 'growth', name: '同比' }],
      indicator_keys: [
        { key: 'add', name: '新增' },
        { key: 'deal', name: '成交' },
      ],
    }
    const empty = { title: '选择指标', List: [], chainList: [], SelectedID: '', otherID: '' }
    // Nothing is chosen yet, so the first entry of each list is taken: 'add' for the indicator and
    // 'growth' for the comparison.
    expect(takeTrend(empty, data).comparison).toMatchObject({ SelectedID: 'add', otherID: 'growth' })
    // 'deal' is the second indicator, so its survival shows that an existing choice is not reset
    // to the first.
    expect(takeTrend({ ...empty, SelectedID: 'deal' }, data).comparison.SelectedID).toBe('deal')
    // An answer without indicator_keys still has to give an empty List, not undefined.
    expect(takeTrend({ ...empty, SelectedID: 'deal' }, { list: [] }).comparison.List).toEqual([])
  })
})

describe('lead dashboard person range', () => {
  it('a manager who is no administrator starts at his first department; others at the company', () => {
    // Of '12,13' only the first department is used, and its id stays text. A brand user has no
    // department to start from and gets the company name with an empty detail_type.
    expect(defaultPeopleTop(MANAGER)).toEqual({ peoItem: '', peopleName: '华东区', detail_type: 6, detail_id: '12' })
    expect(defaultPeopleTop(BRAND)).toMatchObject({ peopleName: '品牌', detail_type: '' })
  })
  it('the picker answers a department (6) or a person (7); a manager picks within his departments', () => {
    // The picker's own type is translated: 1 for a department becomes detail_type 6, and 2 for a
    // person becomes 7. An empty answer gives null, so the caller must check before using it.
    expect(peopleTopOf([{ id: 5, name: '销售部', type: 1 }])).toMatchObject({
      detail_type: 6,
      detail_id: 5,
      peopleName: '销售部',
    })
    expect(peopleTopOf([{ id: 101, name: '王品牌', type: 2 }])).toMatchObject({ detail_type: 7, detail_id: 101 })
    expect(peopleTopOf([])).toBeNull()
    // The department text is split into a list of text ids. For the brand user no dep field is
    // sent at all, so the picker is not limited.
    expect(peoplePickerQuery(MANAGER)).toEqual({ type: 'radio', filterFlag: true, isTeam: true, dep: ['12', '13'] })
    expect(peoplePickerQuery(BRAND)).toEqual({ type: 'radio', filterFlag: false, isTeam: true })
  })
})

describe('lead dashboard drills and links', () => {
  // selectType and currentDataType differ here on purpose, so the expectations below reveal which
  // of the two a field was taken from.
  const base = {
    moduleObj: { id: 702 },
    currentDataType: 1,
    selectType: 2,
    globalParams: { time_type: 5, type: 0, range: -1 },
  }
  it('a region row without region information says so', () => {
    // The failure is returned as an object with an error text rather than thrown, so the caller
    // has to look for it before opening a page.
    expect(regionDrill([{ value: 'x' }], { ...base, regionType: 0, regionDimension: 2 })).toEqual({
      error: '线索缺少地区信息，无法跳转！',
    })
  })
  it.each([
    [
      'a province',
      { is_show: true, province_id: 44, province_name: '广东省' },
      2,
      { regionType: 2, dimension: 3, region: { ids: [44], names: ['广东省'] } },
    ],
    [
      'a city row sets dimension 3',
      { is_show: 1, city_id: 4401, city_name: '广州市', province_id: 44 },
      3,
      { regionType: 3, dimension: 4, region: { ids: [4401], names: ['广州市'] } },
    ],
  ])('%s', (_, first, dimension, want) => {
    // The first cell holds the region fields and the second the name to display. A city id takes
    // precedence over the province id in the same cell. The returned regionDimension describes the
    // tapped row, while the query goes one step further: a province row gives 2, and the page it
    // opens lists by dimension 3.
    const drill = regionDrill([first, { value: '名称' }], { ...base, regionType: 0, regionDimension: 2 })
    expect(drill).toMatchObject({
      regionDimension: dimension,
      query: { ...want, regionName: '名称', pageModule: 'Area', selectType: 2, type: 1 },
    })
  })
  it('a person and a store open without the region fields', () => {
    // The person's detail_type and detail_id replace the region's type and range; leaving those in
    // would send two competing limits.
    const person = personOrStoreDrill([{ user_id: 101, user_name: '王品牌' }], 'Person', base)
    expect(person).toMatchObject({
      pageModule: 'Person',
      pageTitle: '王品牌-数据',
      selectType: 2,
      globalParams: { time_type: 5, detail_type: 7, detail_id: 101 },
    })
    expect(person.globalParams).not.toHaveProperty('range')
    const store = personOrStoreDrill(
      [{ company_id: 2, company_name: '西湖店', region_name: '杭州' }],
      'Store',
      base,
      false,
    )
    expect(store).toMatchObject({
      pageTitle: '西湖店',
      breadTitle: '杭州',
      globalParams: { detail_type: 5, detail_id: 2 },
    })
    // The last argument, false, leaves selectType out; the person call above omits that argument
    // and keeps it.
    expect(store).not.toHaveProperty('selectType')
  })
  it('the region table’s "更多" sends the dimension chips; the people table its person range', () => {
    const page = {
      ...base,
      provinceSelect: { ids: [-1], names: ['全国'] },
      pageModule: '' as const,
      regionDimension: 3,
      tagLevel: 2,
      peopleTop: { peoItem: '' as const, peopleName: '品牌' },
    }
    const area = moreQuery({ title: '地区明细', requestIndex: 1, requestParams: { a: 1 }, mode: 'AREA' }, page)
    // selectId 3 is the page's current dimension, so the table opens with the chip the user
    // already had. The expected list matches only if exactly two chips are offered.
    expect(area).toMatchObject({
      showRegion: true,
      modules: 'AREA',
      filterInfo: { title: '选择维度', selectId: 3, list: [{ id: 2 }, { id: 3 }] },
    })
    expect(area).not.toHaveProperty('indicatorObj')
    // The same page state gives no region choice for the people table; it passes on the person
    // range instead.
    const top = moreQuery({ title: '人员TOP榜', requestIndex: 1, requestParams: {}, mode: 'TOP' }, page)
    expect(top).toMatchObject({ showRegion: false, hasRightJump: true, peoInfo: { peopleName: '品牌' } })
    const all = allLeadQuery({ title: '线索来源', id: 'xsly' }, page)
    // data_type 2 follows selectType, since currentDataType is 1 here, and the range of -1 is
    // again sent as 0.
    expect(all).toMatchObject({
      item: { id: 'xsly', type: 'pie' },
      clueType: 2,
      isAll: true,
      params: { time_type: 5, range: 0, data_type: 2, source: 1 },
    })
  })
})

describe('lead table detail', () => {
  // Everything is text as in a page query: the nested objects are JSON, and the index and the flag
  // are written out as '1' and 'true'.
  const query = {
    navTitle: '地区明细',
    modules: 'AREA',
    requestParams: JSON.stringify({ top_type: 1, data_type: 2, dimension: 2 }),
    requestIndex: '1',
    type: '1',
    showRegion: 'true',
    filterInfo: JSON.stringify({
      title: '选择维度',
      list: [
        { id: 2, name: '省份' },
        { id: 3, name: '城市' },
      ],
      selectId: 2,
    }),
  }
  it('takes the field set with 50 rows and its data type; the dealer page’s flags hide what they name', () => {
    // The size of 50 is added by the reader, as the stored fields have none, and selectType is
    // taken from their data_type.
    expect(readTableDetailQuery(query, true)).toMatchObject({
      requestIndex: 1,
      requestParams: { size: 50, data_type: 2 },
      selectType: 2,
      showRegion: true,
      stickyIndexs: [],
    })
    // The value '2' switches a part off, and it overrides the 'true' that showRegion has in the
    // same query.
    expect(
      readTableDetailQuery(
        { ...query, dealerShowRegion: '2', isDealerShowSelectCluesType: '2', isTopIndicator: '2' },
        true,
      ),
    ).toMatchObject({ showRegion: false, isShowSelectCluesType: false, isTopIndicator: false })
    expect(readTableDetailQuery({ ...query, modules: 'TOP' }, false)).toMatchObject({
      stickyIndexs: [0, 1],
      showRegion: false,
    })
    // Missing fields come back as null with index -1, so a caller can tell that there is nothing
    // to request.
    expect(readTableDetailQuery({ navTitle: 'x' }, true)).toMatchObject({ requestIndex: -1, requestParams: null })
  })
  it.each([
    ['AREA chip at 全国', 'AREA', 3, 0, { top_type: 1, dimension: 3 }],
    ['AREA chip at 市 drops the dimension', 'AREA', 3, 3, { top_type: 1 }],
    ['TAGS chip', 'TAGS', 2, 0, { top_type: 1, dimension: 2, level: 2 }],
  ] as const)('%s', (_, mode, id, regionType, want) => {
    // The chip's id goes into a different field depending on the table: AREA replaces dimension 2
    // with 3, while TAGS leaves the dimension at 2 and adds level 2. At regionType 3 the AREA
    // dimension is removed, not merely left unchanged.
    expect(paramsForChip(mode, { top_type: 1, dimension: 2 }, id, regionType)).toEqual(want)
  })
  it('地区明细 at 全国 searched again and again lists by the marked chip, never by 大区, which no chip offers', () => {
    const start = readTableDetailQuery(query, true)
    expect(start.regionDimension).toBe(2)
    const nation = { time_type: '5', time_range: '', type: 0, range: '1' }
    let state = { selectType: 1, regionType: 0, regionDimension: start.regionDimension, offered: [2, 3] }
    // Two rounds are needed because each search hands its region state to the next. A wrong
    // dimension returned by the first search would only reach the request in the second.
    for (let i = 0; i < 2; i++) {
      const next = paramsForSearch('AREA', start.requestParams!, nation, state)
      expect(next.params).toMatchObject({ dimension: 2 })
      state = { ...state, regionType: next.regionType, regionDimension: next.regionDimension }
    }
  })
  it('a TOP search takes the period and data type only; a region search moves to the new type’s first dimension', () => {
    const search = { time_type: 6, time_range: '', type: 1, range: '1' }
    const state = { selectType: 2, regionType: 0, regionDimension: 2 as number | '' }
    // Type and range of the search are left out for TOP, since its limit is the person in
    // detail_type. data_type 2 comes from the state's selectType, not from the search.
    expect(paramsForSearch('TOP', { detail_type: 7 }, search, state).params).toEqual({
      detail_type: 7,
      time_type: 6,
      time_range: '',
      data_type: 2,
    })
    // The search has type 1 while the state was at regionType 0, so the region type moves to 1.
    // Both it and the dimension are returned next to the fields, and the caller must store them
    // for its chips and the next search.
    expect(paramsForSearch('AREA', { top_type: 1 }, search, state)).toEqual({
      params: { top_type: 1, time_type: 6, time_range: '', type: 1, range: '1', data_type: 2, dimension: 2 },
      regionType: 1,
      regionDimension: 2,
    })
  })
})
