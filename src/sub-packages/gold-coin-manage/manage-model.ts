// The brand's wallet management without Vue: the package tab bar, the review page's rows and buttons,
// the dealer rows with their wallets, and the direct recharge and deduction form's rules.
import { checkAmount, ruleWithText } from '@/utils/amount-input'
import { addMoney, compareMoney, formatMoneyFixed, parseMoney, type MoneyInput } from '@/utils/money'
import { AUDIT_STATUS, WALLET_NAMES, WALLET_TYPE } from '@/utils/wallet'
import type { TabbarEntry } from '@/components/tabbar/types'
import { walletTabEntry } from '@/features/wallet/tab-entry'

export const REVIEW_LIST_URL = '/sub-packages/gold-coin-manage/pages/gold-coin-manage'
export const EXAMINE_URL = '/sub-packages/gold-coin-manage/pages/examine'
export const DISTRIBUTOR_URL = '/sub-packages/gold-coin-manage/pages/distributor'
export const DETAILED_URL = '/sub-packages/gold-coin-manage/pages/gold-detailed'
export const WALLET_TODO_URL = '/sub-packages/gold-coin-manage/pages/wallet-todo'

/** The right every page of the package needs (menu `deposit_manage`, permission `use`). */
export const MANAGE_RIGHT = 'deposit_manage_use'

const entry = (text: string, icon: string, url: string) => walletTabEntry(text, icon, url, MANAGE_RIGHT)

/** The package tab bar: 0 the review list, 1 the dealers. */
export const MANAGE_TABS: readonly TabbarEntry[] = [
  entry('充值审核', 'progress', REVIEW_LIST_URL),
  entry('经销商', 'dealer', DISTRIBUTOR_URL),
]

/** The review list's tabs; a tab's position is the `audit_status` it asks for (0 every status). */
export const REVIEW_TABS = ['全部', '待财务审核', '已通过', '已驳回'] as const

/** A wallet flow as the API sends it. */
export type FlowRecord = Record<string, unknown>

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== ''

const DETAIL_ROWS = [
  ['flow_sn', '流水号'],
  ['drawee', '实际付款人'],
  ['account', '收款账号'],
  ['type_name', '类型'],
  ['reason', '驳回原因'],
  ['created_at', '充值申请时间'],
  ['remarks', '备注'],
  ['audit_time', '充值审核时间'],
  ['account_changes_time', '充值到账时间'],
  ['wallet_type', '钱包类型'],
] as const

/** The wallet type row's text: 1 and 2 by name, any other non-zero value the curtain wallet. */
function walletTypeText(value: unknown): string {
  const type = Number(value)
  if (!type) return ''
  return WALLET_NAMES[type === WALLET_TYPE.purchase || type === WALLET_TYPE.exclusive ? type : WALLET_TYPE.curtain]
}

/** The review page's rows, in order, each only with a value ("钱包类型" only when not zero). */
export function reviewRows(record: FlowRecord | null): { field: string; label: string; value: string }[] {
  if (!record) return []
  return DETAIL_ROWS.flatMap(([field, label]) => {
    const raw = record[field]
    if (!hasValue(raw)) return []
    const value = field === 'wallet_type' ? walletTypeText(raw) : String(raw)
    return value ? [{ field, label, value }] : []
  })
}

/**
 * Whether the review page offers "通过" and "驳回": only when opened to review (`title` "1"), for a
 * record that has loaded and is still waiting, and not after a decision of this page went through.
 */
export function canDecide(title: string, record: FlowRecord | null, decided: boolean): boolean {
  return title === '1' && !!record && Number(record.audit_status) === AUDIT_STATUS.waiting && !decided
}

/** The audit a decision sends: the purchase-price wallet always; a reason only when one was typed. */
export function auditPayload(id: string, pass: boolean, reason = '') {
  const text = reason.trim()
  return {
    id,
    status: pass ? AUDIT_STATUS.passed : AUDIT_STATUS.rejected,
    walletType: WALLET_TYPE.purchase,
    ...(!pass && text ? { reason } : {}),
  }
}

export interface WalletEntry {
  title: string
  total: MoneyInput
}

/** A dealer row of the dealer list, with its total and its three wallets. */
export interface DealerRow {
  id: number | string
  name?: string
  status?: number | string
  status_name?: string
  pre_deposit?: MoneyInput
  activity_pre_deposit?: MoneyInput
  curtain_deposit?: MoneyInput
  /** The three balances summed, two decimals, no separators (12345.60). */
  totalNum: string
  walletList: WalletEntry[]
  [field: string]: unknown
}

/** A dealer record of the list with `totalNum` and `walletList` added; absent amounts count 0. */
export function toDealerRow(raw: Record<string, unknown>): DealerRow {
  const wallets = raw as Pick<DealerRow, 'pre_deposit' | 'activity_pre_deposit' | 'curtain_deposit'>
  return {
    ...raw,
    id: raw.id as number | string,
    totalNum: addMoney(wallets.pre_deposit, wallets.activity_pre_deposit, wallets.curtain_deposit),
    walletList: [
      { title: WALLET_NAMES[WALLET_TYPE.purchase], total: wallets.pre_deposit },
      { title: WALLET_NAMES[WALLET_TYPE.exclusive], total: wallets.activity_pre_deposit },
      { title: WALLET_NAMES[WALLET_TYPE.curtain], total: wallets.curtain_deposit },
    ],
  }
}

