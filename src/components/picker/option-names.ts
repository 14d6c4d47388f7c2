// What a screen reader reads of the kit's picker. The kit draws each wheel as a list whose items are
// buttons (which is no list to a screen reader) and its sheet's overlay as a button without a name.
// `v-picker-options="name"` on a <van-picker> makes each wheel a list box of that name whose items are
// options, the one under the wheel selected; `PICKER_OVERLAY_PROPS` names the overlay of the sheet
// that holds the picker (`:overlay-props`).
import type { Directive } from 'vue'

/**
 * The overlay closes the sheet when tapped. The kit passes these on to the overlay as attributes,
 * though its type of `overlayProps` lists the overlay's own props only.
 */
export const PICKER_OVERLAY_PROPS: Record<string, string> = { 'aria-label': '关闭' }

const WHEEL = '.van-picker-column__wrapper'
const OPTION = '.van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'

/** Sets the roles on the picker's wheels and options; the kit never writes these attributes again. */
export function nameOptions(picker: HTMLElement, name: string): void {
  for (const wheel of picker.querySelectorAll<HTMLElement>(WHEEL)) {
    wheel.setAttribute('role', 'listbox')
    wheel.setAttribute('aria-label', name)
  }
  for (const option of picker.querySelectorAll<HTMLElement>(OPTION)) {
    option.setAttribute('role', 'option')
    option.setAttribute('aria-selected', String(option.classList.contains(SELECTED)))
  }
}

type PickerElement = HTMLElement & { wqOptionNames?: { observer: MutationObserver; name: string } }

export const vPickerOptions: Directive<PickerElement, string> = {
  mounted(el, { value }) {
    const state = { name: value, observer: new MutationObserver(() => nameOptions(el, state.name)) }
    el.wqOptionNames = state
    nameOptions(el, value)
    // The kit draws new options when the columns change and moves the selected mark as the wheel turns.
    state.observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  },
  updated(el, { value }) {
    if (el.wqOptionNames && el.wqOptionNames.name !== value) {
      el.wqOptionNames.name = value
      nameOptions(el, value)
    }
  },
  unmounted(el) {
    el.wqOptionNames?.observer.disconnect()
    delete el.wqOptionNames
  },
}
