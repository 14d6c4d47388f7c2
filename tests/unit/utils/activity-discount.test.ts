/*
 * Checks the two ways of working out what activities save on an order: 'saved' adds up the saving
 * sent with each group, 'difference' subtracts payment from dealer price. Both return text with
 * two decimals, and the rows show where the two results part.
 */
import { describe, expect, it } from 'vitest'
import { discountSaving } from '@/utils/activity-discount'

/**
 * Amounts are decimal texts; one left out stays undefined, which is how a group without its saving
 * is built.
 */
const group = (id: number, dealer?: string, payment?: string, saved?: string) => ({
  purchase_activity_id: id,
  total_dealer_price: dealer,
  payment,
  total_discounted_price: saved,
})

describe('discountSaving', () => {
  it.each([
    ['no activity groups', [group(0, '100.00', '100.00', '0.00')], '0.00', '0.00'],
    [
      'two activities and the plain lines',
      [
        group(0, '50.00', '50.00', '0.00'),
        group(501, '1995.00', '1596.00', '399.00'),
        group(7, '0.30', '0.10', '0.20'),
      ],
      '399.20',
      '399.20',
    ],
    // The pop-up sums the server's saving; a group without it adds 0.
    ['a group without its saving', [group(501, '1995.00', '1596.00')], '0.00', '399.00'],
    // Ids below 0 count for the cart and confirmation only.
    ['a negative id', [group(-1, '10.00', '4.00', '6.00')], '0.00', '6.00'],
    [
      'decimals that floats get wrong',
      [group(1, '0.30', '0.20', '0.10'), group(2, '0.30', '0.10', '0.20')],
      '0.30',
      '0.30',
    ],
  ])('%s', (_, groups, saved, difference) => {
    // For the two activities 'saved' is 399.00 + 0.20, and 'difference' is (1995.00 − 1596.00) +
    // (0.30 − 0.10), both 399.20.
    expect(discountSaving({ goods_items: groups }, 'saved')).toBe(saved)
    expect(discountSaving({ goods_items: groups }, 'difference')).toBe(difference)
  })

  it.each([[[]], [null], [{}]])('reads %j (nothing priced) as no saving', (data) => {
    expect(discountSaving(data, 'saved')).toBe('0.00')
    expect(discountSaving(data, 'difference')).toBe('0.00')
  })
})
