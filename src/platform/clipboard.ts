// The system clipboard. Browsers without the asynchronous clipboard (or that refuse it outside a
// secure page) fall back to the older copy command on a hidden text field.
import type { PlatformResult } from './result'

export interface ClipboardService {
  setText(text: string): Promise<PlatformResult>
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return { ok: true }
      }
    } catch {
      /* refused: try the copy command */
    }
    return copyWithCommand(text) ? { ok: true } : { ok: false, reason: 'denied' }
  },
}

/** Stand-in for tests: keeps the copied texts; `refuse` makes every copy fail. */
export function createFakeClipboard(options: { refuse?: boolean } = {}) {
  const copied: string[] = []
  const service: ClipboardService = {
    async setText(text) {
      if (options.refuse) return { ok: false, reason: 'denied' }
      copied.push(text)
      return { ok: true }
    },
  }
  return { service, copied }
}

export let clipboard: ClipboardService = browserClipboard

export function setClipboard(next: ClipboardService): void {
  clipboard = next
}
