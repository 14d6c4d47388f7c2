/*
 * Checks the directive that settles which element of a picker field assistive technology sees as
 * the control. The kit makes a clickable row a button; when the row also holds a labelled input,
 * that would give two controls for one action. Each test mounts a field through the helper and
 * reads role and tabindex from the row.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import Field from 'vant/es/field'
import { vPickField } from '@/components/picker/pick-field'

/** A read-only kit field that opens a picker, with the directive; the arrow and taps held by the test. */
function mountField(isLink = true, drawsValue = false) {
  // Kept as a ref so that a test can switch the arrow on after mounting, which makes the directive
  // face an update and not only the first render.
  const link = ref(isLink)
  const taps = ref(0)
  const Host = defineComponent(
    () => () =>
      withDirectives(
        h(
          Field,
          {
            label: '付款方式',
            modelValue: '微信',
            readonly: true,
            isLink: link.value,
            onClick: () => taps.value++,
          },
          drawsValue ? { input: () => h('span', '请选择') } : undefined,
        ),
        [[vPickField]],
      ),
  )
  return { wrapper: mount(Host, { attachTo: document.body }), link, taps }
}

describe('v-pick-field', () => {
  it('keeps the row the one control of a field that draws its value itself (no input to focus)', () => {
    const { wrapper } = mountField(true, true)
    const row = wrapper.get('.van-field')
    // With the value drawn as a span there is no input to take focus, so the row must keep its
    // role and its place in the tab order.
    expect([row.attributes('role'), row.attributes('tabindex')]).toEqual(['button', '0'])
  })

  it('leaves the labelled input the one control of the row, which keeps its arrow and its tap', async () => {
    const { wrapper, taps } = mountField()
    const row = wrapper.get('.van-field')
    expect(row.attributes('role')).toBeUndefined()
    expect(row.attributes('tabindex')).toBeUndefined()
    // Only the role and tabindex go; the look and the behaviour of a clickable row stay.
    expect(row.classes()).toContain('van-cell--clickable')
    expect(row.find('.van-cell__right-icon').exists()).toBe(true)
    const input = row.get('input')
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.element.value).toBe('微信')
    expect(wrapper.get(`label[for="${input.attributes('id')}"]`).text()).toBe('付款方式')
    // The click starts on the input and has to reach the handler on the field exactly once.
    await input.trigger('click')
    expect(taps.value).toBe(1)
  })

  it('keeps the row no button when the page turns its arrow on later', async () => {
    const { wrapper, link } = mountField(false)
    link.value = true
    // The kit renders the row again as clickable here, which would bring the button role back if
    // the directive acted on mounting alone.
    await nextTick()
    const row = wrapper.get('.van-field')
    expect(row.classes()).toContain('van-cell--clickable')
    expect(row.attributes('role')).toBeUndefined()
    expect(row.attributes('tabindex')).toBeUndefined()
  })
})
