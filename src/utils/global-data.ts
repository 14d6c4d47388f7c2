// App-wide values of the application root, read and written by screens.
import { reactive } from 'vue'
import { PLATFORM } from '@/config'

export const globalData = reactive({
  /** Edition: 1 the maker's own product, 2 the paint brand's. */
  platform: PLATFORM as 1 | 2,
  /** Hides the WeChat buttons of the sign-in and own-profile pages. */
  appHideWechaLoginFlag: false,
  /** Set after saves so that chart pages redraw. */
  targetEchartUpdate: true,
})
