// The task record forms' rules: the query they open with, the addresses of their files, the body they
// save, what they tell the feed after a save, and the checks of the market visit.
import { FILE_HOST, PLATFORM } from '@/config'
import type { RecordAttachment } from '@/composables/use-task-upload'
import type { TaskFile } from '@/store/modules/task-integral'
import { checkCount, type CountRule } from '@/utils/count-input'
import { copyJson, isRecord } from '@/utils/guards'

export const MAX_RECORD_MEDIA = 9
export const MAX_ATTACHMENTS = 9
export const RECORD_TEXT_MAX = 200
export const SAVE_DEBOUNCE_MS = 1000
export const SAVED_TEXT = '提交成功'
export const NEED_ATTACHMENT_TEXT = '请上传附件'
export const NEED_MEDIA_TEXT = '请上传图片或视频'
export const NEED_INVITED_TEXT = '请填写邀请客户进店数量'
export const NEED_ORDERS_TEXT = '请填写协助谈单下订单量'
/** The two counts of assisting mode: whole numbers from 0, as customers and orders are counted. */
const INVITED_RULE: CountRule = { label: '邀请客户进店数量', min: 0, texts: { empty: NEED_INVITED_TEXT } }
const ORDERS_RULE: CountRule = { label: '协助谈单下订单量', min: 0, texts: { empty: NEED_ORDERS_TEXT } }
export const UPDATE_SELF_EVENT = 'updateSelf'
export const UPDATE_SELECT_DEALER_EVENT = 'updateSelectDealer'
export const SELECTED_DEALER_CACHE_EVENT = 'selectedDealerCache'
export const SELECT_DEALER_URL = '/sub-packages/get-task/pages/select-dealer'

/** The file address prefix of the edition: the file host on edition 1, nothing on edition 2. */
export const filePrefix = (platform: number = PLATFORM, host: string = FILE_HOST) =>
  platform === 1 ? `${host.replace(/\/$/, '')}/` : ''

/** The full address of a stored path; an address that is already full stays as it is. */
export function fullAddressOf(path: string, prefix = filePrefix()): string {
  if (/^(https?:|blob:|data:)/i.test(path) || (prefix && path.startsWith(prefix))) return path
  return prefix + path
}

/** A stored address without the edition prefix. */
export const relativeOf = (address: string, prefix = filePrefix()) =>
  prefix && address.startsWith(prefix) ? address.slice(prefix.length) : address

const PICTURE_TILE = /\.(jpg|jpeg|png|gif|svg|webp)$/
/** Tiles draw the picture for these endings (lower case only); any other path is a played file. */
export const isPictureTile = (path: string) => PICTURE_TILE.test(path)

const PREVIEW_PICTURE = /\.(gif|jpeg|png|jpg|bmp|ico|tif|pcx|raw|tga|tiff|pjp|jfif|svg)$/i
const PREVIEW_VIDEO = /\.(mp4|rmvb|flv|mpeg|avi)$/i
/** How a tile previews: its picture among the others, its video, or not at all. */
export function previewKindOf(address: string): 'img' | 'video' | null {
  if (PREVIEW_PICTURE.test(address)) return 'img'
  if (PREVIEW_VIDEO.test(address)) return 'video'
  return null
}

const RECORD_DOCUMENT = /\.(docx|doc|xls|xlsx|ppt|pptx|pdf|txt|rtf)$/i

/** Icon of an attachment row by its kind. */
export function attachmentIconOf(type: string): 'pdf' | 'txt' | 'zip' | 'other' {
  return type === 'pdf' || type === 'txt' || type === 'zip' ? type : 'other'
}

/** `fileArr` of the query: the documents handed over; null when absent or not a list of documents. */
export function parseFileArr(text: unknown): RecordAttachment[] | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return null
    const entries = list.filter((e): e is RecordAttachment => isRecord(e) && typeof e.path === 'string')
    return entries.length ? entries : null
  } catch {
    return null
  }
}

/** The query of a record form, read once on load. */
export interface RecordQuery {
  instructionId: string
  instructionName: string
  initiative: number
  fileArr: RecordAttachment[] | null
  isAssisting: boolean
  isEdit: boolean
}

export function readRecordQuery(q: Record<string, unknown>): RecordQuery {
  const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const instructionId = textOf(q.instructionId)
  return {
    instructionId,
    instructionName: instructionId ? textOf(q.instructionName) : '',
    initiative: Number.parseInt(textOf(q.initiative), 10) || 0,
    fileArr: parseFileArr(q.fileArr),
    isAssisting: textOf(q.assistingInSales) !== '',
    isEdit: textOf(q.edit) !== '',
  }
}

/**
 * The files of a loaded record: documents (kept by the address the record holds, named and typed by its
 * last part, since the record keeps nothing else) and media by their relative path.
 */
