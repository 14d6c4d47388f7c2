// 指派任务: the project, whose holders the choice starts from. The candidates are asked once its answer
// is in (their rows are marked from it): not sent ahead.
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** The project's call. */
export const projectPayload = (id: string) => ({ id })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(distributeLeafletsEndpoints.dlBuildProjectDetailApi, projectPayload(String(q.id)))] : []
