// Numbers and small tables that the lead pages share: list types, the two status scales, the result
// codes of the lead service, the owners of a new lead, company sides, call results and a few
// ready-made lists. Everything here is read-only; the lists that a page fills come from a function.
//
// This module imports nothing, so the home leads tab (main package) can import it without pulling a
// page of the leads package into its chunk.

/** `list_type` of the lead requests, also the `type` of a list module {title, type}: 1 我的线索, 2 团队线索,
 * 3 公海, 5 与我相关, 9 下派线索, 10 无效公海, 11 我的公海, 12 线索报备. */
export const listTypeMy = 1
export const listTypeTeam = 2
export const listTypePool = 3
export const listTypeWithMe = 5
export const listTypeDispatch = 9
export const listTypeInvalidPool = 10
export const listTypeMyPool = 11
/** The report module of the follow-ended list; only in `CLUE_TAB`. */
const listTypeClueReport = 12

/** The list types by name (12, the report module, has no single constant of its own). */
export const CLUE_TAB = Object.freeze({
  listTypeMy,
  listTypeTeam,
  listTypePool,
  listTypeWithMe,
  listTypeDispatch,
  listTypeInvalidPool,
  listTypeMyPool,
  listTypeClueReport,
})

/** `follow_status` of a lead: the status tabs of the lists. Not the scale of `status` below. */
export const FollowStatusRelation = 1
export const FollowStatusWaitFollow = 2
export const FollowStatusFollowing = 3
export const FollowStatusConverted = 4
export const FollowStatusInvalid = 5

/** The follow statuses by name; tab texts 1 待分配, 2 待跟进, 3 跟进中, 4 已转化, 5 已无效. */
export const CLUE_STATUS = Object.freeze({
  FollowStatusRelation,
  FollowStatusWaitFollow,
  FollowStatusFollowing,
  FollowStatusConverted,
  FollowStatusInvalid,
})

/** `status` of a lead record: 1 待分配, 2 跟进中, 3 已转化, 4 已无效 (3 is 跟进中 on the follow scale). */
export const statusRelation = 1
export const statusFollowing = 2
export const statusComplete = 3
export const statusInvalid = 4

// Result codes of the lead service that the pages act on (the request layer has shown `msg` first).
/** The user may not see the lead. */
export const NoAuth = 45003
/** The lead was deleted. */
export const IsDel = 45008
/** Saving met a lead that already exists; `data.id` is that lead. */
export const oneStatus = 45049
/** The phone number or WeChat id belongs to another lead. */
export const twoStatus = 45044
/** The same, for a lead dispatched to a store. */
export const disPatchStatus = 450113
/** The same, for a lead in the invalid pool. */
export const invalidPoolStatus = 4502117
/** The same, for a lead in a pool. */
export const effectivePoolStatus = 4502116

/** `vest_type` of a new lead: it goes to a follower, or to the user's own pool. */
export const VEST_MY = 1
export const VEST_POOL = 2

export interface NamedId {
  name: string
  id: number
}

export const VEST_POOL_LIST: readonly Readonly<NamedId>[] = Object.freeze([
  Object.freeze({ name: '我的线索', id: VEST_MY }),
  Object.freeze({ name: '我的公海', id: VEST_POOL }),
])

/** `company.type` of the signed-in user. */
export const BrandSide = 1
export const StoreSide = 2

export const businessList: readonly Readonly<NamedId>[] = Object.freeze([
  Object.freeze({ name: '门店', id: StoreSide }),
  Object.freeze({ name: '品牌', id: BrandSide }),
])

/** Company id of the tenant brand; the lead form sends `teamFramework` only for this company. */
export const Tarn = 10001

/** Flag values that allow deleting a lead and adding it to the user's own pool. */
export const CAN_DELETE = 1
export const CAN_ADD_MYPOOL = 1

/** The results recorded after a phone call. */
export const callResult: readonly Readonly<NamedId>[] = Object.freeze(
  ['无人接听', '无法接通', '关机/停机', '空号', '挂断/占线', '无意向'].map((name, i) =>
    Object.freeze({ name, id: i + 1 }),
  ),
)

export interface ChoiceTile extends NamedId {
  status: boolean
}

/** Not-followed intervals; `status` false: not chosen. */
export const unfollowTagList: readonly Readonly<ChoiceTile>[] = Object.freeze(
  ['3天未跟进', '5天未跟进', '7天未跟进', '15天未跟进', '15天以上未跟进'].map((name, i) =>
    Object.freeze({ name, id: i + 1, status: false }),
  ),
)

export interface BaseInfoRow {
  title: string
  /** Filled by the detail page from the record field named by `type`. */
  value: string | number
  /** The field of the lead record shown in this row. */
  type: string
  /** Only the 名称 row: set when the lead became a customer. */
  isCustomer?: boolean
  /** Only the 名称 row: the customer's id. */
  id?: string | number
}

