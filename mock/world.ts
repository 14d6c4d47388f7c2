// The demo's world, kept in the browser: the fake API's holders (state.ts) are stored in the browser's
// storage, so that a reload shows what was done before it and the tabs of one browser share one world.
//
// Records: "version" (the build of the fake API that wrote them; another build starts fresh), and per
// world "<world>|meta" with "<world>|<holder name>" for each holder. A world is the demo's own ("") or
// one per set of bulk figures in the address (?mockCustomers=1000 …), which seed it differently.
// The meta record holds the world's id (new at each start over), its generation (counted up at each
// write) and, per holder, the generation that last wrote it.
//
// Every answer runs under one lock shared by the tabs (Web Locks): it first loads the holders that
// another tab wrote since this tab last looked, then answers, then writes the holders that the answer
// changed, and only then lets the next answer in, in this tab or another. The write also reads the meta
// record again in its own transaction and merges with what it finds, which keeps a change of another tab
// where the browser has no locks (a page served over plain http to another machine).
import { toRaw, unwrapDeep } from './changes'
import { mockControl } from './control'
import type { Holder, Registry } from './state'

/** What the kept world needs of the browser's storage; `createIndexedStore` is the browser's. */
export interface WorldStore {
  /** The values of `keys`, undefined where there is none. */
  read(keys: string[]): Promise<unknown[]>
  /**
   * In one transaction: reads `key`, then writes what `change` makes of it (after removing every record
   * when `clear` is set), or nothing when it answers null. Resolves once stored, with whether it wrote.
   */
  update(key: string, change: (current: unknown) => WorldWrite | null): Promise<boolean>
}

export interface WorldWrite {
  clear?: boolean
  entries: [string, unknown][]
  /** A value the browser could not clone as it is: what to store instead. */
  storable?: (value: unknown) => unknown
}

/** Runs `task` while no other tab (nor this one) runs one. */
export type WorldLock = <T>(task: () => Promise<T>) => Promise<T>

interface Meta {
  id: string
  generation: number
  written: Record<string, number>
}

export interface WorldOptions {
  registry: Registry
  store: WorldStore
  lock: WorldLock
  /** The build of the fake API: data another build wrote is dropped. */
  version: string
  /** "" for the demo's own world, else what sets it apart (its bulk figures). */
  worldId: string
  /** Seeds every holder as this tab's start did (the bulk figures of its address included). */
  reseed: () => void
  /** A new world id. */
  newId?: () => string
}

export interface KeptWorld {
  /** Runs one answer of the fake API on the newest state and keeps what it changed. */
  answer<T>(run: () => T | Promise<T>): Promise<T>
  /** Removes every kept world; the tabs seed theirs again at their next answer. */
  startOver(): Promise<void>
  /** False once this tab stopped keeping its world (a newer build writes the storage, or it failed). */
  readonly isKept: boolean
}

const VERSION_KEY = 'version'

const isMeta = (v: unknown): v is Meta =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Meta).id === 'string' &&
  typeof (v as Meta).generation === 'number'

/** Counts main-thread work with the fake API's: loading and storing the world is its work too. */
function timed<T>(work: () => T): T {
  const started = performance.now()
  try {
    return work()
  } finally {
    mockControl.addAnswerMs(performance.now() - started)
  }
}

