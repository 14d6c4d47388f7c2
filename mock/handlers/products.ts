// Product family: the catalogue list with its filters, sort and paging, detail, stock look-up, on and off
// shelf with listing prices, enable and disable, delete, save; and the lists the editors and settings
// read (units, classes, attribute templates, tags, colours, suppliers). Every endpoint answers for the
// calling demo session's company (data: mock/data/products.ts).
import type { MockRequest } from '../define'
import { fail, ok, page, type Envelope } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import type { Caller } from '../data/users'
import {
  ADDED_PRODUCT_OFFSET,
  ATTRIBUTE_TEMPLATES,
  buildCatalogue,
  COLOURS,
  firstProductId,
  listPriceOf,
  mockSkuKey,
  PRODUCT_CLASSES,
  PRODUCT_TAGS,
  PRODUCT_UNITS,
  SELECTION_CLASSES,
  stockOf,
  SUPPLIERS,
  WAREHOUSE_LABELS,
  type MockCombinationItem,
  type MockProduct,
  type MockSku,
} from '../data/products'
import { DEMO_PICTURE_BASE64 } from '../data/apply'
import { bulkCatalogueClasses } from './purchase'
import { FILE_HOST } from './upload'
import { purchaseGoodsDetail } from './purchase'
import { copyOf, toRaw } from '../changes'

/**
 * The two shelf states are values of sales_status. NOT_FOR_SALE is also 2 but belongs to is_sales,
 * so the constants are not interchangeable.
 */
const ON_SHELF = 1
const OFF_SHELF = 2
const NOT_FOR_SALE = 2
const NOT_FOUND_TEXT = '产品不存在或已删除'
const NOT_FOR_SALE_TEXT = '非销售产品不可上下架'
const PRICE_TEXT = '请正确输入价格'
const STOCK_TEXT = '商品库存不为0不能删除'
/** Products the bulk setting adds are named after this, so one search finds them all. */
export const BULK_PRODUCT_NAME = '批量产品'

/**
 * One company's catalogue. The array order is the order a list without a sort shows, and nextId
 * only moves forward, so the id of a deleted product is not given out again.
 */
interface Book {
  products: MockProduct[]
  nextId: number
}

/**
 * Everything here is kept per company id and filled on first use, so one company's edits do not
 * show in another's lists. bulkProducts is the exception: a single count for all catalogues.
 */
const state = seeded('products', () => ({
  books: new Map<number, Book>(),
  bulkProducts: 0,
  units: new Map<number, Unit[]>(),
  labels: new Map<number, Label[]>(),
}))

type Unit = (typeof PRODUCT_UNITS)[number]
type Label = (typeof WAREHOUSE_LABELS)[number]

/** The units of the caller's company, in their order; a company starts with the demo units. */
function unitsOf(caller: Caller): Unit[] {
  // The copy matters: units are renamed, switched and sorted in place, which would otherwise
  // change the shared demo list for the other companies.
  if (!state.value.units.has(caller.company.id)) state.value.units.set(caller.company.id, copyOf(PRODUCT_UNITS))
  return state.value.units.get(caller.company.id)!
}

/**
 * Works as unitsOf() does, with the company's own copy of the demo labels.
 */
function labelsOf(caller: Caller): Label[] {
  if (!state.value.labels.has(caller.company.id)) state.value.labels.set(caller.company.id, copyOf(WAREHOUSE_LABELS))
  return state.value.labels.get(caller.company.id)!
}

/** A name of a unit or label: 1 to 8 characters once trimmed, not held by another row. */
function nameRefusal(rows: readonly { id: number; name: string }[], name: string, id: number): string {
  // Returns an empty string when the name is fine. A new row comes with id 0, which no existing
  // row should have, so any equal name refuses it; an edited row may keep its own name.
  if (!name) return '请输入名称'
  if (name.length > 8) return '名称不能超过8个字'
  return rows.some((r) => r.name === name && r.id !== id) ? '名称已存在' : ''
}

