// The stages of one construction, asked each time the page shows; a failed or refused answer keeps
// the stages as last loaded.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { onShow } from '@/platform/pages'
import { isOk } from '@/utils/request'
import type { StageRow } from './stages'

/** `type` of the stage list: the stages of one construction. */
const CONSTRUCTION_STAGES = 2

export function useShownStages(query: () => Record<string, unknown>) {
  const store = useStore()
  const stages = ref<StageRow[]>([])
  onShow(() => {
    void store
      .dispatch('getBuildStageList', { type: CONSTRUCTION_STAGES, ...query() })
      .then((res) => {
        if (isOk(res) && Array.isArray(res.data)) stages.value = res.data as StageRow[]
      })
      .catch(() => {})
  })
  return stages
}
