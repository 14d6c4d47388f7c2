// Toasts, loading, modals and action sheets, drawn with the controls kit.
// Each control from its own module: the kit's index would make the entry depend on every control.
import { allowMultipleToast, showLoadingToast, showToast as kitToast } from 'vant/es/toast'
import { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export const TOAST_DEFAULT_MS = 1500

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}

export interface Ui {
  toast(options: ToastOptions | string): void
  hideToast(): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index tapped, or -1 when the sheet was cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
}

const ICON_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toasts and the loading indicator are independent: hiding one never hides the other.
allowMultipleToast(true)
let currentToast: ToastWrapperInstance | null = null
let currentLoading: ToastWrapperInstance | null = null

export const browserUi: Ui = {
  toast(options) {
    const o = typeof options === 'string' ? { title: options } : options
    if (!o.title) return
    currentToast?.close()
    currentToast = kitToast({
      message: o.title,
      type: ICON_TYPE[o.icon ?? 'none'],
      duration: o.duration ?? TOAST_DEFAULT_MS,
      forbidClick: o.mask ?? false,
      className: 'wq-toast',
    })
  },
  hideToast() {
    currentToast?.close()
    currentToast = null
  },
  showLoading(options = {}) {
    currentLoading?.close()
    currentLoading = showLoadingToast({
      message: options.title ?? '',
      forbidClick: options.mask ?? false,
      duration: 0,
      className: 'wq-loading',
    })
  },
  hideLoading() {
    currentLoading?.close()
    currentLoading = null
  },
  async modal(o) {
    const open = o.showCancel === false ? showDialog : showConfirmDialog
    closeDialog()
    try {
      await open({
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        allowHtml: false,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async actionSheet(o) {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(o)
  },
}

export let ui: Ui = browserUi

export function setUi(next: Ui): void {
  ui = next
}
