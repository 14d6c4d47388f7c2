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

interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

const files = seeded('upload', () => new Map<string, StoredFile>())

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

async function keepFile(request: Request): Promise<void> {
  try {
    const form = await request.clone().formData()
    const file = form.get('file')
    if (!file || typeof file === 'string') return
    const path = filePathOf(
      String(form.get('module_directory') ?? ''),
      String(form.get('resource_hash') ?? ''),
      file.name,
    )
    files.value.set(path, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
    while (files.value.size > MAX_KEPT_FILES) files.value.delete(files.value.keys().next().value!)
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
    if (!directory || !hash) return fail('参数错误')
    const name = file.name ?? 'file'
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

function serveUpload(encodedPath: string): HttpResponse<ArrayBuffer | null> {
  const file = files.value.get(decodeURIComponent(encodedPath))
  if (!file) return new HttpResponse(null, { status: 404 })
  return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } })
}
