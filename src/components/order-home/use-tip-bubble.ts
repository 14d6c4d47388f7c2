// The tips bubbles of the order homes: one bubble at a time, hidden 2000 ms after its tap. Each tap
// starts its own timer, which hides whatever bubble is shown when it runs out.
import { ref } from 'vue'
import { useTimers } from '@/composables/use-timers'

export const TIP_MS = 2000

export function useTipBubble<K extends number>(texts: Readonly<Record<K, string>>, ms = TIP_MS) {
  const { later } = useTimers()
  const showTip = ref<K | 0>(0)
  const showTipTxt = ref('')
  function showTips(which: K) {
    showTip.value = which
    showTipTxt.value = texts[which]
    later(() => {
      showTip.value = 0
      showTipTxt.value = ''
    }, ms)
  }
  return { showTip, showTipTxt, showTips }
}
