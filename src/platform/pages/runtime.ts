// The page stack: open, redirect, relaunch, switch tab and back, with pages kept alive below the
// top, their life-cycle hooks, and the browser's history and URL following the stack.
import { markRaw, nextTick, ref, shallowReactive, shallowRef, watch, type Component } from 'vue'
import { createEventChannel } from './event-channel'
import { closeTopLayer, hasOpenLayer, pageLeft, setLayerPage, whenLayerOpens } from '../layers'
import { createPageReads, pageDrawn, releaseHeld, restartReads, setReadOwner } from './reads'
import { forgetTypedInput, hasTypedInput, LEAVE_TYPED } from './typed'
import { ui } from '../ui'
import { afterNextPaint } from '../system'
import type {
  BackPressFrom,
  EventChannel,
  HookFn,
  HookName,
  NavigateOptions,
  PageDef,
  PageEntry,
  PageHandle,
  PageQuery,
} from './types'

const HOOK_NAMES: HookName[] = [
  'load',
  'show',
  'ready',
  'hide',
  'unload',
  'pullDownRefresh',
  'reachBottom',
  'pageScroll',
  'backPress',
]

export class PageNotFoundError extends Error {
  constructor(readonly url: string) {
    super(`page not found: ${url}`)
    this.name = 'PageNotFoundError'
  }
}

interface RuntimeState {
  defs: Map<string, PageDef>
  startRoute: string
  /** The open pages, bottom first. */
  stack: PageEntry[]
  /** Tab pages opened so far; they stay alive until a relaunch. */
  tabs: Map<string, PageEntry>
  nextId: number
  /** History position of stack[0]. */
  basePos: number
  /** Programmatic history moves whose popstate must be ignored. */
  ignorePops: number
  /** History moves that put back an entry after a back closed a layer: nobody else hears them. */
  restorePops: number
  /** The history stands on the guard entry of the app's first page (see guardFirstEntry). */
  onGuard: boolean
  history: boolean
  /** Routes whose code was asked for ahead or for an opening this session, each with its fetch. */
  fetched: Map<string, Promise<void>>
  /** The page a tap is about to open, drawn out of sight while the tap's debounce runs (see preparePage). */
  prepared: Prepared | null
  /** Pages just closed, whose drawing goes once the page shown in their place is on the screen. */
  leaving: PageEntry[]
}

interface Prepared {
  entry: PageEntry
  fullPath: string
  events: NavigateOptions['events']
  /** Settles once the page's code is in and its component set; rejects when the code did not load. */
  ready: Promise<void>
  /** What the page's own code asked for before it was shown (an opening of another page), run then. */
  onShown: (() => void)[]
}

const state: RuntimeState = {
  defs: new Map(),
  startRoute: '',
  stack: [],
  tabs: new Map(),
  nextId: 1,
  basePos: 0,
  ignorePops: 0,
  restorePops: 0,
  onGuard: false,
  history: false,
  fetched: new Map(),
  prepared: null,
  leaving: [],
}

/**
 * Reactive view of what is rendered: every live page, which one is on top, and the one being made ready
 * out of sight (0 without one).
 */
export const view = shallowReactive({
  pages: [] as PageEntry[],
  topId: 0,
  preparedId: 0,
})

function syncView(): void {
  const live = new Set<PageEntry>([...state.tabs.values(), ...state.stack, ...state.leaving])
  const prepared = state.prepared?.entry
  if (prepared?.component.value) live.add(prepared)
  view.pages = [...live].sort((a, b) => a.id - b.id)
  view.topId = state.stack.at(-1)?.id ?? 0
  view.preparedId = prepared?.component.value ? prepared.id : 0
  setLayerPage(state.stack.at(-1) ?? null)
}

// ---------------------------------------------------------------- urls

export function normalizeRoute(route: string): string {
  return route.replace(/^\/+/, '').replace(/\/+$/, '')
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, '%20'))
  } catch {
    return value
  }
}

/**
 * A route written relative to a page ("./b", "../c/d") resolved against that page's directory; any
 * other route is returned as it stands. Steps above the root stay at the root.
 */
