// @vitest-environment node
// (The demo server's web requests are Node's own, as in the process that `npm start` runs.)
// The demo server's edges, over real HTTP on loopback: bad requests answered with a status and an envelope
// (never a crash, never a file outside its folders), compression and cache headers, CORS with a cached preflight,
// the fault control for this machine only, and, with the real fake API, uploads kept in the world's folder
// and served back, and a world that a restart keeps and a start over clears.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createServer as createTlsServer, request as tlsRequest } from 'node:https'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server as testApi } from '@mock/node'
import { FILE_HOST } from '@/config'
import { resetMockData } from '@mock/state'
import { mockControl } from '@mock/control'
import { createFakeApi, folderKeeper, type FakeApi, type Fault } from '@mock/server/fake-api'
import { createDemoServer, PREFLIGHT_MAX_AGE_S, type DemoServerOptions } from '@mock/server/http'
import { writeCompressedCopies } from '../../../scripts/precompress.mjs'
import { demoCertificate } from '../../../scripts/demo-https.mjs'

/**
 * The origin that stub answers write their file addresses with. The server is told it as
 * internalOrigin, and the tests expect it swapped for the asked origin on the way out and swapped
 * back on the way in.
 */
const INTERNAL = 'http://wq-demo.internal'
/**
 * Made while the module loads, because the files below are written at load too, before a hook
 * could run. The app, the demo files, the world and the keepers' folders all lie under it, so one
 * removal at the end clears them.
 */
const dir = mkdtempSync(join(tmpdir(), 'demo-server-'))
const appDir = join(dir, 'app')
const demoDir = join(dir, 'demo')
/**
 * 5020 characters, nearly all the same letter: long enough to be worth compressing, and so
 * repetitive that the gzipped body must come out under a tenth of it (502 bytes).
 */
const BIG_SCRIPT = `export const a = ${JSON.stringify('x'.repeat(5000))}\n`

/**
 * The parent folder is made first, since writeFileSync makes none; recursive also lets a folder
 * that is already there pass.
 */
function write(file: string, text: string): void {
  mkdirSync(join(file, '..'), { recursive: true })
  writeFileSync(file, text)
}
write(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
write(join(appDir, 'assets', 'index-abc123.js'), BIG_SCRIPT)
write(join(appDir, 'static', 'logo.svg'), '<svg/>')
write(join(appDir, 'favicon.ico'), 'icon')
write(join(demoDir, 'cdn-oss', 'goods', 'sofa.svg'), '<svg>sofa</svg>')
// Lies one step above both served folders, so a path that climbs out can reach a real file. Its
// text is what the tests look for in an answer that leaked.
write(join(dir, 'secret.txt'), 'outside')
// The path of this link stays inside app/static, so a check of the path's text alone would let it
// through; only following the link shows that it ends outside.
symlinkSync(join(dir, 'secret.txt'), join(appDir, 'static', 'linked.txt'))

interface Answer {
  status: number
  headers: IncomingMessage['headers']
  body: Buffer
  /** The body, unpacked when it came compressed. */
  text: string
}

/**
 * The port of the server that serve started last, which is the one call asks. Tests of this file
 * must therefore run one after another, and a test that starts a server again has to read the port
 * anew.
 */
let port = 0
/**
 * What the next closeServers call must stop. A server made without serve, as the HTTPS one is, has
 * to be pushed here too or it outlives its test.
 */
const servers: Server[] = []

/** Serves `options` on a free loopback port; `remoteAddress` stands in for the caller's address. */
async function serve(options: Partial<DemoServerOptions> & { api: FakeApi }, remoteAddress?: string) {
  // The options come last in the spread, so a test may replace a default (another demoDir, a real
  // file host path) as well as add a setting such as maxBodyBytes.
  const listener = createDemoServer({
    appDir,
    demoDir,
    apiPath: '/api',
    fileHostPath: '/demo/cdn-oss',
    internalOrigin: INTERNAL,
    log: () => undefined,
    ...options,
  })
  const s = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Node gives remoteAddress by a getter on the socket's prototype; an own property hides it. It
    // must be set before the listener reads it, and is configurable so that a second request on
    // the same kept-alive socket can define it again.
    if (remoteAddress) Object.defineProperty(req.socket, 'remoteAddress', { value: remoteAddress, configurable: true })
    listener(req, res)
  })
  servers.push(s)
  // Port 0 lets the system pick a free port, which is known only once the server listens: hence
  // the wait before address() is read.
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done))
  port = (s.address() as { port: number }).port
  return port
}

