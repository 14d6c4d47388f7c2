// The back lens of the layout audit, and the keyboard lens's pop-up step: finds the first control of a page
// that opens something over it (a pop-up, sheet, picker, filter panel, calendar or dialog), as a user would
// find it: the controls that say they open a pop-up, the toolbar and drop-down titles, the picker fields,
// the filter and sort words. It is tapped, or (`by` 'enter') focused and Enter pressed on it. A control
// that opens another page instead is gone back from, and the next one is tried.
import type { Page } from '@playwright/test'

/** What was opened, and by which control. */
export interface LayerOpened {
  /** The control, as a short name. */
  opener: string
  /** The element focused to press Enter on (marked `data-audit-focus`); none when it was tapped. */
  focused: string | null
  /** A panel drawn by the page itself that is not a layer (null: a layer the app knows as open). */
  overlay: string | null
}

/** Controls tried, at most this many a page. */
const MAX_TRIES = 4
/** How long an opening may take to show (the kit's pop-ups slide in). */
const OPEN_MS = 450
/**
 * How long a control may take to open another page: the app's navigation waits out a double tap, and a
 * page may wait longer still (the people picker opens 300 ms after the tap). The page must have moved by
 * the time the audit looks again: a page that moves while the browser answers the audit never answers.
 */
const PAGE_OPEN_MS = 1200

const OPENERS = [
  '[aria-haspopup]:not([aria-haspopup="false"])',
  '.wq-tagnav__item',
  '.van-dropdown-menu__item',
  '.wq-nav__center--menu',
  // A read-only field that is tapped (a picker's); one that only shows a text is none.
  '.van-cell--clickable .van-field__control[readonly]',
  '[data-audit-opener]',
].join(',')
/** Words of a control that opens a panel over the page. */
const OPENER_WORDS = /^(筛选|排序|标签|更多|类型|全部类型|时间筛选|请选择.{0,8})$/

type Mock = { __wqMock?: { hasOpenLayer(): boolean } }

/**
 * Runs in the page: whether a layer is open over it, as the app knows it; the app built as for production
 * (the demo server's) carries no fake to ask, and there a pop-up of the kit on screen counts.
 */
function hasOpenLayer(): boolean {
  const mock = (window as unknown as Mock).__wqMock
  if (mock) return mock.hasOpenLayer()
  return [...document.querySelectorAll('.van-popup, .van-dropdown-item__content, [role="dialog"]')].some((el) =>
    el.checkVisibility(),
  )
}

const topRoute = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.wq-page:not([aria-hidden="true"])')].at(-1)?.getAttribute('data-route'),
  )

/**
 * Goes back from a page a tap opened. A tap that replaced the page audited (a bar's redirect) left no entry
 * before it but the browser's blank page: then forward again, to the app, and the page there is judged.
 */
async function goBackInApp(page: Page): Promise<void> {
  await page.goBack()
  if (page.url() === 'about:blank') await page.goForward()
}

/**
 * What shows another view of a page in place when tapped: a tab not shown, and a choice of a view switch
 * not made (the statistics hub's data types, a period's chips).
 */
const VIEW_SWITCHES = ['[role="tab"][aria-selected="false"]', '[aria-pressed="false"]'].map(
  (s) => `${s}:not(.van-tabbar *, .wq-home-tabbar *, [aria-disabled="true"], :disabled)`,
)

/**
 * Taps the first tab of the page on top that is not the one shown, then the first choice of a view switch
 * not made (a view loads its reads when it is opened), and waits for what each sent; one that opened
 * another page is gone back from. Answers the names tapped.
 */
