// settingMixin as a composable: the screen's setting form, shared with the select box from its first
// report on, the period and range the box only reports, and the region-policy start area.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { storage } from '@/platform/storage'
import { nowMs } from '@/utils/clock'
import { ensureRegions, REGION_STORAGE_KEY } from '@/utils/load-data-store'
import { isAdminRole } from '../../../hub-model'
import { choosePeriod, DATE_LIST, defaultSettingForm, policyAreaOf, type SettingForm } from './setting-mixin'

export function useSettingForm() {
  const store = useStore()
  const settingForm = ref<SettingForm>(defaultSettingForm())
  const isAdmin = isAdminRole(Number(store.state.login?.loginData?.role))

  /** The box's report: from now on the screen and the box hold one form object. */
  function onBoxInput(form: SettingForm) {
    settingForm.value = form
  }

  function setPeriod(id: number | string) {
    choosePeriod(settingForm.value, id, nowMs())
  }

  function setRange(range: string[]) {
    settingForm.value.dateRange = [...range]
  }

  /**
   * A user who is not an administrator starts from the provinces of his region policy. Without a stored
   * region tree or a policy map, or when the request fails, the area stays as it is.
   */
  async function loadDefaultArea(): Promise<void> {
    if (isAdmin) return
    let policy: unknown
    try {
      policy = await store.dispatch('execute/getRegionPolicy')
    } catch {
      return
    }
    await ensureRegions(store)
    const area = policyAreaOf(policy, storage.get(REGION_STORAGE_KEY))
    if (area) settingForm.value.provinceSelect = area
  }

  return { settingForm, dateList: DATE_LIST, isAdmin, onBoxInput, setPeriod, setRange, loadDefaultArea }
}
