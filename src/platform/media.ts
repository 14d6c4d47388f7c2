// Camera, album and video picking, and the full-screen picture viewer. A browser picks files through
// its own file dialog; what it cannot do (sending to a chat friend, favourites) answers "unavailable".
import type { PlatformResult } from './result'
import { ui } from './ui'

export type MediaSource = 'album' | 'camera'
export type PictureSize = 'original' | 'compressed'

/** A picked file: its local address (valid while the app runs) and its size in bytes. */
export interface LocalMedia {
  path: string
  size: number
  /** The file's name and MIME type, where the picker reports them. */
  name?: string
  type?: string
}

export interface ChooseImagesOptions {
  /** Most pictures wanted. A browser's dialog can not be capped: it may hand back more. */
  count: number
  sourceType?: readonly MediaSource[]
  /** The sizes the caller takes; both (the default) leave the choice to the user. */
  sizeType?: readonly PictureSize[]
}

/**
 * True when the caller takes the compressed size only: the pictures are compressed before they are
 * handed back. Offered both sizes (or none named) the size is the user's choice, and a browser's dialog
 * asks nothing: the pictures stay as the user chose them.
 */
export function isCompressedOnly(sizeType?: readonly PictureSize[]): boolean {
  return !!sizeType?.includes('compressed') && !sizeType.includes('original')
}

// One picture at a time: a phone photo takes tens of MB once read.
async function compressAll(files: File[]): Promise<File[]> {
  let compress: (file: File) => Promise<File>
  try {
    ;({ compressPicture: compress } = await import('./picture-compress'))
  } catch (err) {
    console.warn('[media] the pictures were kept as chosen: the compressor did not load', err)
    return files
  }
  const out: File[] = []
  for (const file of files) out.push(await compress(file))
  return out
}

export interface ChooseVideoOptions {
  sourceType?: readonly MediaSource[]
}

export interface ChooseFileOptions {
  /** What the dialog offers (MIME types or ".ext" endings, comma-separated); any file when empty. */
  accept?: string
}

/** The actions of the viewer's long-press menu, in menu order. */
export const PREVIEW_MENU = ['发送给朋友', '保存图片', '收藏'] as const
/** Said when a menu action needs a service the device does not have. */
/** How long a saved file's local address stays valid, ms. */
const BLOB_LIFETIME_MS = 60_000

export const UNAVAILABLE_TEXT = '当前设备暂不支持该操作'

/** What to tell the user when a chooser did not hand back a file; nothing when the user cancelled. */
export function chooserFailureText(result: { ok: false; reason: string; message?: string }): string {
  switch (result.reason) {
    case 'cancelled':
      return ''
    case 'unavailable':
      return UNAVAILABLE_TEXT
    case 'denied':
      return '没有访问相册或相机的权限'
    default:
      return result.message || '选择文件失败'
  }
}

export interface MediaService {
  chooseImages(options: ChooseImagesOptions): Promise<PlatformResult<LocalMedia[]>>
  chooseVideo(options?: ChooseVideoOptions): Promise<PlatformResult<LocalMedia>>
  /** One file of any kind from the phone's storage, with its name. */
  chooseFile(options?: ChooseFileOptions): Promise<PlatformResult<LocalMedia>>
  /** Full-screen viewer of the pictures, opened at `current`; a long press offers PREVIEW_MENU. */
  previewImages(options: { urls: readonly string[]; current: number }): Promise<PlatformResult>
  sendToFriend(url: string): Promise<PlatformResult>
  saveImage(url: string): Promise<PlatformResult>
  /** Saves a picture already downloaded (with the headers its host needs) to the album. */
  saveImageFile(file: Blob, fileName: string): Promise<PlatformResult>
  collect(url: string): Promise<PlatformResult>
}

const unavailable = async () => ({ ok: false, reason: 'unavailable' }) as const

