// Benchmark (not a test): the tap that opens each list page to its first rows, beside the tap that opens
// the bare reference list in the same browser, on the phone profile (CPU 4× slower), with where the time
// goes: the page's code (fetched, then compiled and run), the page drawn, its first request sent and
// answered, the first rows; and the main thread's script, compile and layout time in that span (from a
// trace), the fake API's own time apart. Each run opens a fresh browser context; list and reference
// alternate, so both see the same load. Both are tapped as soon as their button shows; BENCH_SETTLE=1
// taps them once their screen has settled instead, as a user taps a screen he has looked at (what it
// fetches ahead while idle is in by then). `npm run bench:e2e -- open-pages` (after `npm run build:mock`;
// `-g 我的客户` for one page, BENCH_RUNS=N runs of each, 5 by default).
import type { CDPSession, Page } from '@playwright/test'
import { dismissGreetings, pageAt, signedInStorage, test, type DemoAccount, type DemoBulk } from './fixtures'
import {
  launcherHash,
  ms,
  quantile,
  settleBeforeTap,
  usePhoneProfile,
  watchLongTasks,
  type TapBreakdown,
  timeTapTraced,
} from './list-bench'

const RUNS = Number(process.env.BENCH_RUNS ?? 5) || 5
/** BENCH_PROFILE=1: a CPU profile of the list's tap, its heaviest functions and files printed. */
const PROFILE = Boolean(process.env.BENCH_PROFILE)
const PROFILE_TOP = 25
/** BENCH_SETTLE=1: each tap waits until its screen has settled. */
const SETTLE = Boolean(process.env.BENCH_SETTLE)

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number }
  children?: number[]
}

async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  return cdp
}

