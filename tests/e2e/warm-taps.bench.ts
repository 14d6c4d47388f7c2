// Benchmark (not a test): the taps of a signed-in phone from one screen to the next, each timed from the
// finger's touch to the next screen's first rows on the screen, on a phone network and CPU: the network
// throttled through the browser's protocol (150 ms a round trip, 1.6 Mbit/s down, 750 kbit/s up) and the
// CPU 4× slower. Each journey runs in a browser context of its own twice: with the code of the screens
// after the tap not yet in the browser's cache (an empty cache; what the screen before fetches ahead,
// at idle or from the touch, is the app's own work and counts), then, in a new document of the same
// context, with it cached. Printed per journey: the median of the runs, the requests that were answered
// in that span (API reads, code, pictures) and the round trips they took one after another, and the
// floor the journey cannot beat: `navigate`'s 200 ms debounce (none for a tab bar) or the round trips
// that must follow one another, whichever is longer, and the drawing after them.
// Meant for the demo server: `E2E_SERVER=1 npm run bench:e2e -- warm-taps` (the app built as for
// production, its fake API over HTTP from its own process, so that a read costs a real round trip);
// `-g 我的客户` for the journeys that name it, BENCH_RUNS=N runs of each (3 by default), BENCH_EARLY=1 taps as
// soon as the target shows instead of once the screen has settled, BENCH_VERBOSE=1 prints each run's requests,
// BENCH_PROFILE=1 a CPU profile of each tap (its heaviest files and functions, by self time; with
// BENCH_PROFILE_DUMP=path also written whole to path-<journey>-<cache>-<time>.cpuprofile).
import { writeFileSync } from 'node:fs'
import type { CDPSession, Locator, Page } from '@playwright/test'
import { dismissGreetings, pageAt, signedInStorage, test, type DemoAccount } from './fixtures'
import {
  CPU_SLOWDOWN,
  MODE_NAME,
  pageScope,
  quantile,
  settleBeforeTap,
  slowCpuLikePhone,
  startProfile,
} from './list-bench'

const RUNS = Number(process.env.BENCH_RUNS ?? 3) || 3
const EARLY = Boolean(process.env.BENCH_EARLY)
const VERBOSE = Boolean(process.env.BENCH_VERBOSE)
const PROFILE = Boolean(process.env.BENCH_PROFILE)
const PROFILE_DUMP = process.env.BENCH_PROFILE_DUMP
const PROFILE_TOP = 20
/** The phone network: the round trip, and the throughputs (bytes a second) of slow 4G. */
const RTT_MS = 150
const DOWN_BYTES_S = (1.6 * 1024 * 1024) / 8
const UP_BYTES_S = (750 * 1024) / 8
/** `navigate`'s trailing debounce: a tap on a tile, a row or a back arrow opens its page this late at best. */
const DEBOUNCE_MS = 200
/** After the last answer, what the drawing of a list or a detail takes at best. */
const DRAW_MS = 20
/** A page still in the stack shown again: nothing to build. */
const SHOW_MS = 17
/** Time to wait after the rows for the pictures of the screen (the workbench's tiles) to come in. */
const PICTURES_WAIT_MS = 2500
/** A journey whose rows never show fails after this long (its screen in test-results/e2e/failures/). */
const ROWS_TIMEOUT_MS = 30_000

const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const CUSTOMERS = 'sub-packages/client/pages/client/client-list'
const CUSTOMER = 'sub-packages/client/pages/client/client-detail'
const CONTRACTS = 'sub-packages/contract/pages/contract/my-contract'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
const NEW_APPROVAL = 'sub-packages/approve/pages/new-approve'
const MY_APPROVALS = 'sub-packages/approve/pages/my-approve'
const DATA_TAB = 'pages/index/my-statistics'
const DATA_HOME = 'sub-packages/statistics/pages/execute-data-home'
const COLLECTION_DASHBOARD = 'sub-packages/execute-data/pages/retail-money/retail-money'

/** The first rows of each screen: what the user waits for (the selector of a page on top). */
const ROWS = {
  [WORKBENCH]: `${pageScope(WORKBENCH)}:not([aria-hidden="true"]) .menu-cell`,
  [CUSTOMERS]: `${pageScope(CUSTOMERS)}:not([aria-hidden="true"]) .wq-page-list`,
  // The customer's card: drawn with the record only.
  [CUSTOMER]: `${pageScope(CUSTOMER)}:not([aria-hidden="true"]) [data-part="edit"]`,
  [CONTRACTS]: `${pageScope(CONTRACTS)}:not([aria-hidden="true"]) [data-part="row"]`,
  [CONTRACT]: `${pageScope(CONTRACT)}:not([aria-hidden="true"]) [data-part="header"]`,
  [MY_APPROVALS]: `${pageScope(MY_APPROVALS)}:not([aria-hidden="true"]) .wq-approve-card__card`,
  // The dashboard's brief: drawn once its block list and its figures are in.
  [COLLECTION_DASHBOARD]: `${pageScope(COLLECTION_DASHBOARD)}:not([aria-hidden="true"]) [data-part="brief-cell"]`,
} as const

