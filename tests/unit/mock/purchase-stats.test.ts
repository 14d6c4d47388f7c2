// The demo's purchase statistics: its regions are the outlines' provinces and cities, and each region's
// figures are its stores' figures added up, whichever ranking, map or level shows them.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setClock } from '@/utils/clock'
import { briefingOfRecords } from '@/sub-packages/statistics/pages/purchase/chart-build'
import { rateLineOf } from '@/sub-packages/statistics/components/simple-briefing/briefing'
import {
  coinBrief,
  coinMap,
  coinTop,
  coinTrend,
  countryMap,
  provinceMap,
  tradeMap,
  tradeTop,
  type FeatureMap,
} from '@mock/data/purchase-stats'

/**
 * The period is the month so far, and the page is large so that the sums below take in whole
 * rankings and not a first page.
 */
const MONTH = { time_type: '5', page: '1', size: '1000' }
/**
 * Rankings know a province by this short id; the maps' `adcode` is the same number times 10000, as
 * 320000 for 32.
 */
const JIANGSU = 32
const TAIWAN = 71

type Row = Record<string, string | number>
const trade = (q: Record<string, string>) => tradeTop({ ...MONTH, ...q }).data_value as Row[]
const coins = (q: Record<string, string>) => coinTop({ ...MONTH, ...q }).list as Row[]
const sum = (rows: Row[], field: string) => rows.reduce((s, r) => s + Number(r[field]), 0)
/**
 * Features without an id are left out, and a map that is null gives an empty list.
 */
const names = (map: FeatureMap | null) => (map?.features ?? []).filter((f) => f.id).map((f) => f.properties.name)

let country: FeatureMap
let jiangsu: FeatureMap | null
// The outlines are loaded once for all the tests, with a minute allowed in place of the default
// hook timeout.
beforeAll(async () => {
  country = await countryMap()
  jiangsu = await provinceMap(JIANGSU)
}, 60_000)

