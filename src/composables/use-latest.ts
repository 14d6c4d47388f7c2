// "Latest answer wins" for lists and searches: answers can arrive out of order while the user types or
// switches tabs; only the answer of the newest call is kept, older ones are dropped.
//
// The request layer drops a second call to a url that is still in flight (it resolves with nothing), so
// a loader wrapped here should send its request with `loop` (or `cancel`), or the newest call is the one
// that never goes out.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { createSerial } from './use-wanted'

/** What a call resolves with when a newer call started before its answer came. */
export const STALE: unique symbol = Symbol('stale')
export type Stale = typeof STALE

export function isStale(value: unknown): value is Stale {
  return value === STALE
}

export interface Latest<A extends unknown[], R> {
  /** Runs the loader; resolves with its answer, or with STALE once a newer call (or cancel) came after it. */
  run(...args: A): Promise<R | Stale>
  /** Makes every call under way stale (the screen left, or the filter was reset). */
  cancel(): void
  /** True while the newest call is under way. */
  isBusy(): boolean
}

/**
 * The pure form (no Vue): wraps a loader so that only the newest call's answer or failure comes through.
 * A stale call resolves with STALE even when its loader failed, so an old failure never lands either.
 */
export function createLatest<A extends unknown[], R>(
  loader: (...args: A) => Promise<R> | R,
  onBusyChange?: (busy: boolean) => void,
): Latest<A, R> {
  let generation = 0
  let busy = false
  const setBusy = (next: boolean) => {
    if (busy === next) return
    busy = next
    onBusyChange?.(next)
  }
  return {
    async run(...args) {
      const mine = ++generation
      setBusy(true)
      try {
        const answer = await loader(...args)
        return mine === generation ? answer : STALE
      } catch (err) {
        if (mine !== generation) return STALE
        throw err
      } finally {
        if (mine === generation) setBusy(false)
      }
    },
    cancel() {
      generation++
      setBusy(false)
    },
    isBusy: () => busy,
  }
}

/**
 * The composable: `run` as above plus `loading`, true while the newest call is under way (an old call
 * settling never clears it early). Calls still under way go stale when the component's scope ends.
 *
 *   const { run: loadRows, loading } = useLatest((page: number) => store.dispatch('getNoteList', { pageNum: page }))
 *   const res = await loadRows(1)
 *   if (isStale(res)) return          // a newer search owns the list
 *   if (isOk(res)) rows.value = res.data.list
 */
export function useLatest<A extends unknown[], R>(loader: (...args: A) => Promise<R> | R) {
  const loading = ref(false)
  const latest = createLatest(loader, (busy) => (loading.value = busy))
  if (getCurrentScope()) onScopeDispose(latest.cancel)
  return { run: latest.run, cancel: latest.cancel, loading: readonly(loading) }
}

/**
 * "Latest answer wins" for loaders that send without `loop`: the request layer drops a second call to a
 * path still in flight, so a call made while an earlier one is under way waits for it and then goes
 * out, unless a newer call came in the meantime (it then resolves STALE without sending anything). A
 * change made while a page loads thus runs once the load ends, and only the newest one does.
 */
export function createQueuedLatest<A extends unknown[], R>(
  loader: (...args: A) => Promise<R> | R,
  onBusyChange?: (busy: boolean) => void,
): Latest<A, R> {
  let wanted = 0
  const serial = createSerial(async (mine: number, args: A): Promise<R | Stale> =>
    mine === wanted ? loader(...args) : STALE,
  )
  const latest = createLatest((...args: A) => serial(++wanted, args), onBusyChange)
  return {
    run: async (...args) => {
      const answer = await latest.run(...args)
      return answer as R | Stale
    },
    cancel() {
      wanted++
      latest.cancel()
    },
    isBusy: latest.isBusy,
  }
}

/**
 * The composable of createQueuedLatest: `run` as there plus `loading`; calls under way or waiting go
 * stale when the component's scope ends.
 */
export function useQueuedLatest<A extends unknown[], R>(loader: (...args: A) => Promise<R> | R) {
  const loading = ref(false)
  const latest = createQueuedLatest(loader, (busy) => (loading.value = busy))
  if (getCurrentScope()) onScopeDispose(latest.cancel)
  return { run: latest.run, cancel: latest.cancel, loading: readonly(loading) }
}
