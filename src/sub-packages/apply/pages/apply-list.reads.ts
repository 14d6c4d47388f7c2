// 新申请: the application templates by function group.
import { applyEndpoints } from '@/store/modules/apply'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(applyEndpoints.getApplyList, {})]
