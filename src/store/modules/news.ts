// Module `news`: the message system (topics, the messages of a topic, read and status changes, the
// edition-1 notice bar), plus the deposit accounts with their flow types and the purchase plans with
// their tasks, which other features dispatch by name. No state; every action resolves with the
// envelope unchanged.
import { callEndpoint, type EndpointSpec, type EndpointTable, type Payload } from '../endpoints'
import type { StoreModule } from '../types'
import { isRecord } from '@/utils/guards'
import { TOPIC_STATUS } from '../shared'

export { BADGE_TOPIC_PAGE_SIZE, TOPIC_STATUS } from '../shared'

/** Page size of a topic's message list. */
export const TOPIC_MESSAGE_PAGE_SIZE = 25

export type TopicStatusType = (typeof TOPIC_STATUS)[keyof typeof TOPIC_STATUS]

/** One row of the topic list (`getNewsListApi`). */
export interface MessageTopic {
  id: number
  type: number
  /** For types 1 and 2 the name of the lead or customer. */
  name: string
  /** For types 1 and 2 the id of the lead or customer. */
  obj_id?: number | string
  /** 0 not pinned; any other value pinned. */
  top_at: number | string
  /** 1 reminders on; 0 muted. */
  is_remind: number
  unread_total: number
  last_content: string
  /** "yyyy-MM-dd hh:mm:ss" */
  updated_at: string
}

/** One message of a topic (`infoPageList`). */
export interface TopicMessage {
  id: number
  title?: string
  subtitle?: string
  /** Text lines. */
  content?: string[] | unknown
  created_at?: string
  /** 1 read, 2 unread. */
  status: number
  /** 2 a message to be handled; anything else one to look at. */
  msg_level?: number | string
  scene_id?: number | string
  /** Route with its query that the message opens; may be empty. */
  page?: string
}

const SILENT = { ifHideLoading: true } as const
// The topic list and the topic search, the message list and the happy reports, share one address each;
// their screens guard their own overlapping calls, so none of them may be dropped as a duplicate.
const SHARED_URL = { loop: true } as const

// Rows with a field map send only their declared names; any other argument is ignored.
const messageEndpoints = {
  getNewsListApi: {
    method: 'get',
    path: '/manage/message/topicPageList',
    fields: { page: 'page', size: 'size', val: 'search_val' },
    options: SHARED_URL,
  },
  infoPageList: {
    method: 'get',
    path: '/manage/message/infoPageList',
    fields: { page: 'page', size: 'size', type: 'type', id: 'topic_id' },
    options: SHARED_URL,
  },
  updateStatusApi: {
    method: 'post',
    path: '/framework/push/index/updateStatus',
    fields: { id: 'id' },
    options: { ...SILENT, ...SHARED_URL },
  },
  // {topic_id, status_type, status_code}, sent as given; callers test that `data` is truthy.
  newsUpdateStatus: { method: 'post', path: '/manage/message/updateStatus', options: SILENT },
  getHorseLight: { method: 'get', path: '/account/app/message/index', fields: {} },
} satisfies EndpointTable

// The caller's record travels unchanged (a copy of it).
const depositEndpoints = {
  gatheringJ: { method: 'get', path: '/account/company/deposit/v2/accountList' },
  getAccountDealerList: { method: 'get', path: '/account/company/deposit/getAccountDealerList' },
  flowTypeList: { method: 'get', path: '/account/company/deposit/flowTypeList' },
  updateAccountStatus: { method: 'post', path: '/account/company/deposit/updateAccountStatus', options: SILENT },
  // These two show "加载中" while they run; every other POST of the module is silent.
  depositForbidAccount: { method: 'post', path: '/account/company/deposit/forbidAccount' },
  removeBinding: { method: 'post', path: '/account/company/deposit/removeBinding' },
  // Two names for adding an account.
  addgatheringJ: { method: 'post', path: '/account/company/deposit/addAccount', options: SILENT },
  depositaddAccount: { method: 'post', path: '/account/company/deposit/addAccount', options: SILENT },
  depositupdateAccount: { method: 'post', path: '/account/company/deposit/updateAccount', options: SILENT },
  addFlowType: { method: 'post', path: '/account/company/deposit/addFlowType', options: SILENT },
  updateFlowTypeStatus: { method: 'post', path: '/account/company/deposit/updateFlowTypeStatus', options: SILENT },
} satisfies EndpointTable

const planEndpoints = {
  planGetList: { method: 'get', path: '/manage/purchase/plan/getList' },
  planAddOrUpdate: { method: 'post', path: '/manage/purchase/plan/addOrUpdate', options: SILENT },
  planDetail: { method: 'get', path: '/manage/purchase/plan/detail' },
  planUpdateStatus: { method: 'post', path: '/manage/purchase/plan/updateStatus', options: SILENT },
  getTaskGoodsList: { method: 'get', path: '/manage/purchase/task/getTaskGoodsList' },
  taskGetList: { method: 'get', path: '/manage/purchase/task/getList' },
  taskGetDetailList: { method: 'get', path: '/manage/purchase/task/getDetailList' },
  taskUpdateStatus: { method: 'post', path: '/manage/purchase/task/updateStatus', options: SILENT },
  taskGetTaskList: { method: 'get', path: '/manage/purchase/task/getTaskList' },
} satisfies EndpointTable

export const newsEndpoints: EndpointTable = { ...messageEndpoints, ...depositEndpoints, ...planEndpoints }

/** A row with a field map sends only its declared names; a row without one a copy of the record. */
function bodyOf(spec: EndpointSpec, payload: unknown): Payload {
  const record = isRecord(payload) ? payload : {}
  const fields = spec.fields
  if (!fields || fields === 'snake') return { ...record }
  return Object.fromEntries(Object.entries(record).filter(([name]) => name in fields))
}

const news: StoreModule = {
  state: () => ({}),
  actions: Object.fromEntries(
    Object.entries(newsEndpoints).map(([name, spec]) => [
      name,
      (_ctx: unknown, payload?: unknown) => callEndpoint(spec, bodyOf(spec, payload)),
    ]),
  ),
}

export default news
