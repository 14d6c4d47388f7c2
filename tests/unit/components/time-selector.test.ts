import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TimeSelector from '@/components/time-selector/time-selector.vue'
import type { TimeSelectorExpose } from '@/components/time-selector/types'
import {
  END_BEFORE_START_TEXT,
  END_IN_FUTURE_TEXT,
  START_AFTER_END_TEXT,
  START_IN_FUTURE_TEXT,
  TABBAR_EVENT,
  checkEnd,
  checkStart,
  readRange,
} from '@/components/time-selector/time-selector'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import { appEvents } from '@/utils/event-bus'
import { createFakeUi } from '../helpers/fake-ui'
import { optionsOf, tapToolbar, turnWheel } from '../helpers/picker-wheels'

const at = (text: string) => new Date(`${text.replace(' ', 'T')}+08:00`)
const NOW = at('2024-05-31 15:00:00').getTime()

describe('start and end date rules', () => {
  it.each([
    ['2024-05-31', '2024-05-31', 'date', null],
    ['2024-06-01', '2024-06-05', 'date', START_IN_FUTURE_TEXT],
    ['2024-06-01', '2024-05-31', 'date', START_AFTER_END_TEXT],
    ['2024-05-20', '2024-05-19', 'date', START_AFTER_END_TEXT],
    ['2024-05-01', '2024-05', 'month', null],
    ['2024-06-01', '2024-05', 'month', START_AFTER_END_TEXT],
  ] as const)('start %s against end %s (%s): %s', (chosen, endText, mode, refusal) => {
    expect(checkStart(at(`${chosen} 00:00:00`), endText, NOW, mode)).toBe(refusal)
  })

  it.each([
    ['2024-05-20', '2024-05-20', 'date', null],
    ['2024-05-19', '2024-05-20', 'date', END_BEFORE_START_TEXT],
    ['2024-06-01', '2024-05-20', 'date', END_IN_FUTURE_TEXT],
    ['2024-04-01', '2024-05', 'month', END_BEFORE_START_TEXT],
    ['2024-05-01', '2024-05', 'month', null],
    ['2024-06-01', '2024-05', 'month', END_IN_FUTURE_TEXT],
  ] as const)('end %s against start %s (%s): %s', (chosen, startText, mode, refusal) => {
    expect(checkEnd(at(`${chosen} 00:00:00`), startText, NOW, mode)).toBe(refusal)
  })

  it.each([
    [[at('2024-01-01 00:00:00').getTime(), at('2024-01-31 00:00:00').getTime()], 'month', ['2024-01', '2024-01']],
    [['2024-01-01', '2024-02-15 10:00:00'], 'date', ['2024-01-01', '2024-02-15']],
    [['2024-01-01', '不是日期'], 'date', null],
    [[], 'date', null],
  ] as const)('reads %j in %s mode as %j', (time, mode, texts) => {
    expect(readRange(time, mode)).toEqual(texts)
  })
})

