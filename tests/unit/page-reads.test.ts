import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl, received } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { browserCharts, setCharts } from '@/platform/charts'
import { navigateTo, resetPages, startPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetFirstReads, startFirstReads } from '@/utils/first-reads'
import { isOk, resetRequestLayer } from '@/utils/request'
import { installPageReads, sendStartReads } from '@/page-reads'
import { emptyQuery, supplyListBody } from '@/sub-packages/purchase/components/order-list/order-list-model'
import { firstListRequest } from '@/sub-packages/retail-orders/components/list-request'
import { createFakeUi } from './helpers/fake-ui'
import { requestsDone } from './helpers/settle'
import { stubPage } from './helpers/page-stack'

const ADMIN_ID = 101
const HOME = 'pages/home'
const AFTER_SALE = 'sub-packages/after-sale/pages/list'
const SUPPLY = 'sub-packages/purchase/pages/purchase-order-center/supply-all-order'
const RETAIL = 'sub-packages/retail-orders/pages/order-list'
const APPROVE = 'sub-packages/approve/pages/my-approve'
const CATALOGUE = 'sub-packages/purchase/pages/my-purchase/my-purchase'
const STATISTICS = 'sub-packages/statistics/pages/statistics'
const DETAIL = 'sub-packages/contract/pages/contract/contract-detail'
const FORM = 'sub-packages/contract/pages/contract/contract-update'
/** The inbox list's query as the page starts it. */
/** A store signed in as the brand's administrator. */
function signedInStore() {
  const store = createAppStore()
  store.commit(
    'setLoginData',
    loginDataFor(
      users.find((u) => u.id === ADMIN_ID)!,
      BRAND_COMPANY_ID,
    ),
  )
  return store
}

const INBOX_QUERY = { type: 1, approveStatus: 1, name: '', flowId: '', userId: [], days: '', createAt: '', status: '' }

beforeEach(async () => {
  resetRequestLayer()
  mockControl.reset()
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
  installPageReads(createAppStore())
  const pages = [HOME, AFTER_SALE, SUPPLY, RETAIL, APPROVE, CATALOGUE, STATISTICS, DETAIL, FORM].map((r) => stubPage(r))
  await startPages({ pages, startRoute: HOME, useHistory: false })
})
afterEach(() => {
  resetPages()
  resetFirstReads()
  setUi(browserUi)
})

type Call = [action: string, payload?: Record<string, unknown>]

// Each page's first calls, in its order, with the payloads its code builds for that query.
describe.each<[string, string, Call[]]>([
  [AFTER_SALE, '?defaultTab=2', [['afterSaleOrderList', { status: 2, page: 1, size: 10, order_sn: '' }]]],
  [
    SUPPLY,
    '?defaultTab=1',
    [['getPurchaseIndexUserPermission'], ['getPurchaseIndexGetSupplyList', supplyListBody(1, 1, emptyQuery())]],
  ],
  [
    RETAIL,
    '?status=wait_receive',
    [
      ['retailOrder/getOrderStatusList', { search_name: '' }],
      ['retailOrder/getOrderList', { ...firstListRequest(), status: 'wait_receive' }],
    ],
  ],
  [
    RETAIL,
    '',
    [
      ['retailOrder/getOrderStatusList', { search_name: '' }],
      ['retailOrder/getOrderList', firstListRequest()],
    ],
  ],
  [APPROVE, '', [['getApproveList', { ...INBOX_QUERY, readStatus: '', page: 1, size: 10 }]]],
  [CATALOGUE, '', [['getManageGoodsIndexGetBrandList']]],
])('%s%s opened from a tap', (route, query, calls) => {
  it('receives every first call it sends from the tap, each sent once', async () => {
    startFirstReads(`/${route}${query}`)
    await navigateTo({ url: `/${route}${query}` })
    const store = createAppStore()
    const answers = await Promise.all(calls.map(([name, payload]) => store.dispatch(name, payload)))
    expect(answers.every(isOk)).toBe(true)
    // Sent at the tap, each once: the page's calls sent nothing again.
    expect(received).toHaveLength(calls.length)
  })
})

