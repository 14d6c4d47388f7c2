// 回访表单 of an outside-partner task, opened from its shared code: the task's form, for the task id the
// code's `scene` carries (none when the scene gives no id).
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SERVICE_ENDPOINTS } from '../api'
import { readSceneId } from '../settings'

/** The shared form of task `id`. */
export const synergyFormQuery = (id: string) => ({ service_task_id: id, is_share: 1 })

export const readsOf: PageReads = (_store, q) => {
  const id = readSceneId(q.scene)
  return id ? [declaredRead(SERVICE_ENDPOINTS.getSynergyDetail, synergyFormQuery(id))] : []
}
