/*
 * Tests the state behind a PK invitation and the sizes of the report bars. The invitation keeps
 * the rows of the latest search apart from the choice, which outlives a search. Editing a row also
 * ticks it, and a later search restores what was entered for a chosen store.
 */
import { describe, expect, it } from 'vitest'
import {
  applySearch,
  confirmLines,
  defaultPeriod,
  emptyInvite,
  missingWarnings,
  periodText,
  removeChip,
  setIndicator,
  setPeriod,
  setTicked,
} from '@/sub-packages/get-task/pk-model'
import { pkBars, toReportCard } from '@/sub-packages/get-task/report-model'

const shop = (id: number, dealer: string) => ({ id, company_name: `${dealer}${id}店`, dealer_name: dealer })
const SIGNING = { id: 1, name: '签单数量' }
const chips = (s: ReturnType<typeof emptyInvite>) => s.choice.map((c) => c.id)

describe('PK invitation editor', () => {
  // The period starts tomorrow and ends with tomorrow's month, so the last day of a month leads
  // into the whole next one.
  it.each([
    ['the 5th of a 30-day month', '2026-04-05', ['2026-04-06', '2026-04-30']],
    ['the 29th of a 30-day month', '2026-04-29', ['2026-04-30', '2026-04-30']],
    ['the last day of a month', '2026-04-30', ['2026-05-01', '2026-05-31']],
    ['31 December', '2026-12-31', ['2027-01-01', '2027-01-31']],
  ])('default period on %s', (_, day, period) => {
    const [y, m, d] = day.split('-').map(Number)
    expect(defaultPeriod(new Date(y, m - 1, d))).toEqual(period)
  })

  it('keeps a choice across searches: A1, then B1, then A again', () => {
    const s = emptyInvite()
    applySearch(s, [shop(1, 'A')])
    setPeriod(s, 0, ['2026-04-06', '2026-04-30'])
    setIndicator(s, 0, SIGNING)
    expect(chips(s)).toEqual([1])
    applySearch(s, [shop(2, 'B')])
    expect(chips(s)).toEqual([1])
    setPeriod(s, 0, ['2026-04-07', '2026-04-30'])
    setIndicator(s, 0, SIGNING)
    // Filling in the row of store 2 puts it in front of store 1, which stayed chosen although the
    // second search no longer lists it.
    expect(chips(s)).toEqual([2, 1])
    applySearch(s, [shop(1, 'A')])
    expect(s.rows[0]).toMatchObject({ time: '2026-04-06,2026-04-30', type: 1, typeName: '签单数量' })
    expect(s.ticked).toContain(1)
    setTicked(s, 1, true)
    expect(chips(s)).toEqual([1, 2])
  })

  it('unticking a store chosen before removes its chip for good; a deleted chip unticks its row', () => {
    const s = emptyInvite()
    applySearch(s, [shop(1, 'A')])
    setPeriod(s, 0, ['2026-04-06', '2026-04-30'])
    applySearch(s, [shop(1, 'A'), shop(3, 'A')])
    setTicked(s, 1, false)
    // A period alone is enough to tick store 3, which is at index 1 of the second search.
    setPeriod(s, 1, ['2026-04-06', '2026-04-30'])
    expect(chips(s)).toEqual([3])
    removeChip(s, 3)
    expect(s.ticked).toEqual([])
    expect(chips(s)).toEqual([])
  })

  it.each([
    ['period and indicator missing', { time: '', type: '' as const }, ['请填写 A1店 的PK时间', '请填写 A1店 的PK指标']],
    ['only the indicator missing', { time: '2026-04-06,2026-04-30', type: '' as const }, ['请填写 A1店 的PK指标']],
    ['nothing missing', { time: '2026-04-06,2026-04-30', type: 2 }, []],
  ])('warns: %s', (_, fields, texts) => {
    const s = emptyInvite()
    applySearch(s, [shop(1, 'A')])
    // Writes into the row directly, which skips the ticking done by the setters, so the row is
    // ticked explicitly afterwards.
    Object.assign(s.rows[0], fields)
    setTicked(s, 1, true)
    expect(missingWarnings(s.choice)).toEqual(texts)
  })

  it('writes a period with dots and picks the confirmation lines by status', () => {
    expect(periodText('2024-03-01,2024-03-31')).toBe('2024.03.01-2024.03.31')
    expect(confirmLines(0)).toHaveLength(1)
    expect(confirmLines(1)).toEqual([
      '已有同一门店在同一时间内PK中，不可重复',
      '确认给其他门店发送PK申请吗？门店同意后将共享PK战报。',
    ])
    expect(confirmLines(2)).toEqual(['已有同一门店在同一时间内PK中，不可重复'])
  })
})

describe('PK battle report bars', () => {
  // With points on both sides, each share of the total loses 5: 3 of 4 is 75 and gives 70, 1 of 4
  // is 25 and gives 20. A side with 0 against points has no width, only a tint, and the marker
  // goes. At 0 : 0 both get 45 and a tint.
  it.each([
    [3, 1, { width: 70, tint: null }, true, { width: 20, tint: null }],
    [1, 1, { width: 45, tint: null }, true, { width: 45, tint: null }],
    [4, 0, { width: 100, tint: null }, false, { width: null, tint: '#e9f1fc' }],
    [0, 2, { width: null, tint: '#fff4f7' }, false, { width: 100, tint: null }],
    [0, 0, { width: 45, tint: '#e9f1fc' }, true, { width: 45, tint: '#fff4f7' }],
  ])('%i : %i', (l, r, left, marker, right) => expect(pkBars(l, r)).toEqual({ left, right, hasMarker: marker }))

  it('a content without data_list makes a card with its head only', () => {
    expect(toReportCard({ created_at: 'x', content: { title: 't', desc: 'd' } })).toEqual({
      pushTime: 'x',
      title: 't',
      date: 'd',
      team: null,
    })
  })
})