// The dialog answers through `change`, or `cancel` (Chromium 113 and later) when the user closes it.
function pickFiles(accept: string, multiple: boolean, sources: readonly MediaSource[] = []): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : []))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * The names of the files picked since the app started, by their local address. The address is all
 * that most callers keep of a picked picture (an uploader's list holds addresses), and the file read
 * back through it has lost its name: the upload sends this one.
 */
const pickedNames = new Map<string, string>()

/** The name of the picked file at a local address (with the new type's extension once compressed). */
export function pickedFileName(path: string): string | undefined {
  return pickedNames.get(path)
}

function toLocal(file: File): LocalMedia {
  const path = URL.createObjectURL(file)
  if (file.name) pickedNames.set(path, file.name)
  return {
    path,
    size: file.size,
    ...(file.name ? { name: file.name } : {}),
    ...(file.type ? { type: file.type } : {}),
  }
}

/** Runs a menu action and tells the user when it could not be done. */
async function runMenuAction(service: MediaService, index: number, url: string): Promise<void> {
  const actions = [service.sendToFriend, service.saveImage, service.collect]
  const result = await actions[index]?.call(service, url)
  if (result && !result.ok && result.reason === 'unavailable') ui.toast({ title: UNAVAILABLE_TEXT, icon: 'none' })
}

export const browserMedia: MediaService = {
  async chooseImages({ count, sourceType, sizeType }) {
    const files = await pickFiles('image/*', count > 1, sourceType)
    if (!files) return { ok: false, reason: 'cancelled' }
    const chosen = isCompressedOnly(sizeType) ? await compressAll(files) : files
    return { ok: true, value: chosen.map(toLocal) }
  },
  async chooseVideo({ sourceType } = {}) {
    const files = await pickFiles('video/*', false, sourceType)
    if (!files?.length) return { ok: false, reason: 'cancelled' }
    return { ok: true, value: toLocal(files[0]) }
  },
  async chooseFile({ accept = '' } = {}) {
    const files = await pickFiles(accept, false)
    if (!files?.length) return { ok: false, reason: 'cancelled' }
    return { ok: true, value: toLocal(files[0]) }
  },
  async previewImages({ urls, current }) {
    if (!urls.length) return { ok: false, reason: 'failed', message: 'no picture' }
    const { openImageViewer } = await import('./image-viewer')
    const images = [...urls]
    openImageViewer(images, Math.min(Math.max(0, current), images.length - 1), {
      onLongPress: async (index) => {
        const picked = await ui.actionSheet({ itemList: [...PREVIEW_MENU] })
        if (picked >= 0) await runMenuAction(browserMedia, picked, images[index])
      },
    })
    return { ok: true }
  },
  sendToFriend: unavailable,
  // A link with `download` saves same-origin and local pictures; a browser opens others in a tab.
  async saveImage(url) {
    const link = document.createElement('a')
    link.href = url
    link.download = url.split(/[?#]/)[0].split('/').pop() || 'image'
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return { ok: true }
  },
  async saveImageFile(file, fileName) {
    if (!file.size) return { ok: false, reason: 'failed', message: 'empty file' }
    const url = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = url
    link.download = fileName || 'image'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The download has its own reference by then.
    setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS)
    return { ok: true }
  },
  collect: unavailable,
}

export interface FakeMediaAnswers {
  /** Answers of the next chooseImages calls, in turn; a list of byte sizes makes pictures of those sizes. */
  images?: (PlatformResult<LocalMedia[]> | number[])[]
  videos?: (PlatformResult<LocalMedia> | number)[]
  /** A file name makes a small file of that name. */
  files?: (PlatformResult<LocalMedia> | string)[]
}

/**
 * Stand-in for tests: answers the choosers from queues and records every call. Picked files are small
 * "data:" addresses (readable without a request), each one different.
 */
export function createFakeMedia(answers: FakeMediaAnswers = {}) {
  let made = 0
  const localFile = (type: string) => `data:${type};base64,${btoa(`file-${++made}`)}`
  const picture = (size: number): LocalMedia => ({ path: localFile('image/png'), size })
  const calls = {
    chooseImages: [] as ChooseImagesOptions[],
    chooseVideo: [] as (ChooseVideoOptions | undefined)[],
    chooseFile: [] as (ChooseFileOptions | undefined)[],
    previews: [] as { urls: string[]; current: number }[],
    menu: [] as [string, string][],
  }
  const queue = {
    images: [...(answers.images ?? [])],
    videos: [...(answers.videos ?? [])],
    files: [...(answers.files ?? [])],
  }
  const service: MediaService = {
    async chooseImages(options) {
      calls.chooseImages.push(options)
      const next = queue.images.shift()
      if (!next) return { ok: false, reason: 'cancelled' }
      return Array.isArray(next) ? { ok: true, value: next.map(picture) } : next
    },
    async chooseVideo(options) {
      calls.chooseVideo.push(options)
      const next = queue.videos.shift()
      if (next === undefined) return { ok: false, reason: 'cancelled' }
      return typeof next === 'number' ? { ok: true, value: { path: localFile('video/mp4'), size: next } } : next
    },
    async chooseFile(options) {
      calls.chooseFile.push(options)
      const next = queue.files.shift()
      if (next === undefined) return { ok: false, reason: 'cancelled' }
      if (typeof next !== 'string') return next
      const path = localFile('application/octet-stream')
      return { ok: true, value: { path, size: path.length, name: next } }
    },
    async previewImages({ urls, current }) {
      calls.previews.push({ urls: [...urls], current })
      return { ok: true }
    },
    async sendToFriend(url) {
      calls.menu.push(['sendToFriend', url])
      return { ok: false, reason: 'unavailable' }
    },
    async saveImage(url) {
      calls.menu.push(['saveImage', url])
      return { ok: true }
    },
    async saveImageFile(_file, fileName) {
      calls.menu.push(['saveImageFile', fileName])
      return { ok: true }
    },
    async collect(url) {
      calls.menu.push(['collect', url])
      return { ok: false, reason: 'unavailable' }
    },
  }
  return {
    service,
    calls,
    queueImages: (...next: (PlatformResult<LocalMedia[]> | number[])[]) => queue.images.push(...next),
    queueVideos: (...next: (PlatformResult<LocalMedia> | number)[]) => queue.videos.push(...next),
    queueFiles: (...next: (PlatformResult<LocalMedia> | string)[]) => queue.files.push(...next),
  }
}

export let media: MediaService = browserMedia

export function setMedia(next: MediaService): void {
  media = next
}
