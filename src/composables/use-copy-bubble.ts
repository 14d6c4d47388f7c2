// The "复制" bubble that a long press opens on a text, and the copy itself.
import { onUnmounted, shallowRef } from 'vue'
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'

/** The bubble closes by itself after this long. */
export const COPY_BUBBLE_MS = 2500
export const COPIED_TOAST_MS = 2000
export const COPY_TEXT = '复制'
export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败，请稍后再试'

/** One bubble at a time, named by `key`; opening another one closes the first. */
export function useCopyBubble<K>() {
  const openKey = shallowRef<K | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const close = () => {
    stop()
    openKey.value = null
  }
  const open = (key: K) => {
    stop()
    openKey.value = key
    timer = setTimeout(close, COPY_BUBBLE_MS)
  }
  onUnmounted(stop)
  return { openKey, open, close, stop }
}

/** Puts the text on the clipboard and says how that went; true when it is there. */
export async function copyText(text: string): Promise<boolean> {
  const result = await clipboard.setText(text)
  if (result.ok) ui.toast({ title: COPIED_TEXT, icon: 'none', duration: COPIED_TOAST_MS })
  else ui.toast({ title: COPY_FAILED_TEXT, icon: 'none' })
  return result.ok
}
