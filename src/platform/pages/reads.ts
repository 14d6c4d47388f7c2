// What a page's reads tell the page host. The reads a page sends while it opens are its first reads
// (only reads: a save, a switch or a delete that fails is handled where it was sent). Once they have all
// come back, the host decides:
// - the page's own content failed (the read its load state or its list's first page took, or a read
//   it marked as its own): the host covers the page, saying why, and offers to draw it again;
// - only reads for one part of it failed (a company, a balance, a count, a flag, a picker's options):
//   the page is shown and usable, and a notice in it offers a retry that sends only those reads again
//   (the next drawing gets the answers that came, as they came);
// - a page that says nothing of its own reads is judged by all of them, as its own.
// A later page of a list (a read of page 2 or after) that fails keeps the rows shown: its caller waits
// while the list says at its end that loading failed, and a tap (or the next reach of the bottom) sends
// it again.
import { ref, shallowRef } from 'vue'
import type { PageEntry, PageReads, PageReadState, ReadFailure, FirstRead } from './types'

export type { ReadFailure } from './types'

/** How a read ended: with what the page asked for, with a failure, or with neither (dropped, aborted). */
export type ReadOutcome = 'ok' | 'failed' | 'none'

/** A page's first reads count as done once none has been under way for this long (a chain's next step). */
export const FIRST_READS_QUIET_MS = 120

export function createPageReads(): PageReads {
  return {
    state: ref<PageReadState>('loading'),
    generation: ref(0),
    laterFailed: shallowRef(null),
    failure: shallowRef(null),
    sideFailed: shallowRef(null),
    pending: 0,
    sent: 0,
    first: [],
    claimed: false,
    ownFailure: null,
    replay: new Map(),
    quietTimer: undefined,
    held: new Set(),
  }
}

/** The page a read belongs to: the one on top when it was sent. Set by the runtime. */
let pageOfRead: () => PageEntry | undefined = () => undefined
export function setReadOwner(owner: () => PageEntry | undefined): void {
  pageOfRead = owner
}

