/*
 * Mounts the upload choices component, opens it through its exposed method, and checks which
 * buttons appear and which events their clicks emit. Each wrapper is attached to the real document
 * and kept in a shared list, so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UploadChoices from '@/components/upload-choices/upload-choices.vue'
import type { PopupExpose } from '@/components/popup/types'

const mounted: VueWrapper[] = []
// splice(0) empties the list while handing back its wrappers, so none of them is unmounted again
// after the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function openChoices(props: Record<string, unknown> = {}) {
  const w = mount(UploadChoices, { props, attachTo: document.body })
  mounted.push(w)
  ;(w.vm as unknown as PopupExpose).open()
  await flushPromises()
  return w
}

describe('wqUploadChoices', () => {
  it.each([
    [{}, ['图片', '视频', '文件'], ['image', 'video', 'file']],
    [{ choices: ['video', 'image'] }, ['图片', '视频'], ['image', 'video']],
  ])('shows the buttons asked for in their fixed order and hands each choice on (%o)', async (props, texts, events) => {
    const w = await openChoices(props)
    expect(w.text()).toContain('本地上传')
    const buttons = w.findAll('.wq-upload-choices__choice')
    expect(buttons.map((b) => b.text())).toEqual(texts)
    for (const b of buttons) await b.trigger('click')
    expect(events.map((e) => w.emitted(e)?.length)).toEqual(events.map(() => 1))
  })

  it('puts the page’s own class on every button', async () => {
    const w = await openChoices({ choiceClass: 'page-choice' })
    expect(w.findAll('.page-choice')).toHaveLength(3)
  })
})