/** What a journey cannot beat: the debounce or the round trips that must follow one another, then drawing. */
interface Floor {
  debounce: number
  trips: number
  draw: number
  /** Why, in a few words. */
  why: string
}
const floorMs = (f: Floor) => Math.max(f.debounce, f.trips * RTT_MS) + f.draw

interface Journey {
  name: string
  user: DemoAccount
  /** Where the app opens (a route). */
  start: string
  /** The untimed steps to the screen of the tap; answers what the finger taps. */
  reach: (page: Page) => Promise<Locator>
  /** The screen that ends the journey: its first rows. */
  rows: string
  floor: Floor
}

const tile = (page: Page, name: string) =>
  pageAt(page, WORKBENCH)
    .locator('.menu-cell__body')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first()
const backArrow = (page: Page, route: string) => pageAt(page, route).getByRole('button', { name: '返回' }).first()

/** Taps `target` and waits for the rows of `route`, untimed: a step on the way to the journey's tap. */
async function step(page: Page, target: Locator, route: keyof typeof ROWS): Promise<void> {
  await target.tap()
  await page.locator(ROWS[route]).first().waitFor()
}

/** The first row of the list a workbench tile opens, reached untimed. */
async function firstRow(page: Page, name: string, list: keyof typeof ROWS, row: string): Promise<Locator> {
  await step(page, tile(page, name), list)
  return pageAt(page, list).locator(row).first()
}

/** The back arrow of the detail a list's first row opens, reached untimed. */
async function backFrom(
  page: Page,
  name: string,
  list: keyof typeof ROWS,
  row: string,
  detail: keyof typeof ROWS,
): Promise<Locator> {
  await step(page, await firstRow(page, name, list, row), detail)
  return backArrow(page, detail)
}

const TRIP_DEBOUNCED: Floor = {
  debounce: DEBOUNCE_MS,
  trips: 1,
  draw: DRAW_MS,
  why: '200 ms + drawing: its read leaves at the tap',
}
const BACK: Floor = { debounce: DEBOUNCE_MS, trips: 0, draw: SHOW_MS, why: '200 ms + showing: no request' }

const CUSTOMER_ROW = '.wq-page-list__name'
const CONTRACT_ROW = '[data-part="row"]'

const JOURNEYS: Journey[] = [
  {
    name: '工作台 → 我的客户',
    user: 'storeMember',
    start: WORKBENCH,
    reach: async (page) => tile(page, '客户'),
    rows: ROWS[CUSTOMERS],
    floor: TRIP_DEBOUNCED,
  },
  {
    name: '我的客户 → a customer’s detail',
    user: 'storeMember',
    start: WORKBENCH,
    reach: (page) => firstRow(page, '客户', CUSTOMERS, CUSTOMER_ROW),
    rows: ROWS[CUSTOMER],
    floor: TRIP_DEBOUNCED,
  },
  {
    name: 'back → 我的客户',
    user: 'storeMember',
    start: WORKBENCH,
    reach: (page) => backFrom(page, '客户', CUSTOMERS, CUSTOMER_ROW, CUSTOMER),
    rows: ROWS[CUSTOMERS],
    floor: BACK,
  },
  {
    name: '我的合同 row → contract detail',
    user: 'storeMember',
    start: WORKBENCH,
    reach: (page) => firstRow(page, '合同', CONTRACTS, CONTRACT_ROW),
    rows: ROWS[CONTRACT],
    floor: TRIP_DEBOUNCED,
  },
  {
    name: 'back → 我的合同',
    user: 'storeMember',
    start: WORKBENCH,
    reach: (page) => backFrom(page, '合同', CONTRACTS, CONTRACT_ROW, CONTRACT),
    rows: ROWS[CONTRACTS],
    floor: BACK,
  },
  {
    name: '审批 → 我审批的 (tab bar)',
    user: 'brandAdmin',
    start: WORKBENCH,
    reach: async (page) => {
      await tile(page, '审批').tap()
      const bar = pageAt(page, NEW_APPROVAL).getByText('我审批的', { exact: true })
      await bar.waitFor()
      return bar
    },
    rows: ROWS[MY_APPROVALS],
    floor: { debounce: 0, trips: 1, draw: DRAW_MS, why: 'one round trip + drawing: a tab bar waits for nothing' },
  },
  {
    name: '数据 → 回款数据 dashboard',
    user: 'brandAdmin',
    start: DATA_TAB,
    reach: async (page) => pageAt(page, DATA_HOME).getByText('回款数据', { exact: true }),
    rows: ROWS[COLLECTION_DASHBOARD],
    floor: TRIP_DEBOUNCED,
  },
  {
    name: '消息 → 工作台',
    user: 'storeMember',
    start: HOME,
    reach: async (page) => {
      await pageAt(page, HOME).waitFor()
      await dismissGreetings(page)
      return pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台', { exact: true })
    },
    rows: ROWS[WORKBENCH],
    floor: { debounce: 0, trips: 1, draw: DRAW_MS, why: 'one round trip + drawing: a home tab waits for nothing' },
  },
]

