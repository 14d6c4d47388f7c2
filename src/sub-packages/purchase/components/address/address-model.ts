// The receiving-address book's rules: the query records the address screens pass each other, the
// form's field rules, the save steps and the answer each mode hands back through `temporaryAddress`.
import { areaNames, readRegions, toAreaIds, type AreaIds } from '@/components/address-picker/regions'
import { isRecord } from '@/utils/guards'
import { cleanName, cleanText, nameLength, nameProblem } from '@/utils/name-input'
import { checkPhone, normalizePhone, type PhoneRule } from '@/utils/phone-input'
import type { RegionRecord } from '@/utils/load-data-store'
import type { ReceivingAddress } from '@/types/purchase'

export const ADDRESS_LIST_URL = '/sub-packages/purchase/pages/purchase-order-center/receiving-address/receiving-address'
export const ADDRESS_EDIT_URL =
  '/sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address'

/** `is_promise` of the store's agreed address; 2 an ordinary one. `is_default` 2: not the default. */
export const AGREED = 1
export const ORDINARY = 2
export const NOT_DEFAULT = 2

export type EditMode = 'add' | 'edit' | 'brandOrderModifyInfo' | 'brandOrderAddAddress'
const MODES: readonly string[] = ['add', 'edit', 'brandOrderModifyInfo', 'brandOrderAddAddress']
/** `consignee` of a query from an order screen that sets the receiver of an address. */
export const RECEIVER_ONLY = 'consignee'

/** What the add and edit screen is opened with, as JSON under `baseinfo`. */
export interface BaseInfo {
  id?: number | string
  isDefault?: number | string
  text?: string
  consignee?: string
  navTitle?: string
  /** Brand-order modes: the address shown on the order, or an empty record. */
  defaultAddress?: ReceivingAddress | Record<string, never>
}

/** A record passed as JSON text in a query; anything unreadable is read as absent. */
export function parseQueryRecord<T extends object>(text: unknown): T | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as T) : null
  } catch {
    return null
  }
}

/** The region names of an address followed by its detail, joined without separators. */
export function fullAddressOf(
  address: Pick<ReceivingAddress, 'province_id' | 'city_id' | 'area_id' | 'address'>,
  regions: readonly RegionRecord[] = readRegions(),
): string {
  const ids = toAreaIds([address.province_id, address.city_id, address.area_id])
  return `${areaNames(ids, regions).join('')}${address.address ?? ''}`
}

// ---------------------------------------------------------------- the form

export interface AddressForm {
  consignee: string
  phone: string
  areaIds: AreaIds
  address: string
  /** As loaded; none for a new address. */
  is_default?: number
  is_promise?: number
}

export const emptyForm = (): AddressForm => ({ consignee: '', phone: '', areaIds: [0, 0, 0], address: '' })

/** The form filled from a stored address or from the address of a brand order. */
export function formFrom(address: ReceivingAddress): AddressForm {
  return {
    consignee: String(address.consignee ?? ''),
    phone: String(address.phone ?? ''),
    areaIds: toAreaIds([address.province_id, address.city_id, address.area_id]),
    address: String(address.address ?? ''),
    is_default: address.is_default,
    is_promise: address.is_promise,
  }
}

export const isAgreed = (form: Pick<AddressForm, 'is_promise'>) => Number(form.is_promise) === AGREED

/** The kit's mobile-number test: 11 digits, "1", then 3 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
export const PHONE_MAX = 11

// The receiver's name and phone go through the shared rules: a name of blanks is none and is counted
// without the blanks around it; a phone is digits (blanks and dashes go), and too many are refused.
const CONSIGNEE_MAX = 5
const CONSIGNEE_MIN = 2
const consigneeProblem = (value: unknown) => nameProblem(value, { max: CONSIGNEE_MAX })
const PHONE_RULE: PhoneRule = { min: PHONE_MAX, texts: { empty: '请输入手机号', bad: '手机号码不正确' } }
const phoneOf = (value: unknown) => checkPhone(value, PHONE_RULE)

export type RuleTrigger = 'onBlur' | 'onChange'
export type RuleField = 'consignee' | 'phone' | 'address'

export interface AddressRule {
  field: RuleField
  triggers: readonly RuleTrigger[]
  message: string
  passes: (value: unknown) => boolean
}

const BLUR: readonly RuleTrigger[] = ['onBlur']
const BOTH: readonly RuleTrigger[] = ['onBlur', 'onChange']

/** Each field's rules, in the order they are tested. */
export const ADDRESS_RULES: readonly AddressRule[] = [
  { field: 'consignee', triggers: BOTH, message: '请输入收货人姓名', passes: (v) => consigneeProblem(v) !== 'empty' },
  {
    field: 'consignee',
    triggers: BLUR,
    message: '收货人至少为两个字',
    passes: (v) => nameLength(v) >= CONSIGNEE_MIN,
  },
  { field: 'consignee', triggers: BLUR, message: '字数不超过5个字', passes: (v) => consigneeProblem(v) !== 'tooLong' },
  { field: 'phone', triggers: BOTH, message: '请输入手机号', passes: (v) => phoneOf(v).problem !== 'empty' },
  { field: 'phone', triggers: BLUR, message: '手机号码不小于11位', passes: (v) => phoneOf(v).problem !== 'tooShort' },
  {
    field: 'phone',
    triggers: BOTH,
    message: '手机号码不正确',
    passes: (v) => phoneOf(v).problem === null && MOBILE_PATTERN.test(phoneOf(v).value),
  },
  { field: 'address', triggers: BOTH, message: '请输入详细地址', passes: (v) => cleanText(v) !== '' },
]
export const REGION_MESSAGE = '请选择所在区域'

