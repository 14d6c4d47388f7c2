// What the layout audit opens: every page route of the build, as each demo account, and the tab pages
// again on edition 2; with the demo's seeded ids for the pages that need a query, and the false alarms
// it knows, each with its reason.
import { join } from 'node:path'
import { listPageRoutes } from '../../../vite-plugin-pages'

export type AuditAccount = 'brandAdmin' | 'storeMember'

export interface AuditPage {
  route: string
  account: AuditAccount
  edition: 1 | 2
  /** The query the page opens with ("id=7001"), '' for none. */
  query: string
}

/** Pages that need a query to show what they are for, with the demo's seeded ids. */
export const QUERIES: Record<string, string> = {
  // Records with pictures: goods photos, bank receipts, seals and stamps, attachments, banners.
  'sub-packages/notice/pages/notice-details': 'id=7001',
  'sub-packages/payment-review/pages/payment-review-detail': 'id=80013&status=1',
  'sub-packages/recharge-gold-coin/pages/payment-details': 'id=80001',
  'sub-packages/recharge-gold-coin/pages/examine': 'id=60001',
  'sub-packages/gold-coin-manage/pages/examine': 'id=60001',
  'sub-packages/purchase/pages/purchase-order-center/order-detail': 'id=70013',
  'sub-packages/purchase/pages/purchase-order-center/detail-after': 'id=80002',
  'sub-packages/after-sale/pages/detail': 'id=80002',
  'sub-packages/purchase/pages/purchase-order-center/logistics/logistics-info': 'id=70013',
}

/** Queries that differ by account (the store member sees other records). */
export const ACCOUNT_QUERIES: Partial<Record<AuditAccount, Record<string, string>>> = {}

/** Pages the app leaves empty on purpose (a blank stage between two others, a web view of nothing). */
export const EMPTY_PAGES: Record<string, string> = {}

/**
 * False alarms: a selector the checks pass over on every page (or on the pages named), and why. A problem
 * that is real is mended, never listed here.
 */
export const KNOWN: readonly { selector: string; routes?: readonly string[]; why: string }[] = [
  { selector: '.van-toast', why: 'a toast covers the page on purpose, for a moment' },
  { selector: '#wq-first-paint', why: 'the page’s own picture of the first screen, gone once the app draws' },
]

/** The tab pages and the new workbench, which edition 2 draws its own way. */
const EDITION_TWO_ROUTES = [
  'pages/index/news',
  'pages/index/clues',
  'pages/index/new-workbench',
  'pages/index/my-statistics',
  'pages/index/workbench-all',
]

/** Every page of the audit, in a stable order. */
export function auditPages(): AuditPage[] {
  const routes = listPageRoutes(join(process.cwd(), 'src'))
  const accounts: AuditAccount[] = ['brandAdmin', 'storeMember']
  const queryOf = (route: string, account: AuditAccount) => ACCOUNT_QUERIES[account]?.[route] ?? QUERIES[route] ?? ''
  const pages: AuditPage[] = []
  for (const account of accounts)
    for (const route of routes) pages.push({ route, account, edition: 1, query: queryOf(route, account) })
  for (const account of accounts)
    for (const route of EDITION_TWO_ROUTES) pages.push({ route, account, edition: 2, query: queryOf(route, account) })
  return pages
}
