import { describe, expect, it, vi } from 'vitest'
import { createRegistry } from '@mock/state'
import { putAll, openWorld, type WorldLock, type WorldStore } from '@mock/world'

/** The browser's storage as the tabs share it: values cloned in and out, writes counted by key. */
function memoryStore() {
  const records = new Map<string, unknown>()
  const writes: string[] = []
  let refusing = false
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
  const store: WorldStore = {
    async read(keys) {
      await tick()
      if (refusing) throw new Error('refused')
      return keys.map((k) => (records.has(k) ? structuredClone(records.get(k)) : undefined))
    },
    async update(key, change) {
      await tick()
      if (refusing) throw new Error('refused')
      const write = change(records.has(key) ? structuredClone(records.get(key)) : undefined)
      if (!write) return false
      if (write.clear) records.clear()
      putAll(write, (k, v) => {
        records.set(k, structuredClone(v))
        writes.push(k)
      })
      return true
    },
  }
  return { store, records, writes, refuse: () => (refusing = true) }
}

/** One lock for every tab of the browser. */
function sharedLock(): WorldLock {
  let queue: Promise<unknown> = Promise.resolve()
  return (task) => {
    const run = queue.then(task)
    queue = run.catch(() => undefined)
    return run
  }
}

/** A browser without locks: answers of two tabs run side by side. */
const noLock: WorldLock = (task) => task()

/** A tab of the demo: its own copy of the fake API's holders, seeded alike. */
function tab(store: WorldStore, lock: WorldLock, { version = 'v1', worldId = '' } = {}) {
  const registry = createRegistry()
  const orders = registry.seeded('orders', () => ({ list: [{ id: 1, status: 1 }], next: 2 }))
  const notes = registry.seeded('notes', () => new Map<number, string>([[1, 'seeded']]))
  let reseeds = 0
  const open = () =>
    openWorld({
      registry,
      store,
      lock,
      version,
      worldId,
      reseed: () => {
        reseeds++
        registry.reset()
      },
    })
  const addOrder = () => {
    const id = orders.value.next++
    orders.value.list.push({ id, status: 1 })
    return id
  }
  return { open, orders, notes, addOrder, reseeds: () => reseeds }
}

const ids = (t: ReturnType<typeof tab>) => t.orders.value.list.map((o) => o.id)

describe('the demo world kept in the browser', () => {
  it('shows a reload what was done before it, and writes only what an answer changed', async () => {
    const { store, writes } = memoryStore()
    const lock = sharedLock()
    const first = tab(store, lock)
    const world = await first.open()
    await world.answer(() => first.addOrder())
    writes.length = 0
    await world.answer(() => first.orders.value.list.filter((o) => o.status === 1))
    await world.answer(() => first.notes.value.get(1))
    expect(writes).toEqual([])
    await world.answer(() => first.notes.value.set(2, 'typed'))
    expect(writes).toEqual(['|meta', '|notes'])

    const reloaded = tab(store, lock)
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1, 2])
    expect(reloaded.notes.value.get(2)).toBe('typed')
  })

  it('answers each tab from the newest state, and interleaved answers lose nothing', async () => {
    const { store, records } = memoryStore()
    const lock = sharedLock()
    const [a, b] = [tab(store, lock), tab(store, lock)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    await worldA.answer(() => a.addOrder())
    expect(await worldB.answer(() => ids(b))).toEqual([1, 2])
    // Both tabs add at once: each answer starts from what the other one kept.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? worldA : worldB).answer(() => (i % 2 ? a : b).addOrder())),
    )
    const kept = (records.get('|orders') as { list: { id: number }[] }).list.map((o) => o.id)
    expect(kept).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    expect(await worldA.answer(() => ids(a))).toEqual(kept)
    expect(await worldB.answer(() => ids(b))).toEqual(kept)
  })

  it('without locks, a write merges with what another tab wrote in between', async () => {
    const { store } = memoryStore()
    const [a, b] = [tab(store, noLock), tab(store, noLock)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    let letA!: () => void
    const aWaits = new Promise<void>((resolve) => (letA = resolve))
    const answerA = worldA.answer(async () => {
      a.addOrder()
      await aWaits
    })
    await worldB.answer(() => b.notes.value.set(2, 'from b'))
    letA()
    await answerA
    expect(await worldA.answer(() => a.notes.value.get(2))).toBe('from b')
    expect(await worldB.answer(() => ids(b))).toEqual([1, 2])
    const reloaded = tab(store, noLock)
    await reloaded.open()
    expect([ids(reloaded), reloaded.notes.value.get(2)]).toEqual([[1, 2], 'from b'])
  })

  it.each([
    ['another build', { version: 'v2' }],
    ['other bulk figures', { worldId: 'mockLeads=1000' }],
  ])('starts %s from the seed', async (_, options) => {
    const { store } = memoryStore()
    const lock = sharedLock()
    const first = tab(store, lock)
    const world = await first.open()
    await world.answer(() => first.addOrder())
    const other = tab(store, lock, options)
    await other.open()
    expect(ids(other)).toEqual([1])
  })

  it('starts over in every tab: the other tab seeds its world again at its next answer', async () => {
    const { store } = memoryStore()
    const lock = sharedLock()
    const [a, b] = [tab(store, lock), tab(store, lock)]
    const [worldA, worldB] = [await a.open(), await b.open()]
    await worldA.answer(() => a.addOrder())
    await worldB.answer(() => b.notes.value.set(2, 'typed'))
    await worldA.startOver()
    expect(await worldB.answer(() => [ids(b), b.notes.value.get(2)])).toEqual([[1], undefined])
    expect(b.reseeds()).toBe(1)
    const reloaded = tab(store, lock)
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1])
    await worldB.answer(() => b.addOrder())
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1, 2])
  })

  it('starts over in the tab that asked too: an answer before its reload keeps nothing of the old world', async () => {
    const { store } = memoryStore()
    const lock = sharedLock()
    const a = tab(store, lock)
    const world = await a.open()
    await world.answer(() => a.addOrder())
    await world.startOver()
    expect(await world.answer(() => ids(a))).toEqual([1])
    const reloaded = tab(store, lock)
    await reloaded.open()
    expect(ids(reloaded)).toEqual([1])
  })

  it('keeps answering from memory when the storage refuses', async () => {
    const { store, refuse } = memoryStore()
    const lock = sharedLock()
    const only = tab(store, lock)
    const world = await only.open()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    refuse()
    expect(await world.answer(() => only.addOrder())).toBe(2)
    expect(await world.answer(() => ids(only))).toEqual([1, 2])
    expect(world.isKept).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
  })

  it('stores a view that a handler left inside its data as its plain value', async () => {
    const { store } = memoryStore()
    const lock = sharedLock()
    const only = tab(store, lock)
    const world = await only.open()
    await world.answer(() => {
      const row = { id: 9, status: 1, copyOf: undefined as unknown }
      only.orders.value.list.push(row)
      // Written on the plain row after it was stored: the view goes into the data unseen.
      row.copyOf = only.orders.value.list[0]
    })
    const reloaded = tab(store, lock)
    await reloaded.open()
    expect(reloaded.orders.value.list.at(-1)).toEqual({ id: 9, status: 1, copyOf: { id: 1, status: 1 } })
  })
})
