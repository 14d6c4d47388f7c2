/*
 * Checks that a date heading names the year only when it differs from the current one, which is
 * passed in so the result does not depend on today.
 */
import { describe, expect, it } from 'vitest'
import { dateHeading, dayHeading, dayHeadingText } from '@/utils/day-heading'

describe('day headings', () => {
  it.each([
    ['a day of this year', '2026-12-29 10:00:00', '29/12月'],
    ['a day of another year: the year in front', '2025-12-29 10:00:00', '2025年 29/12月'],
    ['a day of a later year', '2027-01-01', '2027年 01/01月'],
  ])('%s reads %j', (_, date, want) => expect(dayHeadingText(dateHeading(date, 2026))).toBe(want))

  // A year given as text equals the same number, and a missing year gives no year text.
  it.each([
    [{ year: 2025, month: '03', day: '02' }, '2025年'],
    [{ year: '2026', month: '03', day: '02' }, ''],
    [{ month: '03', day: '02' }, ''],
  ])('names the year of %j as %j', (parts, year) => expect(dayHeading(parts, 2026).year).toBe(year))
})
