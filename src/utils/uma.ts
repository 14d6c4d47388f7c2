// The usage-analytics client, created once with the edition's key (never logged).
import { EDITION } from '@/config'
import { analytics } from '@/platform/analytics'

export const PAGE_VIEW_EVENT = 'Um_Event_PageView'

export const uma = analytics.create(EDITION.analyticsKey, {
  useOpenid: false,
  autoGetOpenid: false,
  debug: false,
  uploadUserInfo: true,
})

export default uma