/** Opens the world (kept data in place of the seed, or the seed kept as a new world) and answers through it. */
export async function openWorld(options: WorldOptions): Promise<KeptWorld> {
  const { registry, store, lock, version, worldId } = options
  const newId = options.newId ?? (() => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`)
  const metaKey = `${worldId}|meta`
  const keyOf = (holder: Holder) => `${worldId}|${holder.name}`
  /** What this tab last read or wrote; null before the first look and after a start over. */
  let seen: Meta | null = null
  let isKept = true

  const stop = (why: string, err?: unknown) => {
    if (!isKept) return
    isKept = false
    console.warn(`The demo's data is no longer kept in this tab: ${why}`, err ?? '')
  }

  const load = (holders: readonly Holder[], values: unknown[]) =>
    timed(() => holders.forEach((h, i) => values[i] !== undefined && h.load(values[i])))

  // A view left inside the data (a handler kept one) is replaced by its plain value.
  const storable = (data: unknown) => unwrapDeep(toRaw(data))

  /** Keeps every holder as a new world, unless another tab did so meanwhile (then that one is read). */
  async function create(): Promise<void> {
    const meta: Meta = { id: newId(), generation: 1, written: {} }
    const holders = registry.holders()
    for (const h of holders) meta.written[h.name] = 1
    const wrote = await store.update(metaKey, (current) =>
      isMeta(current)
        ? null
        : { entries: [[metaKey, meta], ...holders.map((h): [string, unknown] => [keyOf(h), h.data])], storable },
    )
    if (wrote) seen = meta
    else await catchUp()
    registry.takeChanged()
  }

  /** Loads what another tab wrote since this tab last looked. */
  async function catchUp(): Promise<void> {
    const [storedVersion, current] = await store.read([VERSION_KEY, metaKey])
    if (storedVersion !== undefined && storedVersion !== version) return stop('a newer build of the demo keeps its own')
    if (storedVersion === undefined || !isMeta(current)) {
      // Started over (here or in another tab): this tab's world goes back to the seed.
      if (seen) timed(options.reseed)
      seen = null
      if (storedVersion === undefined) await store.update(VERSION_KEY, () => ({ entries: [[VERSION_KEY, version]] }))
      return create()
    }
    if (seen && seen.id === current.id && seen.generation === current.generation) return
    const fresh = seen?.id === current.id ? seen : null
    const holders = registry
      .holders()
      .filter((h) => h.name in current.written && fresh?.written[h.name] !== current.written[h.name])
    load(holders, await store.read(holders.map(keyOf)))
    seen = current
  }

  /** The generations at which `changed` were written, as `meta` has them. */
  const changedOnly = (meta: Meta, changed: Holder[]) =>
    Object.fromEntries(changed.map((h) => [h.name, meta.written[h.name]]))

  /** Writes the holders changed since the last write. */
  async function keepChanges(): Promise<void> {
    const changed = registry.takeChanged()
    if (!changed.length || !seen) return
    const before = seen
    let after: Meta | null = null
    await store.update(metaKey, (current) => {
      // Started over meanwhile (only without locks): what changed belonged to the world that is gone.
      if (!isMeta(current) || current.id !== before.id) return null
      after = { id: current.id, generation: current.generation + 1, written: { ...current.written } }
      for (const h of changed) after.written[h.name] = after.generation
      return { entries: [[metaKey, after], ...changed.map((h): [string, unknown] => [keyOf(h), h.data])], storable }
    })
    const next = after as Meta | null
    if (!next) return
    // Another tab wrote in between (only without locks): what it wrote is loaded at the next answer.
    const wasCurrent = next.generation === before.generation + 1
    seen = wasCurrent
      ? next
      : { ...next, generation: -1, written: { ...before.written, ...changedOnly(next, changed) } }
  }

  const guarded = async (work: () => Promise<void>) => {
    if (!isKept) return
    try {
      await work()
    } catch (err) {
      stop('the browser refused its storage', err)
    }
  }

  await lock(async () => {
    const [storedVersion] = await store.read([VERSION_KEY])
    if (storedVersion !== version) {
      // A new build (or the first start): what an earlier build kept is dropped, every world of it.
      await store.update(VERSION_KEY, () => ({ clear: true, entries: [[VERSION_KEY, version]] }))
    }
    await guarded(catchUp)
    // The start's own writes (the bulk figures of the address) are part of the seed, not changes.
    registry.takeChanged()
  })

  return {
    get isKept() {
      return isKept
    },
    async answer<T>(run: () => T | Promise<T>): Promise<T> {
      if (!isKept) return run()
      return lock(async () => {
        await guarded(catchUp)
        try {
          return await run()
        } finally {
          await guarded(keepChanges)
        }
      })
    },
    startOver() {
      return lock(async () => {
        await store.update(VERSION_KEY, () => ({ clear: true, entries: [] }))
        // An answer of this tab before its reload starts from the seed too: kept as it is, its old data
        // would become the new world.
        timed(options.reseed)
        registry.takeChanged()
        seen = null
      })
    },
  }
}

const isCloneError = (e: unknown) => (e as { name?: unknown } | null)?.name === 'DataCloneError'

/** Stores the entries of a write (the browser clones each value as it stores it). */
export function putAll(write: WorldWrite, put: (key: string, value: unknown) => void): void {
  for (const [key, value] of write.entries) {
    try {
      put(key, value)
    } catch (err) {
      if (!write.storable || !isCloneError(err)) throw err
      put(key, write.storable(value))
    }
  }
}

/** The browser's IndexedDB as a world store: one database of one object store. */
export function createIndexedStore(name: string): WorldStore {
  const STORE = 'kept'
  let opening: Promise<IDBDatabase> | null = null
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
      request.onblocked = () => reject(new Error('the demo storage is blocked'))
    }))
  const done = (tx: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error ?? new Error('aborted'))
    })
  return {
    async read(keys) {
      if (!keys.length) return []
      const tx = (await open()).transaction(STORE, 'readonly')
      const store = tx.objectStore(STORE)
      const requests = keys.map((k) => store.get(k))
      await done(tx)
      return timed(() => requests.map((r) => r.result as unknown))
    },
    async update(key, change) {
      const tx = (await open()).transaction(STORE, 'readwrite', { durability: 'relaxed' })
      const store = tx.objectStore(STORE)
      let wrote = false
      const request = store.get(key)
      request.onsuccess = () => {
        const write = change(request.result)
        if (!write) return
        // Each put clones its value here, on the page: the fake API's time.
        timed(() => {
          if (write.clear) store.clear()
          putAll(write, (k, v) => store.put(v, k))
        })
        wrote = true
      }
      await done(tx)
      return wrote
    },
  }
}

/** Web Locks, where the browser has them (secure pages); else one answer at a time in this tab only. */
export function browserLock(name: string): WorldLock {
  if (typeof navigator !== 'undefined' && navigator.locks) {
    // The lock's promise settles as the task's does.
    return <T>(task: () => Promise<T>) => navigator.locks.request(name, task) as Promise<T>
  }
  let queue: Promise<unknown> = Promise.resolve()
  return (task) => {
    const run = queue.then(task, task)
    queue = run.catch(() => undefined)
    return run
  }
}
