// 制定目标 of the goals a list handed on (`ids`): their first page. The lines of the two tabs follow its
// answer (they ask for the goals it found).
import { targetBrandEndpoints } from '@/store/modules/target-brand'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { namedGoalsQuery } from './brand-goal-model'

export const goalSettingReads: PageReads = (_store, q) =>
  isGiven(q.ids) ? [declaredRead(targetBrandEndpoints.getTargetBrandList, namedGoalsQuery(String(q.ids), ''))] : []
