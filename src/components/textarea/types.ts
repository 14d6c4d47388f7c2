/** What a page calls on the text box through a reference. */
export interface TextareaExpose {
  /** Shows the text 500 ms later (a stored remark, once the page has loaded it); the tag stays. */
  setTextarea(text: string): void
}