/**
 * Uses Node's own request rather than fetch, which would not let a test set Host, Content-Length
 * or Transfer-Encoding. The path goes out as written, so encoded steps up and a NUL reach the
 * server untouched. A broken connection rejects, which the network failure test relies on.
 */
function call(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // Both forms are kept: body holds the bytes as they travelled, so a test can measure the
        // compressed size, and text holds what they unpack to. A coding other than gzip or br is
        // read as plain text.
        const all = Buffer.concat(chunks)
        const coding = res.headers['content-encoding']
        const text = (coding === 'gzip' ? gunzipSync(all) : coding === 'br' ? brotliDecompressSync(all) : all).toString(
          'utf8',
        )
        done({ status: res.statusCode ?? 0, headers: res.headers, body: all, text })
      })
    })
    req.on('error', fail)
    if (body !== undefined) req.write(body)
    req.end()
  })
}
const json = (a: Answer) => JSON.parse(a.text) as { code: number; msg: string; data: unknown }
/**
 * The caller's headers are spread last, so they add to the JSON content type or replace it.
 */
const postJson = (path: string, body: string, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body })

/** A fake API that answers from a table of paths, and records what it was asked. */
function stubApi(answers: Record<string, () => Response> = {}) {
  const asked: Request[] = []
  const faults: Fault[] = []
  const api: FakeApi = {
    async answer(request) {
      asked.push(request)
      const make = answers[new URL(request.url).pathname]
      // Null is the fake's way of saying it has no such endpoint; the unknown path test expects a
      // 404 for it.
      return make ? make() : null
    },
    startOver: async () => undefined,
    setFault: (f) => void faults.push(f),
    // A clear is noted as an empty fault in the same list, so one comparison shows both what was
    // set and the order of setting and clearing.
    clearFaults: () => void faults.push({}),
    keepNow: async () => undefined,
    close: async () => undefined,
  }
  return { api, asked, faults }
}

beforeAll(async () => {
  // The unit tests' own fake API intercepts the process's HTTP: these requests go to a real server.
  testApi.close()
  // Runs after the files were written at load and before a server starts, because the brotli test
  // is served from these copies.
  await writeCompressedCopies(appDir)
})
/** Stops the servers; a kept-alive connection of the tests' own would hold a close up. */
const closeServers = () =>
  Promise.all(
    servers.splice(0).map((s) => {
      // The close is asked for first, so no new connection gets in, and its promise settles once
      // the open ones are gone. Emptying the list by splice means a second call, as after a test
      // that stopped its servers itself, finds nothing left to close.
      const closed = new Promise((done) => s.close(done))
      s.closeAllConnections()
      return closed
    }),
  )
