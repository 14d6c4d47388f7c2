// The SKU rows of the product editors: the number test and the formatting of their fields, the rows
// of a variant matrix (one per combination of the groups' values), batch entry, and the checks and wire
// form of a save. Pure functions over plain records, so the pages and the tests share them.
import { isZeroMoney, roundMoney } from '@/utils/money'
import { amountMessage, checkAmount, ruleWithText, settleAmountText } from '@/utils/amount-input'
import { countMessage, type CountRule } from '@/utils/count-input'
import { cleanName, cleanText, nameLength, nameMessage } from '@/utils/name-input'
import type { ProductSku, SpecGroup } from '@/types/records'

/** Digits, optionally one point and more digits: "12", "12.5". The empty text passes apart. */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/

export const NO_TONING = 1
export const TONING = 2
export const TONING_CHOICES = [
  { value: NO_TONING, name: '无需调色' },
  { value: TONING, name: '需要调色' },
] as const

export const STOCK_TRACKED = 1
export const STOCK_UNTRACKED = 2
export const STOCK_CHOICES = [
  { value: STOCK_TRACKED, name: '开启' },
  { value: STOCK_UNTRACKED, name: '关闭' },
] as const

/** `purchase_type`: the product's minimum counts over all its SKUs (1) or per SKU (2). */
export const PURCHASE_PER_GOODS = 1
export const PURCHASE_PER_SKU = 2

/** The one `export_type` a combination SKU is offered. */
export const DEFAULT_EXPORT_TYPE = 1

export const SKU_NAME_MAX = 50
export const SKU_CODE_MAX = 32
export const PURCHASE_NUM_MAX = 4
/**
 * The most rows a batch entry makes of a one-variant product: the list draws every row, and a count of
 * many digits would build no list at all.
 */
export const BATCH_ROWS_MAX = 1000

/** A row of the editors: a SKU with the page's running key. */
export interface SkuRow extends ProductSku {
  testIndex: number
}

/** How a SKU row's fields are offered. */
export interface SkuRowOptions {
  /** The row has a name input (one-variant rows and combination SKUs; matrix SKUs show theirs as title). */
  showName?: boolean
  /** A product being changed: the name input edits `name` and copies it into `sku_name`. */
  isUpdate?: boolean
  purchaseType?: number
  /** A SKU of a combination product: with the export type, stock left as a number, a minimum of at most 4 digits. */
  isCombination?: boolean
  /** Every field shows its rule's message, typed in or not (after a refused save). */
  showErrors?: boolean
}

/** The four prices of a row, in the order the save checks read them. */
export const PRICE_FIELDS = ['cost_price', 'old_dealer_price', 'dealer_price', 'market_price'] as const
export type PriceField = (typeof PRICE_FIELDS)[number]

export const EDITOR_TEXT = {
  specInfo: '请正确填写规格信息',
  specGroups: '请正确填写规格组',
  createFirst: '请正确填写规格信息并且点击创建',
  nothingEntered: '未填写任何内容',
  batchDone: '成功批量录入',
  specNameTooLong: '规格名称不能超过50个字符',
  specNameWrong: '请正确输入规格名称',
  weightWrong: '请正确输入重量(数字类型)',
  oldPriceWrong: '请正确输入专享价格',
  dealerPriceWrong: '请正确输入采购价格',
  addProducts: '请添加产品',
  unitPriceWrong: '请正确填写单价',
} as const

/** The messages of the rows' inline rules (shown under a field), also used when a save refuses a price. */
export const FIELD_TEXT = {
  nameRequired: '请填写产品名称',
  nameTooLong: '产品名称不能超过50个字符',
  codeTooLong: '第三方编码不能超过32个字符',
  cost_price: '请正确填写成本价',
  old_dealer_price: '请正确填写专享价',
  dealer_price: '请正确填写采购价',
  market_price: '请正确填写市场价',
  weight: '请正确填写重量(数字类型)',
  stock: '请正确填写库存数量',
  purchase_num: '请正确填写起购数量',
  purchaseNumTooLong: '起购数量不能超过4个字符',
  batchCount: '请正确填写规格值数量',
} as const

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The number test of the editors: the empty text, or digits with at most one point between digits. */
export function isNumberText(value: unknown): boolean {
  const text = textOf(value)
  return text === '' || DECIMAL_TEXT.test(text)
}

/** A value that is set and passes the number test. */
export function isFilledNumber(value: unknown): boolean {
  return textOf(value) !== '' && isNumberText(value)
}

