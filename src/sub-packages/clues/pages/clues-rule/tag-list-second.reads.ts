// The tags of one system tag type (the second-level sources under `pid`, or another type's whole list),
// of the lead kind of the query.
import type { PageQuery } from '@/platform/pages'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '@/components/tag-list-screen/tag-list-screen'
import { kindField } from '../../components/tag-settings/tag-settings'

const SETTINGS_LIST_TYPE = 2

/** The tag type of the query; none when it is absent or empty. */
export const secondTypeOf = (q: PageQuery) => (q.type === undefined || q.type === '' ? undefined : Number(q.type))

/** The tags of `type` under `pid` ("" for none) of lead kind `kind`. */
export const tagsQuery = (type: number | undefined, pid: string, kind: number) => ({
  type,
  ...(pid === '' ? {} : { pid }),
  listType: SETTINGS_LIST_TYPE,
  ...kindField(type, kind),
})

export const readsOf: PageReads = (_store, q) => [
  declaredRead(leadEndpoints.getSystemTagList, tagsQuery(secondTypeOf(q), String(q.pid ?? ''), kindOf(q.listType))),
]