function saveUnit(caller: Caller, body: Record<string, unknown>): Envelope {
  const units = unitsOf(caller)
  const name = text(body.name).trim()
  // A missing or non-numeric id becomes 0, which means "add".
  const id = Number(body.id) || 0
  const refusal = nameRefusal(units, name, id)
  if (refusal) return fail(refusal)
  const unit = id ? units.find((u) => u.id === id) : undefined
  // An id that matches nothing is refused here; otherwise the save would quietly add a new unit
  // under another id.
  if (id && !unit) return fail('单位不存在')
  // Anything but 2 counts as enabled, so an edit that sends no status enables the unit.
  const status = Number(body.status) === 2 ? 2 : 1
  // An edited unit keeps its place and a new one goes to the end. Its id is one above the highest
  // in use; the 0 in Math.max makes that 1 for an empty list.
  if (unit) Object.assign(unit, { name, status })
  else units.push({ id: Math.max(0, ...units.map((u) => u.id)) + 1, name, status })
  return ok(null, '保存成功')
}

function sortUnits(caller: Caller, body: Record<string, unknown>): Envelope {
  const units = unitsOf(caller)
  const ids = idList(body.ids)
  // The ids must name the whole list. With units 1, 2 and 3, the order 3,1,2 is accepted, while
  // 3,1 and 3,1,1 are refused because a unit is left out.
  if (ids.length !== units.length || !units.every((u) => ids.includes(u.id))) return fail('排序有误')
  // Sorts the stored array itself, so the new order lasts for later requests.
  units.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
  return ok(null, '排序成功')
}

function saveLabel(caller: Caller, body: Record<string, unknown>): Envelope {
  const labels = labelsOf(caller)
  const name = text(body.name).trim()
  const id = Number(body.id) || 0
  const refusal = nameRefusal(labels, name, id)
  if (refusal) return fail(refusal)
  const label = id ? labels.find((l) => l.id === id) : undefined
  if (id && !label) return fail('标签不存在')
  // Unlike a unit, an edited label changes its name alone, and a new one goes to the front of the
  // list.
  if (label) label.name = name
  else labels.unshift({ id: Math.max(0, ...labels.map((l) => l.id)) + 1, name, status: 1, goods_count: 0 })
  return ok(null, '保存成功')
}

/**
 * Adds `count` plain on-shelf products named "批量产品 N" to every catalogue (a fake-API setting: the
 * demo takes it from the address `?mockProducts=N`); `resetMockData` sets it back to none.
 */
export function setBulkProducts(count = 300): void {
  // Fractions are cut off and a negative count becomes 0.
  state.value.bulkProducts = Math.max(0, Math.floor(count))
  // Catalogues are built once and kept, so they have to be dropped for the new count to show.
  // Products saved or deleted before this call go back to the built data; units and labels stay.
  state.value.books.clear()
}

/**
 * The bulk products' photo: a raster picture, as a real product photo is (the browser decodes it apart
 * from the page's work, where an SVG picture is laid out and painted, its text too, with the page).
 */
const BULK_PHOTO = `data:image/png;base64,${DEMO_PICTURE_BASE64}`

function bulkProducts(companyId: number, template: MockProduct, count: number): MockProduct[] {
  // Ids of saved products start one offset above the first id and bulk ids start two above it, so
  // the ranges stay apart until a whole offset of products has been added.
  const first = firstProductId(companyId) + ADDED_PRODUCT_OFFSET * 2
  // Each copy gets its own SKU list: the template's is not copied with the rest.
  const withoutSkus = { ...template, sku_list: [] }
  return Array.from({ length: count }, (_, i) => {
    const id = first + i
    // Each product has one SKU, numbered like the first SKU in toSku(): product 5000 gets 50001.
    // Stock runs 0 to 6 and repeats, so the first of every seven products is out of stock and can
    // be deleted.
    const sku: MockSku = { ...copyOf(template.sku_list[0]), id: id * 10 + 1, goods_id: id, stock: i % 7 }
    // The copied template comes first and the fields below override it. The product's stock has to
    // equal that of its single SKU.
    return {
      ...copyOf(withoutSkus),
      id,
      name: `${BULK_PRODUCT_NAME} ${i + 1}`,
      number: `WK-BULK-${i + 1}`,
      tag_id: i % 4,
      photo_urls: [BULK_PHOTO],
      sku_list: [sku],
      stock: sku.stock,
    }
  })
}

