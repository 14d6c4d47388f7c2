// The referrals of a customer: the leads it referred and the referred customers (open and closed), as
// the referral page and the detail's 转介绍 tab show them.
import { shortUpdated } from '@/features/clues/clues-model'
import { intervalTime } from '@/utils/utils'

export const REFERRAL_TABS = ['关联线索', '关联客户', '成交客户'] as const
export type ReferralTab = 0 | 1 | 2
/** `listType` a referred lead opens with. */
export const REFERRED_LEAD_LIST_TYPE = 8
export const REFERRAL_ROUTES = {
  leadDetail: '/sub-packages/clues/pages/clues/clues-detail',
  customerDetail: '/sub-packages/client/pages/client/client-detail',
  leadFollow: '/sub-packages/clues/pages/clues/clues-follow',
  leadAssign: '/sub-packages/clues/pages/clues/clues-designate',
  customerFollow: '/sub-packages/client/pages/client/add-follow',
} as const

/** Lead status on the cards: text and colour. */
export const LEAD_STATUS: Readonly<Record<number, { text: string; color: string }>> = Object.freeze({
  1: { text: '待分配', color: '#f7a333' },
  2: { text: '待跟进', color: '#f77033' },
  3: { text: '跟进中', color: '#1890FF' },
  4: { text: '已转化', color: '#43b286' },
  5: { text: '已无效', color: '#9fa6b5' },
})

/** What a lead card of the referral lists needs; the whole row goes to the card. */
export interface BingoLeadRow {
  id: unknown
  tagList: { name: unknown }[]
  status: number
  phone?: unknown
  [field: string]: unknown
}

export interface ReferredLeadCard extends BingoLeadRow {
  id: unknown
  name: unknown
  wechat: unknown
  phone: unknown
  address: unknown
  typeName: unknown
  isTop: unknown
  isRemind: unknown
  isHelper: unknown
  lastFollowMsg: string
  tagList: { name: unknown }[]
  recycleTime: unknown
  /** 0 no recycle time; 1 less than a day left; 2 fewer than 6 days left or past; undefined later. */
  recycleType: 0 | 1 | 2 | undefined
  updated: string
  statusName: unknown
  isMoreShow: false
  status: number
}

export function recycleTypeOf(recycleTime: unknown): ReferredLeadCard['recycleType'] {
  if (!recycleTime) return 0
  const type = intervalTime(String(recycleTime).replace(' ', 'T'))
  return type === 0 ? undefined : type
}

export function referredLeadCard(l: Record<string, unknown>, currentYear: number): ReferredLeadCard {
  return {
    id: l.id,
    name: l.name,
    wechat: l.wechat,
    phone: l.phone,
    address: l.address,
    typeName: l.type_name,
    isTop: l.is_top,
    isRemind: l.is_remind,
    isHelper: l.is_helper,
    lastFollowMsg: String(l.last_follow_msg ?? '').replace('#', ''),
    tagList: (Array.isArray(l.tag_list) ? l.tag_list : []).map((name) => ({ name })),
    recycleTime: l.recycle_time,
    recycleType: recycleTypeOf(l.recycle_time),
    updated: shortUpdated(l.updated_at, currentYear),
    statusName: l.status_name,
    isMoreShow: false,
    status: Number(l.status),
  }
}

/** A referred customer as its card shows it: the row with a short update time, the pin and remind marks. */
export function referredCustomerRow(c: Record<string, unknown>, currentYear: number): Record<string, unknown> {
  const pinned = c.top_at !== undefined && c.top_at !== null && c.top_at !== '' && String(c.top_at) !== '0'
  return {
    ...c,
    updated: shortUpdated(c.updated, currentYear),
    isMoreShow: true,
    isTop: pinned ? 1 : 0,
    ...(Number(c.is_remind) === 1 ? { isRemind: 1 } : {}),
  }
}

/** The tags of a customer card: its customer tags, then its contract-amount tags. */
export function customerTags(c: Record<string, unknown>): unknown[] {
  return [
    ...(Array.isArray(c.tag_list) ? c.tag_list : []),
    ...(Array.isArray(c.condition_tag_list) ? c.condition_tag_list : []),
  ]
}

/** The buttons of a referred customer's card. */
export const CUSTOMER_BUTTONS = Object.freeze([
  Object.freeze({ text: '拨打', icon: '', type: 'primary' as const }),
  Object.freeze({ text: '微信', icon: '', type: 'primary' as const }),
])

/** The lead actions of a referred lead's card: assigning and grabbing only while it waits for a follower. */
export function leadButtons(status: number) {
  const always = [
    { text: '拨打', type: 'primary' as const },
    { text: '跟进', type: 'primary' as const },
  ]
  return status === 1
    ? [...always, { text: '指派', type: 'default' as const }, { text: '抢单', type: 'default' as const }]
    : always
}
