// The one road to the API server: token, host, at most 10 urls in flight with a wait list, duplicate
// suppression, retry of time-outs, the loading indicator and the envelope rules.
//
// post/get resolve with the envelope for every code, with nothing (undefined) for a call dropped as a
// duplicate, with null for an aborted call, and reject after a transport failure. Callers handle all four.
//
// Only reads are retried: a post is a write unless marked `read`. A write that timed out may have been
// done by the server all the same, so it is sent once and its time-out says so.
import { API_HOST, DOWNLOAD_HOST, FILE_HOST, REQUEST_CONCURRENCY, REQUEST_RETRIES, REQUEST_TIMEOUT_MS } from '@/config'
import { http, HttpFailure, parseBody, type HttpMethod, type HttpTask } from '@/platform/http'
import {
  isStartRoute,
  reLaunch,
  takeReplay,
  topPage,
  preparedPage,
  trackRead,
  whenReadsRecover,
  type ReadOutcome,
} from '@/platform/pages'
import { storage } from '@/platform/storage'
import { TOAST_DEFAULT_MS, ui } from '@/platform/ui'
import { nowMs } from './clock'
import { isRecord } from './guards'
import { appendQuery, getParamsStr } from './params'
import { DEFAULT_HEADER } from './start-reads'

export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: HttpMethod
  header?: Record<string, string>
  timeout?: number
  dataType?: string
  responseType?: string
  isNotJoinDomain?: boolean
  isQueue?: boolean
  ifHideLoading?: boolean
  loop?: boolean
  cancel?: boolean
  /** Retry budget for time-outs of a read; a write is never retried. */
  config?: { retry?: number }
  /**
   * A post that only reads (a list, a detail, a captcha): its time-outs are retried like a get's, and the
   * page it opens judges it with its other reads.
   */
  read?: boolean
  /**
   * A read for one part of the page only (a count, a balance, a flag, a picker's options): when it fails,
   * the page is shown all the same, with a notice that retries it.
   */
  side?: boolean
  isShowCustomizationMsg?: boolean
  msgtxt?: string
  /** Has no effect: only `header` counts. Some callers pass it. */
  headers?: unknown
}

/** What post/get resolve with: the envelope, nothing (duplicate) or null (aborted). */
export type RequestResult<T = unknown> = ApiResponse<T> | undefined | null

export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试'
/** Said when a write timed out: the server may have done it or not. */
export const WRITE_TIMEOUT_TEXT = '网络超时，无法确认是否已提交成功，请先查看结果再重试'
export const LOADING_TEXT = '加载中'
export const MSG_TOAST_MS = 3000
export const LATE_HIDE_MS = 3000
export const LOGIN_ROUTE = '/sub-packages/login/pages/login'
const CANCELLED = 'cancel'

type Kind = 'post' | 'get'
type Waiter = { url: string; options: RequestOptions; resolve: (p: Promise<ApiResponse>) => void }

let limit = REQUEST_CONCURRENCY
const requestList: string[] = []
const waitList: Waiter[] = []
const requestTaskMap = new Map<string, HttpTask[] | typeof CANCELLED>()
// From the first code 100 until the sign-in page is on top (or its opening failed): the answers of
// the other requests under way meet an ended session too, and must not relaunch it again.
let isRelaunching = false
// The last message toast and until when it stays on screen: a burst of failing requests says it once.
let lastToast = { title: '', untilMs: 0 }

// The store registers what an ended session clears; the layer does not import the store. A read sent
// ahead at start-up can meet an ended session before the store exists: the store clears it on arrival.
let onSessionEnded: (() => void) | null = null
let isEndedBeforeHandler = false
export function setSessionEndedHandler(fn: (() => void) | null): void {
  onSessionEnded = fn
  if (fn && isEndedBeforeHandler) {
    isEndedBeforeHandler = false
    fn()
  }
}

