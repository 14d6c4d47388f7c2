// 标签管理: the partner tags.
import { partnerEndpoints } from '@/store/modules/partner'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * Declares one tag-list read with an empty payload, whatever the page's query holds.
 */
export const readsOf: PageReads = () => [declaredRead(partnerEndpoints.partnerGetTagList, {})]
