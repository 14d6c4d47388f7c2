// 编辑成员: the record of the member the query names (a new member reads nothing). Editing oneself, the
// outside accounts follow from storage or the server: not sent ahead.
import { loginEndpoints } from '@/store/modules/login'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { memberPayload } from './staff-info.reads'

export const readsOf: PageReads = (_store, q) =>
  isGiven(q.id) ? [declaredRead(loginEndpoints.getUserDetail, memberPayload(String(q.id)))] : []
