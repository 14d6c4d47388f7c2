// A start on a page (a reload, a link) sends that page's first reads as soon as the session can be read,
// instead of once the page's code has come and run: each page's module (see index.ts) loads with the
// page's code, only the one of the page opened. The menus' lists, and the contract detail and form that
// links open.
import { parseUrl } from '@/platform/pages'
import { sendAheadFor } from '@/utils/request'
import { restoreSavedSession } from '@/utils/saved-session'
import type { AppStore, PageReads } from './declared-read'

type ReadsModule = () => Promise<{ readsOf: PageReads }>

const AT_START: Record<string, ReadsModule> = {
  'sub-packages/client/pages/client/client-list': () => import('./client-list'),
  'sub-packages/purchase/pages/my-purchase/my-purchase': () => import('./catalogue-home'),
  'sub-packages/contract/pages/contract/my-contract': () => import('./contract-list'),
  'sub-packages/collection/pages/collection/collection-list': () => import('./collection-list'),
  'sub-packages/approve/pages/my-approve': () => import('./approve-inbox'),
  'sub-packages/after-sale/pages/list': () => import('./after-sale-list'),
  'sub-packages/purchase/pages/purchase-order-center/supply-all-order': () => import('./supply-orders'),
  'sub-packages/retail-orders/pages/order-list': () => import('./retail-orders'),
  'sub-packages/statistics/pages/statistics': () => import('./statistics'),
  'sub-packages/contract/pages/contract/contract-detail': () => import('./contract-detail'),
  'sub-packages/contract/pages/contract/contract-update': () => import('./contract-update'),
}

/**
 * Sends the first reads of the page a start on `address` opens, quietly, as a tap does (see
 * `sendAheadFor`), once `sessionIn` has resolved (the store's modules, which read the session, are in).
 * A page without them, or whose module did not load, sends its own calls as it opens.
 */
export function sendStartReads(address: string, store: AppStore, sessionIn: Promise<unknown>): Promise<void> {
  const { route, query } = parseUrl(address)
  const load = AT_START[route]
  if (!load) return Promise.resolve()
  return Promise.all([load(), sessionIn]).then(
    ([m]) => {
      try {
        // The app puts the stored session back once the modules are in, maybe only after this: the reads
        // are built from the session (the brand's own sort, the store's detail), so it goes in first.
        restoreSavedSession(store)
        sendAheadFor(route, m.readsOf(store, query))
      } catch (err) {
        // The page sends its own calls as it opens; nothing is lost.
        console.warn('[first-reads] the reads of', route, 'were not built', err)
      }
    },
    () => undefined,
  )
}