export function isApiResponse(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** True for an envelope with code 0 (the number). */
export function isOk<T = unknown>(res: unknown): res is ApiResponse<T> {
  return isApiResponse(res) && res.code === 0
}

const taskKey = (o: RequestOptions) => `${o.url}${JSON.stringify(o.data)}`

// The body of each answer as it came, by the envelope parsed from it: a page drawn again after a failed
// read for one part of it gets its other answers again, as they came (the caller may have changed the
// objects it was given).
const answerText = new WeakMap<object, string>()

/** A body parsed afresh from its text, which stays known for it. */
function answerOf(text: string): unknown {
  const body = parseBody(text)
  if (typeof body === 'object' && body !== null) answerText.set(body, text)
  return body
}

function dropUnset(data: Record<string, unknown> | undefined, alsoEmptyText: boolean): void {
  if (!data) return
  for (const k of Object.keys(data)) {
    if (data[k] === undefined || (alsoEmptyText && data[k] === '')) delete data[k]
  }
}

function isAbsolute(url: string): boolean {
  return url.startsWith('http') || url.startsWith('//')
}

function addressOf(o: RequestOptions): string {
  return isAbsolute(o.url) || o.isNotJoinDomain ? o.url : `${API_HOST}${o.url}`
}

function originOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.href ?? 'http://localhost/').origin
  } catch {
    return ''
  }
}

/** True for an address on the API host. The token goes only there (and to the file host). */
export function isApiAddress(address: string): boolean {
  return originOf(address) === originOf(API_HOST || '/')
}

const isOn = (host: string, address: string) => host !== '' && originOf(address) === originOf(host)

/**
 * True for an address on the API host, the file host or the export host (`getHttps`): the only ones
 * that may get the session token.
 */
export function isTokenHost(address: string): boolean {
  return isApiAddress(address) || isOn(FILE_HOST, address) || isOn(DOWNLOAD_HOST, address)
}

// A message that is not text (a record, a list, a number) would read "[object Object]": the user gets
// the network text instead.
function msgOf(body: unknown): string {
  if (!isRecord(body)) return ''
  const msg = body.msg
  if (typeof msg === 'string') return msg
  return msg === undefined || msg === null ? '' : NETWORK_ERROR_TEXT
}

/** A toast without icon, unless the same text is still on screen. */
function toastOnce(title: string, duration?: number): void {
  const now = nowMs()
  if (title === lastToast.title && now < lastToast.untilMs) return
  lastToast = { title, untilMs: now + (duration ?? TOAST_DEFAULT_MS) }
  ui.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}

// The loading indicator and toasts are separate here, so the indicator is hidden before a message.
function showMsgOrHide(body: unknown): void {
  ui.hideLoading()
  const msg = msgOf(body)
  if (msg) toastOnce(msg, MSG_TOAST_MS)
}

// Storage "splash" leaves an ended session to the start page only while that page shows its splash,
// not on a page the app was opened on directly.
function isSplashShowing(route: string): boolean {
  return Boolean(storage.get('splash')) && isStartRoute(route)
}

function relaunchSignIn(): void {
  isRelaunching = true
  reLaunch({ url: LOGIN_ROUTE })
    .catch((err: unknown) => console.warn('[request] sign-in page did not open', err))
    .finally(() => (isRelaunching = false))
}

/** A session found ended before the first page opened is acted on once a page is there, this often. */
const NO_PAGE_RETRY_MS = 50
const NO_PAGE_RETRIES = 200

function sessionEnded(body: unknown): void {
  ui.hideLoading()
  if (isRelaunching) return
  if (onSessionEnded) onSessionEnded()
  else isEndedBeforeHandler = true
  actOnEndedSession(body, NO_PAGE_RETRIES)
}

function actOnEndedSession(body: unknown, retries: number): void {
  const top = topPage()
  // A read sent ahead at start-up can come back before the start page has opened: the page decides.
  // Meanwhile the other ended answers do nothing, as while the sign-in page opens.
  if (!top && hasSentAhead && retries > 0) {
    isRelaunching = true
    setTimeout(() => {
      isRelaunching = false
      actOnEndedSession(body, retries - 1)
    }, NO_PAGE_RETRY_MS)
    return
  }
  if (top && !top.route.includes('pages/login')) {
    if (!isSplashShowing(top.route)) relaunchSignIn()
    return
  }
  showMsgOrHide(body)
}

/** As `applyEnvelope`, without acting on the answer: for a read whose page may never open. */
function quietEnvelope(body: unknown): ApiResponse {
  if (isApiResponse(body) && body.code === 0) return body
  throw body
}