/** The value with two decimals when it is a filled number; otherwise as it is. */
export function toTwoDecimals<T>(value: T): T | string {
  return isFilledNumber(value) ? roundMoney(textOf(value)) : value
}

/** A price that is set and passes the amount rule (0 passes): at most two decimals and twelve digits. */
export function isFilledPrice(value: unknown): boolean {
  return textOf(value) !== '' && checkAmount(value, { allowZero: true }).problem === null
}

/** A price on leaving its field: two decimals when it passes; else as typed, for its rule to refuse. */
export function settlePrice<T>(value: T): T | string {
  return isFilledPrice(value) ? settleAmountText(value) : value
}

/** The message of a price field: the screen's own text, or what is wrong with too many decimals or digits. */
export function priceFieldMessage(field: PriceField, value: unknown): string {
  return amountMessage(value, ruleWithText(FIELD_TEXT[field], { label: PRICE_NAMES[field], allowZero: true }))
}

const PRICE_NAMES: Record<PriceField, string> = {
  cost_price: '成本价',
  old_dealer_price: '专享价',
  dealer_price: '采购价',
  market_price: '划线价',
}

/** Empty, or reading as zero ("0", "0.00"). */
function isEmptyOrZero(value: unknown): boolean {
  return textOf(value) === '' || (isFilledNumber(value) && isZeroMoney(textOf(value)))
}

/** A new row: empty texts, stock untracked, minimum 1, no tinting; with `name` when a product is changed. */
export function emptyRow(key: number, isUpdate: boolean, extra: Partial<SkuRow> = {}): SkuRow {
  const row: SkuRow = {
    testIndex: key,
    sku_name: '',
    cost_price: '',
    old_dealer_price: '',
    dealer_price: '',
    market_price: '',
    number: '',
    photo_path: '',
    weight: '',
    is_check_stock: STOCK_UNTRACKED,
    stock: '0',
    purchase_num: '1',
    toning_type: NO_TONING,
    ...extra,
  }
  if (isUpdate && row.name === undefined) row.name = ''
  return row
}

/** A loaded SKU as a row: its new key, `sku_name` from `name`, the purchase price where no exclusive price is set. */
export function loadedRow(sku: ProductSku, key: number): SkuRow {
  const row: SkuRow = { ...sku, testIndex: key, sku_name: sku.name ?? sku.sku_name ?? '' }
  if (isEmptyOrZero(sku.old_dealer_price)) row.old_dealer_price = sku.dealer_price ?? ''
  return row
}

/** Leaving the weight, cost, exclusive or crossed-out price: those of them that are numbers get two decimals. */
export function formatRowOnLeave(row: ProductSku): Partial<SkuRow> {
  return {
    cost_price: settlePrice(row.cost_price),
    market_price: settlePrice(row.market_price),
    old_dealer_price: settlePrice(row.old_dealer_price),
    weight: toTwoDecimals(row.weight),
  }
}

/** Leaving the purchase price: two decimals, and it becomes the exclusive price where that is empty or 0. */
export function formatDealerOnLeave(row: ProductSku): Partial<SkuRow> {
  if (!isFilledPrice(row.dealer_price)) return {}
  const dealer = settleAmountText(row.dealer_price)
  return isEmptyOrZero(row.old_dealer_price)
    ? { dealer_price: dealer, old_dealer_price: dealer }
    : { dealer_price: dealer }
}

/** Switching stock keeping: off empties the count to "0". */
export function stockSwitchPatch(isTracked: boolean): Partial<SkuRow> {
  return isTracked ? { is_check_stock: STOCK_TRACKED } : { is_check_stock: STOCK_UNTRACKED, stock: '0' }
}

// ---------------------------------------------------------------- inline rules

export type RowField = 'name' | 'number' | PriceField | 'weight' | 'stock' | 'purchase_num'

export interface RowRuleOptions {
  /**
   * The combination editor's rules: its stock and minimum pass the number test (the minimum at most 4
   * characters). Otherwise both are whole numbers: a stock of 0 or more, a minimum of 1 or more.
   */
  isCombination?: boolean
}

/** Counts of a row: the least each takes, and its name in the message of a count past the largest. */
const COUNT_RULES: Record<'stock' | 'purchase_num', { min: number; label: string }> = {
  stock: { min: 0, label: '库存数量' },
  purchase_num: { min: 1, label: '起购数量' },
}

/** The rule of a count with the screen's one text for empty, not whole or too small. */
function countRule(field: 'stock' | 'purchase_num'): CountRule {
  const wrong = FIELD_TEXT[field]
  return { ...COUNT_RULES[field], texts: { empty: wrong, notWhole: wrong, tooSmall: wrong } }
}

