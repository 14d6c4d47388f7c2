// The product and SKU picker: page 1 of the enabled products on shelf, with no search (asked again
// each time the page shows; only the first is sent at the tap).
import { productEndpoints } from '@/store/modules/product'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PRODUCT_PAGE_SIZE } from '../../../components/product-model'

/** Page `page` of the enabled products on shelf named like `name`. */
export const pickerQuery = (name: string, page: number) => ({
  name,
  status: 1,
  sales_status: 1,
  page,
  size: PRODUCT_PAGE_SIZE,
})

export const readsOf: PageReads = () => [declaredRead(productEndpoints.getProductList, pickerQuery('', 1))]
