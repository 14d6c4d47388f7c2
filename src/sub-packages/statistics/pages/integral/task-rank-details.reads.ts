// The champions of instruction tasks: the company (which side it is on) and the instructions to choose
// from, asked together as the page opens from a ranking row (`info` with its ranking's configuration).
// The champions follow the company's answer.
import type { PageQuery } from '@/platform/pages'
import { myEndpoints } from '@/store/modules/my'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { parseJsonText } from '@/utils/guards'
import type { RankCell } from '../../components/rank'

export interface TaskRankDetailsInfo {
  rankData?: Record<string, unknown>
  showRange?: { showRange?: boolean }
  item?: RankCell[]
}

/** What the row handed on: the ranking's configuration, the period row's switch and the row. */
export const taskDetailsInfoOf = (query: PageQuery) => parseJsonText<TaskRankDetailsInfo>(query.info)

/** The instructions only (no other tasks), for the task filter. */
export const INSTRUCTIONS_QUERY = Object.freeze({ onlyInstruction: 1 })

export const readsOf: PageReads = (_store, q) =>
  taskDetailsInfoOf(q)?.rankData
    ? [
        declaredRead(myEndpoints.getComoanyDetail, {}),
        declaredRead(taskIntegralEndpoints.getInstructionGetList, { ...INSTRUCTIONS_QUERY }),
      ]
    : []
