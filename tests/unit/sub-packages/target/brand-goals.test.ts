/*
 * Tests the models behind the brand goal pages without mounting a page: the goal list and its
 * rights, the loader that pages through it, the grid of figures per goal, and the split of a year
 * over its months. Small builders make goals, grid lines and splits, so each case spells out just
 * the values that matter to it. The grid and split cases feed in figures as typed text and check
 * both the refusal message and the numbers to be sent. In the grid, figureMessage is asked first
 * and collectCells after it, because collecting overwrites the typed figures.
 */
import { describe, expect, it } from 'vitest'
import {
  batchIds,
  createGoalPager,
  goalRights,
  isGreyGoal,
  type BrandGoal,
  type GoalCard,
  type GoalPage,
  type GoalPagerView,
} from '@/sub-packages/target/components/brand-goal-model'
import {
  collectCells,
  figureMessage,
  columnTotals,
  type GoalGridRow,
  type GoalGridTab,
} from '@/sub-packages/target/components/goal-grid-model'
import { checkSplit, splitTotal, type MonthSplit } from '@/sub-packages/target/components/month-split-model'

const goal = (id: number, status: number, year = 2026): BrandGoal => ({
  id,
  name: `g${id}`,
  target_id: 1,
  begin_at: `${year}.01.01`,
  end_at: `${year}.12.31`,
  status,
})

describe('brand goals list', () => {
  // Either of two things makes a goal grey: status 3, or a year other than the 2026 passed in.
  // Status 1 alone gives both results, depending on the year.
  it.each([
    ['under way this year', goal(1, 1), false],
    ['under way, of last year', goal(2, 1, 2025), true],
    ['not reached, this year', goal(3, 3), true],
    ['done this year', goal(4, 2), false],
  ])('a goal %s is grey: %s', (_name, g, grey) => {
    expect(isGreyGoal(g, 2026)).toBe(grey)
  })

  it('sets goals of status 0 and 1 only, in list order', () => {
    expect(batchIds([goal(5, 2), goal(1, 0), goal(3, 3), goal(2, 1)])).toBe('1,2')
    expect(batchIds([goal(5, 2), goal(3, 3)])).toBe('')
  })

  // Roles 1 and 2 get add on top of the menu keys, even when the answer carries no data; roles 0
  // and 3 get the keys as they came, or an empty list.
  it.each([
    [
      'the menu keys and add for role 1',
      { code: 0, data: { menu: { target_manage: ['formulate'] } } },
      1,
      ['formulate', 'add'],
    ],
    ['only add when the menu failed', { code: 3, data: null }, 2, ['add']],
    ['nothing for role 3 without keys', { code: 0, data: { menu: {} } }, 3, []],
    [
      'the keys alone for role 0',
      { code: 0, data: { menu: { target_manage: ['add', 'formulate'] } } },
      0,
      ['add', 'formulate'],
    ],
  ])('rights: %s', (_name, answer, role, rights) => {
    expect(goalRights(answer, role)).toEqual(rights)
  })
})

