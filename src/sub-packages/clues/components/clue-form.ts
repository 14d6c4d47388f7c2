// The rules of the lead form, without the screen: field checks, the duplicate slots and the input
// locks they cause, the submit steps, the save request and what the answer opens.
import {
  disPatchStatus,
  effectivePoolStatus,
  invalidPoolStatus,
  listTypeDispatch,
  listTypeMy,
  listTypeTeam,
  oneStatus,
  StoreSide,
  Tarn,
  twoStatus,
  VEST_MY,
} from '@/features/clues/constants'
import type { FieldMap, OptionKey } from '@/utils/field-groups'
import { checkCount, type CountRule } from '@/utils/count-input'
import { cleanName, cleanText, nameProblem, type NameRule } from '@/utils/name-input'
import { checkPhone, normalizePhone, PHONE_INPUT, type PhoneRule } from '@/utils/phone-input'

/** The report module: no source is sent and no owner chosen. */
export const LIST_TYPE_REPORT = 12
/** The user's own pool: new leads go there unless the user chooses otherwise. */
export const LIST_TYPE_MY_POOL = 11
export const REPORT_SOURCE_NAME = '内部报备'
/** `is_throw_error` 2: an exceeded retention limit answers code 0 with `data.inventory`. */
export const THROW_ERROR = 2
/** `status` of a duplicate-check hit whose lead became a customer. */
export const CONVERTED_STATUS = 3
export const TOB = 1
export const TOC = 2
/** The sources whose second level is a person: an old customer, a referral officer. */
export const OLD_CUSTOMER_SOURCE = 13
export const REFERRER_SOURCE = 14
export const PARTNER_SOURCE_NAME = '合作伙伴'
/** Sources a saved lead keeps. */
export const FIXED_SOURCE_NAMES: readonly string[] = ['推荐官', PARTNER_SOURCE_NAME, REPORT_SOURCE_NAME]
/** Guard of the message toasts of the submit steps, in ms. */
export const STEP_TOAST_MS = 1500

export const TEXTS = {
  kindRequired: '请选中线索类型',
  nameRequired: '请输入姓名',
  nameTooLong: '字数不超过20个字',
  nameChars: '只能输入中英文或数字或-_@#',
  sourceRequired: '请选择线索来源',
  activeRequired: '请选择',
  phoneWrong: '手机号码不正确',
  regionRequired: '请选择所在区域',
  phoneOneFirst: '请优先输入电话1',
  editRepeat: '联系方式中含有重复的信息,请修改后重试',
  manyRepeats: '联系方式存在多处重复，请修改后重试',
  convertedContact: '无法录入已转化线索的联系方式',
  phoneRequired: '电话号码是必填的',
  sourceFixed: '该来源不可修改',
  kindFirst: '请先选择线索类型',
  retentionTitle: '线索保有量预警',
  createdTitle: '线索创建成功',
  continueAdding: '继续新增',
  followLead: '跟进线索',
  duplicateTitle: '线索号码重复',
  clearForm: '清空表单',
  confirmAndView: '确定并查看',
  activate: '去激活',
  grab: '去抢单',
} as const

export const NAME_MAX = 20
const NAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9\-_@#]+$/
/** The name: blanks are none, the blanks around it do not count, then its limit and its characters. */
const NAME_RULE: Omit<NameRule, 'empty'> = { max: NAME_MAX, chars: { pattern: NAME_CHARS, message: TEXTS.nameChars } }
/** The age may stay empty; typed, it is a whole number of years. */
export const AGE_MAX = 150
const AGE_RULE: CountRule = { label: '年龄', min: 0, max: AGE_MAX }
/** A phone is digits (blanks and dashes go), and then a mobile number or a six-digit short number. */
const PHONE_RULE: PhoneRule = { texts: { empty: '', bad: TEXTS.phoneWrong } }
const PHONE = /^1\d{10}$|^\d{6}$/
/** Lengths of a number that are looked up. */
export const LOOKUP_MIN = 6
export const LOOKUP_MAX = 11

