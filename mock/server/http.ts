// The demo server's HTTP side: the built app's files, the demo's own files (the fake file host's pictures,
// its help page) and the fake API (fake-api.ts), answered as a real server answers: compressed when the
// browser takes it (a built file by the brotli copy its build wrote beside it, else gzipped), hashed files
// cached for good and the page never, CORS for a page of another origin (the API on a port of its own),
// and a bad request refused with a status and an envelope that says why.
//
// The fake API's answers name the file host by an origin of its own (`internalOrigin`): each answer names
// the origin it was asked at instead, and what a request names on that origin reaches the fake as the
// fake's own. So a phone that opens the machine's network address and a browser on the machine itself
// each see the pictures at the address they opened, in one world.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { gzip as gzipCallback } from 'node:zlib'
import type { FakeApi, Fault } from './fake-api'

/** The largest request body the server reads (uploads included). */
const MAX_BODY_BYTES = 50 * 1024 * 1024
/** How long a browser may keep a CORS preflight's answer (Chromium keeps one for two hours at most). */
export const PREFLIGHT_MAX_AGE_S = 7200
/** Smaller answers go as they are: gzip would save nothing worth its header. */
const GZIP_MIN_BYTES = 1024
/** Where the demo's own files are served (public/demo/ of the project). */
const DEMO_FILES_PATH = '/demo'
/** The file host's uploads, also asked for by their path alone (edition 2 keeps a record's file so). */
const UPLOADS_PATH = '/uploads'

const gzip = promisify(gzipCallback)

export interface DemoServerOptions {
  /** The built app (index.html, assets/). */
  appDir: string
  /** The demo's own files, served under /demo/. */
  demoDir: string
  api: FakeApi
  /** The path of the app's API host on this server ("/api"). */
  apiPath: string
  /** The path of the app's file host on this server ("/demo/cdn-oss"). */
  fileHostPath: string
  /** The origin by which the fake API names this server's file host in its answers. */
  internalOrigin: string
  /** Whether pages of `origin` may call the API (the app served from another port); the server's own always may. */
  isAllowedOrigin?: (origin: string) => boolean
  maxBodyBytes?: number
  /** Where a failure of the server's own is told (stderr by default). */
  log?: (message: string) => void
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wgt': 'application/octet-stream',
}

const IMMUTABLE = 'public, max-age=31536000, immutable'
/** A host as a browser sends it: a name or an address, and a port. */
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i
/** Header names a preflight may ask for (tokens only: the list is sent back as it came). */
const HEADER_LIST = /^[a-z0-9-]+(?:\s*,\s*[a-z0-9-]+)*$/i
/** Headers not handed on to the fake: they belong to this connection. */
const HOP_HEADERS = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'expect', 'te'])

interface Envelope {
  code: number
  msg: string
  data: unknown
}
const envelope = (code: number, msg: string): Envelope => ({ code, msg, data: null })

/** Whether a connection comes from this machine. */
function isLoopback(address: string | undefined): boolean {
  return /^(?:127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/.test(address ?? '')
}

const isCompressible = (type: string) => /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml)/i.test(type)
const isJsonType = (type: string) => /^application\/json\b/i.test(type)
/** Whether the request's Accept-Encoding takes `coding` (named, and not with q=0). */
function accepts(req: IncomingMessage, coding: 'gzip' | 'br'): boolean {
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((item) => {
      const [name, ...params] = item.split(';').map((part) => part.trim().toLowerCase())
      return name === coding && !params.some((p) => /^q=0(?:\.0*)?$/.test(p))
    })
}
const isUnder = (path: string, prefix: string) => prefix !== '' && (path === prefix || path.startsWith(`${prefix}/`))

type HeaderMap = Record<string, string>

class TooLarge extends Error {}

/** The request's body, up to `limit` bytes; TooLarge beyond (it stops reading there). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length']) > limit) return Promise.reject(new TooLarge())
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        req.removeAllListeners('data')
        fail(new TooLarge())
      } else chunks.push(chunk)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/** `from` replaced by `to` in every value of a query or a form body. */
function rewriteForm(text: string, from: string, to: string): string {
  if (!text.includes(encodeURIComponent(from)) && !text.includes(from)) return text
  const form = new URLSearchParams(text)
  const out = new URLSearchParams()
  form.forEach((value, key) => out.append(key, value.replaceAll(from, to)))
  return out.toString()
}

