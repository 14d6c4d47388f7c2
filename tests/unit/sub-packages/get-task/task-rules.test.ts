/*
 * Tests the calculations behind the task pages: the month grid of the calendar, the list of
 * received tasks, the grouping of result and process tasks into cards, and the lines of the points
 * rule. All of it is pure, so each test feeds plain rows to a function and compares what comes
 * back. The small builders supply complete rows, and a case overrides only the fields it depends
 * on.
 */
import { describe, expect, it } from 'vitest'
import { blanksBefore, buildGrid, lunarText, rowOf, type DayCell } from '@/components/calendar/calendar-model'
import {
  barGroups,
  cardTagOf,
  dailyGroups,
  earnedTextOf,
  monthRangeOf,
  percentText,
  processGroupsOf,
  ruleLinesOf,
  signingBlocksOf,
  todoOf,
  toSchedules,
  type IntegralSetting,
  type ReceivedInstruction,
  type ReceivedTask,
} from '@/sub-packages/get-task/task-model'

/**
 * The grid mixes blank cells with day cells. The type guard narrows the result to DayCell, so the
 * tests can read day, date and status without casts.
 */
const days = (grid: ReturnType<typeof buildGrid>) => grid.filter((c): c is DayCell => c.kind === 'day')

describe('month grid', () => {
  // Weeks run from Monday to Sunday, so the blanks are the days between Monday and the first of
  // the month: 0 for a Monday, 3 for a Thursday, 6 for a Sunday. The two Februaries cover a leap
  // year and a common one.
  it.each([
    ['September 2025 begins on a Monday', 2025, 9, 0, 30],
    ['June 2025 begins on a Sunday', 2025, 6, 6, 30],
    ['February 2024 begins on a Thursday', 2024, 2, 3, 29],
    ['February 2023', 2023, 2, 2, 28],
  ])('%s: %i blanks, %i days', (_, year, month, blanks, count) => {
    const grid = buildGrid(year, month, [])
    expect(blanksBefore(year, month)).toBe(blanks)
    expect(grid.slice(0, blanks).every((c) => c.kind === 'blank')).toBe(true)
    expect(days(grid)).toHaveLength(count)
    expect(days(grid)[0].day).toBe('01')
  })

  it('marks a day by its first entry, also one with a time, and leaves others unmarked', () => {
    // February 10 has two entries with different statuses, and the first wins, giving status 0.
    // Its time part must be cut off before the date is compared, or the entry would match no cell.
    // A day without an entry has status null, which keeps it apart from the real status 0.
    const grid = buildGrid(2024, 2, [
      { datetime: '2024-02-10 09:00', status: 0 },
      { datetime: '2024-02-10', status: 1 },
      { datetime: '2024-02-11', status: 1 },
    ])
    const byDate = Object.fromEntries(days(grid).map((c) => [c.date, c]))
    expect(byDate['2024-02-10']).toMatchObject({ hasEntry: true, status: 0 })
    expect(byDate['2024-02-11']).toMatchObject({ hasEntry: true, status: 1 })
    expect(byDate['2024-02-12']).toMatchObject({ hasEntry: false, status: null })
  })

  // The row is the cell's position divided by 7, rounded down. June 2025 has 6 blanks, so June 1
  // is at position 6 in row 0 and June 2 at position 7 in row 1. February 29, 2024 is at 3 + 28 =
  // 31, which gives row 4. A date outside the month falls back to row 0, so the folded calendar
  // still has a week to show.
  it.each([
    ['a Sunday folds to its own week', 2025, 6, '2025-06-01', 0],
    ['the Monday after starts the next week', 2025, 6, '2025-06-02', 1],
    ['a day of another month shows row 0', 2025, 6, '2025-07-02', 0],
    ['the last day of February 2024', 2024, 2, '2024-02-29', 4],
  ])('folded row: %s', (_, year, month, date, row) => {
    expect(rowOf(buildGrid(year, month, []), date)).toBe(row)
  })

  // The first day of a lunar month shows the month's name instead of the day: February 10, 2024 is
  // the lunar New Year and reads "正月", the next day "初二". March 10 does the same for the second
  // month.
  it.each([
    ['2024-02-10', '正月'],
    ['2024-02-11', '初二'],
    ['2024-02-24', '十五'],
    ['2024-03-10', '二月'],
    ['2024-03-02', '廿二'],
  ])('lunar text of %s is %s', (date, text) => {
    const [y, m, d] = date.split('-').map(Number)
    expect(lunarText(y, m, d)).toBe(text)
  })
})

/**
 * By default an instruction is open (status 0) and lacks both of its 2 demanded items, so it adds
 * 2 to the count.
 */
