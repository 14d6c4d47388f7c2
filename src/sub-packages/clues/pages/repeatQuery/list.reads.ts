// 相似数据: the leads or customers like the checked form, as the page reads them on every show. A form
// that could not be read asks nothing.
import type { EndpointSpec } from '@/store/endpoints'
import { leadEndpoints } from '@/store/modules/clues/lead-work'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { CHECK_LEADS, parseRepeatForm, repeatRequest } from '../../components/repeat-query'

/** The store rows behind the actions `repeatRequest` names. */
const ROW_OF: Record<string, EndpointSpec> = {
  repeatList: leadEndpoints.repeatList,
  getDuplicateList: leadEndpoints.getDuplicateList,
}

export const checkTypeOf = (checkType: string | undefined) => checkType ?? CHECK_LEADS

export const readsOf: PageReads = (_store, q) => {
  const form = parseRepeatForm(q.formData)
  if (!form) return []
  const [action, payload] = repeatRequest(checkTypeOf(q.checkType), form)
  return [declaredRead(ROW_OF[action], payload)]
}
