/*
 * Tests the rules by which one tap on a category, entry or permission changes the set of chosen
 * ids. `indexTree` prepares the tree once, and `tapNode` takes that index, a selection and the
 * tapped id and returns the new selection. When a base permission is unchecked, it names an entry
 * instead, which the caller later hands to `clearMenuPermissions` with the selection of that
 * moment.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionNode } from '@/utils/permission'
import {
  chosenMenus,
  clearMenuPermissions,
  indexTree,
  tapNode,
  type NodeId,
} from '@/sub-packages/my/components/permission-cascade'

/**
 * The key decides the role: `use` and `read` are the base permissions of their entries, the other
 * keys are plain.
 */
const perm = (id: number, pid: number, key: string): PermissionNode => ({ id, pid, key, name: key })
const menu = (id: number, pid: number, children: PermissionNode[]): PermissionNode => ({
  id,
  pid,
  key: `m${id}`,
  name: `menu ${id}`,
  children,
})

// Category 1: entry 10 (use first), entry 11 (read at the end), entry 12 (base not first).
// Category 2: entry 20 with one permission.
const TREE: PermissionNode[] = [
  {
    id: 1,
    key: 'c1',
    name: '客户管理',
    children: [
      menu(10, 1, [perm(100, 10, 'use'), perm(101, 10, 'tob'), perm(102, 10, 'setting')]),
      menu(11, 1, [perm(110, 11, 'data'), perm(111, 11, 'read')]),
      menu(12, 1, [perm(120, 12, 'tob'), perm(121, 12, 'use')]),
    ],
  },
  { id: 2, key: 'c2', name: '协同办公', children: [menu(20, 2, [perm(200, 20, 'audit')])] },
]
/**
 * Shared by all the tests, so a tap must leave the index unchanged.
 */
const index = indexTree(TREE)
/**
 * Compares selections as sets, on a copy, and turns text ids into numbers; the order of the ids
 * has a test of its own below.
 */
const sorted = (ids: NodeId[]) => [...ids].map(Number).sort((a, b) => a - b)

describe('permission cascade', () => {
  // Tapping 101, second in entry 10, also brings 100. 110 and 120 stand first in their entries and
  // bring just the entry and the category. Going the other way, a parent is cleared once nothing
  // below it is left: without 200, entry 20 and category 2 go too.
  it.each<[string, NodeId[], number, number[]]>([
    ['an unchecked category checks its whole subtree', [], 1, [1, 10, 11, 12, 100, 101, 102, 110, 111, 120, 121]],
    ['a checked category clears its whole subtree only', [1, 10, 100, 2, 20, 200], 1, [2, 20, 200]],
    ['an unchecked entry checks itself, its category and its permissions', [], 10, [1, 10, 100, 101, 102]],
    ['a checked entry clears itself and keeps a category with another entry', [1, 10, 100, 11, 110], 10, [1, 11, 110]],
    ['a checked entry clears its category when it was the last entry', [1, 10, 100, 101, 2, 20], 10, [2, 20]],
    ['a later permission brings the entry, the category and the base permission', [], 101, [1, 10, 100, 101]],
    ['a base permission at the end is brought by an earlier one not at place 0', [], 110, [1, 11, 110]],
    ['a permission at place 0 does not bring a base permission at another place', [], 120, [1, 12, 120]],
    ['a base permission after place 0 is checked without a second one', [], 121, [1, 12, 121]],
    ['unchecking a plain permission leaves the entry while others stay', [1, 10, 100, 101], 101, [1, 10, 100]],
    [
      'unchecking the last permission of the only entry clears entry and category, nothing else',
      [1, 12, 120, 2, 20, 200],
      200,
      [1, 12, 120],
    ],
    ['an unknown id changes nothing', [1, 10], 999, [1, 10]],
  ])('%s', (_name, before, tapped, after) => {
    const result = tapNode(index, before, tapped)
    expect(sorted(result.selection)).toEqual(after)
    expect(result.clearMenuLater).toBeUndefined()
  })

  it('unchecking a base permission changes nothing at once and names the entry to clear later', () => {
    const before = [1, 10, 100, 101, 102, 11, 110]
    const result = tapNode(index, before, 100)
    expect(result).toEqual({ selection: before, clearMenuLater: 10 })
    // The clear takes out 10 and its permissions 100 to 102. Category 1 stays, because entry 11 is
    // still chosen.
    expect(sorted(clearMenuPermissions(index, result.selection, 10))).toEqual([1, 11, 110])
  })

  it('the delayed clear works on the selection as it stands when it runs', () => {
    const { selection, clearMenuLater } = tapNode(index, [1, 10, 100, 101], 100)
    // In between, the user checks another category; the entry's permissions still go, its category
    // with them, the other category stays.
    const meanwhile = tapNode(index, selection, 20).selection
    expect(sorted(clearMenuPermissions(index, meanwhile, clearMenuLater!))).toEqual([2, 20, 200])
  })

  it('keeps the first of repeated ids and appends what it checks in order', () => {
    // The second 20 and the text '2' are dropped as repeats. Then come the tapped entry 12, its
    // category 1 and its permissions 120 and 121.
    expect(tapNode(index, [20, 2, 20, '2'], 12).selection).toEqual([20, 2, 12, 1, 120, 121])
  })

  it('matches ids of any type by their text', () => {
    expect(sorted(tapNode(index, ['1', '10', '100', '101'], 101).selection)).toEqual([1, 10, 100])
  })

  it('lists the chosen entries as whole nodes in tree order', () => {
    // Only entries count: 200 is a permission, and below, category 1 and permission 100 do not
    // make entry 10 chosen.
    expect(chosenMenus(TREE, [200, 20, 12, 10]).map((m) => m.id)).toEqual([10, 12, 20])
    expect(chosenMenus(TREE, [1, 100])).toEqual([])
  })
})
