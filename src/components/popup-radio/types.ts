export type ChoiceKey = string | number
export type ChoiceOption = Record<string, unknown>

/** What a caller calls on the choice pop-up through a reference. */
export interface PopupRadioExpose {
  /**
   * From now on the search keeps the options that pass `test` instead of those whose label holds the
   * text. The test gets the option only: it reads the search text by other means.
   */
  setFilterFn(test: ((option: ChoiceOption) => boolean) | null): void
}
