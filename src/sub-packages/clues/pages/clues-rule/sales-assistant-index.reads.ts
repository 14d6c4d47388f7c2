// 销售助手: the assistant's counts. The receivables counts are later steps: each waits on the one before.
import { assistantEndpoints } from '@/store/modules/clues/assistant'
import { declaredRead, type PageReads } from '@/store/page-reads'

export const readsOf: PageReads = () => [declaredRead(assistantEndpoints.clueAssistant, {})]
