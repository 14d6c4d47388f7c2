/*
 * Exercises the helpers behind the dealer, salesman, business and store-choice pages as pure
 * functions, without mounting a page. The groups follow the data: a page query becomes start
 * state, answers become charts and lists, and state becomes request parameters or the query of the
 * next page. The module and store constants at the top are shared by several groups, so changing a
 * field there shifts expectations in more than one of them. Many checks depend on whether an id is
 * a number or text, because the matchers treat 33 and '33' as different.
 */
import { describe, expect, it } from 'vitest'
import {
  DEALER_TABS,
  dealerLines,
  isSameTab,
  readStaffQuery,
  tabOf,
  takeTrendAnswer,
  emptyChartIndicator,
  fromChosen,
} from '@/sub-packages/execute-data/utils/staff-data'
import {
  clueTagsParams,
  leadTableQuery,
  pieIdsOf,
  pieRequest,
  peopleDetailParams,
} from '@/sub-packages/execute-data/utils/dealer-leads'
import {
  chosenScope,
  departChartOf,
  drillQuery,
  isBlockShown,
  scopeText,
  searchParams,
} from '@/sub-packages/execute-data/utils/business-data'
import {
  confirmQuery,
  regionLabel,
  searchRowsOf,
  shownStoresOf,
  type StoreRegion,
} from '@/sub-packages/execute-data/utils/select-store'

const MODULE = JSON.stringify({ id: 103, name: '经销商数据', key: 'dealer', children: [] })
const DEALER = { id: 3001, name: '西湖店', dealer: { name: '西湖经销部' }, status: 1 }

describe('the query of the dealer and salesman pages', () => {
  it('reads a store over the region fields: one company with the store as range', () => {
    // The query names both a store and a region (type 2, range 33). The store wins: the type
    // becomes 5 and the range the number 3001, converted from the text companyId.
    const start = readStaffQuery(
      {
        companyId: '3001',
        type: '1',
        regionType: '2',
        regionRange: '33',
        dealer: JSON.stringify(DEALER),
        module: MODULE,
      },
      7131,
    )
    expect(start).toMatchObject({ companyId: '3001', currentDataType: 1, dealerInfo: DEALER, topTabIndex: '7131' })
    expect(start.globalParams).toMatchObject({ type: 5, range: 3001, time_type: '9' })
    expect(start.globalhasDown).toBe(true)
  })

  it('a drilled region fixes the range; without module nothing is read as a module', () => {
    // Here the range is text, '33', taken from the ids of the region, while regionType '2' becomes
    // the number 2. A missing module gives null instead of a parse error.
    const start = readStaffQuery({ region: JSON.stringify({ ids: [33], names: ['浙江省'] }), regionType: '2' }, 7041)
    expect(start.moduleBigObj).toBeNull()
    expect(start.globalhasDown).toBe(false)
    expect(start.globalParams).toMatchObject({ type: 2, range: '33' })
    expect(start.provinceSelect).toEqual({ ids: [33], names: ['浙江省'] })
  })

  it.each([
    ['an asked tab', '7132', '门店-订单'],
    ['an id no tab has opens the first', '999', '回款发货'],
  ])('%s', (_, id, name) => expect(tabOf(DEALER_TABS, id)?.name).toBe(name))

  it('marks twin tabs apart by is_help and data_type', () => {
    // Tabs are taken by position, so inserting one earlier in the list changes which tabs this
    // test compares. Filtering the whole list also shows that no second tab counts as the same
    // one.
    const help = DEALER_TABS[1]
    const storeLeads = DEALER_TABS[5]
    expect(DEALER_TABS.filter((t) => isSameTab(t, help)).map((t) => t.name)).toEqual(['帮扶-执行力'])
    expect(DEALER_TABS.filter((t) => isSameTab(t, storeLeads)).map((t) => t.name)).toEqual(['门店-线索'])
  })

  // Status 1 and 2 each have a text and 0 has none, so its line is left out. A store without a
  // dealer loses the dealer line in the same way, rather than showing an empty value.
  it.each([
    [DEALER, ['门店：西湖店', '经销商：西湖经销部', '状态：启用中']],
    [{ id: 1, name: '店', status: 2 }, ['门店：店', '状态：未启用']],
    [{ id: 1, name: '店', status: 0 }, ['门店：店']],
  ])('store lines of %j', (info, want) => {
    expect(dealerLines(info).map((l) => l.label + l.value)).toEqual(want)
  })
})

