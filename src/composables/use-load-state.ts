// What a page opened for one record (or one list) shows: its loading look until the first answer, the
// record, or what is missing with the way back. A page opened by address may come without its id or
// with one the server refuses; it then asks for nothing, or says so, instead of loading for ever.
import { computed, ref } from 'vue'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'

export type LoadState = 'loading' | 'shown' | 'missing'

/**
 * The state after an answer. One that holds the record shows it; a refused or lost one (an error code,
 * null when aborted, a failure) leaves what is shown, or says it is missing when nothing is shown yet;
 * nothing (a duplicate the request layer dropped) leaves the state to the call still out.
 */
export function stateAfter(state: LoadState, res: unknown, holds: (data: unknown) => boolean = isRecord): LoadState {
  if (res === undefined) return state
  if (isOk(res) && holds(res.data)) return 'shown'
  return state === 'shown' ? 'shown' : 'missing'
}

export function useLoadState() {
  const state = ref<LoadState>('loading')
  return {
    state,
    isMissing: computed(() => state.value === 'missing'),
    /** Opened without what the page needs: it says so, and asks for nothing. */
    miss() {
      state.value = 'missing'
    },
    /**
     * Takes an answer (null for a failed call, whose failure the request layer has shown): its `data`
     * when it holds the record, else null. `holds` tells a usable `data` (a record by default).
     */
    take<T = Record<string, unknown>>(res: unknown, holds?: (data: unknown) => boolean): T | null {
      state.value = stateAfter(state.value, res, holds)
      return isOk(res) && (holds ?? isRecord)(res.data) ? (res.data as T) : null
    },
  }
}
