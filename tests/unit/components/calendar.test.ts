/*
 * Tests the calendar in two stages: the functions that build a month's grid, find a day's mark and
 * row and read a date text, and then the mounted component. The component tests run with the clock
 * fixed at 18 March 2026, because the today button and the folded row depend on the current day.
 * Folding is read from the vertical offset of the cells, which moves the wanted week into view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setClock } from '@/utils/clock'
import Calendar from '@/components/calendar/calendar.vue'
import {
  blanksBefore,
  buildGrid,
  markOf,
  readMonthOrDay,
  rowOf,
  type DayCell,
  type DayMark,
} from '@/components/calendar/calendar-model'

const RED = '#f5222d'
const GREEN = '#52c41a'
/** The schedule's markers: 1 at work (red), 2 booked (green). */
const MARKS: DayMark[] = [
  { status: 1, color: RED },
  { status: 2, color: GREEN },
]
/**
 * Drops the blank cells; the type guard lets the callers use `date` without a check.
 */
const days = (grid: ReturnType<typeof buildGrid>) => grid.filter((c): c is DayCell => c.kind === 'day')

describe('the month grid', () => {
  // Weeks begin on Monday, so the blanks are the weekdays before the 1st: none for a Monday, one
  // for a Tuesday, six for a Sunday.
  it.each([
    ['a month beginning on a Tuesday', 2026, 9, 1],
    ['one beginning on a Sunday', 2026, 3, 6],
    ['one beginning on a Monday', 2026, 6, 0],
  ])('%s starts with its blanks', (_, year, month, blanks) => expect(blanksBefore(year, month)).toBe(blanks))

  it('fills exactly four rows with a 28-day month beginning on a Monday', () => {
    expect(buildGrid(2027, 2, [])).toHaveLength(28)
  })

  it('marks a day by its first entry, a day with a time too, and a text status not at all', () => {
    const grid = days(
      buildGrid(2026, 3, [
        { datetime: '2026-03-02', status: 2 },
        { datetime: '2026-03-02', status: 1 },
        { datetime: '2026-03-03 09:30:00', status: 1 },
        { datetime: '2026-03-04', status: '1' },
        { datetime: '2026-03-05', status: 3 },
      ]),
    )
    // The `!` holds only for days of March 2026, the month the grid was built for.
    const mark = (day: string) =>
      markOf(
        grid.find((c) => c.date === day)!,
        MARKS,
      )
    // 2 March has status 2 and then 1, and the first wins: green. 3 March matches despite its
    // time. The text '1' is not the number 1, status 3 has no marker, and 6 March has no entry, so
    // these three give ''.
    expect([
      mark('2026-03-02'),
      mark('2026-03-03'),
      mark('2026-03-04'),
      mark('2026-03-05'),
      mark('2026-03-06'),
    ]).toEqual([GREEN, RED, '', '', ''])
  })

  // With six blanks, 1 March sits at index 6, in row 0, and 2 March at index 7, in row 1. A date
  // not found in the grid falls back to row 0.
  it.each([
    ['the Sunday of the first row', '2026-03-01', 0],
    ['the Monday after it', '2026-03-02', 1],
    ['a day of another month', '2026-04-01', 0],
    ['a month with no day', '2026-03', 0],
  ])('folds to the row of %s', (_, date, row) => expect(rowOf(buildGrid(2026, 3, []), date)).toBe(row))

  // A text without a day gives day 0 and a date padded to `2026-03`. An empty text or a month past
  // 12 gives null.
  it.each([
    ['2026-03-09 10:00', { year: 2026, month: 3, day: 9, date: '2026-03-09' }],
    ['2026-3', { year: 2026, month: 3, day: 0, date: '2026-03' }],
    ['', null],
    ['2026-13', null],
  ])('reads %j', (text, parts) => expect(readMonthOrDay(text)).toEqual(parts))
})