/** The catalogue of the caller's company, built on its first request. */
export function bookOf(companyId: number): Book {
  let book = state.value.books.get(companyId)
  if (!book) {
    const products = buildCatalogue(companyId)
    // The eleventh built product serves as the template, and the copies go after the regular ones.
    if (state.value.bulkProducts) products.push(...bulkProducts(companyId, products[10], state.value.bulkProducts))
    book = { products, nextId: firstProductId(companyId) + ADDED_PRODUCT_OFFSET }
    state.value.books.set(companyId, book)
  }
  // Reads the book back through the state, as later requests do, so the first caller gets the same
  // object as they do and not the local one.
  return state.value.books.get(companyId)!
}

const productsOf = (caller: Caller) => bookOf(caller.company.id).products
/**
 * The id is turned into a number, so ids from a query string match too.
 */
const findProduct = (caller: Caller, id: unknown) => productsOf(caller).find((p) => p.id === Number(id))

/** A filter value of the list query: a positive number filters, 0 or nothing does not. */
function filterOf(query: Record<string, string>, name: string): number {
  const n = Number(query[name])
  // Negative and non-numeric values also mean no filter.
  return Number.isFinite(n) && n > 0 ? n : 0
}

function classMatches(product: MockProduct, classId: number): boolean {
  // A class matches its own products and those of its direct children; it goes no deeper than one
  // level.
  if (product.goods_type_id === classId) return true
  return PRODUCT_CLASSES.some((c) => c.id === product.goods_type_id && c.pid === classId)
}

/**
 * Other sort fields are ignored and leave the catalogue in its stored order.
 */
const SORTABLE = new Set(['created_at', 'stock', 'dealer_price'])

function listRows(caller: Caller, query: Record<string, string>): MockProduct[] {
  const name = text(query.name).trim()
  const status = filterOf(query, 'status')
  const terminal = filterOf(query, 'terminal')
  // For these fields the query value must equal the product's value exactly. Each one is skipped
  // when its filter is 0.
  const equal = ['source_type', 'create_type', 'is_sales', 'sales_type', 'sales_status'] as const
  const classId = filterOf(query, 'goods_type_id')
  // The plain products (no view): the lists only read them, and copy what they answer.
  let rows = toRaw(productsOf(caller)).filter(
    (p) =>
      (!name || p.name.includes(name) || p.number.includes(name)) &&
      (!status || p.status === status) &&
      (terminal !== 2 || p.terminal_b === 1) &&
      (terminal !== 1 || p.terminal_c === 1) &&
      equal.every((field) => !filterOf(query, field) || p[field] === filterOf(query, field)) &&
      (!classId || classMatches(p, classId)),
  )
  const field = text(query.sort_field)
  if (SORTABLE.has(field)) {
    // Descending unless the query asks for "asc".
    const sign = text(query.order_by).toLowerCase() === 'asc' ? 1 : -1
    // Prices are stored as text, so they are compared as numbers: as text "100.00" would sort
    // before "90.00". created_at is compared as it stands.
    const key = (p: MockProduct) => (field === 'created_at' ? p.created_at : Number(p[field as 'stock']))
    // Products with equal keys are ordered by rising id in both directions, so a product does not
    // move between pages from one request to the next.
    rows = [...rows].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : a.id - b.id))
  }
  return rows
}

/** A price of the listing pop-up: a number above 0. */
function isListingPrice(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number(text(value))
  // So "0.01" passes, while an empty value, 0, a negative number and "abc" do not.
  return text(value) !== '' && Number.isFinite(n) && n > 0
}

/**
 * Listing needs both prices for each SKU of the product. Taking it off the shelf ignores
 * goods_item and leaves the prices as they were.
 */
