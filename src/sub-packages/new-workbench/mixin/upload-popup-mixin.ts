// The upload pop-up of the new workbench: keeps the instruction a module asked to finish, opens the
// pop-up, and runs the upload flow of its three buttons.
import { ref, type Ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { useTaskUpload } from '@/composables/use-task-upload'
import type { PopupExpose } from '@/components/popup/types'

export function uploadPopupMixin(store: Pick<Store<RootState>, 'dispatch' | 'commit'>, popup: Ref<PopupExpose | null>) {
  const instructionId = ref<number | string>('')
  const instructionName = ref('')
  const initiative = ref(0)

  const flow = useTaskUpload({
    store,
    instruction: () => ({
      instructionId: instructionId.value,
      instructionName: instructionName.value,
      initiative: initiative.value,
    }),
    close: () => popup.value?.close(),
  })

  /** openUpload of a module: the instruction's id, its name and the initiative flag. */
  function handleOpen(id: number | string, name: string, flag: number) {
    instructionId.value = id
    instructionName.value = name
    initiative.value = Number(flag) || 0
    popup.value?.open()
  }

  return { instructionId, instructionName, initiative, handleOpen, ...flow }
}
