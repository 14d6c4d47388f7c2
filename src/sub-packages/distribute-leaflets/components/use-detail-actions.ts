// The project detail's confirmations: the pending action of a tap or a menu choice, the dialog it
// asks, and what confirming sends. A confirm is busy until its answer; after a status change the
// bar stays locked until the project has loaded again.
import { computed, onUnmounted, ref } from 'vue'
import { useStore } from 'vuex'
import { ui } from '@/platform/ui'
import { navigateBack } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { confirmStep, CONFIRMATIONS, PENDING, type Confirmation } from '../project-detail'

export const DONE_TEXT = '操作成功'
export const DELETED_TEXT = '删除成功'
export const DELETE_FAILED_TEXT = '删除失败'
const TOAST_MS = 3000
/** The screen goes back this long after the project was deleted. */
const BACK_AFTER_DELETE_MS = 1000

export interface DetailActionsOptions {
  projectId: () => unknown
  /** Reloads the project; the bar unlocks when it resolves. */
  reloadProject: () => Promise<void>
  reloadLog: () => void
  /** Raises the hosted lists' refresh counter. */
  refreshBlocks: () => void
}

export function useDetailActions(options: DetailActionsOptions) {
  const store = useStore()
  const pending = ref(0)
  const dialog = ref<Confirmation | null>(null)
  const isDialogOpen = ref(false)
  const remark = ref('')
  const keptMaterial = ref<{ id?: unknown } | null>(null)
  const isBusy = ref(false)
  const awaitsReload = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(backTimer))

  /** The bar takes no taps while a confirm runs or a change waits for its reload. */
  const isLocked = computed(() => isBusy.value || awaitsReload.value)

  function ask(which: keyof typeof CONFIRMATIONS) {
    dialog.value = CONFIRMATIONS[which]
    isDialogOpen.value = true
  }

  function setPending(code: number) {
    pending.value = code
  }

  function askRemoveMaterial(item: { id?: unknown }) {
    keptMaterial.value = item
    pending.value = PENDING.removeMaterial
    ask('removeMaterial')
  }

  /** Cancel closes the dialog and forgets the remark and the material; the pending action stays. */
  function cancel() {
    isDialogOpen.value = false
    remark.value = ''
    keptMaterial.value = null
  }

  function reloadAll() {
    awaitsReload.value = true
    void options.reloadProject().finally(() => (awaitsReload.value = false))
    options.reloadLog()
    options.refreshBlocks()
  }

  function succeeded() {
    ui.toast({ title: DONE_TEXT, icon: 'success', mask: true, duration: TOAST_MS })
    remark.value = ''
    pending.value = 0
    reloadAll()
  }

  async function confirm() {
    if (isBusy.value) return
    const code = pending.value
    const step = confirmStep(code, {
      id: options.projectId(),
      remark: remark.value,
      materialId: keptMaterial.value?.id,
    })
    if ('refuse' in step) {
      ui.toast({ title: step.refuse, icon: 'none' })
      return
    }
    // The termination dialog waits for the answer; every other one closes first.
    if (code !== PENDING.terminate) isDialogOpen.value = false
    isBusy.value = true
    let res: unknown = null
    try {
      res = await store.dispatch(step.action, step.payload)
    } catch {
      res = null // the request layer has said so
    } finally {
      isBusy.value = false
      if (code === PENDING.terminate) isDialogOpen.value = false
    }
    if (code === PENDING.removeMaterial) {
      if (!isOk(res)) return
      ui.toast({ title: DELETED_TEXT, icon: 'none', duration: TOAST_MS })
      keptMaterial.value = null
      options.refreshBlocks()
      void options.reloadProject()
      return
    }
    if (code === PENDING.remove) {
      if (!isOk(res)) {
        ui.toast({ title: DELETE_FAILED_TEXT, icon: 'none' })
        return
      }
      ui.toast({ title: DELETED_TEXT, icon: 'none' })
      awaitsReload.value = true // the project is gone: nothing more to tap
      backTimer = setTimeout(() => navigateBack(), BACK_AFTER_DELETE_MS)
      return
    }
    if (isOk(res)) succeeded()
  }

  return {
    pending,
    dialog,
    isDialogOpen,
    remark,
    isBusy,
    isLocked,
    ask,
    setPending,
    askRemoveMaterial,
    cancel,
    confirm,
  }
}
