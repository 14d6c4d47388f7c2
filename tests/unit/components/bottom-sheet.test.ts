/*
 * Draws the bottom sheet inside a small owner component, to check that the owner's class and style
 * scope land on the popup box and that closing is left to the owner. `openSheet` mounts the owner
 * with the sheet already shown and returns a list that grows by one for each close event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BottomSheet from '@/components/bottom-sheet/bottom-sheet.vue'

/**
 * Vue writes a component's scope id as an attribute on the elements it renders and on the root of
 * a child component; scoped styles select by that attribute.
 */
const OWNER_SCOPE = 'data-v-0wner'
const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/** An owner with scoped styles that draws the sheet open, with the given popup options. */
async function openSheet(options: Record<string, unknown> = {}) {
  const closes: number[] = []
  const Owner = defineComponent({
    __scopeId: OWNER_SCOPE,
    render: () =>
      h(BottomSheet, { show: true, class: 'owner-sheet', onClose: () => closes.push(1), ...options }, () =>
        h('p', { class: 'owner-sheet__body' }, '内容'),
      ),
  })
  const wrapper = mount(Owner, { attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, closes }
}

describe('the bottom sheet', () => {
  it("puts the owner's class and scope on the popup's own box, so the owner's scoped styles reach it", async () => {
    const { wrapper } = await openSheet()
    const box = wrapper.find('.van-popup')
    expect(box.classes()).toEqual(expect.arrayContaining(['owner-sheet', 'van-popup--bottom', 'van-popup--round']))
    expect(box.attributes()).toHaveProperty(OWNER_SCOPE)
    expect(box.find('.owner-sheet__body').text()).toBe('内容')
  })

  it.each([
    ['a tap on the overlay', {}, '.van-overlay', 1],
    ['a tap on the close icon', { closeable: true }, '.van-popup__close-icon', 1],
    ['a tap on the overlay that may not close it', { closeOnClickOverlay: false }, '.van-overlay', 0],
  ])('asks its owner to close on %s', async (_, options, target, count) => {
    const { wrapper, closes } = await openSheet(options)
    await wrapper.find(target).trigger('click')
    expect(closes).toHaveLength(count)
    // The owner keeps `show` true whatever it hears, so the popup must still be visible: the sheet
    // asks to close and does not hide itself.
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })
})
