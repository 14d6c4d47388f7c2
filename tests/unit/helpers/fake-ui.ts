// Records what the app showed: toasts, loading, modals.
import type { ModalOptions, ToastOptions, Ui } from '@/platform/ui'

export function createFakeUi(modalAnswer = { confirm: true, cancel: false }) {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const log: string[] = []
  /** The words of the toast last shown and not hidden: a hide by other words leaves it (and logs nothing). */
  let current = ''
  const ui: Ui = {
    toast(o) {
      const t = typeof o === 'string' ? { title: o } : o
      toasts.push(t)
      log.push(`toast:${t.title}`)
      current = t.title
    },
    hideToast(title) {
      if (title !== undefined && title !== current) return
      log.push(title === undefined ? 'hideToast' : `hideToast:${title}`)
      current = ''
    },
    showLoading: (o) => log.push(`loading:${o?.title ?? ''}`),
    hideLoading: () => log.push('hideLoading'),
    async modal(o) {
      modals.push(o)
      return modalAnswer
    },
    actionSheet: async () => -1,
  }
  return { ui, toasts, modals, log }
}
