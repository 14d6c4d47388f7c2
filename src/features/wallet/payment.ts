// Payment applications (fees and deposits a dealer pays by transfer) as both sides show them: the
// status words, the status tabs, the detail's rows and amount, the brand's buttons and the seals.
import { walletPicture } from '@/config/pictures'
import { formatMoneyFixed, parseMoney, type MoneyInput } from '@/utils/money'
import { formatDetailAmount } from '@/utils/wallet'

/** `status`: 1 waiting, 2 passed, 3 rejected, 4 revoked by the dealer, 5 voided by the brand. */
export const PAYMENT_STATUS = { waiting: 1, passed: 2, rejected: 3, revoked: 4, voided: 5 } as const

export type PaymentSide = 'dealer' | 'brand'

const WORDS: Readonly<Record<PaymentSide, Readonly<Record<number, string>>>> = {
  dealer: { 1: '待财务审核', 2: '已完成', 3: '已驳回', 4: '已撤销' },
  brand: { 1: '待审核', 2: '已完成', 3: '已驳回', 4: '已撤销' },
}
const VOIDED_TEXT = '已作废'

/** The status in one side's words; any value outside 1 to 4 reads "已作废". */
export function paymentStatusText(status: unknown, side: PaymentSide): string {
  return WORDS[side][Number(status)] ?? VOIDED_TEXT
}

/** The status tabs of both lists, each with the `status` it sends (none for "全部"). */
export function paymentTabs(side: PaymentSide): { title: string; status?: number }[] {
  return [
    { title: '全部' },
    { title: '待财务审核', status: PAYMENT_STATUS.waiting },
    { title: side === 'dealer' ? '已完成' : '已通过', status: PAYMENT_STATUS.passed },
    { title: '已驳回', status: PAYMENT_STATUS.rejected },
    { title: '已作废', status: PAYMENT_STATUS.voided },
  ]
}

/** A payment application as the API sends it. */
export type PaymentRecord = Record<string, unknown>

/** The fee type whose remark is a longer explanation, shown after the times. */
export const EXPLAINED_FEE_TYPE = 10
/** A row text longer than this is laid out over several lines. */
const ONE_LINE_CHARS = 16

export interface PaymentRow {
  key: string
  label: string
  value: string
  /** Several lines. */
  isLong?: boolean
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The detail's rows in order. The dealer's page shows the review time (not while waiting) and writes
 * "暂无备注" for every empty remark; the brand's has no review time, writes "暂无说明" for an empty
 * explanation and "暂无驳回原因" for an empty reason.
 */
export function paymentRows(record: PaymentRecord | null, side: PaymentSide): PaymentRow[] {
  if (!record) return []
  const status = Number(record.status)
  const explained = Number(record.type) === EXPLAINED_FEE_TYPE
  const remark = textOf(record.remark)
  const rows: PaymentRow[] = [
    { key: 'flow_sn', label: '流水号', value: textOf(record.flow_sn) },
    { key: 'drawee', label: '实际付款人', value: textOf(record.drawee) },
    { key: 'account_name', label: '收款账号', value: textOf(record.account_name) },
    { key: 'type_name', label: '费用类型', value: textOf(record.type_name) },
  ]
  if (!explained) rows.push({ key: 'remark', label: '备注', value: remark || '暂无备注' })
  rows.push({ key: 'created_at', label: '申请时间', value: textOf(record.created_at) })
  if (side === 'dealer' && status !== PAYMENT_STATUS.waiting)
    rows.push({ key: 'audit_at', label: '审核时间', value: textOf(record.audit_at) })
  if (textOf(record.obsolete_at))
    rows.push({ key: 'obsolete_at', label: '作废时间', value: textOf(record.obsolete_at) })
  if (explained) {
    const value = remark || (side === 'dealer' ? '暂无备注' : '暂无说明')
    rows.push({ key: 'explained_remark', label: '备注', value, isLong: value.length > ONE_LINE_CHARS })
  }
  if (status === PAYMENT_STATUS.rejected) {
    const value = textOf(record.reason) || (side === 'brand' ? '暂无驳回原因' : '')
    rows.push({ key: 'reason', label: '驳回原因', value, isLong: value.length > ONE_LINE_CHARS })
  }
  return rows
}

/**
 * The detail's amount: the dealer's with its sign (+ for money in) and "," groups, empty for none or 0;
 * the brand's unsigned with "," groups, empty for none.
 */
export function paymentAmount(record: PaymentRecord | null, side: PaymentSide): string {
  const amount = record?.amount as MoneyInput
  const parsed = parseMoney(amount)
  if (!parsed) return ''
  if (side === 'dealer') return parsed.eq(0) ? '' : formatDetailAmount(amount, record?.account_type)
  return formatMoneyFixed(amount)
}

/** The seal of a status: 1, 2 and 3 have their own; a revoked application none. */
const SEALS: Readonly<Record<number, string>> = {
  [PAYMENT_STATUS.waiting]: walletPicture('seal-waiting'),
  [PAYMENT_STATUS.passed]: walletPicture('seal-passed'),
  [PAYMENT_STATUS.rejected]: walletPicture('seal-rejected'),
  [PAYMENT_STATUS.revoked]: '',
}
const VOIDED_SEAL = walletPicture('seal-voided')
/** Any value outside 1 to 4 is sealed "已作废", as its status words read. */
export function paymentSeal(status: unknown): string {
  return SEALS[Number(status)] ?? VOIDED_SEAL
}

export type ReviewAction = 'review' | 'detail' | 'void' | 'pass' | 'reject'

/** True for a passed application the brand may still void. */
export function isVoidable(record: PaymentRecord | null): boolean {
  return !!record && Number(record.status) === PAYMENT_STATUS.passed && Number(record.is_obsolete) === 1
}

/** The buttons of a brand list card: "审核" or "详情", then "作废" for a voidable one. */
export function reviewCardActions(record: PaymentRecord): ReviewAction[] {
  const first: ReviewAction = Number(record.status) === PAYMENT_STATUS.waiting ? 'review' : 'detail'
  return isVoidable(record) ? [first, 'void'] : [first]
}

/** The buttons at the foot of the brand's detail: pass and reject while waiting, void while voidable. */
export function reviewDetailActions(record: PaymentRecord | null): ReviewAction[] {
  if (!record) return []
  if (Number(record.status) === PAYMENT_STATUS.waiting) return ['reject', 'pass']
  return isVoidable(record) ? ['void'] : []
}

export const VOID_QUESTION = '作废后，此项目将移出支付统计，且通知客户。'
export const REVOKE_PAYMENT_QUESTION = '是否确定取消该申请'

/** An amount of a list row: two decimals, no sign. */
export function rowAmount(value: unknown): string {
  const parsed = parseMoney(value as MoneyInput)
  return parsed ? parsed.toFixed(2) : '0.00'
}
