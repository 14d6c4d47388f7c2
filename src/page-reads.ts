// Every page's first reads, as the page declares them beside its file (`<page>.reads.ts`, collected by
// the build): installed for `navigate` and the tab bars, which send them at the tap, and sent by a start
// on a page (a reload, a link) as soon as the session can be read. The table loads apart from the entry:
// once the first screen is drawn, or at once by a start on a page.
import { parseUrl } from '@/platform/pages'
import { declareFirstReads } from '@/utils/first-reads'
import { sendAheadFor } from '@/utils/request'
import { restoreSavedSession } from '@/utils/saved-session'
import { loadStoreModules } from '@/store/app-store'
import type { AppStore } from '@/store/page-reads'
import { pageReads } from 'virtual:page-reads'

/** Declares every page's first reads; those that follow from the session read `store`. */
export function installPageReads(store: AppStore): void {
  for (const [route, reads] of Object.entries(pageReads)) declareFirstReads(route, (q) => reads(store, q))
}

/**
 * Declares every page's first reads once the store's modules are in and hold the stored session, which
 * the reads are built from (a tap may come before the start has loaded them).
 */
export async function installWithModules(store: AppStore): Promise<void> {
  await loadStoreModules()
  restoreSavedSession(store)
  installPageReads(store)
}

/**
 * Sends the first reads of the page a start on `address` opens, quietly, as a tap does (see
 * `sendAheadFor`), once `sessionIn` has resolved (the store's modules, which read the session, are in).
 * A page without them sends its own calls as it opens.
 */
export function sendStartReads(address: string, store: AppStore, sessionIn: Promise<unknown>): Promise<void> {
  const { route, query } = parseUrl(address)
  const reads = pageReads[route]
  if (!reads) return Promise.resolve()
  return sessionIn.then(
    () => {
      try {
        // The app puts the stored session back once the modules are in, maybe only after this: the reads
        // are built from the session (the brand's own sort, the store's detail), so it goes in first.
        restoreSavedSession(store)
        sendAheadFor(route, reads(store, query))
      } catch (err) {
        // The page sends its own calls as it opens; nothing is lost.
        console.warn('[first-reads] the reads of', route, 'were not built', err)
      }
    },
    () => undefined,
  )
}
