// Module `recommendOfficer` (namespaced): referral officers on the current service, their leads and
// customers, and the officer that the detail page last loaded (the edit form copies it).
import { callDeclared, callEndpoint, endpointActions, sameNames, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'

/** A referral officer as the list and the detail endpoint deliver it; the form sends the editable part. */
export interface ReferralOfficer {
  id?: number
  name?: string
  phone?: string
  wechat?: string
  company_name?: string
  address?: string
  building_name?: string
  room?: string
  /** "yyyy-MM-dd"; a value beginning with "0" (an all-zero date) means none. */
  birth_date?: string
  remark?: string
  referrer_tag_id?: number | string
  referrer_tag_name?: string
  inviter_id?: number | string
  inviter_name?: string
  /** 1 online settlement (线上), 2 offline (线下). */
  money_settle_status?: number | string
  /** 1 valid, 2 invalid (已无效). */
  efficient_status?: number | string
  /** 1 created in this app (自建), any other value through the mall. */
  type?: number | string
  /** 2: the list cards show the officer's lead statistics. */
  status?: number | string
  count?: number | string
  valid_count?: number | string
  enter_count?: number | string
  success_count?: number | string
  invalid_count?: number | string
  /** Money in yuan, as the server words it. */
  valid_money?: number | string
  enter_money?: number | string
  success_money?: number | string
  usable_money?: number | string
  total_money?: number | string
  withdrawn_money?: number | string
  created_at?: string
  updated_at?: string
  [field: string]: unknown
}

export interface RecommendOfficerState {
  referrerDetail: ReferralOfficer
}

/** The lead list of one officer: list type 8, leads whose source type 4 is the officer. */
export const OFFICER_LEADS_DEFAULTS = { list_type: 8, size: 50, source_type: 4 }
/** Every cooperation type at once, as the officer pickers ask (a fixed 30 would hide the 31st). */
export const EVERY_TAG_SIZE = 999

// Rows without a field map send the caller's record unchanged under its wire names.
export const recommendOfficerEndpoints = {
  // `type` 1 the user's own officers, 2 the team's; `page`, `size`, `order_field`, `order_type`,
  // `user_ids`, `referrer_tag_ids`, `money_settle_status`, `efficient_status`, `search_val`. `data`:
  // {list, total, settle_on_count, settle_off_count, efficient_off_count}. Sent with `loop`: the pickers
  // of the lead and customer screens search while the user types.
  getReferrerList: { method: 'get', path: '/manage/referrer/index/getList', options: { loop: true } },
  addOrUpdate: { method: 'post', path: '/manage/referrer/index/addOrUpdate' },
  getDynamicList: { method: 'get', path: '/manage/referrer/record/getDynamicList' },
  addOperatorList: { method: 'post', path: '/manage/referrer/record/add' },
  getRewardList: { method: 'get', path: '/manage/referrer/index/getRewardList' },
  updateRewardConfig: { method: 'post', path: '/manage/referrer/index/updateSetting' },
  getWalletList: { method: 'get', path: '/manage/referrer/index/getWalletList' },
  // The payload's own fields win over the defaults (`source_rel_id` the officer, `page`).
  getClueByRefferrer: { method: 'get', path: '/manage/clue/v2/index/getPageList', defaults: OFFICER_LEADS_DEFAULTS },
  updateReferrerTag: { method: 'post', path: '/manage/referrer/tag/addOrUpdate' },
  deletedReferrerTag: { method: 'post', path: '/manage/referrer/tag/delete' },
  getReferrerTagDetail: { method: 'get', path: '/manage/referrer/tag/detail' },
  getCustomer: { method: 'get', path: '/manage/customer/mall/getList' },
  deleteRef: { method: 'post', path: '/manage/referrer/index/delete' },
  getRewardConfigLog: { method: 'get', path: '/manage/referrer/index/settingRecord' },
  // `id` with either `money_settle_status` or `efficient_status`. Sent with `loop`: a switch the user
  // flips must not be dropped behind another change.
  updateRefSettle: { method: 'post', path: '/manage/referrer/index/updateSettleStatus', options: { loop: true } },
} satisfies EndpointTable

/** Rows that send only part of their payload: the bare officer id, declared names, or nothing at all. */
export const recommendOfficerFixedEndpoints = {
  getTagPageList: { method: 'get', path: '/manage/clue/referrer/getTagPageList', fields: sameNames('page', 'size') },
  getRefDetail: { method: 'get', path: '/manage/referrer/index/detail' },
  getCountList: { method: 'get', path: '/manage/referrer/index/getCountList' },
  getRewardConfig: { method: 'get', path: '/manage/referrer/index/settingDetail' },
  getReferrerTag: { method: 'get', path: '/manage/referrer/tag/getList', defaults: { size: EVERY_TAG_SIZE } },
} satisfies EndpointTable

type OfficerCtx = Ctx<RecommendOfficerState>
const fixed = recommendOfficerFixedEndpoints

const recommendOfficer: StoreModule<RecommendOfficerState> = {
  state: () => ({ referrerDetail: {} }),
  mutations: {
    setReferrerDetail(state, record: ReferralOfficer | null | undefined) {
      state.referrerDetail = record ?? {}
    },
  },
  actions: {
    ...endpointActions<RecommendOfficerState, RootState>(recommendOfficerEndpoints),
    // The payload is the bare officer id.
    getRefDetail: (_ctx: OfficerCtx, id: unknown) => callEndpoint(fixed.getRefDetail, { id } as Payload),
    getCountList: (_ctx: OfficerCtx, id: unknown) => callEndpoint(fixed.getCountList, { id } as Payload),
    getTagPageList: (_ctx: OfficerCtx, payload?: Payload) => callDeclared(fixed.getTagPageList, payload ?? {}),
    // These take no payload; whatever a caller passes is not sent.
    getRewardConfig: () => callEndpoint(fixed.getRewardConfig),
    getReferrerTag: () => callEndpoint(fixed.getReferrerTag),
  },
}

export default recommendOfficer
