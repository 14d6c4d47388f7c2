// Upload and form helpers ($form). Every picture or file a user adds is uploaded at once to the one upload
// endpoint; records keep the path the server answers with.
import { API_HOST, FILE_HOST } from '@/config'
import { http } from '@/platform/http'
import { pickedFileName } from '@/platform/media'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { nowMs } from './clock'
import { isOk, LOADING_TEXT } from './request'

export const UPLOAD_PATH = '/framework/attachment/index/upload'
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'
/** Directory used when a caller gives none. */
export const DEFAULT_DIRECTORY = '1'
/** How long the loading mask stays after the last picture of a list. */
export const UPLOAD_HIDE_DELAY_MS = 200
/** Addresses on the file host hold this text. */
export const FILE_HOST_MARK = 'cdn-oss'

/**
 * Directory codes the server files uploads under: 1 general, 4 task-center and workbench videos, 6 most
 * record images, 7 services, 8 feedback and store pictures, 12 product images and videos, 21 avatars,
 * 24 dispatch and build logs.
 */
export type DirectoryCode = number | string

export interface UploadResult {
  name: string
  /** The file's path on the file host: what records store. */
  file_path: string
  /** The full address, for showing the file at once. */
  file_url: string
}

/** A file the user picked (a File or Blob), or a local address of one ("blob:" or "data:"). */
export type LocalFile = Blob | string

/** A picture of an uploader's list: a local file, or an address on the file host. */
export type PictureEntry = LocalFile

export class UploadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'UploadError'
  }
}

/** True for an empty text or one of blanks (U+0020) only; also for null and nothing. */
export function isNull(text: unknown): boolean {
  if (text === null || text === undefined) return true
  return typeof text === 'string' && /^ *$/.test(text)
}

/** The path of a file-host address, in the form of `file_path`: no host, no leading "/", no query. */
export function getUrlRelativePath(url: string): string {
  return pathOnFileHost(url, FILE_HOST)
}

/**
 * `getUrlRelativePath` on a given file host. A file host that is a folder of its origin (the demo's
 * "…/demo/cdn-oss") holds its files after the folder, so an address under it loses the folder too.
 */
