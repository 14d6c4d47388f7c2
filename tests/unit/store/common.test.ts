/*
 * Checks the store's common state and its two region actions, from the mutation or dispatch
 * through to the resulting state, the query sent or the rows answered. State never carries over
 * between tests, because they build a new store for every case and even for a second dispatch. The
 * request log in mockControl sits outside those stores, so the query check looks up the last
 * request by path once the dispatch has been awaited.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { createAppStore } from '@/store'

const LIST = '/framework/region/index/getList'
const TREE = '/framework/region/index/getRegionList'

interface Region {
  id: number
  name: string
  level: number
  parent_id: number
}

describe('common store state', () => {
  it('changes only the text of the loading page', () => {
    const store = createAppStore()
    // The spread takes a copy before the commit; a plain reference would follow an in-place
    // change, and the comparison would prove nothing about the other fields.
    const before = { ...store.state.common.loadingPageData }
    store.commit('setLoadingPageData', '霁川门店助手')
    expect(store.state.common.loadingPageData).toEqual({ ...before, loadingText: '霁川门店助手' })
    expect(before).toMatchObject({ loadingText: '沃奎云', loadingMode: 'semicircle', bgColor: '#ffffff' })
  })

  it('starts off the official server and takes the flag', () => {
    const store = createAppStore()
    expect(store.state.common.official).toBe(false)
    store.commit('setOfficial', true)
    expect(store.state.common.official).toBe(true)
  })
})

describe('region endpoints', () => {
  // Numbers are expected as strings in the query, and an undefined id is left out. Only the tree
  // action adds terminal_type, 'web' unless terminalType is given; toEqual would reject that extra
  // key on the queue action.
  it.each([
    ['getRegionListQueue', { level: 7 }, LIST, { level: '7' }],
    ['getRegionListQueue', { id: 3301, level: 1 }, LIST, { id: '3301', level: '1' }],
    ['getRegionListQueue', { ids: '11,33', id: undefined }, LIST, { ids: '11,33' }],
    ['getRegionListTree', { level: 3 }, TREE, { level: '3', terminal_type: 'web' }],
    ['getRegionListTree', { name: '杭州', terminalType: 'app' }, TREE, { name: '杭州', terminal_type: 'app' }],
  ])('%s sends %j as %j', async (action, payload, path, wire) => {
    const res = await createAppStore().dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  it('answers level 7 with the whole tree: provinces, then cities, then districts', async () => {
    const res = await createAppStore().dispatch('getRegionListQueue', { level: 7 })
    const list: Region[] = res.data
    const levels = list.map((r) => r.level)
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself.
    expect(levels).toEqual([...levels].sort((a, b) => a - b))
    expect(new Set(levels)).toEqual(new Set([1, 2, 4]))
    const provinces = list.filter((r) => r.level === 1)
    const cities = list.filter((r) => r.level === 2)
    expect(provinces.length).toBeGreaterThanOrEqual(34)
    expect(provinces.every((r) => r.id < 100 && r.parent_id === 0)).toBe(true)
    expect(cities.every((r) => r.id >= 100 && provinces.some((p) => p.id === r.parent_id))).toBe(true)
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length)
    for (const name of ['北京市', '天津市', '上海市', '重庆市']) {
      // Each of these names occurs twice, as province and as its own city; filter keeps list
      // order, hence exactly [1, 2].
      expect(list.filter((r) => r.name === name).map((r) => r.level)).toEqual([1, 2])
    }
    // find stops at the first match, so a same-named district of another city listed earlier would
    // fail here.
    expect(list.find((r) => r.name === '西湖区' && r.level === 4)).toMatchObject({ parent_id: 3301 })
  })

  it('answers a city id with level 1 with that city districts', async () => {
    // The requested level is not the level of the rows: level 1 with id 3301 yields rows of level
    // 4.
    const res = await createAppStore().dispatch('getRegionListQueue', { id: 3301, level: 1 })
    const districts: Region[] = res.data
    expect(districts.length).toBeGreaterThan(5)
    expect(districts.every((r) => r.level === 4 && r.parent_id === 3301)).toBe(true)
    expect(districts.map((r) => r.name)).toContain('西湖区')
  })

  it('files all of Chongqing, counties included, under the one city', async () => {
    const res = await createAppStore().dispatch('getRegionListQueue', { id: 50, level: 1 })
    // Matching the whole array rules out a second city under 50, so the counties have to appear
    // under 5001.
    expect(res.data).toEqual([{ id: 5001, name: '重庆市', level: 2, parent_id: 50 }])
    const districts = await createAppStore().dispatch('getRegionListQueue', { id: 5001, level: 1 })
    expect(districts.data.map((r: Region) => r.name)).toEqual(expect.arrayContaining(['渝中区', '城口县']))
  })
})
