// Finishing a task instruction by proof: pictures, one video or one document are picked and uploaded,
// the task center names the record form the instruction needs, and that form opens with the uploads.
// Pictures and a video travel to the form through the task store's media list; a document travels in
// the query as `fileArr`. Used by every upload pop-up of a task instruction.
import { readonly, ref } from 'vue'
import type { Store } from 'vuex'
import { chooserFailureText, media, type LocalMedia } from '@/platform/media'
import { ui } from '@/platform/ui'
import { RECORD_FORM, type RecordFormType } from '@/store/modules/task-integral'
import type { RootState } from '@/store/types'
import { uploadFileImg, uploadPhotos } from '@/utils/form'
import { navigateIfPresent } from '@/utils/navigate'
import { isOk } from '@/utils/request'

type AppStore = Pick<Store<RootState>, 'dispatch' | 'commit'>

export const MAX_TASK_PICTURES = 9
export const TOO_MANY_PICTURES_TEXT = '最多上传9张!'
export const DOCUMENT_REFUSED_TEXT = '只能上传pdf,doc,docx,rtf后缀的文件'
export const DOCUMENT_REFUSED_TOAST_MS = 3000
export const UPLOADING_TEXT = '上传中,请耐心等待'
/** Upload directories of task proof: videos under 4, documents under 1. */
export const TASK_VIDEO_DIRECTORY = 4
export const TASK_DOCUMENT_DIRECTORY = 1
export const DOCUMENT_TYPES = ['pdf', 'doc', 'docx', 'rtf'] as const
export type DocumentType = (typeof DOCUMENT_TYPES)[number]

export const ADD_RECORD_URL = '/sub-packages/get-task/pages/add-record'
export const MARKET_VISIT_URL = '/sub-packages/get-task/pages/market-visit'

/** The instruction being finished. */
export interface TaskInstruction {
  instructionId: number | string
  instructionName: string
  /** 0 an instruction sent to the user, 1 a task the user takes up on their own. */
  initiative: number
}

/** The document handed to the record form in `fileArr`. */
export interface RecordAttachment {
  /** The file name up to its first ".". */
  name: string
  /** The uploaded file's full address. */
  path: string
  /** Bytes, as the chooser reported. */
  size: number
  type: DocumentType
}

export type UploadMode = 'media' | 'document'

/** The document type: the ending after the last ".", exactly as written (REPORT.PDF is none); null when refused. */
export function documentTypeOf(fileName: string): DocumentType | null {
  const dot = fileName.lastIndexOf('.')
  if (dot < 0) return null
  const ending = fileName.slice(dot + 1)
  return (DOCUMENT_TYPES as readonly string[]).includes(ending) ? (ending as DocumentType) : null
}

/** The name a record shows for a document: up to its first "." ("week.1.pdf" is "week"). */
export function documentNameOf(fileName: string): string {
  const dot = fileName.indexOf('.')
  return dot < 0 ? fileName : fileName.slice(0, dot)
}

/** The page of a record form type and whether it asks for the assisting-in-sales counts; null for none. */
export function recordFormTarget(type: unknown): { url: string; assistingInSales: boolean } | null {
  switch (type) {
    case RECORD_FORM.record:
      return { url: ADD_RECORD_URL, assistingInSales: false }
    case RECORD_FORM.marketVisit:
      return { url: MARKET_VISIT_URL, assistingInSales: false }
    case RECORD_FORM.assistingInSales:
      return { url: ADD_RECORD_URL, assistingInSales: true }
    default:
      return null
  }
}

function tellChooserFailure(result: { ok: false; reason: string; message?: string }) {
  const text = chooserFailureText(result)
  if (text) ui.toast({ title: text, icon: 'none' })
}

/** One pick at a time: `guarded` runs its step unless one is still running. */
export function useOneAtATime() {
  const busy = ref(false)
  async function guarded(run: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }
  return { busy, guarded }
}

/**
 * Picks up to `count` pictures (nine at the most in one choice) and uploads them: their addresses, or
 * null when nothing came (cancelled, too many, failed; the user has been told).
 */
export async function pickAndUploadPictures(count: number = MAX_TASK_PICTURES): Promise<string[] | null> {
  const picked = await media.chooseImages({
    count,
    sourceType: ['album', 'camera'],
    sizeType: ['original', 'compressed'],
  })
  if (!picked.ok) {
    tellChooserFailure(picked)
    return null
  }
  if (picked.value.length > MAX_TASK_PICTURES) {
    ui.toast({ title: TOO_MANY_PICTURES_TEXT, icon: 'none' })
    return null
  }
  try {
    const paths = await uploadPhotos(picked.value.map((p) => p.path))
    return paths?.length ? paths : null
  } catch {
    return null // the upload said what failed
  }
}

