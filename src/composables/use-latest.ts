// "Latest answer wins" for lists and searches: answers can arrive out of order while the user types or
// switches tabs; only the answer of the newest call is kept, older ones are dropped.
//
// The request layer drops a second call to a url that is still in flight (it resolves with nothing), so
// a loader wrapped here should send its request with `loop` (or `cancel`), or the newest call is the one
// that never goes out.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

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

const ignore = () => undefined

/**
 * As createLatest, for loaders whose request the layer would drop while the same url is still in flight
 * and that cannot pass `loop` (store actions that send only their declared names): one call runs at a
 * time. A call made meanwhile waits for it; when it settles, only the newest waiting call runs and the
 * others resolve with STALE, as does the call that was running once a newer one came.
 */
export function createQueuedLatest<A extends unknown[], R>(
  loader: (...args: A) => Promise<R> | R,
  onBusyChange?: (busy: boolean) => void,
): Latest<A, R> {
  let generation = 0
  let busy = false
  let running: Promise<unknown> | null = null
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
        while (running) {
          await running.then(ignore, ignore)
          if (mine !== generation) return STALE
        }
        const call = Promise.resolve().then(() => loader(...args))
        running = call
        try {
          const answer = await call
          return mine === generation ? answer : STALE
        } finally {
          if (running === call) running = null
        }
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

/** The composable of createQueuedLatest: `run`, `cancel`, and `loading` while the newest call waits or runs. */
export function useQueuedLatest<A extends unknown[], R>(loader: (...args: A) => Promise<R> | R) {
  const loading = ref(false)
  const latest = createQueuedLatest(loader, (busy) => (loading.value = busy))
  if (getCurrentScope()) onScopeDispose(latest.cancel)
  return { run: latest.run, cancel: latest.cancel, loading: readonly(loading) }
}
