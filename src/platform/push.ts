// Push messages. A browser has no push plugin: the service answers "unavailable".
import type { PlatformResult } from './result'

export interface PushMessage {
  body?: { activity?: string }
  activity?: string
  extra?: Record<string, unknown> & { page?: string }
  [key: string]: unknown
}

export interface PushRegistration {
  device_token: string
  success: number | string
}

export interface PushService {
  readonly available: boolean
  /** Subscribes to custom messages; returns the unsubscribe function. */
  onMessage(fn: (msg: PushMessage) => void): () => void
  /** Starts the plugin and asks for a device token. */
  register(options?: Record<string, string>): Promise<PlatformResult<PushRegistration>>
  /** Turns receiving on or off (the settings page's switch). */
  setEnabled(on: boolean): Promise<PlatformResult>
}

export const browserPush: PushService = {
  available: false,
  onMessage: () => () => {},
  register: async () => ({ ok: false, reason: 'unavailable' }),
  setEnabled: async () => ({ ok: false, reason: 'unavailable' }),
}

/** Stand-in for the demo and tests: messages are injected by hand. */
export function createFakePush(token = 'demo-device-token'): PushService & { inject(msg: PushMessage): void } {
  const listeners = new Set<(msg: PushMessage) => void>()
  return {
    available: true,
    onMessage(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    register: async () => ({ ok: true, value: { device_token: token, success: 0 } }),
    setEnabled: async () => ({ ok: true }),
    inject(msg) {
      for (const fn of [...listeners]) fn(msg)
    },
  }
}

export let push: PushService = browserPush

export function setPush(next: PushService): void {
  push = next
}
