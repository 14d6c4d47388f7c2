// The industry tree of the store forms' industry pickers, asked once when the page loads. A refusal
// (its message shown by the request layer) or a failure keeps the picker's default columns.
import { shallowRef } from 'vue'
import type { Store } from 'vuex'
import { isOk } from '@/utils/request'
import { toIndustries, type Industry } from './store-model'

export function useIndustries(store: Store<unknown>) {
  const industries = shallowRef<Industry[]>([])
  async function loadIndustries(): Promise<void> {
    try {
      const res = await store.dispatch('getIndustryList')
      if (isOk(res)) industries.value = toIndustries(res.data)
    } catch {
      /* the default columns stay */
    }
  }
  return { industries, loadIndustries }
}
