// What only the demo offers: starting its data over. The demo build's fake API keeps what is done in it
// in the browser (every tab shares it, a reload keeps it); the demo server keeps it in its own folder,
// for every browser that opens it. A real build has no such data and no service.
import { REQUEST_TIMEOUT_MS } from '@/config'

export interface DemoService {
  /** False outside the demo build: what uses the service stays hidden. */
  readonly available: boolean
  /**
   * True when the demo's data is a server's, shared by every browser and device that opens it (the demo
   * server); else it is this browser's, shared by its tabs.
   */
  readonly isShared?: boolean
  /**
   * Forgets what was done in the demo, in every tab, and starts the app again at its start page on the
   * seeded data; the session stays. Rejects when the browser's storage refused.
   */
  startOver(): Promise<void>
}

export const noDemo: DemoService = {
  available: false,
  startOver: () => Promise.reject(new Error('unavailable')),
}

export let demo: DemoService = noDemo

export function setDemo(next: DemoService): void {
  demo = next
}

/**
 * The demo server's: its world is the server's, so starting over asks the server (`address`, on the API
 * host), then starts the app again at its start page; the session stays.
 */
export function createServerDemo(address: string, timeoutMs = REQUEST_TIMEOUT_MS): DemoService {
  return {
    available: true,
    isShared: true,
    async startOver() {
      // A server that does not answer fails the start over in time, as a request of the app's does.
      const res = await fetch(address, { method: 'POST', signal: AbortSignal.timeout(timeoutMs) })
      if (!res.ok) throw new Error(`the demo server did not start over (${res.status})`)
      history.replaceState(null, '', location.pathname + location.search)
      location.reload()
    },
  }
}
