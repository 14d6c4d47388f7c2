// Benchmark (not a test): the tap that opens each list page to its first rows, beside the tap that opens
// the same first screen drawn with the kit alone (its same-frame page of tests/pages/same-frame/, the cards
// from memory, no store, no request layer, no feature package) and the kit's bare list, on the phone
// profile (CPU 4× slower), with where the time goes: the page's code (fetched, then
// compiled and run), the page drawn, its first request sent and answered, the last answer before the rows,
// the first rows; and the main thread's script, compile and layout time in that span (from a trace), the
// fake API's own time apart. The launcher opens each page as a menu entry does once `navigate`'s debounce
// has run (it leaves the debounce out: both sides would carry the same 200 ms). The demo answers at once
// and in the page from its start (its own 120 ms wait left out, from the start screen's reads on). The page and
// its same frame each start the app in a browser context of their own, the same way (the same account,
// demo figures and edition), and take the first turn in every other run: a second document of the same
// context finds the code the first one ran already compiled, its shared chunks in the cache and the
// text's fonts set up, which made a reference opened after the page up to twice as fast. The kit's bare
// list follows the same frame in its context, for the record. All are tapped
// as soon as their button shows; BENCH_SETTLE=1 taps them once their screen has settled instead, as a user
// taps a screen he has looked at (what it fetches ahead while idle is in by then); BENCH_NO_STORE=1 runs
// the demo with no world kept in the browser's storage (the fake API answers from memory).
// `npm run bench:e2e -- open-pages` (after `npm run build:mock`; `-g 我的客户` for one page, BENCH_RUNS=N
// runs of each, 5 by default). `E2E_SERVER=1 npm run bench:e2e -- open-pages` opens them on the demo server
// instead (the app built as for production, its fake API over HTTP from its own process, each page's bulk
// figures on a server of their own): its figures carry none of the fake's cost, and the tables say which mode
// they are from.
import { writeFileSync } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'
import { dismissGreetings, pageAt, signedInStorage, test, type DemoAccount, type DemoBulk } from './fixtures'
import {
  addBareListTap,
  addTap,
  answerAtOnceFromStart,
  keepNoWorld,
  launcherHash,
  logTap,
  NO_STORE,
  pageScope,
  printTapTable,
  sameFrameRoute,
  sidesOfRun,
  settleBeforeTap,
  startProfile,
  timeTapTraced,
  watchLongTasks,
  type TapGroup,
} from './list-bench'

const RUNS = Number(process.env.BENCH_RUNS ?? 5) || 5
/** BENCH_PROFILE=1: a CPU profile of the list's tap, its heaviest functions and files printed. */
const PROFILE = Boolean(process.env.BENCH_PROFILE)
const PROFILE_TOP = Number(process.env.BENCH_PROFILE_TOP ?? 25) || 25
/** BENCH_PROFILE_CALLERS=name: the stacks (nearest callers first) under which that function spent its time. */
const PROFILE_CALLERS = process.env.BENCH_PROFILE_CALLERS
/** BENCH_PROFILE_UNDER="name file:line" (its start): the self time of the functions under that one. */
const PROFILE_UNDER = process.env.BENCH_PROFILE_UNDER
/** BENCH_PROFILE_FRAME=1: the same frame's tap is profiled too. */
const PROFILE_FRAME = Boolean(process.env.BENCH_PROFILE_FRAME)
/** BENCH_PROFILE_DUMP=path: each profile is also written whole to path-<time>.json, for a timeline of its samples. */
const PROFILE_DUMP = process.env.BENCH_PROFILE_DUMP
/** BENCH_COUNT=1: the components of the page (or the same frame) once its first rows show, by name, and its nodes. */
const COUNT = Boolean(process.env.BENCH_COUNT)
/** BENCH_SETTLE=1: each tap waits until its screen has settled. */
const SETTLE = Boolean(process.env.BENCH_SETTLE)

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number }
  children?: number[]
}

