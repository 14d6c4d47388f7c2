/*
 * Follows a pop-up's getter into a flag that turns true at the first opening and is not taken back
 * by closing.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useShownOnce } from '@/composables/use-shown-once'

describe('useShownOnce', () => {
  it('turns true at the first opening and stays true after closing', async () => {
    const show = ref(false)
    const shown = useShownOnce(() => show.value)
    expect(shown.value).toBe(false)
    show.value = true
    // The flag is read after a tick, once the change has had time to reach it.
    await nextTick()
    expect(shown.value).toBe(true)
    show.value = false
    await nextTick()
    expect(shown.value).toBe(true)
  })

  it('is true at once for a pop-up that starts open', () => {
    expect(useShownOnce(() => true).value).toBe(true)
  })
})