/** The request listener of the demo server. */
export function createDemoServer(options: DemoServerOptions): (req: IncomingMessage, res: ServerResponse) => void {
  const { api, apiPath, fileHostPath, internalOrigin } = options
  const appDir = resolve(options.appDir)
  const demoDir = resolve(options.demoDir)
  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES
  const isAllowed = options.isAllowedOrigin ?? (() => false)
  const log = options.log ?? ((message: string) => console.error(message))
  const gzipped = new Map<string, { stamp: string; bytes: Buffer }>()

  /** The CORS headers of an answer to `req`: none for a page of an origin not allowed (the browser refuses it). */
  const corsOf = (req: IncomingMessage, origin: string): HeaderMap => {
    const from = req.headers.origin
    if (!from || (from !== origin && !isAllowed(from))) return {}
    return { 'Access-Control-Allow-Origin': from, 'Access-Control-Expose-Headers': 'Content-Disposition' }
  }

  async function send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    headers: HeaderMap,
    body: Buffer,
  ): Promise<void> {
    const type = headers['Content-Type'] ?? ''
    const out: HeaderMap = { 'X-Content-Type-Options': 'nosniff', Vary: 'Origin, Accept-Encoding', ...headers }
    let bytes = body
    if (body.length >= GZIP_MIN_BYTES && isCompressible(type) && accepts(req, 'gzip')) {
      bytes = await gzip(body)
      out['Content-Encoding'] = 'gzip'
    }
    out['Content-Length'] = String(bytes.length)
    res.writeHead(status, out).end(req.method === 'HEAD' ? undefined : bytes)
  }

  const sendJson = (
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: unknown,
    headers: HeaderMap = {},
  ) =>
    send(
      req,
      res,
      status,
      { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', ...headers },
      Buffer.from(JSON.stringify(body)),
    )

  /** Sends an answer of the fake API, with the file host it names as the origin it was asked at. */
  async function sendAnswer(
    req: IncomingMessage,
    res: ServerResponse,
    answer: Response,
    origin: string,
    headers: HeaderMap,
  ): Promise<void> {
    // The fake's network failure: the connection ends without an answer, as a dropped one does.
    if (answer.type === 'error') {
      res.destroy()
      return
    }
    const type = answer.headers.get('content-type') ?? 'application/octet-stream'
    let body = Buffer.from(await answer.arrayBuffer())
    if (isJsonType(type)) body = Buffer.from(body.toString('utf8').replaceAll(internalOrigin, origin))
    const disposition = answer.headers.get('content-disposition')
    await send(
      req,
      res,
      answer.status || 200,
      {
        'Content-Type': type,
        ...(disposition ? { 'Content-Disposition': disposition } : {}),
        ...headers,
      },
      body,
    )
  }

  /** A file of `root` (`path` under it, "/" for its index.html), or false when there is none. */
  async function sendFile(req: IncomingMessage, res: ServerResponse, root: string, path: string, cors: HeaderMap) {
    let file = resolve(root, `.${path}`)
    if (file !== root && !file.startsWith(root + sep)) return false
    let info = await stat(file).catch(() => null)
    if (info?.isDirectory()) {
      file = join(file, 'index.html')
      info = await stat(file).catch(() => null)
    }
    if (!info?.isFile()) return false
    const ext = extname(file).toLowerCase()
    const type = TYPES[ext] ?? 'application/octet-stream'
    // Built files named by their content never change; the page names them, so it is asked for each time.
    const isHashed = root === appDir && file.startsWith(join(appDir, 'assets') + sep)
    const tag = `W/"${info.size.toString(36)}-${Math.round(info.mtimeMs).toString(36)}"`
    const cache = isHashed ? IMMUTABLE : ext === '.html' ? 'no-store' : 'no-cache'
    const headers: HeaderMap = {
      'Content-Type': type,
      'Cache-Control': cache,
      'X-Content-Type-Options': 'nosniff',
      // A page of another origin gets the file with its own CORS answer: a cache keeps one per origin.
      Vary: 'Origin',
      ...cors,
    }
    if (cache === 'no-cache') {
      headers.ETag = tag
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers).end()
        return true
      }
    }
    const compresses = info.size >= GZIP_MIN_BYTES && isCompressible(type)
    const packed = compresses && accepts(req, 'br') ? await brotliCopyOf(file, info.mtimeMs) : null
    const zips = !packed && compresses && accepts(req, 'gzip')
    const body = packed ?? (zips ? await gzippedOf(file, tag) : await readFile(file))
    if (compresses) headers.Vary = 'Origin, Accept-Encoding'
    if (packed) headers['Content-Encoding'] = 'br'
    else if (zips) headers['Content-Encoding'] = 'gzip'
    headers['Content-Length'] = String(body.length)
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body)
    return true
  }

  /**
   * The brotli copy the build wrote beside a file (scripts/precompress.mjs), or null when there is none or
   * it is older than the file (the file was written again after it).
   */
  async function brotliCopyOf(file: string, fileMtimeMs: number): Promise<Buffer | null> {
    const copy = `${file}.br`
    const info = await stat(copy).catch(() => null)
    if (!info?.isFile() || info.mtimeMs < fileMtimeMs) return null
    return readFile(copy).catch(() => null)
  }

  /** A file gzipped, kept while the file stays as it was (its `tag`). */
  async function gzippedOf(file: string, tag: string): Promise<Buffer> {
    const kept = gzipped.get(file)
    if (kept?.stamp === tag) return kept.bytes
    const bytes = await gzip(await readFile(file))
    gzipped.set(file, { stamp: tag, bytes })
    return bytes
  }

  /**
   * A request to the fake API, its body checked and what it names on this origin made the fake's; answers
   * whether it was answered (false: the fake has no such endpoint or file).
   */
  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    origin: string,
    cors: HeaderMap,
  ): Promise<boolean> {
    const method = req.method ?? 'GET'
    if (method !== 'GET' && method !== 'POST' && method !== 'HEAD') {
      await sendJson(req, res, 405, envelope(405, `不支持的请求方法：${method}`), { Allow: 'GET, POST', ...cors })
      return true
    }
    let body: Buffer | string | undefined
    if (method === 'POST') {
      try {
        body = await readBody(req, limit)
      } catch (err) {
        if (!(err instanceof TooLarge)) throw err
        req.resume()
        const mb = Math.round(limit / 1024 / 1024)
        await sendJson(req, res, 413, envelope(413, `请求内容超过 ${mb} MB`), { Connection: 'close', ...cors })
        return true
      }
      const type = String(req.headers['content-type'] ?? '')
      if (isJsonType(type) && body.length) {
        const text = body.toString('utf8')
        try {
          JSON.parse(text)
        } catch {
          await sendJson(req, res, 400, envelope(400, '请求内容不是有效的 JSON'), cors)
          return true
        }
        body = text.replaceAll(`${origin}/`, `${internalOrigin}/`)
      } else if (/^application\/x-www-form-urlencoded\b/i.test(type)) {
        body = rewriteForm(body.toString('utf8'), `${origin}/`, `${internalOrigin}/`)
      }
    }
    const headers = new Headers()
    for (const [name, value] of Object.entries(req.headers)) {
      if (HOP_HEADERS.has(name) || name === 'content-length' || value === undefined) continue
      headers.set(name, Array.isArray(value) ? value.join(', ') : value)
    }
    const search = url.search ? `?${rewriteForm(url.search.slice(1), `${origin}/`, `${internalOrigin}/`)}` : ''
    // An upload asked for by its path alone is the file host's.
    const pathname = isUnder(url.pathname, UPLOADS_PATH) ? `${fileHostPath}${url.pathname}` : url.pathname
    const request = new Request(`${internalOrigin}${pathname}${search}`, {
      method: method === 'HEAD' ? 'GET' : method,
      headers,
      body:
        method === 'POST' && body !== undefined ? (typeof body === 'string' ? body : new Uint8Array(body)) : undefined,
    })
    const answer = await api.answer(request)
    if (!answer) return false
    const isApi = isUnder(url.pathname, apiPath)
    await sendAnswer(req, res, answer, origin, {
      // A file of the file host may be kept, and asked again whether it changed.
      'Cache-Control': isApi ? 'no-store' : 'no-cache',
      // An uploaded file opened on its own is shown, never run as a page of the app's origin.
      ...(isUploads(url.pathname) ? { 'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'" } : {}),
      ...cors,
    })
    return true
  }

  const isUploads = (path: string) => isUnder(path, UPLOADS_PATH) || isUnder(path, `${fileHostPath}${UPLOADS_PATH}`)

  /** The server's own controls: starting the demo over (the app's settings page), and a failing path (this machine only). */
  async function control(req: IncomingMessage, res: ServerResponse, name: string, cors: HeaderMap): Promise<void> {
    const done = () => sendJson(req, res, 200, { code: 0, msg: '成功', data: null }, cors)
    if (name === 'start-over') {
      if (req.method !== 'POST') return sendJson(req, res, 405, envelope(405, '请用 POST'), { Allow: 'POST', ...cors })
      await api.startOver()
      return done()
    }
    if (name !== 'fault') return sendJson(req, res, 404, envelope(404, `没有这个控制：${name}`), cors)
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(req, res, 403, envelope(403, '只在本机可用'), cors)
    if (req.method === 'DELETE') {
      api.clearFaults()
      return done()
    }
    if (req.method !== 'POST')
      return sendJson(req, res, 405, envelope(405, '请用 POST 或 DELETE'), { Allow: 'POST, DELETE' })
    let fault: Fault | null
    try {
      fault = toFault(JSON.parse((await readBody(req, 64 * 1024)).toString('utf8') || '{}'))
    } catch {
      fault = null
    }
    if (!fault)
      return sendJson(req, res, 400, envelope(400, 'fault: { path?, method?, code?, msg?, networkError?, times? }'))
    api.setFault(fault)
    return done()
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = req.headers.host ?? ''
    if (!HOST.test(host)) return sendJson(req, res, 400, envelope(400, '请求的 Host 无效'))
    // Over TLS (npm start -- --https) the page's origin is https.
    const scheme = 'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http'
    const origin = `${scheme}://${host.toLowerCase()}`
    let url: URL
    let path: string
    try {
      url = new URL(req.url ?? '/', origin)
      path = decodeURIComponent(url.pathname)
    } catch {
      return sendJson(req, res, 400, envelope(400, '请求的地址无效'))
    }
    if (path.includes('\0')) return sendJson(req, res, 400, envelope(400, '请求的地址无效'))
    const cors = corsOf(req, origin)
    if (req.method === 'OPTIONS') return preflight(req, res, cors)
    if (isUnder(path, apiPath)) {
      const controlPath = `${apiPath}/__demo/`
      if (path.startsWith(controlPath)) return control(req, res, path.slice(controlPath.length), cors)
      if (await answerApi(req, res, url, origin, cors)) return
      return sendJson(req, res, 404, envelope(404, `接口不存在：${req.method} ${url.pathname}`), cors)
    }
    const isGet = req.method === 'GET' || req.method === 'HEAD'
    if (!isGet) return sendJson(req, res, 405, envelope(405, `不支持的请求方法：${req.method}`), { Allow: 'GET, HEAD' })
    // The file host: what the fake answers (uploads, generated files), else the demo's own files.
    if (isUnder(path, DEMO_FILES_PATH) || isUnder(path, fileHostPath) || isUnder(path, UPLOADS_PATH)) {
      if (await answerApi(req, res, url, origin, cors)) return
      const demoPath = path.slice(DEMO_FILES_PATH.length) || '/'
      if (isUnder(path, DEMO_FILES_PATH) && (await sendFile(req, res, demoDir, demoPath, cors))) return
    } else if (await sendFile(req, res, appDir, path, cors)) return
    res
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...cors })
      .end('not found')
  }

  function preflight(req: IncomingMessage, res: ServerResponse, cors: HeaderMap): void {
    const asked = String(req.headers['access-control-request-headers'] ?? '')
    if (!cors['Access-Control-Allow-Origin'] || (asked && !HEADER_LIST.test(asked))) {
      res.writeHead(403, { Vary: 'Origin' }).end()
      return
    }
    res
      .writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST',
        ...(asked ? { 'Access-Control-Allow-Headers': asked } : {}),
        'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_S),
        Vary: 'Origin, Access-Control-Request-Headers',
      })
      .end()
  }

  return (req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`demo server: ${req.method} ${req.url}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
      if (res.headersSent) res.destroy()
      else sendJson(req, res, 500, envelope(500, '演示服务出错，请稍后再试')).catch(() => res.destroy())
    })
  }
}

/** A fault as the control receives it, checked field by field; null when it is not one. */
function toFault(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const fault: Fault = {}
  if (v.path !== undefined) {
    if (typeof v.path !== 'string' || !v.path.startsWith('/')) return null
    fault.path = v.path
  }
  if (v.method !== undefined) {
    if (v.method !== 'GET' && v.method !== 'POST') return null
    fault.method = v.method
  }
  if (v.code !== undefined) {
    if (!Number.isInteger(v.code)) return null
    fault.code = v.code as number
  }
  if (v.msg !== undefined) {
    if (typeof v.msg !== 'string') return null
    fault.msg = v.msg
  }
  if (v.networkError !== undefined) {
    if (typeof v.networkError !== 'boolean') return null
    fault.networkError = v.networkError
  }
  if (v.times !== undefined) {
    if (!Number.isInteger(v.times) || (v.times as number) < 1) return null
    fault.times = v.times as number
  }
  return fault
}
