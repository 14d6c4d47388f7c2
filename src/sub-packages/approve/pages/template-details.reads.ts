// One approval template: its detail.
import { approveRequests } from '@/store/modules/approve'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { templatePayload } from './approve-process.reads'

export const readsOf: PageReads = (_store, q) => [
  declaredRead(approveRequests.getTemplateDetail, templatePayload(String(q.id ?? ''))),
]
