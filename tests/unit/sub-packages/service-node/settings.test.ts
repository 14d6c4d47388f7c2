/*
 * Checks the pure helpers behind the two settings editors, without mounting a page. Taps go
 * through toggleMark into an ordered list of marked nodes. The check functions return the first
 * message to show, or an empty string when the form can be sent, and the build functions turn the
 * same form and choices into the request body. The last two groups cover reading an id out of an
 * encoded scene string and deciding what query the people picker gets for a login. Nothing here is
 * shared or changed between tests.
 */
import { describe, expect, it } from 'vitest'
import {
  autoPickerQuery,
  buildNodeType,
  buildServiceType,
  checkNodeType,
  checkServiceType,
  emptyNodeType,
  emptyServiceType,
  formatFlow,
  readSceneId,
  toggleMark,
  type Named,
} from '@/sub-packages/service-node/settings'

const A = { id: 1, name: 'A' }
const B = { id: 2, name: 'B' }
const C = { id: 3, name: 'C' }
const T = { id: 305, name: '服务审批' }

describe('service-type flow', () => {
  it('keeps the nodes in tap order and sends sort from 0; a drag reorders the record', () => {
    let marks: Named[] = []
    // Each call returns the next list, so the result has to be assigned back. Tapping C, A, B
    // leaves ids 3, 1, 2, and sort is the index in that list, not the id order.
    for (const n of [C, A, B]) marks = toggleMark(marks, n)
    const form = { ...emptyServiceType(), name: '软装' }
    expect(buildServiceType(form, marks, null).type_node).toEqual([
      { service_node_id: 3, sort: 0 },
      { service_node_id: 1, sort: 1 },
      { service_node_id: 2, sort: 2 },
    ])
    // The order of the list passed in is the sole source of sort, so a dragged list needs no other
    // bookkeeping: [B, C, A] goes out as 2, 3, 1.
    expect(buildServiceType(form, [B, C, A], null).type_node.map((n) => n.service_node_id)).toEqual([2, 3, 1])
  })

  it('unmarks a node tapped twice, so a node is in the flow once', () => {
    // The inner call removes A and leaves [B]; the outer one appends it, giving [B, A]. A node
    // marked again goes to the end and does not get its old place back.
    expect(toggleMark(toggleMark([A, B], A), A)).toEqual([B, A])
  })

  it('joins the flow names with " 》"', () => {
    expect(formatFlow([{ name: '设计' }, { name: '配料' }, { name: '施工' }])).toBe('设计 》配料 》施工')
  })
})

describe('service-type editor', () => {
  it.each([
    ['no name', { name: '' }, [A], null, '请输入服务类型'],
    ['no node', { name: 'x' }, [], null, '请添加服务节点'],
    ['approval without template', { name: 'x', is_approval: 1 as const }, [A], null, '请关联审批'],
    ['complete', { name: 'x', is_approval: 1 as const }, [A], T, ''],
  ])('%s', (_, over, flow, template, want) => {
    // Each failing row satisfies the checks before its own, which fixes their order: name, then
    // nodes, then template. The last row differs from the third just by having T.
    expect(checkServiceType({ ...emptyServiceType(), ...over }, flow, template)).toBe(want)
  })

  it('sends the ratio with the contract switch off and empty template fields with approval off', () => {
    // T is passed although approval is off in the empty form. The switch decides, not the presence
    // of a template, so a template left over from an earlier choice is not sent.
    const body = buildServiceType({ ...emptyServiceType(), name: 'x', payback_ratio: 15, is_contract: 2 }, [A], T)
    expect(body).toMatchObject({ is_contract: 2, payback_ratio: 15, approve_flow_id: '', approve_flow_name: '' })
    const on = buildServiceType({ ...emptyServiceType(), name: 'x', is_approval: 1 }, [A], T)
    expect(on).toMatchObject({ approve_flow_id: 305, approve_flow_name: '服务审批' })
  })
})

