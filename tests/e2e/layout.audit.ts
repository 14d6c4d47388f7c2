// The layout audit: every page of the demo build opened on the 375×667 phone, as each demo account (and
// the tab pages on edition 2), checked once its first answers have come: nothing wider than the screen,
// nothing under a fixed bar, no texts on top of one another, no figure broken over two lines, no broken
// or oversized picture, no error, no page with nothing but its title, no failed view nor a read the demo
// refused (layout-audit/refused-reads.ts). Each page is looked at through lenses besides: its first reads
// failing (it says it could not be loaded, and loads again in place), every read but its own failing (it
// stays shown with its notice: layout-audit/side-reads.ts), the demo's records at the lengths of real data
// (the same checks), the phone's back taken with the first pop-up it opens (the pop-up closes, the page
// stays), and a keyboard alone (every tap target reached by Tab, every Tab stop drawing its ring:
// layout-audit/keyboard.ts). With the demo's data the first tab the page does not show, the first choice of
// a view switch not made and the first control that opens a pop-up or panel are tapped, so that the reads
// sent on a tap are judged too. The demo-data lens looks at every page on the demo server as well
// (layout-audit/modes.ts), whose answers are read from the browser's network. One test a page, lens and pass; the reporter (layout-audit/reporter.ts)
// prints a line a problem and the count.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { regions } from '../../mock/data/regions'
import { signedInStorage } from './fixtures'
import { checkLayout, type CheckOptions, type LayoutProblem } from './layout-audit/checks'
import { findOpenedLayer, openFirstViews, type LayerOpened } from './layout-audit/openers'
import { checkAccessibility } from './layout-audit/accessibility'
import { armSideFaults, checkSideReads, readsJudged, topReads } from './layout-audit/side-reads'
import { checkRefusedReads, watchAnswers } from './layout-audit/refused-reads'
import { checkKeyboard } from './layout-audit/keyboard'
import { auditModes, lensesOf, type AuditMode } from './layout-audit/modes'
import {
  auditPages,
  EMPTY_PAGES,
  KNOWN,
  LENS_EXCEPTIONS,
  PASS_ON_PAGES,
  isUnopenable,
  type AuditLens,
  type AuditPage,
} from './layout-audit/pages'

/** Screenshots of every page audited. */
const SHOTS = join(process.cwd(), 'test-results', 'audit')
/** The longest an audit waits for a page's answers to stop coming. */
const SETTLE_LIMIT_MS = 15_000
/** Quiet this long (no request in flight) counts as settled. */
const QUIET_MS = 400
/** The shared view of a page opened without what it needs. */
const MISSING_SELECTOR = '[data-part="missing"]'

/** Counts the page's requests in flight (the fake API answers them in its worker or on the page). */
function countRequests() {
  const w = window as unknown as { __auditInFlight: number; __auditLastChange: number }
  w.__auditInFlight = 0
  w.__auditLastChange = performance.now()
  const fetchOf = window.fetch.bind(window)
  window.fetch = (...args: Parameters<typeof fetch>) => {
    w.__auditInFlight++
    w.__auditLastChange = performance.now()
    return fetchOf(...args).finally(() => {
      w.__auditInFlight--
      w.__auditLastChange = performance.now()
    })
  }
}

async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const w = window as unknown as { __auditInFlight: number; __auditLastChange: number }
        return w.__auditInFlight === 0 && performance.now() - w.__auditLastChange > quiet
      },
      QUIET_MS,
      { timeout: SETTLE_LIMIT_MS, polling: 100 },
    )
    .catch(() => undefined)
  // Pictures finish loading, then two frames are drawn.
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 5000 })
    .catch(() => undefined)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** Times a growing list is scrolled to its end before the audit gives up on reaching it. */
const END_SCROLLS = 4

/**
 * Scrolls the page and each of its scrollers to the end; returns their heights, to see whether they grew.
 * It returns once the scroll events have been handled, and the scroll counts as a change: the load that a
 * list starts on reaching its bottom is in flight by then, or still within the quiet time that `settle`
 * waits for, so the list is not taken for ended before its next rows come.
 */
