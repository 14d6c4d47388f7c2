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
import { aheadReadFates } from '@/utils/request'
import { PLATFORM } from '@/config'
import { mockControl } from './control'
import { withLongData } from './long-data'
import { inPageAnswerer, routed, setAnsweredHook, setAnswerGate } from './define'
import { handlers } from './handlers'
import { setBulkLeads } from './handlers/clues'
import { setBulkCustomers } from './handlers/client'
import { setBulkOrders } from './handlers/purchase'
import { setBulkProducts } from './handlers/products'
import { setBulkFiles } from './data/library'
import { setBulkRuns } from './handlers/approve'
import { setBulkDealers } from './handlers/supply-chain'
import { addBulk, bulkOf, bulkWarmer, bulkWorldId, type Bulk } from './bulk'
import { mockState, resetMockData } from './state'
import { browserChannel, browserIdle, browserLock, createIndexedStore, openWorld, type KeptWorld } from './world'
import { setMockMd5 } from './data/md5'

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
 * Builds what the bulk figures enlarge for the signed-in caller's company in the page's idle time, one book
 * per idle moment, so that the first request for them is answered from memory as any later one is: for the
 * session the app starts with, from the start; for one signed in later, once the fake API has answered it.
 */
function warmBulkBooks(bulk: readonly Bulk[], world: KeptWorld | null): void {
  if (typeof requestIdleCallback !== 'function') return
  const warmFor = bulkWarmer(bulk, {
    world,
    later: (next) => requestIdleCallback(next),
    // What was built is stored in an idle moment of its own too, not in the busy moment after a tap.
    onDone: () => void world?.keepNow(),
  })
  if (!warmFor) return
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
async function keepWorld(bulk: readonly Bulk[], reseed: () => void): Promise<KeptWorld | null> {
  if (typeof indexedDB === 'undefined') return null
  try {
    const world = await openWorld({
      registry: mockState,
      store: createIndexedStore(`wq-demo-world-${PLATFORM}`),
      // Held by the tab that answers for as long as no other tab asks for it (world.ts).
      lock: browserLock(`wq-demo-world-holder-${PLATFORM}`),
      channel: browserChannel(`wq-demo-world-${PLATFORM}`),
      version: fakeApiVersion(),
      worldId: bulkWorldId(bulk),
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
  // … or with some endpoints failing: [{ method, path, override }] (the audit's failed side reads).
  const faultsAtStart = (
    window as {
      __wqMockFaultsAtStart?: { method: string; path: string; override: Parameters<typeof mockControl.set>[2] }[]
    }
  ).__wqMockFaultsAtStart
  for (const f of faultsAtStart ?? []) mockControl.set(f.method, f.path, f.override)
  // ?mockLongData=1: every record answered with long names, remarks and addresses and 20-digit amounts.
  if (new URLSearchParams(window.location.search).get('mockLongData') === '1') mockControl.shapeAnswers(withLongData)
  // The address's bulk figures (?mockLeads=1000 …).
  const bulk = bulkOf(window.location.search)
  addBulk(bulk)
  const world = await keepWorld(bulk, () => {
    resetMockData()
    addBulk(bulk)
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
      // What the page on top tells of its first reads (each one, and whether the page took it for its own
      // content), and whether a layer is open over it and holds focus (the audit).
      topReads: () => {
        const top = topPage()
        if (!top) return null
        const { reads } = top
        return {
          route: top.route,
          state: reads.state.value,
          sent: reads.sent,
          claimed: reads.claimed,
          failure: reads.failure.value,
          sideFailed: reads.sideFailed.value,
          reads: reads.first.map((r) => ({
            method: r.method,
            path: r.url,
            own: r.own,
            side: r.side,
            outcome: r.outcome,
          })),
        }
      },
      // The reads taps sent ahead and whether the page they were sent for took each (src/utils/request.ts).
      aheadReads: aheadReadFates,
      hasOpenLayer: () => hasOpenLayer(topPage() ?? null),
      isFocusInTopLayer,
    },
  })
}
