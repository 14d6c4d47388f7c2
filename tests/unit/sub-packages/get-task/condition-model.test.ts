/*
 * Covers the pure logic behind the condition task editor, from the page query to the values that
 * are saved. A query gives the mode, the type and an optional record, the record becomes editable
 * rows, and the save check either returns one message or the entries to send. Small builders
 * supply a valid row and a valid input, so each case shows just the field that matters. The clock
 * is fixed because an empty date is replaced by tomorrow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setClock } from '@/utils/clock'
import {
  checkSave,
  editorSetup,
  rangeText,
  rowsOf,
  type ConditionRow,
  type SaveInput,
} from '@/sub-packages/get-task/condition-model'

/**
 * The three points are given in the order founder, follower, collaborator.
 */
const row = (min: unknown, max: unknown, points: [unknown, unknown, unknown] = ['1', '1', '1']): ConditionRow => ({
  min,
  max,
  founder: points[0],
  follower: points[1],
  collaborator: points[2],
})
const input = (over: Partial<SaveInput>): SaveInput => ({
  type: 1,
  mode: 1,
  rows: [row('0', '5')],
  startId: 201,
  endId: 203,
  effectiveTime: '2026-03-10',
  ...over,
})

beforeEach(() => setClock(() => new Date('2026-03-02T09:00:00+08:00').getTime()))
afterEach(() => setClock())

describe('condition cards', () => {
  // Days are printed as typed, while amounts get thousands separators and two decimals, with an
  // empty bound read as 0.00.
  it.each([
    [{ min: 0, max: 5 }, 't', '0 - 5天'],
    [{ min: '1.5', max: 3 }, 't', '1.5 - 3天'],
    [{ min: '', max: 12000 }, 'w', '0.00 - 12,000.00 元'],
    [{ min: 10000, max: '50000.5' }, 'w', '10,000.00 - 50,000.50 元'],
  ] as const)('%j in unit %s reads %s', (range, unit, text) => expect(rangeText(range, unit)).toBe(text))
})

describe('condition editor query', () => {
  // mode and isNew are separate: setType 'x' gives mode 1 but isNew false. Any setName other than
  // clue ends as type 2 in these rows. An item that does not parse, or that parses to an array,
  // gives a null record instead of an error.
  it.each([
    [
      { title: '新建条件任务', setType: 'add', setName: 'clue' },
      { mode: 1, type: 1, isNew: true, record: null },
    ],
    [
      { title: '编辑条件任务', setType: 'edit', setName: 'contract', item: '{"id":7,"info":[]}' },
      { mode: 2, type: 2, isNew: false, record: { id: 7, info: [] } },
    ],
    [
      { title: '编辑条件任务', setType: 'edit', setName: 'clue', item: '{bad' },
      { mode: 2, type: 1, record: null },
    ],
    [
      { title: '任意', setType: 'x', setName: 'y', item: '[1]' },
      { mode: 1, type: 2, isNew: false, record: null },
    ],
  ])('%j', (query, want) => expect(editorSetup(query)).toMatchObject(want))

  // The editor gets a row to fill in even when the record has none. Stored values keep their type,
  // so numbers stay numbers until they are saved.
  it('a record without ranges keeps the one empty row', () => {
    expect(rowsOf({ id: 1, info: [] })).toEqual([row('', '', ['', '', ''])])
    expect(
      rowsOf({
        id: 1,
        info: [{ min: 1, max: 2, founder_integral: 3, follower_integral: 4, collaborator_integral: 5 }],
      }),
    ).toEqual([row(1, 2, [3, 4, 5])])
  })
})

describe('saving a condition task', () => {
  // Only the first failure is reported, so the order of the checks shows: the first row lacks both
  // ranges and a start task but gets the message about ranges. Bounds are checked for presence
  // before their format. '1e3' is refused although Number would accept it, and the type decides
  // whether the message speaks of time or of an amount.
  it.each([
    ['no rows, tasks missing too', input({ rows: [], startId: '' }), '请添加并填写任务要求'],
    ['only the start task', input({ endId: '' }), '请选择任务'],
    ['0 to 0', input({ rows: [row('0', '0')] }), '请填写完成时间'],
    ['an empty bound', input({ rows: [row('', '5')] }), '请填写完成时间'],
    ['an upper bound below 1', input({ rows: [row('0', '0.5')] }), '请填写完成时间'],
    ['an amount upper bound below 1', input({ type: 2, rows: [row('', '0.5')] }), '请填写金额要求'],
    ['days with two points', input({ rows: [row('1.2.3', '5')] }), '完成时间请输入数字'],
    ['an amount with an exponent', input({ type: 2, rows: [row('1e3', '5000')] }), '金额要求请输入数字'],
    [
      'an amount of twenty digits',
      input({ type: 2, rows: [row('1', '12345678901234567890')] }),
      '金额要求整数部分不能超过12位',
    ],
    ['points that are no number', input({ rows: [row('0', '5', ['1e3', '1', '1'])] }), '创建人积分请输入数字'],
  ])('refuses %s', (_, save, message) => expect(checkSave(save)).toEqual({ ok: false, message }))

  // Type 1 sends the text as typed and type 2 sends numbers, so '1.5' stays text for days and
  // becomes 1.5 for amounts. Mode 2 lets through empty bounds that mode 1 refuses, and sends them
  // as 0.
  it.each([
    ['0 to 5, days as typed', input({}), { min: '0', max: '5' }],
    ['1.5 to 3, days as typed', input({ rows: [row('1.5', '3')] }), { min: '1.5', max: '3' }],
    ['1.5 to 3, amounts as numbers', input({ type: 2, rows: [row('1.5', '3')] }), { min: 1.5, max: 3 }],
    ['amounts lose their commas', input({ type: 2, rows: [row('1,000', '12,000')] }), { min: 1000, max: 12000 }],
    [
      'an edited task with a cleared bound sends 0 unchecked',
      input({ mode: 2, type: 2, rows: [row('', '')] }),
      { min: 0, max: 0 },
    ],
    [
      'an edited amount with a filled min turns an empty max into 0',
      input({ mode: 2, type: 2, rows: [row('100', '')] }),
      { min: 100, max: 0 },
    ],
  ])('sends %s', (_, save, bounds) => {
    const check = checkSave(save)
    // A refused save makes this expression false, which matches no bounds, so the case fails
    // instead of passing silently.
    expect(check.ok && check.entries[0]).toMatchObject(bounds)
  })

  // Empty points become the number 0, while filled ones stay text, so '2' is sent as '2'. With the
  // clock on 2 March 2026, the empty date becomes 2026-03-03.
  it('sends empty points as 0 in both modes, and an empty date as tomorrow', () => {
    for (const mode of [1, 2] as const) {
      const check = checkSave(input({ mode, rows: [row('1', '3', ['', '2', ''])], effectiveTime: '' }))
      expect(check).toEqual({
        ok: true,
        entries: [{ min: '1', max: '3', founder_integral: 0, follower_integral: '2', collaborator_integral: 0 }],
        effectiveTime: '2026-03-03',
      })
    }
  })

  it('keeps a past date of an edited task', () => {
    const check = checkSave(input({ mode: 2, effectiveTime: '2025-01-01' }))
    expect(check.ok && check.effectiveTime).toBe('2025-01-01')
  })
})
