/*
 * Checks the pure functions behind the operation log: raw entries become list fields, pages of
 * entries are merged into day groups, and the answer's length tells whether to ask for more. No
 * state is shared, as each call gets the groups so far and returns new ones.
 */
import { describe, expect, it } from 'vitest'
import { groupLogDays, logEntryOf, logHasMore } from '@/sub-packages/distribute-leaflets/operation-log'

const entry = (created_at: string, remark = '编辑了项目') => ({ created_at, user_name: '张工', remark })

describe('operation log by day', () => {
  it('turns an entry into the list’s fields, keeping its people', () => {
    const handler_data = [{ name: '李师傅' }]
    expect(logEntryOf({ ...entry('2024-07-26 09:05:07'), handler_data })).toEqual({
      createDate: '2024/07/26',
      time: '09:05:07',
      name: '张工',
      text: '编辑了项目',
      handler_data,
    })
    // The key must be missing altogether, not present as undefined.
    expect(logEntryOf(entry('2024-07-26 09:05:07'))).not.toHaveProperty('handler_data')
  })

  it('groups by the whole date in order of first appearance', () => {
    // 'a' and 'c' share a group although 'b' lies between them; 'b' has the same month and day but
    // another year.
    const days = groupLogDays(
      [],
      [entry('2024-07-26 10:00:00', 'a'), entry('2023-07-26 09:00:00', 'b'), entry('2024-07-26 08:00:00', 'c')],
      true,
    )
    expect(days.map((d) => [d.year, d.month, d.day, d.logList.map((e) => e.text)])).toEqual([
      ['2024', '07', '26', ['a', 'c']],
      ['2023', '07', '26', ['b']],
    ])
  })

  it('lets a day that goes on over the next page join its group; page 1 starts afresh', () => {
    const first = groupLogDays([], [entry('2024-07-26 10:00:00', 'a')], true)
    const next = groupLogDays(first, [entry('2024-07-26 09:00:00', 'b'), entry('2024-07-25 18:00:00', 'c')], false)
    expect(next.map((d) => d.logList.map((e) => e.text))).toEqual([['a', 'b'], ['c']])
    // Merging the second page must leave the groups passed in untouched.
    expect(first[0].logList).toHaveLength(1)
    expect(groupLogDays(next, [entry('2024-07-27 09:00:00', 'd')], true)).toHaveLength(1)
  })

  // A full page of 25 means there may be more.
  it.each([
    [24, false],
    [25, true],
  ])('an answer of %i entries: more %s', (n, more) => expect(logHasMore(n)).toBe(more))
})