const instruction = (over: Partial<ReceivedInstruction> = {}): ReceivedInstruction => ({
  task_user_instruction_id: 1,
  name: '拍照',
  type: 1,
  obj_id: 0,
  status: 0,
  demand_num: 2,
  complete_demand_num: 0,
  integral: '2.0',
  ...over,
})
const task = (list: ReceivedInstruction[]): ReceivedTask => ({
  id: 1,
  task_id: 2,
  type: 1,
  created_at: '',
  user_name: '',
  per: 0,
  instruction_list: list,
})

describe('received list', () => {
  it('counts what is missing of every open instruction and keeps the first three in order', () => {
    // The rows cover two tasks, so the count and the first three must run across task borders.
    // Instruction 3 has status 1 and is skipped in spite of its demand of 9.
    const rows = [
      task([
        instruction({ task_user_instruction_id: 1, demand_num: '3' }),
        instruction({ task_user_instruction_id: 2 }),
      ]),
      task([
        instruction({ task_user_instruction_id: 3, status: 1, demand_num: 9 }),
        instruction({ task_user_instruction_id: 4, complete_demand_num: 1 }),
        instruction({ task_user_instruction_id: 5 }),
        instruction({ task_user_instruction_id: 6 }),
      ]),
    ]
    const { count, short } = todoOf(rows)
    // One term per open instruction: 3 for the first, whose demand is a text, 2 for the second, 2
    // - 1 = 1 for the fourth, then 2 and 2. The total is 10, though only three instructions are
    // listed.
    expect(count).toBe(3 + 2 + 1 + 2 + 2)
    expect(short.map((i) => i.task_user_instruction_id)).toEqual([1, 2, 4])
  })

  it('counts 0 where the open instructions are already reached', () => {
    // The demand is the text '2' and the completed number is 2, so the difference must be taken
    // between numbers.
    expect(todoOf([task([instruction({ demand_num: '2', complete_demand_num: 2 })])]).count).toBe(0)
  })

  // Whole numbers stay bare, others get exactly two decimals: 66.666 is rounded to 66.67 and 33.3
  // is filled up to 33.30.
  it.each([
    [50, '50%'],
    [66.666, '66.67%'],
    [0, '0%'],
    [100, '100%'],
    [33.3, '33.30%'],
  ])('a per of %s reads %s', (per, text) => expect(percentText(per)).toBe(text))

  it.each([
    ['2024-02-10', '2024-02-01,2024-02-31'],
    ['2023-11-30', '2023-11-01,2023-11-31'],
  ])('the marks of %s are asked for %s', (day, range) => expect(monthRangeOf(day)).toBe(range))

  it('turns the marks answer into entries in the object order', () => {
    // The answer is an object, not an array. Its values are taken in key order and not sorted by
    // date, so February 3 stays before February 1. The text status '0' becomes the number 0, and
    // null gives an empty list.
    expect(
      toSchedules({ a: { stat_date: '2024-02-03', status: 1 }, b: { stat_date: '2024-02-01', status: '0' } }),
    ).toEqual([
      { datetime: '2024-02-03', status: 1 },
      { datetime: '2024-02-01', status: 0 },
    ])
    expect(toSchedules(null)).toEqual([])
  })
})

/**
 * By default the row is an ordinary lead task: type 1 and no follow-up stage.
 */
const setting = (over: Partial<IntegralSetting>): IntegralSetting => ({
  integral_setting_id: 2,
  id: 1,
  name: '任务',
  type: 1,
  is_clue_stage: 0,
  founder_integral: '1.0',
  ...over,
})

