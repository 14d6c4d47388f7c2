// The demo's bulk figures: more records of one kind than the seed holds, for the benchmarks and for trying
// long lists. The demo build reads them from its address before the "#" (`?mockLeads=1000`); the demo
// server takes them when it starts (`--bulk mockLeads=1000`).
import { bookOf as leadBookOf, setBulkLeads } from './handlers/clues'
import { customerBookOf, setBulkCustomers } from './handlers/client'
import { setBulkCatalogue, setBulkOrders, setBulkShipOrders } from './handlers/purchase'
import { setBulkAfterSales } from './handlers/purchase-after-sale'
import { retailBookOf, setBulkRetailOrders } from './handlers/retail'
import { contractBookOf, setBulkContracts } from './handlers/contracts'
import { bookOf as productBookOf, setBulkProducts } from './handlers/products'
import { setBulkMembers } from './handlers/my'
import { setBulkFiles } from './data/library'
import { setBulkPurchaseGoods } from './data/purchase'
import { runs, setBulkRuns } from './handlers/approve'
import { setBulkRecords } from './handlers/work-circle'
import { setBulkReceived } from './data/task-center'
import { setBulkPkReports } from './data/news'
import { setBulkDealers } from './handlers/supply-chain'
import { setBulkGoalDealers } from './data/brand-goals'
import { setBulkSalaryRows } from './handlers/achievements'
import { setBulkBrandStores } from './data/stores'
import { setBulkFlowNodes } from './handlers/approve-flows'
import { setBulkContractCollections } from './handlers/contract'
import { collectionsReady, setBulkCollections } from './handlers/collection-list'
import { setBulkVerifyRows } from './data/execute-checks'
import { callerOf, type Caller } from './data/users'
import type { KeptWorld } from './world'

/**
 * Builds what a bulk figure enlarges for a caller ahead of its first request (the books the fake API
 * otherwise builds on first use).
 */
export type Warm = (caller: Caller) => void

/** The bulk figures by their name: what each adds, and what is built for a caller ahead of its requests. */
const BULK: readonly (readonly [param: string, add: (count: number) => void, warm?: Warm])[] = [
  // ?mockLeads=1000: the store member's 我的线索 gets that many more leads.
  ['mockLeads', setBulkLeads, (caller) => leadBookOf(caller.company.id)],
  // ?mockOrders=500: the brand's order book gets that many more orders awaiting business review.
  ['mockOrders', setBulkOrders],
  // ?mockShipOrders=400: that many more orders to ship, for 快捷发货.
  ['mockShipOrders', setBulkShipOrders],
  // ?mockBrandLines=200: the brand sells that many more goods ("批量商品 N", SKU ids 61011, 61021, …).
  ['mockBrandLines', setBulkPurchaseGoods],
  // ?mockAfterSales=200: the brand's after-sale list gets that many more applications waiting for the goods.
  ['mockAfterSales', setBulkAfterSales],
  // ?mockRetailOrders=1000: every company's retail orders get that many more waiting for the receipt.
  ['mockRetailOrders', setBulkRetailOrders, retailBookOf],
  // ?mockCustomers=1000: the store member's 我的客户 gets that many more customers.
  ['mockCustomers', setBulkCustomers, (caller) => customerBookOf(caller.company.id)],
  // ?mockContracts=1000: the store member's 我的合同 gets that many more contracts.
  ['mockContracts', setBulkContracts, (caller) => contractBookOf(caller.company.id)],
  // ?mockProducts=300: every catalogue gets that many more products named "批量产品 N".
  ['mockProducts', setBulkProducts, (caller) => productBookOf(caller.company.id)],
  // ?mockCatalogue=1000: the purchase catalogue gets that many more goods in 50 more categories.
  ['mockCatalogue', setBulkCatalogue],
  // ?mockMembers=1000: the brand's 市场部 gets that many more members.
  ['mockMembers', setBulkMembers],
  // ?mockFiles=1000: that many more pictures in the library's 共享盘/批量素材/.
  ['mockFiles', setBulkFiles],
  // ?mockRuns=1000: the brand administrator's 待处理 approvals get that many more runs.
  ['mockRuns', setBulkRuns, runs],
  // ?mockRecords=300: the work circle gets that many more records over the last 30 days.
  ['mockRecords', setBulkRecords],
  // ?mockReceived=100: the 15th of every month holds that many received tasks in the task center.
  ['mockReceived', setBulkReceived],
  // ?mockPkReports=300: the PK topic holds that many battle reports.
  ['mockPkReports', setBulkPkReports],
  // ?mockDealers=999: that many more dealers of the brand, all in 安徽省.
  ['mockDealers', setBulkDealers],
  // ?mockGoalDealers=300: that many more dealers of 浙江省 on the brand goals' grid.
  ['mockGoalDealers', setBulkGoalDealers],
  // ?mockBrandStores=6000: that many more stores of the brand in 舟山市 (the announcement's store range).
  ['mockBrandStores', setBulkBrandStores],
  // ?mockSalaryRows=500: the salary statistics table holds that many people.
  ['mockSalaryRows', setBulkSalaryRows],
  // ?mockFlowNodes=50: the flow of 安装验收审批 has that many nodes in all.
  ['mockFlowNodes', setBulkFlowNodes],
  // ?mockContractCollections=100: the first contract with a collection has that many in all.
  ['mockContractCollections', setBulkContractCollections],
  // ?mockCollections=1000: every collection list gets that many more collections.
  ['mockCollections', setBulkCollections, (caller) => collectionsReady(caller.company.id)],
  // ?mockVerifyRows=1000: the execution checks' verify list holds that many rows.
  ['mockVerifyRows', setBulkVerifyRows],
]

