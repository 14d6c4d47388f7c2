// Module `notice`: the announcement endpoints (list, add, delete, status, detail, read range, the
// last range), the department tree of the personnel picker, the store counts by region and the
// brand's stores of the store pickers, a few account reads, the allocation strategies of the lead
// rules and the residential-community search; plus the little state of the range pickers.
import { callEndpoint, endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'
import { NOTICE_STATUS } from '../shared'

export { NOTICE_STATUS } from '../shared'
export type NoticeStatusType = (typeof NOTICE_STATUS)[keyof typeof NOTICE_STATUS]

/** An announcement as the start page's pop-up reads it. */
export interface AnnouncementRecord {
  id: number
  title?: string
  /** Plain text with line breaks. */
  content?: string
  /** Paths relative to `file_domain`. */
  image_paths?: string[]
  files?: { name: string; path: string }[]
  file_domain?: string
  /** 0 or 1. */
  is_collect?: number
  [field: string]: unknown
}

export const noticeEndpoints = {
  // `list_type` 1 all, 2 sent by me, 3 received by me, 4 collected by me; `data.list` the rows.
  getManageNoticeIndexGetPageListApi: {
    method: 'get',
    path: '/manage/notice/index/getPageList',
    fields: { listType: 'list_type', searchVal: 'search_val', page: 'page', size: 'size' },
  },
  // The body is the add record as the form builds it.
  postManageNoticeIndexAddApi: { method: 'post', path: '/manage/notice/index/add' },
  // `data`: an empty list, or {to_users, to_companies} of the user's last sent announcement.
  getManageNoticeIndexGetRecentSendListApi: {
    method: 'get',
    path: '/manage/notice/index/getRecentSendList',
    fields: {},
  },
  getManageNoticeIndexDetailApi: { method: 'get', path: '/manage/notice/index/detail', fields: { id: 'id' } },
  getManageNoticeIndexGetReadStatusListApi: {
    method: 'get',
    path: '/manage/notice/index/getReadStatusList',
    fields: { id: 'id' },
  },
  // `remind_type` 1 the people not read, 2 the stores not read, 3 those stores with their heads told.
  getManageNoticeIndexRemindReadApi: {
    method: 'post',
    path: '/manage/notice/index/remindRead',
    fields: { id: 'id', remindType: 'remind_type' },
  },
  // With `is_user` 1 the whole department tree with its members.
  getAccountUserDepartmentListApi: {
    method: 'get',
    path: '/account/user/department/list',
    fields: { searchVal: 'search_val', isUser: 'is_user', companyId: 'company_id', departmentIds: 'department_ids' },
  },
  // The brand's stores, paged: by `city_id` or by a name search.
  getBloggers: {
    method: 'get',
    path: '/account/company/index/getBrandShopList',
    fields: { city_id: 'city_id', page: 'page', size: 'size', search_val: 'search_val' },
  },
  getMydealer: { method: 'get', path: '/account/company/dealer/list', fields: {} },
  getMydepartment: { method: 'get', path: '/account/user/department/list', fields: {} },
  getMyuser: { method: 'get', path: '/account/user/index/list', fields: {} },
  getCompany: { method: 'get', path: '/account/company/index/details', fields: {} },
  // `data` is the newest unread announcement, or an empty list or an empty record when there is none.
  getManageNoticeIndexGetLatestUnreadApi: { method: 'get', path: '/manage/notice/index/getLatestUnread', fields: {} },
  // Shows the loading indicator while it runs. Every call is a change (read, collect, uncollect) and
  // one may be under way when another starts (the detail's read mark, 1.5 s after it opens, and a
  // tap on 收藏): none is dropped.
  getManageNoticeIndexUpdateStatusApi: {
    method: 'post',
    path: '/manage/notice/index/updateStatus',
    fields: { id: 'id', type: 'type' },
    options: { loop: true },
  },
  // Without `province_id` the provinces, with it that province's cities: `data.list` {id, name, num},
  // `num` the number of stores there.
  getAccountCompanyDealerRegionShopStatListApi: {
    method: 'get',
    path: '/account/company/dealer/regionShopStatList',
    fields: { province_id: 'province_id' },
  },
  // The allocation strategies of the lead rules. `strategy_type` 1 address book, 2 store, 3 region;
  // `data.distribution_type` 1 平均, 2 转化率.
  strategygetStrategyDetail: {
    method: 'get',
    path: '/manage/clue/strategy/getStrategyDetail',
    fields: { strategy_type: 'strategy_type' },
  },
  // `data`: the provinces of the store strategy [{id, name, num}].
  strategyStoreRegionList: { method: 'get', path: '/manage/clue/strategy/storeRegionList', fields: {} },
  // `data`: the regions under `region_pid` ("" for the provinces) with their heads and shares. Sent
  // with `loop`: a search typed while the list loads goes out, the page keeps the newest answer.
  strategyRegionList: {
    method: 'get',
    path: '/manage/clue/strategy/regionList',
    fields: { search_val: 'search_val', region_pid: 'region_pid' },
    options: { loop: true },
  },
} satisfies EndpointTable

// ---------------------------------------------------------------- residential communities
/** A residential community as the community search lists it. */
export interface CommunityRecord {
  id: number | string
  name?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
  clue_num?: number | string
  client_num?: number | string
  [field: string]: unknown
}

/** People chosen for an announcement: their names joined with "," and the people themselves. */
export interface PersonRange {
  personNameStr: string
  checkTagList: { id: number | string; name: string; [field: string]: unknown }[]
}

export const emptyPersonRange = (): PersonRange => ({ personNameStr: '', checkTagList: [] })

export interface NoticeState {
  type: number
  toUserId: unknown[]
  mark: number
  province: unknown[]
  companyId: unknown[]
  pitchUp: Record<string, unknown>
  sign: number
  templateNoticePersonMes: PersonRange
  beforeNoticePersonMes: PersonRange
  /** The community chosen last in the community list; an empty record at start. */
  searchInfo: CommunityRecord | Record<string, never>
}

/** The two endpoints whose payload is the id itself; it travels as `id`. */
const byIdEndpoints = {
  getManageNoticeIndexDeleteApi: { method: 'post', path: '/manage/notice/index/delete', fields: { id: 'id' } },
  getuser: { method: 'get', path: '/account/user/index/details', fields: { id: 'id' } },
} satisfies EndpointTable

const byIdActions = Object.fromEntries(
  Object.entries(byIdEndpoints).map(([name, spec]) => [
    name,
    (_ctx: unknown, id?: number | string | null) => callEndpoint(spec, { id: id ?? undefined }),
  ]),
)

const rangeMutations = {
  setTemplateNoticePersonMes(s: NoticeState, value: PersonRange) {
    s.templateNoticePersonMes = value
  },
  initTemplateNoticePersonMes(s: NoticeState) {
    s.templateNoticePersonMes = emptyPersonRange()
  },
  setBeforeNoticePersonMes(s: NoticeState, value: PersonRange) {
    s.beforeNoticePersonMes = value
  },
  initBeforeNoticePersonMes(s: NoticeState) {
    s.beforeNoticePersonMes = emptyPersonRange()
  },
  alterType(s: NoticeState, value: number) {
    s.type = value
  },
  altertoUserId(s: NoticeState, value: unknown[]) {
    s.toUserId = value
  },
  alterMark(s: NoticeState, value: number) {
    s.mark = value
  },
  alterProvince(s: NoticeState, value: unknown[]) {
    s.province = value
  },
  alterCompanyId(s: NoticeState, value: unknown[]) {
    s.companyId = value
  },
  alterPitchUp(s: NoticeState, value: Record<string, unknown>) {
    s.pitchUp = value
  },
  alterSign(s: NoticeState, value: number) {
    s.sign = value
  },
}

export const communityEndpoints = {
  // The payload travels as it is (empty fields left out): `data.list` of communities.
  searchList: { method: 'get', path: '/framework/building/index/searchList' },
} satisfies EndpointTable

const communityMutations = {
  searchListInfo(s: NoticeState, record: CommunityRecord | null | undefined) {
    s.searchInfo = record ? { ...record } : {}
  },
}
// ---------------------------------------------------------------- end of residential communities

export const initialNoticeState = (): NoticeState => ({
  type: 2,
  toUserId: [],
  mark: 1,
  province: [],
  companyId: [],
  pitchUp: {},
  sign: 1,
  templateNoticePersonMes: emptyPersonRange(),
  beforeNoticePersonMes: emptyPersonRange(),
  searchInfo: {},
})

const notice: StoreModule<NoticeState> = {
  state: initialNoticeState,
  mutations: { ...rangeMutations, ...communityMutations },
  getters: { gettype: (s: NoticeState) => s.type },
  actions: { ...endpointActions({ ...noticeEndpoints, ...communityEndpoints }), ...byIdActions },
}

export default notice
