// The one-page single-product editor (create and edit mode): its record, the price entries, the checks
// of "下一步", of the variant pop-ups and of the variant panel, the rows of the variant matrix, and what a save
// sends. Pure functions over plain records, so the page and the tests share them.
import type { ProductAttribute, ProductSku } from '@/types/records'
import { contentText } from './editor-record'
import { amountMessage, ruleWithText } from '@/utils/amount-input'
import { checkCount } from '@/utils/count-input'
import { cleanName, cleanText, nameProblem } from '@/utils/name-input'
import { isFilledPrice } from './sku-rows'

export type SingleMode = 'create' | 'edit'

export const SINGLE_NAME_MAX = 70
/** "保存" sends the product this long after its last tap. */
export const SAVE_DEBOUNCE_MS = 2000
/** After a save the product list opens this much later. */
export const OPEN_LIST_MS = 2000
/** A confirmed variant group's entry is emptied this much later. */
export const GROUP_RESET_MS = 1000
/** Directory codes of the page's pictures: chosen ones, and what editing uploads after a removal. */
export const SINGLE_PICTURE_DIRECTORY = 6
export const REMOVAL_DIRECTORY = 12
/** Directory code of the product video. */
export const VIDEO_DIRECTORY = 12

export const FOR_SALE = 1
export const NOT_FOR_SALE = 2
export const ONE_SKU = 1
export const SEVERAL_SPECS = 2
export const SALES_LOGISTICS = 1
export const COMBINED = 1
export const NOT_COMBINED = 2

export const SINGLE_TEXT = {
  bPrice: '请正确输入B端供应价类型',
  cPrice: '请正确输入C端供应价类型',
  specName: '请正确输入规格名称',
  salesType: '销售类型为必填',
  baseFields: '请输入名称,单位,分类',
  specs: '请填写产品规格',
  delivery: '请正确输入预计发货天数',
  duplicate: '商品名称有重复',
  panelB: '请输入成本价和B端供应价',
  panelC: '请输入成本价和C端供零售价',
  panelCost: '请输入成本价',
  photos: '请添加产品图片',
  added: '成功添加单品',
  edited: '成功编辑单品',
} as const

/** The four price entries: with one SKU the product's, in a variant pop-up the variant's. */
export interface PriceEntries {
  cost_price: unknown
  market_price: unknown
  dealer_price: unknown
  sales_price: unknown
}

export const PRICE_KEYS = ['cost_price', 'market_price', 'dealer_price', 'sales_price'] as const

export function emptyPrices(): PriceEntries {
  return { cost_price: null, market_price: null, dealer_price: null, sales_price: null }
}

/** A variant group of this page: a name, its value texts and the page's display flag. */
/** The price labels of the variant rows, pop-ups and the one-SKU prices. */
export const PRICE_LABELS: Record<keyof PriceEntries, string> = {
  dealer_price: 'B端供应价',
  sales_price: 'C端供应价',
  market_price: '市场价',
  cost_price: '成本价',
}
/** The prices a plain variant row carries, and those of a detailed row (a product for sale). */
export const PLAIN_PRICES = ['cost_price', 'market_price'] as const
export const DETAIL_PRICES = ['dealer_price', 'sales_price', 'market_price', 'cost_price'] as const

export interface SingleGroup {
  name: string
  value: string[]
  isShow: boolean
}

export function emptySingleGroup(): SingleGroup {
  return { name: '', value: [], isShow: false }
}

/** A SKU row of this page (`isShow` shows its actions; matrix rows carry `idd`). */
export interface SingleRow {
  id?: number
  name?: string
  sku_name?: string
  number?: string | null
  sku_data: { name: string | null; value: string | null }[]
  cost_price?: unknown
  market_price?: unknown
  dealer_price?: unknown
  sales_price?: unknown
  photo_path?: string
  photo_url?: string
  isShow: boolean
  idd?: number | string
  [field: string]: unknown
}

