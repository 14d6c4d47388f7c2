// Module `database`: the file library's one listing call and the files looked at recently. Registered
// with global names. The recent list lives as long as the running app and is never stored; sign-out and
// a company switch empty it.
import { callEndpoint, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, StoreModule } from '../types'
import type { RequestResult } from '@/utils/request'

/** A file looked at recently; the kind flags are those of the library's rows. */
export interface RecentRecord {
  /** The file's path and name; no two records share one. */
  key: string
  url: string
  size: string
  /** false for documents. */
  download: boolean
  video: boolean
  /** false for archives. */
  zip: boolean
  /** false for psd files. */
  img: boolean
  /** When it was recorded, ms. */
  time: number
}

export interface DatabaseState {
  /** Newest first. */
  latelyList: RecentRecord[]
}

export const databaseEndpoints = {
  // A folder tapped while another listing runs must still go out: the page keeps the newest answer.
  getDataBaseList: {
    method: 'get',
    path: '/framework/attachment/bucket/getList',
    fields: { path: 'path', search: 'search' },
    options: { loop: true },
  },
} satisfies EndpointTable

const actions = {
  /** One folder (`path`, "" the root) or, with `search`, the matches from the root. */
  getDataBaseList(_ctx: Ctx<DatabaseState>, payload?: Payload | null): Promise<RequestResult> {
    const { path = '', search = '' } = payload ?? {}
    return callEndpoint(databaseEndpoints.getDataBaseList, { path, search })
  },
}

const mutations = {
  setDataBaseList(s: DatabaseState, list: RecentRecord[]) {
    s.latelyList = Array.isArray(list) ? list : []
  },
  clearDataBaseList(s: DatabaseState) {
    s.latelyList = []
  },
}

const database: StoreModule<DatabaseState> = { state: () => ({ latelyList: [] }), mutations, actions }

export default database
