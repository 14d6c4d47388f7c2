import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { setClock } from '@/utils/clock'
import { planRing, startRing, type RingState } from '@/sub-packages/statistics/components/circle-progress-bar/ring'
import CircleProgressBar from '@/sub-packages/statistics/components/circle-progress-bar/circle-progress-bar.vue'
import {
  figureText,
  panelCards,
  ringPro,
  shareText,
} from '@/sub-packages/statistics/pages/store-assessment/components/figures'
import {
  fillMapOption,
  mapData,
  mapJsonOf,
} from '@/sub-packages/statistics/pages/store-assessment/components/map-model'
import {
  breadStoreTrendData,
  setPeriodChips,
  THIS_MONTH,
  THIS_YEAR,
  trendCopy,
  trendData,
  trendLines,
} from '@/sub-packages/statistics/pages/store-assessment/components/trend'
import {
  canSave,
  settingBody,
  shownLabels,
  withNames,
} from '@/sub-packages/statistics/pages/store-assessment/components/setting-model'
import { crumbQuery, drillEntity, drillLevel } from '@/sub-packages/statistics/pages/store-assessment/components/drill'
import DataPanel from '@/sub-packages/statistics/pages/store-assessment/components/data-panel.vue'
import GlobalSetting from '@/sub-packages/statistics/pages/store-assessment/components/global-setting.vue'
import StoreAssessment from '@/sub-packages/statistics/pages/store-assessment/components/store-assessment.vue'
import { signedInStore } from '../../helpers/signed-in'
import { settle } from '../../helpers/settle'

const NOW = new Date('2026-03-18T10:00:00+08:00').getTime()
beforeEach(() => setClock(() => NOW))
afterEach(() => {
  setClock()
  vi.useRealTimers()
})

describe('progress ring turns', () => {
  const after = (state: RingState, p: number, animate = true) => planRing(state, p, animate)

  it('0.3 → 0.8 → 0.3: the leading half turns first, the other after its time', () => {
    const first = after(startRing(), 0.3)
    expect(first.now).toEqual({ left: 0, right: 108 })
    expect(first.later).toBeUndefined()
    const up = after(first.next, 0.8)
    expect(up.now).toEqual({ left: 0, right: 180 })
    expect(up.later).toEqual({ half: 'left', angle: 108, afterMs: 120 })
    expect([up.next.rightTime, up.next.leftTime]).toEqual([120, 180])
    const down = after(up.next, 0.3)
    expect(down.now).toEqual({ left: 0, right: 180 })
    expect(down.later).toEqual({ half: 'right', angle: 108, afterMs: 180 })
  })

  it.each([
    ['animation off', 0.3, 0.8, false],
    ['the other half need not move', 0.6, 0.9, true],
    ['the other half need not move (first half)', 0.1, 0.4, true],
  ])('%s: both halves at once', (_, from, to, animate) => {
    const plan = after(after(startRing(), from).next, to, animate)
    expect(plan.later).toBeUndefined()
    expect(plan.now.left + plan.now.right).toBeCloseTo(to * 360)
  })

  it('a new fraction drops the pending turn', async () => {
    vi.useFakeTimers()
    const w = mount(CircleProgressBar, { props: { pro: 0.3 } })
    await w.setProps({ pro: 0.8 })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.attributes('data-left')).toBe('0')
    await w.setProps({ pro: 0.4 })
    await vi.advanceTimersByTimeAsync(500)
    // The left half never reached 108°: it stayed at 0 while the right half went back.
    expect(w.attributes('data-left')).toBe('0')
    expect(w.attributes('data-right')).toBe('144')
    w.unmount()
  })

  it('a ring is a named picture, or passed over by a screen reader when its figure is written beside it', () => {
    const bare = mount(CircleProgressBar, { props: { pro: 0.3 } })
    expect([bare.attributes('role'), bare.attributes('aria-hidden')]).toEqual([undefined, 'true'])
    const named = mount(CircleProgressBar, { props: { pro: 0.3, label: '30%' } })
    expect([named.attributes('role'), named.attributes('aria-label')]).toEqual(['img', '30%'])
  })
})

describe('figures', () => {
  it('a share of 37.5% is a ring at 0.38 beside 37.50%; briefing figures', () => {
    const [card] = panelCards([{ title: '门店达标率', per: '37.5%', value_list: [] }])
    expect([card.per, ringPro(card.per), shareText(card.per)]).toEqual(['37.5', '0.38', '37.50%'])
    expect(figureText({ type: 2, complete_num: 3, num: 8 })).toBe('3 / 8')
    expect(figureText({ type: 1, num: 8 })).toBe('8')
  })
})

