// What the audit reads of a page's first reads, and the `side read fails` lens: the reads for parts of a
// page (a company, a balance, a count, a flag, a picker's options) fail, and the page must still show its
// own content, usable, with the notice that offers their retry; after the retry with the fault gone, the
// notice is gone.
import { appendFileSync } from 'node:fs'
import type { BrowserContext, Page } from '@playwright/test'
import type { AuditAccount } from './pages'
import type { LayoutProblem } from './checks'

export interface AuditRead {
  method: string
  path: string
  own: boolean
  side: boolean
  outcome: string
}

export interface TopReads {
  route: string
  state: 'loading' | 'shown' | 'failed'
  sent: number
  claimed: boolean
  failure: { message: string; isRefusal: boolean } | null
  sideFailed: { message: string; isRefusal: boolean; count: number } | null
  reads: AuditRead[]
}

type Mock = {
  __wqMock: {
    control: { failEvery(o: object | null): void; clear(method: string, path: string): void }
    topReads(): TopReads | null
    hasOpenLayer(): boolean
  }
}

export const topReads = (page: Page) => page.evaluate(() => (window as unknown as Mock).__wqMock.topReads())

/** Waits until the page's first reads are judged (or gives up after `timeout`). */
export async function readsJudged(page: Page, timeout: number): Promise<void> {
  await page
    .waitForFunction(() => (window as unknown as Mock).__wqMock.topReads()?.state !== 'loading', undefined, { timeout })
    .catch(() => undefined)
}

/** The reads the page does not take for its own content, by method and path: those the lens fails. */
function sideReadsOf(reads: TopReads): { method: string; path: string }[] {
  const pathOf = (r: AuditRead) => r.path.split('?')[0]
  const own = new Set(reads.reads.filter((r) => r.own).map((r) => `${r.method} ${pathOf(r)}`))
  const side = new Map<string, { method: string; path: string }>()
  for (const r of reads.reads) {
    const key = `${r.method} ${pathOf(r)}`
    // A page that said nothing of its reads takes them all for its own, unless a read says it is a side one.
    if (own.has(key) || !(r.side || reads.claimed)) continue
    side.set(key, { method: r.method, path: pathOf(r) })
  }
  return [...side.values()]
}

const FAULTS_KEY = 'wq-audit:side-faults'
/** The longest the lens waits for the notice's retry to take a tap. */
const RETRY_TAP_MS = 5000
/** One try of that tap: a pop-up that opened meanwhile is looked for again after it. */
const RETRY_CLICK_MS = 1000

const textOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .innerText()
    .catch(() => '')

/** Texts that say nothing came ("暂无…", a 0, ¥0) and show only once the side reads failed. */
function nothingTexts(faulted: string, shown: string): string[] {
  const before = new Set(shown.split('\n').map((l) => l.trim()))
  const saysNothing = /暂无|无权限|(^|[^\d.,])[¥￥]?\s?0(\.0+)?\s*(个|件|条|人|元|次|名)?\s*$/
  return faulted
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !before.has(l) && saysNothing.test(l))
}

/** Before any navigation: a start finds the faults the lens stored for it in the tab's session storage. */
export async function armSideFaults(context: BrowserContext): Promise<void> {
  await context.addInitScript((key) => {
    try {
      const stored = sessionStorage.getItem(key)
      if (stored) Object.assign(window, { __wqMockFaultsAtStart: JSON.parse(stored) })
    } catch {
      // a document without storage: no faults
    }
  }, FAULTS_KEY)
}

/** A network error for the brand administrator, a server fault for the store member. */
const faultOf = (account: AuditAccount) =>
  account === 'brandAdmin' ? { networkError: true } : { code: 5, msg: '服务异常' }

export interface SideLensOptions {
  page: Page
  account: AuditAccount
  pageSelector: string
  settle: () => Promise<void>
  settleLimitMs: number
  /** Runs while the side reads have failed, before the retry (the layout checks of that state). */
  onFaulted: () => Promise<void>
  /** Told while the lens starts the page again: what the old document had in flight is aborted then. */
  onRestart: (isRestarting: boolean) => void
  /**
   * Another side's page for this account: once the rights that gate it could not be read, the page asks
   * for its own content all the same, and the server refuses it by design.
   */
  isRefusedByDesign: boolean
}

/**
 * The lens: the page was opened and settled without faults; its side reads fail from a new start of the
 * same address, then come back on the notice's retry.
 */
