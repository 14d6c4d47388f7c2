// `v-pick-field` on a read-only <van-field> that opens a picker when tapped. The kit makes such a row
// (is-link) a button around the field's input, a control inside a control that a screen reader reaches
// twice; with the directive the input, named by the field's label and showing the value, is the one
// control, and a tap anywhere on the row still opens the picker. The row keeps the kit's look (its
// arrow and its press feedback): only the row's button role and its place in the tab order go.
import type { Directive } from 'vue'

/**
 * Takes the button role and the tab stop off the row; the kit sets them again only when is-link turns on.
 * A field that draws its value itself (its `input` slot, no input) keeps the row as its one control.
 */
export function unwrapPickField(row: HTMLElement): void {
  if (!row.querySelector('input.van-field__control, textarea.van-field__control')) return
  if (row.getAttribute('role') === 'button') row.removeAttribute('role')
  if (row.getAttribute('tabindex') === '0') row.removeAttribute('tabindex')
}

export const vPickField: Directive<HTMLElement> = {
  mounted: unwrapPickField,
  // A change of is-link or disabled comes from the page, which patches the field before this hook runs.
  updated: unwrapPickField,
}
