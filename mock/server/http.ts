// The demo server's HTTP side: the built app's files, the demo's own files (the fake file host's pictures,
// its help page) and the fake API (fake-api.ts), answered as a real server answers: a file by the brotli
// or gzip copy its build wrote beside it when the browser takes it (sirv), an answer of the fake gzipped,
// hashed files cached for good and the page never, CORS for a page of another origin (the API on a port
// of its own), and a bad request refused with a status and an envelope that says why. The Node request
// reaches the routes below as a web request (hono's Node adapter), as the fake's handlers take it.
//
// The fake API's answers name the file host by an origin of its own (`internalOrigin`): each answer names
// the origin it was asked at instead, and what a request names on that origin reaches the fake as the
// fake's own. So a phone that opens the machine's network address and a browser on the machine itself
// each see the pictures at the address they opened, in one world.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { realpathSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import { getRequestListener, RequestError, type HttpBindings } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import sirv from 'sirv'
import type { FakeApi, Fault } from './fake-api'

/** The largest request body the server reads (uploads included). */
const MAX_BODY_BYTES = 50 * 1024 * 1024
/** How long a browser may keep a CORS preflight's answer (Chromium keeps one for two hours at most). */
export const PREFLIGHT_MAX_AGE_S = 7200
/** Where the demo's own files are served (public/demo/ of the project). */
const DEMO_FILES_PATH = '/demo'
/** The file host's uploads, also asked for by their path alone (edition 2 keeps a record's file so). */
const UPLOADS_PATH = '/uploads'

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

type Env = { Bindings: HttpBindings; Variables: { origin: string; path: string } }
type Ctx = Context<Env>

