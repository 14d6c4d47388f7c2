// The "复制" bubble that a long press opens on a text (the copy itself is copyText of utils/copy-text).
import { onUnmounted, shallowRef } from 'vue'

/** The bubble closes by itself after this long. */
export const COPY_BUBBLE_MS = 2500
export const COPY_TEXT = '复制'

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