/** Applies the envelope rules; resolves with a code-0 body, rejects with any other body. */
function applyEnvelope(body: unknown): ApiResponse {
  if (!isApiResponse(body)) {
    showMsgOrHide(body)
    throw body
  }
  if (body.code === 0) return body
  if (body.code === 100) sessionEnded(body)
  else if (body.code === 106) ui.hideLoading()
  else showMsgOrHide(body)
  throw body
}

function registerTask(key: string, task: HttpTask): void {
  cancelKey(key)
  const entry = requestTaskMap.get(key)
  if (!entry || entry === CANCELLED) requestTaskMap.set(key, [task])
  else entry.push(task)
}

function cancelKey(key: string): void {
  const entry = requestTaskMap.get(key)
  if (!entry || entry === CANCELLED) return
  for (const task of entry) task.abort()
  requestTaskMap.set(key, CANCELLED)
}

function send(o: RequestOptions): Promise<ApiResponse> {
  if (!o.url) return Promise.reject(new HttpFailure('other', 'request without url'))
  dropUnset(o.data, false)
  o.method ??= 'GET'
  o.timeout ??= REQUEST_TIMEOUT_MS
  o.config ??= {}
  o.config.retry ??= REQUEST_RETRIES
  o.header ??= { ...DEFAULT_HEADER }
  const address = addressOf(o)
  if (isApiAddress(address)) o.header.Authorization = String(storage.get('token') ?? '')

  if (requestList.length < limit || requestList.includes(o.url)) {
    if (!requestList.includes(o.url)) requestList.push(o.url)
    const task = http.request({ url: address, method: o.method, data: o.data, header: o.header, timeout: o.timeout })
    if (o.cancel) registerTask(taskKey(o), task)
    return task.response.then((res) => {
      if (typeof res.data === 'object' && res.data !== null && res.text !== undefined)
        answerText.set(res.data, res.text)
      return quietReads.has(o) ? quietEnvelope(res.data) : applyEnvelope(res.data)
    })
  }
  if (waitList.some((w) => w.url === o.url)) return Promise.resolve(undefined as unknown as ApiResponse)
  return new Promise((resolve) => waitList.push({ url: o.url, options: o, resolve }))
}

function release(url: string): void {
  const i = requestList.indexOf(url)
  if (i >= 0) requestList.splice(i, 1)
  while (waitList.length && requestList.length < limit) {
    const next = waitList.shift()!
    next.resolve(send(next.options))
  }
}

function isTimeout(err: unknown): boolean {
  return err instanceof HttpFailure && err.kind === 'timeout'
}

function isAbort(err: unknown): boolean {
  return err instanceof HttpFailure && err.kind === 'abort'
}

async function outcome(o: RequestOptions, kind: Kind): Promise<ApiResponse | null | undefined> {
  for (;;) {
    try {
      const res = await send(o)
      if (!quietReads.has(o)) ui.hideLoading()
      return res
    } catch (err) {
      if (isApiResponse(err) && err.code !== 0) return err
      const cancelled = requestTaskMap.get(taskKey(o)) === CANCELLED
      const budget = o.config?.retry ?? REQUEST_RETRIES
      if (!cancelled && isTimeout(err) && isRead(o, kind) && budget > 0) {
        o.config = o.config ?? {}
        o.config.retry = budget - 1
        continue
      }
      return fail(o, kind, err)
    }
  }
}

function isRead(o: RequestOptions, kind: Kind): boolean {
  return kind === 'get' || Boolean(o.read)
}

function failureText(o: RequestOptions, kind: Kind, err: unknown): string {
  if (isTimeout(err) && !isRead(o, kind)) return WRITE_TIMEOUT_TEXT
  return kind === 'post' && o.isShowCustomizationMsg && o.msgtxt ? o.msgtxt : NETWORK_ERROR_TEXT
}

function fail(o: RequestOptions, kind: Kind, err: unknown): null {
  const isQuiet = quietReads.has(o)
  if (!isQuiet) ui.hideLoading()
  // The limit first, so that every call waiting behind a failed isQueue call can start.
  if (o.isQueue) limit = REQUEST_CONCURRENCY
  release(o.url)
  if (isAbort(err)) return null
  const text = failureText(o, kind, err)
  if (isQuiet) throw new Error(text, { cause: err })
  // The longer text of a write's time-out stays as long as a server message.
  toastOnce(text, text === WRITE_TIMEOUT_TEXT ? MSG_TOAST_MS : undefined)
  throw new Error(text, { cause: err })
}

