// The brand's purchase orders: the card buttons' rights, then the rows (the counts on the tabs follow
// once the rows show).
import type { PageQuery } from '@/platform/pages'
import type { PageReads } from '@/store/page-reads'
import {
  emptyQuery,
  SUPPLY_TABS,
  supplyListBody,
  tabOfQuery,
} from '@/sub-packages/purchase/components/order-list/order-list-model'

/** `from` of a link opened from outside the app: the order list checks the company first. */
const FROM_LINK = '1'

/** The tab the list opens on. */
export const openingTab = (q: PageQuery) => tabOfQuery(SUPPLY_TABS, q.defaultTab)

export const readsOf: PageReads = (_store, q) => {
  if (String(q.from ?? '') === FROM_LINK) return []
  return [
    { url: '/manage/purchase/index/userPermission', data: {} },
    {
      url: '/manage/purchase/index/getSupplyList',
      data: supplyListBody(SUPPLY_TABS[openingTab(q)].status, 1, emptyQuery()),
    },
  ]
}