describe('trend answers', () => {
  const answer = {
    code: 0,
    data: {
      list: [{ index_name: '回款', x_name: ['1月'], data: [] }],
      compare_types: [{ key: 'growth', name: '同比' }],
      indicator_keys: [
        { key: 'hk', name: '回款' },
        { key: 'fh', name: '发货' },
      ],
    },
  }
  // Empty strings mean that nothing is chosen yet; those are the fields the first answer may fill.
  const previous = { chartIndicator: emptyChartIndicator(), choice: { indicator_key: '', compare_type: '' } }

  it('takes the charts, the lists with id = key and fills an empty choice with the first entries', () => {
    // The choice takes the first entry of each list, 'hk' and 'growth'. In the flat form each
    // indicator gets its key as id and level 1.
    const taken = takeTrendAnswer(answer, previous, 'flat')
    expect(taken.chartList).toHaveLength(1)
    expect(taken.choice).toEqual({ indicator_key: 'hk', compare_type: 'growth' })
    expect(taken.chartIndicator.indicator_keys_list).toEqual([
      { key: 'hk', name: '回款', id: 'hk', level: 1 },
      { key: 'fh', name: '发货', id: 'fh', level: 1 },
    ])
  })

  it('the tree form puts 全部 first; a chosen indicator is kept', () => {
    // The answer offers only 'growth', yet the chosen 'chain' survives: a choice already made is
    // not checked against the new list.
    const taken = takeTrendAnswer(
      answer,
      { ...previous, choice: { indicator_key: 'fh', compare_type: 'chain' } },
      'tree',
    )
    expect(taken.chartIndicator.indicator_keys_list[0]).toEqual({ id: 0, name: '全部', level: 0 })
    expect(taken.choice).toEqual({ indicator_key: 'fh', compare_type: 'chain' })
  })

  // The refusal carries complete data on purpose of the check: code 1 alone must keep it from
  // being drawn. The second case has an array where the record is expected, and the third has no
  // answer at all.
  it.each([
    ['a refusal', { code: 1, msg: 'x', data: answer.data }],
    ['an empty data list', { code: 0, data: [] }],
    ['no answer (dropped)', undefined],
  ])('%s empties the charts and keeps the lists', (_, res) => {
    // The list is filled so that losing it would show. The `toBe` below asks for the very same
    // object, not an equal copy.
    const kept = {
      chartIndicator: { ...emptyChartIndicator(), indicator_keys: [{ id: 'a', name: 'A' }] },
      choice: previous.choice,
    }
    const taken = takeTrendAnswer(res, kept, 'plain')
    expect(taken.chartList).toEqual([])
    expect(taken.chartIndicator).toBe(kept.chartIndicator)
  })

  it('a pop-up choice becomes the joined key, type and level', () => {
    // Ids and names stay arrays for the picker, while the request fields are text, so type 2 and
    // level 3 become '2' and '3'.
    expect(fromChosen([{ id: 'visit_store', name: '到店拜访', type: 2, level: 3 }])).toEqual({
      select: { ids: ['visit_store'], names: ['到店拜访'] },
      fields: { indicator_key: 'visit_store', salesman_type: '2', salesman_level: '3' },
    })
  })
})

