// 产品库列表 for an order under edit: the supplier's categories. The goods follow their answer; the
// catalogue first loads the rights when none are in memory (the price right decides what it shows).
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { hasRights } from '@/utils/load-data-store'
import { catalogueSupplierOf, categoriesQuery, readCatalogueQuery } from '../../../components/catalogue/catalogue-model'

export const readsOf: PageReads = (store, q) =>
  hasRights(store)
    ? [
        declaredRead(
          purchaseEndpoints.getManageGoodsTypeGetBrandList,
          categoriesQuery(catalogueSupplierOf(readCatalogueQuery(q))),
        ),
      ]
    : []
