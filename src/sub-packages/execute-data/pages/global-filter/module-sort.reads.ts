// 设置 of a dashboard module: the module's block list, as the page asks for it.
import { EXECUTE_DATA_ENDPOINTS } from '@/store/modules/execute-data'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'

/** This page always asks for the store-data list (the server keeps one list per module). */
const SORT_LIST_TYPE = 2

/** The block list of the module `moduleId`. */
export const sortListQuery = (moduleId: string) => ({ module_id: moduleId, type: SORT_LIST_TYPE })

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(EXECUTE_DATA_ENDPOINTS.getModuleSortList, sortListQuery(String(q.id)))] : []
