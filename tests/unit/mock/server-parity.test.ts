// The demo server answers as the in-page fake does. Every endpoint of the fake API's handler table is asked
// twice with the same request: of the demo server (its fake API bundled for Node as `npm start` bundles
// it, served by scripts/demo-server.mjs in a process of its own, over HTTP), and of the fake's handlers in
// this process (as the unit tests and the demo build's worker run them). Each as every demo account, with
// the names the app's endpoint tables send, filled with the demo's seeded ids. Both must give the same
// status and the same answer, once the times of day, the clock's stamps and the hosts are set aside, and
// neither a 5xx. A data file that loads otherwise in the bundle than in the page (the map outline's text
// came as an object) answers differently here, or fails.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { join } from 'node:path'
import { isDeepStrictEqual } from 'node:util'
import { getResponse } from 'msw'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { server as testApi } from '@mock/node'
import { routed } from '@mock/define'
import { handlers } from '@mock/handlers'
import { resetMockData } from '@mock/state'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { API_HOST, FILE_HOST } from '@/config'
import type { EndpointSpec } from '@/store/endpoints'
import { appEnv, bundleServer } from '../../../scripts/build-server.mjs'

const ROOT = join(__dirname, '..', '..', '..')
// Beside the installed packages: the bundle loads the mock library and the others from node_modules/.
const BUILD = join(ROOT, 'node_modules', '.cache', `server-parity-${process.pid}`)

/**
 * The demo accounts as they sign in: the brand's administrator, the store's member, and the brand's member
 * without an administrator role, whose answers keep to the provinces of his region.
 */
const ACCOUNTS = [
  ['the brand administrator', tokenFor(101, BRAND_COMPANY_ID)],
  ['the store member', tokenFor(102, STORE_COMPANY_ID)],
  ['the brand member', tokenFor(103, BRAND_COMPANY_ID)],
] as const

/**
 * Values of the names the app's calls send that the demo's seed answers (a page, a period, the brand, the
 * administrator); ids of records come from the seeded lists (`firstIds`); any other name goes without.
 */
const SEEDED: Record<string, unknown> = {
  page: 1,
  size: 10,
  page_size: 10,
  limit: 10,
  time_type: 1,
  stat_type: 1,
  data_range: 1,
  level: 1,
  type: 1,
  company_id: BRAND_COMPANY_ID,
  brand_company_id: BRAND_COMPANY_ID,
  user_id: 101,
  user_ids: [101],
}

interface Route {
  method: 'GET' | 'POST'
  path: string
}

/** Every endpoint of the handler table (paths declared as "*" and the path); the file host's own handlers are the server's tests'. */
const ROUTES: Route[] = handlers
  .map((h) => h.info as { method?: unknown; path?: unknown })
  .filter((info) => typeof info.path === 'string' && info.path.startsWith('*/'))
  .map((info) => ({ method: String(info.method) as Route['method'], path: String(info.path).slice(1) }))

const isSpec = (value: unknown): value is EndpointSpec =>
  typeof value === 'object' && value !== null && 'path' in value && 'method' in value

/** The app's endpoint tables by method and path: what the app sends to each endpoint. */
const appSpecs = new Map<string, EndpointSpec>()
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/store/modules/**/*.ts', '/src/sub-packages/service-node/api.ts'],
  { eager: true },
)
for (const table of Object.values(modules).flatMap((m) => Object.values(m)))
  if (typeof table === 'object' && table)
    for (const spec of Object.values(table))
      if (isSpec(spec)) {
        const key = `${spec.method.toUpperCase()} ${spec.path}`
        if (!appSpecs.has(key)) appSpecs.set(key, spec)
      }

/**
 * The first seeded record's id of each folder of paths ("/manage/contract"), from the lists its reads
 * answer: the id a detail or a change of that folder is asked with.
 */
const firstIds = new Map<string, unknown>()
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

/** The id of a folder's first record, or of the nearest folder above it that lists one. */
function seededIdOf(path: string): unknown {
  for (let folder = folderOf(path); folder; folder = folderOf(folder))
    if (firstIds.has(folder)) return firstIds.get(folder)
  return undefined
}

/** Kinds of record whose folder is named otherwise: the customers are the mall's, so are the contracts. */
const FOLDER_OF_KIND: Record<string, string> = {
  customer: '/manage/customer/mall',
  contract: '/manage/contract/mall',
  order: '/manage/purchase/index',
}