/** The page's record: the wire fields of a product with this page's start values. */
export interface SingleModel {
  id?: number
  name: string
  number: string
  goods_unit: string
  goods_unit_id?: number | string
  goods_type: string
  goods_type_id?: number | string
  is_sales: number
  sales_status: number
  sales_type?: number
  delivery_time?: string | number
  terminal_b: number
  terminal_c: number
  source_type: number
  supplier_id?: number
  supplierName: string
  specs: number
  is_combination: number
  create_type: number
  photo_paths: string[] | ''
  video_path?: string | string[]
  content: unknown
  attribute: ProductAttribute[]
  sku_unit_data: SingleGroup[]
  sku_list: SingleRow[]
  [field: string]: unknown
}

export function startModel(): SingleModel {
  return {
    name: '',
    number: '',
    goods_unit: '',
    goods_unit_id: undefined,
    goods_type: '',
    goods_type_id: undefined,
    is_sales: NOT_FOR_SALE,
    sales_status: 1,
    sales_type: undefined,
    delivery_time: undefined,
    terminal_b: 0,
    terminal_c: 0,
    source_type: 1,
    supplier_id: undefined,
    supplierName: '',
    specs: ONE_SKU,
    is_combination: NOT_COMBINED,
    create_type: 1,
    photo_paths: '',
    video_path: undefined,
    content: '',
    attribute: [],
    sku_unit_data: [emptySingleGroup()],
    sku_list: [],
  }
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * A price entry that may be saved: present, not empty and passing the amount rule (so 1.2.3, -5, 1e3,
 * 1.234 and thirteen digits fail; 0 passes). Editing lets blanks around the digits pass.
 */
export function isPriceEntry(value: unknown, mode: SingleMode): boolean {
  if (value === null || value === undefined) return false
  const text = mode === 'edit' ? textOf(value).trim() : textOf(value)
  return !/\s/.test(text) && isFilledPrice(text)
}

/** The price check: the B-end and C-end entries where their channel is on, then the name when asked. */
export function priceCheckMessage(
  model: Pick<SingleModel, 'terminal_b' | 'terminal_c'>,
  prices: PriceEntries,
  mode: SingleMode,
  name?: string,
): string {
  if (Number(model.terminal_b) === 1 && !isPriceEntry(prices.dealer_price, mode)) return SINGLE_TEXT.bPrice
  if (Number(model.terminal_c) === 1 && !isPriceEntry(prices.sales_price, mode)) return SINGLE_TEXT.cPrice
  if (name !== undefined && cleanName(name) === '') return SINGLE_TEXT.specName
  return ''
}

/** What is wrong with the product name, for the form's rules that show each problem at its own time. */
export const singleNameProblem = (value: unknown) => nameProblem(value, { max: SINGLE_NAME_MAX })

/**
 * The expected shipping days: a whole number of days, 0 (shipping on the day) included; "2.5", "-3" and
 * a number of more digits than a count holds are refused with the form's one text, never sent as 0 or
 * as a rounded float.
 */
export function checkDeliveryDays(value: unknown) {
  const text = SINGLE_TEXT.delivery
  return checkCount(value, { min: 0, texts: { empty: text, notWhole: text, tooSmall: text, tooLarge: text } })
}

/** The product name's text when it is too long: creating and editing word it differently. */
export const singleNameTooLong = (mode: SingleMode) => (mode === 'edit' ? '不能超过70个字符' : '字数不超过70个字')

/** The first refusal of "下一步", or "" when the second step may show. */
export function nextStepMessage(model: SingleModel, prices: PriceEntries, mode: SingleMode): string {
  const isForSale = Number(model.is_sales) === FOR_SALE
  if (isForSale && !model.sales_type) return SINGLE_TEXT.salesType
  const nameIs = singleNameProblem(model.name)
  if (nameIs === 'empty' || !model.goods_unit || !model.goods_type) return SINGLE_TEXT.baseFields
  if (nameIs === 'tooLong') return singleNameTooLong(mode)
  if (Number(model.specs) === SEVERAL_SPECS && !model.sku_list.length) return SINGLE_TEXT.specs
  if (isForSale && Number(model.sales_type) === SALES_LOGISTICS && checkDeliveryDays(model.delivery_time).problem)
    return SINGLE_TEXT.delivery
  if (Number(model.specs) === ONE_SKU) return priceCheckMessage(model, prices, mode)
  return ''
}

/** With one SKU: the rows after "下一步" (the first row takes the entries and the image; a list stays one row). */
export function withOneSku(rows: readonly SingleRow[], prices: PriceEntries, image: string): SingleRow[] {
  const priced = { ...pricesOf(prices), photo_path: image }
  if (!rows.length) return [{ sku_data: [{ name: null, value: null }], ...priced, isShow: false }]
  return [{ ...rows[0], ...priced }, ...rows.slice(1)]
}

function pricesOf(prices: PriceEntries): PriceEntries {
  const { cost_price, market_price, dealer_price, sales_price } = prices
  return { cost_price, market_price, dealer_price, sales_price }
}

/** Which variant pop-up "添加规格" opens. */
export function popupToAdd(
  model: Pick<SingleModel, 'is_sales' | 'specs'>,
  isTicked: boolean,
): 'plain' | 'detail' | 'group' {
  if (isTicked) return 'group'
  return Number(model.is_sales) === NOT_FOR_SALE && Number(model.specs) === SEVERAL_SPECS ? 'plain' : 'detail'
}

/** A variant name that another row holds already (the row being edited does not count). */
export function isDuplicateName(rows: readonly SingleRow[], name: string, editing: number | null): boolean {
  return rows.some((row, i) => i !== editing && textOf(row.sku_name) === cleanName(name))
}

export interface PopupEntries {
  name: string
  code: string
  prices: PriceEntries
  image: string
}

/**
 * The row a variant pop-up makes. The plain pop-up leaves the B-end and C-end prices out. A row that
 * replaces another keeps what the pop-up does not show (its id, variant pairs, stock, `idd`), so editing a
 * stored or matrix SKU changes only its name, code, prices and image.
 */
export function popupRow(
  kind: 'plain' | 'detail',
  entries: PopupEntries,
  replaced?: SingleRow,
  mode?: SingleMode,
): SingleRow {
  const prices = pricesOf(entries.prices)
  const name = cleanName(entries.name)
  const fresh: SingleRow = {
    sku_data: [{ name: '', value: '' }],
    sku_name: name,
    number: cleanText(entries.code),
    ...prices,
    ...(kind === 'plain' ? { dealer_price: null, sales_price: null } : {}),
    photo_path: entries.image,
    isShow: false,
    ...(mode === 'edit' ? { name } : {}),
  }
  if (!replaced) return fresh
  const hasPairs = replaced.sku_data?.some((pair) => textOf(pair.name) !== '' || textOf(pair.value) !== '')
  const picture = replaced.photo_path === entries.image ? {} : { photo_url: '' }
  return { ...replaced, ...fresh, ...picture, sku_data: hasPairs ? replaced.sku_data : fresh.sku_data }
}

/** The entries of a row opened for editing; editing's plain pop-up shows the prices as numbers. */
export function entriesOfRow(row: SingleRow, kind: 'plain' | 'detail', mode: SingleMode): Omit<PopupEntries, 'image'> {
  const asNumber = mode === 'edit' && kind === 'plain'
  const price = (value: unknown) => (asNumber ? Number(value ?? 0) || 0 : (value ?? null))
  return {
    name: textOf(row.sku_name ?? row.name),
    code: textOf(row.number),
    prices: {
      cost_price: price(row.cost_price),
      market_price: price(row.market_price),
      dealer_price: price(row.dealer_price),
      sales_price: price(row.sales_price),
    },
  }
}

/**
 * The rows of the variant groups: one per combination of one value of each group (the first group varies
 * slowest), each with its {name, value} pairs as they are (a value holding ":" or ";" stays whole).
 * No groups, or a group without values, gives no rows. Editing also names each row.
 */
export function matrixRows(groups: readonly SingleGroup[], mode: SingleMode): SingleRow[] {
  if (!groups.length || groups.some((g) => !g.value.length)) return []
  const combos = groups.reduce<{ name: string; value: string }[][]>(
    (acc, group) => acc.flatMap((prefix) => group.value.map((value) => [...prefix, { name: group.name, value }])),
    [[]],
  )
  return combos.map((pairs, idd) => {
    const skuName = pairs.map((p) => `${p.name}:${p.value}`).join(';')
    return {
      sku_data: pairs,
      sku_name: skuName,
      number: null,
      cost_price: null,
      market_price: null,
      dealer_price: null,
      sales_price: null,
      photo_path: '',
      isShow: false,
      idd,
      ...(mode === 'edit' ? { name: skuName } : {}),
    }
  })
}

/** The variant panel's "保存": the first row missing a price its channel needs, or a cost price (only null is missing). */
export function panelSaveMessage(
  model: Pick<SingleModel, 'terminal_b' | 'terminal_c'>,
  rows: readonly SingleRow[],
): string {
  for (const row of rows) {
    if (Number(model.terminal_b) === 1 && row.dealer_price === null) return SINGLE_TEXT.panelB
    if (Number(model.terminal_c) === 1 && row.sales_price === null) return SINGLE_TEXT.panelC
    if (row.cost_price === null) return SINGLE_TEXT.panelCost
  }
  return ''
}

/** The stored SKUs as the page shows them after loading (a one-SKU product's exactly as they came). */
export function storedRows(skus: readonly ProductSku[], specs: unknown): SingleRow[] {
  if (Number(specs) === ONE_SKU) return skus.map((sku) => ({ ...sku }) as SingleRow)
  return skus.map((sku, i) => ({ ...sku, isShow: false, idd: `aa${i}`, sku_name: sku.name }) as SingleRow)
}

/** The video as sent: a text (a list joined with ","), "" when there is none. */
export function videoText(video: unknown): string {
  if (Array.isArray(video)) return video.join(',')
  return textOf(video)
}

/** What "保存" sends to `addOrUpdateProduct`. */
export function singlePayload(model: SingleModel, mode: SingleMode, content: unknown): Record<string, unknown> {
  const delivery = checkDeliveryDays(model.delivery_time)
  return {
    action: mode === 'edit' ? 'update' : 'add',
    ...(mode === 'edit' ? { id: model.id } : {}),
    is_combination: model.is_combination,
    create_type: model.create_type,
    name: cleanName(model.name),
    number: cleanText(model.number),
    goods_unit_id: model.goods_unit_id,
    goods_unit: model.goods_unit,
    goods_type_id: model.goods_type_id,
    terminal_b: model.terminal_b,
    terminal_c: model.terminal_c,
    source_type: model.source_type,
    is_sales: model.is_sales,
    sales_status: model.sales_status,
    sales_type: model.sales_type,
    specs: model.specs,
    delivery_time: delivery.problem ? 0 : delivery.count,
    attribute: model.attribute,
    photo_paths: model.photo_paths,
    sku_unit_data: model.sku_unit_data,
    video_path: videoText(model.video_path),
    sku_list: model.sku_list.length ? model.sku_list : [{ sku_data: [] }],
    content: typeof content === 'string' && mode === 'edit' ? content : contentText(content),
    supplier_id: model.supplier_id,
  }
}

/**
 * The message of a price field's rule ('' when it passes): the form's own text for an empty price or
 * one that is no number, else what is wrong with its decimals or digits.
 */
export const priceFieldText = (value: unknown, text: string) =>
  amountMessage(value, ruleWithText(text, { label: '价格', allowZero: true }))