/** One timed tap: ms from the touch to the rows, and what was fetched in that span. */
interface TapFigures {
  rows: number
  /** Requests answered between the touch and the rows, by kind. */
  api: number
  code: number
  pictures: number
  /** The longest chain of those requests, each sent after the one before it was answered. */
  trips: number
  /** The last picture of the screen in, ms from the touch (0: none came after the touch). */
  picturesIn: number
  lines: string[]
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}

/** The profile's heaviest files and functions by self time (a minified function by its file, line and column). */
async function printProfile(cdp: CDPSession, name: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }
  }
  await cdp.detach()
  if (PROFILE_DUMP)
    writeFileSync(`${PROFILE_DUMP}-${name.replace(/\W+/g, '-')}-${Date.now()}.cpuprofile`, JSON.stringify(profile))
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const byFile = new Map<string, number>()
  const byFunction = new Map<string, number>()
  const add = (map: Map<string, number>, key: string, time: number) => map.set(key, (map.get(key) ?? 0) + time)
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)
    if (!frame) return
    const time = (profile.timeDeltas[i] ?? 0) / 1000
    const file = frame.url.replace(/^.*\//, '') || '(native)'
    add(byFile, file, time)
    add(byFunction, `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}:${frame.columnNumber}`, time)
  })
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, PROFILE_TOP)
      .map(([key, time]) => `  ${time.toFixed(1)} ms ${key}`)
      .join('\n')
  console.log(`${name}: self time by file:\n${top(byFile)}\nself time by function:\n${top(byFunction)}`)
}

/** The phone network, through the browser's protocol, on the page's documents from here on. */
async function usePhoneNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BYTES_S,
    uploadThroughput: UP_BYTES_S,
  })
}

/**
 * Taps `target` with a finger and times, in the page, from the touch (the event's own time) to the first
 * of `rows` on the screen: shown, and not under another page or a cover at the point near its top middle.
 */
async function timeTap(page: Page, target: Locator, rows: string, rowsIn?: () => Promise<void>): Promise<TapFigures> {
  await page.evaluate((rows) => {
    const state = { touched: 0, shown: 0 }
    Object.assign(window, { __warmTap: state })
    addEventListener('touchstart', (e) => (state.touched ||= e.timeStamp), { capture: true, once: true })
    // Any of the rows counts: one shown, and not under another page or a cover near its top middle.
    const isShown = (row: HTMLElement) => {
      if (!row.checkVisibility()) return false
      const box = row.getBoundingClientRect()
      const [x, y] = [box.left + box.width / 2, box.top + Math.min(box.height / 2, 20)]
      if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) return false
      return row.contains(document.elementFromPoint(x, y))
    }
    const check = () => {
      if (state.touched && [...document.querySelectorAll<HTMLElement>(rows)].some(isShown)) {
        state.shown = performance.now()
        return
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, rows)
  await target.tap()
  await page
    .waitForFunction(() => (window as unknown as { __warmTap: { shown: number } }).__warmTap.shown > 0, null, {
      timeout: ROWS_TIMEOUT_MS,
    })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: 'test-results/e2e/failures/warm-taps-no-rows.png' })
      throw error
    })
  await rowsIn?.()
  // The pictures of the screen that come after its rows (the workbench's tiles).
  await page.waitForTimeout(PICTURES_WAIT_MS)
  return page.evaluate(() => {
    const { touched, shown } = (window as unknown as { __warmTap: { touched: number; shown: number } }).__warmTap
    const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime >= touched,
    )
    const kind = (e: PerformanceResourceTiming) =>
      /\.(js|css|woff2?)(\?|$)/.test(e.name)
        ? 'code'
        : /\.(svg|png|jpe?g|webp|gif)(\?|#|$)/.test(e.name) || e.initiatorType === 'img'
          ? 'picture'
          : 'api'
    const before = all.filter((e) => e.responseEnd <= shown).sort((a, b) => a.startTime - b.startTime)
    // A request sent once another was answered follows it: one more round trip.
    const depth = new Map<PerformanceResourceTiming, number>()
    for (const e of before)
      depth.set(e, 1 + Math.max(0, ...before.filter((f) => f.responseEnd <= e.startTime).map((f) => depth.get(f) ?? 0)))
    const pictures = all.filter((e) => kind(e) === 'picture')
    const count = (k: string) => before.filter((e) => kind(e) === k).length
    return {
      rows: shown - touched,
      api: count('api'),
      code: count('code'),
      pictures: count('picture'),
      trips: Math.max(0, ...depth.values()),
      picturesIn: pictures.length ? Math.max(...pictures.map((e) => e.responseEnd)) - touched : 0,
      lines: all.map(
        (e) =>
          `${Math.round(e.startTime - touched)}-${Math.round(e.responseEnd - touched)} ${kind(e)} ` +
          `${e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`,
      ),
    }
  })
}

