// The kit's toasts, loading indicator and dialogs behind `ui` (ui.ts). They load apart from the entry:
// the first screens draw none of them before the user acts, and ui.ts asks for this module once the
// first screen is drawn (or at its first use, which then waits for it).
import { allowMultipleToast, showLoadingToast, showToast as kitToast } from 'vant/es/toast'
import { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { TOAST_DEFAULT_MS, type ModalOptions, type ModalResult, type ToastOptions } from './ui-types'

const ICON_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toasts and the loading indicator are independent: hiding one never hides the other.
allowMultipleToast(true)
let currentToast: ToastWrapperInstance | null = null
let currentLoading: ToastWrapperInstance | null = null

export function toast(o: ToastOptions): void {
  currentToast?.close()
  currentToast = kitToast({
    message: o.title,
    type: ICON_TYPE[o.icon ?? 'none'],
    duration: o.duration ?? TOAST_DEFAULT_MS,
    forbidClick: o.mask ?? false,
    className: 'wq-toast',
  })
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = null
}

export function showLoading(options: { title?: string; mask?: boolean }): void {
  currentLoading?.close()
  currentLoading = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'wq-loading',
  })
}

export function hideLoading(): void {
  currentLoading?.close()
  currentLoading = null
}

export async function modal(o: ModalOptions): Promise<ModalResult> {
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
      ...(o.closeOnPopstate === undefined ? {} : { closeOnPopstate: o.closeOnPopstate }),
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
