import type { SheetExpose } from '@/composables/use-sheet'

export type PopupSingleSelectorExpose = SheetExpose