async function issue(o: RequestOptions, kind: Kind): Promise<RequestResult> {
  // A dropped duplicate leaves the limit alone: a second tap on sign-in while the first one still
  // waits must not let other calls go out before it.
  const duplicate = (requestList.includes(o.url) && !o.loop) || waitList.some((w) => w.url === o.url)
  if (duplicate) return undefined
  if (o.isQueue) limit = 1
  const isQuiet = quietReads.has(o)
  if (kind === 'post') {
    if (!o.ifHideLoading && !isQuiet) ui.showLoading({ title: LOADING_TEXT, mask: false })
    o.method = 'POST'
  } else dropUnset(o.data, true)

  const result = await outcome(o, kind)
  if (!isQuiet) setTimeout(() => ui.hideLoading(), LATE_HIDE_MS)
  if (o.isQueue) limit = REQUEST_CONCURRENCY
  release(o.url)
  return result
}

export function post<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  return followed(options, 'post') as Promise<RequestResult<T>>
}

export function get<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  return followed(options, 'get') as Promise<RequestResult<T>>
}

/**
 * What a read's end tells the page it was sent for: an envelope of another code than 0 and a transport
 * failure are failures; an ended session (the sign-in page opens), code 106, a dropped duplicate and an
 * abort are neither.
 */
export function readOutcome(res: unknown, rejected: boolean): ReadOutcome {
  if (rejected) return 'failed'
  if (res === undefined || res === null) return 'none'
  if (isOk(res)) return 'ok'
  if (isApiResponse(res) && (res.code === 100 || res.code === 106)) return 'none'
  return 'failed'
}

/** The call as sent, before the layer fills in its defaults: to send it again as it was. */
function copyOf(o: RequestOptions): RequestOptions {
  return {
    ...o,
    data: o.data ? { ...o.data } : undefined,
    header: o.header ? { ...o.header } : undefined,
    config: o.config ? { ...o.config } : undefined,
  }
}

function followed(options: RequestOptions, kind: Kind): Promise<RequestResult> {
  // A write is not the page's read: its failure is handled where it was sent, whatever the page's state.
  if (!isRead(options, kind)) return takeAhead(options, kind) ?? issue(options, kind)
  const asSent = copyOf(options)
  const key = readKey(options, kind)
  const page = Number(options.data?.page)
  return trackRead<RequestResult>({
    result: replayed(key) ?? takeAhead(options, kind) ?? issue(options, kind),
    outcomeOf: readOutcome,
    again: () => issue(copyOf(asSent), kind),
    isLaterPage: page > 1,
    key,
    method: kind === 'get' ? 'GET' : 'POST',
    url: options.url,
    isSide: Boolean(options.side),
    textOf: (value) => (typeof value === 'object' && value !== null ? answerText.get(value) : undefined),
  })
}

/** The answer an earlier drawing of the page on top got for this read, parsed afresh (see takeReplay). */
function replayed(key: string): Promise<RequestResult> | undefined {
  const text = takeReplay(key)
  if (text === undefined) return undefined
  const body = answerOf(text)
  return isOk(body) ? Promise.resolve(body) : undefined
}

// A page drawn again after a failed read is shown: the toast of that failure goes with it.
whenReadsRecover((failure) => {
  const text = failure.isRefusal && failure.message ? failure.message : NETWORK_ERROR_TEXT
  if (lastToast.title !== text || nowMs() >= lastToast.untilMs) return
  lastToast = { title: '', untilMs: 0 }
  ui.hideToast()
})

