/*
 * Pins money handling on decimal texts: adding, multiplying, rounding, comparing, reading and
 * formatting. Arithmetic returns text with two decimals, while comparison and percentage return
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  addMoney,
  compareMoney,
  formatMoney,
  formatMoneyFixed,
  percentOfMoney,
  isMoney,
  multiplyMoney,
  parseMoney,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '@/utils/money'

describe('arithmetic on decimals, never on floats', () => {
  // Each calculation is wrapped in a function so that it runs inside its own test, and one that
  // throws fails just that row.
  it.each([
    ['0.06 + 0.57 + 0.37', () => addMoney('0.06', '0.57', '0.37'), '1.00'],
    ['0.1 + 0.2 as numbers', () => addMoney(0.1, 0.2), '0.30'],
    ['19.90 × 3', () => multiplyMoney('19.90', 3), '59.70'],
    ['0.07 × 100', () => multiplyMoney(0.07, '100'), '7.00'],
    ['1.15 − 1.1', () => subtractMoney('1.15', '1.1'), '0.05'],
    ['a sum over records', () => sumMoney([{ p: '10.10' }, { p: '20.20' }, { p: '' }], (r) => r.p), '30.30'],
    ['empty values count as 0', () => addMoney('', null, undefined, '5'), '5.00'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected)
  })

  // Halves move away from zero on both sides, so -2.345 becomes -2.35 and not -2.34. Thousands
  // separators are accepted on input.
  it.each([
    ['1.005', '1.01'], // a float would give 1.00
    ['2.345', '2.35'],
    ['-2.345', '-2.35'],
    ['-0.001', '0.00'], // no "-0.00"
    ['1,234.5', '1234.50'],
  ])('rounds %s half-up to %s', (value, expected) => {
    expect(roundMoney(value)).toBe(expected)
  })

  // In JavaScript 0.1 + 0.2 is 0.30000000000000004, so '0.3' is smaller: values are compared
  // unrounded.
  it.each([
    ['300', '1000', -1], // as texts "300" > "1000"
    ['1000.00', '1000', 0],
    ['0.3', 0.1 + 0.2, -1],
    ['-5', '-10', 1],
  ] as const)('compares %j with %j as %i', (a, b, expected) => {
    expect(compareMoney(a, b)).toBe(expected)
  })

  it.each([
    ['12.5', true],
    [' 8 ', true],
    ['abc', false],
    ['', false],
    [Number.NaN, false],
    [null, false],
  ])('reads %j as an amount: %s', (value, expected) => {
    expect(isMoney(value)).toBe(expected)
    // parseMoney must return null exactly where isMoney says no. An empty text is no amount here,
    // though addMoney counts it as 0.
    expect(parseMoney(value) !== null).toBe(expected)
  })
})

describe('formatting', () => {
  // Without decimals the fraction is cut, not rounded: 1234.5 gives 1,234. The number 0 and empty
  // values give a bare "0", while the text '0.00' keeps its decimals.
  it.each([
    [1234.5, true, '1,234.50'],
    [1234.5, false, '1,234'],
    [1234.567, true, '1,234.57'],
    [5, false, '5'],
    [0, true, '0'],
    ['', true, '0'],
    [null, true, '0'],
    ['1234567.891', true, '1,234,567.89'],
    [-1234.5, true, '-1,234.50'],
    [-0.4, false, '0'],
    ['0.00', true, '0.00'],
  ])('formatMoney(%j, %s) is %j', (value, withDecimals, expected) => {
    expect(formatMoney(value, withDecimals)).toBe(expected)
  })

  it.each([
    ['', '0.00'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    ['99.999', '100.00'],
  ])('formatMoneyFixed(%j) is %j', (value, expected) => {
    expect(formatMoneyFixed(value)).toBe(expected)
  })
})

describe('percentOfMoney', () => {
  // The result stays between 0 and 100: 12000 of 10000 would be 120 and gives 100, -5 of 10 gives
  // 0. A whole that is zero or unreadable gives 0 instead of a division.
  it.each([
    ['4000', '10000', 40],
    ['1', '3', 33.33],
    ['2', '3', 66.67],
    // 0.1 + 0.2 of 0.3 is exactly all of it.
    ['0.3', '0.30', 100],
    ['5', '0', 0],
    ['5', '', 0],
    ['5', 'abc', 0],
    ['12000', '10000', 100],
    ['-5', '10', 0],
  ])('%j of %j is %j percent', (part, whole, percent) => {
    expect(percentOfMoney(part, whole)).toBe(percent)
  })
})
