// The inputs of the fund-management pop-ups, and their start values.
import { addMoney, subtractMoney } from '@/utils/money'
import type { DealerCompany } from '@/types/records'
import { amountError, isRaise, RAISE_TEXT } from './dealer-model'

/** The credit-line pop-up's input. */
export interface CreditInput {
  /** The current credit line. */
  limit: string
  statusText: string
  /** The amount as typed. */
  num: string
  /** The credit line after the change. */
  after: string
  /** The proof pictures: local files until the save uploads them. */
  images: string[]
}

/** The deposit pop-up's input. */
export interface DepositInput {
  statusText: string
  /** The amount to recharge, as typed. */
  num: string
  /** The amount to deduct, as typed. */
  deductNum: string
  /** The credit in use (0 when empty). */
  credit: string
  /** The purchase-price balance. */
  limit: string
  /** limit − credit. */
  after: string
}

export interface CreditSave {
  num: string
  statusText: string
  /** Stored paths of the proof pictures. */
  images: string[]
}

export interface DepositSave {
  statusText: string
  num: string
  deductNum: string
}

export function creditInputOf(record?: DealerCompany | null): CreditInput {
  const limit = addMoney(record?.credit_line)
  return { limit, statusText: RAISE_TEXT, num: '', after: limit, images: [] }
}

export function depositInputOf(record?: DealerCompany | null): DepositInput {
  const credit = addMoney(record?.used_credit_line)
  const limit = addMoney(record?.pre_deposit)
  return { statusText: RAISE_TEXT, num: '', deductNum: '', credit, limit, after: subtractMoney(limit, credit) }
}

/** The credit line after the typed change; the current line while the amount is not valid. */
export function creditAfter(input: CreditInput): string {
  if (amountError(input.num)) return input.limit
  return isRaise(input.statusText) ? addMoney(input.limit, input.num) : subtractMoney(input.limit, input.num)
}

/** The amount of the chosen direction. */
export const depositAmountOf = (input: Pick<DepositInput, 'statusText' | 'num' | 'deductNum'>) =>
  isRaise(input.statusText) ? input.num : input.deductNum

/** The balance less the credit in use, after the typed change; the start value while it is not valid. */
export function depositAfter(input: DepositInput): string {
  const amount = depositAmountOf(input)
  if (amountError(amount)) return input.after
  const balance = isRaise(input.statusText) ? addMoney(input.limit, amount) : subtractMoney(input.limit, amount)
  return subtractMoney(balance, input.credit)
}
