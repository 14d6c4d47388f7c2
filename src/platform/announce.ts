// What a screen reader says of what happens on screen away from the focus: a result, an error, a wait.
// Two live regions, "status", read once the reader is free, and "alert", read at once, put in the page at
// once and kept: a reader says what comes into a region that was there before. The toasts and the loading
// indicator are drawn inside them (feedback.ts), so that their words are said as they are shown, once.

export type Urgency = 'polite' | 'assertive'

const regions: Partial<Record<Urgency, HTMLElement>> = {}

/** The region of `urgency`, made on first use; it has no box of its own (what it holds is drawn fixed). */
export function liveRegion(urgency: Urgency): HTMLElement {
  const found = regions[urgency]
  if (found?.isConnected) return found
  const el = document.createElement('div')
  el.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status')
  el.setAttribute('aria-live', urgency)
  el.className = `wq-announce wq-announce--${urgency}`
  document.body.append(el)
  regions[urgency] = el
  return el
}

/** Puts both regions in the page, so that the first message comes into a region already there. */
export function prepareAnnouncements(): void {
  liveRegion('polite')
  liveRegion('assertive')
}
