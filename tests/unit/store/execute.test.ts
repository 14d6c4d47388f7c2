/*
 * Checks the execute actions of the store against a mocked API: the path and query an action
 * produces, and what the region policy leaves in state. A test builds its own store, dispatches
 * through the request layer, and then reads the recorded request from mockControl or the result
 * from the state. Expected queries hold texts and no numbers, because a query string carries
 * nothing else.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { server } from '@mock/node'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { executeQueryOf } from '@/store/modules/execute'

beforeEach(() => storage.set('token', tokenFor(101, BRAND_COMPANY_ID)))

describe('execute: what each action sends', () => {
  // A row is the action, its payload, the path and the expected query. The empty time_type of
  // getTopList is missing from its query, while time_type 5 of getBriefing arrives as '5'.
  it.each([
    [
      'execute/getBriefing',
      { data_range: '0', time_type: 5 },
      '/data/examine/stat/briefing',
      { data_range: '0', time_type: '5' },
    ],
    [
      'execute/getTopList',
      {
        data_range: '33,32',
        time_type: '',
        time_range: '2026-03-01,2026-03-02',
        level: 1,
        indicator_type: 3,
        value: 10,
      },
      '/data/examine/stat/getTopList',
      { data_range: '33,32', time_range: '2026-03-01,2026-03-02', level: '1', indicator_type: '3', value: '10' },
    ],
    [
      'execute/getList',
      { page: 1, size: 20, indicator_type: 1 },
      '/data/examine/stat/getList',
      { page: '1', size: '20', indicator_type: '1' },
    ],
    ['executeData/getDataPermissionsList', { type: 3 }, '/account/user/role/v2/getDataPermissionsList', { type: '3' }],
    ['executeData/getModuleList', { type: 2 }, '/data/execution/setting/moduleList', { type: '2' }],
    ['getDataPermissionsList', undefined, '/account/user/role/getDataPermissionsList', {}],
    ['getDataRangeList', undefined, '/manage/goal/stat/getDataRangeList', {}],
  ])('%s sends %j', async (action, payload, path, wire) => {
    const store = createAppStore()
    const res = await store.dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  it('execute/getTopExportList sends its query; the export answers the file itself, not an envelope', async () => {
    const store = createAppStore()
    // The catch turns a rejection into a plain string, so the dispatch may resolve or reject as
    // long as no envelope with code 0 comes back.
    const res: unknown = await store.dispatch('execute/getTopExportList', { level: 2 }).catch(() => 'no envelope')
    expect(res).not.toMatchObject({ code: 0 })
    expect(mockControl.lastRequest('/data/examine/stat/getTopExportList')?.query).toEqual({ level: '2' })
  })

  // Both -1 and '-1' count as all time, whatever time_range holds. With time_type 5 the query
  // passes unchanged, its empty time_range included.
  it.each([
    [{ data_range: '0', time_type: -1, time_range: 'a,b' }, { data_range: '0' }],
    [{ data_range: '0', time_type: '-1', time_range: '' }, { data_range: '0' }],
    [
      { data_range: '0', time_type: 5, time_range: '' },
      { data_range: '0', time_type: 5, time_range: '' },
    ],
  ])('the callers drop both time fields for all time: %j', (query, want) => expect(executeQueryOf(query)).toEqual(want))
})

describe('execute: the region policy', () => {
  it('marks provinces and cities, and a smaller answer drops what is no longer listed', async () => {
    const store = createAppStore()
    // The handler shifts one answer off per request, so the two fetches below see different
    // regions.
    const answers = [{ 33: [3301, 3302] }, { 32: [] }]
    server.use(api.get('/manage/clue/index/getRegionPolicy', () => ok(answers.shift())))
    expect(await store.dispatch('execute/getRegionPolicy')).toEqual({ 33: [3301, 3302] })
    expect(store.state.execute.policyMap).toEqual({ 33: true, 3301: true, 3302: true })
    await store.dispatch('execute/getRegionPolicy')
    // Key 32 is marked although its list is empty. 33, 3301 and 3302 are gone, so the map is built
    // anew from an answer and not merged.
    expect(store.state.execute.policyMap).toEqual({ 32: true })
  })
})