export function resolveRoute(route: string, base: string | undefined): string {
  if (!route.startsWith('./') && !route.startsWith('../')) return route
  const dir = normalizeRoute(base ?? '')
    .split('/')
    .slice(0, -1)
  for (const part of route.split('/')) {
    if (part === '..') dir.pop()
    else if (part !== '.' && part !== '') dir.push(part)
  }
  return dir.join('/')
}

/**
 * Splits "/a/b?x=1&y=%20" into its route and its query, each value decoded once. A relative route is
 * read from the directory of the page on top, the one that opens it.
 */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const q = url.indexOf('?')
  const route = normalizeRoute(resolveRoute(q < 0 ? url : url.slice(0, q), state.stack.at(-1)?.route))
  const query: PageQuery = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

function fullPathOf(url: string): string {
  const q = url.indexOf('?')
  const route = normalizeRoute(resolveRoute(q < 0 ? url : url.slice(0, q), state.stack.at(-1)?.route))
  return q < 0 ? route : `${route}${url.slice(q)}`
}

// ---------------------------------------------------------------- hooks

function runHook(entry: PageEntry, name: HookName, fn: HookFn, args: unknown[]): unknown {
  try {
    return fn(...args)
  } catch (err) {
    console.error(`[pages] ${name} hook of ${entry.route} failed`, err)
    return undefined
  }
}

export function callHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  return [...entry.hooks[name]].map((fn) => runHook(entry, name, fn, args))
}

/** Runs one onLoad of a page that is being drawn for the first time (hooks.ts calls it before the render). */
export function runLoad(entry: PageEntry, fn: HookFn): void {
  if (entry.state === 'unloaded') return
  // A load hook may leave the page at once (a missing id): its unload hooks must run then.
  entry.loaded = true
  runHook(entry, 'load', fn, [{ ...entry.options }])
}

function show(entry: PageEntry): void {
  if (entry.state === 'shown' || !entry.loaded) return
  entry.state = 'shown'
  callHooks(entry, 'show')
}

/**
 * The toast a list raises at its end speaks of that list alone: it goes with its page, instead of
 * standing over the page opened from it (or the one gone back to) for the rest of its time.
 */
const LIST_END_TOAST = '暂无更多内容'

function hide(entry: PageEntry | undefined): void {
  if (!entry || entry.state !== 'shown') return
  entry.state = 'hidden'
  ui.hideToast(LIST_END_TOAST)
  callHooks(entry, 'hide')
}

function unload(entry: PageEntry): void {
  if (entry.state === 'unloaded') return
  hide(entry)
  entry.state = 'unloaded'
  if (entry.loaded) callHooks(entry, 'unload')
  if (entry.isTab) state.tabs.delete(entry.route)
  releaseHeld(entry.reads)
  pageLeft(entry)
}

/** Called by the page host once the page's component has mounted (its load hooks ran before its render). */
export function pageMounted(entry: PageEntry, exposed: Record<string, unknown> | null): void {
  entry.exposed = exposed
  entry.isDrawn = true
  entry.eventChannel.replayToNewListeners(false)
  if (entry.state === 'unloaded') return
  entry.loaded = true
  if (view.topId === entry.id) {
    entry.state = 'hidden'
    show(entry)
  } else entry.state = 'hidden'
  pageDrawn(entry)
  // A page made ready out of sight is ready once it is shown: its load, show and ready keep their order.
  if (state.prepared?.entry === entry) readyWhenShown.add(entry)
  else void nextTick(() => callHooks(entry, 'ready'))
}

/** Pages drawn out of sight whose ready hooks wait for their showing. */
const readyWhenShown = new WeakSet<PageEntry>()

/**
 * Draws a page again in its place, as it was opened (same query, same place on the stack): for a page
 * whose first reads failed. The drawing that goes is unloaded (its listeners and timers end); the new
 * one loads, shows and sends its reads again. What the opener handed over its event channel before is
 * handed to the new drawing too. With `keepAnswers` (a retry of the reads for parts of the page), the
 * reads that came are handed to the new drawing as they came, and only the failed ones go out again.
 */
