// After-sale of purchase orders, shared by the store's pages (application, list, detail, return
// logistics) and the brand's (home, list, detail, logistics view): the records, the labels of the codes,
// the step bar, the send-back count-downs, the totals of an application and the checks of its inputs.
import { checkAmount } from '@/utils/amount-input'
import { checkCount } from '@/utils/count-input'
import { cleanText } from '@/utils/name-input'
import { addMoney, isZeroMoney, multiplyMoney } from '@/utils/money'
import type { MediaFileRecord } from '@/utils/media-files'

export type MoneyText = string | number

/** One goods line of an application or of an after-sale order. */
export interface AfterSaleGoodsLine {
  good_id: number
  good_name: string
  /** Pieces ordered. */
  good_num: number
  /** Pieces applied for. */
  refund_num: number
  /** Purchase price per piece. */
  good_price: MoneyText
  /** Price paid per piece. */
  payment_price: MoneyText
  good_rule: string
  photo_url: string
  good_sku_id: number
  purchase_item_id: number
}

export interface AfterSaleAddress {
  delivery_address?: string
  delivery_name?: string
  delivery_phone?: string
}

export interface AfterSaleOrder {
  id: number
  after_sale_sn?: string
  order_sn?: string
  order_id?: number
  status?: number
  status_text?: string
  after_sale_type?: number
  after_sale_type_text?: string
  complaint_type?: number
  complaint_content?: string
  remark?: string
  goods?: Partial<AfterSaleGoodsLine>[]
  total_num?: number
  refund_price?: MoneyText
  true_refund_price?: MoneyText
  created_at?: string
  /** "yyyy-MM-dd hh:mm:ss": the deadline for sending the goods back (status 2). */
  end_time?: string
  close_remark?: string
  file_paths?: string[]
  address?: AfterSaleAddress | null
  logistics?: { id?: number } | null
  user?: { name?: string } | null
  user_id?: number
  user_name?: string
}

/** The store's return logistics of one after-sale order. */
export interface ReturnLogistics {
  id?: number
  logistics_company?: string
  logistics_number?: string
  logistics_phone?: string
  logistics_remark?: string
  logistics_cert?: string[]
}

// ---------------------------------------------------------------- codes

export interface CodeItem {
  value: number
  label: string
}

export const COMPLAINT_TYPES: readonly CodeItem[] = [
  { value: 1, label: '涂料投诉' },
  { value: 2, label: '仓库投诉' },
  { value: 3, label: '物料/窗帘投诉' },
]
export const AFTER_SALE_TYPES: readonly CodeItem[] = [
  { value: 1, label: '仅退款' },
  { value: 2, label: '换货' },
  { value: 3, label: '退货退款' },
]
export const FITMENT_TYPES: readonly CodeItem[] = [
  { value: 1, label: '新房装修' },
  { value: 2, label: '旧房翻新' },
]

/** The label of 1 and 2 by value, the last label for any other value. */
const labelOrLast = (items: readonly CodeItem[], value: unknown) =>
  (items.find((i) => i.value === Number(value) && i.value < 3) ?? items[items.length - 1]).label

export const complaintLabel = (value: unknown) => labelOrLast(COMPLAINT_TYPES, value)
export const afterSaleTypeLabel = (value: unknown) => labelOrLast(AFTER_SALE_TYPES, value)

/** `AfterSaleStatus`. */
export const AFTER_SALE_STATUS = {
  review: 1,
  sendBack: 2,
  warehouse: 3,
  refund: 4,
  done: 5,
  closed: 6,
} as const

/** A refund only has no send-back step. */
const REFUND_ONLY = 1

// ---------------------------------------------------------------- the application

/** An order's SKU line as the order detail answers it. */
export interface OrderSkuLine {
  id?: number
  goods_id?: number
  goods_name?: string
  goods_count?: number
  dealer_price?: MoneyText
  payment?: MoneyText
  sku_name?: string
  photo_url?: string
  goods_sku_id?: number
}

