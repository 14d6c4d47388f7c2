// The status bar's counters come again with every page a list loads: the bar keeps what it shows when
// they are the same, and draws nothing again.

interface Counter {
  name: string
  num?: unknown
  status?: unknown
}

/** `shown` when `next` has the same names, counts and statuses in the same order; `next` otherwise. */
export function keptCounters<T extends Counter>(shown: T[], next: T[]): T[] {
  const same =
    shown.length === next.length &&
    shown.every((tab, i) => tab.name === next[i].name && tab.num === next[i].num && tab.status === next[i].status)
  return same ? shown : next
}
