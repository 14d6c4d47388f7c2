// Wire codes of contracts and collections shared by the contract, collection and customer pages.

/** `status` of an effective contract and after; values below 5 are approval states. */
export const ContractStatus = { 5: '已签约', 6: '执行中', 7: '成功结束', 8: '意外终止' } as const
export type ContractStatusCode = keyof typeof ContractStatus

/** `stage` of a contract; 0 or empty means none set. */
export const ContractStage = { 1: '未签约', 2: '已签约', 3: '执行中', 4: '成功结束', 5: '意外终止' } as const
export type ContractStageCode = keyof typeof ContractStage

/** Pay ways of a contract's first payment (`pay_type`), in the order pickers offer them; 0 none. */
export const PAY_WAYS = [
  { id: 9, name: '银行二维码转账' },
  { id: 5, name: '微信' },
  { id: 4, name: '支付宝' },
  { id: 2, name: '现金' },
  { id: 7, name: '电汇' },
  { id: 6, name: '刷卡' },
  { id: 8, name: '其他' },
] as const

/** Customer kind (`to_type`, `customer_type`): ToB takes agency contracts, ToC retail ones. */
export const TO_B = 1
export const TO_C = 2

/** `contract_type` of an agency contract: 1 新商, 2 老商 (0 when not one). */
export const AgencyContractType = { 1: '新商', 2: '老商' } as const

/** `is_first`: 2 a first payment is recorded with the contract, 1 none. */
export const FIRST_PAYMENT_RECORDED = 2
export const NO_FIRST_PAYMENT = 1

/** `is_full_payment` of the tenant company. */
export const FullPayment = { 1: '是', 2: '否' } as const

/** `is_cancel` of a voided contract or collection. */
export const VOIDED = 1
