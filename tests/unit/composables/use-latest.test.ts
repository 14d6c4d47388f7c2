/*
 * Checks the helpers that let only the newest of several overlapping calls deliver its answer,
 * while the calls it replaced resolve to STALE. The tests use a loader whose promises they settle
 * by hand, so answers can arrive in any order. The first group covers the plain helper, the second
 * its loading flag and the end of its scope, and the third the queued form, which has at most one
 * request out at a time.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { createLatest, createQueuedLatest, isStale, STALE, useLatest } from '@/composables/use-latest'

/** A loader whose answers the test releases one by one, in any order. */
function controlledLoader<T>() {
  const pending = new Map<string, { resolve: (v: T) => void; reject: (e: unknown) => void }>()
  const loader = (key: string) =>
    new Promise<T>((resolve, reject) => {
      // Entries are kept by key, so a second call with the same key would replace the first. The
      // tests therefore give each call of a loader its own key.
      pending.set(key, { resolve, reject })
    })
  return {
    loader,
    // Works only once the loader has run for this key; before that there is no entry and the call
    // throws. The queued tests flush before they answer for this reason.
    answer: (key: string, v: T) => pending.get(key)!.resolve(v),
    failWith: (key: string, e: unknown) => pending.get(key)!.reject(e),
  }
}

describe('latest answer wins', () => {
  it('drops an answer that arrives after a newer call started', async () => {
    const { loader, answer } = controlledLoader<string[]>()
    const list = createLatest(loader)
    const first = list.run('沙')
    const second = list.run('沙发')
    answer('沙发', ['沙发A'])
    answer('沙', ['沙发A', '沙滩椅']) // the old search answers last
    await expect(second).resolves.toEqual(['沙发A'])
    await expect(first).resolves.toBe(STALE)
  })

  it('keeps the newest answer when the answers come in order too', async () => {
    const { loader, answer } = controlledLoader<number>()
    const list = createLatest(loader)
    const first = list.run('1')
    answer('1', 1)
    await expect(first).resolves.toBe(1)
    const second = list.run('2')
    answer('2', 2)
    await expect(second).resolves.toBe(2)
  })

  it('drops a stale failure and passes the newest one on', async () => {
    const { loader, failWith } = controlledLoader<number>()
    const list = createLatest(loader)
    const old = list.run('old')
    const current = list.run('new')
    failWith('old', new Error('old failure'))
    failWith('new', new Error('new failure'))
    // The old failure resolves to STALE and does not reject, so a caller of a replaced call needs
    // no error handling for it.
    await expect(old).resolves.toBe(STALE)
    await expect(current).rejects.toThrow('new failure')
  })

  it('makes calls under way stale on cancel', async () => {
    const { loader, answer } = controlledLoader<number>()
    const list = createLatest(loader)
    const call = list.run('a')
    list.cancel()
    answer('a', 1)
    expect(isStale(await call)).toBe(true)
  })
})

describe('useLatest', () => {
  it('stays loading until the newest call settles, whatever the older one does', async () => {
    const { loader, answer } = controlledLoader<number>()
    const { run, loading } = useLatest(loader)
    const old = run('old')
    const current = run('new')
    expect(loading.value).toBe(true)
    answer('old', 1)
    // Waiting for the old call lets its clean-up run first. Only then does the next check prove
    // that this clean-up leaves loading alone.
    await old
    expect(loading.value).toBe(true)
    answer('new', 2)
    await current
    expect(loading.value).toBe(false)
  })

  it('clears loading after the newest call fails', async () => {
    const { loader, failWith } = controlledLoader<number>()
    const { run, loading } = useLatest(loader)
    const call = run('a')
    failWith('a', new Error('network'))
    await expect(call).rejects.toThrow()
    expect(loading.value).toBe(false)
  })

  it('drops answers that arrive after the component is gone', async () => {
    const { loader, answer } = controlledLoader<number>()
    const scope = effectScope()
    // The scope plays the component: useLatest has to be called inside it so that stopping the
    // scope makes its calls stale.
    const latest = scope.run(() => useLatest(loader))!
    const call = latest.run('a')
    scope.stop()
    answer('a', 1)
    await expect(call).resolves.toBe(STALE)
    expect(latest.loading.value).toBe(false)
  })
})

describe('queued latest answer wins', () => {
  // A zero timeout runs after the pending promise callbacks, so a call that can go out has gone
  // out by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('a call made while one is under way goes out once it ends; calls passed over meanwhile never go out', async () => {
    const sent: string[] = []
    const { loader, answer } = controlledLoader<string>()
    const busy: boolean[] = []
    const list = createQueuedLatest(
      (key: string) => {
        sent.push(key)
        return loader(key)
      },
      (b) => busy.push(b),
    )
    const first = list.run('a')
    // Makes sure that 'a' is out before 'b' and 'c' are asked for, so that those two have
    // something to wait behind.
    await flush()
    const second = list.run('b')
    const third = list.run('c')
    await flush()
    expect(sent).toEqual(['a'])
    answer('a', 'A')
    await expect(first).resolves.toBe(STALE)
    await expect(second).resolves.toBe(STALE)
    await flush()
    // While 'a' was under way 'c' replaced 'b' as the waiting call, so the end of 'a' sends 'c'
    // and 'b' never reaches the loader.
    expect(sent).toEqual(['a', 'c'])
    expect(list.isBusy()).toBe(true)
    answer('c', 'C')
    await expect(third).resolves.toBe('C')
    // Two requests ran, yet busy changed only twice: there is no false between 'a' and 'c', so an
    // indicator bound to it would not flicker.
    expect(busy).toEqual([true, false])
  })

  it('cancel makes the waiting calls stale without sending them', async () => {
    const sent: string[] = []
    const { loader, answer } = controlledLoader<string>()
    const list = createQueuedLatest((key: string) => {
      sent.push(key)
      return loader(key)
    })
    const first = list.run('a')
    await flush()
    const second = list.run('b')
    // Cancelled while 'a' is out and 'b' waits. The answer to 'a' then arrives stale, and its end
    // must not send 'b'.
    list.cancel()
    answer('a', 'A')
    await expect(first).resolves.toBe(STALE)
    await expect(second).resolves.toBe(STALE)
    expect(sent).toEqual(['a'])
  })
})
