import type { EventChannel } from './types'

type Listener = (...args: unknown[]) => void

export function createEventChannel(initial: Record<string, Listener> = {}): EventChannel {
  const listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  const add = (name: string, fn: Listener, once: boolean) => {
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
  }
  for (const [name, fn] of Object.entries(initial)) add(name, fn, false)
  return {
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      listeners.set(
        name,
        list.filter((l) => !l.once),
      )
      for (const l of [...list]) l.fn(...args)
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) listeners.delete(name)
      else
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l.fn !== fn),
        )
    },
  }
}
