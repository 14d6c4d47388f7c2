// The wallet's application lists by status tab (the brand's reviews, the dealer's own records): page 1
// on each show, tab or search, "暂无更多内容" when it lands empty, then the count on the pending tab.
import { ref } from 'vue'
import { ui } from '@/platform/ui'
import { pendingBadge } from '@/utils/badge'
import { isOk } from '@/utils/request'
import { AUDIT_STATUS } from '@/utils/wallet'
import { NO_MORE_TEXT, usePagedList } from '@/composables/use-paged-list'
import { paymentTabs, PAYMENT_STATUS, type PaymentSide } from './payment'

export interface StatusTab {
  title: string
  /** The tab of the waiting applications: it carries their count. */
  isPending: boolean
  /** The `status` a payment tab sends (none for "全部"). */
  status?: number
}

/** Tabs whose position is the audit status they ask for (0 every status): 待财务审核 carries the count. */
export const auditTabs = (titles: readonly string[]): StatusTab[] =>
  titles.map((title, i) => ({ title, isPending: i === AUDIT_STATUS.waiting }))

/** The payment applications' tabs of one side. */
export const paymentStatusTabs = (side: PaymentSide): StatusTab[] =>
  paymentTabs(side).map((t) => ({ ...t, isPending: t.status === PAYMENT_STATUS.waiting }))

export interface StatusListOptions {
  /** Page `page` of the tab at position `tab`. */
  request: (page: number, tab: number) => Promise<unknown>
  /** The pending tab's count: its request, and the count in its answer's `data`. */
  countRequest: () => Promise<unknown>
  countOf: (data: unknown) => unknown
}

const listRows = <T>(data: unknown) => ((data as { list?: T[] })?.list ?? []) as T[]

export function useStatusList<T>(o: StatusListOptions) {
  const tab = ref(0)
  const badge = ref<string | number | undefined>(undefined)
  const list = usePagedList<T>((page) => o.request(page, tab.value), { rowsOf: listRows<T> })

  async function loadList() {
    const landed = await list.restart()
    if (landed && list.rows.value.length === 0) ui.toast({ title: NO_MORE_TEXT, icon: 'none' })
  }
  async function loadBadge() {
    const res = await o.countRequest().catch(() => null)
    if (isOk(res)) badge.value = pendingBadge(o.countOf(res.data))
  }
  async function reload() {
    await loadList()
    await loadBadge()
  }
  function onTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    void loadList()
  }

  return { tab, badge, list, loadList, loadBadge, reload, onTab }
}
