// The brand's short lists: the rows of the list the query's `type` names (none for a type that names none).
import { newsEndpoints } from '@/store/modules/news'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { settingListOf } from '../components/setting-lists'

export const readsOf: PageReads = (_store, q) => {
  const list = settingListOf(q.type)
  if (!list) return []
  const [action, payload] = list.read
  return [declaredRead(newsEndpoints[action], payload)]
}
