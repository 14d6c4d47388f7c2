// A referral officer's form: the cooperation types it offers (read again each time it shows; the
// officer being edited is the detail's record in the store).
import { recommendOfficerFixedEndpoints } from '@/store/modules/recommend-officer'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(recommendOfficerFixedEndpoints.getReferrerTag, {})]
