// What every assessment block does alike: follow the active period of its screen's setting, and land
// only a usable answer of its newest load.
import { ref, watch, type Ref } from 'vue'
import { isStale, type Stale } from '@/composables/use-latest'
import { isOk, type ApiResponse } from '@/utils/request'
import { MONTHLY } from './period'

export type SettingData = { activePeriod?: number | string } | undefined

/** The block's period: the setting's at creation, then each new one (loading is the selector's turn). */
export function useBlockPeriod(setting: () => SettingData): Ref<number> {
  const period = ref(Number(setting()?.activePeriod) || MONTHLY)
  watch(
    () => setting()?.activePeriod,
    (next) => {
      if (next !== undefined && next !== null && next !== '') period.value = Number(next)
    },
  )
  return period
}

/** The answer of a newest load with `code` 0; nothing when it failed, was refused or went stale. */
export async function latestOk<T = unknown>(run: () => Promise<unknown | Stale>): Promise<ApiResponse<T> | undefined> {
  let res: unknown
  try {
    res = await run()
  } catch {
    return undefined // the request layer has said it
  }
  return !isStale(res) && isOk<T>(res) ? res : undefined
}
