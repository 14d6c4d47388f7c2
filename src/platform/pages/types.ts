import type { Component, Ref, ShallowRef } from 'vue'

export type PageQuery = Record<string, string>

export interface PageDef {
  /** Route without the leading "/", e.g. "sub-packages/clues/pages/clues/clues-detail". */
  route: string
  load: () => Promise<{ default: Component }>
  isTab: boolean
}

export type HookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'

export type BackPressFrom = 'backbutton' | 'navigateBack'
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HookFn = (...args: any[]) => unknown

export interface EventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: (...args: unknown[]) => void): void
  once(name: string, fn: (...args: unknown[]) => void): void
  off(name: string, fn?: (...args: unknown[]) => void): void
  /** While on, a listener added hears at once what was sent over the channel before (a page drawn again). */
  replayToNewListeners(on: boolean): void
}

export interface PageEntry {
  id: number
  route: string
  options: PageQuery
  fullPath: string
  isTab: boolean
  component: ShallowRef<Component | null>
  /** What the page exposed with defineExpose, once mounted. */
  exposed: Record<string, unknown> | null
  /** The page's registered hooks; load hooks are not kept: each runs before its component's first render. */
  hooks: Record<HookName, Set<HookFn>>
  eventChannel: EventChannel
  refreshing: Ref<boolean>
  /** True once the page registered onPullDownRefresh. */
  canRefresh: Ref<boolean>
  scrollEl: HTMLElement | null
  state: 'loading' | 'shown' | 'hidden' | 'unloaded'
  /** Set once the page's first onLoad ran, or its component mounted without one. */
  loaded: boolean
  /** True while the page's component is mounted; what is set up before that gets its onLoad. */
  isDrawn: boolean
  /** What the page's reads tell its host: shown, or could not be loaded; a later page waiting for a retry. */
  reads: PageReads
}

/** What getCurrentPages() hands out: route, query and the page's exposed methods. */
export type PageHandle = {
  route: string
  options: PageQuery
  fullPath: string
  $exposed: Record<string, unknown> | null
} & Record<string, unknown>

export interface NavigateOptions {
  url: string
  /** navigateTo only: listeners for the event channel shared with the opened page. */
  events?: Record<string, (...args: unknown[]) => void>
}

/** The first reads' state of a page: as the shared load state of a page has it. */
export type PageReadState = 'loading' | 'shown' | 'failed'

/** Why a read failed, as the page says it. */
export interface ReadFailure {
  /** The server's own words for a refusal ("售后单不存在"); "" for a transport failure, a time-out or none given. */
  message: string
  /** The server answered and refused (as against a network that failed or an answer that was not one). */
  isRefusal: boolean
}

/** One of a page's first reads, as its host judges them. */
export interface FirstRead {
  /** Kind, address and body: the same read of a later drawing has the same key. */
  key: string
  method: 'GET' | 'POST'
  url: string
  /** Its caller reads it for one part of the page only. */
  side: boolean
  /** The page took it for its own content (its record, its list's first page). */
  own: boolean
  outcome: 'pending' | 'ok' | 'failed' | 'none'
  failure: ReadFailure | null
  /** The answer, until the reads are judged (to know it when the page takes it). */
  value?: unknown
  /** The answer's body as it came: handed to the next drawing when a retry sends only the failed reads. */
  text?: string
}

export interface PageReads {
  state: Ref<PageReadState>
  /** Counts the drawings of the page: a retry draws it again. */
  generation: Ref<number>
  /** A later page that failed, waiting for its retry; null while none does. */
  laterFailed: ShallowRef<{ retry: () => void } | null>
  /** Why the page could not be loaded, while its state is 'failed'. */
  failure: ShallowRef<ReadFailure | null>
  /** Reads for parts of the page that failed while it is shown: the first one's failure and their count. */
  sideFailed: ShallowRef<(ReadFailure & { count: number }) | null>
  pending: number
  /** First reads sent by this drawing. */
  sent: number
  first: FirstRead[]
  /** The page said which of its reads are its own (its load state or its list took an answer). */
  claimed: boolean
  /** The page's own content failed, as the page said (with or without a read to show for it). */
  ownFailure: ReadFailure | null
  /** Answers of the drawing before, by read key, for this drawing's same reads. */
  replay: Map<string, string>
  /** The failure of the drawing before, while this one loads: its toast goes once this one is shown. */
  recoveredFrom?: ReadFailure
  quietTimer: ReturnType<typeof setTimeout> | undefined
  /** Callers of later pages that wait for their retry: let go with null (aborted) when the wait ends. */
  held: Set<(result: null) => void>
}
