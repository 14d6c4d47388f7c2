// `v-field-name="'说明'"` on a <van-field> that shows no label of its own: the kit labels its input only
// by the label it draws, and takes no attribute for the input itself. The directive gives the field's
// input (or textarea) that name, after every redraw of the field.
import type { Directive } from 'vue'

/** Names the input or textarea inside the field `root`. */
export function nameField(root: HTMLElement, name: string): void {
  root.querySelector('.van-field__control')?.setAttribute('aria-label', name)
}

export const vFieldName: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    nameField(el, value)
  },
  updated(el, { value }) {
    nameField(el, value)
  },
}
