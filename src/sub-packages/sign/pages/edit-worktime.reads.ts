// 上下班时间: the company's commute schedule.
import { signInEndpoints } from '@/store/modules/sign-in'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(signInEndpoints.getCommuteDetail, {})]
