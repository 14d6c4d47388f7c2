// Template applications: the records the server hands over, and the rules of the list, the form and
// the detail apart from their drawing. Templates follow the server's template format; only the
// fields read here matter.
import { isRecord } from '@/utils/guards'
import type { ChosenFile, MediaFileRecord } from '@/utils/media-files'

export {
  documentIconOf,
  fileLabelOf,
  formatFileSize,
  toFileRecord,
  type ChosenFile,
  type DocumentIcon,
} from '@/utils/media-files'
/** One uploaded picture as the server files it. */
export type ApplyFileRecord = MediaFileRecord

// ---------------------------------------------------------------- records

export interface TextEntry {
  text?: string
}

/** One template of a function group. */
export interface ApplyFunc {
  id: number | string
  name: string
  /** A picture address or an icon name. */
  icon?: string
}

export interface ApplyFuncGroup {
  id?: number | string
  name: string
  funcs: ApplyFunc[]
}

export interface SelectorOption {
  key: string
  value?: TextEntry[]
}

export interface ApplyControl {
  property: {
    control: string
    id: string
    title?: TextEntry[]
    placeholder?: TextEntry[]
    /** 1: required. */
    require?: number
  }
  config?: {
    selector?: { type?: string; options?: SelectorOption[] }
    date?: { type?: string }
  }
}

export interface ApplyTemplate {
  template_names?: TextEntry[]
  template_content?: { controls?: ApplyControl[] }
}

// ---------------------------------------------------------------- texts

/** The first `text` of a list of text entries, or "". */
export function firstText(list: unknown): string {
  if (!Array.isArray(list)) return ''
  const text = (list[0] as TextEntry | undefined)?.text
  return typeof text === 'string' ? text : ''
}

/** The groups of the list answer, each with a list of templates (a broken entry is left out). */
export function readGroups(data: unknown): ApplyFuncGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((g) => ({
    id: g.id as ApplyFuncGroup['id'],
    name: typeof g.name === 'string' ? g.name : '',
    funcs: (Array.isArray(g.funcs) ? g.funcs : []).filter(isRecord).map((f) => ({
      id: f.id as ApplyFunc['id'],
      name: typeof f.name === 'string' ? f.name : '',
      icon: typeof f.icon === 'string' ? f.icon : '',
    })),
  }))
}

// ---------------------------------------------------------------- template search

/**
 * The shown groups narrowed to the templates whose name holds the text (plain, case-sensitive),
 * groups left empty dropped; null when nothing matches (the caller keeps what it shows).
 */
export function searchGroups(shown: readonly ApplyFuncGroup[], text: string): ApplyFuncGroup[] | null {
  // An empty text leaves what is shown as it is (groups without templates included).
  if (text === '') return [...shown]
  const narrowed = shown
    .filter((g) => g.funcs.length > 0)
    .map((g) => ({ ...g, funcs: g.funcs.filter((f) => f.name.includes(text)) }))
    .filter((g) => g.funcs.length > 0)
  return narrowed.length ? narrowed : null
}

// ---------------------------------------------------------------- the form

export type ControlKind =
  'Text' | 'Number' | 'PhoneNumber' | 'Money' | 'Textarea' | 'Selector' | 'Date' | 'DateRange' | 'File' | 'Tips'

/** Kinds drawn as a one-line input. */
export const INPUT_KINDS: readonly string[] = ['Text', 'Number', 'PhoneNumber', 'Money']
/** Kinds whose row opens a chooser. */
export const CHOOSER_KINDS: readonly string[] = ['Selector', 'Date', 'DateRange', 'File']

/** What the form holds for a control while the user edits: a text, or the two dates of a range. */
export type HeldValue = string | string[]

export const labelOf = (c: ApplyControl) => firstText(c.property.title)
export const placeholderOf = (c: ApplyControl) => firstText(c.property.placeholder)
export const isRequired = (c: ApplyControl) => Number(c.property.require) === 1

/** The controls of a template answer that carry a kind and an id. */
export function readControls(template: unknown): ApplyControl[] {
  const controls = isRecord(template) && isRecord(template.template_content) ? template.template_content.controls : []
  if (!Array.isArray(controls)) return []
  return controls.filter(
    (c): c is ApplyControl =>
      isRecord(c) &&
      isRecord(c.property) &&
      typeof c.property.id === 'string' &&
      typeof c.property.control === 'string',
  )
}

