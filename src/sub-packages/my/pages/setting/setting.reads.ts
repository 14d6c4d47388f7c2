// 设置: the personalised-push setting.
import { myEndpoints } from '@/store/modules/my'
import { declaredRead, type PageReads } from '@/store/page-reads'

/**
 * The payload is empty because `loadPushSwitch` dispatches this action without one.
 */
export const readsOf: PageReads = () => [declaredRead(myEndpoints.getAppPlusStatusAPI, {})]
