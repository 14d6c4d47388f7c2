import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRegistry } from '@mock/state'
import {
  putAll,
  openWorld,
  WRITE_AFTER_MS,
  type WorldChannel,
  type WorldLock,
  type WorldNotice,
  type WorldStore,
} from '@mock/world'

/** One turn of the event loop (not a timer: the tests that set the clock leave it alone). */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve))
/** Between the answers of a burst, ms: twenty of them stay within the wait before a write. */
const GAP_MS = Math.floor(WRITE_AFTER_MS / 25)

/**
 * The browser as its tabs share it: the storage (values cloned in and out, writes counted by key, calls
 * counted), one lock and one channel; `locks: false` is a browser without locks.
 */
function fakeBrowser({ locks = true } = {}) {
  const records = new Map<string, unknown>()
  const writes: string[] = []
  const calls = { count: 0 }
  let refusing = false
  const check = () => {
    calls.count++
    if (refusing) throw new Error('refused')
  }
  const put = (write: Parameters<typeof putAll>[0]) => {
    if (write.clear) records.clear()
    putAll(write, (k, v) => {
      records.set(k, structuredClone(v))
      writes.push(k)
    })
  }
  const store: WorldStore = {
    async read(keys) {
      await tick()
      check()
      return keys.map((k) => (records.has(k) ? structuredClone(records.get(k)) : undefined))
    },
    async update(key, change) {
      await tick()
      check()
      const write = change(records.has(key) ? structuredClone(records.get(key)) : undefined)
      if (!write) return false
      put(write)
      return true
    },
    // The records are the storage's from the call on, as the browser has them once put.
    async write(write) {
      check()
      put(write)
      await tick()
    },
  }
  let queue: Promise<unknown> = Promise.resolve()
  const lock: WorldLock = (task) => {
    const run = queue.then(task)
    queue = run.catch(() => undefined)
    return run
  }
  const ends = new Set<(notice: WorldNotice) => void>()
  /** A document's end of the channel: it hears every other document's notices, a turn later. */
  const join = () => {
    const listeners: ((notice: WorldNotice) => void)[] = []
    const hear = (notice: WorldNotice) => listeners.forEach((on) => on(notice))
    ends.add(hear)
    const channel: WorldChannel = {
      post: (notice) => ends.forEach((other) => other !== hear && void tick().then(() => other(notice))),
      listen: (on) => void listeners.push(on),
    }
    return { channel, leave: () => ends.delete(hear) }
  }
  return { store, records, writes, calls, lock: locks ? lock : null, join, refuse: () => (refusing = true) }
}

type FakeBrowser = ReturnType<typeof fakeBrowser>

const turns = async (count: number) => {
  for (let i = 0; i < count; i++) await tick()
}

/**
 * A tab of the demo: its own copy of the fake API's holders, seeded alike. Each `open` is a new document
 * of it (a reload); `unload` ends the last one as the browser does: its pagehide handler runs, then
 * its lock goes, it hears nothing more and its storage calls never come back. `lockTurns`: its requests
 * reach the lock that many turns after it asks.
 */
function tab(
  browser: FakeBrowser,
  {
    version = 'v1',
    worldId = '',
    lockTurns = 0,
    whenIdle,
  }: { version?: string; worldId?: string; lockTurns?: number; whenIdle?: (run: () => void) => void } = {},
) {
  const registry = createRegistry()
  const orders = registry.seeded('orders', () => ({ list: [{ id: 1, status: 1 }], next: 2 }))
  const notes = registry.seeded('notes', () => new Map<number, string>([[1, 'seeded']]))
  let reseeds = 0
  let unload = () => {}
  const open = async () => {
    let isGone = false
    let gone!: () => void
    const unloaded = new Promise<never>((_, end) => (gone = () => end(new Error('unloaded'))))
    unloaded.catch(() => undefined)
    const { channel, leave } = browser.join()
    const alive =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      (...args: A): Promise<R> =>
        isGone ? new Promise<R>(() => {}) : call(...args)
    const shared = browser.lock
    const world = await openWorld({
      registry,
      store: {
        read: alive(browser.store.read),
        // What to write is worked out on the page once the storage has read: a page gone by then writes nothing.
        update: (key, change) => alive(browser.store.update)(key, (current) => (isGone ? null : change(current))),
        write: alive(browser.store.write),
      },
      lock: shared && ((task) => turns(lockTurns).then(() => shared(() => Promise.race([task(), unloaded])))),
      channel,
      version,
      worldId,
      reseed: () => {
        reseeds++
        registry.reset()
      },
      whenIdle,
    })
    unload = () => {
      void world.keepNow()
      isGone = true
      leave()
      gone()
    }
    return world
  }
  const addOrder = () => {
    const id = orders.value.next++
    orders.value.list.push({ id, status: 1 })
    return id
  }
  return { open, unload: () => unload(), orders, notes, addOrder, reseeds: () => reseeds }
}

const ids = (t: ReturnType<typeof tab>) => t.orders.value.list.map((o) => o.id)
const keptIds = (records: Map<string, unknown>) =>
  (records.get('|orders') as { list: { id: number }[] }).list.map((o) => o.id)

