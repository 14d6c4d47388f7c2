/*
 * Drives the popup the way a caller does: raised and lowered through the open and close it
 * exposes, tapped on its footer buttons, and watched for its confirm event. The helper openSheet
 * mounts it with a slot body, raises it and waits for pending promises, so a test begins with the
 * sheet up. The wrappers collect in one shared list that is emptied after each test, so no sheet
 * stays in the document body for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Popup from '@/components/popup/popup.vue'
import type { PopupExpose } from '@/components/popup/types'

const mounted: VueWrapper[] = []
// splice(0) empties the list and hands back its wrappers in one step, so a wrapper is not
// unmounted a second time after a later test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function openSheet(props: Record<string, unknown> = {}) {
  // Visibility checks are reliable for elements attached to the document, hence attachTo; it also
  // makes the unmount after each test necessary.
  const wrapper = mount(Popup, { props, slots: { default: '<p class="body">内容</p>' }, attachTo: document.body })
  mounted.push(wrapper)
  ;(wrapper.vm as unknown as PopupExpose).open()
  await flushPromises()
  return wrapper
}
const isUp = (wrapper: Awaited<ReturnType<typeof openSheet>>) => wrapper.find('.van-popup').isVisible()

describe('popup / wqPopup', () => {
  it('opens through its reference, with the body from the slot', async () => {
    const wrapper = await openSheet()
    expect(isUp(wrapper)).toBe(true)
    expect(wrapper.find('.body').text()).toBe('内容')
  })

  it.each([
    [{}, false],
    [{ title: '无效公海' }, true],
  ])('with %j draws a close icon: %s', async (props, closeIcon) => {
    const wrapper = await openSheet(props)
    expect(wrapper.find('.van-popup__close-icon').exists()).toBe(closeIcon)
  })

  it.each([
    [{}, '.wq-popup__close'],
    [{ isConfirm: true, isCancel: true }, '.wq-popup__btn:first-child'],
  ])('with %j the footer lowers the sheet', async (props, selector) => {
    const wrapper = await openSheet(props)
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(isUp(wrapper)).toBe(false)
  })

  it('shows "关闭" without isConfirm, and the labels of the buttons with it', async () => {
    expect((await openSheet()).find('.wq-popup__close').text()).toBe('关闭')
    const buttons = (await openSheet({ isConfirm: true, isCancel: true, cancelText: '再想想', confirmText: '移入' }))
      .findAll('.wq-popup__btn')
      .map((b) => b.text())
    expect(buttons).toEqual(['再想想', '移入'])
    // Without isCancel there is a single button, carrying the default label because no confirmText
    // is given.
    expect((await openSheet({ isConfirm: true })).findAll('.wq-popup__btn').map((b) => b.text())).toEqual(['确定'])
  })

  it('emits confirm on every tap and stays up until the caller closes it', async () => {
    const wrapper = await openSheet({ isConfirm: true })
    const confirm = wrapper.find('.van-button--primary')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // Two taps give two events: the sheet does not filter repeats, so a caller that must act once
    // has to guard itself or close the sheet.
    expect(wrapper.emitted('confirm')).toHaveLength(2)
    expect(isUp(wrapper)).toBe(true)
    ;(wrapper.vm as unknown as PopupExpose).close()
    await flushPromises()
    expect(isUp(wrapper)).toBe(false)
  })

  it('pads the body with the padding given (lists of actions pass "0")', async () => {
    expect((await openSheet({ padding: '0' })).find('.wq-popup__body').attributes('style')).toContain('padding: 0')
  })
})