const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Types of the app's files that sirv's table lacks. */
const EXTRA_TYPES: Record<string, string> = { '.ico': 'image/x-icon' }
/**
 * A host as a browser sends it: a name or an address, and a port. Checked here, not only by the adapter:
 * the origin it makes is written into the answers' JSON.
 */
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i
/** Header names a preflight may ask for (tokens only: the list is sent back as it came). */
const HEADER_LIST = /^[a-z0-9-]+(?:\s*,\s*[a-z0-9-]+)*$/i
/** Headers not handed on to the fake: they belong to this connection. */
const HOP_HEADERS = ['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'expect', 'te']

const envelope = (code: number, msg: string) => ({ code, msg, data: null })
const refuse = (code: 400 | 403 | 404 | 405 | 413 | 500, msg: string, headers: Record<string, string> = {}) =>
  Response.json(envelope(code, msg), { status: code, headers: { 'Cache-Control': 'no-store', ...headers } })
const badAddress = () => refuse(400, '请求的地址无效')

/** Whether a connection comes from this machine. */
function isLoopback(address: string | undefined): boolean {
  return /^(?:127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/.test(address ?? '')
}

const isJsonType = (type: string) => /^application\/json\b/i.test(type)
const isUnder = (path: string, prefix: string) => prefix !== '' && (path === prefix || path.startsWith(`${prefix}/`))
/** Whether `file` is `root` or in it, by their real paths (a link out of the folder is outside). */
const isInside = (file: string, root: string) => file === root || file.startsWith(root + sep)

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
  const isAllowed = options.isAllowedOrigin ?? (() => false)
  const log = options.log ?? ((message: string) => console.error(message))
  const isUploads = (path: string) => isUnder(path, UPLOADS_PATH) || isUnder(path, `${fileHostPath}${UPLOADS_PATH}`)
  const isAllowedFrom = (from: string | undefined, c: Ctx) => !!from && (from === c.get('origin') || isAllowed(from))

  const app = new Hono<Env>()

  app.use(async (c, next) => {
    if (!HOST.test(c.req.header('host') ?? '')) return refuse(400, '请求的 Host 无效')
    // The adapter makes the URL of the Host and the socket: https over TLS (npm start -- --https).
    const url = new URL(c.req.url)
    let path: string
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      return badAddress()
    }
    if (path.includes('\0')) return badAddress()
    c.set('origin', url.origin)
    c.set('path', path)
    await next()
    c.header('X-Content-Type-Options', 'nosniff')
  })
  // A preflight of a page not allowed, or asking for headers that are no names, is refused outright.
  app.options('*', async (c, next) => {
    const asked = c.req.header('access-control-request-headers')
    if (!isAllowedFrom(c.req.header('origin'), c) || (asked && !HEADER_LIST.test(asked)))
      return c.body(null, 403, { Vary: 'Origin' })
    await next()
  })
  app.use(
    cors({
      origin: (from, c) => (isAllowedFrom(from, c) ? from : null),
      allowMethods: ['GET', 'POST'],
      exposeHeaders: ['Content-Disposition'],
      maxAge: PREFLIGHT_MAX_AGE_S,
    }),
  )
  app.use(compress({ encoding: 'gzip' }))

  /**
   * The fake's answer to the request, its body checked and what it names on this origin made the fake's;
   * null when the fake has no such endpoint or file.
   */
  async function fromFake(c: Ctx): Promise<Response | null> {
    const origin = c.get('origin')
    const own = [`${origin}/`, `${internalOrigin}/`] as const
    const method = c.req.method === 'POST' ? 'POST' : 'GET'
    let body: string | ArrayBuffer | undefined
    if (method === 'POST') {
      body = await c.req.arrayBuffer()
      const type = c.req.header('content-type') ?? ''
      if (isJsonType(type) && body.byteLength) {
        const text = new TextDecoder().decode(body)
        try {
          JSON.parse(text)
        } catch {
          return refuse(400, '请求内容不是有效的 JSON')
        }
        body = text.replaceAll(...own)
      } else if (/^application\/x-www-form-urlencoded\b/i.test(type)) {
        body = rewriteForm(new TextDecoder().decode(body), ...own)
      }
    }
    const headers = new Headers(c.req.raw.headers)
    for (const name of [...HOP_HEADERS, 'content-length']) headers.delete(name)
    const url = new URL(c.req.url)
    const search = url.search ? `?${rewriteForm(url.search.slice(1), ...own)}` : ''
    // An upload asked for by its path alone is the file host's.
    const pathname = isUnder(url.pathname, UPLOADS_PATH) ? `${fileHostPath}${url.pathname}` : url.pathname
    const answer = await api.answer(new Request(`${internalOrigin}${pathname}${search}`, { method, headers, body }))
    if (!answer) return null
    // The fake's network failure: the connection ends without an answer, as a dropped one does.
    if (answer.type === 'error') {
      c.env.outgoing.destroy()
      return RESPONSE_ALREADY_SENT
    }
    const type = answer.headers.get('content-type') ?? 'application/octet-stream'
    let bytes: string | ArrayBuffer = await answer.arrayBuffer()
    if (isJsonType(type)) bytes = new TextDecoder().decode(bytes).replaceAll(internalOrigin, origin)
    const disposition = answer.headers.get('content-disposition')
    return new Response(bytes, {
      status: answer.status || 200,
      headers: {
        'Content-Type': type,
        // Said, so that an answer too short to be worth gzip goes as it is.
        'Content-Length': String(typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.byteLength),
        ...(disposition ? { 'Content-Disposition': disposition } : {}),
        // A file of the file host may be kept, and asked again whether it changed.
        'Cache-Control': isUnder(c.get('path'), apiPath) ? 'no-store' : 'no-cache',
        // An uploaded file opened on its own is shown, never run as a page of the app's origin.
        ...(isUploads(c.get('path'))
          ? { 'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'" }
          : {}),
      },
    })
  }

  /**
   * Files of `root` by sirv, at `path` under it: none outside it (a link out of it neither), the build's
   * brotli and gzip copies for a browser that takes them, an ETag and its 304. The headers of the routes
   * above (CORS) and the cache rule are set before sirv runs, so that a 304 carries them too.
   */
  function filesOf(root: string) {
    const serve = sirv(root, {
      // Looked up at each request, as they are now: a build written anew while the server runs is served.
      dev: true,
      etag: true,
      brotli: true,
      gzip: true,
      extensions: ['html'],
      // sirv's own Vary (Accept-Encoding) would drop Origin: a page of another origin gets its CORS answer.
      setHeaders: (res, pathname) => {
        res.setHeader('Vary', 'Origin, Accept-Encoding')
        // A type sirv has no name for (it would send none).
        const type = EXTRA_TYPES[extname(pathname).toLowerCase()]
        if (type) res.setHeader('Content-Type', type)
      },
    })
    return (c: Ctx, path: string): Response | null => {
      const asked = resolve(root, `.${path}`)
      let file: string
      let isDirectory: boolean
      try {
        file = realpathSync(asked)
        isDirectory = statSync(file).isDirectory()
        if (!isInside(asked, root) || !isInside(file, realpathSync(root))) return null
      } catch {
        return null
      }
      // Built files named by their content never change; the page names them, so it is asked for each time.
      const isHashed = root === appDir && path.startsWith('/assets/')
      const isPage = isDirectory || extname(file).toLowerCase() === '.html'
      const { incoming, outgoing } = c.env
      c.res.headers.forEach((value, name) => outgoing.setHeader(name, value))
      outgoing.setHeader('Cache-Control', isHashed ? IMMUTABLE : isPage ? 'no-store' : 'no-cache')
      outgoing.setHeader('Vary', 'Origin, Accept-Encoding')
      outgoing.setHeader('X-Content-Type-Options', 'nosniff')
      let found = true
      incoming.url = path.split('/').map(encodeURIComponent).join('/')
      serve(incoming, outgoing, () => {
        found = false
      })
      if (found) return RESPONSE_ALREADY_SENT
      for (const name of outgoing.getHeaderNames()) outgoing.removeHeader(name)
      return null
    }
  }
  const appFiles = filesOf(appDir)
  const demoFiles = filesOf(demoDir)

  /** The server's own controls: starting the demo over (the app's settings page), and a failing path (this machine only). */
  app.all(`${apiPath}/__demo/:name`, async (c) => {
    const name = c.req.param('name')
    const done = () => c.json({ code: 0, msg: '成功', data: null }, 200, { 'Cache-Control': 'no-store' })
    if (name === 'start-over') {
      if (c.req.method !== 'POST') return refuse(405, '请用 POST', { Allow: 'POST' })
      await api.startOver()
      return done()
    }
    if (name !== 'fault') return refuse(404, `没有这个控制：${name}`)
    if (!isLoopback(c.env.incoming.socket.remoteAddress)) return refuse(403, '只在本机可用')
    if (c.req.method === 'DELETE') {
      api.clearFaults()
      return done()
    }
    if (c.req.method !== 'POST') return refuse(405, '请用 POST 或 DELETE', { Allow: 'POST, DELETE' })
    let fault: Fault | null
    try {
      fault = toFault(JSON.parse((await c.req.text()) || '{}'))
    } catch {
      fault = null
    }
    if (!fault) return refuse(400, 'fault: { path?, method?, code?, msg?, networkError?, times? }')
    api.setFault(fault)
    return done()
  })

  const limit = options.maxBodyBytes ?? MAX_BODY_BYTES
  const tooLarge = () =>
    refuse(413, `请求内容超过 ${Math.round(limit / 1024 / 1024)} MB`, {
      Connection: 'close',
    })
  app.on(['GET', 'POST'], [apiPath, `${apiPath}/*`], bodyLimit({ maxSize: limit, onError: tooLarge }), async (c) => {
    return (await fromFake(c)) ?? refuse(404, `接口不存在：${c.req.method} ${new URL(c.req.url).pathname}`)
  })
  app.all(`${apiPath}/*`, (c) => refuse(405, `不支持的请求方法：${c.req.method}`, { Allow: 'GET, POST' }))

  app.get('*', async (c) => {
    const path = c.get('path')
    // The file host: what the fake answers (uploads, generated files), else the demo's own files.
    if (isUnder(path, DEMO_FILES_PATH) || isUnder(path, fileHostPath) || isUnder(path, UPLOADS_PATH)) {
      const answer = await fromFake(c)
      if (answer) return answer
      if (isUnder(path, DEMO_FILES_PATH)) return demoFiles(c, path.slice(DEMO_FILES_PATH.length) || '/') ?? c.notFound()
      return c.notFound()
    }
    return appFiles(c, path) ?? c.notFound()
  })
  app.all('*', (c) => refuse(405, `不支持的请求方法：${c.req.method}`, { Allow: 'GET, HEAD' }))
  app.notFound((c) => c.text('not found', 404, { 'Cache-Control': 'no-store' }))
  app.onError((err, c) => {
    log(`demo server: ${c.req.method} ${c.req.url}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    if (c.env.outgoing.headersSent) {
      c.env.outgoing.destroy()
      return RESPONSE_ALREADY_SENT
    }
    return refuse(500, '演示服务出错，请稍后再试')
  })

  return getRequestListener(app.fetch, {
    // What the adapter cannot make a request of (a dot segment encoded, a backslash in the path).
    errorHandler: (err) => (err instanceof RequestError ? badAddress() : refuse(500, '演示服务出错，请稍后再试')),
  })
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
