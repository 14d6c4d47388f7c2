// The reimbursement form's values, its checks and how its answer leads on to the approval submission.
import { amountMessage, settleAmountText } from '@/utils/amount-input'
import { cleanText } from '@/utils/name-input'
import { formatDate } from '@/utils/utils'

/** Upload directory of reimbursement vouchers. */
export const VOUCHER_DIRECTORY = 6
export const EDIT_TITLE = '编辑报销'
export const NEW_TITLE = '新建报销'
export const SUBMIT_AUDIT_PAGE = '/sub-packages/contract/pages/contract/submit-audit'
export const CUSTOMER_PICKER = '/sub-packages/contract/pages/contract/contract-related'
/** The app-wide event by which the customer picker answers. */
export const CLIENT_INFO_EVENT = 'clientInfo'

export interface ReimbursementForm {
  id: string
  occurAt: string
  customerId: string
  customerName: string
  price: string
  usageId: string
  usageName: string
  /** The vouchers as stored paths (what the save sends). */
  imagePaths: string[]
  remark: string
}

export function emptyForm(today: string): ReimbursementForm {
  return {
    id: '',
    occurAt: today,
    customerId: '',
    customerName: '',
    price: '',
    usageId: '',
    usageName: '',
    imagePaths: [],
    remark: '',
  }
}

/** A day as "yyyy-MM-dd", month and day two digits wide. */
export function dayText(ms: number): string {
  return formatDate(ms, 'yyyy-MM-dd')
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The form of a stored reimbursement (the detail's `data`). */
export function formOfRecord(id: string, data: Record<string, unknown>, today: string): ReimbursementForm {
  return {
    id,
    occurAt: text(data.occur_at) || today,
    customerId: text(data.customer_id),
    customerName: text(data.customer_name),
    price: text(data.price),
    usageId: text(data.expense_usage),
    usageName: text(data.expense_usage_name),
    imagePaths: Array.isArray(data.image_paths) ? data.image_paths.map(String) : [],
    remark: text(data.remark),
  }
}

/** The amount as it reads after leaving its field: a number with exactly two decimals, else as typed. */
export function amountOnLeave(price: string): string {
  return settleAmountText(price)
}

/** The first failing check, in the order the form checks, or null when the form may be saved. */
export function firstProblem(form: ReimbursementForm): string | null {
  if (!form.occurAt) return '请选择发生时间'
  const price = amountMessage(form.price, { label: '费用总金额', texts: { empty: '请填写总金额' } })
  if (price) return price
  if (form.usageId === '') return '请选择费用用途'
  if (!form.imagePaths.length) return '请上传费用凭证'
  return null
}

/** The payload of `reimburseAddOrUpdate`. */
export function savePayload(form: ReimbursementForm): Record<string, unknown> {
  return {
    id: form.id,
    occurAt: form.occurAt,
    imagePaths: form.imagePaths,
    expenseUsage: form.usageId,
    price: form.price,
    remark: cleanText(form.remark),
    clientId: form.customerId,
  }
}

/** The approval submission's query from the save's answer. */
export function submissionQuery(data: unknown): Record<string, unknown> {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { flowId: d.flow_id, approveId: d.obj_id, number: d.number }
}
