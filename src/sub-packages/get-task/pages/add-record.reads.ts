// 添加记录 / 编辑记录: the record being edited (a new record reads only the place, once the position
// is known).
import { taskIntegralEndpoints } from '@/store/modules/task-integral'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { readRecordQuery, type RecordQuery } from '../record-model'

/** The record's request. */
export const recordQuery = (query: RecordQuery) => ({ id: query.instructionId })

export const readsOf: PageReads = (_store, q) => {
  const query = readRecordQuery(q)
  return query.isEdit ? [declaredRead(taskIntegralEndpoints.getTaskIntegralRecordDetail, recordQuery(query))] : []
}
