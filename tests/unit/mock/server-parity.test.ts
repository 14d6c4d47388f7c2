// The demo server answers as the in-page fake does. Every endpoint of the fake API's handler table is asked
// twice with the same request: of the demo server (its fake API bundled for Node as `npm start` bundles
// it, served by scripts/demo-server.mjs in a process of its own, over HTTP), and of the fake's handlers in
// this process (as the unit tests and the demo build's worker run them). Each as every demo account, with
// the names the app's endpoint tables send, filled with the demo's seeded ids. And every page that
// declares its first reads has them asked as it opens in the demo's world (the query and the account of
// tests/shared/page-openings.ts), exactly as the request layer puts them on the wire. Both must give the
// same status and the same answer, once the times of day, the clock's stamps and the hosts are set aside,
// and neither a 5xx. A data file that loads otherwise in the bundle than in the page (the map outline's
// text came as an object) answers differently here, or fails. The fake names its brand and shows its
// pictures by the edition built: each edition's server is asked against that edition's fake.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { join } from 'node:path'
import { isDeepStrictEqual } from 'node:util'
import { getResponse } from 'msw'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server as testApi } from '@mock/node'
import type { EndpointSpec } from '@/store/endpoints'
import { appEnv, bundleServer } from '../../../scripts/build-server.mjs'
import { DEMO_ACCOUNTS, type DemoAccount } from '../../shared/demo-accounts'
import { OPENINGS } from '../../shared/page-openings'

const ROOT = join(__dirname, '..', '..', '..')

/**
 * The demo accounts as they sign in: the brand's administrator, the store's member, and the brand's member
 * without an administrator role, whose answers keep to the provinces of his region. A page opened by
 * another account (the administrator switched to the store) is asked as that one.
 */
const ACCOUNTS: [string, DemoAccount][] = [
  ['the brand administrator', 'brandAdmin'],
  ['the store member', 'storeMember'],
  ['the brand member', 'brandMember'],
]
const WHO: Record<DemoAccount, string> = {
  ...(Object.fromEntries(ACCOUNTS.map(([who, account]) => [account, who])) as Record<DemoAccount, string>),
  storeAdmin: 'the brand administrator in the store',
}

/** Values of the names the app's calls send that the demo's seed answers (a page, a period, the brand, the administrator). */
function seededValues(brandCompanyId: number): Record<string, unknown> {
  return {
    page: 1,
    size: 10,
    page_size: 10,
    limit: 10,
    time_type: 1,
    stat_type: 1,
    data_range: 1,
    level: 1,
    type: 1,
    company_id: brandCompanyId,
    brand_company_id: brandCompanyId,
    user_id: 101,
    user_ids: [101],
  }
}

interface Route {
  method: 'GET' | 'POST'
  path: string
}

const isSpec = (value: unknown): value is EndpointSpec =>
  typeof value === 'object' && value !== null && 'path' in value && 'method' in value

/** The app's endpoint tables, loaded by each edition's code. */
const TABLES = import.meta.glob<Record<string, unknown>>([
  '/src/store/modules/**/*.ts',
  '/src/sub-packages/service-node/api.ts',
])