/** The message an inline rule shows under a row field, or "" when the value passes. */
export function rowFieldMessage(field: RowField, value: unknown, options: RowRuleOptions = {}): string {
  const text = textOf(value)
  switch (field) {
    case 'name':
      return nameMessage(text, { max: SKU_NAME_MAX, empty: FIELD_TEXT.nameRequired, tooLong: FIELD_TEXT.nameTooLong })
    case 'number':
      return text.length > SKU_CODE_MAX ? FIELD_TEXT.codeTooLong : ''
    case 'purchase_num':
      if (!options.isCombination) return countMessage(value, countRule(field))
      if (!isFilledNumber(value)) return FIELD_TEXT.purchase_num
      return text.length > PURCHASE_NUM_MAX ? FIELD_TEXT.purchaseNumTooLong : ''
    case 'stock':
      if (!options.isCombination) return countMessage(value, countRule(field))
      return isFilledNumber(value) ? '' : FIELD_TEXT.stock
    case 'weight':
      return isFilledNumber(value) ? '' : FIELD_TEXT.weight
    default:
      return priceFieldMessage(field, value)
  }
}

/** A row field that holds a count. */
export const isCountField = (field: string) => field === 'stock' || field === 'purchase_num'

export interface RowShape {
  /** A product being changed: the row's name is `name`, else `sku_name`. */
  isUpdate: boolean
  /** `purchase_type`: with per SKU (2) every row has its own minimum. */
  purchaseType?: number
}

/**
 * The first message of a row's rules over the fields the row shows, in their order, or "": the name,
 * the weight, the minimum (per-SKU purchase), the four prices, the outside code and the stock (while it
 * is kept).
 */
export function rowRulesMessage(row: ProductSku, shape: RowShape): string {
  const fields: RowField[] = [
    'name',
    'weight',
    ...(Number(shape.purchaseType) === PURCHASE_PER_SKU ? (['purchase_num'] as const) : []),
    ...PRICE_FIELDS,
    'number',
    ...(Number(row.is_check_stock) === STOCK_TRACKED ? (['stock'] as const) : []),
  ]
  for (const field of fields) {
    const value = field === 'name' ? (shape.isUpdate ? row.name : row.sku_name) : row[field]
    const message = rowFieldMessage(field, value)
    if (message) return message
  }
  return ''
}

// ---------------------------------------------------------------- variant groups and the matrix

/** A variant group as the group editor holds it: keys for the list on screen. */
export interface GroupDraft {
  key: number
  name: string
  values: { key: number; text: string }[]
}

export function emptyGroup(nextKey: () => number, valueCount = 2): GroupDraft {
  return {
    key: nextKey(),
    name: '',
    values: Array.from({ length: valueCount }, () => ({ key: nextKey(), text: '' })),
  }
}

export function toGroupDrafts(groups: readonly SpecGroup[] | undefined, nextKey: () => number): GroupDraft[] {
  return (groups ?? []).map((g) => ({
    key: nextKey(),
    name: g.name ?? '',
    values: (g.value ?? []).map((text) => ({ key: nextKey(), text: textOf(text) })),
  }))
}

/** The groups as `sku_unit_data`: name and value texts in the order entered. */
/** The groups as they are checked, made into rows and saved: names and values without the blanks around them. */
export function toSpecGroups(drafts: readonly GroupDraft[]): SpecGroup[] {
  return drafts.map((g) => ({ name: cleanText(g.name), value: g.values.map((v) => cleanText(v.text)) }))
}

/** Clearing: every group keeps its number of values, all texts empty, new keys. */
export function clearedGroups(drafts: readonly GroupDraft[], nextKey: () => number): GroupDraft[] {
  return drafts.map((g) => emptyGroup(nextKey, g.values.length))
}

/** Every group name and every value is filled: one of blanks only is not. */
export function isGroupTextComplete(groups: readonly SpecGroup[]): boolean {
  return groups.every((g) => cleanText(g.name) !== '' && g.value.every((v) => cleanText(v) !== ''))
}

/** Two groups of one name, or a group holding a value twice (exact text). */
export function hasDuplicateSpecs(groups: readonly SpecGroup[]): boolean {
  if (new Set(groups.map((g) => g.name)).size !== groups.length) return true
  return groups.some((g) => new Set(g.value).size !== g.value.length)
}

