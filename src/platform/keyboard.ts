// Keys of an outside keyboard or a switch device, where the browser gives them nothing of its own.
//
// - Enter and Space on a focused element of a pressable role (button, checkbox, switch, tab, option …)
//   that is not one of the browser's own controls tap it, as they tap a <button>; Enter alone follows an
//   element of the link role. The templates give every tap target its role and Tab stop (build/pressable.ts),
//   the kit's controls come with theirs.
// - On the read-only input of a picker field, Enter and Space open the picker: the tap comes up to the
//   field's row, which opens it.
// - On a row with swipe buttons, ArrowLeft opens the buttons on its right (as a finger's swipe to the left
//   does) and ArrowRight those on its left, and focus goes to the first of them; Escape, or the arrow back,
//   closes them and focus returns to the row. Closed, the buttons are no Tab stops (the kit's swipe cell
//   makes its hidden sides inert, build/kit-patches.ts); a row of the app's own takes part with `data-swipe-row`, its
//   sides `data-swipe-side`, and the same event.
//
// One listener on the document, in the bubbling phase: a control that handles a key itself and prevents its
// default is left to it.
import { nextTick } from 'vue'
import { PRESS_ROLES } from './press-roles'

/** The browser's own controls: it gives them their keys. */
const NATIVE_CONTROLS =
  'button, a[href], area[href], input, select, textarea, summary, audio[controls], video[controls], iframe, [contenteditable]:not([contenteditable="false"])'
/** Inputs whose read-only form a picker field shows its value in. */
const TEXT_INPUTS = new Set([
  'text',
  'search',
  'tel',
  'url',
  'email',
  'number',
  'date',
  'datetime-local',
  'month',
  'time',
])

/** The event the kit's swipe cell listens for (build/kit-patches.ts): detail 'left' or 'right' opens that side, 'close' closes. */
export const SWIPE_EVENT = 'wq-swipe'
/** A row with swipe buttons: the kit's swipe cell, or a row of the app's own that speaks the same event. */
const SWIPE_ROW = '.van-swipe-cell, [data-swipe-row]'
const SWIPE_SIDES = {
  left: '.van-swipe-cell__left, [data-swipe-side="left"]',
  right: '.van-swipe-cell__right, [data-swipe-side="right"]',
} as const
const TEXT_EDITORS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])'
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])'

/** The element focused in a row when its swipe buttons were opened, to come back to. */
const swipeOpeners = new WeakMap<Element, HTMLElement>()

function isPickerInput(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.readOnly && !el.disabled && TEXT_INPUTS.has(el.type)
}

function onPress(event: KeyboardEvent, el: HTMLElement): void {
  const isSpace = event.key === ' '
  if (!isPickerInput(el)) {
    if (el.matches(NATIVE_CONTROLS)) return
    const role = el.getAttribute('role') ?? ''
    if (!PRESS_ROLES.has(role) || (isSpace && role === 'link')) return
  }
  // Space would scroll the page, Enter send the form around the element.
  event.preventDefault()
  if (event.repeat || el.getAttribute('aria-disabled') === 'true') return
  el.click()
}

/** The row's own side (not one of a row inside it). */
function sideOf(cell: Element, side: 'left' | 'right'): HTMLElement | null {
  return [...cell.querySelectorAll<HTMLElement>(SWIPE_SIDES[side])].find((el) => el.closest(SWIPE_ROW) === cell) ?? null
}

function onSwipeKey(event: KeyboardEvent, el: HTMLElement): void {
  const cell = el.closest(SWIPE_ROW)
  // In a field the arrows move the caret.
  if (!cell || el.matches(TEXT_EDITORS)) return
  const inSide = el.closest(`${SWIPE_SIDES.left}, ${SWIPE_SIDES.right}`)
  if (inSide && inSide.closest(SWIPE_ROW) === cell) {
    const isRight = inSide.matches(SWIPE_SIDES.right)
    const closes = event.key === 'Escape' || event.key === (isRight ? 'ArrowRight' : 'ArrowLeft')
    if (!closes) return
    event.preventDefault()
    cell.dispatchEvent(new CustomEvent(SWIPE_EVENT, { detail: 'close' }))
    const opener = swipeOpeners.get(cell)
    if (opener?.isConnected) opener.focus()
    return
  }
  const side = event.key === 'ArrowLeft' ? 'right' : event.key === 'ArrowRight' ? 'left' : null
  const buttons = side && sideOf(cell, side)
  if (!side || !buttons) return
  event.preventDefault()
  swipeOpeners.set(cell, el)
  cell.dispatchEvent(new CustomEvent(SWIPE_EVENT, { detail: side }))
  // The side stops being inert when the cell is drawn open.
  void nextTick(() => buttons.querySelector<HTMLElement>(FOCUSABLE)?.focus())
}

/** The key rule: one keydown listener on the document. */
export function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return
  const el = event.target
  if (!(el instanceof HTMLElement)) return
  if (event.key === 'Enter' || event.key === ' ') onPress(event, el)
  else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight' || event.key === 'Escape') onSwipeKey(event, el)
}

/** Starts the key rule on `doc`; the function it returns stops it (tests). */
export function installKeyRule(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeyDown)
  return () => doc.removeEventListener('keydown', onKeyDown)
}
