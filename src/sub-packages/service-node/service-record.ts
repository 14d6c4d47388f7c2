// The service record of the new-service wizard: what a loaded record fills in, the checks of the
// first step, the body a save sends, the region of a chosen place and the attachment items. Pure: no Vue.
import { AREA_RULE, checkAmount } from '@/utils/amount-input'
import { fileKindOf, type FileKind } from '@/utils/file-kind'
import { isRecord } from '@/utils/guards'
import type { RegionRecord } from '@/utils/load-data-store'
import { cleanName, cleanText, nameMessage, type NameRule } from '@/utils/name-input'
import { checkPhone, type PhoneRule } from '@/utils/phone-input'

/** An attachment of a service (payment proof, material) as the server stores it. */
export interface ServiceAttachment {
  /** The kind by the address: "img", "video" or "file". */
  name: FileKind | string
  /** The file's own name, else the last part of its address. */
  value: string
  file_url: string
  /** Bytes, as the phone reported them. */
  size?: number
}

export interface ServiceTypeChoice {
  id: number | string
  name: string
  /** The node flow of the type. */
  node_data?: unknown
}

export interface CustomerChoice {
  id: number | string
  name: string
}

export interface ContractChoice {
  id: number | string
  number: string
}

/** The fields typed on the form. */
export interface WizardFields {
  contact_name: string
  phone: string
  address: string
  longitude: string
  latitude: string
  size: string
  remark: string
  pay_money: string
  material_content: string
}

export type RegionIds = (number | string)[]

export interface WizardState {
  /** The record's id; empty for a new service. */
  id: number | string
  /** 1 a refused service submitted again, 2 otherwise; also the `select_type` of its load. */
  isResubmit: 1 | 2
  type: ServiceTypeChoice | null
  customer: CustomerChoice | null
  contract: ContractChoice | null
  region: RegionIds
  payList: ServiceAttachment[]
  materialList: ServiceAttachment[]
  fields: WizardFields
}

export const MAX_ATTACHMENTS = 3
export const MIN_PHONE_LENGTH = 11
/** A contact phone may be a landline with its area code ("0571-88886666"): twelve digits. */
export const MAX_PHONE_LENGTH = 12
const CONTACT_NAME_RULE: NameRule = { empty: '请输入客户姓名' }
const CONTACT_PHONE_RULE: PhoneRule = {
  min: MIN_PHONE_LENGTH,
  max: MAX_PHONE_LENGTH,
  landline: true,
  texts: { empty: '请输入联系电话', tooShort: '请输入11位联系电话', bad: '请输入正确的联系电话' },
}
/** `is_commit`: 1 submit for approval, 2 keep as a draft. */
export const COMMIT = { submit: 1, draft: 2 } as const
export type CommitKind = (typeof COMMIT)[keyof typeof COMMIT]

export function emptyFields(): WizardFields {
  return {
    contact_name: '',
    phone: '',
    address: '',
    longitude: '',
    latitude: '',
    size: '',
    remark: '',
    pay_money: '',
    material_content: '',
  }
}