function changeSalesStatus(caller: Caller, body: Record<string, unknown>): Envelope {
  const product = findProduct(caller, body.id)
  if (!product) return fail(NOT_FOUND_TEXT)
  if (product.is_sales === NOT_FOR_SALE) return fail(NOT_FOR_SALE_TEXT)
  const status = Number(body.status)
  if (status !== ON_SHELF && status !== OFF_SHELF) return fail('销售状态有误')
  const items = Array.isArray(body.goods_item) ? (body.goods_item as Record<string, unknown>[]) : []
  if (status === ON_SHELF) {
    // The SKUs are all checked before a price is written, so a refused listing does not leave some
    // of them repriced.
    const priced = product.sku_list.every((sku) => {
      const item = items.find((i) => Number(i.goods_sku_id) === sku.id)
      return item && isListingPrice(item.dealer_price) && isListingPrice(item.old_dealer_price)
    })
    if (!priced) return fail(PRICE_TEXT)
    for (const sku of product.sku_list) {
      // The check above found an item for each SKU, which is why the result is taken as present.
      const item = items.find((i) => Number(i.goods_sku_id) === sku.id)!
      sku.dealer_price = Number(item.dealer_price).toFixed(2)
      sku.old_dealer_price = Number(item.old_dealer_price).toFixed(2)
    }
    // The product carries its own list price derived from its SKUs, so it is worked out again
    // after they change; sorting by dealer_price reads this value.
    product.dealer_price = listPriceOf(product.sku_list)
  }
  product.sales_status = status
  product.updated_at = stamp()
  return ok(null, status === ON_SHELF ? '上架成功' : '下架成功')
}

function deleteProduct(caller: Caller, body: Record<string, unknown>): Envelope {
  const products = productsOf(caller)
  const at = products.findIndex((p) => p.id === Number(body.id))
  if (at < 0) return fail(NOT_FOUND_TEXT)
  // Looks at the product's total, not at single SKUs. A negative stock also blocks the deletion.
  if (products[at].stock !== 0) return fail(STOCK_TEXT)
  products.splice(at, 1)
  return ok(null, '删除成功')
}

/** The address a saved picture path is served from: the old address of a path kept, else the file host's. */
function pictureOf(path: string, oldPaths: readonly string[], oldUrls: readonly string[]): string {
  if (!path) return ''
  // The two old lists run in parallel: the address of a path stands at the same index. An address
  // missing there falls through to the rules below.
  const at = oldPaths.indexOf(path)
  if (at >= 0 && oldUrls[at]) return oldUrls[at]
  return /^(?:https?:|data:)/.test(path) ? path : `${FILE_HOST}/${path}`
}

/**
 * Turns one SKU of the save form into a stored one. The old SKU, if there is one, supplies what
 * the form may leave out: the id, the sales price, the picture's address and the sales count.
 */
function toSku(productId: number, raw: Record<string, unknown>, k: number, old: MockSku | undefined): MockSku {
  const skuData = Array.isArray(raw.sku_data) ? (raw.sku_data as { name: string; value: string }[]) : []
  // A blank price is stored as "0.00", and 12.5 as "12.50".
  const price = (v: unknown) => (text(v) === '' ? '0.00' : Number(v).toFixed(2))
  // The id sent wins, then the old SKU's. A new one is built from product id and position: the
  // second SKU (k = 1) of product 5000 gets 50002.
  const id = Number(raw.id) || old?.id || productId * 10 + k + 1
  // name and sku_name stand in for each other when one is empty. md5_key is made from the
  // specification values in their order and is empty for a SKU without any.
  return {
    id,
    goods_id: productId,
    name: text(raw.name || raw.sku_name),
    sku_name: text(raw.sku_name || raw.name),
    sku_data: skuData,
    md5_key: skuData.length ? mockSkuKey(skuData.map((d) => text(d.value))) : '',
    cost_price: price(raw.cost_price),
    old_dealer_price: price(raw.old_dealer_price),
    dealer_price: price(raw.dealer_price),
    market_price: price(raw.market_price),
    sales_price: price(raw.sales_price ?? old?.sales_price),
    number: text(raw.number),
    weight: text(raw.weight) || '0.00',
    photo_path: text(raw.photo_path),
    photo_url: pictureOf(text(raw.photo_path), old ? [old.photo_path] : [], old ? [old.photo_url] : []),
    stock: Number(raw.stock) || 0,
    is_check_stock: Number(raw.is_check_stock) === 2 ? 2 : 1,
    purchase_num: Number(raw.purchase_num) || 1,
    toning_type: Number(raw.toning_type) === 2 ? 2 : 1,
    sales_count: old?.sales_count ?? 0,
    ...(raw.export_type !== undefined ? { export_type: Number(raw.export_type) || 1 } : {}),
  }
}

