// The keyboard lens of the layout audit: the page as a keyboard or a switch user meets it. Every element
// that reacts to a tap is reached by Tab (itself, or a Tab stop inside it whose press comes up to it as a
// click), unless pages.ts lists it with its reason (`TAP_ONLY`); every Tab stop draws a ring that shows: not
// clipped away by what holds it, and 3:1 against what is around it. Focus moves by the browser's own Tab, so
// that `:focus-visible` holds as it does for a keyboard. Then the page's first pop-up opener (openers.ts)
// opens on Enter with focus inside what it opened, which Escape closes, focus back on the opener. The
// functions handed to the page (`page.evaluate`) must not use anything from this module: every helper they
// need is inside them.
import type { Page } from '@playwright/test'
import type { LayoutProblem } from './checks'
import { findOpenedLayer } from './openers'
import { TAP_ONLY } from './pages'

/** Tab presses a page is walked with at most; a page with more stops is judged past them by its tab indexes. */
const MAX_TAB_STOPS = 300
/** Elements named per problem in the report. */
const NAMED = 4

export interface KeyboardOptions {
  /** The page on top. */
  pageSelector: string
  route: string
  /** Waits until the page's requests are answered and it is drawn. */
  settle: () => Promise<void>
}

type Mock = { __wqMock: { hasOpenLayer(): boolean; isFocusInTopLayer(): boolean } }

/** What the walk met at one Tab press. */
type Stop = { kind: 'stop'; ring: string | null } | { kind: 'repeat' | 'outside' | 'none' }

/** A step of the lens: what it finds wrong on the page as it stands. */
type KeyboardStep = (page: Page, options: KeyboardOptions) => Promise<LayoutProblem[]>

/** Runs in the page: marks every element of the page (and of what it opened over the body) that reacts to a tap. */
function markTappables({ sel, skip }: { sel: string; skip: string[] }): number {
  const root = document.querySelector(sel)
  if (!root) return 0
  // Vue keeps an element's listeners on the element, under a symbol named `_vei` (one entry an event).
  type Listeners = Record<string, { value?: unknown } | undefined>
  const taps = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const vei = key && ((el as unknown as Record<symbol, Listeners>)[key] as Listeners | undefined)
    return Boolean(vei && Object.keys(vei).some((k) => /^onClick/.test(k) && vei[k]?.value))
  }
  // Layers the page opened are drawn at the body's end, outside every page.
  const layers = [...document.body.children].filter((el) => !el.matches('.wq-app, #app, #wq-first-paint, script'))
  const scope = [root, ...layers].flatMap((r) => [r, ...r.querySelectorAll('*')])
  let count = 0
  for (const el of scope) {
    if (!taps(el) || skip.some((s) => el.closest(s))) continue
    if (el.closest('[inert], [aria-disabled="true"], [class*="--disabled"]') || el.matches(':disabled')) continue
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true })) continue
    el.setAttribute('data-kb-tap', String(count++))
  }
  return count
}

