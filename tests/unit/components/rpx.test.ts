/*
 * Checks that each rpx length in a value becomes a calc over --rpx, that a bare number counts as
 * rpx, and that px lengths and "0" pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { toCssSize } from '@/components/rpx'

describe('toCssSize', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['26rpx 20rpx', 'calc(26 * var(--rpx)) calc(20 * var(--rpx))'],
    ['0.5rpx 10px', 'calc(0.5 * var(--rpx)) 10px'],
    ['0', '0'],
    [15, 'calc(15 * var(--rpx))'],
  ])('%j → %j', (input, css) => {
    expect(toCssSize(input)).toBe(css)
  })
})
