// What the collection pages share: collection types, pay types, the list's filter codes, scope menu,
// tab strip, sort options and customer classes.
import type { TagnavEntry } from '@/components/tagnav/types'

export interface NamedId {
  name: string
  id: number
}

/** Collection types (`receivables_type`). */
export const COLLECTION_CONTRACT = 1
export const COLLECTION_DEPOSIT = 2
export const COLLECTION_WRITE_OFF = 3

const COLLECTION_TYPES: readonly NamedId[] = [
  { name: '定金', id: COLLECTION_DEPOSIT },
  { name: '合同款', id: COLLECTION_CONTRACT },
  { name: '抹零', id: COLLECTION_WRITE_OFF },
]

/** A fresh list of the collection types for one form, which may drop an entry. */
export function CollectionTypeList(): NamedId[] {
  return COLLECTION_TYPES.map((t) => ({ ...t }))
}

/** The list's filter chips: one shared copy, never changed. */
export const collectionList: readonly Readonly<NamedId>[] = Object.freeze(
  COLLECTION_TYPES.map((t) => Object.freeze({ ...t })),
)

/** Pay types (`type` of a collection); 0 while none is chosen. */
export const CollectionPayType: Readonly<Record<number, string>> = {
  1: '支票',
  2: '现金',
  3: '网上转账',
  4: '支付宝',
  5: '微信',
  6: '刷卡',
  7: '电汇',
  8: '其他',
  9: '银行二维码转账',
}

/** The pay types the form offers, in its order; 1 and 3 show only on records that carry them. */
export const FORM_PAY_TYPES: readonly NamedId[] = [9, 5, 4, 2, 7, 6, 8].map((id) => ({
  id,
  name: CollectionPayType[id],
}))

/** `status` of the list request: its own codes, not the record's statuses. */
export const LIST_PASSED = 1
export const LIST_IN_APPROVAL = 2
export const LIST_REFUSED = 3
export const LIST_UNSUBMITTED = 4
export const LIST_VOIDED = 6

/** The scope menu; the list adds "团队收款" for its own page. */
export const moduleList: readonly { title: string; value: number }[] = [{ title: '我的收款', value: 1 }]
export const TEAM_MODULE = { title: '团队收款', value: 2 } as const

/** The list's tab strip: a fresh one each time, since the list marks entries active and counts filters. */
export function tabnavList(): TagnavEntry[] {
  return [
    { title: '搜索', icon: 'search', iconAcitve: 'search', isActive: false },
    { title: '筛选', icon: 'filter-o', iconAcitve: 'filter-o', isActive: false, count: 0 },
    { title: '排序', icon: 'sort', iconAcitve: 'sort', isActive: false },
    { title: '已作废', icon: 'delete-o', iconAcitve: 'delete-o', isActive: false, type: 'over' },
  ]
}

/** `sort` of a sort option. */
export const SORT_DESC = 1
export const SORT_ASC = 2

export interface SortOption {
  title: string
  sort: typeof SORT_DESC | typeof SORT_ASC
  /** The order field. */
  type: 'approve_at' | 'created_at' | 'updated_at' | 'money'
  index: number
}

const SORT_FIELDS: [SortOption['type'], string][] = [
  ['approve_at', '审批通过时间'],
  ['created_at', '签约时间'],
  ['updated_at', '更新时间'],
  ['money', '固定总金额'],
]

export const sortList: readonly SortOption[] = SORT_FIELDS.flatMap(([type, label], i) => [
  { title: `${label}降序`, sort: SORT_DESC, type, index: i * 2 + 1 },
  { title: `${label}升序`, sort: SORT_ASC, type, index: i * 2 + 2 },
])

/** Customer classes. */
export const typeLists: readonly NamedId[] = [
  { name: 'ToB', id: 1 },
  { name: 'ToC', id: 2 },
]