describe('the demo purchase statistics', () => {
  it('rank the provinces of the country map and a province’s cities of its own map', () => {
    expect(trade({ region_type: '1' }).map((r) => r.region_name)).toEqual(
      expect.arrayContaining(names(country).map(String)),
    )
    // `arrayContaining` only shows that no province of the map is missing from the ranking; the
    // count also bounds the ranking from the other side.
    expect(trade({ region_type: '1' })).toHaveLength(34)
    const cities = trade({ region_type: '2', region_id: String(JIANGSU) }).map((r) => r.region_name)
    // Both sides are sorted because the ranking and the outlines need not share an order.
    expect([...cities].sort()).toEqual(names(jiangsu).sort())
  })

  it('add up a province from its cities and its cities from their stores', () => {
    const province = trade({ region_type: '1' }).find((r) => r.region_id === JIANGSU)!
    const cities = trade({ region_type: '2', region_id: String(JIANGSU) })
    // Each city is asked for its stores in turn, so the province is summed twice by separate
    // routes: over its cities and over all their stores.
    const stores = cities.flatMap((c) => trade({ region_type: '3', region_id: String(c.region_id) }))
    for (const field of ['order_store_count', 'total_order_count', 'total_payment']) {
      // Sums of decimals can drift in floating point, so they need only agree to within half a
      // hundredth.
      expect(sum(cities, field)).toBeCloseTo(Number(province[field]), 2)
      expect(sum(stores, field)).toBeCloseTo(Number(province[field]), 2)
    }
    // Coin rows carry the region as `id` and are narrowed by `data_range`, where trade rows use
    // `region_id` for both.
    const coinRow = coins({ region_type: '1' }).find((r) => r.id === JIANGSU)!
    const dealers = cities.flatMap((c) => coins({ region_type: '3', data_range: String(c.region_id) }))
    expect(coinRow.shop_num).toBe(dealers.length)
    // A province without dealers would satisfy the equalities around this with zeros alone.
    expect(coinRow.shop_num).toBeGreaterThan(0)
    expect(sum(dealers, 'total_deposit')).toBeCloseTo(Number(coinRow.total_deposit), 2)
    expect(sum(dealers, 'recharge_shop_num')).toBe(coinRow.recharge_shop_num)
  })

  it('colour each map with the figures its rankings show, and nothing where there are no stores', async () => {
    const provinces = trade({ region_type: '1' })
    const figures = tradeMap(MONTH).data_value
    const ofProvince = (id: number) => figures.find((p) => p.region_id === id)!.data_value
    // The map gives a region's figures as a bare array, so the position matters: index 3 must hold
    // the order count.
    expect(ofProvince(JIANGSU)[3]).toBe(provinces.find((r) => r.region_id === JIANGSU)!.total_order_count)
    expect(ofProvince(TAIWAN)).toEqual([0, 0, 0, 0, 0, 0])

    const recharges = await coinMap({ ...MONTH, indicator_type: '1' })
    const numOf = (code: number) => recharges.features.find((f) => f.properties.adcode === code) as { num: number }
    const coinRows = coins({ region_type: '1' })
    // With `indicator_type` 1 the map's `num` is the deposited total; with 2, further down, it is
    // the number of shops that recharged.
    expect(numOf(320000).num).toBeCloseTo(Number(coinRows.find((r) => r.id === JIANGSU)!.total_deposit), 2)
    expect(numOf(710000).num).toBe(0)
    const cityMap = await coinMap({ ...MONTH, indicator_type: '2', data_range: String(JIANGSU) })
    const nanjing = coins({ region_type: '2', data_range: String(JIANGSU) }).find((r) => r.name === '南京市')!
    expect(cityMap.features.find((f) => f.properties.name === '南京市')).toMatchObject({
      num: nanjing.recharge_shop_num,
    })
  })

  describe('the network’s coin brief', () => {
    afterEach(() => setClock())

    // The month so far against the whole month before: a fall in the first hours of a month (what the
    // screen showed as "+98.1" under a falling arrow), either way later on.
    it.each(['2027-01-01T00:43:00', '2026-12-31T22:00:00', '2026-11-15T12:00:00'])(
      'shows the recharge change with the sign of its arrow (%s)',
      (at) => {
        // The time has no zone and is read as local, so 00:43 falls in the first hour of the month
        // wherever the test runs.
        setClock(() => new Date(at).getTime())
        const lines = briefingOfRecords(coinBrief())!
          .map(rateLineOf)
          .filter((l) => l !== null)
        // Exactly one line of the brief may carry a rate; a second one would go unchecked by the
        // destructuring below.
        expect(lines).toHaveLength(1)
        const [line] = lines
        // A rising arrow takes "+" and a digit, or a bare "0"; any other trend needs a minus.
        // "+98.1" therefore fails under a falling arrow, and so does "0".
        expect(line.text).toMatch(line.trend === 'up' ? /^(\+\d|0$)/ : /^-\d/)
      },
    )
  })

  describe('the coin trend', () => {
    afterEach(() => setClock())

    // Each chip draws its own period, the month so far for 本月 and the whole month for 上月; a picked
    // range wins over the chip left behind it.
    it.each([
      [{ time_type: '1' }, '01-20', '01-20', 1],
      [{ time_type: '2' }, '01-19', '01-19', 1],
      [{ time_type: '5' }, '01-01', '01-20', 20],
      [{ time_type: '6' }, '12-01', '12-31', 31],
      [{ time_type: '', time_range: '2027-01-03,2027-01-05' }, '01-03', '01-05', 3],
      [{}, '01-14', '01-20', 7],
    ])('draws the days of the period asked for (%o)', (query, first, last, days) => {
      // With today fixed at 20 January, the expected days can be written out: an empty query runs
      // from 14 to 20 January, both ends counted, which makes 7.
      setClock(() => new Date('2027-01-20T10:00:00').getTime())
      const { date, list } = coinTrend(query)
      expect([date[0], date.at(-1), date.length]).toEqual([first, last, days])
      // Each line needs one value per date, or its points would not line up with the axis.
      for (const line of list) expect(line.data).toHaveLength(days)
    })
  })
})
