// 添加记录快捷话术: the categories, read as the store counts (the first one's phrases follow their answer).
import { noticeEndpoints } from '@/store/modules/notice'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(noticeEndpoints.getAccountCompanyDealerRegionShopStatListApi, {})]
