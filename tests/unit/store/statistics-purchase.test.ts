/*
 * Pins the queries that the statisticsPurchase actions send, and the two shapes of the basic map
 * answer. Each table row dispatches one namespaced action on a fresh store and compares the query
 * the mock server recorded for the path. The token goes into storage before every test, ahead of
 * the store and its requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'

beforeEach(() => storage.set('token', tokenFor(101, BRAND_COMPANY_ID)))

/**
 * The two ways to give a period: a type with an empty range, or a range with an empty type. The
 * empty half is not sent, so a query carries either time_type or time_range.
 */
const CHIP = { timeType: 5, timeRange: '' }
const CUSTOM = { timeType: '', timeRange: '2026-03-01,2026-03-30' }

describe('statisticsPurchase: what each action sends', () => {
  // Several rows are about defaults and fixed values. Page 1 and size 10 are filled in when
  // absent, as in getCoinTopData. In getTradeTopData a missing dataRange becomes '0', but an empty
  // one is left out and page 0 stays '0', so a default replaces a missing value and not a falsy
  // one. Some values do not follow the payload: combine_type goes out as '1' whatever combineType
  // says, and goods_type_id as '0' even for goodsTypeId 4.
  it.each([
    ['getCoinBrief', { timeType: 5, timeRange: 'a,b' }, '/data/dealer/api/index/briefing', {}],
    [
      'getCoinTrendData',
      { ...CHIP, provinceId: 32, cityId: '', dealerId: undefined },
      '/data/dealer/api/index/trend',
      { time_type: '5', province_id: '32' },
    ],
    [
      'getCoinTopData',
      { ...CUSTOM, regionType: 1 },
      '/data/dealer/api/index/rechargeTopList',
      { time_range: '2026-03-01,2026-03-30', region_type: '1', page: '1', size: '10' },
    ],
    [
      'getCoinMapData',
      { ...CHIP, indicatorType: 2, dataRange: '' },
      '/data/dealer/api/index/map',
      { time_type: '5', indicator_type: '2' },
    ],
    [
      'getPurchseBrief',
      { ...CHIP, dataRange: 32 },
      '/data/purchase/index/briefing',
      { time_type: '5', data_range: '32' },
    ],
    ['getPurchaseTrendData', CUSTOM, '/data/purchase/index/trend', { time_range: '2026-03-01,2026-03-30' }],
    [
      'getPurchaseProductTopData',
      { ...CHIP, size: 100, sortType: 6, combineType: 2, combine_type: 3 },
      '/data/goods/index/topList',
      {
        time_type: '5',
        goods_type_id: '0',
        data_range: '0',
        page: '1',
        size: '100',
        sort_type: '6',
        combine_type: '1',
      },
    ],
    [
      'getPurchaseTopData',
      { ...CHIP, regionType: 2, regionId: 32, dataRange: 32, sortType: 1 },
      '/data/goods/index/areaTopList',
      { time_type: '5', region_type: '2', region_id: '32', page: '1', size: '10', sort_type: '1' },
    ],
    [
      'getTradeTopData',
      { ...CHIP, regionType: 3, sortType: 3 },
      '/data/purchase/index/details',
      { time_type: '5', region_type: '3', data_range: '0', page: '1', size: '10', sort_type: '3' },
    ],
    [
      'getTradeTopData',
      { ...CHIP, regionType: 3, dataRange: '', size: 100, page: 0 },
      '/data/purchase/index/details',
      { time_type: '5', region_type: '3', page: '0', size: '100' },
    ],
    [
      'getTradeMapData',
      { ...CHIP, regionType: 0, dataRange: 32 },
      '/data/purchase/index/map',
      { time_type: '5', region_type: '0', data_range: '32' },
    ],
    ['getTradeBasicMapData', {}, '/data/basic/map/getMap', {}],
    ['getTradeBasicMapData', { regionId: 32 }, '/data/basic/map/getMap', { region_id: '32' }],
    ['getRetailBrief', { ...CHIP, dataRange: 1 }, '/data/customer/stat/briefing', { time_type: '5' }],
    [
      'getRetailTrendData',
      { ...CUSTOM, indicatorType: '1,3,2' },
      '/data/customer/stat/trend',
      { time_range: '2026-03-01,2026-03-30', indicator_type: '1,3,2' },
    ],
    ['getProductBrief', CHIP, '/data/goods/index/briefing', { time_type: '5' }],
    [
      'getProductTrendData',
      { ...CHIP, dataRange: 0, goodsTypeId: 4 },
      '/data/goods/index/trend',
      { time_type: '5', data_range: '0', goods_type_id: '0' },
    ],
  ])('%s with %j sends %s %j', async (action, payload, path, wire) => {
    const store = createAppStore()
    // The module is namespaced, so the action is reached only with the prefix.
    const res = await store.dispatch(`statisticsPurchase/${action}`, payload)
    expect(res).toMatchObject({ code: 0 })
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  it('answers the country map without a region and a province map with its cities', async () => {
    const store = createAppStore()
    // Dispatched with no payload at all, which the action has to accept like the {} in the table.
    const country = await store.dispatch('statisticsPurchase/getTradeBasicMapData')
    // Adcodes have six digits while regionId is the two-digit province part: 320000 here is the
    // region asked for as 32 below.
    expect(country.data.features.map((f: { properties: { adcode: number } }) => f.properties.adcode)).toContain(320000)
    const province = await store.dispatch('statisticsPurchase/getTradeBasicMapData', { regionId: 32 })
    const cities = province.data.features.map((f: { properties: { name: string } }) => f.properties.name)
    expect(cities).toHaveLength(13)
    // The count fixes the size of the list and three names show that it is the right province; the
    // order is left open.
    expect(cities).toEqual(expect.arrayContaining(['南京市', '无锡市', '苏州市']))
  })
})
