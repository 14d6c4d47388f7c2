// What is open above a page closes first on the phone's back: the kit's pop-ups join while shown (a plain
// pop-up closes as a tap on its overlay does, a dialog as its cancel button), the most recent first.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { Dialog } from 'vant/es/dialog'
import { closeTopLayer, followKitLayers, hasOpenLayer, openLayer, resetLayers } from '@/platform/layers'
import { settle } from '../helpers/settle'

const host = defineComponent({
  setup(_, { expose }) {
    const sheet = ref(false)
    const dialog = ref(false)
    const cancelled = ref(0)
    expose({ sheet, dialog, cancelled })
    return () =>
      h('div', [
        h(Popup, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v), teleport: 'body' }, () =>
          h('p', 'sheet'),
        ),
        h(Dialog, {
          show: dialog.value,
          showCancelButton: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => (dialog.value = v),
          onCancel: () => cancelled.value++,
        }),
      ])
  },
})

function mountHost() {
  resetLayers()
  return mount(host, { global: { plugins: [{ install: followKitLayers }] }, attachTo: document.body })
}

describe('layers above a page', () => {
  it('closes the most recent first: a dialog over a sheet, then the sheet, then nothing is left', async () => {
    const wrapper = mountHost()
    const vm = wrapper.vm as unknown as { sheet: boolean; dialog: boolean; cancelled: number }
    expect(hasOpenLayer()).toBe(false)
    vm.sheet = true
    await settle()
    vm.dialog = true
    await settle()
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect([vm.dialog, vm.sheet, vm.cancelled]).toEqual([false, true, 1])
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect(vm.sheet).toBe(false)
    expect(closeTopLayer()).toBe(false)
  })

  it('forgets a layer that closed by itself or went with its page', async () => {
    const wrapper = mountHost()
    const vm = wrapper.vm as unknown as { sheet: boolean }
    vm.sheet = true
    await settle()
    vm.sheet = false
    await settle()
    expect(hasOpenLayer()).toBe(false)
    vm.sheet = true
    await settle()
    wrapper.unmount()
    expect(hasOpenLayer()).toBe(false)
  })

  it('keeps a pop-up that only its own button closes: the back is spent on it and it stays open', async () => {
    resetLayers()
    const shown = ref(true)
    const notice = defineComponent({
      setup: () => () =>
        h(Popup, { show: shown.value, 'data-back': 'stay', 'onUpdate:show': (v: boolean) => (shown.value = v) }),
    })
    mount(notice, { global: { plugins: [{ install: followKitLayers }] }, attachTo: document.body })
    await settle()
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect([shown.value, hasOpenLayer()]).toEqual([true, true])
    shown.value = false
    await settle()
    expect(hasOpenLayer()).toBe(false)
  })

  it('takes a panel of the app’s own while it says it is open', () => {
    resetLayers()
    let closed = 0
    const out = openLayer(() => {
      closed++
    })
    expect(closeTopLayer()).toBe(true)
    expect(closed).toBe(1)
    out()
    expect(hasOpenLayer()).toBe(false)
  })
})
