// One way to declare a fake endpoint: the path, and a resolver from the request to an envelope.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { mockControl, received } from './control'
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

function handle(method: 'GET' | 'POST', path: string, resolver: FileResolver): HttpHandler {
  const route = http[method === 'GET' ? 'get' : 'post']
  return route(`*${path}`, async ({ request }) => {
    const url = new URL(request.url)
    const query = Object.fromEntries(url.searchParams)
    const body = await readBody(request)
    const headers = headersOf(request)
    received.push({ method, path, query, body: method === 'GET' ? query : body, headers })
    const override = mockControl.take(method, path)
    const wait = (override?.delayMs ?? 0) + mockControl.defaultDelayMs
    if (wait > 0) await delay(wait)
    if (override?.hang) await delay('infinite')
    if (override?.until) await override.until
    if (mockControl.isSessionEnded) return HttpResponse.json(sessionEnded())
    if (override?.networkError) return HttpResponse.error()
    if (override?.rawBody !== undefined)
      return new HttpResponse(override.rawBody, { headers: { 'Content-Type': 'text/plain' } })
    if (override?.code !== undefined) {
      return HttpResponse.json({ code: override.code, msg: override.msg ?? '', data: override.data ?? null })
    }
    // Only the resolver's own run and the answer's encoding count, not what runs while it waits.
    let started = performance.now()
    const pending = resolver({ query, body, headers, token: headers.authorization ?? '', request })
    mockControl.addAnswerMs(performance.now() - started)
    const answer = await pending
    if (isFileAnswer(answer)) return new HttpResponse(answer.body, { headers: { 'Content-Type': answer.type } })
    started = performance.now()
    const response = HttpResponse.json(answer)
    mockControl.addAnswerMs(performance.now() - started)
    return response
  })
}

export const api = {
  get: (path: string, resolver: Resolver) => handle('GET', path, resolver),
  post: (path: string, resolver: Resolver) => handle('POST', path, resolver),
  /** A GET answered with a file, or with an envelope when the fake refuses it. */
  file: (path: string, resolver: FileResolver) => handle('GET', path, resolver),
}
