// Purchase family: the order book between the demo store and its brand (lists, counters, permission keys,
// detail, reviews, urgent levels, receipt), pricing and placing orders, the purchase catalogue and cart,
// shipping under outbound numbers and their logistics, receiving addresses and purchase settings. The
// data are described in mock/data/purchase.ts; the after-sale endpoints are in purchase-after-sale.ts.
//
// The brand side (company type 1) sees every order of its dealers; the store side only its own.
// Brand operations need the brand's order permission keys (its administrators hold all four).
import { nowMs } from '@/utils/clock'
import { addMoney, compareMoney, multiplyMoney, roundMoney, subtractMoney, sumMoney, toBig } from '@/utils/money'
import {
  afterSaleRecord,
  BRAND_ID,
  BRAND_NAME,
  buildAddresses,
  buildAfterSaleConfig,
  buildAfterSales,
  buildCart,
  bulkCatalogue,
  buildOrders,
  buildOutbounds,
  buildReturnLogistics,
  buildSettings,
  dealerOf,
  findSku,
  GOODS_CLASSES,
  goodsPicture,
  PURCHASE_GOODS,
  RETIRED_SKU,
  CART_SECOND_SUPPLIER,
  SECOND_SUPPLIER_GOODS,
  type MockCartLine,
  trackingSteps,
  UNFINISHED_GOODS,
  type BulkCatalogueClass,
  type MockLine,
  type MockOrder,
  type MockOutbound,
  type MockPurchaseGoods,
} from '../data/purchase'
import { mockSkuKey } from '../data/products'
import type { Caller } from '../data/users'
import type { OrderNews } from '../data/news'
import type { MockRequest } from '../define'
import { fail, ok, type Envelope } from '../envelope'
import { compareStamps, groupBy, idList, isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { afterCoupons, pricingCoupons } from './coupon'
import { fileUrl } from './upload'
import { payingDealer } from './supply-chain'
import { recordDirectChange } from './wallet-flows'
import { copyOf, toRaw } from '../changes'

/**
 * keysOf hands out this whole list or nothing, and orderAction, brandPost and the shipping
 * handlers look for a key by its exact text. A key renamed here has to be renamed at each of those
 * checks too, otherwise administrators are refused as well.
 */
const BRAND_KEYS = ['business_review', 'finance_review', 'supplier_ship', 'business_logistics'] as const
/**
 * Given to every store caller, administrator or not. Since no brand caller holds it, the key check
 * alone keeps the brand out of the store's confirmation endpoint.
 */
const STORE_KEYS = ['store_review']
const DEFAULT_PAGE_SIZE = 10
/** The dealer whose orders the warehouse can not rush: its order 70023 refuses a level. */
const NO_URGENT_DEALER = 5003
/**
 * For these methods newOrder and changeShipMethod demand a full address from the body. With the
 * others a new order gets an empty address object, and a changed order keeps the address it had.
 */
const ADDRESS_SHIP_TYPES = [2, 3, 6]
/**
 * Placing accepts 5 but not 4, while the later change of method (CENTER_SHIP_TYPES) accepts 4 but
 * not 5, so the two lists can not be merged. A missing or non-numeric type becomes NaN, which
 * neither list holds, and is refused.
 */
const PLACING_SHIP_TYPES = [1, 2, 3, 5, 6]
const CENTER_SHIP_TYPES = [1, 2, 3, 4, 6]
/**
 * Anchored at both ends: exactly eleven digits beginning with 1. Spaces, dashes or a country
 * prefix make addressFrom refuse the number.
 */
const PHONE = /^1\d{10}$/
/** `is_ship` of a ship-list line with nothing left to ship. */
const FULLY_SHIPPED = 3
/** Who made the seeded and the new outbound sheets: the brand's administrator. */
const SHEET_CREATOR = '王品牌'

/**
 * One `now` goes to all the builders, so the times of orders, sheets and after-sales fit together.
 * The orders are built first because the sheets and after-sales are derived from that same array.
 * The counters under `next` must be advanced with each use, as ids are looked up without regard to
 * duplicates.
 */
export const purchaseState = seeded('purchase', () => {
  const now = nowMs()
  const orders = buildOrders(now, stamp)
  return {
    orders,
    outbounds: buildOutbounds(orders, now, stamp),
    addresses: buildAddresses(),
    cart: buildCart(),
    settings: buildSettings(),
    afterSales: buildAfterSales(orders, now, stamp),
    returnLogistics: buildReturnLogistics(),
    afterSaleConfig: buildAfterSaleConfig(),
    next: { order: 70101, line: 1, outbound: 90101, logistics: 91101, address: 101, cart: 5201, afterSale: 80101 },
    /** Goods and categories the bulk setting adds to the purchase catalogue. */
    bulkCatalogue: { goods: [] as MockPurchaseGoods[], classes: [] as BulkCatalogueClass[] },
  }
})
/**
 * Reads the state anew at each call, so a helper never works on a world that has been replaced
 * since the module loaded.
 */
const db = () => purchaseState.value

/**
 * Adds `count` more orders awaiting business review (copies of 70004 for 苏州吴中安居家居, ids from
 * 75001) to the brand's book (the demo takes it from the address `?mockOrders=N`); a reset drops them.
 */
export function setBulkOrders(count = 500): void {
  addCopies(70004, 75001, count)
}

/**
 * Adds `count` more orders to ship (copies of 70008 for 苏州吴中安居家居, ids from 76001), for batch
 * shipping (the demo takes it from the address `?mockShipOrders=N`); a reset drops them.
 */
export function setBulkShipOrders(count = 400): void {
  addCopies(70008, 76001, count)
}

/**
 * Adds `count` more goods ("批量商品 N", copies of the dining table) to the purchase catalogue, spread
 * over `categories` more first-level categories ("批量分类 N") of two second levels each (the demo
 * takes it from the address `?mockCatalogue=N`); a reset drops them.
 */
export function setBulkCatalogue(count = 1000, categories = 50): void {
  // Assigning the whole object makes a second call replace the first one's goods and categories
  // instead of adding to them. A count of 2.7 gives 2 goods and a negative one none, while at
  // least one category is always asked for.
  db().bulkCatalogue = bulkCatalogue(PURCHASE_GOODS[0], Math.max(0, Math.floor(count)), Math.max(1, categories))
}

/** The categories the bulk setting added, as the category tree lists them. */
export const bulkCatalogueClasses = (): readonly BulkCatalogueClass[] => db().bulkCatalogue.classes

/** Copies of an order from the id `first` on, replacing the copies made before from that id. */
function addCopies(modelId: number, first: number, count: number): void {
  // Without the model order nothing happens: the copies made earlier stay too, as they are removed
  // only below this check.
  const model = db().orders.find((o) => o.id === modelId)
  if (!model) return
  // Each model owns a block of 1000 ids: 75001 to 76000 for the review copies, 76001 to 77000 for
  // the orders to ship. A count up to 1000 stays in its block, which is what lets a repeated call
  // find and drop exactly its own copies.
  const last = first + 999
  db().orders = db().orders.filter((o) => o.id < first || o.id > last)
  // A count that is not a number makes no copies, because comparing with NaN is false at the first
  // round.
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const id = first + i
    db().orders.push({
      ...copyOf(model),
      id,
      order_sn: `CG${id}`,
      company_id: 5001,
      urgent_status: 0,
      urgent_sort: 0,
      lines: model.lines.map((l, j) => ({ ...l, id: id * 10 + j })),
    })
  }
}

// ---------------------------------------------------------------- who sees what

export const isBrandSide = (caller: Caller) => caller.company.type === 1
/**
 * A brand employee who is not an administrator gets an empty list and so fails each keyed
 * endpoint, though the order lists stay open to them. Stores are not told apart by role.
 */
const keysOf = (caller: Caller): readonly string[] =>
  isBrandSide(caller) ? (isAdmin(caller) ? BRAND_KEYS : []) : STORE_KEYS

/**
 * The brand sees its whole book; a store its own orders, but not the brand's drafts for it (`brand_status`
 * 1): the brand may still edit those, and only their submission puts them before the store (a store's card
 * offers 提交订单 on every order awaiting submission, which it could not do for those).
 */
export function visibleOrders(caller: Caller): MockOrder[] {
  // A brand-type company other than the demo's brand sees no orders at all. For the brand the
  // state's own array is returned, not a copy, so callers must filter or copy it before sorting in
  // place.
  if (isBrandSide(caller)) return caller.company.id === BRAND_ID ? db().orders : []
  return db().orders.filter((o) => o.company_id === caller.company.id && o.brand_status !== 1)
}
/**
 * Ids are compared as text, so a number from a body and a string from a query both match. An order
 * the caller may not see is simply not found, and the endpoints answer it just like an id that
 * does not exist.
 */
export const findOrder = (caller: Caller, id: unknown) => visibleOrders(caller).find((o) => String(o.id) === text(id))

const NOT_FOUND = () => fail('订单不存在')
const NO_RIGHT = () => fail('暂无权限')
const WRONG_STATE = () => fail('订单状态已变化，请刷新后重试')

/** An endpoint for one of the caller's orders (`field` names the order id), with a permission key. */
function orderAction(
  path: string,
  key: string | null,
  resolve: (order: MockOrder, body: Record<string, unknown>, caller: Caller) => Envelope,
  field = 'id',
) {
  // The permission is checked before the order is looked up, so a caller without the key gets the
  // same refusal whether or not the order exists. A null key skips that check, and `resolve` then
  // has to test the caller's side itself, as the cancel and receipt endpoints do.
  return withCaller('post', path, (caller, { body }) => {
    if (key && !keysOf(caller).includes(key)) return NO_RIGHT()
    const order = findOrder(caller, body[field])
    return order ? resolve(order, body, caller) : NOT_FOUND()
  })
}

// ---------------------------------------------------------------- records

const linePayment = (l: MockLine) =>
  addMoney(
    multiplyMoney(l.old_dealer_price, l.exclusive_goods_count),
    multiplyMoney(l.dealer_price, l.goods_count - l.exclusive_goods_count),
  )

/**
 * The sheets come back in the order they were added. Logistics are written on sheets reached
 * through the state, as here; those from plainSheetsOf are for reading only.
 */
const sheetsOf = (orderId: number) => db().outbounds.filter((s) => s.order_id === orderId)
/** An order's sheets to read only (the plain objects: no view to go through for each sheet of the world). */
const plainSheetsOf = (orderId: number) => toRaw(db().outbounds).filter((s) => s.order_id === orderId)

/**
 * 1 means no sheet has logistics, 2 some, 3 all of them. An order without sheets counts as 1, so
 * it does not pass for complete. Three sheets with two filled give 2.
 */
function logisticsProgress(sheets: readonly MockOutbound[]): number {
  const filled = sheets.filter((s) => s.logistics).length
  if (!sheets.length || filled === 0) return 1
  return filled === sheets.length ? 3 : 2
}

/**
 * Compares the first ten characters, the date part, with those of the current stamp. It therefore
 * means the same calendar day, not the last 24 hours.
 */
const isToday = (when: string) => when.slice(0, 10) === stamp().slice(0, 10)

/**
 * The progress of an order past review as the step bar draws it: every step in order, and the id of
 * the last one reached (those with a time, one after another).
 */
function progress(
  o: MockOrder,
  sheets: readonly MockOutbound[],
): { id: number; list: { id: number; name: string }[] } | [] {
  // Orders still before or in review and closed ones (6) get an empty array in place of the
  // object, so a reader has to tell the two shapes apart.
  if (o.status < 3 || o.status === 6) return []
  // The first sheet gives the shipping step its time, so the step is reached with the first
  // partial shipment, even while other lines still wait.
  const first = sheets[0]
  const steps: [string, string][] = [
    ['提交订单', o.created_at],
    ['商务审核', o.business_at],
    ['财务审核', o.finance_at],
    ['发货', first?.created_at ?? ''],
    ['确认收货', o.done_at],
  ]
  // The index of the first step without a time equals the number of steps before it, which is also
  // the 1-based id of the last step reached. With finance passed and no sheet yet, the index is 3
  // and the id 3, 财务审核. When every step has its time findIndex gives -1, and the id becomes 5.
  const reached = steps.findIndex(([, time]) => !time)
  return {
    id: reached < 0 ? steps.length : reached,
    list: steps.map(([name], i) => ({ id: i + 1, name })),
  }
}

/**
 * `payment` is the price paid per piece (实付; the average where exclusive and regular units mix), `total_payment`
 * the line's (`total`: its payment, when the caller has it).
 */
