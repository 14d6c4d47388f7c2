// 全部功能: the company record when the store holds none (it tells whether 金币充值 shows). The rights are
// not sent ahead: the page reads them only when they are not in memory.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type AppStore, type PageReads } from '@/store/page-reads'
import type { RootState } from '@/store/types'
import { isRecord } from '@/utils/guards'

/** Whether the company record is still to be read: none in the store, or an empty one. */
export const needsCompanyDetail = (state: RootState) => {
  const detail: unknown = state.login?.companyDetail
  return !isRecord(detail) || !Object.keys(detail).length
}

export const readsOf: PageReads = (store: AppStore) =>
  needsCompanyDetail(store.state) ? [declaredRead(myEndpoints.getComoanyDetail, {})] : []
