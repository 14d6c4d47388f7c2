// 收货地址: the company's receiving addresses.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(purchaseEndpoints.getPurchaseAddressGetList, {})]