describe('the list loader', () => {
  const card = (id: number): GoalCard => ({ ...goal(id, 0), grey: false })

  // Every page request stays pending in asked until the test resolves it, so a test decides what
  // happens while a load is still running. The view callback replaces view as a whole, which is
  // why it is handed out through a function.
  function harness() {
    const asked: { page: number; resolve: (p: GoalPage | null) => void }[] = []
    let view: GoalPagerView = { rows: [], page: 1, ended: false, empty: false }
    const pager = createGoalPager(
      (page) => new Promise((resolve) => asked.push({ page, resolve })),
      (v) => (view = v),
    )
    // A zero timeout fires after the promise callbacks already queued, so the loader has handled
    // an answer by the time this resolves.
    const settle = () => new Promise((r) => setTimeout(r, 0))
    return { pager, asked, view: () => view, settle }
  }

  it('keeps a filter change made during a load, and lands only its answer', async () => {
    const h = harness()
    void h.pager.reset()
    void h.pager.reset()
    // The second reset sends nothing while the first request runs; it is remembered. When card 1
    // arrives it is dropped, the rows stay empty, and the remembered reset sends the second
    // request, whose card 2 is shown.
    expect(h.asked).toHaveLength(1)
    h.asked[0].resolve({ rows: [card(1)] })
    await h.settle()
    expect(h.view().rows).toEqual([])
    expect(h.asked).toHaveLength(2)
    h.asked[1].resolve({ rows: [card(2)] })
    await h.settle()
    expect(h.view().rows.map((r) => r.id)).toEqual([2])
  })

  it('asks for a further page asked during the first one after it, and moves the page only with a page that came', async () => {
    const h = harness()
    void h.pager.reset()
    void h.pager.more()
    h.asked[0].resolve({ rows: [card(1)] })
    await h.settle()
    expect(h.asked.map((a) => a.page)).toEqual([1, 2])
    h.asked[1].resolve(null) // refused: the page number stays at 1
    await h.settle()
    expect(h.view().page).toBe(1)
    // The refused page left the number at 1, so asking for more requests page 2 again. Its empty
    // answer ends the list but still does not move the page, and empty stays false because card 1
    // is on show.
    void h.pager.more()
    expect(h.asked.at(-1)?.page).toBe(2)
    h.asked.at(-1)?.resolve({ rows: [] })
    await h.settle()
    expect(h.view()).toMatchObject({ page: 1, ended: true, empty: false })
  })

  it('shows the empty state for an empty first page', async () => {
    const h = harness()
    void h.pager.reset()
    h.asked[0].resolve({ rows: [] })
    await h.settle()
    expect(h.view()).toMatchObject({ empty: true, ended: false })
  })
})

/**
 * Goal ids follow the position of the figures, starting at 1, and every cell carries the id of its
 * line as data_id. Expected cells can therefore be read off the arguments.
 */
const line = (id: number, nums: unknown[], extra: Partial<GoalGridRow> = {}): GoalGridRow => ({
  id,
  name: `l${id}`,
  type: '2',
  goal_list: nums.map((num, i) => ({ goal_id: i + 1, num: num as number | string, data_id: id })),
  ...extra,
})

describe('goal grid', () => {
  it('adds exact decimals, skips id 0 lines, counts departments and unreadable cells as 0', () => {
    const lines = [
      line(1, [1.5, '0.1', '-']),
      line(2, ['2.25', '0.2', '']),
      line(0, [100, 100, 100]),
      line(3, ['abc', 0, 7], { type: '3', department: 3 }),
    ]
    // Column by column: 1.5 + 2.25 + 0 for 'abc' is 3.75; 0.1 + 0.2 + 0 is exactly 0.3, where
    // plain floating-point addition gives 0.30000000000000004; '-' and '' count 0, which leaves 7.
    // The three 100s belong to the line with id 0.
    expect(columnTotals(lines)).toEqual(['3.75', '0.3', '7'])
  })

  it('totals every column, also after the tenth', () => {
    expect(
      columnTotals([
        line(
          1,
          Array.from({ length: 12 }, () => 1),
        ),
      ]),
    ).toHaveLength(12)
    expect(columnTotals([])).toEqual([])
  })

  it('collects the cells with goals of lines with ids, writing their figures back as numbers', () => {
    const first = line(1, ['12.50', '-', ''])
    // Goal id 0 marks a cell without a goal. It is left out of the result and its '-' stays
    // untouched, while the empty third cell, which has a goal, is sent as 0.
    first.goal_list[1].goal_id = 0
    const tabs: GoalGridTab[] = [
      { name: 'a', slotName: 'province', data: { target: [], data: [first, line(0, [9])] } },
      { name: 'b', slotName: 'person', data: { target: [], data: [line(5, [1.5], { type: '3', department: 5 })] } },
    ]
    expect(figureMessage(tabs)).toBe('')
    expect(collectCells(tabs)).toEqual([
      { goal_id: 1, num: 12.5, data_id: 1 },
      { goal_id: 3, num: 0, data_id: 1 },
      { goal_id: 1, num: 1.5, data_id: 5 },
    ])
    expect(first.goal_list[0].num).toBe(12.5)
    expect(first.goal_list[1].num).toBe('-')
  })

  // The bad figure sits in the second cell behind a valid 7, so the check has to look past the
  // first cell. Twenty digits are more than a JavaScript number holds exactly, so converting the
  // text would change it.
  it.each([
    ['20 digits', '12345678901234567890', '目标整数部分不能超过12位'],
    ['three decimals', '1.234', '目标最多2位小数'],
    ['a negative figure', '-5', '目标不能为负数'],
  ])('refuses %s and leaves the cell as typed', (_case, typed, message) => {
    const tabs: GoalGridTab[] = [
      { name: 'a', slotName: 'province', data: { target: [], data: [line(1, ['7', typed])] } },
    ]
    expect(figureMessage(tabs)).toBe(message)
    expect(tabs[0].data.data[0].goal_list[1].num).toBe(typed)
  })

  // These figures pass without a message though some are not plain numbers: '1.2.3' is not refused
  // but goes out as 0, and full-width digits are read as ordinary ones.
  it.each([
    ['twelve digits and two decimals, exactly', '999999999999.99', 999999999999.99],
    ['full-width digits', '１２', 12],
    ['a plus sign', '+5', 5],
    ['letters or a second point', '1.2.3', 0],
  ])('sends %s as the rule reads them', (_case, typed, sent) => {
    const tabs: GoalGridTab[] = [{ name: 'a', slotName: 'province', data: { target: [], data: [line(1, [typed])] } }]
    expect(figureMessage(tabs)).toBe('')
    const [cell] = collectCells(tabs)
    expect(cell.num).toBe(sent)
    expect(String(cell.num)).toBe(String(sent))
  })
})

