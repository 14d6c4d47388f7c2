// The coupons of order confirmation: the chosen list (replaced by each pricing's applied coupons and
// by the user's taps), the usable and unusable lists the server answers for the order and choice, and
// what a pricing and the order send as coupon fields.
//
// Closing the pop-up without confirming puts back the coupons of the last pricing, so an order never
// carries coupons whose price was not shown. Once the user has emptied the choice, the requests say so
// (`use_coupon_status` 2) until a coupon is chosen again: 1 without ids lets the server apply its own.
import { computed, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import type { RootState } from '@/store/types'
import { isStale, useQueuedLatest } from '@/composables/use-latest'
import type { CouponRecord } from '@/utils/coupon'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { couponGoods, couponIds, NO_COUPONS, sortedIdTexts, tapCoupon, USE_COUPONS } from './place-order-model'

const TAB_NAMES = ['可用优惠券', '不可用优惠券'] as const
const USABLE = 0

interface CouponAnswerList {
  list?: CouponRecord[]
  coupon_count?: number
}

const listIn = (v: unknown): CouponRecord[] =>
  isRecord(v) && Array.isArray((v as CouponAnswerList).list) ? ((v as CouponAnswerList).list as CouponRecord[]) : []
const countIn = (v: unknown) => (isRecord(v) ? Number((v as CouponAnswerList).coupon_count) || 0 : 0)

export function useOrderCoupons(pricing: () => Record<string, unknown>) {
  const store = useStore<RootState>()
  const currentSelectCouponList = shallowRef<CouponRecord[]>([])
  const useCouponList = shallowRef<CouponRecord[]>([])
  const unUseCouponList = shallowRef<CouponRecord[]>([])
  const currentShowCouponType = ref(USABLE)
  const counts = ref<[number, number] | null>(null)
  const showCouponList = ref(false)
  /** The user emptied the choice; cleared when a coupon is chosen again. */
  const declined = ref(false)
  /** What the last pricing applied and said, to put back on an unconfirmed close. */
  let applied: { list: CouponRecord[]; declined: boolean } = { list: [], declined: false }

  const chosen = computed(() => new Set(currentSelectCouponList.value.map((c) => c.id)))
  // Null until the coupons have answered (the counts come with them): no empty picture before.
  const couponList = computed(() =>
    counts.value ? (currentShowCouponType.value === USABLE ? useCouponList.value : unUseCouponList.value) : null,
  )
  const tabList = computed(() =>
    TAB_NAMES.map((name, i) => ({ name: counts.value ? `${name}(${counts.value[i]})` : name })),
  )
  const useCouponStatus = computed(() => (declined.value ? NO_COUPONS : USE_COUPONS))

  const latest = useQueuedLatest((wire: Record<string, unknown>) => store.dispatch('coupon/getCouponByOrder', wire))
  const loadingCouponList = latest.loading

  /** Asks which coupons fit the order with the current choice; the newest answer decides. */
  async function refresh() {
    let res
    try {
      res = await latest.run({
        coupon_ids: couponIds(currentSelectCouponList.value),
        goods_item: couponGoods(pricing()),
      })
    } catch {
      return
    }
    if (isStale(res) || !isOk(res) || !isRecord(res.data)) return
    useCouponList.value = listIn(res.data.use_list)
    unUseCouponList.value = listIn(res.data.un_use_list).map((c) => ({ ...c, disabled: true }))
    counts.value = [countIn(res.data.use_list), countIn(res.data.un_use_list)]
  }

  /** A pricing answer: its applied coupons become the choice, then the lists follow. */
  function takePricing(detail: Record<string, unknown>, sentStatus: number) {
    const list = Array.isArray(detail.coupon_list) ? (detail.coupon_list as CouponRecord[]).filter(isRecord) : []
    currentSelectCouponList.value = list
    applied = { list, declined: sentStatus === NO_COUPONS && !list.length }
    declined.value = applied.declined
    void refresh()
  }

  function onTab(index: number) {
    currentShowCouponType.value = index
  }

  function onCheck(c: CouponRecord) {
    const tap = tapCoupon(currentSelectCouponList.value, c)
    if (!tap) return
    if ('refusal' in tap) return ui.toast({ title: tap.refusal, icon: 'none' })
    currentSelectCouponList.value = tap.list
    declined.value = !tap.list.length
    void refresh()
  }

  /** The fields a pricing or an order sends for the coupons. */
  const wire = () => ({
    coupon_ids: sortedIdTexts(currentSelectCouponList.value),
    use_coupon_status: useCouponStatus.value,
  })

  function open() {
    showCouponList.value = true
  }

  /** The choice of the last pricing comes back (a close without confirming, a failed pricing). */
  function restore() {
    currentSelectCouponList.value = applied.list
    declined.value = applied.declined
    void refresh()
  }

  function close() {
    showCouponList.value = false
    restore()
  }

  return {
    currentSelectCouponList,
    couponList,
    tabList,
    currentShowCouponType,
    loadingCouponList,
    showCouponList,
    chosen,
    useCouponStatus,
    takePricing,
    refresh,
    onTab,
    onCheck,
    wire,
    open,
    close,
    restore,
  }
}
