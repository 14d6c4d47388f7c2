// 定购任务 of a store: its tasks, no search text.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The tasks of the store `companyId` of the dealer `dealerId` that match `keyword`. */
export const tasksPayload = (dealerId: string, companyId: string, keyword: string) => ({
  dealer_id: dealerId,
  company_id: companyId,
  keyword,
})

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.company_id)
    ? [declaredRead(newsEndpoints.taskGetTaskList, tasksPayload(String(q.dealer_id ?? ''), String(q.company_id), ''))]
    : []
