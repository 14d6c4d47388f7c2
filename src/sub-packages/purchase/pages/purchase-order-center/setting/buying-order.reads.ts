// 定购计划: the first page of the brand's ordering plans.
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PLAN_PAGE_SIZE } from '@/sub-packages/purchase/components/setting/plan-model'

/** Page `page` of the plans, `size` a page. */
export const plansPayload = (page: number, size: number) => ({ page, size })

export const readsOf: PageReads = () => [declaredRead(newsEndpoints.planGetList, plansPayload(1, PLAN_PAGE_SIZE))]
