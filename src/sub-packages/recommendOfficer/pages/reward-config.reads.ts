// What the referral officers earn: the company's reward settings.
import { recommendOfficerFixedEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(recommendOfficerFixedEndpoints.getRewardConfig, {})]
