export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  pageScrollTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  startPages,
  addressedUrl,
  pageHref,
  resetPages,
  parseUrl,
  resolveRoute,
  normalizeRoute,
  hasRoute,
  prefetchPage,
  preparePage,
  isRouteOpen,
  isPreparedPageCall,
  whenPreparedShown,
  fetchPageCode,
  isTabRoute,
  isStartRoute,
  topPage,
  preparedPage,
  redrawPage,
  whenFirstScreenIn,
  whenFirstScreenDrawn,
  confirmLeave,
  PageNotFoundError,
} from './runtime'
export { forgetTypedInput, LEAVE_TYPED } from './typed'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePullDownRefreshSwitch,
  useCurrentPage,
  useEventChannel,
} from './hooks'
export { loadFontFacesWhenIdle, usePrefetchEntries, vPrefetch } from './prefetch'
export { trackRead, claimOwnRead, takeReplay, whenReadsRecover, FIRST_READS_QUIET_MS } from './reads'
export type { ReadOutcome, ReadFailure } from './reads'
export { default as PageStack } from './PageStack.vue'
export type { PageDef, PageHandle, PageQuery, EventChannel, NavigateOptions, PageReadState } from './types'
