// One app-wide event channel ($EventBus): subscribe, publish, unsubscribe by name.
type Listener = (...args: unknown[]) => void

export interface EventBus {
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
  emit(name: string, ...args: unknown[]): void
}

export function createEventBus(): EventBus {
  const map = new Map<string, Set<Listener>>()
  const bus: EventBus = {
    on(name, fn) {
      if (!map.has(name)) map.set(name, new Set())
      map.get(name)!.add(fn)
    },
    once(name, fn) {
      const wrap: Listener = (...args) => {
        bus.off(name, wrap)
        fn(...args)
      }
      bus.on(name, wrap)
    },
    off(name, fn) {
      if (!fn) map.delete(name)
      else map.get(name)?.delete(fn)
    },
    emit(name, ...args) {
      for (const fn of [...(map.get(name) ?? [])]) {
        try {
          fn(...args)
        } catch (err) {
          console.error(`[event-bus] listener of "${name}" failed`, err)
        }
      }
    },
  }
  return bus
}

/** The $EventBus of every screen. */
export const eventBus = createEventBus()

/**
 * The app-wide events that join features which do not import each other ("clientInfo",
 * "isShowCusTabbar" …). A channel of its own: listeners on $EventBus never hear these.
 */
export const appEvents = createEventBus()

/** Listeners one screen (and what it hosts) adds to a channel, removed together without touching others'. */
export interface ListenerScope {
  on(name: string, fn: Listener): void
  off(name: string, fn: Listener): void
  /** Removes every listener added through this scope. */
  clear(): void
}

export function createListenerScope(bus: EventBus): ListenerScope {
  const added: [string, Listener][] = []
  return {
    on(name, fn) {
      bus.on(name, fn)
      added.push([name, fn])
    },
    off(name, fn) {
      bus.off(name, fn)
      const at = added.findIndex(([n, f]) => n === name && f === fn)
      if (at >= 0) added.splice(at, 1)
    },
    clear() {
      for (const [name, fn] of added.splice(0)) bus.off(name, fn)
    },
  }
}

/**
 * How an opener hears the answer of a chooser it opens through an app-wide event. A chooser may drop
 * every listener of its event when it closes, answered or not (the customer picker does), so whether
 * the opener still listens is never remembered: `listen` adds the listener at each opening, once
 * however often it is called, and `stop` removes only this listener.
 */
export interface AnswerListener {
  listen(): void
  stop(): void
}

export function createAnswerListener(bus: EventBus, name: string, fn: Listener): AnswerListener {
  return {
    listen() {
      bus.off(name, fn)
      bus.on(name, fn)
    },
    stop() {
      bus.off(name, fn)
    },
  }
}
