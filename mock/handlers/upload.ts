// The upload endpoint: multipart field "file" with `resource_hash` and `module_directory`; answers the
// path and the address on the file host, where the fake serves the file back (so the demo shows it).
import { http, HttpResponse } from 'msw'
import { FILE_HOST as APP_FILE_HOST } from '@/config'
import { api } from '../define'
import { fail, ok } from '../envelope'
import { seeded } from '../state'
import { callerOf } from '../data/users'

export const UPLOAD_PATH = '/framework/attachment/index/upload'
/** The fake file host is the app's file host setting; its addresses hold "cdn-oss" like the real one's. */
export const FILE_HOST = APP_FILE_HOST
/** Files kept for serving back, oldest dropped first. */
const MAX_KEPT_FILES = 50

export interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

const files = seeded('upload', () => new Map<string, StoredFile>())

/**
 * Where the uploaded files are kept and read back from, by their path on the file host ("uploads/…"): by
 * default in the fake API's world (the demo build keeps it in the browser); the demo server keeps them
 * as files in its folder.
 */
export interface FileKeeper {
  keep(path: string, file: StoredFile): void | Promise<void>
  read(path: string): StoredFile | null | Promise<StoredFile | null>
}

const inTheWorld: FileKeeper = {
  keep(path, file) {
    files.value.set(path, file)
    while (files.value.size > MAX_KEPT_FILES) files.value.delete(files.value.keys().next().value!)
  },
  read: (path) => files.value.get(path) ?? null,
}

let keeper = inTheWorld

/** Sets where uploads are kept (null: in the fake API's world). */
export function setFileKeeper(next: FileKeeper | null): void {
  keeper = next ?? inTheWorld
}

function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_').slice(-60) || 'file'
}

/** The address of a path stored on the file host; an address (http, data, blob) stays as it is. */
export const fileUrl = (path: string): string =>
  /^(?:https?:|data:|blob:)/.test(path) ? path : `${FILE_HOST}/${path.replace(/^\/+/, '')}`

/** The file host's folder of the uploaded files. */
export const UPLOADS_DIR = 'uploads/'

/** Where an upload is filed: one path per hash, directory and name. */
export function filePathOf(directory: string, hash: string, name: string): string {
  return `${UPLOADS_DIR}${directory}/${hash}-${safeName(name)}`
}

/** A directory code or a hash: one step of a path, never a way out of the uploads' folder. */
const PLAIN_STEP = /^[\w-]{1,64}$/
/** A file name as a browser reports it: no folder in it (a "/" or "\\"), nor a step up. */
const isPlainFileName = (name: string): boolean => !/[/\\\0]/.test(name) && name !== '.' && name !== '..'

/** Why an upload is refused before it is kept (its directory, hash or name); null when it may be kept. */
function refusalOf(directory: string, hash: string, name: string): string | null {
  // Empty too: a step has one character at least.
  if (!PLAIN_STEP.test(directory) || !PLAIN_STEP.test(hash)) return '参数错误'
  if (!isPlainFileName(name)) return '文件名不能包含路径'
  return null
}

async function keepFile(request: Request): Promise<void> {
  try {
    const form = await request.clone().formData()
    const file = form.get('file')
    if (!file || typeof file === 'string') return
    const directory = String(form.get('module_directory') ?? '')
    const hash = String(form.get('resource_hash') ?? '')
    if (refusalOf(directory, hash, file.name)) return
    const bytes = await file.arrayBuffer()
    await keeper.keep(filePathOf(directory, hash, file.name), { type: file.type || 'application/octet-stream', bytes })
  } catch {
    // not multipart: the endpoint below answers with its own message
  }
}

export const uploadHandlers = [
  // Keeps the file's bytes, then falls through to the endpoint (no answer here).
  http.post(`*${UPLOAD_PATH}`, async ({ request }) => {
    await keepFile(request)
    return undefined
  }),
  api.post(UPLOAD_PATH, (req) => {
    // Read through Headers: the recorded header names keep their case under some fetch implementations.
    if (!callerOf({ token: req.request.headers.get('authorization') ?? req.token })) {
      return fail('登录已失效，请重新登录', 100)
    }
    const file = req.body.file as { name?: string } | string | undefined
    if (!file || typeof file === 'string') return fail('请选择要上传的文件')
    const directory = String(req.body.module_directory ?? '')
    const hash = String(req.body.resource_hash ?? '')
    const name = file.name ?? 'file'
    const refusal = refusalOf(directory, hash, name)
    if (refusal) return fail(refusal)
    const filePath = filePathOf(directory, hash, name)
    return ok({ name, file_path: filePath, file_url: `${FILE_HOST}/${filePath}` })
  }),
  // The uploads only: every other file of the file host is one of the demo's own, served as it is.
  http.get(`${FILE_HOST}/${UPLOADS_DIR}*`, ({ request }) =>
    serveUpload(request.url.split(/[?#]/)[0].slice(FILE_HOST.length + 1)),
  ),
  // Edition 2 keeps a record's file by its path alone, which the page resolves against its own origin.
  http.get(`/${UPLOADS_DIR}*`, ({ request }) => serveUpload(new URL(request.url).pathname.replace(/^\/+/, ''))),
]

async function serveUpload(encodedPath: string): Promise<HttpResponse<ArrayBuffer | null>> {
  let path: string
  try {
    path = decodeURIComponent(encodedPath)
  } catch {
    return new HttpResponse(null, { status: 404 })
  }
  const file = await keeper.read(path)
  if (!file) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } })
}
