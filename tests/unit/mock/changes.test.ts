/*
 * Checks that a view made by trackChanges reports real writes at any depth tried here, stays
 * silent for reads and for writes that alter nothing, and leaves plain data underneath. Each case
 * starts from tracked(), which wraps a fresh world and counts the callback's calls. The two tables
 * run small functions against the view, never against the raw data. The later tests compare view
 * and data by identity, to show which object is really stored.
 */
import { describe, expect, it } from 'vitest'
import { copyOf, setBuilt, toRaw, trackChanges } from '@mock/changes'

interface Row {
  id: number
  status: number
  tags: string[]
  extra?: Record<string, unknown>
}

/**
 * Holds an array, a Map, a Set, a number and a Date, so that each kind of container can be written
 * to. It is a function because the cases change what they get, and a shared object would carry one
 * case's writes into the next.
 */
const world = () => ({
  rows: [
    { id: 1, status: 1, tags: ['a'] },
    { id: 2, status: 2, tags: [] },
  ] as Row[],
  byId: new Map<number, Row>([[7, { id: 7, status: 1, tags: [] }]]),
  seen: new Set<number>([1]),
  next: 10,
  at: new Date('2026-03-02T09:00:00+08:00'),
})

type World = ReturnType<typeof world>

/**
 * The count is returned as a function: a plain number would be fixed at 0 when this returns,
 * before the test has written anything.
 */
function tracked() {
  const data = world()
  let changes = 0
  const view = trackChanges(data, () => changes++)
  return { data, view, changes: () => changes }
}

