// The fake API in the browser (the demo and the browser tests), with its state kept in the browser's
// storage (world.ts), the stand-ins for push and the update manager, and a few hooks that browser tests read.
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
import { setDemo } from '@/platform/demo'
import { storage } from '@/platform/storage'
import { hasOpenLayer, isFocusInTopLayer } from '@/platform/layers'
import { topPage } from '@/platform/pages'
import { PLATFORM } from '@/config'
import { mockControl } from './control'
import { withLongData } from './long-data'
import { inPageAnswerer, routed, setAnsweredHook, setAnswerGate } from './define'
import { handlers } from './handlers'
import { bookOf as leadBookOf, setBulkLeads } from './handlers/clues'
import { customerBookOf, setBulkCustomers } from './handlers/client'
import { setBulkCatalogue, setBulkOrders, setBulkShipOrders } from './handlers/purchase'
import { setBulkAfterSales } from './handlers/purchase-after-sale'
import { retailBookOf, setBulkRetailOrders } from './handlers/retail'
import { contractBookOf, setBulkContracts } from './handlers/contracts'
import { bookOf as productBookOf, setBulkProducts } from './handlers/products'
import { setBulkMembers } from './handlers/my'
import { setBulkFiles } from './data/library'
import { setBulkPurchaseGoods } from './data/purchase'
import { runs, setBulkRuns } from './handlers/approve'
import { setBulkRecords } from './handlers/work-circle'
import { setBulkReceived } from './data/task-center'
import { setBulkPkReports } from './data/news'
import { setBulkDealers } from './handlers/supply-chain'
import { setBulkGoalDealers } from './data/brand-goals'
import { setBulkSalaryRows } from './handlers/achievements'
import { setBulkBrandStores } from './data/stores'
import { setBulkFlowNodes } from './handlers/approve-flows'
import { setBulkContractCollections } from './handlers/contract'
import { collectionsReady, setBulkCollections } from './handlers/collection-list'
import { setBulkVerifyRows } from './data/execute-checks'
import { mockState, resetMockData } from './state'
import { browserChannel, browserIdle, browserLock, createIndexedStore, openWorld, type KeptWorld } from './world'
import { setMockMd5 } from './data/md5'
import { callerOf, type Caller } from './data/users'

const DEMO_DELAY_MS = 120
/** The longest a write of the demo's world waits for the page to be idle. */
const WRITE_IDLE_MS = 1000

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

/**
 * Builds what a bulk figure enlarges for a caller ahead of its first request (the books the fake API
 * otherwise builds on first use).
 */
type Warm = (caller: Caller) => void

/**
 * The demo's bulk figures, read from the address before the "#" (`?mockLeads=1000`): what each adds, and
 * what is built for the signed-in caller while the page is idle.
 */
