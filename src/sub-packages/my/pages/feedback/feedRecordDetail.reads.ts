// A feedback's conversation: its first page of messages, for the feedback the query names.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { feedbackReplyPayload } from '../../components/feedback-model'

export const readsOf: PageReads = (_store, q) =>
  typeof q.id === 'string' && q.id !== ''
    ? [declaredRead(myEndpoints.feedbackReplyList, feedbackReplyPayload(q.id, 1))]
    : []
