// A panel of the app's own (drawn in the page, not with the kit's pop-up) that the phone's back closes
// first, as it closes the kit's pop-ups: while `isOpen` says so, a back calls `close` and the page stays.
import { onUnmounted, watch } from 'vue'
import { openLayer } from '@/platform/layers'
import { useCurrentPage } from '@/platform/pages'

export function useBackClose(isOpen: () => boolean, close: () => void): void {
  const page = useCurrentPage()
  let out: (() => void) | undefined
  const leave = () => {
    out?.()
    out = undefined
  }
  watch(
    isOpen,
    (open) => {
      if (open && !out) out = openLayer(close, page)
      else if (!open) leave()
    },
    { immediate: true },
  )
  onUnmounted(leave)
}