/** The first id of a folder whose last step names `kind` ("customer" for customer_id): a record of that kind. */
function firstOfKind(kind: string): unknown {
  if (FOLDER_OF_KIND[kind]) return firstIds.get(FOLDER_OF_KIND[kind])
  for (const [folder, id] of firstIds)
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
function namesOf(route: Route): Record<string, unknown> {
  const spec = appSpecs.get(`${route.method} ${route.path}`)
  const out: Record<string, unknown> = { page: 1, size: 10, id: seededIdOf(route.path) }
  const wire = spec?.fields && spec.fields !== 'snake' ? Object.values(spec.fields) : []
  for (const name of wire)
    if (name in SEEDED) out[name] = SEEDED[name]
    else if (/^[a-z]+_id$/.test(name)) out[name] = firstOfKind(name.slice(0, -3))
  const names = { ...out, ...spec?.defaults }
  return Object.fromEntries(Object.entries(names).filter(([, value]) => value !== undefined))
}

/**
 * What a route is asked with: a read as a screen first opens it (a page of the list, no filter: the whole
 * country, the whole network) and with the seeded names; a change with the seeded names.
 */
function askings(route: Route): [Record<string, unknown>, string][] {
  const seeded: [Record<string, unknown>, string] = [namesOf(route), 'with the seeded names']
  return route.method === 'GET' ? [[{ page: 1, size: 10 }, 'unfiltered'], seeded] : [seeded]
}

interface Answer {
  status: number
  type: string
  body: string
}

let child: ChildProcess | null = null
let port = 0

/** Starts the bundled server on a free port of loopback, its world in memory only. */
async function startServer(): Promise<number> {
  const script = join(ROOT, 'scripts', 'demo-server.mjs')
  child = spawn(process.execPath, [script, BUILD, '--port', '0', '--no-world'], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let said = ''
  return new Promise((done, fail) => {
    child!.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      const m = /localhost:(\d+)\//.exec(said)
      if (m) done(Number(m[1]))
    })
    child!.stderr!.on('data', (chunk: Buffer) => (said += chunk.toString()))
    child!.once('exit', (code) => fail(new Error(`the demo server stopped (${code}): ${said}`)))
  })
}

function ask(path: string, init: { method: string; headers: Record<string, string>; body?: string }) {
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

const local = routed(handlers)

/** The same request of both: the server over HTTP, the handlers here. */
async function askBoth(route: Route, token: string, names: Record<string, unknown>): Promise<[Answer, Answer]> {
  const query =
    route.method === 'GET'
      ? `?${new URLSearchParams(Object.entries(names).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v)]))}`
      : ''
  const headers: Record<string, string> = { authorization: token }
  const body = route.method === 'POST' ? JSON.stringify(names) : undefined
  if (body) headers['content-type'] = 'application/json'
  const there = await ask(`/api${route.path}${query}`, { method: route.method, headers, body })
  const response = await getResponse(
    local,
    new Request(`${API_HOST}${route.path}${query}`, { method: route.method, headers, body }),
  )
  const here: Answer = response
    ? { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() }
    : { status: 404, type: '', body: '' }
  return [there, here]
}

/** A clock's stamp (and an id made from it), in milliseconds or seconds, of these years. */
const isStamp = (n: number) => (n > 1.6e9 && n < 2e9) || (n > 1.6e12 && n < 2e12)

/** An answer with what may differ between two runs set aside: times of day, clock stamps, the hosts. */
function comparable(answer: Answer, origin: string): { status: number; json?: unknown } {
  // A file (an export, a picture) is made afresh each time: its kind is what both must agree on.
  if (!/json/.test(answer.type)) return { status: answer.status, json: answer.type.split(';')[0] }
  const json = parsed(answer.body, (_key, value: unknown) => {
    if (typeof value === 'number') return isStamp(value) ? '<stamp>' : value
    if (typeof value !== 'string') return value
    return (
      value
        .replaceAll(`${origin}/demo/cdn-oss`, '<files>')
        .replaceAll(FILE_HOST, '<files>')
        .replaceAll(`${origin}/api`, '<api>')
        .replaceAll(API_HOST, '<api>')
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

beforeAll(async () => {
  // The unit tests' own fake API intercepts the process's HTTP: these requests go to a real server.
  testApi.close()
  mockControl.reset()
  resetMockData()
  rmSync(BUILD, { recursive: true, force: true })
  mkdirSync(BUILD, { recursive: true })
  await bundleServer(BUILD, appEnv({}))
  port = await startServer()
  // The seeded ids, read of the fake here; the seed again after.
  for (const route of ROUTES.filter((r) => r.method === 'GET')) {
    const folder = folderOf(route.path)
    if (firstIds.has(folder)) continue
    const response = await getResponse(
      local,
      new Request(`${API_HOST}${route.path}?page=1&size=10`, { headers: { authorization: ACCOUNTS[0][1] } }),
    )
    if (!response?.headers.get('content-type')?.includes('json')) continue
    const id = rowsOf(((await response.json()) as { data?: unknown }).data)[0]?.id
    if (id !== undefined) firstIds.set(folder, id)
  }
  resetMockData()
}, 60_000)

afterAll(() => {
  child?.kill()
  rmSync(BUILD, { recursive: true, force: true })
})

describe('the demo server and the in-page fake', () => {
  // Reads first, then what changes the world: both worlds change alike, in the same order.
  const ordered = [...ROUTES.filter((r) => r.method === 'GET'), ...ROUTES.filter((r) => r.method === 'POST')]

  it('answer every endpoint alike, as every demo account, and never with a server error', async () => {
    const origin = `http://127.0.0.1:${port}`
    const differ: string[] = []
    for (const route of ordered)
      for (const [who, token] of ACCOUNTS)
        for (const [names, what] of askings(route)) {
          const [there, here] = await askBoth(route, token, names)
          const where = `${route.method} ${route.path} ${what} as ${who}`
          if (there.status >= 500 || here.status >= 500) {
            differ.push(`${where}: ${there.status} / ${here.status} ${there.body.slice(0, 120)}`)
            continue
          }
          if (!isDeepStrictEqual(comparable(there, origin), comparable(here, origin)))
            differ.push(`${where}: ${there.body.slice(0, 160)} / ${here.body.slice(0, 160)}`)
        }
    expect(differ).toEqual([])
  }, 120_000)
})
