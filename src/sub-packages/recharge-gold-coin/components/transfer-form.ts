// What the wallet's transfer forms (充值, 支付款项) share: the rows the server lists, and a submission:
// one at a time; on success a notice and the records page; otherwise the server's message a moment
// later and the form kept for another try.
import { ref } from 'vue'
import { redirectTo } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import { useTimers } from '@/composables/use-timers'

import type { NamedRow } from '../transfer-kinds'

export type { NamedRow }

/** A tap on "提交" runs this long after the last one. */
export const SUBMIT_WAIT_MS = 1000
/** The upload folder of transfer vouchers. */
export const VOUCHER_DIRECTORY = 6
export const VOUCHER_MAX = 9
export const REQUIRED_TEXT = '请填写必填项'
/** What a send answers when it stopped before the request (the form stays, nothing more to say). */
export const KEPT = Symbol('kept')
const BUSY_AFTER_SUCCESS_MS = 1500
/** The server's refusal is shown once the request layer's own toast has gone. */
const REFUSAL_TOAST_DELAY_MS = 100

/** The rows of a list answer: the list itself or its `list`. */
export const listOf = (data: unknown): NamedRow[] =>
  (Array.isArray(data) ? data : ((data as { list?: unknown[] })?.list ?? [])) as NamedRow[]

export interface TransferSubmission {
  /** The notice after a stored application, and the records page it then opens. */
  success: { content: string; url: string }
  /** Shows the form's messages and returns them (none when it may be sent). */
  validate(): Record<string, string | undefined>
  /** Uploads what is left and sends the application: its answer, or KEPT when it stopped before. */
  send(): Promise<unknown>
}

/**
 * `submit` checks the form ("请填写必填项" on any message) and, one at a time, sends it: `busy` until
 * the answer, which ends the submission (refused, dropped or failed keep the form).
 */
export function useTransferSubmit({ success, validate, send }: TransferSubmission) {
  const { later } = useTimers()
  const busy = ref(false)

  async function finish(res: unknown): Promise<void> {
    if (isOk(res)) {
      later(() => (busy.value = false), BUSY_AFTER_SUCCESS_MS)
      await ui.modal({ title: '提示', content: success.content, showCancel: false })
      void redirectTo({ url: success.url })
      return
    }
    const msg = (res as { msg?: string } | null)?.msg
    later(() => {
      if (msg) ui.toast({ title: msg, icon: 'none' })
      busy.value = false
    }, REFUSAL_TOAST_DELAY_MS)
  }

  async function submit(): Promise<void> {
    if (Object.keys(validate()).length) {
      ui.toast({ title: REQUIRED_TEXT, icon: 'none' })
      return
    }
    if (busy.value) return
    busy.value = true
    const res = await send().catch(() => null)
    if (res === KEPT) busy.value = false
    // Refused (the server's message comes 100 ms later), dropped or failed: the form stays for another try.
    else await finish(res)
  }

  return { busy, submit }
}
