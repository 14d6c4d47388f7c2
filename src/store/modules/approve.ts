// Module `approve`: approval runs, templates, flows, reimbursements and the three dealer-application
// services. Global names: screens dispatch `getApproveDetail` or commit `setReferType` directly.
//
// Every action takes one payload of camelCase names and sends only the names of its row, under their
// wire names. It resolves with the envelope for every code, with nothing when the request layer dropped
// it as a duplicate, with null when it was aborted, and rejects after a transport failure. Only
// getTemplateDetail and getProcessList commit.
import type { ApprovalNode } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { get, isOk, post, type RequestResult } from '@/utils/request'
import { callDeclared, declaredActions, type EndpointSpec, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'

/** Which editor waits for a contact from the contact picker. */
export type ReferType = '' | 'opinion' | 'note'

export interface ApproveState {
  referType: ReferType
  applicantList: unknown[]
  /** The flow last loaded by getProcessList; the flow editor edits it in place. */
  processList: ApprovalNode[]
  /** The template last loaded by getTemplateDetail ({} until one came). */
  templateDetail: Record<string, unknown>
  /** Id of the chosen expense usage of a reimbursement. */
  expense_usage: number | string
  expense_name: string
  /** Tab of the dealer-application list: 0 "全部", 1 "待处理", 2 "已完成". */
  deal_approve_tabIndex: number
}

const state = (): ApproveState => ({
  referType: '',
  applicantList: [],
  processList: [],
  templateDetail: {},
  expense_usage: '',
  expense_name: '',
  deal_approve_tabIndex: 1,
})

const mutations = {
  setReferType(s: ApproveState, type: ReferType) {
    s.referType = type
  },
  clearReferType(s: ApproveState) {
    s.referType = ''
  },
  setApplicantList(s: ApproveState, list: unknown[]) {
    s.applicantList = list
  },
  clearApplicantList(s: ApproveState) {
    s.applicantList = []
  },
  setProcessList(s: ApproveState, list: ApprovalNode[]) {
    s.processList = list
  },
  setTemplateDetail(s: ApproveState, record: Record<string, unknown>) {
    s.templateDetail = record
  },
  changeExpenseUsage(s: ApproveState, usage: { id: number | string; name: string }) {
    s.expense_usage = usage.id
    s.expense_name = usage.name
  },
  init(s: ApproveState) {
    s.expense_usage = ''
    s.expense_name = ''
  },
  changeTabIndex(s: ApproveState, { tabIndex }: { tabIndex: number }) {
    s.deal_approve_tabIndex = tabIndex
  },
}

/** `update_status` of a pass: the only decision the batch pass sends. */
export const PASS_STATUS = 1
/** `type` of the list of runs the user submitted: the list then carries no `approve_status`. */
export const SUBMITTED_LIST_TYPE = 2

export const APPROVE_LIST_PATH = '/manage/approve/run/getList'
export const UPDATE_STATUS_PATH = '/manage/approve/run/updateStatus'
export const UPDATE_STATUS_MULTI_PATH = '/manage/approve/run/updateStatusMulti'
export const ADD_REMARK_PATH = '/manage/approve/run/addRemark'

/** Payload names of the run list, with their wire names (the applicants travel apart, one field each). */
const APPROVE_LIST_FIELDS = {
  page: 'page',
  size: 'size',
  name: 'name',
  approveStatus: 'approve_status',
  flowId: 'flow_id',
  days: 'days',
  status: 'status',
  readStatus: 'read_status',
  type: 'type',
  createAt: 'create_at',
} as const

/** The thin actions: one row each. */
export const approveEndpoints = {
  getApproveDetail: { method: 'get', path: '/manage/approve/run/detail', fields: { id: 'id' } },
  urgeApprove: { method: 'post', path: '/manage/approve/run/updateReminder', fields: { id: 'id' } },
  submitApproval: {
    method: 'post',
    path: '/manage/approve/run/add',
    fields: { flowId: 'flow_id', approveId: 'approve_id', number: 'number', data: 'to_user_data' },
  },
  getLogListApproval: {
    method: 'get',
    path: '/manage/approve/run/getLogList',
    fields: { type: 'type', approveId: 'approve_id' },
  },
  getHomeInfo: { method: 'get', path: '/manage/approve/stat/getHomeInfo', fields: {} },
  getTemplateList: { method: 'get', path: '/manage/approve/template/getList', fields: {} },
  updateTemplateStatus: {
    method: 'post',
    path: '/manage/approve/template/updateStatus',
    fields: { id: 'id', status: 'status' },
  },
  addOrUpdateTemplate: {
    method: 'post',
    path: '/manage/approve/template/addOrUpdate',
    fields: {
      id: 'id',
      type: 'type',
      name: 'name',
      desc: 'desc',
      iconPath: 'icon_path',
      unusual: 'unusual',
      auto: 'auto',
    },
  },
  getContractProcessList: {
    method: 'get',
    path: '/manage/approve/process/getListByIds',
    fields: { flowId: 'flow_id' },
  },
  addOrUpdateProcess: {
    method: 'post',
    path: '/manage/approve/process/addOrUpdate',
    fields: { arr: 'data', flowId: 'flow_id' },
  },
  reimburseAddOrUpdate: {
    method: 'post',
    path: '/manage/customer/reimburse/addOrUpdate',
    fields: {
      id: 'id',
      occurAt: 'occur_at',
      imagePaths: 'image_paths',
      expenseUsage: 'expense_usage',
      price: 'price',
      remark: 'remark',
      clientId: 'client_id',
    },
  },
  getExpenseUsageList: { method: 'get', path: '/manage/customer/reimburse/getExpenseUsageList', fields: {} },
  getReimburseDetail: { method: 'get', path: '/manage/customer/reimburse/detail', fields: { id: 'id' } },
  dealerAuditList: {
    method: 'get',
    path: '/account/company/dealer/auditList',
    fields: { type: 'type', size: 'size', page: 'page', searchVal: 'search_val', status: 'status' },
  },
  dealerUpdateAuditStatus: {
    method: 'post',
    path: '/account/company/dealer/updateAuditStatus',
    fields: { id: 'id', auditStatus: 'audit_status', reason: 'reason' },
  },
  dealerAuditDetail: {
    method: 'get',
    path: '/account/company/dealer/detail',
    fields: { id: 'id', isDocumentary: 'is_documentary' },
  },
} satisfies EndpointTable

/** Requests of the two loads that commit their answer. */
export const approveRequests = {
  getTemplateDetail: { method: 'get', path: '/manage/approve/template/detail', fields: { id: 'id' } },
  getProcessList: { method: 'get', path: '/manage/approve/process/getList', fields: { flowId: 'flow_id' } },
} satisfies EndpointTable

const isFilled = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0

/**
 * The wire fields of the run list: the named fields, `approve_status` dropped for the submitted list
 * (`type` the number 2 only), then user_id[0], user_id[1] … for the chosen applicants in list order.
 */
export function approveListWire(payload: Payload | null | undefined): Payload {
  const p = payload ?? {}
  const wire: Payload = {}
  for (const [name, field] of Object.entries(APPROVE_LIST_FIELDS)) wire[field] = p[name]
  if (p.type === SUBMITTED_LIST_TYPE) delete wire.approve_status
  const applicants = Array.isArray(p.userId) ? p.userId : []
  applicants.forEach((id, index) => (wire[`user_id[${index}]`] = id))
  return wire
}

/** A decision: `content` only as a non-empty text, files and mentions only as non-empty lists. */
export function updateStatusWire(payload: Payload | null | undefined): Payload {
  const p = payload ?? {}
  const wire: Payload = { id: p.id, update_status: p.status }
  if (typeof p.content === 'string' && p.content !== '') wire.content = p.content
  if (isFilled(p.filePath)) wire.file_path = p.filePath
  if (isFilled(p.toUserDate)) wire.to_user_data = p.toUserDate
  return wire
}

/** A remark: `id` and `msg` always (an empty text too), mentions only as a non-empty list. */
export function addRemarkWire(payload: Payload | null | undefined): Payload {
  const p = payload ?? {}
  const wire: Payload = { id: p.id, msg: p.msg }
  if (isFilled(p.toUserDate)) wire.to_user_data = p.toUserDate
  return wire
}

type ApproveCtx = Ctx<ApproveState>

/** Sends a row and hands a code-0 answer's `data` to `keep`; resolves with the answer in every case. */
async function loadAndKeep(
  spec: EndpointSpec,
  payload: Payload | null | undefined,
  keep: (data: unknown) => void,
): Promise<RequestResult> {
  const res = await callDeclared(spec, payload ?? {})
  if (isOk(res)) keep(res.data)
  return res
}

// Lists are loaded through the shared latest-answer helper, which drops stale answers itself; the
// request layer must not drop the newer load as a duplicate of the one still in flight.
/** The run list's request options. */
export const APPROVE_LIST_REQUEST = { loop: true } as const

const actions = {
  ...declaredActions<ApproveState, RootState>(approveEndpoints),

  getApproveList(_ctx: ApproveCtx, payload: Payload): Promise<RequestResult> {
    return get({ url: APPROVE_LIST_PATH, data: approveListWire(payload), ...APPROVE_LIST_REQUEST })
  },
  updateStatus(_ctx: ApproveCtx, payload?: Payload | null): Promise<RequestResult> {
    return post({ url: UPDATE_STATUS_PATH, data: updateStatusWire(payload) })
  },
  addRemark(_ctx: ApproveCtx, payload?: Payload | null): Promise<RequestResult> {
    return post({ url: ADD_REMARK_PATH, data: addRemarkWire(payload) })
  },
  /** Passes every given run at once; whatever else the payload holds, `update_status` is 1. */
  updateStatusMulti(_ctx: ApproveCtx, payload?: Payload | null): Promise<RequestResult> {
    return post({ url: UPDATE_STATUS_MULTI_PATH, data: { ids: payload?.ids, update_status: PASS_STATUS } })
  },

  /** Keeps the template as `templateDetail` on code 0; any other answer leaves the last one. */
  getTemplateDetail({ commit }: ApproveCtx, payload?: Payload | null): Promise<RequestResult> {
    return loadAndKeep(approveRequests.getTemplateDetail, payload, (data) =>
      commit('setTemplateDetail', isRecord(data) ? data : {}),
    )
  },
  /** Keeps the flow as `processList` on code 0; any other answer leaves the last one. */
  getProcessList({ commit }: ApproveCtx, payload?: Payload | null): Promise<RequestResult> {
    return loadAndKeep(approveRequests.getProcessList, payload, (data) =>
      commit('setProcessList', Array.isArray(data) ? data : []),
    )
  },
}

const approve: StoreModule<ApproveState> = { state, mutations, actions }

export default approve