/** Kinds of record whose folder is named otherwise: the customers are the mall's, so are the contracts. */
const FOLDER_OF_KIND: Record<string, string> = {
  customer: '/manage/customer/mall',
  contract: '/manage/contract/mall',
  order: '/manage/purchase/index',
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/** The rows of a list answer: a list, or its `list`, `data` or `rows`. */
function rowsOf(data: unknown): Record<string, unknown>[] {
  if (Array.isArray(data)) return data as Record<string, unknown>[]
  for (const key of ['list', 'data', 'rows']) {
    const inner = (data as Record<string, unknown> | null)?.[key]
    if (Array.isArray(inner)) return inner as Record<string, unknown>[]
  }
  return []
}

/**
 * The fake API and the app's code of the edition this process's settings name (VITE_PLATFORM), as its
 * build has them, with what the asking needs: the handler table's endpoints (paths declared as "*" and
 * the path; the file host's own handlers are the server's tests'), the app's endpoint tables by method and
 * path, and the seeded ids.
 */
async function loadEdition() {
  const [fake, define, handlers, users, config, reads, layer, pages, storage, store, session] = await Promise.all([
    import('@mock/node'),
    import('@mock/define'),
    import('@mock/handlers'),
    import('@mock/data/users'),
    import('@/config'),
    import('virtual:page-reads'),
    import('@/utils/request'),
    import('@/platform/pages'),
    import('@/platform/storage'),
    import('@/store'),
    import('@/utils/load-data-store'),
  ])
  const routes: Route[] = handlers.handlers
    .map((h) => h.info as { method?: unknown; path?: unknown })
    .filter((info) => typeof info.path === 'string' && info.path.startsWith('*/'))
    .map((info) => ({ method: String(info.method) as Route['method'], path: String(info.path).slice(1) }))
  const specs = new Map<string, EndpointSpec>()
  for (const module of await Promise.all(Object.values(TABLES).map((load) => load())))
    for (const table of Object.values(module))
      if (typeof table === 'object' && table)
        for (const spec of Object.values(table))
          if (isSpec(spec)) {
            const key = `${spec.method.toUpperCase()} ${spec.path}`
            if (!specs.has(key)) specs.set(key, spec)
          }
  const userOf = (account: DemoAccount) => {
    const { phone, companyId } = DEMO_ACCOUNTS[account]
    const user = users.users.find((u) => u.phone === phone)
    if (!user) throw new Error(`no demo user with phone ${phone}`)
    return { user, companyId, token: users.tokenFor(user.id, companyId) }
  }
  return {
    fake,
    local: define.routed(handlers.handlers),
    routes,
    specs,
    /**
     * The first seeded record's id of each folder of paths ("/manage/contract"), from the lists its reads
     * answer: the id a detail or a change of that folder is asked with.
     */
    firstIds: new Map<string, unknown>(),
    seeded: seededValues(users.BRAND_COMPANY_ID),
    apiHost: config.API_HOST,
    fileHost: config.FILE_HOST,
    pageReads: reads.pageReads,
    layer,
    parseUrl: pages.parseUrl,
    tokenOf: (account: DemoAccount) => userOf(account).token,
    /** A store of `account` signed in, with its token stored, as a sign-in leaves them. */
    signedIn(account: DemoAccount) {
      const { user, companyId, token } = userOf(account)
      storage.storage.set('token', token)
      const app = store.createAppStore()
      app.commit('setLoginData', users.loginDataFor(user, companyId))
      return app
    },
    session,
  }
}
type Edition = Awaited<ReturnType<typeof loadEdition>>

/** The id of a folder's first record, or of the nearest folder above it that lists one. */
function seededIdOf(edition: Edition, path: string): unknown {
  for (let folder = folderOf(path); folder; folder = folderOf(folder))
    if (edition.firstIds.has(folder)) return edition.firstIds.get(folder)
  return undefined
}

/** The first id of a folder whose last step names `kind` ("customer" for customer_id): a record of that kind. */
function firstOfKind(edition: Edition, kind: string): unknown {
  if (FOLDER_OF_KIND[kind]) return edition.firstIds.get(FOLDER_OF_KIND[kind])
  for (const [folder, id] of edition.firstIds)
    if (
      folder
        .slice(folder.lastIndexOf('/') + 1)
        .toLowerCase()
        .includes(kind)
    )
      return id
  return undefined
}

/** A request's names: the wire names of the app's call, with the seeded values those names take. */
function namesOf(edition: Edition, route: Route): Record<string, unknown> {
  const spec = edition.specs.get(`${route.method} ${route.path}`)
  const out: Record<string, unknown> = { page: 1, size: 10, id: seededIdOf(edition, route.path) }
  const wire = spec?.fields && spec.fields !== 'snake' ? Object.values(spec.fields) : []
  for (const name of wire)
    if (name in edition.seeded) out[name] = edition.seeded[name]
    else if (/^[a-z]+_id$/.test(name)) out[name] = firstOfKind(edition, name.slice(0, -3))
  const names = { ...out, ...spec?.defaults }
  return Object.fromEntries(Object.entries(names).filter(([, value]) => value !== undefined))
}

/**
 * What a route is asked with: a read as a screen first opens it (a page of the list, no filter: the whole
 * country, the whole network) and with the seeded names; a change with the seeded names.
 */
function askings(edition: Edition, route: Route): [Record<string, unknown>, string][] {
  const seeded: [Record<string, unknown>, string] = [namesOf(edition, route), 'with the seeded names']
  return route.method === 'GET' ? [[{ page: 1, size: 10 }, 'unfiltered'], seeded] : [seeded]
}

/** A request as it leaves the app: what the transport hands `fetch`. */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>

/**
 * Runs `run` with `fetch` stood in for by `answer`, until the request layer has no call out or waiting
 * (it sends ten at a time; the others leave as those are answered); the layer starts afresh after.
 */
async function withFetch(edition: Edition, answer: Fetch, run: () => unknown) {
  const realFetch = globalThis.fetch
  globalThis.fetch = ((url: string, init: RequestInit = {}) => answer(url, init)) as typeof fetch
  try {
    await run()
    for (let turn = 0; turn < 100; turn++) {
      const state = edition.layer.requestState()
      if (!state.inFlight.length && !state.waiting.length) break
      await new Promise((next) => setTimeout(next, 0))
    }
  } finally {
    globalThis.fetch = realFetch
    edition.layer.resetRequestLayer()
  }
}

/**
 * A store of `account` as the app holds it once its start is done: signed in, the rights and the menu
 * map loaded, the regions kept on the phone (what pages build their reads from), answered by the fake here.
 */
async function sessionOf(edition: Edition, account: DemoAccount) {
  const store = edition.signedIn(account)
  const here: Fetch = async (url, init) =>
    (await getResponse(edition.local, new Request(url, init))) ?? new Response('', { status: 404 })
  await withFetch(edition, here, async () => {
    await edition.session.loadRightsAtStart(store)
    if (!edition.session.hasRegions()) await edition.session.getAddress(store)
  })
  return store
}

/**
 * The requests the page at `route` sends ahead as it opens with `reads` (see `sendAheadFor`), as they
 * leave the request layer and its transport, each answered with an empty success.
 */
async function sentOnOpening(edition: Edition, route: string, reads: Parameters<Edition['layer']['sendAheadFor']>[1]) {
  const sent: Sent[] = []
  const record: Fetch = (url, init) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    })
    return Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '成功', data: null })))
  }
  await withFetch(edition, record, () => edition.layer.sendAheadFor(route, reads))
  return sent
}