// Reads sent ahead: start-up sends the first screen's reads while the screen's code still loads, and a
// tap sends the reads of the page it opens (`sendAheadFor`); the screen's first identical call (same
// kind, url and body) receives that answer instead of sending again. An answer nobody asked for within
// EARLY_READ_TTL_MS is forgotten, so a later call asks afresh.
//
// The reads of a tap are quiet, for the page may never open: no loading indicator, no message, no
// ended session acted on. Only the page they were sent for takes them over (it is on top as it loads),
// and only a good answer: after a failure, a refusal or an abort the page sends its own call, which
// says what went wrong as it always did. A page call to the same url with another body drops them.
const EARLY_READ_TTL_MS = 15_000
interface EarlyRead {
  result: Promise<RequestResult>
  sentAt: number
  options: RequestOptions
  /** The page a tap sent the read for; start-up reads have none. */
  route?: string
  isSettled: boolean
  /** A screen's call has taken it. */
  isTaken: boolean
  /** Its answer has come, and was a good one. */
  isGood?: boolean
}
const earlyReads = new Map<string, EarlyRead>()
const quietReads = new WeakSet<RequestOptions>()

/** What became of one read a tap sent ahead: taken by its page, dropped unused, or still held. */
export interface AheadReadFate {
  route: string
  /** Kind, url and body, as the page's call must match them. */
  key: string
  fate: 'held' | 'taken' | 'unused'
}
// Every read a tap sent ahead this session and its fate, in the order sent: a read the page then asks
// for differently, or never, is wasted on a phone's line (the demo shows it to the browser tests).
const aheadFates: AheadReadFate[] = []
const MAX_AHEAD_FATES = 200

function settleFate(early: EarlyRead, key: string, fate: 'taken' | 'unused'): void {
  for (let i = aheadFates.length - 1; i >= 0; i--) {
    const entry = aheadFates[i]
    if (entry.key !== key || entry.route !== early.route || entry.fate !== 'held') continue
    entry.fate = fate
    return
  }
}

/** The reads taps sent ahead, oldest first, each with its fate (the demo's tests read it). */
export function aheadReadFates(): readonly AheadReadFate[] {
  return aheadFates.map((f) => ({ ...f }))
}
let hasSentAhead = false
/** The first screen is in: what start-up sent ahead is handed over only as a good answer. */
let isStartOver = false

/** A read to send ahead: a GET unless `kind` says it is a POST (a list the store's action posts). */
export type AheadRead = RequestOptions & { kind?: Kind }

function readKey(o: RequestOptions, kind: Kind): string {
  const data = { ...(o.data ?? {}) }
  dropUnset(data, kind === 'get')
  return `${kind} ${o.url}${JSON.stringify(data)}`
}

function sendEarly(read: AheadRead, route?: string): void {
  const kind = read.kind ?? 'get'
  const key = readKey(read, kind)
  if (earlyReads.has(key)) return
  const { kind: _kind, ...rest } = read
  const options: RequestOptions = { ...rest, data: { ...(read.data ?? {}) } }
  if (route !== undefined) {
    quietReads.add(options)
    // Registered, so that a page call with another body can abort it.
    options.cancel = true
    aheadFates.push({ route, key, fate: 'held' })
    if (aheadFates.length > MAX_AHEAD_FATES) aheadFates.shift()
  }
  const early: EarlyRead = {
    result: issue(options, kind),
    sentAt: nowMs(),
    options,
    route,
    isSettled: false,
    isTaken: false,
  }
  // A failure has been shown by the layer (start-up) or is left to the page's own call (a tap); it
  // reaches the screen's call through `result`.
  const settled = () => {
    early.isSettled = true
    if (early.isTaken && earlyReads.get(key) === early) earlyReads.delete(key)
  }
  early.result.then((res) => {
    early.isGood = isOk(res)
    settled()
  }, settled)
  earlyReads.set(key, early)
}

/**
 * The first screen has its answers: a start-up read that nobody took yet and that failed (a rights read
 * the page never came to, as the one before it failed) is no answer for a later call, such as the
 * page's retry, which asks afresh.
 */
export function endStartReads(): void {
  isStartOver = true
}

/** Sends GETs ahead of the screen that will ask for them (each once; see `get`). */
export function sendAhead(reads: readonly AheadRead[]): void {
  hasSentAhead = true
  for (const read of reads) sendEarly(read)
}

/**
 * Sends, quietly, the first reads of the page `route` that a tap is opening, and drops those of an
 * earlier tap, whose page did not open (the same read for the same page, still under way or answered
 * well and not yet taken, is kept).
 */
