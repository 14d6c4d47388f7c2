// 反馈记录: page 1 of the user's own feedback.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { FEEDBACK_PAGE_SIZE } from '../../components/feedback-model'

/** Page `page` of the user's feedback. */
export const feedbackPayload = (page: number) => ({ page, size: FEEDBACK_PAGE_SIZE })

export const readsOf: PageReads = () => [declaredRead(myEndpoints.feedbackList, feedbackPayload(1))]
