// Keeps the page from scrolling under a finger while something is carried on an element: touch
// moves on it are cancelled then (the listener must not be passive for that).
import { onUnmounted, watch, type Ref } from 'vue'

export function useHoldPage(el: Readonly<Ref<HTMLElement | null>>, carrying: () => boolean): void {
  const onTouchMove = (e: TouchEvent) => {
    if (carrying() && e.cancelable) e.preventDefault()
  }
  watch(
    el,
    (next, old) => {
      old?.removeEventListener('touchmove', onTouchMove)
      next?.addEventListener('touchmove', onTouchMove, { passive: false })
    },
    { immediate: true },
  )
  onUnmounted(() => el.value?.removeEventListener('touchmove', onTouchMove))
}
