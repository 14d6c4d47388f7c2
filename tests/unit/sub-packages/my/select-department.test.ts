/*
 * Checks the department picker in two halves: the pure functions that preselect, toggle and
 * flatten the tree, and the page built around them. Page tests open the picker with a query, tap
 * rows in the tree, confirm, and read the store, toasts and routes. A normal answer lands in
 * selectedDepartment, as one record or as a list with isCheckBox. Move mode instead posts the
 * members to their new department and leaves the target id in tempDepId.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import SelectDepartment from '@/sub-packages/my/pages/select-department.vue'
import {
  preselect,
  preselectedIds,
  toggleDepartment,
  visibleRows,
} from '@/sub-packages/my/components/department-choice'
import type { DepartmentNode } from '@/store/modules/my'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/select-department'
const MEMBERS = 'sub-packages/my/pages/department-members'
const MOVE_PATH = '/account/user/department/batchMove'

const node = (id: number, name: string, children: DepartmentNode[] = []): DepartmentNode => ({
  id,
  name,
  count: 1,
  children,
})
/**
 * Id 5 appears twice on purpose, under 市场部 and again directly under 总部, to pin down which one a
 * lookup finds.
 */
const TREE = [node(1, '总部', [node(3, '市场部', [node(5, '一组')]), node(4, '招商部'), node(5, '重复的五')])]
const ids = (list: DepartmentNode[]) => list.map((n) => n.id)

describe('department choice', () => {
  // Multiple mode splits at commas, trims and skips blanks, so ' 3 , ,5' gives 3 and 5. Single
  // mode reads the text as one id, so '3,5' matches nothing and does not fall back to 3.
  it.each([
    ['3', false, [3]],
    ['3,5', true, [3, 5]],
    ['3,5', false, []],
    [' 3 , ,5', true, [3, 5]],
    ['', true, []],
    [undefined, false, []],
  ])('departmentId %j (multiple %s) preselects the ids %j', (text, multiple, expected) => {
    expect(preselectedIds(text, multiple)).toEqual(expected)
  })

  it('looks each id up depth first, once per id, and chooses nothing for an unknown id', () => {
    // Depth first: 一组 under 市场部 comes before the later sibling that carries the same id.
    expect(preselect(TREE, [5, 3]).map((n) => n.name)).toEqual(['一组', '市场部'])
    // An unknown id is skipped without leaving a gap or an undefined entry in the result.
    expect(preselect(TREE, [99])).toEqual([])
  })

  // The tapped node is a new object with the same id as the chosen one, so these cases hold only
  // while departments are matched by id and not by reference.
  it.each([
    ['single: another department replaces the choice', [node(3, '市场部')], node(4, '招商部'), false, [4]],
    ['single: the chosen one again empties it', [node(3, '市场部')], node(3, '市场部'), false, []],
    ['multiple: a new one joins at the end', [node(3, '市场部')], node(4, '招商部'), true, [3, 4]],
    ['multiple: a chosen one leaves', [node(3, '市场部'), node(5, '一组')], node(5, '一组'), true, [3]],
  ])('%s', (_name, chosen, tapped, multiple, expected) => {
    expect(ids(toggleDepartment(chosen, tapped, multiple))).toEqual(expected)
  })

  it('shows the children of unfolded departments only', () => {
    // The set holds ids as strings although the nodes carry numbers. 市场部 is folded, so 一组 is
    // absent, yet its row still reports children and can be unfolded.
    const rows = visibleRows(TREE, new Set(['1']))
    expect(rows.map((r) => [r.node.name, r.depth, r.hasChildren])).toEqual([
      ['总部', 0, true],
      ['市场部', 1, true],
      ['招商部', 1, false],
      ['重复的五', 1, false],
    ])
  })
})

// ---------------------------------------------------------------- the page

const subject = pageUnderTest(ROUTE, SelectDepartment)
const { open, chips, confirm } = subject
/**
 * Looks inside the tree alone, since a chip can carry the same department name. The opening
 * bracket is the text that follows the name in a row.
 */
const tapRow = (name: string) => tapButton(subject.page.top().find('.select-department__tree'), `${name}（`)

describe('department picker', () => {
  it('answers a single choice with the company name, after a tap replaced the preselection', async () => {
    await open({ departmentId: '11' })
    expect(chips()).toEqual(['市场部'])
    await tapRow('招商部')
    expect(chips()).toEqual(['招商部'])
    await confirm()
    // A single answer is the department record with companyName added; the list answer below has
    // no such field.
    expect(subject.page.store.state.my.selectedDepartment).toMatchObject({
      id: 12,
      name: '招商部',
      companyName: '沃奎家居品牌（演示）',
    })
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('answers a multiple choice as the list, without companyName; a chip can be removed', async () => {
    await open({ departmentId: '11,121,12', isCheckBox: 'true' })
    expect(chips()).toEqual(['市场部', '华东招商组', '招商部'])
    // The chips follow the order of the query ids, so index 1 is 华东招商组. The next tap unticks 市场部,
    // which leaves 招商部 alone.
    await subject.page.top().findAll('.wq-bottom-tag__delete')[1].trigger('click')
    await tapRow('市场部')
    await confirm()
    const answer = subject.page.store.state.my.selectedDepartment as DepartmentNode[]
    expect(answer.map((n) => n.name)).toEqual(['招商部'])
    expect(answer[0]).not.toHaveProperty('companyName')
  })

  // Any non-empty allowNull is enough here. The permitted empty answer is [] even in single mode,
  // while a refused one leaves the store at ''.
  it.each([
    ['without allowNull', {}, '', ['请选择部门']],
    ['with allowNull "true"', { allowNull: 'true' }, [], []],
    ['with any non-empty allowNull', { allowNull: '1' }, [], []],
  ])('confirms an empty choice %s', async (_name, query, answer, toasts) => {
    await open(query)
    await confirm()
    expect(subject.page.store.state.my.selectedDepartment).toEqual(answer)
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('in move mode moves the members, leaves the target for the address book and returns two pages', async () => {
    // Puts the members page between caller and picker, so that going back two pages can be told
    // from going back one.
    await open({ type: 'move', currentId: '12', staffIds: '104,108' }, { below: [MEMBERS] })
    await tapRow('市场部')
    await confirm()
    // The target id is a number from the tree, while currentId and the split staffIds stay strings
    // from the query.
    expect(mockControl.lastRequest(MOVE_PATH)?.body).toEqual({
      id: 11,
      department: [{ id: '12', user_ids: ['104', '108'] }],
    })
    expect(subject.page.store.state.my.tempDepId).toBe(11)
    expect(subject.page.store.state.my.selectedDepartment).toBe('')
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('stays with the choice when the move is refused', async () => {
    mockControl.set('POST', MOVE_PATH, { code: 1, msg: '移动失败' })
    await open({ type: 'move', currentId: '12', staffIds: '104' }, { below: [MEMBERS] })
    await tapRow('市场部')
    await confirm()
    await waitNavigation()
    // After a refusal all three pages remain, no target is left in tempDepId and the chip is kept,
    // so the move can be tried again.
    expect(subject.page.routes()).toEqual([CALLER, MEMBERS, ROUTE])
    expect(subject.page.store.state.my.tempDepId).toBe('')
    expect(chips()).toEqual(['市场部'])
  })
})
