// The deposit entry apart from its drawing: the checks of "提交", the amount's rewriting, and the
// voucher uploads that a submission waits for.
import { amountMessage, settleAmountText } from '@/utils/amount-input'
import { createLatestUploads, createPicturePaths, type PicturePaths } from '@/utils/picture-paths'

export const MAX_VOUCHERS = 9
/** Upload directory of deposit vouchers. */
export const VOUCHER_DIRECTORY = 6

export interface EarnestForm {
  pay_time: string
  money: string
  vouchers: string[]
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function earnestProblem(form: EarnestForm): string | null {
  if (!form.pay_time) return '请选择收款时间'
  // A deposit of nothing (or less) is no deposit.
  const money = amountMessage(form.money, { texts: { empty: '请填写金额' } })
  if (money) return money
  if (!form.vouchers.length) return '请上传凭证'
  return null
}

/** A typed amount on leaving the field: a number gets two decimals, anything else stays as typed. */
export const settleAmount = (text: string): string => settleAmountText(text)

/** The voucher paths of the uploader's latest list, waited for by a submission. */
export function createVoucherUploads(pictures: Pick<PicturePaths, 'toPaths'> = createPicturePaths(VOUCHER_DIRECTORY)) {
  return createLatestUploads(pictures)
}