describe('dealer lead tabs', () => {
  // The two levels differ, 2 for sources and 1 for tags, so a request that took the wrong one
  // would fail the checks below.
  const base = {
    dealerInfo: DEALER,
    globalParams: { time_type: '9', time_range: '', type: 5, range: 3001 },
    source: 1,
    sourceLevel: 2,
    tagLevel: 1,
  }
  const helpLeads = { ...base, tab: DEALER_TABS[2] }
  const storeLeads = { ...base, tab: DEALER_TABS[5] }

  it('帮扶-线索 loads no source pie; 门店-线索 loads it first', () => {
    expect(pieIdsOf(helpLeads.tab)).toEqual(['xszt', 'scgjsj'])
    expect(pieIdsOf(storeLeads.tab)).toEqual(['xsly', 'xszt', 'scgjsj'])
  })

  it('a source pie sends the store scope, its level and source_type', () => {
    // The level is 2, from `sourceLevel`. With a time_type set, the empty time_range stays out of
    // the payload. Only the source pie is expected to carry source_type.
    expect(pieRequest('xsly', storeLeads)).toEqual({
      action: 'executeData/getClueSourseList',
      payload: { source: 1, level: 2, data_type: 7, detail_type: 5, detail_id: 3001, time_type: '9', source_type: 2 },
    })
    expect(pieRequest('xszt', helpLeads).payload).not.toHaveProperty('source_type')
  })

  it('a page without a store sends no detail_id; a custom range sends time_range', () => {
    const custom = {
      ...storeLeads,
      dealerInfo: null,
      globalParams: { ...base.globalParams, time_type: '', time_range: 'a,b' },
    }
    // The range is still 3001 in this state, so the missing detail_id shows that it depends on the
    // store record and not on the range.
    expect(pieRequest('xszt', custom).payload).not.toHaveProperty('detail_id')
    expect(clueTagsParams(custom)).toMatchObject({ time_range: 'a,b', level: 1, module_id: 703, data_type: 7 })
    expect(peopleDetailParams(storeLeads)).toMatchObject({ top_type: 3, size: 20, module_id: 703 })
  })

  it('更多 of 人员TOP榜 passes peoInfo 霁川品牌; of 无效标签分布 an empty kind', () => {
    const select = { ids: [0], names: ['全部'] }
    // With 全部 selected (id 0), peoItem is empty and peopleName is a fixed brand name instead of
    // 全部.
    const top = leadTableQuery({ title: '人员TOP榜', requestIndex: 1, params: {}, kind: 'TOP' }, storeLeads, select)
    expect(top).toMatchObject({
      peoInfo: { peoItem: '', peopleName: '霁川品牌' },
      hasRightJump: true,
      isTopIndicator: 2,
    })
    const invalid = leadTableQuery({ title: '无效标签分布', requestIndex: 7, params: {}, kind: '' }, storeLeads, select)
    expect(invalid.modules).toBe('')
    // A table of empty kind must not have the peoInfo key at all; an undefined value under it
    // would fail this check too.
    expect(invalid).not.toHaveProperty('peoInfo')
  })
})

describe('salesman page', () => {
  const params = { time_type: '9', time_range: '', type: 0, range: '' }

  // On store data a person gives type 7 with the own id. 全部 has id 0, which is no usable range, so
  // the company id 3001 takes its place and the type becomes 5.
  it.each([
    ['a salesman', [{ id: 102, name: '李门店' }], { ids: [102], names: ['李门店'] }, 7],
    ['全部: the whole company', [{ id: 0, name: '全部' }], { ids: [3001], names: ['全部'] }, 5],
  ])('store data, %s', (_, chosen, select, type) => {
    expect(chosenScope(chosen, 0, true, 3001)).toEqual({ select, pendingType: type })
  })

  it('brand data keeps the region type of the choice; the search sends it with the ids', () => {
    const scope = chosenScope([{ id: 3301, name: '杭州市' }], 3, false, 1)
    expect(scope.pendingType).toBe(3)
    // A chosen region is sent as text, '3301'. For the whole company, id 0 is replaced by the
    // company id, which stays a number.
    expect(searchParams(params, scope.select, scope.pendingType, false, 1)).toMatchObject({ type: 3, range: '3301' })
    // The selection holds just the city name; the province in front is derived from the choice, as
    // 3301 begins with 33, the code of 浙江省.
    expect(scopeText(scope.select, 0, scope.pendingType)).toBe('浙江省-杭州市')
    expect(searchParams(params, { ids: [0], names: ['全部'] }, 5, true, 3001)).toMatchObject({ type: 5, range: 3001 })
  })

  // Department charts are present in each case, so the sectoral block is hidden because of the
  // data type and not for lack of charts. For monthly_info the type decides: 7 shows it and 5
  // hides it.
  it.each([
    ['time_info on store data', 'time_info', 2, {}, false],
    ['time_info on brand data, status ignored', 'time_info', 1, {}, true],
    ['monthly_info after one person, 本年度', 'monthly_info', 2, { type: 7 }, true],
    ['monthly_info for the whole company', 'monthly_info', 2, { type: 5 }, false],
    ['sectoral_data_info on store data', 'sectoral_data_info', 2, {}, false],
    ['an unknown key', 'region_info', 1, {}, false],
  ])('%s', (_, key, dataType, over, want) => {
    // time_info gets status 2 and the others 1, so its brand-data case passes only if that block
    // disregards the status.
    const status = key === 'time_info' ? 2 : 1
    expect(
      isBlockShown(
        { key, status },
        { tabId: 7041, dataType, globalParams: { ...params, ...over }, hasDepartCharts: true },
      ),
    ).toBe(want)
  })

  it('draws exactly the first department chart, its series in order and types, on one axis', () => {
    // Series of type 2 become bars and type 1 a line. All sit on axis 0, so the 50 and 60 of the
    // rate share a scale with counts of 1 to 4. The second chart is ignored.
    const chart = departChartOf([
      {
        index_name: '新增线索',
        x_name: ['一部', '二部'],
        data: [
          { name: '本期', type: 2, values: [1, 2] },
          { name: '同期', type: 2, values: [3, 4] },
          { name: '完成率', type: 1, values: [50, 60] },
        ],
      },
      { index_name: '第二张', x_name: [], data: [] },
    ])
    expect(chart?.title).toBe('新增线索')
    const series = chart?.option.series as {
      name: string
      type: string
      yAxisIndex: number
      itemStyle: { color: string }
    }[]
    expect(series.map((s) => [s.name, s.type, s.yAxisIndex, s.itemStyle.color])).toEqual([
      ['本期', 'bar', 0, '#68BBC4'],
      ['同期', 'bar', 0, '#68BBC4'],
      ['完成率', 'line', 0, '#68BBC4'],
    ])
    expect(departChartOf([])).toBeNull()
  })

  it('a department row drills into the page for its region, kept fixed', () => {
    // The row's text id becomes the number 33, and its type 2 goes into both regionType and
    // globalParams. The range is left as it was; `readStaffQuery` fills it from the region when
    // the next page opens.
    const row = [{ id: '33', name: '浙江省', type: 2, value: '浙江省' }]
    expect(drillQuery(row, { globalParams: params, module: { id: 201 }, dataType: 1, tabId: 7041 })).toEqual({
      regionType: 2,
      globalParams: { ...params, type: 2 },
      module: { id: 201 },
      region: { ids: [33], names: ['浙江省'] },
      type: 1,
      topTabIndex: 7041,
    })
  })
})