const BASE_INFO_ROWS: readonly (readonly [string, string])[] = [
  ['线索类型', 'type_name'],
  ['名称', 'name'],
  ['微信', 'wechat'],
  ['性别', 'sex'],
  ['年龄', 'age'],
  ['线索来源', 'source_name'],
  ['所在区域', 'region_name'],
  ['电话1', 'phone'],
  ['电话2', 'second_phone'],
  ['跟进人', 'follow_user'],
  ['协作人', 'helper'],
  ['创建人', 'creator'],
  ['创建时间', 'created_at'],
  ['更新时间', 'updated_at'],
  ['备注', 'remark'],
]

/** The base-information rows of lead detail, a fresh list on every call (a page fills its own copy). */
export function baseInformationList(): BaseInfoRow[] {
  return BASE_INFO_ROWS.map(([title, type]) =>
    type === 'name' ? { title, value: '', type, isCustomer: false, id: '' } : { title, value: '', type },
  )
}

export interface CardButton {
  text: string
  /** A control-kit icon name. */
  icon: string
  type: 'primary'
}

/** Buttons of a lead card. */
export const btnList: readonly Readonly<CardButton>[] = Object.freeze([
  Object.freeze({ text: '拨打', icon: 'phone-o', type: 'primary' as const }),
  Object.freeze({ text: '沟通', icon: 'chat-o', type: 'primary' as const }),
])

export type LeadAction = 'search' | 'screen' | 'sort' | 'label' | 'over'

export interface ActionEntry {
  name: string
  type: LeadAction
  /** Control-kit icon names, drawn plain and while the action is active. */
  icon: string
  activeIcon: string
}

/** The action bar of the lead lists, in this order. */
export const actionList: readonly Readonly<ActionEntry>[] = Object.freeze([
  Object.freeze({ name: '搜索', type: 'search' as const, icon: 'search', activeIcon: 'search' }),
  Object.freeze({ name: '筛选', type: 'screen' as const, icon: 'filter-o', activeIcon: 'filter-o' }),
  Object.freeze({ name: '排序', type: 'sort' as const, icon: 'sort', activeIcon: 'sort' }),
  Object.freeze({ name: '标签', type: 'label' as const, icon: 'label-o', activeIcon: 'label' }),
  Object.freeze({ name: '跟进结束', type: 'over' as const, icon: 'passed', activeIcon: 'checked' }),
])

/** The back-to-top button of the lead lists; `duration` is the scroll time in ms, offsets in px. */
export const backTopData = Object.freeze({
  mode: 'circle',
  icon: 'arrow-upward',
  bottom: 200,
  right: 20,
  duration: 300,
  customStyle: Object.freeze({ background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)' }),
  iconStyle: Object.freeze({ color: '#1890FF', fontSize: '20px' }),
})

export interface FilterRow {
  label: string
  /** The shown text; empty: nothing chosen. */
  name: string
  type: 'radioCheck' | 'checkbox' | 'dispatch' | 'select' | 'address'
  value: string
  key: string
  /** Rows of people or stores: the chosen entries. */
  peopleArr?: readonly unknown[]
}

const FILTER_ROWS: readonly (readonly [string, FilterRow['type'], string, boolean])[] = [
  ['跟进情况', 'radioCheck', 'follow_status', false],
  ['未跟进情况', 'radioCheck', 'follow_interval', false],
  ['跟进状态', 'checkbox', 'follow_stage', false],
  ['下派门店', 'dispatch', 'dispatch_store', true],
  ['线索来源', 'select', 'clue_sourse', false],
  ['跟进人', 'select', 'follow_userids', true],
  ['协作人', 'select', 'helper_ids', true],
  ['创建人', 'select', 'creator_ids', true],
  ['区域', 'address', '', false],
  ['小区', 'select', 'community_id', false],
  ['更新时间', 'select', 'time_type', false],
  ['创建时间', 'select', 'ctime_type', false],
]

/** Filter rows of the lead lists (frozen: a page that fills rows copies them first). */
export const formList: readonly Readonly<FilterRow>[] = Object.freeze(
  FILTER_ROWS.map(([label, type, key, hasPeople]) =>
    Object.freeze(
      hasPeople
        ? { label, name: '', type, value: '', key, peopleArr: Object.freeze([]) }
        : { label, name: '', type, value: '', key },
    ),
  ),
)

/**
 * Prefix of the control kit's ready-made empty-state pictures. The kit draws them itself from their
 * names ("search", "network", "error", "default": `${baseUrl}search` is the search picture), so the
 * prefix is empty and no picture comes from another host.
 */
export const baseUrl = ''
