// The fake API's MD5, set by its entry: Node's crypto under the unit tests (mock/node.ts), so that the
// app's own SKU-key helper is checked against an independent implementation; the browser has no MD5 of
// its own, so the demo's entry (mock/browser.ts) sets one from the app's dependencies.
type Hasher = (text: string) => string

let hasher: Hasher | null = null
/** Digests made by the hasher, by text: the lists answer the same SKU keys at each request. */
const digests = new Map<string, string>()

export function setMockMd5(next: Hasher): void {
  hasher = next
  digests.clear()
}

/** Lower-case hex MD5 of the UTF-8 bytes of the text. */
export function mockMd5(text: string): string {
  if (!hasher) throw new Error('the fake API was started without an MD5 hasher')
  let digest = digests.get(text)
  if (digest === undefined) {
    digest = hasher(text)
    digests.set(text, digest)
  }
  return digest
}
