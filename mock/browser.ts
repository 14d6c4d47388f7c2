// The fake API in the browser (the demo and the browser tests), with the stand-ins for push and the
// update manager, and a few hooks that browser tests read.
import { bypass, http } from 'msw'
import { setupWorker } from 'msw/browser'
import SparkMD5 from 'spark-md5'
import { recordedEvents } from '@/platform/analytics'
import { createFakeAuth, setAuth } from '@/platform/auth'
import { createFakeLocation, setLocation } from '@/platform/location'
import { createFakePhone, setPhone } from '@/platform/phone'
import { createFakePush, setPush } from '@/platform/push'
import { createFakeShare, setShare } from '@/platform/share'
import { createFakeUpdate, setUpdate } from '@/platform/update'
import { mockControl } from './control'
import { inPageAnswerer, routed } from './define'
import { handlers } from './handlers'
import { setBulkLeads } from './handlers/clues'
import { setBulkCustomers } from './handlers/client'
import { setBulkCatalogue, setBulkOrders, setBulkShipOrders } from './handlers/purchase'
import { setBulkAfterSales } from './handlers/purchase-after-sale'
import { setBulkRetailOrders } from './handlers/retail'
import { setBulkContracts } from './handlers/contracts'
import { setBulkProducts } from './handlers/products'
import { setBulkMembers } from './handlers/my'
import { setBulkFiles } from './data/library'
import { setBulkPurchaseGoods } from './data/purchase'
import { setBulkRuns } from './handlers/approve'
import { setBulkRecords } from './handlers/work-circle'
import { setBulkReceived } from './data/task-center'
import { setBulkPkReports } from './data/news'
import { setBulkDealers } from './handlers/supply-chain'
import { setBulkGoalDealers } from './data/brand-goals'
import { setBulkSalaryRows } from './handlers/achievements'
import { setBulkBrandStores } from './data/stores'
import { setBulkFlowNodes } from './handlers/approve-flows'
import { setBulkContractCollections } from './handlers/contract'
import { setBulkCollections } from './handlers/collection-list'
import { setBulkVerifyRows } from './data/execute-checks'
import { resetMockData } from './state'
import { setMockMd5 } from './data/md5'

const DEMO_DELAY_MS = 120

/**
 * The page's fetch, which answers the endpoints itself while `mockControl.answerInPage` is on; off (as
 * the demo and the tests run), every request goes to the network, where the library's worker takes it.
 */
function answerOnThePage(): void {
  const networkFetch = window.fetch.bind(window)
  // Its table of endpoints is made at first use: the demo and the tests never switch it on.
  let answer: ReturnType<typeof inPageAnswerer> | undefined
  const fetchInPage = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Taking the request and finding its endpoint is the fake API's work too: it counts with the
    // answers' (up to the first wait; the endpoint's own answer counts itself).
    const started = performance.now()
    const request = new Request(input, init)
    answer ??= inPageAnswerer(handlers)
    const answering = answer(request.clone())
    mockControl.addAnswerMs(performance.now() - started)
    const response = await answering
    if (!response) return networkFetch(request)
    if (request.signal.aborted) throw new DOMException('The request was aborted.', 'AbortError')
    if (response.type === 'error') throw new TypeError('Failed to fetch')
    return response
  }
  window.fetch = (input, init) => (mockControl.isAnsweringInPage ? fetchInPage(input, init) : networkFetch(input, init))
}

