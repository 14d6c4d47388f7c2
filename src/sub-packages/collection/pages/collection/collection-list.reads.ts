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
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = (store, q) => {
  const brand = isBrandSide(store.state.login?.loginData ?? {})
  const kinds = brand ? startKinds(storage.get(LIST_TYPE_KEY)) : []
  const { sorts, start } = sortsOf(brand)
  const fields = { receivables_type: '', contract_id: '', name: '', customer_id: '' }
  const query = startListQuery(isGiven(q.status) ? LIST_VOIDED : LIST_PASSED, sorts, start, fields)
  return [declaredRead(collectionEndpoints.getMallGetList, listPagePayload(query, toTypeOf(brand, kinds), 1))]
}
