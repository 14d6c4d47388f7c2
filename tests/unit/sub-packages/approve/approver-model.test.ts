/*
 * Checks the model behind the approver settings as a round trip: a stored node is opened as a
 * form, the form is changed by the with-functions, and saving turns it back into a node or a
 * refusal with a message. No component is mounted, since each step takes plain values and returns
 * a new result to compare. The later groups build their forms with the functions tested earlier,
 * so a fault in opening a node shows up in the saving tests too.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalNode } from '@/types/records'
import {
  formOfNode,
  LEVEL_OPTIONS,
  pickerPosition,
  saveToNode,
  SIGN_OPTIONS,
  tipsOf,
  withChoiceCount,
  withKind,
  withMembers,
  withRange,
  type ApproverForm,
} from '@/sub-packages/approve/components/approver-model'

/**
 * Builds members whose other values follow from the id: picked(4) has the name 成员4 and
 * department_ids [40], so the expected texts below can be worked out by hand.
 */
const picked = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `成员${id}`, picture_url: `p/${id}.png`, department_ids: [id * 10] }))
/**
 * The default node has no process_type, so a process_type in the result must come from the form.
 */
const save = (form: ApproverForm, node: ApprovalNode = { id: 9, type: 2 }) => saveToNode(node, form)

describe('opening a node', () => {
  it('opens a new node as 指定成员 without members, and saving it at once is refused', () => {
    const form = formOfNode({ type: 2 })
    expect(form).toMatchObject({ kind: 1, members: [], memberIds: 0, signMode: 1 })
    expect(save(form)).toEqual({ ok: false, message: '请选择成员' })
  })

  // The ids are sorted before departments are paired: [9, 3] becomes 3, 9, so '31' goes to 3 and
  // '91' to 9, although 9 was stored first. Names and pictures are looked up by id and do not
  // depend on that order.
  it('reads the members by ascending id, pictures by id and departments by position', () => {
    const form = formOfNode({
      type: 2,
      process_type: 1,
      user_ids: [9, 3],
      user_name: { 9: '乙', 3: '甲' },
      user_picture_url: { 3: 'p/3.png' },
      department_ids: ['31', '91'],
      approval_type: 2,
    })
    expect(form.members).toEqual([
      { id: 3, name: '甲', picture_url: 'p/3.png', department_ids: ['31'] },
      { id: 9, name: '乙', department_ids: ['91'] },
    ])
    expect(form.memberNames).toBe('甲,乙')
  })

  // Both 0 and ['0'] stand for no range, so they open as range 0, while a real id opens as range
  // 1.
  it.each([
    [0, 0],
    [['0'], 0],
    [[7], 1],
  ])('a kind-4 node with user_ids %j opens with range %i', (userIds, range) => {
    expect(formOfNode({ type: 2, process_type: 4, user_ids: userIds, optional: 1, approval_type: 1 }).range).toBe(range)
  })
})

describe('changing values', () => {
  const stored = formOfNode({
    type: 2,
    process_type: 1,
    user_ids: [3],
    user_name: { 3: '甲' },
    department_ids: ['31'],
  })

  it('confirming a kind, the same one too, starts every value again but the kind-3 values', () => {
    // These three values differ from the defaults, so the checks show which survive: chainLevel 4
    // and chainOrder 2 stay, while headLevel 5 goes back to 1.
    const chain = { ...stored, chainLevel: 4, chainOrder: 2, headLevel: 5 }
    const next = withKind(chain, 1)
    expect(next).toMatchObject({ kind: 1, members: [], memberIds: 0, departmentIds: 0, headLevel: 1 })
    expect([next.chainLevel, next.chainOrder]).toEqual([4, 2])
  })

  it('"不限范围" forgets the members; "多选" after "单选" sets the sign mode back to 或签', () => {
    expect(withRange({ ...stored, kind: 4, range: 1 }, 0)).toMatchObject({
      memberIds: 0,
      departmentIds: 0,
      memberNames: '',
    })
    expect(withChoiceCount({ ...stored, signMode: 2, choiceCount: 1 }, 2)).toMatchObject({
      choiceCount: 2,
      signMode: 1,
    })
  })

  // departmentIds is a flat list of texts and may be shorter than memberIds: three members here
  // give only '40' and '50'. A joined text such as '2,3' is split, and an empty one adds nothing.
  it('takes the picked members with their departments as texts, members without departments adding none', () => {
    const form = withMembers(stored, [...picked(4, 5), { id: 6, name: '无部门' }])
    expect(form).toMatchObject({ memberIds: [4, 5, 6], memberNames: '成员4,成员5,无部门', departmentIds: ['40', '50'] })
    // An address-book row carries its departments joined by ",".
    const rows = [
      { id: 7, name: '两部门', department_ids: '2,3' },
      { id: 8, name: '空部门', department_ids: '' },
    ]
    expect(withMembers(stored, rows).departmentIds).toEqual(['2', '3'])
  })

  // The fourth level sits at index 3 because positions count from 0. A label that the options lack
  // falls back to 0, so the picker still opens on a valid row.
  it('positions a picker on the label shown, else on the first option', () => {
    expect(pickerPosition(LEVEL_OPTIONS, '第四级部门负责人')).toBe(3)
    expect(pickerPosition(SIGN_OPTIONS, '依次审批')).toBe(0)
  })
})