export async function openFirstViews(
  page: Page,
  pageSelector: string,
  route: string,
  settle: () => Promise<void>,
): Promise<string[]> {
  const tapped: string[] = []
  for (const selector of VIEW_SWITCHES) {
    if ((await topRoute(page)) !== route) break
    const view = page.locator(`${pageSelector} ${selector}`).filter({ visible: true }).first()
    if (!(await view.count())) continue
    const name = ((await view.textContent().catch(() => '')) ?? '').trim().slice(0, 16)
    const isTapped = await view.click({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
    if (!isTapped) continue
    tapped.push(name)
    await page.waitForTimeout(OPEN_MS)
    await settle()
    if ((await topRoute(page)) !== route) {
      await goBackInApp(page)
      await settle()
    }
  }
  return tapped
}

/** Marks the candidates of the page on top, in the order they stand, and returns how many there are. */
function markCandidates({ sel, openers, words }: { sel: string; openers: string; words: string }): number {
  const root = document.querySelector(sel)
  if (!root) return 0
  const wordsRe = new RegExp(words)
  const byWord = [...root.querySelectorAll('button, [role="button"], [role="tab"], span, div, p')].filter(
    (el) => el.children.length <= 2 && wordsRe.test((el.textContent ?? '').trim()),
  )
  const found = [...new Set([...root.querySelectorAll(openers), ...byWord])]
    .filter((el) => el.checkVisibility() && !el.closest('.van-tabbar, .wq-home-tabbar'))
    // An element inside another candidate stands for it once.
    .filter((el, _, all) => !all.some((other) => other !== el && other.contains(el)))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
  found.forEach((el, i) => el.setAttribute('data-audit-candidate', String(i)))
  return found.length
}

/** Marks what stands over the page now (fixed or absolute, a third of the screen or more). */
function markOverlays(mark: string): string | null {
  const screen = window.innerWidth * window.innerHeight
  let found: Element | null = null
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('.van-toast, .wq-loading, #wq-first-paint')) continue
    const s = getComputedStyle(el)
    if (s.position !== 'fixed' && s.position !== 'absolute') continue
    if (el.classList.contains('wq-page') || el.closest('.wq-nav-frame__fixed, .van-tabbar, .wq-fixed-bar')) continue
    const r = el.getBoundingClientRect()
    if (r.width * r.height < screen / 3 || !el.checkVisibility()) continue
    if (mark === 'seen') el.setAttribute('data-audit-seen', '')
    else if (!el.hasAttribute('data-audit-seen') && !found) found = el
  }
  if (!found) return null
  found.setAttribute('data-audit-overlay', '')
  return '[data-audit-overlay]'
}

/**
 * Runs in the page: focuses the candidate's own Tab stop (itself, what holds it, or the first inside it) and
 * marks it; false when it has none.
 */
function focusCandidate(sel: string): boolean {
  const focusable = 'a[href], button, input, select, textarea, [tabindex]'
  const el = document.querySelector(sel)
  const stop =
    el?.closest<HTMLElement>(focusable) ?? el?.querySelector<HTMLElement>(focusable) ?? (null as HTMLElement | null)
  document.querySelector('[data-audit-focus]')?.removeAttribute('data-audit-focus')
  if (!stop || stop.tabIndex < 0) return false
  stop.setAttribute('data-audit-focus', '')
  stop.focus()
  return document.activeElement === stop
}

export async function findOpenedLayer(
  page: Page,
  pageSelector: string,
  route: string,
  settle: () => Promise<void>,
  by: 'tap' | 'enter' = 'tap',
): Promise<LayerOpened | null> {
  const count = await page.evaluate(markCandidates, { sel: pageSelector, openers: OPENERS, words: OPENER_WORDS.source })
  for (let i = 0; i < Math.min(count, MAX_TRIES); i++) {
    const selector = `${pageSelector} [data-audit-candidate="${i}"]`
    const candidate = page.locator(selector)
    if (!(await candidate.isVisible().catch(() => false))) continue
    const name = await candidate
      .evaluate(
        (el) =>
          `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${(el.textContent ?? '').trim().slice(0, 16)}"`,
      )
      .catch(() => `candidate ${i}`)
    await page.evaluate(markOverlays, 'seen')
    const moved = page.waitForEvent('framenavigated', { timeout: PAGE_OPEN_MS }).catch(() => undefined)
    const pressed =
      by === 'tap'
        ? await candidate.click({ timeout: 3000 }).then(
            () => true,
            () => false,
          )
        : (await page.evaluate(focusCandidate, selector)) && (await page.keyboard.press('Enter').then(() => true))
    if (!pressed) continue
    await Promise.all([page.waitForTimeout(OPEN_MS), moved])
    await settle()
    if ((await topRoute(page)) !== route) {
      // It opened a page: back to the one audited, and on to the next control.
      await goBackInApp(page)
      await settle()
      if ((await topRoute(page)) !== route) return null
      continue
    }
    const focused = by === 'enter' ? '[data-audit-focus]' : null
    if (await page.evaluate(hasOpenLayer)) return { opener: name, focused, overlay: null }
    const overlay = await page.evaluate(markOverlays, 'new')
    if (overlay) return { opener: name, focused, overlay }
  }
  return null
}
