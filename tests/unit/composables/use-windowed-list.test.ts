import { describe, expect, it } from 'vitest'
import { windowLayout } from '@/composables/use-windowed-list'

describe('windowLayout', () => {
  // Rows of 100, 200, 100, 300 and 100 px: they start at 0, 100, 300, 400 and 700; 800 in all.
  const heights = [100, 200, 100, 300, 100]

  it.each([
    ['the top of the list', 0, 250, { start: 0, end: 2, before: 0, after: 500 }],
    ['a window inside one row', 450, 500, { start: 3, end: 4, before: 400, after: 100 }],
    ['a window that begins on a row edge', 300, 400, { start: 2, end: 3, before: 300, after: 400 }],
    ['a window above the list (overscan)', -800, 50, { start: 0, end: 1, before: 0, after: 700 }],
    ['a window past the end', 900, 1200, { start: 5, end: 5, before: 800, after: 0 }],
    ['a window reaching past the end', 650, 2000, { start: 3, end: 5, before: 400, after: 0 }],
  ])('%s', (_, from, to, layout) => {
    const got = windowLayout(heights, from, to)
    expect(got).toEqual(layout)
    // The spacers and the drawn rows always add up to the whole list.
    const drawn = heights.slice(got.start, got.end).reduce((a, b) => a + b, 0)
    expect(got.before + drawn + got.after).toBe(800)
  })

  it('an empty list draws nothing', () => {
    expect(windowLayout([], 0, 600)).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })
})
