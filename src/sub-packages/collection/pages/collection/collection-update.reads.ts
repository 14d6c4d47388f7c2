// A collection form: the approval settings of the customer's class (as the form opens) and, for a
// collection being edited, its record. The settings of the record's own customer class follow the
// record's answer.
import { isRecord } from '@/utils/guards'
import { clientEndpoints } from '@/store/modules/client'
import { collectionEndpoints } from '@/store/modules/collection'
import { declaredRead, isGiven, type PageReads } from '@/store/page-reads'
import { isBrandSide } from '@/features/clues/clues-model'
import { customerClass, type CustomerRecord } from '../../collection-form'

/** The class the brand's settings are asked for while no customer is known. */
const DEFAULT_CLASS = 2

/** The approval settings: the brand side's are per customer class `klass` (0: none known yet). */
export const settingsQuery = (brand: boolean, klass: number) => (brand ? { type: klass || DEFAULT_CLASS } : {})

/** The record of the collection `id`. */
export const recordQuery = (id: string) => ({ id })

/** The customer a new collection is opened for (`clientInfo`, as JSON), or null. */
export function givenCustomer(text: string | undefined): CustomerRecord | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as CustomerRecord) : null
  } catch {
    return null
  }
}

export const readsOf: PageReads = (store, q) => {
  const brand = isBrandSide(store.state.login?.loginData)
  const customer = isGiven(q.id) ? null : givenCustomer(q.clientInfo)
  const settings = declaredRead(
    clientEndpoints.configDetail,
    settingsQuery(brand, customer ? customerClass(customer) : 0),
  )
  return isGiven(q.id)
    ? [settings, declaredRead(collectionEndpoints.getMallDetail, recordQuery(String(q.id)))]
    : [settings]
}