describe('result-task groups', () => {
  // One row for each rule: plain lead, lead follow-up (is_clue_stage 1), tagged customer task,
  // type 4 and type 3. The same rows go through barGroups and dailyGroups, so the tests show where
  // the two differ.
  const rows = [
    setting({ id: 1, name: '新增线索' }),
    setting({ id: 2, name: '跟进线索', is_clue_stage: 1 }),
    setting({ id: 3, name: '签单', type: 2, is_clue_tag: 1 }),
    setting({ id: 4, name: '新建推荐官', type: 4 }),
    setting({ id: 5, name: '上门服务', type: 3 }),
  ]
  // Empty groups are filtered out before comparing, so these tests do not fix whether a function
  // returns them.
  const names = (groups: { name: string; list: { name: string }[] }[]) =>
    groups.filter((g) => g.list.length).map((g) => [g.name, g.list.map((i) => i.name)])

  it('the bar leaves out follow-up and service tasks and tags by is_clue_tag', () => {
    const groups = barGroups(rows)
    expect(names(groups)).toEqual([
      ['线索任务', ['新增线索']],
      ['客户任务', ['签单']],
      ['推荐官任务', ['新建推荐官']],
    ])
    // tag_type is 2 for the row with is_clue_tag 1 and 1 for the others. The underline and the
    // button text are set on every card of the bar.
    expect(groups.flatMap((g) => g.list).map((i) => [i.tag_type, i.isUnderline, i.button])).toEqual([
      [1, true, '去完成'],
      [2, true, '去完成'],
      [1, true, '去完成'],
    ])
  })

  it.each([
    [
      1,
      [
        ['线索任务', ['新增线索']],
        ['客户任务', ['签单']],
        ['服务任务', ['新建推荐官', '上门服务']],
      ],
    ],
    [
      2,
      [
        ['线索任务', ['新增线索']],
        ['客户任务', ['签单']],
        ['服务任务', ['新建推荐官', '上门服务']],
        ['线索跟进任务', ['跟进线索']],
      ],
    ],
  ])('the daily page, type %i', (type, want) => {
    // Both types put type 4 and type 3 rows together under "服务任务". Type 2 adds the follow-up group
    // at the end, while type 1 drops the follow-up row entirely.
    const groups = dailyGroups(rows, type)
    expect(names(groups)).toEqual(want)
    expect(groups.flatMap((g) => g.list).every((i) => !i.isUnderline && i.tag_type === undefined)).toBe(true)
  })

  it('process tasks become form-task cards keyed by their id', () => {
    // The id 7 of the process task is carried over as task_user_instruction_id, and integral moves
    // to founderIntegral, so the card has the same fields as a result task's card.
    const [group] = processGroupsOf([{ name: '门店任务', list: [{ id: 7, name: '拍照', integral: '2.0' }] }])
    expect(group.list[0]).toMatchObject({
      founderIntegral: '2.0',
      type: 'customTask',
      task_user_instruction_id: 7,
      tag_type: 3,
      isUnderline: true,
    })
  })

  // The names "新建线索" and "新建推荐官" win over tag_type: the first has tag_type 1 and still reads
  // "表单任务". Any other name without a tag_type gets no tag.
  it.each([
    [{ name: 'x', tag_type: 1 as const }, '审批任务'],
    [{ name: 'x', tag_type: 2 as const }, '标签任务'],
    [{ name: 'x', tag_type: 3 as const }, '表单任务'],
    [{ name: '新建线索', tag_type: 1 as const }, '表单任务'],
    [{ name: '新建推荐官' }, '表单任务'],
    [{ name: 'x' }, null],
  ])('card tag of %j: %s', (item, text) => expect(cardTagOf(item)?.text ?? null).toBe(text))

  // 0 is a real result and is shown; undefined and an empty text mean there is no result yet. A
  // plain truthiness test would lose the first case.
  it.each([
    [0, '已完成:0分'],
    ['2.5', '已完成:2.5分'],
    [undefined, null],
    ['', null],
  ])('earned %j reads %s', (v, text) => expect(earnedTextOf({ get_integral: v })).toBe(text))
})

describe('points rule', () => {
  // Roles worth '0.0' get no line. The order is founder, the two roles from setting_info, the
  // recorder, then the two roles of the row itself, so follower and collaborator can appear twice,
  // as in the last case.
  it.each([
    [
      'a result task earning only for the follower',
      { founder_integral: '0.0', follower_integral: '2.0', collaborator_integral: '0.0' },
      ['跟进人：2.0'],
    ],
    [
      'a received instruction: setting lines, then the recorder',
      { integral: '3.0', setting_info: { follower_integral: '1.0', collaborator_integral: '0.0' } },
      ['跟进人：1.0', '记录人：3.0'],
    ],
    [
      'every line in order',
      {
        founder_integral: '1.0',
        setting_info: { follower_integral: '2.0', collaborator_integral: '3.0' },
        integral: '4.0',
        follower_integral: '5.0',
        collaborator_integral: '6.0',
      },
      ['创建人：1.0', '跟进人：2.0', '协作人：3.0', '记录人：4.0', '跟进人：5.0', '协作人：6.0'],
    ],
  ])('%s', (_, t, want) => {
    expect(ruleLinesOf(t).map((l) => l.label + l.value)).toEqual(want)
  })

  it('"签单" with two conditions has three blocks, the first without an amount', () => {
    // The setting itself forms the first block and each condition adds one, hence three blocks for
    // two conditions. The empty collaborator points leave two lines in the first block, while the
    // last block has all three.
    const blocks = signingBlocksOf({ founder_integral: '2.0', follower_integral: '1.0', collaborator_integral: '' }, [
      { min: 0, max: 10000, founder_integral: '2.0', follower_integral: '1.0', collaborator_integral: '0.5' },
      { min: 10000, max: 50000, founder_integral: '5.0', follower_integral: '2.0', collaborator_integral: '1.0' },
    ])
    expect(blocks.map((b) => b.title)).toEqual(['完成金额：无', '完成金额：0 - 10000 元', '完成金额：10000 - 50000 元'])
    expect(blocks[0].lines.map((l) => l.label)).toEqual(['创建人：', '跟进人：'])
    expect(blocks[2].lines.map((l) => l.label + l.value)).toEqual(['创建人：5.0', '跟进人：2.0', '协作人：1.0'])
  })
})
