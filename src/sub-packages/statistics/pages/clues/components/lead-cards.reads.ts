// The first calls of the lead cards (the lead tab and the lead drill-down show the same cards): the
// basic briefing, then for a tenant the finance briefing, whose answer the rings and the invalid tags
// wait for; for everyone else the rings and the invalid tags at once.
import { statisticsEndpoints } from '@/store/modules/clues/statistics'
import { declaredRead } from '@/store/page-reads'
import type { AheadRead } from '@/utils/request'
import type { LeadQuery } from './clues-model'

export const SHARE_ACTIONS = {
  xszt: 'getNewClueDataState',
  xsly: 'getNewClueDataSource',
  scgjsj: 'getNewClueDataFollowTime',
} as const
export type ShareId = keyof typeof SHARE_ACTIONS
export const SHARE_IDS = Object.keys(SHARE_ACTIONS) as ShareId[]

/** The source level the 线索来源 ring opens on. */
export const FIRST_SOURCE_TAB = 1

/** A ring's request: 线索来源 names its source level. */
export const shareQuery = (id: string, params: LeadQuery, sourceTab: unknown): LeadQuery => ({
  ...params,
  ...(id === 'xsly' ? { source: sourceTab } : {}),
})

/** What the cards send first with the parameter set `params`. */
export function leadCardsReads(params: LeadQuery, isTarn: boolean): AheadRead[] {
  const basic = declaredRead(statisticsEndpoints.getNewClueDataBasicBriefing, { ...params })
  if (isTarn) return [basic, declaredRead(statisticsEndpoints.getClueDataFinanceBriefing, { ...params })]
  return [
    basic,
    ...SHARE_IDS.map((id) =>
      declaredRead(statisticsEndpoints[SHARE_ACTIONS[id]], shareQuery(id, params, FIRST_SOURCE_TAB)),
    ),
    declaredRead(statisticsEndpoints.getNewClueDataInvalidTags, { ...params }),
  ]
}
