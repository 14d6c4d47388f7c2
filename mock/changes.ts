// Change tracking of the fake API's state. A holder hands its handlers a view of its data through which
// every write is noticed: plain objects, arrays, Maps and Sets are seen through proxies (made on first
// read, one per object), so that the demo keeps in the browser's storage only the holders that changed.
// What the view stores is always the plain value (a proxy never enters the data), so the data itself can
// be cloned and stored as it is. Other objects (dates, byte buffers, files) are handed out unwrapped:
// the handlers replace them rather than change them.

/** The data behind a view (on every view made here). */
const RAW = Symbol('raw')
/** The tracker of a view, for the Map and Set methods below. */
const TRACKER = Symbol('tracker')

interface Tracker {
  onChange: () => void
  /** Plain object → its view, so that one object always has one view (identity holds). */
  views: WeakMap<object, object>
  objectTraps: ProxyHandler<object>
  arrayTraps: ProxyHandler<object>
  collectionTraps: ProxyHandler<Map<unknown, unknown> | Set<unknown>>
}

type View = object & { [RAW]: object; [TRACKER]: Tracker }

const allViews = new WeakSet<object>()

function isTrackable(value: object): boolean {
  if (Array.isArray(value) || value instanceof Map || value instanceof Set) return true
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

function viewOf(value: unknown, tracker: Tracker): unknown {
  if (typeof value !== 'object' || value === null) return value
  const known = tracker.views.get(value)
  if (known) return known
  if (allViews.has(value) || !isTrackable(value)) return value
  const traps = Array.isArray(value)
    ? tracker.arrayTraps
    : value instanceof Map || value instanceof Set
      ? tracker.collectionTraps
      : tracker.objectTraps
  const view = new Proxy(value, traps as ProxyHandler<object>)
  tracker.views.set(value, view)
  allViews.add(view)
  return view
}

/** The plain value behind a view; any other value as it is. */
export function toRaw<T>(value: T): T {
  return typeof value === 'object' && value !== null && allViews.has(value)
    ? ((value as unknown as View)[RAW] as T)
    : value
}

/**
 * `value` with every view inside it replaced by its plain value, in place: what is stored through a view
 * may be a new record built from views (a spread row, a filtered list).
 */
export function unwrapDeep<T>(value: T, seen = new Set<object>()): T {
  if (typeof value !== 'object' || value === null) return value
  if (allViews.has(value)) return toRaw(value)
  if (seen.has(value) || !isTrackable(value)) return value
  seen.add(value)
  if (value instanceof Map) {
    let isChanged = false
    const entries = [...value].map(([k, v]) => {
      const entry = [unwrapDeep(k, seen), unwrapDeep(v, seen)] as const
      isChanged ||= entry[0] !== k || entry[1] !== v
      return entry
    })
    if (isChanged) {
      value.clear()
      for (const [k, v] of entries) value.set(k, v)
    }
  } else if (value instanceof Set) {
    let isChanged = false
    const items = [...value].map((v) => {
      const item = unwrapDeep(v, seen)
      isChanged ||= item !== v
      return item
    })
    if (isChanged) {
      value.clear()
      for (const v of items) value.add(v)
    }
  } else if (Array.isArray(value)) {
    // By index: the keys of a long list as texts cost more than the walk itself.
    for (let i = 0; i < value.length; i++) {
      const child: unknown = value[i]
      if (typeof child !== 'object' || child === null) continue
      const plain = unwrapDeep(child, seen)
      if (plain !== child) value[i] = plain
    }
  } else {
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) {
      const child = record[key]
      if (typeof child !== 'object' || child === null) continue
      const plain = unwrapDeep(child, seen)
      if (plain !== child) record[key] = plain
    }
  }
  return value
}

