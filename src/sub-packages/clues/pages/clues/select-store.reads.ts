// 选择下派门店: the provinces with their store counts (the first province's stores follow their answer).
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(noticeEndpoints.getAccountCompanyDealerRegionShopStatListApi, {})]
