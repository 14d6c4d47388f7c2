// Changing a project's crew from a screen that shows the project: the crew pop-up with its two rows,
// the installer picker opened for a row, its answers on $EventBus laid over the project shown, the
// crew dialog and its save. A screen takes the picker's answer only while its own crew edit is open,
// and its listeners go when the screen unloads.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { onUnload } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { createListenerScope, eventBus } from '@/utils/event-bus'
import { navigateIfPresent } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { debounceFun } from '@/utils/utils'
import {
  applyPick,
  CREW_TITLES,
  crewBody,
  NO_ASSISTANT_CHANGE_TEXT,
  NO_PRINCIPAL_CHANGE_TEXT,
  type CrewField,
  type CrewLists,
  type CrewMode,
  type CrewPerson,
} from './crew'

export const APPOINTED_TASK_ROUTE = '/sub-packages/distribute-leaflets/pages/appointed-task/index'

/** Openings of the pop-up within this time of the previous one are dropped. */
const OPEN_GUARD_MS = 1000

/** The project as a crew edit needs it: its id, its crew and the two lists being chosen. */
export interface CrewProject {
  id?: number | string
  user_data?: CrewPerson[]
  principal?: CrewPerson[]
  assistant?: CrewPerson[]
  [field: string]: unknown
}

export interface ProjectCrewOptions<P extends CrewProject> {
  /** The project shown; its `principal` and `assistant` change while the edit runs. */
  project: Ref<P>
  /** After a successful save (the screen reloads its project). */
  onSaved: () => void
}

export function useProjectCrew<P extends CrewProject>({ project, onSaved }: ProjectCrewOptions<P>) {
  const store = useStore()
  const mode = ref<CrewMode>('')
  const isPopupOpen = ref(false)
  const isDialogOpen = ref(false)
  const isSaving = ref(false)

  const title = computed(() => (mode.value ? CREW_TITLES[mode.value] : ''))
  const isEditing = computed(() => mode.value !== '')

  const lists = (): CrewLists => ({
    principal: project.value.principal ?? [],
    assistant: project.value.assistant ?? [],
  })

  /** The installer picker pre-selects the crew from the store's copy of the project. */
  function publish() {
    store.commit('setCurrentSelectItem', { ...project.value })
  }

  function onPicked(field: CrewField, people: unknown) {
    if (!mode.value || !Array.isArray(people)) return
    const next = applyPick(field, people as CrewPerson[], lists())
    project.value = { ...project.value, ...next }
    publish()
  }

  const scope = createListenerScope(eventBus)
  const onPrincipal = (people: unknown) => onPicked('principal', people)
  const onAssistant = (people: unknown) => onPicked('assistant', people)
  scope.on('principal', onPrincipal)
  scope.on('assistant', onAssistant)
  onUnload(() => scope.clear())
  onUnmounted(() => scope.clear())

  /** Opens the pop-up for an edit; at most once a second. */
  const open = debounceFun((next: Exclude<CrewMode, ''>) => {
    mode.value = next
    isPopupOpen.value = true
    publish()
  }, OPEN_GUARD_MS)

  /** A row of the pop-up: the installer picker for that list. */
  function pick(field: CrewField) {
    if (mode.value === 'handover' && field === 'assistant') {
      ui.toast({ title: NO_ASSISTANT_CHANGE_TEXT, icon: 'none' })
      return
    }
    if (mode.value === 'editPerson' && field === 'principal') {
      ui.toast({ title: NO_PRINCIPAL_CHANGE_TEXT, icon: 'none' })
      return
    }
    const data: Record<string, unknown> = { id: project.value.id, type: field }
    if (mode.value === 'handover') data.operatorType = 2
    navigateIfPresent({ url: APPOINTED_TASK_ROUTE, data })
  }

  function confirmPopup() {
    isPopupOpen.value = false
    isDialogOpen.value = true
  }

  function cancelDialog() {
    isDialogOpen.value = false
    isPopupOpen.value = true
  }

  /** The pop-up dismissed: the edit ends and the next load shows the saved crew again. */
  function closePopup() {
    isPopupOpen.value = false
    mode.value = ''
  }

  async function confirmDialog() {
    if (!mode.value || isSaving.value) return
    const plan = crewBody(mode.value, project.value.id, lists(), project.value.user_data)
    if (!plan.ok) {
      ui.toast({ title: plan.reason, icon: 'none' })
      return
    }
    isSaving.value = true
    try {
      const res = await store.dispatch(plan.action, plan.body)
      if (!isOk(res)) return // refused or dropped: the dialog stays for another try
      ui.toast({ title: `${title.value}成功`, icon: 'none' })
      if (!('user_ids' in plan.body) && plan.action !== 'handoverPrincipal')
        project.value = { ...project.value, assistant: [] }
      isPopupOpen.value = false
      mode.value = ''
      isDialogOpen.value = false
      onSaved()
    } catch {
      // the request layer has said so; the dialog stays
    } finally {
      isSaving.value = false
    }
  }

  return {
    mode,
    title,
    isEditing,
    isPopupOpen,
    isDialogOpen,
    isSaving,
    open,
    pick,
    confirmPopup,
    cancelDialog,
    closePopup,
    confirmDialog,
    publish,
  }
}

export type ProjectCrew = ReturnType<typeof useProjectCrew>
