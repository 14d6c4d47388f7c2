// 回款提成设置: the collection-commission rules, the whole list at once.
import { achievementsEndpoints } from '@/store/modules/achievements'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const COMMISSION_RULES_QUERY = {}

export const readsOf: PageReads = () => [declaredRead(achievementsEndpoints.getKpiList, COMMISSION_RULES_QUERY)]
