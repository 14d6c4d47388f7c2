// What a page opened for one record (or one list) shows: its loading look until the first answer, the
// record, what is missing with the way back, or that it could not be loaded. A page opened by address may
// come without its id: it then asks for nothing and says so, instead of loading for ever. A read that
// failed (no network, a code other than success, no answer in time) is not a missing record: the page
// host covers the page with its retry (src/platform/pages/reads.ts), and the page shows neither its empty
// nor its missing look under it. The answer the load state takes is the page's own read: the page's other
// reads fill parts of it, and their failure leaves the page shown.
import { computed, ref } from 'vue'
import { claimOwnRead, useCurrentPage } from '@/platform/pages'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'

export type LoadState = 'loading' | 'shown' | 'missing' | 'failed'

/**
 * The state after an answer. One that holds the record shows it; a good answer without it says the record
 * is missing; a refused or failed one (an error code, a transport failure) is a failed read. Once shown,
 * a later answer that brings nothing leaves what is shown. Null stands for a call that threw or was aborted
 * (a failed read); nothing (a duplicate the request layer dropped) leaves the state to the call still out.
 */
export function stateAfter(state: LoadState, res: unknown, holds: (data: unknown) => boolean = isRecord): LoadState {
  if (res === undefined) return state
  if (isOk(res) && holds(res.data)) return 'shown'
  if (state === 'shown') return 'shown'
  return isOk(res) ? 'missing' : 'failed'
}

export function useLoadState() {
  const state = ref<LoadState>('loading')
  const page = useCurrentPage()
  return {
    state,
    isMissing: computed(() => state.value === 'missing'),
    isFailed: computed(() => state.value === 'failed'),
    /** Opened without what the page needs: it says so, and asks for nothing. */
    miss() {
      state.value = 'missing'
    },
    /** A read that threw (the request layer has said why): failed, unless the record is shown. */
    fail() {
      if (state.value === 'shown') return
      state.value = 'failed'
      claimOwnRead(page, null, true)
    },
    /**
     * Takes an answer: its `data` when it holds the record, else null. `holds` tells a usable `data` (a
     * record by default).
     */
    take<T = Record<string, unknown>>(res: unknown, holds?: (data: unknown) => boolean): T | null {
      const before = state.value
      state.value = stateAfter(before, res, holds)
      if (res !== undefined) claimOwnRead(page, res, state.value === 'failed' && before !== 'failed')
      return isOk(res) && (holds ?? isRecord)(res.data) ? (res.data as T) : null
    },
  }
}
