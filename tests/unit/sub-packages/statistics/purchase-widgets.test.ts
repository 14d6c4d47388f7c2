import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TopTable from '@/sub-packages/statistics/components/top-table/top-table.vue'
import {
  buildHeaders,
  cycleSort,
  sortIconOf,
  SORT_ICONS,
} from '@/sub-packages/statistics/components/top-table/top-table'
import SimpleBriefing from '@/sub-packages/statistics/components/simple-briefing/simple-briefing.vue'
import { rateLineOf } from '@/sub-packages/statistics/components/simple-briefing/briefing'
import BreadCrumb from '@/sub-packages/statistics/components/bread-crumb/bread-crumb.vue'
import { cutTrail, readTrail, trailWith } from '@/sub-packages/statistics/components/bread-crumb/crumbs'
import RowTimeFilter from '@/sub-packages/statistics/components/simple-chart/row-time-filter.vue'
import RowPointFilter from '@/sub-packages/statistics/components/simple-chart/row-point-filter.vue'
import PickerProp from '@/sub-packages/statistics/components/simple-chart/picker-prop.vue'
import SimpleChart from '@/sub-packages/statistics/components/simple-chart/simple-chart.vue'
import { appEvents } from '@/utils/event-bus'
import { useFakeCharts } from '../../helpers/fake-charts'

const opened = vi.hoisted(() => [] as { url: string; data?: Record<string, unknown> }[])
vi.mock('@/utils/navigate', () => ({
  navigate: (options: { url: string; data?: Record<string, unknown> }) => opened.push(options),
}))

useFakeCharts()
beforeEach(() => {
  opened.length = 0
})

const HEADERS = buildHeaders([
  { name: '排名', width: 50 },
  { name: '省份', width: 100 },
  { name: '订单数量', width: 100, sort: true },
  { name: '订单总金额', width: 100, sort: true, status: 2 },
  { name: '备注', width: 100 },
])
const row = (n: number) => HEADERS.map((h, i) => ({ value: `${h.name}${n}`, id: i === 1 ? n : undefined }))

describe('topTable', () => {
  it('without header cells shows neither header nor rows; with cells and no rows the empty picture', () => {
    const bare = mount(TopTable, { props: { headerList: [], bodyList: [] } })
    expect(bare.find('.top-table__head').exists()).toBe(false)
    expect(bare.find('[data-part="top-empty"]').exists()).toBe(true)
    const headed = mount(TopTable, { props: { headerList: HEADERS, bodyList: [], title: '' } })
    expect(headed.findAll('.top-table__head .top-table__cell').map((c) => c.text())).toEqual(HEADERS.map((h) => h.name))
    expect(headed.find('.top-table__title').exists()).toBe(false)
    expect(headed.find('[data-part="top-empty"]').exists()).toBe(true)
  })

  it('sticks the first columns, adds the arrow column, and reports sorts, rows and 查看更多', async () => {
    const w = mount(TopTable, {
      props: { headerList: HEADERS, bodyList: [row(1), row(2)], hasRightJump: true, showMore: true, tableWidth: 450 },
    })
    const heads = w.findAll('.top-table__head > .top-table__cell')
    expect(heads).toHaveLength(HEADERS.length + 1)
    expect(heads[1].attributes('style')).toContain('position: sticky')
    expect(heads[1].attributes('style')).toContain('left: 50px')
    expect(w.find('.top-table__head').attributes('style')).toContain('width: 480px')
    await heads[0].trigger('click')
    await heads[2].trigger('click')
    expect(w.emitted('changeSort')).toEqual([[2]])
    await w.findAll('[data-part="top-row"] button')[1].trigger('click')
    expect(w.emitted('jump')?.[0][0]).toEqual(row(2))
    await w.find('.top-table__more').trigger('click')
    expect(w.emitted('showMore')).toHaveLength(1)
    expect(w.find('[data-part="top-empty"]').exists()).toBe(false)
  })

  it('is a table whose sortable headers say their order and hold the button that sorts', async () => {
    const w = mount(TopTable, { props: { headerList: HEADERS, bodyList: [row(1)], hasRightJump: true } })
    expect(w.find('.top-table__scroll').attributes('role')).toBe('table')
    const heads = w.findAll('.top-table__head > .top-table__cell')
    expect(heads.map((h) => [h.attributes('role'), h.attributes('aria-sort')])).toEqual([
      ['columnheader', undefined],
      ['columnheader', undefined],
      ['columnheader', 'none'],
      ['columnheader', 'descending'],
      ['columnheader', undefined],
      [undefined, undefined],
    ])
    // Only a sortable header holds a button, and a press on it sorts once.
    expect(heads.map((h) => h.find('button').exists())).toEqual([false, false, true, true, false, false])
    expect(heads[2].attributes('role')).not.toBe('button')
    await heads[3].find('button').trigger('click')
    expect(w.emitted('changeSort')).toEqual([[3]])
    const cells = w.findAll('[data-part="top-row"] > *')
    expect(cells.map((c) => c.attributes('role'))).toEqual(Array(HEADERS.length + 1).fill('cell'))
  })

  it.each([
    [0, SORT_ICONS.defaultIcon],
    [1, SORT_ICONS.riseIcon],
    [2, SORT_ICONS.dropIcon],
    [3, SORT_ICONS.dropIcon],
  ])('status %i shows its icon', (status, icon) => expect(sortIconOf({ ...HEADERS[2], status })).toBe(icon))

  it('cycles the tapped header 0/1 → 2 → 1 and clears the other sortable ones', () => {
    const headers = structuredClone(HEADERS)
    expect(cycleSort(headers, 2)).toBe(2)
    expect(headers.map((h) => h.status)).toEqual([undefined, undefined, 2, 0, 0])
    expect(cycleSort(headers, 2)).toBe(1)
    expect(cycleSort(headers, 3)).toBe(2)
    expect(headers.map((h) => h.status)).toEqual([undefined, undefined, 0, 2, 0])
    expect(cycleSort(headers, 4)).toBeUndefined()
  })
})

