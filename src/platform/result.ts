/** What a platform service answers: done, or why not. */
export type PlatformResult<T = undefined> =
  | (T extends undefined ? { ok: true; value?: T } : { ok: true; value: T })
  | { ok: false; reason: 'unavailable' | 'denied' | 'cancelled' | 'failed'; message?: string }
