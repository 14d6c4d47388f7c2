// 初始化分类: the classes the company may take over from its industry.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The classes offered to the company `companyId` of the industry `industryId`. */
export const selectionQuery = (companyId: string | undefined, industryId: string | undefined) => ({
  company_id: companyId,
  industry_id: industryId,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(productEndpoints.getProductSelectionList, selectionQuery(q.company_id, q.industry_id)),
]
