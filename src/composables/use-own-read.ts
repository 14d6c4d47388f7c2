// The read of what a page exists to show (its list's first page, its dashboard's figures, the record it
// draws) as the page tells its host: until an answer of it was shown, its failure covers the page with the
// way to load it again; the page's other reads fill parts of it, and their failure leaves it shown. Once
// shown, a later failure of the same read (a refresh, another filter) keeps what is shown and is said
// where it was asked for.
import { claimOwnRead, useCurrentPage } from '@/platform/pages'
import { isOk } from '@/utils/request'
import { isStale } from './use-latest'

export interface OwnRead {
  /**
   * Takes an answer of the page's own read (the envelope as the request layer gave it); true when it is
   * a good one. Nothing (a dropped duplicate), null (aborted) and a stale answer tell nothing.
   */
  take(res: unknown): boolean
  /**
   * Takes the answers of own content read in several steps (null for a step that threw): the first one
   * that failed, else all of them. True when all were good.
   */
  takeAll(answers: readonly unknown[]): boolean
  /** The own read threw (the request layer has said why). */
  fail(): void
  /**
   * The page draws its own content without a read this time (a new record's form): the reads it sends
   * only fill parts of it.
   */
  claimNone(): void
  /** An answer of it has been shown: later failures no longer cover the page. */
  readonly isShown: boolean
}

/** An answer that failed: null (the read threw), or a fresh envelope that is not a success. */
export const isFailedAnswer = (res: unknown) => res === null || (res !== undefined && !isStale(res) && !isOk(res))

export interface OwnReadOptions {
  /**
   * Only the answers that come while the page opens are its own content (a search's results on a page
   * that opens with its history): a search the user starts later says its failure where it was asked for.
   */
  isOpeningOnly?: boolean
}

export function useOwnRead(options: OwnReadOptions = {}): OwnRead {
  const page = useCurrentPage()
  let isShown = false
  const mayClaim = () => !isShown && (!options.isOpeningOnly || page?.reads.state.value === 'loading')
  function fail() {
    if (mayClaim()) claimOwnRead(page, null, true)
  }
  function take(res: unknown) {
    if (res === undefined || res === null || isStale(res)) return false
    const ok = isOk(res)
    if (mayClaim()) claimOwnRead(page, res, !ok)
    if (ok) isShown = true
    return ok
  }
  function takeAll(answers: readonly unknown[]) {
    const failed = answers.find(isFailedAnswer)
    if (failed === null) fail()
    else if (failed !== undefined) take(failed)
    else if (mayClaim()) {
      for (const res of answers) if (res !== undefined && !isStale(res)) claimOwnRead(page, res, false)
      isShown = answers.some(isOk)
    }
    return failed === undefined && answers.every(isOk)
  }
  return {
    take,
    takeAll,
    fail,
    claimNone: () => claimOwnRead(page, null, false),
    get isShown() {
      return isShown
    },
  }
}

/**
 * A page that draws its own content without a read (a form to fill in, a page of fixed entries): every
 * read it sends only fills a part of it (a tag list, the place, a picker's options), and their failure
 * leaves the page shown with the notice that retries them. Called in the page's setup.
 */
export function useSideReadsOnly(): void {
  useOwnRead().claimNone()
}