export function redrawPage(entry: PageEntry, { keepAnswers = false }: { keepAnswers?: boolean } = {}): void {
  if (entry.state === 'unloaded') return
  hide(entry)
  if (entry.loaded) callHooks(entry, 'unload')
  entry.loaded = false
  entry.isDrawn = false
  entry.exposed = null
  entry.state = 'loading'
  entry.refreshing.value = false
  entry.eventChannel.replayToNewListeners(true)
  restartReads(entry.reads, keepAnswers)
}

/** The page's pull-down or a refresh it started: later pages still waiting are let go first. */
export function refreshPage(entry: PageEntry): void {
  if (entry.reads.state.value === 'failed') {
    entry.refreshing.value = false
    redrawPage(entry)
    return
  }
  releaseHeld(entry.reads)
  callHooks(entry, 'pullDownRefresh')
}

/** Called by the page host when the page's component is gone; drawn again, it loads again. */
export function pageUnmounted(entry: PageEntry): void {
  entry.isDrawn = false
}

// ---------------------------------------------------------------- entries

function createEntry(def: PageDef, url: string, events?: NavigateOptions['events']): PageEntry {
  const { query } = parseUrl(url)
  const hooks = Object.fromEntries(HOOK_NAMES.map((n) => [n, new Set<HookFn>()])) as PageEntry['hooks']
  const entry: PageEntry = {
    id: state.nextId++,
    route: def.route,
    options: query,
    fullPath: fullPathOf(url),
    isTab: def.isTab,
    component: shallowRef(null),
    exposed: null,
    hooks,
    eventChannel: createEventChannel(events),
    refreshing: ref(false),
    canRefresh: ref(false),
    scrollEl: null,
    state: 'loading',
    loaded: false,
    isDrawn: false,
    reads: createPageReads(),
  }
  return markRaw(entry)
}

async function loadComponent(entry: PageEntry, def: PageDef): Promise<void> {
  const mod = await def.load()
  if (!state.fetched.has(def.route)) state.fetched.set(def.route, Promise.resolve())
  entry.component.value = markRaw(mod.default)
}

function findDef(url: string): PageDef {
  const { route } = parseUrl(url)
  const def = state.defs.get(route)
  if (!def) throw new PageNotFoundError(url)
  return def
}

// ---------------------------------------------------------------- history

function hashOf(entry: PageEntry | undefined): string {
  return entry ? `#/${entry.fullPath}` : '#/'
}

/**
 * The address of the page `url` opens, for a link's href: a link that the app opens itself (its tap opens
 * the page on the stack) still says where it leads, and opens it in a tab of its own.
 */
export function pageHref(url: string): string {
  return `#/${fullPathOf(url)}`
}

interface HistoryState {
  wqPos?: number
  /** An entry above the app's first one, of the same address, standing for an open layer. */
  wqGuard?: boolean
}

function historyWrite(mode: 'push' | 'replace'): void {
  if (!state.history) return
  const top = state.stack.at(-1)
  const pos = state.basePos + state.stack.length - 1
  const url = `${location.pathname}${location.search}${hashOf(top)}`
  if (mode === 'push') {
    history.pushState({ wqPos: pos } satisfies HistoryState, '', url)
    state.onGuard = false
  } else {
    const keepsGuard = state.onGuard && pos === 0
    history.replaceState({ wqPos: pos, ...(keepsGuard ? { wqGuard: true } : {}) } satisfies HistoryState, '', url)
  }
}

/**
 * The app's first page has nothing of the app below it in the history: a back there leaves the app, and
 * a layer open on it would go with it. While a layer is open on that page, an entry of the same address
 * stands above it, so that the back closes the layer (onPopState) and the page stays.
 */
function guardFirstEntry(): void {
  if (!state.history || state.onGuard) return
  const top = state.stack.at(-1)
  const here = history.state as HistoryState | null
  if (!top || state.basePos + state.stack.length - 1 !== 0 || here?.wqPos !== 0 || !hasOpenLayer(top)) return
  history.pushState({ wqPos: 0, wqGuard: true } satisfies HistoryState, '', location.href)
  state.onGuard = true
}

