// The kit's picker (or its date picker, `kind="date"`) loaded with its sheet's first opening (see
// lazy-kit.ts), in a box that names its wheels once they are drawn: `v-picker-options` on the picker
// itself would meet only the placeholder drawn while its code loads. Every other attribute and
// listener (v-model, columns, confirm, cancel…) goes on to the picker.
import { defineComponent, h, withDirectives, type PropType } from 'vue'
import { LazyDatePicker, LazyPicker } from '../lazy-kit'
import { vPickerOptions } from './option-names'

export default defineComponent({
  name: 'LazyWheels',
  inheritAttrs: false,
  props: {
    /** What a screen reader calls the wheels: what is being chosen. */
    label: { type: String, default: '' },
    kind: { type: String as PropType<'options' | 'date'>, default: 'options' },
  },
  setup(props, { attrs }) {
    return () =>
      withDirectives(h('div', [h(props.kind === 'date' ? LazyDatePicker : LazyPicker, attrs)]), [
        [vPickerOptions, props.label],
      ])
  },
})
