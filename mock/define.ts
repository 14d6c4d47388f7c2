// One way to declare a fake endpoint: the path, and a resolver from the request to an envelope.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { answers, mockControl, received } from './control'
import { sessionEnded, type Envelope } from './envelope'

export interface MockRequest {
  query: Record<string, string>
  /** JSON body, form fields, or {} */
  body: Record<string, unknown>
  headers: Record<string, string>
  /** The session token sent in Authorization. */
  token: string
  request: Request
}

export type Resolver = (req: MockRequest) => Envelope | Promise<Envelope>

/** A file the fake serves instead of an envelope (downloads, exports, pictures). */
export interface FileAnswer {
  body: BodyInit
  /** Content-Type. */
  type: string
}

export type FileResolver = (req: MockRequest) => Envelope | FileAnswer | Promise<Envelope | FileAnswer>

const isFileAnswer = (answer: Envelope | FileAnswer): answer is FileAnswer => 'body' in answer && !('code' in answer)

async function readBody(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return {}
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      const out: Record<string, unknown> = {}
      form.forEach((v, k) => (out[k] = typeof v === 'string' ? v : { name: (v as File).name, size: (v as File).size }))
      return out
    }
    const text = await request.text()
    if (!text) return {}
    if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
    const parsed = JSON.parse(text) as unknown
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : { value: parsed }
  } catch {
    return {}
  }
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  request.headers.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

/** What an endpoint declared here answers, by its handler: the dispatcher of `routed` calls it directly. */
interface Route {
  method: 'GET' | 'POST'
  path: string
  respond: (request: Request) => Promise<Response>
}
const routes = new WeakMap<HttpHandler, Route>()

/** Runs one answer: the demo's kept world answers each from the newest state and keeps what it changed. */
export type AnswerGate = <T>(answer: () => T | Promise<T>) => Promise<T>

let gate: AnswerGate | null = null

/** Sets what every answer of the endpoints runs through (none: the tests' fake answers at once). */
export function setAnswerGate(next: AnswerGate | null): void {
  gate = next
}

let answered: ((token: string) => void) | null = null

/** Told the session token of each request once its answer is made (the demo prepares that caller's data). */
export function setAnsweredHook(next: ((token: string) => void) | null): void {
  answered = next
}

/**
 * An envelope as a JSON response. The library's own `HttpResponse.json` also measures the text for a
 * Content-Length header by encoding it once more, which on a long answer (a whole catalogue) costs as much
 * as the encoding itself; no caller reads that header.
 */
function jsonResponse(body: unknown): Response {
  return new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
}

function handle(method: 'GET' | 'POST', path: string, resolver: FileResolver): HttpHandler {
  const respond = async (request: Request): Promise<Response> => {
    // Only the fake's own work counts (reading the request, the resolver's run, the answer's
    // encoding), not what runs while it waits.
    let started = performance.now()
    const url = new URL(request.url)
    const query = Object.fromEntries(url.searchParams)
    const reading = readBody(request)
    mockControl.addAnswerMs(performance.now() - started)
    const body = await reading
    started = performance.now()
    const headers = headersOf(request)
    received.push({ method, path, query, body: method === 'GET' ? query : body, headers })
    const override = mockControl.take(method, path)
    mockControl.addAnswerMs(performance.now() - started)
    const noted = (code: number | null, msg = '') => answers.push({ method, path, query, code, msg })
    const wait = (override?.delayMs ?? 0) + mockControl.defaultDelayMs
    if (wait > 0) await delay(wait)
    if (override?.hang) await delay('infinite')
    if (override?.until) await override.until
    if (mockControl.isSessionEnded) {
      const ended = sessionEnded()
      noted(ended.code, ended.msg)
      return HttpResponse.json(ended)
    }
    if (override?.networkError) {
      noted(null)
      return HttpResponse.error()
    }
    if (override?.rawBody !== undefined) {
      noted(null)
      return new HttpResponse(override.rawBody, { headers: { 'Content-Type': 'text/plain' } })
    }
    if (override?.code !== undefined) {
      noted(override.code, override.msg)
      return HttpResponse.json({ code: override.code, msg: override.msg ?? '', data: override.data ?? null })
    }
    // The answer is encoded before the next one may change the state it reads.
    const answerOf = async () => {
      started = performance.now()
      const pending = resolver({ query, body, headers, token: headers.authorization ?? '', request })
      mockControl.addAnswerMs(performance.now() - started)
      const answer = await pending
      if (isFileAnswer(answer)) {
        noted(null)
        return new HttpResponse(answer.body, { headers: { 'Content-Type': answer.type } })
      }
      noted(answer.code, answer.msg)
      started = performance.now()
      const response = jsonResponse(mockControl.shaped(answer))
      mockControl.addAnswerMs(performance.now() - started)
      return response
    }
    const response = await (gate ? gate(answerOf) : answerOf())
    answered?.(headers.authorization ?? '')
    return response
  }
  const handler = http[method === 'GET' ? 'get' : 'post'](`*${path}`, ({ request }) => respond(request))
  // A path with a pattern in it is left to the library's own matching.
  if (!/[:*{}()?]/.test(path)) routes.set(handler, { method, path, respond })
  return handler
}

/** The handlers that take a request in the library's order: those made otherwise first, then the endpoint. */
export interface RouteMatch {
  /** Handlers made otherwise (a file kept, a picture by its host) that come before the endpoint and match. */
  before: HttpHandler[]
  endpoint: HttpHandler
}

/**
 * Finds, for a request, the endpoint declared here that the library would reach in `list`: the first
 * whose path is an ending of the request's path that starts at a "/" (as `*path` matches), for its
 * method, with the other handlers before it in the list that match too; null when none matches.
 */
