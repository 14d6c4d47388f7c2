// The fake API's state. Each handler family keeps its data in named holders, seeded from the demo data;
// a holder's `value` is a view of its data that notices every write (changes.ts), so that the demo keeps
// what changed in the browser's storage (world.ts), while the tests reset every holder to its seed.
import { trackChanges } from './changes'

export interface Seeded<T> {
  /**
   * The data, seen through a view that notices writes. A record a handler builds and stores is read
   * back through it before the handler goes on with it: the view and the plain record are two objects,
   * which a search or a comparison tells apart.
   */
  readonly value: T
  /** Seeds the data again. */
  reset(): void
}

export interface SeededOptions<T> {
  /**
   * Called with kept data put in place of the seed: for a family whose data also lives outside the holder
   * (a list other modules import), to bring that in line.
   */
  onLoad?: (data: T) => void
}

/** What the kept world reads and writes of a holder. */
export interface Holder {
  /** Unique among the holders: the key of the holder's data in storage. */
  readonly name: string
  /** The plain data (no view), as stored. */
  readonly data: unknown
  /** Puts kept data in place of the holder's own. */
  load(data: unknown): void
  reset(): void
}

export interface Registry {
  seeded<T>(name: string, seed: () => T, options?: SeededOptions<T>): Seeded<T>
  /** Every holder, in the order they were made. */
  holders(): readonly Holder[]
  /** The holders written to since the last call, which starts the list again. */
  takeChanged(): Holder[]
  /** Seeds every holder again. */
  reset(): void
}

export function createRegistry(): Registry {
  const holders: Holder[] = []
  const changed = new Set<Holder>()
  return {
    seeded<T>(name: string, seed: () => T, { onLoad }: SeededOptions<T> = {}): Seeded<T> {
      let data = seed()
      let view: T | undefined
      const holder: Holder & Seeded<T> = {
        name,
        get data() {
          return data
        },
        get value() {
          view ??= trackChanges(data, () => changed.add(holder))
          return view
        },
        load(kept) {
          data = kept as T
          view = undefined
          onLoad?.(data)
        },
        reset() {
          data = seed()
          view = undefined
        },
      }
      holders.push(holder)
      return holder
    },
    holders: () => holders,
    takeChanged() {
      const list = [...changed]
      changed.clear()
      return list
    },
    reset() {
      for (const holder of holders) holder.reset()
      changed.clear()
    },
  }
}

/** The fake API's own holders. */
export const mockState = createRegistry()

/** Registers a family's data under `name` (unique), seeded at once and again at each reset. */
export const seeded = mockState.seeded

/**
 * Registers a family of which each company has its own copy (under `name`, unique), seeded at the company's
 * first request: the reader of a company's copy, seen through the view that notices writes, with `reset`
 * (every company's copy goes; each is seeded again at its next request).
 */
export function seededByCompany<T>(name: string, seed: (companyId: number) => T) {
  const books = seeded(name, () => new Map<number, T>())
  const bookOf = (companyId: number): T => {
    if (!books.value.has(companyId)) books.value.set(companyId, seed(companyId))
    // Read back through the view: the record set is the plain one.
    return books.value.get(companyId)!
  }
  return Object.assign(bookOf, { reset: () => books.reset() })
}

export function resetMockData(): void {
  mockState.reset()
}
