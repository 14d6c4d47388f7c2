/*
 * Checks the rules for assigning installers to a job: who holds a field at a given status, how
 * many it takes, what the candidate request carries, and how taps change the choice. A Choice
 * keeps the shown rows, the chosen people and the holders' ids together. tapRow and removeChip
 * return the next Choice, which the tests feed into the following call.
 */
import { describe, expect, it } from 'vitest'
import {
  ASSISTANT_LIMIT,
  candidatePayload,
  candidateRows,
  holdersOf,
  limitOf,
  removeChip,
  tapRow,
  type Choice,
} from '@/sub-packages/distribute-leaflets/assignment'

const master = (id: number) => ({ id, name: `师傅${id}`, picture_url: '', rank: 1 })
const names = (c: Choice) => c.chosen.map((p) => p.name)
const marked = (c: Choice) => c.rows.filter((r) => r.status).map((r) => r.id)

describe('limits and holders', () => {
  // Only principal is held to one person; an empty or missing field name falls back to twenty.
  it.each([
    ['principal', 1],
    ['assistant', 20],
    ['', 20],
    [undefined, 20],
  ])('field %s takes %i', (field, n) => expect(limitOf(field)).toBe(n))

  // The principal carries user_id and the assistant id, and both must come out as ids. The record
  // names both people throughout, so the empty results below are due to the status or the field.
  const record = { principal: [{ user_id: 7, name: '师傅7' }], assistant: [{ id: 8, name: '师傅8' }] }
  it.each([
    [2, 'principal', [7]],
    [3, 'assistant', [8]],
    [5, 'principal', [7]],
    [1, 'principal', []],
    [4, 'assistant', []],
    [6, 'principal', []],
    [7, 'assistant', []],
    [2, '', []],
  ])('status %i, field %s holds %j', (status, field, ids) => {
    const h = holdersOf(status, record, field)
    expect(h.ids).toEqual(ids)
    // An empty list passes this trivially; it tells something only for the cases with a holder.
    expect(h.chosen.every((p) => p.status)).toBe(true)
  })

  it('marks the holders’ rows when the candidates come', () => {
    expect(candidateRows([master(7), master(9)], [7]).map((r) => r.status)).toEqual([true, false])
  })

  it('asks for the nearest first, type 2 when handing over', () => {
    expect(candidatePayload('5', '张', true)).toEqual({
      userName: '',
      phone: '',
      orderTypeFirst: '1',
      orderTypeSecond: '',
      orderTypeThird: '',
      userData: '张',
      buildId: '5',
      type: 2,
    })
    expect(candidatePayload('5', '', false).type).toBe(1)
  })
})

describe('choosing', () => {
  // The rows start unmarked and the chosen people need not be among them. holderIds begins with 9
  // so that a tap can be seen to clear it.
  const start = (ids: number[], chosen: number[] = []): Choice => ({
    rows: candidateRows(ids.map(master), []),
    chosen: chosen.map((id) => ({ ...master(id), status: true })),
    holderIds: [9],
  })

  it('adds, removes on a second tap, and forgets the holders', () => {
    let c = tapRow(start([1, 2]), 0, ASSISTANT_LIMIT)
    expect([names(c), marked(c), c.holderIds]).toEqual([['师傅1'], [1], []])
    c = tapRow(c, 0, ASSISTANT_LIMIT)
    expect([names(c), marked(c)]).toEqual([[], []])
  })

  it('replaces the principal: the oldest choice makes room at the limit', () => {
    // The inner tap picks row 0; the outer one, at a limit of 1, pushes that person out. Row 0
    // must lose its mark too.
    const c = tapRow(tapRow(start([1, 2]), 0, 1), 1, 1)
    expect([names(c), marked(c)]).toEqual([['师傅2'], [2]])
  })

  it('drops the oldest of twenty assistants for the twenty-first', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => 100 + i)
    // Ids 100 to 119 are already chosen and row 1 is 200. 100 drops out, leaving 101 to 119 plus
    // 200, again twenty.
    const c = tapRow(start([100, 200], twenty), 1, ASSISTANT_LIMIT)
    expect(c.chosen).toHaveLength(20)
    expect(names(c)[0]).toBe('师傅101')
    expect(names(c).at(-1)).toBe('师傅200')
  })

  it('removes a chip and unmarks its shown row', () => {
    // The 0 is the position among the chosen, not the row: 师傅2 sits in row 1 but is the first
    // chip.
    const c = removeChip(tapRow(start([1, 2]), 1, ASSISTANT_LIMIT), 0)
    expect([names(c), marked(c)]).toEqual([[], []])
  })
})
