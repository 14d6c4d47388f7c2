// `v-search-action` on a <van-search> whose action slot holds a button of its own ("搜索"): the kit
// makes the action area a button too, a button around a button. The directive takes the area's button
// role and tab stop off, so the slot's button is the one control; the area keeps its look.
import type { Directive } from 'vue'

/** Takes the button role and the tab stop off the action area under `root` that holds its own control. */
export function unwrapSearchAction(root: HTMLElement): void {
  const area = root.querySelector<HTMLElement>('.van-search__action')
  if (!area?.querySelector('button, [role="button"], a[href]')) return
  area.removeAttribute('role')
  area.removeAttribute('tabindex')
}

export const vSearchAction: Directive<HTMLElement> = {
  mounted: unwrapSearchAction,
  updated: unwrapSearchAction,
}
