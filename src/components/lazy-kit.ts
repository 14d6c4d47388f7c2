// Kit controls that a screen shows only after a tap: each loads with its styles when first drawn, so
// that its code stays out of the chunks a screen needs to show itself.
import { defineAsyncComponent, defineComponent, h, withDirectives, type PropType } from 'vue'
import { vPickerOptions } from './picker/option-names'

/** The kit's picker (its columns and toolbar; a picker group's tabs only come with a group). */
export const LazyPicker = defineAsyncComponent(() =>
  Promise.all([import('vant/es/picker'), import('vant/es/picker/style')]).then(([m]) => m.Picker),
)

/** The kit's date picker (a picker of its own: it comes with the kit's picker). */
export const LazyDatePicker = defineAsyncComponent(() =>
  Promise.all([import('vant/es/date-picker'), import('vant/es/date-picker/style')]).then(([m]) => m.DatePicker),
)

/** The kit's search bar (with its text field). */
export const LazySearch = defineAsyncComponent(() =>
  Promise.all([import('vant/es/search'), import('vant/es/search/style')]).then(([m]) => m.Search),
)

/**
 * The kit's picker (or its date picker, `kind="date"`) in a box that names its wheels once they are
 * drawn: `v-picker-options` on the picker itself would meet only the placeholder drawn while its code
 * loads. Every other attribute and listener (v-model, columns, confirm, cancel…) goes on to the picker.
 */
export const LazyWheels = defineComponent({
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
