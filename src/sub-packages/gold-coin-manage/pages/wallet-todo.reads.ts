// 充值 / 扣减 for one dealer: the subjects of the chosen direction, sent only when the rights in memory
// give the page's right (else the page reads them first).
import { hasRights } from '@/utils/load-data-store'
import { todoAuth } from '@/services/permission'
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { MANAGE_RIGHT, parseDealerItem, SUBJECT_KIND, type TodoType } from '../manage-model'

/** The direction the query names: a deduction, else a recharge. */
export const todoTypeOf = (type: unknown): TodoType => (type === 'reduce' ? 'reduce' : 'add')

/** The open subjects of direction `type`. */
export const subjectsQuery = (type: TodoType) => ({ type: SUBJECT_KIND[type], status: 1 })

export const readsOf: PageReads = (store, q) =>
  parseDealerItem(q.item) && hasRights(store) && todoAuth(MANAGE_RIGHT, store)
    ? [declaredRead(newsEndpoints.flowTypeList, subjectsQuery(todoTypeOf(q.type)))]
    : []
