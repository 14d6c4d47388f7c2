import { describe, expect, it } from 'vitest'
import { goodsPanelOf, tradePanelOf } from '@/sub-packages/statistics/pages/purchase/panel-levels'
import {
  goodsOpening,
  PRODUCT_PANEL_URL,
  TRADE_PANEL_URL,
  tradeOpening,
} from '@/sub-packages/statistics/pages/purchase/drill'

const NATION = { name: '全国', id: 0 }
const JS = { name: '江苏省', id: 32 }
const NJ = { name: '南京市', id: 320100000000 }
const SHOP = { name: '南京1号店', id: 5001 }
const GOODS = { name: '净味墙面漆1号' }

describe('the trade page by its trail', () => {
  it.each([
    ['no breadData', null, undefined, { title: '全国', level: '', tableLevel: '', hasMap: false, isLoading: false }],
    [
      'province',
      [NATION, JS],
      'province',
      { title: '江苏省', level: 'province', tableLevel: 'city', hasMap: true, dataRange: 32, trail: [NATION, JS] },
    ],
    [
      'store from the hub',
      [NATION, SHOP],
      'store',
      { title: '南京1号店', level: 'store', tableLevel: '', hasMap: false, trail: [], dataRange: 5001 },
    ],
    [
      'city',
      [NATION, JS, NJ],
      undefined,
      { level: 'city', tableLevel: 'store', hasMap: false, trail: [NATION, JS, NJ] },
    ],
    [
      'store with trail',
      [NATION, JS, NJ, SHOP],
      'store',
      { level: 'store', tableLevel: '', trail: [NATION, JS, NJ, SHOP] },
    ],
  ])('%s', (_n, trail, lastTab, want) => expect(tradePanelOf(trail, lastTab)).toMatchObject(want))
})

describe('the goods page by its trail', () => {
  it.each([
    ['no breadData', null, undefined, undefined, { title: '全国', level: '' }],
    [
      'a nation product row',
      [NATION, GOODS],
      'country',
      'getPurchaseProductTopData',
      { level: 'product', trail: [], title: '净味墙面漆1号', trendRange: undefined },
    ],
    [
      'a province product row',
      [NATION, JS, GOODS],
      undefined,
      'getPurchaseProductTopData',
      { level: 'product', trail: [NATION, JS, GOODS], trendRange: 32 },
    ],
    [
      'a province region row',
      [NATION, JS],
      'province',
      'getPurchaseTopData',
      { level: 'province', tableLevel: 'city', dataRange: 32 },
    ],
    ['a city', [NATION, JS, NJ], undefined, 'getPurchaseTopData', { level: 'city', tableLevel: 'store' }],
    ['a store from a crumb', [NATION, JS, NJ, SHOP], undefined, undefined, { level: 'store', tableLevel: '' }],
    ['an unknown url counts as none', [NATION, JS], 'province', 'deleteAll', { level: 'province' }],
    [
      'an unknown lastTab counts as none',
      [NATION, GOODS],
      'elsewhere',
      undefined,
      { level: 'province', trail: [NATION, GOODS] },
    ],
    [
      'five crumbs with a product',
      [NATION, JS, NJ, SHOP, GOODS],
      undefined,
      'getPurchaseProductTopData',
      { level: 'product', trendRange: 5001 },
    ],
  ])('%s', (_n, trail, lastTab, url, want) => expect(goodsPanelOf(trail, lastTab, url)).toMatchObject(want))
})

const row = (name: string, id?: number) => [{ value: 1 }, id === undefined ? { value: name } : { value: name, id }]

describe('opening a row', () => {
  it.each([
    ['hub 省份', [], 'province', row('江苏省', 32), [NATION, JS], 'province', false],
    ['hub 门店', [], 'store', row('南京1号店', 5001), [NATION, SHOP], 'store', false],
    ['a province page', [NATION, JS], 'city', row('南京市', NJ.id), [NATION, JS, NJ], undefined, true],
    ['a city page', [NATION, JS, NJ], 'store', row('南京1号店', 5001), [NATION, JS, NJ, SHOP], 'store', false],
  ])('trade from %s', (_n, trail, level, cells, crumbs, lastTab, isRedirect) => {
    const opening = tradeOpening(cells, trail, level)
    expect(opening).toEqual({
      url: TRADE_PANEL_URL,
      data: { breadData: JSON.stringify(crumbs), ...(lastTab ? { lastTab } : {}) },
      isRedirect,
    })
  })

  it.each([
    ['the nation product ranking', [], 'country', row('净味墙面漆1号'), 'getPurchaseProductTopData', false],
    ['a province page product ranking', [NATION, JS], 'city', row('净味墙面漆1号'), 'getPurchaseProductTopData', true],
    ['a city page store ranking', [NATION, JS, NJ], 'store', row('南京1号店', 5001), 'getPurchaseTopData', false],
    [
      'a store page product ranking',
      [NATION, JS, NJ, SHOP],
      '',
      row('净味墙面漆1号'),
      'getPurchaseProductTopData',
      true,
    ],
  ])('goods from %s', (_n, trail, level, cells, url, isRedirect) => {
    const opening = goodsOpening(cells, trail, level, url)
    expect(opening.url).toBe(PRODUCT_PANEL_URL)
    expect(opening.isRedirect).toBe(isRedirect)
    expect(opening.data.url).toBe(url)
    expect('lastTab' in opening.data).toBe(!isRedirect)
    const crumbs = JSON.parse(opening.data.breadData) as { name: string; id?: number }[]
    expect(crumbs.at(-1)).toEqual(
      cells[1].id === undefined ? { name: cells[1].value } : { name: cells[1].value, id: cells[1].id },
    )
    expect(crumbs[0]).toEqual(NATION)
  })
})
