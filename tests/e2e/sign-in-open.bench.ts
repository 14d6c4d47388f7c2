// Benchmark (not a test): a start without a session, to the sign-in page's first paint, and the tap on
// 登录 to the messages tab's first topic rows; beside that tap, in a browser context of its own and on the
// phone profile (CPU 4× slower), the same two screens drawn with the kit alone (the same-frame pages
// tests/pages/same-frame/sign-in and start: 登录 goes home after the page's own wait and `navigate`'s
// debounce, the topics from memory) and the kit's bare list, with where the time goes (the columns of the
// open-pages benchmark). The sign-in page waits 500 ms after the server's answers before it relaunches the
// app on the messages tab, and `navigate` 200 ms more: both sides carry them. BENCH_SETTLE=1 taps once the
// screen has settled; BENCH_NO_STORE=1 runs the demo with no world kept in the browser's storage.
// `npm run bench:e2e -- sign-in-open` (after `npm run build:mock`; BENCH_RUNS=N runs, 5 by default);
// `E2E_SERVER=1 npm run bench:e2e -- sign-in-open` on the demo server (its fake API off the page).
import type { Page } from '@playwright/test'
import { CONSENT, DEMO_ACCOUNTS, pageAt, test } from './fixtures'
import {
  addBareListTap,
  addTap,
  answerAtOnce,
  keepNoWorld,
  launcherHash,
  logTap,
  MODE_NAME,
  ms,
  NO_STORE,
  pageScope,
  printTapTable,
  quantile,
  sameFrameRoute,
  sidesOfRun,
  settleBeforeTap,
  timeTapTraced,
  watchLongTasks,
  type TapGroup,
} from './list-bench'

const RUNS = Number(process.env.BENCH_RUNS ?? 5) || 5
const SETTLE = Boolean(process.env.BENCH_SETTLE)
const SIGN_IN = 'sub-packages/login/pages/login'
const START = 'pages/index/news'
/** The first rows of the messages tab: its topics. */
const TOPIC = '.topic-row'
/** Set when the app's own sign-in page is in the document, ms since the document's start. */
const DRAWN_MARK = '__wqSignInDrawn'

const groups = new Map<string, TapGroup>()
const paints: { firstPaint: number; signInDrawn: number }[] = []

/** Types the demo administrator's phone and password on a sign-in form (the page's or its frame's) and ticks the agreement. */
async function fillSignIn(page: Page, scope: string): Promise<string> {
  const { phone, password } = DEMO_ACCOUNTS.brandAdmin
  await page.locator(`${scope} input[placeholder="请输入您的手机号"]`).fill(phone)
  await page.locator(`${scope} input[placeholder="请输入密码"]`).fill(password)
  await page.locator(`${scope} .login__agree .van-checkbox`).click()
  return `${scope} .login__submit button`
}

const NAME = '登录 → 消息'

for (let run = 1; run <= RUNS; run++)
  for (const side of sidesOfRun(run))
    test(`sign-in: ${side === 'page' ? 'first paint, then 登录 to the first topics' : 'same frame'}, run ${run}`, async ({
      openApp,
      page: tab,
    }) => {
      test.setTimeout(300_000)
      if (NO_STORE) await keepNoWorld(tab)
      if (side === 'frame') {
        // The same two screens with the kit alone, signed out as the sign-in page starts, in a context of their own.
        const frameRoute = sameFrameRoute('sign-in')
        const page = await openApp({ storage: CONSENT, hash: launcherHash(frameRoute) })
        await answerAtOnce(page)
        await page.locator('[data-part="open"]').click()
        const tap = await fillSignIn(page, pageScope(frameRoute))
        if (SETTLE) await settleBeforeTap(page)
        await watchLongTasks(page)
        const rows = `${pageScope(sameFrameRoute('start'))} ${TOPIC}`
        addTap(
          groups,
          NAME,
          'frame',
          await timeTapTraced(page, { tap, rows, scope: pageScope(sameFrameRoute('start')) }),
        )
        // The kit's bare list, for the record: in a fresh document of the frame's context.
        await addBareListTap(groups, NAME, page, SETTLE)
      } else {
        await tab.context().addInitScript(
          ({ route, mark }) => {
            const observer = new MutationObserver(() => {
              if (!document.querySelector(`.wq-page[data-route="${route}"]`)) return
              ;(window as unknown as Record<string, number>)[mark] = performance.now()
              observer.disconnect()
            })
            observer.observe(document, { childList: true, subtree: true })
          },
          { route: SIGN_IN, mark: DRAWN_MARK },
        )
        const page = await openApp({ storage: CONSENT })
        const scope = pageScope(SIGN_IN)
        await pageAt(page, SIGN_IN).waitFor()
        paints.push(
          await page.evaluate((mark) => {
            const paint = performance.getEntriesByName('first-contentful-paint')[0]
            return {
              firstPaint: paint?.startTime ?? 0,
              signInDrawn: (window as unknown as Record<string, number>)[mark] ?? 0,
            }
          }, DRAWN_MARK),
        )
        // The demo answers at once and in the page from here on (the tap comes once the form is filled).
        await answerAtOnce(page)
        const tap = await fillSignIn(page, scope)
        if (SETTLE) await settleBeforeTap(page)
        await watchLongTasks(page)
        const rows = `${pageScope(START)} ${TOPIC}`
        addTap(groups, NAME, 'page', await timeTapTraced(page, { tap, rows, scope: pageScope(START) }))
      }
      logTap(groups, NAME, side, run)
    })

test.afterAll(() => {
  if (!paints.length) return
  const med = (pick: (p: (typeof paints)[number]) => number) => ms(quantile(paints.map(pick), 0.5))
  const world = NO_STORE ? '; the fake API answering from memory (no world kept)' : ''
  console.log(`\nphone profile; medians of ${RUNS} cold starts without a session${world}; ${MODE_NAME}`)
  console.log("| start | first paint (the page's own picture) | the app's sign-in page drawn |")
  console.log('|---|---|---|')
  console.log(`| sign-in page | ${med((p) => p.firstPaint)} | ${med((p) => p.signInDrawn)} |`)
  printTapTable(
    groups.values(),
    `phone profile; medians of ${RUNS} runs; times from ${SETTLE ? "the settled screen's tap" : 'the tap'} on 登录`,
  )
})
