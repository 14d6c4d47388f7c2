// The full-page loading cover of the screens that show one until their first data have arrived: the look
// of the common store's loading page, whose text the brand edition sets to its own name on every show.
import { computed } from 'vue'
import type { Store } from 'vuex'
import { onShow } from '@/platform/pages'
import { globalData } from '@/utils/global-data'
import type { LoadingPageData } from '@/store/modules/common'

const BRAND_EDITION = 2
export const BRAND_LOADING_TEXT = '霁川门店助手'
/** Size of the loading picture, px. */
export const LOADING_ICON_PX = 64

export function useLoadingLook(store: Pick<Store<unknown>, 'commit' | 'state'>) {
  onShow(() => {
    if (globalData.platform === BRAND_EDITION) store.commit('setLoadingPageData', BRAND_LOADING_TEXT)
  })
  return computed<Partial<LoadingPageData>>(
    () => (store.state as { common?: { loadingPageData?: LoadingPageData } }).common?.loadingPageData ?? {},
  )
}