function onPopState(event: PopStateEvent): void {
  const landed = event.state as HistoryState | null
  const wasOnGuard = state.onGuard
  state.onGuard = Boolean(landed?.wqGuard)
  if (state.restorePops > 0) {
    state.restorePops--
    event.stopImmediatePropagation()
    return
  }
  if (state.ignorePops > 0) {
    state.ignorePops--
    return
  }
  const pos = landed?.wqPos
  if (typeof pos !== 'number') {
    openTypedAddress()
    return
  }
  const steps = state.basePos + state.stack.length - 1 - pos
  if (wasOnGuard && !state.onGuard && pos === 0 && steps === 0) {
    // A back from the guard of the app's first page: it closes the layer open there (and the guard stands
    // again for the next one), or leaves the app as the first page's back does when none is open any more.
    event.stopImmediatePropagation()
    if (closeTopLayer(state.stack.at(-1) ?? null)) guardFirstEntry()
    else history.back()
    return
  }
  // A back while a pop-up, sheet, picker, panel or dialog is open closes it and keeps the page: the
  // entries go back as they were, and the kit's pop-ups do not hear this step (they would all close).
  if (steps > 0 && closeTopLayer(state.stack.at(-1) ?? null)) {
    event.stopImmediatePropagation()
    state.restorePops++
    history.go(steps)
    return
  }
  if (pos < state.basePos) {
    // Back past the first page, onto an entry from before a relaunch or tab switch: open the page
    // that entry's address names, as a browser would.
    openAddressed().catch((err: unknown) => console.warn('[pages] the page of this address did not open', err))
    return
  }
  if (steps <= 0) {
    // Forward: keep the URL on the top page.
    historyWrite('replace')
    return
  }
  const top = state.stack.at(-1)
  const isKept = top && callHooks(top, 'backPress', { from: 'backbutton' satisfies BackPressFrom }).some(Boolean)
  if (isKept || (top && hasTypedInput(top))) {
    // The page kept the user, or asks first about what was typed into it: the entries go back (unheard,
    // like the step of a closed layer), and the page goes only once the user says so.
    state.restorePops++
    history.go(steps)
    if (!isKept && top) void askToLeave(top).then((leaves) => leaves && state.stack.at(-1) === top && goBack(steps))
    return
  }
  popPages(steps)
  historyWrite('replace')
}

/** Asks before a page with typed input is left; true when the user leaves it (its input then counts no more). */
async function askToLeave(entry: PageEntry): Promise<boolean> {
  const { confirm } = await ui.modal({ ...LEAVE_TYPED, showCancel: true })
  if (confirm) forgetTypedInput(entry)
  return confirm
}

/**
 * Before the user leaves the page on top by the bar's arrow: true at once when nothing was typed into it,
 * else once the user chose to leave (false: the page stays). The phone's back asks by itself.
 */
export function confirmLeave(): Promise<boolean> {
  const top = state.stack.at(-1)
  return top && hasTypedInput(top) ? askToLeave(top) : Promise.resolve(true)
}

/**
 * An address typed or pasted into the running app: the browser has added an entry of its own above
 * the top page's. Its page opens as a start on that address opens it (an address that names no page
 * opens the start page), a tab page in place of the stack and any other page on top of it, so that
 * back returns to the page the user was on. A page whose code fails to load leaves the stack as it
 * was and takes the address back to it.
 */
function openTypedAddress(): void {
  history.replaceState({ wqPos: state.basePos + state.stack.length }, '', location.href)
  const url = addressedPage()
  const def = state.defs.get(parseUrl(url).route)
  const opened = def && !def.isTab ? pushPage(def, url, undefined, 'replace') : switchTab({ url })
  opened.catch((err: unknown) => {
    console.warn('[pages] the page of this address did not open', err)
    state.ignorePops++
    history.back()
  })
}

// ---------------------------------------------------------------- navigation

