// What is open above a page: pop-ups, sheets, pickers, filter panels, calendars, picture viewers and
// dialogs, the most recent last. The phone's back closes the most recent one first and leaves the page
// where it is (the page stack asks `closeTopLayer` before it goes back); a second back leaves the page.
//
// The kit's pop-ups join by themselves (`followKitLayers`, a mixin on the kit's pop-up, which every
// sheet, picker, calendar, viewer and dialog of the kit draws in); a panel of the app's own joins with
// `openLayer` while it is open. A pop-up that only its own button may close (a notice that must be
// confirmed, `data-back="stay"`) stays under the back, which then does nothing, as a phone's back does
// with a dialog that cannot be cancelled.
//
// The most recent layer of the page on top also holds the keyboard's focus: once drawn it takes focus
// (its first control, or its box), Tab and Shift+Tab go round inside it, Escape closes it as the back
// does, and the rest of the document is inert (out of the Tab order and of what a screen reader reads)
// until it closes; then focus goes back to the control that had it when the layer opened.
import { getCurrentInstance, inject, nextTick, onUnmounted, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_KEY } from './pages/page-key'
import { PAGE_TITLE_SELECTOR } from './pages/focus'
import type { PageEntry } from './pages/types'

type Found = HTMLElement | null | undefined

/** The parts of a layer, once drawn: where it holds focus. */
export interface LayerParts {
  /** What the layer is (the kit's pop-up box, a panel with the bar that switches it): Tab goes round in it. */
  box: () => Found
  /** Where focus goes when it opens (its first control, or itself); the box when left out. */
  start?: () => Found
  /** What else stays live beside the box: a mask whose tap closes the layer. */
  beside?: () => readonly Found[]
}

interface Layer {
  /** Closes the layer; false when it stays open (the back is spent on it all the same). */
  close: () => boolean | void
  /** The page it was opened on; none for one opened by a call (the kit's dialog of `ui.modal`). */
  page: PageEntry | null
  /** For one opened by a call: the page on top then, with which it goes when that page leaves the stack. */
  owner?: PageEntry | null
  /** Where it holds focus while on top; none: a layer that takes no focus. */
  parts: LayerParts | null
  /** What had focus when it opened. */
  opener: HTMLElement | null
  /** What had focus in it last: it takes focus again when the layer comes back on top. */
  lastFocus: HTMLElement | null
}

const layers: Layer[] = []
let onOpened: (() => void) | null = null
/** The page on top of the stack (undefined: no page stack, every layer counts as on top). */
let pageOnTop: PageEntry | null | undefined

/** Told each time a layer opens (the page stack keeps an entry in the history for it when it needs one). */
export function whenLayerOpens(listener: (() => void) | null): void {
  onOpened = listener
}

/** The page stack says which page is on top: only its layers (and those of no page) hold focus. */
export function setLayerPage(page: PageEntry | null): void {
  if (pageOnTop === page) return
  pageOnTop = page
  releaseInert()
  queueFocus()
}

/**
 * Adds a layer that is open now, on the page being set up (call it from a component's setup); the function
 * it returns takes it out (call it when the layer closes). With its `parts`, it holds focus while on top.
 */
export function openLayer(
  close: () => boolean | void,
  page: PageEntry | null = currentPage(),
  parts: LayerParts | null = null,
): () => void {
  const layer: Layer = { close, page, parts, opener: focusedElement(), lastFocus: null }
  addLayer(layer)
  return () => removeLayer(layer)
}

/**
 * Adds a layer opened by a call (a modal): it stands over whatever page is on top, and closes with `close`
 * when the page on top as it opened leaves the stack. The function it returns takes it out.
 */
export function openCallLayer(close: () => void, parts: LayerParts | null = null): () => void {
  const layer: Layer = { close, page: null, owner: pageOnTop, parts, opener: focusedElement(), lastFocus: null }
  addLayer(layer)
  return () => removeLayer(layer)
}