function lineRecord(l: MockLine, total = linePayment(l)) {
  // Two exclusive units at 80 and three regular ones at 100 make a total of 460 and an average
  // `payment` of 92. A line of zero units is not divided and reads 0.00. `is_ship` says only
  // whether anything has shipped; getShipList adds the third value for a finished line.
  return {
    ...l,
    is_ship: l.ship_count === 0 ? 1 : 2,
    payment: l.goods_count ? roundMoney(toBig(total).div(l.goods_count)) : '0.00',
    total_payment: total,
  }
}

/** The lines by goods (`totals`: each line's payment, in the lines' order). */
function goodsItems(lines: MockLine[], totals = lines.map(linePayment)) {
  // The map keeps the order of insertion, so goods appear in the order of their first line, and
  // that line also gives the group its name. `totals` is matched to the lines by index, so both
  // must be in the same order.
  const groups = new Map<number, [MockLine, string][]>()
  lines.forEach((l, i) => {
    const group = groups.get(l.goods_id)
    if (group) group.push([l, totals[i]])
    else groups.set(l.goods_id, [[l, totals[i]]])
  })
  return [...groups].map(([goodsId, group]) => ({
    goods: { id: goodsId, goods_name: group[0][0].goods_name, photo_url: goodsPicture(goodsId) },
    sku_list: group.map(([l, total]) => lineRecord(l, total)),
  }))
}

/**
 * The one record both lists and the detail endpoints answer with. It reads the sheets as plain
 * objects and builds everything new around the order's remaining fields, so a field added to the
 * order reaches the screens without a change here, unless it is taken out in the destructuring
 * below.
 */
export function orderRecord(o: MockOrder) {
  const dealer = dealerOf(o.company_id)
  const sheets = plainSheetsOf(o.id)
  // Each line's payment once: the order's total and the line records both take it.
  const totals = o.lines.map(linePayment)
  // Charges exclusive units at their own price, unlike `total_dealer_price`, which takes every
  // unit at the dealer price. With two exclusive units at 80 and three at 100 the total is 460
  // while `total_dealer_price` is 500.
  const total = addMoney(...totals)
  // `lines`, `discount` and `after_sale_id` are taken out because they go out under other names
  // and shapes: `goods_items`, `total_discounted_price` and `after_sale_order`. The other fields
  // named here are put back by hand below.
  const { lines, discount, business_at, finance_at, done_at, after_sale_id, username, urgent_sort, ...fields } = o
  return {
    ...fields,
    username,
    supplier_id: BRAND_ID,
    supplier_name: BRAND_NAME,
    brand_name: BRAND_NAME,
    dealer_name: dealer.name,
    dealer_brand_rel_id: dealer.rel,
    ship_logistic_status: logisticsProgress(sheets),
    goods_items: goodsItems(lines, totals),
    total_kind_count: lines.length,
    goods_count: lines.reduce((n, l) => n + l.goods_count, 0),
    total_dealer_price: sumMoney(lines, (l) => multiplyMoney(l.dealer_price, l.goods_count)),
    total_discounted_price: discount,
    payment: subtractMoney(total, discount),
    node_data: progress(o, sheets),
    after_sale_order: after_sale_id ? { id: after_sale_id } : null,
    business_at,
    finance_at,
    done_at,
    urgent_sort,
  }
}

// ---------------------------------------------------------------- lists and counters

const awaitsStore = (o: MockOrder) => o.status === 1 && o.brand_status !== 1
/**
 * Holds on a first submission and again after finance sends the order back, since financeReview
 * then resets the business status to 2.
 */
const awaitsBusiness = (o: MockOrder) => o.status === 2 && o.business_status === 2
/**
 * Finance gets its turn only after business has passed the order: 1 for a first pass, 3 for a pass
 * after finance had rejected it. After a rejection the finance status is 3 and the business status
 * 2, so the order leaves this queue and returns to the one above.
 */
const awaitsFinance = (o: MockOrder) =>
  o.status === 2 && o.finance_status === 2 && (o.business_status === 1 || o.business_status === 3)
/**
 * A partly shipped order (shipping status 2) keeps order status 3 and remains to be shipped.
 * afterShipping moves both statuses on together once the last unit is out.
 */
const toShip = (o: MockOrder) => o.status === 3 && o.ship_status !== 3

/**
 * Names the first line and counts all of them, the first included: three lines read as the first
 * goods followed by 等 3 种. The first line is read without a check, so the order must have at least
 * one. The amount is worked out as in orderRecord, after the discount.
 */
function newsOf(o: MockOrder, at: string): OrderNews {
  const [first] = o.lines
  const more = o.lines.length > 1 ? ` 等 ${o.lines.length} 种` : ''
  const amount = subtractMoney(sumMoney(o.lines, linePayment), o.discount)
  return { id: o.id, order_sn: o.order_sn, at, goods: `${first.goods_name} × ${first.goods_count}${more}`, amount }
}

/**
 * On equal times the item standing earlier in the list wins, because the comparison keeps the best
 * one at equality. An empty list gives undefined, which orderNewsOf turns into null.
 */
const newestBy = <T>(list: T[], at: (item: T) => string) =>
  list.reduce<T | undefined>((best, item) => (best && at(best) >= at(item) ? best : item), undefined)

/**
 * The order the 供货 topic (brand side) or the 采购 topic (store side) reports: the newest order waiting for
 * the brand's review, or the store's newest order on its way (shipped, not yet received), at the time of
 * that step. Null when the world holds none.
 */
export function orderNewsOf(companyId: number, isBrand: boolean): OrderNews | null {
  // Both branches only read, so they work on the plain orders. The brand's branch ignores the
  // company id, while the store's filters by it.
  const orders = toRaw(db().orders)
  if (isBrand) {
    const order = newestBy(orders.filter(awaitsBusiness), (o) => o.created_at)
    return order ? newsOf(order, order.created_at) : null
  }
  // The moment of shipping is the first sheet's time. Where there is no sheet, the finance time
  // and then the creation time stand in; the `||` chain also skips times that are empty strings.
  const shipped = orders
    .filter((o) => o.company_id === companyId && o.status === 4)
    .map((o) => ({ o, at: plainSheetsOf(o.id)[0]?.created_at || o.finance_at || o.created_at }))
  const newest = newestBy(shipped, (s) => s.at)
  return newest ? newsOf(newest.o, newest.at) : null
}

/** Whether an order has sheets still without logistics (`sheets`: its sheets, when the caller has them). */
const lacksLogistics = (o: MockOrder, sheets = sheetsOf(o.id)) => sheets.some((s) => !s.logistics)
/**
 * `sheets` can be handed in to spare a scan of all the sheets for each order: stat does so with
 * sheets it has grouped once, the list filters leave it out.
 */
const shippedToday = (o: MockOrder, sheets = sheetsOf(o.id)) => sheets.some((s) => isToday(s.created_at))

/** The brand lists' status filter. */
const SUPPLY_FILTERS: Record<string, (o: MockOrder) => boolean> = {
  1: awaitsBusiness,
  11: awaitsFinance,
  2: toShip,
  // Wrapped so that only the order is passed on. Handed bare to Array.filter, the function would
  // receive the array index as its second argument and take it for the sheets.
  12: (o) => lacksLogistics(o),
  // Orders the brand has drafted but not yet submitted. They are the complement of filter 10
  // within status 1, and visibleOrders hides the same ones from the store.
  16: (o) => o.status === 1 && o.brand_status === 1,
  10: awaitsStore,
  13: (o) => o.status === 4,
  17: (o) => shippedToday(o),
}

/** The store list's status filter: 5 is "to receive" (shipped orders), 13 the done orders (after-sale). */
const STORE_FILTERS: Record<string, (o: MockOrder) => boolean> = {
  1: awaitsStore,
  2: (o) => o.status === 2,
  3: (o) => o.status === 3,
  5: (o) => o.status === 4,
  // Decided by the after-sale id alone, whatever status the order has; 0 stands for an order
  // without an after-sale.
  13: (o) => o.after_sale_id > 0,
}

/**
 * Page and size come as query text: missing, zero or non-numeric values fall back to page 1 and
 * the default size, negative ones are raised to 1. Page 2 of size 10 gives rows 10 to 19. A page
 * past the end gives no rows but still the full total.
 */
function paged<T>(rows: T[], query: Record<string, string>) {
  const p = Math.max(Number(query.page) || 1, 1)
  const size = Math.max(Number(query.size) || DEFAULT_PAGE_SIZE, 1)
  return { data: rows.slice((p - 1) * size, p * size), total: rows.length, page: p, size }
}

/**
 * An empty search matches everything, so the lists can apply each text filter without first asking
 * whether it was sent.
 */
const contains = (value: string, search: unknown) => !text(search) || value.includes(text(search))

type SortKey = 'created_at' | 'business_at' | 'finance_at' | 'done_at'
/**
 * The second entry is the direction, 1 for oldest first and -1 for newest first. An unknown or
 * missing sort type falls back to 2 in supplyList, newest created first.
 */
const SORTS: Record<string, [SortKey, 1 | -1]> = {
  1: ['created_at', 1],
  2: ['created_at', -1],
  3: ['business_at', 1],
  4: ['business_at', -1],
  5: ['finance_at', 1],
  6: ['done_at', 1],
  7: ['done_at', -1],
}

function supplyList(caller: Caller, q: Record<string, string>) {
  // A status missing from the table gives no filter, so the list then shows the whole book rather
  // than an empty page.
  const filter = SUPPLY_FILTERS[text(q.status)]
  // Several types can be asked for at once, as in `1,3`. Splitting an empty text gives one empty
  // entry; dropping it is what makes a missing type mean all types.
  const types = text(q.type).split(',').filter(Boolean)
  // The direction turns only the comparison by time. Orders with equal times are ordered by the
  // larger id first in either direction, which keeps pages stable when many orders share a stamp
  // or have none for the chosen key.
  const [key, dir] = SORTS[text(q.sort_type)] ?? SORTS[2]
  // The plain orders (no view): the list only reads them, in one pass.
  const rows = toRaw(visibleOrders(caller))
    .filter(
      (o) =>
        (!filter || filter(o)) &&
        (!types.length || types.includes(String(o.type))) &&
        (!q.source || String(o.source) === q.source) &&
        (!q.is_remark || (q.is_remark === '1') === (o.remark !== '')) &&
        contains(o.order_sn, q.order_sn) &&
        contains(o.username, q.username) &&
        (!text(q.dealer_name) || contains(dealerOf(o.company_id).name, q.dealer_name)),
    )
    .sort((a, b) => dir * compareStamps(a[key], b[key]) || b.id - a.id)
  // The orders to fill logistics for carry their sheets still without logistics.
  const record =
    text(q.status) === '12' ? (o: MockOrder) => ({ ...orderRecord(o), outbound_items: sheetsWithout(o) }) : orderRecord
  // Only the page asked for is built into records.
  const page = paged(rows, q)
  return { ...page, data: page.data.map(record) }
}

const sheetsWithout = (o: MockOrder) =>
  sheetsOf(o.id)
    .filter((s) => !s.logistics)
    .map((s) => ({ id: s.id, outbound_no: s.outbound_no }))

const afterSaleOf = (o: MockOrder) => purchaseState.value.afterSales.find((a) => a.id === o.after_sale_id)

/** The after-sale list (status 13) carries each order's whole after-sale order and finds it by its number. */
function storeList(caller: Caller, q: Record<string, string>) {
  // As in the supply list, an unknown status filters nothing. A keyword matches the order number
  // or the name of any of its goods, and the after-sale number only on the after-sale tab, where
  // that number is what the list is searched by.
  const filter = STORE_FILTERS[text(q.status)]
  const keyword = text(q.keyword)
  const isAfterSale = text(q.status) === '13'
  // The filters give a new array before the sort, which works in place; sorting the visible orders
  // directly could reorder the book itself.
  const rows = visibleOrders(caller)
    .filter((o) => !filter || filter(o))
    .filter(
      (o) =>
        !keyword ||
        o.order_sn.includes(keyword) ||
        o.lines.some((l) => l.goods_name.includes(keyword)) ||
        (isAfterSale && (afterSaleOf(o)?.after_sale_sn.includes(keyword) ?? false)),
    )
    .sort((a, b) => compareStamps(b.created_at, a.created_at) || b.id - a.id)
  // Replaces the short link `{ id }` that orderRecord gives with the whole after-sale order. If
  // the after-sale is not found, the record goes out with the link it had.
  const withAfterSale = (o: MockOrder) => {
    const record = orderRecord(o)
    const sale = afterSaleOf(o)
    return sale ? { ...record, after_sale_order: afterSaleRecord(sale, o.order_sn, false) } : record
  }
  return paged(rows.map(isAfterSale ? withAfterSale : orderRecord), q)
}

