// 下游门店: every downstream store, as the page opens with an empty search box.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The stores whose name or region matches `searchVal` ("" for all). */
export const storesQuery = (searchVal: string) => ({ searchVal })

export const readsOf: PageReads = () => [declaredRead(myEndpoints.getAuthList, storesQuery(''))]
