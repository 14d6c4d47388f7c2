// The place chooser of a browser: a sheet where the user names the place at the current position and
// gives its address. Loaded when a place is first chosen. Drawn in an app of its own, the sheet joins the
// open layers itself, so that the phone's back closes it and the page stays.
import { computed, createApp, h, ref } from 'vue'
import { Button } from 'vant/es/button'
import { Field } from 'vant/es/field'
import { Popup } from 'vant/es/popup'
import 'vant/es/popup/style'
import 'vant/es/field/style'
import 'vant/es/button/style'
import { kitPartsIn, openLayer } from './layers'
import type { ChosenPlace, Position } from './location-types'

const COORDINATE_DIGITS = 6

/** Resolves with the place, or null when the user closed the sheet. */
export function openPlaceChooser({
  keyword,
  position,
}: {
  keyword: string
  position: Position
}): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const name = ref(keyword)
    const address = ref('')
    let chosen: ChosenPlace | null = null
    const hide = () => {
      show.value = false
      leave()
    }
    const leave = openLayer(hide, null, kitPartsIn(host, '.wq-place-chooser'))
    const canConfirm = computed(() => name.value.trim() !== '')
    const where = `纬度 ${position.latitude.toFixed(COORDINATE_DIGITS)}，经度 ${position.longitude.toFixed(COORDINATE_DIGITS)}`
    const confirm = () => {
      if (!canConfirm.value) return
      chosen = {
        name: name.value.trim(),
        address: address.value.trim(),
        latitude: position.latitude,
        longitude: position.longitude,
      }
      hide()
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeable: true,
            safeAreaInsetBottom: true,
            class: 'wq-place-chooser',
            'aria-label': '选择位置',
            role: 'dialog',
            'onUpdate:show': (v: boolean) => (v ? (show.value = v) : hide()),
            onClosed: () => {
              app.unmount()
              host.remove()
              resolve(chosen)
            },
          },
          () => [
            h('div', { class: 'wq-place-chooser__title', style: TITLE_STYLE }, '选择位置'),
            h(
              'div',
              { class: 'wq-place-chooser__where', style: WHERE_STYLE, 'data-part': 'where' },
              `当前位置：${where}`,
            ),
            h(Field, {
              modelValue: name.value,
              'onUpdate:modelValue': (v: string) => (name.value = v),
              label: '名称',
              placeholder: '请输入位置名称',
              maxlength: 50,
            }),
            h(Field, {
              modelValue: address.value,
              'onUpdate:modelValue': (v: string) => (address.value = v),
              label: '地址',
              placeholder: '请输入详细地址',
              maxlength: 100,
            }),
            h('div', { style: BUTTONS_STYLE }, [
              h(
                Button,
                { round: true, block: true, type: 'primary', disabled: !canConfirm.value, onClick: confirm },
                () => '确定',
              ),
            ]),
          ],
        ),
    })
    app.mount(host)
  })
}

const TITLE_STYLE = 'padding:14px 48px;font-size:16px;font-weight:500;text-align:center;color:#333'
const WHERE_STYLE = 'padding:0 16px 8px;font-size:12px;color:#9fa6b5'
const BUTTONS_STYLE = 'padding:16px'
