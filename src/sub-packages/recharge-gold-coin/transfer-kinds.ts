// The wallet's two transfer forms apart from their drawing: 支付款项 (a fee or deposit paid to the brand)
// and 充值 (a recharge application). Per kind its words, its form and rules, what choosing a type and
// leaving a field do, when its vouchers upload and what it sends. Pure: no Vue.
import type { PickerSelect } from '@/components/base-custom-picker/types'
import {
  emptyPaymentForm,
  isOtherDeposit,
  moneyOnBlur,
  OTHER_DEPOSIT_REMARK_MAX,
  paymentErrors,
  paymentPayload,
  remarkAfterFeeChoice,
  squeezeBlanks,
  type PaymentForm,
} from './payment-form'
import { FLOW_KIND, NEEDS_COMPANY, type TransferKind } from './components/transfer-reads'
import { APPLICATION_URL, rechargeErrors, rechargePayload, RECORD_URL, type RechargeForm } from './wallet-pages'

export type { TransferKind }

/** The fields every transfer form has: who paid, to which account, and the vouchers. */
export interface TransferFields {
  drawee: string
  accountId: number | string
  accountName: string
  vouchers: string[]
}

export interface NamedRow {
  id: number | string
  name: string
}

/** What an application is built from besides its form. */
export interface TransferContext {
  /** The type list as the server sent it. */
  types: readonly NamedRow[]
  /** The vouchers' uploaded paths. */
  paths: string[]
  /** The user's company (the recharge names the account of a dealer, else the company). */
  company: { type?: unknown; id?: unknown }
}

export interface TransferAdapter<F extends TransferFields> {
  title: string
  /** `type` of the flow types the type row offers: 3 fees, 1 recharge types. */
  flowKind: number
  typeLabel: string
  /** The type row's `data-row`. */
  typeRow: string
  /** The field of the type row's message. */
  typeField: string
  amountLabel: string
  /** The amount's field in the form, also its row's `data-row` and the field of its message. */
  amountField: keyof F & string
  remarkField: keyof F & string
  /** The remark when it is required: its placeholder and longest length. */
  requiredRemark?: { placeholder: string; max: number }
  /** "提交" stays at the foot of the screen instead of ending the form. */
  isSubmitFixed: boolean
  /** Vouchers upload as they are added; otherwise all of them on "提交". */
  uploadsEarly: boolean
  /** The application is built with the user's company. */
  needsCompany: boolean
  /** The store action that files the application. */
  action: string
  /** The notice after a stored application, and the records page it then opens. */
  success: { content: string; url: string }
  empty(): F
  /** The message of each failing rule. */
  rules(form: F): Partial<Record<string, string>>
  typeName(form: F, types: readonly NamedRow[]): string
  /** Takes a chosen type into the form; returns the fields whose messages go. */
  pickType(form: F, choice: PickerSelect): string[]
  /** The amount as written when its field is left. */
  settleAmount(text: string): string
  isRemarkRequired(form: F): boolean
  /** A required remark as written when its field is left. */
  settleRemark(text: string): string
  payload(form: F, context: TransferContext): Record<string, unknown>
}

const asTyped = (text: string) => text

const payment: TransferAdapter<PaymentForm> = {
  title: '支付款项',
  flowKind: FLOW_KIND.payment,
  typeLabel: '费用类型',
  typeRow: 'fee',
  typeField: 'fee',
  amountLabel: '款项金额',
  amountField: 'money',
  remarkField: 'remark',
  requiredRemark: { placeholder: '请填写关于保证金的信息', max: OTHER_DEPOSIT_REMARK_MAX },
  isSubmitFixed: true,
  uploadsEarly: true,
  needsCompany: NEEDS_COMPANY.payment,
  action: 'postAccountCheckIndexAddApi',
  success: { content: '操作成功，即将跳转到申请记录', url: APPLICATION_URL },
  empty: emptyPaymentForm,
  rules: paymentErrors,
  typeName: (form) => form.feeName,
  pickType(form, { target, index }) {
    form.feeIndex = index
    form.feeName = target.name
    form.remark = remarkAfterFeeChoice(index, form.remark)
    return ['remark']
  },
  settleAmount: moneyOnBlur,
  isRemarkRequired: (form) => isOtherDeposit(form.feeName),
  settleRemark: squeezeBlanks,
  payload: (form, { types, paths }) => paymentPayload(form, types, paths),
}

const recharge: TransferAdapter<RechargeForm> = {
  title: '充值',
  flowKind: FLOW_KIND.recharge,
  typeLabel: '充值类型',
  typeRow: 'flow-type',
  typeField: 'flowType',
  amountLabel: '充值金币',
  amountField: 'amount',
  remarkField: 'remarks',
  isSubmitFixed: false,
  uploadsEarly: false,
  needsCompany: NEEDS_COMPANY.recharge,
  action: 'getAccountCompDepositPreDepositRechargeApi',
  success: { content: '充值成功，即将跳转充值记录', url: RECORD_URL },
  empty: () => ({ drawee: '', accountId: '', accountName: '', flowTypeId: '', amount: '', remarks: '', vouchers: [] }),
  rules: rechargeErrors,
  typeName: (form, types) => types.find((t) => t.id === form.flowTypeId)?.name ?? '',
  pickType(form, { target }) {
    form.flowTypeId = target.id as number
    return []
  },
  settleAmount: asTyped,
  isRemarkRequired: () => false,
  settleRemark: asTyped,
  payload: (form, { paths, company }) => rechargePayload(form, paths, company),
}

export const TRANSFER_KINDS = { payment, recharge } as const