describe('SimpleBriefing', () => {
  it.each([
    [
      { rate: 12.5, rateTrend: 'up' },
      { text: '+12.5', trend: 'up' },
    ],
    [
      { rate: '3.20', rateTrend: 'up' },
      { text: '+3.20', trend: 'up' },
    ],
    [
      { rate: -4, rateTrend: 'down' },
      { text: '-4', trend: 'down' },
    ],
    [
      { rate: '0.00', rateTrend: 'down' },
      { text: '0.00', trend: 'down' },
    ],
    [{ rate: 0, rateTrend: 'down' }, null],
    [{ rate: '', rateTrend: 'down' }, null],
    [{}, null],
  ])('rate %j gives %j', (fields, line) => expect(rateLineOf({ title: 't', value: 1, ...fields })).toEqual(line))

  it('shows the value unformatted, the rate in its colour and the share', () => {
    const w = mount(SimpleBriefing, {
      props: {
        list: [
          { title: '订单数量', value: '1234.500', rate: 12.5, rateTrend: 'up', per: '30%' },
          { title: '客单价', value: 88, rate: 0, rateTrend: 'down' },
        ],
      },
    })
    const [first, second] = w.findAll('[data-part="briefing-item"]')
    expect(first.text()).toContain('1234.500')
    expect(first.find('[data-part="rate"]').classes()).toContain('is-up')
    expect(first.find('[data-part="rate"]').text()).toContain('环比 +12.5')
    expect(first.find('[data-part="share"]').text()).toBe('占比 30%')
    expect(second.find('[data-part="rate"]').exists()).toBe(false)
    expect(w.text()).toContain('数据简报')
  })
})

describe('breadCrumb', () => {
  const TOP = { url: '/sub-packages/statistics/pages/statistics', currentTab: 'purchase', currentSubTab: 'province' }
  const TRAIL = [
    { name: '全国', id: 0 },
    { name: '江苏', id: 32 },
    { name: '南京', id: 320100000000 },
  ]

  it('opens the hub from 全国 ("" for an absent tab) and reports any other crumb, the last included', async () => {
    const w = mount(BreadCrumb, { props: { breadList: TRAIL, breadTop: TOP } })
    const crumbs = w.findAll('.bread-crumb__item')
    expect(w.findAll('.bread-crumb__arrow')).toHaveLength(2)
    await crumbs[0].trigger('click')
    expect(opened).toEqual([
      { url: TOP.url, data: { currentTab: 'purchase', currentSubTab: 'province', currentPurchaseTab: '' } },
    ])
    await crumbs[2].trigger('click')
    expect(w.emitted('updatePanel')?.[0][0]).toMatchObject({
      level: 2,
      id: 320100000000,
      name: '南京',
      breadList: TRAIL,
    })
  })

  it('reads, extends and cuts trails', () => {
    expect(readTrail('not json')).toBeNull()
    expect(readTrail(JSON.stringify(TRAIL))).toEqual(TRAIL)
    expect(trailWith([], { name: '江苏', id: 32 })).toEqual(TRAIL.slice(0, 2))
    expect(cutTrail(TRAIL, 2)).toBeNull()
    expect(cutTrail(TRAIL, 1)).toEqual(TRAIL.slice(0, 2))
  })
})

const DATES = [
  { id: 1, name: '今日' },
  { id: 5, name: '本月' },
  { id: '', name: '自定义' },
]

