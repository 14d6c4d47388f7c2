/*
 * Checks the approval actions in both directions: the request a payload turns into and the state
 * an answer leaves behind. Rows of payload and expected wire form run through one shared test, and
 * separate tests cover a refusal, two loads that store their answer, and the mutations. Setup
 * registers the empty-success handlers, signs in a brand-side user and then builds a fresh store,
 * so state written by one test does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@mock/define'
import { mockControl } from '@mock/control'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'
import { lastWire } from '../helpers/wire'

const BRAND_ADMIN = 101

let store: ReturnType<typeof createAppStore>

// Paths the approval screens of this package do not call answer with an empty success here; their
// own screens bring their fakes.
const ECHOED: ['get' | 'post', string][] = [
  ['post', '/manage/approve/run/add'],
  ['get', '/manage/approve/run/getLogList'],
  ['get', '/manage/approve/stat/getHomeInfo'],
  ['get', '/manage/approve/template/detail'],
  ['post', '/manage/approve/template/updateStatus'],
  ['post', '/manage/approve/template/addOrUpdate'],
  ['get', '/manage/approve/process/getList'],
  ['get', '/manage/approve/process/getListByIds'],
  ['post', '/manage/approve/process/addOrUpdate'],
  ['post', '/manage/customer/reimburse/addOrUpdate'],
  ['get', '/manage/customer/reimburse/getExpenseUsageList'],
  ['get', '/manage/customer/reimburse/detail'],
  ['get', '/account/company/dealer/auditList'],
  ['post', '/account/company/dealer/updateAuditStatus'],
  ['get', '/account/company/dealer/detail'],
]

beforeEach(() => {
  // The table test looks at the request and not at the answer, so ok(null) is enough here. A
  // single test can still give such a path a real answer through mockControl.set, as the stored
  // loads do for template/detail and process/getList.
  server.use(...ECHOED.map(([method, path]) => api[method](path, () => ok(null))))
  storage.set('token', tokenFor(BRAND_ADMIN, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
  // A new store for each test lets the state test rely on the values the module declares, whatever
  // earlier tests committed.
  store = createAppStore()
})

/**
 * The labelled tuple keeps the positions typed when the two tables are spread into one it.each.
 * The wire part is the complete expected query or body, so a surplus name fails a row just as a
 * missing one does.
 */
type Row = [action: string, payload: unknown, method: 'GET' | 'POST', path: string, wire: Record<string, unknown>]

// One row per table action: names outside a row never travel; GET values arrive as text and empty
// ones are left out.
const THIN: Row[] = [
  ['getApproveDetail', { id: 6001, type: 1 }, 'GET', '/manage/approve/run/detail', { id: '6001' }],
  ['getApproveDetail', undefined, 'GET', '/manage/approve/run/detail', {}],
  ['urgeApprove', { id: 6001 }, 'POST', '/manage/approve/run/updateReminder', { id: 6001 }],
  [
    'submitApproval',
    { flowId: 11, approveId: 90001, number: 'HT1', data: [{ id: 3, user_id: 104 }], type: 'contract' },
    'POST',
    '/manage/approve/run/add',
    { flow_id: 11, approve_id: 90001, number: 'HT1', to_user_data: [{ id: 3, user_id: 104 }] },
  ],
  [
    'getLogListApproval',
    { type: 1, approveId: 90001 },
    'GET',
    '/manage/approve/run/getLogList',
    { type: '1', approve_id: '90001' },
  ],
  ['getHomeInfo', { anything: 1 }, 'GET', '/manage/approve/stat/getHomeInfo', {}],
  ['getTemplateList', undefined, 'GET', '/manage/approve/template/getList', {}],
  [
    'updateTemplateStatus',
    { id: 11, status: 2 },
    'POST',
    '/manage/approve/template/updateStatus',
    { id: 11, status: 2 },
  ],
  [
    'addOrUpdateTemplate',
    { id: 11, type: 1, name: '合同', desc: '', iconPath: 'i.png', unusual: 0, auto: 3, status: 1 },
    'POST',
    '/manage/approve/template/addOrUpdate',
    { id: 11, type: 1, name: '合同', desc: '', icon_path: 'i.png', unusual: 0, auto: 3 },
  ],
  ['getContractProcessList', { flowId: 11 }, 'GET', '/manage/approve/process/getListByIds', { flow_id: '11' }],
  [
    'addOrUpdateProcess',
    { arr: [{ id: 1, type: 1 }], flowId: 11 },
    'POST',
    '/manage/approve/process/addOrUpdate',
    { data: [{ id: 1, type: 1 }], flow_id: 11 },
  ],
  [
    'reimburseAddOrUpdate',
    { id: '', occurAt: '2024-05-01', imagePaths: ['a.png'], expenseUsage: 2, price: '12.50', remark: '', clientId: 8 },
    'POST',
    '/manage/customer/reimburse/addOrUpdate',
    {
      id: '',
      occur_at: '2024-05-01',
      image_paths: ['a.png'],
      expense_usage: 2,
      price: '12.50',
      remark: '',
      client_id: 8,
    },
  ],
  ['getExpenseUsageList', undefined, 'GET', '/manage/customer/reimburse/getExpenseUsageList', {}],
  ['getReimburseDetail', { id: 5 }, 'GET', '/manage/customer/reimburse/detail', { id: '5' }],
  [
    'dealerAuditList',
    { type: 1, size: 20, page: 1, searchVal: '', status: 0 },
    'GET',
    '/account/company/dealer/auditList',
    { type: '1', size: '20', page: '1', status: '0' },
  ],
  [
    'dealerUpdateAuditStatus',
    { id: 3, auditStatus: 3, reason: '资料不全' },
    'POST',
    '/account/company/dealer/updateAuditStatus',
    { id: 3, audit_status: 3, reason: '资料不全' },
  ],
  ['dealerAuditDetail', {}, 'GET', '/account/company/dealer/detail', {}],
]

