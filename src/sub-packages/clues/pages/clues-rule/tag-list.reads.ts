// 线索客户来源 (or the first level of another system tag type): the company's whole list of the type, of
// ToB leads for a brand company (its first tab), of ToC leads for a store.
import type { PageQuery } from '@/platform/pages'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { isBrandCompany, KIND_TOB, KIND_TOC } from '@/components/tag-list-screen/tag-list-screen'
import { SOURCE_TYPE } from '../../components/tag-settings/tag-settings'

/** The settings pages ask for the company's whole list. */
const SETTINGS_LIST_TYPE = 2

/** The tag type of the query; the sources when it names none. */
export const tagTypeOf = (q: PageQuery) => Number(q.type) || SOURCE_TYPE
/** The kind the page opens on: its first tab (ToB) for a brand company, else ToC. */
export const openingKindOf = (isBrand: boolean) => (isBrand ? KIND_TOB : KIND_TOC)

export const sourcesQuery = (type: number, kind: number) => ({ type, listType: SETTINGS_LIST_TYPE, clueType: kind })

export const readsOf: PageReads = (store, q) => [
  declaredRead(leadEndpoints.getSystemTagList, sourcesQuery(tagTypeOf(q), openingKindOf(isBrandCompany(store.state)))),
]
