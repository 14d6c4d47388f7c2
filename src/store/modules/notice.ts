// Module `notice`: the announcement endpoints. So far the two the start page's announcement pop-up
// uses and the store counts by region of the store pickers; the rest of the module comes with the
// announcement feature.
import { endpointActions, type EndpointTable } from '../endpoints'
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
  // `data` is the newest unread announcement, or an empty list or an empty record when there is none.
  getManageNoticeIndexGetLatestUnreadApi: { method: 'get', path: '/manage/notice/index/getLatestUnread', fields: {} },
  // Shows the loading indicator while it runs.
  getManageNoticeIndexUpdateStatusApi: {
    method: 'post',
    path: '/manage/notice/index/updateStatus',
    fields: { id: 'id', type: 'type' },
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

export interface NoticeState {
  /** The community chosen last in the community list; an empty record at start. */
  searchInfo: CommunityRecord | Record<string, never>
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

const notice: StoreModule<NoticeState> = {
  state: (): NoticeState => ({ searchInfo: {} }),
  mutations: { ...communityMutations },
  actions: endpointActions({ ...noticeEndpoints, ...communityEndpoints }),
}

export default notice