export function sortRecordFiles(addresses: unknown, prefix = filePrefix()) {
  const attachments: RecordAttachment[] = []
  const media: TaskFile[] = []
  for (const address of Array.isArray(addresses) ? addresses : []) {
    if (typeof address !== 'string' || address === '') continue
    if (RECORD_DOCUMENT.test(address)) {
      const last = address.split('/').pop() ?? address
      const dot = last.lastIndexOf('.')
      const firstDot = last.indexOf('.')
      attachments.push({
        name: last.slice(0, firstDot),
        path: address,
        size: 0,
        type: last.slice(dot + 1).toLowerCase() as RecordAttachment['type'],
      })
    } else media.push({ file_url: relativeOf(address, prefix) })
  }
  return { attachments, media }
}

/** A store of a record: `name` from the chooser, `shop_name` from a loaded record. */
export interface RecordStore {
  id: number | string
  name?: string
  shop_name?: string
  [field: string]: unknown
}

export const storeNamesOf = (stores: readonly RecordStore[], key: 'name' | 'shop_name') =>
  stores.map((s) => s[key] ?? '').join(',')

export interface AssistingInSalesData {
  invitedNum: string
  orderNum: string
}

export interface RecordPlace {
  name: string
  address: string
}

export interface RecordForm {
  query: RecordQuery
  /** The attachments when the form is in attachment mode, else null. */
  attachments: readonly RecordAttachment[] | null
  media: readonly TaskFile[]
  content: string
  /** [longitude, latitude] or empty. */
  point: readonly number[]
  place: RecordPlace
  stores: readonly RecordStore[]
  isBrandSide: boolean
  counts: AssistingInSalesData
}

export type BodyResult = { ok: true; body: Record<string, unknown> } | { ok: false; message: string }

/** The record's file list, or the message that stops the save. */
export function filePathsOf(attachments: readonly RecordAttachment[] | null, media: readonly TaskFile[]) {
  if (attachments) return attachments.map((a) => a.path)
  return media.map((m) => m.file_url)
}

/** The body of `addRecordDetail` / `updateTaskIntegralRecord`, or the first check that failed. */
export function buildRecordBody(f: RecordForm): BodyResult {
  if (f.attachments && !f.attachments.length) return { ok: false, message: NEED_ATTACHMENT_TEXT }
  if (!f.attachments && !f.media.length) return { ok: false, message: NEED_MEDIA_TEXT }
  const invited = checkCount(f.counts.invitedNum, INVITED_RULE)
  const orders = checkCount(f.counts.orderNum, ORDERS_RULE)
  if (f.query.isAssisting && invited.problem) return { ok: false, message: invited.message }
  if (f.query.isAssisting && orders.problem) return { ok: false, message: orders.message }
  const body: Record<string, unknown> = {
    taskUserInstructionId: f.query.instructionId,
    filePath: filePathsOf(f.attachments, f.media),
    initiative: f.query.initiative,
    companyIds: f.isBrandSide ? f.stores.map((s) => s.id) : [],
  }
  if (f.point.length === 2) {
    body.longitude = f.point[0]
    body.latitude = f.point[1]
    body.address = f.place.address
  }
  if (f.content !== '') body.content = f.content
  if (f.query.isAssisting) body.contentData = { invitedNum: invited.value, orderNum: orders.value }
  if (f.query.isEdit) body.id = f.query.instructionId
  return { ok: true, body }
}

/** What "updateSelf" tells the feed after a save. */
export function updateSelfOf(body: Record<string, unknown>, companyNames?: string, prefix = filePrefix()) {
  const payload: Record<string, unknown> = {
    filePath: ((body.filePath as string[]) ?? []).map((p) => fullAddressOf(p, prefix)),
    address: body.address,
    content: body.content,
    contentData: body.contentData,
  }
  if (companyNames !== undefined) payload.companyNames = companyNames
  return payload
}

// ---------------------------------------------------------------- market visit

export const AREA_KINDS = [
  { id: 1, name: '建材市场' },
  { id: 2, name: '商城' },
  { id: 3, name: '其他' },
] as const

export const NEED_REGION_TEXT = '请选择所在区域'
export const NEED_AREA_KIND_TEXT = '请选择区域类型'
export const FIELD_REQUIRED_TEXT = '请输入'

export interface VisitLocation {
  name: string
  address?: string
  longitude?: number | string
  latitude?: number | string
}

export interface MarketVisitData {
  areaType: number | ''
  new: string
  old: string
  competitorBrandNum: string
  competitorBrandName: string
  competitorProductNum: string
  competitorProductName: string
  leagueStatus: string
  developChannel: string
  buildShopLocation: string
  intendedCustomersStatus: string
  regionIds: (number | string)[]
  location: VisitLocation
}