describe('store choice', () => {
  const region: StoreRegion = {
    id: 33,
    name: '浙江省',
    num: 2,
    company: [
      { id: 3001, name: '西湖店', dealer: { name: '西湖经销部' }, status: 1 },
      { id: 3101, name: '滨江店', status: 1 },
    ],
  }

  it('names regions with their count, none for 0; dealer stores from a copy with " - "', () => {
    expect(regionLabel(region)).toBe('浙江省(2)')
    expect(regionLabel({ id: 11, name: '北京市', num: 0 })).toBe('北京市')
    // A store without a dealer keeps its plain name, with no dangling separator.
    expect(shownStoresOf(region, 'dealer').map((s) => s.name)).toEqual(['西湖店 - 西湖经销部', '滨江店'])
    // The suffix must go on a copy. If it were written into the region, a second call would add
    // the dealer name again.
    expect(region.company?.[0].name).toBe('西湖店')
    expect(
      searchRowsOf({ list: [{ id: 3001, store_name: '西湖店', dealer_name: '西湖经销部' }] }, 'dealer')[0].name,
    ).toBe('西湖店-西湖经销部')
  })

  it('confirm: companyId and the bare dealer record of the highlighted region, else from the row', () => {
    const query = { module: MODULE, type: '1' }
    const chosen = shownStoresOf(region, 'dealer')[0]
    // The chosen store bears the joined name, but the query gets the bare 西湖店, so the record is
    // looked up in region 33 by the store and not copied from the choice.
    expect(confirmQuery(query, [chosen], 'dealer', [region], 33)).toEqual({
      ...query,
      companyId: '3001',
      dealer: { id: 3001, name: '西湖店', dealer: { name: '西湖经销部' }, status: 1 },
    })
    const row = { id: 3001, name: '西湖店-西湖经销部', store_name: '西湖店', dealer_name: '西湖经销部', status: 1 }
    // With no region highlighted, the record is rebuilt from the search row: store_name becomes
    // name, and dealer_name becomes dealer.name.
    expect(confirmQuery(query, [row], 'dealer', [region], '')?.dealer).toEqual(DEALER)
    expect(confirmQuery(query, [row], 'business', [region], '')).toEqual({ ...query, companyId: '3001' })
    // An empty choice gives null, so a caller must check before it builds a route from the result.
    expect(confirmQuery(query, [], 'dealer', [region], 33)).toBeNull()
  })
})
