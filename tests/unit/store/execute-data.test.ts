/*
 * Tests the executeData store module from three sides: the request each action sends, its time-out
 * and behaviour while requests are open, and the rules of the fake API for saving a block list.
 * The first and last groups run against the fake API and read requests through mockControl. The
 * middle group swaps in a fake transport whose calls stay open until the test answers them. Shared
 * settings, namely token, ui and transport, are set before the tests that use them; the ui and the
 * transport are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { server } from '@mock/node'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { filterOptional } from '@/sub-packages/execute-data/utils'
import { getProductGoodsType } from '@/sub-packages/execute-data/api'
import { createFakeHttp, flush } from '../helpers/fake-http'
import { createFakeUi } from '../helpers/fake-ui'

const ADMIN_ID = 101
/**
 * The module is namespaced, so both dispatch and commit need this prefix in front of the name.
 */
const MODULE = 'executeData'

beforeEach(() => {
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
})
// setUi changes a shared setting, so the fake ui would otherwise stay installed after the test.
afterEach(() => setUi(browserUi))

/**
 * A GET carries its values in the query as text and other methods carry them in the body with
 * their types kept. With no request on the path the result is undefined, which fails the
 * comparison in the test.
 */
const wireOf = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}

// A dashboard's filter with a fixed time type: its empty range must not reach the server.
const FIXED_PERIOD = filterOptional({ time_type: '5', time_range: '', type: 0, range: '-1', page: 1 }, [
  'time_type',
  'time_range',
  'type',
  'range',
])

