// Whether a bottom sheet is up, for the sheets that a page opens and closes through a reference.
import { ref } from 'vue'

/** What a page calls on such a sheet through a reference. */
export interface SheetExpose {
  open(): void
  close(): void
}

export function useSheet() {
  const isOpen = ref(false)
  const open = () => {
    isOpen.value = true
  }
  const close = () => {
    isOpen.value = false
  }
  return { isOpen, open, close }
}