describe('timeSelector', () => {
  const mounted: VueWrapper[] = []
  let shown: ReturnType<typeof createFakeUi>
  let tabbar: unknown[]
  const onTabbar = (flag: unknown) => tabbar.push(flag)
  beforeEach(() => {
    setClock(() => NOW)
    shown = createFakeUi()
    setUi(shown.ui)
    tabbar = []
    appEvents.on(TABBAR_EVENT, onTabbar)
  })
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    appEvents.off(TABBAR_EVENT, onTabbar)
    setClock()
    setUi(browserUi)
  })

  function mountFields(props: Record<string, unknown> = {}) {
    const wrapper = mount(TimeSelector, { props, attachTo: document.body })
    mounted.push(wrapper)
    return wrapper
  }
  const fields = (w: VueWrapper) => [w.find('[data-part="start"]').text(), w.find('[data-part="end"]').text()]
  /** Opens a field's picker, taps the given option of each column (null: leave it), and confirms. */
  async function choose(w: VueWrapper, side: 'start' | 'end', labels: (string | null)[]) {
    await w.find(`[data-part="${side}"]`).trigger('click')
    await flushPromises()
    for (const [i, label] of labels.entries()) if (label !== null) await turnWheel(w, 0, i, label)
    await tapToolbar(w, 'confirm')
  }

  it('without time shows the last 30 days and reports them once with init', async () => {
    const wrapper = mountFields()
    await flushPromises()
    expect(fields(wrapper)).toEqual(['2024-05-01', '2024-05-31'])
    expect(wrapper.emitted('init')).toEqual([[['2024-05-01', '2024-05-31']]])
    expect((wrapper.vm as unknown as TimeSelectorExpose).getResult()).toEqual(['2024-05-01', '2024-05-31'])
  })

  it('month mode shows the months of the given time stamps, and follows a new time', async () => {
    const wrapper = mountFields({
      modeType: 'year-month',
      time: [at('2024-01-01 00:00:00').getTime(), at('2024-01-31 00:00:00').getTime()],
    })
    await flushPromises()
    expect(fields(wrapper)).toEqual(['2024-01', '2024-01'])
    await wrapper.setProps({ time: ['2023-11-01', '2024-02-01'] })
    expect(fields(wrapper)).toEqual(['2023-11', '2024-02'])
    expect(wrapper.emitted('init')).toHaveLength(1)
  })

  it('accepts a start on the end day, refuses one after it, and gives the tab bar back each time', async () => {
    const wrapper = mountFields({ time: ['2024-05-01', '2024-05-20'] })
    await choose(wrapper, 'start', [null, null, '20'])
    expect(fields(wrapper)).toEqual(['2024-05-20', '2024-05-20'])
    expect(wrapper.emitted('datetimePicker')).toEqual([[['2024-05-20', '2024-05-20']]])
    await choose(wrapper, 'start', [null, null, '21'])
    expect(shown.toasts).toEqual([{ title: START_AFTER_END_TEXT, icon: 'none' }])
    expect(fields(wrapper)).toEqual(['2024-05-20', '2024-05-20'])
    expect(wrapper.emitted('datetimePicker')).toHaveLength(1)
    expect(tabbar).toEqual([false, true, false, true])
  })

  it('refuses an end before the start and an end after today', async () => {
    const wrapper = mountFields({ time: ['2024-05-10', '2024-05-20'] })
    await choose(wrapper, 'end', [null, null, '09'])
    await choose(wrapper, 'end', [null, '06', '01'])
    expect(shown.toasts.map((t) => t.title)).toEqual([END_BEFORE_START_TEXT, END_IN_FUTURE_TEXT])
    expect(fields(wrapper)).toEqual(['2024-05-10', '2024-05-20'])
    await choose(wrapper, 'end', [null, null, '10'])
    expect(wrapper.emitted('datetimePicker')).toEqual([[['2024-05-10', '2024-05-10']]])
  })

  it.each([
    [true, '20', 5],
    [false, '31', 12],
  ])('hasMaxDate %s: the pickers end at day %s of the month and month %i', async (hasMaxDate, lastDay, lastMonth) => {
    const created = at('2024-05-20 15:00:00').getTime()
    setClock(() => created)
    const wrapper = mountFields({ hasMaxDate, time: ['2024-05-01', '2024-05-20'] })
    // The clock moves on after creation; the latest date stays where it was.
    setClock(() => created + 5 * 86_400_000)
    await wrapper.find('[data-part="end"]').trigger('click')
    await flushPromises()
    expect(optionsOf(wrapper, 0, 1).length).toBe(lastMonth)
    expect(optionsOf(wrapper, 0, 2).at(-1)!.text()).toBe(lastDay)
  })

  it('cancel and the overlay close the picker and give the tab bar back', async () => {
    const wrapper = mountFields()
    await wrapper.find('[data-part="start"]').trigger('click')
    await flushPromises()
    await tapToolbar(wrapper, 'cancel')
    await wrapper.find('[data-part="end"]').trigger('click')
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(tabbar).toEqual([false, true, false, true])
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
    expect(wrapper.emitted('datetimePicker')).toBeUndefined()
  })
})