describe('map option', () => {
  const feature = (name: string, num: number) => ({ properties: { name }, num, geometry: {} })
  const option = () => structuredClone(mapData).chartOption as Record<string, unknown>

  it('regions all at 0: empty values, a scale of 1 with a blank top label', () => {
    const opt = option()
    fillMapOption(opt, { features: [feature('江苏省', 0), feature('浙江省', 0)] }, 1, 'china')
    const series = (opt.series as { name: string; data: { value: unknown; name: unknown }[] }[])[0]
    expect(series.data.map((f) => [f.name, f.value])).toEqual([
      ['江苏省', ''],
      ['浙江省', ''],
    ])
    expect(series.name).toBe('达标门店数')
    expect(opt.visualMap).toMatchObject({ max: 1, text: [' ', '0'] })
  })

  it('the largest count tops the scale; the staff indicator names the series; no template is touched', () => {
    const opt = option()
    fillMapOption(opt, { features: [feature('a', 3), feature('b', 12)] }, 2, 'province')
    expect(opt.visualMap).toMatchObject({ max: 12, text: ['12', '0'] })
    expect((opt.series as { name: string }[])[0].name).toBe('达标店员数')
    expect((opt.geo as { map: string }).map).toBe('province')
    expect((mapData.chartOption.series[0] as { data: unknown[] }).data).toEqual([])
  })

  it.each([
    [{ features: [feature('a', 1)] }, { type: 'FeatureCollection', UTF8Encoding: true }],
    [
      { type: 'Topo', features: [feature('a', 1)] },
      { type: 'Topo', UTF8Encoding: false },
    ],
  ])('map text of %j', (answer, expected) => expect(JSON.parse(mapJsonOf(answer))).toMatchObject(expected))

  it('no features: no map text (the chart hides)', () => expect(mapJsonOf({ type: 'x', features: [] })).toBe(''))
})

describe('trend chips and lines', () => {
  it('weekly puts 本周 first once (custom at 3), monthly takes it out (custom at 2); the mark stays', () => {
    const record = trendCopy(breadStoreTrendData, THIS_MONTH)
    setPeriodChips(record, 1)
    setPeriodChips(record, 1)
    expect(record.dateList.map((c) => c.name)).toEqual(['本周', '本月', '上月', '自定义'])
    expect([record.customDateIndex, record.dateCurrent]).toEqual([3, 1])
    setPeriodChips(record, 2)
    expect(record.dateList.map((c) => c.name)).toEqual(['本月', '上月', '自定义'])
    expect([record.customDateIndex, record.dateCurrent]).toEqual([2, 0])
    expect(breadStoreTrendData.dateList).toHaveLength(3)
    expect(trendCopy(trendData, THIS_YEAR).dateCurrent).toBe(0)
    expect(trendCopy(trendData, THIS_MONTH).dateCurrent).toBe(1)
  })

  it('lines coloured by position, the seventh by the chart; names in answer order; marks at 1, 2, 3, 7', () => {
    const answer = Array.from({ length: 7 }, (_, i) => ({
      index_card_name: `s${i}`,
      data_value: [
        { data_time: '01日', index_value: i },
        { data_time: '02日', index_value: i + 1 },
      ],
    }))
    const lines = trendLines(answer)!
    expect(lines.labels).toEqual(['01日', '02日'])
    expect(lines.legend).toEqual(['s0', 's1', 's2', 's3', 's4', 's5', 's6'])
    expect(lines.series.slice(0, 3).map((s) => s.itemStyle?.color)).toEqual(['#68BBC4', '#5087EC', '#F7C739'])
    expect(lines.series[6].itemStyle).toBeUndefined()
    expect(lines.series[0]).toMatchObject({ type: 'line', smooth: true, data: [0, 1] })
    expect(lines.series[0].markLine.data).toEqual([{ xAxis: 1 }, { xAxis: 2 }, { xAxis: 3 }, { xAxis: 7 }])
    expect(trendLines([])).toBeNull()
  })
})

describe('setting page rules', () => {
  const groups = (values: unknown[]) =>
    withNames([
      { name: 'g', value_list: [{ name: '客户录入/客户跟进', list: values.map((value, i) => ({ id: i, value })) }] },
    ])

  it.each([
    [
      [12, '3', '0', 0],
      [12, 3, 0, 0],
    ],
    [
      [' 7 ', 1],
      [7, 1],
    ],
    [['', 1], null],
    [['12abc', 1], null],
    [['-1', 1], null],
    [['1.5', 1], null],
  ])('%j is sent as %j', (values, sent) => {
    const body = settingBody(groups(values))
    expect(body === null ? null : body.map((e) => e.value)).toEqual(sent)
  })

  it('labels split at "/", the save right, entries sent with their own fields', () => {
    const [group] = groups([4])
    expect(shownLabels(group.value_list![0].names!)).toEqual(['客户录入 /', '客户跟进'])
    expect(settingBody([group])).toEqual([{ id: 0, value: 4 }])
    expect(canSave({ menu: { index_evaluation: ['use', 'setting'] } })).toBe(true)
    expect(canSave({ menu: { index_evaluation: ['use'] } })).toBe(false)
    expect(canSave({ menu: {} })).toBe(false)
  })
})

