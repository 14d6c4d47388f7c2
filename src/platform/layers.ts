// What is open above a page: pop-ups, sheets, pickers, filter panels, calendars, picture viewers and
// dialogs, the most recent last. The phone's back closes the most recent one first and leaves the page
// where it is (the page stack asks `closeTopLayer` before it goes back); a second back leaves the page.
//
// The kit's pop-ups join by themselves (`followKitLayers`, a mixin on the kit's pop-up, which every
// sheet, picker, calendar, viewer and dialog of the kit draws in); a panel of the app's own joins with
// `openLayer` while it is open. A pop-up that only its own button may close (a notice that must be
// confirmed, `data-back="stay"`) stays under the back, which then does nothing, as a phone's back does
// with a dialog that cannot be cancelled.
import { getCurrentInstance, inject, onUnmounted, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_KEY } from './pages/page-key'
import type { PageEntry } from './pages/types'

interface Layer {
  /** Closes the layer; false when it stays open (the back is spent on it all the same). */
  close: () => boolean | void
  /** The page it was opened on; none for one opened by a call (the kit's dialog of `ui.modal`). */
  page: PageEntry | null
}

const layers: Layer[] = []
let onOpened: (() => void) | null = null

/** Told each time a layer opens (the page stack keeps an entry in the history for it when it needs one). */
export function whenLayerOpens(listener: (() => void) | null): void {
  onOpened = listener
}

/**
 * Adds a layer that is open now, on the page being set up (call it from a component's setup); the function
 * it returns takes it out (call it when the layer closes).
 */
export function openLayer(close: () => boolean | void, page: PageEntry | null = currentPage()): () => void {
  const layer: Layer = { close, page }
  layers.push(layer)
  onOpened?.()
  return () => {
    const at = layers.indexOf(layer)
    if (at >= 0) layers.splice(at, 1)
  }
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
  if (at < 0) return false
  const [top] = layers.splice(at, 1)
  try {
    if (top.close() === false) layers.splice(at, 0, top)
  } catch (err) {
    console.error('[layers] a layer did not close', err)
  }
  return true
}

/** Forgets every layer (tests). */
export function resetLayers(): void {
  layers.length = 0
}

/** Messages drawn as pop-ups that are not layers of their own: they go by themselves. */
const NOT_LAYERS = new Set(['van-toast', 'van-notify'])

type KitPopup = ComponentPublicInstance

/** A kit dialog closes as its cancel button does (its only button when it has no cancel). */
function closeDialog(popup: KitPopup): boolean {
  // The kit puts its pop-up's element on the instance (`popupRef`).
  const box = (popup as unknown as { popupRef?: { value?: HTMLElement } }).popupRef?.value
  const button =
    box?.querySelector<HTMLElement>('.van-dialog__cancel') ?? box?.querySelector<HTMLElement>('.van-dialog__confirm')
  if (!button) return false
  button.click()
  return true
}

/** Closes a kit pop-up as a tap on its overlay would, its own check before closing included. */
async function closePopup(popup: KitPopup): Promise<void> {
  const props = popup.$props as { show?: boolean; beforeClose?: () => unknown }
  if (!props.show) return
  if (props.beforeClose && (await props.beforeClose()) === false) return
  popup.$emit('close')
  popup.$emit('update:show', false)
}

function follow(popup: KitPopup): void {
  const parent = popup.$parent?.$options.name ?? ''
  if (NOT_LAYERS.has(parent)) return
  const close = () => {
    if (popup.$attrs['data-back'] === 'stay') return false
    if (parent === 'van-dialog' && closeDialog(popup)) return
    void closePopup(popup)
  }
  let out: (() => void) | undefined
  const leave = () => {
    out?.()
    out = undefined
  }
  const page = currentPage()
  popup.$watch(
    () => (popup.$props as { show?: boolean }).show,
    (show) => {
      if (show && !out) out = openLayer(close, page)
      else if (!show) leave()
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