/** The items of a saved combination as the detail reads them back. */
function combinationItems(caller: Caller, items: unknown): MockCombinationItem[] {
  if (!Array.isArray(items)) return []
  // An item whose product or SKU is not in the caller's catalogue is dropped without an error, so
  // the saved list can be shorter than the one sent.
  return items.flatMap((raw: Record<string, unknown>) => {
    const product = findProduct(caller, raw.goods_id)
    // The SKU is looked for within its own product, so an id from another product does not match.
    const sku = product?.sku_list.find((k) => k.id === Number(raw.goods_sku_id))
    if (!product || !sku) return []
    // Names, picture, weight and status are taken as they are at the time of saving, and a later
    // change to the part does not update them. Status is 1 only for a part both on the shelf and
    // enabled.
    return [
      {
        goods_quote_id: product.id,
        goods_sku_id: sku.id,
        goods_name: product.name,
        sku_name: sku.name,
        photo_url: sku.photo_url || (product.photo_urls[0] ?? ''),
        goods_unit: product.goods_unit,
        goods_count: Number(raw.goods_count) || 1,
        payment: text(raw.payment) === '' ? '0.00' : Number(raw.payment).toFixed(2),
        weight: sku.weight,
        status: product.sales_status === ON_SHELF && product.status === 1 ? 1 : 2,
      },
    ]
  })
}

/** The attribute values as read back: with the template's name. */
function attributesOf(attribute: unknown): MockProduct['attribute'] {
  if (!Array.isArray(attribute)) return []
  // An entry whose template id is unknown is kept, with an empty name.
  return attribute.map((entry: MockProduct['attribute'][number]) => ({
    ...entry,
    attribute_name: ATTRIBUTE_TEMPLATES.find((t) => t.id === Number(entry.attribute_id))?.name ?? '',
  }))
}

function saveProduct(caller: Caller, body: Record<string, unknown>): Envelope {
  const book = bookOf(caller.company.id)
  const isUpdate = body.action === 'update'
  // The action decides, not the id: a body with an id but another action is saved as a new
  // product.
  const old = isUpdate ? findProduct(caller, body.id) : undefined
  if (isUpdate && !old) return fail(NOT_FOUND_TEXT)
  if (!text(body.name).trim()) return fail('请输入产品名称')
  // Drawn after the checks, so a refused save uses up no number.
  const id = old?.id ?? book.nextId++
  const rawSkus = Array.isArray(body.sku_list) ? (body.sku_list as Record<string, unknown>[]) : []
  // The sent list replaces the old one: a SKU left out of the body is gone after the save. Those
  // still there are paired with their old version by id.
  const skus = rawSkus.map((raw, k) =>
    toSku(
      id,
      raw,
      k,
      old?.sku_list.find((s) => s.id === Number(raw.id)),
    ),
  )
  const unit = PRODUCT_UNITS.find((u) => u.id === Number(body.goods_unit_id))
  // Supplies the fields the body does not send. For a new product it comes from a freshly built
  // catalogue, so edits to the caller's stored products do not leak into it.
  const kept = old ?? buildCatalogue(caller.company.id)[10]
  // A new product without photos has none (not those of the record it is modelled on).
  const paths = Array.isArray(body.photo_paths)
    ? (body.photo_paths as unknown[]).map(text)
    : old
      ? kept.photo_paths
      : []
  // The order of the spreads matters: the base record, then the body, then the fields worked out
  // here. Stock, list price and company_id sent by the page are therefore overridden.
  // Specification data is kept only for specs 2, combination items only for create_type 2.
  const record: MockProduct = {
    ...copyOf(kept),
    ...(body as Partial<MockProduct>),
    id,
    company_id: caller.company.id,
    goods_unit: unit?.name ?? text(body.goods_unit),
    goods_type_name: text(body.goods_type ?? kept.goods_type_name),
    photo_paths: paths,
    photo_urls: paths.map((path) => pictureOf(path, kept.photo_paths, kept.photo_urls)),
    attribute: attributesOf(body.attribute),
    sku_unit_data:
      Number(body.specs) === 2 && Array.isArray(body.sku_unit_data)
        ? (body.sku_unit_data as MockProduct['sku_unit_data'])
        : [],
    goods_combination: Number(body.create_type) === 2 ? combinationItems(caller, body.goods_combination) : [],
    sku_list: skus,
    stock: stockOf(skus),
    dealer_price: listPriceOf(skus),
    tag_id: Number(body.tag_id) || 0,
    created_at: old?.created_at ?? stamp(),
    updated_at: stamp(),
  }
  // An edited product keeps its place in the catalogue; a new one goes to the front, ahead of the
  // built ones.
  if (old) book.products.splice(book.products.indexOf(old), 1, record)
  else book.products.unshift(record)
  return ok({ id })
}

