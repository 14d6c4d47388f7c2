// The search history that the search pages keep on the phone: a list of {name}, oldest first.

export interface HistoryEntry {
  name: string
}

/** The stored history: entries with a text name; anything else counts as none. */
export function readHistory(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((e): e is { name: unknown } => typeof e === 'object' && e !== null && 'name' in e)
    .map((e) => ({ name: String(e.name ?? '') }))
    .filter((e) => e.name !== '')
}

/** The history with a text at its end, unless an entry has exactly that name (it then stays where it is). */
export function withEntry(history: readonly HistoryEntry[], text: string): HistoryEntry[] {
  return history.some((e) => e.name === text) ? [...history] : [...history, { name: text }]
}

/**
 * The history as it shows while the user types: the entries that begin with the text (one equal to it
 * first), then those that hold it elsewhere, then the rest, each group in its earlier order.
 */
export function orderHistory(history: readonly HistoryEntry[], text: string): HistoryEntry[] {
  if (!text) return [...history]
  const equal = history.filter((e) => e.name === text)
  const starting = history.filter((e) => e.name !== text && e.name.startsWith(text))
  const holding = history.filter((e) => !e.name.startsWith(text) && e.name.includes(text))
  const rest = history.filter((e) => !e.name.includes(text))
  return [...equal, ...starting, ...holding, ...rest]
}

/** How many texts a record search remembers. */
export const RECENT_TEXTS_MAX = 10

/** The stored texts of a record search (JSON text of a list of texts); anything else counts as none. */
export function readRecentTexts(raw: unknown): string[] {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = raw ? JSON.parse(raw) : []
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : []
}

/** The texts with `text` first, an older equal one dropped, at most `max` kept (newest first). */
export function withRecentText(list: readonly string[], text: string, max = RECENT_TEXTS_MAX): string[] {
  return [text, ...list.filter((t) => t !== text)].slice(0, max)
}
