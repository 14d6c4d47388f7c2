// 目标设置: every indicator, open or not.
import { targetEndpoints } from '@/store/modules/target'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { INDICATORS_QUERY } from './my-target.reads'

export const readsOf: PageReads = () => [declaredRead(targetEndpoints.getSetList, INDICATORS_QUERY)]
