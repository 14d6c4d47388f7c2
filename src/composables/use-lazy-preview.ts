// The file preview loaded on its first use: the page mounts it (`v-if="isPreviewWanted"`, with the
// template ref named by `key`) only once something is to be previewed; `openPreview` waits for it.
import { ref, useTemplateRef, watch } from 'vue'
import type { PreviewExpose } from '@/components/preview/types'

export function useLazyPreview(key = 'preview') {
  const preview = useTemplateRef<PreviewExpose>(key)
  const isPreviewWanted = ref(false)

  function whenReady(): Promise<PreviewExpose> {
    isPreviewWanted.value = true
    if (preview.value) return Promise.resolve(preview.value)
    return new Promise((resolve) => {
      const stop = watch(preview, (ready) => {
        if (!ready) return
        stop()
        resolve(ready)
      })
    })
  }

  async function openPreview(...args: Parameters<PreviewExpose['preview']>) {
    const ready = await whenReady()
    await ready.preview(...args)
  }

  return { isPreviewWanted, openPreview }
}