describe('drill-down query', () => {
  it.each([
    ['1', 1],
    ['4', 4],
    ['5', 0],
    ['', 0],
    ['2.5', 0],
    [undefined, 0],
  ])('level %j reads as %j', (text, level) => expect(drillLevel(text)).toBe(level))

  it('breadData is parsed safely; a crumb redirects with its position', () => {
    expect(drillEntity('{"id":32,"name":"江苏省"}')).toEqual({ id: 32, name: '江苏省' })
    expect(drillEntity('{bad')).toBeNull()
    expect(drillEntity('{}')).toBeNull()
    expect(crumbQuery({ id: 320100000000, name: '南京市' }, 2)).toEqual({
      level: 2,
      breadData: '{"id":320100000000,"name":"南京市"}',
    })
  })
})

describe('blocks on screen', () => {
  const BRIEFING = '/data/examine/stat/briefing'
  const TREND = '/data/examine/stat/trend'

  it('data panel: the month at mount; a switch to weekly loads once, with the week', async () => {
    const store = signedInStore(0, BRAND_COMPANY_ID)
    const w = mount(DataPanel, { props: { globalSettingData: { activePeriod: 2 } }, global: { plugins: [store] } })
    await settle()
    expect(mockControl.requestsTo(BRIEFING).map((r) => r.query)).toEqual([
      { time_type: '5', time_range: '2026-03,2026-03', level: '0', data_range: '0', stat_type: '2' },
    ])
    expect(w.find('[data-part="share"]').text()).toMatch(/^\d+\.\d\d%$/)
    await w.setProps({ globalSettingData: { activePeriod: 1 } })
    await settle()
    const queries = mockControl.requestsTo(BRIEFING).map((r) => r.query)
    expect(queries).toHaveLength(2)
    expect(queries[1]).toMatchObject({ stat_type: '1', time_range: '2026-03-16,2026-03-22' })
    w.unmount()
  })

  it('global setting: every tap reports; 考核数量 only for the brand side', async () => {
    const brand = mount(GlobalSetting, { global: { plugins: [signedInStore(0, BRAND_COMPANY_ID)] } })
    await brand.findAll('.global-setting__button')[1].trigger('click')
    await brand.findAll('.global-setting__button')[1].trigger('click')
    expect(brand.emitted('globalSettingChange')).toEqual([[{ activePeriod: 2 }], [{ activePeriod: 2 }]])
    expect(brand.text()).toContain('考核数量')
    const member = mount(GlobalSetting, { global: { plugins: [signedInStore(1, STORE_COMPANY_ID)] } })
    expect(member.text()).not.toContain('考核数量')
  })

  it('the tab per user kind: brand sub-tabs; the store side sees its own store and loads its trend', async () => {
    const brand = mount(StoreAssessment, {
      props: { currentTab: 'country' },
      global: { plugins: [signedInStore(0, BRAND_COMPANY_ID)] },
    })
    await settle()
    expect(brand.find('[data-part="country-panel"]').exists()).toBe(true)
    expect(mockControl.requestsTo(TREND).at(-1)?.query).toEqual({ time_type: '9', stat_type: '2' })
    // 周活 reloads the nation's trend alone: the store side's card is not there to load.
    await brand.findAll('.global-setting__button')[0].trigger('click')
    await settle()
    expect(mockControl.requestsTo(TREND).map((r) => r.query)).toEqual([
      { time_type: '9', stat_type: '2' },
      { time_type: '9', stat_type: '1' },
    ])
    await brand.setProps({ currentTab: 'person' })
    await settle()
    expect(brand.find('[data-part="country-panel"]').exists()).toBe(false)
    expect(brand.find('[data-panel="PersonalPanel"]').exists()).toBe(true)
    brand.unmount()

    const member = mount(StoreAssessment, {
      props: { currentTab: 'placeholder' },
      global: { plugins: [signedInStore(1, STORE_COMPANY_ID)] },
    })
    await settle()
    expect(member.find('[data-part="assessment-briefing"]').exists()).toBe(true)
    expect(member.find('[data-panel="breadStoreTop"]').exists()).toBe(true)
    expect(member.find('[data-part="country-panel"]').exists()).toBe(false)
    expect(mockControl.requestsTo(TREND).at(-1)?.query).toEqual({
      time_type: '5',
      data_range: String(STORE_COMPANY_ID),
      stat_type: '2',
    })
    await member.findAll('.global-setting__button')[0].trigger('click')
    await settle()
    expect(member.text()).toContain('本周')
    expect(mockControl.requestsTo(TREND).at(-1)?.query).toMatchObject({ stat_type: '1' })
    member.unmount()
  })
})
