// Device facts and measuring. In a browser there is no status bar above the page.
export type OsName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  osName: OsName
  /** The phone's model name; "" or absent when the device does not tell. */
  model?: string
  /** The system's major version (12 for iOS 12.4); absent when the device does not tell. */
  osVersion?: number
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export interface SystemService {
  info(): SystemInfo
  /** Measures an element relative to the viewport; null when it is not in the page. */
  measure(el: Element | null | undefined): Rect | null
  /** Closes the on-screen keyboard (the focused input lets go). */
  hideKeyboard(): void
  /** Height in px of the on-screen keyboard while a field has focus; 0 where the page itself shrinks. */
  keyboardHeight(): number
  /**
   * Sets the screen's own title (the window title in a browser; pages draw their visible bar
   * themselves) and answers the title it replaced.
   */
  setScreenTitle(title: string): string
}

/**
 * The model a browser names in its user agent: Android's "…; <model> Build/…" or "…; <model>)", the
 * kind of Apple device; "" otherwise (a reduced agent names its model "K").
 */
export function modelFromAgent(agent: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/i.exec(agent)
  if (android) return android[1] === 'K' ? '' : android[1].trim()
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(agent)
  return apple ? apple[1] : ''
}

/**
 * The system's major version a browser names in its user agent: iOS's "OS 12_4 like Mac OS X", Android's
 * "Android 13"; undefined otherwise. A reduced agent (model "K") names every Android "10": no version.
 */
export function osVersionFromAgent(agent: string): number | undefined {
  const ios = /\bOS (\d+)[_.\d]* like Mac OS X/.exec(agent)
  if (ios && /iphone|ipad|ipod/i.test(agent)) return Number(ios[1])
  const android = /Android (\d+)/i.exec(agent)
  if (android && /Android[^;)]*;\s*K\)/.test(agent)) return undefined
  return android ? Number(android[1]) : undefined
}

function osFromAgent(agent: string): OsName {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

/**
 * The system and model read from the browser's agent text, once: lists ask for the system's figures on
 * every scroll, and the browser makes the agent text anew on each read.
 */
let agentRead: { osName: OsName; model: string; osVersion?: number } | undefined
function agentInfo() {
  if (!agentRead) {
    const agent = navigator.userAgent
    agentRead = { osName: osFromAgent(agent), model: modelFromAgent(agent), osVersion: osVersionFromAgent(agent) }
  }
  return agentRead
}

/**
 * The window's size, read on first use and again after each resize: reading it makes the browser lay
 * out the page first, which a list mounting on a page just changed pays for in the middle of its mount.
 */
let windowSize: { width: number; height: number } | undefined
let isWatchingResizes = false
function readWindowSize() {
  if (!windowSize) {
    windowSize = { width: window.innerWidth, height: window.innerHeight }
    if (!isWatchingResizes) {
      isWatchingResizes = true
      window.addEventListener('resize', () => (windowSize = undefined), { passive: true })
    }
  }
  return windowSize
}

/**
 * Runs `run` after each change of the window's size (a phone turned, a window resized), with the size
 * read above already the new one; answers the function that stops it.
 */
export function onWindowResize(run: () => void): () => void {
  const listener = () => {
    windowSize = undefined
    run()
  }
  window.addEventListener('resize', listener, { passive: true })
  return () => window.removeEventListener('resize', listener)
}

/**
 * Where the app's column stands, in px from the window's left edge, and how wide it is: it holds the
 * pages' fixed elements. The window's width, but on a wide screen (a phone turned, a desktop window) the
 * app is drawn as a phone-width column in its middle.
 */
export function appColumn(): { left: number; width: number } {
  const box = document.querySelector('.wq-app')?.getBoundingClientRect()
  return box?.width ? { left: box.left, width: box.width } : { left: 0, width: readWindowSize().width }
}

export const browserSystem: SystemService = {
  info() {
    const { osName, model, osVersion } = agentInfo()
    // The window size is read on use: most callers (the bars asking for the status-bar height while
    // they mount) never need it.
    return {
      statusBarHeight: 0,
      get windowWidth() {
        return readWindowSize().width
      },
      get windowHeight() {
        return readWindowSize().height
      },
      osName,
      model,
      ...(osVersion === undefined ? {} : { osVersion }),
    }
  },
  measure(el) {
    if (!el) return null
    const r = el.getBoundingClientRect()
    return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
  },
  hideKeyboard() {
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
  },
  // A browser makes room for its keyboard by shrinking the page: nothing to lift.
  keyboardHeight: () => 0,
  setScreenTitle(title) {
    const before = document.title
    document.title = title
    return before
  },
}

export let system: SystemService = browserSystem

export function setSystem(next: SystemService): void {
  system = next
}

/** Height of the top bar under the status-bar strip. */
export const NAV_BAR_PX = 44

/**
 * Runs `run` once, when the page has drawn its first text or picture, or after `latestMs` where that is
 * not reported (a browser without paint timing, a page opened in the background).
 */
export function afterFirstPaint(run: () => void, latestMs = 3000): void {
  let isDone = false
  let observer: PerformanceObserver | undefined
  const once = () => {
    if (isDone) return
    isDone = true
    clearTimeout(timer)
    observer?.disconnect()
    run()
  }
  const timer = setTimeout(once, latestMs)
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) once()
    })
    observer.observe({ type: 'paint', buffered: true })
  } catch {
    /* no paint timing: the timer runs it */
  }
}

