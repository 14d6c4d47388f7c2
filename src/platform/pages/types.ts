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

export interface PageReads {
  state: Ref<PageReadState>
  /** Counts the drawings of the page: a retry draws it again. */
  generation: Ref<number>
  /** A later page that failed, waiting for its retry; null while none does. */
  laterFailed: ShallowRef<{ retry: () => void } | null>
  pending: number
  /** First reads sent by this drawing. */
  sent: number
  hasFailed: boolean
  quietTimer: ReturnType<typeof setTimeout> | undefined
  /** Callers of later pages that wait for their retry: let go with null (aborted) when the wait ends. */
  held: Set<(result: null) => void>
}
