// The app's one clock. Code that depends on "now" reads it here, so tests can set it.
let source: () => number = () => Date.now()

/** Milliseconds since 1970, from the app's clock. */
export function nowMs(): number {
  return source()
}

/** The current moment as a Date (local time of the phone). */
export function now(): Date {
  return new Date(source())
}

/** Replaces the clock (tests); `setClock()` restores the system clock. */
export function setClock(fn?: () => number): void {
  source = fn ?? (() => Date.now())
}