export type Bulk = [add: (count: number) => void, count: number, param: string, warm?: Warm]

/**
 * The bulk figures a query asks for ("mockLeads=1000&mockFiles=50", with or without "?"), in the order of
 * the table; names it does not know and counts that are not above 0 are left out.
 */
export function bulkOf(search: string): Bulk[] {
  const query = new URLSearchParams(search)
  return BULK.flatMap(([param, add, warm]) => {
    const count = Number(query.get(param))
    return count > 0 ? [[add, count, `${param}=${count}`, warm] as Bulk] : []
  })
}

/** Adds the figures of `bulk` to the seeded world. */
export function addBulk(bulk: readonly Bulk[]): void {
  for (const [add, count] of bulk) add(count)
}

/** What tells the world of `bulk` from the demo's own (""): its figures, as a query. */
export const bulkWorldId = (bulk: readonly Bulk[]): string => bulk.map(([, , param]) => param).join('&')

export interface BulkWarmOptions {
  /** The kept world: each book is built inside its answer gate, as an answer is (null: none kept). */
  world: KeptWorld | null
  /** Runs the next book later: in an idle moment of the page, or after the answers waiting on a server. */
  later: (next: () => void) => void
  /** After a company's last book. */
  onDone?: () => void
}

/**
 * What builds the books the bulk figures enlarge for a caller's company, one book at a time, ahead of the
 * first list that would build it on a request (a book a request built meanwhile is not built again): a
 * function of the caller's token that starts that once per company; null when no figure enlarges a book.
 */
export function bulkWarmer(bulk: readonly Bulk[], { world, later, onDone }: BulkWarmOptions) {
  const warms = bulk.flatMap(([, , , warm]) => (warm ? [warm] : []))
  if (!warms.length) return null
  const companies = new Set<number>()
  return (token: string): void => {
    const caller = callerOf({ token })
    if (!caller || companies.has(caller.company.id)) return
    companies.add(caller.company.id)
    const queue = [...warms]
    const next = () => {
      const warm = queue.shift()
      if (!warm) return onDone?.()
      const build = () => warm(caller)
      void (world ? world.answer(build) : Promise.resolve().then(build)).finally(() => later(next))
    }
    later(next)
  }
}
