// navigate / navigateBack / showToast: the page helpers of every screen.
import {
  getCurrentPages,
  hasRoute,
  navigateBack as runtimeBack,
  navigateTo,
  PageNotFoundError,
  prefetchPage,
  preparePage,
  isPreparedPageCall,
  whenPreparedShown,
  redirectTo,
  reLaunch,
  switchTab,
} from '@/platform/pages'
import { ui } from '@/platform/ui'
import { startFirstReads } from './first-reads'
import { appendQuery, getParamsStr } from './params'
import { debounce } from './timing'
import { PAGE_VIEW_EVENT, uma } from './uma'

export const NAVIGATE_DEBOUNCE_MS = 200

export type NavigateKind = 'redirect' | 'reLaunch' | 'switchTab' | undefined

export interface NavigateHelperOptions {
  url: string
  data?: Record<string, unknown>
  events?: Record<string, (...args: unknown[]) => void>
  [key: string]: unknown
}

function sourcePage(): string {
  const pages = getCurrentPages()
  if (pages.length >= 2) return pages[pages.length - 2].route
  return pages[0]?.route ?? ''
}

function open(options: NavigateHelperOptions, kind: NavigateKind | string): Promise<unknown> {
  const o = { url: options.url, events: options.events }
  switch (kind) {
    case 'redirect':
      return redirectTo(o)
    case 'reLaunch':
      return reLaunch(o)
    case 'switchTab':
      return switchTab(o)
    default:
      return navigateTo(o)
  }
}

/** Resolves true once the page is open, false when it did not open (already said or logged). */
function runNavigate(options: NavigateHelperOptions, kind?: NavigateKind | string): Promise<boolean> {
  uma.trackEvent(PAGE_VIEW_EVENT, {
    Um_Key_PageName: '页面跳转',
    Um_Key_SourceLocation: options.url,
    Um_Key_SourcePage: sourcePage(),
  })
  if (options.data) {
    // Values are URI-encoded so that text from the server can not add or override query keys;
    // the page runtime decodes each value once.
    options.url = appendQuery(options.url, getParamsStr(options.data, true))
  }
  return open(options, kind).then(
    () => true,
    (err: unknown) => {
      // A route this build does not have is said, not left to the console.
      if (err instanceof PageNotFoundError) showToast(NOT_IN_BUILD_TEXT)
      else console.warn('[navigate] the page did not open:', options.url, err)
      return false
    },
  )
}

const navigateLater = debounce(runNavigate, NAVIGATE_DEBOUNCE_MS)

/**
 * Opens a page 200 ms after the last call from any screen; earlier calls within 200 ms are dropped. The
 * page's code is fetched, and its declared first reads are sent, from the call on, so that the wait is
 * not added to its loading.
 */
export function navigate(options: NavigateHelperOptions, kind?: NavigateKind | string): void {
  // The page a tap is making ready asks to open another (a page that sends the user on): it does so
  // once it is shown, as it would have done had it been drawn then.
  if (isPreparedPageCall()) {
    whenPreparedShown(() => navigate(options, kind))
    return
  }
  prefetchPage(options.url)
  startFirstReads(options.url, options.data)
  // The page a tap opens on top is made ready during the wait; it then only has to be shown.
  if (kind !== 'redirect' && kind !== 'reLaunch' && kind !== 'switchTab')
    preparePage(options.data ? appendQuery(options.url, getParamsStr(options.data, true)) : options.url, options.events)
  navigateLater(options, kind)
}

/**
 * Opens a page at once, as `navigate` does but without its debounce, which is there for taps: for a
 * redirect the app makes on its own while it starts, which nothing can repeat and a user waits for.
 */
export function navigateNow(options: NavigateHelperOptions, kind?: NavigateKind | string): Promise<boolean> {
  return runNavigate(options, kind)
}

/** Goes back `delta` pages, through one trailing 200 ms debounce shared by all screens. */
export const navigateBack: (options?: { delta?: number }) => void = debounce(
  (options: { delta?: number } = {}) => runtimeBack(options),
  NAVIGATE_DEBOUNCE_MS,
)

/** Where a page alone on the stack leads back to: the messages tab, the start page. */
export const HOME_TAB_URL = '/pages/index/news'

/** Back one page, or to the messages tab when the page is alone on the stack (opened by a link). */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) navigateBack()
  else navigate({ url: HOME_TAB_URL }, 'switchTab')
}

/** Said when a screen links to a page this build does not have yet. */
export const NOT_IN_BUILD_TEXT = '该功能暂未开放'

/** Opens a page through `navigate`, or says it is not in this build; true when it will open. */
export function navigateIfPresent(options: NavigateHelperOptions, kind?: NavigateKind | string): boolean {
  if (!isInBuild(options.url)) return false
  navigate(options, kind)
  return true
}

/**
 * Opens a page at once, without the debounce of `navigate` and without its page-view event, or says
 * it is not in this build; true when it opens. For a card's tap and a search entry, which open at once.
 */
export function openIfPresent(options: Pick<NavigateHelperOptions, 'url' | 'data'>): boolean {
  if (!isInBuild(options.url)) return false
  const url = options.data ? appendQuery(options.url, getParamsStr(options.data, true)) : options.url
  navigateTo({ url }).catch((err: unknown) => console.warn('[navigate] the page did not open:', url, err))
  return true
}

/** For the tab bars, which open pages directly: false (and says so) when the page is not in this build. */
export function isInBuild(url: string): boolean {
  if (hasRoute(url)) return true
  showToast(NOT_IN_BUILD_TEXT)
  return false
}

/** A toast without icon, the kit's default duration. */
export function showToast(title: string): void {
  ui.toast({ title, icon: 'none' })
}
