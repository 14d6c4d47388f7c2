/*
 * Opens the viewer at a zero-based picture and reads its one-based label, so start 2 of three
 * shows `3 / 3`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openImageViewer } from '@/platform/image-viewer'

const settle = async () => {
  // Several ticks let updates that set off further updates finish.
  for (let i = 0; i < 4; i++) await nextTick()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the picture viewer', () => {
  it.each([
    [0, '1 / 3'],
    [2, '3 / 3'],
  ])('opened at picture %i counts from there', async (start, label) => {
    openImageViewer(['a.png', 'b.png', 'c.png'], start)
    await settle()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe(label)
  })
})
