// An instruction-task ranking in full: page 1 of the ranking its configuration (`rankData`) names, for
// the period it was opened with. Opened on a company's side (`type` 1) it first asks which side the
// company is on: the ranking follows that answer, so only the company's record leaves at the tap.
import type { PageQuery } from '@/platform/pages'
import { myEndpoints } from '@/store/modules/my'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { parseJsonText } from '@/utils/guards'
import { ADDRESS_BOOK, COMMAND_PAGE_SIZE, commandKind, type CommandKind } from './components/command-model'
import { getApiParams, periodStateOf, type RankingConfig } from './components/integral-model'

/** The person ranking's own action; a configuration naming another one loads nothing. */
const PERSON_ACTION = 'getPersonList'
/** `type` of a ranking whose range depends on the company's side. */
export const COMPANY_SIDE_TYPE = 1

/** The ranking's configuration as the opening screen gave it; none without its rows' configuration. */
export function rankConfigOf(query: PageQuery): RankingConfig | null {
  const data = parseJsonText<RankingConfig>(query.rankData)
  return data?.rankList ? data : null
}
/** The data kind the ranking was opened with (0 when none). */
export const rankTypeOf = (query: PageQuery) => Number(parseJsonText<{ id?: unknown }>(query.type)?.id) || 0

/** The store action that loads ranking `kind`; '' when the configuration names none this page loads. */
export const commandAction = (kind: CommandKind, api: unknown) =>
  kind === 'task'
    ? 'getCommandRankingList'
    : kind === 'champion'
      ? 'getChampionList'
      : api === PERSON_ACTION
        ? PERSON_ACTION
        : ''

/** Page `page` of ranking `kind` for `period`, of the range `taskType`, of data kind `typeId`. */
export function commandArgs(
  kind: CommandKind,
  period: { timeType: unknown; time: string },
  page: number,
  taskType: number,
  typeId: number,
) {
  const common = { timeType: period.timeType, timeRange: period.time, page, size: COMMAND_PAGE_SIZE }
  if (kind === 'task') return { ...common, type: taskType, dataType: typeId + 1 }
  if (kind === 'champion') return { ...common, type: taskType }
  return common
}

const ACTIONS = {
  getCommandRankingList: taskIntegralEndpoints.getCommandRankingList,
  getChampionList: taskIntegralEndpoints.getChampionList,
  getPersonList: taskIntegralEndpoints.getPersonList,
}

export const readsOf: PageReads = (_store, q) => {
  const data = rankConfigOf(q)
  if (!data) return []
  const typeId = rankTypeOf(q)
  if (typeId === COMPANY_SIDE_TYPE) return [declaredRead(myEndpoints.getComoanyDetail, {})]
  const kind = commandKind(data.title)
  const action = commandAction(kind, data.rankList.api)
  if (!action) return []
  const args = commandArgs(kind, getApiParams(periodStateOf(data)), 1, ADDRESS_BOOK, typeId)
  return [declaredRead(ACTIONS[action], args)]
}
