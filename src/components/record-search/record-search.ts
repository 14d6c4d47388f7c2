// The two record searches: what each sends and says, and who may open a result. The rule only shapes
// the app; the server decides what each user may see.
export type SearchKind = 'contract' | 'collection'

export interface SearchKindOptions {
  historyKey: string
  action: string
  /** Sent with every request besides the text and paging. */
  extra: Record<string, unknown>
  placeholder: string
  detail: string
  emptyText: string
  refusedText: string
  /** Said when the end of the list is reached with nothing more to load. */
  endText: string
  /** A pull-down empties the rows first. */
  clearOnPull: boolean
}

export const SEARCH_KINDS: Record<SearchKind, SearchKindOptions> = {
  contract: {
    historyKey: 'contractSearchRecord',
    action: 'getMallGetListContract',
    extra: { data_type: 2, customer_id: '' },
    placeholder: '客户名称、手机号码、微信号、房号',
    detail: '/sub-packages/contract/pages/contract/contract-detail',
    emptyText: '数据为空',
    refusedText: '无法查看他人合同',
    endText: '',
    clearOnPull: false,
  },
  collection: {
    historyKey: 'collectionSearchRecord',
    action: 'getMallGetList',
    extra: {},
    placeholder: '客户名称/手机号码/微信号/房号',
    detail: '/sub-packages/collection/pages/collection/collection-detail',
    emptyText: '',
    refusedText: '无法查看他人回款',
    endText: '暂无更多内容',
    clearOnPull: true,
  },
}

const ADMIN_ROLES = [1, 2, 3]

interface Openable {
  user_id?: unknown
  cooperation_list?: { user_id?: unknown }[] | null
}

/** Administrators open every result; others their own and those they work on (ids compared as numbers). */
export function mayOpen(row: Openable, userId: unknown, role: unknown): boolean {
  if (ADMIN_ROLES.includes(Number(role))) return true
  const me = Number(userId)
  if (!me) return false
  if (Number(row.user_id) === me) return true
  return (row.cooperation_list ?? []).some((c) => [c.user_id].flat().some((id) => Number(id) === me))
}
