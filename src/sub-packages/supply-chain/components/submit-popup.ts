// Types and defaults of submitPopup.
export interface SubmitPopupExpose {
  /** Empties the text area and the chip choice, and sets the delivery way back to its default. */
  initTxt(): void
}

/** A delivery way of the pop-up's list. */
export interface ChoiceEntry {
  id: number
  name: string
}

export const DEFAULT_WAYS: readonly ChoiceEntry[] = [
  { id: 1, name: '物流 (站点自提)' },
  { id: 2, name: '快运 (壹米滴答送货上门)' },
  { id: 3, name: '快递 (德邦/顺丰)' },
  { id: 4, name: '公司自提' },
]