afterEach(() => {
  vi.useRealTimers()
})

describe('the demo world kept in the browser', () => {
  it('shows a reload what was done before it, and writes only what an answer changed', async () => {
    const browser = fakeBrowser()
    const first = tab(browser)
    const world = await first.open()
    await world.answer(() => first.addOrder())
    await world.keepNow()
    browser.writes.length = 0
    await world.answer(() => first.orders.value.list.filter((o) => o.status === 1))
    await world.answer(() => first.notes.value.get(1))
    await world.keepNow()
    expect(browser.writes).toEqual([])
    await world.answer(() => first.notes.value.set(2, 'typed'))
    await world.keepNow()
    expect(browser.writes).toEqual(['|meta', '|notes'])

    const reloaded = tab(browser)
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1, 2])
    expect(reloaded.notes.value.get(2)).toBe('typed')
  })

  it('answers from memory: after the start, no answer reads the storage or waits for its write', async () => {
    const browser = fakeBrowser()
    const only = tab(browser)
    const world = await only.open()
    const atStart = browser.calls.count
    browser.writes.length = 0
    expect(await world.answer(() => ids(only))).toEqual([1])
    expect(await world.answer(() => only.addOrder())).toBe(2)
    expect(await world.answer(() => ids(only))).toEqual([1, 2])
    expect(browser.calls.count).toBe(atStart)
    expect(browser.writes).not.toContain('|orders')
    await world.keepNow()
    expect(keptIds(browser.records)).toEqual([1, 2])
  })

  it("shows a tab's change to the other tab's next answer, both ways", async () => {
    const browser = fakeBrowser()
    const [a, b] = [tab(browser), tab(browser)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    await worldA.answer(() => a.addOrder())
    expect(await worldB.answer(() => ids(b))).toEqual([1, 2])
    await worldB.answer(() => b.notes.value.set(2, 'from b'))
    expect(await worldA.answer(() => [ids(a), a.notes.value.get(2)])).toEqual([[1, 2], 'from b'])
  })

  it('answers each tab from the newest state, and interleaved answers lose nothing', async () => {
    const browser = fakeBrowser()
    const [a, b] = [tab(browser), tab(browser)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    await worldA.answer(() => a.addOrder())
    expect(await worldB.answer(() => ids(b))).toEqual([1, 2])
    // Both tabs add at once: each answer starts from what the other one kept.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? worldA : worldB).answer(() => (i % 2 ? a : b).addOrder())),
    )
    await Promise.all([worldA.keepNow(), worldB.keepNow()])
    const kept = keptIds(browser.records)
    expect(kept).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    expect(await worldA.answer(() => ids(a))).toEqual(kept)
    expect(await worldB.answer(() => ids(b))).toEqual(kept)
  })

  it('lets another tab answer only once the answer under way here is done', async () => {
    const browser = fakeBrowser()
    const [a, b] = [tab(browser), tab(browser)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    // A answers, so holds the lock.
    await worldA.answer(() => ids(a))
    let letA!: () => void
    const aWaits = new Promise<void>((resolve) => (letA = resolve))
    const answerA = worldA.answer(async () => {
      await aWaits
      return a.addOrder()
    })
    let isBDone = false
    const answerB = worldB.answer(() => b.addOrder()).finally(() => (isBDone = true))
    // Time enough for B to ask, be given the lock and answer, were A's answer not waited for.
    for (let i = 0; i < 20; i++) await tick()
    expect(isBDone).toBe(false)
    letA()
    expect([await answerA, await answerB]).toEqual([2, 3])
  })

  it('hands the lock to a tab whose request reached it late, while the other tab keeps answering', async () => {
    const browser = fakeBrowser()
    const [a, b] = [tab(browser), tab(browser, { lockTurns: 5 })]
    const [worldA, worldB] = [await a.open(), await b.open()]
    await worldA.answer(() => ids(a))
    let isBDone = false
    const answerB = worldB.answer(() => b.addOrder()).finally(() => (isBDone = true))
    for (let i = 0; i < 100 && !isBDone; i++) {
      await worldA.answer(() => a.addOrder())
      await tick()
    }
    expect(isBDone).toBe(true)
    const id = await answerB
    expect(await worldA.answer(() => ids(a).includes(id))).toBe(true)
  })

  it('keeps a change that the page made just before it went (a reload right after it)', async () => {
    const browser = fakeBrowser()
    const first = tab(browser)
    const world = await first.open()
    await world.answer(() => first.addOrder())
    await world.answer(() => first.notes.value.set(2, 'typed'))
    first.unload()
    const reloaded = tab(browser)
    await reloaded.open()
    expect([ids(reloaded), reloaded.notes.value.get(2)]).toEqual([[1, 2], 'typed'])
  })

  it('keeps the changes of many answers in a row in one write, a moment after them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const browser = fakeBrowser()
    const only = tab(browser)
    const world = await only.open()
    browser.writes.length = 0
    // Twenty answers a few ms apart, as a page's requests come.
    for (let i = 0; i < 20; i++) {
      await world.answer(() => only.addOrder())
      await vi.advanceTimersByTimeAsync(GAP_MS)
    }
    expect(browser.writes).toEqual([])
    await vi.advanceTimersByTimeAsync(WRITE_AFTER_MS)
    expect(browser.writes).toEqual(['|meta', '|orders'])
    expect(keptIds(browser.records)).toHaveLength(21)
  })

  it('writes once the page is idle, or at once when the page goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const browser = fakeBrowser()
    const idle: (() => void)[] = []
    const only = tab(browser, { whenIdle: (run) => void idle.push(run) })
    const world = await only.open()
    browser.writes.length = 0
    await world.answer(() => only.addOrder())
    await vi.advanceTimersByTimeAsync(WRITE_AFTER_MS)
    expect([browser.writes, idle.length]).toEqual([[], 1])
    idle.shift()!()
    expect(browser.writes).toEqual(['|meta', '|orders'])
    await world.answer(() => only.addOrder())
    await vi.advanceTimersByTimeAsync(WRITE_AFTER_MS)
    only.unload()
    expect(keptIds(browser.records)).toEqual([1, 2, 3])
  })

  it('without locks, a write merges with what another tab wrote in between, and the tabs load it', async () => {
    const browser = fakeBrowser({ locks: false })
    const [a, b] = [tab(browser), tab(browser)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    let letA!: () => void
    const aWaits = new Promise<void>((resolve) => (letA = resolve))
    const answerA = worldA.answer(async () => {
      a.addOrder()
      await aWaits
    })
    await worldB.answer(() => b.notes.value.set(2, 'from b'))
    await worldB.keepNow()
    letA()
    await answerA
    await worldA.keepNow()
    // Each tab hears of the other's write a turn later.
    await tick()
    expect(await worldA.answer(() => a.notes.value.get(2))).toBe('from b')
    expect(await worldB.answer(() => ids(b))).toEqual([1, 2])
    const reloaded = tab(browser)
    await reloaded.open()
    expect([ids(reloaded), reloaded.notes.value.get(2)]).toEqual([[1, 2], 'from b'])
  })

  it.each([
    ['another build', { version: 'v2' }],
    ['other bulk figures', { worldId: 'mockLeads=1000' }],
  ])('starts %s from the seed', async (_, options) => {
    const browser = fakeBrowser()
    const first = tab(browser)
    const world = await first.open()
    await world.answer(() => first.addOrder())
    const other = tab(browser, options)
    await other.open()
    expect(ids(other)).toEqual([1])
  })

  it('stops keeping the world of a tab once a newer build took the storage', async () => {
    const browser = fakeBrowser()
    const old = tab(browser)
    const world = await old.open()
    await tab(browser, { version: 'v2' }).open()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await world.answer(() => old.addOrder())).toBe(2)
    expect(world.isKept).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    // It no longer holds the lock: the newer build's tabs answer on.
    const newer = tab(browser, { version: 'v2' })
    const newerWorld = await newer.open()
    expect(await newerWorld.answer(() => ids(newer))).toEqual([1])
  })

  it('starts over in every tab: the other tab seeds its world again at its next answer', async () => {
    const browser = fakeBrowser()
    const [a, b] = [tab(browser), tab(browser)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    await worldA.answer(() => a.addOrder())
    await worldB.answer(() => b.notes.value.set(2, 'typed'))
    await worldA.startOver()
    expect(await worldB.answer(() => [ids(b), b.notes.value.get(2)])).toEqual([[1], undefined])
    expect(b.reseeds()).toBe(1)
    const reloaded = tab(browser)
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1])
    await worldB.answer(() => b.addOrder())
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1, 2])
  })

  it('starts over in the tab that asked too: an answer before its reload keeps nothing of the old world', async () => {
    const browser = fakeBrowser()
    const a = tab(browser)
    const world = await a.open()
    await world.answer(() => a.addOrder())
    await world.startOver()
    expect(await world.answer(() => ids(a))).toEqual([1])
    const reloaded = tab(browser)
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1])
  })

  it('keeps answering from memory when the storage refuses', async () => {
    const browser = fakeBrowser()
    const only = tab(browser)
    const world = await only.open()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    browser.refuse()
    expect(await world.answer(() => only.addOrder())).toBe(2)
    expect(await world.answer(() => ids(only))).toEqual([1, 2])
    await world.keepNow()
    expect(world.isKept).toBe(false)
    expect(await world.answer(() => ids(only))).toEqual([1, 2])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('stores a view that a handler left inside its data as its plain value', async () => {
    const browser = fakeBrowser()
    const only = tab(browser)
    const world = await only.open()
    await world.answer(() => {
      const row = { id: 9, status: 1, copyOf: undefined as unknown }
      only.orders.value.list.push(row)
      // Written on the plain row after it was stored: the view goes into the data unseen.
      row.copyOf = only.orders.value.list[0]
    })
    const reloaded = tab(browser)
    await reloaded.open()
    expect(reloaded.orders.value.list.at(-1)).toEqual({ id: 9, status: 1, copyOf: { id: 1, status: 1 } })
  })
})