/** The page stack says a page left it: the layers opened by a call while it was on top go with it. */
export function pageLeft(page: PageEntry): void {
  for (const layer of layers.filter((l) => l.owner === page)) {
    removeLayer(layer)
    try {
      layer.close()
    } catch (err) {
      console.error('[layers] a layer did not close', err)
    }
  }
}

function addLayer(layer: Layer): void {
  layers.push(layer)
  listenToKeys()
  onOpened?.()
  queueFocus()
}

function removeLayer(layer: Layer): void {
  const at = layers.indexOf(layer)
  if (at < 0) return
  layers.splice(at, 1)
  closed(layer)
}

function currentPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** Whether a layer is open on `page` (or on no page). */
export function hasOpenLayer(page: PageEntry | null = null): boolean {
  return layers.some((l) => l.page === null || l.page === page)
}

/**
 * Closes the most recent layer open on `page` or on no page (a pop-up left open on a page below does not
 * count); false when none is.
 */
export function closeTopLayer(page: PageEntry | null = null): boolean {
  let at = layers.length - 1
  while (at >= 0 && layers[at].page !== null && layers[at].page !== page) at--
  return closeAt(at)
}

function closeAt(at: number): boolean {
  if (at < 0) return false
  const [top] = layers.splice(at, 1)
  let stays = false
  try {
    stays = top.close() === false
  } catch (err) {
    console.error('[layers] a layer did not close', err)
  }
  if (stays) layers.splice(at, 0, top)
  else closed(top)
  return true
}

/** Whether `el` stands in the box of a layer open now (a filter panel, a pop-up drawn in the page). */
export function isInOpenLayer(el: Element): boolean {
  return layers.some((l) => boxOf(l)?.contains(el))
}

/** Whether focus stands in the layer on top now (the layout audit's keyboard lens asks). */
export function isFocusInTopLayer(): boolean {
  const top = topLayer()
  return Boolean(top?.box && holds(top.layer, top.box, document.activeElement))
}

/** Forgets every layer (tests). */
export function resetLayers(): void {
  layers.length = 0
  releaseInert()
  closedBoxes.length = 0
  pageOnTop = undefined
}

// ---------------------------------------------------------------- focus

/** What can take focus by Tab (the browser's own list, less what is switched off). */
const FOCUSABLE = 'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]'
/** Inputs that take typed text: focused at an opening they would bring up a phone's keyboard. */
const TEXT_INPUT = /^(text|search|tel|url|email|password|number|)$/
/** Elements that draw nothing and are left as they are beside a layer. */
const NOT_DRAWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE', 'NOSCRIPT'])
/** Messages that stay heard while a layer is open: toasts, loading, live regions. */
const MESSAGES = '.van-toast, .wq-loading, [aria-live], [role="status"], [role="alert"]'
/** Frames to wait at most for the box of a layer that opened to be drawn. */
const DRAW_FRAMES = 10

const hasDocument = typeof document !== 'undefined'
/** The elements made inert around the box on top, and that box. */
let inert: HTMLElement[] = []
let inertBox: HTMLElement | null = null
/** Boxes of layers that closed lately, with their openers: focus goes back through them. */
const closedBoxes: { box: HTMLElement; opener: HTMLElement | null; hadFocus: boolean }[] = []
const CLOSED_KEPT = 8
let isFocusQueued = false
let drawWaits = 0

function focusedElement(): HTMLElement | null {
  if (!hasDocument) return null
  const el = document.activeElement
  return el instanceof HTMLElement && el !== document.body ? el : null
}

function drawn(el: Found): HTMLElement | null {
  return el?.isConnected ? el : null
}

function boxOf(layer: Layer): HTMLElement | null {
  return drawn(layer.parts?.box())
}

function isOnTop(layer: Layer): boolean {
  return layer.page === null || pageOnTop === undefined || layer.page === pageOnTop
}

function topIndex(): number {
  let at = layers.length - 1
  while (at >= 0 && !isOnTop(layers[at])) at--
  return at
}

