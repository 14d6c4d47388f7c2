// What a screen reader says of what happens on screen away from the focus: a result, an error, a wait.
// Two live regions, out of sight: "status", read once the reader is free, and "alert", read at once. They
// stay in the page from their first use on, and each message is written into one a moment after it was
// emptied: a reader says a region's words when they change, and the same words twice are two changes.

export type Urgency = 'polite' | 'assertive'

/** Between emptying a region and writing the next words into it, ms. */
export const ANNOUNCE_DELAY_MS = 100

const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0'

const regions: Partial<Record<Urgency, HTMLElement>> = {}
const timers: Partial<Record<Urgency, ReturnType<typeof setTimeout>>> = {}

function regionOf(urgency: Urgency): HTMLElement {
  const found = regions[urgency]
  if (found?.isConnected) return found
  const el = document.createElement('div')
  el.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status')
  el.setAttribute('aria-live', urgency)
  el.setAttribute('aria-atomic', 'true')
  el.className = `wq-announce wq-announce--${urgency}`
  el.style.cssText = HIDDEN_STYLE
  document.body.append(el)
  regions[urgency] = el
  return el
}

/** Puts both regions in the page, so that the first message finds them there. */
export function prepareAnnouncements(): void {
  regionOf('polite')
  regionOf('assertive')
}

/** Has a screen reader say `text`: politely (after what it is saying), or at once when assertive. */
export function announce(text: string, urgency: Urgency = 'polite'): void {
  const region = regionOf(urgency)
  clearTimeout(timers[urgency])
  region.textContent = ''
  if (!text) return
  timers[urgency] = setTimeout(() => {
    region.textContent = text
  }, ANNOUNCE_DELAY_MS)
}
