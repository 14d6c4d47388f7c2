/*
 * Checks when the chart component draws, how often and with what data, against a fake chart
 * library that records loads, charts, draws and registered maps. A draw is never immediate: the
 * library loads first, then waiting draws run one at a time with DRAW_GAP_MS between them, so
 * tests either await the drawn helper or advance a fake clock. The fake and the list of mounted
 * wrappers are shared, so the fake is reset before each test and the wrappers are unmounted after
 * it. The last group calls chartLibrary and toPlainOption directly, without the component.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ChartCanvas from '@/components/chart-canvas/chart-canvas.vue'
import {
  DRAW_GAP_MS,
  PLAIN_DRAW_DELAY_MS,
  toPlainOption,
  whenChartsDrawn,
} from '@/components/chart-canvas/chart-script'
import { loadChinaOutline } from '@/components/chart-canvas/china-outline'
import { getInstanceByDom } from 'echarts/core'
import { chartLibrary } from '@/platform/chart-library'
import { useFakeCharts } from '../helpers/fake-charts'

const fake = useFakeCharts()
/** Lets the library load and the queued draws (each in a task of its own, a gap apart) run. */
const drawn = async () => {
  // Even rounds wait 0 ms and odd ones a full gap, so four gaps pass, enough for the few charts a
  // test mounts. It needs the real clock: under fake timers these timeouts would not fire, which
  // is why such tests advance the time themselves.
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, i % 2 ? DRAW_GAP_MS : 0))
  }
}
/**
 * Wrappers that afterEach still has to unmount. A test that unmounts one itself takes it out of
 * here, so that it is not unmounted twice.
 */
const mounted: VueWrapper[] = []

/**
 * Reactive, because several tests push into series[0].data after mounting and expect the component
 * to notice. The default array is created anew for each call, so one test's additions do not reach
 * another.
 */
const pie = (data: { name: string; value: number }[] = [{ name: '活跃企业', value: 3 }]) =>
  reactive({ series: [{ type: 'pie', radius: '65%', data }] })
const MAP_TEXT = JSON.stringify({ type: 'FeatureCollection', features: [{ properties: { name: '东区' } }] })
/**
 * The name in geo.map is the one under which the component registers the map text, here 'demo'.
 */
const mapOption = () =>
  reactive({
    geo: { map: 'demo' },
    series: [{ type: 'map', geoIndex: 0, data: [] as { name: string; value: number }[] }],
  })

