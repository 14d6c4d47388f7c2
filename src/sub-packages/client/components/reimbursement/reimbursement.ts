// A customer's reimbursement rows: the amount as text with thousands separators, and the status.

export interface ReimbursementRow {
  id: number | string
  approve_id?: unknown
  expense_usage_name?: string
  price?: number | string
  approval_status?: number | string
  occur_at?: string
  reimburse_no?: string
  commit_date?: string
}

export const REIMBURSEMENT_DETAIL = '/sub-packages/approve/pages/reimbursement/reimbursement-detail'

/**
 * "," between groups of three digits of the integer part, the fraction as sent (12345.5 → "12,345.5");
 * nothing for an empty or zero value. Works on the text, so no digit is lost or rounded.
 */
export function thousands(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return ''
  const text = String(value)
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + (dot < 0 ? '' : text.slice(dot))
}

const STATUS: Record<number, { text: string; tone: 'green' | 'orange' | 'red' | 'grey' }> = {
  1: { text: '待审批', tone: 'orange' },
  2: { text: '审批中', tone: 'orange' },
  3: { text: '审批通过', tone: 'green' },
  4: { text: '不通过', tone: 'red' },
  5: { text: '已撤销', tone: 'grey' },
}

/** The status text and its colour; null outside 1 to 5. */
export function reimbursementStatus(status: unknown) {
  return STATUS[Number(status)] ?? null
}
