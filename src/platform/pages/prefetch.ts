// A page's code before its tap: fetched from the moment a finger touches an entry that opens it, and,
// for the entries a linking screen shows, fetched and run while that screen is idle, so that a tap
// opens on code already compiled.
import { onMounted, onUnmounted, watch, type Directive } from 'vue'
import { onHide, onShow, useCurrentPage } from './hooks'
import {
  fetchPageCode,
  needsPageCode,
  parseUrl,
  prefetchPage,
  whenFirstScreenDrawn,
  whenFirstScreenIn,
} from './runtime'

/**
 * Entries of one screen fetched at idle, in the order it shows them: about the first two rows of a
 * menu grid, what a phone shows without a scroll. The rest wait for a touch.
 */
export const IDLE_PREFETCH_CAP = 8
/** Where the browser has no idle callback, a fetch waits this long instead, ms. */
export const IDLE_FALLBACK_MS = 300
/** A browser that stays busy gets the next fetch after this at the latest, ms. */
export const IDLE_LATEST_MS = 2000
/** A fetch waits until the screen has not scrolled for this long, ms. */
export const SCROLL_QUIET_MS = 300

/** The entries each showing screen declared, each list capped; the queue takes them in this order. */
const claims = new Set<readonly string[]>()
let isDraining = false
let isScrolling = false
let scrollTimer: ReturnType<typeof setTimeout> | undefined
let isListening = false

function onScroll(): void {
  isScrolling = true
  clearTimeout(scrollTimer)
  scrollTimer = setTimeout(() => (isScrolling = false), SCROLL_QUIET_MS)
}

function listenForScrolls(): void {
  if (isListening || typeof document === 'undefined') return
  isListening = true
  // Scroll events do not bubble: caught on the way down, every scrolling element's count.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true })
}

function idleOnce(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_LATEST_MS })
    else setTimeout(resolve, IDLE_FALLBACK_MS)
  })
}

/** Resolves in an idle moment of the main thread that is not during a scroll. */
async function whenIdle(): Promise<void> {
  do await idleOnce()
  while (isScrolling)
}

function nextUrl(): string | undefined {
  for (const urls of claims) for (const url of urls) if (needsPageCode(url)) return url
  return undefined
}

/**
 * One page after the other, each in an idle moment, and none before the app's first screen is in (its
 * code and answers come first); a screen that left meanwhile is skipped.
 */
async function drain(): Promise<void> {
  if (isDraining) return
  isDraining = true
  try {
    await whenFirstScreenIn()
    while (nextUrl()) {
      await whenIdle()
      const url = nextUrl()
      if (url) await fetchPageCode(url)
    }
  } finally {
    isDraining = false
  }
}

/** The first `cap` pages of `urls` that the page list has, each route once. */
function toClaim(urls: readonly string[], cap: number): string[] {
  const routes = new Set<string>()
  const out: string[] = []
  for (const url of urls) {
    const route = parseUrl(url).route
    if (!url || routes.has(route) || !needsPageCode(url)) continue
    routes.add(route)
    out.push(url)
    if (out.length >= cap) break
  }
  return out
}

/**
 * Fetches and runs the code of the pages of `urls` in idle moments, one after the other, the first
 * `cap` of them, each route once a session; answers the function that drops those not fetched yet.
 */
export function prefetchWhenIdle(urls: readonly string[], cap = IDLE_PREFETCH_CAP): () => void {
  const claim = toClaim(urls, cap)
  if (!claim.length) return () => undefined
  listenForScrolls()
  claims.add(claim)
  void drain()
  return () => claims.delete(claim)
}

/**
 * Declares the pages a linking screen shows entries for (`urls`, in the order they are shown; empty
 * until they are drawn): while the screen's page is shown, their code comes in idle moments (see
 * prefetchWhenIdle). Hidden under another page or gone, the screen's pages not yet fetched are dropped.
 */
export function usePrefetchEntries(urls: () => readonly string[], cap = IDLE_PREFETCH_CAP): void {
  const page = useCurrentPage()
  let drop = (): void => undefined
  const isShown = () => !page || page.state === 'shown'
  const stop = () => {
    drop()
    drop = () => undefined
  }
  const start = () => {
    stop()
    if (isShown()) drop = prefetchWhenIdle(urls(), cap)
  }
  // After the entries are drawn: the screen's own answers come first.
  watch(() => urls().join('\n'), start, { flush: 'post' })
  onMounted(start)
  onShow(start)
  onHide(stop)
  onUnmounted(stop)
}

/**
 * `v-prefetch="url"` on an entry that opens a page: the page's code is fetched from the finger's touch
 * on, before the tap that opens it.
 */
export const vPrefetch: Directive<HTMLElement & { wqPrefetchUrl?: string }, string | undefined> = {
  mounted(el, { value }) {
    el.wqPrefetchUrl = value
    el.addEventListener('pointerdown', () => {
      if (el.wqPrefetchUrl) prefetchPage(el.wqPrefetchUrl)
    })
  },
  updated(el, { value }) {
    el.wqPrefetchUrl = value
  },
}

/**
 * The faces of the font `family` that nothing has drawn from yet (the later part of a font split by
 * unicode-range), loaded in the first idle moment after the first screen is in and drawn: a page that
 * draws one of their characters then finds it ready. A face that fails to load is left to the browser,
 * which asks for it again when a page draws from it.
 */
export async function loadFontFacesWhenIdle(family: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return
  await whenFirstScreenDrawn()
  await whenIdle()
  for (const face of document.fonts)
    if (face.status === 'unloaded' && face.family.replace(/^["']|["']$/g, '') === family)
      void face.load().catch(() => undefined)
}

/** Forgets the declared entries (tests). */
export function resetPrefetch(): void {
  claims.clear()
}
