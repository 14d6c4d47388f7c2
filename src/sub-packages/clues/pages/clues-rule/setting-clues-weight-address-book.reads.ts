// 通讯录线索分配策略: the address book and the way of its strategy. The shares follow the address book's
// answer; a preview of chosen people (`addressObj`) reads their strategies instead, with ids written
// into the address by the store's action: that read stays the page's own call.
import type { PageQuery } from '@/platform/pages'
import { myRequests } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { isRecord } from '@/utils/guards'
import { addressBookQuery, strategyRead } from '../../components/strategy/strategy-reads'

export const ADDRESS_BOOK_STRATEGY = 1

export interface AddressObj {
  department_ids: string
  user_ids: string
}

/** The preview object of the query (`addressObj`); a bad text lists the whole address book. */
export function previewOf(q: PageQuery): AddressObj | null {
  const text = q.addressObj
  if (text === undefined || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    if (!isRecord(value)) return null
    return { department_ids: String(value.department_ids ?? ''), user_ids: String(value.user_ids ?? '') }
  } catch {
    return null
  }
}

export const readsOf: PageReads = (_store, q) => [
  ...(previewOf(q) ? [] : [declaredRead(myRequests.getDepartmentList, addressBookQuery())]),
  strategyRead(ADDRESS_BOOK_STRATEGY),
]
