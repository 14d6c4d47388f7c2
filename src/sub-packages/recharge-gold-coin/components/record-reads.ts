// What the dealer's record lists ask as they open. 申请记录: page 1 of the payment applications of its first
// tab (the count follows the list's answer). 充值记录: the user's company, whose side decides the tab it
// opens on (its list follows). A link from outside (`from` 1) naming a company switches to it first: the
// page then sends its own calls.
import type { PageQuery } from '@/platform/pages'
import { myEndpoints } from '@/store/modules/my'
import { rechargeGoldCoinEndpoints } from '@/store/modules/recharge-gold-coin'
import { declaredRead, type PageReads } from '@/store/page-reads'
import { paymentStatusTabs } from '@/features/wallet/use-status-list'

export const PAYMENT_TABS = paymentStatusTabs('dealer')

/** Page `page` of the payment applications under tab `tab`. */
export const paymentPageRequest = (page: number, tab: number) => ({ size: 10, page, status: PAYMENT_TABS[tab].status })

/** A link from outside that names the company the list belongs to. */
export const switchesCompany = (q: PageQuery) => String(q.from ?? '') === '1' && q.company_id !== undefined

export const paymentRecordReads: PageReads = (_store, q) =>
  switchesCompany(q)
    ? []
    : [declaredRead(rechargeGoldCoinEndpoints.getAccountCheckIndexGetListApi, paymentPageRequest(1, 0))]

export const rechargeRecordReads: PageReads = (_store, q) =>
  switchesCompany(q) ? [] : [declaredRead(myEndpoints.getComoanyDetail, {})]
