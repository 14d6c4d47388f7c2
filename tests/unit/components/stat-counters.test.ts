/*
 * Checks that keptCounters returns the very array already shown when the new counters are equal
 * copies, and the new array when a count, a status or the number of tabs differs.
 */
import { describe, expect, it } from 'vitest'
import { keptCounters } from '@/components/stat-nav-bar-news/counters'

describe('keptCounters', () => {
  it('keeps the shown tabs for the same counters and takes the new ones otherwise', () => {
    const shown = [
      { name: '已通过', num: 3, status: 1 },
      { name: '审批中', num: 0, status: 2 },
    ]
    expect(
      keptCounters(
        shown,
        shown.map((tab) => ({ ...tab })),
      ),
    ).toBe(shown)
    for (const next of [
      [{ name: '已通过', num: 4, status: 1 }, shown[1]],
      [shown[0], { name: '审批中', num: 0, status: 3 }],
      [shown[0]],
    ])
      expect(keptCounters(shown, next)).toBe(next)
  })
})
