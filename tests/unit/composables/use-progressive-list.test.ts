/*
 * Steps useProgressiveList through fake time to see how many rows of a long list it shows after
 * each turn or frame. The tests call it inside an effectScope, so what it sets up can be ended
 * with stop(), and read the length of shown between steps. Rows sit in a shallowRef, so a change
 * is made by assigning a whole new array and is looked at after nextTick.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { CHUNK_ROWS, useProgressiveList } from '@/composables/use-progressive-list'

describe('useProgressiveList', () => {
  it('draws the first chunk at once, the rest over the next turns, and a new list from its start', async () => {
    vi.useFakeTimers()
    const rows = shallowRef(Array.from({ length: CHUNK_ROWS * 2 + 50 }, (_, i) => i))
    const scope = effectScope()
    const { shown } = scope.run(() => useProgressiveList(() => rows.value))!
    expect(shown.value).toHaveLength(CHUNK_ROWS)
    await vi.runAllTimersAsync()
    expect(shown.value).toHaveLength(CHUNK_ROWS * 2 + 50)

    // One row more than a chunk is the shortest list that needs a second turn, so a feed that
    // failed to start over would show all of it here.
    rows.value = Array.from({ length: CHUNK_ROWS + 1 }, (_, i) => i)
    await nextTick()
    expect(shown.value).toHaveLength(CHUNK_ROWS)
    await vi.runAllTimersAsync()
    expect(shown.value).toEqual(rows.value)
    scope.stop()
  })

  it('with perFrame draws one chunk a frame, and none once its scope ended', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    const rows = shallowRef(Array.from({ length: 120 }, (_, i) => i))
    const scope = effectScope()
    const { shown } = scope.run(() => useProgressiveList(() => rows.value, 50, { perFrame: true }))!
    expect(shown.value).toHaveLength(50)
    // Timeouts due now run in this step and the length stays 50, so the next chunk waits for a
    // frame and not for a timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.value).toHaveLength(50)
    await vi.advanceTimersToNextFrame()
    expect(shown.value).toHaveLength(100)
    scope.stop()
    // Two chunks of 50 leave 20 of the 120 rows undrawn, so a frame still pending after stop()
    // would make this 120.
    await vi.advanceTimersToNextFrame()
    expect(shown.value).toHaveLength(100)
  })

  it('with keepDrawn a new list keeps the rows drawn so far and draws on from there', async () => {
    vi.useFakeTimers()
    const rows = shallowRef(Array.from({ length: 25 }, (_, i) => i))
    const scope = effectScope()
    const { shown } = scope.run(() => useProgressiveList(() => rows.value, 10, { keepDrawn: true }))!
    await vi.runAllTimersAsync()
    expect(shown.value).toHaveLength(25)

    // Starting over would show 10 rows, the chunk size; keeping what was drawn shows 25 of the 60.
    rows.value = Array.from({ length: 60 }, (_, i) => i)
    await nextTick()
    expect(shown.value).toHaveLength(25)
    await vi.runAllTimersAsync()
    expect(shown.value).toHaveLength(60)

    // Fewer rows, then many again: only as many at once as were drawn last.
    rows.value = [1, 2, 3]
    // This tick lets the short list be seen on its own. The drawn count falls to 3, below the
    // chunk of 10, so the 60 rows after it begin with 10.
    await nextTick()
    rows.value = Array.from({ length: 60 }, (_, i) => i)
    await nextTick()
    expect(shown.value).toHaveLength(10)
    scope.stop()
  })
})
