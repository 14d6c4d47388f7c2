// Whether a pop-up has been opened yet. A closed pop-up of the kit still draws its overlay and
// transitions; a screen that holds several draws them only once each is first opened (and keeps them
// from then on, so that closing animates as usual). Pass `transition-appear` to such a pop-up: it
// mounts already open, and should still slide in the first time.
import { readonly, ref, watch, type Ref } from 'vue'

export function useShownOnce(show: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(show())
  if (!shown.value) {
    const stop = watch(show, (isShown) => {
      if (!isShown) return
      shown.value = true
      stop()
    })
  }
  return readonly(shown)
}
