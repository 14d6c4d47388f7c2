// The collection form's rules: its modes and titles, the record it edits, the room text, the fills
// from a customer and from a contract, the checks before a save, and the amount's two decimals.
import { amountMessage, type AmountRule } from '@/utils/amount-input'
import { isMoney, roundMoney } from '@/utils/money'
import { formatDate } from '@/utils/utils'
import { COLLECTION_CONTRACT, COLLECTION_DEPOSIT } from './constants'

export const TIME_FORMAT = 'yyyy-MM-dd hh:mm'
export const MAX_ATTACHMENTS = 9
export const UPLOAD_DIRECTORY = 6
export const SAVE_WAIT_MS = 1000

export const TEXTS = {
  noFile: '附件文件是必传的',
  noContract: '请先关联合同',
  noCustomer: '请选择客户',
  contractRule: '请关联合同',
  money: '请填写回款金额',
  payType: '请选择付款方式',
  time: '请选择付款时间',
  invalid: '校验失败',
  saved: '保存成功',
  submitting: '正在提交回款',
} as const

export type FormMode = 'new' | 'waitSubmit' | 'resubmit' | 'edit'

export function modeOf(q: Record<string, string | undefined>): FormMode {
  if (!q.id) return 'new'
  if (q.waitSubmit) return 'waitSubmit'
  if (q.Resubmit) return 'resubmit'
  return 'edit'
}

export const TITLES: Record<FormMode, string> = {
  new: '新建收款',
  waitSubmit: '编辑回款 ',
  resubmit: '重新提交回款',
  edit: '编辑回款',
}

export const showsSave = (mode: FormMode) => mode !== 'resubmit'
export const showsSubmit = (mode: FormMode) => mode !== 'edit'

/** The submit label: the new form's follows the approval setting (unknown counts as on). */
export function submitLabel(mode: FormMode, receivablesApprove: unknown): string {
  if (mode !== 'new') return '提交'
  return receivablesApprove === undefined || Number(receivablesApprove) === 1 ? '提交审批' : '提交回款'
}

export interface CollectionForm {
  id: number | string
  receivables_type: number
  customer_id: number | string
  customer_name: string
  mobile: string
  second_phone: string
  contract_id: number | string
  contract_number: string
  contract_title: string
  contract_money: string
  contract_unreceivables: string
  money: string
  type: number
  type_name: string
  return_time: string
  community_id: number | string
  community_name: string
  address: string
  room_no: string
  remark: string
}

export const emptyForm = (receivablesType: number = COLLECTION_CONTRACT): CollectionForm => ({
  id: '',
  receivables_type: receivablesType,
  customer_id: '',
  customer_name: '',
  mobile: '',
  second_phone: '',
  contract_id: '',
  contract_number: '',
  contract_title: '',
  contract_money: '',
  contract_unreceivables: '',
  money: '',
  type: 0,
  type_name: '',
  return_time: '',
  community_id: '',
  community_name: '',
  address: '',
  room_no: '',
  remark: '',
})

export const nowText = (ms: number) => formatDate(ms, TIME_FORMAT)

/** Two decimals of an amount; a text that is no number stays as it is, for the rule to refuse. */
export function twoDecimals(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value)
  return raw !== '' && isMoney(raw) ? roundMoney(raw) : raw
}

/** "3,2,12" → "3-2-12", "3,,12" → "3-12"; ",," and "--" are no room. */
export function roomText(room: unknown): string {
  if (room === undefined || room === null) return ''
  const raw = String(room)
  if (raw === ',,' || raw === '--') return ''
  return raw
    .split(',')
    .filter((p) => p !== '' && p !== 'undefined')
    .join('-')
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface CustomerRecord {
  id?: unknown
  name?: unknown
  mobile?: unknown
  second_phone?: unknown
  to_type?: unknown
  type?: unknown
  community_id?: unknown
  community_name?: unknown
  address?: unknown
  room_no?: unknown
  [field: string]: unknown
}

/** The customer's class: `to_type`, else `type`; 0 when it has neither. */
export function customerClass(record: CustomerRecord): number {
  const v = record.to_type ?? record.type
  return Number(v) || 0
}

/** The fields a customer sets. */
export function customerFields(record: CustomerRecord): Partial<CollectionForm> {
  return {
    room_no: roomText(record.room_no),
    community_id: (record.community_id as number | string | undefined) ?? 0,
    community_name: text(record.community_name),
    address: text(record.address),
    customer_id: (record.id as number | string | undefined) ?? '',
    mobile: text(record.mobile),
    second_phone: text(record.second_phone),
    customer_name: text(record.name),
  }
}

export interface ContractRecord {
  id?: unknown
  number?: unknown
  title?: unknown
  money?: unknown
  unreceivables?: unknown
  to_type?: unknown
  client?: CustomerRecord | null
  [field: string]: unknown
}

/** The fields a contract sets (its customer aside). */
export function contractFields(contract: ContractRecord, nowMs: number): Partial<CollectionForm> {
  const left = twoDecimals(contract.unreceivables)
  return {
    contract_id: (contract.id as number | string | undefined) ?? '',
    contract_title: text(contract.title),
    contract_money: twoDecimals(contract.money),
    contract_unreceivables: left,
    money: left,
    return_time: nowText(nowMs),
    contract_number: text(contract.number),
  }
}

/** The first check that stops a save, before the field rules; '' when none does. */
export function firstStop(form: CollectionForm, attachments: number): string {
  if (attachments === 0) return TEXTS.noFile
  const deposit = form.receivables_type === COLLECTION_DEPOSIT
  if (!deposit && !form.contract_number) return TEXTS.noContract
  if (deposit && (form.customer_id === '' || form.customer_id === 0)) return TEXTS.noCustomer
  return ''
}

// The field's own text covers every amount that is not above 0; the other faults say what they are.
const MONEY_RULE: AmountRule = {
  label: '回款金额',
  texts: { empty: TEXTS.money, notNumber: TEXTS.money, zero: TEXTS.money, negative: TEXTS.money },
}

export type FieldErrors = Partial<Record<'contract' | 'money' | 'type' | 'return_time', string>>

/** The rules of the fields shown: each failing field with its message. */
export function fieldErrors(form: CollectionForm): FieldErrors {
  const errors: FieldErrors = {}
  if (form.receivables_type !== COLLECTION_DEPOSIT && !form.contract_id) errors.contract = TEXTS.contractRule
  const money = amountMessage(form.money, MONEY_RULE)
  if (money) errors.money = money
  if (!(form.type > 0)) errors.type = TEXTS.payType
  if (!form.return_time) errors.return_time = TEXTS.time
  return errors
}

export interface Attachment {
  name: string
  path: string
  address: string
}

/** The body of a save: the record, the attachments' paths in order, and how it is sent. */
export function saveBody(form: CollectionForm, attachments: readonly Attachment[], submitType: 1 | 2) {
  return {
    id: form.id,
    type: form.type,
    money: form.money,
    return_time: form.return_time,
    contract_id: form.contract_id,
    file_path: attachments.map((a) => a.path),
    remark: form.remark,
    submit_type: submitType,
    community_id: form.community_id,
    address: form.address,
    room_no: form.room_no,
    community_name: form.community_name,
    receivables_type: form.receivables_type,
    customer_id: form.customer_id,
  }
}