interface Answer {
  status: number
  type: string
  body: string
}

/** Starts the bundled server in `build` on a free port of loopback, its world in memory only. */
async function startServer(build: string): Promise<{ child: ChildProcess; port: number }> {
  const script = join(ROOT, 'scripts', 'demo-server.mjs')
  const child = spawn(process.execPath, [script, build, '--port', '0', '--no-world'], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let said = ''
  const port = await new Promise<number>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      const m = /localhost:(\d+)\//.exec(said)
      if (m) done(Number(m[1]))
    })
    child.stderr!.on('data', (chunk: Buffer) => (said += chunk.toString()))
    child.once('exit', (code) => fail(new Error(`the demo server stopped (${code}): ${said}`)))
  })
  return { child, port }
}

function ask(port: number, path: string, init: { method: string; headers: Record<string, string>; body?: string }) {
  return new Promise<Answer>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      )
    })
    req.on('error', fail)
    if (init.body !== undefined) req.write(init.body)
    req.end()
  })
}

/** The same request of both: the server over HTTP, the handlers here. `path` has its query. */
async function askBoth(
  edition: Edition,
  port: number,
  path: string,
  sent: Omit<Sent, 'url'>,
): Promise<[Answer, Answer]> {
  const there = await ask(port, `/api${path}`, sent)
  const response = await getResponse(edition.local, new Request(`${edition.apiHost}${path}`, sent))
  const here: Answer = response
    ? { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() }
    : { status: 404, type: '', body: '' }
  return [there, here]
}

