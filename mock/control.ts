// Test and demo knobs of the fake API: per endpoint, answer late, never, with a network error, with a
// body that is not an object, or with a given code; for every endpoint, an ended session; and a record
// of every request received and of what each was answered.
export interface Override {
  /** Extra time before the answer. */
  delayMs?: number
  /** Never answer (the client's time-out fires). */
  hang?: boolean
  /** Answer only once this promise has settled (see `mockControl.hold`). */
  until?: Promise<void>
  /** Fail at the network level (connection reset). */
  networkError?: boolean
  /** Answer with this raw text instead of the handler's envelope ("" for an empty body). */
  rawBody?: string
  /** Answer {code, msg, data} instead of the handler's envelope. */
  code?: number
  msg?: string
  data?: unknown
  /** Apply to this many requests only, then fall back to the handler. */
  times?: number
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** What a request was answered: the envelope's code and message (null: no envelope, e.g. a network error or a file). */
export interface AnsweredRequest {
  method: string
  path: string
  query: Record<string, string>
  code: number | null
  msg: string
}

const overrides = new Map<string, Override>()
/** What every endpoint answers while set, before any override of its own (a network that is down). */
let everyRequest: Override | null = null
export const received: RecordedRequest[] = []
export const answers: AnsweredRequest[] = []
let defaultDelayMs = 0
let isSessionEnded = false
let answerMs = 0
let isAnsweringInPage = false
/** What every answer goes through before it is sent (the long-data world); none by default. */
let shapeAnswer: ((answer: unknown) => unknown) | null = null

function key(method: string, path: string) {
  return `${method.toUpperCase()} ${path}`
}

export const mockControl = {
  /** e.g. set('POST', '/account/user/auth/login', { code: 100, msg: '登录失效' }) */
  set(method: string, path: string, override: Override): void {
    overrides.set(key(method, path), { ...override })
  },
  /**
   * Holds back the answers of the next requests (one unless `times` says otherwise) until the
   * returned function is called, so a test decides exactly when a late answer arrives.
   */
  hold(method: string, path: string, override: Omit<Override, 'until'> = {}): () => void {
    let release!: () => void
    const until = new Promise<void>((resolve) => (release = resolve))
    mockControl.set(method, path, { times: 1, ...override, until })
    return release
  },
  clear(method: string, path: string): void {
    overrides.delete(key(method, path))
  },
  /**
   * Every endpoint answers so while set (null: as before), e.g. `{ networkError: true }` or `{ code: 5 }`:
   * the fault of a network that is down or a server that fails, whatever the page asks.
   */
  failEvery(override: Omit<Override, 'until' | 'times'> | null): void {
    everyRequest = override ? { ...override } : null
  },
  /** Latency added to every answer (the demo uses a little to look real). */
  setDefaultDelay(ms: number): void {
    defaultDelayMs = ms
  },
  get defaultDelayMs() {
    return defaultDelayMs
  },
  /** While on, every request answers code 100: the server has ended the session. */
  endSession(on = true): void {
    isSessionEnded = on
  },
  get isSessionEnded() {
    return isSessionEnded
  },
  /**
   * Main-thread time spent building answers since the page opened, ms: the fake API runs on the page,
   * and the benchmarks count its cost apart from the app's.
   */
  get answerMs() {
    return answerMs
  },
  addAnswerMs(ms: number): void {
    answerMs += ms
  },
  /**
   * While on, the page's own requests to the endpoints are answered on the page, without the library's
   * service worker and its round trip: the list benchmarks count the app's script apart from the fake
   * API's, and that round trip is the fake API's too (a real server answers off the page).
   */
  answerInPage(on = true): void {
    isAnsweringInPage = on
  },
  get isAnsweringInPage() {
    return isAnsweringInPage
  },
  /** Every answer's body goes through `shape` before it is sent (null: as the handler made it). */
  shapeAnswers(shape: ((answer: unknown) => unknown) | null): void {
    shapeAnswer = shape
  },
  shaped(answer: unknown): unknown {
    return shapeAnswer ? shapeAnswer(answer) : answer
  },
  /** Requests received for a path, oldest first. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return received.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()))
  },
  /** Paths of every request received, oldest first (for checks of the order of requests). */
  requestPaths(): string[] {
    return received.map((r) => r.path)
  },
  /** What every request was answered, oldest first (the layout audit looks for refused reads). */
  answers(): AnsweredRequest[] {
    return [...answers]
  },
  lastRequest(path?: string): RecordedRequest | undefined {
    const list = path ? received.filter((r) => r.path === path) : received
    return list.at(-1)
  },
  reset(): void {
    overrides.clear()
    received.length = 0
    answers.length = 0
    defaultDelayMs = 0
    isSessionEnded = false
    isAnsweringInPage = false
    everyRequest = null
    shapeAnswer = null
  },
  /** Takes the override for a request, counting down `times`. */
  take(method: string, path: string): Override | undefined {
    if (everyRequest) return everyRequest
    const k = key(method, path)
    const o = overrides.get(k)
    if (!o) return undefined
    if (o.times !== undefined) {
      o.times -= 1
      if (o.times <= 0) overrides.delete(k)
    }
    return o
  },
}