/** `workerUrl`: where the worker script is, for pages outside the app's folder (the component host). */
export async function startDemo({ workerUrl }: { workerUrl?: string } = {}): Promise<void> {
  const fakePush = createFakePush()
  const fakeUpdate = createFakeUpdate()
  // The demo dials for real; a browser test swaps the fake in (a headless browser's dialler prompt
  // would swallow every later tap).
  const fakePhone = createFakePhone()
  setPush(fakePush)
  setAuth(createFakeAuth())
  // The demo shares posters to a stand-in chat app.
  const fakeShare = createFakeShare()
  setShare(fakeShare.service)
  setUpdate(fakeUpdate)
  setMockMd5((text) => SparkMD5.hash(text))
  // The demo's phone stands in Hangzhou with the location permission granted; places are chosen on
  // the app's own chooser sheet.
  const fakeLocation = createFakeLocation()
  setLocation(fakeLocation.service)
  mockControl.setDefaultDelay(DEMO_DELAY_MS)
  // ?mockLeads=1000 before the "#": the store member's 我的线索 gets that many more leads.
  const bulkLeads = Number(new URLSearchParams(window.location.search).get('mockLeads'))
  if (bulkLeads > 0) setBulkLeads(bulkLeads)
  // ?mockOrders=500: the brand's order book gets that many more orders awaiting business review.
  const bulkOrders = Number(new URLSearchParams(window.location.search).get('mockOrders'))
  if (bulkOrders > 0) setBulkOrders(bulkOrders)
  // ?mockShipOrders=400: that many more orders to ship, for 快捷发货.
  const bulkShipOrders = Number(new URLSearchParams(window.location.search).get('mockShipOrders'))
  if (bulkShipOrders > 0) setBulkShipOrders(bulkShipOrders)
  // ?mockBrandLines=200: the brand sells that many more goods ("批量商品 N", SKU ids 61011, 61021, …).
  const bulkBrandLines = Number(new URLSearchParams(window.location.search).get('mockBrandLines'))
  if (bulkBrandLines > 0) setBulkPurchaseGoods(bulkBrandLines)
  // ?mockAfterSales=200: the brand's after-sale list gets that many more applications waiting for the goods.
  const bulkAfterSales = Number(new URLSearchParams(window.location.search).get('mockAfterSales'))
  if (bulkAfterSales > 0) setBulkAfterSales(bulkAfterSales)
  // ?mockRetailOrders=1000: every company's retail orders get that many more waiting for the receipt.
  const bulkRetail = Number(new URLSearchParams(window.location.search).get('mockRetailOrders'))
  if (bulkRetail > 0) setBulkRetailOrders(bulkRetail)
  // ?mockCustomers=1000: the store member's 我的客户 gets that many more customers.
  const bulkCustomers = Number(new URLSearchParams(window.location.search).get('mockCustomers'))
  if (bulkCustomers > 0) setBulkCustomers(bulkCustomers)
  // ?mockContracts=1000: the store member's 我的合同 gets that many more contracts.
  const bulkContracts = Number(new URLSearchParams(window.location.search).get('mockContracts'))
  if (bulkContracts > 0) setBulkContracts(bulkContracts)
  // ?mockProducts=300: every catalogue gets that many more products named "批量产品 N".
  const bulkProducts = Number(new URLSearchParams(window.location.search).get('mockProducts'))
  if (bulkProducts > 0) setBulkProducts(bulkProducts)
  // ?mockCatalogue=1000: the purchase catalogue gets that many more goods in 50 more categories.
  const bulkCatalogue = Number(new URLSearchParams(window.location.search).get('mockCatalogue'))
  if (bulkCatalogue > 0) setBulkCatalogue(bulkCatalogue)
  // ?mockMembers=1000: the brand's 市场部 gets that many more members.
  const bulkMembers = Number(new URLSearchParams(window.location.search).get('mockMembers'))
  if (bulkMembers > 0) setBulkMembers(bulkMembers)
  // ?mockFiles=1000: that many more pictures in the library's 共享盘/批量素材/.
  const bulkFiles = Number(new URLSearchParams(window.location.search).get('mockFiles'))
  if (bulkFiles > 0) setBulkFiles(bulkFiles)
  // ?mockRuns=1000: the brand administrator's 待处理 approvals get that many more runs.
  const bulkRuns = Number(new URLSearchParams(window.location.search).get('mockRuns'))
  if (bulkRuns > 0) setBulkRuns(bulkRuns)
  // ?mockRecords=300: the work circle gets that many more records over the last 30 days.
  const bulkRecords = Number(new URLSearchParams(window.location.search).get('mockRecords'))
  if (bulkRecords > 0) setBulkRecords(bulkRecords)
  // ?mockReceived=100: the 15th of every month holds that many received tasks in the task center.
  const bulkReceived = Number(new URLSearchParams(window.location.search).get('mockReceived'))
  if (bulkReceived > 0) setBulkReceived(bulkReceived)
  // ?mockPkReports=300: the PK topic holds that many battle reports.
  const bulkPkReports = Number(new URLSearchParams(window.location.search).get('mockPkReports'))
  if (bulkPkReports > 0) setBulkPkReports(bulkPkReports)
  // ?mockDealers=999: that many more dealers of the brand, all in 安徽省.
  const bulkDealers = Number(new URLSearchParams(window.location.search).get('mockDealers'))
  if (bulkDealers > 0) setBulkDealers(bulkDealers)
  // ?mockGoalDealers=300: that many more dealers of 浙江省 on the brand goals' grid.
  const bulkGoalDealers = Number(new URLSearchParams(window.location.search).get('mockGoalDealers'))
  if (bulkGoalDealers > 0) setBulkGoalDealers(bulkGoalDealers)
  // ?mockBrandStores=6000: that many more stores of the brand in 舟山市 (the announcement's store range).
  const bulkBrandStores = Number(new URLSearchParams(window.location.search).get('mockBrandStores'))
  if (bulkBrandStores > 0) setBulkBrandStores(bulkBrandStores)
  // ?mockSalaryRows=500: the salary statistics table holds that many people.
  const bulkSalaryRows = Number(new URLSearchParams(window.location.search).get('mockSalaryRows'))
  if (bulkSalaryRows > 0) setBulkSalaryRows(bulkSalaryRows)
  // ?mockFlowNodes=50: the flow of 安装验收审批 has that many nodes in all.
  const bulkFlowNodes = Number(new URLSearchParams(window.location.search).get('mockFlowNodes'))
  if (bulkFlowNodes > 0) setBulkFlowNodes(bulkFlowNodes)
  // ?mockContractCollections=100: the first contract with a collection has that many in all.
  const bulkContractCollections = Number(new URLSearchParams(window.location.search).get('mockContractCollections'))
  if (bulkContractCollections > 0) setBulkContractCollections(bulkContractCollections)
  // ?mockCollections=1000: every collection list gets that many more collections.
  const bulkCollections = Number(new URLSearchParams(window.location.search).get('mockCollections'))
  if (bulkCollections > 0) setBulkCollections(bulkCollections)
  // ?mockVerifyRows=1000: the execution checks' verify list holds that many rows.
  const bulkVerifyRows = Number(new URLSearchParams(window.location.search).get('mockVerifyRows'))
  if (bulkVerifyRows > 0) setBulkVerifyRows(bulkVerifyRows)
  answerOnThePage()
  // A page outside the app's folder (the component host) names the app's pictures beside itself
  // ("static/…" against its own address): they are the app's, in the app's folder.
  const pageStatic = new URL('static/', location.href).href
  const appStatic = new URL('static/', workerUrl ?? location.href).href
  const appPictures =
    pageStatic === appStatic
      ? []
      : [http.get(`${pageStatic}*`, ({ request }) => fetch(bypass(request.url.replace(pageStatic, appStatic))))]
  const worker = setupWorker(...appPictures, ...routed(handlers))
  await worker.start({
    serviceWorker: { url: workerUrl ?? `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  Object.assign(window, {
    __wqMock: {
      control: mockControl,
      reset: resetMockData,
      push: fakePush,
      update: fakeUpdate,
      location: fakeLocation,
      analyticsEvents: recordedEvents,
      setBulkLeads,
      setBulkCustomers,
      setBulkOrders,
      setBulkProducts,
      phone: { useFake: () => setPhone(fakePhone.service), calls: fakePhone.calls },
      share: { calls: fakeShare.calls },
      setBulkFiles,
      setBulkRuns,
      setBulkDealers,
    },
  })
}
