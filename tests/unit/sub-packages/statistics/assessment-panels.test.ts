import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import * as nav from '@/utils/navigate'
import {
  PANELS,
  buildRow,
  pageRows,
  panelRecord,
  sortLocally,
  startState,
  topRequest,
} from '@/sub-packages/statistics/pages/store-assessment/components/panels'
import TopPanel from '@/sub-packages/statistics/pages/store-assessment/components/top-panel.vue'
import StatisticsTop from '@/sub-packages/statistics/pages/store-assessment/components/statistics-top.vue'
import RowPointFilter from '@/sub-packages/statistics/components/simple-chart/row-point-filter.vue'
import CyWeekPicker from '@/sub-packages/statistics/components/cy-week-picker/cy-week-picker.vue'
import { ASSESSMENT_PANEL_URL } from '@/sub-packages/statistics/pages/store-assessment/components/panel-templates'
import { settle } from '../../helpers/settle'

const LIST = '/data/examine/stat/getList'
const NOW = new Date('2026-03-18T10:00:00+08:00').getTime()

beforeEach(() => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  setClock(() => NOW)
})
afterEach(() => setClock())

describe('rows of each shape', () => {
  it.each([
    [
      'region',
      { level: '1', rank: 2, province_id: 32, name: '江苏省', qualify_num: 8, num: 12 },
      [{ sort: 2, level: 1, breadData: { id: 32, name: '江苏省' } }, { num: '江苏省' }, { num: 8 }, { num: 12 }],
    ],
    [
      'person',
      { level: 4, rank: 1, user_id: 7, name: '王芳', user_name: '王芳', company_name: '旗舰店', is_qualify: 0 },
      [
        { sort: 1, level: 4, breadData: { id: 7, name: '王芳' } },
        { num: '王芳' },
        { num: '旗舰店' },
        { isQuality: false },
      ],
    ],
    [
      'breadStore',
      { level: 3, rank: 3, company_id: 9, name: '东城店', is_qualify: 1, qualify_model_num: 2, execute_num: 30 },
      [
        { sort: 3, level: 3, breadData: { id: 9, name: '东城店' } },
        { num: '东城店' },
        { isQuality: true },
        { num: 2 },
        { num: 30 },
      ],
    ],
    [
      'breadPersonal',
      { level: 5, rank: 1, name: '客户录入', execute_num: 4 },
      [{ sort: 1 }, { num: '客户录入' }, { num: 4 }],
    ],
    [
      'region',
      { level: 9, rank: 1, name: 'x' },
      [{ sort: 1, level: 9, breadData: {} }, { num: 'x' }, { num: '' }, { num: '' }],
    ],
  ] as const)('%s', (shape, row, cells) => expect(buildRow(shape, row, Number(row.rank))).toEqual(cells))

  it.each([
    [1, [1, 2, 10]],
    [3, [21, 22, 30]],
  ])('page %i shows the ranks 1, 2, 10 as %j', (page, shown) => {
    const rows = [1, 2, 10].map((rank) => ({ rank, level: 3, name: 's' }))
    expect(pageRows('region', rows, page).map((r) => r[0].sort)).toEqual(shown)
  })
})

describe('the local sort', () => {
  const head = PANELS.StorePanel.template.rankList.headData
  const rows = [
    { rank: 1, name: 'A', qualify_num: '5', num: 9, level: 3, company_id: 1 },
    { rank: 2, name: 'B', qualify_num: '12个', num: 9, level: 3, company_id: 2 },
    { rank: 3, name: 'C', qualify_num: '9.5', num: 3, level: 3, company_id: 3 },
    { rank: 4, name: 'D', qualify_num: '7', num: 1, level: 3, company_id: 4 },
  ]
  const names = (r: ReturnType<typeof sortLocally>) => r!.apiData.map((x) => x.name).join('')

  it.each([
    ['qualified, first tap ascending (leading numbers)', 2, 0, 'ADCB', 1],
    ['qualified, second tap descending', 2, 1, 'BCDA', 2],
    ['qualified, third tap ascending again', 2, 2, 'ADCB', 1],
    ['total, equal values keep their order', 3, 0, 'DCAB', 1],
    ['the rank column keeps the order', 0, 0, 'ABCD', 1],
    ['names compare as equal', 1, 0, 'ABCD', 1],
  ])('%s', (_n, index, status, order, next) => {
    const cells = head.map((c, i) => ({ ...c, status: (i === index ? status : i === 1 ? 2 : 0) as 0 | 1 | 2 }))
    const sorted = sortLocally('region', rows, cells, index)!
    expect(names(sorted)).toBe(order)
    expect(sorted.headData.map((c) => c.status)).toEqual(cells.map((_, i) => (i === index ? next : 0)))
    expect(sorted.topList.map((r) => r[0].sort)).toEqual([1, 2, 3, 4])
    expect(sorted.topList.map((r) => (r[0].breadData as { id: number }).id).join('')).toBe(
      sorted.apiData.map((x) => x.company_id).join(''),
    )
  })

  it('nothing held: nothing happens', () => expect(sortLocally('region', [], head, 2)).toBeUndefined())
})

