// Seeded demo data lives in each handler family; this keeps their reset functions so that tests and
// the demo start from the same data.
const resets: (() => void)[] = []

/** Registers a family's seed function and runs it once. */
export function seeded<T>(seed: () => T): { readonly value: T; reset(): void } {
  let value = seed()
  const holder = {
    get value() {
      return value
    },
    reset() {
      value = seed()
    },
  }
  resets.push(holder.reset)
  return holder
}

export function resetMockData(): void {
  for (const reset of resets) reset()
}
