/** What a page calls on the picture field through a reference. */
export interface UploaderExpose {
  /** Appends the pictures 500 ms later (a stored record's pictures, once the page has loaded it). */
  setImageUrls(list: string[]): void
  clearImage(): void
}
