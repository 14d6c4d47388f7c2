// The applicant's revoke and reminder on a submitted run: one request at a time, and once one was
// accepted no other tap is taken until the screen has moved on.
import { computed, onUnmounted, ref } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk } from '@/utils/request'
import { markApproveListsStale } from './list-refresh'
import { AFTER_TOAST_MS } from './submitted-run'

export interface ApplicantAction {
  action: 'updateStatus' | 'urgeApprove'
  payload: Record<string, unknown>
  doneText: string
  /** What follows the toast, AFTER_TOAST_MS later. */
  then: () => void | Promise<unknown>
  /** The screen stays: taps are taken again once `then` has run. */
  stays?: boolean
}

export function useApplicantActions(store: Pick<Store<unknown>, 'dispatch'>) {
  /** "moving" once an action was accepted, until the screen has moved on (or reloaded, when it stays). */
  const phase = ref<'idle' | 'sending' | 'moving'>('idle')
  const isBusy = computed(() => phase.value !== 'idle')
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))

  async function act({ action, payload, doneText, then, stays = false }: ApplicantAction): Promise<void> {
    if (isBusy.value) return
    phase.value = 'sending'
    const res = await store.dispatch(action, payload).catch(() => null)
    if (!isOk(res)) {
      // Refused, failed or dropped: told by the request layer; the buttons stay for another try.
      phase.value = 'idle'
      return
    }
    phase.value = 'moving'
    markApproveListsStale()
    ui.toast({ title: doneText, icon: 'none' })
    timer = setTimeout(() => {
      void Promise.resolve(then()).finally(() => {
        if (stays) phase.value = 'idle'
      })
    }, AFTER_TOAST_MS)
  }

  return { isBusy, act }
}
