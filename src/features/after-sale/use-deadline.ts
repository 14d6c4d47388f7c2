// The detail's send-back count-down: "还剩" days "天" hours "小时" minutes "分", on the page's clock (one
// tick a second while the page is shown and its order waits for the goods, never two).
import { computed, type Ref } from 'vue'
import { AFTER_SALE_STATUS, deadlineParts, timeLeftMs, type AfterSaleOrder } from './after-sale-model'
import { useClockTick } from './use-clock-tick'

export function useDeadline(order: Readonly<Ref<AfterSaleOrder | null>>) {
  const clock = useClockTick()
  const parts = computed(() => deadlineParts(timeLeftMs(order.value?.end_time, clock.now.value)))
  return {
    parts,
    /** Restarts the count-down for the order just loaded. */
    restart: () => clock.want(order.value?.status === AFTER_SALE_STATUS.sendBack),
  }
}
