/*
 * Exercises the strategy model functions on small in-memory data, without mounting a page. The
 * first group walks a department tree: searching it, splitting its nodes into a share request,
 * keying the answer and picking the level a breadcrumb points at. The second follows store
 * switches from the pending list, through the shown rows, to the text and flag that get saved.
 */
import { describe, expect, it } from 'vitest'
import {
  companysText,
  formatShare,
  levelOf,
  participationOf,
  searchPeople,
  shareRequestOf,
  sharesOfAnswer,
  upsertPending,
  withPending,
  type StrategyNode,
} from '@/sub-packages/clues/components/strategy-model'

const person = (id: number, name: string): StrategyNode => ({ id, name, type: 2 })
const dept = (id: number, name: string, children?: StrategyNode[]): StrategyNode => ({ id, name, type: 1, children })

/**
 * Department 2 has 张 in its own name and serves as a trap: a search must look inside it without
 * listing it.
 */
const TOP = [
  dept(1, '市场部', [
    person(11, '张三'),
    dept(2, '张家组', [person(12, '李张'), person(13, 'zhang')]),
    person(14, '王五'),
  ]),
  person(15, '张飞'),
  dept(3, '空部门', []),
]

describe('address-book tree', () => {
  // Searching 张 gives 11, then 12 from the nested department, then 15. Matching is case-sensitive,
  // "." is a literal character rather than a pattern, and an empty text finds nobody instead of
  // everybody.
  it.each([
    ['张', [11, 12, 15]],
    ['Zhang', []],
    ['zhang', [13]],
    ['.', []],
    ['', []],
  ])('a search for "%s" lists people depth first in list order', (text, ids) => {
    expect(searchPeople(TOP, text).map((n) => n.id)).toEqual(ids)
  })

  // With 19999 departments nested around one person, a search that recursed once per level could
  // exhaust the call stack.
  it('searches a deep tree without overflowing', () => {
    let node = person(0, '深处的人')
    for (let i = 1; i < 20000; i++) node = dept(i, `部${i}`, [node])
    expect(searchPeople([node], '深处').map((n) => n.id)).toEqual([0])
  })

  it('splits the shown ids by kind and keeps shares of a person and a department with one id apart', () => {
    // Type 2 goes to user_ids, while types 1 and 3 both go to department_ids, giving "7" and
    // "7,8".
    const rows = [person(7, 'A'), dept(7, 'B'), { id: 8, name: 'C', type: 3 }]
    expect(shareRequestOf(rows)).toEqual({ user_ids: '7', department_ids: '7,8' })
    // The u and d prefixes stop person 7 and department 7 from overwriting each other; a missing
    // zh becomes 0 and a null answer gives an empty map.
    const shares = sharesOfAnswer({ user: [{ id: 7, pj: 10, zh: 20 }], department: [{ id: 7, pj: 30 }], extra: 1 })
    expect(Object.fromEntries(shares)).toEqual({ u7: { pj: 10, zh: 20 }, d7: { pj: 30, zh: 0 } })
    expect(sharesOfAnswer(null).size).toBe(0)
  })

  it('shows a level from the breadcrumb, an empty department as an empty level', () => {
    expect(levelOf(TOP, []).map((n) => n.id)).toEqual([1, 15, 3])
    expect(levelOf(TOP, [TOP[0], TOP[0].children![1]]).map((n) => n.id)).toEqual([12, 13])
    expect(levelOf(TOP, [TOP[2]])).toEqual([])
  })

  it.each([
    [12.5, '12.5%'],
    [undefined, '0%'],
    ['x', '0%'],
  ])('shows the share %s as %s', (value, text) => {
    expect(formatShare(value)).toBe(text)
  })
})

describe('store participation', () => {
  const rows = [
    { company_id: 1, name: 'A', status: 1 },
    { company_id: 2, name: 'B', status: 2 },
  ]

  it('applies pending changes and keeps one change per store, in the order first switched', () => {
    let pending = upsertPending([], { company_id: 2, status: 1 })
    pending = upsertPending(pending, { company_id: 1, status: 2 })
    // The string "2" matches the earlier numeric 2, so the change is replaced in place and stays
    // ahead of store 1.
    pending = upsertPending(pending, { company_id: '2', status: 2 })
    expect(pending).toEqual([
      { company_id: '2', status: 2 },
      { company_id: 1, status: 2 },
    ])
    expect(withPending(rows, [{ company_id: 2, status: 1 }]).map((r) => r.status)).toEqual([1, 1])
    expect(companysText(pending)).toBe('[{"company_id":"2","status":2},{"company_id":1,"status":2}]')
    expect(companysText([])).toBe('')
  })

  // One store with status 2 is enough for flag 2; an empty list counts as full participation and
  // gives 1.
  it.each([
    [[1, 1], 1],
    [[1, 2], 2],
    [[], 1],
  ])('stores with statuses %j give the flag %i', (statuses, flag) => {
    expect(participationOf(statuses.map((status) => ({ status })))).toBe(flag)
  })
})
