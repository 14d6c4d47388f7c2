import { vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { requestState } from '@/utils/request'

/** Lets answers of the fake API and the renders after them land, without moving the clock. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
  await nextTick()
}

/** Waits until the request layer has no call in flight or waiting: what a screen started has landed. */
export async function requestsDone(timeout = 10_000): Promise<void> {
  await vi.waitFor(
    () => {
      const { inFlight, waiting } = requestState()
      if (inFlight.length || waiting.length) throw new Error(`still loading: ${[...inFlight, ...waiting].join(', ')}`)
    },
    { timeout, interval: 20 },
  )
}
