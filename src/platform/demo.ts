// What only the demo build offers: starting its data over. The demo's fake API keeps what is done in it
// in the browser (every tab shares it, a reload keeps it); a real build has no such data and no service.
export interface DemoService {
  /** False outside the demo build: what uses the service stays hidden. */
  readonly available: boolean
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
