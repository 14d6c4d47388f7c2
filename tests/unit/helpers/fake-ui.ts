// Records what the app showed: toasts, loading, modals.
import type { ModalOptions, ToastOptions, Ui } from '@/platform/ui'

export function createFakeUi(modalAnswer = { confirm: true, cancel: false }) {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const log: string[] = []
  const ui: Ui = {
    toast(o) {
      const t = typeof o === 'string' ? { title: o } : o
      toasts.push(t)
      log.push(`toast:${t.title}`)
    },
    hideToast: () => log.push('hideToast'),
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
