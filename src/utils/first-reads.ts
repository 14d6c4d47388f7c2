// The reads a page sends as it opens, declared by route: `navigate` sends them at the tap, so that their
// answers are on the way while the page's code is fetched and run, and the page's own first calls
// receive them (see `sendAheadFor` in the request layer). A declaration builds the calls exactly as the
// page's store actions send them, from the query the page is opened with; each page declares its own
// beside its file (`<page>.reads.ts`, installed by src/page-reads.ts), as this floor knows no store and
// no page.
import { isRouteOpen, parseUrl, type PageQuery } from '@/platform/pages'
import { appendQuery, getParamsStr } from './params'
import { sendAheadFor, type AheadRead } from './request'

/** The first reads of a page opened with `query`, in the order the page sends them. */
export type FirstReads = (query: PageQuery) => readonly AheadRead[]

const declared = new Map<string, FirstReads>()

// Where the declarations come from (set by the start-up): they load apart from the entry, so a tap may
// come before them. A tap counts, so that only the newest tap's reads leave once they are in.
let loadTable: (() => Promise<unknown>) | undefined
let tableIn: Promise<unknown> | undefined
let isTableIn = false
let taps = 0

/** Sets how the declarations are loaded (`load` declares them all); nothing loads yet. */
export function declareFirstReadsBy(load: () => Promise<unknown>): void {
  loadTable = load
  tableIn = undefined
  isTableIn = false
}

/**
 * Loads the declarations, once; resolves once they are in. A failed load is asked again by the next
 * tap; meanwhile the pages send their own calls.
 */
export function loadFirstReads(): Promise<unknown> {
  tableIn ??= loadTable?.().then(
    () => (isTableIn = true),
    () => (tableIn = undefined),
  )
  return tableIn ?? Promise.resolve()
}

/** Declares the first reads of the page at `route` (written without the leading "/"). */
export function declareFirstReads(route: string, reads: FirstReads): void {
  declared.set(route, reads)
}

/**
 * Sends the first reads of the page that `url` opens, with `data` added to its query as `navigate`
 * adds it; the reads of an earlier tap whose page did not open are dropped. A page without a
 * declaration sends nothing ahead.
 */
export function startFirstReads(url: string, data?: Record<string, unknown>): void {
  const { route, query } = parseUrl(data ? appendQuery(url, getParamsStr(data, true)) : url)
  const tap = ++taps
  if (loadTable && !isTableIn && !declared.has(route)) {
    // A tap before the declarations are in (the first screen still loading): its reads leave once they
    // are, unless its page has opened meanwhile and sent its own calls, or another tap came.
    sendAheadFor(route, [])
    void loadFirstReads().then(() => {
      if (tap === taps && !isRouteOpen(route)) sendReads(route, query)
    })
  } else sendReads(route, query)
}

function sendReads(route: string, query: PageQuery): void {
  const reads = declared.get(route)
  let list: readonly AheadRead[] = []
  try {
    list = reads ? reads(query) : []
  } catch (err) {
    // The page sends its own calls as it opens; nothing is lost.
    console.warn('[first-reads] the reads of', route, 'were not built', err)
  }
  sendAheadFor(route, list)
}

/** Forgets the declarations (tests). */
export function resetFirstReads(): void {
  declared.clear()
  loadTable = tableIn = undefined
  isTableIn = false
}
