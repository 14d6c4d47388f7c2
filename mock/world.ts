// The demo's world, kept in the browser: the fake API's holders (state.ts) are stored in the browser's
// storage, so that a reload shows what was done before it and the tabs of one browser share one world.
//
// Records: "version" (the build of the fake API that wrote them; another build starts fresh), and per
// world "<world>|meta" with "<world>|<holder name>" for each holder. A world is the demo's own ("") or
// one per set of bulk figures in the address (?mockCustomers=1000 …), which seed it differently.
// The meta record holds the world's id (new at each start over), its generation (counted up at each
// write) and, per holder, the generation that last wrote it.
//
// A tab reads the stored world once, at its start, and answers from memory. The tab that answers holds
// one lock shared by the tabs (Web Locks) and keeps it for as long as no other tab asks for it: another
// tab asks on a channel shared by the tabs (BroadcastChannel), and the holder lets it go once its
// answers under way are done and their changes stored. The tab that takes it over loads, before its
// next answer, only the holders written since it last looked (by their generations). So one tab's
// answers never wait for the store, and two tabs' answers still each start from the other's latest.
//
// Changes are written after the answer: several answers' in one write, a moment later once the page is
// idle; at once when another tab asks for the lock or the page is about to go (pagehide). A write puts
// its records without reading first, so that it is under way before the page is gone.
//
// Where the browser has no locks (a page served over plain http to another machine), each tab answers
// from its own memory, a write reads the meta record again in its own transaction and merges with what
// it finds, and a tab told on the channel that another one wrote loads what it wrote before its next
// answer.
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
  /**
   * In one transaction, without reading: the records are handed to the storage before the call returns
   * (a page about to unload has no later turn); resolves once stored.
   */
  write(write: WorldWrite): Promise<void>
}

export interface WorldWrite {
  clear?: boolean
  entries: [string, unknown][]
  /** A value the browser could not clone as it is: what to store instead. */
  storable?: (value: unknown) => unknown
}

/** Runs `task` while no other tab (nor this one) runs one; the lock is held until its promise settles. */
export type WorldLock = <T>(task: () => Promise<T>) => Promise<T>

/**
 * What the tabs tell each other: "want" (a tab asks for the lock), "took" (a tab got it: a tab still
 * waiting asks again), "wrote" (a tab without locks wrote: the others load it before their next answer).
 */
export type WorldNotice = 'want' | 'took' | 'wrote'

/** A channel shared by the tabs: a notice posted reaches every other tab, not the one that posted it. */
export interface WorldChannel {
  post(notice: WorldNotice): void
  listen(on: (notice: WorldNotice) => void): void
}

interface Meta {
  id: string
  generation: number
  written: Record<string, number>
}

export interface WorldOptions {
  registry: Registry
  store: WorldStore
  /** The lock shared by the tabs; null where the browser has none (or no channel to ask for it on). */
  lock: WorldLock | null
  channel: WorldChannel | null
  /** The build of the fake API: data another build wrote is dropped. */
  version: string
  /** "" for the demo's own world, else what sets it apart (its bulk figures). */
  worldId: string
  /** Seeds every holder as this tab's start did (the bulk figures of its address included). */
  reseed: () => void
  /** A new world id. */
  newId?: () => string
  /** Runs a write that is due once the page is idle (by default at once); see `browserIdle`. */
  whenIdle?: (run: () => void) => void
}

export interface KeptWorld {
  /** Runs one answer of the fake API on the newest state; what it changed is stored soon after. */
  answer<T>(run: () => T | Promise<T>): Promise<T>
  /**
   * Starts storing at once what changed and is not stored yet (a page about to go calls it); resolves
   * once it is stored.
   */
  keepNow(): Promise<void>
  /** Removes every kept world; the tabs seed theirs again at their next answer. */
  startOver(): Promise<void>
  /** False once this tab stopped keeping its world (a newer build writes the storage, or it failed). */
  readonly isKept: boolean
}

