// The kit's toasts, loading indicator and dialogs behind `ui` (ui.ts). They load apart from the entry:
// the first screens draw none of them before the user acts, and ui.ts asks for this module once the
// first screen is drawn (or at its first use, which then waits for it).
import { createApp, h, ref } from 'vue'
import { allowMultipleToast, showToast as kitToast } from 'vant/es/toast'
import { Dialog } from 'vant/es/dialog'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { kitPartsIn, openCallLayer } from './layers'
import { TOAST_DEFAULT_MS, type ModalOptions, type ModalResult, type ToastOptions } from './ui-types'
import { liveRegion, prepareAnnouncements } from './announce'

const ICON_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const
/** What a screen reader says of a loading indicator without a title (out of sight). */
export const LOADING_TEXT = '加载中'
const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0'

// Toasts and the loading indicator are drawn inside the live regions (announce.ts), which are in the page
// from here on: a reader says their words as they come, an error toast's at once.
prepareAnnouncements()

// Toasts and the loading indicator are independent: hiding one never hides the other.
allowMultipleToast(true)
let currentToast: ToastWrapperInstance | null = null
let currentTitle = ''

export function toast(o: ToastOptions): void {
  currentToast?.close()
  currentTitle = o.title
  currentToast = kitToast({
    message: o.title,
    type: ICON_TYPE[o.icon ?? 'none'],
    duration: o.duration ?? TOAST_DEFAULT_MS,
    forbidClick: o.mask ?? false,
    className: 'wq-toast',
    teleport: liveRegion(o.icon === 'error' ? 'assertive' : 'polite'),
  })
}

export function hideToast(title?: string): void {
  if (title !== undefined && title !== currentTitle) return
  currentToast?.close()
  currentToast = null
  currentTitle = ''
}

/** Above the kit's pop-ups (their stacking starts at 2000 and grows by one a pop-up). */
const LOADING_Z_INDEX = 3000
/** The kit's fade of its toasts (its base duration), ms. */
const LOADING_FADE_MS = 300

/**
 * The loading indicator: the kit's loading toast as the elements it draws, with the kit's classes and
 * fades, made here. The kit's own makes and mounts a new app for every show (toasts are independent
 * here), which a list paid on every page it loaded; this one is a few elements. It fades in and out as
 * the kit's does, and goes at once when it is hidden before it was drawn. With `mask`, a clear layer
 * under it takes the taps meant for the page while it is shown.
 */
interface Loading {
  box: HTMLElement
  mask: HTMLElement | null
  shownAt: number
}
let loading: Loading | null = null

export function showLoading(options: { title?: string; mask?: boolean }): void {
  hideLoading()
  const box = document.createElement('div')
  box.className =
    'van-popup van-popup--center van-toast van-toast--middle van-toast--loading wq-loading van-fade-enter-active'
  box.style.zIndex = String(LOADING_Z_INDEX)
  box.innerHTML =
    '<div class="van-loading van-loading--circular van-toast__loading" aria-busy="true">' +
    '<span class="van-loading__spinner van-loading__spinner--circular">' +
    '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg>' +
    '</span></div>'
  const text = document.createElement('div')
  if (options.title) {
    text.className = 'van-toast__text'
    text.textContent = options.title
  } else {
    text.style.cssText = HIDDEN_STYLE
    text.textContent = LOADING_TEXT
  }
  box.append(text)
  let mask: HTMLElement | null = null
  if (options.mask) {
    mask = document.createElement('div')
    mask.className = 'wq-loading__mask'
    mask.style.cssText = `position:fixed;inset:0;z-index:${LOADING_Z_INDEX};background:transparent`
    document.body.append(mask)
  }
  liveRegion('polite').append(box)
  loading = { box, mask, shownAt: performance.now() }
}

export function hideLoading(): void {
  if (!loading) return
  const { box, mask, shownAt } = loading
  loading = null
  // The mask goes at once: the page takes taps again as soon as the wait is over.
  mask?.remove()
  // Not drawn yet (hidden right after it was shown): nothing to fade.
  if (performance.now() - shownAt < 1) return box.remove()
  box.classList.replace('van-fade-enter-active', 'van-fade-leave-active')
  setTimeout(() => box.remove(), LOADING_FADE_MS)
}

/** A modal closed by the back (or by the next modal) answers neither: nothing was chosen. */
const NOT_CHOSEN: ModalResult = { confirm: false, cancel: false }
let closeModal: ((result: ModalResult) => void) | null = null

/**
 * The kit's dialog, drawn in an app of its own that joins the open layers: the phone's back (and Escape)
 * closes it and leaves the page where it is. A new modal takes the place of one still open; the page that
 * asked it takes it along when it leaves.
 */
export function modal(o: ModalOptions): Promise<ModalResult> {
  closeModal?.(NOT_CHOSEN)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const close = (result: ModalResult) => {
      if (!show.value) return
      show.value = false
      leave()
      if (closeModal === close) closeModal = null
      resolve(result)
    }
    closeModal = close
    const leave = openCallLayer(() => close(NOT_CHOSEN), kitPartsIn(host, '.van-dialog'))
    const app = createApp({
      render: () =>
        h(Dialog, {
          show: show.value,
          title: o.title,
          message: o.content,
          showCancelButton: o.showCancel !== false,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor,
          allowHtml: false,
          // The layers close it on a back; the kit would close it on every history step.
          closeOnPopstate: false,
          onConfirm: () => close({ confirm: true, cancel: false }),
          onCancel: () => close({ confirm: false, cancel: true }),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
