// The vouchers of a form, uploaded as the uploader reports its list: pictures already uploaded are not
// sent again, only the newest list's answer lands, and a failed upload puts the list back as it was
// (the upload has said what failed and taken its mask away). A submission waits for `settled()`.
import { ref } from 'vue'
import { uploadPhotos } from '@/utils/form'
import type { DirectoryCode } from '@/utils/form'

export function useVoucherPaths(directory: DirectoryCode) {
  /** The relative paths to send. */
  const paths = ref<string[]>([])
  /** What the uploader shows; set back after a failed upload. */
  const shown = ref<string[]>([])
  const uploaded = new Map<string, string>()
  let accepted: string[] = []
  let generation = 0
  let current: Promise<boolean> = Promise.resolve(true)

  /** Uploads what the list holds that is not uploaded yet; resolves true when this list landed. */
  function onList(list: readonly string[]): Promise<boolean> {
    const mine = ++generation
    const asked = [...list]
    current = (async () => {
      try {
        const out =
          (await uploadPhotos(
            asked.map((entry) => uploaded.get(entry) ?? entry),
            directory,
          )) ?? []
        if (mine !== generation) return false
        asked.forEach((entry, i) => out[i] && out[i] !== entry && uploaded.set(entry, out[i]))
        paths.value = out
        accepted = asked
        return true
      } catch {
        if (mine === generation) shown.value = [...accepted]
        return false
      }
    })()
    return current
  }

  return { paths, shown, onList, settled: () => current }
}
