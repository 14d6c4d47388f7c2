// Fixtures of the browser tests: open the demo app with storage seeded, keep road screenshots, and
// fail a test whose page threw an uncaught error or wrote an error or a warning to the console that the
// test did not say it expects. They drive one of two modes (playwright.config.ts): the in-page demo build,
// whose fake API runs in the page (`window.__wqMock`), or with E2E_SERVER=1 the demo server, the app built
// as for production with the fake API answering over HTTP (scripts/demo-server.mjs); a road that runs in
// both reaches the fake through what is here (`openApp`, `faults`), never through `window.__wqMock`.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { mockControl } from '../../mock/control'
import { loginDataFor, users } from '../../mock/data/users'
import { DEMO_ACCOUNTS, type DemoAccount } from '../shared/demo-accounts'
import type { createFakeLocation } from '../../src/platform/location'
import type { createFakePhone } from '../../src/platform/phone'
import type { createFakePush } from '../../src/platform/push'
import { IS_SERVER_MODE, usePhoneProfile } from './list-bench'

export { IS_SERVER_MODE, MODE_NAME } from './list-bench'
export { DEMO_ACCOUNTS, type DemoAccount }

/** Road screenshots, kept for passing tests too. */
export const ARTIFACTS = join(process.cwd(), 'test-results', 'e2e')
/** The test-only page of the demo build that shows the shared components with sample data. */
export const HOST_PATH = 'tests/host/components.html'
/** Sheets and pop-ups finish rising (the kit animates them for 300 ms). */
export const SETTLE_MS = 400
/**
 * A phone time far from any midnight and from a month's or a year's end (`openApp({ clock })`), for the
 * roads whose checks name today's date.
 */
export const ROAD_TIME = '2026-03-17T10:30:00+08:00'
/** Privacy terms and user agreement already accepted: the sign-in page asks nothing first. */
export const CONSENT = { has_read_privacy: true, agreementFlag: true }

declare global {
  interface Window {
    /** The demo build's fake API and stand-ins (mock/browser.ts). */
    __wqMock?: {
      control: typeof mockControl
      push: ReturnType<typeof createFakePush>
      phone: { useFake(): void; calls: ReturnType<typeof createFakePhone>['calls'] }
      /** The phone's position: `queuePositions` sets the next fixes, then the demo position answers. */
      location: ReturnType<typeof createFakeLocation>
    }
    /** Set by the tests' hostile product descriptions, should their scripts or handlers ever run. */
    __productScriptRan?: boolean
  }
}

/** The demo's bulk data, sized from the address before the "#" (mock/browser.ts reads them). */
export type DemoBulk =
  | 'mockLeads'
  | 'mockCustomers'
  | 'mockContracts'
  | 'mockProducts'
  | 'mockCatalogue'
  | 'mockMembers'
  | 'mockFiles'
  | 'mockRuns'
  | 'mockRecords'
  | 'mockDealers'
  | 'mockFlowNodes'
  | 'mockContractCollections'
  | 'mockCollections'
  | 'mockOrders'
  | 'mockShipOrders'
  | 'mockBrandLines'
  | 'mockAfterSales'
  | 'mockRetailOrders'
  | 'mockReceived'
  | 'mockPkReports'
  | 'mockGoalDealers'
  | 'mockSalaryRows'
  | 'mockBrandStores'
  | 'mockVerifyRows'

export interface OpenOptions {
  /** Entries written into the app's storage before it first starts (not again on a reload). */
  storage?: Record<string, unknown>
  /** Address after the page, e.g. "#/sub-packages/login/pages/login". */
  hash?: string
  /** 2: the edition-2 demo build (`npm run build:mock2`), served beside the default one. */
  edition?: 1 | 2
  /** How much bulk data the fake API adds, e.g. `{ mockCustomers: 1000 }`. */
  bulk?: Partial<Record<DemoBulk, number>>
  /** Wait until the app has drawn its first screen in place of the page's own picture (default true). */
  firstScreen?: boolean
  /**
   * The phone's time when the app starts (e.g. "2026-03-17T10:30:00+08:00"); it runs on from there. A road
   * whose checks name today's date sets it, so that the app and the road never fall on two sides of a
   * midnight (or a month's or a year's end).
   */
  clock?: string
}

/** A failing answer of the fake API: a network that drops the request, or a server that refuses it. */
export type Fault = { networkError: true } | { code: number; msg: string }

