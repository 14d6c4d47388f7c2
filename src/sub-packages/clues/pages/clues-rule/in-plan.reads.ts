// 区域负责人: the top regions with their heads, as the page opens with an empty search box.
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** `list_type` 2 searches the regions by their heads' names. */
const SEARCH_BY_HEAD = 2

/** The regions whose heads match `text`; an empty text asks for the top regions. */
export const regionHeadsQuery = (text: string) => (text ? { keyword: text, listType: SEARCH_BY_HEAD } : {})

export const readsOf: PageReads = () => [declaredRead(leadEndpoints.getRegionPolicy, regionHeadsQuery(''))]
