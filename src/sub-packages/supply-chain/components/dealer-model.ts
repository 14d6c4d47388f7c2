// What the dealer screens work out from a dealer row: its remaining money, the wallet hand-over, the
// province of its region, the cooperation-status flow, and the list's paging rules.
import type { DealerCompany, DealerWallets } from '@/types/records'
import { compareMoney, isZeroMoney, toBig } from '@/utils/money'
import { dealerTotal } from '@/utils/wallet'
import { isRecord } from '@/utils/guards'
import { amountMessage } from '@/utils/amount-input'

export const DEALER_LIST_ROUTE = '/sub-packages/supply-chain/pages/my-distributor'
export const DEALER_FORM_ROUTE = '/sub-packages/supply-chain/pages/new-distributor'
export const STORE_LIST_ROUTE = '/sub-packages/supply-chain/pages/store-list'
export const FUND_ROUTE = '/sub-packages/supply-chain/pages/fund-management'
export const WALLET_ROUTE = '/sub-packages/supply-chain/pages/distributor-wallet'
export const APPROVE_LIST_ROUTE = '/sub-packages/supply-chain/pages/dealer-approve'
export const APPROVE_DETAIL_ROUTE = '/sub-packages/supply-chain/pages/dealer-approve-detail'

/** Rights of the dealer screens (the right test of every page). */
export const RIGHT_USE = 'dealer_use'
export const RIGHT_AUDIT = 'dealer_audit'
export const RIGHT_DEPOSIT = 'dealer_deposit'
export const NO_RIGHT_TEXT = '您暂无权限'

export { DEALER_PAGE_SIZE, PROVINCE_PAGE_SIZE } from './dealer-list-request'
export const NO_MORE_TEXT = '暂无更多内容'

/** Cooperation status codes. */
export const DEALER_STATUS = { pending: 1, active: 2, expired: 3, disabled: 4, cancelled: 5 } as const

/** `toTargetPage` type of "门店管理"; any other type opens fund management. */
export const TARGET_STORES = 1

/** The text of `status_name` that shuts the status flow. */
export const CANCELLED_NAME = '取消代理'

/** The sum of a dealer's three wallets, as text with two decimals; empty values count as 0. */
export function remainingMoney(row: DealerWallets): string {
  return dealerTotal(row)
}

/** The wallet page's query record. */
export interface WalletObj {
  id: number | string
  name: string
  exclusiveTotalWallet: number
  purchasePriceTotalWallet: number
  curtainDeposit: number
  /** The sum of the three, two decimals. */
  walletsAll: string
}

// Each wallet as a number: the wallet page shows them through the money filters, which read numbers
// without exponent notation.
const asNumber = (value: unknown) => toBig(value as string).toNumber()

export function walletObjOf(row: DealerCompany): WalletObj {
  return {
    id: row.id,
    name: row.name ?? '',
    exclusiveTotalWallet: asNumber(row.activity_pre_deposit),
    purchasePriceTotalWallet: asNumber(row.pre_deposit),
    curtainDeposit: asNumber(row.curtain_deposit),
    walletsAll: remainingMoney(row),
  }
}

/** The wallet page's record from its query, or null when it is absent or not JSON of a record. */
export function parseWalletObj(text: string | undefined): Partial<WalletObj> | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Partial<WalletObj>) : null
  } catch {
    return null
  }
}

/** JSON of a query value; `fallback` when it is absent or not JSON. */
export function parseJsonQuery<T>(text: string | undefined, fallback: T, accept: (v: unknown) => v is T): T {
  if (!text) return fallback
  try {
    const value: unknown = JSON.parse(text)
    return accept(value) ? value : fallback
  } catch {
    return fallback
  }
}

/** The province name: the part of `region_name` before its first "-" ("" without a region). */
export function provinceNameOf(row: Pick<DealerCompany, 'region_name'>): string {
  return String(row.region_name ?? '').split('-')[0]
}

// ---------------------------------------------------------------- cooperation status

export type StatusChoice = '启用' | '禁用' | '取消代理'
export const STATUS_CHOICES: readonly StatusChoice[] = ['启用', '禁用', '取消代理']
export const STATUS_TITLE = '温馨提示'

/** The chooser's first choice: 启用 for 合作中, 禁用 for 禁用, none for 待生效 and 已过期. */
export function currentChoiceOf(statusName: unknown): StatusChoice | '' {
  if (statusName === '合作中') return '启用'
  if (statusName === '禁用') return '禁用'
  return ''
}

/** What the pop-up shows once a new status is chosen. */
export interface StatusStep {
  target: 2 | 4 | 5
  /** 1 the single question, 2 the warning. */
  conNum: 1 | 2
  tips: string
  /** Lines of form 2 given by the page (the 启用 lines); empty: the pop-up writes its own. */
  tipsArr: string[]
  btnList: [string, string]
  /** The remaining money, two decimals. */
  money: string
}

const TARGETS: Record<StatusChoice, 2 | 4 | 5> = { 启用: 2, 禁用: 4, 取消代理: 5 }

export function statusStepOf(choice: StatusChoice, money: string): StatusStep {
  const target = TARGETS[choice]
  if (choice === '启用') {
    // The opening quote has no closing one: the text is kept as the system writes it.
    return {
      target,
      conNum: 2,
      tips: '',
      tipsArr: ['经销商状态变更为"合作中', '门店状态需重新维护'],
      btnList: ['暂不处理', '确认修改'],
      money,
    }
  }
  if (choice === '禁用' && isZeroMoney(money)) {
    return { target, conNum: 1, tips: '是否进行 合作状态 调整', tipsArr: [], btnList: ['取消', '确定'], money }
  }
  return {
    target,
    conNum: 2,
    tips: '',
    tipsArr: [],
    btnList: ['暂不处理', choice === '禁用' ? '确认禁用' : '确认取消代理'],
    money,
  }
}

/** Whether the warning shows the two money lines: only money above 0. */
export const hasMoneyLines = (money: unknown) => compareMoney(money as string, 0) > 0

// ---------------------------------------------------------------- money input

/** What is wrong with an amount a user typed ("" when it is above 0 with at most two decimals). */
export const amountError = (text: unknown): string => amountMessage(text)

/** Direction text of the two adjustment pop-ups: "增加" raises or recharges, any other lowers or deducts. */
export const RAISE_TEXT = '增加'
export const isRaise = (statusText: unknown) => statusText === RAISE_TEXT