/** Makes the fake API fail, in either mode: in the page, or through the demo server's loopback control. */
export interface Faults {
  /** Every request to the endpoint `path` ("/manage/contract/mall/detail") fails so until `clear`. */
  fail(path: string, fault: Fault): Promise<void>
  /** Every request fails so until `clear`. */
  failEvery(fault: Fault): Promise<void>
  /** Answers as before (on the demo server: every fault, whoever set it). */
  clear(): Promise<void>
}

interface Fixtures {
  /** Opens the demo app and waits for its fake API. */
  openApp: (options?: OpenOptions) => Promise<Page>
  faults: Faults
  /** Opens the component host page (after the app, whose fake API worker serves it too). */
  openHost: () => Promise<Page>
  /** Saves a screenshot of the page (or of one part of it) as test-results/e2e/NAME.png. */
  shot: (name: string, target?: Page | Locator, options?: { fullPage?: boolean }) => Promise<void>
  pageErrors: Error[]
  /**
   * Says that the road makes the page write an error or a warning to the console matching `pattern`
   * (the message, then its page address in parentheses): the road then fails unless one such message
   * came, and such messages fail nothing.
   */
  expectConsole: (pattern: RegExp) => void
}

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (err) => errors.push(err))
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],

  expectConsole: [
    async ({ context }, use) => {
      const expected: { pattern: RegExp; isMet: boolean }[] = []
      const unexpected: string[] = []
      // Every page of the road's browser context, also a tab it opens.
      context.on('console', (msg) => {
        const kind = msg.type()
        if (kind !== 'error' && kind !== 'warning') return
        // A resource that did not load names its address only as the message's place.
        const where = msg.location().url
        const said = where ? `${msg.text()} (${where})` : msg.text()
        const match = expected.find((e) => e.pattern.test(said))
        if (match) match.isMet = true
        else unexpected.push(`console.${kind === 'warning' ? 'warn' : kind}: ${said}`)
      })
      await use((pattern) => void expected.push({ pattern, isMet: false }))
      expect(unexpected, 'console errors and warnings the road did not expect').toEqual([])
      const unmet = expected.filter((e) => !e.isMet).map((e) => String(e.pattern))
      expect(unmet, 'console messages the road expected').toEqual([])
    },
    { auto: true },
  ],

  openApp: async ({ page }, use) => {
    await use(async ({ storage = {}, hash = '', edition = 1, bulk = {}, firstScreen = true, clock } = {}) => {
      if (clock) await page.context().clock.install({ time: new Date(clock) })
      await page.context().addInitScript((entries) => {
        // Frames (the help page's web view) have their own origin, or none: seed the app's window only.
        if (window !== window.top) return
        try {
          if (sessionStorage.getItem('wq-e2e-seeded')) return
          sessionStorage.setItem('wq-e2e-seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
        } catch {
          /* a document without storage: nothing to seed */
        }
      }, storage)
      const query = new URLSearchParams(Object.entries(bulk).map(([k, v]) => [k, String(v)])).toString()
      // The in-page demo reads its bulk figures from the address; the demo server takes them at its start.
      const origin = IS_SERVER_MODE
        ? await serverFor(edition, query)
        : edition === 2
          ? process.env.E2E_EDITION_2_URL
          : ''
      if (edition === 2 && !origin) throw new Error('no edition-2 build is served in this run')
      const address = `${query ? `?${query}` : ''}${hash}`
      // The benchmarks run on the phone profile.
      if (process.env.E2E_BENCH) await usePhoneProfile(page)
      await page.goto(origin ? `${origin}${address}` : `./${address}`)
      await waitForMock(page)
      // The page's own picture of the first screen stays until the app has drawn that screen.
      if (firstScreen) await page.waitForFunction(() => !document.getElementById('wq-first-paint'))
      return page
    })
  },

  faults: async ({ page, request }, use) => {
    const inPage = new Set<string>()
    await use(
      IS_SERVER_MODE
        ? serverFaults(request)
        : {
            async fail(path, fault) {
              inPage.add(path)
              await page.evaluate(
                ([p, f]) => ['GET', 'POST'].forEach((method) => window.__wqMock?.control.set(method, p, f)),
                [path, fault] as const,
              )
            },
            failEvery: (fault) => page.evaluate((f) => window.__wqMock?.control.failEvery(f), fault),
            async clear() {
              await page.evaluate(
                (paths) => {
                  for (const p of paths) ['GET', 'POST'].forEach((method) => window.__wqMock?.control.clear(method, p))
                  window.__wqMock?.control.failEvery(null)
                },
                [...inPage],
              )
              inPage.clear()
            },
          },
    )
  },

  openHost: async ({ openApp }, use) => {
    await use(async () => {
      // Only the fake API's worker is wanted: the host page is opened before the app's first screen.
      const page = await openApp({ firstScreen: false })
      await page.goto(HOST_PATH)
      return page
    })
  },

  shot: async ({ page }, use) => {
    mkdirSync(ARTIFACTS, { recursive: true })
    await use(async (name, target = page, options = {}) => {
      const path = join(ARTIFACTS, `${name}.png`)
      if ('goto' in target) await target.screenshot({ path, ...options })
      else await target.screenshot({ path })
    })
  },
})

