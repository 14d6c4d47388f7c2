// What the per-page first reads share: a store row's call as the row's action sends it.
import type { Store } from 'vuex'
import type { PageQuery } from '@/platform/pages'
import type { AheadRead } from '@/utils/request'
import { toWire, type EndpointSpec, type Payload } from '@/store/endpoints'
import type { RootState } from '@/store/types'

export type AppStore = Store<RootState>

/** A page's first reads for the query it opens with, built from the session in `store`. */
export type PageReads = (store: AppStore, query: PageQuery) => AheadRead[]

/** A store row's call as a module of `declaredActions` sends it: only the names its field map declares. */
export function declaredRead(spec: EndpointSpec, payload: Payload): AheadRead {
  const fields = spec.fields
  const sent =
    fields && fields !== 'snake'
      ? Object.fromEntries(Object.entries(payload).filter(([name]) => name in fields))
      : payload
  return endpointRead(spec, sent)
}

/**
 * A store row's call as a module of `endpointActions` sends it: the names its field map lists renamed,
 * every other name as it is (`declaredRead` would drop those, and the page would ask again).
 */
export function endpointRead(spec: EndpointSpec, payload: Payload): AheadRead {
  return { ...spec.options, url: spec.path, data: toWire(spec, payload), kind: spec.method }
}

/** A query value the page reads as given: anything but absent or empty. */
export const isGiven = (value: unknown) => value !== undefined && value !== ''