/** The starting value: an empty list for "File" and "DateRange", "" for every other kind. */
export function initialValue(kind: string): HeldValue {
  return kind === 'File' || kind === 'DateRange' ? [] : ''
}

export const REQUIRED_TEXT = '请输入'
export const REQUIRED_NUMBER_TEXT = '请输入正确数值'
export const REQUIRED_PHONE_TEXT = '请输入正确手机号'
export const REQUIRED_CHOICE_TEXT = '请选择'

export type CheckTrigger = 'onBlur' | 'onChange'

export interface FieldCheck {
  /** True when the value passes. */
  passes(value: unknown): boolean
  message: string
  trigger: CheckTrigger[]
}

const isFilledText = (v: unknown) => typeof v === 'string' && v !== ''
// A mobile number: 1 and ten more digits, once the text is read as a number.
const isMobile = (v: unknown) => /^1\d{10}$/.test(String(Number(v)))
// A range not chosen yet is an empty list, which is no empty text but still no choice.
const isChosen = (v: unknown) => v !== '' && !(Array.isArray(v) && v.length === 0)

const LEAVE_OR_CHANGE: CheckTrigger[] = ['onBlur', 'onChange']

/** The check of a required control of that kind; null for kinds without one ("File", "Tips" …). */
export function checkOf(kind: string): FieldCheck | null {
  switch (kind) {
    case 'Text':
    case 'Textarea':
      return { passes: isFilledText, message: REQUIRED_TEXT, trigger: LEAVE_OR_CHANGE }
    case 'Number':
    case 'Money':
      return { passes: (v) => Number(v) > 0, message: REQUIRED_NUMBER_TEXT, trigger: LEAVE_OR_CHANGE }
    case 'PhoneNumber':
      return { passes: isMobile, message: REQUIRED_PHONE_TEXT, trigger: LEAVE_OR_CHANGE }
    case 'Selector':
    case 'Date':
    case 'DateRange':
      return { passes: isChosen, message: REQUIRED_CHOICE_TEXT, trigger: ['onChange'] }
    default:
      return null
  }
}

// ---------------------------------------------------------------- auto-fill

export const AUTO_FILL_LABELS = ['经销商地区', '经销商姓名', '联系电话', '发起人姓名'] as const
export type AutoFillLabel = (typeof AUTO_FILL_LABELS)[number]

/** Whether the control's label (blanks trimmed) is one of the four filled from the user's records. */
export function autoFillLabelOf(c: ApplyControl): AutoFillLabel | null {
  const label = labelOf(c).trim()
  return (AUTO_FILL_LABELS as readonly string[]).includes(label) ? (label as AutoFillLabel) : null
}

/** Typed kinds carrying one of the four labels are shown, not edited. */
export function isAutoFilledInput(c: ApplyControl): boolean {
  return INPUT_KINDS.includes(c.property.control) && autoFillLabelOf(c) !== null
}