/** The most recent layer of the page on top, and its box when it has one drawn. */
function topLayer(): { layer: Layer; box: HTMLElement | null } | null {
  const at = topIndex()
  return at < 0 ? null : { layer: layers[at], box: boxOf(layers[at]) }
}

function closed(layer: Layer): void {
  const box = boxOf(layer)
  if (box) {
    const at = document.activeElement
    // A tap on a mask beside the box (the kit's overlay takes focus) closes it too.
    const beside = layer.parts?.beside?.() ?? []
    const hadFocus = !at || at === document.body || box.contains(at) || beside.some((el) => el?.contains(at))
    closedBoxes.push({ box, opener: layer.opener, hadFocus })
    if (closedBoxes.length > CLOSED_KEPT) closedBoxes.shift()
  }
  // The page behind takes focus again at once (an opener may be focused before the next tick).
  if (box && box === inertBox) releaseInert()
  queueFocus()
}

function queueFocus(): void {
  if (!hasDocument || isFocusQueued) return
  isFocusQueued = true
  // After the render that draws (or takes away) the layer's box.
  void nextTick(settleFocus)
}

function settleFocus(): void {
  isFocusQueued = false
  const top = topLayer()
  const box = top?.box ?? null
  if (box !== inertBox) {
    releaseInert()
    if (top && box) holdInert(box, top.layer.parts?.beside?.() ?? [])
  }
  giveFocusBack(box)
  if (top && box) {
    drawWaits = 0
    if (!holds(top.layer, box, document.activeElement)) takeFocus(top.layer, box)
  } else if (top && !box && top.layer.parts && drawWaits++ < DRAW_FRAMES) {
    requestAnimationFrame(queueFocus)
  }
}

/** Whether `el` stands in the layer: its box, or what stands beside it. */
function holds(layer: Layer, box: HTMLElement, el: Element | null): boolean {
  if (!el) return false
  return box.contains(el) || (layer.parts?.beside?.() ?? []).some((b) => b?.contains(el))
}

/** Into a layer on top: where focus was in it last, or where it starts (a layer just opened). */
function takeFocus(layer: Layer, box: HTMLElement): void {
  const last = layer.lastFocus
  if (last && box.contains(last) && isShown(last) && !last.closest('[inert]'))
    return last.focus({ preventScroll: true })
  focusInto(drawn(layer.parts?.start?.()) ?? box)
}

/** Focus left in a box that closed (or dropped to the body) goes back to what opened it. */
function giveFocusBack(box: HTMLElement | null): void {
  const done = closedBoxes.filter((c) => c.hadFocus)
  for (const c of closedBoxes) c.hadFocus = false
  const last = done.at(-1)
  if (!last) return
  const at = document.activeElement
  const isLost = !at || at === document.body || done.some((c) => c.box.contains(at)) || !isShown(at)
  if (!isLost) return
  const opener = usableOpener(last.opener)
  if (opener && (!box || box.contains(opener))) opener.focus({ preventScroll: true })
  else if (!opener && !box) focusPage()
}

/**
 * Where focus goes when a layer that nothing opened (a greeting, a notice) closes: the title of the page on
 * top, or the page itself, so that Tab goes on from its start and not from the body.
 */
function focusPage(): void {
  const pageEl = pageOnTop?.scrollEl
  if (!pageEl?.isConnected) return
  const title = pageEl.querySelector<HTMLElement>(PAGE_TITLE_SELECTOR)
  if (title && isShown(title)) return title.focus({ preventScroll: true })
  if (!pageEl.hasAttribute('tabindex')) {
    pageEl.setAttribute('tabindex', '-1')
    pageEl.addEventListener('blur', () => pageEl.removeAttribute('tabindex'), { once: true })
  }
  pageEl.focus({ preventScroll: true })
}