afterEach(closeServers)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('a bad request to the demo server', () => {
  // The requests are functions because the port is not known until the test has started its
  // server. The JSON of the first row is cut off after a comma, so it cannot be parsed.
  it.each([
    ['malformed JSON', () => postJson('/api/account/login', '{"type":1,'), 400, /JSON/],
    [
      'an unknown path',
      () => postJson('/api/no/such/endpoint', '{}'),
      404,
      /接口不存在：POST \/api\/no\/such\/endpoint/,
    ],
    ['a method the API has none of', () => call('/api/x', { method: 'PUT', body: '{}' }), 405, /PUT/],
  ])('%s gets a status and an envelope that says why', async (_, send, status, msg) => {
    const { api, asked } = stubApi()
    await serve({ api })
    const answer = await send()
    expect(answer.status).toBe(status)
    expect(json(answer)).toMatchObject({ code: status, msg: expect.stringMatching(msg), data: null })
    // Malformed JSON has to be turned away before the fake is asked: a handler would otherwise
    // meet a body it cannot read.
    if (status === 400) expect(asked).toEqual([])
  })

  // A declared length can be refused from the headers alone. A chunked body tells no length
  // beforehand, so the server has to count the bytes as they come.
  it.each([
    ['it says so beforehand (Content-Length)', { 'Content-Length': '4096' }],
    ['it does not (chunked)', { 'Transfer-Encoding': 'chunked' }],
  ])(
    'a body over the limit is refused with 413 when %s, and the server answers the next request',
    async (_, headers) => {
      const { api, asked } = stubApi({ '/api/ok': () => Response.json({ code: 0, msg: '', data: 1 }) })
      // The body sent is 4096 bytes, four times this limit.
      await serve({ api, maxBodyBytes: 1024 })
      const answer = await call('/api/upload', { method: 'POST', headers, body: 'x'.repeat(4096) })
      expect(answer.status).toBe(413)
      expect(json(answer).msg).toMatch(/超过/)
      expect(asked).toEqual([])
      // A refused body left unread could spoil what follows, so a second request to the same
      // server has to get its normal answer.
      expect(json(await postJson('/api/ok', '{}')).data).toBe(1)
    },
  )

  it('a fake that throws answers 500 with an envelope, and the server goes on', async () => {
    const { api } = stubApi({
      '/api/boom': () => {
        // Thrown inside the stub's async answer, so the server meets it as a rejected promise, not
        // as an exception from the call itself.
        throw new Error('bug in a handler')
      },
      '/api/ok': () => Response.json({ code: 0, msg: '', data: 1 }),
    })
    await serve({ api })
    const answer = await postJson('/api/boom', '{}')
    expect(answer.status).toBe(500)
    expect(json(answer).code).toBe(500)
    expect(json(await postJson('/api/ok', '{}')).data).toBe(1)
  })

  // The slashes are sent as %2F, so a step up hides inside one path segment and URL parsing does
  // not remove it; it appears only when the server decodes the path.
  it.each([
    ['a step up, encoded', '/..%2Fsecret.txt'],
    ['a step up from the demo files', '/demo/..%2F..%2Fsecret.txt'],
    ['an upload path out of the file host', '/demo/cdn-oss/uploads/..%2F..%2F..%2Fsecret.txt'],
    ['a link that leads out of the app', '/static/linked.txt'],
  ])('%s finds no file outside the served folders', async (_, path) => {
    await serve(stubApi())
    const answer = await call(path)
    expect(answer.status).toBe(404)
    expect(answer.text).not.toContain('outside')
  })

  // %00 decodes to a NUL, which file calls refuse by throwing. The second path ends in %A, a
  // percent sign with one hex digit, which decodeURIComponent throws on. Both must become a
  // status, not an exception that ends the process.
  it.each([
    ['a NUL in the path', '/index.html%00.js', {}],
    ['an encoding that is not one', '/%E0%A4%A', {}],
    ['a Host that is no host', '/', { Host: 'a"b' }],
  ])('%s is a 400', async (_, path, headers) => {
    await serve(stubApi())
    expect((await call(path, { headers })).status).toBe(400)
  })
})

