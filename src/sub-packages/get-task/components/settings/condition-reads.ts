// What a condition-task settings page asks each time it shows: the simple settings and the condition
// tasks of its family.
import { declaredRead, type PageReads } from '@/store/page-reads'
import { taskIntegralEndpoints } from '@/store/modules/task-integral'

export type ConditionKind = 'clue' | 'contract'

/** `type` of the settings and of the condition tasks of each kind. */
export const CONDITION_FAMILY = { clue: 1, contract: 2 } as const satisfies Record<ConditionKind, number>

/** The settings' and the condition tasks' query. */
export const familyQuery = (kind: ConditionKind) => ({ type: CONDITION_FAMILY[kind] })

export const conditionReads =
  (kind: ConditionKind): PageReads =>
  () => [
    declaredRead(taskIntegralEndpoints.getPointSettindDetail, familyQuery(kind)),
    declaredRead(taskIntegralEndpoints.getConditionList, familyQuery(kind)),
  ]