describe('monthly split', () => {
  // Months sit under the keys '0' to '11'; key '12' is the total line, with month 13 and 100
  // percent. It must be left out of the sum, which would otherwise come to 200, and out of the
  // list that is sent.
  const splitOf = (pers: (number | string)[]): MonthSplit => {
    const split: MonthSplit = {}
    pers.forEach((per, i) => (split[String(i)] = { title: `${i + 1}月`, month: i + 1, per }))
    split['12'] = { title: '合计', month: 13, per: 100 }
    return split
  }
  // Eight times 8.33 is 66.64 and four times 8.34 is 33.36, together exactly 100.
  const EIGHTS = [8.33, 8.33, 8.34, 8.33, 8.33, 8.34, 8.33, 8.33, 8.34, 8.33, 8.33, 8.34]

  it('accepts a split whose decimals add up to exactly 100', () => {
    const checked = checkSplit(splitOf(EIGHTS.map(String)))
    expect(checked).toEqual({ list: EIGHTS.map((per, i) => ({ per, month: i + 1 })) })
    expect(splitTotal(splitOf(EIGHTS))).toBe('100')
  })

  // The first eleven months add up to 91.66, so the last one decides: 8.35 gives 100.01, 8.33
  // gives 99.99, and an empty one leaves 91.66. A lone point is refused as unreadable before any
  // total matters.
  it.each([
    ['100.01', [...EIGHTS.slice(0, 11), 8.35], '不能超过100%'],
    ['99.99', [...EIGHTS.slice(0, 11), 8.33], '不能小于100%'],
    ['an empty month (counts 0)', [...EIGHTS.slice(0, 11), ''], '不能小于100%'],
    ['a lone point', [...EIGHTS.slice(0, 11), '.'], '请输入正确的比例'],
  ])('refuses %s', (_name, pers, error) => {
    expect(checkSplit(splitOf(pers))).toEqual({ error })
  })

  it('sends an empty month as 0', () => {
    const checked = checkSplit(splitOf([...Array(10).fill('10'), '', '0']))
    // checkSplit returns either a list or an error. On an error the expression becomes false and
    // the comparison fails, so a refusal cannot pass unnoticed.
    expect('list' in checked && checked.list.slice(10).map((m) => m.per)).toEqual([0, 0])
  })
})