const BULK: readonly (readonly [param: string, add: (count: number) => void, warm?: Warm])[] = [
  // ?mockLeads=1000: the store member's 我的线索 gets that many more leads.
  ['mockLeads', setBulkLeads, (caller) => leadBookOf(caller.company.id)],
  // ?mockOrders=500: the brand's order book gets that many more orders awaiting business review.
  ['mockOrders', setBulkOrders],
  // ?mockShipOrders=400: that many more orders to ship, for 快捷发货.
  ['mockShipOrders', setBulkShipOrders],
  // ?mockBrandLines=200: the brand sells that many more goods ("批量商品 N", SKU ids 61011, 61021, …).
  ['mockBrandLines', setBulkPurchaseGoods],
  // ?mockAfterSales=200: the brand's after-sale list gets that many more applications waiting for the goods.
  ['mockAfterSales', setBulkAfterSales],
  // ?mockRetailOrders=1000: every company's retail orders get that many more waiting for the receipt.
  ['mockRetailOrders', setBulkRetailOrders, retailBookOf],
  // ?mockCustomers=1000: the store member's 我的客户 gets that many more customers.
  ['mockCustomers', setBulkCustomers, (caller) => customerBookOf(caller.company.id)],
  // ?mockContracts=1000: the store member's 我的合同 gets that many more contracts.
  ['mockContracts', setBulkContracts, (caller) => contractBookOf(caller.company.id)],
  // ?mockProducts=300: every catalogue gets that many more products named "批量产品 N".
  ['mockProducts', setBulkProducts, (caller) => productBookOf(caller.company.id)],
  // ?mockCatalogue=1000: the purchase catalogue gets that many more goods in 50 more categories.
  ['mockCatalogue', setBulkCatalogue],
  // ?mockMembers=1000: the brand's 市场部 gets that many more members.
  ['mockMembers', setBulkMembers],
  // ?mockFiles=1000: that many more pictures in the library's 共享盘/批量素材/.
  ['mockFiles', setBulkFiles],
  // ?mockRuns=1000: the brand administrator's 待处理 approvals get that many more runs.
  ['mockRuns', setBulkRuns, runs],
  // ?mockRecords=300: the work circle gets that many more records over the last 30 days.
  ['mockRecords', setBulkRecords],
  // ?mockReceived=100: the 15th of every month holds that many received tasks in the task center.
  ['mockReceived', setBulkReceived],
  // ?mockPkReports=300: the PK topic holds that many battle reports.
  ['mockPkReports', setBulkPkReports],
  // ?mockDealers=999: that many more dealers of the brand, all in 安徽省.
  ['mockDealers', setBulkDealers],
  // ?mockGoalDealers=300: that many more dealers of 浙江省 on the brand goals' grid.
  ['mockGoalDealers', setBulkGoalDealers],
  // ?mockBrandStores=6000: that many more stores of the brand in 舟山市 (the announcement's store range).
  ['mockBrandStores', setBulkBrandStores],
  // ?mockSalaryRows=500: the salary statistics table holds that many people.
  ['mockSalaryRows', setBulkSalaryRows],
  // ?mockFlowNodes=50: the flow of 安装验收审批 has that many nodes in all.
  ['mockFlowNodes', setBulkFlowNodes],
  // ?mockContractCollections=100: the first contract with a collection has that many in all.
  ['mockContractCollections', setBulkContractCollections],
  // ?mockCollections=1000: every collection list gets that many more collections.
  ['mockCollections', setBulkCollections, (caller) => collectionsReady(caller.company.id)],
  // ?mockVerifyRows=1000: the execution checks' verify list holds that many rows.
  ['mockVerifyRows', setBulkVerifyRows],
]

type Bulk = [add: (count: number) => void, count: number, param: string, warm?: Warm]

/** The bulk figures the address asks for, in the order of the table. */
function bulkOfAddress(search: string): Bulk[] {
  const query = new URLSearchParams(search)
  return BULK.flatMap(([param, add, warm]) => {
    const count = Number(query.get(param))
    return count > 0 ? [[add, count, `${param}=${count}`, warm] as Bulk] : []
  })
}

/**
 * Builds what the bulk figures enlarge for the signed-in caller's company in the page's idle time, one book
 * per idle moment, so that the first request for them is answered from memory as any later one is: for the
 * session the app starts with, from the start; for one signed in later, once the fake API has answered it.
 * A book a request built meanwhile is not built again; what was built is stored in the next idle moment.
 */
function warmBulkBooks(bulk: readonly Bulk[], world: KeptWorld | null): void {
  const warms = bulk.flatMap(([, , , warm]) => (warm ? [warm] : []))
  if (!warms.length || typeof requestIdleCallback !== 'function') return
  const companies = new Set<number>()
  const warmFor = (token: string) => {
    const caller = callerOf({ token })
    if (!caller || companies.has(caller.company.id)) return
    companies.add(caller.company.id)
    const queue = [...warms]
    const next = () => {
      const warm = queue.shift()
      // What was built is stored in an idle moment of its own too, not in the busy moment after a tap.
      if (!warm) return void world?.keepNow()
      const build = () => warm(caller)
      void (world ? world.answer(build) : Promise.resolve().then(build)).finally(() => requestIdleCallback(next))
    }
    requestIdleCallback(next)
  }
  warmFor(String(storage.get('token') ?? ''))
  setAnsweredHook(warmFor)
}

