// 合同类型: the company's contract types, the whole list at once.
import { clientEndpoints } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const CONTRACT_TYPES_QUERY = {}

export const readsOf: PageReads = () => [declaredRead(clientEndpoints.getSettingContractTypeList, CONTRACT_TYPES_QUERY)]