async function scrollToEnd(selector: string): Promise<string> {
  const top = document.querySelector(selector)
  window.scrollTo(0, document.documentElement.scrollHeight)
  const heights = [document.documentElement.scrollHeight]
  const ancestors: Element[] = []
  for (let a = top?.parentElement; a; a = a.parentElement) ancestors.push(a)
  for (const el of [...ancestors, ...(top ? [top, ...top.querySelectorAll('*')] : [])]) {
    const s = getComputedStyle(el)
    if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1) {
      el.scrollTop = el.scrollHeight
      heights.push(el.scrollHeight)
    }
  }
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  const w = window as unknown as { __auditLastChange: number }
  w.__auditLastChange = performance.now()
  return heights.join(',')
}

const shotName = (p: AuditPage, lens: AuditLens, mode: AuditMode = 'demo') =>
  `${mode === 'server' ? 'server-' : ''}${p.edition === 2 ? 'e2-' : ''}${p.account}${lens === 'layout' ? '' : `-${lens.replaceAll(' ', '-')}`}/${p.route.replace(/\//g, '~')}${p.query ? `@${p.query.slice(0, 40).replace(/[^\w=&-]/g, '_')}` : ''}.png`

const MODES = auditModes()
/** Each lens of each pass the run makes: the in-page demo's first. */
const PASSES = (['demo', 'server'] as const)
  .filter((mode) => MODES[mode])
  .flatMap((mode) => lensesOf(mode).map((lens) => ({ mode, lens })))

/** Where a pass opens the pages of an edition. */
function appUrl(mode: AuditMode, edition: 1 | 2, baseURL: string): string {
  if (mode === 'server') return edition === 2 ? process.env.E2E_AUDIT_SERVER_URL_2! : process.env.E2E_AUDIT_SERVER_URL!
  return edition === 2 ? process.env.E2E_EDITION_2_URL! : baseURL
}

type Mock = {
  __wqMock: {
    control: { failEvery(o: object | null): void }
    hasOpenLayer(): boolean
  }
}

