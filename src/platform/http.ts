// The transport under the request layer: JSON requests with time-out and abort, uploads, downloads,
// and opening a downloaded document.
import type { PlatformResult } from './result'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type FailureKind = 'timeout' | 'abort' | 'other'

export interface HttpRequest {
  url: string
  method: HttpMethod
  data?: Record<string, unknown>
  header: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  status: number
  /** The body parsed as JSON; the raw text when it is not JSON; "" when empty. */
  data: unknown
  /** The body as it came. */
  text?: string
}

export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string = kind,
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}

export interface HttpTask {
  response: Promise<HttpResponse>
  abort(): void
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** Multipart field of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpTransport {
  request(req: HttpRequest): HttpTask
  /** Multipart POST; never sets Content-Type itself (the browser adds the boundary). */
  upload(req: UploadRequest): Promise<HttpResponse>
  /** Fetches a file with headers and returns it as a Blob. */
  download(url: string, header?: Record<string, string>): Promise<Blob>
  /** Opens an address in a new window (documents, export links). */
  openUrl(url: string): void
  /** Shows a downloaded file in the system's viewer; fails for an empty file. */
  openDocument(file: Blob, fileName?: string): Promise<PlatformResult>
}

function toText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export function toQuery(data: Record<string, unknown> = {}): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(toText(v))}`)
    .join('&')
}

/** A form-encoded body: as a query, except that a list travels as its items joined with "," ("33,3301"). */
export function toFormBody(data: Record<string, unknown> = {}): string {
  return toQuery(
    Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? v.map(toText).join(',') : v])),
  )
}

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function buildFetch(req: HttpRequest): { url: string; init: RequestInit } {
  const init: RequestInit = { method: req.method, headers: req.header }
  if (req.method === 'GET') {
    const q = toQuery(req.data)
    return { url: q ? `${req.url}${req.url.includes('?') ? '&' : '?'}${q}` : req.url, init }
  }
  if (req.data !== undefined) {
    init.body = contentType(req.header).includes('x-www-form-urlencoded')
      ? toFormBody(req.data)
      : JSON.stringify(req.data)
  }
  return { url: req.url, init }
}

// Kinds a browser tab shows as a document and never runs. Anything else (pages, SVG, scripts, office
// files) is saved instead of opened: a local address carries the app's origin, so a page opened from
// it could read the session.
const VIEWABLE_TYPES = /^(application\/pdf|image\/(png|jpe?g|gif|webp|bmp)|text\/plain)(;|$)/i

function saveFile(url: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** An answer the page's own script fetched before the app came (see src/utils/start-reads.ts). */
interface EarlyAnswer {
  /** The session it was sent with. */
  token: string
  /** When it was sent (the page's clock). */
  at: number
  /** Never rejects: a failure comes as `error`. */
  answer: Promise<{ status: number; text: string } | { error: string }>
}

declare global {
  interface Window {
    /** Address → the page script's answer, each taken once. */
    __wqEarly?: Record<string, EarlyAnswer | undefined>
  }
}

/** An early answer older than this is no answer for a call: the app asks afresh. */
export const EARLY_ANSWER_TTL_MS = 10_000

/**
 * The answer the page's script fetched for a GET of `url`, taken once: only for a call with the same
 * session, soon after the page opened.
 */
function takeEarlyAnswer(url: string, header: Record<string, string>): EarlyAnswer['answer'] | undefined {
  const all = typeof window === 'undefined' ? undefined : window.__wqEarly
  if (!all) return undefined
  const early = all[url]
  delete all[url]
  // All went as the page opened: past their time, none is kept (what nobody took leaves memory too).
  const now = performance.now()
  if ([early, ...Object.values(all)].some((e) => e !== undefined && now - e.at > EARLY_ANSWER_TTL_MS)) {
    delete window.__wqEarly
    return undefined
  }
  if (!early || early.token !== header.Authorization) return undefined
  return early.answer
}

/** `answer`, or a rejection once `signal` aborts (the caller's time-out or abort). */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    answer.then(resolve, reject)
  })
}

export const browserHttp: HttpTransport = {
  request(req) {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, req.timeout)
    const { url, init } = buildFetch(req)
    const early = req.method === 'GET' ? takeEarlyAnswer(url, req.header) : undefined
    const sent = early
      ? untilAborted(early, controller.signal).then((a) => {
          if ('error' in a) throw new Error(a.error)
          return a
        })
      : fetch(url, { ...init, signal: controller.signal }).then(async (res) => ({
          status: res.status,
          text: await res.text(),
        }))
    const response = sent
      .then(({ status, text }) => ({ status, data: parseBody(text), text }))
      .catch((err: unknown) => {
        if (timedOut) throw new HttpFailure('timeout')
        if (controller.signal.aborted) throw new HttpFailure('abort')
        throw new HttpFailure('other', err instanceof Error ? err.message : String(err))
      })
      .finally(() => clearTimeout(timer))
    return { response, abort: () => controller.abort() }
  },
  async upload(req) {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), req.timeout ?? 60000)
    try {
      const res = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal: controller.signal })
      return { status: res.status, data: parseBody(await res.text()) }
    } finally {
      clearTimeout(timer)
    }
  },
  async download(url, header) {
    const res = await fetch(url, { headers: header })
    if (!res.ok) throw new HttpFailure('other', `HTTP ${res.status}`)
    return res.blob()
  },
  openUrl(url) {
    window.open(url, '_blank', 'noopener')
  },
  async openDocument(file, fileName = 'file') {
    if (!file.size) return { ok: false, reason: 'failed', message: 'empty file' }
    try {
      const url = URL.createObjectURL(file)
      if (VIEWABLE_TYPES.test(file.type)) window.open(url, '_blank', 'noopener')
      else saveFile(url, fileName)
      // The tab or the download has its own reference by then.
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
      return { ok: true }
    } catch (err) {
      return { ok: false, reason: 'failed', message: err instanceof Error ? err.message : String(err) }
    }
  },
}

export let http: HttpTransport = browserHttp

export function setHttp(next: HttpTransport): void {
  http = next
}
