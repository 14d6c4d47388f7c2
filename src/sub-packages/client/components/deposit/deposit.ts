// The deposit form apart from its drawing: the time of receipt as the server takes it, the checks of
// "提交" and the rows of the deposit records.
import { pad2 } from '@/utils/calendar'
import { amountMessage, type AmountRule } from '@/utils/amount-input'

export const DEPOSIT_TEXTS = {
  money: '请填写定金金额',
  payTime: '请选择收款时间',
  proof: '请上传凭证',
} as const

/** The form as `deposiAdd` sends it. */
export interface DepositForm {
  money: string
  /** "yyyy-MM-dd hh:mm" (24-hour). */
  pay_time: string
  customer_id: string
  /** Relative paths of the proof images. */
  basics_file_path: string[]
  no_approve: 1
}

export function emptyDeposit(customerId: string): DepositForm {
  return { money: '', pay_time: '', customer_id: customerId, basics_file_path: [], no_approve: 1 }
}

/** "yyyy-MM-dd hh:mm" of a moment. */
export function formatPayTime(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}

/** The amount's rule: "请填写定金金额" only when it is empty; 0, "-5", "1e3" or "1.234" each say what is wrong. */
export const DEPOSIT_AMOUNT_RULE: AmountRule = { label: '定金金额', texts: { empty: DEPOSIT_TEXTS.money } }

/** What is wrong with the amount ('' when it is a number above 0 with at most two decimals). */
export const depositAmountMessage = (money: string) => amountMessage(money, DEPOSIT_AMOUNT_RULE)

/** The first failed check of "提交", in the form's order, or null when the form can be sent. */
export function depositProblem(form: DepositForm, proofCount: number): string | null {
  const money = depositAmountMessage(form.money)
  if (money) return money
  if (!form.pay_time) return DEPOSIT_TEXTS.payTime
  if (!proofCount) return DEPOSIT_TEXTS.proof
  return null
}

/** A deposit collection's `status` that shows no status name. */
const NO_STATUS_NAME = 5

export interface DepositRow {
  id: unknown
  money: string
  statusName: string
  createdAt: string
}

export function depositRow(r: Record<string, unknown>): DepositRow {
  return {
    id: r.id,
    money: String(r.money ?? ''),
    statusName: Number(r.status) === NO_STATUS_NAME ? '' : String(r.status_name ?? ''),
    createdAt: String(r.created_at ?? ''),
  }
}
