/*
 * Delivers named events to listeners in the order they were added and logs each one sent. While
 * replay is on, a newly added listener first receives the logged events of its name.
 */
import type { EventChannel } from './types'

type Listener = (...args: unknown[]) => void

export function createEventChannel(initial: Record<string, Listener> = {}): EventChannel {
  const listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  // What went over the channel, for a page drawn again: its new listeners hear what the old ones heard.
  const sent: [string, unknown[]][] = []
  let isReplaying = false
  const add = (name: string, fn: Listener, once: boolean) => {
    if (isReplaying) {
      const heard = sent.filter(([n]) => n === name)
      for (const [, args] of once ? heard.slice(0, 1) : heard) fn(...args)
      // With two events logged, a once listener gets the first and is spent, so it is never
      // stored.
      if (once && heard.length) return
    }
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
  }
  for (const [name, fn] of Object.entries(initial)) add(name, fn, false)
  return {
    emit(name, ...args) {
      sent.push([name, args])
      const list = listeners.get(name)
      if (!list) return
      // Once listeners go before the calls, so one that emits the same name again is not run
      // twice.
      listeners.set(
        name,
        list.filter((l) => !l.once),
      )
      for (const l of [...list]) l.fn(...args)
    },
    replayToNewListeners(on) {
      isReplaying = on
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      // Without a function, all listeners of the name go; the log stays.
      if (!fn) listeners.delete(name)
      else
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l.fn !== fn),
        )
    },
  }
}