/** The self time of the profile's functions and files, heaviest first. */
async function printProfile(cdp: CDPSession): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }
  }
  await cdp.detach()
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map<number, number>()
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000))
  const byFunction = new Map<string, number>()
  const byFile = new Map<string, number>()
  for (const [id, time] of self) {
    const frame = byId.get(id)?.callFrame
    if (!frame) continue
    const file = frame.url.replace(/^.*\//, '') || '(native)'
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`
    byFunction.set(name, (byFunction.get(name) ?? 0) + time)
    byFile.set(file, (byFile.get(file) ?? 0) + time)
  }
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, PROFILE_TOP)
      .map(([name, time]) => `  ${time.toFixed(1)} ms ${name}`)
      .join('\n')
  console.log(`self time by file:\n${top(byFile)}\nself time by function:\n${top(byFunction)}`)
}

interface OpenCase {
  name: string
  user: DemoAccount
  bulk: Partial<Record<DemoBulk, number>>
  /** The route with its query, opened by the launcher's button. */
  route?: string
  /** The first rows: the card that counts. */
  card: string
  edition?: 1 | 2
  /** For a page that no launcher opens: reaches the screen with the tap target, answers the tap and the scope. */
  reach?: (page: Page) => Promise<{ tap: string; scope: string }>
}

const scopeOf = (route: string) => `.wq-page[data-route="${route.split('?')[0]}"]`
const NW = 'sub-packages/new-workbench/pages/new-workbench'

const CASES: OpenCase[] = [
  {
    name: '我的客户',
    user: 'storeMember',
    bulk: { mockCustomers: 1000 },
    route: 'sub-packages/client/pages/client/client-list',
    card: '.wq-page-list',
  },
  {
    name: '我的合同',
    user: 'storeMember',
    bulk: { mockContracts: 1000 },
    route: 'sub-packages/contract/pages/contract/my-contract',
    card: '[data-part="row"]',
  },
  {
    name: '我的收款',
    user: 'storeMember',
    bulk: { mockCollections: 1000 },
    route: 'sub-packages/collection/pages/collection/collection-list',
    card: '[data-part="row"]',
  },
  {
    name: '待处理',
    user: 'brandAdmin',
    bulk: { mockRuns: 1000 },
    route: 'sub-packages/approve/pages/my-approve',
    card: '.wq-approve-card__card',
  },
  {
    name: '产品搜索',
    user: 'brandAdmin',
    bulk: { mockProducts: 1000 },
    card: '.product-card',
    // A search: from the tap on 搜索, with the term typed, to the first cards.
    route: 'sub-packages/product/pages/product/product-search',
    reach: async (page) => {
      const route = 'sub-packages/product/pages/product/product-search'
      await page.locator('[data-part="open"]').click()
      await pageAt(page, route).locator('input').fill('批量')
      return { tap: `${scopeOf(route)} [data-action="search"]`, scope: scopeOf(route) }
    },
  },
  {
    name: '采购单',
    user: 'brandAdmin',
    bulk: { mockOrders: 500 },
    route: 'sub-packages/purchase/pages/purchase-order-center/supply-all-order?defaultTab=1',
    card: '[data-part="order-row"]',
  },
  {
    name: '售后',
    user: 'brandAdmin',
    bulk: { mockAfterSales: 200 },
    route: 'sub-packages/after-sale/pages/list?defaultTab=2',
    card: '[data-part="after-sale-row"]',
  },
  {
    name: '零售订单',
    user: 'storeMember',
    bulk: { mockRetailOrders: 1000 },
    route: 'sub-packages/retail-orders/pages/order-list?status=wait_receive',
    card: '[data-part="order-card"]',
  },
  {
    name: '产品库',
    user: 'storeAdmin',
    bulk: { mockCatalogue: 1000 },
    route: 'sub-packages/purchase/pages/my-purchase/my-purchase',
    card: '[data-part="product-tile"]',
  },
  {
    name: '数据统计',
    user: 'brandAdmin',
    bulk: {},
    route: 'sub-packages/statistics/pages/statistics',
    card: '.wq-app-chart canvas',
  },
  {
    name: '工作圈',
    user: 'brandAdmin',
    bulk: { mockRecords: 1000 },
    card: '.wq-work-record',
    edition: 2,
    reach: async (page) => {
      const home = 'pages/index/news'
      await pageAt(page, home).waitFor()
      await dismissGreetings(page)
      await pageAt(page, home).locator('.wq-home-tabbar').getByText('工作台').click()
      // The tab that reads 工作圈, by its place among the tabs (the tap is a selector).
      const tabs = page.locator(`${scopeOf(NW)} .nw-tabs [role="tab"]`)
      await tabs.first().waitFor()
      const place = (await tabs.allTextContents()).findIndex((text) => text.trim() === '工作圈') + 1
      const tab = `${scopeOf(NW)} .nw-tabs [role="tab"]:nth-child(${place})`
      return { tap: tab, scope: `${scopeOf(NW)} .nw-page__area[data-key="working_circle"]` }
    },
  },
]

const REFERENCE = 'tests/pages/list-reference?height=100&total=1000'

const results = new Map<string, { list: TapBreakdown[]; reference: number[] }>()

for (const c of CASES)
  for (let run = 1; run <= RUNS; run++)
    test(`${c.name}: tap to first rows, run ${run}`, async ({ openApp }) => {
      test.setTimeout(300_000)
      const page = await openApp({
        storage: signedInStorage(c.user),
        bulk: c.bulk,
        edition: c.edition,
        hash: c.route ? launcherHash(c.route) : '',
      })
      await page.evaluate(() => {
        window.__wqMock?.control.setDefaultDelay(0)
        window.__wqMock?.control.answerInPage()
      })
      const { tap, scope } = c.reach
        ? await c.reach(page)
        : { tap: '[data-part="open"]', scope: scopeOf(c.route ?? '') }
      await page.locator(tap).waitFor()
      if (SETTLE) await settleBeforeTap(page)
      await watchLongTasks(page)
      const profiler = PROFILE ? await startProfile(page) : null
      const list = await timeTapTraced(page, { tap, rows: `${scope} ${c.card}`, scope })
      if (profiler) await printProfile(profiler)
      // The reference in a fresh document of the same context, as the list benchmarks have it.
      await page.goto(`${c.edition === 2 ? process.env.E2E_EDITION_2_URL : './'}?reference=1${launcherHash(REFERENCE)}`)
      await usePhoneProfile(page)
      await page.locator('[data-part="open"]').waitFor()
      if (SETTLE) await settleBeforeTap(page)
      const reference = await timeTapTraced(page, {
        tap: '[data-part="open"]',
        rows: `${scopeOf(REFERENCE)} .van-cell`,
        scope: scopeOf(REFERENCE),
      })
      const entry = results.get(c.name) ?? { list: [], reference: [] }
      entry.list.push(list)
      entry.reference.push(reference.rows)
      results.set(c.name, entry)
      console.log(`${c.name} run ${run}: ${ms(list.rows)} (reference ${ms(reference.rows)})`)
      if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(list, null, 1))
    })

test.afterAll(() => {
  if (!results.size) return
  const med = (list: number[]) => ms(quantile(list, 0.5))
  console.log(`\nphone profile; medians of ${RUNS} runs; times from the ${SETTLE ? "settled screen's " : ''}tap`)
  console.log(
    '| page | tap to first rows | reference, same runs | ratio | ratio less the fake API | code fetched | page drawn | ' +
      'first request | its answer | script | compile | layout + style | fake API | long tasks |',
  )
  console.log('|---|---|---|---|---|---|---|---|---|---|---|---|---|---|')
  for (const [name, { list, reference }] of results) {
    const of = (pick: (b: TapBreakdown) => number) => med(list.map(pick))
    const ratioOf = (pick: (b: TapBreakdown) => number) => quantile(list.map(pick), 0.5) / quantile(reference, 0.5)
    // The fake API answers in the page, on its main thread: a real server's time is spent elsewhere.
    const ratio = ratioOf((b) => b.rows)
    const ratioLessApi = ratioOf((b) => b.rows - b.api)
    console.log(
      `| ${name} | ${of((b) => b.rows)} | ${med(reference)} | ${ratio.toFixed(2)}× | ${ratioLessApi.toFixed(2)}× | ` +
        `${of((b) => b.codeFetched)} | ` +
        `${of((b) => b.pageDrawn)} | ${of((b) => b.firstRequest)} | ${of((b) => b.firstAnswer)} | ${of((b) => b.script)} | ` +
        `${of((b) => b.compile)} | ${of((b) => b.layout)} | ${of((b) => b.api)} | ${of((b) => b.longTasks)} |`,
    )
  }
})
