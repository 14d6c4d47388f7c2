// `v-tab-strip` on a <van-tabs> whose tabs switch what the page shows below them (a list, a form)
// instead of panels of their own. The kit points each tab's aria-controls at its panel, which it draws
// only for a tab with content: a tab without one would name an element that is not there. The directive
// drops aria-controls from every tab whose panel is not inside the tabs, as tabs come and go.
import type { Directive } from 'vue'

const TAB = '[role="tab"][aria-controls]'

/** Removes aria-controls from the tabs under `root` that point at no panel of theirs. */
export function dropMissingPanels(root: HTMLElement): void {
  for (const tab of root.querySelectorAll<HTMLElement>(TAB)) {
    const panel = tab.getAttribute('aria-controls') ?? ''
    if (!root.querySelector(`[id="${CSS.escape(panel)}"][role="tabpanel"]`)) tab.removeAttribute('aria-controls')
  }
}

type StripElement = HTMLElement & { wqTabStrip?: MutationObserver }

export const vTabStrip: Directive<StripElement> = {
  mounted(el) {
    dropMissingPanels(el)
    // Tabs that arrive later (a list of tabs loaded from the server) come with aria-controls again.
    const observer = new MutationObserver(() => dropMissingPanels(el))
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-controls'] })
    el.wqTabStrip = observer
  },
  unmounted(el) {
    el.wqTabStrip?.disconnect()
    delete el.wqTabStrip
  },
}
