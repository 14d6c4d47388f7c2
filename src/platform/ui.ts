// Toasts, loading, modals and action sheets, drawn with the controls kit. The kit's code for them loads
// apart from the entry (feedback.ts, action-sheet.ts): calls made before it is in wait for it, in order.
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './ui-types'

export {
  TOAST_DEFAULT_MS,
  type ActionSheetOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from './ui-types'

export interface Ui {
  toast(options: ToastOptions | string): void
  /** With `title`, only a toast on screen that says it goes (a newer toast stays). */
  hideToast(title?: string): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index tapped, or -1 when the sheet was cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
}

type Feedback = typeof import('./feedback')

let feedback: Feedback | null = null
let feedbackLoad: Promise<Feedback> | null = null
/** Calls waiting for the module, run in the order they were made once it is in. */
let waiting = 0
let queue: Promise<unknown> = Promise.resolve()

/**
 * Asks for the kit's toasts and dialogs (once; a failed load is tried again on the next call). The app
 * asks once its first screen is drawn, so that later calls find them in.
 */
export function loadFeedback(): Promise<Feedback> {
  feedbackLoad ??= import('./feedback').then(
    (m) => (feedback = m),
    (err: unknown) => {
      feedbackLoad = null
      throw err
    },
  )
  return feedbackLoad
}

/** Runs `call` now when the module is in and nothing waits before it, else after what waits. */
function withFeedback<T>(call: (f: Feedback) => T): Promise<Awaited<T>> {
  if (feedback && waiting === 0) return Promise.resolve(call(feedback))
  waiting++
  const run = queue.then(loadFeedback).then(call) as Promise<Awaited<T>>
  queue = run.catch(() => undefined).finally(() => waiting--)
  return run
}

/** A toast or loading call: without the kit's code (offline at the first one) it is dropped, not the app. */
function show(call: (f: Feedback) => void): void {
  withFeedback(call).catch(() => undefined)
}

/**
 * Nothing can be on the screen before the module is in and while no call waits for it: a hide then has
 * nothing to hide, and does not ask for the module (the request layer hides after every answer).
 */
function showsNothing(): boolean {
  return !feedback && waiting === 0
}

const DISMISSED: ModalResult = { confirm: false, cancel: true }

export const browserUi: Ui = {
  toast(options) {
    const o = typeof options === 'string' ? { title: options } : options
    if (!o.title) return
    show((f) => f.toast(o))
  },
  hideToast(title) {
    if (showsNothing()) return
    show((f) => f.hideToast(title))
  },
  showLoading(options = {}) {
    show((f) => f.showLoading(options))
  },
  hideLoading() {
    if (showsNothing()) return
    show((f) => f.hideLoading())
  },
  // A modal that cannot be drawn answers as dismissed.
  modal: (o) => withFeedback((f) => f.modal(o)).catch(() => DISMISSED),
  async actionSheet(o) {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(o)
  },
}

export let ui: Ui = browserUi

export function setUi(next: Ui): void {
  ui = next
}
