// What the three allocation-strategy pages share: the chosen way (平均 until the strategy answer), its
// load, and the save that toasts and goes back.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { isOk, type RequestResult } from '@/utils/request'
import { navigateBack } from '@/utils/navigate'
import { useOwnRead } from '@/composables/use-own-read'
import type { DistributionType } from '../strategy-model'
import { strategyQuery, type StrategyType } from './strategy-reads'

export type { StrategyType }
const SAVED_TEXT = '设置成功'
const SAVED_TOAST_MS = 1500
/** The page goes back this long after the toast. */
const BACK_DELAY_MS = 1500

export function useStrategy(store: Store<unknown>, strategyType: StrategyType) {
  const way = ref<DistributionType>('1')
  const isSaving = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // The way is what the page saves: as much its own as the list beside it (a failure covers the page, so
  // that 平均 is never saved for a way that could not be read).
  const own = useOwnRead()

  async function loadWay() {
    let res: RequestResult = null
    try {
      res = await store.dispatch('strategygetStrategyDetail', strategyQuery(strategyType))
    } catch {
      own.fail()
      return
    }
    own.take(res)
    if (!isOk<{ distribution_type?: unknown }>(res)) return
    const value = String(res.data?.distribution_type ?? '')
    if (value === '1' || value === '2') way.value = value
  }

  /** Sends the way with the page's own fields; true when saved (the page then goes back). */
  async function save(extra: Record<string, unknown> = {}): Promise<boolean> {
    if (isSaving.value) return false
    isSaving.value = true
    let res: RequestResult = null
    try {
      res = await store.dispatch('setStrategy', {
        distribution_type: way.value,
        strategy_type: String(strategyType),
        ...extra,
      })
    } catch {
      res = null
    }
    if (!isOk(res)) {
      isSaving.value = false
      return false
    }
    ui.toast({ title: SAVED_TEXT, icon: 'none', duration: SAVED_TOAST_MS })
    // The flag stays set until the page is gone: a second tap must not save twice.
    backTimer = setTimeout(() => navigateBack(), BACK_DELAY_MS)
    return true
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(backTimer))
  return { way, isSaving, loadWay, save }
}
