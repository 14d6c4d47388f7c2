/*
 * Covers the plain functions behind the approval flow list: those that turn a node into the text
 * shown on its card, and those that insert, delete and reorder nodes. The first group compares
 * texts built from names, levels and options; the second watches the ids, because the start node
 * has to stay first and the end node last after every edit shown here.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalNode } from '@/types/records'
import { approverTextOf, applyTexts, isAnyRange, userTextOf } from '@/sub-packages/approve/components/process-texts'
import { insertNodeAfter, removeNodeAt, reorderedFlow } from '@/sub-packages/approve/components/flow-model'

describe('node texts', () => {
  // Numbers in a node are looked up in option tables: level 2 gives 第二级部门负责人, while level 11 has
  // no entry and leaves the text empty after the colon. The no-range forms 0 and ['0'] must read
  // the same, and a node without a process_type gives an empty text.
  it.each<[string, ApprovalNode, string]>([
    ['named members', { type: 2, process_type: 1, user_name: { 7: '甲', 9: '乙' } }, '指定成员：甲、乙'],
    ['named members without names', { type: 2, process_type: 1, user_name: {} }, '指定成员：不限范围'],
    ['a department head', { type: 2, process_type: 2, department_layers: 2 }, '指定部门负责人：第二级部门负责人'],
    ['a head level outside the table', { type: 2, process_type: 2, department_layers: 11 }, '指定部门负责人：'],
    [
      'successive heads',
      { type: 2, process_type: 3, department_layers: 4, approval_order: 2 },
      '从 直接部门负责人 审批到 第四级部门负责人 从上至下',
    ],
    [
      'the applicant chooses from anyone',
      { type: 2, process_type: 4, user_ids: 0, optional: 2, approval_type: 3 },
      '申请人自选：不限范围、多选、依次审批',
    ],
    [
      'a range list starting with "0"',
      { type: 2, process_type: 4, user_ids: ['0'], optional: 2, approval_type: 3 },
      '申请人自选：不限范围、多选、依次审批',
    ],
    [
      'a named range',
      { type: 2, process_type: 4, user_ids: [7], optional: 1, approval_type: 2 },
      '申请人自选：指定范围、单选、会签',
    ],
    ['a new approver node', { type: 2 }, ''],
  ])('%s', (_case, node, text) => {
    expect(approverTextOf(node)).toBe(text)
  })

  // Names come first and copy levels after them, joined by 、 without a stray separator when one
  // part is empty. The level '0' means none, and an approver node ignores msg_layers.
  it.each<[string, ApprovalNode, string]>([
    [
      'copy names and levels',
      { type: 3, user_name: { 1: '甲', 2: '乙' }, msg_layers: [1, 3] },
      '甲、乙、直接部门负责人、第三级部门负责人',
    ],
    ['levels that are only "0"', { type: 3, user_name: { 1: '甲', 2: '乙' }, msg_layers: ['0'] }, '甲、乙'],
    ['nothing at all', { type: 3, user_name: {}, msg_layers: [] }, ''],
    ['levels count on copy nodes only', { type: 2, user_name: { 1: '甲' }, msg_layers: [1] }, '甲'],
  ])('user text: %s', (_case, node, text) => {
    expect(userTextOf(node)).toBe(text)
  })

  // The first entry decides for a list, so [0, 5] counts as no range although 5 is a real id.
  // Missing and empty values count as no range too.
  it.each([
    [0, true],
    ['0', true],
    [['0', '5'], true],
    [[], true],
    [undefined, true],
    [[5], false],
    [[0, 5], true],
  ])('user_ids %j is "no range": %s', (ids, expected) => {
    expect(isAnyRange(ids)).toBe(expected)
  })

  it('writes the texts into the nodes, and leaves unchanged texts alone', () => {
    const list: ApprovalNode[] = [
      { type: 1, user_name: {} },
      { type: 2, process_type: 1, user_name: { 3: '丙' } },
    ]
    // The nodes are changed in place, so the same list is read afterwards. The start node gets an
    // empty userText but no approverText at all.
    applyTexts(list)
    expect(list.map((n) => [n.userText, n.approverText])).toEqual([
      ['', undefined],
      ['丙', '指定成员：丙'],
    ])
  })
})

describe('editing the node list', () => {
  // A function rather than a constant, so each call starts from an untouched list.
  const flow = (): ApprovalNode[] => [
    { id: 1, type: 1 },
    { id: 2, type: 2, process_type: 1 },
    { id: 3, type: 3 },
    { id: 4, type: 4 },
  ]

  it.each([
    [0, [1, 'new', 2, 3, 4]],
    [2, [1, 2, 3, 'new', 4]],
    // The end node's own position never takes a node after it.
    [3, [1, 2, 3, 'new', 4]],
  ])('a node added under the "+" of position %i lands right after it', (after, ids) => {
    const list = insertNodeAfter(flow(), after, 2)
    // The added node has no id yet, which is how it is told apart from the four others.
    expect(list.map((n) => n.id ?? 'new')).toEqual(ids)
    expect(list.find((n) => n.id === undefined)?.process_type).toBeUndefined()
  })

  // Positions 0 and 3 hold the start and end nodes, so asking to delete them returns the flow with
  // all four ids.
  it('deletes approver and copy nodes only', () => {
    expect(removeNodeAt(flow(), 1).map((n) => n.id)).toEqual([1, 3, 4])
    expect(removeNodeAt(flow(), 0).map((n) => n.id)).toEqual([1, 2, 3, 4])
    expect(removeNodeAt(flow(), 3).map((n) => n.id)).toEqual([1, 2, 3, 4])
  })

  it('keeps the start first and the end last after a reorder, whatever the drag list answered', () => {
    const list = flow()
    const [start, approver, copy, end] = list
    // The drag list normally answers with just the middle nodes; start and end are put around
    // them.
    expect(reorderedFlow(list, [copy, approver]).map((n) => n.id)).toEqual([1, 3, 2, 4])
    // An answer that moved the end node up, or dropped a node, loses nothing and keeps the end last.
    expect(reorderedFlow(list, [end, copy, start]).map((n) => n.id)).toEqual([1, 3, 2, 4])
  })
})
