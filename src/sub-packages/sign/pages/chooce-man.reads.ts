// The clock-in object chooser: page 1 of the customers, the kind it opens on.
import { CLIENT_LIST_FIELDS, CLIENT_LIST_PATH } from '@/store/modules/client'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { kindOf } from '../chooser'

/** The kind the chooser opens on (customers). */
export const FIRST_KIND = 1

export const readsOf: PageReads = () => [
  declaredRead(
    { method: 'get', path: CLIENT_LIST_PATH, fields: CLIENT_LIST_FIELDS },
    kindOf(FIRST_KIND).payload(1, ''),
  ),
]
