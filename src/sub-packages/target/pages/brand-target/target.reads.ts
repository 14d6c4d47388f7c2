// The brand's goals: page 1 over every indicator and status. Opened from a link (`from` 1) the page
// switches to the link's company first and sends its own call.
import { targetBrandEndpoints } from '@/store/modules/target-brand'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { START_INDICATOR, START_STATUS, type Choice } from '../../components/brand-goal-model'

/** `from` of a link opened from outside the app. */
const FROM_LINK = '1'

/** Page `page` of the goals of status `status` on indicator `indicator`. */
export const goalsPayload = (status: Choice, indicator: Choice, page: number) => ({
  status: status.id,
  targetId: indicator.id,
  page,
})

export const readsOf: PageReads = (_store, q) =>
  String(q.from ?? '') === FROM_LINK && q.company_id !== undefined
    ? []
    : [declaredRead(targetBrandEndpoints.getTargetBrandList, goalsPayload(START_STATUS, START_INDICATOR, 1))]