// The rows built on FIXED_PERIOD expect type 0 to survive as '0' and a range of '-1' to arrive as
// '0', while the empty time_range and the page are absent. getTrend likewise loses its empty
// time_type and indicator_key. getModuleSortUpate is the POST row, so its block list must arrive
// as given, with numbers still numbers.
describe('executeData: what each action sends', () => {
  it.each([
    [
      'getModuleSortList',
      { module_id: 702, type: 2 },
      'GET',
      '/data/execution/setting/list',
      { module_id: '702', type: '2' },
    ],
    [
      'getBriefingPlus',
      { module_id: 702, ...FIXED_PERIOD, source: 1 },
      'GET',
      '/data/execution/stat/briefing',
      { module_id: '702', time_type: '5', type: '0', range: '0', source: '1' },
    ],
    [
      'getTrend',
      { module_id: 703, time_type: '', time_range: '2024-01-01,2024-03-31', indicator_key: '', compare_type: 'growth' },
      'GET',
      '/data/execution/stat/trend',
      { module_id: '703', time_range: '2024-01-01,2024-03-31', compare_type: 'growth' },
    ],
    ['getModuleList', { type: 1 }, 'GET', '/data/execution/setting/moduleList', { type: '1' }],
    ['getDataPermissionsList', { type: 3 }, 'GET', '/account/user/role/v2/getDataPermissionsList', { type: '3' }],
    ['getBigAreaList', undefined, 'GET', '/data/execution/stat/region', {}],
    ['getIndexList', undefined, 'GET', '/data/execution/salesman/getIndexList', {}],
    [
      'getDepartStat',
      { module_id: 7042, time_type: 9 },
      'GET',
      '/data/execution/salesman/getDepartStat',
      { module_id: '7042', time_type: '9' },
    ],
    ['getBusinessman', { company_id: 3001 }, 'GET', '/account/user/index/list', { company_id: '3001' }],
    [
      'getClueSourseList',
      { ...FIXED_PERIOD, data_type: 1, source: 2, source_type: 2 },
      'GET',
      '/data/execution/clue/source',
      { time_type: '5', type: '0', range: '0', data_type: '1', source: '2', source_type: '2' },
    ],
    [
      'getClueStatusList',
      { time_type: 5, data_type: 2 },
      'GET',
      '/data/execution/clue/status',
      { time_type: '5', data_type: '2' },
    ],
    [
      'getClueFirstFollow',
      { time_type: 5, detail_type: 7, detail_id: 9 },
      'GET',
      '/data/execution/clue/followTime',
      { time_type: '5', detail_type: '7', detail_id: '9' },
    ],
    ['getBusinessRegionPolicy', undefined, 'GET', '/manage/clue/regionPolicy/getPermissionRegionList', {}],
    // The one action that renames and drops fields.
    [
      'getRegionShopStatList',
      { status: 1, type: 1, showDealer: 1, page: 3 },
      'GET',
      '/account/company/dealer/regionShopStatList',
      { status: '1', type: '1', show_dealer: '1' },
    ],
    [
      'getModuleSortUpate',
      { data: [{ id: 70201, key: 'briefing', name: '数据简报', status: 2 }] },
      'POST',
      '/data/execution/setting/update',
      { data: [{ id: 70201, key: 'briefing', name: '数据简报', status: 2 }] },
    ],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    // Each row gets its own store, and the answer needs only to be an envelope, since the request
    // is what is being tested.
    const res = await createAppStore().dispatch(`${MODULE}/${action}`, payload)
    expect(res).toHaveProperty('code')
    expect(wireOf(path)).toEqual({ method, wire })
  })

  it('resolves with the envelope of a refused call unchanged', async () => {
    // Replaces the normal answer for this path with a refusal that has a code other than 0 and
    // null data.
    server.use(api.get('/data/execution/stat/trend', () => ({ code: 7, msg: '无权限', data: null })))
    // Compares the whole envelope, so a code turned into an error or a null replaced by a default
    // would fail.
    await expect(createAppStore().dispatch(`${MODULE}/getTrend`, { module_id: 1 })).resolves.toEqual({
      code: 7,
      msg: '无权限',
      data: null,
    })
  })

  it('starts with the defaults and changes state only through its four mutations', () => {
    const store = createAppStore()
    // toEqual on the whole module state also fails when a new field appears, so adding one means
    // updating both comparisons in this test.
    expect(store.state.executeData).toEqual({
      provinceSelects: {},
      isShowBigArea: true,
      showChartControl: false,
      domList: [],
    })
    // The four commits touch four different fields, and the full comparison after them shows that
    // none overwrote the result of another.
    store.commit(`${MODULE}/setProvinceSelect`, { ids: [44], names: ['广东省'] })
    store.commit(`${MODULE}/setisShowBigArea`, false)
    store.commit(`${MODULE}/setshowChartControl`, true)
    store.commit(`${MODULE}/setDomList`, [{ id: 1, key: 'trend', name: '数据对比', status: 1 }])
    expect(store.state.executeData).toEqual({
      provinceSelects: { ids: [44], names: ['广东省'] },
      isShowBigArea: false,
      showChartControl: true,
      domList: [{ id: 1, key: 'trend', name: '数据对比', status: 1 }],
    })
  })
})