export function sendAheadFor(route: string, reads: readonly AheadRead[]): void {
  const keys = new Set(reads.map((r) => readKey(r, r.kind ?? 'get')))
  for (const [key, early] of earlyReads) {
    const isKept = early.route === route && keys.has(key) && (!early.isSettled || early.isGood === true)
    if (early.route !== undefined && !isKept) forget(key, early)
  }
  for (const read of reads) sendEarly(read, route)
}

function forget(key: string, early: EarlyRead): void {
  earlyReads.delete(key)
  settleFate(early, key, 'unused')
  if (!early.isSettled) cancelKey(taskKey(early.options))
}

function takeAhead(o: RequestOptions, kind: Kind): Promise<RequestResult> | undefined {
  if (!earlyReads.size) return undefined
  const key = readKey(o, kind)
  const early = earlyReads.get(key)
  const isFresh = early !== undefined && nowMs() - early.sentAt <= EARLY_READ_TTL_MS
  // While a start-up read is out, every identical call shares it (the rights' load and a page that
  // reads the same tree): a second call of the url would be dropped as a duplicate of it.
  if (early && early.route === undefined && !early.isSettled) {
    const isFirst = !early.isTaken
    early.isTaken = true
    return isFirst ? early.result : early.result.then(ownCopy)
  }
  // Its page takes it: the one on top, or the one the tap is making ready out of sight.
  if (
    early &&
    (early.route === undefined || early.route === topPage()?.route || early.route === preparedPage()?.route)
  ) {
    earlyReads.delete(key)
    settleFate(early, key, isFresh ? 'taken' : 'unused')
    if (!isFresh) return undefined
    return early.route === undefined && !isStartOver ? early.result : takeOver(early, o, kind)
  }
  // A tap's read of this url that this call does not take would have it dropped as a duplicate.
  const others = [...earlyReads].filter(([, e]) => e.route !== undefined && e.options.url === o.url)
  if (!others.length) return undefined
  for (const [k, e] of others) forget(k, e)
  return Promise.all(others.map(([, e]) => e.result.catch(() => undefined))).then(() => issue(o, kind))
}

/** An answer for a second taker: its own copy, which it may change as it likes. */
function ownCopy(res: RequestResult): RequestResult {
  if (typeof res !== 'object' || res === null) return res
  const text = answerText.get(res)
  return text === undefined ? structuredClone(res) : (answerOf(text) as RequestResult)
}

/** A page's call receiving a tap's read: with the indicator its own post would show. */
function takeOver(early: EarlyRead, o: RequestOptions, kind: Kind): Promise<RequestResult> {
  const showsLoading = kind === 'post' && !o.ifHideLoading && !early.isSettled
  if (showsLoading) ui.showLoading({ title: LOADING_TEXT, mask: false })
  const ownCall = () => issue(o, kind)
  return early.result.then((res) => {
    if (!isOk(res)) return ownCall()
    // As the call's own answer would, a read too: it closes the "加载中" the screen before it opened for
    // the way over (a drill-down's next level), which no other answer may come to close.
    if (showsLoading || !quietReads.has(o)) {
      ui.hideLoading()
      setTimeout(() => ui.hideLoading(), LATE_HIDE_MS)
    }
    return res
  }, ownCall)
}

/** Aborts the calls registered under url and data, and frees the url's place. */
export function cancel(url: string, data?: Record<string, unknown>): void {
  cancelKey(`${url}${JSON.stringify(data)}`)
  release(url)
  ui.hideLoading()
}

/** Opens a download address in a new window; no token and no header are added. */
export function download(options: { url: string; data?: Record<string, unknown> }): void {
  const base = isAbsolute(options.url) ? options.url : `${API_HOST}${options.url}`
  http.openUrl(appendQuery(base, getParamsStr(options.data ?? {})))
}

export default { post, get, cancel, download }

/** Layer state, for tests. */
export function requestState() {
  return { limit, inFlight: [...requestList], waiting: waitList.map((w) => w.url), tasks: requestTaskMap }
}

/** Forgets all state (tests). */
export function resetRequestLayer(): void {
  limit = REQUEST_CONCURRENCY
  requestList.length = 0
  waitList.length = 0
  requestTaskMap.clear()
  earlyReads.clear()
  aheadFates.length = 0
  hasSentAhead = false
  isStartOver = false
  isRelaunching = false
  lastToast = { title: '', untilMs: 0 }
}
