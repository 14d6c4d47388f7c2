// App update manager. A browser has none: it never reports a new version.
export interface UpdateService {
  readonly available: boolean
  /** Calls fn when a downloaded new version is ready; returns the unsubscribe function. */
  onUpdateReady(fn: () => void): () => void
  /** Applies the downloaded version and restarts the app. */
  applyUpdate(): void
}

export const browserUpdate: UpdateService = {
  available: false,
  onUpdateReady: () => () => {},
  applyUpdate: () => {},
}

/** Stand-in for the demo and tests: `announce()` makes a new version "ready". */
export function createFakeUpdate(): UpdateService & { announce(): void; applied: number } {
  let ready = false
  const listeners = new Set<() => void>()
  const fake = {
    available: true,
    applied: 0,
    onUpdateReady(fn: () => void) {
      if (ready) fn()
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    applyUpdate() {
      fake.applied++
      ready = false
    },
    announce() {
      ready = true
      for (const fn of [...listeners]) fn()
    },
  }
  return fake
}

export let update: UpdateService = browserUpdate

export function setUpdate(next: UpdateService): void {
  update = next
}
