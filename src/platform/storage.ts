// Synchronous key-value storage. A missing or corrupt key reads as "" and nothing here throws.
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes every key except those listed. */
  clear(keep?: readonly string[]): void
  keys(): string[]
}

/** Every key of the app's storage starts with this in the browser's storage. */
export const STORAGE_PREFIX = 'wq:'

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function createBrowserStorage(area: () => Storage | null = backing): KeyValueStorage {
  const memory = new Map<string, string>() // used when the browser refuses storage
  const read = (k: string) => {
    const s = area()
    try {
      return s ? s.getItem(STORAGE_PREFIX + k) : (memory.get(k) ?? null)
    } catch {
      return memory.get(k) ?? null
    }
  }
  const own = (): string[] => {
    const s = area()
    if (!s) return [...memory.keys()]
    const out: string[] = []
    try {
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k?.startsWith(STORAGE_PREFIX)) out.push(k.slice(STORAGE_PREFIX.length))
      }
    } catch {
      return [...memory.keys()]
    }
    return out
  }
  return {
    get<T>(key: string): T | '' {
      const raw = read(key)
      if (raw == null) return ''
      try {
        const parsed = JSON.parse(raw) as T | null
        return parsed === null ? '' : parsed
      } catch {
        return ''
      }
    },
    set(key, value) {
      if (value === undefined) return this.remove(key)
      const text = JSON.stringify(value)
      const s = area()
      try {
        if (s) s.setItem(STORAGE_PREFIX + key, text)
        else memory.set(key, text)
      } catch {
        memory.set(key, text)
      }
    },
    remove(key) {
      memory.delete(key)
      try {
        area()?.removeItem(STORAGE_PREFIX + key)
      } catch {
        /* storage refused: the memory copy is gone already */
      }
    },
    clear(keep = []) {
      for (const k of own()) if (!keep.includes(k)) this.remove(k)
    },
    keys: own,
  }
}

export let storage: KeyValueStorage = createBrowserStorage()

export function setStorage(next: KeyValueStorage): void {
  storage = next
}
