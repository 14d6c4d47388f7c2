import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

/** Lets answers of the fake API and the renders after them land, without moving the clock. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
  await nextTick()
}
