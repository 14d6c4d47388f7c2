// A periodic plan's periods: their first page.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { PLAN_PAGE_SIZE } from '@/sub-packages/purchase/components/setting/plan-model'

/** Page `page` of the periods of the plan `planId`, `size` a page. */
export const periodsPayload = (page: number, size: number, planId: unknown) => ({ page, size, plan_id: planId })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(newsEndpoints.taskGetList, periodsPayload(1, PLAN_PAGE_SIZE, q.id))] : []
