/*
 * Covers the storeAssessment actions, which are dispatched by global names without a prefix. The
 * table compares recorded queries, and the tests after it look at the posted settings, at refused
 * and overlapping list loads, and at the shape of the rows. A token is stored before every test,
 * and every test creates its own store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'

beforeEach(() => storage.set('token', tokenFor(101, BRAND_COMPANY_ID)))

/**
 * Type and range are both filled here, and both are sent; the range names the same month twice, as
 * start and end.
 */
const MONTH = { timeType: 5, timeRange: '2026-03,2026-03', statType: 2 }

describe('storeAssessment: what each action sends (global names)', () => {
  // Which names travel depends on the action: level is sent by getDataPanel, getTopData and
  // getBreadList, but dropped by getMapData and getAssessmentSetting. A dataRange of 0 is a value
  // and goes out as '0', while an undefined one is left out.
  it.each([
    [
      'getDataPanel',
      { ...MONTH, dataRange: 32, level: 1 },
      '/data/examine/stat/briefing',
      { time_type: '5', time_range: '2026-03,2026-03', stat_type: '2', data_range: '32', level: '1' },
    ],
    [
      'getDataPanel',
      { timeType: 5, timeRange: '', statType: 1 },
      '/data/examine/stat/briefing',
      { time_type: '5', stat_type: '1' },
    ],
    [
      'getMapData',
      { ...MONTH, dataRange: 0, indicatorType: 2, level: 3 },
      '/data/examine/stat/map',
      { time_type: '5', time_range: '2026-03,2026-03', stat_type: '2', data_range: '0', indicator_type: '2' },
    ],
    [
      'getTrendData',
      { timeType: 9, statType: 1, dataRange: 5001 },
      '/data/examine/stat/trend',
      { time_type: '9', stat_type: '1', data_range: '5001' },
    ],
    [
      'getTopData',
      { ...MONTH, level: 1, indicatorType: 1 },
      '/data/examine/stat/getList',
      { time_type: '5', time_range: '2026-03,2026-03', stat_type: '2', indicator_type: '1', level: '1' },
    ],
    [
      'getTopData',
      { timeType: 5, statType: 1, level: 3, page: 2, size: 10, dataRange: undefined },
      '/data/examine/stat/getList',
      { time_type: '5', stat_type: '1', level: '3', page: '2', size: '10' },
    ],
    [
      'getBreadList',
      { dataRange: 320100000000, level: 2, extra: 1 },
      '/data/examine/stat/bread',
      { data_range: '320100000000', level: '2' },
    ],
    ['getAssessmentSetting', { level: 1 }, '/data/examine/setting/getList', {}],
  ])('%s with %j sends %s %j', async (action, payload, path, wire) => {
    const store = createAppStore()
    await store.dispatch(action, payload)
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  // The items are not mapped, so even the undeclared name extra reaches the server. An empty list
  // must arrive as [] and not disappear from the body.
  it.each([
    ['a list', [{ id: 'a', value: '12', extra: 'kept' }]],
    ['an empty list', []],
  ])('postAssessmentSetting posts %s unchanged as value_list', async (_n, list) => {
    const store = createAppStore()
    const res = await store.dispatch('postAssessmentSetting', { list })
    expect(res).toMatchObject({ code: 0 })
    expect(mockControl.lastRequest('/data/examine/setting/update')?.body).toEqual({ value_list: list })
  })

  it('resolves a refused answer unchanged, and sends a second list load while the first is out', async () => {
    const store = createAppStore()
    // The refusal is limited to one answer, so the later loads in this test get the normal list.
    mockControl.set('GET', '/data/examine/stat/getList', { times: 1, code: 7, msg: '无权限' })
    expect(await store.dispatch('getTopData', { ...MONTH, level: 1 })).toMatchObject({ code: 7 })
    // No answer is given, so the held request ends with the mock's default one.
    const release = mockControl.hold('GET', '/data/examine/stat/getList')
    const first = store.dispatch('getTopData', { ...MONTH, level: 1 })
    // Awaited while the first is still held. If this path dropped duplicates the result would be
    // undefined, and if it queued them the test would hang, as release comes afterwards.
    const second = await store.dispatch('getTopData', { ...MONTH, statType: 1, level: 1 })
    release()
    expect(second).toMatchObject({ code: 0 })
    expect(await first).toMatchObject({ code: 0 })
  })

  it('the list path answers assessment rows with stat_type and the execution checks without', async () => {
    const store = createAppStore()
    const stores = await store.dispatch('getTopData', { ...MONTH, level: 3, page: 3, size: 10 })
    // The third page of ten holds five rows, and their ranks start at 1 again instead of going on
    // from 21.
    expect(stores.data.list.map((r: { rank: number }) => r.rank)).toEqual([1, 2, 3, 4, 5])
    const checks = await store.dispatch('execute/getList', { page: 1 })
    // This call gives no statType, and its rows come under data_list instead of list.
    expect(checks.data).toHaveProperty('data_list')
  })
})