/** The first message of a field's rules on an event (all rules when no event: the save). */
export function fieldMessage(field: RuleField, value: unknown, trigger?: RuleTrigger): string {
  const rules = ADDRESS_RULES.filter((r) => r.field === field && (!trigger || r.triggers.includes(trigger)))
  return rules.find((r) => !r.passes(value))?.message ?? ''
}

/** The rules of a field in the kit's form shape. */
export function kitRules(field: RuleField) {
  return ADDRESS_RULES.filter((r) => r.field === field).map((r) => ({
    message: r.message,
    trigger: [...r.triggers],
    validator: (value: unknown) => r.passes(value),
  }))
}

export const hasRegion = (ids: readonly number[]) => Number(ids[0]) > 0
export { isRegionComplete } from '@/components/address-picker/regions'

// ---------------------------------------------------------------- load and save

export interface EditScreen {
  mode: EditMode | ''
  title: string
  /** The stored address to load, or "". */
  loadId: string
  /** Shown unless an order screen sets a receiver, or in the brand-order modes. */
  isHintShown: boolean
  /** Multi-line detail field: a new address from the list screen, which sends `consignee` as empty text
   * (an opener that leaves `consignee` out, as the store confirmation screen does, gets one line). */
  isDetailMultiline: boolean
  /** The brand order's address to start from. */
  start: ReceivingAddress | null
}

const hasValue = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** What the add and edit screen shows at load for its query; an empty query sets nothing. */
export function editScreenOf(info: BaseInfo | null): EditScreen {
  const none: EditScreen = {
    mode: '',
    title: '',
    loadId: '',
    isHintShown: false,
    isDetailMultiline: false,
    start: null,
  }
  if (!info) return none
  const mode = (MODES.includes(String(info.text)) ? info.text : '') as EditScreen['mode']
  const isBrandMode = mode === 'brandOrderModifyInfo' || mode === 'brandOrderAddAddress'
  const defaultAddress = isRecord(info.defaultAddress) ? (info.defaultAddress as ReceivingAddress) : null
  const isReceiverOnly = info.consignee === RECEIVER_ONLY
  return {
    mode,
    title: String(info.navTitle ?? ''),
    loadId: !isBrandMode && hasValue(info.id) ? String(info.id) : '',
    isHintShown: isBrandMode ? !defaultAddress : !isReceiverOnly,
    isDetailMultiline: mode === 'add' && info.consignee === '',
    start:
      mode === 'brandOrderModifyInfo' && defaultAddress && Object.keys(defaultAddress).length ? defaultAddress : null,
  }
}

export type SaveStop = 'region' | 'rules' | null

/** Why a save stops before anything is sent: an incomplete region first, then any failed rule. */
export function saveStop(form: AddressForm): SaveStop {
  if (form.areaIds.some((id) => !Number(id))) return 'region'
  const fields: [RuleField, unknown][] = [
    ['consignee', form.consignee],
    ['phone', form.phone],
    ['address', form.address],
  ]
  if (!hasRegion(form.areaIds) || fields.some(([f, v]) => fieldMessage(f, v))) return 'rules'
  return null
}
export const SAVE_STOP_TEXT: Record<Exclude<SaveStop, null>, string> = { region: '请正确选择地址', rules: '请填写信息' }

/**
 * The request of the save; the agreed flag is never sent. A new address of the book goes with an empty
 * `id`; the address of a brand's order, opened without one, goes without the field.
 */
export function saveRequest(form: AddressForm, info: BaseInfo | null) {
  const [province, city, area] = form.areaIds
  const isDefault = Number(info?.isDefault)
  const isBrandMode = info?.text === 'brandOrderModifyInfo' || info?.text === 'brandOrderAddAddress'
  const id = hasValue(info?.id) ? { id: info?.id as number | string } : isBrandMode ? {} : { id: '' }
  return {
    consignee: cleanName(form.consignee),
    phone: normalizePhone(form.phone),
    province_id: province,
    city_id: city,
    area_id: area,
    address: cleanText(form.address),
    ...id,
    is_default: hasValue(info?.isDefault) && isDefault !== 0 ? isDefault : NOT_DEFAULT,
  }
}

export const saveToast = (mode: EditScreen['mode']) => (mode === 'add' ? '添加成功' : '修改成功')

/**
 * What the screen hands back after a save: in "brandOrderAddAddress" a new ordinary address without
 * any `id` field; in every other mode the form's address with the query's `id` (present, also empty).
 */
export function saveAnswer(
  mode: EditScreen['mode'],
  request: ReturnType<typeof saveRequest>,
  form: AddressForm,
): ReceivingAddress {
  const { consignee, phone, province_id, city_id, area_id, address } = request
  const fields = { consignee, phone, province_id, city_id, area_id, address }
  if (mode === 'brandOrderAddAddress') return { ...fields, is_default: NOT_DEFAULT, is_promise: ORDINARY }
  const id = request.id === '' ? '' : Number(request.id) || ''
  return { ...fields, is_default: form.is_default, is_promise: form.is_promise, id }
}

/** The query of the add screen from the list's "添加收货地址" and of its "编辑". */
export function listEditorInfo(row?: ReceivingAddress): BaseInfo {
  if (!row) return { id: '', isDefault: NOT_DEFAULT, text: 'add', consignee: '', navTitle: '添加收货地址' }
  return { id: row.id, isDefault: row.is_default, text: 'edit', consignee: '', navTitle: '编辑收货地址' }
}
