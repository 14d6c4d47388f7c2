// Loads that follow what the screen wants now, for paths the request layer does not let run twice: it
// drops a second call to a path still in flight (the call resolves with nothing), so a tab tapped
// while the last tab's answer is on its way would get nothing, and the old answer would land on the
// new tab.

/**
 * Runs calls one after another: a call starts once the previous one has settled. For two loads that
 * share one path (a screen that needs two answers from one path asks one after the other).
 */
export function createSerial<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let chain: Promise<unknown> = Promise.resolve()
  return (...args: A) => {
    const run = chain.then(() => fn(...args))
    chain = run.catch(() => undefined)
    return run
  }
}

export interface Wanted<K> {
  /**
   * Asks for `key`. Resolves once the answer for the key wanted last has been applied (or failed).
   * While a load runs, a new key waits for it and is loaded next; an answer for a key that is no
   * longer wanted is never applied.
   */
  request(key: K): Promise<void>
}

export function createWanted<K, R>(load: (key: K) => Promise<R>, apply: (key: K, answer: R) => void): Wanted<K> {
  let wanted: K
  let running: Promise<void> | null = null

  async function run(): Promise<void> {
    for (;;) {
      const key = wanted
      let answer: R
      try {
        answer = await load(key)
      } catch {
        // The request layer has shown the failure; what is shown stays.
        if (Object.is(key, wanted)) return
        continue
      }
      if (!Object.is(key, wanted)) continue
      apply(key, answer)
      return
    }
  }

  return {
    request(key) {
      wanted = key
      running ??= run().finally(() => {
        running = null
      })
      return running
    },
  }
}