describe('executeData: time-outs and requests in flight', () => {
  let net: ReturnType<typeof createFakeHttp>
  // Runs after the outer beforeEach, so token and ui are already set when the transport is
  // swapped. The request layer is then reset so that it starts with nothing left from earlier
  // tests.
  beforeEach(() => {
    net = createFakeHttp()
    setHttp(net.transport)
    resetRequestLayer()
  })
  // Puts the browser transport back; otherwise later tests would send into a fake that nobody
  // answers and would hang.
  afterEach(() => {
    setHttp(browserHttp)
    resetRequestLayer()
  })

  // The time-out belongs to the action rather than to the module: the dashboard reads listed here
  // wait 5000 ms, while saving the order, the clue status and the shop statistics wait 10000 ms.
  it.each([
    ['getModuleSortList', '/data/execution/setting/list', 5000],
    ['getBriefingPlus', '/data/execution/stat/briefing', 5000],
    ['getBigAreaList', '/data/execution/stat/region', 5000],
    ['getIndexList', '/data/execution/salesman/getIndexList', 5000],
    ['getModuleSortUpate', '/data/execution/setting/update', 10000],
    ['getClueStatusList', '/data/execution/clue/status', 10000],
    ['getRegionShopStatList', '/account/company/dealer/regionShopStatList', 10000],
  ])('%s waits %s ms', async (action, path, ms) => {
    const store = createAppStore()
    // Not awaited here, because the fake transport answers only when told to and the test would
    // wait for ever.
    const pending = store.dispatch(`${MODULE}/${action}`, {})
    // Gives the steps before the transport call time to run; without it there may be no recorded
    // request to inspect yet.
    await flush()
    expect(net.last(path).req.timeout).toBe(ms)
    net.last(path).answer({ code: 0, msg: '', data: [] })
    await expect(pending).resolves.toEqual({ code: 0, msg: '', data: [] })
  })

  it('sends a second dashboard request while the first is in flight (the newest answer is kept by the page)', async () => {
    const store = createAppStore()
    // Neither promise is awaited before the next dispatch, so both requests are open together.
    // They share a path and differ only in time_type, 5 and 6.
    const first = store.dispatch(`${MODULE}/getTrend`, { module_id: 702, time_type: 5 })
    const second = store.dispatch(`${MODULE}/getTrend`, { module_id: 702, time_type: 6 })
    await flush()
    // Two recorded calls show that the second was neither dropped nor merged with the first.
    expect(net.to('/data/execution/stat/trend')).toHaveLength(2)
    // Both calls must be answered, or the Promise.all below never settles.
    for (const call of net.calls) call.answer({ code: 0, msg: '', data: {} })
    await expect(Promise.all([first, second])).resolves.toHaveLength(2)
  })

  // getProductGoodsType is a plain function rather than a store action, so this case needs no
  // store.
  it('asks for the goods types with the report time-out', async () => {
    const pending = getProductGoodsType({ is_show_b: 1 })
    await flush()
    // Read from the transport, where is_show_b is still the number 1 and not query text.
    expect(net.last('/manage/goods/type/getList').req).toMatchObject({ timeout: 5000, data: { is_show_b: 1 } })
    net.last('/manage/goods/type/getList').answer({ code: 0, msg: '', data: [] })
    await expect(pending).resolves.toEqual({ code: 0, msg: '', data: [] })
  })
})

describe('the fake API keeps one block list per module', () => {
  // Saves under type 2 and reads back under type 1, both for module 702, so the two types must
  // share one list.
  it('shows an order saved for store data on the brand-data dashboard too', async () => {
    const store = createAppStore()
    const res = await store.dispatch(`${MODULE}/getModuleSortList`, { module_id: 702, type: 2 })
    // reverse changes an array in place, so it works on a copy and leaves the answer as it came.
    // Setting the status of the first block to 2 as well means that order and content are both
    // checked.
    const reordered = [...res.data].reverse().map((b, i) => (i === 0 ? { ...b, status: 2 } : b))
    // The save must succeed before the list is read again; a refused save would otherwise show up
    // as a confusing difference in the lists.
    expect(await store.dispatch(`${MODULE}/getModuleSortUpate`, { data: reordered })).toMatchObject({ code: 0 })
    const brand = await store.dispatch(`${MODULE}/getModuleSortList`, { module_id: 702, type: 1 })
    expect(brand.data).toEqual(reordered)
  })

  // Reads the full list of module 703 and sends it back without its first block. The refusal
  // arrives as code 1 in a resolved envelope, not as a rejection.
  it("refuses a list that is not the module's whole list", async () => {
    const store = createAppStore()
    const res = await store.dispatch(`${MODULE}/getModuleSortList`, { module_id: 703, type: 2 })
    await expect(store.dispatch(`${MODULE}/getModuleSortUpate`, { data: res.data.slice(1) })).resolves.toMatchObject({
      code: 1,
    })
  })
})
