// 操作日志 of the brand's goals: page 1.
import { targetBrandEndpoints } from '@/store/modules/target-brand'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const logQuery = (page: number) => ({ page })

/**
 * The route query is ignored, so the same first page is declared however the page opens.
 */
export const readsOf: PageReads = () => [declaredRead(targetBrandEndpoints.getTargetBrandLog, logQuery(1))]
