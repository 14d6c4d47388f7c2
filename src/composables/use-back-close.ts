// A panel of the app's own (drawn in the page, not with the kit's pop-up) that is a layer while it is open,
// as the kit's pop-ups are: the phone's back and Escape call `close` and the page stays (a `close` that
// answers false keeps the panel: only its own buttons close it). With its `parts`
// (its box, where focus starts, its mask) it takes focus when it opens, keeps Tab inside, leaves the page
// around it inert and gives focus back to its opener when it closes.
import { onUnmounted, watch } from 'vue'
import { openLayer, type LayerParts } from '@/platform/layers'
import { useCurrentPage } from '@/platform/pages'

export function useBackClose(isOpen: () => boolean, close: () => unknown, parts: LayerParts | null = null): void {
  const page = useCurrentPage()
  let out: (() => void) | undefined
  const leave = () => {
    out?.()
    out = undefined
  }
  watch(
    isOpen,
    (open) => {
      if (open && !out) out = openLayer(() => (close() === false ? false : undefined), page, parts)
      else if (!open) leave()
    },
    { immediate: true },
  )
  onUnmounted(leave)
}
