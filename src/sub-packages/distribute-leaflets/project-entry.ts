// The project form of creation and editing: its fields, the rules each field is checked by, and the
// arguments the create and update actions take from it. Brand companies (type 1) create projects for
// their stores; stores create their own and choose who staffs them.
import { AREA_RULE, checkAmount, normalizeAmountText, type AmountRule } from '@/utils/amount-input'
import { checkCount, type CountRule } from '@/utils/count-input'
import { compareMoney } from '@/utils/money'
import { cleanName, cleanText, nameMessage, type NameRule } from '@/utils/name-input'
import { checkPhone, normalizePhone, type PhoneRule } from '@/utils/phone-input'
import { fixedMinute } from '@/components/date-time-picker/date-time-picker'
import type { DispatchStoreItem } from '@/store/modules/clues'

export const BRAND_COMPANY = 1
export const ASSIGN = { internal: 1, headOffice: 2 } as const
export const PROJECT_TYPES = [
  { id: 1, name: '家装' },
  { id: 2, name: '展厅' },
] as const
export const ASSIGN_TYPES = [
  { id: ASSIGN.internal, name: '内部指派' },
  { id: ASSIGN.headOffice, name: '总部支持' },
] as const
export const FORM_VERSION = 2.7
export const PROJECT_DIRECTORY = 24
export const MAX_DOCUMENTS = 9
export const RANGE_JOIN = '至'
export const NOTHING_CHOSEN = '请选择'
export const TEXTS = {
  created: '创建成功',
  updated: '修改成功',
  startAfterEnd: '开始时间不能大于结束时间',
  noStore: '请选择关联门店',
  noExpected: '请选择施工期望时间',
} as const
export const BACK_AFTER_MS = 1000

