/*
 * Checks the statistics card in two layers: first the plain functions that decide its state, then
 * the mounted component that relies on such rules. Component tests run against a fake chart
 * library, a fixed clock and a fake ui that records toasts; these are set before each test and put
 * back afterwards, since they are module-wide. The card's data is wrapped in a reactive object, so
 * a test can change it after mounting and watch the card follow. Drawing and popups need several
 * tasks to settle, hence the waiting helper between an action and its check.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import StatisticsChart from '@/sub-packages/statistics/components/statistics-chart.vue'
import {
  MAX_POINTS_TEXT,
  createdState,
  isChartEmpty,
  isRightMsgShown,
  rankForm,
  replacedState,
  togglePoint,
  type StatisticsData,
} from '@/sub-packages/statistics/components/statistics-chart'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import { createFakeUi } from '../../helpers/fake-ui'
import { useFakeCharts } from '../../helpers/fake-charts'

const fake = useFakeCharts()
/** Lets the library load and the queued draws (one per task) run. */
const drawn = async () => {
  // Each round first empties the promise queue and then gives way to one timer task. A single
  // round would not be enough for draws that are queued one per task, each of which may queue
  // further promises.
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve))
  }
}
const NOW = new Date('2024-05-31T15:00:00+08:00').getTime()
const line = (data: number[]) => ({ xAxis: { type: 'category' }, series: [{ type: 'line', data }] })
/**
 * active lists ids, not indexes: chips([1, 2, 4]) leaves just the third chip, at index 2,
 * inactive.
 */
const chips = (active: number[], count = 4) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `指标${i + 1}`, active: active.includes(i + 1) }))

describe('the card rules', () => {
  it.each([
    ['three active, a fourth', [1, 2, 4], 3, undefined],
    ['three active, one of them', [1, 2, 4], 2, '1,4'],
    ['one active, another', [1], 3, '1,3'],
  ])('indicator chips: %s', (_, active, tapped, ids) => {
    // The tapped number is an id, so the chip sits one index lower. With 1, 2 and 4 active,
    // tapping 3 gives undefined, which means refused, while tapping 2 removes it and gives '1,4'.
    // The result is the new choice as a comma-joined id text.
    const list = chips(active)
    expect(togglePoint(list, list[tapped - 1])).toBe(ids)
  })

  // A custom list needs at least one header cell, a shared one needs the fir key; a list that has
  // neither yields undefined.
  it.each([
    ['custom with cells', { customRank: true, headData: [{ title: '排名' }] }, 'custom'],
    ['custom without cells', { customRank: true, headData: [] }, undefined],
    ['shared with fir', { headData: { fir: '排名', thi: '姓名' } }, 'shared'],
    ['shared without fir', { headData: { thi: '姓名' } }, undefined],
    ['none', undefined, undefined],
  ])('ranked list form: %s', (_, rankList, form) => expect(rankForm(rankList)).toBe(form))

  // Both name and icon are required. Rows matter solely when hasLen is set: the first case has no
  // rows and still shows its action.
  it.each([
    ['name and icon', { name: '更多', icon: 'i.png' }, [], true],
    ['no icon', { name: '更多' }, [1], false],
    ['hasLen and no rows', { name: '更多', icon: 'i.png', hasLen: true }, [], false],
    ['hasLen and rows', { name: '更多', icon: 'i.png', hasLen: true }, [1], true],
  ])('title action: %s', (_, rightMsg, topList, shown) => expect(isRightMsgShown(rightMsg, { topList })).toBe(shown))

  // Emptiness means a series is there but has no points and no rings stand in for it. An option
  // without a series is not empty in this sense, so it gets no empty picture.
  it.each([
    ['empty data', line([]), [], true],
    ['data', line([1]), [], false],
    ['empty data with rings', line([]), [{ title: '完成率' }], false],
    ['no series', {}, [], false],
  ])('empty picture: %s', (_, option, rings, empty) => expect(isChartEmpty(option, rings)).toBe(empty))

  it('reads dateCurrent at creation (a chip property wins) and on replacement, keeping what a new object lacks', () => {
    const first: StatisticsData = { dateCurrent: 3, tips: '说明', latitudeList: chips([1]), contrast: { status: true } }
    expect(createdState(first, {}).dateCurrent).toBe(3)
    expect(createdState({}, {}).dateCurrent).toBe(0)
    const created = createdState(first, { dateCurrentOriginal: 1 })
    // The chip property 1 beats the 3 in the data. Without either, the index falls back to 0, as
    // checked above.
    expect(created.dateCurrent).toBe(1)
    const replaced = replacedState({ dateCurrent: 2, latitudeList: [] }, created)
    expect(replaced).toMatchObject({ dateCurrent: 2, tips: '说明', contrast: { status: true } })
    // An empty latitudeList counts as lacking, so the earlier list is kept, and toBe demands the
    // very same array rather than a copy.
    expect(replaced.latitudeList).toBe(first.latitudeList)
  })
})

