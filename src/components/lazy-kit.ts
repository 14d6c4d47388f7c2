// Kit controls that a screen shows only after a tap: each loads with its styles when first drawn, so
// that its code stays out of the chunks a screen needs to show itself.
import { defineAsyncComponent } from 'vue'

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
