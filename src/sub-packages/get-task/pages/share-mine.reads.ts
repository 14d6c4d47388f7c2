// 分享 (the points poster): the company's name and logo drawn on it.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(myEndpoints.getComoanyDetail, {})]
