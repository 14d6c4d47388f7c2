// The action sheet of `ui.actionSheet`. Drawn in an app of its own, it joins the open layers itself,
// so that the phone's back closes it (as a cancel) and the page stays.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { kitPartsIn, openLayer } from './layers'
import type { ActionSheetOptions } from './ui-types'

export function openActionSheet(o: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let picked = -1
    const hide = () => {
      show.value = false
      leave()
    }
    const leave = openLayer(hide, null, kitPartsIn(host, '.van-action-sheet'))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: o.cancelText ?? '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (v ? (show.value = v) : hide()),
          onSelect: (_: unknown, index: number) => (picked = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(picked)
          },
        }),
    })
    app.mount(host)
  })
}
