/** What a page calls on the bottom sheet through a reference. */
export interface PopupExpose {
  open(): void
  close(): void
}