export interface UserFacts {
  userName: string
  /** Kept as text: a leading 0 or "+86" survives. */
  phone: string
  companyName: string
  region: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The user's facts from the stored session record ("loginData"); null when none is stored. */
export function factsFromSession(saved: unknown): UserFacts | null {
  let record: unknown = saved
  if (typeof saved === 'string') {
    try {
      record = JSON.parse(saved)
    } catch {
      return null
    }
  }
  return isRecord(record) ? factsOf(record.user, 'name') : null
}

/** The user's facts from the user record the server answers (its company name is `shop_name`). */
export function factsFromUserRecord(data: unknown): UserFacts | null {
  return factsOf(data, 'shop_name')
}

function factsOf(user: unknown, companyNameField: 'name' | 'shop_name'): UserFacts | null {
  if (!isRecord(user)) return null
  const company = isRecord(user.company) ? user.company : {}
  return {
    userName: textOf(user.name),
    phone: textOf(user.phone),
    companyName: textOf(company[companyNameField]),
    region: textOf(company.region_name),
  }
}

/** The dealer's name from the dealer record answer; "" when it holds none. */
export function dealerNameOf(res: unknown): string {
  return isRecord(res) && isRecord(res.data) ? textOf(res.data.name) : ''
}

/** The values of the labels that the user's facts give ("经销商姓名" waits for the dealer's name). */
export function userFill(facts: UserFacts): Partial<Record<AutoFillLabel, string>> {
  return { 经销商地区: facts.region, 联系电话: facts.phone, 发起人姓名: facts.userName }
}

/** Dealer A of company B gives "A-B"; a missing side is left out rather than shown as an empty part. */
export function dealerFill(dealerName: string, companyName: string): string {
  return [dealerName, companyName].filter(Boolean).join('-')
}

// ---------------------------------------------------------------- choices

/** The label of an option: its first text. */
export const optionLabel = (o: SelectorOption) => firstText(o.value)

export interface SelectorChoice {
  /** The chosen labels joined by "、". */
  label: string
  /** single: the chosen key; multiple: the ticked keys in option order. */
  keys: string | string[]
}

/**
 * What a confirmed option pop-up means for the control it served; null when the control keeps its
 * value (nothing chosen in single mode, or a key that is not one of this control's options).
 */
export function readPopupChoice(payload: string, options: readonly SelectorOption[]): SelectorChoice | null {
  let outer: unknown
  let chosen: unknown
  try {
    outer = JSON.parse(payload)
    chosen = isRecord(outer) && typeof outer.data === 'string' ? JSON.parse(outer.data) : null
  } catch {
    return null
  }
  if (!isRecord(outer) || !Array.isArray(chosen)) return null
  const known = new Set(options.map((o) => String(o.key)))
  const picked = chosen as unknown[]
  if (picked.some((o) => !isRecord(o) || !known.has(String(o.key)))) return null
  const list = picked as SelectorOption[]
  const label = list.map(optionLabel).join('、')
  if (outer.selectMode === 'radio') return list.length ? { label, keys: String(list[0].key) } : null
  return { label, keys: list.map((o) => o.key) }
}

// ---------------------------------------------------------------- the data sent

/**
 * The form's value as sent: a deep copy of what it holds, the keys of confirmed choices in place of
 * their labels, and the records of uploaded pictures for every "File" control that was used.
 */
export function toApplyData(
  controls: readonly ApplyControl[],
  held: Record<string, HeldValue>,
  keyMap: Record<string, string | string[]>,
  fileMap: Record<string, readonly ChosenFile[]>,
): Record<string, unknown> {
  // Plain JSON values only, so a copy through JSON text is deep (and also copes with reactive proxies).
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
  const data: Record<string, unknown> = copy(held)
  for (const c of controls) {
    const id = c.property.id
    if (c.property.control === 'Selector' && id in keyMap) data[id] = copy(keyMap[id])
    if (c.property.control === 'File' && id in fileMap) {
      data[id] = fileMap[id].filter((f) => f.record).map((f) => ({ ...f.record! }))
    }
  }
  return data
}

// ---------------------------------------------------------------- submitted applications

export interface StatusLook {
  text: string
  color: string
}

/** The three approval states the app knows; another code gets no tag. */
export const APPLY_STATUS: Readonly<Record<number, StatusLook>> = {
  1: { text: '审批中', color: '#F77033' },
  2: { text: '已通过', color: '#43B286' },
  3: { text: '已驳回', color: '#F73333' },
}

export const statusLookOf = (code: unknown): StatusLook | null => APPLY_STATUS[Number(code)] ?? null

export interface SubmittedApply {
  id: number | string
  sp_name: string
  sp_status: number
  created_at: string
  sp_summary: { n: string; v: string }[]
}

export interface ApplyAttachment {
  name: string
  path: string
}

export interface ApplyDetailItem {
  t: number
  n: string
  v: string | ApplyAttachment[]
}

/** Detail kinds: 9 a list of attachments, 10 a field that is not shown. */
export const DETAIL_ATTACHMENTS = 9
export const DETAIL_HIDDEN = 10

/** A detail value as one line of text (a list of texts is joined). */
export function detailText(v: unknown): string {
  if (Array.isArray(v)) return v.map(detailText).join('、')
  return textOf(v)
}