const VERSION_KEY = 'version'
/** How long the changes of one answer wait for those of the next ones, to be stored in one write. */
export const WRITE_AFTER_MS = 100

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
  const { registry, store, version, worldId, channel } = options
  // Without a channel no tab could ask for the lock: each answers on its own, as without locks.
  const lock = channel ? options.lock : null
  const newId = options.newId ?? (() => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`)
  const metaKey = `${worldId}|meta`
  const keyOf = (holder: Holder) => `${worldId}|${holder.name}`
  /** What this tab last read or wrote; null before the first look and after a start over. */
  let seen: Meta | null = null
  let isKept = true
  /** Whether the store may hold what this tab has not loaded (another tab had the lock, or wrote). */
  let mustLook = true
  let looking: Promise<void> | null = null
  /** With locks: lets the lock go; null while this tab does not hold it. */
  let lease: (() => void) | null = null
  /** This tab answers at once: with locks, it holds the lock and is not handing it over. */
  let holding = !lock
  let handing: Promise<void> | null = null
  /** Another tab asked for the lock: it is handed over once this tab's work under way is done. */
  let othersWait = false
  /** This tab's request for the lock waits. */
  let isAsking = false
  let taking: Promise<void> | null = null
  /** Answers (and starts over) of this tab under way. */
  let running = 0
  let whenIdle: (() => void)[] = []
  /** Holders changed and not yet being written. */
  const pending = new Set<Holder>()
  let writeTimer: ReturnType<typeof setTimeout> | undefined
  /** Settles once every write begun so far is done. */
  let writing: Promise<void> = Promise.resolve()

  const letGo = () => {
    const release = lease
    lease = null
    holding = !lock
    mustLook = true
    release?.()
  }

  const stop = (why: string, err?: unknown) => {
    if (!isKept) return
    isKept = false
    clearTimeout(writeTimer)
    pending.clear()
    letGo()
    console.warn(`The demo's data is no longer kept in this tab: ${why}`, err ?? '')
  }

  const guarded = async (work: () => Promise<void>) => {
    if (!isKept) return
    try {
      await work()
    } catch (err) {
      stop('the browser refused its storage', err)
    }
  }

  const load = (holders: readonly Holder[], values: unknown[]) =>
    timed(() => holders.forEach((h, i) => values[i] !== undefined && h.load(values[i])))

  // A view left inside the data (a handler kept one) is replaced by its plain value.
  const storable = (data: unknown) => unwrapDeep(toRaw(data))

  const collect = () => registry.takeChanged().forEach((h) => pending.add(h))

  /** Keeps every holder as a new world, unless another tab did so meanwhile (then that one is read). */
  async function create(): Promise<void> {
    const meta: Meta = { id: newId(), generation: 1, written: {} }
    const holders = registry.holders()
    for (const h of holders) meta.written[h.name] = 1
    // What changed since the seed is part of the new world.
    registry.takeChanged()
    pending.clear()
    const wrote = await store.update(metaKey, (current) =>
      isMeta(current)
        ? null
        : { entries: [[metaKey, meta], ...holders.map((h): [string, unknown] => [keyOf(h), h.data])], storable },
    )
    if (wrote) seen = meta
    else await look()
  }

  /** Loads what another tab wrote since this tab last looked. */
  async function look(): Promise<void> {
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

  const lookOnce = () =>
    (looking ??= guarded(look).finally(() => {
      looking = null
      if (isKept) mustLook = false
    }))

  /** With locks: waits for the lock, and holds it until `letGo`. */
  const holdLock = (shared: WorldLock) =>
    new Promise<void>((granted, refused) => {
      isAsking = true
      channel?.post('want')
      shared(
        () =>
          new Promise<void>((release) => {
            isAsking = false
            lease = release
            // A tab that asked before and still waits asks again on hearing this.
            othersWait = false
            channel?.post('took')
            granted()
          }),
      ).catch((err: unknown) => {
        isAsking = false
        refused(err)
      })
    })

  /** Makes this tab ready to answer: the lock held (with locks), and what other tabs wrote loaded. */
  function take(): Promise<void> {
    return (taking ??= (async () => {
      try {
        if (handing) await handing
        if (lock && !lease) await holdLock(lock).catch((err: unknown) => stop('the browser refused its lock', err))
        if (mustLook && isKept) {
          // Without locks, what this tab changed is merged into the store before it loads the rest.
          if (!lock && seen) await writeNow()
          await lookOnce()
        }
        if (isKept && lease) holding = true
      } finally {
        taking = null
        // The answers that waited for this run first: a tab that asked meanwhile gets the lock after them.
        setTimeout(afterWork)
      }
    })())
  }

  /** The generations at which `changed` were written, as `meta` has them. */
  const changedOnly = (meta: Meta, changed: Holder[]) =>
    Object.fromEntries(changed.map((h) => [h.name, meta.written[h.name]]))

  const entriesOf = (meta: Meta, changed: Holder[]): [string, unknown][] => [
    [metaKey, meta],
    ...changed.map((h): [string, unknown] => [keyOf(h), h.data]),
  ]

  /** With locks: no other tab writes while this one holds the lock, so the meta record is what it saw. */
  function writeHeld(changed: Holder[]): Promise<void> {
    const before = seen as Meta
    const after: Meta = { id: before.id, generation: before.generation + 1, written: { ...before.written } }
    for (const h of changed) after.written[h.name] = after.generation
    seen = after
    return guarded(() => store.write({ entries: entriesOf(after, changed), storable }))
  }

  /** Without locks: merges with the meta record as the store has it. */
  async function writeMerged(changed: Holder[]): Promise<void> {
    if (!seen) return
    const before = seen
    let after: Meta | null = null
    await store.update(metaKey, (current) => {
      // Started over meanwhile: what changed belonged to the world that is gone.
      if (!isMeta(current) || current.id !== before.id) return null
      after = { id: current.id, generation: current.generation + 1, written: { ...current.written } }
      for (const h of changed) after.written[h.name] = after.generation
      return { entries: entriesOf(after, changed), storable }
    })
    const next = after as Meta | null
    if (!next) return
    channel?.post('wrote')
    // Another tab wrote in between: what it wrote is loaded at the next answer.
    const wasCurrent = next.generation === before.generation + 1
    seen = wasCurrent
      ? next
      : { ...next, generation: -1, written: { ...before.written, ...changedOnly(next, changed) } }
  }

  /** Writes what changed and is not being written yet; settles once every write begun so far is done. */
  function writeNow(): Promise<void> {
    clearTimeout(writeTimer)
    writeTimer = undefined
    collect()
    if (!isKept || !pending.size) return writing
    // Changed while another tab may hold the lock (outside an answer): the lock is taken first.
    if (lock && !lease) return take().then(writeNow)
    // After a start over: the world is made again first (with what changed since).
    if (!seen || (lock && mustLook)) return lookOnce().then(writeNow)
    const changed = [...pending]
    pending.clear()
    const done = lock ? writeHeld(changed) : writing.then(() => guarded(() => writeMerged(changed)))
    writing = Promise.all([writing, done]).then(() => undefined)
    return writing
  }

  const whenPageIdle = options.whenIdle ?? ((run: () => void) => run())
  const writeSoon = () => {
    collect()
    if (pending.size && writeTimer === undefined && isKept)
      writeTimer = setTimeout(() => whenPageIdle(() => void writeNow()), WRITE_AFTER_MS)
  }

  /** With locks: lets another tab have the lock once this tab's work is done and stored. */
  function handOver(): void {
    if (!lease || handing) return
    // Answers from now on wait for the lock to come back.
    holding = false
    handing = (async () => {
      if (running) await new Promise<void>((resolve) => whenIdle.push(resolve))
      await writeNow()
      othersWait = false
      letGo()
      handing = null
    })()
  }

  /** Hands the lock over once this tab's work is done, when another tab asked for it. */
  function afterWork(): void {
    if (lock && othersWait && holding && !running && !taking) handOver()
  }

  /** Runs `run` on the newest state, this tab's lock held, and stores what it changed soon after. */
  async function work<T>(run: () => T | Promise<T>): Promise<T> {
    while (isKept && (!holding || mustLook)) await take()
    if (!isKept) return run()
    running++
    try {
      return await run()
    } finally {
      running--
      writeSoon()
      if (!running) {
        whenIdle.forEach((resolve) => resolve())
        whenIdle = []
      }
      afterWork()
    }
  }

  channel?.listen((notice) => {
    if (!isKept) return
    if (notice === 'want') {
      othersWait = true
      afterWork()
    } else if (notice === 'took') {
      // This tab's request waits behind the tab that took the lock, which may not have heard it.
      if (isAsking) channel.post('want')
    } else if (notice === 'wrote' && !lock) {
      mustLook = true
    }
  })

  if (lock) await holdLock(lock)
  try {
    const [storedVersion] = await store.read([VERSION_KEY])
    if (storedVersion !== version) {
      // A new build (or the first start): what an earlier build kept is dropped, every world of it.
      await store.update(VERSION_KEY, () => ({ clear: true, entries: [[VERSION_KEY, version]] }))
    }
  } catch (err) {
    letGo()
    throw err
  }
  await lookOnce()
  // The start's own writes (the bulk figures of the address) are part of the seed, not changes.
  registry.takeChanged()
  if (isKept && lock) holding = true
  afterWork()

  return {
    get isKept() {
      return isKept
    },
    answer: work,
    keepNow: writeNow,
    startOver: () =>
      work(async () => {
        clearTimeout(writeTimer)
        writeTimer = undefined
        await writing
        await store.update(VERSION_KEY, () => ({ clear: true, entries: [] }))
        // An answer of this tab before its reload starts from the seed too: kept as it is, its old data
        // would become the new world.
        timed(options.reseed)
        registry.takeChanged()
        pending.clear()
        seen = null
        mustLook = true
        channel?.post('wrote')
      }),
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
  /** The database once open: a write begins on it without waiting a turn. */
  let db: IDBDatabase | null = null
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE)
      request.onsuccess = () => resolve((db = request.result))
      request.onerror = () => reject(request.error)
      request.onblocked = () => reject(new Error('the demo storage is blocked'))
    }))
  const done = (tx: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error ?? new Error('aborted'))
    })
  /** Each put clones its value here, on the page: the fake API's time. */
  const putWrite = (store: IDBObjectStore, write: WorldWrite) =>
    timed(() => {
      if (write.clear) store.clear()
      putAll(write, (k, v) => store.put(v, k))
    })
  const writeOn = (on: IDBDatabase, write: WorldWrite) => {
    const tx = on.transaction(STORE, 'readwrite', { durability: 'relaxed' })
    const stored = done(tx)
    try {
      putWrite(tx.objectStore(STORE), write)
      tx.commit()
    } catch (err) {
      tx.abort()
      stored.catch(() => undefined)
      return Promise.reject(err instanceof Error ? err : new Error(String(err)))
    }
    return stored
  }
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
        putWrite(store, write)
        wrote = true
      }
      await done(tx)
      return wrote
    },
    write(write) {
      return db ? writeOn(db, write) : open().then((opened) => writeOn(opened, write))
    },
  }
}

/** Web Locks, where the browser has them (secure pages); null elsewhere. */
export function browserLock(name: string): WorldLock | null {
  if (typeof navigator === 'undefined' || !navigator.locks) return null
  // The lock's promise settles as the task's does.
  return <T>(task: () => Promise<T>) => navigator.locks.request(name, task) as Promise<T>
}

/**
 * Runs a task in the browser's idle time, and within `timeoutMs` however busy the page: a write does not
 * take the main thread from the page drawing the answer it followed.
 */
export function browserIdle(timeoutMs: number): (run: () => void) => void {
  if (typeof requestIdleCallback !== 'function') return (run) => run()
  return (run) => void requestIdleCallback(run, { timeout: timeoutMs })
}

/** A BroadcastChannel of the tabs, where the browser has one; null elsewhere. */
export function browserChannel(name: string): WorldChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null
  const channel = new BroadcastChannel(name)
  return {
    post: (notice) => channel.postMessage(notice),
    listen(on) {
      channel.addEventListener('message', ({ data }: MessageEvent<unknown>) => {
        if (data === 'want' || data === 'took' || data === 'wrote') on(data)
      })
    },
  }
}