export interface VestPeoInfo {
  vestPeo: string
  vestId: number | string
  vestArr: { name: string; id: number | string; user_id: number | string } | null
}

export interface ClueModel {
  type: number | ''
  typeName: string
  name: string
  phone: string
  phoneSec: string
  wechat: string
  /** 1 男, 2 女, 0 未知. */
  sex: number
  age: string
  regionIds: number[]
  sourceId: number | ''
  sourceName: string
  activeId: number | string
  activeName: string
  vestPool: number
  vestPeoInfo: VestPeoInfo
  teamFramework: OptionKey[]
  remark: string
}

export function emptyModel(): ClueModel {
  return {
    type: '',
    typeName: '',
    name: '',
    phone: '',
    phoneSec: '',
    wechat: '',
    sex: 0,
    age: '',
    regionIds: [],
    sourceId: '',
    sourceName: '',
    activeId: '',
    activeName: '',
    vestPool: VEST_MY,
    vestPeoInfo: { vestPeo: '', vestId: '', vestArr: null },
    teamFramework: [],
    remark: '',
  }
}

// ---------------------------------------------------------------- field rules

export type RuleField = 'typeName' | 'name' | 'sourceName' | 'activeName' | 'phone' | 'phoneSec' | 'age' | 'regionIds'
export type RuleTrigger = 'blur' | 'change' | 'submit'

/** The message a field shows under a trigger; '' when it passes. */
export function checkField(
  key: RuleField,
  model: ClueModel,
  trigger: RuleTrigger = 'submit',
  isActiveSource = false,
): string {
  switch (key) {
    case 'typeName':
      return model.typeName ? '' : TEXTS.kindRequired
    case 'name': {
      // The limit is tested on leaving the field and on saving, not at each change.
      const max = trigger === 'change' ? Number.POSITIVE_INFINITY : NAME_MAX
      const problem = nameProblem(model.name, { ...NAME_RULE, max })
      if (problem === 'empty') return TEXTS.nameRequired
      if (problem === 'tooLong') return TEXTS.nameTooLong
      return problem === 'badChars' ? TEXTS.nameChars : ''
    }
    case 'age':
      return cleanText(model.age) === '' ? '' : checkCount(model.age, AGE_RULE).message
    case 'sourceName':
      return model.sourceName ? '' : TEXTS.sourceRequired
    case 'activeName':
      return !isActiveSource || model.activeName ? '' : TEXTS.activeRequired
    case 'phone':
    case 'phoneSec': {
      const phone = checkPhone(model[key], PHONE_RULE)
      // A phone may stay empty; one of blanks only (kept by the contact input) is no number.
      if (phone.problem === 'empty') return model[key] === '' ? '' : TEXTS.phoneWrong
      return phone.problem === null && PHONE.test(phone.value) ? '' : TEXTS.phoneWrong
    }
    case 'regionIds':
      return Number(model.regionIds[0]) ? '' : TEXTS.regionRequired
  }
}

/** The age as it is sent: plain digits ("０３" → "3"), or empty. */
export const ageToSend = (age: unknown) => checkCount(age, AGE_RULE).value

export const RULE_FIELDS: readonly RuleField[] = [
  'typeName',
  'name',
  'sourceName',
  'activeName',
  'phone',
  'phoneSec',
  'age',
  'regionIds',
]

/** Every field's message at submit; only the failing fields are listed. */
export function checkAll(model: ClueModel, isActiveSource: boolean): Partial<Record<RuleField, string>> {
  const out: Partial<Record<RuleField, string>> = {}
  for (const key of RULE_FIELDS) {
    const message = checkField(key, model, 'submit', isActiveSource)
    if (message) out[key] = message
  }
  return out
}

// ---------------------------------------------------------------- duplicates