/** A dealer whose `status` is 4 is disabled: no direct recharge. */
export const DISABLED_STATUS = 4

export type CellSize = 'normal' | 'small' | 'smallest'

const TEN_MILLION = 10_000_000
const HUNDRED_MILLION = 100_000_000

/** A wallet cell: "1,234.50" (0.00 when absent), and its text size by the amount. */
export function walletCell(total: MoneyInput): { text: string; size: CellSize } {
  const text = formatMoneyFixed(total)
  const amount = parseMoney(total)?.abs()
  const size = !amount
    ? 'normal'
    : amount.gte(HUNDRED_MILLION)
      ? 'smallest'
      : amount.gte(TEN_MILLION)
        ? 'small'
        : 'normal'
  return { text, size }
}

/**
 * The dealer row handed over in `item`: the JSON the list sent, or null when it is missing or unreadable
 * (the page then says so and sends nothing).
 */
export function parseDealerItem(text: unknown): DealerRow | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const row = JSON.parse(text) as unknown
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return null
    const record = row as Record<string, unknown>
    if (!hasValue(record.id)) return null
    return Array.isArray(record.walletList) ? (record as DealerRow) : toDealerRow(record)
  } catch {
    return null
  }
}

/** Said by a page opened without a readable dealer row; it then sends nothing. */
export const NO_ITEM_TEXT = '未找到该经销商'

/** The statement's wallet filter, in its order. */
export const DETAIL_WALLETS = [
  { name: '全部', id: 0 },
  { name: WALLET_NAMES[WALLET_TYPE.exclusive], id: WALLET_TYPE.exclusive },
  { name: WALLET_NAMES[WALLET_TYPE.purchase], id: WALLET_TYPE.purchase },
] as const

export type TodoType = 'add' | 'reduce'

export const TODO_WORDS: Readonly<Record<TodoType, { title: string; wallet: string; amount: string; done: string }>> = {
  add: { title: '充值', wallet: '充值钱包', amount: '充值金币', done: '充值成功' },
  reduce: { title: '扣减', wallet: '扣减钱包', amount: '扣减金币', done: '扣减成功' },
}

/** The subject kind a direction books under: 1 recharge subjects, 2 deduction subjects. */
export const SUBJECT_KIND: Readonly<Record<TodoType, number>> = { add: 1, reduce: 2 }

export const AMOUNT_RULE_TEXT = '请输入金币'

/** The amount of a direct change: "请输入金币" for one missing, not a number or not above 0. */
const amountOf = (form: TodoForm, type: TodoType) =>
  checkAmount(form.amount, ruleWithText(AMOUNT_RULE_TEXT, { label: TODO_WORDS[type].amount }))
export const SUBJECT_RULE_TEXT = '请选择记账科目'

export interface TodoForm {
  walletId: number | ''
  amount: string
  subjectId: number | string | ''
}

export type TodoField = 'wallet' | 'amount' | 'subject'

/** The message of each failing field. */
export function todoErrors(form: TodoForm, type: TodoType): Partial<Record<TodoField, string>> {
  const errors: Partial<Record<TodoField, string>> = {}
  if (form.walletId === '') errors.wallet = `请选择${TODO_WORDS[type].wallet}类型`
  const amount = amountOf(form, type).message
  if (amount) errors.amount = amount
  if (form.subjectId === '') errors.subject = SUBJECT_RULE_TEXT
  return errors
}

const OVER_BALANCE: Readonly<Record<number, string>> = {
  [WALLET_TYPE.purchase]: '您当前的扣减金币大于采购价钱包',
  [WALLET_TYPE.exclusive]: '您当前的扣减金币大于专享价钱包',
}

/**
 * A deduction's balance check against the balances the row was opened with: the message when the
 * amount is above the chosen wallet's balance, compared as amounts. The curtain wallet is left to the
 * server; a recharge, no wallet or an unreadable amount has no check here.
 */
export function overBalanceText(type: TodoType, form: TodoForm, walletList: readonly WalletEntry[]): string {
  if (type !== 'reduce' || form.walletId === '' || !OVER_BALANCE[form.walletId]) return ''
  const amount = amountOf(form, type)
  if (amount.problem) return ''
  const balance = walletList[form.walletId - 1]?.total
  return compareMoney(amount.value, balance) > 0 ? OVER_BALANCE[form.walletId] : ''
}

/** What the direct change sends: the amount as typed (made plain), `account` always "". */
export function todoPayload(form: TodoForm, type: TodoType, dealerId: number | string, remarks: string) {
  return {
    amount: amountOf(form, type).value,
    id: dealerId,
    type: type === 'add' ? 1 : 2,
    account: '',
    remarks,
    flowType: form.subjectId,
    walletType: form.walletId,
  }
}