const fileOf = (frame: ProfileNode['callFrame']) => frame.url.replace(/^.*\//, '') || '(native)'
const nameOf = (frame: ProfileNode['callFrame']) =>
  `${frame.functionName || '(anonymous)'} ${fileOf(frame)}:${frame.lineNumber}`

/** The self and total time of the profile's functions and files, heaviest first. */
async function printProfile(cdp: CDPSession): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }
  }
  await cdp.detach()
  if (PROFILE_DUMP) writeFileSync(`${PROFILE_DUMP}-${Date.now()}.json`, JSON.stringify(profile))
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map<number, number>()
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000))
  const byFunction = new Map<string, number>()
  const byFile = new Map<string, number>()
  for (const [id, time] of self) {
    const frame = byId.get(id)?.callFrame
    if (!frame) continue
    const file = fileOf(frame)
    const name = nameOf(frame)
    byFunction.set(name, (byFunction.get(name) ?? 0) + time)
    byFile.set(file, (byFile.get(file) ?? 0) + time)
  }
  const top = (map: Map<string, number>) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, PROFILE_TOP)
      .map(([name, time]) => `  ${time.toFixed(1)} ms ${name}`)
      .join('\n')
  // Total time: a function's own time and its callees', counted once per function on a stack.
  const parent = new Map<number, number>()
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id)
  const total = new Map<string, number>()
  for (const [id, time] of self) {
    const names = new Set<string>()
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)?.callFrame
      if (frame?.url) names.add(nameOf(frame))
    }
    for (const name of names) total.set(name, (total.get(name) ?? 0) + time)
  }
  if (PROFILE_UNDER) {
    const under = new Map<string, number>()
    for (const [id, time] of self) {
      let isUnder = false
      for (let at: number | undefined = id; at !== undefined && !isUnder; at = parent.get(at)) {
        const frame = byId.get(at)?.callFrame
        isUnder = Boolean(frame && nameOf(frame).startsWith(PROFILE_UNDER))
      }
      const frame = byId.get(id)?.callFrame
      if (isUnder && frame) under.set(nameOf(frame), (under.get(nameOf(frame)) ?? 0) + time)
    }
    console.log(`self time under ${PROFILE_UNDER}:\n${top(under)}`)
  }
  if (PROFILE_CALLERS) {
    const stacks = new Map<string, number>()
    for (const [id, time] of self) {
      if (byId.get(id)?.callFrame.functionName !== PROFILE_CALLERS) continue
      const names: string[] = []
      for (let at = parent.get(id); at !== undefined && names.length < 6; at = parent.get(at)) {
        const frame = byId.get(at)?.callFrame
        if (frame?.url) names.push(nameOf(frame))
      }
      const key = names.join(' < ')
      stacks.set(key, (stacks.get(key) ?? 0) + time)
    }
    console.log(`callers of ${PROFILE_CALLERS}:\n${top(stacks)}`)
  }
  console.log(
    `self time by file:\n${top(byFile)}\nself time by function:\n${top(byFunction)}\ntotal time by function:\n${top(total)}`,
  )
}

/** The components mounted inside `scope`, by name, most first, from the app's tree of virtual nodes. */
function countComponents(page: Page, scope: string): Promise<[string, number][]> {
  return page.evaluate((scope) => {
    interface Node {
      component?: { type: { __name?: string; name?: string }; subTree: Node }
      children?: unknown
      el?: unknown
    }
    const within = document.querySelector(scope)
    const counts = new Map<string, number>()
    const walk = (node: Node | null | undefined) => {
      if (!node || typeof node !== 'object') return
      const child = node.component
      if (child) {
        const el = child.subTree?.el
        if (el instanceof globalThis.Node && within?.contains(el)) {
          const name = child.type.__name || child.type.name || '(anonymous)'
          counts.set(name, (counts.get(name) ?? 0) + 1)
        }
        walk(child.subTree)
      } else if (Array.isArray(node.children)) for (const c of node.children) walk(c as Node)
    }
    walk((document.querySelector('#app') as unknown as { _vnode?: Node } | null)?._vnode)
    return [...counts].sort((a, b) => b[1] - a[1])
  }, scope)
}

/** The elements inside `scope`, and its other nodes (text, comments). */
function countNodes(page: Page, scope: string): Promise<{ elements: number; others: number }> {
  return page.evaluate((scope) => {
    const within = document.querySelector(scope)
    if (!within) return { elements: 0, others: 0 }
    const walker = document.createTreeWalker(within, NodeFilter.SHOW_ALL)
    let elements = 0
    let others = 0
    while (walker.nextNode()) {
      if (walker.currentNode.nodeType === globalThis.Node.ELEMENT_NODE) elements++
      else others++
    }
    return { elements, others }
  }, scope)
}

interface OpenCase {
  name: string
  user: DemoAccount
  bulk: Partial<Record<DemoBulk, number>>
  /** The route with its query, opened by the launcher's button. */
  route?: string
  /** The first rows: the card that counts (in the page and in its same frame alike). */
  card: string
  /** Its same-frame page (tests/pages/same-frame/<frame>.vue). */
  frame: string
  edition?: 1 | 2
  /** For a page that no launcher opens: reaches the screen with the tap target, answers the tap and the scope. */
  reach?: (page: Page) => Promise<{ tap: string; scope: string }>
  /** The same for its same frame, opened by the launcher (`scope`: the frame's page). */
  frameReach?: (page: Page, scope: string) => Promise<{ tap: string; scope: string }>
}

const scopeOf = pageScope
const NW = 'sub-packages/new-workbench/pages/new-workbench'

