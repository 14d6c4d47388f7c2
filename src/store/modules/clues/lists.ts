// The lead lists and their counts.
import type { EndpointTable } from '../../endpoints'

/** Filter fields that both lead list requests send, in this order. */
const LEAD_FILTER_FIELDS = {
  checkName: 'check_name',
  regionIds: 'region_ids',
  userType: 'user_type',
  cpTagIds: 'cp_tag_ids',
  resignUid: 'resign_uid',
  subType: 'sub_type',
  sourceType: 'source_type',
}

/** Payload names of the lead list request, in the order they are sent, with their wire names. */
export const CLUE_LIST_FIELDS = {
  listType: 'list_type',
  page: 'page',
  size: 'size',
  searchVal: 'search_val',
  sortType: 'sort_type',
  utimeType: 'utime_type',
  utimeRange: 'utime_range',
  ctimeType: 'ctime_type',
  ctimeRange: 'ctime_range',
  followUserIds: 'follow_userids',
  followType: 'follow_type',
  helperIds: 'helper_ids',
  creatorIds: 'creator_ids',
  communityId: 'community_id',
  activityId: 'activity_id',
  type: 'type',
  followStatus: 'follow_status',
  ...LEAD_FILTER_FIELDS,
  followStage: 'follow_stage',
  poolId: 'pool_id',
  deptIds: 'dept_ids',
  handlerIds: 'handler_ids',
  followInterval: 'follow_interval',
  followerIds: 'follower_ids',
  systemTagIds: 'system_tag_ids',
  isRepeatAdd: 'is_repeat_add',
  isCheck: 'is_check',
  companyId: 'company_id',
  storeProvince: 'store_province',
  firstFollowTime: 'first_follow_time',
  isLock: 'is_lock',
  sourceId: 'source_id',
  sourceRelId: 'source_rel_id',
  customerId: 'customer_id',
  referrerId: 'referrer_id',
  notFollowTime: 'not_follow_time',
} as const

/** The counts take the list's filter without paging, pool and `isCheck`. */
const { page: _page, size: _size, poolId: _poolId, isCheck: _isCheck, ...CLUE_STAT_FIELDS } = CLUE_LIST_FIELDS

/** Time-out of one attempt of the lead list, in ms (the request layer tries three times). */
export const CLUE_LIST_TIMEOUT_MS = 6000

// Lists are loaded through the shared latest-answer helper, which drops stale answers itself; the
// request layer must not drop the newer load as a duplicate of the one still in flight.
export const LIST = { loop: true } as const

export const listEndpoints = {
  getCluePageListApi: {
    method: 'get',
    path: '/manage/clue/v2/index/getPageList',
    fields: CLUE_LIST_FIELDS,
    options: { ...LIST, timeout: CLUE_LIST_TIMEOUT_MS },
  },
  getClueListStatApi: {
    method: 'get',
    path: '/manage/clue/v2/index/getListStat',
    fields: CLUE_STAT_FIELDS,
    options: LIST,
  },
  getCluePageList: {
    method: 'get',
    path: '/manage/clue/index/getPageList',
    fields: {
      listType: 'list_type',
      page: 'page',
      size: 'size',
      searchVal: 'search_val',
      sortType: 'sort_type',
      timeType: 'time_type',
      timeRange: 'time_range',
      followUserIds: 'follow_userids',
      followType: 'follow_type',
      creatorIds: 'creator_ids',
      communityId: 'community_id',
      activityId: 'activity_id',
      type: 'type',
      status: 'status',
      ...LEAD_FILTER_FIELDS,
      sourceRelId: 'source_rel_id',
      followStage: 'follow_stage',
      isMorecapital: 'is_repeat_add',
    },
    options: LIST,
  },
  getListStat: {
    method: 'get',
    path: '/manage/clue/index/getListStat',
    fields: { listType: 'list_type' },
    options: LIST,
  },
  getCluePoolApi: {
    method: 'get',
    path: '/manage/clue/poolConfig/getList',
    fields: { listType: 'list_type' },
    defaults: { listType: 1 },
  },
} satisfies EndpointTable