function stat(caller: Caller) {
  // The plain orders and sheets (no view): the counters only read them, each order's sheets from one pass.
  const orders = toRaw(visibleOrders(caller))
  // The side decides more than the supply counters: `ship_count` counts orders on their way
  // (status 4) for the brand, but orders waiting to be shipped (status 3) for a store.
  const brand = isBrandSide(caller)
  // A store supplies no one (its supply list is empty): the tabs only that list has count none.
  const supplied = brand ? orders : []
  // The predicates are those of the list filters wherever one exists, so that a tab's number
  // agrees with the rows it opens. A changed filter should be changed in the shared predicate, not
  // here.
  const count = (f: (o: MockOrder) => boolean, from = orders) => from.filter(f).length
  // Grouping once replaces a search through all sheets for each order. A store's supply counters
  // run over an empty list, so for a store the sheets are not even read.
  const sheets = groupBy(supplied.length ? toRaw(db().outbounds) : [], (s) => s.order_id)
  // An order without sheets has no entry in the map. The empty list matters here: undefined would
  // bring back the default argument and with it the full scan.
  const sheetsOfOrder = (o: MockOrder) => sheets.get(o.id) ?? []
  return {
    submit_count: count(awaitsStore),
    review_count: count((o) => o.status === 2),
    ship_count: count((o) => o.status === (brand ? 4 : 3)),
    receipting_count: count((o) => o.status === 4),
    after_sale_count: count((o) => o.after_sale_status === 1),
    business_count: count(awaitsBusiness, supplied),
    finance_count: count(awaitsFinance, supplied),
    supplier_count: count(toShip, supplied),
    fill_logistics_count: count((o) => lacksLogistics(o, sheetsOfOrder(o)), supplied),
    brand_submit_count: count(SUPPLY_FILTERS[16], supplied),
    today_ship_count: count((o) => shippedToday(o, sheetsOfOrder(o)), supplied),
  }
}

// ---------------------------------------------------------------- order operations

function close(o: MockOrder, closeType: number, reason: unknown) {
  // Status 6 takes the order out of the confirmation, review and to-ship queues, all of which ask
  // for a lower status. The review and payment fields keep their values. The close type is 1 for a
  // store's cancellation, 2 for the brand's and 3 for one of the orders with source 2.
  o.status = 6
  o.close_type = closeType
  o.close_remark = text(reason)
}

/**
 * Status 2 is the refusing answer in the store's confirmation and in both reviews. A reason of
 * spaces only counts as none.
 */
const needsReason = (status: unknown, reason: unknown) => Number(status) === 2 && !text(reason).trim()

function storeConfirm(o: MockOrder, body: Record<string, unknown>): Envelope {
  // A repeated request finds the order past this state and changes nothing, so confirming twice
  // can not reset reviews that have since moved on.
  if (!awaitsStore(o)) return WRONG_STATE()
  if (needsReason(body.status, body.reason)) return fail('请填写取消原因')
  // Both reviews start as pending, which puts the order into the business queue. Finance does not
  // see it yet, because awaitsFinance also wants the business review passed.
  if (Number(body.status) === 1) Object.assign(o, { status: 2, business_status: 2, finance_status: 2 })
  else if (Number(body.status) === 2) close(o, 1, body.reason)
  else return fail('操作类型不正确')
  return ok(null)
}

function businessReview(o: MockOrder, body: Record<string, unknown>): Envelope {
  // Checked ahead of the state, so a refusal without a reason is reported as such even for an
  // order that could not be reviewed any more.
  if (needsReason(body.status, body.reason)) return fail('请填写驳回原因')
  // Before submission the brand only cancels; its own orders close as cancelled by their placer.
  if (o.status === 1 && Number(body.status) === 2) close(o, o.source === 2 ? 3 : 2, body.reason)
  else if (!awaitsBusiness(o)) return WRONG_STATE()
  else if (Number(body.status) === 2) close(o, 2, body.reason)
  else if (Number(body.status) === 1) {
    // The reviewer has to send back every line of the order. The entries are compared by id only
    // and nothing else in them is stored. A body without the array counts as empty and is refused
    // for an order that has lines.
    const items = Array.isArray(body.order_item) ? body.order_item : []
    const ids = new Set(o.lines.map((l) => l.id))
    if (items.length !== ids.size || !items.every((i) => ids.has(Number((i as { id?: unknown })?.id))))
      return fail('商品行不完整')
    // Must be read before the next assignment sets the finance status back to 2. A finance status
    // of 3 means finance had rejected the order, so this pass is recorded as 3; a first pass is
    // recorded as 1. awaitsFinance accepts both.
    o.business_status = o.finance_status === 3 ? 3 : 1
    o.finance_status = 2
    o.business_at = stamp()
  } else return fail('操作类型不正确')
  return ok(null)
}

/** Order types: internal use (3) is charged to no wallet; a curtain order (4) to the curtain wallet. */
const INTERNAL_USE = 3
/**
 * For this type orderCharges makes a single charge and does not look at the exclusive units at
 * all.
 */
const CURTAIN_ORDER = 4
const ORDER_PAYMENT = '采购下单'

/**
 * What an order takes from each wallet when it is paid: the exclusive-price units from 专享价钱包, the rest
 * of what is paid (after its discount) from 采购价钱包; a curtain order all from 窗帘钱包.
 */
export function orderCharges(o: MockOrder): { walletType: 1 | 2 | 3; amount: string }[] {
  // Two exclusive units at 80 and three regular at 100, less a discount of 60, leave 400 to pay:
  // 160 from wallet 2 and 240 from wallet 1. Internal use returns no charge, so payOrder has
  // nothing to loop over.
  if (o.type === INTERNAL_USE) return []
  const paid = subtractMoney(sumMoney(o.lines, linePayment), o.discount)
  if (o.type === CURTAIN_ORDER) return [{ walletType: 3, amount: paid }]
  const exclusive = sumMoney(o.lines, (l) => multiplyMoney(l.old_dealer_price, l.exclusive_goods_count))
  // Caps the exclusive part at what is really paid. With a discount of 350 on 460 only 110 is due,
  // less than the 160 of exclusive units: wallet 2 pays the 110 and wallet 1 nothing. Uncapped,
  // the second amount would turn negative.
  const fromExclusive = compareMoney(exclusive, paid) > 0 ? paid : exclusive
  // Amounts of zero are dropped, so an order without exclusive units does not leave an empty flow
  // on the statement.
  return [
    { walletType: 2 as const, amount: fromExclusive },
    { walletType: 1 as const, amount: subtractMoney(paid, fromExclusive) },
  ].filter((c) => compareMoney(c.amount, 0) > 0)
}

/**
 * Maps the wallet numbers used by orderCharges to the balance fields of the dealer. A new wallet
 * type needs its field here, since payOrder finds the balance only through this table.
 */
const WALLET_FIELDS = { 1: 'pre_deposit', 2: 'activity_pre_deposit', 3: 'curtain_deposit' } as const

/** The order's dealer pays it from its wallets, each charge a passed flow of its statement. */
function payOrder(caller: Caller, o: MockOrder): void {
  // The paying dealer is not always the ordering company: for a store, the dealer it belongs to
  // pays. When no dealer is found, no balance changes and no flow is recorded.
  const dealer = payingDealer(caller, o.company_id)
  if (!dealer) return
  for (const { walletType, amount } of orderCharges(o)) {
    const field = WALLET_FIELDS[walletType]
    // The balance is lowered before the flow is recorded, because the flow carries the balance
    // after the charge. Recorded first, the statement would show the old one.
    dealer[field] = subtractMoney(dealer[field], amount)
    recordDirectChange(dealer.id, {
      isRecharge: false,
      walletType,
      amount,
      balance: dealer[field],
      typeName: ORDER_PAYMENT,
      remarks: `订单 ${o.order_sn}`,
      snPrefix: 'KK',
    })
  }
}

// The order is paid when finance passes it: from then on it reads 已付款.
function financeReview(o: MockOrder, body: Record<string, unknown>, caller: Caller): Envelope {
  // Once passed, the order has status 3 and fails this check, so a repeated request can not charge
  // the wallets a second time.
  if (!awaitsFinance(o)) return WRONG_STATE()
  if (needsReason(body.status, body.reason)) return fail('请填写驳回原因')
  if (Number(body.status) === 1) {
    // Status, payment status and finance time are set together, which moves the order from the
    // reviews into the to-ship list. The close remark is emptied because an earlier rejection by
    // finance may have left its reason there.
    Object.assign(o, { finance_status: 1, status: 3, payment_status: 1, finance_at: stamp(), close_remark: '' })
    payOrder(caller, o)
  } else if (Number(body.status) === 2)
    Object.assign(o, { finance_status: 3, business_status: 2, close_remark: text(body.reason) })
  else return fail('操作类型不正确')
  return ok(null)
}

function urgentLevels(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!keysOf(caller).includes('business_review')) return NO_RIGHT()
  // Each row is judged on its own and gets its own result, so one refused order does not hold back
  // the others. The envelope is a success even if every row failed; the caller has to read each
  // row's `status`.
  const rows = Array.isArray(body.update) ? (body.update as Record<string, unknown>[]) : []
  if (!rows.length) return fail('请选择订单')
  return ok(
    rows.map((row) => {
      const o = findOrder(caller, row?.order_id)
      const sort = Number(row?.sort)
      // An order that is not found and a level outside 1 to 4 give the same message. The row's own
      // id is returned, so the caller can match the result to what it sent.
      if (!o || ![1, 2, 3, 4].includes(sort)) return { order_id: row?.order_id, status: 0, msg: '加急等级不正确' }
      // A level can be set during review and while anything is left to ship, partly shipped orders
      // included.
      if (!(o.status === 2 || toShip(o))) return { order_id: o.id, status: 0, msg: '该订单已发货完成，无法加急' }
      if (o.company_id === NO_URGENT_DEALER)
        return { order_id: o.id, status: 0, msg: '该经销商未开通加急发货，无法加急' }
      o.urgent_status = 1
      o.urgent_sort = sort
      return { order_id: o.id, status: 1, msg: '成功' }
    }),
  )
}

// ---------------------------------------------------------------- pricing and placing

const ACTIVITY_TEXT = (a: NonNullable<MockPurchaseGoods['activity']>) => `每买${a.full_num}送${a.give_num}`
const LIMIT_TEXT = '每单限参与一次'

/** What a cart or proposal line tells the quantity boxes: stock and minimum. */
const stepLimits = (g: MockPurchaseGoods, s: MockPurchaseGoods['skus'][number]) => ({
  is_check_stock: s.stock === undefined ? 2 : 1,
  stock: s.stock ?? 0,
  purchase_type: g.purchase_type,
  purchase_num: g.purchase_type === 2 ? (s.purchase_num ?? 1) : g.purchase_num,
})

/** The goods code the catalogue lists and the priced lines carry. */
const goodsNumber = (goodsId: number) => `WK-${goodsId}`

/**
 * A catalogue goods as the catalogue answers and the SKU pop-up read it. It reads the plain goods: the
 * answer holds its specs and activity as they are, and encoding them through the state's views cost
 * more than the rest of the answer.
 */