describe('node-type editor', () => {
  const none = { category: null, template: null, picked: null }
  it.each([
    ['no name', {}, none, '请输入节点名称'],
    ['outside kind without category', { name: 'n', type: 4 }, { ...none, picked: A }, '请选择外部表单'],
    ['fixed without contact', { name: 'n' }, none, '请选择流入人员'],
    ['auto with empty list', { name: 'n', inflow_type: 2 }, { ...none, picked: [] }, '请选择流入人群'],
    ['grab needs no people', { name: 'n', inflow_type: 3, is_approval: 1 as const }, none, '请选择关联审批'],
    ['complete', { name: 'n', inflow_type: 3 }, none, ''],
  ])('%s', (_, over, choices, want) => {
    // The grab row (inflow_type 3) has nobody picked and still gets as far as the approval
    // message, which shows that the people check is skipped for it. For inflow_type 2 an empty
    // array counts as no choice, just as null does for the fixed kind.
    expect(checkNodeType({ ...emptyNodeType(), ...over }, choices)).toBe(want)
  })

  it('splits the picked list into users and departments, in order', () => {
    // An entry with type 1 is a department and one without a type is a user. The mixed list
    // therefore splits into users 7 and 8 and department 20, each keeping its picked order.
    const picked = [
      { id: 7, name: '甲' },
      { id: 20, name: '设计部', type: 1 },
      { id: 8, name: '乙' },
    ]
    const body = buildNodeType({ ...emptyNodeType(), name: 'n', inflow_type: 2 }, { ...none, picked })
    expect(body).toMatchObject({ inflow_users: [7, 8], inflow_departments: [20], build_node_type: '1' })
  })

  it('sends the category for the outside kind only and empty people for grab', () => {
    const cat = { id: 9, name: '验收' }
    const grab = buildNodeType({ ...emptyNodeType(), name: 'n', type: 4, inflow_type: 3 }, { ...none, category: cat })
    expect(grab).toMatchObject({ service_synergy_category_id: 9, inflow_users: [], inflow_departments: [] })
    // The category is passed here too, but the default type drops it to an empty string. A single
    // picked contact, not an array, is sent as a list of one: [1].
    const fixed = buildNodeType({ ...emptyNodeType(), name: 'n' }, { ...none, category: cat, picked: A })
    expect(fixed).toMatchObject({ service_synergy_category_id: '', inflow_users: [1], build_node_type: '1' })
  })
})

describe('readSceneId', () => {
  // '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws; the reader must
  // answer with an empty string and not let the error reach the page. The id comes back as a
  // string of digits, so 'abc' and '1.5' both count as no id.
  it.each([
    ['plain', encodeURIComponent('id=123'), '123'],
    ['with more pairs', encodeURIComponent('id=5&x=1'), '5'],
    ['bad encoding', '%E0%A4%A', ''],
    ['not a number', encodeURIComponent('id=abc'), ''],
    ['not a whole number', encodeURIComponent('id=1.5'), ''],
    ['absent', undefined, ''],
  ])('%s', (_, scene, want) => expect(readSceneId(scene)).toBe(want))
})

describe('autoPickerQuery', () => {
  // An administrator gets no department filter even with department 3 on the login. A manager
  // whose user has no department_ids gets an empty array, not undefined, and null means there is
  // no query for this login.
  it.each([
    ['administrator', { role: 2, is_manage: 1, user: { department_ids: [3] } }, { filterFlag: false, dep: [] }],
    [
      'department manager',
      { role: 5, is_manage: 1, user: { department_ids: [3, 4] } },
      { filterFlag: true, dep: [3, 4] },
    ],
    ['manager without departments', { role: 5, is_manage: 1, user: {} }, { filterFlag: true, dep: [] }],
    ['anyone else', { role: 5, is_manage: 2 }, null],
  ])('%s', (_, login, want) => expect(autoPickerQuery(login)).toEqual(want))
})
