// The cost bookkeeping of one contract: the four amounts the screen edits, and the record it sends.
import type { ContractBill } from '@/types/records'
import { amountMessage, normalizeAmountText } from '@/utils/amount-input'

export const BILL_FIELDS = [
  { key: 'purchase_money', label: '采购成本' },
  { key: 'install_money', label: '安装费用' },
  { key: 'expense_money', label: '报销费用' },
  { key: 'commission_money', label: '佣金等其他费用' },
] as const

export type BillKey = (typeof BILL_FIELDS)[number]['key']

export function emptyBill(): ContractBill {
  return { purchase_money: '', install_money: '', expense_money: '', commission_money: '' }
}

/**
 * The whole record back with `contract_id`: the commission as a number (an empty field as 0), the
 * other amounts as typed. A commission that is not a number travels as typed, for the server to judge.
 */
export function toBillBody(bill: ContractBill, contractId: string): Record<string, unknown> {
  const typed = String(bill.commission_money ?? '').trim()
  const commission = typed === '' ? 0 : Number(typed)
  return {
    ...bill,
    commission_money: Number.isFinite(commission) ? commission : bill.commission_money,
    contract_id: contractId,
  }
}

/** The first filled amount that is not one (in the order of the screen), as its message; '' when none. */
export function billProblem(bill: ContractBill): string {
  for (const { key, label } of BILL_FIELDS) {
    // No field is required and a cost may be 0; only a filled text that is no amount is refused.
    if (normalizeAmountText(bill[key]) === '') continue
    const message = amountMessage(bill[key], { label, allowZero: true })
    if (message) return message
  }
  return ''
}