function catalogueRow(goods: MockPurchaseGoods) {
  // For goods taken from the state this gives the plain object behind the view.
  const g = toRaw(goods)
  const activity = g.activity ?? []
  // These two texts are spread into each SKU. Without an activity the spread adds nothing, so such
  // SKUs lack the fields, while the goods itself then carries an empty `discount_str`.
  const activityTexts = g.activity ? { discount_str: ACTIVITY_TEXT(g.activity), limit_str: LIMIT_TEXT } : {}
  // An undefined stock means that stock is not counted, which differs from a stock of 0. One
  // counted SKU is enough to make the goods counted: with stocks of 5 and undefined the goods
  // reads 5 and is checked, while the second SKU reads 0 and is not.
  const counted = g.skus.some((s) => s.stock !== undefined)
  return {
    id: g.id,
    name: g.name,
    goods_name: g.name,
    number: goodsNumber(g.id),
    photo_url: goodsPicture(g.id),
    photo_urls: [goodsPicture(g.id)],
    goods_type_id: g.class_id,
    goods_unit: g.unit,
    dealer_price: g.skus[0].dealer_price,
    old_dealer_price: g.skus[0].old_dealer_price,
    sales: g.sales,
    discount_str: g.activity ? ACTIVITY_TEXT(g.activity) : '',
    is_check_stock: counted ? 1 : 2,
    stock: g.skus.reduce((n, s) => n + (s.stock ?? 0), 0),
    is_combination: g.rows ? 2 : 1,
    purchase_type: g.purchase_type,
    purchase_num: g.purchase_num,
    purchase_activity_id: g.activity?.id ?? 0,
    purchase_activity: activity,
    supplier: { company_id: BRAND_ID, name: BRAND_NAME },
    sku_unit_data: g.specs,
    sku_list: g.skus.map((s) => ({
      id: s.id,
      goods_id: g.id,
      name: s.name,
      md5_key: mockSkuKey(s.values),
      sku_data: g.specs.map((spec, i) => ({ name: spec.name, value: s.values[i] })),
      dealer_price: s.dealer_price,
      cost_price: s.dealer_price,
      old_dealer_price: s.old_dealer_price,
      photo_url: goodsPicture(g.id),
      stock: s.stock ?? 0,
      is_check_stock: s.stock === undefined ? 2 : 1,
      purchase_num: s.purchase_num ?? g.purchase_num,
      weight: s.weight ?? '',
      // The unit of `weight`: the batching cart writes it after the weight.
      measure_type: s.weight ? 'kg' : '',
      purchase_activity: activity,
      ...activityTexts,
    })),
  }
}

/**
 * Request data, so every field is unknown until its reader has converted it. The same shape serves
 * proposals, discounts, orders and cart additions, each of which uses only some of the fields.
 */
interface GoodsEntry {
  goods_id?: unknown
  goods_sku_id?: unknown
  goods_count?: unknown
  revise_price?: unknown
}

/**
 * Anything that is not an array becomes an empty list, so callers need only the check for no
 * entries. The entries themselves are not looked at here.
 */
const entriesOf = (v: unknown) => (Array.isArray(v) ? (v as GoodsEntry[]) : [])

/** A proposed line: valid while the catalogue sells its SKU. */
function pricedLine(entry: GoodsEntry, index: number) {
  // A missing, non-numeric or negative count becomes 0, so a half-filled proposal still gets a
  // price. Placing is stricter: newOrder refuses such a count.
  const count = Math.max(Number(entry.goods_count) || 0, 0)
  const found = findSku(Number(entry.goods_sku_id))
  // An SKU no longer sold stays in the answer as a line of status 2 with nothing to pay, so the
  // screen can show it as invalid, and buyDetail leaves it out of the sums.
  if (!found) {
    return { ...RETIRED_SKU, goods_sku_id: Number(entry.goods_sku_id), goods_count: count, status: 2, payment: '0.00' }
  }
  const { goods, sku } = found
  const exclusive = Math.min(sku.exclusive_quota, count)
  const revised = text(entry.revise_price)
  // With an activity of 10 plus 1, 11 units, two of them exclusive at 80 and the rest at 100, one
  // unit is free: 160 + 900 - 100 = 960. A typed price overrides all of it: at 90 the line costs
  // 990, with neither exclusive price nor free unit.
  const free = freeUnits(goods.activity, count)
  const payment = revised
    ? multiplyMoney(revised, count)
    : subtractMoney(
        addMoney(multiplyMoney(sku.old_dealer_price, exclusive), multiplyMoney(sku.dealer_price, count - exclusive)),
        multiplyMoney(sku.dealer_price, free),
      )
  return {
    id: index + 1,
    goods_id: goods.id,
    goods_sku_id: sku.id,
    goods_name: goods.name,
    goods_number: goodsNumber(goods.id),
    sku_name: sku.name,
    sku_photo_url: goodsPicture(goods.id),
    goods_count: count,
    exclusive_goods_count: exclusive,
    old_dealer_price: sku.old_dealer_price,
    dealer_price: sku.dealer_price,
    revise_price: revised || sku.dealer_price,
    payment,
    total_payment: payment,
    purchase_activity_id: goods.activity?.id ?? 0,
    purchase_activity: goods.activity ?? [],
    goods_type_id: goods.class_id,
    total_dealer_price: multiplyMoney(sku.dealer_price, count),
    ...stepLimits(goods, sku),
    status: 1,
  }
}

/** Units a buy-N-get-M activity gives free: `give_num` for each full `full_num` + `give_num` bought. */
function freeUnits(activity: MockPurchaseGoods['activity'], count: number): number {
  if (!activity) return 0
  // The count includes the free units, so one round of 10 plus 1 takes 11 pieces: 10 pieces give 0
  // free, 11 give 1, 21 still 1 and 22 give 2.
  return Math.floor(count / (activity.full_num + activity.give_num)) * activity.give_num
}

/** The buy-N-get-M saving of some lines, one group per activity (0: the lines without one). */
function discount(body: Record<string, unknown>): Envelope {
  // Entries with an unknown SKU are dropped before the grouping, which is what allows the lookups
  // further down to go without a check. If none is left the answer is an empty array, not an
  // object of zero totals.
  const entries = entriesOf(body.goods_list).filter((e) => findSku(Number(e.goods_sku_id)))
  if (!entries.length) return ok([])
  const groups = new Map<number, { activity: MockPurchaseGoods['activity']; lines: GoodsEntry[] }>()
  for (const e of entries) {
    const { goods } = findSku(Number(e.goods_sku_id))!
    const id = goods.activity?.id ?? 0
    // The group is put into the map after its line is added, whether it is new or not. Lines
    // without an activity share group 0, whose free units are always 0, so its gross and net are
    // equal.
    const group = groups.get(id) ?? { activity: goods.activity, lines: [] }
    group.lines.push(e)
    groups.set(id, group)
  }
  const items = [...groups.entries()].map(([id, { activity, lines }]) => {
    const priced = lines.map((e) => {
      const { goods, sku } = findSku(Number(e.goods_sku_id))!
      const count = Math.max(Number(e.goods_count) || 0, 0)
      const gross = multiplyMoney(sku.dealer_price, count)
      return {
        gross,
        net: subtractMoney(gross, multiplyMoney(sku.dealer_price, freeUnits(activity, count))),
        line: { goods_id: goods.id, goods_sku_id: sku.id, goods_count: count, photo_url: goodsPicture(goods.id) },
      }
    })
    // Gross is every unit at the dealer price and payment is that less the free units: 22 pieces
    // at 100 under 10 plus 1 give 2200 and 2000, a saving of 200. Exclusive prices play no part in
    // this answer.
    const total = sumMoney(priced, (p) => p.gross)
    const payment = sumMoney(priced, (p) => p.net)
    return {
      purchase_activity_id: id,
      total_dealer_price: total,
      payment,
      total_discounted_price: subtractMoney(total, payment),
      discount_str: activity ? `每买${activity.full_num}送${activity.give_num}` : '',
      limit_str: activity ? '每单限参与一次' : '',
      tips_str: activity ? `再买${activity.full_num + activity.give_num}件可再送${activity.give_num}件` : '',
      goods_list: priced.map((p) => p.line),
    }
  })
  // The totals are sums of the group sums, so the groups shown always add up to them.
  const total = sumMoney(items, (g) => g.total_dealer_price)
  const payment = sumMoney(items, (g) => g.payment)
  return ok({
    goods_items: items,
    total_piece_count: entries.reduce((n, e) => n + (Number(e.goods_count) || 0), 0),
    total_dealer_price: total,
    payment,
    total_discounted_price: subtractMoney(total, payment),
  })
}

function buyDetail(caller: Caller, body: Record<string, unknown>): Envelope {
  const entries = entriesOf(body.goods_item)
  if (!entries.length) return fail('请选择商品')
  const lines = entries.map(pricedLine)
  // Only lines that can be bought are priced and offered to the coupons. The answer still lists
  // all of them.
  const valid = lines.filter((l) => l.status === 1)
  const gross = sumMoney(valid, (l) => l.payment)
  // The coupon pricing receives a copy of each line whose `payment` is the dealer price of one
  // unit, not the line total. The lines in the answer keep their own.
  const couponLines = valid.map((l) => ({ ...l, payment: l.dealer_price }))
  const { payment, records: coupons } = afterCoupons(gross, pricingCoupons(caller, body, couponLines))
  // The body names the company when the order is made for another one; otherwise the caller's own
  // company is taken.
  const wallet = payingDealer(caller, Number(body.company_id) || caller.company.id)
  // The two wallets are taken together and compared with the price after coupons, equality being
  // enough. The curtain wallet is not counted. Without a paying dealer the result is falsy and
  // `is_prompt` becomes 1, the same as for too little money.
  const covered = wallet && compareMoney(addMoney(wallet.pre_deposit, wallet.activity_pre_deposit), payment) >= 0
  // A re-order's proposal keys its lines by position, a new order's lists them.
  const goodsItems = body.id ? Object.fromEntries(lines.map((l, i) => [String(i), l])) : lines
  return ok({
    goods_items: goodsItems,
    total_dealer_price: gross,
    payment,
    total_discounted_price: subtractMoney(gross, payment),
    coupon_list: coupons,
    is_prompt: covered ? 2 : 1,
    supplier: { name: BRAND_NAME, company_id: BRAND_ID },
  })
}

function addressFrom(body: Record<string, unknown>): Record<string, unknown> | string {
  // Returns the first problem as a string, or the address as an object, and callers tell the two
  // apart with typeof. Only the receiver, phone, area and detail are required; province and city
  // are converted but not checked.
  if (!text(body.consignee).trim()) return '请填写收货人'
  if (!PHONE.test(text(body.phone))) return '请填写正确的手机号'
  if (!Number(body.area_id)) return '请选择所在地区'
  if (!text(body.address).trim()) return '请填写详细地址'
  return {
    consignee: text(body.consignee),
    phone: text(body.phone),
    province_id: Number(body.province_id),
    city_id: Number(body.city_id),
    area_id: Number(body.area_id),
    address: text(body.address),
    full_address: `浙江省杭州市西湖区${text(body.address)}`,
    address_id: Number(body.address_id) || 0,
    is_promise: Number(body.is_promise) === 1 ? 1 : 2,
  }
}

function newOrder(caller: Caller, entries: GoodsEntry[], body: Record<string, unknown>): MockOrder | string {
  // Returns a message instead of an order when the body does not make one. The order enters the
  // book only at the end, so a refused one leaves nothing behind in it.
  const type = Number(body.ship_logistic_type)
  if (!PLACING_SHIP_TYPES.includes(type)) return '请选择发货方式'
  const address = ADDRESS_SHIP_TYPES.includes(type) ? addressFrom(body) : {}
  if (typeof address === 'string') return address
  const s = db()
  const id = s.next.order++
  const lines: MockLine[] = []
  for (const entry of entries) {
    const found = findSku(Number(entry.goods_sku_id))
    const count = Number(entry.goods_count)
    // One bad entry refuses the whole order. This also guarantees one line per entry in the same
    // order, on which placeBrandOrder relies when it matches prices by index.
    if (!found || !(Number.isInteger(count) && count > 0)) return '商品已失效或数量不正确'
    const { goods, sku } = found
    lines.push({
      id: id * 10 + lines.length + 1,
      goods_id: goods.id,
      goods_sku_id: sku.id,
      goods_name: goods.name,
      sku_name: sku.name,
      photo_url: goodsPicture(goods.id),
      goods_count: count,
      exclusive_goods_count: Math.min(sku.exclusive_quota, count),
      old_dealer_price: sku.old_dealer_price,
      dealer_price: sku.dealer_price,
      revise_price: sku.dealer_price,
      ship_count: 0,
      purchase_activity_id: goods.activity?.id ?? 0,
      purchase_activity: goods.activity ?? [],
    })
  }
  // A new order starts in review (status 2) with both reviews pending, so it goes straight to the
  // business queue without the store's confirmation. Brand status 2 matters as well: with 1,
  // visibleOrders would hide the order from the store that placed it.
  const order: MockOrder = {
    id,
    close_type: 0,
    close_remark: '',
    is_gold_available: 1,
    urgent_sort: 0,
    business_at: '',
    finance_at: '',
    done_at: '',
    receipt_paths: [],
    refund_status: 0,
    refunds_status: 0,
    order_sn: `CG${id}`,
    created_at: stamp(),
    status: 2,
    source: 1,
    type: 1,
    brand_status: 2,
    payment_status: 2,
    business_status: 2,
    finance_status: 2,
    ship_status: 1,
    ship_logistic_type: type,
    urgent_status: 0,
    remark: text(body.remark),
    company_id: caller.company.id,
    username: caller.user.name,
    order_address: address,
    lines,
    discount: '0.00',
    coupon_list: [],
    after_sale_status: 0,
    after_sale_id: 0,
  }
  // New orders go to the front of the book, whereas bulk copies are appended. The lists sort for
  // themselves and do not depend on it.
  s.orders.unshift(order)
  return order
}

