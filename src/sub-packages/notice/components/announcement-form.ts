// The announcement form: the range text, the add record, the single local draft, the last range
// and the field rules.
import { cleanName, nameMessage } from '@/utils/name-input'
import { isRecord } from '@/utils/guards'
import { NOW_TEXT } from './week-time'

/** The app-wide events through which the range pickers answer the send-range pop-up. */
export const RANGE_EVENTS = ['noticeExternalList', 'noticePersonList', 'sendOnlyShopowner'] as const

export const DRAFT_KEY = 'newBulletinDraftBox'
export const TITLE_MAX = 100
export const IMAGE_MAX = 9
/** Directory code of announcement pictures on the file host. */
export const IMAGE_DIRECTORY = 6

/** A member of the address book in the range. */
export interface RangePerson {
  id: number | string
  name: string
  [field: string]: unknown
}

/** A store entry of the range: a province or city with its stores' ids, or one store. */
export interface RangeStore {
  name: string
  id?: number | string
  company_ids?: (number | string)[]
  [field: string]: unknown
}

export interface AnnouncementForm {
  rangeStr: string
  eftTime: string
  title: string
  announcementContent: string
  addressBookData: RangePerson[]
  externalData: RangeStore[]
  sendOnlyShopowner: boolean
}

export interface AnnouncementDraft extends AnnouncementForm {
  filePath: string[]
  enclosureList: unknown[]
}

/** The range of the user's last sent announcement, with its names joined. */
export interface LastRange {
  to_users?: RangePerson[]
  to_companies?: RangeStore[]
  usersNameStr?: string
  companiesNameStr?: string
}

export interface RangeAnswer {
  addressBookData: RangePerson[]
  externalData: RangeStore[]
  sendOnlyShopowner: boolean
}

export const emptyForm = (): AnnouncementForm => ({
  rangeStr: '',
  eftTime: NOW_TEXT,
  title: '',
  announcementContent: '',
  addressBookData: [],
  externalData: [],
  sendOnlyShopowner: false,
})

/** A copy through JSON text: nothing done to it reaches the original. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

export const namesOf = (list: readonly { name?: unknown }[] | undefined): string =>
  (list ?? []).map((entry) => String(entry?.name ?? '')).join(',')

/** The people's names, then the stores' names, all joined with ",". */
export function rangeText(people: readonly RangePerson[], stores: readonly RangeStore[]): string {
  return [namesOf(people), namesOf(stores)].filter(Boolean).join(',')
}

/** 1 brand side, 2 store side, else 0. */
export function accountOf(companyType: unknown): 0 | 1 | 2 {
  const type = Number(companyType)
  return type === 1 || type === 2 ? type : 0
}

/** The last range as the form keeps it: an empty record for none, else the names added. */
export function toLastRange(data: unknown): LastRange {
  if (!isRecord(data)) return {}
  const out: LastRange = { ...(data as LastRange) }
  const users = Array.isArray(data.to_users) ? (data.to_users as RangePerson[]) : []
  const companies = Array.isArray(data.to_companies) ? (data.to_companies as RangeStore[]) : []
  if (users.length) out.usersNameStr = namesOf(users)
  if (companies.length) out.companiesNameStr = namesOf(companies)
  return out
}

/** The stores' ids in order: a region entry gives all its stores, a store its own id. */
export function companyIdsOf(stores: readonly RangeStore[]): (number | string)[] {
  return stores.flatMap((s) => (Array.isArray(s.company_ids) ? s.company_ids : s.id === undefined ? [] : [s.id]))
}

/** The record the add endpoint receives. */
export function toAddBody(form: AnnouncementForm, filePath: readonly string[], enclosureList: readonly unknown[]) {
  return {
    title: cleanName(form.title),
    content: form.announcementContent,
    company_ids: companyIdsOf(form.externalData),
    user_ids: form.addressBookData.map((p) => p.id),
    company_type: form.sendOnlyShopowner ? 1 : 2,
    image_paths: [...filePath],
    files: [...enclosureList],
    eft_time: form.eftTime === NOW_TEXT ? '' : form.eftTime,
  }
}