export async function checkSideReads(o: SideLensOptions): Promise<LayoutProblem[]> {
  const { page } = o
  const first = await topReads(page)
  // AUDIT_READS_DUMP=file writes each page's first reads as the page judged them, a line of JSON a page.
  if (process.env.AUDIT_READS_DUMP && first)
    appendFileSync(process.env.AUDIT_READS_DUMP, `${JSON.stringify({ account: o.account, ...first })}\n`)
  if (!first || first.state !== 'shown') return []
  const side = sideReadsOf(first)
  if (!side.length) return []
  const problems: LayoutProblem[] = []
  const override = faultOf(o.account)
  const shownText = process.env.AUDIT_SIDE_TEXTS_DUMP ? await textOf(page, o.pageSelector) : ''
  await page.evaluate(([key, faults]) => sessionStorage.setItem(key, JSON.stringify(faults)), [
    FAULTS_KEY,
    side.map((r) => ({ ...r, override })),
  ] as const)
  o.onRestart(true)
  await page.reload()
  o.onRestart(false)
  await page.waitForFunction(() => Boolean(window.__wqMock) && !document.getElementById('wq-first-paint'))
  await page.evaluate((key) => sessionStorage.removeItem(key), FAULTS_KEY)
  await readsJudged(page, o.settleLimitMs)
  await o.settle()
  const failed = await topReads(page)
  const names = side.map((r) => r.path).join(', ')
  if (!failed || !failed.reads.some((r) => r.outcome === 'failed')) return []
  // The page's own read, which the lens leaves alone, refused by the server: the cover is the page's own.
  const isOwnRefused = failed.reads.some((r) => r.own && r.outcome === 'failed') && failed.failure?.isRefusal
  if (failed.state === 'failed' && o.isRefusedByDesign && isOwnRefused) return []
  if (failed.state === 'failed')
    problems.push({ what: 'side read took the page', where: `${names}: ${failed.failure?.message || 'network'}` })
  const body = page.locator(`${o.pageSelector} .wq-page__body`)
  if ((await body.getAttribute('inert').catch(() => null)) !== null)
    problems.push({ what: 'side read took the page', where: `${names}: the page is inert` })
  const notice = page.locator(`${o.pageSelector} [data-part="side-failed"]`)
  if (failed.state === 'shown' && !(await notice.isVisible().catch(() => false)))
    problems.push({ what: 'failed side read not said', where: names })
  await o.onFaulted()
  // AUDIT_SIDE_TEXTS_DUMP=file writes, a line of JSON a page, the texts that say nothing came and appear
  // only once the side reads failed: a part that should say "--" and claims an empty answer instead.
  if (process.env.AUDIT_SIDE_TEXTS_DUMP) {
    const added = nothingTexts(await textOf(page, o.pageSelector), shownText)
    if (added.length)
      appendFileSync(
        process.env.AUDIT_SIDE_TEXTS_DUMP,
        `${JSON.stringify({ route: failed.route, account: o.account, side: names, added })}\n`,
      )
  }
  if (problems.length) return problems

  for (const r of side) await page.evaluate(({ method, path }) => window.__wqMock!.control.clear(method, path), r)
  // A retry that something of the page lies over cannot be tapped: said, not waited on until the test's end.
  // A pop-up the page opens on its own meanwhile (the start page's good news, once its first screen is in)
  // lies over it as any dialog does: closed first by the phone's back, as its user would.
  const retry = notice.getByRole('button', { name: '重试' })
  const hasOpenLayer = () => page.evaluate(() => (window as unknown as Mock).__wqMock.hasOpenLayer())
  const tapBy = Date.now() + RETRY_TAP_MS
  let isTapped = false
  while (!isTapped && Date.now() < tapBy) {
    if (await hasOpenLayer()) {
      await page.goBack()
      await o.settle()
      continue
    }
    isTapped = await retry.click({ timeout: RETRY_CLICK_MS }).then(
      () => true,
      () => false,
    )
  }
  if (!isTapped) return [{ what: 'failed side read not said', where: `${names}: its 重试 cannot be tapped` }]
  await readsJudged(page, o.settleLimitMs)
  await o.settle()
  const after = await topReads(page)
  if (after?.state !== 'shown' || after.sideFailed || (await notice.isVisible().catch(() => false)))
    problems.push({ what: 'not loaded after the retry', where: `${names}: first reads ${after?.state ?? 'gone'}` })
  return problems
}
