// 单位管理: every unit, enabled or not.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Every unit: no name asked, `status` 0 for both states. */
export const UNITS_QUERY = Object.freeze({ name: '', status: 0 })

export const readsOf: PageReads = () => [declaredRead(productEndpoints.getProductunitList, { ...UNITS_QUERY })]
