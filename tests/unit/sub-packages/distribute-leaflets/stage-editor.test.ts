/*
 * Drives the stage editor through a small host that owns the form, as the editor itself hands back
 * a whole new form with each change. The host stores that form and renders again, passing it down
 * as value. The page therefore shows a change after the next tick, which is why the tests wait
 * before reading it. The editor is opened and closed through its exposed methods, and each test
 * unmounts its host because elements are looked up in the whole document.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import StageEditor from '@/sub-packages/distribute-leaflets/components/stage-editor.vue'
import { emptyStageForm, type StageForm } from '@/sub-packages/distribute-leaflets/settings'

/** The editor bound to a form held by a host, as a page binds it. */
function host(start: Partial<StageForm> = {}) {
  const form = ref<StageForm>({ ...emptyStageForm(), ...start })
  const editor = ref<InstanceType<typeof StageEditor> | null>(null)
  const events: string[] = []
  const wrapper = mount(
    defineComponent({
      // The render function reads form.value, so replacing the form in onInput is what triggers
      // the next render.
      setup: () => () =>
        h(StageEditor, {
          ref: editor,
          value: form.value,
          onInput: (next: StageForm) => (form.value = next),
          onConfirm: () => events.push('confirm'),
          onClose: () => events.push('close'),
        }),
    }),
    { attachTo: document.body },
  )
  return { wrapper, form, editor, events }
}

/**
 * Searches the whole body, so an editor left mounted by an earlier test would shift the indexes
 * used below.
 */
const inBody = (selector: string) => document.body.querySelectorAll<HTMLElement>(selector)

describe('StageEditor', () => {
  it('titles a new stage "新增", adds, edits and removes numbered lines, and reports the submit', async () => {
    const { form, editor, events, wrapper } = host({ name: '清洁' })
    editor.value!.openEditor()
    await nextTick()
    expect(inBody('[data-part="editor-title"]')[0].textContent).toBe('新增')
    inBody('[data-part="add-line"]')[0].click()
    await nextTick()
    inBody('[data-part="add-line"]')[0].click()
    await nextTick()
    expect(form.value.remark).toEqual(['', ''])
    const inputs = inBody('[data-part="line"] input') as NodeListOf<HTMLInputElement>
    // Setting value from code fires no event, so the input event is dispatched by hand.
    inputs[1].value = '带走垃圾'
    inputs[1].dispatchEvent(new Event('input'))
    await nextTick()
    expect(form.value.remark).toEqual(['', '带走垃圾'])
    expect([...inBody('[data-part="line"]')].map((l) => l.textContent?.trim().slice(0, 2))).toEqual(['1.', '2.'])
    ;(inBody('[data-part="line"] button')[0] as HTMLElement).click()
    await nextTick()
    // Removing the first line drops index 0, the empty text, and the second line moves up.
    expect(form.value.remark).toEqual(['带走垃圾'])
    inBody('[data-part="editor-submit"]')[0].click()
    expect(events).toEqual(['confirm'])
    wrapper.unmount()
  })

  it('titles an existing stage "编辑" and locks a system stage’s name', async () => {
    const { editor, wrapper } = host({ id: 3, stage_id: 3, name: '进场交底', is_system: 2 })
    editor.value!.openEditor()
    await nextTick()
    expect(inBody('[data-part="editor-title"]')[0].textContent).toBe('编辑')
    expect((inBody('[data-part="stage-name"] input')[0] as HTMLInputElement).disabled).toBe(true)
    wrapper.unmount()
  })

  it('closing resets the form to the empty one, then reports the close', async () => {
    const { form, editor, events, wrapper } = host({ name: '清洁', remark: ['a'], file_paths: ['p.png'] })
    editor.value!.openEditor()
    await nextTick()
    editor.value!.closeEditor()
    await nextTick()
    // The reset reaches the host as an ordinary input event, so the name, remark and pictures
    // given at the start are all gone from its form.
    expect(form.value).toEqual(emptyStageForm())
    expect(events).toEqual(['close'])
    wrapper.unmount()
  })
})