/** Every combination of one value per group: the first group varies slowest, each group in its order. */
export function combinations(groups: readonly SpecGroup[]): string[][] {
  if (!groups.length) return []
  return groups.reduce<string[][]>(
    (acc, group) => acc.flatMap((prefix) => group.value.map((v) => [...prefix, v])),
    [[]],
  )
}

/** `sku_name` of a matrix SKU: "颜色:红;尺码:S". */
export function matrixSkuName(skuData: readonly { name: string; value: string }[]): string {
  return skuData.map((d) => `${d.name}:${d.value}`).join(';')
}

/** One new row per combination of the groups' values, with its `sku_data` and `sku_name` (and `name` when changing). */
export function buildMatrixRows(groups: readonly SpecGroup[], isUpdate: boolean, nextKey: () => number): SkuRow[] {
  return combinations(groups).map((values) => {
    const skuData = values.map((value, g) => ({ name: groups[g].name, value }))
    const skuName = matrixSkuName(skuData)
    return emptyRow(nextKey(), isUpdate, {
      sku_data: skuData,
      sku_name: skuName,
      ...(isUpdate ? { name: skuName } : {}),
    })
  })
}

const skuDataKey = (sku: ProductSku) =>
  JSON.stringify((sku.sku_data ?? []).map((d) => [textOf(d.name), textOf(d.value)]))

/**
 * The rows with the ids of the stored SKUs they stand for: a row takes the id of the first stored SKU
 * of equal `sku_data` not taken yet (a one-variant row matches a stored SKU without `sku_data`). Keeping
 * the id keeps the SKU's stock and order links on the server; rows without a match are new SKUs.
 */
export function withStoredIds(rows: SkuRow[], stored: readonly ProductSku[]): SkuRow[] {
  const free = stored.filter((s) => s.id !== undefined && s.id !== null)
  return rows.map((row) => {
    const at = free.findIndex((s) => skuDataKey(s) === skuDataKey(row))
    if (at < 0) return row
    const [match] = free.splice(at, 1)
    return { ...row, id: match.id }
  })
}

// ---------------------------------------------------------------- batch entry

export interface BatchEntry {
  /** Rows wanted (one variant). */
  count: string
  cost_price: string
  old_dealer_price: string
  dealer_price: string
  market_price: string
  is_check_stock: number
  stock: string
  toning_type?: number
}

export function emptyBatch(count = ''): BatchEntry {
  return {
    count,
    cost_price: '',
    old_dealer_price: '',
    dealer_price: '',
    market_price: '',
    is_check_stock: STOCK_UNTRACKED,
    stock: '0',
    toning_type: NO_TONING,
  }
}

/** Nothing that batch entry would write: no price, stock keeping off and a stock of 0 or 1. */
export function isBatchBlank(batch: BatchEntry): boolean {
  const stock = textOf(batch.stock) === '' ? 0 : Number(batch.stock)
  return (
    PRICE_FIELDS.every((f) => textOf(batch[f]) === '') &&
    batch.is_check_stock !== STOCK_TRACKED &&
    (stock === 0 || stock === 1)
  )
}

/**
 * What every row takes from a batch: the prices typed in it and the stock. A price the batch leaves
 * empty keeps each row's own, so a batch of the purchase price alone erases no cost price typed on a row.
 */
export function batchPatch(batch: BatchEntry): Partial<SkuRow> {
  const patch: Partial<SkuRow> = { is_check_stock: batch.is_check_stock, stock: batch.stock }
  for (const f of PRICE_FIELDS) if (textOf(batch[f]) !== '') patch[f] = batch[f]
  return patch
}

/** The batch's prices with two decimals where they are numbers (leaving a price input of the pop-up). */
export function formatBatchPrices(batch: BatchEntry): BatchEntry {
  const out = { ...batch }
  for (const f of PRICE_FIELDS) out[f] = settlePrice(batch[f])
  return out
}

export type BatchField = 'count' | PriceField | 'stock'

/** The message an inline rule shows under a batch field, or "" when the value passes. */
export function batchFieldMessage(field: BatchField, batch: BatchEntry): string {
  if (field === 'count') {
    const wrong = FIELD_TEXT.batchCount
    return countMessage(batch.count, {
      label: '规格值数量',
      min: 0,
      max: BATCH_ROWS_MAX,
      texts: { empty: wrong, notWhole: wrong, tooSmall: wrong },
    })
  }
  if (field === 'stock') return rowFieldMessage('stock', batch.stock)
  // A price left empty is not entered; the save's rules ask for it on the rows.
  return textOf(batch[field]) === '' ? '' : priceFieldMessage(field, batch[field])
}

