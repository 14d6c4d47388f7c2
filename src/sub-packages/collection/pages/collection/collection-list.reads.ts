// 我的收款: page 1 of the passed collections (or of the voided copy) in the kinds it opens on.
import { storage } from '@/platform/storage'
import { collectionEndpoints } from '@/store/modules/collection'
import { isBrandSide } from '@/features/clues/clues-model'
import {
  startKinds,
  startListQuery,
  toTypeOf,
  listPagePayload,
} from '@/sub-packages/contract/components/contract-list-model'
import { LIST_TYPE_KEY, sortsOf } from '@/sub-packages/collection/components/collection-list-model'
import { LIST_PASSED, LIST_VOIDED } from '@/sub-packages/collection/constants'
import type { PageQuery } from '@/platform/pages'
import { declaredRead, isGiven, type AppStore, type PageReads } from '@/store/page-reads'

/** The list's own fields of the request, empty at the start. */
export const startFields = () => ({ receivables_type: '', contract_id: '', name: '', customer_id: '' })

/** What the list opens on for query `q`: the kinds, the voided copy or not, and page 1's call. */
export function openingOf(store: AppStore, q: PageQuery) {
  const brand = isBrandSide(store.state.login?.loginData ?? {})
  const kinds = brand ? startKinds(storage.get(LIST_TYPE_KEY)) : []
  const { sorts, start } = sortsOf(brand)
  const voided = isGiven(q.status)
  const query = startListQuery(voided ? LIST_VOIDED : LIST_PASSED, sorts, start, startFields())
  return { kinds, voided, payload: listPagePayload(query, toTypeOf(brand, kinds), 1) }
}

export const readsOf: PageReads = (store, q) => [
  declaredRead(collectionEndpoints.getMallGetList, openingOf(store, q).payload),
]