describe('what a panel asks', () => {
  it.each([
    ['provincePanel on the tab', 'provincePanel', 1, '', undefined, { indicatorType: 1, dataRange: undefined }],
    ['provincePanel at a city', 'provincePanel', 3, 320100000000, 32, { indicatorType: 1, dataRange: 320100000000 }],
    [
      'breadStoreTop takes the screen range',
      'breadStoreTop',
      4,
      0,
      9001,
      { indicatorType: undefined, dataRange: 9001 },
    ],
    ['StorePanel pages', 'StorePanel', 3, '', undefined, { page: 2, size: 10, indicatorType: undefined }],
    ['PersonalPanel never sends a range', 'PersonalPanel', 4, 5, 6, { dataRange: undefined, timeRange: undefined }],
  ] as const)('%s', (_n, key, level, range, screen, want) => {
    const member = PANELS[key]
    expect(topRequest(member, startState(member), level, range, screen, 2)).toMatchObject({
      timeType: 5,
      level,
      statType: 2,
      ...want,
    })
  })

  it('provincePanel drops its first filter row at level 2 and all at 3; the templates stay whole', () => {
    expect(panelRecord(PANELS.provincePanel, 1).filterList.map((f) => f.id)).toEqual(['activePeriod', 'point'])
    expect(panelRecord(PANELS.provincePanel, 2).filterList.map((f) => f.id)).toEqual(['point'])
    expect(panelRecord(PANELS.provincePanel, 3).filterList).toEqual([])
    expect(PANELS.provincePanel.template.filterList).toHaveLength(2)
  })

  it.each([
    [1, '省份排行', '省份'],
    [2, '城市排行', '城市'],
    [3, '门店排行', '门店'],
  ])('provincePanel at level %s is titled and named for what it ranks: %s, %s', (level, title, name) => {
    const record = panelRecord(PANELS.provincePanel, level)
    expect(record.title).toBe(title)
    expect(record.rankList.headData[1].title).toBe(name)
  })
})