function mountChart(props: Record<string, unknown> = {}) {
  const wrapper = mount(ChartCanvas, { props, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}
const heightOf = (w: VueWrapper) => (w.find('.wq-app-chart').element as HTMLElement).style.height

// The outline's chunk loads once here: its first load can take longer than a test waits for a draw.
beforeAll(() => loadChinaOutline(), 60_000)
beforeEach(() => fake.reset())
afterAll(() => fake.restore())
afterEach(() => {
  // splice(0) empties the shared list and hands over its entries in one step, so the next test
  // starts with none.
  mounted.splice(0).forEach((w) => w.unmount())
  // Without this a test after a fake-clock one would hang in drawn, waiting for a timeout that
  // nobody advances.
  vi.useRealTimers()
})

describe('chartCanvas', () => {
  // The element is 100 rpx higher than hei, so 300 gives 400. A missing, zero or negative value
  // counts as 500 and gives 600.
  it.each([
    [undefined, 600],
    [500, 600],
    [300, 400],
    [0, 600],
    [-20, 600],
  ])('with hei %s the chart element is %i rpx high', (hei, rpx) => {
    expect(heightOf(mountChart({ chartOpt: pie(), hei }))).toBe(`calc(${rpx} * var(--rpx))`)
  })

  it('follows a new height: 300 and back to 500', async () => {
    const wrapper = mountChart({ chartOpt: pie(), hei: 300 })
    await wrapper.setProps({ hei: 500 })
    expect(heightOf(wrapper)).toBe('calc(600 * var(--rpx))')
  })

  it('draws two charts into their own elements; redrawing one leaves the other alone', async () => {
    const first = pie()
    const second = pie([{ name: '门店', value: 1 }])
    mountChart({ chartOpt: first, chartId: '1' })
    mountChart({ chartOpt: second, echartId: '2' })
    await drawn()
    first.series[0].data.push({ name: '新企业', value: 2 })
    await drawn()
    // Two draws are the first one and the one after the push, while the second chart stays at one.
    // A single load shows that both charts share the library.
    expect(fake.chart('1')?.draws).toHaveLength(2)
    expect(fake.chart('2')?.draws).toHaveLength(1)
    expect(fake.state.loads).toBe(1)
  })

  it('draws the charts of one screen one after another, each after a gap in which it can show', async () => {
    vi.useFakeTimers()
    mountChart({ chartOpt: pie(), chartId: '1' })
    mountChart({ chartOpt: pie(), echartId: '2' })
    // Steps by single milliseconds until the first chart appears, so the gap below is measured
    // from that draw. The bound of one gap allows for a chart drawn shortly before, which can
    // delay this one.
    for (let ms = 0; ms <= DRAW_GAP_MS && !fake.chart('1'); ms++) await vi.advanceTimersByTimeAsync(1)
    expect(fake.chart('1')?.draws).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(DRAW_GAP_MS / 2)
    expect(fake.chart('2')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(DRAW_GAP_MS / 2)
    expect(fake.chart('2')?.draws).toHaveLength(1)
  })

  it('redraws the same chart when data is filled into the option it already has', async () => {
    const option = pie([])
    mountChart({ chartOpt: option })
    await drawn()
    option.series[0].data.push({ name: '活跃企业', value: 3 })
    await drawn()
    expect(fake.charts).toHaveLength(1)
    // The lengths 0 and 1 show that the option recorded for the first draw did not grow with the
    // live data. A single chart in the list means that the instance was reused.
    expect(fake.chart('1')?.draws.map((o) => (o.series as { data: unknown[] }[])[0].data.length)).toEqual([0, 1])
  })

  it('hands the library a plain copy that keeps function members', async () => {
    const formatter = (p: unknown) => String(p)
    const option = reactive({ tooltip: { formatter }, series: [{ type: 'bar', data: [1] }] })
    mountChart({ chartOpt: option })
    await drawn()
    const copy = fake.chart('1')!.draws[0]
    expect(fake.state.proxiesDrawn).toBe(0)
    // Identity matters: a copy made through JSON would drop the function, and a wrapped one would
    // not be the same object.
    expect((copy.tooltip as { formatter: unknown }).formatter).toBe(formatter)
    expect(copy).not.toBe(option)
  })

  it.each([[undefined], [null], [{}]])('draws nothing for the option %j', async (chartOpt) => {
    mountChart({ chartOpt })
    await drawn()
    expect(fake.charts).toEqual([])
  })

  it('registers the map text under geo.map, and a new map text redraws with an unchanged option', async () => {
    const wrapper = mountChart({ chartOpt: mapOption(), mapJson: MAP_TEXT })
    await drawn()
    const other = MAP_TEXT.replace('东区', '西区')
    // Only the text changes here, so the redraw must come from watching mapJson, not just the
    // option.
    await wrapper.setProps({ mapJson: other })
    await drawn()
    expect(fake.maps).toEqual([
      ['demo', MAP_TEXT],
      ['demo', other],
    ])
    expect(fake.chart('1')?.draws).toHaveLength(2)
  })

  it('draws the map "china" given without map text on its own outline of the provinces, and given text on that', async () => {
    const option = reactive({ geo: { map: 'china' }, series: [{ type: 'map', geoIndex: 0, data: [] }] })
    const wrapper = mountChart({ chartOpt: option })
    await drawn()
    // Takes the first registered map apart into its name and text. It was registered although no
    // mapJson was passed.
    const [[name, text]] = fake.maps
    expect(name).toBe('china')
    expect((JSON.parse(text) as { features: unknown[] }).features).toHaveLength(34)
    await wrapper.setProps({ mapJson: MAP_TEXT })
    await drawn()
    expect(fake.maps.at(-1)).toEqual(['china', MAP_TEXT])
    expect(fake.chart('1')?.draws).toHaveLength(2)
  })

  // The last two columns are the expected draws and clears. Broken text for a map the option needs
  // leaves the chart cleared and undrawn; text that no geo.map refers to is ignored and the pie is
  // drawn as usual.
  it.each([
    ['map text that is not JSON', { chartOpt: mapOption(), mapJson: '{not json' }, 0, 1],
    ['map text without geo.map', { chartOpt: pie(), mapJson: MAP_TEXT }, 1, 0],
  ])('%s: no map registered', async (_, props, draws, clears) => {
    mountChart(props)
    await drawn()
    expect(fake.maps).toEqual([])
    expect(fake.chart('1')).toMatchObject({ clears })
    expect(fake.chart('1')?.draws).toHaveLength(draws)
  })

  it('reports a tap on an item as click, and nothing for blank space', async () => {
    const wrapper = mountChart({ chartOpt: pie() })
    await drawn()
    // A plain DOM click on the element stands for blank space. Only the library's own item event,
    // sent by tap below, may become the component's click.
    await wrapper.find('.wq-app-chart').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
    fake.chart('1')!.tap('活跃企业', 120, 80)
    expect(wrapper.emitted('click')).toEqual([[{ name: '活跃企业', event: { offsetX: 120, offsetY: 80 } }]])
  })

  it('plain: draws 100 ms after a change, one draw for the changes of that window, and no maps', async () => {
    vi.useFakeTimers()
    const option = mapOption()
    mountChart({ chartOpt: option, mapJson: MAP_TEXT, plain: true })
    option.series[0].data.push({ name: '东区', value: 1 })
    // Lets Vue's watchers react to the push before the clock moves, so that mounting and change
    // fall into the same window.
    await nextTick()
    await vi.advanceTimersByTimeAsync(PLAIN_DRAW_DELAY_MS - 1)
    expect(fake.charts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The draw runs in a task of its own (after the gap, when another chart was drawn just before).
    await vi.advanceTimersByTimeAsync(DRAW_GAP_MS)
    expect(fake.chart('1')?.draws).toHaveLength(1)
    expect((fake.chart('1')!.draws[0].series as { data: unknown[] }[])[0].data).toHaveLength(1)
    expect(fake.maps).toEqual([])
  })

  // Only the first load fails. The count of 2 proves that the failure is not remembered: a later
  // change to the option asks for the library again.
  it('a failed library load leaves the chart blank without an error; the next draw loads it', async () => {
    fake.failLoads(1)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const option = pie()
    mountChart({ chartOpt: option })
    await drawn()
    expect(fake.charts).toEqual([])
    expect(warn).toHaveBeenCalled()
    option.series[0].data.push({ name: '门店', value: 1 })
    await drawn()
    expect(fake.state.loads).toBe(2)
    expect(fake.chart('1')?.draws).toHaveLength(1)
  })

  it('draws the newest option once the library has loaded, and disposes the chart with the element', async () => {
    const release = fake.holdLoad()
    const option = pie()
    const wrapper = mountChart({ chartOpt: option })
    option.series[0].data.push({ name: '门店', value: 1 })
    await drawn()
    release()
    await drawn()
    // A single draw with two items: the option is read when the draw runs, not when it was
    // requested, so the push made during the load is included.
    expect(fake.chart('1')?.draws.map((o) => (o.series as { data: unknown[] }[])[0].data.length)).toEqual([2])
    wrapper.unmount()
    mounted.splice(mounted.indexOf(wrapper), 1)
    expect(fake.chart('1')?.isDisposed).toBe(true)
  })
})

describe('waiting for the charts drawn', () => {
  // Returns whether the wait had ended before the action and after it. Promises are flushed before
  // each reading, so a wait that is already over counts as ended at the first one.
  const settledAfter = async (act: () => Promise<void> | void) => {
    let isSettled = false
    void whenChartsDrawn().then(() => (isSettled = true))
    await flushPromises()
    const before = isSettled
    await act()
    await flushPromises()
    return [before, isSettled]
  }

  it('resolves once the waiting draws are done, not before: with the library held, drawn or gone', async () => {
    const release = fake.holdLoad()
    mountChart({ chartOpt: pie(), chartId: '1' })
    mountChart({ chartOpt: pie(), echartId: '2' })
    await nextTick()
    expect(
      await settledAfter(async () => {
        await drawn()
        release()
        await drawn()
      }),
    ).toEqual([false, true])
    expect(fake.charts).toHaveLength(2)
    await expect(whenChartsDrawn()).resolves.toBeUndefined()
  })

  it('resolves when the library fails to load, and when a chart leaves before its turn', async () => {
    fake.failLoads(1)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    mountChart({ chartOpt: pie() })
    await drawn()
    // Nothing is left waiting: the next ask resolves at once.
    expect(await settledAfter(() => undefined)).toEqual([true, true])
    // With the clock stopped, the queued draw cannot get its turn before the chart is unmounted.
    vi.useFakeTimers()
    const leaving = mountChart({ chartOpt: pie() })
    await nextTick()
    expect(
      await settledAfter(async () => {
        await flushPromises()
        // A chart that leaves the queue must release those waiting for it, or the promise would
        // stay pending; and it must not be drawn afterwards.
        leaving.unmount()
        mounted.splice(mounted.indexOf(leaving), 1)
      }),
    ).toEqual([false, true])
    expect(fake.charts).toEqual([])
  })
})

describe('the chart library', () => {
  // Unusable text is answered with false, not an exception, both when it does not parse and when
  // it parses but lacks features.
  it.each([
    ['GeoJSON text', MAP_TEXT, true],
    ['text that is not JSON', '{"type":', false],
    ['JSON without features', '{"type":"FeatureCollection"}', false],
  ])('registers %s: %s', (_, text, ok) => {
    expect(chartLibrary.registerMap('host-test', text)).toBe(ok)
  })

  it('redraws at a new size of its element, not at the size it was made at', () => {
    let report = () => {}
    // Has to be replaced before chartOf creates its observer; the constructor keeps the callback,
    // so the test can report a size change by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    const el = document.createElement('div')
    // A test DOM does no layout, so the sizes are defined on the element. They are configurable
    // because sizeTo is called twice.
    const sizeTo = (width: number) =>
      Object.defineProperties(el, {
        clientWidth: { value: width, configurable: true },
        clientHeight: { value: 200, configurable: true },
      })
    sizeTo(300)
    const chart = chartLibrary.chartOf(el)
    const resize = vi.spyOn(getInstanceByDom(el)!, 'resize')
    try {
      // A ResizeObserver also reports once when it begins to observe. With the width still 300
      // that report must not cause a redraw; at 320 exactly one is expected.
      report()
      expect(resize).not.toHaveBeenCalled()
      sizeTo(320)
      report()
      expect(resize).toHaveBeenCalledTimes(1)
    } finally {
      chart.dispose()
      vi.unstubAllGlobals()
    }
  })

  it('copies plain data, arrays and cycles', () => {
    const cyclic: Record<string, unknown> = { a: [1, { b: 2 }] }
    cyclic.self = cyclic
    const copy = toPlainOption(reactive(cyclic))
    expect(copy.a).toEqual([1, { b: 2 }])
    // The cycle has to lead back to the copy. Pointing at the source would leave a reactive object
    // inside it, and following the cycle without end would overflow the stack.
    expect(copy.self).toBe(copy)
  })
})
