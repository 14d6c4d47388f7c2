import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TimeCustomRange from '@/components/time-custom-range/time-custom-range.vue'
import {
  BUILT_IN_PRESETS,
  chooseActive,
  toDeterminePayload,
  toSingleDateText,
} from '@/components/time-custom-range/time-custom-range'

const STAT_PRESETS = BUILT_IN_PRESETS.slice(4)

describe('preset rules', () => {
  it('offers every time type but the last 30 and 7 days, in order', () => {
    expect(BUILT_IN_PRESETS.map((p) => `${p.id} ${p.name}`)).toEqual([
      '1 今天',
      '2 昨天',
      '3 本周',
      '4 上周',
      '5 本月',
      '6 上月',
      '7 本季度',
      '8 上一季度',
      '9 本年度',
      '12 上一年度',
    ])
  })

  it.each([
    [BUILT_IN_PRESETS, 5, 4, 4],
    [BUILT_IN_PRESETS, '12', 4, 9],
    [BUILT_IN_PRESETS, '', 4, null],
    [BUILT_IN_PRESETS, 0, 4, null],
    [BUILT_IN_PRESETS, null, 4, null],
    [BUILT_IN_PRESETS, 10, 2, 2],
    [STAT_PRESETS, 5, 4, 0],
    [STAT_PRESETS, 99, 4, 4],
  ])('in %# activeIndex %j (chosen %j) marks %j', (presets, activeIndex, current, chosen) => {
    expect(chooseActive(presets, activeIndex, current)).toBe(chosen)
  })

  it.each([
    [BUILT_IN_PRESETS, 9, { index: 9, item: { name: '上一年度', id: 12 } }],
    [BUILT_IN_PRESETS, null, ''],
    [BUILT_IN_PRESETS.slice(0, 3), 4, ''],
  ])('in %# chip %j reports %j', (presets, chosen, payload) => {
    expect(toDeterminePayload(presets, chosen)).toEqual(payload)
  })

  it.each([
    [[new Date('2024-05-10T08:00:00+08:00').getTime()], '2024-05-10'],
    [['2024年5月10日'], '2024年5月10日'],
    [[], ''],
  ])('single date of %j: %j', (endTime, text) => {
    expect(toSingleDateText(endTime)).toBe(text)
  })
})

describe('wqTimeCustomRange', () => {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
  })
  function mountLayer(props: Record<string, unknown> = {}) {
    const wrapper = mount(TimeCustomRange, { props, attachTo: document.body })
    mounted.push(wrapper)
    return wrapper
  }
  const chips = (w: VueWrapper) => w.findAll('.wq-time-range__chip')
  const activeChip = (w: VueWrapper) => w.find('.wq-time-range__chip--active')
  const rangeDates = (w: VueWrapper) =>
    w.findAll('.wq-time-range__range span').map((s) => `${s.text()}${s.classes('wq-time-range__date--set') ? '*' : ''}`)
  const tapConfirm = (w: VueWrapper) => w.find('.wq-time-range__confirm').trigger('click')

  it('with the defaults marks "本月" and shows the unset custom range', () => {
    const wrapper = mountLayer()
    expect(wrapper.find('.wq-time-range__title').text()).toBe('选择时间')
    expect(chips(wrapper)).toHaveLength(10)
    expect(activeChip(wrapper).text()).toBe('本月')
    expect(wrapper.find('.wq-time-range__section').text()).toBe('时间范围')
    expect(rangeDates(wrapper)).toEqual(['自定义开始时间', '-', '自定义结束时间'])
  })

  it.each([
    [{ activeIndex: '' }, ''],
    [{ activeIndex: '12' }, { index: 9, item: { name: '上一年度', id: 12 } }],
    [
      { list: STAT_PRESETS, activeIndex: 5 },
      { index: 0, item: { name: '本月', id: 5 } },
    ],
    [
      { list: STAT_PRESETS, activeIndex: 10 },
      { index: 4, item: { name: '本年度', id: 9 } },
    ],
  ])('with %j "确定" reports %j', async (props, payload) => {
    const wrapper = mountLayer(props)
    await tapConfirm(wrapper)
    expect(wrapper.emitted('determine')).toEqual([[payload]])
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('.wq-time-range').isVisible()).toBe(true)
  })

  it('a chip only marks itself; a new activeIndex moves the mark', async () => {
    const wrapper = mountLayer()
    await chips(wrapper)[1].trigger('click')
    expect(activeChip(wrapper).text()).toBe('昨天')
    expect(wrapper.emitted()).not.toHaveProperty('determine')
    expect(wrapper.emitted()).not.toHaveProperty('close')
    await wrapper.setProps({ activeIndex: 7 })
    expect(activeChip(wrapper).text()).toBe('本季度')
  })

  it('the range row clears the chip before showCustom; "确定" then reports no preset', async () => {
    const wrapper = mountLayer({ activeIndex: 3 })
    await wrapper.find('[data-part="range"]').trigger('click')
    expect(wrapper.emitted('showCustom')).toHaveLength(1)
    expect(activeChip(wrapper).exists()).toBe(false)
    await tapConfirm(wrapper)
    expect(wrapper.emitted('determine')).toEqual([['']])
  })

  it('shows custom dates as set, and follows the caller’s new pair', async () => {
    const wrapper = mountLayer({ customTime: ['2024-01-01', '2024-01-31'], divisionText: '至' })
    expect(rangeDates(wrapper)).toEqual(['2024-01-01*', '至', '2024-01-31*'])
    await wrapper.setProps({ customTime: ['2024-02-01', '2024-02-29'] })
    expect(rangeDates(wrapper)).toEqual(['2024-02-01*', '至', '2024-02-29*'])
  })

  it.each([
    [{ showTimeRange: false }, 10, null],
    [{ timeListShow: false, endTime: [new Date('2024-05-10T00:00:00+08:00').getTime()] }, 0, ['2024-05-10*']],
    [{ timeListShow: false }, 0, ['自定义结束时间']],
  ])('with %j: %i chips and range %j', (props, chipCount, range) => {
    const wrapper = mountLayer(props)
    expect(chips(wrapper)).toHaveLength(chipCount)
    expect(wrapper.find('.wq-time-range__section').exists()).toBe(range !== null)
    if (range) expect(rangeDates(wrapper)).toEqual(range)
    expect(wrapper.find('.wq-time-range__confirm').text()).toBe('确定')
  })

  it('two taps on "确定" 300 ms apart report once; a tap 1000 ms after the first reports again', async () => {
    vi.useFakeTimers()
    const wrapper = mountLayer()
    await tapConfirm(wrapper)
    vi.advanceTimersByTime(300)
    await tapConfirm(wrapper)
    expect(wrapper.emitted('determine')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    await tapConfirm(wrapper)
    expect(wrapper.emitted('determine')).toHaveLength(2)
  })

  it.each(['.wq-time-range__title', '.wq-time-range__section', '.wq-time-range__close', '.wq-time-range'])(
    'a tap on %s emits close once',
    async (selector) => {
      const wrapper = mountLayer()
      await wrapper.find(selector).trigger('click')
      expect(wrapper.emitted('close')).toHaveLength(1)
      expect(wrapper.emitted()).not.toHaveProperty('determine')
    },
  )

  it('stacks at the zIndex it is given', () => {
    expect(mountLayer().find('.wq-time-range').attributes('style')).toContain('z-index: 100')
    expect(mountLayer({ zIndex: 10799 }).find('.wq-time-range').attributes('style')).toContain('z-index: 10799')
  })
})
