// Typing into a search page's input and confirming it with the keyboard, for the search page tests.
import type { DOMWrapper } from '@vue/test-utils'
import { settle } from './settle'

/** `input` finds the page's input anew each time (the page may redraw it). */
export function searchInput(input: () => DOMWrapper<Element>) {
  async function type(text: string) {
    await input().setValue(text)
    await settle()
  }
  async function confirm(text: string) {
    await type(text)
    await input().trigger('keypress', { keyCode: 13 })
    await settle()
  }
  return { type, confirm }
}
