// The deposit entry apart from its drawing: the checks of "提交", the amount's rewriting, and the
// voucher uploads that a submission waits for.
import { compareMoney, isMoney, roundMoney } from '@/utils/money'
import { uploadPhotos } from '@/utils/form'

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
  const money = form.money.trim()
  if (!money) return '请填写金额'
  if (!isMoney(money)) return '金额请输入数字'
  // A deposit of nothing (or less) is no deposit.
  if (compareMoney(money, 0) <= 0) return '请填写金额'
  if (!form.vouchers.length) return '请上传凭证'
  return null
}

/** A typed amount on leaving the field: a number gets two decimals, anything else stays as typed. */
export function settleAmount(text: string): string {
  return text.trim() !== '' && isMoney(text) ? roundMoney(text) : text
}

/**
 * The voucher paths of the uploader's latest list. Each report uploads the pictures not uploaded yet
 * (a picture already sent keeps its path); `settled` waits for the latest report's upload and tries
 * once more when it failed, so that no voucher is dropped.
 */
export function createVoucherUploads(upload: typeof uploadPhotos = uploadPhotos) {
  const sent = new Map<string, string>()
  let latest: string[] = []
  let paths: string[] = []
  let isInSync = true
  let running: Promise<void> = Promise.resolve()

  async function send(list: string[]) {
    try {
      const out =
        (await upload(
          list.map((entry) => sent.get(entry) ?? entry),
          VOUCHER_DIRECTORY,
        )) ?? []
      list.forEach((entry, i) => {
        if (out[i] && out[i] !== entry) sent.set(entry, out[i])
      })
      if (list === latest) {
        paths = out
        isInSync = true
      }
    } catch {
      // The upload helper has said so; the next report or the submission tries again.
    }
  }

  return {
    report(list: string[]) {
      latest = [...list]
      isInSync = false
      running = send(latest)
    },
    /** The paths of the latest list once uploaded; null when they could not be uploaded. */
    async settled(): Promise<string[] | null> {
      await running
      if (!isInSync) {
        running = send(latest)
        await running
      }
      return isInSync ? [...paths] : null
    },
    get count() {
      return latest.length
    },
  }
}
