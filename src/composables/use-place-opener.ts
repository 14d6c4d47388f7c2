// Opens a record's place in the map app from a tapped place text. The text ignores taps for a moment
// after one (a double tap opens one map), and a place the map cannot show says so.
import { onUnmounted } from 'vue'
import { location } from '@/platform/location'
import { ui } from '@/platform/ui'

/** The place text ignores taps for this long after one. */
export const PLACE_TAP_GUARD_MS = 1000
export const PLACE_FAILED_TEXT = '无法打开该位置'

export interface RecordPlace {
  latitude?: unknown
  longitude?: unknown
  address?: unknown
}

export function usePlaceOpener() {
  let blocked = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function openPlace(place: RecordPlace) {
    if (blocked) return
    blocked = true
    timer = setTimeout(() => (blocked = false), PLACE_TAP_GUARD_MS)
    const result = await location.openPlace({
      latitude: Number(place.latitude),
      longitude: Number(place.longitude),
      address: String(place.address ?? ''),
    })
    if (!result.ok) ui.toast({ title: PLACE_FAILED_TEXT, icon: 'none' })
  }

  onUnmounted(() => clearTimeout(timer))
  return { openPlace }
}
