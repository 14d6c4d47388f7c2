// What `ui` (ui.ts) and the kit's code behind it (feedback.ts, action-sheet.ts) both speak.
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

/** Neither is true when the modal was closed without a choice (the phone's back, Escape, a newer modal). */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  cancelText?: string
}
