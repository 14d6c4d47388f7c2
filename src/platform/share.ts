// Sharing a picture to a chat app's chat or moments. A browser has no such service: it answers
// "unavailable" and the screens say so; with the mock switch the demo's fake stands in.
import type { PlatformResult } from './result'

export type ShareTarget = 'chat' | 'moments'

export interface ShareService {
  /** Hands the picture (a local address) to the chat app; ok once the system has taken it. */
  shareImage(target: ShareTarget, imageUrl: string): Promise<PlatformResult>
}

export const browserShare: ShareService = {
  shareImage: async () => ({ ok: false, reason: 'unavailable' }),
}

/** Stand-in for tests and the demo: records what was shared. */
export function createFakeShare() {
  const calls: { target: ShareTarget; imageUrl: string }[] = []
  const service: ShareService = {
    async shareImage(target, imageUrl) {
      calls.push({ target, imageUrl })
      return { ok: true }
    },
  }
  return { service, calls }
}

export let share: ShareService = browserShare

export function setShare(next: ShareService): void {
  share = next
}
