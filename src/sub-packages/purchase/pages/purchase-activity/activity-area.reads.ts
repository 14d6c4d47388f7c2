// 买赠活动专区: the running activities for its tabs and the first page of the chosen activity's goods.
import { purchaseEndpoints } from '@/store/modules/purchase'
import { purchaseActivityEndpoints } from '@/store/modules/purchase-activity'
import { declaredRead, type PageReads } from '@/store/page-reads'

/** Goods a page. */
export const PAGE_SIZE = 20

/** The activity the query names: '' for none. */
export const activityIdOf = (id: unknown) => Number(id) || ''

/** Page `page` of the goods of the activity `id`. */
export const goodsPayload = (page: number, id: number | '') => ({
  page,
  size: PAGE_SIZE,
  is_show_activity: 1,
  purchase_activity_id: id,
})

/** The activities beside the one `id` names. */
export const activitiesPayload = (id: unknown) => ({ id })

export const readsOf: PageReads = (_store, q) => [
  declaredRead(purchaseActivityEndpoints.getActivitySpecialList, activitiesPayload(q.id)),
  declaredRead(purchaseEndpoints.getPurchaseList, goodsPayload(1, activityIdOf(q.id))),
]
