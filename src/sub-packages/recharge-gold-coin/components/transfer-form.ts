// What the wallet's transfer forms (充值, 支付款项) share: the rows the server lists, and the end of a
// submission: on success a notice and the records page; otherwise the server's message a moment later
// and the form kept for another try.
import { ref } from 'vue'
import { redirectTo } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import { useTimers } from '@/composables/use-timers'

export interface NamedRow {
  id: number | string
  name: string
}

/** A tap on "提交" runs this long after the last one. */
export const SUBMIT_WAIT_MS = 1000
const BUSY_AFTER_SUCCESS_MS = 1500
/** The server's refusal is shown once the request layer's own toast has gone. */
const REFUSAL_TOAST_DELAY_MS = 100

/** The rows of a list answer: the list itself or its `list`. */
export const listOf = (data: unknown): NamedRow[] =>
  (Array.isArray(data) ? data : ((data as { list?: unknown[] })?.list ?? [])) as NamedRow[]

/** `busy` while a submission runs; `finish` ends it with the answer (refused, dropped or failed keep the form). */
export function useSubmitOutcome(success: { content: string; url: string }) {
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

  return { busy, finish }
}