/** The build of the fake API; data kept by another build is dropped. */
function fakeApiVersion(): string {
  // The development server serves the sources as they are: their text tells one version from the next.
  if (import.meta.env.DEV) {
    const sources = import.meta.glob<string>('./**/*.ts', { query: '?raw', import: 'default', eager: true })
    return `dev-${digest(
      Object.keys(sources)
        .sort()
        .map((k) => k + sources[k])
        .join('\n'),
    )}`
  }
  // A build names this chunk after a digest of its code, the seeded data's included.
  return new URL(import.meta.url).pathname
}

/** FNV-1a, 32 bits, as hex. */
function digest(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return (hash >>> 0).toString(16)
}

/**
 * Keeps the fake API's state in the browser's storage, shared by the tabs (one world per set of bulk
 * figures); null where the browser has no storage for it (the demo then starts from the seed each time).
 */
async function keepWorld(bulk: ReturnType<typeof bulkOfAddress>, reseed: () => void): Promise<KeptWorld | null> {
  if (typeof indexedDB === 'undefined') return null
  try {
    const world = await openWorld({
      registry: mockState,
      store: createIndexedStore(`wq-demo-world-${PLATFORM}`),
      // Held by the tab that answers for as long as no other tab asks for it (world.ts).
      lock: browserLock(`wq-demo-world-holder-${PLATFORM}`),
      channel: browserChannel(`wq-demo-world-${PLATFORM}`),
      version: fakeApiVersion(),
      worldId: bulk.map(([, , param]) => param).join('&'),
      reseed,
      whenIdle: browserIdle(WRITE_IDLE_MS),
    })
    setAnswerGate((answer) => world.answer(answer))
    // What changed in the last moment is stored before the page goes: a reload, a closed tab, or a phone
    // putting the browser away (it may end a hidden page without a word).
    const keepNow = () => void world.keepNow()
    addEventListener('pagehide', keepNow)
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && keepNow())
    return world
  } catch (err) {
    console.warn("The demo's data is not kept in this browser:", err)
    return null
  }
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
  // A benchmark may start the demo answering at once and in the page (set before the app's start), so that
  // the start screen's own reads do not carry the demo's wait into a tap timed right after it.
  const atStart = (window as { __wqMockAtStart?: { delayMs?: number; inPage?: boolean } }).__wqMockAtStart
  mockControl.setDefaultDelay(atStart?.delayMs ?? DEMO_DELAY_MS)
  if (atStart?.inPage) mockControl.answerInPage()
  // A browser test may start the demo with every request failing (set before the app's start).
  const faultAtStart = (window as { __wqMockFaultAtStart?: Parameters<typeof mockControl.failEvery>[0] })
    .__wqMockFaultAtStart
  if (faultAtStart) mockControl.failEvery(faultAtStart)
  // ?mockLongData=1: every record answered with long names, remarks and addresses and 20-digit amounts.
  if (new URLSearchParams(window.location.search).get('mockLongData') === '1') mockControl.shapeAnswers(withLongData)
  const bulk = bulkOfAddress(window.location.search)
  const addBulk = () => bulk.forEach(([add, count]) => add(count))
  addBulk()
  const world = await keepWorld(bulk, () => {
    resetMockData()
    addBulk()
  })
  warmBulkBooks(bulk, world)
  const demo = {
    available: true,
    async startOver() {
      await world?.startOver()
      // The app starts again at its start page, on the address's bulk figures.
      history.replaceState(null, '', window.location.pathname + window.location.search)
      window.location.reload()
    },
  }
  setDemo(demo)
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
    serviceWorker: { url: workerUrl ?? `${import.meta.env.BASE_URL}demo-worker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  Object.assign(window, {
    __wqMock: {
      control: mockControl,
      startOver: demo.startOver,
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
      // What the page on top tells of its first reads, whether a layer is open over it and holds focus (the audit).
      topReads: () => {
        const top = topPage()
        return top ? { route: top.route, state: top.reads.state.value, sent: top.reads.sent } : null
      },
      hasOpenLayer: () => hasOpenLayer(topPage() ?? null),
      isFocusInTopLayer,
    },
  })
}
