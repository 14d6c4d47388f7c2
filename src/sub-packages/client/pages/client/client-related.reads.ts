// The customer picker: page 1 of my customers, ToC only when the opener asks for it (`ListType`).
import type { PageQuery } from '@/platform/pages'
import type { EndpointSpec } from '@/store/endpoints'
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { pickerRequest, readPickerQuery } from '@/sub-packages/client/components/client-picker/client-picker'

const LIST: EndpointSpec = { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS }

/** The picker's first page, as its load sends it. */
export const pickerFirstRead = (q: PageQuery) =>
  declaredRead(LIST, { ...pickerRequest(readPickerQuery(q).tocOnly), page: 1 })

export const readsOf: PageReads = (_store, q) => [pickerFirstRead(q)]