/** A route asked with `names`: in the query of a read, as the JSON body of a change. */
function askRoute(edition: Edition, port: number, route: Route, token: string, names: Record<string, unknown>) {
  const query =
    route.method === 'GET'
      ? `?${new URLSearchParams(Object.entries(names).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v)]))}`
      : ''
  const headers: Record<string, string> = { authorization: token }
  const body = route.method === 'POST' ? JSON.stringify(names) : undefined
  if (body) headers['content-type'] = 'application/json'
  return askBoth(edition, port, `${route.path}${query}`, { method: route.method, headers, body })
}

/** A clock's stamp (and an id made from it), in milliseconds or seconds, of these years. */
const isStamp = (n: number) => (n > 1.6e9 && n < 2e9) || (n > 1.6e12 && n < 2e12)

/** An answer with what may differ between two runs set aside: times of day, clock stamps, the hosts. */
function comparable(edition: Edition, answer: Answer, origin: string): { status: number; json?: unknown } {
  // A file (an export, a picture) is made afresh each time: its kind is what both must agree on.
  if (!/json/.test(answer.type)) return { status: answer.status, json: answer.type.split(';')[0] }
  const json = parsed(answer.body, (_key, value: unknown) => {
    if (typeof value === 'number') return isStamp(value) ? '<stamp>' : value
    if (typeof value !== 'string') return value
    return (
      value
        .replaceAll(`${origin}/demo/cdn-oss`, '<files>')
        .replaceAll(edition.fileHost, '<files>')
        .replaceAll(`${origin}/api`, '<api>')
        .replaceAll(edition.apiHost, '<api>')
        // The time of day a record was made or is shown at: the two ran seconds apart.
        .replace(/\b\d{2}:\d{2}(:\d{2})?\b/g, 'hh:mm')
        .replace(/\b1[6-9]\d{8}(\d{3})?\b/g, '<stamp>')
    )
  })
  return { status: answer.status, json }
}

/** JSON text parsed with `reviver`; text that is not JSON stays as it came. */
function parsed(text: string, reviver: (key: string, value: unknown) => unknown): unknown {
  try {
    return JSON.parse(text, reviver) as unknown
  } catch {
    return text
  }
}

/** What differs between the two answers of `where`, or nothing. */
function differenceOf(edition: Edition, port: number, where: string, [there, here]: [Answer, Answer]) {
  if (there.status >= 500 || here.status >= 500)
    return `${where}: ${there.status} / ${here.status} ${there.body.slice(0, 120)}`
  const origin = `http://127.0.0.1:${port}`
  if (!isDeepStrictEqual(comparable(edition, there, origin), comparable(edition, here, origin)))
    return `${where}: ${there.body.slice(0, 160)} / ${here.body.slice(0, 160)}`
  return undefined
}

beforeAll(() => {
  // The unit tests' own fake API intercepts the process's HTTP: these requests go to a real server.
  testApi.close()
})

