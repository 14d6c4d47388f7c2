// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFn = (this: any, ...args: any[]) => unknown

/** Trailing debounce: runs once, `wait` ms after the last call, with that call's receiver and arguments. */
export function debounce<F extends AnyFn>(
  fn: F,
  wait = 3000,
): (this: ThisParameterType<F>, ...args: Parameters<F>) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: ThisParameterType<F>, ...args: Parameters<F>) {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  }
}

/**
 * Runs `fn` in the browser's next idle moment, at the latest after `latestMs`; where the browser has no
 * idle callbacks, after the current task. Answers a function that cancels it.
 */
export function whenIdle(fn: () => void, latestMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: latestMs })
    return () => cancelIdleCallback(id)
  }
  const timer = setTimeout(fn, 0)
  return () => clearTimeout(timer)
}