export const VISIT_NUMBER_FIELDS = ['new', 'old', 'competitorBrandNum', 'competitorProductNum'] as const
export const VISIT_TEXT_FIELDS = [
  'competitorBrandName',
  'competitorProductName',
  'leagueStatus',
  'developChannel',
  'buildShopLocation',
  'intendedCustomersStatus',
] as const
export type VisitField = (typeof VISIT_NUMBER_FIELDS)[number] | (typeof VISIT_TEXT_FIELDS)[number]

/** The labels of the survey fields, as the feed shows them. */
export const VISIT_LABELS: Record<VisitField, string> = {
  new: '周边新楼盘交房量',
  old: '周边二手房交易量',
  competitorBrandNum: '竞品品牌数量',
  competitorBrandName: '竞品品牌名称',
  competitorProductNum: '竞争产品数量',
  competitorProductName: '竞品名称',
  leagueStatus: '异业联盟情况',
  developChannel: '开发渠道',
  buildShopLocation: '可建店位置',
  intendedCustomersStatus: '意向客户储备情况',
}

export function emptyVisit(company?: { province_id?: unknown; city_id?: unknown; area_id?: unknown }): MarketVisitData {
  const region = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number))
  return {
    areaType: '',
    new: '',
    old: '',
    competitorBrandNum: '',
    competitorBrandName: '',
    competitorProductNum: '',
    competitorProductName: '',
    leagueStatus: '',
    developChannel: '',
    buildShopLocation: '',
    intendedCustomersStatus: '',
    regionIds: [region(company?.province_id), region(company?.city_id), region(company?.area_id)],
    location: { name: '' },
  }
}

/**
 * A survey field's message, or "" when it passes: the numbers are counts of houses, sales, brands and
 * products, whole and above 0 ("1e3", "1.2.3" and 2.5 are none), texts not empty (blanks pass).
 */
export function visitFieldError(field: VisitField, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const required = FIELD_REQUIRED_TEXT
  if ((VISIT_NUMBER_FIELDS as readonly string[]).includes(field))
    return checkCount(text, {
      label: VISIT_LABELS[field],
      texts: { empty: required, notWhole: required, tooSmall: required },
    }).message
  return text !== '' ? '' : FIELD_REQUIRED_TEXT
}

export const hasProvince = (regionIds: readonly unknown[]) => {
  const first = regionIds[0]
  return first !== undefined && first !== null && first !== '' && Number(first) !== 0
}

export type VisitCheck = { ok: true } | { ok: false; message: string; errors?: Partial<Record<VisitField, string>> }

/** The checks of a visit before it is sent, in the order the user meets them. */
export function checkVisit(v: MarketVisitData): VisitCheck {
  if (!hasProvince(v.regionIds)) return { ok: false, message: NEED_REGION_TEXT }
  if (v.areaType === '' || v.areaType === undefined) return { ok: false, message: NEED_AREA_KIND_TEXT }
  const errors: Partial<Record<VisitField, string>> = {}
  for (const field of [...VISIT_NUMBER_FIELDS, ...VISIT_TEXT_FIELDS]) {
    const error = visitFieldError(field, v[field])
    if (error) errors[field] = error
  }
  return Object.keys(errors).length ? { ok: false, message: '', errors } : { ok: true }
}

/** The body of a visit: the whole form as its data, the place as text fields, no stores or text. */
export function buildVisitBody(
  v: MarketVisitData,
  query: RecordQuery,
  attachments: readonly RecordAttachment[] | null,
  media: readonly TaskFile[],
): Record<string, unknown> {
  const orEmpty = (x: unknown) => (x === undefined || x === null ? '' : x)
  const body: Record<string, unknown> = {
    taskUserInstructionId: query.instructionId,
    filePath: filePathsOf(attachments, media),
    initiative: query.initiative,
    // The page's form is a reactive proxy, which structuredClone refuses.
    contentData: copyJson(v),
    longitude: orEmpty(v.location.longitude),
    latitude: orEmpty(v.location.latitude),
    address: orEmpty(v.location.address),
  }
  if (query.isEdit) body.id = query.instructionId
  return body
}

// ---------------------------------------------------------------- store chooser

/** The handed-over choice: each entry named by its `shop_name`, or by its own `name` when it has none. */
export function handedOverChoice(data: unknown): RecordStore[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is RecordStore => isRecord(e) && e.id !== undefined)
    .map((e) => ({ ...e, name: e.shop_name ?? e.name }))
}

/** Adds entries not chosen yet, in order; an id already there keeps its first entry. */
export function addChosen(chosen: readonly RecordStore[], entries: readonly RecordStore[]): RecordStore[] {
  const out = [...chosen]
  const ids = new Set(out.map((e) => String(e.id)))
  for (const e of entries) {
    if (ids.has(String(e.id))) continue
    ids.add(String(e.id))
    out.push(e)
  }
  return out
}

export function removeChosen(chosen: readonly RecordStore[], ids: readonly (number | string)[]): RecordStore[] {
  const gone = new Set(ids.map(String))
  return chosen.filter((e) => !gone.has(String(e.id)))
}
