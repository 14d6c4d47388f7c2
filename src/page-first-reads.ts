// The first reads of the lists the menus open, as each page sends them when it opens with that query
// (see src/utils/first-reads.ts): a tap sends them while the page's code loads. Each list's own models
// give the tab and the body; a page opened in a way these do not foresee sends its own calls.
import type { PageQuery } from '@/platform/pages'
import { declareFirstReads } from '@/utils/first-reads'
import type { AheadRead } from '@/utils/request'
import { tabOfQuery as afterSaleTabOf } from '@/sub-packages/after-sale/components/after-sale-routes'
import {
  emptyQuery,
  SUPPLY_TABS,
  supplyListBody,
  tabOfQuery as orderTabOf,
} from '@/sub-packages/purchase/components/order-list/order-list-model'
import { firstListRequest, statusOfQuery } from '@/sub-packages/retail-orders/components/list-request'
import { APPROVE_LIST_PATH, APPROVE_LIST_REQUEST, approveListWire } from '@/store/modules/approve'
import { INBOX_TABS, PENDING_TAB } from '@/sub-packages/approve/components/approve-nav'
import { APPROVE_PAGE_SIZE } from '@/sub-packages/approve/components/use-approve-list'

/** Rows of one page of the after-sale list. */
const AFTER_SALE_PAGE_SIZE = 10
/** `from` of a link opened from outside the app: the order list checks the company first. */
const FROM_LINK = '1'

// The after-sale list: its rows, then the counts on its tabs.
function afterSaleReads(q: PageQuery): AheadRead[] {
  return [
    {
      url: '/manage/admin/purchase/afterSale/getList',
      data: { status: afterSaleTabOf(q.defaultTab), page: 1, size: AFTER_SALE_PAGE_SIZE, order_sn: '' },
    },
    { url: '/manage/admin/purchase/afterSale/getStat', data: { order_sn: '' } },
  ]
}

// The brand's purchase orders: the card buttons' rights, the rows, then the counts on the tabs.
function supplyOrderReads(q: PageQuery): AheadRead[] {
  if (String(q.from ?? '') === FROM_LINK) return []
  const status = SUPPLY_TABS[orderTabOf(SUPPLY_TABS, q.defaultTab)].status
  return [
    { url: '/manage/purchase/index/userPermission', data: {} },
    { url: '/manage/purchase/index/getSupplyList', data: supplyListBody(status, 1, emptyQuery()) },
    { url: '/manage/purchase/index/getStat', data: {} },
  ]
}

// The retail orders: the counts on the tabs, then the rows of the status the link names.
function retailOrderReads(q: PageQuery): AheadRead[] {
  return [
    { url: '/manage/admin/retail/index/getStat', data: { search_name: '' } },
    { url: '/manage/admin/retail/index/getList', data: { ...firstListRequest(), status: statusOfQuery(q.status) } },
  ]
}

// The inbox of approvals: page 1 of its pending tab, whatever the query.
function approveInboxReads(): AheadRead[] {
  const payload = { type: 1, approveStatus: INBOX_TABS[PENDING_TAB].approveStatus, page: 1, size: APPROVE_PAGE_SIZE }
  return [{ ...APPROVE_LIST_REQUEST, url: APPROVE_LIST_PATH, data: approveListWire(payload) }]
}

export function declarePageFirstReads(): void {
  declareFirstReads('sub-packages/approve/pages/my-approve', approveInboxReads)
  declareFirstReads('sub-packages/after-sale/pages/list', afterSaleReads)
  declareFirstReads('sub-packages/purchase/pages/purchase-order-center/supply-all-order', supplyOrderReads)
  declareFirstReads('sub-packages/retail-orders/pages/order-list', retailOrderReads)
}