describe('statisticsChart', () => {
  // Cards are attached to the document, so each one is remembered here and unmounted after its
  // test; otherwise its elements would still be found by the next test's document queries.
  const mounted: VueWrapper[] = []
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    fake.reset()
    setClock(() => NOW)
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    // splice(0) returns all the wrappers and clears the list in one step, so no card is unmounted
    // twice.
    mounted.splice(0).forEach((w) => w.unmount())
    setClock()
    setUi(browserUi)
  })
  afterAll(() => fake.restore())

  const SharedTop = defineComponent({
    props: { topData: { type: Object, default: undefined } },
    render: () => h('div', { class: 'shared-top' }),
  })
  function mountCard(data: StatisticsData, props: Record<string, unknown> = {}) {
    // Later changes have to go through this proxy. Writing to the raw data object would alter the
    // values without telling Vue to render again.
    const config = reactive(data)
    const wrapper = mount(StatisticsChart, {
      props: { statisticsData: config, ...props },
      attachTo: document.body,
      global: { components: { top: SharedTop } },
    })
    mounted.push(wrapper)
    return { wrapper, config }
  }
  // The text must match exactly. The assertion hides a missing button from the type checker, so a
  // wrong label surfaces as a TypeError at the trigger call.
  const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

  it('offers the default chips; 本周 emits its name, id and index', async () => {
    const { wrapper } = mountCard({ chartOption: line([1]) })
    expect(wrapper.findAll('.statistics-chart__chip').map((c) => c.text())).toEqual([
      '今日',
      '昨日',
      '本周',
      '本月',
      '自定义',
    ])
    expect(wrapper.text()).toContain('时间范围')
    await button(wrapper, '本周').trigger('click')
    // The id and the index differ: the third default chip has id 3 but index 2.
    expect(wrapper.emitted('selectItem')).toEqual([[{ name: '本周', id: 3, index: 2 }]])
  })

  // Two chips carry the custom name and an empty id, so the index decides which one opens the
  // range. Index 4 opens it; index 0 does not, although the chip tapped there is named the same.
  it.each([
    ['the custom chip named by customDateIndex', 4, 4, true],
    ['customDateIndex 0 with the custom chip first', 0, 0, false],
  ])('custom range: %s', async (_, customDateIndex, tap, isShown) => {
    const dateList = [
      { id: '', name: '自定义' },
      { id: 1, name: '今日' },
      { id: 2, name: '昨日' },
      { id: 3, name: '本周' },
      { id: '', name: '自定义' },
    ]
    const { wrapper } = mountCard({ dateList, customDateIndex })
    await wrapper.findAll('.statistics-chart__chip')[tap].trigger('click')
    expect(wrapper.find('[data-part="start"]').exists()).toBe(isShown)
  })

  it('refuses a fourth indicator with the toast', async () => {
    const { wrapper } = mountCard({ pointList: chips([1, 2, 4]) })
    await button(wrapper, '指标3').trigger('click')
    expect(shown.toasts).toEqual([{ title: MAX_POINTS_TEXT, icon: 'none' }])
    expect(wrapper.emitted('selectPoint')).toBeUndefined()
  })

  // On the first title, opening the picker also emits the event with payload 1; on the second no
  // event is emitted, yet the picker opens just the same.
  it.each([
    ['人员排行', 'selectTaskTypePerson', [[1]]],
    ['趋势', 'selectTaskTypePerson', undefined],
  ])('task type on the card %s', async (title, event, payloads) => {
    const pickerList = [{ name: '任务', list: [[{ id: 1, name: '拜访' }]] }]
    const { wrapper } = mountCard({ title, pickerList }, { addSelectType: true, isTask: true })
    expect(wrapper.find('.wq-common-picker').exists()).toBe(false)
    await button(wrapper, '自定义任务').trigger('click')
    expect(wrapper.emitted(event)).toEqual(payloads)
    expect(wrapper.find('.wq-common-picker').exists()).toBe(true)
  })

  it('shows the empty picture for empty data, and the chart once the data is filled in', async () => {
    const { wrapper, config } = mountCard({ chartOption: line([]), canvasId: '3' })
    expect(wrapper.find('[data-part="chart-empty"]').exists()).toBe(true)
    expect(wrapper.find('.wq-app-chart').exists()).toBe(false)
    ;(config.chartOption!.series as { data: number[] }[])[0].data.push(5)
    // The push above goes through the reactive config, so the card swaps the empty picture for a
    // chart. The library has to load and draw before the fake can report the single draw checked
    // below.
    await drawn()
    expect(wrapper.find('[data-part="chart-empty"]').exists()).toBe(false)
    expect(wrapper.find('.wq-app-chart').attributes('data-chart-id')).toBe('3')
    expect(fake.chart('3')?.draws).toHaveLength(1)
  })

  it('shows neither chart nor empty picture without series', () => {
    const { wrapper } = mountCard({ chartOption: {} })
    expect(wrapper.find('[data-part="chart-empty"]').exists() || wrapper.find('.wq-app-chart').exists()).toBe(false)
  })

  it.each([
    ['with fir', { headData: { fir: '排名' }, topList: [{ rank: 1 }] }, true],
    ['without fir', { headData: { thi: '姓名' }, topList: [{ rank: 1 }] }, false],
  ])('shared ranked list %s', (_, rankList, isShown) => {
    const { wrapper } = mountCard({ rankList })
    expect(wrapper.find('.shared-top').exists()).toBe(isShown)
  })

  it('a multiple picker opens again however it was closed, and its answer carries the position', async () => {
    const pickerList = [
      { name: '门店', list: [[{ id: 1, name: '东区' }]] },
      {
        name: '指标',
        multiple: true,
        limit: 2,
        multipleCheckList: ['线索'],
        list: [[{ id: 1, name: '线索', checked: true }]],
      },
    ]
    const { wrapper } = mountCard({ pickerList })
    // The row is looked up anew at each use, so a render between two taps can not leave the test
    // holding a stale element.
    const row = () => wrapper.find('[data-part="multiple-picker-row"]')
    expect(row().text()).toContain('线索')
    // Closes the picker once by its icon and once by its last button, opening it before each; the
    // tap after the loop proves that the second way of closing also allows another opening.
    for (const close of ['cancel', 'confirm']) {
      await row().trigger('click')
      await drawn()
      expect(document.querySelector('.multiple-picker')).not.toBeNull()
      if (close === 'cancel') (document.querySelector('.van-popup__close-icon') as HTMLElement).click()
      else [...document.querySelectorAll<HTMLElement>('.multiple-picker__button')].at(-1)!.click()
      await drawn()
    }
    await row().trigger('click')
    await drawn()
    expect(document.querySelector('.multiple-picker')).not.toBeNull()
    // One event for two closings: cancelling emits nothing. The index is 1 because the multiple
    // picker is the second entry of pickerList.
    expect(wrapper.emitted('determinMultiplePickerCb')).toEqual([
      [{ list: pickerList[1].list[0], selectList: ['线索'], index: 1 }],
    ])
  })

  it('follows new dimension chips only on the card titled 趋势', async () => {
    for (const title of ['趋势', '对比']) {
      const { wrapper, config } = mountCard({ title, latitudeList: chips([1], 2) })
      config.latitudeList = chips([1], 3)
      await drawn()
      // The five default date chips share the class with the dimension chips and are subtracted.
      // Going from two to three dimensions gives 8 - 5 = 3 on the following card and 7 - 5 = 2 on
      // the other.
      expect(wrapper.findAll('.statistics-chart__chip').length - 5).toBe(title === '趋势' ? 3 : 2)
    }
  })

  it('hides the title action while the ranked list is empty, with hasLen', () => {
    const rightMsg = { name: '全部', icon: 'i.png', hasLen: true }
    const { wrapper } = mountCard({ title: '排行', rightMsg, rankList: { headData: { fir: '排名' }, topList: [] } })
    expect(wrapper.find('.statistics-chart__action').exists()).toBe(false)
    expect(wrapper.find('[data-part="rank-empty"]').exists()).toBe(true)
  })
})
