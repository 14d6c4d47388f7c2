/*
 * Checks the pure functions behind the hand-over pages: grouping records into days, turning a lead
 * row into a card, and deciding whether all rows are ticked. Short times and recycle marks depend
 * on the present moment, so the clock is fixed at `NOW` before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setClock } from '@/utils/clock'
import {
  groupRecords,
  isAllTicked,
  recycleTypeOf,
  toLeadCard,
  updatedText,
} from '@/sub-packages/my/components/inherit-model'

/** 10 March 2026, 12:00 in Shanghai. */
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime()

beforeEach(() => setClock(() => NOW))
afterEach(() => setClock())

const record = (created_at: string, description = '') => ({
  created_at,
  operator_user_name: '王品牌',
  type_name: '#线索#',
  description,
  assignee_user_name: '赵市场',
})

describe('hand-over records', () => {
  // Only the first `#` of the type name goes, so `#线索#` becomes `线索#`. The content is the
  // description with the assignee's name appended.
  it('turns a record into a time-line record', () => {
    expect(groupRecords([record('2025-11-05 10:00:00', '将2条线索分配给')])).toEqual([
      {
        createdMonth: '11',
        createdDay: '05',
        createdYear: '2025',
        list: [
          expect.objectContaining({
            createTime: '2025-11-05 10:00:00',
            creator: '王品牌',
            tag_name: '线索#',
            content: '将2条线索分配给赵市场',
          }),
        ],
      },
    ])
  })

  // One pair runs back in time and the other forward, so sorting by date either way would break a
  // row. The last row shows that the year is part of a group's key.
  it.each([
    ['5 November before 20 October', ['2025-11-05 10:00:00', '2025-10-20 09:00:00'], ['11-05', '10-20']],
    ['3 March before 12 March', ['2025-03-03 10:00:00', '2025-03-12 09:00:00'], ['03-03', '03-12']],
    [
      'two days of one group in answer order',
      ['2025-03-03 18:00:00', '2025-03-12 09:00:00', '2025-03-03 08:00:00'],
      ['03-03', '03-12'],
    ],
    ['the same day of two years apart', ['2025-05-20 10:00:00', '2024-05-20 10:00:00'], ['05-20', '05-20']],
  ])('groups in the order of their first record: %s', (_case, times, groups) => {
    const days = groupRecords(times.map((t) => record(t)))
    expect(days.map((d) => `${d.createdMonth}-${d.createdDay}`)).toEqual(groups)
    // With as many groups as records the order is unchanged. In the three-record row the third
    // joins the first under 03-03, which gives places 0, 2, 1.
    expect(days.flatMap((d) => d.list!.map((r) => r.createTime))).toEqual(
      groups.length === times.length ? times : [times[0], times[2], times[1]],
    )
  })
})

describe('lead cards of the hand-over', () => {
  // Seconds are cut, not rounded: 23:59:59 becomes 23:59.
  it.each([
    ['this year: month, day and time', '2026-02-01 08:30:15', '02-01 08:30'],
    ['another year: with the year', '2025-12-31 23:59:59', '2025-12-31 23:59'],
  ])('cuts the update time, %s', (_case, at, shown) => {
    expect(updatedText(at)).toBe(shown)
  })

  // Measured from 10 March, 12:00: 11 March 08:00 is 20 hours ahead and gives 1, while 20 March is
  // ten days ahead and gets no mark.
  it.each([
    ['none', '', 0],
    ['within the next day', '2026-03-11 08:00:00', 1],
    ['past', '2026-03-01 08:00:00', 2],
    ['five days ahead', '2026-03-15 13:00:00', 2],
    ['far off: not set', '2026-03-20 12:00:00', undefined],
  ])('works the recycle mark out: %s', (_case, recycleTime, type) => {
    const card = toLeadCard({ id: 1, recycle_time: recycleTime })
    expect(card.recycleType).toBe(type)
    // The key itself must be missing, which comparing the value with undefined cannot show.
    expect('recycleType' in card).toBe(type !== undefined)
    expect(recycleTypeOf(recycleTime)).toBe(type)
  })

  it('maps the row fields to the card, the tags to {name} and the helper mark from `is_hepler`', () => {
    expect(
      toLeadCard({
        id: 9,
        name: '张三',
        type_name: 'ToC',
        is_top: 1,
        is_remind: 0,
        is_hepler: 1,
        last_follow_msg: '已电话沟通',
        tag_list: ['意向强'],
        status_name: '跟进中',
        updated_at: '2026-03-01 10:00:00',
      }),
    ).toMatchObject({
      id: 9,
      name: '张三',
      typeName: 'ToC',
      isTop: 1,
      isHelper: 1,
      lastFollowMsg: '已电话沟通',
      tag_list: [{ name: '意向强' }],
      statusName: '跟进中',
      updated: '03-01 10:00',
      isMoreShow: false,
    })
  })
})

describe('select all', () => {
  // The third row has equal counts, so comparing lengths is not enough; the last rules out a bare
  // `every`, which is true for an empty list.
  it.each([
    ['every loaded row ticked', [1, 2], [2, 1], true],
    ['one row unticked', [1, 2], [1], false],
    ['as many ticks, but of rows no longer listed', [1, 2], [3, 4], false],
    ['no row at all', [], [], false],
  ])('%s', (_case, ids, ticked, on) => {
    expect(
      isAllTicked(
        ids.map((id) => ({ id })),
        ticked,
      ),
    ).toBe(on)
  })
})
