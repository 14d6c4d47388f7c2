import type { SheetExpose } from '@/composables/use-sheet'

/** What a page calls on the bottom sheet through a reference. */
export type PopupExpose = SheetExpose
