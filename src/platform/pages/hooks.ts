// Page life-cycle hooks as composables. A component inside a page registers on that page.
import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { PAGE_KEY } from './page-key'
import { runLoad } from './runtime'
import type { BackPressFrom, EventChannel, HookFn, HookName, PageEntry, PageQuery } from './types'

export { PAGE_KEY }

function register(name: HookName, fn: HookFn): void {
  if (!getCurrentInstance()) return
  const page = inject(PAGE_KEY, null)
  if (!page) return
  if (name === 'load') {
    // Just before the component's first render: the page's onLoad runs before its children are set up,
    // so a child reads at setup what the page's load hook set. A component that joins a page already
    // drawn gets none: the page has loaded.
    if (!page.isDrawn) onBeforeMount(() => runLoad(page, fn))
    return
  }
  page.hooks[name].add(fn)
  if (name === 'pullDownRefresh') page.canRefresh.value = true
  onUnmounted(() => page.hooks[name].delete(fn))
}

/**
 * Switches the page's pull-down refresh off and back on, for a drag on the page that must not pull
 * it. Only a page that registered onPullDownRefresh is switched on again.
 */
export function usePullDownRefreshSwitch(): (on: boolean) => void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return (on) => {
    if (page) page.canRefresh.value = on && page.hooks.pullDownRefresh.size > 0
  }
}

/**
 * Runs once, with the page's query (each value decoded once), before the component's first render:
 * neither its template refs nor its children exist yet (they do from onReady).
 */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Registering turns pull-to-refresh on for the page; call stopPullDownRefresh when done. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: BackPressFrom }) => boolean | void) => register('backPress', fn)

/** The page this component lives in (null outside the page stack, e.g. in a component test). */
export function useCurrentPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The channel shared with the page that opened this one. */
export function useEventChannel(): EventChannel | null {
  return useCurrentPage()?.eventChannel ?? null
}