/** 内部领用: an order the brand places for one of its own employees, kept in the brand's own book. */
const INTERNAL_USE_TYPE = 3

/**
 * An order the brand placed for a store (or, for internal use, for one of its employees), made as a
 * store's order is, so that its detail opens; null when the body does not make one (the brand's
 * submission is still kept and answered).
 */
export function placeBrandOrder(caller: Caller, body: Record<string, unknown>): MockOrder | null {
  const entries = entriesOf(body.goods_item)
  if (!entries.length) return null
  // newOrder gives the order the caller's company, here the brand. The type and the company are
  // therefore set afterwards.
  const order = newOrder(caller, entries, body)
  if (typeof order === 'string') return null
  const type = Number(body.type)
  order.type = type
  // Internal use stays with the brand. Any other order goes to the company the body names, and to
  // the brand again if it names none.
  order.company_id = type === INTERNAL_USE_TYPE ? caller.company.id : Number(body.company_id) || order.company_id
  // The brand's typed unit prices.
  order.lines.forEach((line, i) => {
    // Entry and line share an index because newOrder makes one line for each entry or fails as a
    // whole. A missing, zero or negative price leaves the line at the dealer price; a valid one is
    // written with two decimals, 12.5 as 12.50.
    const payment = Number((entries[i] as { payment?: unknown }).payment)
    if (Number.isFinite(payment) && payment > 0) line.revise_price = payment.toFixed(2)
  })
  return order
}

function placeOrder(caller: Caller, body: Record<string, unknown>): Envelope {
  // The brand is refused here because its orders are placed through placeBrandOrder, which sets
  // the company and type that this endpoint takes from the caller.
  if (isBrandSide(caller)) return NO_RIGHT()
  const entries = entriesOf(body.goods_item)
  if (!entries.length) return fail('请选择商品')
  const order = newOrder(caller, entries, body)
  return typeof order === 'string' ? fail(order) : ok({ id: order.id })
}

function placeCartOrder(caller: Caller, body: Record<string, unknown>): Envelope {
  if (isBrandSide(caller)) return NO_RIGHT()
  const groups = Array.isArray(body.cart_item) ? (body.cart_item as Record<string, unknown>[]) : []
  const cart = cartOf(caller)
  // Ids are looked up in the caller's own lines only, so a line of another company comes out as
  // undefined and is refused below like one that is gone.
  const picked = groups.map((g) => idList(g?.cart_ids).map((id) => cart.find((l) => l.cart_id === id)))
  // Checked for all groups before the first order is made: no groups, a group without lines or one
  // unknown line refuses the request. The loop can then read each line without a check.
  if (!picked.length || picked.some((ls) => !ls.length || ls.some((l) => !l))) return fail('购物车商品已变化，请刷新')
  const ids: number[] = []
  for (const [i, ls] of picked.entries()) {
    const entries = ls.map((l) => ({ goods_sku_id: l!.goods_sku_id, goods_count: l!.goods_count }))
    // Each group becomes an order of its own. All share the address and shipping method of the
    // body, but the group's remark replaces the body's.
    const order = newOrder(caller, entries, { ...body, remark: groups[i]?.remark })
    if (typeof order === 'string') return fail(order)
    ids.push(order.id)
  }
  // The lines leave the cart only after the loop has gone through all groups. The ids are gathered
  // in a set, so the filter runs once over the whole cart.
  const used = new Set(picked.flat().map((l) => l!.cart_id))
  db().cart = db().cart.filter((l) => !used.has(l.cart_id))
  return ok({ ids })
}

// ---------------------------------------------------------------- catalogue and cart

/** The catalogue's goods a query asks for: the plain goods (no view), which its answers only read. */
function catalogue(q: Record<string, string>) {
  // The supplier comes under either of two spellings, and both are honoured. All goods here belong
  // to the brand, so any other supplier gives an empty catalogue.
  if (q.supplier_id && Number(q.supplier_id) !== BRAND_ID) return []
  if (q.supplierId && Number(q.supplierId) !== BRAND_ID) return []
  return [...PURCHASE_GOODS, ...toRaw(db().bulkCatalogue.goods)]
    .filter((g) => contains(g.name, q.name))
    .filter((g) => !q.goods_type_id || String(g.class_id) === q.goods_type_id)
    .filter((g) => !q.purchase_activity_id || String(g.activity?.id ?? '') === q.purchase_activity_id)
}

/** The running activities, each ending a day after the one before. */
function specialList() {
  // Goods can share an activity, so the map keeps the first one found under each id. Bulk goods
  // are not searched.
  const seen = new Map<number, NonNullable<MockPurchaseGoods['activity']>>()
  for (const g of PURCHASE_GOODS) if (g.activity && !seen.has(g.activity.id)) seen.set(g.activity.id, g.activity)
  // The end is worked out from the current time at each request: the first activity ends in 5
  // days, 3 hours and 7 minutes, the second in 6 days, 3 hours and 7 minutes.
  return [...seen.values()].map((a, i) => ({
    id: a.id,
    name: a.name,
    end_at: stamp(nowMs() + ACTIVITY_LEFT_MS + i * 24 * 3600 * 1000),
    limit_str: i === 0 ? LIMIT_TEXT : '',
    discount_str: ACTIVITY_TEXT(a),
  }))
}

/** What the activities took off an order: one group per activity of its lines. */
function discountDetail(caller: Caller, id: unknown): Envelope {
  const o = findOrder(caller, id)
  if (!o) return NOT_FOUND()
  // Prices and activities are those of the current catalogue, not those stored on the order. Lines
  // whose SKU is gone or whose goods have no activity are dropped, so the piece count and totals
  // below cover only the activity lines.
  const lines = o.lines.flatMap((l) => {
    const found = findSku(l.goods_sku_id)
    return found?.goods.activity ? [{ l, goods: found.goods, activity: found.goods.activity, sku: found.sku }] : []
  })
  // The set reduces the lines to one id per activity, in the order of their first line. Each group
  // thus has at least one line, and reading `mine[0]` needs no check.
  const groups = [...new Set(lines.map((x) => x.activity.id))].map((activityId) => {
    const mine = lines.filter((x) => x.activity.id === activityId)
    const gross = sumMoney(mine, (x) => multiplyMoney(x.sku.dealer_price, x.l.goods_count))
    const off = sumMoney(mine, (x) => multiplyMoney(x.sku.dealer_price, freeUnits(x.activity, x.l.goods_count)))
    return {
      purchase_activity_id: activityId,
      discount_str: ACTIVITY_TEXT(mine[0].activity),
      limit_str: LIMIT_TEXT,
      goods_list: mine.map((x) => ({ photo_url: goodsPicture(x.goods.id), goods_count: x.l.goods_count })),
      total_dealer_price: gross,
      total_discounted_price: off,
    }
  })
  const gross = sumMoney(groups, (g) => g.total_dealer_price)
  return ok({
    id: o.id,
    total_piece_count: lines.reduce((n, x) => n + x.l.goods_count, 0),
    total_dealer_price: gross,
    payment: subtractMoney(
      gross,
      sumMoney(groups, (g) => g.total_discounted_price),
    ),
    goods_items: groups,
  })
}

/** Days, hours and minutes the demo's activities still run, from the moment the demo starts. */
const ACTIVITY_LEFT_MS = ((5 * 24 + 3) * 60 + 7) * 60 * 1000

/** Parts of the goods the demo sells as a set, and the attributes of the others it describes. */
const GOODS_EXTRAS: Record<number, Record<string, unknown>> = {
  6015: {
    create_type: 2,
    goods_combination: [
      { goods_name: '书柜柜体', goods_count: 1, sku_name: '双门' },
      { goods_name: '层板', goods_count: 4, sku_name: '胡桃色' },
      { goods_name: '玻璃门', goods_count: 2, sku_name: '透明' },
    ],
  },
  6001: {
    attribute: [
      {
        name: '材质',
        attribute_options: [
          { name: '桌面', value: '北美白橡木' },
          { name: '桌腿', value: '实木' },
        ],
      },
    ],
  },
}

/** A goods of the purchase catalogue as the goods detail reads it: the tile's record, its activity's end, the description. */
export function purchaseGoodsDetail(id: unknown) {
  // Looks only at the regular goods; an id from the bulk catalogue or an unknown one gives null.
  const goods = PURCHASE_GOODS.find((g) => g.id === Number(id))
  if (!goods) return null
  const row = catalogueRow(goods)
  const endAt = stamp(nowMs() + ACTIVITY_LEFT_MS)
  // Makes a new object with the end time instead of writing it into the catalogue's activity,
  // which is shared by every reader.
  const activity = goods.activity ? { ...goods.activity, end_at: endAt } : []
  // The order of the spreads decides: the row comes first, then the defaults replace some of its
  // fields, and the extras of a goods come last so that they can replace the defaults. A goods
  // without extras spreads undefined, which adds nothing.
  return {
    ...row,
    limit_str: goods.activity ? LIMIT_TEXT : '',
    purchase_activity: activity,
    create_type: 1,
    attribute: [],
    goods_combination: [],
    content: JSON.stringify({
      html: `<p style="color:#333">${goods.name}，环保材料，门店热销。</p><img src="${goodsPicture(goods.id)}" width="750" height="500">`,
    }),
    ...GOODS_EXTRAS[goods.id],
  }
}

function sortedGoods(q: Record<string, string>) {
  const goods = [...catalogue(q)]
  // `1` sorts ascending and any other value that is not empty descending; with no value the
  // catalogue's order stays.
  if (q.sort_sale_type) goods.sort((a, b) => (q.sort_sale_type === '1' ? 1 : -1) * (a.sales - b.sales))
  // Runs after the sort by sales, so when both are asked for the price decides, and equal prices
  // keep their order by sales because the sort is stable. Goods are compared by the price of their
  // first SKU.
  if (q.sort_price_type)
    goods.sort(
      (a, b) => (q.sort_price_type === '1' ? 1 : -1) * compareMoney(a.skus[0].dealer_price, b.skus[0].dealer_price),
    )
  return goods
}

/**
 * The array is new but the lines are the state's own: a changed count takes effect in the cart,
 * while removing a line from this array would not. Removals assign a filtered list to the state.
 */
const cartOf = (caller: Caller) => db().cart.filter((l) => l.company_id === caller.company.id)

function cartLineRecord(l: MockCartLine) {
  // A line whose SKU is no longer sold is still shown, with the name and price of the retired SKU.
  // The stock and minimum limits are then left out, as there is no catalogue entry to take them
  // from.
  const found = findSku(l.goods_sku_id) ?? retiredSku()
  return {
    cart_id: l.cart_id,
    goods_id: found.goods.id,
    goods_sku_id: l.goods_sku_id,
    goods_name: found.goods.name,
    sku_name: found.sku.name,
    photo_url: goodsPicture(found.goods.id),
    sku_photo_url: goodsPicture(found.goods.id),
    photo_urls: [goodsPicture(found.goods.id)],
    dealer_price: found.sku.dealer_price,
    goods_count: l.goods_count,
    status: l.status ?? 1,
    ...(findSku(l.goods_sku_id) ? stepLimits(found.goods as MockPurchaseGoods, found.sku as never) : {}),
  }
}

/**
 * Built in the same two-part shape as the result of findSku, so that cartLineRecord can read
 * either one.
 */
const retiredSku = () => ({
  goods: { id: RETIRED_SKU.goods_id, name: RETIRED_SKU.goods_name },
  sku: { id: RETIRED_SKU.id, name: RETIRED_SKU.sku_name, dealer_price: RETIRED_SKU.dealer_price },
})

const supplierOf = (goodsId: number) =>
  SECOND_SUPPLIER_GOODS.includes(goodsId)
    ? { id: CART_SECOND_SUPPLIER.id, company_id: CART_SECOND_SUPPLIER.id, name: CART_SECOND_SUPPLIER.name }
    : { id: BRAND_ID, company_id: BRAND_ID, name: BRAND_NAME }

