// The reads a signed-in start sends before any of the app's code has come. The page's own script (the
// build writes it into index.html, see build/pages.ts) fetches them with the stored session as the
// transport would, and the transport hands each answer to the app's first identical call (see
// `takeEarlyAnswer` in src/platform/http.ts). The build reads this module: it imports no alias.
import { toQuery } from '../platform/http'

/** A GET to the API as the request layer takes it (a path of the API host and its query). */
export interface StartRead {
  url: string
  data?: Record<string, unknown>
}

/** The headers of every call to the API, beside the session's `Authorization`. */
export const DEFAULT_HEADER: Readonly<Record<string, string>> = { 'Content-Type': 'application/json;charset=utf-8;' }

/**
 * The rights as a start on a page other than the start page loads them (see load-data-store: the
 * permission tree, the menu map, then the common functions), as the store's actions send them: sent with
 * the page's code, the three answers come at once instead of one after the other.
 */
export const RIGHTS_READS: readonly StartRead[] = [
  { url: '/account/user/role/v2/getPermissionList', data: {} },
  { url: '/account/user/role/v2/getUserMenuList', data: {} },
  { url: '/account/user/role/v2/getShortcutMenuList', data: {} },
]

/**
 * The address the transport fetches for the GET `read` to the API at `apiHost` (the build's, without its
 * last "/"): the query as the request layer writes it, without unset and empty values.
 */
export function readAddress(apiHost: string, read: StartRead): string {
  const data = Object.fromEntries(Object.entries(read.data ?? {}).filter(([, v]) => v !== undefined && v !== ''))
  const q = toQuery(data)
  const url = `${apiHost}${read.url}`
  return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url
}