/**
 * The first refusal of a batch's fields, or "": the row count (one variant), each price typed, and the
 * stock count while stock is kept.
 */
export function batchMessage(batch: BatchEntry, isMatrix: boolean): string {
  const fields: BatchField[] = [
    ...(isMatrix ? [] : (['count'] as const)),
    ...PRICE_FIELDS,
    ...(batch.is_check_stock === STOCK_TRACKED ? (['stock'] as const) : []),
  ]
  for (const field of fields) {
    const message = batchFieldMessage(field, batch)
    if (message) return message
  }
  return ''
}

/**
 * One variant: exactly `count` rows. Row k keeps row k's name, code, picture, minimum, weight, tinting,
 * stored id and the prices the batch leaves empty; later rows are new. All take the batch's typed prices
 * and its stock, each a new key.
 */
export function rebuildOneSpecRows(
  rows: readonly SkuRow[],
  count: number,
  batch: BatchEntry,
  options: { isUpdate: boolean; nextKey: () => number; pictureUrl: (path: string) => string },
): SkuRow[] {
  return Array.from({ length: count }, (_, k) => {
    const old = rows[k]
    const kept: Partial<SkuRow> = old
      ? {
          sku_name: old.sku_name ?? '',
          number: old.number ?? '',
          photo_path: old.photo_path ?? '',
          photo_url: old.photo_path ? options.pictureUrl(old.photo_path) : '',
          purchase_num: old.purchase_num,
          weight: old.weight ?? '',
          toning_type: old.toning_type ?? NO_TONING,
          ...Object.fromEntries(PRICE_FIELDS.map((f) => [f, old[f] ?? ''])),
          ...(options.isUpdate ? { name: old.name ?? '' } : {}),
          ...(old.id !== undefined ? { id: old.id } : {}),
        }
      : {}
    return emptyRow(options.nextKey(), options.isUpdate, { ...kept, ...batchPatch(batch) })
  })
}

// ---------------------------------------------------------------- saving

export interface RowCheckOptions {
  isUpdate: boolean
  /** The product is on shelf (`sales_status` 1). */
  isOnShelf: boolean
  /**
   * The combination editor: an empty name fails too, with its own text, and of the fields' rules only
   * "a price is a number" holds. Otherwise every rule of a row's fields holds (`rowRulesMessage`).
   */
  isCombination?: boolean
  /** `purchase_type` of the product (per goods when not given). */
  purchaseType?: number
}

/**
 * The first refusal of the rows, or "" when every row may be saved. Per row: the name, the weight, the
 * listing prices of an on-shelf product being changed, then the rules of the row's fields (a price such
 * as "1.2.3" or none at all would otherwise go out as no number, or as 0).
 */
export function rowsSaveMessage(rows: readonly SkuRow[], options: RowCheckOptions): string {
  for (const row of rows) {
    const name = cleanName(options.isUpdate ? row.name : row.sku_name)
    if (options.isCombination) {
      if (!name || nameLength(name) > SKU_NAME_MAX) return EDITOR_TEXT.specNameWrong
    } else if (nameLength(name) > SKU_NAME_MAX) return EDITOR_TEXT.specNameTooLong
    if (!isNumberText(row.weight)) return EDITOR_TEXT.weightWrong
    if (options.isUpdate && options.isOnShelf) {
      if (isEmptyOrZero(row.old_dealer_price) || !isPriceText(row.old_dealer_price)) return EDITOR_TEXT.oldPriceWrong
      if (isEmptyOrZero(row.dealer_price) || !isPriceText(row.dealer_price)) return EDITOR_TEXT.dealerPriceWrong
    }
    if (!options.isCombination) {
      const message = rowRulesMessage(row, options)
      if (message) return message
      continue
    }
    const badPrice = PRICE_FIELDS.find((f) => !isPriceText(row[f]))
    if (badPrice) return FIELD_TEXT[badPrice]
  }
  return ''
}

/** An empty price, or one that passes the amount rule. */
export const isPriceText = (value: unknown) => textOf(value) === '' || isFilledPrice(value)

/** A price as the editors send it: a number, 0 for an empty entry. */
export function priceNumber(value: unknown): number {
  return textOf(value) === '' ? 0 : Number(value)
}

/** The rows as they are sent: as they stand, the four prices as numbers. The rows themselves stay. */
export function toWireRows(rows: readonly SkuRow[]): SkuRow[] {
  return rows.map((row) => {
    const out = { ...row }
    for (const f of PRICE_FIELDS) out[f] = priceNumber(row[f])
    return out
  })
}