function popPages(delta: number): void {
  dropPrepared()
  const n = Math.min(Math.max(delta, 1), state.stack.length - 1)
  const closed: PageEntry[] = []
  for (let i = 0; i < n; i++) {
    const entry = state.stack.pop()
    if (entry) {
      unload(entry)
      closed.push(entry)
    }
  }
  leaveAfterPaint(closed)
  syncView()
  const top = state.stack.at(-1)
  if (top) show(top)
}

/**
 * The drawings of pages closed by a back go a frame after the page shown in their place is on the screen:
 * taking a page's drawing apart is work the back's frame does without. Their hooks have run; out of sight
 * and out of reach, they are only waiting to be taken down.
 */
function leaveAfterPaint(closed: PageEntry[]): void {
  const drawn = closed.filter((e) => e.isDrawn)
  if (!drawn.length || typeof window === 'undefined') return
  state.leaving.push(...drawn)
  void afterNextPaint().then(() => {
    state.leaving = state.leaving.filter((e) => !drawn.includes(e))
    syncView()
  })
}

// The page's code is loaded before the stack changes: a chunk that fails to load (offline, a new
// deploy) leaves the pages and the history as they were.
async function prepare(def: PageDef, url: string, events?: NavigateOptions['events']): Promise<PageEntry> {
  const entry = createEntry(def, url, events)
  await loadComponent(entry, def)
  return entry
}

export async function navigateTo(options: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  const def = findDef(options.url)
  if (def.isTab) throw new Error(`navigateTo can not open the tab page ${def.route}; use switchTab`)
  return pushPage(def, options.url, options.events, 'push')
}

/** Opens a page on top; `write` is "replace" when the browser already added the page's entry. */
async function pushPage(
  def: PageDef,
  url: string,
  events: NavigateOptions['events'],
  write: 'push' | 'replace',
): Promise<{ eventChannel: EventChannel }> {
  const held = state.prepared
  const ready = takePrepared(url, events)
  const entry = ready ? await ready : await prepare(def, url, events)
  hide(state.stack.at(-1))
  state.stack.push(entry)
  syncView()
  historyWrite(write)
  if (entry.isDrawn) {
    // Drawn out of sight while the tap's debounce ran: it only has to be shown.
    show(entry)
    if (readyWhenShown.delete(entry)) void nextTick(() => callHooks(entry, 'ready'))
  }
  if (ready && held) for (const fn of held.onShown) fn()
  return { eventChannel: entry.eventChannel }
}

/** The page made ready whose component is being set up now (its setup and load hooks are running). */
let settingUp: PageEntry | null = null

/** Called by the page host around the setup of a page made ready out of sight. */
export function setUpPrepared(entry: PageEntry | null): void {
  settingUp = entry
}

/**
 * True when the call under way comes from the page being made ready, not from the screen the user is on:
 * its setup and load hooks, or, once it has loaded, any call outside a user's tap, click or key (the
 * continuation of an answer to its reads). Such a call that opens another page waits for the page's
 * showing (`whenPreparedShown`): it would otherwise take the place of the tap that is opening the page.
 */
export function isPreparedPageCall(): boolean {
  const held = state.prepared?.entry
  if (!held) return false
  if (settingUp === held) return true
  if (!held.loaded) return false
  const current = typeof window === 'undefined' ? undefined : window.event
  return !(typeof UIEvent !== 'undefined' && current instanceof UIEvent)
}

/** Runs `fn` once the page made ready is shown; never, when it is let go without being shown. */
export function whenPreparedShown(fn: () => void): void {
  if (state.prepared) state.prepared.onShown.push(fn)
  else fn()
}

const hasListeners = (events: NavigateOptions['events']) => !!events && Object.keys(events).length > 0

/**
 * Makes the page `url` names ready out of sight, for a tap whose debounce is running: its code is
 * fetched, it loads (its first reads go out, or are taken from those sent at the tap) and it is drawn
 * under the page on top, hidden and out of reach, so that the opening only has to show it. The same
 * address asked again keeps it; another one, or any other change of the pages, lets it go (unloaded, as
 * a page closed), and that opening draws its page as it opens. A tab page, or an address that names no
 * page, is not made ready.
 */
