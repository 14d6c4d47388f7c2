// 选择门店 (a task's dealers and stores): page 1 of every dealer and the provinces of the filter.
import { supplyChainEndpoints } from '@/store/modules/supply-chain'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const DEALERS_PAGE_SIZE = 10

/** Page `page` of the dealers matching `searchVal`, in region `regionId` ("" for all). */
export const dealersQuery = (page: number, searchVal: string, regionId: string | number) => ({
  page,
  size: DEALERS_PAGE_SIZE,
  searchVal,
  ...(regionId ? { regionIds: regionId } : {}),
})

export const readsOf: PageReads = () => [
  declaredRead(supplyChainEndpoints.companyListApi, dealersQuery(1, '', '')),
  declaredRead(supplyChainEndpoints.getAccountCompDealerProvinceStatListAPI, {}),
]