const CASES: OpenCase[] = [
  {
    name: '我的客户',
    frame: 'client-list',
    user: 'storeMember',
    bulk: { mockCustomers: 1000 },
    route: 'sub-packages/client/pages/client/client-list',
    card: '.wq-page-list',
  },
  {
    name: '我的合同',
    frame: 'my-contract',
    user: 'storeMember',
    bulk: { mockContracts: 1000 },
    route: 'sub-packages/contract/pages/contract/my-contract',
    card: '[data-part="row"]',
  },
  {
    name: '我的收款',
    frame: 'collection-list',
    user: 'storeMember',
    bulk: { mockCollections: 1000 },
    route: 'sub-packages/collection/pages/collection/collection-list',
    card: '[data-part="row"]',
  },
  {
    name: '待处理',
    frame: 'my-approve',
    user: 'brandAdmin',
    bulk: { mockRuns: 1000 },
    route: 'sub-packages/approve/pages/my-approve',
    card: '.wq-approve-card__card',
  },
  {
    name: '产品搜索',
    frame: 'product-search',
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
    frameReach: async (page, scope) => {
      await page.locator('[data-part="open"]').click()
      await page.locator(`${scope} input`).fill('批量')
      return { tap: `${scope} [data-action="search"]`, scope }
    },
  },
  {
    name: '采购单',
    frame: 'supply-orders',
    user: 'brandAdmin',
    bulk: { mockOrders: 500 },
    route: 'sub-packages/purchase/pages/purchase-order-center/supply-all-order?defaultTab=1',
    card: '[data-part="order-row"]',
  },
  {
    name: '售后',
    frame: 'after-sale',
    user: 'brandAdmin',
    bulk: { mockAfterSales: 200 },
    route: 'sub-packages/after-sale/pages/list?defaultTab=2',
    card: '[data-part="after-sale-row"]',
  },
  {
    name: '零售订单',
    frame: 'retail-orders',
    user: 'storeMember',
    bulk: { mockRetailOrders: 1000 },
    route: 'sub-packages/retail-orders/pages/order-list?status=wait_receive',
    card: '[data-part="order-card"]',
  },
  {
    name: '产品库',
    frame: 'purchase-catalogue',
    user: 'storeAdmin',
    bulk: { mockCatalogue: 1000 },
    route: 'sub-packages/purchase/pages/my-purchase/my-purchase',
    card: '[data-part="product-tile"]',
  },
  {
    name: '数据统计',
    frame: 'statistics',
    user: 'brandAdmin',
    bulk: {},
    route: 'sub-packages/statistics/pages/statistics',
    card: '.wq-app-chart canvas',
  },
  {
    name: '工作圈',
    frame: 'work-circle',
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
    frameReach: async (page, scope) => {
      await page.locator('[data-part="open"]').click()
      const tabs = page.locator(`${scope} .nw-tabs [role="tab"]`)
      await tabs.first().waitFor()
      const place = (await tabs.allTextContents()).findIndex((text) => text.trim() === '工作圈') + 1
      return {
        tap: `${scope} .nw-tabs [role="tab"]:nth-child(${place})`,
        scope: `${scope} .nw-page__area[data-key="working_circle"]`,
      }
    },
  },
]

const groups = new Map<string, TapGroup>()

for (const c of CASES)
  for (let run = 1; run <= RUNS; run++)
    for (const side of sidesOfRun(run))
      test(`${c.name}: ${side === 'page' ? 'tap to first rows' : 'same frame'}, run ${run}`, async ({
        openApp,
        page: tab,
      }) => {
        test.setTimeout(300_000)
        if (NO_STORE) await keepNoWorld(tab)
        await answerAtOnceFromStart(tab)
        const frameRoute = sameFrameRoute(c.frame)
        const page = await openApp({
          storage: signedInStorage(c.user),
          bulk: c.bulk,
          edition: c.edition,
          hash: side === 'frame' ? launcherHash(frameRoute) : c.route ? launcherHash(c.route) : '',
        })
        const { tap, scope } =
          side === 'frame'
            ? c.frameReach
              ? await c.frameReach(page, scopeOf(frameRoute))
              : { tap: '[data-part="open"]', scope: scopeOf(frameRoute) }
            : c.reach
              ? await c.reach(page)
              : { tap: '[data-part="open"]', scope: scopeOf(c.route ?? '') }
        await page.locator(tap).waitFor()
        if (SETTLE) await settleBeforeTap(page)
        await watchLongTasks(page)
        const profiler = PROFILE && (side === 'page' || PROFILE_FRAME) ? await startProfile(page) : null
        addTap(groups, c.name, side, await timeTapTraced(page, { tap, rows: `${scope} ${c.card}`, scope }))
        if (profiler) await printProfile(profiler)
        if (COUNT) {
          const counts = await countComponents(page, scope)
          const total = counts.reduce((sum, [, n]) => sum + n, 0)
          const nodes = await countNodes(page, scope)
          console.log(
            `${c.name}, ${side}: ${total} components, ${nodes.elements} elements, ${nodes.others} other nodes`,
            counts.map(([name, n]) => `${name} ${n}`).join(', '),
          )
        }
        // The kit's bare list, for the record: in a fresh document of the frame's context.
        if (side === 'frame') await addBareListTap(groups, c.name, page, SETTLE)
        logTap(groups, c.name, side, run)
      })

test.afterAll(() => {
  if (!groups.size) return
  const when = SETTLE ? "the settled screen's tap" : 'the tap'
  const world = NO_STORE ? '; the fake API answering from memory (no world kept)' : ''
  printTapTable(groups.values(), `phone profile; medians of ${RUNS} runs; times from ${when}${world}`)
})
