// The pictures of a form's attachment fields: chosen through the action sheet, listed at once, and
// each uploaded on its own, all in parallel. An answer finds its own file by its uid, under the
// field it was chosen for, whatever the user has done meanwhile.
import { computed, reactive, ref } from 'vue'
import { chooserFailureText, media } from '@/platform/media'
import { ui } from '@/platform/ui'
import { toFileRecord, type ChosenFile } from '@/utils/media-files'
import { uploadMediaPicture } from '@/utils/media-upload'

export const SHEET_ITEMS = ['拍摄', '从相册选择'] as const
export const UPLOADING_TEXT = '正在上传中...'
export const UPLOAD_FAILED_TEXT = '图片上传失败'
/** Most pictures the album picker is asked for at once. */
const ALBUM_COUNT = 9
const CAMERA = 0

export function useMediaUploads(
  upload: (path: string, fileName?: string) => Promise<string | null> = uploadMediaPicture,
) {
  /** Control id → its pictures in the order chosen; a control appears once its sheet was used. */
  const fileMap = reactive<Record<string, ChosenFile[]>>({})
  const pending = ref(0)
  let lastUid = 0

  async function uploadOne(controlId: string, file: ChosenFile) {
    const uid = file.uid
    const mediaId = await upload(file.path, file.name)
    pending.value--
    const list = fileMap[controlId] ?? []
    const at = list.findIndex((f) => f.uid === uid)
    // A file the user removed meanwhile stays removed, whatever the answer.
    if (at >= 0) {
      if (mediaId) list[at].record = toFileRecord(list[at], mediaId)
      else {
        list.splice(at, 1)
        ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
      }
    }
    // The indicator stays while any picture is still on its way.
    if (pending.value === 0) ui.hideLoading()
  }

  /** Opens the sheet for a control, then the camera or the album; uploads what was picked. */
  async function choose(controlId: string): Promise<void> {
    const item = await ui.actionSheet({ itemList: [...SHEET_ITEMS] })
    if (item < 0) return
    const camera = item === CAMERA
    const res = await media.chooseImages({ count: camera ? 1 : ALBUM_COUNT, sourceType: [camera ? 'camera' : 'album'] })
    if (!res.ok) {
      const text = chooserFailureText(res)
      if (text) ui.toast({ title: text, icon: 'none' })
      return
    }
    if (!res.value.length) return
    const files: ChosenFile[] = res.value.map((m) => ({
      uid: ++lastUid,
      path: m.path,
      size: m.size,
      name: m.name,
      type: m.type,
    }))
    fileMap[controlId] ??= []
    fileMap[controlId].push(...files)
    pending.value += files.length
    ui.showLoading({ title: UPLOADING_TEXT })
    await Promise.all(files.map((f) => uploadOne(controlId, f)))
  }

  /** Takes a picture, with its record, off a control. */
  function remove(controlId: string, uid: number): void {
    const list = fileMap[controlId]
    const at = list?.findIndex((f) => f.uid === uid) ?? -1
    if (at >= 0) list!.splice(at, 1)
  }

  return { fileMap, isUploading: computed(() => pending.value > 0), choose, remove }
}
