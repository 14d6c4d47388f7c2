// The fake API's MD5, set by its entry: Node's crypto under the unit tests (mock/node.ts), so that the
// app's own SKU-key helper is checked against an independent implementation; the browser has no MD5 of
// its own, so the demo's entry (mock/browser.ts) sets one from the app's dependencies.
type Hasher = (text: string) => string

let hasher: Hasher | null = null

export function setMockMd5(next: Hasher): void {
  hasher = next
}

/** Lower-case hex MD5 of the UTF-8 bytes of the text. */
export function mockMd5(text: string): string {
  if (!hasher) throw new Error('the fake API was started without an MD5 hasher')
  return hasher(text)
}