export function routeMatcher(list: readonly HttpHandler[]): (request: Request) => Promise<RouteMatch | null> {
  const { endpointOf, beforeOf } = routeTable(list)
  return async (request) => {
    const endpoint = endpointOf(request)
    return endpoint ? { before: await beforeOf(endpoint, request), endpoint: endpoint.handler } : null
  }
}

interface Entry {
  order: number
  handler: HttpHandler
}

/** A handler made otherwise, with the plain steps of its path (see `plainSteps`). */
interface Other extends Entry {
  steps: string[] | null
}

/** A declared endpoint in the list, with what it answers. */
interface Endpoint extends Entry {
  route: Route
}

/**
 * The plain steps of a handler's path pattern, lower-cased, that a request's address (without its query)
 * must hold in this order for the library to match it: what lies between its wildcards after the host
 * of a full address (`mayMatch` compares hosts), without a trailing "/" (the library's matching takes a
 * path with or without one, and ignores case). Null where the path has more than plain steps and
 * wildcards (parameters, groups), which only the library's own test can judge.
 */
function plainSteps(path: string): string[] | null {
  const steps = path
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '')
    .split('*')
    .map((step) => step.replace(/\/+$/, '').toLowerCase())
  return steps.every((step) => /^[a-z0-9/_.-]*$/.test(step)) ? steps.filter(Boolean) : null
}

/** Whether `address` holds each of `steps` in order. */
function holdsSteps(address: string, steps: readonly string[]): boolean {
  let from = 0
  for (const step of steps) {
    const at = address.indexOf(step, from)
    if (at < 0) return false
    from = at + step.length
  }
  return true
}

/**
 * Whether `handler` can take `request` at all, by the cheap parts of what it was made with: its method,
 * the host of a full address it matches (a file host's) and the plain steps of its path. The library's
 * own test, which reads the address and the cookies again, decides the rest.
 */
function mayMatch(handler: HttpHandler, steps: readonly string[] | null, request: Request): boolean {
  const { method, path } = handler.info
  if (typeof method === 'string' && method.toUpperCase() !== request.method.toUpperCase()) return false
  if (typeof path !== 'string') return true
  const url = new URL(request.url)
  if (steps && !holdsSteps(`${url.origin}${url.pathname}`.toLowerCase(), steps)) return false
  if (!path.includes('://')) return true
  try {
    return new URL(path.split('*')[0].split('/:')[0]).origin === url.origin
  } catch {
    return true
  }
}

function routeTable(list: readonly HttpHandler[]) {
  const byPath = new Map<string, Endpoint>()
  const others: Other[] = []
  list.forEach((handler, order) => {
    const route = routes.get(handler)
    const key = route && `${route.method} ${route.path}`
    const { path } = handler.info as { path?: unknown }
    if (!route || !key) others.push({ order, handler, steps: typeof path === 'string' ? plainSteps(path) : null })
    else if (!byPath.has(key)) byPath.set(key, { order, handler, route })
  })
  const endpointOf = (request: Request): Endpoint | null => {
    let path = new URL(request.url).pathname
    if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1)
    const method = request.method.toUpperCase()
    let found: Endpoint | undefined
    for (let at = 0; at >= 0; at = path.indexOf('/', at + 1)) {
      const hit = byPath.get(`${method} ${path.slice(at)}`)
      if (hit && (!found || hit.order < found.order)) found = hit
    }
    return found ?? null
  }
  const beforeOf = async (endpoint: Entry, request: Request): Promise<HttpHandler[]> => {
    const before: HttpHandler[] = []
    for (const other of others)
      if (
        other.order < endpoint.order &&
        mayMatch(other.handler, other.steps, request) &&
        (await other.handler.test({ request }))
      )
        before.push(other.handler)
    return before
  }
  return { endpointOf, beforeOf }
}

/**
 * Answers a request on the page itself, without the library and its service worker: the answer of the
 * endpoint declared here that the dispatcher of `routed` would reach, or null where the library must take
 * the request (no such endpoint, or a handler made otherwise comes before it).
 */
export function inPageAnswerer(list: readonly HttpHandler[]): (request: Request) => Promise<Response | null> {
  const { endpointOf, beforeOf } = routeTable(list)
  return async (request) => {
    const endpoint = endpointOf(request)
    if (!endpoint || (await beforeOf(endpoint, request)).length) return null
    return endpoint.route.respond(request)
  }
}

/**
 * The same endpoints, those declared here answered through one handler that finds its endpoint in a
 * map by the request's path: the library asks every handler in turn whether it matches (each reading
 * the address and the cookies), which cost the page's main thread more than most answers. A handler
 * made otherwise that comes before the endpoint still runs first (and answers, if it does); the
 * others follow the dispatcher, in their order, for what it does not answer.
 */
export function routed(list: readonly HttpHandler[]): HttpHandler[] {
  const { endpointOf, beforeOf } = routeTable(list)
  const dispatcher = http.all('*', async ({ request, requestId }) => {
    const endpoint = endpointOf(request)
    if (!endpoint) return undefined
    for (const handler of await beforeOf(endpoint, request)) {
      const run = () => handler.run({ request, requestId })
      const result = await (gate ? gate(run) : run())
      if (result?.response) return result.response
    }
    return endpoint.route.respond(request)
  })
  return [dispatcher, ...list.filter((handler) => !routes.has(handler))]
}

export const api = {
  get: (path: string, resolver: Resolver) => handle('GET', path, resolver),
  post: (path: string, resolver: Resolver) => handle('POST', path, resolver),
  /** A GET answered with a file, or with an envelope when the fake refuses it. */
  file: (path: string, resolver: FileResolver) => handle('GET', path, resolver),
}
