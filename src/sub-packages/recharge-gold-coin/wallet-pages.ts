// The dealer's wallet pages without Vue: the wallet tab bar, the recharge form's rules and payload,
// the records' badge and the detail's information rows.
import { EDITION, type Edition } from '@/config'
import { checkAmount, ruleWithText, type AmountRule } from '@/utils/amount-input'
import { cleanName, cleanText, nameMessage, type NameRule } from '@/utils/name-input'
import type { TabbarEntry } from '@/components/tabbar/types'
import { walletTabEntry } from '@/features/wallet/tab-entry'

export { pendingBadge } from '@/utils/badge'

export const GOLD_COIN_URL = '/sub-packages/recharge-gold-coin/pages/gold-coin'
export const RECHARGE_URL = '/sub-packages/recharge-gold-coin/pages/recharge'
export const RECORD_URL = '/sub-packages/recharge-gold-coin/pages/recharge-record'
export const EXAMINE_URL = '/sub-packages/recharge-gold-coin/pages/examine'
export const PAYMENT_URL = '/sub-packages/recharge-gold-coin/pages/payment'
export const APPLICATION_URL = '/sub-packages/recharge-gold-coin/pages/application-record'
export const COUPON_LIST_URL = '/sub-packages/coupon/pages/coupon-list'
export const STATEMENT_URL = '/sub-packages/payment-review/pages/detail'
export const PAYROLL_URL = '/sub-packages/payment-review/pages/payroll-detail'

const entry = walletTabEntry

/** The wallet tab bar: "卡券" only on the wallet home. */
export function walletTabs(onHome: boolean): TabbarEntry[] {
  return [
    entry('金币', 'coin', GOLD_COIN_URL, 'recharge'),
    ...(onHome ? [entry('卡券', 'coupon', COUPON_LIST_URL, 'coupon')] : []),
    entry('充值进度', 'progress', RECORD_URL, 'recharge_record'),
    entry('申请明细', 'apply', APPLICATION_URL, 'application_record'),
  ]
}

/** "5" this month, "6" last month. */
export const PERIODS = [
  { text: '本月', value: '5' },
  { text: '上月', value: '6' },
] as const

/** The recharge page's note on the two recharge types, naming the goods of the edition's brand. */
export function rechargeNoteOf(edition: Pick<Edition, 'texts'>): string {
  return `注释：充值类型选择货款，对应充值到采购钱包，货款指购买${edition.texts.goodsPaidFor}、展厅物料等在售商品；充值类型选择窗帘款，对应充值到窗帘钱包，用于购买窗帘类产品`
}

export const RECHARGE_NOTE = rechargeNoteOf(EDITION)

export const AMOUNT_RULE_TEXT = '请正确填写金币值'

/**
 * A recharge amount: a plain number above 0 within the app's twelve digits, with any decimals: the
 * application carries the amount as typed (12.345 included) and the brand's finance checks it against
 * the voucher. "1e3" and "1.2.3" are not numbers.
 */
export const RECHARGE_AMOUNT_RULE: AmountRule = ruleWithText(AMOUNT_RULE_TEXT, {
  label: '充值金币',
  decimals: Number.POSITIVE_INFINITY,
})
/** The payer named on the voucher: a person or a company, so the app's longer name limit. */
export const PAYER_RULE: NameRule = { empty: '请填写实际付款人', max: 50 }

export interface RechargeForm {
  drawee: string
  accountId: string | number
  accountName: string
  flowTypeId: string | number
  amount: string
  remarks: string
  vouchers: string[]
}

export type RechargeField = 'drawee' | 'account' | 'flowType' | 'amount' | 'vouchers'

/** The message of each failing rule, in the form's order. */
export function rechargeErrors(form: RechargeForm): Partial<Record<RechargeField, string>> {
  const errors: Partial<Record<RechargeField, string>> = {}
  const drawee = nameMessage(form.drawee, PAYER_RULE)
  if (drawee) errors.drawee = drawee
  if (form.accountId === '' || form.accountId === null) errors.account = '请选择收款账号'
  if (form.flowTypeId === '' || form.flowTypeId === null) errors.flowType = '请选择收款类型'
  const amount = checkAmount(form.amount, RECHARGE_AMOUNT_RULE).message
  if (amount) errors.amount = amount
  if (!form.vouchers.length) errors.vouchers = '请上传转账凭证'
  return errors
}

/** The application as the store action takes it: the account's name for a dealer company, else its id. */
export function rechargePayload(
  form: RechargeForm,
  certificatePaths: string[],
  company: { type?: unknown; id?: unknown },
) {
  const base = {
    amount: checkAmount(form.amount, RECHARGE_AMOUNT_RULE).value,
    type: 1,
    certificatePaths: certificatePaths.join(','),
    flowType: form.flowTypeId,
    remarks: cleanText(form.remarks),
    drawee: cleanName(form.drawee),
  }
  return Number(company.type) === 2 ? { ...base, account: form.accountName } : { ...base, id: company.id }
}

export const RECORD_TABS = ['全部', '待财务审核', '充值成功', '充值失败'] as const

export interface FlowDetail {
  [field: string]: unknown
}

const DETAIL_ROWS = [
  ['流水号', 'flow_sn'],
  ['实际付款人', 'drawee'],
  ['收款账号', 'account'],
  ['充值类型', 'type_name'],
  ['充值申请时间', 'created_at'],
  ['充值审核时间', 'audit_time'],
  ['充值到账时间', 'account_changes_time'],
  ['备注', 'remarks'],
] as const

/** The detail's information rows, in order, each only with a value. */
export function detailRows(record: FlowDetail | null): { label: string; field: string; value: string }[] {
  if (!record) return []
  return DETAIL_ROWS.flatMap(([label, field]) => {
    const value = record[field]
    return value === null || value === undefined || value === '' ? [] : [{ label, field, value: String(value) }]
  })
}