export type ContactKey = 'phone' | 'phoneSec' | 'wechat'
export const CONTACT_KEYS: readonly ContactKey[] = ['phone', 'phoneSec', 'wechat']

/**
 * The phone inputs of the contact rows: a number made plain as it is typed, except a text of blanks or
 * dashes alone, which stays as typed so that the field's rule says it is no number (dropped, the keys
 * typed would vanish without a word).
 */
export const CONTACT_PHONE_INPUT = Object.freeze({
  ...PHONE_INPUT,
  formatter: (typed: string) => normalizePhone(typed) || typed,
})

/**
 * The contact inputs of the lead and customer forms, each checked as the user leaves it. The phones take
 * any length: a number too long is refused by the rule, never cut into another one.
 */
export const CONTACT_FIELDS = [
  { key: 'phone', label: '电话1', part: 'phone', input: CONTACT_PHONE_INPUT },
  { key: 'phoneSec', label: '电话2', part: 'phone-sec', input: CONTACT_PHONE_INPUT },
  { key: 'wechat', label: '微信', part: 'wechat', input: { type: 'text', maxlength: 50 } },
] as const satisfies readonly { key: ContactKey; label: string; part: string; input: object }[]

export const SEX_CHOICES: readonly { name: string; value: number }[] = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
  { name: '未知', value: 0 },
]

/** The answer record of a contact check. */
export interface DuplicateHit {
  /** Set when a lead with this contact exists. */
  id?: number | string
  /** That lead's id, used to open it. */
  clue_id?: number | string
  name?: string
  /** 3: the lead became a customer. */
  status?: number | string
}

/** A contact field's last check: the value that was looked up and what came back. */
export interface ContactSlot {
  value: string
  hit: DuplicateHit
}

export type ContactSlots = Record<ContactKey, ContactSlot | null>

export const emptySlots = (): ContactSlots => ({ phone: null, phoneSec: null, wechat: null })

const isMarked = (slot: ContactSlot | null) => Boolean(slot?.hit.id)

export function marksOf(slots: ContactSlots): Record<ContactKey, boolean> {
  return { phone: isMarked(slots.phone), phoneSec: isMarked(slots.phoneSec), wechat: isMarked(slots.wechat) }
}

/** A duplicate is pending while any contact field found an existing lead. */
export function isRepeat(slots: ContactSlots): boolean {
  return CONTACT_KEYS.some((k) => isMarked(slots[k]))
}

/** How many existing leads the contact fields found; two fields that found the same lead count once. */
export function repeatNum(slots: ContactSlots): number {
  const leads = new Set(
    CONTACT_KEYS.filter((k) => isMarked(slots[k])).map((k) => String(slots[k]!.hit.clue_id || slots[k]!.hit.id)),
  )
  return leads.size
}

/** Whether a contact field is looked up, and how: phones by length, the WeChat id when not empty. */
export function isLookedUp(key: ContactKey, value: string): boolean {
  if (key === 'wechat') return value !== ''
  return value.length >= LOOKUP_MIN && value.length <= LOOKUP_MAX
}

/** The fields the checks lock; a filled field is never locked. */
export function locksOf(model: Pick<ClueModel, ContactKey>, slots: ContactSlots): Record<ContactKey, boolean> {
  const m = marksOf(slots)
  return {
    phone: !model.phone && m.wechat,
    phoneSec: !model.phoneSec && ((!model.phone && !model.phoneSec) || m.phone || m.wechat),
    wechat: !model.wechat && (m.phone || m.phoneSec),
  }
}

/** The first slot, in the order phone 1, phone 2, WeChat, that names an existing lead to open. */
export function firstHitToOpen(slots: ContactSlots): DuplicateHit | null {
  for (const k of CONTACT_KEYS) {
    const slot = slots[k]
    if (isMarked(slot) && slot!.hit.clue_id) return slot!.hit
  }
  return null
}

