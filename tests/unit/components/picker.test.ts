import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WqPicker from '@/components/picker/picker.vue'
import type { WqPickerExpose } from '@/components/picker/types'
import { settle } from '../helpers/settle'

describe('wqPicker', () => {
  const OPTIONS = [
    { name: '未读', value: 1 },
    { name: '已读', value: 2 },
  ]
  async function opened() {
    const wrapper = mount(WqPicker, { props: { pickerList: OPTIONS, cancelText: '重置' } })
    ;(wrapper.vm as unknown as WqPickerExpose).open()
    await settle()
    return wrapper
  }

  it('confirms the option under the wheel, and cancels with its own text', async () => {
    const wrapper = await opened()
    expect(wrapper.text()).toContain('已读')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[OPTIONS[0]]])
    ;(wrapper.vm as unknown as WqPickerExpose).open()
    await settle()
    const cancel = wrapper.find('.van-picker__cancel')
    expect(cancel.text()).toBe('重置')
    await cancel.trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
