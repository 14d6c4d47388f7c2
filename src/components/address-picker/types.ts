/** What a page calls on the region picker through a reference. */
export interface AddressPickerExpose {
  /** The chosen region's names joined by "-", as records send them in `region_name`. */
  getAreaName(): string
}
