// A diary page's construction (query `id` and `buildType`) and its stages, asked each time the page
// shows; a failed or refused answer keeps the stages as last loaded.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { onLoad, onShow } from '@/platform/pages'
import { isOk } from '@/utils/request'
import { shownStagesPayload, type StageRow } from './stages'

export function useShownStages() {
  const store = useStore()
  const id = ref('')
  const buildType = ref('')
  const stages = ref<StageRow[]>([])
  onLoad((query) => {
    id.value = query.id ?? ''
    buildType.value = query.buildType ?? ''
  })
  onShow(() => {
    void store
      .dispatch('getBuildStageList', shownStagesPayload(id.value, buildType.value))
      .then((res) => {
        if (isOk(res) && Array.isArray(res.data)) stages.value = res.data as StageRow[]
      })
      .catch(() => {})
  })
  return { id, buildType, stages }
}