export interface Craft {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface ProjectDocument {
  name: string
  value: string
  file_url: string
  type: string
}

export interface ProjectForm {
  customerName: string
  phone: string
  regionIds: (number | string)[]
  location: string
  latitude: number | string
  longitude: number | string
  address: string
  /** Creation: index into PROJECT_TYPES. Editing: the stored type, shown only. */
  type: number
  square: string
  remark: string
  planTime: string
  assign_type: number
  craft_json: Craft[]
  need_num: string
  expectedTime: string
}

export const blankForm = (): ProjectForm => ({
  customerName: '',
  phone: '',
  regionIds: [],
  location: '',
  latitude: '',
  longitude: '',
  address: '',
  type: 0,
  square: '',
  remark: '',
  planTime: '',
  assign_type: ASSIGN.internal,
  craft_json: [],
  need_num: '',
  expectedTime: '',
})

export type Side = 'brand' | 'store'
export type FormMode = 'add' | 'edit'
export type RuleEvent = 'blur' | 'change' | 'submit'
export type FieldName =
  | 'customerName'
  | 'phone'
  | 'regionIds'
  | 'location'
  | 'square'
  | 'planTime'
  | 'expectedTime'
  | 'craft_json'
  | 'need_num'

interface Rule {
  /** The rule's message when the form breaks it, else "". */
  problem: (form: ProjectForm) => string
  on: RuleEvent[]
}

const filled = (v: unknown) => String(v ?? '').trim() !== ''
const unless = (passes: (form: ProjectForm) => boolean, message: string) => (form: ProjectForm) =>
  passes(form) ? '' : message
const PHONE_ADD = /^1[1-9]\d{9}$/
const PHONE_EDIT = /^1[3-9]\d{9}$/
const BLUR_AND_CHANGE: RuleEvent[] = ['blur', 'change']

export const CUSTOMER_NAME_RULE: NameRule = { empty: '请输入客户名称' }
/** An area below one square metre, or no number at all, gets this one text. */
export const SQUARE_MIN_TEXT = '面积大小必须大于1'
const SQUARE_RULE: AmountRule = {
  ...AREA_RULE,
  texts: { empty: '请输入面积大小', notNumber: SQUARE_MIN_TEXT, negative: SQUARE_MIN_TEXT, zero: SQUARE_MIN_TEXT },
}
const NEED_NUM_RULE: CountRule = { label: '需要人数' }
/**
 * The customer's phone is read by the shared phone rule (blanks and dashes go, full-width digits are
 * plain, a letter never passes, twelve digits are refused), then held to the form's own mobile shapes.
 */
const PHONE_RULE: PhoneRule = { texts: { empty: '请输入手机号码', bad: '请输入正确的手机号码' } }

/** The phone as it is sent: its plain digits once it passes, else as typed. */
export function phoneToSend(phone: string): string {
  return checkPhone(phone, PHONE_RULE).value || phone
}

function isPhoneOfShape(phone: string, shape: RegExp): boolean {
  const check = checkPhone(phone, PHONE_RULE)
  return !check.problem && shape.test(check.value)
}

/** What is wrong with a typed area ("" when it passes): an area of at least one square metre. */
function squareMessage(square: string): string {
  const check = checkAmount(square, SQUARE_RULE)
  if (check.problem) return check.message
  return compareMoney(check.value, '1') < 0 ? SQUARE_MIN_TEXT : ''
}

/** The area as it is sent: plain digits ("１２０" → "120"); as typed when it does not pass. */
export function squareToSend(square: string): string {
  return checkAmount(square, SQUARE_RULE).value || square
}

/** The number of people as it is sent: plain digits, or "" when none is typed. */
export function needNumToSend(needNum: string): string {
  return checkCount(needNum, NEED_NUM_RULE).value
}

function rulesOf(mode: FormMode): Record<FieldName, Rule[]> {
  const phone = mode === 'add' ? PHONE_ADD : PHONE_EDIT
  return {
    customerName: [{ problem: (f) => nameMessage(f.customerName, CUSTOMER_NAME_RULE), on: BLUR_AND_CHANGE }],
    phone: [
      {
        problem: unless((f) => checkPhone(f.phone, PHONE_RULE).problem !== 'empty', '请输入手机号码'),
        on: BLUR_AND_CHANGE,
      },
      { problem: unless((f) => normalizePhone(f.phone).length >= 11, '手机号码不小于11位'), on: ['blur'] },
      { problem: unless((f) => isPhoneOfShape(f.phone, phone), '请输入正确的手机号码'), on: BLUR_AND_CHANGE },
    ],
    regionIds: [{ problem: unless((f) => filled(f.regionIds[0]), '请选择所在区域'), on: ['change'] }],
    location: [{ problem: unless((f) => filled(f.location), '请选择地址'), on: BLUR_AND_CHANGE }],
    square: [
      { problem: unless((f) => normalizeAmountText(f.square) !== '', '请输入面积大小'), on: BLUR_AND_CHANGE },
      { problem: (f) => squareMessage(f.square), on: BLUR_AND_CHANGE },
    ],
    planTime: [{ problem: unless((f) => filled(f.planTime), '请选择计划时间'), on: BLUR_AND_CHANGE }],
    expectedTime: [{ problem: unless((f) => filled(f.expectedTime), '请选择计划时间'), on: BLUR_AND_CHANGE }],
    craft_json: [{ problem: unless((f) => f.craft_json.length > 0, '请选择工艺'), on: [] }],
    // Optional; editing shows the loaded number only.
    need_num:
      mode === 'add'
        ? [
            {
              problem: (f) => (normalizeAmountText(f.need_num) ? checkCount(f.need_num, NEED_NUM_RULE).message : ''),
              on: BLUR_AND_CHANGE,
            },
          ]
        : [],
  }
}

/** The fields the screen shows, and so checks, for a side and staffing. */
export function fieldsShown(mode: FormMode, side: Side, assignType: number): FieldName[] {
  const base: FieldName[] = ['customerName', 'phone', 'regionIds', 'location', 'square', 'craft_json']
  if (mode === 'edit') return [...base, 'planTime']
  if (side === 'brand' || assignType !== ASSIGN.headOffice) return [...base, 'planTime']
  return [...base, 'expectedTime', 'need_num']
}

/** The first message of a field's failing rules that run on `event` ("submit" runs them all); "" when it passes. */
export function fieldMessage(mode: FormMode, field: FieldName, form: ProjectForm, event: RuleEvent = 'submit'): string {
  for (const rule of rulesOf(mode)[field]) {
    if (event !== 'submit' && !rule.on.includes(event)) continue
    const message = rule.problem(form)
    if (message) return message
  }
  return ''
}

/** Every shown field's message, empty texts dropped: the form passes when the result is empty. */
export function checkForm(mode: FormMode, side: Side, form: ProjectForm): Partial<Record<FieldName, string>> {
  const out: Partial<Record<FieldName, string>> = {}
  for (const field of fieldsShown(mode, side, form.assign_type)) {
    const message = fieldMessage(mode, field, form)
    if (message) out[field] = message
  }
  return out
}

/** The two halves of a range text "a至b"; null when it holds no range. */
export function splitRange(text: string): [string, string] | null {
  const [start, end] = text.split(RANGE_JOIN)
  return start && end ? [start, end] : null
}

/** Whether the first time text lies after the second (same "yyyy-MM-dd hh:mm" form, so text order holds). */
export const startsAfterEnd = ([start, end]: [string, string]) => start > end

/** A province row of the store picker is no store. */
export const chosenStore = (items: readonly DispatchStoreItem[]) => items.find((s) => s.type !== 'all')

export const storeLabel = (items: readonly DispatchStoreItem[]) =>
  items.map((s) => s.store_name ?? s.name).join('、') || NOTHING_CHOSEN

export const craftLabel = (chosen: readonly Craft[]) => chosen.map((c) => c.name).join('、') || NOTHING_CHOSEN

/** The crafts of the list whose ids are chosen, in list order. */
export const craftsOf = (list: readonly Craft[], ids: readonly (number | string)[]) =>
  list.filter((c) => ids.some((id) => String(id) === String(c.id)))

/** Document acceptance: the extension after the name's last dot. */
export function documentAccepted(fileName: string): boolean {
  return /\.(pdf|doc|docx|rtf)$/.test(fileName)
}

/** A document the server just stored; null when the answer carries no stored path. */
export function documentOfUpload(data: { name?: string; file_path?: string; file_url?: string } | null | undefined) {
  if (!data?.file_path) return null
  const name = data.name ?? ''
  return { name, value: data.file_path, file_url: data.file_url ?? '', type: name.split('.')[1] ?? '' }
}

/** Documents stored with a project: each address with the stored path at the same position. */
export function storedDocuments(urls: readonly string[] = [], paths: readonly string[] = []): ProjectDocument[] {
  return urls.map((url, i) => {
    const last = url.split('/').pop() ?? ''
    const dot = last.indexOf('.')
    return {
      file_url: url,
      name: dot < 0 ? last : last.slice(0, dot),
      type: dot < 0 ? '' : last.slice(dot + 1),
      value: paths[i] ?? '',
    }
  })
}

export interface Outcome {
  /** The arguments of the action, or the toast that stops the submission. */
  args?: Record<string, unknown>
  stop?: string
}

export interface AddInput {
  side: Side
  form: ProjectForm
  stores: readonly DispatchStoreItem[]
  documents: readonly ProjectDocument[]
  imagePaths: readonly string[]
}

/** The arguments of the create action, checked in the order of submission (after the form check). */
export function addArguments({ side, form, stores, documents, imagePaths }: AddInput): Outcome {
  const headOffice = side === 'store' && form.assign_type === ASSIGN.headOffice
  const args: Record<string, unknown> = {
    clientName: cleanName(form.customerName),
    phone: phoneToSend(form.phone),
    regionIds: [...form.regionIds],
    longitude: form.longitude,
    latitude: form.latitude,
    address: form.location,
    houseAddress: form.address,
    size: squareToSend(form.square),
    type: side === 'brand' ? (PROJECT_TYPES[form.type]?.id ?? 1) : 1,
    remark: cleanText(form.remark),
    filePaths: documents.map((d) => d.value),
    imagePaths: [...imagePaths],
  }
  const other: Record<string, unknown> = { craft_json: form.craft_json, version: FORM_VERSION }
  if (!headOffice) {
    const plan = splitRange(form.planTime)
    if (!plan || startsAfterEnd(plan)) return { stop: TEXTS.startAfterEnd }
    ;[args.startAt, args.endAt] = plan
  }
  if (side === 'brand') {
    const store = chosenStore(stores)
    if (!store) return { stop: TEXTS.noStore }
    other.rel_company_id = store.id
  } else {
    other.assign_type = form.assign_type
    if (headOffice) {
      const expected = splitRange(form.expectedTime)
      if (!expected) return { stop: TEXTS.noExpected }
      ;[other.expected_start_at, other.expected_end_at] = expected
      other.need_num = needNumToSend(form.need_num)
    }
  }
  return { args: { ...args, otherParams: other } }
}

/** What editing keeps of the loaded project beside the form. */
export interface LoadedProject {
  id: number | string
  status: number
  source_type: number
  assign_type: number
  /** The plan time the form showed when loaded (raised to quarter hours). */
  shownPlan: string
  /** The plan time as stored ("a至b"); sent back unchanged unless a new one is picked. */
  storedPlan: string
}

export interface UpdateInput {
  side: Side
  project: LoadedProject
  form: ProjectForm
  stores: readonly DispatchStoreItem[]
  documents: readonly ProjectDocument[]
  imagePaths: readonly string[]
}

export function updateArguments({ side, project, form, stores, documents, imagePaths }: UpdateInput): Outcome {
  const plan = splitRange(planToSend(form.planTime, project.shownPlan, project.storedPlan))
  if (!plan || startsAfterEnd(plan)) return { stop: TEXTS.startAfterEnd }
  const args: Record<string, unknown> = {
    id: project.id,
    clientName: cleanName(form.customerName),
    phone: phoneToSend(form.phone),
    address: form.location,
    latitude: form.latitude,
    longitude: form.longitude,
    houseAddress: form.address,
    startAt: plan[0],
    endAt: plan[1],
  }
  if (side === 'brand') args.regionIds = [...form.regionIds]
  const other: Record<string, unknown> = {
    craft_json: form.craft_json,
    version: FORM_VERSION,
    file_paths: documents.map((d) => d.value),
    image_paths: [...imagePaths],
    remark: cleanText(form.remark),
  }
  if (side === 'store') other.assign_type = project.assign_type
  else if (project.source_type === 1) {
    const store = chosenStore(stores)
    if (!store) return { stop: TEXTS.noStore }
    other.rel_company_id = store.id
  } else if (project.source_type === 2) {
    const expected = splitRange(form.expectedTime)
    if (!expected) return { stop: TEXTS.noExpected }
    ;[other.expected_start_at, other.expected_end_at] = expected
    other.need_num = form.need_num
  }
  return { args: { ...args, otherParams: other } }
}

/** What a tap on the plan time does in a status: nothing, the end only, or the whole picker. */
export function planTapOf(status: number): 'none' | 'endOnly' | 'open' {
  if ([4, 6, 7].includes(status)) return 'none'
  if ([3, 5].includes(status)) return 'endOnly'
  return 'open'
}

/** Whether the expected time may be picked while editing. */
export const expectedTapOpens = (side: Side, sourceType: number) => !(side === 'brand' && sourceType === 2)

/** The stored plan range as the form shows it: both ends raised to a quarter hour; "" without both. */
export function loadedPlanTime(start: unknown, end: unknown): string {
  if (!start || !end) return ''
  const from = fixedMinute(String(start))
  const to = fixedMinute(String(end))
  return from && to ? from + RANGE_JOIN + to : ''
}

/**
 * The plan time an update sends: a stored time goes back as it was stored unless the user picked a new
 * one (raising 09:05 to 09:15 on the screen must not change the record).
 */
export function planToSend(shown: string, loadedShown: string, stored: string): string {
  return shown === loadedShown && stored ? stored : shown
}
