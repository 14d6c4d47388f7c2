// The deal analysis: the period and the people the screen before chose (or its preselection, else who
// the picker last left chosen), of the new or the total view.
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { setFilterDate } from '@/utils/period'
import { analyseRequest, identityOf, openBriefing } from './briefing-model'

/** Today, as the page's 累计 day. */
export const today = () => setFilterDate('今天')?.[0] ?? ''

export const readsOf: PageReads = (store, q) => {
  const start = openBriefing(q, today())
  const chosen = start.preselection.length ? start.preselection : store.state.my?.selectedContacts
  const who = identityOf(chosen, store.state.login?.loginData ?? {}, start.briefing.deptIds)
  const briefing = { ...start.briefing, ...who }
  return [
    declaredRead(
      statisticsEndpoints.getClueDealAnalyseAPI,
      analyseRequest(briefing, start.customTime, start.view, who.isTopCompany),
    ),
  ]
}
