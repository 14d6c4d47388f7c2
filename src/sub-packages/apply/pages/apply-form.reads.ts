// An application form: its template (the dealer's and the user's facts that fill some fields follow it).
import { applyEndpoints } from '@/store/modules/apply'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** The template of the form `funcId`. */
export const templateQuery = (funcId: string) => ({ id: funcId })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(applyEndpoints.getApplyFormTpl, templateQuery(String(q.id ?? ''))),
]
