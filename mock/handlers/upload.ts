// The upload endpoint: multipart field "file" with `resource_hash` and `module_directory`; answers the
// path and the address on the fake file host, which then serves the file back (so the demo shows it).
// The fake picture hosts (the file host and the wallet's picture host) draw every other picture
// address as one placeholder: the real hosts hold the app's and the seed's pictures, the demo does not.
import { http, HttpResponse } from 'msw'
import { FILE_HOST as APP_FILE_HOST } from '@/config'
import { api } from '../define'
import { fail, ok } from '../envelope'
import { seeded } from '../state'
import { callerOf } from '../data/users'

export const UPLOAD_PATH = '/framework/attachment/index/upload'
/** The fake file host is the app's file host setting; its addresses hold "cdn-oss" like the real one's. */
export const FILE_HOST = APP_FILE_HOST
/** The host of the wallet's pictures (icons, stamps) and of the seeded vouchers. */
export const WALLET_PICTURE_HOST = 'https://img.wqjia.com'
/** Files kept for serving back, oldest dropped first. */
const MAX_KEPT_FILES = 50
const PICTURE_PATH = /\.(png|jpe?g|gif|webp|svg)$/i
const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#e8ecf2"/>' +
  '<path d="M28 86 50 58l14 17 10-11 18 22z" fill="#b8c2d0"/><circle cx="78" cy="42" r="9" fill="#b8c2d0"/></svg>'

interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

const files = seeded('upload', () => new Map<string, StoredFile>())

function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_').slice(-60) || 'file'
}

/** Where uploads are filed on the file host. */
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
  ...[FILE_HOST, WALLET_PICTURE_HOST].map((host) => http.get(`${host}/*`, ({ request }) => serveFile(request))),
]

function serveFile(request: Request): HttpResponse<ArrayBuffer | string | null> {
  const path = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''))
  const file = files.value.get(path)
  if (file) return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } })
  if (PICTURE_PATH.test(path))
    return new HttpResponse(PLACEHOLDER_SVG, { headers: { 'Content-Type': 'image/svg+xml' } })
  return new HttpResponse(null, { status: 404 })
}
