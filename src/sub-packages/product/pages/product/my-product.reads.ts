// The product list: page 1 of the query it opens with (no filter, the server's order).
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { createListQuery } from '../../components/product-model'

export const readsOf: PageReads = () => [declaredRead(productEndpoints.getProductList, { ...createListQuery() })]
