// 等级管理: the installer levels.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * Neither store nor query is used, so each opening declares the same empty-payload read.
 */
export const readsOf: PageReads = () => [declaredRead(distributeLeafletsEndpoints.dlBuildGetRankListApi, {})]