/** The opener itself, or, when it went with a layer that closed too, what opened that one. */
function usableOpener(el: HTMLElement | null): HTMLElement | null {
  for (let i = 0; el && i <= CLOSED_KEPT; i++) {
    if (el.isConnected && !el.closest('[inert]') && isShown(el)) return el
    const from: HTMLElement | null = el
    el = closedBoxes.find((c) => c.box.contains(from))?.opener ?? null
  }
  return null
}

function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true
}

/** The Tab stops of a box, its own included, in document order. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  const all = [box, ...box.querySelectorAll<HTMLElement>(FOCUSABLE)]
  return all.filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLInputElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      !el.closest('[inert]') &&
      (el.getAttribute('contenteditable') ?? 'true') !== 'false' &&
      isShown(el),
  )
}

function isTextEntry(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return true
  return el instanceof HTMLInputElement && TEXT_INPUT.test(el.type) && !el.readOnly
}

/**
 * Its first control, when that is no text field (a phone would bring up its keyboard) and stands in the
 * box's view; else the box itself.
 */
function focusInto(box: HTMLElement): void {
  const first = tabStops(box).find((el) => el !== box)
  if (first && !isTextEntry(first) && standsIn(first, box)) return first.focus({ preventScroll: true })
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
  box.focus({ preventScroll: true })
}

function standsIn(el: HTMLElement, box: HTMLElement): boolean {
  const r = el.getBoundingClientRect()
  const b = box.getBoundingClientRect()
  return r.top >= b.top - 1 && r.bottom <= b.bottom + 1
}

/**
 * Makes inert everything around the box, from the box up to the body, but not what holds it, what stands
 * beside it, or the messages.
 */
function holdInert(box: HTMLElement, beside: readonly Found[]): void {
  inertBox = box
  for (let node: Element = box; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const other of node.parentElement.children) {
      if (other === node || NOT_DRAWN.has(other.tagName) || other.hasAttribute('inert')) continue
      if (beside.includes(other as HTMLElement)) continue
      if (other.matches(MESSAGES) || other.querySelector(':scope > .van-toast')) continue
      other.setAttribute('inert', '')
      inert.push(other as HTMLElement)
    }
  }
}

function releaseInert(): void {
  for (const el of inert) el.removeAttribute('inert')
  inert = []
  inertBox = null
}

let isListening = false

function listenToKeys(): void {
  if (isListening || !hasDocument) return
  isListening = true
  document.addEventListener('keydown', onKeyDown, true)
  document.addEventListener('focusin', onFocusIn, true)
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing) return
  if (event.key === 'Escape') {
    const at = topIndex()
    if (at < 0) return
    event.preventDefault()
    event.stopPropagation()
    closeAt(at)
  } else if (event.key === 'Tab' && !event.altKey && !event.ctrlKey && !event.metaKey) {
    const box = topLayer()?.box
    if (!box) return
    event.preventDefault()
    moveTab(box, event.shiftKey)
  }
}

