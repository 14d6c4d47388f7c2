/*
 * Checks the models behind several purchase pages: the goods detail, the activity count-down, the
 * discount detail and colour matching. The discount and colour orders arrive as JSON text, and
 * broken text must give an empty order instead of an exception. The colour functions are chained,
 * each taking the order that the one before returned and leaving its input alone. The count-down
 * tests need a fixed clock, which is set before each of them and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownParts } from '@/sub-packages/purchase/components/activity/use-activity-countdown'
import { readDiscountOrder, savedOf } from '@/sub-packages/purchase/components/activity/special-model'
import {
  readTintOrder,
  tintedIndexes,
  tintTotals,
  withColour,
  withoutColour,
  withWeight,
} from '@/sub-packages/purchase/components/color-matching/colour-model'
import { carouselOf, descriptionOf, setLines } from '@/sub-packages/purchase/components/goods-detail/goods-detail-model'

const FALLBACK = 'default.png'

describe('the goods detail', () => {
  it.each([
    ['no pictures anywhere: one default per SKU', { sku_list: [{}, {}] }, [FALLBACK, FALLBACK]],
    [
      'first SKU without one while the goods has some',
      { photo_urls: ['g1', 'g2'], sku_list: [{}, { photo_url: 's2' }] },
      ['g1', 'g2'],
    ],
    [
      'SKU pictures, a missing one takes the goods’ first',
      { photo_urls: ['g1'], sku_list: [{ photo_url: 's1' }, {}] },
      ['s1', 'g1'],
    ],
  ])('carousel: %s', (_, goods, want) => {
    // The first SKU decides the source. If it has no picture while the goods has some, the goods'
    // pictures are used and 's2' is dropped; if it has one, the SKU pictures are used and gaps
    // take 'g1'.
    expect(carouselOf(goods, FALLBACK)).toEqual(want)
  })

  it('numbers the parts of a set', () => {
    const goods = {
      goods_combination: [
        { goods_name: '柜体', goods_count: 1, sku_name: '双门' },
        { goods_name: '层板', goods_count: 4, sku_name: '胡桃色' },
        { goods_name: '门', goods_count: 2, sku_name: '透明' },
      ],
    }
    // Numbers start at 1 and follow the order of the list. The blank before the second comma is
    // part of the expected text.
    expect(setLines(goods)).toEqual(['1、柜体：1件 ，双门', '2、层板：4件 ，胡桃色', '3、门：2件 ，透明'])
  })

  it('fits plain sizes of the description to the window, keeps relative ones, and reads no broken content', () => {
    const html = '说明<img src="a.png" width="750" height="500"><img src="b.png" width="50%">'
    const shown = descriptionOf({ content: JSON.stringify({ html }) }, 375)
    // 750 becomes 341, which is 375 less 34, and the fixed height gives way to auto so that the
    // picture keeps its proportions.
    expect(shown).toContain('width="341" height="auto"')
    expect(shown).toContain('width="50%"')
    // Both pictures gain an empty alt, whether or not their size was changed.
    expect(shown.match(/alt=""/g)).toHaveLength(2)
    expect(descriptionOf({ content: 'not json' }, 375)).toBe('')
  })
})

describe('activity count-downs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The clock stands at 09:00 in the +08:00 zone. The end times in the table carry no zone, so
    // the expected parts hold just when those are read as +08:00 too.
    vi.setSystemTime(new Date('2026-03-02T09:00:00+08:00'))
  })
  // Without this, later tests in the file would go on running on the frozen clock.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['5 days 3 hours 7 minutes', '2026-03-07 12:07:00', { days: '5', hours: '03', minutes: '07', seconds: '0' }],
    ['2 hours 5 minutes 30 seconds', '2026-03-02 11:05:30', { days: '0', hours: '02', minutes: '05', seconds: '30' }],
    ['12 days 10 hours', '2026-03-14 19:00:00', { days: '12', hours: '10', minutes: '0', seconds: '0' }],
    ['past its end', '2026-03-01 09:00:00', { days: '0', hours: '0', minutes: '0', seconds: '0' }],
  ])('%s', (_, endAt, want) => {
    // From 2 March 09:00 to 7 March 12:07 is 5 days, 3 hours and 7 minutes. Hours, minutes and
    // seconds get a leading zero, but a part that is zero stays a single '0', and a past end gives
    // zeros instead of negative parts.
    expect(countdownParts(endAt)).toEqual(want)
  })
})

describe('the discount detail', () => {
  it('gives each order line its activity texts and sums, and the saving by money', () => {
    const order = {
      id: 7,
      total_dealer_price: '300.00',
      payment: '200.00',
      goods_items: [
        {
          sku_list: [
            { purchase_activity_id: 0 },
            {
              purchase_activity_id: 5,
              purchase_activity: { full_num: 2, give_num: 1 },
              total_dealer_price: '300.00',
              discounted_price: '100.00',
            },
          ],
        },
      ],
    }
    const shown = readDiscountOrder(JSON.stringify(order))
    // The first SKU has activity id 0, meaning no activity, so the line takes its text and sums
    // from the second one.
    expect(shown.goods_items?.[0]).toMatchObject({
      discount_str: '每买2送1',
      total_dealer_price: '300.00',
      total_discounted_price: '100.00',
    })
    // The order's 300.00 less the 200.00 paid leaves 100.00, returned as text with two decimals.
    expect(savedOf(shown)).toBe('100.00')
    expect(readDiscountOrder('{broken')).toEqual({})
  })
})

describe('colour matching', () => {
  // Both tests below share this order, which works just because the colour functions do not change
  // what they are given.
  const order = readTintOrder(
    JSON.stringify({ goods_items: [{ toning_type: 2 }, { toning_type: 1 }, {}, { toning_type: 2 }] }),
  )
  const colour = { id: 1, series_name: 'A01', cost_price: '12.50', priceTxt: '￥12.50/kg' }

  it('lists only the lines that need tinting; a missing or broken query lists nothing', () => {
    // These are positions in goods_items, the same numbers that withColour and withWeight take as
    // their line.
    expect(tintedIndexes(order)).toEqual([0, 3])
    expect(tintedIndexes(readTintOrder(undefined))).toEqual([])
    expect(readTintOrder('{x')).toEqual({})
  })

  it('appends picks in order to their line only, adds nothing for a return without a pick, and totals by kg', () => {
    let next = withColour(order, 0, colour)
    next = withColour(next, 0, { ...colour, series_name: 'B02', cost_price: '10' })
    // An empty pick returns the very same object, not an equal copy, so toBe is the right
    // comparison.
    expect(withColour(next, 3, '')).toBe(next)
    expect(next.goods_items?.[0].colorItem?.map((r) => [r.series_name, r.weight])).toEqual([
      ['A01', 0],
      ['B02', 0],
    ])
    expect(next.goods_items?.[3].colorItem).toBeUndefined()
    next = withWeight(withWeight(next, 0, 0, 1.5), 0, 1, 2)
    // 1.5 kg at 12.50 is 18.75 and 2 kg at 10 is 20, together 38.75. Trailing zeros are not added.
    expect(tintTotals(next)).toEqual({ weight: '3.5', amount: '38.75' })
    // The second number is the colour's position within the line, so the later colours move up
    // after a removal.
    next = withoutColour(next, 0, 0)
    expect(next.goods_items?.[0].colorItem?.map((r) => r.series_name)).toEqual(['B02'])
    expect(order.goods_items?.[0].colorItem).toBeUndefined()
  })
})