// The actions written by hand: the run list's applicants and submitted-list rule, and the decision
// and remark bodies that leave out what is empty.
const BY_HAND: Row[] = [
  [
    'getApproveList',
    { page: 1, size: 10, type: 1, approveStatus: 1, name: '', userId: [], flowId: '', days: 7 },
    'GET',
    '/manage/approve/run/getList',
    { page: '1', size: '10', type: '1', approve_status: '1', days: '7' },
  ],
  ['getApproveList', { type: 2, approveStatus: 1, userId: [] }, 'GET', '/manage/approve/run/getList', { type: '2' }],
  [
    'getApproveList',
    { type: '2', approveStatus: 1, userId: [] },
    'GET',
    '/manage/approve/run/getList',
    { type: '2', approve_status: '1' },
  ],
  [
    'getApproveList',
    { type: 1, approveStatus: 3, userId: [104, 108, 103], readStatus: 1, status: 3, createAt: '2024-05-01,2024-05-31' },
    'GET',
    '/manage/approve/run/getList',
    {
      type: '1',
      approve_status: '3',
      read_status: '1',
      status: '3',
      create_at: '2024-05-01,2024-05-31',
      'user_id[0]': '104',
      'user_id[1]': '108',
      'user_id[2]': '103',
    },
  ],
  [
    'updateStatus',
    { id: 6001, status: 1, content: '', filePath: [], toUserDate: [] },
    'POST',
    '/manage/approve/run/updateStatus',
    { id: 6001, update_status: 1 },
  ],
  [
    'updateStatus',
    {
      id: 6001,
      status: 2,
      content: '请核对 @赵市场 ',
      filePath: [{ value: 'f/1.png', name: '1.png' }],
      toUserDate: [{ to_user_id: 103, to_user_name: '赵市场', to_user_head_path: '' }],
    },
    'POST',
    '/manage/approve/run/updateStatus',
    {
      id: 6001,
      update_status: 2,
      content: '请核对 @赵市场 ',
      file_path: [{ value: 'f/1.png', name: '1.png' }],
      to_user_data: [{ to_user_id: 103, to_user_name: '赵市场', to_user_head_path: '' }],
    },
  ],
  [
    'updateStatus',
    { id: 6031, status: 4, filePath: 'x' },
    'POST',
    '/manage/approve/run/updateStatus',
    { id: 6031, update_status: 4 },
  ],
  [
    'updateStatusMulti',
    { ids: [6001, 6003], status: 2, update_status: 2 },
    'POST',
    '/manage/approve/run/updateStatusMulti',
    { ids: [6001, 6003], update_status: 1 },
  ],
  [
    'addRemark',
    { id: 6001, msg: '已电话确认', toUserDate: [] },
    'POST',
    '/manage/approve/run/addRemark',
    { id: 6001, msg: '已电话确认' },
  ],
  [
    'addRemark',
    { id: 6001, msg: '', toUserDate: [{ to_user_id: 103 }] },
    'POST',
    '/manage/approve/run/addRemark',
    { id: 6001, msg: '', to_user_data: [{ to_user_id: 103 }] },
  ],
]

