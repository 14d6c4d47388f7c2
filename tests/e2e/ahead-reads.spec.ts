// Every page that declares its first reads beside its file, opened by a tap (`navigate`): the reads leave
// with the tap, the page takes every one of them for its own calls, and no read goes out twice.
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { listPageReads } from '../../build/pages'
import { OPENINGS } from '../shared/page-openings'
import { expect, pageAt, signedInStorage, test, topRoute, type DemoAccount } from './fixtures'

const DECLARED = Object.keys(listPageReads(join(process.cwd(), 'src'))).sort()

interface Fate {
  route: string
  key: string
  fate: 'held' | 'taken' | 'unused'
}
type Mock = {
  aheadReads(): Fate[]
  control: { requestPaths(): string[]; requestsTo(path: string): { method: string; query: unknown; body: unknown }[] }
}
type Helpers = {
  navigate(o: { url: string }, kind?: string): void
  navigateBack(o?: { delta?: number }): void
  $store: { commit(name: string, payload: unknown): void }
}
/** The requests received so far. */
const counts = (page: Page) =>
  page.evaluate(() => {
    const mock = (window as unknown as { __wqMock: Mock }).__wqMock
    return { requests: mock.control.requestPaths().length }
  })
const aheadReads = (page: Page) => page.evaluate(() => (window as unknown as { __wqMock: Mock }).__wqMock.aheadReads())
/** The app's own page helper, as a tap calls it. */
const helper = (page: Page, name: keyof Helpers, url?: string, kind?: 'switchTab') =>
  page.evaluate(
    ([n, u, k]) => {
      const app = (
        document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Helpers } } }
      ).__vue_app__
      if (n === 'navigate') app.config.globalProperties.navigate({ url: u ?? '' }, k)
      else app.config.globalProperties.navigateBack()
    },
    [name, url, kind] as const,
  )

/** Resolves once no request has come in for a poll's interval. */
async function requestsSettled(page: Page) {
  let last = -1
  await expect
    .poll(
      async () => {
        const { requests } = await counts(page)
        const isSame = requests === last
        last = requests
        return isSame
      },
      { intervals: [300] },
    )
    .toBe(true)
}

/** Every request since the `from`-th, as method, path and what it carried. */
async function requestsSince(page: Page, from: number): Promise<string[]> {
  return page.evaluate((n) => {
    const control = (window as unknown as { __wqMock: Mock }).__wqMock.control
    const paths = control.requestPaths()
    const seen = new Map<string, number>()
    return paths.slice(n).map((path) => {
      const all = control.requestsTo(path)
      const before = paths.slice(0, n).filter((p) => p === path).length
      const i = before + (seen.get(path) ?? 0)
      seen.set(path, (seen.get(path) ?? 0) + 1)
      const r = all[i]
      return `${r.method} ${path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`
    })
  }, from)
}

test('every page with declared first reads is opened by a tap in this road', () => {
  expect(Object.keys(OPENINGS).sort()).toEqual(DECLARED)
})

const byAccount = new Map<DemoAccount, string[]>()
for (const route of DECLARED) {
  const account = OPENINGS[route]?.account ?? 'brandAdmin'
  byAccount.set(account, [...(byAccount.get(account) ?? []), route])
}

/** Pages a test opens: an account's pages go in rounds of this many, each on an app of its own, side by side. */
const ROUND = 50

for (const [account, routes] of byAccount)
  for (let from = 0; from < routes.length; from += ROUND) {
    const round = routes.slice(from, from + ROUND)
    // The home tab the pages before this round left (one long run would open these over it).
    const homeTab = routes
      .slice(0, from)
      .filter((r) => OPENINGS[r]?.tab === true)
      .pop()
    const name = routes.length > ROUND ? `${account}, pages ${from + 1}–${from + round.length}` : account
    test(`${name}: each page takes every read its tap sent ahead, and none goes out twice`, async ({ openApp }) => {
      // Each opening takes a second or two.
      test.setTimeout(30_000 + round.length * 2_500)
      const page = await openApp({ storage: signedInStorage(account) })
      let home = await topRoute(page)
      // The table of first reads comes once the first screen is in and drawn.
      await page.waitForTimeout(1500)
      if (homeTab) {
        await helper(page, 'navigate', `/${homeTab}`, 'switchTab')
        await pageAt(page, homeTab).waitFor()
        await requestsSettled(page)
        home = homeTab
      }
      for (const route of round) {
        const url = `/${route}${OPENINGS[route]?.query ?? ''}`
        const isTab = OPENINGS[route]?.tab === true
        const commit = OPENINGS[route]?.commit
        if (commit)
          await page.evaluate(([name, payload]) => {
            const app = (
              document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Helpers } } }
            ).__vue_app__
            app.config.globalProperties.$store.commit(name, payload)
          }, commit)
        const before = await counts(page)
        await helper(page, 'navigate', url, isTab ? 'switchTab' : undefined)
        await pageAt(page, route).waitFor()
        await page.waitForLoadState('networkidle')
        await page.waitForTimeout(600)
        // The layer keeps the fates of its last 200 reads only, so a long road can not count from the
        // list's length: the page's own are those of its route (each page is opened once here).
        const fates = (await aheadReads(page)).filter((f) => f.route === route)
        expect(fates.length, `${route}: reads sent at the tap`).toBeGreaterThan(0)
        expect(
          fates.filter((f) => f.fate !== 'taken'),
          `${route}: reads sent ahead and not taken`,
        ).toEqual([])
        const sent = await requestsSince(page, before.requests)
        const known = OPENINGS[route]?.twice
        const twice = sent.filter((r, i) => sent.indexOf(r) !== i && r.split(' ')[1] !== known)
        expect(twice, `${route}: requests sent twice`).toEqual([])
        if (isTab) {
          home = route
          continue
        }
        await helper(page, 'navigateBack')
        await expect.poll(() => topRoute(page)).toBe(home)
        // A home tab reads again as it shows (the workbench its rights and their common functions): those
        // reads are the home's, not the next page's.
        await requestsSettled(page)
      }
    })
  }

test('a tap before the table of first reads is in sends its page’s reads once it is, and the page takes them', async ({
  openApp,
  page,
}) => {
  // The table's chunk is held until the tap has been made.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/page-reads-*.js', async (route) => {
    await held
    await route.continue()
  })
  const route = 'sub-packages/client/pages/client/client-list'
  // The page's code comes only once the table is in and the tap's reads have left, so that the page can not
  // open first (a busy machine could load the table after the debounce has opened it).
  await page.route(/\/client-list-[^/]*\.js$/, async (code) => {
    await expect
      .poll(async () => (await aheadReads(page).catch(() => [])).some((f) => f.route === route), { timeout: 20_000 })
      .toBe(true)
    await code.continue()
  })
  const opened = await openApp({ storage: signedInStorage('brandAdmin') })
  await helper(opened, 'navigate', `/${route}`)
  release()
  await pageAt(opened, route).waitFor()
  await opened.waitForLoadState('networkidle')
  const fates = (await aheadReads(opened)).filter((f) => f.route === route)
  expect(fates.map((f) => f.fate)).toEqual(['taken'])
  // Sent once: the page's own call took it.
  const sent = await requestsSince(opened, 0)
  expect(sent.filter((r) => r.startsWith('GET /manage/customer/mall/getList '))).toHaveLength(1)
})