export function pathOnFileHost(url: string, fileHost: string): string {
  const text = String(url ?? '')
  const afterHost =
    fileHost !== '' && text.startsWith(`${fileHost}/`)
      ? text.slice(fileHost.length)
      : text.includes('//')
        ? text.slice(text.indexOf('//') + 2).replace(/^[^/]*/, '')
        : text
  return afterHost.split(/[?#]/)[0].replace(/^\/+/, '')
}

/** A picture picked on this device (a blob or data address) rather than a stored path or address. */
export function isLocalAddress(text: string): boolean {
  return text.startsWith('blob:') || text.startsWith('data:')
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
}

function fileNameOf(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  return `file.${EXTENSIONS[file.type] ?? 'bin'}`
}

/** A "data:" address as the Blob it holds (read here: no request for data the page already has). */
function fromDataUrl(url: string): Blob {
  const comma = url.indexOf(',')
  const meta = url.slice(5, comma)
  const payload = url.slice(comma + 1)
  const type = meta.split(';')[0] || 'application/octet-stream'
  if (!meta.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type })
  const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

async function toBlob(file: LocalFile): Promise<Blob> {
  if (typeof file !== 'string') return file
  if (file.startsWith('data:')) return fromDataUrl(file)
  if (file.startsWith('blob:')) return http.download(file)
  throw new UploadError(`not a local file: ${file.slice(0, 40)}`)
}

function messageOf(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : UPLOAD_FAILED_TEXT
}

/** The upload answer as the platform hands it over: the HTTP status and the body as text. */
export interface RawUploadAnswer {
  statusCode: number
  data: string
}

/**
 * Posts one local file as the multipart part "file" with the form fields and headers given; resolves
 * with the answer, whatever its status. Rejects when the file can not be read or nothing came back.
 */
export async function sendUpload(
  url: string,
  file: LocalFile,
  {
    formData = {},
    header = {},
    fileName: givenName = '',
  }: {
    formData?: Record<string, string>
    header?: Record<string, string>
    /** The name the picker reported; a local address does not carry it. */
    fileName?: string
  } = {},
): Promise<{ status: number; data: unknown }> {
  const blob = await toBlob(file)
  const fileName = givenName || (typeof file === 'string' ? pickedFileName(file) : undefined) || fileNameOf(blob)
  return http.upload({
    url,
    name: 'file',
    // A named File: some multipart encoders drop the file name of a bare Blob.
    file: blob instanceof File && !givenName ? blob : new File([blob], fileName, { type: blob.type }),
    fileName,
    header,
    formData,
  })
}

/** The answer of `sendUpload` with its body as text (JSON text for an envelope). */
export function toRawAnswer(res: { status: number; data: unknown }): RawUploadAnswer {
  return { statusCode: res.status, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
}

/** The session token for the upload header ("" when signed out). */
export function uploadToken(): string {
  return String(storage.get('token') ?? '')
}

/** Sends one file; rejects with an UploadError (message fit to show) when the upload did not succeed. */
async function sendFile(file: LocalFile, directory?: DirectoryCode, fileName = ''): Promise<UploadResult> {
  let body: unknown
  try {
    const res = await sendUpload(`${API_HOST}${UPLOAD_PATH}`, file, {
      fileName,
      header: { Authorization: uploadToken() },
      formData: {
        resource_hash: String(nowMs()),
        module_directory: directory && String(directory) !== '0' ? String(directory) : DEFAULT_DIRECTORY,
      },
    })
    body = res.data
  } catch (err) {
    throw new UploadError(UPLOAD_FAILED_TEXT, { cause: err })
  }
  if (!isOk<UploadResult>(body) || !body.data) throw new UploadError(messageOf(body), { cause: body })
  return body.data
}

function toastFailure(err: unknown): void {
  ui.toast({ title: err instanceof UploadError ? err.message : UPLOAD_FAILED_TEXT, icon: 'none' })
}

/**
 * Uploads one local file under a directory code ("1" when none) and resolves with the server's result.
 * `fileName` is the name the picker reported (a local address does not carry it). On failure the user
 * is told and the promise rejects.
 */
export async function uploadFileImg(
  file: LocalFile,
  directory?: DirectoryCode,
  fileName?: string,
): Promise<UploadResult> {
  try {
    return await sendFile(file, directory, fileName)
  } catch (err) {
    toastFailure(err)
    throw err
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The list of an image uploader as the list to store, same length and order: every local file is uploaded
 * (one at a time, under a blocking "加载中") and replaced by its `file_path`, or by its `file_url` when
 * `form` is given; file-host addresses become their paths; other texts (paths already stored) stay.
 * Resolves with nothing for an empty list. On a failed upload the mask goes, the user is told, and the
 * promise rejects; the pictures after it are not uploaded. The caller's list is not changed.
 * With `showLoading` false no "加载中" is drawn: the caller shows its own busy state.
 */
export async function uploadPhotos(
  list: readonly PictureEntry[] | null | undefined,
  directory?: DirectoryCode,
  form?: unknown,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<string[] | undefined> {
  if (!list || list.length === 0) return undefined
  const out: PictureEntry[] = [...list]
  try {
    for (let i = 0; i < out.length; i++) {
      if (showLoading) ui.showLoading({ title: LOADING_TEXT, mask: true })
      const entry = out[i]
      if (typeof entry === 'string' && entry.includes(FILE_HOST_MARK)) out[i] = getUrlRelativePath(entry)
      else if (typeof entry === 'string' && !isLocalAddress(entry)) out[i] = entry
      else {
        const result = await sendFile(entry, directory)
        out[i] = form ? result.file_url : result.file_path
      }
    }
  } catch (err) {
    if (showLoading) ui.hideLoading()
    toastFailure(err)
    throw err
  }
  if (!showLoading) return out as string[]
  await wait(UPLOAD_HIDE_DELAY_MS)
  ui.hideLoading()
  return out as string[]
}

export const form = { uploadPhotos, getUrlRelativePath, uploadFileImg, isNull }
export default form
