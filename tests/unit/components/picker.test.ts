/*
 * Checks the single-choice picker through its exposed open method, as a page would use it. The
 * helper mounts it, opens it and waits for it to settle; the tests then press its buttons or read
 * its accessible names.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WqPicker from '@/components/picker/picker.vue'
import type { WqPickerExpose } from '@/components/picker/types'
import { loadLazyPickers } from '../helpers/lazy-controls'
import { settle } from '../helpers/settle'

// The pickers load lazily, so they are fetched once up front, with a longer limit than a hook
// normally gets.
beforeAll(loadLazyPickers, 30_000)

describe('wqPicker', () => {
  const OPTIONS = [
    { name: '未读', value: 1 },
    { name: '已读', value: 2 },
  ]
  async function opened(label = '') {
    const wrapper = mount(WqPicker, { props: { pickerList: OPTIONS, cancelText: '重置', label } })
    ;(wrapper.vm as unknown as WqPickerExpose).open()
    await settle()
    return wrapper
  }

  it('confirms the option under the wheel, and cancels with its own text', async () => {
    const wrapper = await opened()
    expect(wrapper.text()).toContain('已读')
    await wrapper.find('.van-picker__confirm').trigger('click')
    // Nothing was chosen beforehand, so the first option lies under the wheel. The event carries
    // the whole option and not just its value.
    expect(wrapper.emitted('confirm')).toEqual([[OPTIONS[0]]])
    ;(wrapper.vm as unknown as WqPickerExpose).open()
    // The picker is opened again after the confirm, so that cancel is pressed on an open sheet.
    await settle()
    const cancel = wrapper.find('.van-picker__cancel')
    expect(cancel.text()).toBe('重置')
    await cancel.trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('names its sheet and its wheel after what is chosen, and its overlay as the way to close', async () => {
    const wrapper = await opened('阅读状态')
    const sheet = wrapper.get('.wq-one-picker')
    expect([sheet.attributes('role'), sheet.attributes('aria-label')]).toEqual(['dialog', '阅读状态'])
    expect(wrapper.get('.van-overlay').attributes('aria-label')).toBe('关闭')
    const wheel = sheet.get('[role="listbox"]')
    // The one label names both the dialog and the wheel inside it.
    expect(wheel.attributes('aria-label')).toBe('阅读状态')
    expect(wheel.findAll('[role="option"]').map((o) => o.text())).toEqual(['未读', '已读'])
  })
})
