// A dealer's prepaid money at the brand (金币, shown in yuan) in its three wallets: the wallets' names,
// the review wordings of a wallet flow, the dealer total and the three ways an amount is written.
// The dealer's wallet pages, the brand's wallet pages and the brand-order screens all read these.
import { walletPicture } from '@/config/pictures'
import { addMoney, MONEY_DECIMALS, parseMoney, type MoneyInput } from './money'

/** `wallet_type`: 1 purchase-price wallet, 2 exclusive-price wallet, 3 curtain wallet; 0 in filters: every wallet. */
export const WALLET_TYPE = { purchase: 1, exclusive: 2, curtain: 3 } as const

export const WALLET_NAMES: Readonly<Record<number, string>> = {
  [WALLET_TYPE.purchase]: '采购价钱包',
  [WALLET_TYPE.exclusive]: '专享价钱包',
  [WALLET_TYPE.curtain]: '窗帘钱包',
}

/** The wallet a flow names: 1 and 2 by their names, every other value (none included) the curtain wallet. */
export function walletName(walletType: unknown): string {
  const type = Number(walletType)
  return type === WALLET_TYPE.purchase || type === WALLET_TYPE.exclusive
    ? WALLET_NAMES[type]
    : WALLET_NAMES[WALLET_TYPE.curtain]
}

/** `audit_status` of a wallet flow: 1 waiting for finance, 2 passed, 3 rejected, 4 revoked by the dealer. */
export const AUDIT_STATUS = { waiting: 1, passed: 2, rejected: 3, revoked: 4 } as const

export type WalletSide = 'dealer' | 'brand'

const AUDIT_WORDS: Readonly<Record<WalletSide, Readonly<Record<number, string>>>> = {
  dealer: { 1: '待财务审核', 2: '充值成功', 3: '充值失败', 4: '已撤销' },
  brand: { 1: '待财务审核', 2: '已通过', 3: '已驳回', 4: '已撤销' },
}

/** The review state in the dealer's or the brand's words; a value outside 1 to 3 reads as revoked. */
export function auditStatusText(status: unknown, side: WalletSide): string {
  const words = AUDIT_WORDS[side]
  return words[Number(status)] ?? words[AUDIT_STATUS.revoked]
}

/** The stamp picture of a flow's review state; none for a revoked one. */
export const AUDIT_STAMPS: Readonly<Record<number, string>> = {
  [AUDIT_STATUS.waiting]: walletPicture('stamp-waiting'),
  [AUDIT_STATUS.passed]: walletPicture('stamp-passed'),
  [AUDIT_STATUS.rejected]: walletPicture('stamp-rejected'),
}

/** The three balances as the records carry them: numbers or decimal texts. */
export interface DealerWalletValues {
  pre_deposit?: MoneyInput
  activity_pre_deposit?: MoneyInput
  curtain_deposit?: MoneyInput
}

/** The dealer's total (我的余额): the three balances summed, as text with two decimals; empty ones count 0. */
export function dealerTotal(wallets: DealerWalletValues | null | undefined): string {
  return addMoney(wallets?.pre_deposit, wallets?.activity_pre_deposit, wallets?.curtain_deposit)
}

// big.js rounding modes: 0 cuts toward zero, 1 rounds half up.
const CUT = 0
const HALF_UP = 1

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',')

function signed(negative: boolean, digits: string): string {
  return negative && /[1-9]/.test(digits) ? `-${digits}` : digits
}

/**
 * Whole yuan for summary figures: the integer part, the fraction cut off (never carried up), "," every
 * three digits. A missing or unreadable value shows 0 (1500.99 → "1,500", -1500.5 → "-1,500").
 */
export function formatWholeYuan(value: MoneyInput): string {
  const amount = parseMoney(value)
  if (!amount) return '0'
  const whole = amount.abs().round(0, CUT).toFixed(0)
  return signed(amount.lt(0), groupThousands(whole))
}

/** `account_type` of a flow: 1 money in ("+"); any other value money out ("-"). */
export const MONEY_IN = 1

const signOf = (accountType: unknown) => (Number(accountType) === MONEY_IN ? '+' : '-')

/** An amount to two decimals (nearest hundredth, half up), without its sign; null when there is none. */
function twoDecimals(value: MoneyInput): string | null {
  const amount = parseMoney(value)
  return amount ? amount.abs().toFixed(MONEY_DECIMALS, HALF_UP) : null
}

/** A flow amount in lists: the sign, two decimals, no separators (2, 1234.5 → "-1234.50"); missing → 0.00. */
export function formatFlowAmount(value: MoneyInput, accountType: unknown): string {
  return `${signOf(accountType)}${twoDecimals(value) ?? '0.00'}`
}

/** A flow amount on its detail page: the sign, two decimals, "," groups (2, 1234.5 → "-1,234.50"); "" for none. */
export function formatDetailAmount(value: MoneyInput, accountType: unknown): string {
  const digits = twoDecimals(value)
  if (digits === null) return ''
  const [whole, fraction] = digits.split('.')
  return `${signOf(accountType)}${groupThousands(whole)}.${fraction}`
}

/** A detail's head amount longer than this ("+123,456,789,012,345") is drawn smaller, to keep it on one line. */
const LONG_DETAIL_AMOUNT_CHARS = 20
export const isLongDetailAmount = (text: string): boolean => text.length > LONG_DETAIL_AMOUNT_CHARS

/**
 * What the wallet card shows: whose wallets (`people`, the dealer; `name`, a store or the dealer; `id`),
 * the total and the three wallets. Amounts are numbers or texts.
 */
export interface WalletCardRecord {
  id?: number | string
  people?: string
  name?: string
  /** The dealer total, text with two decimals. */
  walletsAll?: string
  purchasePriceTotalWallet?: MoneyInput
  exclusiveTotalWallet?: MoneyInput
  curtainDeposit?: MoneyInput
}