describe('the chip, point and picker rows', () => {
  it('chips: the current one (5 = "5") emits nothing; 自定义 shows the range fields, 今日 hides them', async () => {
    const w = mount(RowTimeFilter, { props: { dateList: [{ id: '5', name: '本月' }, ...DATES] } })
    const chips = () => w.findAll('.row-time-filter__chip')
    await chips()[0].trigger('click')
    await chips()[2].trigger('click')
    expect(w.emitted('selectFn')).toBeUndefined()
    await chips()[3].trigger('click')
    expect(w.emitted('selectFn')).toEqual([['']])
    expect(w.find('[data-part="custom-range"]').exists()).toBe(true)
    await chips()[1].trigger('click')
    expect(w.find('[data-part="custom-range"]').exists()).toBe(false)
    expect(w.emitted('selectFn')).toEqual([[''], [1]])
  })

  it.each([
    ['single, two flagged: the last', 'single', [true, false, true], 0, [false, false, true]],
    ['single, none flagged: the default', 'single', [false, false, false], 1, [false, true, false]],
    ['multiple: the flags', 'multiple', [true, false, true], 0, [true, false, true]],
  ] as const)('points start %s and clear the owner flags', (_n, mode, flags, defaultActiveIndex, want) => {
    const list = flags.map((active, i) => ({ name: `指标${i}`, active: active as unknown }))
    const w = mount(RowPointFilter, {
      props: { filterData: { id: 'point', title: '选择指标', list }, mode, defaultActiveIndex },
    })
    expect(w.findAll('button').map((b) => b.attributes('aria-pressed') === 'true')).toEqual(want)
    expect(list.every((item) => item.active === '')).toBe(true)
  })

  it('points: single mode emits again for the active one; multiple mode the ones on, in list order', async () => {
    const single = mount(RowPointFilter, {
      props: { filterData: { id: 'point', title: 't', list: [{ name: 'a', active: true }, { name: 'b' }] } },
    })
    await single.findAll('button')[0].trigger('click')
    expect(single.emitted('pointChange')).toEqual([[{ id: 'point', data: [{ name: 'a', active: '' }] }]])
    const many = mount(RowPointFilter, {
      props: {
        mode: 'multiple',
        filterData: { id: 'p', title: 't', list: [{ name: 'a' }, { name: 'b' }, { name: 'c', active: 1 }] },
      },
    })
    await many.findAll('button')[0].trigger('click')
    expect(many.emitted('pointChange')?.[0][0]).toMatchObject({ data: [{ name: 'a' }, { name: 'c' }] })
  })

  it('picker: first option or 请选择, cid in edit mode, new columns show their first, confirm also for the ticked', async () => {
    const options = [
      { id: 4, name: '订单总金额' },
      { id: 3, name: '订单数量' },
    ]
    const events: unknown[] = []
    appEvents.on('isShowCusTabbar', (v) => events.push(v))
    const w = mount(PickerProp, { props: { columns: [options], selectid: 4 }, attachTo: document.body })
    expect(w.find('.picker-prop__value').text()).toBe('订单总金额')
    expect(
      mount(PickerProp, { props: { columns: [] } })
        .find('.picker-prop__value')
        .text(),
    ).toBe('请选择')
    expect(
      mount(PickerProp, { props: { columns: [options], edit: true, cid: 3 } })
        .find('.picker-prop__value')
        .text(),
    ).toBe('订单数量')
    expect(
      mount(PickerProp, { props: { columns: [options], edit: true, cid: 9 } })
        .find('.picker-prop__value')
        .text(),
    ).toBe('请选择')
    await w.find('.picker-prop__value').trigger('click')
    const ticked = document.body.querySelector('.picker-prop__option[aria-selected="true"]') as HTMLElement
    expect(ticked.textContent).toContain('订单总金额')
    ticked.click()
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toEqual([[options[0]]])
    expect(events).toEqual([false, true])
    await w.setProps({ columns: [[{ id: 1, name: '下单门店' }]] })
    expect(w.find('.picker-prop__value').text()).toBe('下单门店')
    await w.setProps({ columns: [] })
    expect(w.find('.picker-prop__value').text()).toBe('请选择')
    w.unmount()
    appEvents.off('isShowCusTabbar')
  })
})

describe('SimpleChart', () => {
  it.each([
    ['no series', { xAxis: {} }, false, false],
    ['an empty first series', { series: [{ data: [] }] }, false, true],
    ['a first series with data', { series: [{ data: [1, 2] }] }, true, false],
  ])('%s: chart %s, empty picture %s', (_n, chartOption, hasChart, isEmpty) => {
    const w = mount(SimpleChart, { props: { statisticsData: { title: '趋势', chartOption } } })
    expect(w.find('.wq-app-chart').exists()).toBe(hasChart)
    expect(w.find('[data-part="chart-empty"]').exists()).toBe(isEmpty)
    expect(w.text()).toContain('趋势')
  })

  it('draws a card without hei at 500 and joins a multiple picker’s names with "/"', () => {
    const w = mount(SimpleChart, {
      props: {
        statisticsData: {
          chartOption: { series: [{ data: [1] }] },
          pickerList: [{ name: '选择指标', multiple: true, multipleCheckList: ['总营收', '总利润'], list: [[]] }],
        },
      },
    })
    expect(w.findComponent({ name: 'ChartCanvas' }).props('hei')).toBe(500)
    expect(w.find('[data-part="multiple-picker"]').text()).toContain('总营收/总利润')
  })
})