describe('what the demo server sends back', () => {
  it('gzips what compresses when the browser takes it, and sends it plain otherwise', async () => {
    await serve(stubApi())
    const zipped = await call('/assets/index-abc123.js', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.body.length).toBeLessThan(BIG_SCRIPT.length / 10)
    expect(zipped.text).toBe(BIG_SCRIPT)
    const plain = await call('/assets/index-abc123.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.text).toBe(BIG_SCRIPT)
  })

  // The first header lists gzip before br and still expects br: the order of the names is no
  // preference.
  it.each([
    ['takes br', 'gzip, deflate, br, zstd', 'br'],
    ['takes gzip alone', 'gzip', 'gzip'],
  ])("sends a built file by the build's brotli copy when the browser %s, else gzipped", async (_, accept, coding) => {
    await serve(stubApi())
    const answer = await call('/assets/index-abc123.js', { headers: { 'Accept-Encoding': accept } })
    expect(answer.headers['content-encoding']).toBe(coding)
    // One address gives different bytes by Accept-Encoding and different CORS headers by Origin.
    // Without both names here a shared cache could hand a brotli body to a client that takes gzip
    // alone.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding')
    expect(answer.text).toBe(BIG_SCRIPT)
  })

  // The page and the logo of this test are only a few bytes long, so they get no copies; the
  // script of 5020 characters gets both.
  it('writes brotli and gzip copies of the text files that compress only', () => {
    for (const copy of ['.br', '.gz']) {
      expect(existsSync(join(appDir, 'assets', `index-abc123.js${copy}`))).toBe(true)
      expect(existsSync(join(appDir, `index.html${copy}`))).toBe(false)
      expect(existsSync(join(appDir, 'static', `logo.svg${copy}`))).toBe(false)
    }
  })

  it('gzips a long API answer, and names the file host by the origin it was asked at', async () => {
    // 200 rows make the answer long enough to be gzipped, and the addresses inside it have to be
    // rewritten before it is compressed.
    const rows = Array.from({ length: 200 }, (_, i) => ({ id: i, picture: `${INTERNAL}/demo/cdn-oss/goods/${i}.svg` }))
    await serve(stubApi({ '/api/list': () => Response.json({ code: 0, msg: '', data: rows }) }))
    // The Host header differs from the address the request connects to, so the expected picture of
    // row 7 shows that the origin is taken from the header.
    const answer = await call('/api/list', { headers: { 'Accept-Encoding': 'gzip', Host: `192.168.1.20:${port}` } })
    expect(answer.headers['content-encoding']).toBe('gzip')
    expect(answer.headers['cache-control']).toBe('no-store')
    const data = json(answer).data as { picture: string }[]
    expect(data[7].picture).toBe(`http://192.168.1.20:${port}/demo/cdn-oss/goods/7.svg`)
  })

  it('hands the fake what a request names on the asked origin as its own, in a JSON body and a query', async () => {
    const { api, asked } = stubApi({ '/api/save': () => Response.json({ code: 0, msg: '', data: null }) })
    await serve({ api })
    const own = `http://localhost:${port}`
    // In the query the origin is percent-encoded and in the body it is plain, so replacing the
    // plain text over the raw request would miss the first.
    await postJson(
      `/api/save?picture=${encodeURIComponent(`${own}/demo/cdn-oss/a.png`)}`,
      JSON.stringify({ photo: `${own}/demo/cdn-oss/b.png` }),
      {
        Host: `localhost:${port}`,
      },
    )
    const [sent] = asked
    expect(new URL(sent.url).searchParams.get('picture')).toBe(`${INTERNAL}/demo/cdn-oss/a.png`)
    // The stub keeps the Request without reading it, since its body can be read only once, and
    // that is done here.
    expect(await sent.json()).toEqual({ photo: `${INTERNAL}/demo/cdn-oss/b.png` })
  })

  it('over HTTPS names the file host by the https origin, and takes it back as the fake’s own', async () => {
    const tls = await demoCertificate(dir, [])
    const { api, asked } = stubApi({
      '/api/save': () => Response.json({ code: 0, msg: '', data: { picture: `${INTERNAL}/demo/cdn-oss/c.png` } }),
    })
    const listener = createDemoServer({
      appDir,
      demoDir,
      api,
      apiPath: '/api',
      fileHostPath: '/demo/cdn-oss',
      internalOrigin: INTERNAL,
    })
    // serve makes plain HTTP servers, so this test builds its own around the same kind of
    // listener. The Host header names no scheme: https can come only from the connection.
    const s = createTlsServer(tls, listener)
    servers.push(s)
    await new Promise<void>((done) => s.listen(0, '127.0.0.1', done))
    const at = (s.address() as { port: number }).port
    const own = `https://localhost:${at}`
    const body = JSON.stringify({ photo: `${own}/demo/cdn-oss/b.png` })
    const text = await new Promise<string>((done, fail) => {
      // The connection goes to a loopback address while servername gives the name the certificate
      // is checked against. The demo's certificate is handed in as its own authority, so the check
      // stays on.
      const req = tlsRequest(
        {
          host: '127.0.0.1',
          port: at,
          path: '/api/save',
          method: 'POST',
          ca: tls.cert,
          servername: 'localhost',
          headers: { Host: `localhost:${at}`, 'Content-Type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => done(Buffer.concat(chunks).toString('utf8')))
        },
      )
      req.on('error', fail)
      req.end(body)
    })
    expect(JSON.parse(text).data).toEqual({ picture: `${own}/demo/cdn-oss/c.png` })
    expect(await asked[0].json()).toEqual({ photo: `${INTERNAL}/demo/cdn-oss/b.png` })
  })

  // A hashed name changes with its content, so that file may be kept for a year (31536000
  // seconds). The page names the hashed files, so a stored copy would point at an old build.
  // Pictures keep their names, so no-cache lets a browser store them but makes it ask again.
  it.each([
    ['a hashed file of the build', '/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-store'],
    ['the page by its name', '/index.html', 'no-store'],
    ['a picture of the app', '/static/logo.svg', 'no-cache'],
    ['a picture of the demo file host', '/demo/cdn-oss/goods/sofa.svg', 'no-cache'],
  ])('caches %s as %s', async (_, path, cache) => {
    await serve(stubApi())
    const answer = await call(path)
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe(cache)
  })

  // The pattern for the page is open at its end, which leaves room for a charset; the two picture
  // types must match whole.
  it.each([
    ['/', /^text\/html/],
    ['/static/logo.svg', /^image\/svg\+xml$/],
    ['/favicon.ico', /^image\/x-icon$/],
  ])('names the type of %s', async (path, type) => {
    await serve(stubApi())
    expect((await call(path)).headers['content-type']).toMatch(type)
  })

  it('serves the workbench tiles’ pictures at the file host path the in-page demo has them, compressed or plain', async () => {
    // The in-page demo has public/ copied as it is: the same file at the same path. The server's build
    // copies public/demo/ and writes the compressed copies beside its files.
    const demo = join(dir, 'built-demo')
    // Copied into the temporary folder first, because the compressed copies are written beside the
    // files and must not land in public/.
    cpSync(join(__dirname, '..', '..', '..', 'public', 'demo'), demo, { recursive: true })
    await writeCompressedCopies(demo)
    const sheet = readFileSync(join(demo, 'cdn-oss', 'workbench', 'tiles.svg'), 'utf8')
    await serve({ ...stubApi(), demoDir: demo })
    // The value serves twice: as the header sent and as the coding expected back, so undefined
    // stands for both no header and no coding.
    for (const accept of ['gzip', undefined]) {
      const answer = await call(
        '/demo/cdn-oss/workbench/tiles.svg',
        accept ? { headers: { 'Accept-Encoding': accept } } : {},
      )
      expect(answer.status).toBe(200)
      expect(answer.headers['content-type']).toBe('image/svg+xml')
      expect(answer.headers['content-encoding']).toBe(accept)
      expect(answer.text).toBe(sheet)
    }
  })

  it('answers a file asked again unchanged with 304, with its cache rule and CORS answer', async () => {
    const APP = 'http://127.0.0.1:5173'
    await serve({ ...stubApi(), isAllowedOrigin: (o) => o === APP })
    const first = await call('/static/logo.svg')
    // Asks with the ETag of the first answer, and this time with an Origin. A browser applies the
    // CORS check to a 304 as well, so the headers have to be sent again even though the body is
    // not.
    const again = await call('/static/logo.svg', {
      headers: { 'If-None-Match': String(first.headers.etag), Origin: APP },
    })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers).toMatchObject({
      'cache-control': 'no-cache',
      vary: expect.stringMatching(/\bOrigin\b/),
      'access-control-allow-origin': APP,
    })
  })

  it('closes the connection without an answer where the fake fails at the network', async () => {
    // Response.error() has status 0, which HTTP cannot send, so a dropped connection is the way to
    // show it. The caller sees one of two messages, depending on how the socket ends.
    await serve(stubApi({ '/api/down': () => Response.error() }))
    await expect(postJson('/api/down', '{}')).rejects.toThrow(/socket hang up|ECONNRESET/)
  })
})

describe('CORS, for the API on an origin of its own', () => {
  const APP = 'http://127.0.0.1:5173'
  // What a browser asks before it posts JSON with an Authorization header from another origin.
  const preflight = (origin: string) =>
    call('/api/list', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    })

  it('lets a page of an allowed origin call it, and keeps the preflight for two hours', async () => {
    const { api } = stubApi({ '/api/list': () => Response.json({ code: 0, msg: '', data: [] }) })
    await serve({ api, isAllowedOrigin: (o) => o === APP })
    const answer = await preflight(APP)
    expect(answer.status).toBe(204)
    // Splits a header's list at its commas, so the spacing between names does not matter.
    const list = (name: string) => String(answer.headers[name]).split(/\s*,\s*/)
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': APP,
      'access-control-max-age': String(PREFLIGHT_MAX_AGE_S),
    })
    expect(list('access-control-allow-methods')).toEqual(['GET', 'POST'])
    expect(list('access-control-allow-headers')).toEqual(['authorization', 'content-type'])
    // The preflight's permission does not cover the answer itself: without this header here too,
    // the browser would withhold the body from the page.
    const read = await postJson('/api/list', '{}', { Origin: APP })
    expect(read.headers['access-control-allow-origin']).toBe(APP)
    // A picture it may show, answered for its origin: a cache keeps it apart from the answer to another.
    const picture = await call('/demo/cdn-oss/goods/sofa.svg', { headers: { Origin: APP } })
    expect(picture.headers['access-control-allow-origin']).toBe(APP)
    expect(picture.headers.vary).toMatch(/\bOrigin\b/)
  })

  it('gives a page of another origin nothing it may read', async () => {
    const { api } = stubApi({ '/api/list': () => Response.json({ code: 0, msg: '', data: [] }) })
    await serve({ api, isAllowedOrigin: (o) => o === APP })
    const answer = await preflight('http://evil.example')
    expect(answer.status).toBe(403)
    expect(answer.headers['access-control-allow-origin']).toBeUndefined()
    // The request itself may be answered; leaving the header out is what makes a browser keep the
    // answer from the page.
    const read = await postJson('/api/list', '{}', { Origin: 'http://evil.example' })
    expect(read.headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe('the fault control', () => {
  it('takes a fault from this machine, and a clear', async () => {
    const { api, faults } = stubApi()
    await serve({ api }, '127.0.0.1')
    const set = await postJson(
      '/api/__demo/fault',
      JSON.stringify({ path: '/manage/contract/detail', code: 5, msg: '服务异常' }),
    )
    expect(json(set).code).toBe(0)
    expect((await call('/api/__demo/fault', { method: 'DELETE' })).status).toBe(200)
    expect(faults).toEqual([{ path: '/manage/contract/detail', code: 5, msg: '服务异常' }, {}])
  })

  // One wrong field in each fault: a path without its leading slash, a method outside GET and
  // POST, and a count of zero. A refused fault must not reach the fake, not even in part.
  it.each([
    ['a path that is not one', { path: 'manage/x' }],
    ['a method it cannot fail', { method: 'PUT' }],
    ['a count of no times', { times: 0 }],
  ])('refuses %s', async (_, fault) => {
    const { api, faults } = stubApi()
    await serve({ api }, '127.0.0.1')
    expect((await postJson('/api/__demo/fault', JSON.stringify(fault))).status).toBe(400)
    expect(faults).toEqual([])
  })

  it('refuses a caller of the network, who may still start the demo over', async () => {
    const { api, faults } = stubApi()
    // The connection still comes over loopback; only the address the listener reads is that of
    // another machine.
    await serve({ api }, '192.168.1.20')
    const refused = await postJson('/api/__demo/fault', JSON.stringify({ networkError: true }))
    expect(refused.status).toBe(403)
    expect(json(refused).msg).toBe('只在本机可用')
    // Clearing is refused as setting is, so a caller elsewhere cannot undo a fault set on this
    // machine either. Starting over is open to both.
    expect((await call('/api/__demo/fault', { method: 'DELETE' })).status).toBe(403)
    expect(faults).toEqual([])
    expect((await call('/api/__demo/start-over', { method: 'POST' })).status).toBe(200)
  })
})

describe('the demo server with the fake API', () => {
  const world = join(dir, 'world')
  const TOKEN = 'demo-token-101-2001'
  const fileHost = new URL(FILE_HOST)
  let api: FakeApi | null = null

  /** Each test starts from the seed; a restart finds what the test did. */
  async function start({ fresh = true } = {}): Promise<void> {
    api = await createFakeApi({ folder: world, version: 'test', fresh })
    // The real fake writes its file addresses with FILE_HOST, so that takes the place of INTERNAL.
    // The trailing slash is cut because paths are joined on with one of their own: a bare host has
    // the pathname "/", which becomes "".
    await serve({ api, fileHostPath: fileHost.pathname.replace(/\/$/, ''), internalOrigin: fileHost.origin })
  }
  async function stop(): Promise<void> {
    // The fake is closed before its servers. Setting api to null lets this run again after a test
    // that stopped by itself, without closing the same fake twice.
    await api?.close()
    api = null
    await closeServers()
  }
  afterEach(stop)

  // Builds the multipart body by hand, so a file name with path steps in it reaches the server
  // exactly as given. Each part needs the blank line between its headers and its value, and the
  // last boundary ends in two hyphens.
  const upload = (name: string, directory = '8') => {
    const boundary = 'demo-boundary'
    const part = (field: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`
    const body = Buffer.concat([
      Buffer.from(part('resource_hash', '17000') + part('module_directory', directory)),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from('PNG-BYTES'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    return call('/api/framework/attachment/index/upload', {
      method: 'POST',
      headers: { Authorization: TOKEN, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    })
  }
  // Lists files at any depth, and gives an empty list for a folder that was not made, so a test
  // can expect no files without checking for the folder first.
  const filesIn = (at: string): string[] =>
    existsSync(at)
      ? readdirSync(at).flatMap((n) => (statSync(join(at, n)).isDirectory() ? filesIn(join(at, n)) : [join(at, n)]))
      : []

  it.each([['../../x.png'], ['a/b.png'], ['..\\..\\x.png']])(
    'refuses the upload name %s, and writes no file',
    async (name) => {
      await start()
      const answer = await upload(name)
      expect(json(answer)).toMatchObject({ code: 1, msg: '文件名不能包含路径' })
      // Looks through the whole temporary folder, since a name with steps up would land outside
      // the uploads; the world's own data is left out. The next check wants the uploads empty,
      // which also covers a/b.png.
      expect(filesIn(dir).filter((f) => !f.startsWith(join(world, 'world')) && f.includes('x.png'))).toEqual([])
      expect(filesIn(join(world, 'uploads'))).toEqual([])
    },
  )

  it('refuses a directory that would lead out of the uploads', async () => {
    await start()
    // The directory comes from the client like the name does, and becomes a folder of the stored
    // path, so it needs a check of its own.
    expect(json(await upload('x.png', '../..'))).toMatchObject({ code: 1, msg: '参数错误' })
    expect(filesIn(join(world, 'uploads'))).toEqual([])
  })

  it('keeps an upload in its folder and serves it back at the address it answered', async () => {
    await start()
    const answer = json(await upload('shot.png'))
    const url = new URL((answer.data as { file_url: string }).file_url)
    // The address names the origin that was asked, not FILE_HOST, so its path can be called on
    // this same server.
    expect(url.origin).toBe(`http://127.0.0.1:${port}`)
    // The stored path is built from the form: directory 8, then the resource hash 17000 and a
    // hyphen before the name.
    expect(filesIn(join(world, 'uploads'))).toEqual([join(world, 'uploads', '8', '17000-shot.png')])
    const served = await call(url.pathname)
    expect(served.status).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    // An uploaded document could be opened at its address as a page of this origin; the sandbox
    // directive is what confines it.
    expect(served.headers['content-security-policy']).toMatch(/sandbox/)
    expect(served.text).toBe('PNG-BYTES')
  })

  it('keeps what was done across a restart, and forgets it on a start over', async () => {
    const feedback = () =>
      call('/api/framework/feedback/index/list?page=1&size=10', { headers: { Authorization: TOKEN } }).then((a) =>
        (json(a).data as { list: { content: string }[] }).list.map((f) => f.content),
      )
    await start()
    const add = { type: 2, content: '重启之后还在的反馈', phone: '13800000001', photo_paths: [] }
    expect(
      json(await postJson('/api/framework/feedback/index/add', JSON.stringify(add), { Authorization: TOKEN })).code,
    ).toBe(0)
    await upload('kept.png')
    await stop()
    // The process's own state goes back to the seed, as a new process starts.
    resetMockData()
    // Only fresh: false reads the folder again; the default would begin from the seed and lose the
    // feedback.
    await start({ fresh: false })
    expect(await feedback()).toEqual(['重启之后还在的反馈'])
    // Built from the file host's path as start builds it, because the port in the address that the
    // upload answered is gone after the restart.
    const kept = `${fileHost.pathname.replace(/\/$/, '')}/uploads/8/17000-kept.png`
    expect((await call(kept)).status).toBe(200)

    expect(json(await call('/api/__demo/start-over', { method: 'POST' })).code).toBe(0)
    // The empty list also shows that the seed has no feedback of this account, so the single entry
    // expected above came from the folder.
    expect(await feedback()).toEqual([])
    expect((await call(kept)).status).toBe(404)
  })

  it('answers an export with the file itself, and a signed-out one with an envelope', async () => {
    await start()
    const path = '/api/manage/customer/mall/getExportList?time=2026-03'
    const sheet = await call(path, { headers: { Authorization: TOKEN, 'Accept-Encoding': 'gzip' } })
    expect(sheet.status).toBe(200)
    expect(sheet.headers['content-type']).toMatch(/^text\/csv/)
    expect(sheet.text).toContain('报表,部门,时间范围')
    // The same path without a token: the refusal is told by code 100 in a JSON envelope, where the
    // signed-in request got a file.
    expect(json(await call(path)).code).toBe(100)
  })

  it('keeps no record of what it was asked and answered: a server runs for days', async () => {
    await start()
    for (let i = 0; i < 3; i++)
      await call('/api/framework/feedback/index/list?page=1&size=10', { headers: { Authorization: TOKEN } })
    await call('/api/framework/feedback/index/list?page=1&size=10')
    // The fake shares this process's mockControl, so the test can look straight at its records.
    // Four requests were made, three signed in and one not, and neither list may have grown.
    expect(mockControl.requestPaths()).toEqual([])
    expect(mockControl.answers()).toEqual([])
  })

  it('fails one path on the fault control, and answers it again once cleared', async () => {
    await start()
    const path = '/framework/feedback/index/list'
    const read = () => call(`/api${path}?page=1&size=10`, { headers: { Authorization: TOKEN } })
    // The fault's path leaves out the /api prefix that the requests carry.
    await postJson('/api/__demo/fault', JSON.stringify({ path, code: 5, msg: '服务异常' }))
    expect(json(await read())).toMatchObject({ code: 5, msg: '服务异常' })
    // A neighbour in the same folder of paths, to show that the fault is matched by the full path.
    // Its own code does not matter here, as long as it is not the fault's 5.
    expect(
      json(await call('/api/framework/feedback/index/replyList?id=1', { headers: { Authorization: TOKEN } })).code,
    ).not.toBe(5)
    await call('/api/__demo/fault', { method: 'DELETE' })
    expect(json(await read()).code).toBe(0)
  })
})

describe('the uploads folder', () => {
  it('neither writes nor reads a path that leads out of it', () => {
    const at = join(dir, 'keeper', 'uploads')
    const keeper = folderKeeper(at)
    const file = { type: 'image/png', bytes: new TextEncoder().encode('x').buffer as ArrayBuffer }
    // Taken from the uploads folder with its first step dropped, both paths end in dir; with that
    // step kept, they end one level lower, in keeper/. That is why both places are checked below.
    keeper.keep('uploads/../../escaped.png', file)
    keeper.keep('uploads/1/../../../escaped.png', file)
    expect(existsSync(join(dir, 'escaped.png'))).toBe(false)
    expect(existsSync(join(dir, 'keeper', 'escaped.png'))).toBe(false)
    // This path leads to secret.txt, which does exist, so null means the keeper refused it and not
    // that the file was missing.
    expect(keeper.read('uploads/../../secret.txt')).toBeNull()
  })

  it('drops the oldest files beyond its limit', () => {
    const at = join(dir, 'capped', 'uploads')
    const keeper = folderKeeper(at, 2)
    const file = { type: 'image/png', bytes: new ArrayBuffer(1) }
    // With a limit of 2 the third file pushes out the first, so 2.png and 3.png remain. The
    // listing is sorted because readdir promises no order.
    for (const n of [1, 2, 3]) keeper.keep(`uploads/1/${n}.png`, file)
    expect(readdirSync(join(at, '1')).sort()).toEqual(['2.png', '3.png'])
  })
})
