// A web page inside the app (the help document, a web link). A browser shows it in a frame, which says
// nothing when the page cannot load (the browser's own error page looks loaded): the page is asked for
// beside the frame, and an address that does not answer is reported.

/** How long the page may take to answer, ms. */
export const PAGE_CHECK_MS = 10_000

export interface WebViewService {
  /** The address made absolute (a path is on the app's own host); "" for anything but an http(s) address. */
  shownAddress(url: string): string
  /**
   * Whether the page answers: false when its host cannot be reached in PAGE_CHECK_MS, or when the app's
   * own host answers with an error. Sends no cookie or token.
   */
  isReachable(url: string): Promise<boolean>
}

function ownAddress(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href
}

export const browserWebView: WebViewService = {
  shownAddress(url) {
    try {
      const parsed = new URL(url.trim(), ownAddress())
      return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
    } catch {
      return ''
    }
  },
  async isReachable(url) {
    let isOwn = false
    try {
      isOwn = new URL(url).origin === new URL(ownAddress()).origin
    } catch {
      return false
    }
    try {
      // Another host's answer can not be read (no CORS): that it answered at all is what is known.
      const res = await fetch(url, {
        method: 'GET',
        mode: isOwn ? 'same-origin' : 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(PAGE_CHECK_MS),
      })
      return isOwn ? res.ok : true
    } catch {
      return false
    }
  },
}

export let webView: WebViewService = browserWebView

export function setWebView(next: WebViewService): void {
  webView = next
}