// ---------------------------------------------------------------- submit

export interface SubmitContext {
  model: ClueModel
  isEdit: boolean
  slots: ContactSlots
  /** `tob_phone_must` of the lead configuration. */
  tobPhoneMust: unknown
}

/** The message of the first submit step that stops the attempt, or null when the rules come next. */
export function submitBlock({ model, isEdit, slots, tobPhoneMust }: SubmitContext): string | null {
  if (model.phoneSec && !model.phone) return TEXTS.phoneOneFirst
  const repeat = isRepeat(slots)
  if (isEdit && repeat) return TEXTS.editRepeat
  if (repeatNum(slots) >= 2) return TEXTS.manyRepeats
  if (repeat && CONTACT_KEYS.some((k) => isMarked(slots[k]) && Number(slots[k]!.hit.status) === CONVERTED_STATUS))
    return TEXTS.convertedContact
  if (Number(model.type) === TOB && Number(tobPhoneMust) === 1 && !model.phone && !model.phoneSec)
    return TEXTS.phoneRequired
  return null
}

// ---------------------------------------------------------------- save request

export interface SaveContext {
  model: ClueModel
  /** The lead's id when editing. */
  id?: number | string
  isEdit: boolean
  listType: number
  poolId?: number
  isActiveSource: boolean
  /** The field map of the groups. */
  field: FieldMap
  regionName: string
  /** The general form's room number, when the groups hold one. */
  roomNo?: string
  companyType: unknown
  companyId: unknown
}

/** The payload of `addOrUpdateClues`: the names the store maps to the wire, absent ones left out. */
export function buildSavePayload(c: SaveContext): Record<string, unknown> {
  const { model } = c
  const isReport = c.listType === LIST_TYPE_REPORT
  const isStore = Number(c.companyType) === StoreSide
  const type = isStore ? TOC : Number(model.type) || TOC
  const field: FieldMap = { ...c.field }
  if (c.isEdit && c.roomNo !== undefined) field.room_no = c.roomNo
  const payload: Record<string, unknown> = {
    id: c.isEdit ? c.id : undefined,
    type,
    name: cleanName(model.name),
    wechat: model.wechat,
    phone: model.phone,
    phoneSec: model.phoneSec,
    regionIds: [...model.regionIds],
    regionName: c.regionName,
    field,
    sex: model.sex,
    age: ageToSend(model.age),
    remark: model.remark,
    isThrowError: THROW_ERROR,
  }
  if (!isReport) {
    payload.sourceId = model.sourceId
    payload.sourceRelId = c.isActiveSource ? model.activeId : ''
    payload.sourceRelName = c.isActiveSource ? model.activeName : ''
  }
  if (!c.isEdit && type === TOC && c.roomNo !== undefined) payload.roomNo = c.roomNo
  if (c.poolId) payload.poolId = c.poolId
  if (Number(c.companyId) === Tarn) payload.teamFramework = [...model.teamFramework]
  if (!c.isEdit && !isReport) {
    payload.vestType = model.vestPool
    if (model.vestPool === VEST_MY) {
      payload.followerId = model.vestPeoInfo.vestId
      payload.followerName = model.vestPeoInfo.vestPeo
    }
  }
  if (isReport) payload.listType = LIST_TYPE_REPORT
  return payload
}

// ---------------------------------------------------------------- answers

/** The texts of the result dialog. */
export interface ResultDialog {
  title: string
  leftbtn: string
  rightbtn: string
  peopleStr: string
}

export const createdDialog = (): ResultDialog => ({
  title: TEXTS.createdTitle,
  leftbtn: TEXTS.continueAdding,
  rightbtn: TEXTS.followLead,
  peopleStr: '',
})

const RIGHT_BUTTON_BY_CODE: Record<number, string> = {
  [twoStatus]: TEXTS.confirmAndView,
  [disPatchStatus]: TEXTS.confirmAndView,
  [invalidPoolStatus]: TEXTS.activate,
  [effectivePoolStatus]: TEXTS.grab,
}

