// `v-card-title` on the title of a card that opens its record when tapped and holds buttons of its own:
// the card cannot be a button around other buttons, so its title is the button that opens it. A tap on
// the title comes up to the card's own tap, and so do Enter and Space on it (the key rule,
// src/platform/keyboard.ts, taps a focused button). The card itself stays tappable anywhere.
// `v-card-title="false"` leaves the title plain text (a card that is a button itself when it holds no
// other).
import type { Directive } from 'vue'

function setTitle(el: HTMLElement, isButton: boolean) {
  if (isButton) {
    el.setAttribute('role', 'button')
    el.setAttribute('tabindex', '0')
  } else {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  }
}

export const vCardTitle: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    setTitle(el, value !== false)
  },
  updated(el, { value, oldValue }) {
    if ((value !== false) !== (oldValue !== false)) setTitle(el, value !== false)
  },
}
