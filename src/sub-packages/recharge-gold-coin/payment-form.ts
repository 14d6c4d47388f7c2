// The form "支付款项" without Vue: its rules and messages, the amount written on leaving the field, the
// remark rule of "其他保证金" and the application it sends.
import { checkAmount, ruleWithText, settleAmountText } from '@/utils/amount-input'
import { cleanName, cleanText, nameMessage } from '@/utils/name-input'
import { PAYER_RULE } from './wallet-pages'

export const OTHER_DEPOSIT = '其他保证金'
/** Choosing this row of the fee types (the tenth) keeps a remark already typed. */
export const REMARK_KEEPING_ROW = 9
export const OTHER_DEPOSIT_REMARK_MAX = 20

export interface PaymentForm {
  drawee: string
  accountId: number | string | ''
  accountName: string
  feeIndex: number | null
  feeName: string
  money: string
  remark: string
  vouchers: string[]
}

export type PaymentField = 'drawee' | 'account' | 'fee' | 'money' | 'remark' | 'vouchers'

export function emptyPaymentForm(): PaymentForm {
  return {
    drawee: '',
    accountId: '',
    accountName: '',
    feeIndex: null,
    feeName: '',
    money: '',
    remark: '',
    vouchers: [],
  }
}

/** The remark is a required text area only for the fee type "其他保证金". */
export const isOtherDeposit = (feeName: string) => feeName === OTHER_DEPOSIT

/** "款项金额": one message for an amount that is missing, not a number or not above 0. */
export const MONEY_RULE = ruleWithText('请正确填写金币值', { label: '款项金额' })

/** The message of each failing rule. */
export function paymentErrors(form: PaymentForm): Partial<Record<PaymentField, string>> {
  const errors: Partial<Record<PaymentField, string>> = {}
  const drawee = nameMessage(form.drawee, PAYER_RULE)
  if (drawee) errors.drawee = drawee
  if (form.accountId === '') errors.account = '请选择收款账号'
  if (form.feeIndex === null) errors.fee = '请选择收款类型'
  const money = checkAmount(moneyOnBlur(form.money), MONEY_RULE).message
  if (money) errors.money = money
  if (isOtherDeposit(form.feeName) && !cleanText(form.remark)) errors.remark = '请填写关于保证金的信息'
  if (!form.vouchers.length) errors.vouchers = '请上传转账凭证'
  return errors
}

/**
 * The amount on leaving its field: two decimals, half up (12.345 → 12.35, 1.005 → 1.01). What is not an
 * amount, and an empty field, stay as typed for the rule to refuse.
 */
export const moneyOnBlur = (text: string): string => settleAmountText(text, { round: true })

/** Every white-space character taken out (the "其他保证金" remark on leaving its text area). */
export const squeezeBlanks = (text: string) => text.replace(/\s/g, '')

/** The remark after a fee type is chosen: kept only for the tenth row. */
export const remarkAfterFeeChoice = (index: number, remark: string) => (index === REMARK_KEEPING_ROW ? remark : '')

/**
 * The application: amount and account as numbers, the voucher paths as uploaded. The amount has passed
 * its rule (at most twelve digits and two decimals), so the number carries it exactly.
 */
export function paymentPayload(form: PaymentForm, feeTypes: readonly { id: number | string }[], paths: string[]) {
  return {
    type: form.feeIndex === null ? undefined : feeTypes[form.feeIndex]?.id,
    amount: Number(checkAmount(moneyOnBlur(form.money), MONEY_RULE).value),
    account: Number(form.accountId),
    image_paths: paths,
    drawee: cleanName(form.drawee),
    remark: cleanText(form.remark),
  }
}

/** The rows of "费用类型": a fee type and when to choose it. */
export const FEE_TIPS: readonly { title: string; text: string }[] = [
  { title: '主动营销保证金', text: '参加品牌主动营销活动前缴纳，活动结束后可转为货款' },
  { title: '品牌保证金', text: '签约经销时按合同缴纳的品牌保证金' },
  { title: '质量保证金', text: '工程项目按约定缴纳的质量保证金' },
  { title: '装修押金', text: '门店装修期间缴纳，验收合格后退还' },
  { title: '系统使用费', text: '门店管理系统、设计软件等年度使用费' },
  { title: '物流押金', text: '使用品牌物流或周转箱时缴纳的押金' },
  { title: '物料费', text: '展厅物料、宣传品等费用' },
  { title: '培训费', text: '参加品牌组织的培训课程' },
  { title: '广告费', text: '品牌统一投放的广告分摊费用' },
  { title: '其他保证金', text: '以上都不是的保证金，请在备注中写明用途' },
]
