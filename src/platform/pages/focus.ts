// Where focus goes when a page comes on top. A page opened (or a home tab switched to) takes it on its
// title, where a screen reader starts reading and Tab goes on from; a page shown again by back takes it
// back where it was when the page was left (the control that opened the page above), or its title when
// that is gone. The app's first page leaves focus where the browser puts it, and so does a page that has
// put focus in itself already (a search that focuses its field). Without a title, the page itself takes
// focus, for that moment only.
import type { PageEntry } from './types'

/** The element of a page that is its title: the navigation bar's (src/components/nav/). */
export const PAGE_TITLE_SELECTOR = '[data-page-title]'

const focusedWhenLeft = new WeakMap<PageEntry, HTMLElement>()
let hasOpenedPage = false

function isShown(el: HTMLElement): boolean {
  return el.isConnected && el.checkVisibility()
}

/** Keeps what has focus in `pageEl` as the page goes under another one. */
export function rememberPageFocus(entry: PageEntry, pageEl: HTMLElement): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && pageEl.contains(active)) focusedWhenLeft.set(entry, active)
}

function focusTitle(pageEl: HTMLElement): void {
  const title = pageEl.querySelector<HTMLElement>(PAGE_TITLE_SELECTOR)
  if (title && isShown(title)) {
    title.focus({ preventScroll: true })
    return
  }
  pageEl.setAttribute('tabindex', '-1')
  pageEl.addEventListener('blur', () => pageEl.removeAttribute('tabindex'), { once: true })
  pageEl.focus({ preventScroll: true })
}

/**
 * Moves focus into a page that has come on top: 'opened' once its component is drawn, 'shown' when it is
 * on top again (back, or a home tab switched to).
 */
export function focusPageOnTop(entry: PageEntry, pageEl: HTMLElement, how: 'opened' | 'shown'): void {
  if (how === 'opened' && !hasOpenedPage) {
    hasOpenedPage = true
    return
  }
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== pageEl && pageEl.contains(active)) return
  const before = how === 'shown' && !entry.isTab ? focusedWhenLeft.get(entry) : undefined
  focusedWhenLeft.delete(entry)
  if (before && pageEl.contains(before) && isShown(before)) before.focus({ preventScroll: true })
  else focusTitle(pageEl)
}

/** Forgets that a page was opened (tests). */
export function resetPageFocus(): void {
  hasOpenedPage = false
}