export function emptyState(): WizardState {
  return {
    id: '',
    isResubmit: 2,
    type: null,
    customer: null,
    contract: null,
    region: [],
    payList: [],
    materialList: [],
    fields: emptyFields(),
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0

function attachmentsOf(value: unknown): ServiceAttachment[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as ServiceAttachment[]) : []
}

/**
 * The wizard's state from a loaded record. `selectType` 1 (a refused service) takes `nodes` itself as
 * the node flow, 2 (a draft) the `node` of each entry.
 */
export function stateFromRecord(data: Record<string, unknown>, selectType: 1 | 2): WizardState {
  const nodes = Array.isArray(data.nodes) ? data.nodes : []
  const material = isRecord(data.material) ? data.material : {}
  const hasMaterialFiles = Array.isArray(material.file_path) ? material.file_path.length > 0 : isSet(material.file_path)
  const state = emptyState()
  state.id = (data.id as number | string) ?? ''
  state.isResubmit = selectType
  if (isSet(data.service_type_id))
    state.type = {
      id: data.service_type_id as number | string,
      name: text(data.service_type_name),
      node_data: selectType === 1 ? nodes : nodes.map((n) => (isRecord(n) ? n.node : undefined)),
    }
  if (isSet(data.custom_id)) {
    state.customer = { id: data.custom_id as number | string, name: text(data.custom_name) }
    if (isSet(data.customer_contract_id))
      state.contract = {
        id: data.customer_contract_id as number | string,
        number: text(data.customer_contract_name),
      }
  }
  state.region = [data.province_id, data.city_id, data.area_id].map((v) => (isSet(v) ? (v as number) : ''))
  state.payList = attachmentsOf(data.pay_urls)
  state.materialList = hasMaterialFiles ? attachmentsOf(material.file_urls) : []
  state.fields = {
    contact_name: text(data.contact_name),
    phone: text(data.phone),
    address: text(data.address),
    longitude: text(data.longitude),
    latitude: text(data.latitude),
    size: text(data.size),
    remark: text(data.remark),
    pay_money: text(data.pay_money),
    material_content: text(material.content),
  }
  return state
}

/** The checks of "下一步", in order: the toast of the first that fails, or null when all pass. */
export function firstStepFailure(state: WizardState): string | null {
  const f = state.fields
  if (!state.type) return '请选择服务类型'
  const problem =
    nameMessage(f.contact_name, CONTACT_NAME_RULE) ||
    checkPhone(f.phone, CONTACT_PHONE_RULE).message ||
    (cleanText(f.address) ? '' : '请选择服务地址') ||
    (state.region[0] ? '' : '请选择所在区域') ||
    checkAmount(f.size, AREA_RULE).message
  if (problem) return problem
  if (!state.payList.length) return '请上传打款附件'
  if (!f.pay_money) return '请输入金额'
  return null
}

/** A typed value as it is sent: what its rule reads ("１２０" → "120"), else (a draft) the text without its blanks. */
const checkedOr = (checked: string, typed: string) => checked || cleanText(typed)

/**
 * The body of a save: only the fields the wizard writes (a loaded record's status, counts and approval
 * run never travel back). A contract goes only with a customer.
 */
export function saveBody(state: WizardState, isCommit: CommitKind): Record<string, unknown> {
  const f = state.fields
  const [province = '', city = '', area = ''] = state.region
  const contract = state.customer ? state.contract : null
  return {
    id: state.id,
    service_type_id: state.type?.id ?? '',
    custom_id: state.customer?.id ?? '',
    customer_contract_id: contract?.id ?? '',
    customer_contract_name: contract?.number ?? '',
    contact_name: cleanName(f.contact_name),
    phone: checkedOr(checkPhone(f.phone, CONTACT_PHONE_RULE).value, f.phone),
    province_id: province,
    city_id: city,
    area_id: area,
    address: f.address,
    longitude: f.longitude,
    latitude: f.latitude,
    size: checkedOr(checkAmount(f.size, AREA_RULE).value, f.size),
    remark: cleanText(f.remark),
    material_data: {
      content: cleanText(f.material_content),
      file_path: state.materialList.length ? [...state.materialList] : '',
    },
    pay_money: f.pay_money,
    pay_paths: [...state.payList],
    is_commit: isCommit,
    is_resubmit: state.isResubmit,
  }
}

export interface PlaceNames {
  province?: unknown
  city?: unknown
  district?: unknown
}

/**
 * The region ids of a place's names: the province by name, the city among that province's children, the
 * district among that city's (two districts of one name in different cities stay apart). The ids found
 * so far when a level has no match.
 */
export function regionOfNames(regions: readonly RegionRecord[], names: PlaceNames): number[] {
  const find = (level: number, name: unknown, parent?: number) =>
    regions.find(
      (r) => Number(r.level) === level && r.name === name && (parent === undefined || r.parent_id === parent),
    )
  const province = find(1, names.province)
  if (!province) return []
  const city = find(2, names.city, province.id)
  if (!city) return [province.id]
  const district = find(4, names.district, city.id)
  return district ? [province.id, city.id, district.id] : [province.id, city.id]
}

/** The attachment item of an upload: its kind by the address, its own name or the address's last part. */
export function toAttachment(
  fileUrl: string,
  fileName: string | undefined,
  size: number | undefined,
): ServiceAttachment {
  const last = fileUrl.split('?')[0].split('/').pop() ?? ''
  return {
    name: fileKindOf(fileUrl),
    value: fileName || last,
    file_url: fileUrl,
    ...(size === undefined ? {} : { size }),
  }
}

/** An attachment's size: bytes below 1024 as "b", else kilobytes with two decimals as "kb"; "" for none. */
export function transSize(size: unknown): string {
  const bytes = Number(size)
  if (!size || !Number.isFinite(bytes) || bytes <= 0) return ''
  return bytes < 1024 ? `${bytes}b` : `${(bytes / 1024).toFixed(2)}kb`
}
