// 仓库标签: the labels, with no search.
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The labels matching `name` ('' every label). */
export const labelsQuery = (name: string) => ({ name })

export const readsOf: PageReads = () => [declaredRead(productEndpoints.getWarehouseLabelList, labelsQuery(''))]