export { expect }

/**
 * Makes the in-page demo start with the requests `paths` failing as `fault` (the rest answer as always);
 * call it before `openApp`.
 */
export async function failAtStart(page: Page, paths: { method: string; path: string }[], fault: Fault): Promise<void> {
  await page.addInitScript(
    (faults) => Object.assign(window, { __wqMockFaultsAtStart: faults }),
    paths.map((p) => ({ ...p, override: fault })),
  )
}

/** Waits for the page's fake API (the in-page demo), or for the app's start (the demo server's app). */
export async function waitForMock(page: Page): Promise<void> {
  if (IS_SERVER_MODE) await page.waitForFunction(() => Boolean(document.querySelector('#app')?.children.length))
  else await page.waitForFunction(() => Boolean(window.__wqMock))
}

/** The demo server's fault control (loopback only: the test runner is on the server's machine). */
function serverFaults(request: APIRequestContext): Faults {
  const control = `${process.env.E2E_SERVER_URL}api/__demo/fault`
  const told = async (answer: Promise<{ ok(): boolean; status(): number }>) => {
    const res = await answer
    if (!res.ok()) throw new Error(`the demo server refused the fault control (${res.status()})`)
  }
  return {
    fail: (path, fault) => told(request.post(control, { data: { path, ...fault } })),
    failEvery: (fault) => told(request.post(control, { data: fault })),
    clear: () => told(request.delete(control)),
  }
}

/** The origins of the demo servers this worker started for an edition or bulk figures of their own, by "edition?bulk". */
const ownServers = new Map<string, Promise<string>>()
const children = new Set<ChildProcess>()
// They go with the worker (its exit runs nothing that waits).
process.on('exit', () => children.forEach((child) => child.kill()))

/**
 * The origin of the demo server for an edition and bulk figures: the run's own for edition 1 without
 * figures, else one this worker starts (its world in memory, seeded with the figures) and keeps for the
 * tests after.
 */
async function serverFor(edition: 1 | 2, bulk: string): Promise<string> {
  if (edition === 1 && !bulk) return String(process.env.E2E_SERVER_URL)
  const dir = edition === 2 ? process.env.E2E_SERVER_DIR_2 : process.env.E2E_SERVER_DIR
  if (!dir) throw new Error(`no demo server of edition ${edition} is built in this run`)
  const key = `${edition}?${bulk}`
  let started = ownServers.get(key)
  if (!started) {
    started = new Promise((done, fail) => {
      const args = ['scripts/demo-server.mjs', dir, '--port', '0', '--no-world', ...(bulk ? ['--bulk', bulk] : [])]
      const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] })
      children.add(child)
      let said = ''
      child.stdout?.on('data', (chunk: Buffer) => {
        said += chunk.toString()
        const port = /runs at http:\/\/localhost:(\d+)\//.exec(said)?.[1]
        if (port) done(`http://127.0.0.1:${port}/`)
      })
      child.once('exit', (code) => {
        children.delete(child)
        fail(new Error(`the demo server for ${key} stopped (${code})`))
      })
    })
    ownServers.set(key, started)
  }
  return started
}

/** The page of a route while it is on top (pages below stay mounted, hidden). */
export function pageAt(page: Page, route: string): Locator {
  return page.locator(`.wq-page[data-route="${route}"]:not([aria-hidden="true"])`)
}

/** The route of the page on top, from the address. */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

/**
 * Opens a page the way a link or a reload does: the app starts again on that address, with the page
 * alone on its stack. `url` is a route with its query ("sub-packages/x/pages/y?id=1").
 */