const hasOwn = (target: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(target, key)

type Items = unknown[] & Record<PropertyKey, unknown>
type Callback = (this: unknown, ...args: unknown[]) => unknown

/** Array searches compare with the plain values the array holds. */
const SEARCHES = new Set<PropertyKey>(['includes', 'indexOf', 'lastIndexOf'])
/**
 * Array methods that call back for each item run on the plain array and hand the callback views of the
 * items: through the view, each step would be two more traps (the item's presence and its value).
 */
const ITEM_CALLS = new Set<PropertyKey>(['every', 'filter', 'find', 'findIndex', 'flatMap', 'forEach', 'map', 'some'])

function arrayMethod(target: Items, key: PropertyKey, view: unknown, tracker: Tracker): unknown {
  const method = Array.prototype[key as keyof unknown[]] as (...a: unknown[]) => unknown
  if (SEARCHES.has(key)) {
    return (...args: unknown[]) => {
      const found = method.apply(target, [toRaw(args[0]), ...args.slice(1)])
      return found === -1 || found === false ? method.apply(target, args) : found
    }
  }
  if (ITEM_CALLS.has(key)) {
    return (callback: Callback, thisArg?: unknown) => {
      const found = method.call(target, (item: unknown, i: number) =>
        callback.call(thisArg, viewOf(item, tracker), i, view),
      )
      // What is handed back is seen through views too.
      if (key === 'find') return viewOf(found, tracker)
      if (key === 'filter') return (found as unknown[]).map((item) => viewOf(item, tracker))
      return found
    }
  }
  if (key === 'reduce') {
    return (callback: Callback, ...initial: unknown[]) =>
      method.call(
        target,
        (sum: unknown, item: unknown, i: number) => callback(sum, viewOf(item, tracker), i, view),
        ...initial,
      )
  }
  if (key === 'sort') {
    return (compare?: (a: unknown, b: unknown) => number) => {
      const before = target.slice()
      target.sort(compare && ((a, b) => compare(viewOf(a, tracker), viewOf(b, tracker))))
      if (target.some((item, i) => item !== before[i])) tracker.onChange()
      return view
    }
  }
  return method
}

const isArrayMethod = (key: PropertyKey) =>
  SEARCHES.has(key) || ITEM_CALLS.has(key) || key === 'reduce' || key === 'sort'

function arrayTraps(tracker: Tracker, objects: ProxyHandler<object>): ProxyHandler<object> {
  return {
    ...objects,
    get(target, key, receiver) {
      const value = (target as Items)[key]
      if (typeof value === 'object' && value !== null) return viewOf(value, tracker)
      if (typeof value === 'function' && isArrayMethod(key)) return arrayMethod(target as Items, key, receiver, tracker)
      if (value === undefined && (key === RAW || key === TRACKER)) return key === RAW ? target : tracker
      return value
    },
  }
}

function objectTraps(tracker: Tracker): ProxyHandler<object> {
  return {
    get(target, key) {
      // Plain data has no getters: its own value is what a read gets.
      const value = (target as Record<PropertyKey, unknown>)[key]
      if (typeof value === 'object' && value !== null) return viewOf(value, tracker)
      if (value === undefined && (key === RAW || key === TRACKER)) return key === RAW ? target : tracker
      return value
    },
    set(target, key, value) {
      const plain = unwrapDeep(value)
      const isNew = !hasOwn(target, key) || !Object.is((target as Record<PropertyKey, unknown>)[key], plain)
      const done = Reflect.set(target, key, plain)
      if (isNew) tracker.onChange()
      return done
    },
    deleteProperty(target, key) {
      const had = hasOwn(target, key)
      const done = Reflect.deleteProperty(target, key)
      if (had) tracker.onChange()
      return done
    },
    defineProperty(target, key, descriptor) {
      const plain = 'value' in descriptor ? { ...descriptor, value: unwrapDeep(descriptor.value) } : descriptor
      tracker.onChange()
      return Reflect.defineProperty(target, key, plain)
    },
  }
}

// The methods of a Map or Set view run on the plain collection (its own methods refuse a proxy as
// `this`), hand out views of what they return and report what they change.
function* viewEntries(this: View): Generator<[unknown, unknown]> {
  const tracker = this[TRACKER]
  for (const [k, v] of (this[RAW] as Map<unknown, unknown>).entries()) yield [viewOf(k, tracker), viewOf(v, tracker)]
}
function* viewKeys(this: View): Generator<unknown> {
  const tracker = this[TRACKER]
  for (const k of (this[RAW] as Map<unknown, unknown>).keys()) yield viewOf(k, tracker)
}
function* viewValues(this: View): Generator<unknown> {
  const tracker = this[TRACKER]
  for (const v of (this[RAW] as Map<unknown, unknown>).values()) yield viewOf(v, tracker)
}
function* viewSetEntries(this: View): Generator<[unknown, unknown]> {
  for (const v of viewValues.call(this)) yield [v, v]
}

const COLLECTION_METHODS = {
  get(this: View, key: unknown) {
    return viewOf((this[RAW] as Map<unknown, unknown>).get(toRaw(key)), this[TRACKER])
  },
  has(this: View, key: unknown) {
    return (this[RAW] as Map<unknown, unknown>).has(toRaw(key))
  },
  delete(this: View, key: unknown) {
    const done = (this[RAW] as Map<unknown, unknown>).delete(toRaw(key))
    if (done) this[TRACKER].onChange()
    return done
  },
  clear(this: View) {
    const target = this[RAW] as Map<unknown, unknown>
    if (!target.size) return
    target.clear()
    this[TRACKER].onChange()
  },
  forEach(this: View, callback: (v: unknown, k: unknown, c: unknown) => void, thisArg?: unknown) {
    const tracker = this[TRACKER]
    ;(this[RAW] as Map<unknown, unknown>).forEach((v, k) =>
      callback.call(thisArg, viewOf(v, tracker), viewOf(k, tracker), this),
    )
  },
  keys: viewKeys,
  values: viewValues,
}

const MAP_METHODS: Record<PropertyKey, unknown> = {
  ...COLLECTION_METHODS,
  set(this: View, key: unknown, value: unknown) {
    const target = this[RAW] as Map<unknown, unknown>
    const k = unwrapDeep(key)
    const v = unwrapDeep(value)
    const isNew = !target.has(k) || !Object.is(target.get(k), v)
    target.set(k, v)
    if (isNew) this[TRACKER].onChange()
    return this
  },
  entries: viewEntries,
  [Symbol.iterator]: viewEntries,
}

const SET_METHODS: Record<PropertyKey, unknown> = {
  ...COLLECTION_METHODS,
  add(this: View, value: unknown) {
    const target = this[RAW] as Set<unknown>
    const v = unwrapDeep(value)
    if (!target.has(v)) {
      target.add(v)
      this[TRACKER].onChange()
    }
    return this
  },
  keys: viewValues,
  entries: viewSetEntries,
  [Symbol.iterator]: viewValues,
}

function collectionTraps(tracker: Tracker): ProxyHandler<Map<unknown, unknown> | Set<unknown>> {
  return {
    get(target, key) {
      if (key === RAW) return target
      if (key === TRACKER) return tracker
      if (key === 'size') return target.size
      const methods = target instanceof Map ? MAP_METHODS : SET_METHODS
      if (hasOwn(methods, key)) return methods[key]
      const value = Reflect.get(target, key, target) as unknown
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
    },
  }
}

/**
 * Puts `value` under `key` of `map`, a Map seen through a view, and reports the change as its `set`
 * does, without the walk of `value` for views inside it: for data just built from plain data (a book
 * built on first use), which holds none, where the walk of thousands of records costs more than the write.
 * On a plain Map it is its own `set`.
 */
export function setBuilt<K, V>(map: Map<K, V>, key: K, value: V): void {
  if (!allViews.has(map)) {
    map.set(key, value)
    return
  }
  const view = map as unknown as View
  const target = view[RAW] as Map<unknown, unknown>
  const plain = toRaw(value)
  const isNew = !target.has(key) || !Object.is(target.get(key), plain)
  target.set(toRaw(key), plain)
  if (isNew) view[TRACKER].onChange()
}

/** A view of `data` that calls `onChange` after each write made through it, at any depth. */
export function trackChanges<T>(data: T, onChange: () => void): T {
  const tracker = { onChange, views: new WeakMap() } as Tracker
  tracker.objectTraps = objectTraps(tracker)
  tracker.arrayTraps = arrayTraps(tracker, tracker.objectTraps)
  tracker.collectionTraps = collectionTraps(tracker)
  return viewOf(data, tracker) as T
}

// By name: Node's clone throws its own DOMException, not the test document's.
const isCloneError = (e: unknown) => (e as { name?: unknown } | null)?.name === 'DataCloneError'

function copyThrough(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value
  const plain = toRaw(value)
  if (copies.has(plain)) return copies.get(plain)
  if (!isTrackable(plain)) {
    const copy = structuredClone(plain)
    copies.set(plain, copy)
    return copy
  }
  if (Array.isArray(plain)) {
    const copy: unknown[] = []
    copies.set(plain, copy)
    for (const item of plain) copy.push(copyThrough(item, copies))
    return copy
  }
  if (plain instanceof Map) {
    const copy = new Map()
    copies.set(plain, copy)
    for (const [k, v] of plain) copy.set(copyThrough(k, copies), copyThrough(v, copies))
    return copy
  }
  if (plain instanceof Set) {
    const copy = new Set()
    copies.set(plain, copy)
    for (const v of plain) copy.add(copyThrough(v, copies))
    return copy
  }
  const copy: Record<string, unknown> = Object.getPrototypeOf(plain) === null ? Object.create(null) : {}
  copies.set(plain, copy)
  for (const [k, v] of Object.entries(plain)) copy[k] = copyThrough(v, copies)
  return copy
}

/**
 * A deep copy, as `structuredClone` makes it, of data that may be or hold views (the browser's clone
 * refuses a proxy): handlers copy what they answer or keep apart from their state with this.
 */
export function copyOf<T>(value: T): T {
  try {
    return structuredClone(toRaw(value))
  } catch (e) {
    if (!isCloneError(e)) throw e
    return copyThrough(value, new Map()) as T
  }
}