/**
 * Resolves once the browser has drawn the next frame, so that what is on screen now shows before the
 * work that follows; at the latest after `latestMs` (no frames are drawn in a hidden page).
 */
export function afterNextPaint(latestMs = 100): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return resolve()
    let isDone = false
    const done = () => {
      if (isDone) return
      isDone = true
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, latestMs)
    // A frame's callbacks run before it is drawn; a message posted from one is taken after it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        done()
      }
      channel.port2.postMessage(null)
    })
  })
}

/**
 * Resolves once the browser has shown an element marked `elementtiming="<name>"` that it draws after
 * this call, where the browser tells (Element Timing); elsewhere once the next frame is drawn. At the
 * latest after `latestMs`. A frame is shown some time after the page has drawn it (longer while its
 * layers are painted); a request sent in between shares the line with what that frame still fetches.
 */
export function afterShown(name: string, latestMs = 300): Promise<void> {
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : []
  if (!types.includes('element')) return afterNextPaint(Math.min(latestMs, 100))
  return new Promise((resolve) => {
    const since = performance.now()
    let isDone = false
    const done = () => {
      if (isDone) return
      isDone = true
      clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[]
      if (entries.some((e) => e.identifier === name && e.startTime >= since)) done()
    })
    const timer = setTimeout(done, latestMs)
    observer.observe({ type: 'element' })
  })
}

/** Watches elements for changes of their size; `observe` answers a function that stops watching it. */
export interface SizeWatcher {
  observe(el: Element): () => void
  stop(): void
}

/**
 * Calls `onResize` with the elements whose size changed (also once for each element when it is first
 * watched). A browser without size observers reports nothing: callers measure on their own updates.
 */
export function watchSizes(onResize: (els: Element[]) => void): SizeWatcher {
  if (typeof ResizeObserver !== 'function') return { observe: () => () => undefined, stop: () => undefined }
  const observer = new ResizeObserver((entries) => onResize(entries.map((entry) => entry.target)))
  return {
    observe(el) {
      observer.observe(el)
      return () => observer.unobserve(el)
    },
    stop: () => observer.disconnect(),
  }
}

/**
 * After any element of the page scrolled (or the window changed size), at most once a frame: `read` at
 * the first scroll event of the frame, which the browser sends before the page's own handlers change
 * anything (so what it reads of the layout is what was drawn, and costs no layout of its own), and
 * `apply` with what it read in the frame's callbacks, before the frame is drawn. Answers a function that
 * stops it.
 */
export function watchScrolls<T>(read: () => T, apply: (value: T) => void): () => void {
  let frame: number | undefined
  let value: T
  const run = () => {
    frame = undefined
    apply(value)
  }
  const schedule = () => {
    if (frame !== undefined) return
    value = read()
    frame = requestAnimationFrame(run)
  }
  const options = { capture: true, passive: true }
  document.addEventListener('scroll', schedule, options)
  window.addEventListener('resize', schedule, options)
  return () => {
    document.removeEventListener('scroll', schedule, options)
    window.removeEventListener('resize', schedule, options)
    if (frame !== undefined) cancelAnimationFrame(frame)
  }
}