export async function openByAddress(page: Page, url: string): Promise<void> {
  // A start still under way writes its own page's address when it opens it: were that to land between
  // the address written here and the reload, the reload would open the start page. Wait for it first.
  await page
    .locator('.wq-page:not([aria-hidden="true"])')
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 })
    .catch(() => undefined)
  await page.evaluate((hash) => history.replaceState(null, '', hash), `#/${url}`)
  await page.reload()
  await waitForMock(page)
}

/**
 * A finger drag from the right edge of an element to the left, which opens a row's swipe buttons. The row
 * is scrolled to the middle of the screen (clear of the bars fixed to its edges), and the finger comes down
 * once nothing stands over that point (a dialog still closing takes the touch).
 */
export async function swipeLeft(page: Page, target: Locator, distance = 220): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const box = await target.boundingBox()
  if (!box) throw new Error('the element is not on screen')
  const y = box.y + box.height / 2
  const x = box.x + box.width - 24
  await expect
    .poll(() => target.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), { x, y }))
    .toBe(true)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (distance * i) / 10, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Makes the phone refuse its position from here on, as a browser refuses a page over plain http or a user
 * who said no: the demo server's pages ask the browser, which the roads grant no permission; the in-page
 * demo answers positions itself, and its stand-in is told to refuse the next `times`.
 */
export async function refusePositions(page: Page, times = 8): Promise<void> {
  if (IS_SERVER_MODE) return page.context().clearPermissions()
  const refused = { ok: false, reason: 'denied', code: 1 } as const
  await page.evaluate(
    ([answer, n]) => window.__wqMock?.location.queuePositions(...Array.from({ length: n }, () => answer)),
    [refused, times] as const,
  )
}

/** Closes the announcement and the happy reports that greet a new session, when there are any. */
export async function dismissGreetings(page: Page): Promise<void> {
  const confirm = page.getByRole('button', { name: '我知道了', exact: true })
  const isAnnounced = await confirm.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  )
  if (isAnnounced) await confirm.click({ timeout: 10_000 })
  const close = page.locator('.wq-happy-report__close')
  await close.waitFor({ timeout: 3000 }).catch(() => undefined)
  for (let i = 0; i < 6 && (await close.isVisible().catch(() => false)); i++) {
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(SETTLE_MS)
  }
}

/**
 * The start page greets with its notice when it is drawn anew, which only its confirm closes: the phone's
 * back leaves the notice and the page where they are; then the notice is confirmed. Answers once no
 * notice is up.
 */
export async function backKeepsNotice(page: Page, route: string): Promise<void> {
  const notice = page.locator('.notice-popup')
  const isUp = await notice.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  )
  if (!isUp) return
  await page.goBack()
  await page.waitForTimeout(SETTLE_MS)
  await expect(notice).toBeVisible()
  await expect(page.locator(`.wq-page[data-route="${route}"]`)).toBeVisible()
  await dismissGreetings(page)
  await expect(notice).toBeHidden()
}

/** A stored value, as the app reads it. */
export function stored<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null') as T, key)
}

/** One sample of the component host page. */
export function hostDemo(page: Page, name: string): Locator {
  return page.locator(`[data-demo="${name}"]`)
}

/** Bodies of the requests the fake API received for a path, oldest first. */
export function requestBodies<T = Record<string, unknown>>(page: Page, path: string): Promise<T[]> {
  return page.evaluate((p) => (window.__wqMock?.control.requestsTo(p) ?? []).map((r) => r.body as T), path)
}

/** Body of the newest request the fake API received for a path. */
export async function lastRequestBody<T = Record<string, unknown>>(page: Page, path: string): Promise<T> {
  const bodies = await requestBodies<T>(page, path)
  if (!bodies.length) throw new Error(`no request to ${path}`)
  return bodies[bodies.length - 1]
}

/** Query of the newest request the fake API received for a path ({} when there was none). */
export function lastRequestQuery(page: Page, path: string): Promise<Record<string, string>> {
  return page.evaluate((p) => window.__wqMock?.control.lastRequest(p)?.query ?? {}, path)
}

/** Queries of the requests the fake API received for a path, oldest first. */
export function requestQueries(page: Page, path: string): Promise<Record<string, string>[]> {
  return page.evaluate((p) => (window.__wqMock?.control.requestsTo(p) ?? []).map((r) => r.query), path)
}

