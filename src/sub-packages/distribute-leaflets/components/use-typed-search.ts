// A search box over installers: typing searches 500 ms after the last change, the keyboard's search key
// at once; answers can arrive out of order, so only the newest one is applied. Timers and waiting
// calls end with the screen.
import { onUnmounted, ref } from 'vue'
import { onUnload } from '@/platform/pages'
import { createQueuedLatest, isStale } from '@/composables/use-latest'

/** Typing searches this long after the last change. */
export const TYPING_MS = 500

export function useTypedSearch<R>(request: (text: string) => Promise<R>, apply: (answer: R) => void) {
  const keyword = ref('')
  const latest = createQueuedLatest(request)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onUnmounted(stop)
  onUnload(() => {
    stop()
    latest.cancel()
  })

  async function search(): Promise<void> {
    let answer: Awaited<ReturnType<typeof latest.run>>
    try {
      answer = await latest.run(keyword.value)
    } catch {
      return // the request layer has said so; what is shown stays
    }
    if (!isStale(answer)) apply(answer)
  }

  function onType(text: string) {
    keyword.value = text
    stop()
    timer = setTimeout(() => void search(), TYPING_MS)
  }

  function onSearch() {
    stop()
    void search()
  }

  return { keyword, search, onType, onSearch }
}
