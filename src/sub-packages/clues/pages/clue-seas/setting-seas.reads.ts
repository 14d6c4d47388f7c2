// A lead pool's rules: the pool's rule list and the follow stages its rows name. The rule form's
// options follow the stages' answer; a user who is not an administrator also asks for his region
// policy, which stays the page's own call.
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { settingsEndpoints } from '@/store/modules/clues/settings'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** System tag type of the follow stages. */
const FOLLOW_STAGE_TYPE = 6

export const rulesQuery = (poolId: string) => ({ pool_id: poolId })
export const stagesQuery = () => ({ type: FOLLOW_STAGE_TYPE })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.pool_id)
    ? [
        declaredRead(settingsEndpoints.getClueRuleList, rulesQuery(String(q.pool_id))),
        declaredRead(leadEndpoints.getSystemTagList, stagesQuery()),
      ]
    : []