/** The form's lines: one per SKU line of the order, in the order's order, each at 0 pieces. */
export function goodsLinesOf(goodsItems: unknown): AfterSaleGoodsLine[] {
  const items = Array.isArray(goodsItems)
    ? goodsItems
    : goodsItems && typeof goodsItems === 'object'
      ? Object.values(goodsItems)
      : []
  const out: AfterSaleGoodsLine[] = []
  for (const item of items as { sku_list?: OrderSkuLine[] }[]) {
    for (const sku of Array.isArray(item?.sku_list) ? item.sku_list : []) {
      out.push({
        good_id: Number(sku.goods_id) || 0,
        good_name: sku.goods_name ?? '',
        good_num: Number(sku.goods_count) || 0,
        refund_num: 0,
        good_price: sku.dealer_price ?? '',
        payment_price: sku.payment ?? '',
        good_rule: sku.sku_name ?? '',
        photo_url: sku.photo_url ?? '',
        good_sku_id: Number(sku.goods_sku_id) || 0,
        purchase_item_id: Number(sku.id) || 0,
      })
    }
  }
  return out
}

export interface ApplicationTotals {
  total_num: number
  /** Two decimals; "0" when nothing is chosen. */
  refund_price: string
}

/** Pieces and proposed refund over all lines: each piece at its paid price, cents included. */
export function totalsOf(
  lines: readonly Pick<AfterSaleGoodsLine, 'refund_num' | 'payment_price'>[],
): ApplicationTotals {
  const total = lines.reduce((n, l) => n + (Number(l.refund_num) || 0), 0)
  const price = addMoney(...lines.map((l) => multiplyMoney(l.payment_price, Number(l.refund_num) || 0)))
  return { total_num: total, refund_price: total === 0 || isZeroMoney(price) ? '0' : price }
}

/** The facts of the product and of its use that the form asks for, by group. */
export const FACT_GROUPS = {
  product: ['product_model', 'product_created_date', 'product_rule', 'product_num'],
  use: ['product_use_num', 'product_surplus_num'],
  construction: [
    'construction_date',
    'construction_weather',
    'construction_ph',
    'construction_area',
    'construction_colour_number',
    'construction_flow',
  ],
} as const
export const FACT_FIELDS = [...FACT_GROUPS.product, ...FACT_GROUPS.use, ...FACT_GROUPS.construction]
export type FactField = (typeof FACT_FIELDS)[number]

export interface ApplicationForm extends Record<FactField, string> {
  complaint_type: number | ''
  complaint_type_name: string
  after_sale_type: number | ''
  after_sale_type_name: string
  complaint_content: string
  remark: string
  fitment_type: number | ''
  fitment_type_name: string
}

export function emptyApplicationForm(): ApplicationForm {
  const facts = Object.fromEntries(FACT_FIELDS.map((f) => [f, ''])) as Record<FactField, string>
  return {
    ...facts,
    complaint_type: '',
    complaint_type_name: '',
    after_sale_type: '',
    after_sale_type_name: '',
    complaint_content: '',
    remark: '',
    fitment_type: '',
    fitment_type_name: '',
  }
}

/**
 * What is wrong with the pieces applied for ('' when something is): an application whose every line is
 * at 0 asks for no goods at all, and is not sent.
 */
export function applicationCountMessage(
  lines: readonly Pick<AfterSaleGoodsLine, 'refund_num' | 'payment_price'>[],
): string {
  return checkCount(totalsOf(lines).total_num, { label: '申请件数' }).message
}

/** The typed texts of an application, sent without the blanks around them: blanks only are an empty text. */
const TEXT_FIELDS = ['complaint_content', 'remark', ...FACT_FIELDS] as const

/** The body of `afterSaleAdd`: the form without the two picker names, every line, the media ids. */
export function toApplication(
  form: ApplicationForm,
  lines: readonly AfterSaleGoodsLine[],
  attachments: readonly (MediaFileRecord | undefined)[],
  orderId: number,
): Record<string, unknown> {
  // The form's facts are sent whether shown or not: the ones a complaint type leaves out are empty texts.
  const { complaint_type_name: _c, after_sale_type_name: _a, ...fields } = form
  for (const key of TEXT_FIELDS) fields[key] = cleanText(fields[key])
  const goods = lines.map((l) => ({ ...l }))
  return {
    ...fields,
    goods,
    ...totalsOf(goods),
    media_ids: attachments.filter((a): a is MediaFileRecord => Boolean(a?.file_id)).map((a) => a.file_id),
    order_id: orderId,
  }
}

// ---------------------------------------------------------------- the step bar

/** The step labels of an order: a refund only skips "寄回产品"; the last is "申请关闭" when closed. */
export function stepsOf(order: Pick<AfterSaleOrder, 'after_sale_type' | 'status'>): string[] {
  const last = Number(order.status) === AFTER_SALE_STATUS.closed ? '申请关闭' : '退款成功'
  return Number(order.after_sale_type) === REFUND_ONLY
    ? ['提交申请', '品牌审核', '处理退款', last]
    : ['提交申请', '品牌审核', '寄回产品', '处理退款', last]
}