/**
 * Builds two levels, top classes and their children. A name search keeps a top class with its full
 * set of children when either its own name or that of one child matches.
 */
function classTree(query: Record<string, string>) {
  const name = text(query.name).trim()
  const enabledOnly = Number(query.status) === 1
  // The status filter runs before the tree is built, so a disabled top class takes its enabled
  // children out of the answer with it.
  const usable = PRODUCT_CLASSES.filter((c) => !enabledOnly || c.status === 1)
  return (
    usable
      .filter((c) => c.pid === 0)
      .map((c) => ({
        id: c.id,
        name: c.name,
        status: c.status,
        children: usable.filter((k) => k.pid === c.id).map((k) => ({ id: k.id, name: k.name, status: k.status })),
      }))
      // The execution-data pages read the children under `child`; the catalogue's callers under `children`.
      .map((c) => ({ ...c, child: c.children.map((k) => ({ ...k, child: [] })) }))
      .filter((c) => !name || c.name.includes(name) || c.children.some((k) => k.name.includes(name)))
  )
}

function named<T extends { name: string; status?: number }>(list: readonly T[], req: MockRequest): T[] {
  const name = text(req.query.name).trim()
  // A missing, zero or non-numeric status leaves this filter off.
  const status = Number(req.query.status)
  return list.filter((row) => (!name || row.name.includes(name)) && (!status || row.status === status))
}

/**
 * Used directly as a handler, it reports success without storing anything: saving or switching
 * classes and attribute templates changes no list here.
 */
const done = () => ok(null, '操作成功')