/** Runs in the page: marks what has focus now as Tab stop `index`, and its ring when it shows none. */
function readStop(args: { sel: string; index: number }): Stop {
  const stop = judgeStop(args)
  if (stop.kind === 'stop' && stop.ring) document.activeElement?.setAttribute('data-kb-ring', stop.ring)
  return stop

  function judgeStop({ sel, index }: { sel: string; index: number }): Stop {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body || el === document.documentElement) return { kind: 'none' }
    if (el.hasAttribute('data-kb-stop')) return { kind: 'repeat' }
    const root = document.querySelector(sel)
    const inLayer = !el.closest('.wq-app')
    if (!root?.contains(el) && !inLayer) return { kind: 'outside' }
    el.setAttribute('data-kb-stop', String(index))

    type Rgba = [number, number, number, number]
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c)
      if (!m) return null
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean)
      return [Number(r), Number(g), Number(b), Number(a)]
    }
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    const contrast = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
      return (x + 0.05) / (y + 0.05)
    }
    /** The colour behind an element's outside: the first background that is not see-through above it. */
    const backdrop = (from: Element | null): Rgba => {
      for (let a = from; a; a = a.parentElement) {
        const c = parse(getComputedStyle(a).backgroundColor)
        if (c && c[3] >= 0.95) return c
      }
      return [255, 255, 255, 1]
    }

    // A field draws the ring round its row, not round the bare input: the nearest that draws one.
    const drawn = (from: HTMLElement) => {
      for (let a: HTMLElement | null = from, i = 0; a && i < 4; a = a.parentElement, i++)
        if (!['none', 'hidden'].includes(getComputedStyle(a).outlineStyle)) return a
      return from
    }
    const ringEl = drawn(el)
    const s = getComputedStyle(ringEl)
    const width = parseFloat(s.outlineWidth) || 0
    // The browser's own ring ('auto') is drawn two-toned, whatever its width says.
    const isOwnRing = s.outlineStyle === 'auto'
    if (s.outlineStyle === 'none' || s.outlineStyle === 'hidden' || (!isOwnRing && width < 2))
      return { kind: 'stop', ring: 'no ring' }
    if (!ringEl.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return { kind: 'stop', ring: 'not shown' }
    if (!isOwnRing) {
      const ring = parse(s.outlineColor)
      if (!ring || ring[3] < 0.95) return { kind: 'stop', ring: 'see-through ring' }
      const offset = parseFloat(s.outlineOffset) || 0
      const behind = offset + width > 0 ? backdrop(ringEl.parentElement) : backdrop(ringEl)
      // A halo of another colour beside the ring (a box shadow) stands out where the ring alone does not.
      const halo = parse(s.boxShadow)
      const best = Math.max(contrast(ring, behind), halo && halo[3] >= 0.95 ? contrast(ring, halo) : 0)
      if (best < 3) return { kind: 'stop', ring: `ring ${best.toFixed(1)}:1` }
    }

    // The ring's share that the element's clipping ancestors let show.
    type Box = { left: number; top: number; right: number; bottom: number }
    const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top)
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    })
    const grow = (b: Box, by: number): Box => ({
      left: b.left - by,
      top: b.top - by,
      right: b.right + by,
      bottom: b.bottom + by,
    })
    const offset = isOwnRing ? 0 : parseFloat(s.outlineOffset) || 0
    const box = ringEl.getBoundingClientRect()
    const outer = grow(box, offset + width)
    const inner = grow(box, offset)
    const whole = area(outer) - area(inner)
    const shareIn = (c: Box) => (whole > 0 ? (area(meet(outer, c)) - area(meet(inner, c))) / whole : 1)
    let clip: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    for (let a = ringEl.parentElement; a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a)
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue
      const r = a.getBoundingClientRect()
      clip = meet(clip, {
        left: as.overflowX === 'visible' ? -Infinity : r.left,
        right: as.overflowX === 'visible' ? Infinity : r.right,
        top: as.overflowY === 'visible' ? -Infinity : r.top,
        bottom: as.overflowY === 'visible' ? Infinity : r.bottom,
      })
      // A ring cut on two sides (a row as wide as its list) still shows; one cut all round does not.
      if (shareIn(clip) < 0.2)
        return {
          kind: 'stop',
          ring: `ring clipped by ${a.tagName.toLowerCase()}.${[...a.classList].slice(0, 2).join('.')}`,
        }
    }
    return { kind: 'stop', ring: null }
  }
}

/** Runs in the page: the tappables that no Tab stop reaches, and the stops without a ring. */
function judge({ walked }: { walked: boolean }): { unreached: string[]; ringless: string[] } {
  const nameOf = (el: Element): string => {
    const parts: string[] = []
    let node: Element | null = el
    for (let i = 0; node && !node.classList.contains('wq-page') && i < 2; i++, node = node.parentElement) {
      const cls = [...node.classList].slice(0, 2)
      parts.unshift(node.tagName.toLowerCase() + cls.map((c) => `.${c}`).join(''))
    }
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16)
    return `${parts.join(' > ')}${text ? ` "${text}"` : ''}`
  }
  // Past the walk's end, an element counts as a stop by its tab index (an anchor without an address has
  // one but takes no focus).
  const isStop = (el: Element) =>
    el.hasAttribute('data-kb-stop') ||
    (!walked && (el as HTMLElement).tabIndex >= 0 && !(el.matches('a') && !el.hasAttribute('href')))
  const unreached: string[] = []
  for (const el of document.querySelectorAll('[data-kb-tap]')) {
    if (isStop(el) || [...el.querySelectorAll('*')].some(isStop)) continue
    // Out of reach since a layer opened during the walk (a notice that pops up once its read is in).
    if (el.closest('[inert]')) continue
    // An option of a list box whose keys move its choice (a picker's wheel) is reached through the box.
    const box = el.closest('[role="listbox"][aria-activedescendant]')
    if (el.getAttribute('role') === 'option' && box && isStop(box)) continue
    // A label hands its tap to its field (a field of the kit drawn with a control of its own: to that).
    if (el instanceof HTMLLabelElement) {
      const field = el.control ?? el.closest('.van-field')
      if (field && (isStop(field) || [...field.querySelectorAll('*')].some(isStop))) continue
    }
    unreached.push(nameOf(el))
  }
  const ringless = [...document.querySelectorAll('[data-kb-ring]')].map(
    (el) => `${nameOf(el)} (${el.getAttribute('data-kb-ring')})`,
  )
  return { unreached, ringless }
}