for (const platform of [1, 2] as const)
  describe(`the demo server and the in-page fake of edition ${platform}`, () => {
    // Beside the installed packages: the bundle loads the mock library and the others from node_modules/.
    const build = join(ROOT, 'node_modules', '.cache', `server-parity-${process.pid}-${platform}`)
    let edition: Edition
    let server: { child: ChildProcess; port: number } | null = null

    beforeAll(async () => {
      // The edition is the build's setting: this process loads the fake and the app's code afresh with it
      // where its own settings name another.
      if ((await import('@/config')).PLATFORM !== platform) {
        vi.stubEnv('VITE_PLATFORM', String(platform))
        vi.resetModules()
      }
      edition = await loadEdition()
      edition.fake.mockControl.reset()
      edition.fake.resetMockData()
      rmSync(build, { recursive: true, force: true })
      mkdirSync(build, { recursive: true })
      await bundleServer(build, appEnv({ VITE_PLATFORM: String(platform) }))
      server = await startServer(build)
      // The seeded ids, read of the fake here (each test starts from the seed again).
      for (const route of edition.routes.filter((r) => r.method === 'GET')) {
        const folder = folderOf(route.path)
        if (edition.firstIds.has(folder)) continue
        const response = await getResponse(
          edition.local,
          new Request(`${edition.apiHost}${route.path}?page=1&size=10`, {
            headers: { authorization: edition.tokenOf('brandAdmin') },
          }),
        )
        if (!response?.headers.get('content-type')?.includes('json')) continue
        const id = rowsOf(((await response.json()) as { data?: unknown }).data)[0]?.id
        if (id !== undefined) edition.firstIds.set(folder, id)
      }
    }, 90_000)

    // Both worlds start each test from the seed: a test's changes are made alike in both, in the same order.
    beforeEach(async () => {
      edition.fake.mockControl.reset()
      edition.fake.resetMockData()
      const started = await ask(server!.port, '/api/__demo/start-over', { method: 'POST', headers: {} })
      expect(started.status).toBe(200)
    })

    afterAll(() => {
      server?.child.kill()
      rmSync(build, { recursive: true, force: true })
      vi.unstubAllEnvs()
    })

    it('answer every endpoint alike, as every demo account, and never with a server error', async () => {
      // Reads first, then what changes the world: both worlds change alike, in the same order.
      const ordered = [
        ...edition.routes.filter((r) => r.method === 'GET'),
        ...edition.routes.filter((r) => r.method === 'POST'),
      ]
      const differ: string[] = []
      for (const route of ordered)
        for (const [who, account] of ACCOUNTS)
          for (const [names, what] of askings(edition, route)) {
            const answers = await askRoute(edition, server!.port, route, edition.tokenOf(account), names)
            const difference = differenceOf(
              edition,
              server!.port,
              `${route.method} ${route.path} ${what} as ${who}`,
              answers,
            )
            if (difference) differ.push(difference)
          }
      expect(differ).toEqual([])
    }, 120_000)

    it('answer alike what every page with declared first reads sends as it opens, as its accounts', async () => {
      const differ: string[] = []
      for (const [route, readsOf] of Object.entries(edition.pageReads)) {
        const opening = OPENINGS[route]
        if (!opening) {
          differ.push(`${route}: no opening in the demo's world`)
          continue
        }
        const { query } = edition.parseUrl(`/${route}${opening.query ?? ''}`)
        for (const account of opening.account ? [opening.account] : ACCOUNTS.map(([, a]) => a)) {
          const where = `${route}${opening.query ?? ''} as ${WHO[account]}`
          const store = await sessionOf(edition, account)
          if (opening.commit) store.commit(opening.commit[0], structuredClone(opening.commit[1]))
          let sent: Sent[]
          try {
            sent = await sentOnOpening(edition, route, readsOf(store, query))
          } catch (err) {
            differ.push(`${where}: its reads were not built (${String(err)})`)
            continue
          }
          // The account the page's opening names (the brand administrator where none) sends some: an
          // opening that sends none asks nothing here.
          if (!sent.length && account === (opening.account ?? 'brandAdmin')) differ.push(`${where}: sends nothing`)
          for (const { url, ...request } of sent) {
            if (!url.startsWith(`${edition.apiHost}/`)) {
              differ.push(`${where}: ${url} is not the API's`)
              continue
            }
            const path = url.slice(edition.apiHost.length)
            const answers = await askBoth(edition, server!.port, path, request)
            const difference = differenceOf(
              edition,
              server!.port,
              `${request.method} ${path} opening ${where}`,
              answers,
            )
            if (difference) differ.push(difference)
          }
        }
      }
      expect(differ).toEqual([])
    }, 120_000)
  })