export const productHandlers = [
  withCaller('get', '/manage/goods/index/getList', (caller, req) => {
    // Filtering and sorting work on the stored products, and copies are made for the rows of the
    // page alone, which keeps a large bulk catalogue cheap to list.
    const rows = listRows(caller, req.query)
    const { list, total } = page(rows, req.query.page, req.query.size)
    return ok({ data: copyOf(list), total, page: Number(req.query.page) || 1 })
  }),
  withCaller('get', '/manage/goods/index/getDetail', (caller, req) => {
    // The caller's own catalogue is tried first; the purchase catalogue is asked only when the id
    // is not in it.
    const product = findProduct(caller, req.query.id)
    if (product) return ok(copyOf(product))
    // A store reads the goods of its brand's purchase catalogue.
    const goods = purchaseGoodsDetail(req.query.id)
    return goods ? ok(goods) : fail(NOT_FOUND_TEXT)
  }),
  withCaller('get', '/manage/goods/index/getGoodsList', (caller, req) =>
    ok(
      idList(req.query.ids)
        .map((id) => findProduct(caller, id))
        .filter((p): p is MockProduct => Boolean(p))
        .map((p) => ({ id: p.id, name: p.name, stock: p.stock })),
    ),
  ),
  withCaller('get', '/manage/goods/index/getCombinationList', (caller, req) =>
    ok(
      productsOf(caller)
        .filter((p) => p.goods_combination.some((item) => item.goods_quote_id === Number(req.query.id)))
        .map((p) => ({ id: p.id, name: p.name })),
    ),
  ),
  withCaller('post', '/manage/goods/index/updateStatus', (caller, req) => changeSalesStatus(caller, req.body)),
  withCaller('post', '/manage/goods/index/switch', (caller, req) => {
    const status = Number(req.body.status)
    for (const id of idList(req.body.ids)) {
      const product = findProduct(caller, id)
      // Unknown ids and a status other than 1 or 2 are passed over, and the answer is still a
      // success.
      if (product && (status === 1 || status === 2)) product.status = status
    }
    return done()
  }),
  withCaller('post', '/manage/goods/index/delete', (caller, req) => deleteProduct(caller, req.body)),
  withCaller('post', '/manage/goods/index/addOrUpdate', (caller, req) => saveProduct(caller, req.body)),

  withCaller('get', '/manage/goods/unit/getList', (caller, req) => ok(named(unitsOf(caller), req))),
  withCaller('post', '/manage/goods/unit/switch', (caller, req) => {
    const status = Number(req.body.status)
    for (const id of idList(req.body.ids)) {
      const unit = unitsOf(caller).find((u) => u.id === id)
      // The same leniency as for products: what cannot be applied is skipped.
      if (unit && (status === 1 || status === 2)) unit.status = status
    }
    return done()
  }),
  withCaller('post', '/manage/goods/unit/addOrUpdate', (caller, req) => saveUnit(caller, req.body)),
  withCaller('post', '/manage/goods/unit/sort', (caller, req) => sortUnits(caller, req.body)),
  withCaller('get', '/manage/goods/warehouseLabel/getList', (caller, req) => ok(named(labelsOf(caller), req))),
  withCaller('post', '/manage/goods/warehouseLabel/addOrUpdate', (caller, req) => saveLabel(caller, req.body)),
  withCaller('post', '/manage/goods/warehouseLabel/switch', (caller, req) => {
    const label = labelsOf(caller).find((l) => l.id === Number(req.body.id))
    const status = Number(req.body.status)
    // Labels are switched one at a time, and here a wrong id or status is refused.
    if (!label || (status !== 1 && status !== 2)) return fail('标签不存在')
    label.status = status
    return done()
  }),
  withCaller('get', '/manage/goods/type/getList', (_caller, req) => ok(classTree(req.query))),
  withCaller('post', '/manage/goods/type/addOrUpdate', done),
  withCaller('post', '/manage/goods/type/switch', done),
  withCaller('post', '/manage/goods/type/delete', done),
  withCaller('get', '/manage/goods/type/getSelectionList', () => ok(copyOf(SELECTION_CLASSES))),
  withCaller('post', '/manage/goods/type/addQuote', (_caller, req) => {
    // Holds the ids of both levels. One unknown id refuses the whole request, and so does an empty
    // list.
    const known = new Set(SELECTION_CLASSES.flatMap((c) => [c.id, ...c.children.map((k) => k.id)]))
    const ids = idList(req.body.ids)
    if (!ids.length || !ids.every((id) => known.has(id))) return fail('请选择分类')
    return ok(null, '初始化成功')
  }),
  withCaller('get', '/manage/goods/type/getBrandList', (_caller, req) => {
    const name = text(req.query.name).trim()
    // The bulk classes are filtered by their own name alone and follow the regular tree.
    const bulk = bulkCatalogueClasses().filter((c) => !name || c.name.includes(name))
    return ok([...classTree(req.query), ...copyOf(bulk)])
  }),
  withCaller('get', '/manage/goods/attribute/getList', (_caller, req) =>
    ok(named(ATTRIBUTE_TEMPLATES, req).map(({ id, name, status }) => ({ id, name, status }))),
  ),
  withCaller('get', '/manage/goods/attribute/getDetail', (_caller, req) => {
    // The list answers with id, name and status; the rest of a template is read here, as a copy so
    // the shared data stays untouched.
    const template = ATTRIBUTE_TEMPLATES.find((t) => t.id === Number(req.query.id))
    return template ? ok(copyOf(template)) : fail('属性模板不存在')
  }),
  withCaller('post', '/manage/goods/attribute/addOrUpdate', done),
  withCaller('post', '/manage/goods/attribute/switch', done),
  withCaller('get', '/manage/goods/tag/getList', (_caller, req) => ok(named(PRODUCT_TAGS, req))),
  withCaller('get', '/manage/goods/color/getList', (_caller, req) => {
    // Colours are the tinting service's list: one list whatever `company_id` the page sends.
    const name = text(req.query.name).trim()
    // A search text matches either the series or the colour itself, so a series name brings up its
    // whole range.
    const rows = COLOURS.filter((c) => !name || c.series_name.includes(name) || c.name.includes(name))
    return ok(page(rows, req.query.page, req.query.size))
  }),
  withCaller('get', '/manage/supplier/index/getList', (_caller, req) => ok(named(SUPPLIERS, req))),
]
