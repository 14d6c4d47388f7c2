// Small checks of data that comes from the server or from an address.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An http(s) address: the only kind that is opened or shown in a frame. */
export function isWebAddress(url: unknown): boolean {
  return typeof url === 'string' && /^https?:\/\//i.test(url)
}

/** A deep copy of plain JSON data (answers of the API, store state); undefined when it is not JSON. */
export function copyJson<T = unknown>(value: T): T | undefined {
  if (value === undefined) return undefined
  try {
    return JSON.parse(JSON.stringify(value)) as T
  } catch {
    return undefined
  }
}

/** The value a JSON text in an address's query stands for; null when there is none or it is not JSON. */
export function parseJsonText<T>(text: unknown): T | null {
  if (typeof text !== 'string' || !text) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}
