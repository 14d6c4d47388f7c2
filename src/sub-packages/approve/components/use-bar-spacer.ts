// A bar fixed at the bottom of a page whose height follows its content (an opinion that grows, files,
// chosen runs): a spacer of the bar's measured height keeps the page's last content above it. The page
// scroller clips sticky positioning, so the bar is fixed and measured after every change of the page.
import { onMounted, onUnmounted, onUpdated, ref } from 'vue'
import { system } from '@/platform/system'

export function useBarSpacer() {
  const bar = ref<HTMLElement | null>(null)
  const height = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  // After the change is laid out, including the text box's own resize.
  function measure() {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const next = Math.ceil(system.measure(bar.value)?.height ?? 0)
      if (next !== height.value) height.value = next
    }, 0)
  }
  onMounted(measure)
  onUpdated(measure)
  onUnmounted(() => clearTimeout(timer))
  return { bar, height, measure }
}