describe('a panel on screen', () => {
  const mountPanel = (props: InstanceType<typeof TopPanel>['$props']) =>
    mount(TopPanel, { props, global: { plugins: [createAppStore()] }, attachTo: document.body })
  const sent = () => mockControl.requestsTo(LIST).map((r) => r.query)
  const ranks = (w: ReturnType<typeof mountPanel>) => w.findAll('.rank__row').map((r) => r.find('.rank__cell').text())

  it('StorePanel: the month, more pages offset, a period choice back to page 1, a failed page asked again', async () => {
    const w = mountPanel({ member: 'StorePanel' })
    await settle()
    expect(sent()[0]).toEqual({
      time_type: '5',
      time_range: '2026-03,2026-03',
      level: '3',
      stat_type: '2',
      page: '1',
      size: '10',
    })
    expect(ranks(w)).toHaveLength(10)
    await w.find('.rank__more').trigger('click')
    await settle()
    expect(ranks(w).slice(9, 12)).toEqual(['10', '11', '12'])
    mockControl.set('GET', LIST, { times: 1, code: 500, msg: '服务器忙' })
    await w.find('.rank__more').trigger('click')
    await settle()
    await w.find('.rank__more').trigger('click')
    await settle()
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
    expect(ranks(w)).toHaveLength(25)
    // The week chip: the chip's load and the week's load both go, and the week's answer lands.
    w.findComponent(RowPointFilter).findAll('button')[0].trigger('click')
    await settle()
    const last = sent().slice(-2)
    expect(last.map((q) => [q.stat_type, q.time_range, q.page])).toEqual([
      ['1', '2026-03,2026-03', '1'],
      ['1', '2026-03-16,2026-03-22', '1'],
    ])
    expect(ranks(w)).toHaveLength(10)
    w.unmount()
  })

  it('provincePanel: the staff indicator renames the header and is sent; a chosen week reloads', async () => {
    const w = mountPanel({ member: 'provincePanel', globalSettingData: { activePeriod: 2 } })
    await settle()
    const point = w.findAllComponents(RowPointFilter)[1]
    await point.findAll('button')[1].trigger('click')
    await settle()
    expect(w.findAll('[role="columnheader"]').map((c) => c.text())).toEqual(['排名', '省份', '达标店员数', '店员总数'])
    expect(sent().at(-1)).toMatchObject({ indicator_type: '2', level: '1' })
    expect(w.findComponent(CyWeekPicker).exists()).toBe(false)
    await w.setProps({ globalSettingData: { activePeriod: 1 } })
    await settle()
    expect(sent().at(-1)).toMatchObject({ stat_type: '1' })
    w.unmount()
  })

  it('a row opens its drill-down with level and crumb; the sort keeps every row its own drill', async () => {
    const open = vi.spyOn(nav, 'navigateIfPresent').mockReturnValue(true)
    const w = mountPanel({ member: 'provincePanel' })
    await settle()
    await w.findAll('.rank__sort')[1].trigger('click') // 达标门店数 ascending
    await nextTick()
    const first = w.findAll('.rank__row')[0]
    const name = first.findAll('.rank__cell')[1].text()
    await first.trigger('click')
    expect(open).toHaveBeenCalledWith({
      url: ASSESSMENT_PANEL_URL,
      data: { level: 1, breadData: { id: expect.any(Number), name } },
    })
    expect(ranks(w)[0]).toBe('1')
    open.mockRestore()
    w.unmount()
  })

  it('PersonalPanel asks first without a time range', async () => {
    const w = mountPanel({ member: 'PersonalPanel' })
    await settle()
    expect(sent()[0]).toEqual({ time_type: '5', level: '4', stat_type: '2', page: '1', size: '10' })
    expect(w.findAll('.rank__mark')).not.toHaveLength(0)
    w.unmount()
  })
})

describe('the top list on its own', () => {
  const recordOf = (canJumb: boolean, url = ASSESSMENT_PANEL_URL) => {
    const record = panelRecord(PANELS.StorePanel, 3)
    record.title = ''
    record.filterList = []
    Object.assign(record.rankList, { canJumb, url, limitNum: 2 })
    return record
  }
  const rows = [
    [{ sort: 2 }, { num: 'A' }, { isQuality: false, num: 9 }],
    [{ sort: 12 }, { num: 'B' }, { num: 3 }],
  ]

  it.each([
    ['drill off', false, ASSESSMENT_PANEL_URL],
    ['no url', true, ''],
  ])('marks, badges, and a tap with %s opens nothing', async (_n, canJumb, url) => {
    const open = vi.spyOn(nav, 'navigateIfPresent').mockReturnValue(true)
    const w = mount(StatisticsTop, { props: { statisticsData: recordOf(canJumb, url), rankTop: [] } })
    await w.setProps({ rankTop: rows })
    expect(w.find('h3').exists()).toBe(false)
    expect(w.find('[data-part="date-range"]').exists()).toBe(true)
    expect(w.findAll('.rank__position--top')).toHaveLength(1)
    expect(w.find('.rank__mark--no').exists()).toBe(true)
    expect(w.find('.rank__more').exists()).toBe(true)
    await w.findAll('.rank__row')[0].trigger('click')
    expect(open).not.toHaveBeenCalled()
    await w.find('.rank__more').trigger('click')
    await w.find('.rank__more').trigger('click')
    expect(w.emitted('rankLoadMoreCb')).toHaveLength(2)
    open.mockRestore()
  })

  it('an empty list hides 查看更多 and shows the empty picture', async () => {
    const record = recordOf(true)
    const w = mount(StatisticsTop, { props: { statisticsData: record, rankTop: rows } })
    record.rankList.topList = []
    await w.setProps({ rankTop: [] })
    expect(w.find('.rank__more').exists()).toBe(false)
    expect(w.find('.van-empty').exists()).toBe(true)
  })
})
