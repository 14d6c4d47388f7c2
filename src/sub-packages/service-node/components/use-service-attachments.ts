// Adding attachments to a service (payment proof, materials): a sheet of 拍摄 / 从相册选择 / 选择文件,
// then every picked file is uploaded under the services' directory; each upload that succeeds adds
// its item, one that fails adds nothing.
import { ref } from 'vue'
import { chooserFailureText, media, type LocalMedia } from '@/platform/media'
import { ui } from '@/platform/ui'
import { uploadFileImg } from '@/utils/form'
import { MAX_ATTACHMENTS, toAttachment, type ServiceAttachment } from '../service-record'

export const UPLOADING_TEXT = '正在上传中...'
export const SOURCE_CHOICES = ['拍摄', '从相册选择', '选择文件']
/** The upload directory of services. */
export const SERVICE_DIRECTORY = 7

async function pick(choice: number, room: number): Promise<LocalMedia[]> {
  const result =
    choice === 2
      ? await media.chooseFile().then((r) => (r.ok ? { ok: true as const, value: [r.value] } : r))
      : await media.chooseImages({ count: room, sourceType: [choice === 0 ? 'camera' : 'album'] })
  if (result.ok) return result.value
  const text = chooserFailureText(result)
  if (text) ui.toast({ title: text, icon: 'none' })
  return []
}

export function useServiceAttachments() {
  /** One sheet and its uploads at a time. */
  const busy = ref(false)

  /** Offers the sources and uploads what was picked into `list` (never past the limit). */
  async function addTo(list: ServiceAttachment[]): Promise<void> {
    if (busy.value || list.length >= MAX_ATTACHMENTS) return
    busy.value = true
    try {
      const choice = await ui.actionSheet({ itemList: SOURCE_CHOICES })
      if (choice < 0) return
      // A browser's dialog can not be capped: what is past the limit is not uploaded.
      const files = (await pick(choice, MAX_ATTACHMENTS - list.length)).slice(0, MAX_ATTACHMENTS - list.length)
      for (const file of files) {
        ui.showLoading({ title: UPLOADING_TEXT, mask: true })
        try {
          const result = await uploadFileImg(file.path, SERVICE_DIRECTORY, file.name)
          if (list.length < MAX_ATTACHMENTS) list.push(toAttachment(result.file_url, file.name, file.size))
        } catch {
          /* the upload has said what failed */
        } finally {
          ui.hideLoading()
        }
      }
    } finally {
      busy.value = false
    }
  }

  return { busy, addTo }
}
