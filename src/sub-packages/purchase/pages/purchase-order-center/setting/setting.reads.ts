// 设置 of the purchase process: the settings of the side the query names. Any other `type` opens the page's missing view.
import type { PageQuery } from '@/platform/pages'
import { purchaseEndpoints } from '@/store/modules/purchase'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { SIDE_TYPES } from '../../../components/setting/settings-model'

/** The side the query opens (0 when it names none). */
export const sideOf = (q: PageQuery) => Number(q.type) || 0

/** The settings of side `businessType`. */
export const settingsPayload = (businessType: number) => ({ business_type: businessType })

export const readsOf: PageReads = (_store, q) =>
  SIDE_TYPES[sideOf(q)] ? [declaredRead(purchaseEndpoints.getPurchaseSettingGetList, settingsPayload(sideOf(q)))] : []