/** Told when a page drawn again after a failure is shown: the failure's toast may go. */
let onRecovered: ((failure: ReadFailure) => void) | null = null
export function whenReadsRecover(listener: ((failure: ReadFailure) => void) | null): void {
  onRecovered = listener
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** Why an answer that was not the page's is a failure: the server's words, when it gave any. */
export function failureOfAnswer(value: unknown, rejected: boolean): ReadFailure {
  if (rejected || !isObject(value) || !('code' in value)) return { message: '', isRefusal: false }
  return { message: typeof value.msg === 'string' ? value.msg.trim() : '', isRefusal: true }
}

function decide(reads: PageReads): void {
  const failed = reads.first.filter((r) => r.outcome === 'failed')
  const own = reads.ownFailure ?? failed.find((r) => r.own)?.failure ?? null
  const unmarked = failed.find((r) => !r.side && !r.own)
  let state: PageReadState = 'shown'
  let failure: ReadFailure | null = null
  if (own) [state, failure] = ['failed', own]
  else if (unmarked && !reads.claimed) [state, failure] = ['failed', unmarked.failure]
  reads.failure.value = failure
  const sideFailed = state === 'shown' ? failed : []
  reads.sideFailed.value = sideFailed.length ? { ...sideFailed[0].failure!, count: sideFailed.length } : null
  reads.state.value = state
  // Answers are kept only while a retry may want them again.
  if (!failed.length) for (const r of reads.first) r.text = r.value = undefined
  if (state === 'shown' && reads.generation.value > 0 && reads.recoveredFrom) onRecovered?.(reads.recoveredFrom)
  reads.recoveredFrom = undefined
  reads.replay.clear()
}

function settleLater(reads: PageReads): void {
  clearTimeout(reads.quietTimer)
  reads.quietTimer = setTimeout(() => {
    reads.quietTimer = undefined
    if (reads.pending > 0 || reads.state.value !== 'loading') return
    decide(reads)
  }, FIRST_READS_QUIET_MS)
}

/**
 * Called once the page is drawn: a page that sent no read (or whose reads are all back) is shown after
 * the quiet time, one whose read failed says so.
 */
export function pageDrawn(entry: PageEntry): void {
  if (entry.reads.state.value === 'loading' && entry.reads.pending === 0) settleLater(entry.reads)
}

/**
 * The user's first key or touch on a drawn page whose reads are all back ends its opening there and then:
 * what that input sends (a search typed at once) is the user's, not the page's own first read, and its
 * failure is told where it was sent instead of covering the page.
 */
export function inputCame(entry: PageEntry): void {
  const reads = entry.reads
  if (reads.state.value !== 'loading' || reads.pending > 0 || reads.quietTimer === undefined) return
  clearTimeout(reads.quietTimer)
  reads.quietTimer = undefined
  decide(reads)
}

/** Lets go every later page still waiting, as aborted: a refresh, a new drawing or the page's end. */
export function releaseHeld(reads: PageReads): void {
  reads.laterFailed.value = null
  for (const letGo of [...reads.held]) letGo(null)
  reads.held.clear()
}

/**
 * Back to the state of a page being opened: its first reads are sent again by its new drawing. With
 * `keepAnswers`, the reads that came are handed to the new drawing as they came (only the failed ones
 * go out again).
 */
export function restartReads(reads: PageReads, keepAnswers = false): void {
  releaseHeld(reads)
  clearTimeout(reads.quietTimer)
  reads.quietTimer = undefined
  reads.recoveredFrom = reads.failure.value ?? reads.sideFailed.value ?? undefined
  reads.replay = new Map(
    keepAnswers
      ? reads.first.filter((r) => r.outcome === 'ok' && r.text !== undefined).map((r) => [r.key, r.text!])
      : [],
  )
  reads.first = []
  reads.pending = 0
  reads.sent = 0
  reads.claimed = false
  reads.ownFailure = null
  reads.failure.value = null
  reads.sideFailed.value = null
  reads.state.value = 'loading'
  reads.generation.value++
}

/** The answer of an earlier drawing for the read `key` of the page on top, once (see restartReads). */
export function takeReplay(key: string): string | undefined {
  const reads = pageOfRead()?.reads
  if (!reads || reads.state.value !== 'loading') return undefined
  const text = reads.replay.get(key)
  if (text !== undefined) reads.replay.delete(key)
  return text
}

/**
 * The page says that `value`, an answer it took, is its own content (the record it shows, its list's
 * first page); `failed` when that answer is a failure, or null for a read that threw. A page that says
 * so is judged by its own reads: its other reads only fill parts of it. An own read that fails after the
 * page was shown (it went out after the first reads) still covers the page.
 */
export function claimOwnRead(entry: PageEntry | null | undefined, value: unknown, failed: boolean): void {
  if (!entry || entry.state === 'unloaded') return
  const reads = entry.reads
  reads.claimed = true
  const read = isObject(value) ? reads.first.find((r) => r.value === value) : undefined
  if (read) read.own = true
  if (!failed) return
  const failure = read?.failure ?? failureOfAnswer(value, value === null || value === undefined)
  reads.ownFailure ??= failure
  if (reads.state.value === 'shown') {
    reads.failure.value = failure
    reads.sideFailed.value = null
    reads.state.value = 'failed'
  }
}

export interface TrackedRead<R> {
  result: Promise<R>
  /** How the read ended: `rejected` is set when `result` rejected. */
  outcomeOf: (value: R | undefined, rejected: boolean) => ReadOutcome
  /** Sends the same read again. */
  again: () => Promise<R>
  /** The read asks for page 2 or a later page of a list. */
  isLaterPage: boolean
  /** The read as the request layer knows it (kind, address and body): a later drawing's same read. */
  key: string
  method: FirstRead['method']
  url: string
  /** The caller reads it for one part of the page only. */
  isSide: boolean
  /** The answer's body as it came, to hand to a later drawing. */
  textOf: (value: R) => string | undefined
}

/**
 * Follows a read for the page on top. A first read resolves as it came (the page's own handling of a
 * failure stays); a later page that fails resolves only after a retry that did not fail, or with null
 * when the wait is ended.
 */
export function trackRead<R>(read: TrackedRead<R>): Promise<R> {
  const entry = pageOfRead()
  if (!entry || entry.state === 'unloaded') return read.result
  const reads = entry.reads
  // A later page is asked for from rows already drawn, also while a side read of the page is still
  // out: it is never one of the page's first reads.
  if (read.isLaterPage && reads.state.value !== 'failed') return holdLater(entry, read)
  if (reads.state.value === 'loading') return followFirst(reads, reads.generation.value, read)
  return read.result
}

function followFirst<R>(reads: PageReads, generation: number, read: TrackedRead<R>): Promise<R> {
  reads.pending++
  reads.sent++
  clearTimeout(reads.quietTimer)
  const record: FirstRead = {
    key: read.key,
    method: read.method,
    url: read.url,
    side: read.isSide,
    own: false,
    outcome: 'pending',
    failure: null,
  }
  reads.first.push(record)
  const done = (value: R | undefined, rejected: boolean) => {
    // A late answer of a drawing that was replaced tells nothing about the new one.
    if (generation !== reads.generation.value) return
    reads.pending--
    const outcome = read.outcomeOf(value, rejected)
    record.outcome = outcome
    record.value = value
    if (outcome === 'failed') record.failure = failureOfAnswer(value, rejected)
    else if (outcome === 'ok' && value !== undefined) record.text = read.textOf(value)
    if (reads.pending === 0) settleLater(reads)
  }
  // Registered before the caller's own handlers: the record holds the answer before any of them runs.
  read.result.then(
    (value) => done(value, false),
    () => done(undefined, true),
  )
  return read.result
}

function holdLater<R>(entry: PageEntry, read: TrackedRead<R>): Promise<R> {
  const reads = entry.reads
  return new Promise<R>((resolve, reject) => {
    const letGo = (value: null) => resolve(value as R)
    const wait = () => {
      reads.held.add(letGo)
      reads.laterFailed.value = {
        retry() {
          reads.laterFailed.value = null
          reads.held.delete(letGo)
          follow(read.again())
        },
      }
    }
    const follow = (result: Promise<R>) =>
      result.then(
        (value) => {
          if (read.outcomeOf(value, false) === 'failed' && entry.state !== 'unloaded') wait()
          else resolve(value)
        },
        (err: unknown) => {
          if (entry.state !== 'unloaded') wait()
          else reject(err)
        },
      )
    follow(read.result)
  })
}