/** Uploads one file under the loading text; null (loading hidden, user told) when it failed. */
export async function uploadTaskFile(file: LocalMedia, directory: number) {
  ui.showLoading({ title: UPLOADING_TEXT, mask: true })
  try {
    return await uploadFileImg(file.path, directory, file.name)
  } catch {
    ui.hideLoading()
    return null
  }
}

/** Uploads a video; its path with the loading text still shown, or null (loading hidden, user told). */
export async function uploadTaskVideo(file: LocalMedia): Promise<string | null> {
  const result = await uploadTaskFile(file, TASK_VIDEO_DIRECTORY)
  return result ? result.file_path : null
}

/** Picks one video and uploads it, as `uploadTaskVideo`; null also when nothing was picked. */
export async function pickAndUploadVideo(): Promise<string | null> {
  const picked = await media.chooseVideo({ sourceType: ['album', 'camera'] })
  if (!picked.ok) {
    tellChooserFailure(picked)
    return null
  }
  return uploadTaskVideo(picked.value)
}

/**
 * Picks one document and uploads it: the attachment, or null (cancelled, a refused type, failed; the
 * user has been told). `onPicked` runs once a file has been chosen, before it is checked.
 */
export async function pickAndUploadDocument(onPicked?: () => void): Promise<RecordAttachment | null> {
  const picked = await media.chooseFile()
  if (!picked.ok) {
    tellChooserFailure(picked)
    return null
  }
  onPicked?.()
  const name = picked.value.name ?? ''
  const type = documentTypeOf(name)
  if (!type) {
    ui.toast({ title: DOCUMENT_REFUSED_TEXT, icon: 'none', duration: DOCUMENT_REFUSED_TOAST_MS })
    return null
  }
  const result = await uploadTaskFile(picked.value, TASK_DOCUMENT_DIRECTORY)
  if (!result) return null
  ui.hideLoading()
  return { name: documentNameOf(name), path: result.file_url, size: picked.value.size, type }
}

export interface TaskUploadOptions {
  store: AppStore
  /** The instruction as it stands when the user picks. */
  instruction: () => TaskInstruction
  /** Closes the upload pop-up. */
  close: () => void
}

export function useTaskUpload({ store, instruction, close }: TaskUploadOptions) {
  const enclosureList = ref<RecordAttachment[]>([])
  const { busy, guarded } = useOneAtATime()

  /** The record form type the instruction needs, or null (refused, dropped, failed or unknown). */
  async function checkTaskInstructionType(id: TaskInstruction['instructionId'], initiative: number) {
    try {
      const res = await store.dispatch('checkTaskInstruction', { id, initiative })
      if (!isOk<{ type?: unknown }>(res)) return null
      const type = Number(res.data?.type) as RecordFormType
      return recordFormTarget(type) ? type : null
    } catch {
      return null
    }
  }

  /**
   * Asks for the record form and opens it. Media paths go into the task store's list only when the form
   * will open: after a refused check they would land in the next, unrelated record.
   */
  async function uploadSuccess(files: readonly string[] | readonly RecordAttachment[], mode: UploadMode) {
    const current = instruction()
    const type = await checkTaskInstructionType(current.instructionId, current.initiative)
    ui.hideLoading()
    close()
    const target = recordFormTarget(type)
    if (!target) return
    const data: Record<string, unknown> = {
      instructionId: current.instructionId,
      instructionName: current.instructionName,
      initiative: current.initiative,
    }
    if (mode === 'document') data.fileArr = files
    if (target.assistingInSales) data.assistingInSales = true
    // The form opens after the navigation debounce: the list is filled before it loads.
    if (!navigateIfPresent({ url: target.url, data })) return
    if (mode === 'media')
      for (const path of files as readonly string[])
        store.commit('reviseFilePath', { type: 0, file: { file_url: path } })
  }

  // One pick at a time; a failed upload leaves the pop-up open for another try.
  const getImage = () =>
    guarded(async () => {
      const paths = await pickAndUploadPictures()
      if (paths) await uploadSuccess(paths, 'media')
    })

  const uploadVideo = async (file: LocalMedia) => {
    const path = await uploadTaskVideo(file)
    if (path !== null) await uploadSuccess([path], 'media')
  }

  const getVideo = () =>
    guarded(async () => {
      const path = await pickAndUploadVideo()
      if (path !== null) await uploadSuccess([path], 'media')
    })

  const openUploads = () =>
    guarded(async () => {
      const attachment = await pickAndUploadDocument(() => {
        enclosureList.value = []
      })
      if (!attachment) return
      enclosureList.value = [attachment]
      await uploadSuccess(enclosureList.value, 'document')
    })

  return {
    enclosureList: readonly(enclosureList),
    busy: readonly(busy),
    getImage,
    getVideo,
    openUploads,
    uploadVideo,
    uploadSuccess,
    checkTaskInstructionType,
  }
}
