// The residential communities apart from their drawing: the list request and its sort rows, the
// community's address, and the detail's sort rows and lead status items.
import type { CommunityRecord } from '@/store/modules/notice'

export const COMMUNITY_PAGE_SIZE = 10
export const DETAIL_ROUTE = '/sub-packages/housingEstate/pages/housing-detail'

export interface CommunityRequest {
  sort_field: '' | 'clue_num' | 'client_num'
  sort_type: 'desc'
  keyword: string
  size: number
  page: number
}

export function defaultCommunityRequest(): CommunityRequest {
  return { sort_field: '', sort_type: 'desc', keyword: '', size: COMMUNITY_PAGE_SIZE, page: 1 }
}

export const COMMUNITY_SORTS = Object.freeze([
  Object.freeze({ name: '综合排序', sort_field: '' as const }),
  Object.freeze({ name: '线索数量降序', sort_field: 'clue_num' as const }),
  Object.freeze({ name: '客户数量降序', sort_field: 'client_num' as const }),
])

/** Province, city, district and address written one after another. */
export function communityAddress(c: Partial<CommunityRecord>): string {
  return [c.province_name, c.city_name, c.area_name, c.address].map((p) => String(p ?? '')).join('')
}

/** The city of the company: the second part of its region names ("浙江省-杭州市-西湖区"). */
export function cityNameOf(regionName: unknown): string {
  return String(regionName ?? '').split('-')[1] ?? ''
}

export type DetailTab = '1' | '2'

export const CUSTOMER_SORTS = Object.freeze([
  { name: '更新时间降序', order_field: 'updated_at', order_type: 'desc' },
  { name: '更新时间升序', order_field: 'updated_at', order_type: 'asc' },
  { name: '创建时间降序', order_field: 'created_at', order_type: 'desc' },
  { name: '创建时间升序', order_field: 'created_at', order_type: 'asc' },
])

export const LEAD_SORTS = Object.freeze([
  { name: '更新时间降序', sortType: '1' },
  { name: '更新时间升序', sortType: '2' },
  { name: '剩余回收时间降序', sortType: '3' },
  { name: '剩余回收时间升序', sortType: '4' },
  { name: '创建时间降序', sortType: '5' },
  { name: '创建时间升序', sortType: '6' },
])

export interface StatusItem {
  name: string
  num: number
  /** The follow status sent; empty for all. */
  status: number | ''
}

/** The status bar of the lead tab from the counts answer; a missing count is 0. */
export function statusItems(data: Record<string, unknown> | null): StatusItem[] {
  const n = (key: string) => Number(data?.[key]) || 0
  return [
    { name: '全部', num: n('total'), status: '' },
    { name: '跟进中', num: n('following'), status: 3 },
    { name: '待跟进', num: n('wait_follow'), status: 2 },
  ]
}
