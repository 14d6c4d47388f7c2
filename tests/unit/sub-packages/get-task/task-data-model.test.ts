/*
 * Tests the model of a sent task's figures and of the drill-down into who completed it. A drill
 * state holds the scope, level, range, status and crumbs; startDrill creates it, and drillInto,
 * backTo and switchTab each return a new state, or null when the step leads nowhere. A caller can
 * therefore take null as "nothing to load".
 */
import { describe, expect, it } from 'vitest'
import {
  backTo,
  drillInto,
  linesOf,
  shownCompleteRows,
  startDrill,
  startTabsOf,
  switchTab,
  valueTitleOf,
  type DrillState,
} from '@/sub-packages/get-task/task-data-model'

/**
 * complete_num stays 0 and the rest follows from num, so a unit's figures are either all zero or
 * show open work.
 */
const figures = (num: number) => ({ num, complete_num: 0, uncomplete_num: num })

describe('sent-task data', () => {
  it('shows summary rows some unit received, and the store line before the person line', () => {
    // A row with num 0 reached nobody and is dropped. The kept row still has its num as the text
    // '3', so the zero test must cope with both texts and numbers.
    expect(
      shownCompleteRows([
        { num: 0, complete_num: 0, per: 0 },
        { num: '3', complete_num: 1, per: '33.33' },
      ]),
    ).toEqual([{ num: '3', complete_num: 1, per: '33.33' }])
    const lines = (c: number, u: number) =>
      linesOf({ task_instruction_id: 1, name: 'x', company_info: figures(c), user_info: figures(u) }).map((l) => l.type)
    // Line type 1 is the store line and 2 the person line. A side whose num is 0 gives no line, so
    // (0, 0) yields an empty list.
    expect([lines(2, 3), lines(0, 3), lines(2, 0), lines(0, 0)]).toEqual([[1, 2], [2], [1], []])
  })
})

describe('completion drill-down', () => {
  it.each([
    ['1', 'all', { isStoreScope: true, level: 1, status: 1 }, '已完成门店数', ['0门店已完成', '0门店未完成']],
    ['1', 'unover', { isStoreScope: true, level: 1, status: 0 }, '未完成门店数', ['0门店已完成', '0门店未完成']],
    ['2', 'over', { isStoreScope: false, level: 5, status: 1 }, '', ['0人已完成', '0人未完成']],
  ])('type %s, %s opens %j', (type, jump, state, title, tabs) => {
    // Type '1' starts at level 1 in the store scope, type '2' at level 5 for persons. Both 'all'
    // and 'over' start with status 1, 'unover' with 0. The tab texts show 0 until an answer brings
    // counts.
    const s = startDrill(type, jump, '沃奎')
    expect(s).toMatchObject(state)
    expect(valueTitleOf(s)).toBe(title)
    expect(startTabsOf(s)).toEqual(tabs)
  })

  it('drills provinces → cities → stores, then stops; crumbs lead back; a tab goes to the top', () => {
    let s: DrillState = startDrill('1', 'over', '沃奎')
    s = drillInto(s, { id: 33, name: '浙江省', level: 1 })!
    s = drillInto(s, { id: 3301, name: '杭州市', level: 2 })!
    // Two steps down raise the level from 1 to 3, the range is the id of the last place chosen,
    // and the crumbs keep the way there.
    expect([s.level, s.range, s.crumbs.map((c) => c.name)]).toEqual([3, 3301, ['全国', '浙江省', '杭州市']])
    expect(drillInto(s, { id: 1, name: '西湖店', level: 3 })).toBeNull()
    // Crumb 2 is the place already shown, so going back to it is no step. Crumb 0 drops the range
    // and the two later crumbs.
    expect(backTo(s, 2)).toBeNull()
    const top = backTo(s, 0)!
    expect([top.level, top.range, top.crumbs.length]).toEqual([1, undefined, 1])
    // Status 1 is already in force, hence null. Status 0 starts again at the top rather than
    // keeping Hangzhou as the range.
    expect(switchTab(s, 1, '沃奎')).toBeNull()
    expect(switchTab(s, 0, '沃奎')).toMatchObject({ level: 1, range: undefined, status: 0 })
  })

  it('the person scope neither drills nor goes back by its crumb', () => {
    const s = startDrill('2', 'over', '沃奎')
    expect(drillInto(s, { id: 101, name: '王品牌', level: 5 })).toBeNull()
    expect(backTo(s, 0)).toBeNull()
    expect(switchTab(s, 0, '沃奎')).toMatchObject({ level: 5, status: 0, crumbs: [{ name: '沃奎' }] })
  })
})