/** The next (or, backwards, the previous) Tab stop of the box, round from its end to its start. */
function moveTab(box: HTMLElement, isBackwards: boolean): void {
  const stops = tabStops(box)
  if (!stops.length) return focusInto(box)
  const at = document.activeElement
  let next: HTMLElement | undefined
  if (at && box.contains(at)) {
    const follows = (el: HTMLElement) => Boolean(at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
    next = isBackwards ? stops.filter((el) => el !== at && !follows(el)).at(-1) : stops.find((el) => follows(el))
  }
  next ??= isBackwards ? stops.at(-1) : stops[0]
  next?.focus()
}

/**
 * Focus in the layer on top is kept for its coming back on top; focus that lands outside it (on an element
 * drawn after it opened) is taken back into it.
 */
function onFocusIn(event: FocusEvent): void {
  const top = topLayer()
  const box = top?.box
  const target = event.target
  if (!top || !box || !(target instanceof Element)) return
  if (box.contains(target) && target instanceof HTMLElement) top.layer.lastFocus = target
  if (holds(top.layer, box, target) || layers.some((l) => boxOf(l)?.contains(target))) return
  if (target.closest(MESSAGES)) return
  takeFocus(top.layer, box)
}

// ---------------------------------------------------------------- the kit's pop-ups

/** Messages drawn as pop-ups that are not layers of their own: they go by themselves. */
const NOT_LAYERS = new Set(['van-toast', 'van-notify'])

type KitPopup = ComponentPublicInstance

// The kit puts its pop-up's element on the instance (`popupRef`).
function popupBox(popup: KitPopup): HTMLElement | undefined {
  return (popup as unknown as { popupRef?: { value?: HTMLElement } }).popupRef?.value
}

/** The kit's pop-up box, and its overlay, which stands just before it and takes the tap that closes it. */
function kitParts(popup: KitPopup): LayerParts {
  return {
    box: () => popupBox(popup),
    beside: () => {
      const before = popupBox(popup)?.previousElementSibling
      return before instanceof HTMLElement && before.classList.contains('van-overlay') ? [before] : []
    },
  }
}

/** The parts of a kit pop-up drawn in an app of its own, mounted in `host`: its box (`box`) and its overlay. */
export function kitPartsIn(host: HTMLElement, box: string): LayerParts {
  return {
    box: () => host.querySelector<HTMLElement>(box),
    beside: () => [host.querySelector<HTMLElement>('.van-overlay')],
  }
}

/** A kit dialog closes as its cancel button does (its only button when it has no cancel). */
function closeDialog(popup: KitPopup): boolean {
  const box = popupBox(popup)
  const button =
    box?.querySelector<HTMLElement>('.van-dialog__cancel') ?? box?.querySelector<HTMLElement>('.van-dialog__confirm')
  if (!button) return false
  button.click()
  return true
}

/**
 * Closes a kit pop-up as a tap on its overlay would, its own check before closing included: the pop-up
 * says it closes, and where its owner does not hear that, its owner hears a tap on its overlay. A pop-up
 * that is still shown after both stays a layer (`stay`), and the back is spent on it.
 */
async function closePopup(popup: KitPopup, stay: () => void): Promise<void> {
  const props = popup.$props as { show?: boolean; beforeClose?: () => unknown }
  if (!props.show) return
  if (props.beforeClose && (await props.beforeClose()) === false) return stay()
  popup.$emit('close')
  popup.$emit('update:show', false)
  await nextTick()
  if (!props.show) return
  popup.$emit('clickOverlay')
  await nextTick()
  if (!props.show) return
  console.warn('[layers] a pop-up did not close on back: its owner hears neither update:show nor click-overlay')
  stay()
}

function follow(popup: KitPopup): void {
  const parent = popup.$parent?.$options.name ?? ''
  if (NOT_LAYERS.has(parent)) return
  let layer: Layer | null = null
  const stay = () => {
    if (layer && !layers.includes(layer) && (popup.$props as { show?: boolean }).show) addLayer(layer)
  }
  const close = () => {
    if (popup.$attrs['data-back'] === 'stay') return false
    if (parent === 'van-dialog' && closeDialog(popup)) return
    void closePopup(popup, stay)
  }
  const leave = () => {
    if (layer) removeLayer(layer)
    layer = null
  }
  const page = currentPage()
  popup.$watch(
    () => (popup.$props as { show?: boolean }).show,
    (show) => {
      if (show && !layer) {
        layer = { close, page, parts: kitParts(popup), opener: focusedElement(), lastFocus: null }
        addLayer(layer)
      } else if (!show) leave()
    },
    { immediate: true },
  )
  onUnmounted(leave)
}

/** Makes every pop-up of the kit a layer while it is shown. */
export function followKitLayers(app: App): void {
  app.mixin({
    // Runs for every component: only the kit's pop-up goes further.
    created() {
      const instance = getCurrentInstance()
      if (instance?.type.name === 'van-popup' && instance.proxy) follow(instance.proxy)
    },
  })
}