describe('the calendar', () => {
  // 10:00 at +08:00 is 02:00 UTC, so the local date is still 18 March in time zones from UTC-2
  // eastwards.
  beforeEach(() => setClock(() => new Date('2026-03-18T10:00:00+08:00').getTime()))
  afterEach(() => setClock())

  const open = (props: Record<string, unknown> = {}) =>
    mount(Calendar, {
      props: { marks: MARKS, followSchedules: true, todayAsMonth: true, footer: true, ...props },
      slots: { default: () => '温馨提示：该时间段已排期 该时间段施工中' },
    })
  const shownDays = (w: ReturnType<typeof open>) => w.findAll('[data-date]')
  // Gives undefined when the button is not drawn, which the tests use to check that it is hidden.
  const today = (w: ReturnType<typeof open>) => w.findAll('button').find((b) => b.text() === '回到今天')
  const fold = (w: ReturnType<typeof open>) => w.find('[data-part="fold"]')

  it('opens on a month with no day chosen, folded to its first row, offering today', () => {
    const w = open({ currentDate: '2026-01' })
    expect(w.find('[data-part="month-picker"]').text()).toBe('2026-01')
    expect(w.find('.is-chosen').exists()).toBe(false)
    expect(today(w)).toBeTruthy()
    expect(fold(w).text()).toContain('展开')
    expect(w.find('.wq-calendar__cells').attributes('style')).toContain('translateY(-0px)')
  })

  it('opens on this month with no day chosen, folded to today’s week', async () => {
    // The 18th has index 6 + 17 = 23, and 23 / 7 rounds down to row 3. Three rows make the offset
    // of 144px, or 48px a row.
    const w = open({ currentDate: '2026-03' })
    expect(w.find('.is-chosen').exists()).toBe(false)
    // 18 March 2026 is in the fourth row (six blanks before the 1st).
    expect(w.find('.wq-calendar__cells').attributes('style')).toContain('translateY(-144px)')
    // The first tap unfolds and the second folds again; the offset must come back to today's week
    // and not to the first row.
    await fold(w).trigger('click')
    await fold(w).trigger('click')
    expect(w.find('.wq-calendar__cells').attributes('style')).toContain('translateY(-144px)')
  })

  it('folds to the chosen day’s week, and shows the legend only unfolded', async () => {
    const w = open({ currentDate: '2026-03-18' })
    // 18 March 2026 is in the fourth row (six blanks before the 1st).
    expect(w.find('.wq-calendar__cells').attributes('style')).toContain('translateY(-144px)')
    expect(w.text()).not.toContain('温馨提示')
    await fold(w).trigger('click')
    expect(fold(w).text()).toContain('收起')
    expect(w.text()).toContain('该时间段已排期')
    // Unfolded, all the rows show, so the offset returns to zero.
    expect(w.find('.wq-calendar__cells').attributes('style')).toContain('translateY(-0px)')
  })

  it('hides today’s button on today, shows it after another day is tapped, and goes back to today’s month', async () => {
    const w = open()
    expect(today(w)).toBeUndefined()
    await shownDays(w)[0].trigger('click')
    expect(w.emitted('chooseDate')).toEqual([['2026-03-01']])
    expect(today(w)).toBeTruthy()
    await today(w)!.trigger('click')
    // The event carries the month and not the day, as `open` sets `todayAsMonth`.
    expect(w.emitted('gotoToday')).toEqual([['2026-03']])
    expect(today(w)).toBeUndefined()
  })

  it('redraws its markers when the host replaces the schedule', async () => {
    const w = open({ currentDate: '2026-03-10' })
    expect(w.findAll('.wq-calendar__mark')).toHaveLength(0)
    // The schedule arrives after mounting, so the grid has to follow the prop and not only its
    // first value.
    await w.setProps({ schedules: [{ datetime: '2026-03-10', status: 1 }] })
    expect(w.findAll('.wq-calendar__mark')).toHaveLength(1)
  })
})
