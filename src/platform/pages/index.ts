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
  resetPages,
  parseUrl,
  normalizeRoute,
  hasRoute,
  isTabRoute,
  topPage,
  PageNotFoundError,
} from './runtime'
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
  useCurrentPage,
  useEventChannel,
} from './hooks'
export { default as PageStack } from './PageStack.vue'
export type { PageDef, PageHandle, PageQuery, EventChannel, NavigateOptions } from './types'