/**
 * The cart calculation: per supplier its activity groups (the activity's lines keyed by position, as the
 * server sends them) and its lines that can no longer be bought; totals over the lines that can. Every
 * line is priced with its activity's free units taken off.
 */
function cartCalc(caller: Caller, body: Record<string, unknown>) {
  const wanted = idList(body.cart_ids)
  // Without ids the whole cart is calculated. Ids that are not in the caller's cart are ignored,
  // and if no line is left the answer is an empty array.
  const chosen = cartOf(caller).filter((l) => !wanted.length || wanted.includes(l.cart_id))
  if (!chosen.length) return []
  const bySupplier = new Map<number, MockCartLine[]>()
  for (const l of chosen) {
    const id = supplierOf(findSku(l.goods_sku_id)?.goods.id ?? 0).id
    bySupplier.set(id, [...(bySupplier.get(id) ?? []), l])
  }
  // The map keeps insertion order, so this is the supplier of the first chosen line. The coupon
  // below is given to this supplier only, which keeps one coupon from being taken off several
  // orders.
  const firstSupplier = [...bySupplier.keys()][0]
  return [...bySupplier.entries()].map(([supplierId, held]) => {
    // Splits the supplier's lines: those with a known SKU are priced and grouped, the others go
    // out as expired lines. pricedCartLine relies on this filter, since it does not check its
    // lookup.
    const sold = held.filter((l) => findSku(l.goods_sku_id))
    const groups = new Map<number, ReturnType<typeof pricedCartLine>[]>()
    for (const l of sold) {
      const line = pricedCartLine(l)
      groups.set(line.activityId, [...(groups.get(line.activityId) ?? []), line])
    }
    // Only lines of status 1 count in the sums, though the others still appear in their activity
    // group.
    const valid = [...groups.values()].flat().filter((l) => l.record.status === 1)
    const total = sumMoney(valid, (l) => l.gross)
    const net = sumMoney(valid, (l) => l.record.payment)
    // The coupon of 50 needs a net price of at least 1000, after the free units. With a gross of
    // 1300 and 100 of free units the net is 1200, the payment 1150 and the discount shown 150,
    // coupon and free units together.
    const coupon =
      supplierId === firstSupplier && Number(body.use_coupon_status) === 1 && compareMoney(net, 1000) >= 0
        ? '50.00'
        : '0.00'
    const payment = subtractMoney(net, coupon)
    return {
      supplier_id: supplierId,
      supplier_name: supplierOf(sold[0] ? findSku(sold[0].goods_sku_id)!.goods.id : 0).name,
      supplier: supplierOf(sold[0] ? findSku(sold[0].goods_sku_id)!.goods.id : 0),
      goods_items: [...groups.entries()].map(([activityId, lines]) => activityGroup(activityId, lines)),
      expire_goods_list: held.filter((l) => !findSku(l.goods_sku_id)).map(cartLineRecord),
      payment,
      total_kind_count: valid.length,
      total_piece_count: valid.reduce((n, l) => n + l.record.goods_count, 0),
      total_dealer_price: total,
      total_discounted_price: subtractMoney(total, payment),
    }
  })
}

function pricedCartLine(l: MockCartLine) {
  const { goods, sku } = findSku(l.goods_sku_id)!
  const gross = multiplyMoney(sku.dealer_price, l.goods_count)
  const payment = subtractMoney(gross, multiplyMoney(sku.dealer_price, freeUnits(goods.activity, l.goods_count)))
  return {
    activityId: goods.activity?.id ?? 0,
    activity: goods.activity,
    gross,
    record: { ...cartLineRecord(l), payment },
  }
}

function activityGroup(activityId: number, lines: ReturnType<typeof pricedCartLine>[]) {
  const records = lines.map((l) => l.record)
  const activity = lines[0]?.activity
  // Lines without an activity go out as a plain array and without texts, unlike those of an
  // activity, which are an object keyed by position.
  if (!activityId || !activity) return { purchase_activity_id: 0, goods_list: records }
  const pieces = records.filter((r) => r.status === 1).reduce((n, r) => n + r.goods_count, 0)
  const step = activity.full_num + activity.give_num
  // With 10 plus 1 the round is 11 pieces. 7 pieces are 3 short of the first gift. From 10 on, the
  // distance to the end of the round counts: 10 pieces need 1 more, 11 need 11, and 25 need 8,
  // because 25 is 3 into its third round.
  const short = pieces < activity.full_num ? activity.full_num - pieces : step - (pieces % step)
  return {
    purchase_activity_id: activityId,
    discount_str: ACTIVITY_TEXT(activity),
    tips_str:
      pieces < activity.full_num ? `再买${short}件可享赠送` : `已享赠送，再买${short}件再送${activity.give_num}件`,
    tips_type: pieces < activity.full_num ? 1 : 2,
    // The server keys an activity's lines by position.
    goods_list: Object.fromEntries(records.map((r, i) => [String(i + 1), r])),
  }
}

function cartAdd(caller: Caller, body: Record<string, unknown>): Envelope {
  // Entries without a positive count are dropped rather than refused, so a form can send all SKUs
  // of a goods with most of them at 0. Only a request with nothing left is refused.
  const entries = entriesOf(body.goods_item).filter((e) => Number(e.goods_count) > 0)
  if (!entries.length) return fail('请选择商品数量')
  // Checked for all entries before the cart is touched, so one withdrawn SKU leaves the cart as it
  // was.
  if (entries.some((e) => !findSku(Number(e.goods_sku_id)))) return fail('商品已下架')
  const s = db()
  const ids: number[] = []
  for (const e of entries) {
    // A company has one line per SKU: a further addition raises its count and returns the id of
    // the line already there. The search reads the live cart, so the same SKU twice in one request
    // also ends up on one line.
    const held = s.cart.find((l) => l.company_id === caller.company.id && l.goods_sku_id === Number(e.goods_sku_id))
    if (held) held.goods_count += Number(e.goods_count)
    const line = held ?? {
      cart_id: s.next.cart++,
      company_id: caller.company.id,
      goods_sku_id: Number(e.goods_sku_id),
      goods_count: Number(e.goods_count),
    }
    if (!held) s.cart.push(line)
    ids.push(line.cart_id)
  }
  return ok({ ids })
}

function cartUpdate(caller: Caller, body: Record<string, unknown>): Envelope {
  const items = Array.isArray(body.cart_items) ? (body.cart_items as Record<string, unknown>[]) : []
  const cart = cartOf(caller)
  // All lines and counts are resolved first and written only after both checks, so a single bad
  // item leaves every count unchanged. The count replaces the old one, unlike cartAdd, which adds
  // to it.
  const changes = items.map((i) => ({
    line: cart.find((l) => l.cart_id === Number(i?.cart_id)),
    count: Number(i?.goods_count),
  }))
  if (!changes.length || changes.some((c) => !c.line)) return fail('购物车商品不存在')
  if (changes.some((c) => !(Number.isInteger(c.count) && c.count > 0))) return fail('数量不正确')
  for (const c of changes) c.line!.goods_count = c.count
  return ok(null)
}

// ---------------------------------------------------------------- shipping and logistics

const remaining = (l: MockLine) => l.goods_count - l.ship_count

function afterShipping(o: MockOrder) {
  // Has to run after the shipped counts are raised. Lines of 5 and 3 with 5 and 0 shipped give
  // status 2; with 5 and 3 they give 3, and the order goes on to status 4, waiting for the
  // receipt.
  const all = o.lines.every((l) => remaining(l) === 0)
  o.ship_status = all ? 3 : o.lines.some((l) => l.ship_count > 0) ? 2 : 1
  if (all) o.status = 4
}

function outboundNoError(no: unknown): string | null {
  // A number must be unique among the sheets of all orders, not only within its own. It is
  // compared trimmed, as ship stores it.
  if (!text(no).trim()) return '请填写出库单号'
  if (db().outbounds.some((s) => s.outbound_no === text(no).trim())) return '出库单号已存在'
  return null
}

function ship(o: MockOrder, items: { line: MockLine; count: number }[], outboundNo: string): MockOutbound {
  const s = db()
  // Does no checking of its own: callers must have verified the state, the counts and the number.
  // The counts are raised first because afterShipping derives the order's status from them.
  for (const { line, count } of items) line.ship_count += count
  const sheet: MockOutbound = {
    id: s.next.outbound++,
    order_id: o.id,
    outbound_no: outboundNo.trim(),
    created_at: stamp(),
    items: items.map(({ line, count }) => ({ line_id: line.id, ship_count: count })),
    logistics: null,
  }
  s.outbounds.push(sheet)
  afterShipping(o)
  return sheet
}

function supplierShip(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!keysOf(caller).includes('supplier_ship')) return NO_RIGHT()
  const o = findOrder(caller, body.order_id)
  if (!o) return NOT_FOUND()
  // The state is checked before the number and the quantities, so an order shipped meanwhile is
  // reported as changed and not as a wrong input.
  if (!toShip(o)) return WRONG_STATE()
  const error = outboundNoError(body.outbound_no)
  if (error) return fail(error)
  const rows = Array.isArray(body.order_items) ? (body.order_items as Record<string, unknown>[]) : []
  const items = rows.map((r) => ({ line: o.lines.find((l) => l.id === Number(r?.id)), count: Number(r?.ship_count) }))
  if (!items.length) return fail('请填写发货数量')
  // Each row must name a line of this order and a whole count from 1 to what is left. With 10
  // ordered and 6 shipped, 4 passes and 5 is refused. After this check the cast below holds.
  if (items.some((i) => !i.line || !Number.isInteger(i.count) || i.count <= 0 || i.count > remaining(i.line)))
    return fail('发货数量不能大于待发数量')
  return ok({ id: ship(o, items as { line: MockLine; count: number }[], text(body.outbound_no)).id })
}

function batchShip(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!keysOf(caller).includes('supplier_ship')) return NO_RIGHT()
  const rows = Array.isArray(body.outbound_items) ? (body.outbound_items as Record<string, unknown>[]) : []
  if (!rows.length) return fail('请选择订单')
  const orders = rows.map((r) => findOrder(caller, r?.order_id))
  // One order that is missing or has nothing left to ship refuses the batch. All checks come
  // before the first shipment, so a refused batch ships nothing.
  if (orders.some((o) => !o || !toShip(o))) return WRONG_STATE()
  // outboundNoError knows only the sheets already stored and can not see two equal numbers within
  // the request. The set catches those, as it comes out smaller than the list.
  const numbers = rows.map((r) => text(r?.outbound_no).trim())
  const error =
    numbers.map(outboundNoError).find(Boolean) ?? (new Set(numbers).size < numbers.length ? '出库单号重复' : null)
  if (error) return fail(error)
  // Ships all that is left of each order, so every order of a batch ends up fully shipped.
  // Finished lines are filtered out, which keeps items with a count of 0 off the sheet.
  orders.forEach((o, i) => {
    ship(
      o!,
      o!.lines.filter((l) => remaining(l) > 0).map((line) => ({ line, count: remaining(line) })),
      numbers[i],
    )
  })
  return ok(null)
}

function sheetFor(caller: Caller, outboundId: unknown) {
  // Access goes through the sheet's order: a sheet of an order the caller can not see is treated
  // as missing.
  const sheet = db().outbounds.find((s) => String(s.id) === text(outboundId))
  return sheet && findOrder(caller, sheet.order_id) ? sheet : undefined
}

function sheetGoods(sheet: MockOutbound) {
  // A sheet stores only line ids and counts; names and pictures are taken from the order's lines.
  // `ship_count` is what this sheet shipped, not the line's running total.
  const order = db().orders.find((o) => o.id === sheet.order_id)!
  return sheet.items.map((i) => {
    const l = order.lines.find((x) => x.id === i.line_id)!
    return {
      id: l.id,
      photo_url: l.photo_url,
      goods_name: l.goods_name,
      sku_name: l.sku_name,
      ship_count: i.ship_count,
    }
  })
}

const photoUrls = (paths: string[]) => paths.map(fileUrl)

function logisticsError(body: Record<string, unknown>): string | null {
  if (!text(body.name).trim()) return '请填写物流公司'
  if (!text(body.number).trim()) return '请填写物流单号'
  return null
}

