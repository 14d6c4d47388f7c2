// 销售订单 · 选择门店: page 1 of the dealers with their stores.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { storeListRequest } from '../../brand-order-model'

export const readsOf: PageReads = () => [
  declaredRead(supplyChainEndpoints.companyListApi, { ...storeListRequest(1, '') }),
]