export function preparePage(url: string, events?: NavigateOptions['events']): void {
  const def = state.defs.get(parseUrl(url).route)
  const fullPath = fullPathOf(url)
  const held = state.prepared
  if (held && held.fullPath === fullPath && !hasListeners(held.events) && !hasListeners(events)) return
  dropPrepared()
  if (!def || def.isTab) return
  const entry = createEntry(def, url, events)
  const prepared: Prepared = { entry, fullPath, events, ready: loadComponent(entry, def), onShown: [] }
  state.prepared = prepared
  prepared.ready.then(
    () => state.prepared === prepared && syncView(),
    () => state.prepared === prepared && (state.prepared = null),
  )
}

/** The page made ready for `url`, once its code is in, taken for its opening; null when none matches. */
function takePrepared(url: string, events: NavigateOptions['events']): Promise<PageEntry> | null {
  const held = state.prepared
  const sameListeners = held?.events === events || (!hasListeners(held?.events) && !hasListeners(events))
  if (!held || held.fullPath !== fullPathOf(url) || !sameListeners) {
    dropPrepared()
    return null
  }
  state.prepared = null
  return held.ready.then(() => held.entry)
}

/** Lets the page made ready go: the pages change otherwise than by its opening. */
function dropPrepared(): void {
  const held = state.prepared
  if (!held) return
  state.prepared = null
  readyWhenShown.delete(held.entry)
  unload(held.entry)
  syncView()
}

/** True when a page of `route` is open, or made ready for a tap and loaded (it has sent its own reads). */
export function isRouteOpen(route: string): boolean {
  const r = normalizeRoute(route)
  const prepared = state.prepared?.entry
  return state.stack.some((e) => e.route === r) || (prepared?.route === r && prepared.loaded)
}

export async function redirectTo(options: NavigateOptions): Promise<void> {
  const def = findDef(options.url)
  if (def.isTab) throw new Error(`redirectTo can not open the tab page ${def.route}; use switchTab`)
  dropPrepared()
  const entry = await prepare(def, options.url)
  const old = state.stack.pop()
  if (old) unload(old)
  state.stack.push(entry)
  syncView()
  historyWrite('replace')
}

export async function reLaunch(options: NavigateOptions): Promise<void> {
  const def = findDef(options.url)
  dropPrepared()
  const entry = await prepare(def, options.url)
  for (const old of [...state.stack].reverse()) unload(old)
  for (const old of [...state.tabs.values()]) unload(old)
  state.stack = []
  state.tabs.clear()
  if (def.isTab) state.tabs.set(def.route, entry)
  state.stack.push(entry)
  state.basePos = currentPos()
  syncView()
  historyWrite('replace')
}

export async function switchTab(options: NavigateOptions): Promise<void> {
  const def = findDef(options.url)
  if (!def.isTab) throw new Error(`switchTab needs a tab page, not ${def.route}`)
  dropPrepared()
  const opened = state.tabs.get(def.route) ?? (await prepare(def, def.route))
  const current = state.stack[0]
  for (const entry of state.stack.slice(1).reverse()) unload(entry)
  if (current && !current.isTab) unload(current)
  else hide(current)
  state.tabs.set(def.route, opened)
  state.stack = [opened]
  state.basePos = currentPos()
  syncView()
  historyWrite('replace')
  show(opened)
}

function currentPos(): number {
  if (!state.history) return 0
  const pos = (history.state as { wqPos?: number } | null)?.wqPos
  return typeof pos === 'number' ? pos : 0
}

export function navigateBack(options: { delta?: number } = {}): void {
  if (state.stack.length < 2) return
  const top = state.stack.at(-1)
  if (top && callHooks(top, 'backPress', { from: 'navigateBack' satisfies BackPressFrom }).some(Boolean)) return
  goBack(options.delta ?? 1)
}

function goBack(delta: number): void {
  const n = Math.min(Math.max(delta, 1), state.stack.length - 1)
  popPages(n)
  if (state.history) {
    state.ignorePops++
    history.go(-n)
  }
}