function setLogistics(sheet: MockOutbound, body: Record<string, unknown>) {
  // The record is replaced but keeps its id, by which updateBrandShip finds it again, and the
  // counter advances only for a sheet without one. A phone that was not sent keeps its former
  // value, while a remark or photos that were not sent are emptied.
  sheet.logistics = {
    id: sheet.logistics?.id ?? db().next.logistics++,
    name: text(body.name).trim(),
    number: text(body.number).trim(),
    phone: body.phone === undefined ? (sheet.logistics?.phone ?? null) : text(body.phone),
    remark: text(body.remark),
    photo_paths: Array.isArray(body.photo_paths) ? body.photo_paths.map(String) : [],
  }
}

function fillLogistics(caller: Caller, body: Record<string, unknown>, isFirst: boolean): Envelope {
  if (!keysOf(caller).includes('business_logistics')) return NO_RIGHT()
  const sheet = sheetFor(caller, body.outbound_id)
  if (!sheet) return fail('出库单不存在')
  // Only the adding endpoint refuses a sheet that has logistics. The updating one accepts both
  // cases and creates the record where there is none.
  if (isFirst && sheet.logistics) return fail('该出库单已填写物流')
  const error = logisticsError(body)
  if (error) return fail(error)
  setLogistics(sheet, body)
  return ok(null)
}

function batchLogistics(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!keysOf(caller).includes('business_logistics')) return NO_RIGHT()
  const rows = Array.isArray(body.ship_items) ? (body.ship_items as Record<string, unknown>[]) : []
  if (!rows.length) return fail('请选择出库单')
  // All sheets and inputs are verified before the first is written. As with a single update,
  // logistics already on a sheet are replaced.
  const sheets = rows.map((r) => sheetFor(caller, r?.outbound_id))
  if (sheets.some((s) => !s)) return fail('出库单不存在')
  const error = rows.map(logisticsError).find(Boolean)
  if (error) return fail(error)
  sheets.forEach((s, i) => setLogistics(s!, rows[i]))
  return ok(null)
}

const SEARCH_FIELDS: Record<string, (o: MockOrder, sheets: MockOutbound[]) => string[]> = {
  // Each search type lists the texts to look in, and one match is enough. With an unknown type
  // unlogisticsList does not apply the search at all.
  1: (o) => [dealerOf(o.company_id).name],
  2: (o) => [o.order_sn],
  3: (_o, sheets) => sheets.map((s) => s.outbound_no),
}

function unlogisticsList(caller: Caller, q: Record<string, string>) {
  const search = text(q.search_name).trim()
  const fields = SEARCH_FIELDS[text(q.search_type)]
  // An order appears once, with only those of its sheets that still lack logistics. A search by
  // outbound number looks at these alone, so the number of a filled sheet finds nothing.
  const rows = visibleOrders(caller)
    .map((o) => ({ o, sheets: sheetsOf(o.id).filter((s) => !s.logistics) }))
    .filter(({ sheets }) => sheets.length)
    .filter(({ o, sheets }) => !search || !fields || fields(o, sheets).some((v) => v.includes(search)))
    .map(({ o, sheets }) => ({
      id: o.id,
      dealer_name: dealerOf(o.company_id).name,
      order_sn: o.order_sn,
      outbound_items: sheets.map((s) => ({ id: s.id, outbound_no: s.outbound_no })),
    }))
  // This list has a default size of its own, given as text because paged reads its values from the
  // query.
  return paged(rows, { ...q, size: q.size || '20' })
}

function shipmentRecords(o: MockOrder) {
  // The filter comes first, which is why the logistics can be read below without a check. `id` is
  // that of the logistics record and `outbound_id` that of the sheet; the two run on separate
  // counters and must not be mixed up.
  return sheetsOf(o.id)
    .filter((s) => s.logistics)
    .map((s) => ({
      id: s.logistics!.id,
      purchase_order_id: o.id,
      outbound_id: s.id,
      outbound_no: s.outbound_no,
      number: s.logistics!.number,
      name: s.logistics!.name,
      phone: s.logistics!.phone,
      remark: s.logistics!.remark,
      photo_paths: s.logistics!.photo_paths,
      photo_urls: photoUrls(s.logistics!.photo_paths),
      goods_items: sheetGoods(s),
    }))
}

function changeShipMethod(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!isBrandSide(caller) || !keysOf(caller).length) return NO_RIGHT()
  const o = findOrder(caller, body.id)
  if (!o) return NOT_FOUND()
  // A partly shipped order may still change its method for the rest; a fully shipped, done or
  // closed one may not.
  if (o.status > 3 || o.ship_status === 3) return WRONG_STATE()
  const type = Number(body.ship_logistic_type)
  if (!CENTER_SHIP_TYPES.includes(type)) return fail('请选择发货方式')
  // The address is checked before anything is written, so a refused one leaves the method
  // unchanged too. Methods without an address do not clear the one the order has.
  if (ADDRESS_SHIP_TYPES.includes(type)) {
    const address = addressFrom(body)
    if (typeof address === 'string') return fail(address)
    o.order_address = address
  }
  o.ship_logistic_type = type
  return ok(null)
}

// ---------------------------------------------------------------- addresses

const bookOf = (companyId: number) => db().addresses.filter((a) => a.company_id === companyId)
/**
 * Takes the company id off and adds the full address, which the book does not store. Being derived
 * here, it follows each edit of the detail.
 */
const addressRow = ({ company_id: _company, ...a }: ReturnType<typeof buildAddresses>[number]) => ({
  ...a,
  full_address: `浙江省杭州市西湖区${a.address}`,
})

function saveAddress(caller: Caller, body: Record<string, unknown>): Envelope {
  const fields = addressFrom(body)
  if (typeof fields === 'string') return fail(fields)
  const name = text(body.consignee).trim()
  if (name.length < 2 || name.length > 5) return fail('收货人姓名为2-5个字')
  const book = bookOf(caller.company.id)
  const isDefault = Number(body.is_default) === 1 ? 1 : 2
  const id = Number(body.id)
  // Searched in the caller's own book, so the id of another company's address is refused. No id,
  // or 0, means a new address.
  const held = id ? book.find((a) => a.id === id) : undefined
  if (id && !held) return fail('地址不存在')
  // At most one address is the default, so all are reset before the new one is marked. This comes
  // after the checks, otherwise a refused request would leave the book without its default.
  if (isDefault === 1) for (const a of book) a.is_default = 2
  // These three come from addressFrom for use on orders. Leaving them out keeps the derived full
  // address out of the book, and keeps a store from marking an address as agreed by sending
  // `is_promise`.
  const { full_address: _full, address_id: _id, is_promise: _promise, ...plain } = fields
  // The agreed address changes only its receiver here: its region and detail are the brand's.
  if (held?.is_promise === 1)
    Object.assign(held, { consignee: plain.consignee, phone: plain.phone, is_default: isDefault })
  else if (held) Object.assign(held, plain, { is_default: isDefault })
  else
    db().addresses.push({
      ...(plain as Omit<(typeof book)[number], 'id' | 'company_id' | 'is_default' | 'is_promise'>),
      id: db().next.address++,
      company_id: caller.company.id,
      is_default: isDefault,
      is_promise: 2,
    })
  return ok(null)
}

function agreeAddress(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!isBrandSide(caller) || !keysOf(caller).length) return NO_RIGHT()
  const o = findOrder(caller, body.id)
  if (!o) return NOT_FOUND()
  // The book is that of the order's company, not the caller's: the brand picks among the store's
  // addresses.
  const book = bookOf(o.company_id)
  const address = book.find((a) => String(a.id) === text(body.address_id))
  if (!address) return fail('地址不存在')
  // Exactly one address stays agreed, and the former one loses the mark in the same pass.
  // Comparing objects works because `address` was found in this very array.
  for (const a of book) a.is_promise = a === address ? 1 : 2
  // The order gets an object of its own, so editing the address in the book later does not change
  // where this order goes.
  o.order_address = { ...addressRow(address), address_id: address.id, is_promise: 1 }
  return ok(null)
}

/** The brand makes an address the store's agreed address; the store's book keeps it as a new entry. */
function makeAgreedAddress(caller: Caller, body: Record<string, unknown>): Envelope {
  if (!isBrandSide(caller) || !keysOf(caller).length) return NO_RIGHT()
  const companyId = Number(body.company_id)
  // The brand can do this only for a company that has an order in its book. The check also stops a
  // missing company id, which becomes NaN and equals nothing.
  if (!visibleOrders(caller).some((o) => o.company_id === companyId)) return fail('门店不存在')
  if (!Number(body.area_id)) return fail('请选择所在地区')
  if (!text(body.address).trim()) return fail('请填写详细地址')
  const book = bookOf(companyId)
  // Read before the marks are cleared, as it could not be found afterwards. The request carries no
  // receiver, so the new entry takes over the name and phone of the former agreed address, or
  // empty ones if there was none.
  const agreed = book.find((a) => a.is_promise === 1)
  for (const a of book) a.is_promise = 2
  const id = db().next.address++
  db().addresses.push({
    id,
    company_id: companyId,
    consignee: agreed?.consignee ?? '',
    phone: agreed?.phone ?? '',
    province_id: Number(body.province_id),
    city_id: Number(body.city_id),
    area_id: Number(body.area_id),
    address: text(body.address),
    is_default: 2,
    is_promise: 1,
  })
  return ok({ id })
}

function replaceOrderAddress(caller: Caller, body: Record<string, unknown>): Envelope {
  if (isBrandSide(caller)) return NO_RIGHT()
  const o = findOrder(caller, body.id)
  if (!o) return NOT_FOUND()
  // Stricter than the brand's change of method: the first partial shipment already ends the
  // store's right to change the address.
  if (o.status > 3 || o.ship_status !== 1) return fail('订单已发货，无法修改地址')
  const address = addressFrom(body)
  if (typeof address === 'string') return fail(address)
  // The mark is set after the spread, so a store's replacement never counts as the agreed address,
  // whatever the body says.
  o.order_address = { ...address, is_promise: 2 }
  return ok(null)
}

// ---------------------------------------------------------------- handlers

const get = (path: string, answer: (caller: Caller, q: Record<string, string>) => unknown) =>
  withCaller('get', path, (caller, req: MockRequest) => ok(answer(caller, req.query)))
/**
 * Here the handler makes the envelope itself and can refuse. Its counterpart for reading wraps
 * each answer as a success, so reading endpoints that may fail are declared with withCaller
 * directly.
 */
const post = (path: string, resolve: (caller: Caller, body: Record<string, unknown>) => Envelope) =>
  withCaller('post', path, (caller, req: MockRequest) => resolve(caller, req.body))
/**
 * Checks the permission before the handler runs, so `resolve` can take it as given. It does not
 * look up an order, unlike orderAction.
 */
const brandPost = (path: string, key: string, resolve: (caller: Caller, body: Record<string, unknown>) => Envelope) =>
  post(path, (caller, body) => (keysOf(caller).includes(key) ? resolve(caller, body) : NO_RIGHT()))
/** Endpoints that no screen reaches: they answer and record the request. */
const accepted = (path: string) => post(path, () => ok(null))

