// What a screen reader reads of the kit's picker. The kit's wheels are list boxes of options, one Tab
// stop each (build/kit-patches.ts), named after the picker's title; a picker whose title is its sheet's, or that
// has none, names its wheels with `v-picker-options="name"` on the <van-picker>. `PICKER_OVERLAY_PROPS`
// names the overlay of the sheet that holds the picker (`:overlay-props`).
import type { Directive } from 'vue'

/**
 * The overlay closes the sheet when tapped. The kit passes these on to the overlay as attributes,
 * though its type of `overlayProps` lists the overlay's own props only.
 */
export const PICKER_OVERLAY_PROPS: Record<string, string> = { 'aria-label': '关闭' }

const WHEEL = '.van-picker-column'

/** Names the picker's wheels; the kit never writes this attribute again once its title stays the same. */
export function nameOptions(picker: HTMLElement, name: string): void {
  for (const wheel of picker.querySelectorAll<HTMLElement>(WHEEL)) wheel.setAttribute('aria-label', name)
}

type PickerElement = HTMLElement & { wqOptionNames?: { observer: MutationObserver; name: string } }

export const vPickerOptions: Directive<PickerElement, string> = {
  mounted(el, { value }) {
    const state = { name: value, observer: new MutationObserver(() => nameOptions(el, state.name)) }
    el.wqOptionNames = state
    nameOptions(el, value)
    // The kit draws new wheels when the columns change (a cascade, a date picker's days).
    state.observer.observe(el, { subtree: true, childList: true })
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