describe('change tracking of the fake API state', () => {
  it.each<[string, (w: World) => unknown]>([
    ['a field', (w) => (w.next = 11)],
    ['a field deep inside', (w) => (w.rows[0].status = 3)],
    ['a new field', (w) => (w.rows[1].extra = { by: 'x' })],
    ['a deleted field', (w) => delete (w as Partial<World>).next],
    ['a push', (w) => w.rows.push({ id: 3, status: 1, tags: [] })],
    ['a push deep inside', (w) => w.rows[0].tags.push('b')],
    ['a splice', (w) => w.rows.splice(0, 1)],
    ['an index', (w) => (w.rows[1] = { ...w.rows[1], status: 9 })],
    ['a truncation', (w) => (w.rows.length = 0)],
    ['a sort', (w) => w.rows.sort((a, b) => b.id - a.id)],
    ['an item seen in forEach', (w) => w.rows.forEach((r) => (r.status = 7))],
    ['an item found', (w) => (w.rows.find((r) => r.id === 2)!.status = 7)],
    ['an item of a filtered list', (w) => w.rows.filter((r) => r.id === 1)[0].tags.push('d')],
    ['an item seen in some', (w) => w.rows.some((r) => r.tags.push('e') > 5)],
    ['an item seen in reduce', (w) => w.rows.reduce((n, r) => n + (r.status = 2), 0)],
    ['Object.assign', (w) => Object.assign(w.rows[0], { status: 5 })],
    ['a Map entry', (w) => w.byId.set(8, { id: 8, status: 1, tags: [] })],
    ['a field of a Map value', (w) => (w.byId.get(7)!.status = 2)],
    ['a Map value seen while iterating', (w) => [...w.byId.values()].forEach((r) => (r.status = 4))],
    ['a Map value seen in forEach', (w) => w.byId.forEach((r) => r.tags.push('c'))],
    ['a Map deletion', (w) => w.byId.delete(7)],
    ['a Map cleared', (w) => w.byId.clear()],
    ['a Set entry', (w) => w.seen.add(2)],
    ['a Set deletion', (w) => w.seen.delete(1)],
    ['a replaced date', (w) => (w.at = new Date(0))],
  ])('notices %s', (_, write) => {
    const { view, changes } = tracked()
    write(view)
    // The exact number is left open because one call can make several writes. Removing the first
    // of two rows with splice moves the second one down, deletes the last index and sets the
    // length.
    expect(changes()).toBeGreaterThan(0)
  })

  // Some of these do write. The sort puts each row back at its own index, and the Map is handed
  // the view of the record it already holds, so old and new must be compared as raw values to
  // count as equal.
  it.each<[string, (w: World) => unknown]>([
    [
      'lists read and searched',
      (w) => [w.rows.filter((r) => r.status > 0), w.rows.find((r) => r.id === 2), w.rows.length],
    ],
    ['spreads and text', (w) => [{ ...w.rows[0] }, [...w.rows], JSON.stringify(w), Object.entries(w.rows[0])]],
    ['collections read', (w) => [w.byId.get(7), w.byId.has(7), w.byId.size, [...w.byId], [...w.seen], w.seen.has(1)]],
    ['a date read', (w) => w.at.getTime()],
    ['the same value written again', (w) => ((w.next = 10), (w.rows[0].status = 1), w.seen.add(1))],
    ['the same Map value set again', (w) => w.byId.set(7, w.byId.get(7)!)],
    ['a sort that keeps the order', (w) => w.rows.sort((a, b) => a.id - b.id)],
    ['a deletion of nothing', (w) => (w.byId.delete(99), w.seen.delete(99), delete (w.rows[0] as Partial<Row>).extra)],
    ['a copy changed', (w) => (copyOf(w.rows[0]).status = 8)],
  ])('notices nothing for %s', (_, read) => {
    const { view, changes } = tracked()
    read(view)
    expect(changes()).toBe(0)
  })

  it('keeps one view per object, so that lists and maps find what they hold', () => {
    const { data, view } = tracked()
    const row = view.rows[1]
    expect(view.rows[1]).toBe(row)
    expect(view.rows.includes(row)).toBe(true)
    // The raw row is looked up through the view, so the search has to match an object with its own
    // view.
    expect(view.rows.indexOf(data.rows[1])).toBe(1)
    const key = { id: 1 }
    const keyed = trackChanges(new Map([[key, 'one']]), () => undefined)
    // Whatever form the key has when it comes out of keys(), both it and the original object must
    // find the entry.
    const [seenKey] = [...keyed.keys()]
    expect(keyed.get(seenKey)).toBe('one')
    expect(keyed.get(key)).toBe('one')
  })

  it('stores plain data whatever is written through a view, so the data clones as it is', () => {
    const { data, view } = tracked()
    // The spread makes a new plain row, but its tags are still the view read from row 0, so
    // unwrapping has to reach inside the written value.
    view.rows.push({ ...view.rows[0], id: 3 })
    view.byId.set(1, view.rows[0])
    view.byId.set(2, { id: 2, status: 1, tags: view.rows[0].tags })
    view.seen.add(view.rows[0].id)
    Object.assign(view, { copies: new Map(view.byId), list: view.rows.filter((r) => r.id > 1) })
    // structuredClone throws on a Proxy, so a view left anywhere in the data would fail here.
    expect(() => structuredClone(data)).not.toThrow()
    // The tags are unwrapped, not copied: both rows share one array.
    expect(data.rows[2].tags).toBe(data.rows[0].tags)
    expect(data.byId.get(1)).toBe(data.rows[0])
    expect(toRaw(view)).toBe(data)
  })

  it('puts a freshly built record into a map seen through a view as a write, read back through the view', () => {
    const { data, view, changes } = tracked()
    const built: Row = { id: 8, status: 1, tags: ['b'] }
    setBuilt(view.byId, 8, built)
    expect(changes()).toBe(1)
    expect(data.byId.get(8)).toBe(built)
    view.byId.get(8)!.tags.push('c')
    // The push writes index 1, which already raises the length to 2, so setting the length
    // afterwards alters nothing and the count grows by one.
    expect(changes()).toBe(2)
    // The write went through to the very record that was passed in, because the map stored it
    // without copying.
    expect(built.tags).toEqual(['b', 'c'])
    // The same record again is no change; a plain map takes it as its own set does.
    setBuilt(view.byId, 8, built)
    expect(changes()).toBe(2)
    const plain = new Map<number, Row>()
    setBuilt(plain, 1, built)
    expect(plain.get(1)).toBe(built)
  })

  it('copies views and data holding views apart from the state', () => {
    const { data, view } = tracked()
    // The argument is a plain object that holds views, so copyOf has to look for them below the
    // top level.
    const copy = copyOf({ rows: view.rows.filter((r) => r.id === 1), byId: view.byId, at: view.at })
    expect(copy).toEqual({ rows: [data.rows[0]], byId: data.byId, at: data.at })
    copy.rows[0].tags.push('z')
    copy.byId.get(7)!.status = 6
    expect(data.rows[0].tags).toEqual(['a'])
    expect(data.byId.get(7)!.status).toBe(1)
    // The dates are equal in time but are separate objects.
    expect(copy.at).not.toBe(data.at)
  })
})
