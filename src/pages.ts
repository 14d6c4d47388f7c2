// The page list: a route is its file (src/<route>.vue). Pages load on first use; a feature package
// (src/sub-packages/<pkg>) loads as one chunk.
import type { Component } from 'vue'
import { normalizeRoute, parseUrl, type PageDef } from '@/platform/pages'
import { LOGIN_ROUTE } from '@/utils/request'
import { pageLoaders } from 'virtual:page-list'

type Loader = () => Promise<{ default: Component }>

/** The start page (the messages tab). */
export const START_ROUTE = 'pages/index/news'

/**
 * Home tab pages: the four entries of the home tab bar (消息, 线索, 工作台, 数据), then the full
 * workbench, which the 工作台 shell switches to.
 */
export const TAB_ROUTES: readonly string[] = [
  'pages/index/news',
  'pages/index/clues',
  'pages/index/new-workbench',
  'pages/index/my-statistics',
  'pages/index/workbench-all',
]

/**
 * What the start page draws only for a signed-in user: a chunk of its own, which a start without a
 * session does not fetch. The page draws the tab's frame first and brings the view in after it.
 */
export const loadStartSignedInView = () =>
  import('@/pages/index/components/news-parts').then((m) => {
    signedInViewIsIn = true
    return m
  })

let signedInViewIsIn = false

/** The start page's signed-in view has come, whoever asked for it: a start page draws it at once. */
export const startSignedInViewIsIn = (): boolean => signedInViewIsIn

/** The pages that may open before the template tools are installed: they do not use them. */
export const FIRST_SCREEN_ROUTES: readonly string[] = [START_ROUTE, normalizeRoute(LOGIN_ROUTE)]

/**
 * The page list. Every page but the first screens opens only once `before` has resolved too (the
 * template tools, see loadTemplateTools), which is asked for beside the page's own code each time.
 */
export function buildPageList(
  loaders: Record<string, Loader> = pageLoaders,
  before: () => Promise<unknown> = () => Promise.resolve(),
): PageDef[] {
  const loadOf = (route: string, load: Loader): Loader => {
    if (FIRST_SCREEN_ROUTES.includes(route)) return load
    return () => Promise.all([load(), before()]).then(([page]) => page)
  }
  const defs = Object.entries(loaders).map(([route, load]) => ({
    route,
    load: loadOf(route, load),
    isTab: TAB_ROUTES.includes(route),
  }))
  // Start page first.
  return defs.sort((a, b) => Number(b.route === START_ROUTE) - Number(a.route === START_ROUTE))
}

/**
 * Whether a start draws its first screen before the store's modules are in (see store/app-store):
 * without a session, the start page and the sign-in page need none of them until the user acts; with
 * one, the start page draws the tab's frame while they come with its signed-in view.
 */
export function drawsBeforeStoreModules({ address, hasSession }: { address: string; hasSession: boolean }): boolean {
  const addressed = address ? parseUrl(address).route : ''
  if (hasSession) return addressed === '' || addressed === START_ROUTE
  return addressed === '' || FIRST_SCREEN_ROUTES.includes(addressed)
}

/**
 * Starts fetching the code of the first screen while the app is still starting: the page the address
 * names, or else the start page, and without a session the sign-in page that it will send the user
 * to. The pages open as usual and find their code on its way. (With a session the start page's
 * signed-in view is the page's to bring in, once the tab's frame is drawn.) A page the address names is
 * left alone with `byPage`: the built page's own script asked for it before the entry came (see
 * preloadFirstScreens in the build), and the files it fetches then follow from that script alone.
 */
export function prefetchFirstScreen(
  { address, hasSession }: { address: string; hasSession: boolean },
  loaders: Record<string, Loader> = pageLoaders,
  { byPage = false }: { byPage?: boolean } = {},
): void {
  const addressed = address ? parseUrl(address).route : ''
  if (byPage && loaders[addressed] && !FIRST_SCREEN_ROUTES.includes(addressed)) return
  const first = loaders[addressed] ? [addressed] : hasSession ? [START_ROUTE] : FIRST_SCREEN_ROUTES
  // A failed fetch is reported by the page stack when it opens the page.
  for (const route of first) loaders[route]?.().catch(() => undefined)
}