/** Back to the page below, or to the start page when the page is alone on the stack. */
export function backOrStart(): void {
  if (state.stack.length > 1) navigateBack()
  else if (state.startRoute) {
    const start = state.defs.get(state.startRoute)
    const opening = start?.isTab ? switchTab({ url: state.startRoute }) : reLaunch({ url: state.startRoute })
    opening.catch((err: unknown) => console.warn('[pages] the start page did not open', err))
  }
}

/**
 * Whether back from `entry` leads somewhere else: a page below it, or the start page (the start page
 * alone on the stack has nowhere to go back to).
 */
export function canGoBackFrom(entry: PageEntry): boolean {
  return state.stack.length > 1 || !isStartRoute(entry.route)
}

/** The open pages, bottom first; each handle also carries the page's exposed methods. */
export function getCurrentPages(): PageHandle[] {
  return state.stack.map(handleOf)
}

function handleOf(entry: PageEntry): PageHandle {
  const base = { route: entry.route, options: entry.options, fullPath: entry.fullPath }
  return new Proxy(base as PageHandle, {
    get(target, key) {
      if (key === '$exposed') return entry.exposed
      if (typeof key === 'string' && key in target) return target[key]
      return typeof key === 'string' ? entry.exposed?.[key] : undefined
    },
    has: (target, key) => key in target || (typeof key === 'string' && !!entry.exposed && key in entry.exposed),
  })
}

export function topPage(): PageEntry | undefined {
  return state.stack.at(-1)
}
/** The page made ready out of sight for a tap whose debounce is running, if any (see preparePage). */
export function preparedPage(): PageEntry | undefined {
  return state.prepared?.entry
}

// A page made ready out of sight sends its first reads before it is on top: they are its own.
setReadOwner(() => state.prepared?.entry ?? topPage())

/** True when `route` is the page the app starts on. */
export function isStartRoute(route: string): boolean {
  return state.startRoute !== '' && normalizeRoute(route) === normalizeRoute(state.startRoute)
}

export function isTabRoute(route: string): boolean {
  return state.defs.get(normalizeRoute(route))?.isTab ?? false
}

export function hasRoute(route: string): boolean {
  return state.defs.has(parseUrl(route).route)
}

/**
 * Starts fetching the code of the page that `url` names, for a page about to be opened (a tap that
 * waits out its debounce, a finger on its entry): the page then opens on code already on its way. A
 * failed fetch is left to the opening, which reports it; an unknown route does nothing.
 */
export function prefetchPage(url: string): void {
  void fetchPageCode(url)
}

/**
 * Fetches and runs the code of the page that `url` names, once a session: a route asked for before (or
 * opened) resolves with that fetch, at once if it has ended; an unknown one resolves at once. Never
 * rejects: the opening reports a failure.
 */
export function fetchPageCode(url: string): Promise<void> {
  const route = parseUrl(url).route
  const def = state.defs.get(route)
  if (!def) return Promise.resolve()
  let fetch = state.fetched.get(route)
  if (!fetch) state.fetched.set(route, (fetch = def.load().then(nothing, nothing)))
  return fetch
}

/** True when `url` names a page whose code has not been asked for yet this session. */
export function needsPageCode(url: string): boolean {
  const route = parseUrl(url).route
  return state.defs.has(route) && !state.fetched.has(route)
}

function nothing(): void {}

// ---------------------------------------------------------------- scroll and refresh

export function pageScrollTo(options: { scrollTop?: number; duration?: number }): void {
  const el = topPage()?.scrollEl
  el?.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration ? 'smooth' : 'auto' })
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top) return
  top.refreshing.value = true
  refreshPage(top)
}

export function attachScrollEl(entry: PageEntry, el: HTMLElement | null): void {
  entry.scrollEl = el
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing.value = on
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}

// ---------------------------------------------------------------- start

/**
 * What the page host draws for what a page's reads tell: a page that could not be loaded (with its
 * retry), and the end of a list whose later page failed. The app's own components, handed over at start.
 */
