/*
 * Checks the arithmetic behind a list that draws a range of rows and fills the rest with two
 * spacers. windowLayout turns row heights and a span of pixels into that range, its end exclusive,
 * and the spacer heights. grownWindow takes two such layouts, the wanted window and the screen,
 * with the range drawn before, and says how far to go in one frame. rowKeys gives the rows
 * distinct keys. Plain numbers go in and out, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { grownWindow, rowKeys, windowLayout } from '@/composables/use-windowed-list'

describe('windowLayout', () => {
  // Rows of 100, 200, 100, 300 and 100 px: they start at 0, 100, 300, 400 and 700; 800 in all.
  const heights = [100, 200, 100, 300, 100]

  // A row is drawn when it ends after from and starts before to; touching an edge is not enough.
  // For 300 to 400, row 1 ends at 300 and row 3 starts at 400, so row 2 is drawn alone, with 100 +
  // 200 before it and 300 + 100 after. Past the end, start and end both become 5, the length, and
  // the spacer before takes all 800.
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
    // A sum that differed would change the scroll height while the window moves, and the list
    // would jump.
    expect(got.before + drawn + got.after).toBe(800)
  })

  it('an empty list draws nothing', () => {
    expect(windowLayout([], 0, 600)).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })
})

describe('windowLayout over long lists', () => {
  it('widens a window to the fewest rows asked for, at the end of the list too', () => {
    const heights = new Array<number>(50).fill(100)
    // 300 px cover three rows, and the least of 20 stretches the range downward, leaving 30 rows
    // or 3000 px after it.
    expect(windowLayout(heights, 0, 300, 20)).toEqual({ start: 0, end: 20, before: 0, after: 3000 })
    // Just rows 48 and 49 lie in this span and none follow, so the missing 18 are taken from
    // above: 30 to 50.
    expect(windowLayout(heights, 4800, 5200, 20)).toEqual({ start: 30, end: 50, before: 3000, after: 0 })
  })

  it('lays out 5,000 rows of mixed heights with the spacers adding up', () => {
    const heights = Array.from({ length: 5000 }, (_, i) => 80 + (i % 7) * 10)
    const total = heights.reduce((a, b) => a + b, 0)
    // 700 px touch at most ten rows of 80 to 140 px, so it is the least of 20 that sets the size
    // here.
    const got = windowLayout(heights, 200_000, 200_700, 20)
    const drawn = heights.slice(got.start, got.end).reduce((a, b) => a + b, 0)
    expect(got.end - got.start).toBeGreaterThanOrEqual(20)
    expect(got.before).toBeLessThanOrEqual(200_000)
    expect(got.before + drawn + got.after).toBe(total)
  })
})

describe('rowKeys', () => {
  it('keeps each key and tells a repeated record apart', () => {
    // The first record of an id keeps the bare id and repeats get a counter from 1, since Vue
    // needs distinct keys among siblings.
    expect(rowKeys([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }], (r) => r.id)).toEqual([1, 2, '1~1', '1~2'])
  })

  it('keys 5,000 rows in one pass', () => {
    const keys = rowKeys(
      Array.from({ length: 5000 }, (_, i) => ({ id: i })),
      (r) => r.id,
    )
    expect(new Set(keys).size).toBe(5000)
  })
})

describe('grownWindow', () => {
  // 100 rows of 100 px; the screen shows rows 50 to 55 and the window wants 42 to 64.
  const heights = new Array<number>(100).fill(100)
  const target = windowLayout(heights, 4200, 6400)
  const visible = windowLayout(heights, 5000, 5600)

  // The 400 px passed below are four rows a side. With nothing drawn, 50 to 56 becomes 46 to 60.
  // With 44 to 56 drawn, growing gives 40 to 60, and the window's edge cuts the start to 42. With
  // 30 to 58 drawn, the rows before 42 go and the end grows to 62.
  it.each([
    ['nothing drawn yet: the screen and four rows a side, the rest in the frames after', null, [46, 60]],
    ['an empty list drawn before: as nothing drawn yet', { start: 0, end: 0 }, [46, 60]],
    ['the window drawn whole: it stays', { start: 42, end: 64 }, [42, 64]],
    ['rows drawn above the screen are kept, the rest grows by four rows a side', { start: 44, end: 56 }, [42, 60]],
    [
      'a jump far from what was drawn: only the screen, the margin in the frames after',
      { start: 0, end: 20 },
      [50, 56],
    ],
    ['rows drawn beyond the window go', { start: 30, end: 58 }, [42, 62]],
  ])('%s', (_, drawn, [start, end]) => {
    const got = grownWindow(heights, target, visible, drawn, 400)
    expect([got.start, got.end]).toEqual([start, end])
    expect(got.before + (got.end - got.start) * 100 + got.after).toBe(10_000)
  })

  it('a jump with no row of the window on the screen still grows towards it, a few rows a frame', () => {
    // The screen's range is empty and lies at row 70, below the window's end of 64. The result is
    // the four rows of the window nearest to it, 60 to 64, so the list does not stay blank.
    const offScreen = { start: 70, end: 70, before: 7000, after: 3000 }
    const got = grownWindow(heights, target, offScreen, { start: 0, end: 20 }, 400)
    expect([got.start, got.end]).toEqual([60, 64])
  })
})