/** The add answer's `msg` of a sent announcement. */
export const SENT_MSG = '成功'

/** An announcement was sent only when the server says exactly "成功", whatever its code. */
export const isSentAnswer = (res: unknown): boolean => isRecord(res) && res.msg === SENT_MSG

/** Whether leaving asks to keep a draft: the time and the store-head flag alone do not count. */
export function isFilled(form: AnnouncementForm, filePath: readonly unknown[], enclosureList: readonly unknown[]) {
  return Boolean(
    form.externalData.length ||
    form.addressBookData.length ||
    filePath.length ||
    enclosureList.length ||
    form.title ||
    form.announcementContent,
  )
}

export function toDraft(form: AnnouncementForm, filePath: readonly string[], enclosureList: readonly unknown[]) {
  return deepCopy<AnnouncementDraft>({ ...form, filePath: [...filePath], enclosureList: [...enclosureList] })
}

const textOf = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The stored draft, or null when there is none (an empty record, or anything that is not one). */
export function readDraft(stored: unknown): AnnouncementDraft | null {
  if (!isRecord(stored) || Object.keys(stored).length === 0) return null
  const base = emptyForm()
  return {
    rangeStr: textOf(stored.rangeStr),
    eftTime: textOf(stored.eftTime, base.eftTime) || base.eftTime,
    title: textOf(stored.title),
    announcementContent: textOf(stored.announcementContent),
    addressBookData: listOf<RangePerson>(stored.addressBookData).filter(isRecord) as RangePerson[],
    externalData: listOf<RangeStore>(stored.externalData).filter(isRecord) as RangeStore[],
    sendOnlyShopowner: stored.sendOnlyShopowner === true,
    filePath: listOf<unknown>(stored.filePath).filter((p): p is string => typeof p === 'string'),
    enclosureList: listOf<unknown>(stored.enclosureList),
  }
}

/** The draft's pictures as full addresses on the image host. */
export function draftImageAddresses(paths: readonly string[], host: string): string[] {
  return paths.map((p) => `${host.replace(/\/$/, '')}/${p.replace(/^\//, '')}`)
}

// ---------------------------------------------------------------- field rules
export const FORM_TEXT = {
  noRange: '请选择发送范围',
  noTitle: '请填写标题',
  titleTooLong: `字数不超过${TITLE_MAX}个字`,
  noContent: '请填写内容',
  confirm: '确认发送后，将会对抄送范围人员首页进行弹窗推送',
  saveDraft: '是否保存到草稿箱？',
  sent: '发送成功',
  notAllowed: '仅超级管理员可以发布公告',
} as const

type Trigger = 'onBlur' | 'onChange'
interface FieldRule {
  validator: (value: unknown) => boolean
  message: string
  trigger: Trigger[]
}

const blank = (v: unknown) => cleanName(v) === ''
const BOTH: Trigger[] = ['onBlur', 'onChange']

/** The form's rules per field, in the kit's form-rule shape. */
export const FORM_RULES: Record<'rangeStr' | 'title' | 'announcementContent', FieldRule[]> = {
  rangeStr: [{ validator: (v) => !blank(v), message: FORM_TEXT.noRange, trigger: BOTH }],
  title: [
    { validator: (v) => !blank(v), message: FORM_TEXT.noTitle, trigger: BOTH },
    {
      validator: (v) => nameMessage(v, { max: TITLE_MAX, empty: '' }) === '',
      message: FORM_TEXT.titleTooLong,
      trigger: ['onBlur'],
    },
  ],
  announcementContent: [{ validator: (v) => !blank(v), message: FORM_TEXT.noContent, trigger: BOTH }],
}

/** The first message of a field's rules ('' when it passes). */
export function fieldMessage(field: keyof typeof FORM_RULES, value: unknown): string {
  return FORM_RULES[field].find((rule) => !rule.validator(value))?.message ?? ''
}
