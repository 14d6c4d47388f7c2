// The seasonal flag of the bars that take part in the seasonal look: read from storage once the bar is
// mounted, then whatever value the page pushes later.
import { onMounted, readonly, ref, watch } from 'vue'
import { storage } from '@/platform/storage'

/**
 * The seasonal flag written by the messages tab: true is the ordinary look, false the seasonal one.
 * Only a stored false selects the seasonal look; a key not written yet reads as the ordinary look.
 */
export function readSolarTime(): boolean {
  return storage.get('solarTime') !== false
}

export function useSolarTime(pushed: () => boolean) {
  const solarTime = ref(true)
  onMounted(() => {
    solarTime.value = readSolarTime()
  })
  watch(pushed, (next) => {
    solarTime.value = next
  })
  return { solarTime: readonly(solarTime) }
}
