// The edition-1 notice bar of the home pages: the first notice, in the answer's order, that has not
// ended yet; closed, it stays closed for the page's life.
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { nowMs } from '@/utils/clock'
import { isOk } from '@/utils/request'

export interface HorseLight {
  start_time?: string
  end_time?: string
  description?: string
}

/** The first notice whose end lies after `nowS` (seconds); notices without a valid end are skipped. */
export function pickHorseLight(data: unknown, nowS: number): HorseLight | null {
  if (typeof data !== 'object' || data === null) return null
  const records = (Array.isArray(data) ? data : Object.values(data)) as HorseLight[]
  return (
    records.find((r) => {
      const end = new Date(String(r?.end_time ?? '').replace(/-/g, '/')).getTime()
      return Math.floor(end / 1000) > nowS
    }) ?? null
  )
}

export function useHorseLight(store: Pick<Store<RootState>, 'dispatch'>) {
  const noticeData = ref<HorseLight | null>(null)
  /** The bar may show (until the user closes it). */
  const notice = ref(false)

  async function loadHorseLight() {
    try {
      const res = await store.dispatch('getHorseLight')
      if (!isOk(res) || !res.data) return
      noticeData.value = pickHorseLight(res.data, Math.floor(nowMs() / 1000))
      notice.value = Boolean(noticeData.value)
    } catch {
      /* no bar */
    }
  }

  function noticeClose() {
    notice.value = false
  }

  return { noticeData, notice, loadHorseLight, noticeClose }
}