describe('approve actions', () => {
  // The type in getApproveList matters, not just its value: type 2 as a number drops approveStatus
  // 1 and sends { type: '2' }, while type '2' as text also sends approve_status '1'. Converting
  // the type on the way in would break one of these rows. Applicants travel as indexed names in
  // the given order, so [104, 108, 103] becomes user_id[0], user_id[1] and user_id[2], and an
  // empty list sends no name at all.
  it.each([...THIN, ...BY_HAND])('%s %j sends %s %s %j', async (action, payload, method, path, wire) => {
    await store.dispatch(action, payload)
    // In updateStatus an empty content, filePath or toUserDate is left out of the body, and so is
    // a filePath that is not a list, such as 'x'. addRemark differs: an empty msg is still sent
    // and just the empty toUserDate goes. updateStatusMulti sends update_status 1 although its
    // payload says 2 under both names, so neither of those values decides it.
    expect(lastWire(path)).toEqual({ method, wire })
  })

  it('resolves with the envelope of a refusal', async () => {
    mockControl.set('POST', '/manage/approve/run/updateStatus', { code: 1, msg: '该审批已处理' })
    // A refused decision resolves like an accepted one. A caller that waits for a rejection would
    // take it as done, so the code has to be compared with 0.
    expect(await store.dispatch('updateStatus', { id: 6001, status: 1 })).toEqual({
      code: 1,
      msg: '该审批已处理',
      data: null,
    })
  })
})

// Two rounds run on the same store: a code 0 answer fills the state key, then a code 3 answer
// tries to displace it.
describe('loads that keep their answer', () => {
  it.each([
    ['getTemplateDetail', 'GET', '/manage/approve/template/detail', 'templateDetail', { id: 11, name: '合同' }],
    ['getProcessList', 'GET', '/manage/approve/process/getList', 'processList', [{ id: 1, type: 1 }]],
  ] as const)('%s keeps code 0 and leaves the state on any other code', async (action, method, path, key, data) => {
    mockControl.set(method, path, { code: 0, data })
    await store.dispatch(action, { id: 11, flowId: 11 })
    expect(store.state.approve[key]).toEqual(data)
    // The refusal carries data on purpose. With null here, an action that tested for data and
    // ignored the code would pass as well.
    mockControl.set(method, path, { code: 3, msg: '无权限', data: { other: true } })
    const res = await store.dispatch(action, { id: 11, flowId: 11 })
    expect(res).toMatchObject({ code: 3 })
    // The data of the first round is still there, so a screen keeps the last good answer while its
    // caller deals with code 3.
    expect(store.state.approve[key]).toEqual(data)
  })
})

describe('approve state', () => {
  it('starts as the module declares and changes through its mutations', () => {
    // The tab index starts at 1, so the later commit of 0 is a real change and also shows that a
    // falsy index is stored as given.
    expect(store.state.approve).toMatchObject({ referType: '', deal_approve_tabIndex: 1, expense_usage: '' })
    store.commit('setReferType', 'opinion')
    store.commit('changeTabIndex', { tabIndex: 0 })
    // One commit fills two fields: the id goes to expense_usage and the name to expense_name.
    store.commit('changeExpenseUsage', { id: 2, name: '交通费' })
    expect(store.state.approve).toMatchObject({
      referType: 'opinion',
      deal_approve_tabIndex: 0,
      expense_usage: 2,
      expense_name: '交通费',
    })
    store.commit('clearReferType')
    store.commit('init')
    // Checked after both commits, so this proves their joint result and not which of the two
    // emptied which field.
    expect(store.state.approve).toMatchObject({ referType: '', expense_usage: '', expense_name: '' })
  })
})
