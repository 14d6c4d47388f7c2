// A template's approval flow: the flow, and the template unless it is the one last loaded (opened
// from its own detail it is).
import { approveRequests } from '@/store/modules/approve'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

export const flowPayload = (flowId: string) => ({ flowId })
export const templatePayload = (id: string) => ({ id })

export const readsOf: PageReads = (store, q) => {
  if (!isGiven(q.id)) return []
  const id = String(q.id)
  const kept = String((store.state.approve?.templateDetail as { id?: unknown } | undefined)?.id ?? '')
  return [
    declaredRead(approveRequests.getProcessList, flowPayload(id)),
    ...(kept === id ? [] : [declaredRead(approveRequests.getTemplateDetail, templatePayload(id))]),
  ]
}