/**
 * The duplicate dialog after a save of a new lead, or null when none opens: a duplicate is pending and
 * a slot names the existing lead. Codes without a button of their own keep the previous button and
 * status.
 */
export function duplicateDialog(
  code: number,
  slots: ContactSlots,
  previous: { dialog: ResultDialog; submitStatus: number },
): { dialog: ResultDialog; submitStatus: number } | null {
  if (code === oneStatus || !isRepeat(slots)) return null
  const hit = firstHitToOpen(slots)
  if (!hit) return null
  const right = RIGHT_BUTTON_BY_CODE[code]
  return {
    dialog: {
      title: TEXTS.duplicateTitle,
      leftbtn: TEXTS.clearForm,
      rightbtn: right ?? previous.dialog.rightbtn,
      peopleStr: String(hit.name ?? ''),
    },
    submitStatus: right ? code : previous.submitStatus,
  }
}

/** Which lead the dialog's right button opens: the existing one of a duplicate, else the new one. */
export function leadToOpen(
  slots: ContactSlots,
  submitStatus: number,
  cluesId: unknown,
): { id: number | string; listType: number } | null {
  if (isRepeat(slots)) {
    const hit = firstHitToOpen(slots)
    if (!hit?.clue_id) return null
    return { id: hit.clue_id, listType: submitStatus === disPatchStatus ? listTypeDispatch : listTypeTeam }
  }
  return cluesId ? { id: cluesId as number | string, listType: listTypeMy } : null
}

/** The retention warning's text for a limit. */
export function retentionText(inventory: unknown): string {
  return `您已超过${String(inventory)}条线索保有量，请跟进当前线索再进行新建`
}

// ---------------------------------------------------------------- sources

/** A second-level entry of the source picker: a sub-source, an old customer or a referral officer. */
export interface SourceChild {
  id: number | string
  name: string
  isShowTips?: string
  referrer_tag_name?: string
  [field: string]: unknown
}

/** A first-level source with its second level. */
export interface SourceEntry {
  id: number | string
  name: string
  child?: SourceChild[] | null
  [field: string]: unknown
}

/** The referral officers' first entry: a lead of source 推荐官 without an officer. */
export const NO_REFERRER: Readonly<SourceChild> = Object.freeze({
  name: '不选择',
  id: 0,
  isShowTips: '(确认新建后不可更改)',
})

/** The source list as the picker offers it: 推荐官 (new leads only) lists the officers (behind
 * "不选择"), 老客户转介绍 the old customers, and 合作伙伴 is not offered. */
export function adjustSources(
  list: readonly SourceEntry[],
  { isEdit, referrers, oldCustomers }: { isEdit: boolean; referrers: SourceChild[]; oldCustomers: SourceChild[] },
): SourceEntry[] {
  return list
    .filter((s) => s.name !== PARTNER_SOURCE_NAME && !(isEdit && Number(s.id) === REFERRER_SOURCE))
    .map((s) => {
      if (Number(s.id) === REFERRER_SOURCE) return { ...s, child: [...referrers] }
      if (Number(s.id) === OLD_CUSTOMER_SOURCE) return { ...s, child: [...oldCustomers] }
      return { ...s }
    })
}

/** Whether a stored lead's second-level source is sent again: it has one (people sources: by id). */
export function storedActiveSource(record: {
  source_id?: unknown
  source_name?: unknown
  source_rel_id?: unknown
  source_rel_name?: unknown
}): boolean {
  if (!record.source_rel_name) return false
  const isPeople =
    [OLD_CUSTOMER_SOURCE, REFERRER_SOURCE].includes(Number(record.source_id)) ||
    ['老客户转介绍', '推荐官'].includes(String(record.source_name))
  return isPeople ? Boolean(Number(record.source_rel_id)) : true
}