for (const p of auditPages()) {
  for (const { mode, lens } of PASSES) {
    const title = `${p.route}${p.query ? `?${p.query}` : ''} · ${p.account}${p.edition === 2 ? ' · edition 2' : ''}${lens === 'layout' ? '' : ` · ${lens}`}${mode === 'server' ? ' · demo server' : ''}`
    test(title, async ({ page, context, baseURL }) => {
      const problems: LayoutProblem[] = []
      const app = appUrl(mode, p.edition, baseURL!)
      const origin = new URL(app).origin
      // The demo server's answers, as the browser received them (the in-page fake records its own).
      const answers = mode === 'server' ? watchAnswers(page, origin) : null
      page.on('pageerror', (err) => problems.push({ what: 'page error', where: err.message.slice(0, 160) }))
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return
        // The failed reads of the lens are the fake network's doing, and so are the messages of them.
        if (
          (lens === 'failed read' || lens === 'side read fails') &&
          /Failed to load resource|net::ERR_FAILED/.test(msg.text())
        )
          return
        const source = msg.location().url ? ` (${msg.location().url.replace(origin, '').slice(0, 80)})` : ''
        problems.push({ what: 'console error', where: `${msg.text().replace(/\s+/g, ' ').slice(0, 160)}${source}` })
      })
      page.on('request', (req) => {
        if (!req.url().startsWith(origin) && /^https?:/.test(req.url()))
          problems.push({ what: 'request left the demo', where: req.url().slice(0, 120) })
      })
      // The side lens starts the page again: the pictures the old document still loaded are aborted.
      let isRestarting = false
      page.on('requestfailed', (req) => {
        if (isRestarting && req.failure()?.errorText === 'net::ERR_ABORTED') return
        if (req.resourceType() === 'image' && req.url().startsWith(origin))
          problems.push({ what: 'picture did not load', where: req.url().slice(0, 120) })
      })
      page.on('response', (res) => {
        if (res.request().resourceType() === 'image' && res.status() >= 400)
          problems.push({ what: 'picture did not load', where: `${res.status()} ${res.url().slice(0, 120)}` })
      })
      // Signed in, as a session is after signing in: with the region tree that signing in stores.
      await context.addInitScript(
        (entries) => {
          if (window !== window.top) return
          try {
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
          } catch {
            // A document without storage (the browser's blank page, where back may lead): nothing to seed.
          }
        },
        signedInStorage(p.account, { regionAddress: regions }),
      )
      await context.addInitScript(countRequests)
      if (lens === 'side read fails') await armSideFaults(context)
      // The failed-read lens: every request fails from the start, a network error for the brand
      // administrator and a server fault for the store member.
      if (lens === 'failed read')
        await context.addInitScript(
          (fault) => Object.assign(window, { __wqMockFaultAtStart: fault }),
          p.account === 'brandAdmin' ? { networkError: true } : { code: 5, msg: '服务异常' },
        )

      const hash = `#/${p.route}${p.query ? `?${p.query}` : ''}`
      const search = lens === 'long data' ? '?mockLongData=1' : ''
      await page.goto(`${app}${search}${hash}`)
      await page.waitForFunction(
        (inPage) => (!inPage || Boolean(window.__wqMock)) && !document.getElementById('wq-first-paint'),
        mode === 'demo',
      )
      await page.locator('.wq-page:not([aria-hidden="true"])').first().waitFor({ timeout: 20_000 })
      await settle(page)
      // The announcement that greets a session stands over the start page: closed, as a user would.
      const greeting = page.getByRole('button', { name: '我知道了', exact: true })
      if (await greeting.isVisible().catch(() => false)) {
        await greeting.click().catch(() => undefined)
        await settle(page)
      }

      // A tab that passes the user on (opens another page in its place, after a moment) is checked as the
      // page it lands on.
      const hasLeft = (opened: string) =>
        [...document.querySelectorAll('.wq-page:not([aria-hidden="true"])')].at(-1)?.getAttribute('data-route') !==
        opened
      if (p.route in PASS_ON_PAGES) {
        await page.waitForFunction(hasLeft, p.route, { timeout: SETTLE_LIMIT_MS }).catch(() => undefined)
        await settle(page)
      }
      const shownRoute = await page.evaluate(() =>
        [...document.querySelectorAll('.wq-page:not([aria-hidden="true"])')].at(-1)?.getAttribute('data-route'),
      )
      const route = shownRoute ?? p.route
      const known = LENS_EXCEPTIONS[lens]?.[route]

      if (lens === 'failed read' && !known) {
        const reads = await topReads(page)
        if (reads && reads.reads.some((r) => r.outcome === 'failed')) {
          // Its own content failed: the page is covered. Only reads for parts of it failed: a notice says so.
          const isCovered = reads.state === 'failed'
          const pageOf = `.wq-page[data-route="${route}"]:not([aria-hidden="true"])`
          const view = page.locator(
            `${pageOf} ${isCovered ? '[data-part="load-failed"]' : '[data-part="side-failed"]'}`,
          )
          if (!(await view.isVisible().catch(() => false)))
            problems.push({ what: 'failed read not said', where: `first reads ${reads.state} (${reads.sent} sent)` })
          else {
            mkdirSync(join(SHOTS, shotName(p, lens), '..'), { recursive: true })
            await page.screenshot({
              path: join(SHOTS, shotName(p, lens).replace(/\.png$/, '.failed.png')),
              scale: 'css',
            })
            await page.evaluate(() => (window as unknown as Mock).__wqMock.control.failEvery(null))
            await view.getByRole('button', { name: isCovered ? '重新加载' : '重试' }).click()
            // Drawn again, the page's reads are judged once they are back and a quiet moment has passed.
            await readsJudged(page, SETTLE_LIMIT_MS)
            await settle(page)
            const after = await topReads(page)
            // Another side's page: the server refuses the account by design, so the page says again that
            // it could not be loaded.
            const isRefusedByDesign = isUnopenable(route, p.account) && after?.state === 'failed'
            if ((after?.state !== 'shown' || after.sideFailed) && !isRefusedByDesign)
              problems.push({ what: 'not loaded after the retry', where: `first reads ${after?.state ?? 'gone'}` })
          }
        }
      }

      const onPage = (k: (typeof KNOWN)[number]) => !k.routes || k.routes.includes(route)
      const options: CheckOptions = {
        pageSelector: `.wq-page[data-route="${route}"]:not([aria-hidden="true"])`,
        skip: KNOWN.filter(onPage).map((k) => k.selector),
        mayBeEmpty: route in EMPTY_PAGES || isUnopenable(route, p.account),
        missingSelector: MISSING_SELECTOR,
        mayBeMissing: isUnopenable(route, p.account),
        phase: 'top',
        longText: lens === 'long data',
      }
      if (lens === 'side read fails' && !known)
        problems.push(
          ...(await checkSideReads({
            page,
            account: p.account,
            pageSelector: options.pageSelector,
            settle: () => settle(page),
            settleLimitMs: SETTLE_LIMIT_MS,
            isRefusedByDesign: isUnopenable(route, p.account),
            onRestart: (on) => (isRestarting = on),
            onFaulted: async () => {
              problems.push(...(await page.evaluate(checkLayout, options)))
              mkdirSync(join(SHOTS, shotName(p, lens), '..'), { recursive: true })
              await page.screenshot({
                path: join(SHOTS, shotName(p, lens).replace(/\.png$/, '.failed.png')),
                scale: 'css',
              })
            },
          })),
        )
      // The keyboard lens (layout-audit/keyboard.ts) looks at the page by keyboard alone; the layout is the others'.
      if (lens === 'keyboard')
        problems.push(
          ...(await checkKeyboard(page, { pageSelector: options.pageSelector, route, settle: () => settle(page) })),
        )
      else problems.push(...(await page.evaluate(checkLayout, options)))
      if (lens === 'layout' && process.env.AUDIT_AXE !== '0') problems.push(...(await checkAccessibility(page, route)))
      mkdirSync(join(SHOTS, shotName(p, lens, mode), '..'), { recursive: true })
      await page.screenshot({ path: join(SHOTS, shotName(p, lens, mode)), scale: 'css' })

      // Scrolled to its end: the last of the page clears the bottom bars. A list that grows as it is
      // scrolled is scrolled again until it has grown to its end (or checked no further).
      let isAtEnd = false
      for (let i = 0; i < END_SCROLLS && !isAtEnd && lens !== 'keyboard'; i++) {
        const before = await page.evaluate(scrollToEnd, options.pageSelector)
        await settle(page)
        isAtEnd = (await page.evaluate(scrollToEnd, options.pageSelector)) === before
      }
      if (isAtEnd) problems.push(...(await page.evaluate(checkLayout, { ...options, phase: 'end' as const })))
      // AUDIT_END_SHOTS=1 keeps a picture of each page scrolled to its end too, to look into what it found.
      if (process.env.AUDIT_END_SHOTS)
        await page.screenshot({
          path: join(SHOTS, shotName(p, lens, mode).replace(/\.png$/, '.end.png')),
          scale: 'css',
        })
      if (lens === 'layout') {
        // Reads sent on a tap (a tab's, a pop-up's options, a panel's map) are judged with the page's own.
        await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), options.pageSelector)
        await openFirstViews(page, options.pageSelector, route, () => settle(page))
        await findOpenedLayer(page, options.pageSelector, route, () => settle(page))
        problems.push(
          ...(await checkRefusedReads(page, route, p.account, options.pageSelector, (await answers?.()) ?? null)),
        )
      }

      // The back lens, on the long data: the first pop-up the page opens, and the phone's back.
      if (lens === 'long data' && !LENS_EXCEPTIONS.back?.[route]) {
        await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), options.pageSelector)
        const opened: LayerOpened | null = await findOpenedLayer(page, options.pageSelector, route, () => settle(page))
        if (opened) {
          await page.goBack()
          await settle(page)
          const state = await page.evaluate(
            ({ sel, overlay }) => ({
              route: [...document.querySelectorAll('.wq-page:not([aria-hidden="true"])')]
                .at(-1)
                ?.getAttribute('data-route'),
              // Gone from the app (back left the document): no fake API either.
              layer: (window as unknown as Partial<Mock>).__wqMock?.hasOpenLayer() ?? false,
              overlay: overlay
                ? Boolean(
                    document.querySelector(sel)?.isConnected && document.querySelector(overlay)?.checkVisibility(),
                  )
                : false,
            }),
            { sel: options.pageSelector, overlay: opened.overlay },
          )
          if (state.route !== route)
            problems.push({ what: 'back left the page with a pop-up open', where: opened.opener })
          else if (state.layer || state.overlay)
            problems.push({ what: 'back did not close the pop-up', where: opened.opener })
        }
      }

      const unique = [...new Map(problems.map((x) => [`${x.what}|${x.where}`, x])).values()]
      await test.info().attach('layout-problems', {
        body: JSON.stringify({ route: p.route, account: p.account, edition: p.edition, lens, mode, problems: unique }),
        contentType: 'application/json',
      })
      expect(unique, 'layout problems').toEqual([])
    })
  }
}