export interface PageReadViews {
  /** Props: `failure` (ReadFailure | null), `canGoBack`; emits `retry` and `back`. */
  failed: Component | null
  /** Props: none; emits `retry`. */
  laterFailed: Component | null
  /** Props: `failure` (ReadFailure and the count of reads that failed); emits `retry`. */
  sideFailed: Component | null
}
export const readViews: PageReadViews = shallowReactive({ failed: null, laterFailed: null, sideFailed: null })

export interface StartOptions {
  pages: PageDef[]
  /** The views of failed reads (see PageReadViews). */
  readViews?: Partial<PageReadViews>
  /** Route opened when the address names no known page. */
  startRoute: string
  /** Follow and drive the browser's history and URL hash. */
  useHistory?: boolean
}

let popListening = false

/** The page the browser's address names (route and query, without "#/"), or "" outside a browser. */
export function addressedUrl(): string {
  return typeof location === 'undefined' ? '' : location.hash.replace(/^#\/?/, '')
}

/** Installs the page list and opens the page the address names, or the start page. */
export async function startPages(options: StartOptions): Promise<void> {
  state.defs = new Map(options.pages.map((p) => [p.route, p]))
  Object.assign(readViews, options.readViews ?? {})
  state.fetched.clear()
  state.startRoute = options.startRoute
  state.history = options.useHistory ?? typeof window !== 'undefined'
  if (state.history && !popListening) {
    window.addEventListener('popstate', onPopState)
    popListening = true
  }
  state.onGuard = state.history && Boolean((history.state as HistoryState | null)?.wqGuard)
  whenLayerOpens(state.history ? guardFirstEntry : null)
  await openAddressed()
}

/** The page the address names, when it names one of the page list, else the start page. */
function addressedPage(): string {
  const hash = state.history ? addressedUrl() : ''
  return hash && state.defs.has(parseUrl(hash).route) ? hash : state.startRoute
}

/** Opens the page the address names as the only page, as a start on that address does. */
function openAddressed(): Promise<void> {
  const url = addressedPage()
  return findDef(url).isTab ? switchTab({ url }) : reLaunch({ url })
}

/** A first screen that never settles (a read that hangs) lets what waits for it go after this long, ms. */
export const FIRST_SCREEN_LATEST_MS = 5000

/**
 * Resolves once the app's first screen is in: the page on top has the answers of its first reads (it
 * is shown, or says it could not be loaded), or after `latestMs`. What the start brings in after the
 * first screen (the template tools, the kit's feedback, the code of the entries a screen shows) waits
 * for it, so as not to share the line with that screen's code and answers.
 */
export function whenFirstScreenIn(latestMs = FIRST_SCREEN_LATEST_MS): Promise<void> {
  firstScreenIn ??= new Promise<void>((resolve) => {
    const topState = () => view.pages.find((p) => p.id === view.topId)?.reads.state.value ?? 'loading'
    const stop = watch(topState, (s) => s !== 'loading' && done())
    const timer = setTimeout(() => done(), latestMs)
    function done() {
      clearTimeout(timer)
      stop()
      resolve()
    }
    if (topState() !== 'loading') done()
  })
  return firstScreenIn
}
let firstScreenIn: Promise<void> | undefined

/**
 * Resolves once the app's first screen is in and drawn (a frame after it; at once after a start): for
 * what no part of that screen shows, so that it does not share the line with the screen's own code.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  return whenFirstScreenIn().then(() => afterNextPaint())
}

/** Tears everything down (tests). */
export function resetPages(): void {
  firstScreenIn = undefined
  dropPrepared()
  state.leaving = []
  for (const e of [...state.stack].reverse()) unload(e)
  for (const e of [...state.tabs.values()]) unload(e)
  state.stack = []
  state.tabs.clear()
  state.basePos = 0
  state.ignorePops = 0
  state.restorePops = 0
  state.onGuard = false
  whenLayerOpens(null)
  if (popListening) window.removeEventListener('popstate', onPopState)
  popListening = false
  syncView()
}
