import { CENTER_SHIP_TYPES, shipLogisticTypeText } from '@/utils/purchase-order'

export interface ChoiceEntry {
  id: number
  name: string
}

/** The ship methods that the order center's pop-up offers: "公司自提" is 4 here, there is no 5. */
export const SHIP_METHOD_CHOICES: readonly ChoiceEntry[] = CENTER_SHIP_TYPES.map((id) => ({
  id,
  name: shipLogisticTypeText(id),
}))

export const QUICK_TEXTS: readonly string[] = ['预存款不足', '不可快递至此地址']
export const LEVEL_TIPS: readonly string[] = ['选择加急程度', '(选择后按加急程度排序优先发货,一级为最紧急)']

/** 1 the ship-method form, 2 the level form; any other value the text form. */
export const FORM = { shipMethod: 1, level: 2 } as const

/** What `confirm` answers: the ship method (0: none), the level ("" none chosen) or the typed text. */
export type SubmitPopupValue = number | string

/** What a screen calls on its pop-up through a reference. */
export interface SubmitPopupExpose {
  /** Empties the text and the highlighted quick text and restores the ship-method preselection. */
  initTxt(): void
  /** Writes the text field (the review screen copies a tapped quick text into it). */
  setCancelTxt(text: string): void
  /** The typed text; writable as well. */
  cancelTxt: string
}
