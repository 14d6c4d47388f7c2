// The stage transfer rule editor: the follow stages of the lead kind and every pool (its pickers'
// choices) and, for a rule to edit, the rule's detail. The page asks them one after another; none
// needs the answer of another, so all leave at the tap.
import type { PageQuery } from '@/platform/pages'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { listEndpoints } from '@/store/modules/clues/lists'
import { settingsEndpoints } from '@/store/modules/clues/settings'
import { isRecord } from '@/utils/guards'
import { declaredRead, type PageReads } from '@/store/page-reads'

const FOLLOW_STAGE_TYPE = 6
const ALL_POOLS = 2

/** The lead kind of the query: "1" ToB, anything else ToC ("2"). */
export const ruleKindOf = (q: PageQuery) => (q.clueType === '1' ? '1' : '2')
export const isEditOf = (q: PageQuery) => q.type === 'edit'

/** The rule the opener hands over in `info` (a JSON text); empty for a new rule or a bad text. */
export function ruleRowOf(q: PageQuery): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(q.info ?? '')
    if (isRecord(parsed)) return parsed
  } catch {
    // A new rule, or a bad text: the editor starts empty.
  }
  return {}
}

export const stagesQuery = (clueType: string) => ({ type: FOLLOW_STAGE_TYPE, subType: Number(clueType) })
export const poolsQuery = () => ({ listType: ALL_POOLS })
export const ruleQuery = (id: unknown) => ({ id })

export const readsOf: PageReads = (_store, q) => {
  const id = ruleRowOf(q).id ?? ''
  return [
    declaredRead(leadEndpoints.getSystemTagList, stagesQuery(ruleKindOf(q))),
    declaredRead(listEndpoints.getCluePoolApi, poolsQuery()),
    ...(isEditOf(q) && id !== '' ? [declaredRead(settingsEndpoints.getClusTransferDetail, ruleQuery(id))] : []),
  ]
}