/** The step bar's `current`: a refund only counts one step less from status 3 on. */
export function currentStepOf(order: Pick<AfterSaleOrder, 'after_sale_type' | 'status'>): number {
  const status = Number(order.status) || 0
  return Number(order.after_sale_type) === REFUND_ONLY && status > 2 ? status - 1 : status
}

// ---------------------------------------------------------------- count-downs

const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

/** Milliseconds from now to the deadline ("yyyy-MM-dd hh:mm:ss", local time); NaN when unreadable. */
export function timeLeftMs(endTime: unknown, nowMs: number): number {
  if (typeof endTime !== 'string' || !endTime) return Number.NaN
  return new Date(endTime.replace(/-/g, '/')).getTime() - nowMs
}

const two = (n: number) => String(n).padStart(2, '0')

export interface DeadlineParts {
  days: number
  hours: string
  minutes: string
  seconds: string
}

/** The detail's parts: days as they are, the rest with two digits; 0 and "0" once the deadline passed. */
export function deadlineParts(leftMs: number): DeadlineParts {
  if (!(leftMs >= 0)) return { days: 0, hours: '0', minutes: '0', seconds: '0' }
  return {
    days: Math.floor(leftMs / DAY_MS),
    hours: two(Math.floor(leftMs / HOUR_MS) % 24),
    minutes: two(Math.floor(leftMs / MINUTE_MS) % 60),
    seconds: two(Math.floor(leftMs / SECOND_MS) % 60),
  }
}

/** What a list row says once the send-back deadline has passed: a count-down at zero read as time left. */
export const OVERDUE_TEXT = '已超期'

/** The lists' count-down "DD天HH时mm分"; `OVERDUE_TEXT` once the deadline passed. */
export function formatListCountdown(leftMs: number): string {
  if (leftMs < 0) return OVERDUE_TEXT
  const ms = leftMs >= 0 ? leftMs : 0
  return `${two(Math.floor(ms / DAY_MS))}天${two(Math.floor(ms / HOUR_MS) % 24)}时${two(Math.floor(ms / MINUTE_MS) % 60)}分`
}

// ---------------------------------------------------------------- the brand's buttons

export type BrandAction = 'urge' | 'logistics' | 'confirm' | 'handle' | 'refund'

export const BRAND_ACTION_TEXT: Readonly<Record<BrandAction, string>> = {
  urge: '催发货',
  logistics: '查看物流',
  confirm: '确认收货',
  handle: '去处理',
  refund: '处理退款',
}

/** The buttons of a status on the brand's list ('list') or detail ('detail'). */
export function brandActionsOf(status: unknown, where: 'list' | 'detail'): BrandAction[] {
  switch (Number(status)) {
    case AFTER_SALE_STATUS.sendBack:
      return ['urge']
    case AFTER_SALE_STATUS.warehouse:
      return ['logistics', 'confirm']
    case AFTER_SALE_STATUS.refund:
      return [where === 'list' ? 'handle' : 'refund']
    default:
      return []
  }
}

// ---------------------------------------------------------------- checks

/** The message of a typed refund amount: empty, no amount, negative or over two decimals; 0 passes. */
export function refundAmountMessage(typed: unknown): string {
  return checkAmount(typed, { label: '退款金额', allowZero: true }).message
}

export const PHONE_NOT_DIGITS_TEXT = '号码为数字类型'
export const AREA_CODE_TEXT = '请正确填写区号(3至5位)'
export const LANDLINE_TEXT = '请正确填写座机号(7至9位)'
export const MOBILE_TEXT = '请正确输入手机号码'

/** The return logistics phone without blanks, and what is wrong with it ('' when it passes). */
export function checkLogisticsPhone(typed: unknown): { phone: string; message: string } {
  const phone = (typeof typed === 'string' ? typed : typed == null ? '' : String(typed)).replace(/\s+/g, '')
  if (!phone) return { phone, message: '' }
  if (!/^[\d-]+$/.test(phone)) return { phone, message: PHONE_NOT_DIGITS_TEXT }
  if (phone.includes('-')) {
    const [area, number = ''] = phone.split('-')
    if (area.length < 3 || area.length > 5) return { phone, message: AREA_CODE_TEXT }
    if (number.length < 7 || number.length > 9) return { phone, message: LANDLINE_TEXT }
    return { phone, message: '' }
  }
  return { phone, message: phone.length === 11 ? '' : MOBILE_TEXT }
}
