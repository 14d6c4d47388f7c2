// The code of an outside partner's task: asked for the form page of that task and the edition's mini
// program, then shown alone in the image preview. Nothing is copied. One request at a time.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { EDITION } from '@/config'
import { media } from '@/platform/media'
import { isOk } from '@/utils/request'
import { shareAppIdOf, sharePayload } from '../node-task'

export function useShareCode() {
  const store = useStore()
  const busy = ref(false)

  async function share(taskId: unknown) {
    if (busy.value) return
    busy.value = true
    try {
      const res = await store.dispatch('projectDispatch/getQrCode', sharePayload(taskId, shareAppIdOf(EDITION)))
      if (isOk(res) && typeof res.data === 'string' && res.data)
        await media.previewImages({ urls: [res.data], current: 0 })
    } catch {
      /* the request layer has said so; no preview */
    } finally {
      busy.value = false
    }
  }

  return { busy, share }
}
