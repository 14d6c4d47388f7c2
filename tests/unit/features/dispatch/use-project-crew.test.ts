/*
 * Runs the crew-editing composable inside a small host component against a signed-in store and the
 * fake API. Picker answers arrive over the global event bus, change the project ref while an edit
 * is open, and are saved by confirming first the popup and then the dialog. Tests watch the
 * project, the toasts, the request sent and the `onSaved` callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { eventBus } from '@/utils/event-bus'
import { useProjectCrew, type CrewProject } from '@/features/dispatch/use-project-crew'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'
import { lastWire } from '../../helpers/wire'

/** A brand project waiting for its crew in the demo data. */
const UNASSIGNED = 9001
const A = { id: 5001, name: 'A' }
const B = { id: 5002, name: 'B' }

function mountCrew(start: CrewProject) {
  const store = signedInStore(0, BRAND_COMPANY_ID)
  const project = ref<CrewProject>(start)
  const onSaved = vi.fn()
  // Filled in by `setup`, which runs synchronously during `mount`, so it is set before the
  // function returns.
  let crew!: ReturnType<typeof useProjectCrew>
  // The composable needs a component around it for its store and its clean-up on unmount; the
  // empty div is never looked at.
  const Host = defineComponent({
    setup() {
      crew = useProjectCrew({ project, onSaved })
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [store] } })
  return { store, project, onSaved, crew, wrapper }
}

let fake: ReturnType<typeof createFakeUi>
beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeUi()
  setUi(fake.ui)
})
afterEach(() => {
  setUi(browserUi)
  vi.useRealTimers()
})

describe('a crew edit', () => {
  it('takes the picker’s answer only while its edit is open, and not after the screen is gone', () => {
    const { project, crew, store, wrapper } = mountCrew({ id: UNASSIGNED, principal: [], assistant: [A, B] })
    // No edit is open yet, so this answer must be dropped.
    eventBus.emit('principal', [A])
    expect(project.value.principal).toEqual([])

    crew.open('add')
    eventBus.emit('principal', [A])
    expect(project.value.principal).toEqual([A])
    // A moved out of the assistants on becoming principal; B was not picked and stays.
    expect(project.value.assistant).toEqual([B])
    expect(store.state.distributeLeaflets.currentSelectItem.principal).toEqual([A])

    wrapper.unmount()
    // The project ref outlives the component, so a listener left on the bus would show up here as
    // [A].
    eventBus.emit('assistant', [A])
    expect(project.value.assistant).toEqual([B])
  })

  it('refuses a save without a principal and keeps the dialog', async () => {
    const { crew } = mountCrew({ id: UNASSIGNED, principal: [], assistant: [B] })
    crew.open('add')
    crew.confirmPopup()
    await crew.confirmDialog()
    expect(fake.toasts.map((t) => t.title)).toEqual(['必须要有负责人'])
    // The refusal must leave the dialog open so that the user can still add a principal.
    expect(crew.isDialogOpen.value).toBe(true)
  })

  it('assigns without user_ids when nobody assists, then ends the edit', async () => {
    const { crew, project, onSaved } = mountCrew({ id: UNASSIGNED, principal: [A], assistant: [] })
    crew.open('add')
    crew.confirmPopup()
    await crew.confirmDialog()
    // The body holds just the project and A's id: with no assistants, the `user_ids` key is not
    // sent.
    expect(lastWire('/manage/build/v1/project/updateAssign')?.wire).toEqual({
      build_id: UNASSIGNED,
      lead_user_id: 5001,
    })
    expect(fake.toasts.map((t) => t.title)).toEqual(['指派成功'])
    // A successful save clears the mode and closes both layers together.
    expect([crew.mode.value, crew.isDialogOpen.value, crew.isPopupOpen.value]).toEqual(['', false, false])
    expect(project.value.assistant).toEqual([])
    expect(onSaved).toHaveBeenCalledOnce()
  })

  it('refuses the assistants row during a hand-over', () => {
    const { crew } = mountCrew({ id: UNASSIGNED, principal: [A], assistant: [] })
    crew.open('handover')
    // The hand-over only changes the principal, so this row answers with a toast.
    crew.pick('assistant')
    expect(fake.toasts.map((t) => t.title)).toEqual(['不能修改协作人'])
  })
})
