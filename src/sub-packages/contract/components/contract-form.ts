// The contract form's rules, without the page: the field set and its defaults, what a loaded contract,
// a search suggestion or a picker answer puts into it, the amounts, the checks before saving and the
// body that is sent.
import { amountMessage, normalizeAmountText, settleAmountText, type AmountRule } from '@/utils/amount-input'
import { addMoney, isMoney, roundMoney } from '@/utils/money'
import { isRecord } from '@/utils/guards'
import { checkCount, type CountRule } from '@/utils/count-input'
import { cleanName, nameMessage, type NameRule } from '@/utils/name-input'
import { checkPhone, normalizePhone, type PhoneRule } from '@/utils/phone-input'
import { hasRoom } from '@/utils/room'
import {
  ContractStage,
  FIRST_PAYMENT_RECORDED,
  FullPayment,
  NO_FIRST_PAYMENT,
  TO_B,
  TO_C,
} from '@/utils/contract-codes'

export type Fields = Record<string, unknown>

export interface Option {
  id: number | string
  name: string
}

export interface Attachment {
  name: string
  /** The file's path on the server. */
  value: string
  file_url: string
}

/** The categories offered until the contract type settings answer. */
export const DEFAULT_CATEGORIES: Option[] = [
  { id: 1, name: '涂料' },
  { id: 2, name: '窗帘' },
  { id: 3, name: '其他' },
]
/** Category whose contracts carry the agency area, address and period as extra rows. */
export const AREA_CATEGORY = 2
export const STAGES: Option[] = Object.entries(ContractStage).map(([id, name]) => ({ id: Number(id), name }))
export const FULL_PAYMENT_CHOICES: Option[] = Object.entries(FullPayment).map(([id, name]) => ({ id, name }))
/** `status` of a contract whose first payment is no longer checked for vouchers. */
const VOUCHERS_OPTIONAL_STATUS = 5
/** Agency kinds: 1 新商 (new dealer, with the three opening amounts), 2 老商. */
export const NEW_DEALER = 1
export const OLD_DEALER = 2

export const TERM_MIN_YEARS = 1
export const TERM_MAX_YEARS = 100

export const TEXT = {
  nameOrPhone: '用户名或手机不能为空',
  phoneFormat: '手机号格式错误',
  orders: '请关联第三方订单',
  attachment: '附件文件是必传的',
  category: '请选择合同类别',
  vouchers: '收款凭证是必填的',
  ruleFailed: '校验失败',
  term: '合同有效期仅限1-100',
} as const

const TITLE_RULE: NameRule = { empty: '请填写合同标题', max: 50 }
/** A customer only typed in: a person's name, refused with the form's text when it is empty or blanks. */
const CUSTOMER_NAME_RULE: NameRule = { empty: TEXT.nameOrPhone }
/** The term in whole years; out of 1–100 it is reported and moved to the nearer end when the field is left. */
const TERM_RULE: CountRule = {
  label: '合同有效期',
  min: TERM_MIN_YEARS,
  max: TERM_MAX_YEARS,
  texts: { empty: '请填写合同有效期', tooSmall: TEXT.term, tooLarge: TEXT.term },
}

/** The fields that a picker answer leaves as they were. */
const KEPT_ON_RESET = ['sign_id', 'sign_name', 'sign_at', 'customer_id'] as const
/** Retail fields an agency contract does not send. */
const RETAIL_ONLY = ['community_name', 'community_id', 'address', 'room_no', 'stage', 'type'] as const

export function newFields(signer: { id?: unknown; name?: unknown } = {}, today = ''): Fields {
  return {
    id: '',
    title: '',
    type: '',
    stage: '',
    remark: '',
    sign_id: signer.id ?? '',
    sign_name: signer.name ?? '',
    sign_at: today,
    money: '',
    service_money: '',
    ensure_money: '',
    first_goods_money: '',
    receivables_money: '',
    return_per: '',
    effective_year: '',
    is_first: 1,
    first_price: '',
    pay_type: 0,
    pay_file_path: [],
    basics_file_path: [],
    goods_list: [],
    customer_id: '',
    community_id: '',
    community_name: '',
    address: '',
    room_no: '',
    deposit_id: '',
    is_full_payment: '',
    area: [],
    areaName: '',
    begin_time: '',
    end_time: '',
    data: [],
    order_ids: [],
  }
}