type Cache = 'not cached' | 'cached'
const results = new Map<string, Record<Cache, TapFigures[]>>()

/** Opens the app at the journey's start on the phone, reaches its screen and times its tap. */
async function runJourney(page: Page, j: Journey, cache: Cache): Promise<void> {
  const target = await j.reach(page)
  await target.waitFor()
  if (!EARLY) await settleBeforeTap(page)
  const profiler = PROFILE ? await startProfile(page) : null
  const figures = await timeTap(
    page,
    target,
    j.rows,
    profiler ? () => printProfile(profiler, `${j.name}, ${cache}`) : undefined,
  )
  const entry = results.get(j.name) ?? { 'not cached': [], cached: [] }
  entry[cache].push(figures)
  results.set(j.name, entry)
  console.log(
    `${j.name}, ${cache}: ${figures.rows.toFixed(0)} ms; ${figures.api} reads, ${figures.code} code files, ` +
      `${figures.trips} round trips${figures.picturesIn ? `; pictures in at ${figures.picturesIn.toFixed(0)} ms` : ''}`,
  )
  if (VERBOSE) console.log(figures.lines.join('\n'))
}

for (const j of JOURNEYS)
  for (let run = 1; run <= RUNS; run++)
    test(`${j.name}, run ${run}`, async ({ openApp, page: tab }) => {
      test.setTimeout(300_000)
      await usePhoneNetwork(tab)
      const page = await openApp({ storage: signedInStorage(j.user), hash: `#/${j.start}` })
      await runJourney(page, j, 'not cached')
      // A new document of the same context: the code is in the browser's cache now.
      await page.goto(`${new URL(page.url()).origin}/#/${j.start}`)
      await slowCpuLikePhone(page)
      await page.waitForFunction(() => !document.getElementById('wq-first-paint'))
      await runJourney(page, j, 'cached')
    })

test.afterAll(() => {
  if (!results.size) return
  const med = (list: TapFigures[], pick: (f: TapFigures) => number) => quantile(list.map(pick), 0.5)
  const cell = (list: TapFigures[]) => {
    if (!list.length) return '—'
    const pictures = med(list, (f) => f.picturesIn)
    return (
      `${med(list, (f) => f.rows).toFixed(0)} ms (${med(list, (f) => f.api)} reads, ${med(list, (f) => f.code)} code, ` +
      `${med(list, (f) => f.pictures)} pictures; ${med(list, (f) => f.trips)} round trips` +
      `${pictures ? `; pictures in at ${pictures.toFixed(0)} ms` : ''})`
    )
  }
  const when = EARLY ? 'tapped as soon as the target shows' : 'tapped once the screen has settled'
  console.log(
    `\nphone: ${RTT_MS} ms a round trip, 1.6 Mbit/s down, CPU ${CPU_SLOWDOWN}× slower; medians of ${RUNS}; ${when}; ${MODE_NAME}`,
  )
  console.log('| journey | code not cached | code cached | floor |')
  console.log('|---|---|---|---|')
  for (const j of JOURNEYS) {
    const r = results.get(j.name)
    if (!r) continue
    console.log(
      `| ${j.name} | ${cell(r['not cached'])} | ${cell(r.cached)} | ~${floorMs(j.floor)} ms (${j.floor.why}) |`,
    )
  }
})