// The statistics hub asks for its data types first, unless a list is kept from an earlier visit; without
// the user in memory it asks for the user first, so the tap sends nothing.
describe('the statistics hub opened from a tap', () => {
  const PERMISSIONS = '/account/user/role/getDataPermissionsList'
  const signedIn = () => {
    const store = signedInStore()
    installPageReads(store)
    return store
  }

  it("sends the data types at the tap, and the hub's own call receives that answer", async () => {
    const store = signedIn()
    startFirstReads(`/${STATISTICS}`)
    await navigateTo({ url: `/${STATISTICS}` })
    await vi.waitFor(() => expect(mockControl.requestPaths()).toEqual([PERMISSIONS]))
    expect(isOk(await store.dispatch('getDataPermissionsList'))).toBe(true)
    expect(mockControl.requestPaths()).toEqual([PERMISSIONS])
  })

  it.each([
    ['a list kept from an earlier visit', () => storage.set('DataPermissionsList', [{ id: 1, key: 'scrm' }])],
    ['no user in memory', () => installPageReads(createAppStore())],
  ])('sends nothing ahead with %s', async (_, given) => {
    signedIn()
    given()
    startFirstReads(`/${STATISTICS}`)
    await navigateTo({ url: `/${STATISTICS}` })
    expect(received).toHaveLength(0)
  })

  it.each([
    ['with the data types to ask for', () => {}],
    ['with a list kept from an earlier visit', () => storage.set('DataPermissionsList', [{ id: 1, key: 'scrm' }])],
  ])('starts loading the chart library at the tap, %s', (_, given) => {
    const load = vi.fn(async () => null)
    setCharts({ load })
    try {
      signedIn()
      given()
      startFirstReads(`/${STATISTICS}`)
      expect(load).toHaveBeenCalledTimes(1)
    } finally {
      setCharts(browserCharts)
    }
  })
})

// A start on a page (a reload, a link) sends the page's first reads once the store can read the session,
// with the page's code; the page's own calls, as it opens on top, receive them.
describe('a start on a page', () => {
  it.each<[string, string, Call[]]>([
    [
      DETAIL,
      '?id=78001',
      [
        ['configDetail', {}],
        ['getContractDetail', { id: '78001' }],
      ],
    ],
    [FORM, '?number=1', [['configDetail', { type: 2 }], ['getSettingContractTypeList']]],
  ])('%s%s: the page receives every first call, each sent once', async (route, query, calls) => {
    const store = signedInStore()
    let sessionIn = () => {}
    const started = sendStartReads(`${route}${query}`, store, new Promise<void>((r) => (sessionIn = r)))
    await Promise.resolve()
    // Nothing is built before the store can read the session.
    expect(received).toHaveLength(0)
    sessionIn()
    await started
    await navigateTo({ url: `/${route}${query}` })
    const answers = await Promise.all(calls.map(([name, payload]) => store.dispatch(name, payload)))
    expect(answers.every(isOk)).toBe(true)
    expect(received).toHaveLength(calls.length)
  })

  // The app puts the stored session back as the modules come in, which may be after the reads are built.
  it('builds the reads from the stored session when the store does not hold it yet (the brand sorts its collections by update)', async () => {
    const session = signedInStore().state.login.loginData
    const store = createAppStore()
    storage.set('loginData', session)
    await sendStartReads('sub-packages/collection/pages/collection/collection-list', store, Promise.resolve())
    await requestsDone()
    expect(received.map((r) => r.query.order_field)).toEqual(['updated_at'])
    expect(store.state.login.loginData.user.id).toBe(ADMIN_ID)
  })

  it.each([
    ['a contract opened from an outside link, which checks the company first', `${DETAIL}?id=78001&from=1`],
    ['a contract detail without its id', DETAIL],
    ['a page without first reads', HOME],
  ])('sends nothing for %s', async (_name, address) => {
    await sendStartReads(address, signedInStore(), Promise.resolve())
    await requestsDone()
    expect(received).toHaveLength(0)
  })
})