/** Every field back to its default except the signer, the sign date and the linked customer. */
export function resetFields(fields: Fields): Fields {
  const next = newFields()
  for (const key of KEPT_ON_RESET) next[key] = fields[key]
  return next
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A room number as the form shows and sends it: "3,2,12" → "3-2-12"; empty or ",," → "". */
export function toRoomText(value: unknown): string {
  return hasRoom(value) ? String(value).replace(/,/g, '-') : ''
}

/** Two decimals for a filled amount; an empty one stays empty. */
export function toTwoDecimals(value: unknown): string {
  return isMoney(text(value)) ? roundMoney(text(value)) : text(value)
}

/** The customer block of the form. */
export interface CustomerBlock {
  name: string
  phone: string
  secondPhone: string
}

/** What linking a customer record changes: the block, the customer id, the kind and the address. */
export interface Linked {
  block: CustomerBlock
  customerId: string
  kind?: number
  place?: Pick<Fields, 'community_name' | 'community_id' | 'address' | 'room_no'>
}

function placeOf(record: Record<string, unknown>) {
  return {
    community_name: text(record.community_name),
    community_id: text(record.community_id),
    address: text(record.address),
    room_no: toRoomText(record.room_no),
  }
}

function kindOf(value: unknown): number | undefined {
  const kind = Number(value)
  return kind === TO_B || kind === TO_C ? kind : undefined
}

/** A search suggestion; `withPlace` for retail contracts, which also take its address. */
export function fromSuggestion(row: Record<string, unknown>, withPlace: boolean): Linked {
  return {
    block: { name: text(row.name), phone: text(row.mobile), secondPhone: text(row.second_phone) },
    customerId: text(row.id),
    kind: kindOf(row.type),
    place: withPlace ? placeOf(row) : undefined,
  }
}

/** The customer picker's record (or the opening query's). */
export function fromPickedCustomer(record: Record<string, unknown>): Linked {
  return { ...fromSuggestion(record, true), kind: kindOf(record.type) }
}

/** The dealer picker's record; the customer kind stays as it is. */
export function fromDealer(record: Record<string, unknown>): Linked {
  return {
    block: { name: text(record.name), phone: text(record.phone), secondPhone: text(record.second_phone) },
    customerId: text(record.customer_id),
  }
}

export interface LoadedContract {
  fields: Fields
  block: CustomerBlock
  /** Brand-side users only. */
  kind?: number
  agencyKind?: number
  stageName: string
  typeName: string
  fullPaymentName: string
  deposit: { id: string; name: string } | null
  orders: unknown[]
  vouchers: string[]
  attachments: Attachment[]
  status: unknown
}

function toAttachment(entry: unknown): Attachment | null {
  if (typeof entry === 'string' && entry)
    return { name: entry.split('/').pop() ?? entry, value: entry, file_url: entry }
  if (!isRecord(entry)) return null
  const value = text(entry.value ?? entry.file_path)
  if (!value) return null
  return { name: text(entry.name) || (value.split('/').pop() ?? value), value, file_url: text(entry.file_url) || value }
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** A loaded `ContractDetail` as the form holds it. */
export function fromDetail(
  detail: Record<string, unknown>,
  { isBrand, hasOrders }: { isBrand: boolean; hasOrders: boolean },
): LoadedContract {
  const client = isRecord(detail.client) ? detail.client : {}
  // Only what the detail holds replaces the form's fields: a field it lacks keeps the form's value.
  const fields: Fields = { ...detail }
  fields.goods_list = list(detail.goods_list).map((g) => (isRecord(g) ? g.id : g))
  fields.customer_id = text(client.id)
  fields.data = list(detail.data_list)
  fields.remark = text(detail.remark)
  if (detail.sign_at !== undefined) fields.sign_at = text(detail.sign_at).slice(0, 10)
  if (text(detail.money) !== '') fields.money = toTwoDecimals(detail.money)
  if (text(detail.first_price) !== '') fields.first_price = toTwoDecimals(detail.first_price)
  fields.room_no = toRoomText(client.room_no)
  if (text(client.community_name)) {
    fields.community_name = text(client.community_name)
    fields.community_id = text(client.community_id)
    fields.address = text(client.address)
  }
  const stage = Number(detail.stage) || 0
  const type = Number(detail.type) || 0
  if (!stage) fields.stage = ''
  if (!type) fields.type = ''
  const vouchers = list(detail.pay_file_path).map(text).filter(Boolean)
  const attachments = list(detail.basics_file_path)
    .map(toAttachment)
    .filter((a): a is Attachment => a !== null)
  fields.pay_file_path = vouchers
  fields.basics_file_path = attachments.map((a) => a.value)
  const loaded: LoadedContract = {
    fields,
    block: { name: text(client.name), phone: text(client.mobile), secondPhone: text(client.second_phone) },
    stageName: stage ? (ContractStage[stage as keyof typeof ContractStage] ?? '') : '',
    typeName: type ? text(detail.type_name) : '',
    fullPaymentName: '',
    deposit: null,
    orders: [],
    vouchers,
    attachments,
    status: detail.status,
  }
  if (isBrand) {
    loaded.kind = kindOf(client.customer_type)
    loaded.agencyKind = Number(detail.contract_type) === OLD_DEALER ? OLD_DEALER : NEW_DEALER
  }
  if (hasOrders) {
    fields.is_full_payment = text(detail.is_full_payment)
    loaded.fullPaymentName = Number(detail.is_full_payment) === 1 ? FullPayment[1] : FullPayment[2]
    loaded.deposit = { id: text(detail.deposit_id), name: text(detail.deposit_money) }
    loaded.orders = list(detail.order_ids)
  }
  return loaded
}

// ---------------------------------------------------------------- amounts

/** An amount as it is edited: without thousands separators. */
export const withoutSeparators = (value: unknown) => text(value).replace(/,/g, '')

const DEALER_AMOUNT_KEYS = ['service_money', 'first_goods_money', 'ensure_money'] as const

/**
 * The "新商" total: the three opening amounts, an empty one counting 0; empty while none of them is
 * typed. An amount that is not one counts 0 here and is refused by its own rule on saving.
 */
export function newDealerTotal(fields: Fields): string {
  const parts = DEALER_AMOUNT_KEYS.map((key) => withoutSeparators(fields[key]))
  if (parts.every((part) => normalizeAmountText(part) === '')) return ''
  return addMoney(...parts)
}

/**
 * The total after leaving an amount field: an amount gets two decimals; an empty total stays empty and
 * one that is not an amount stays as typed, for the save to refuse, instead of becoming "0.00".
 */
export function totalOnLeave(value: unknown): string {
  const typed = withoutSeparators(value)
  return normalizeAmountText(typed) === '' ? '' : settleAmountText(typed)
}

/**
 * The contract term after leaving its field: an empty value stays empty; a value out of 1–100 is
 * reported and moved to the nearer end. Below 1 becomes 1, never 100: a 0 typed by a slip of the
 * finger must not turn into a hundred-year contract.
 */
export function clampTerm(value: unknown): { value: string; message?: string } {
  const check = checkCount(value, TERM_RULE)
  if (check.problem === 'empty') return { value: '' }
  if (check.problem === 'tooSmall') return { value: String(TERM_MIN_YEARS), message: TEXT.term }
  if (check.problem === 'tooLarge') return { value: String(TERM_MAX_YEARS), message: TEXT.term }
  // Not a whole number ("2.5"): kept as typed, for the save's rule to refuse.
  return { value: check.value || text(value) }
}

// ---------------------------------------------------------------- saving

export interface SaveContext {
  fields: Fields
  block: CustomerBlock
  /** Customer kind 1 or 2. */
  kind: number
  agencyKind: number
  isBrand: boolean
  hasOrders: boolean
  orders: { id?: unknown; online_order_sn?: unknown }[]
  attachments: Attachment[]
  vouchers: unknown[]
  deposit: { id?: unknown } | null
  /** The loaded contract's status when editing. */
  status?: unknown
  /**
   * The phones the linked customer came with (search, picker, opening query or loaded contract); a
   * phone that differs was edited on the form. Unknown: every phone typed is checked.
   */
  linkedPhones?: Pick<CustomerBlock, 'phone' | 'secondPhone'>
}

/** Which field groups the form shows for this contract. */
export function shownGroups(isBrand: boolean, kind: number, agencyKind: number, fields: Fields) {
  const isAgency = isBrand && kind === TO_B
  const isRetail = !isAgency
  return {
    isAgency,
    isRetail,
    isNewDealer: isAgency && agencyKind === NEW_DEALER,
    hasFirstPayment: isRetail && Number(fields.is_first) === FIRST_PAYMENT_RECORDED,
    hasAreaRows: isRetail && Number(fields.type) === AREA_CATEGORY,
  }
}

const filled = (value: unknown) => (Array.isArray(value) ? value.length > 0 : text(value).trim() !== '')

interface Rule {
  field: string
  /** The message when the field fails; '' when it passes. */
  problem: (f: Fields) => string
}

const need = (field: string, passes: (f: Fields) => boolean, message: string): Rule => ({
  field,
  problem: (f) => (passes(f) ? '' : message),
})

/**
 * An amount field: the shared amount rule on the text without thousands separators. `message` is the
 * field's own text for an empty amount, and for every amount not above 0 when `aboveZero` is set; an
 * amount that only has to be filled may be 0.
 */
function amount(field: string, label: string, message: string, aboveZero = false): Rule {
  const own = aboveZero ? { notNumber: message, zero: message, negative: message } : {}
  const rule: AmountRule = { label, allowZero: !aboveZero, texts: { empty: message, ...own } }
  return { field, problem: (f) => amountMessage(withoutSeparators(f[field]), rule) }
}

function rulesFor(ctx: SaveContext): Rule[] {
  const g = shownGroups(ctx.isBrand, ctx.kind, ctx.agencyKind, ctx.fields)
  const rules: (Rule | false)[] = [
    { field: 'title', problem: (f) => nameMessage(f.title, TITLE_RULE) },
    need('sign_id', (f) => filled(f.sign_id), '请选择签约人'),
    need('sign_at', (f) => filled(f.sign_at), '请选择签约时间'),
    ctx.hasOrders && need('is_full_payment', (f) => filled(f.is_full_payment), '请选择是否全款'),
    (g.isRetail || g.isNewDealer) && amount('money', '合同总金额', '请填写合同总金额'),
    g.isNewDealer && amount('service_money', '品牌服务费', '请填写品牌服务费并大于0', true),
    g.isNewDealer && amount('ensure_money', '市场保证金', '请填写市场保证金并大于0', true),
    g.isNewDealer && amount('first_goods_money', '首批贷款', '请填写首批贷款'),
    g.isAgency && amount('receivables_money', '回款任务', '请填写回款任务'),
    g.isAgency && need('return_per', (f) => filled(f.return_per), '请填写返点比例(%)'),
    g.isAgency && { field: 'effective_year', problem: (f) => checkCount(f.effective_year, TERM_RULE).message },
    g.hasFirstPayment && amount('first_price', '定金/首笔收款', '请输入定金/首笔收款', true),
    g.hasFirstPayment && need('pay_type', (f) => Number(f.pay_type) > 0, '请选择客户付款方式'),
    g.hasAreaRows && need('area', (f) => filled(f.area), '请选择代理地区'),
    g.isRetail && need('address', (f) => filled(f.address), '请填写详细地址'),
    g.hasAreaRows && need('begin_time', (f) => filled(f.begin_time), '请选择合同开始时间'),
    g.hasAreaRows &&
      need('end_time', (f) => filled(f.end_time) && text(f.end_time) >= text(f.begin_time), '请选择正确的合同结束时间'),
  ]
  return rules.filter((r): r is Rule => r !== false)
}

/** The first failing field rule of the fields shown, or null. */
export function firstFailedRule(ctx: SaveContext): { field: string; message: string } | null {
  for (const rule of rulesFor(ctx)) {
    const message = rule.problem(ctx.fields)
    if (message) return { field: rule.field, message }
  }
  return null
}

// The form's phones are digits, grouped by blanks or dashes if the user likes, at most a mobile number's
// eleven (a longer one is refused, never cut); a phone of blanks is no phone.
const PHONE_RULE: PhoneRule = {
  min: 6,
  landline: true,
  texts: { empty: TEXT.nameOrPhone, bad: TEXT.phoneFormat },
}
const SECOND_PHONE_RULE: PhoneRule = { landline: true, texts: { empty: '', bad: TEXT.phoneFormat } }

const isBlankPhone = (phone: string) => normalizePhone(phone) === ''

/**
 * A typed phone must also start with six digits (a mobile, or a fixed line without its area code): an
 * area code followed by a dash is refused.
 */
export function isPhoneAccepted(phone: string): boolean {
  const check = checkPhone(phone, PHONE_RULE)
  return !check.problem && /^\d{6}/.test(check.value)
}

const isSecondPhoneAccepted = (phone: string) => !checkPhone(phone, SECOND_PHONE_RULE).problem

/**
 * Whether a phone of the block is the user's to check: every phone of a customer only typed in, and of
 * a linked customer the ones edited on the form (its own numbers are the customer's, as they came).
 */
function isTyped(ctx: SaveContext, key: 'phone' | 'secondPhone'): boolean {
  if (!text(ctx.fields.customer_id) || !ctx.linkedPhones) return true
  return ctx.block[key] !== ctx.linkedPhones[key]
}

/** What is wrong with the customer block ('' when nothing). */
function customerProblem(ctx: SaveContext): string {
  const { name, phone, secondPhone } = ctx.block
  if (!text(ctx.fields.customer_id)) {
    if (isBlankPhone(phone)) return TEXT.nameOrPhone
    const nameProblem = nameMessage(name, CUSTOMER_NAME_RULE)
    if (nameProblem) return nameProblem
  }
  if (isTyped(ctx, 'phone') && !isBlankPhone(phone) && !isPhoneAccepted(phone)) return TEXT.phoneFormat
  if (isTyped(ctx, 'secondPhone') && !isBlankPhone(secondPhone) && !isSecondPhoneAccepted(secondPhone))
    return TEXT.phoneFormat
  return ''
}

/** A phone as it is sent: a checked one without its blanks, one of blanks as none, the customer's own as it came. */
function phoneToSend(ctx: SaveContext, key: 'phone' | 'secondPhone'): string {
  const typed = ctx.block[key]
  if (!isTyped(ctx, key)) return typed
  if (isBlankPhone(typed)) return ''
  return checkPhone(typed, key === 'phone' ? PHONE_RULE : SECOND_PHONE_RULE).value || typed
}

export type Prepared = { ok: true; fields: Fields } | { ok: false; message: string; isRule?: boolean; field?: string }

/**
 * The checks in the order the user meets them, on a copy of the field set; the first one that fails
 * is reported. On success the copy carries the linked orders, the cleaned total and the deposit.
 */
export function prepareSave(ctx: SaveContext): Prepared {
  const f: Fields = { ...ctx.fields }
  const customer = customerProblem(ctx)
  if (customer) return { ok: false, message: customer }
  if (ctx.hasOrders) {
    if (!ctx.orders.length) return { ok: false, message: TEXT.orders }
    f.order_ids = ctx.orders.map((o) => ({ id: o.id, online_order_sn: o.online_order_sn }))
  }
  if (!ctx.attachments.length) return { ok: false, message: TEXT.attachment }
  f.money = withoutSeparators(f.money)
  // The opening amounts are checked without separators, and sent so: "1,000" would not read as a number.
  for (const key of DEALER_AMOUNT_KEYS) if (typeof f[key] === 'string') f[key] = withoutSeparators(f[key])
  const g = shownGroups(ctx.isBrand, ctx.kind, ctx.agencyKind, f)
  if (ctx.kind === TO_C && !filled(f.type)) return { ok: false, message: TEXT.category }
  if (Number(f.is_first) === 0) f.is_first = NO_FIRST_PAYMENT
  if (
    Number(ctx.status) !== VOUCHERS_OPTIONAL_STATUS &&
    Number(f.is_first) === FIRST_PAYMENT_RECORDED &&
    g.isRetail &&
    !ctx.vouchers.length
  )
    return { ok: false, message: TEXT.vouchers }
  if (g.isAgency) for (const key of RETAIL_ONLY) delete f[key]
  if (ctx.deposit && text(ctx.deposit.id)) f.deposit_id = ctx.deposit.id
  const failed = firstFailedRule({ ...ctx, fields: f })
  if (failed) return { ok: false, message: failed.message, isRule: true, field: failed.field }
  f.title = cleanName(f.title)
  if (g.isAgency) f.effective_year = checkCount(f.effective_year, TERM_RULE).value
  return { ok: true, fields: f }
}

/** The extra rows of a category; only category 2 has any. */
export function categoryRows(f: Fields): Fields['data'] {
  if (Number(f.type) !== AREA_CATEGORY) return []
  let begin = text(f.begin_time)
  let end = text(f.end_time)
  if (end && begin && end < begin) [begin, end] = [end, begin]
  f.begin_time = begin
  f.end_time = end
  return [
    { name: '代理地区', field: 'area', value: f.areaName, type: 3, obj_id: f.area },
    { name: '详细地址', field: 'address', value: f.address, type: 1, obj_id: [] },
    { name: '合同开始时间', field: 'begin_time', value: begin, type: 1, obj_id: [] },
    { name: '合同结束时间', field: 'end_time', value: end, type: 1, obj_id: [] },
  ]
}

/** The body sent, from the prepared copy; `submit` sends it into approval. */
export function buildBody(prepared: Fields, ctx: SaveContext, submit: boolean): Fields {
  const f: Fields = { ...prepared }
  f.data = categoryRows(f)
  f.customer_mobile = phoneToSend(ctx, 'phone')
  f.customer_name = cleanName(ctx.block.name)
  f.second_phone = phoneToSend(ctx, 'secondPhone')
  if (ctx.isBrand) {
    f.customer_type = ctx.kind
    if (ctx.kind === TO_B) f.contract_type = ctx.agencyKind
  }
  if (ctx.kind === TO_C && Number(f.is_first) === NO_FIRST_PAYMENT) {
    delete f.first_price
    delete f.pay_type
  }
  f.no_approve = submit ? 1 : 0
  f.basics_file_path = ctx.attachments.map((a) => a.value)
  return f
}

/** What the category rows are built from; they travel with them. */
const ROW_SOURCES = ['area', 'areaName', 'begin_time', 'end_time'] as const

/**
 * The body of `addContract`: a category with rows sends them with the area and period they hold; any
 * other category sends neither (the tenant's saves take the whole body as it is).
 */
export function forAddContract(body: Fields): Fields {
  const f: Fields = { ...body }
  if (Array.isArray(f.data) && f.data.length) return f
  delete f.data
  for (const key of ROW_SOURCES) delete f[key]
  return f
}

// ---------------------------------------------------------------- goods

export interface GoodsRow {
  id: unknown
  name: string
  checked: boolean
}

/** Rows shown for a search: every row for an empty text, else those of `shown` whose name holds it. */
export function searchGoods(all: GoodsRow[], shown: GoodsRow[], search: string): GoodsRow[] {
  return search ? shown.filter((g) => g.name.includes(search)) : all
}

export const isAllTicked = (rows: GoodsRow[]) => rows.length > 0 && rows.every((g) => g.checked)

/** Select-all on the rows shown: ticks or unticks them; the choice is then every ticked row. */
export function tickAll(all: GoodsRow[], shown: GoodsRow[], on: boolean): GoodsRow[] {
  for (const row of shown) row.checked = on
  return all.filter((g) => g.checked)
}

// ---------------------------------------------------------------- location

/** Failure code of a position request that timed out; only this one is tried again. */
export const LOCATION_RETRY_CODE = 3
/** Attempts per page at most. */
export const LOCATION_MAX_ATTEMPTS = 4

/** After a failed attempt number `attempts` (from 1): try again, or tell the user. */
export function afterLocationFailure(code: number, attempts: number): 'retry' | 'give-up' {
  return code === LOCATION_RETRY_CODE && attempts < LOCATION_MAX_ATTEMPTS ? 'retry' : 'give-up'
}
