// The purchase statistics: trade, goods, gold coins and the store's retail figures. A store sees its
// own purchases (its orders of the purchase book) and its own contracts; the brand the network.
import { toBig } from '@/utils/money'
import { fail, ok } from '../envelope'
import { withCaller } from '../session'
import type { Caller } from '../data/users'
import type { Span } from '../data/figures'
import { DAY_MS } from '../data/figures'
import { retailContracts } from './contract'
import { findDealer } from './supply-chain'
import { flowsOfCompany } from './wallet-flows'
import { findSku } from '../data/purchase'
import { orderRecord, purchaseState } from './purchase'
import {
  ownSums,
  type OwnPurchases,
  type OwnWallet,
  coinBrief,
  coinMap,
  coinTop,
  coinTrend,
  countryMap,
  goodsAreaTop,
  goodsBrief,
  goodsTop,
  goodsTrend,
  provinceMap,
  retailBrief,
  retailTrend,
  tradeBrief,
  tradeMap,
  tradeTop,
  tradeTrend,
} from '../data/purchase-stats'

const STORE_SIDE = 2
const PASSED_FLOW = 2
/** Orders that count as bought: submitted and not closed (待提交 and 已关闭 do not). */
const BOUGHT = new Set([2, 3, 4, 5])

/** A store's purchases from its orders, by the day each was placed; nothing for the brand. */
function ownPurchases(caller: Caller): OwnPurchases | undefined {
  // Returning undefined, not an empty result, lets the statistics tell the brand from a store that
  // has bought nothing.
  if (caller.company.type !== STORE_SIDE) return undefined
  // Filtered once per request; the functions returned below share this list and narrow it by their
  // own span.
  const orders = purchaseState.value.orders.filter((o) => o.company_id === caller.company.id && BOUGHT.has(o.status))
  // With the T in place of the space the text is an ISO date and time without a zone, which is
  // read as local time.
  const placed = (o: (typeof orders)[number]) => Date.parse(o.created_at.replace(' ', 'T'))
  // span.to is the start of the last day, so a day is added to include it. A span from the 1st to
  // the 3rd takes an order placed on the 3rd at 23:59 but not one at 00:00 on the 4th.
  const inSpan = (span: Span) => orders.filter((o) => placed(o) >= span.from && placed(o) < span.to + DAY_MS)
  // Whole cents keep the sums exact: 19.99 becomes 1999, and adding integers brings no floating
  // point remainder.
  const cents = (money: string) => Math.round(toBig(money).times(100).toNumber())
  return {
    sumsOf: (span) => ownSums(inSpan(span).map((o) => ({ cents: cents(orderRecord(o).payment) }))),
    goods(span) {
      // Keyed by goods name, so different SKUs of the same goods merge into one row. Two pieces
      // weighing 1.5 and one weighing 4 give sales 3 and weight 7.
      const byName = new Map<string, { goods_name: string; sales: number; weight: number; payment: number }>()
      for (const o of inSpan(span))
        for (const item of orderRecord(o).goods_items)
          for (const line of item.sku_list) {
            const row = byName.get(line.goods_name) ?? { goods_name: line.goods_name, sales: 0, weight: 0, payment: 0 }
            row.sales += line.goods_count
            // The weight comes from the SKU, not the order line. A SKU that is not found adds no
            // weight, while its pieces and payment still count.
            row.weight += line.goods_count * (Number(findSku(line.goods_sku_id)?.sku.weight) || 0)
            row.payment += cents(line.total_payment)
            byName.set(line.goods_name, row)
          }
      return [...byName.values()]
    },
  }
}

/** A store's wallets: its dealer record's three wallets and its passed flows; nothing for the brand. */
function ownWallet(caller: Caller): OwnWallet | undefined {
  if (caller.company.type !== STORE_SIDE) return undefined
  const dealer = findDealer(caller, caller.company.id)
  // Accepts a missing or empty amount as 0, so an unset wallet does not break the sum.
  const cents = (money: unknown) =>
    Math.round(
      toBig(String(money ?? 0) || 0)
        .times(100)
        .toNumber(),
    )
  // The three wallets are added as cents into one balance. A store without a dealer record has a
  // balance of 0, but its flows are still returned.
  const balance = dealer
    ? cents(dealer.pre_deposit) + cents(dealer.activity_pre_deposit) + cents(dealer.curtain_deposit)
    : 0
  // Flows with another audit_status are left out. No time limit is applied here; each flow carries
  // its time in milliseconds so that the reader can cut it to a span.
  const flows = flowsOfCompany(caller.company.id, true)
    .filter((f) => f.audit_status === PASSED_FLOW)
    .map((f) => ({ ms: Date.parse(f.created_at.replace(' ', 'T')), type: f.type, cents: cents(f.amount) }))
  return { balance, flows }
}

/**
 * Endpoints that pass ownPurchases or ownWallet answer by caller. Those that take the query alone,
 * such as the maps and the area ranking, give the same figures to a store and to the brand.
 */
export const purchaseStatsHandlers = [
  withCaller('get', '/data/purchase/index/briefing', (caller, { query }) =>
    ok(tradeBrief(query, ownPurchases(caller))),
  ),
  withCaller('get', '/data/purchase/index/trend', (caller, { query }) => ok(tradeTrend(query, ownPurchases(caller)))),
  withCaller('get', '/data/purchase/index/map', (_c, { query }) => ok(tradeMap(query))),
  withCaller('get', '/data/purchase/index/details', (_c, { query }) => ok(tradeTop(query))),
  withCaller('get', '/data/basic/map/getMap', async (_c, { query }) => {
    // Without a region the map of the whole country is returned; with one, the province's map, or
    // an error when there is none for that id.
    if (!query.region_id) return ok(await countryMap())
    const map = await provinceMap(Number(query.region_id))
    return map ? ok(map) : fail('暂无该地区地图')
  }),
  withCaller('get', '/data/goods/index/briefing', (_c, { query }) => ok(goodsBrief(query))),
  withCaller('get', '/data/goods/index/trend', (_c, { query }) => ok(goodsTrend(query))),
  withCaller('get', '/data/goods/index/topList', (caller, { query }) => ok(goodsTop(query, ownPurchases(caller)))),
  withCaller('get', '/data/goods/index/areaTopList', (_c, { query }) => ok(goodsAreaTop(query))),
  withCaller('get', '/data/dealer/api/index/briefing', (caller) => ok(coinBrief(ownWallet(caller)))),
  withCaller('get', '/data/dealer/api/index/trend', (caller, { query }) => ok(coinTrend(query, ownWallet(caller)))),
  withCaller('get', '/data/dealer/api/index/map', async (_c, { query }) => ok(await coinMap(query))),
  withCaller('get', '/data/dealer/api/index/rechargeTopList', (_c, { query }) => ok(coinTop(query))),
  withCaller('get', '/data/customer/stat/briefing', (caller, { query }) =>
    ok(retailBrief(query, retailContracts(caller.company.id))),
  ),
  withCaller('get', '/data/customer/stat/trend', (caller, { query }) =>
    ok(retailTrend(query, retailContracts(caller.company.id))),
  ),
]