function listed(what: LayoutProblem['what'], names: string[]): LayoutProblem[] {
  if (!names.length) return []
  const kinds = [...new Map(names.map((n) => [n.replace(/ ".*$/, ''), n])).values()]
  return [{ what, where: `${names.length}: ${kinds.slice(0, NAMED).join('; ')}` }]
}

/** Tappables reached by Tab, and a ring on every Tab stop. */
const reachAndRings: KeyboardStep = async (page, { pageSelector, route }) => {
  const skip = TAP_ONLY.filter((t) => !t.routes || t.routes.includes(route)).map((t) => t.selector)
  await page.evaluate(markTappables, { sel: pageSelector, skip })
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  let walked = false
  // The walk ends where it began (the browser goes round from the last stop to the first), or after a few
  // presses in a row that leave focus nowhere.
  for (let index = 0, idle = 0; index < MAX_TAB_STOPS; index++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate(readStop, { sel: pageSelector, index })
    idle = stop.kind === 'none' ? idle + 1 : 0
    if (stop.kind === 'repeat' || idle > 2) {
      walked = true
      break
    }
  }
  const { unreached, ringless } = await page.evaluate(judge, { walked })
  return [...listed('tap target not reached by Tab', unreached), ...listed('focus ring not shown', ringless)]
}

/** Runs in the page: whether a layer is still open, and whether focus is back on the control marked as the opener. */
function afterEscape(): { isOpen: boolean; isBack: boolean } {
  const mock = (window as unknown as Mock).__wqMock
  return { isOpen: mock.hasOpenLayer(), isBack: document.activeElement?.hasAttribute('data-audit-focus') ?? false }
}

/**
 * The page's first pop-up opener, by keyboard: Enter opens it with focus inside, Escape closes it and focus
 * is back on the opener. An opener that only a tap opens is named; so is what opens without being a layer.
 */
const popUp: KeyboardStep = async (page, { pageSelector, route, settle }) => {
  await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), pageSelector)
  const opened = await findOpenedLayer(page, pageSelector, route, settle, 'enter')
  if (!opened) {
    const tapped = await findOpenedLayer(page, pageSelector, route, settle, 'tap')
    if (!tapped) return []
    await page.keyboard.press('Escape')
    return [{ what: 'pop-up not opened by Enter', where: tapped.opener }]
  }
  if (opened.overlay) {
    await page.keyboard.press('Escape')
    return [{ what: 'pop-up holds no focus', where: `${opened.opener} (not a layer)` }]
  }
  const problems: LayoutProblem[] = []
  if (!(await page.evaluate(() => (window as unknown as Mock).__wqMock.isFocusInTopLayer())))
    problems.push({ what: 'pop-up holds no focus', where: opened.opener })
  await page.keyboard.press('Escape')
  await settle()
  const after = await page.evaluate(afterEscape)
  if (after.isOpen) problems.push({ what: 'pop-up not closed by Escape', where: opened.opener })
  else if (!after.isBack) problems.push({ what: 'focus not back on the opener', where: opened.opener })
  return problems
}

/** The lens's steps, in order, each on the page as the step before left it. */
const STEPS: readonly KeyboardStep[] = [reachAndRings, popUp]

export async function checkKeyboard(page: Page, options: KeyboardOptions): Promise<LayoutProblem[]> {
  const problems: LayoutProblem[] = []
  for (const step of STEPS) problems.push(...(await step(page, options)))
  return problems
}
