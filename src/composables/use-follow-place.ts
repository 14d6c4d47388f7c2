// The place of a follow record, shared by the lead and customer follow forms: the position read when a
// new record opens (with its address), the user's own choice on the place chooser, and the recent
// places kept in storage "followLocation".
import { ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { choosePlace, readPlaces, readPosition, type FollowPlace } from '@/utils/place'
import { isOk } from '@/utils/request'
import { debounce } from '@/utils/timing'

const GPS_TOAST_MS = 3000
const PLACE_TAP_MS = 1000
const LOCATING_TEXT = '定位加载中...'
const FOLLOW_LOCATION_KEY = 'followLocation'

export function useFollowPlace(store: Store<unknown>) {
  const place = ref<FollowPlace>({ address: '', latitude: '', longitude: '' })
  /** [longitude, latitude] of the last position read. */
  const point = ref<[number, number] | null>(null)
  const recent = ref<FollowPlace[]>([])
  /** The user chose a place: a position or address that arrives later does not replace it. */
  let isChosen = false

  function readRecent() {
    recent.value = readPlaces(storage.get(FOLLOW_LOCATION_KEY))
  }

  /** Reads the position and names it; the place stays empty when either fails. */
  async function locate() {
    const position = await readPosition(GPS_TOAST_MS)
    if (!position || isChosen) return
    point.value = [position.longitude, position.latitude]
    ui.showLoading({ title: LOCATING_TEXT })
    try {
      const res = await store.dispatch('getReverseAddress', {
        longitude: position.longitude,
        latitude: position.latitude,
      })
      const address = isOk<{ address?: unknown }>(res) ? res.data?.address : ''
      if (address && !isChosen)
        place.value = { address: String(address), latitude: position.latitude, longitude: position.longitude }
    } catch {
      /* no address: the place stays empty */
    } finally {
      ui.hideLoading()
    }
  }

  const onChoose = debounce(async () => {
    const choice = await choosePlace()
    if (!choice) return
    const { place: chosen, afterGrant } = choice
    isChosen = true
    place.value = {
      address: afterGrant ? chosen.address : chosen.name,
      latitude: chosen.latitude,
      longitude: chosen.longitude,
    }
    if (chosen.address) {
      recent.value = [
        ...recent.value,
        { address: chosen.address, latitude: chosen.latitude, longitude: chosen.longitude },
      ]
      storage.set(FOLLOW_LOCATION_KEY, JSON.stringify(recent.value))
    }
  }, PLACE_TAP_MS)

  /** The place of a record being edited. */
  function setPlace(next: FollowPlace) {
    place.value = next
  }

  return { place, point, recent, readRecent, locate, onChoose, setPlace }
}
