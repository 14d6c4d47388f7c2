// A customer's referrals: page 1 of the leads the customer referred (the tab the page opens on).
import { listEndpoints } from '@/store/modules/clues/lists'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { PAGE_SIZE } from '../../constants'

/** `listType` of the referred leads, `subType` and `sourceType` of a customer's referral. */
const REFERRED_LIST = 8
const REFERRAL_SUB_TYPE = 2
const CUSTOMER_SOURCE = 2

/** Page `page` of the leads referred by the customer `customerId`. */
export const referredLeadsPayload = (customerId: string, page: number) => ({
  listType: REFERRED_LIST,
  size: PAGE_SIZE,
  page,
  subType: REFERRAL_SUB_TYPE,
  sourceType: CUSTOMER_SOURCE,
  sourceRelId: customerId,
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(listEndpoints.getCluePageList, referredLeadsPayload(String(q.customer_id ?? ''), 1)),
]
