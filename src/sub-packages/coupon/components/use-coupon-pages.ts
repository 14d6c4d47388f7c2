// The pages of coupons that the coupon list and the coupon search show: a reload from page 1 (a tab,
// type, sort or text change) and the next page at the bottom. Only the newest reload's answers land,
// and the bottom asks for the next page only once the last asked page has arrived.
import { ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import { useOwnRead } from '@/composables/use-own-read'
import type { CouponRecord } from '@/utils/coupon'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { couponPage } from './coupon-pages.reads'

export function useCouponPages(params: () => Record<string, unknown>) {
  const store = useStore<RootState>()
  const coupons = shallowRef<CouponRecord[]>([])
  /** The last page that arrived. */
  const page = ref(0)
  const ended = ref(false)
  let generation = 0

  // The request layer drops a call to a path still in flight: a reload waits for the load under way.
  const { run, loading } = useQueuedLatest((wire: Record<string, unknown>) =>
    store.dispatch('coupon/getCouponList', wire),
  )

  // The first page the page opens with is what it shows (the counts beside it fill the tabs); a search
  // or a tab changed later that fails keeps what is shown.
  const own = useOwnRead({ isOpeningOnly: true })

  async function load(pageNo: number) {
    const mine = generation
    let res
    try {
      res = await run(couponPage(params(), pageNo))
    } catch {
      if (pageNo === 1) own.fail()
      return // the request layer has said so; the list stays
    }
    if (pageNo === 1 && mine === generation) own.take(res)
    if (isStale(res) || mine !== generation || !isOk(res) || !isRecord(res.data)) return
    const list = Array.isArray(res.data.list) ? (res.data.list as CouponRecord[]) : []
    coupons.value = [...coupons.value, ...list]
    page.value = pageNo
    ended.value = pageNo >= Number(res.data.page_count || 0)
  }

  /** Empties the list and loads page 1 with the current filter. */
  function reload(): Promise<void> {
    generation++
    coupons.value = []
    page.value = 0
    ended.value = false
    return load(1)
  }

  /** The bottom: the next page, unless the list has ended or a page is still on its way. */
  function more(): void {
    if (ended.value || loading.value || page.value === 0) return
    void load(page.value + 1)
  }

  return { coupons, ended, loading, reload, more }
}
