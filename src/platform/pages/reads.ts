// What a page's reads tell the page host. The reads a page sends while it opens are its first reads:
// once they have all come back, the page is shown, or, when one of them failed, the host says that the
// page could not be loaded and offers to draw it again, which sends the same reads again. A later page
// of a list (a read of page 2 or after) that fails keeps the rows shown: its caller waits while the list
// says at its end that loading failed, and a tap (or the next reach of the bottom) sends it again.
import { ref, shallowRef } from 'vue'
import type { PageEntry, PageReads, PageReadState } from './types'

/** How a read ended: with what the page asked for, with a failure, or with neither (dropped, aborted). */
export type ReadOutcome = 'ok' | 'failed' | 'none'

/** A page's first reads count as done once none has been under way for this long (a chain's next step). */
export const FIRST_READS_QUIET_MS = 120

export function createPageReads(): PageReads {
  return {
    state: ref<PageReadState>('loading'),
    generation: ref(0),
    laterFailed: shallowRef(null),
    pending: 0,
    sent: 0,
    hasFailed: false,
    quietTimer: undefined,
    held: new Set(),
  }
}

/** The page a read belongs to: the one on top when it was sent. Set by the runtime. */
let pageOfRead: () => PageEntry | undefined = () => undefined
export function setReadOwner(owner: () => PageEntry | undefined): void {
  pageOfRead = owner
}

function settleLater(reads: PageReads): void {
  clearTimeout(reads.quietTimer)
  reads.quietTimer = setTimeout(() => {
    reads.quietTimer = undefined
    if (reads.pending > 0 || reads.state.value !== 'loading') return
    reads.state.value = reads.hasFailed ? 'failed' : 'shown'
  }, FIRST_READS_QUIET_MS)
}

/**
 * Called once the page is drawn: a page that sent no read (or whose reads are all back) is shown after
 * the quiet time, one whose read failed says so.
 */
export function pageDrawn(entry: PageEntry): void {
  if (entry.reads.state.value === 'loading' && entry.reads.pending === 0) settleLater(entry.reads)
}

/** Lets go every later page still waiting, as aborted: a refresh, a new drawing or the page's end. */
export function releaseHeld(reads: PageReads): void {
  reads.laterFailed.value = null
  for (const letGo of [...reads.held]) letGo(null)
  reads.held.clear()
}

/** Back to the state of a page being opened: its first reads are sent again by its new drawing. */
export function restartReads(reads: PageReads): void {
  releaseHeld(reads)
  clearTimeout(reads.quietTimer)
  reads.quietTimer = undefined
  reads.pending = 0
  reads.sent = 0
  reads.hasFailed = false
  reads.state.value = 'loading'
  reads.generation.value++
}

export interface TrackedRead<R> {
  result: Promise<R>
  /** How the read ended: `rejected` is set when `result` rejected. */
  outcomeOf: (value: R | undefined, rejected: boolean) => ReadOutcome
  /** Sends the same read again. */
  again: () => Promise<R>
  /** The read asks for page 2 or a later page of a list. */
  isLaterPage: boolean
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
  if (reads.state.value === 'loading') return followFirst(reads, reads.generation.value, read)
  if (read.isLaterPage && reads.state.value === 'shown') return holdLater(entry, read)
  return read.result
}

function followFirst<R>(reads: PageReads, generation: number, read: TrackedRead<R>): Promise<R> {
  reads.pending++
  reads.sent++
  clearTimeout(reads.quietTimer)
  const done = (outcome: ReadOutcome) => {
    // A late answer of a drawing that was replaced tells nothing about the new one.
    if (generation !== reads.generation.value) return
    reads.pending--
    if (outcome === 'failed') reads.hasFailed = true
    if (reads.pending === 0) settleLater(reads)
  }
  read.result.then(
    (value) => done(read.outcomeOf(value, false)),
    () => done(read.outcomeOf(undefined, true)),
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
