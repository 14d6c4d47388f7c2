// 合作伙伴: the partner tags of the type filter and page 1 with no search, filter or sort chosen, both
// sent as the list opens.
import { partnerEndpoints } from '@/store/modules/partner'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { firstListQuery, type PartnerListQuery } from '../../components/partner-model'

/** Page `page` of the list under `query`. */
export const pagePayload = (query: PartnerListQuery, page: number) => ({ ...query, page })

export const readsOf: PageReads = () => [
  declaredRead(partnerEndpoints.partnerGetTagList, {}),
  declaredRead(partnerEndpoints.partnerGetPageList, pagePayload(firstListQuery(), 1)),
]