describe('saving', () => {
  // The sign mode matters from two members on: mode 2 is written as approval_type 2 for two
  // members, but as 0 for a single one.
  it.each([
    ['one member', picked(4), 2, 0],
    ['two members', picked(4, 5), 2, 2],
  ])('kind 1 with %s saves approval_type %i → %i', (_case, members, signMode, approvalType) => {
    const form = { ...withMembers(formOfNode({ type: 2 }), members), signMode }
    const result = save(form)
    expect(result.ok && result.node).toMatchObject({ process_type: 1, approval_type: approvalType })
  })

  it('writes a new name map from the chosen members', () => {
    const result = save(withMembers(formOfNode({ type: 2 }), picked(4, 5)))
    expect(result.ok && result.node.user_name).toEqual({ 4: '成员4', 5: '成员5' })
  })

  it("saves kind 2 with the head flag carried through, and leaves other kinds' fields alone", () => {
    const node = { id: 9, type: 2, process_type: 2, responsible_exist: 7, user_ids: [1], department_layers: 1 }
    const form = { ...formOfNode(node), headLevel: 3, headOrder: 2, headSignMode: 2 }
    // The expected node spreads the original first, so user_ids [1] and the flag 7 must come
    // through untouched while the head fields take the form's values.
    expect(save(form, node)).toEqual({
      ok: true,
      node: { ...node, department_layers: 3, approval_order: 2, approval_type: 2, responsible_exist: 7 },
    })
  })

  it('a kind-3 node saved with level 4 and order 2 opens again with them', () => {
    const form = { ...withKind(formOfNode({ type: 2 }), 3), chainLevel: 4, chainOrder: 2 }
    const result = save(form)
    expect(result.ok).toBe(true)
    // Narrows the result to its successful shape, since the refusal carries a message and no node.
    if (!result.ok) return
    expect(formOfNode(result.node)).toMatchObject({ kind: 3, chainLevel: 4, chainOrder: 2 })
  })

  // Members are required for range 1 alone; with range 0 an empty choice saves.
  it.each([
    ['no range without members', 0, [], true],
    ['a named range with members', 1, picked(4), true],
    ['a named range without members', 1, [], false],
  ])('kind 4: %s saves: %s', (_case, range, members, saves) => {
    const form = withMembers({ ...withKind(formOfNode({ type: 2 }), 4), range }, members)
    const result = save(form)
    expect(result.ok).toBe(saves)
    if (!saves) expect(result).toEqual({ ok: false, message: '请选择成员' })
  })
})

describe('tips', () => {
  // Each row lists just the values that matter and lays them over the form of an undefined node.
  // Tips can add up: kind 1 with two members and sign mode 2 shows the size limit and the rule
  // that everyone must agree.
  it.each<[Partial<ApproverForm>, string[]]>([
    [{ kind: 1 }, ['不能超过100人']],
    [
      { kind: 1, signMode: 2, members: withMembers(formOfNode(undefined), picked(1, 2)).members },
      ['不能超过100人', '须得所有成员同意'],
    ],
    [{ kind: 2, headSignMode: 2 }, ['须得所有成员同意']],
    [{ kind: 3 }, ['将从申请人的直接部门负责人依次审批到此负责人为止']],
    [{ kind: 4, signMode: 3 }, ['按顺序依次审批']],
  ])('%j shows %j', (values, tips) => {
    expect(tipsOf({ ...formOfNode(undefined), ...values })).toEqual(tips)
  })
})