export const purchaseHandlers = [
  // Lists, counters and permissions.
  get('/manage/purchase/index/getList', storeList),
  get('/manage/purchase/index/getSupplyList', (caller, q) =>
    isBrandSide(caller) ? supplyList(caller, q) : paged([], q),
  ),
  get('/manage/purchase/index/getStat', stat),
  get('/manage/purchase/index/getUnshipCount', (caller, q) =>
    idList(q.company_ids).map((id) => ({
      company_id: id,
      name: dealerOf(id).name,
      un_ship_count: visibleOrders(caller).filter((o) => o.company_id === id && toShip(o)).length,
    })),
  ),
  get('/manage/purchase/index/userPermission', (caller) => [...keysOf(caller)]),
  get('/manage/purchase/cart/getStatTotal', (caller) => ({ cart_count: cartOf(caller).length })),

  // One order.
  withCaller('get', '/manage/purchase/index/detail', (caller, { query }) => {
    const o = findOrder(caller, query.id)
    return o ? ok(orderRecord(o)) : NOT_FOUND()
  }),
  withCaller('get', '/manage/purchase/index/paymentDetail', (caller, { query }) => {
    const o = findOrder(caller, query.id)
    return o ? ok(orderRecord(o)) : NOT_FOUND()
  }),
  withCaller('get', '/manage/purchase/index/getDeposit', (caller, { query }) => {
    // The company comes from the query, else from the order named there, else it is the caller's
    // own. A missing or zero id falls through to the next.
    const companyId = Number(query.company_id) || findOrder(caller, query.id)?.company_id || caller.company.id
    // The wallets of the dealer that pays: the company itself, or the dealer of its store (then the store's name).
    const dealer = payingDealer(caller, companyId)
    // Without a paying dealer the three balances read 0.00, so the screen still gets a complete
    // record.
    const { pre_deposit = '0.00', activity_pre_deposit = '0.00', curtain_deposit = '0.00' } = dealer ?? {}
    const storeName = dealer?.stores.find((st) => st.id === companyId)?.name
    return ok({
      name: storeName ?? BRAND_NAME,
      dealer_list: [
        { name: dealer?.name ?? dealerOf(companyId).name, pre_deposit, activity_pre_deposit, curtain_deposit },
      ],
    })
  }),
  orderAction('/manage/admin/purchase/kd/addKdCommand', 'finance_review', (o) =>
    o.status === 3 && o.ship_status === 1 ? ok(null, '订单已同步至金蝶') : fail('仅审核通过且未发货的订单可同步'),
  ),

  // Order operations.
  orderAction('/manage/purchase/index/addConfirm', 'store_review', storeConfirm),
  orderAction('/manage/purchase/index/cancel', null, (o, body, caller) => {
    if (isBrandSide(caller)) return NO_RIGHT()
    // Both states lie before finance passes the order and so before any wallet is charged, which
    // is why a cancellation only has to close it.
    if (o.status !== 1 && o.status !== 2) return WRONG_STATE()
    close(o, 1, body.reason)
    return ok(null)
  }),
  orderAction('/manage/purchase/index/addBrandConfirm', 'business_review', businessReview),
  orderAction('/manage/purchase/index/addFinanceConfirm', 'finance_review', financeReview),
  orderAction('/manage/purchase/index/cancelRefund', 'finance_review', (o, body) => {
    if (o.status !== 3 || o.ship_status !== 1) return WRONG_STATE()
    close(o, 2, body.reason)
    return ok(null)
  }),
  post('/manage/carvo/web/updateSort', urgentLevels),
  orderAction('/manage/purchase/index/addReceipt', null, (o, body, caller) => {
    if (isBrandSide(caller)) return NO_RIGHT()
    if (o.status !== 4) return WRONG_STATE()
    const paths = Array.isArray(body.receipt_paths) ? body.receipt_paths.map(String).filter(Boolean) : []
    if (!paths.length) return fail('请上传收货凭证')
    // Status 5 takes the order out of the to-receive list, and `done_at` fills the last step of
    // the bar. Empty paths have been dropped above, so at least one receipt is kept.
    Object.assign(o, { status: 5, receipt_paths: paths, done_at: stamp() })
    return ok(null)
  }),

  // Pricing and placing.
  post('/manage/purchase/index/buyDetail', buyDetail),
  post('/manage/purchase/activity/getDiscount', (_caller, body) => discount(body)),
  get('/master/purchaseActivity/index/getSpecialList', () => specialList()),
  withCaller('get', '/manage/purchase/activity/getDiscountDetail', (caller, { query }) =>
    discountDetail(caller, query.id),
  ),
  post('/manage/purchase/index/addPayment', placeOrder),
  post('/manage/purchase/index/addCart', placeCartOrder),

  // Catalogue and cart.
  get('/manage/goods/v1/index/getPurchaseList', (_caller, q) => {
    // Each class's goods in the catalogue's order, sorted out in one pass rather than one per class.
    const byClass = new Map<number, MockPurchaseGoods[]>()
    for (const g of catalogue(q)) {
      const list = byClass.get(g.class_id)
      if (list) list.push(g)
      else byClass.set(g.class_id, [g])
    }
    // Goods hang on the second level of the bulk categories, so the children are listed, not their
    // parents. Classes left without goods by the query are dropped from the answer.
    const bulkClasses = toRaw(db().bulkCatalogue).classes.flatMap((c) => c.children)
    return [...GOODS_CLASSES, ...bulkClasses]
      .map((c) => ({ ...c, goods_items: (byClass.get(c.id) ?? []).map(catalogueRow) }))
      .filter((c) => c.goods_items.length)
  }),
  get('/manage/goods/index/getPurchaseList', (_caller, q) => paged(sortedGoods(q).map(catalogueRow), q)),
  get('/manage/goods/index/getBrandList', () => [
    { company_id: BRAND_ID, id: BRAND_ID, name: BRAND_NAME, logo_url: '' },
  ]),
  get('/manage/goods/index/getRecommendList', (_caller, q) =>
    sortedGoods({ name: q.name ?? '', sort_sale_type: '2' })
      .slice(0, Number(q.size) || DEFAULT_PAGE_SIZE)
      .map(catalogueRow),
  ),
  post('/manage/purchase/cart/calc', (caller, body) => ok(cartCalc(caller, body))),
  post('/manage/purchase/cart/add', cartAdd),
  post('/manage/purchase/cart/update', cartUpdate),
  post('/manage/purchase/cart/delete', (caller, body) => {
    const ids = idList(body.cart_ids)
    if (!ids.length) return fail('请选择商品')
    // Both conditions are needed: the list holds the carts of all companies, and a line of another
    // one has to stay even when its id is in the request.
    db().cart = db().cart.filter((l) => l.company_id !== caller.company.id || !ids.includes(l.cart_id))
    return ok(null)
  }),
  // The units still to buy and the goods of the store's unfinished ordering plans.
  get('/manage/purchase/cart/getUnfinishedGoods', (_caller, q) => {
    // Only this company has unfinished plans in the demo; for any other the list is empty and the
    // unit count 0.
    const goods =
      Number(q.company_id) === 3001 ? UNFINISHED_GOODS.map((g) => ({ ...g, photo_url: goodsPicture(g.goods_id) })) : []
    const units = goods.reduce((sum, g) => sum + g.goods_count, 0)
    return {
      unfinished_num: units,
      goods_items: goods.map((g) => ({
        ...g,
        // Bought at the purchase price: the plan-goods order charges each line at it.
        dealer_price: findSku(g.goods_sku_id)?.sku.dealer_price ?? '0.00',
        goods_number: goodsNumber(g.goods_id),
        sku_photo_url: g.photo_url,
        status: 1,
        is_force: 2,
        un_purchased_num: g.goods_count,
      })),
    }
  }),

  // Shipping and logistics.
  withCaller('get', '/manage/purchase/index/getShipList', (caller, { query }) => {
    const o = findOrder(caller, query.id)
    if (!o) return NOT_FOUND()
    // Extends `is_ship` to three values: of 10 units with none shipped it is 1, with 4 shipped 2
    // and 6 left to send, with all shipped 3 and 0 left.
    return ok({
      id: o.id,
      goods_items: o.lines.map((l) => ({
        ...lineRecord(l),
        send_count: remaining(l),
        is_ship: remaining(l) === 0 ? FULLY_SHIPPED : lineRecord(l).is_ship,
      })),
    })
  }),
  post('/manage/purchase/logistics/addSupplierShip', supplierShip),
  post('/manage/purchase/logistics/addBatchShip', batchShip),
  withCaller('get', '/manage/purchase/logistics/getOutboundList', (caller, { query }) => {
    const o = findOrder(caller, query.order_id)
    if (!o) return NOT_FOUND()
    return ok(sheetsOf(o.id).map((s) => ({ id: s.id, outbound_no: s.outbound_no, created_at: s.created_at })))
  }),
  withCaller('get', '/manage/purchase/logistics/getDetail', (caller, { query }) => {
    const sheet = sheetFor(caller, query.outbound_id)
    if (!sheet) return fail('出库单不存在')
    const goods = sheetGoods(sheet)
    // A sheet without logistics still answers, with empty texts and lists and a `logistics_status`
    // of 2, so the goods can be seen before the parcel details are filled in.
    const l = sheet.logistics
    return ok({
      id: sheet.id,
      outbound_no: sheet.outbound_no,
      username: SHEET_CREATOR,
      created_at: sheet.created_at,
      number: l?.number ?? '',
      name: l?.name ?? '',
      remark: l?.remark ?? '',
      photo_paths: l?.photo_paths ?? [],
      photo_urls: photoUrls(l?.photo_paths ?? []),
      logistics_status: l ? 1 : 2,
      total_kind_count: goods.length,
      goods_count: goods.reduce((n, g) => n + g.ship_count, 0),
      goods_items: goods,
    })
  }),
  post('/manage/purchase/logistics/addLogistics', (caller, body) => fillLogistics(caller, body, true)),
  post('/manage/purchase/logistics/updateLogistics', (caller, body) => fillLogistics(caller, body, false)),
  post('/manage/purchase/logistics/addBatchLogistics', batchLogistics),
  withCaller('get', '/manage/purchase/logistics/getUnlogisticsList', (caller, { query }) =>
    isBrandSide(caller) ? ok(unlogisticsList(caller, query)) : NO_RIGHT(),
  ),
  withCaller('get', '/manage/purchase/logistics/getLogisticsList', (caller, { query }) => {
    const o = findOrder(caller, query.order_id)
    // A record names its outbound sheet: the logistics view opens the sheet of the record tapped.
    return o
      ? ok(shipmentRecords(o).map(({ outbound_id, name, number }) => ({ id: outbound_id, name, number })))
      : NOT_FOUND()
  }),
  get('/manage/purchase/logistics/trackSearch', (_caller, q) => ({
    dt_1: trackingSteps(text(q.outbound_no), nowMs(), stamp),
  })),
  withCaller('get', '/manage/purchase/index/getLogisticsList', (caller, { query }) => {
    const o = findOrder(caller, query.id)
    return o ? ok({ logistics_list: shipmentRecords(o) }) : NOT_FOUND()
  }),
  brandPost('/manage/purchase/index/updateBrandShip', 'business_logistics', (caller, body) => {
    const o = findOrder(caller, body.id)
    // Looks for the logistics id within the named order only. A missing order and an id from
    // another order both end in the same answer below.
    const sheet =
      o && sheetsOf(o.id).find((s) => s.logistics && String(s.logistics.id) === text(body.order_logistics_id))
    if (!sheet) return fail('物流记录不存在')
    const error = logisticsError(body)
    if (error) return fail(error)
    setLogistics(sheet, body)
    return ok(null)
  }),
  post('/manage/purchase/index/updateLogistics', changeShipMethod),
  accepted('/manage/purchase/index/addSupplierShip'),
  accepted('/manage/purchase/index/addBrandShip'),
  accepted('/manage/purchase/index/addBatchShip'),
  accepted('/manage/purchase/index/addBatchLogistics'),

  // Receiving addresses.
  get('/manage/purchase/address/getList', (caller) => bookOf(caller.company.id).map(addressRow)),
  withCaller('get', '/manage/purchase/address/detail', (caller, { query }) => {
    const a = bookOf(caller.company.id).find((x) => String(x.id) === text(query.id))
    return a ? ok(addressRow(a)) : fail('地址不存在')
  }),
  post('/manage/purchase/address/addOrUpdate', saveAddress),
  post('/manage/purchase/address/delete', (caller, body) => {
    const a = bookOf(caller.company.id).find((x) => String(x.id) === text(body.id))
    if (!a) return fail('地址不存在')
    // The agreed address is set by the brand and can not be removed by the store. It can be
    // deleted once another address has taken the mark.
    if (a.is_promise === 1) return fail('约定地址不能删除')
    db().addresses = db().addresses.filter((x) => x !== a)
    return ok(null)
  }),
  post('/manage/purchase/index/addPromiseAddress', agreeAddress),
  post('/manage/purchase/address/addPromiseAddress', makeAgreedAddress),
  post('/manage/purchase/index/updateAddress', replaceOrderAddress),

  // Purchase settings.
  get('/manage/purchase/setting/getList', (_caller, q) =>
    db().settings.filter((s) => !q.business_type || String(s.business_type) === q.business_type),
  ),
  post('/manage/purchase/setting/update', (caller, body) => {
    if (!isAdmin(caller)) return NO_RIGHT()
    const item = db().settings.find((s) => String(s.id) === text(body.id))
    // The type must agree with the stored setting as well as the id, so a value meant for another
    // kind of setting is not written over this one.
    if (!item || String(item.type) !== text(body.type)) return fail('设置项不存在')
    if (!body.value || typeof body.value !== 'object' || Array.isArray(body.value)) return fail('设置值不正确')
    // Stores a copy, so the setting does not share its object with the request body. The value is
    // replaced as a whole: a field left out of the request is gone afterwards.
    item.value = copyOf(body.value) as typeof item.value
    return ok(null)
  }),
]
