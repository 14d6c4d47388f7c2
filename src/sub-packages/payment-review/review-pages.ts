// The brand's payment review without Vue: the package tab bar, the per-dealer figures, the items' time
// and transfer mark, and the settled total.
import { formatMoneyFixed, parseMoney, type MoneyInput } from '@/utils/money'
import type { TabbarEntry } from '@/components/tabbar/types'
import { walletTabEntry } from '@/features/wallet/tab-entry'

export const REVIEW_LIST_URL = '/sub-packages/payment-review/pages/payment-review-list'
export const REVIEW_DETAIL_URL = '/sub-packages/payment-review/pages/payment-review-detail'
export const AUDIT_DEALER_URL = '/sub-packages/payment-review/pages/payment-audit-dealer'
export const DEALER_DETAIL_URL = '/sub-packages/payment-review/pages/dealer-detail'

/** The right the brand's pages need (menu `payment_review`, permission `use`). */
export const REVIEW_RIGHT = 'payment_review_use'

const entry = (text: string, icon: string, url: string) => walletTabEntry(text, icon, url, REVIEW_RIGHT)

/** The package tab bar: 0 the review list, 1 the dealer accounts. */
export const REVIEW_TABS: readonly TabbarEntry[] = [
  entry('验款', 'check', REVIEW_LIST_URL),
  entry('经销商', 'dealer', AUDIT_DEALER_URL),
]

/** Time after a success during which an update button does nothing. */
export const UPDATE_LOCK_MS = 1500

export interface AccountFigure {
  title: string
  total: MoneyInput
  isMoney: boolean
}

/** A per-dealer row of the accounts list. */
export interface AccountRow {
  id: number | string
  name?: string
  check_count?: number | string
  check_price?: MoneyInput
  total_check_price?: MoneyInput
  walletList: AccountFigure[]
  [field: string]: unknown
}

export function toAccountRow(raw: Record<string, unknown>): AccountRow {
  return {
    ...raw,
    id: raw.id as number | string,
    walletList: [
      { title: '待审核数量', total: raw.check_count as MoneyInput, isMoney: false },
      { title: '待审核金额', total: raw.check_price as MoneyInput, isMoney: true },
      { title: '合计扣款', total: raw.total_check_price as MoneyInput, isMoney: true },
    ],
  }
}

const MILLION = 1_000_000

/** A figure: a count as the plain number (0 when absent), money as "¥12,300.00"; smaller from 1,000,000. */
export function figureCell(figure: AccountFigure): { text: string; isSmall: boolean } {
  const amount = parseMoney(figure.total)
  const isSmall = !!amount && amount.abs().gte(MILLION)
  if (!figure.isMoney) return { text: amount ? amount.toString() : '0', isSmall }
  return { text: `¥${formatMoneyFixed(figure.total)}`, isSmall }
}

export const MARKETING_DEPOSIT = '主动营销保证金'

/** An item's time: applied for while waiting, reviewed after; "---" when empty. */
export function itemTime(item: Record<string, unknown>): string {
  const value = Number(item.status) === 1 ? item.created_at : item.audit_at
  return value === null || value === undefined || value === '' ? '---' : String(value)
}

export type TransferMark = 'offer' | 'done' | 'none'

/** The transfer control of a marketing deposit: offered while not moved, marked once moved. */
export function transferMark(item: Record<string, unknown>, canTransfer: boolean): TransferMark {
  if (item.type !== MARKETING_DEPOSIT) return 'none'
  if (Number(item.is_transfer) === 1) return 'done'
  return canTransfer ? 'offer' : 'none'
}