/** Waits until the newest request to a path carries these query values (null: the field is absent). */
export async function waitForRequestQuery(
  page: Page,
  path: string,
  expected: Record<string, string | null>,
): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => {
      const query = window.__wqMock?.control.lastRequest(p)?.query ?? {}
      return Object.entries(want).every(([k, v]) => (v === null ? !(k in query) : query[k] === v))
    },
    [path, expected] as const,
  )
}

/** The code of the demo's image check: its picture is an SVG with the code as its text. */
export async function readImageCode(picture: Locator): Promise<string> {
  const svg = decodeURIComponent((await picture.getAttribute('src')) ?? '')
  return /<text[^>]*>(\d+)<\/text>/.exec(svg)?.[1] ?? ''
}

/** A picture file for a file chooser, from base64 PNG data. */
export function pngFile(name: string, base64: string) {
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

const demoUser = (phone: string) => {
  const user = users.find((u) => u.phone === phone)
  if (!user) throw new Error(`no demo user with phone ${phone}`)
  return user
}

/** Storage of a demo account already signed in (consent given), as a sign-in leaves it, for `openApp`. */
export function signedInStorage(who: DemoAccount, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const { phone, companyId } = DEMO_ACCOUNTS[who]
  const session = loginDataFor(demoUser(phone), companyId)
  return { ...CONSENT, token: session.token, loginData: session, ...extra }
}

/** Signs in by password from the sign-in page (ticking the agreement box), and waits for the home tab. */
export async function signIn(
  page: Page,
  { phone, password }: { phone: string; password: string } = DEMO_ACCOUNTS.brandAdmin,
): Promise<void> {
  const login = pageAt(page, 'sub-packages/login/pages/login')
  await login.waitFor()
  await login.getByPlaceholder('请输入您的手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('.login__agree .van-checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await pageAt(page, 'pages/index/news').waitFor()
}

/** Signs the demo's brand administrator in from the sign-in page. */
export const signInAsBrandAdmin = (page: Page) => signIn(page, DEMO_ACCOUNTS.brandAdmin)

/** A finger held this long starts a long press. */
const LONG_PRESS_MS = 600

/**
 * A bottom bar's button spans the bar (most of the screen's width), not just its text: the bar lays its
 * content out in a row, where a wrapper that does not grow shrinks to the button's text.
 */
export async function expectSpansBar(button: Locator): Promise<void> {
  const box = await button.boundingBox()
  const width = button.page().viewportSize()!.width
  expect(box?.width ?? 0, 'width of the bottom button').toBeGreaterThan(width * 0.8)
}

/** Waits until no loading toast covers the screen: it takes the taps that land on it. */
export async function loadingGone(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
}

/** A finger on the middle of `target` that moves to `to` and lifts; answers the target's box after. */
export async function fingerDrag(page: Page, target: Locator, to: { x: number; y: number }) {
  const box = (await target.boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 8; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  return target.boundingBox()
}

/**
 * A floating button that a finger drags, on a screen turned to 667×375 (the app a 480 px column in its
 * middle): a button moved to the bottom right of a 375×667 screen comes back within the column, and a drag
 * into the corner stops 100 px from the column's right edge and 110 px above the bottom. `place` answers
 * the button's place in the column.
 */
export async function turnedKeepsButtonInColumn(
  page: Page,
  button: Locator,
  place: () => Promise<{ x: number; y: number }>,
) {
  await page.setViewportSize({ width: 667, height: 375 })
  await expect.poll(place).toEqual({ x: 275, y: 265 })
  await fingerDrag(page, button, { x: 663, y: 371 })
  expect(await place()).toEqual({ x: 380, y: 265 })
}

/** A finger that rests on the element for a while, then moves to (x, y) and lifts. */
export async function pressAndDrag(page: Page, target: Locator, to?: { x: number; y: number }) {
  const box = await target.boundingBox()
  if (!box) throw new Error('the element is not on screen')
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  await page.waitForTimeout(LONG_PRESS_MS)
  const end = to ?? from
  for (let i = 1; i <= 12; i++) {
    const point = { x: from.x + ((end.x - from.x) * i) / 12, y: from.y + ((end.y - from.y) * i) / 12 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The payment review list: 审核 on the first card of its 待审核 tab (the detail opens). */
export async function reviewFirstWaitingPayment(list: Locator): Promise<void> {
  await list.locator('.van-tab').nth(1).click()
  await list
    .locator('[data-part="card"]')
    .filter({ hasText: '待审核' })
    .first()
    .getByRole('button', { name: '审核' })
    .click()
}
