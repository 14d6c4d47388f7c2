// The measuring part of the list benchmarks: appends by scrolling to the end until every card is in,
// then the frame times of a scroll over the full list, with the script time of both (the appends' from
// a trace, the fake API's share counted apart) and the main thread's long tasks
// (over 50 ms) of each. Benchmarks run on the phone profile (the CPU 4× slower; BENCH_CPU=1 for the
// machine's own speed) and set each list beside the reference: the kit's own list of plain cells of
// the same height, measured in the same run.
import type { CDPSession, Locator, Page } from '@playwright/test'

/** How many times slower than this machine the benchmarks' phone runs scripts. */
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4) || 1
/**
 * E2E_SERVER=1: the benchmarks open the demo server's app (built as for production, the test-only pages in
 * it), whose fake API answers from its own process over HTTP: no figure carries the fake's cost on the page.
 */
export const IS_SERVER_MODE = Boolean(process.env.E2E_SERVER)
/** Which fake API a figure or a road met, for what they print. */
export const MODE_NAME = IS_SERVER_MODE
  ? 'the demo server (the app built as for production, the fake API over HTTP from its own process)'
  : 'the in-page demo build (the fake API on the page)'
/** The test-only page of the reference list, and the one that opens a list on a tap. */
const REFERENCE_ROUTE = 'tests/pages/list-reference'
const LAUNCHER_ROUTE = 'tests/pages/list-launcher'
/** Where the same-frame pages are: per page measured, its first screen drawn with the kit alone. */
const SAME_FRAME_PREFIX = 'tests/pages/same-frame/'
const REFERENCE_CELL = '.van-cell'
/** Cards measured for the reference cell's height. */
const HEIGHT_SAMPLE = 10
const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'blink.user_timing']
/** Trace events that run script; nested ones count once. */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'V8.Execute', 'v8.run'])
/** The user-timing mark set at the start of each append (and once after the last). */
const APPEND_MARK = 'wq-bench-append'

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
}

/**
 * The script time of the thread that set the marks between each mark and the next, ms: the union of the
 * script events' spans, so that a call inside a call counts once.
 */
export function scriptBetweenMarks(trace: Buffer, mark: string): number[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
  const marks = traceEvents.filter((e) => e.name === mark && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n'))
  if (marks.length < 2) return []
  const { pid, tid } = marks[0]
  const spans = traceEvents
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && SCRIPT_EVENTS.has(e.name))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0])
  const times = marks.map((m) => m.ts).sort((a, b) => a - b)
  const out = new Array<number>(times.length - 1).fill(0)
  let reached = -Infinity
  let segment = 0
  for (const [from, to] of spans) {
    const start = Math.max(from, reached)
    if (to <= start) continue
    reached = to
    while (segment < out.length - 1 && start >= times[segment + 1]) segment++
    if (start >= times[0] && start < times[times.length - 1]) out[segment] += (to - start) / 1000
  }
  return out
}

export interface ListFigures {
  cards: number
  /** Per append: ms from the scroll that reaches the end to the new cards in the list. */
  times: number[]
  /** Per append: main-thread script time in ms (from a trace), the fake API's included. */
  scripts: number[]
  /** Per append: the fake API's share of the script time, ms. */
  apiScripts: number[]
  /** Frame times in ms of a scroll over the full list. */
  frames: number[]
  /** Script time in ms during that scroll. */
  scrollScript: number
  /** Long tasks in ms while appending. */
  appendLongTasks: number[]
  /** Long tasks in ms during the scroll. */
  scrollLongTasks: number[]
}

/** The phone profile of the benchmarks: the CPU this many times slower than the machine's. */
export const PHONE_CPU_SLOWDOWN = CPU_SLOWDOWN

/** Slows the page's CPU as the phone profile does (through the browser's emulation); answers the session. */
export async function slowCpuLikePhone(page: Page, rate = PHONE_CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

export const ms = (v: number) => `${v.toFixed(1)} ms`
const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length
export const quantile = (list: number[], q: number) =>
  [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(q * list.length))]

/**
 * `scroller`: the page's scrolling element; `card`: one card of the list; `total`: cards to reach; `end`:
 * the list's own mark of its end, for a list whose length is not known beforehand (appends go on until
 * it shows, so that the scroll after them goes over a list with nothing more to load).
 */
export async function measureList(
  page: Page,
  { scroller, card, total, end }: { scroller: string; card: string; total: number; end?: string },
): Promise<ListFigures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async (name: string) =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  await watchLongTasks(page)
  // The fake API answers on the page, without its library's service worker round trip: a real server's
  // answer costs the page none of that either.
  await page.evaluate(() => window.__wqMock?.control.answerInPage())
  // The browser's script-time metric leaves out microtasks (where the framework renders and promises
  // resolve): the appends' script time is read from a trace instead.
  const browser = page.context().browser()
  await browser?.startTracing(page, { categories: TRACE_CATEGORIES })

  // Append times: from the scroll that reaches the end to the new cards being in the page (the fake
  // API answers in the page itself, without delay), and the script time each append took.
  const times: number[] = []
  const scripts: number[] = []
  const apiScripts: number[] = []
  const answerMs = () => page.evaluate(() => window.__wqMock?.control.answerMs ?? 0)
  let cards = await page.evaluate(
    ({ scroller, card }) =>
      Number(document.querySelector<HTMLElement>(`${scroller} [data-list-rows]`)?.dataset.listRows) ||
      document.querySelectorAll(`${scroller} ${card}`).length,
    { scroller, card },
  )
  let hasEnded = false
  while (cards < total && !hasEnded) {
    const api = await answerMs()
    const result = await page.evaluate(
      async ({ scroller, card, end, APPEND_MARK }) => {
        const el = document.querySelector(scroller) as HTMLElement
        // A windowed list draws only the cards near the screen and says how many rows it holds.
        const count = () =>
          Number(el.querySelector<HTMLElement>('[data-list-rows]')?.dataset.listRows) ||
          el.querySelectorAll(card).length
        const before = count()
        const hasEnded = () => (end ? document.querySelector(end) !== null : false)
        performance.mark(APPEND_MARK)
        const started = performance.now()
        // A scroll to the end brings a page, or (at the end) the list's mark of its end and no cards.
        const landed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (count() === before && !hasEnded()) return
            observer.disconnect()
            resolve(performance.now() - started)
          })
          observer.observe(el, { childList: true, subtree: true })
        })
        el.scrollTo({ top: el.scrollHeight })
        const ms = await landed
        return { ms, cards: count(), hasAdded: count() !== before, hasEnded: hasEnded() }
      },
      { scroller, card, end, APPEND_MARK },
    )
    hasEnded = result.hasEnded
    cards = result.cards
    if (!result.hasAdded) break
    apiScripts.push((await answerMs()) - api)
    times.push(result.ms)
  }
  await page.evaluate((mark) => performance.mark(mark), APPEND_MARK)
  const trace = await browser?.stopTracing()
  // The scroll that only found the end (no cards) is no append.
  const segments = trace ? scriptBetweenMarks(trace, APPEND_MARK) : []
  scripts.push(...segments.slice(0, times.length))
  const appendLongTasks = await takeLongTasks(page)

  // Frame times of a scroll from the top to the bottom of the full list, 60 px a frame, and the
  // main thread's script time during it.
  const scriptBefore = await metric('ScriptDuration')
  await page.evaluate(async (selector) => {
    document.querySelector(selector)?.scrollTo({ top: 0 })
    await new Promise((r) => setTimeout(r, 300))
  }, scroller)
  const frames = await scrollFrames(page, scroller)
  const scrollScript = (await metric('ScriptDuration')) - scriptBefore
  const scrollLongTasks = await takeLongTasks(page)
  await cdp.detach()
  return { cards, times, scripts, apiScripts, frames, scrollScript, appendLongTasks, scrollLongTasks }
}

/**
 * Scrolls an element from where it is to its end, `stepPx` a frame (down, or sideways); the frame times in ms.
 * The times leave the page as one string: handed over as an array of thousands of numbers, their copy
 * out of the page is itself a long task on the phone profile, counted as the list's.
 */
export async function scrollFrames(
  page: Page,
  scroller: string,
  { sideways = false, stepPx = 60 } = {},
): Promise<number[]> {
  const frames = await page.evaluate(
    async ({ selector, sideways, stepPx }) => {
      const el = document.querySelector(selector) as HTMLElement
      const deltas: number[] = []
      let last = performance.now()
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          deltas.push(now - last)
          last = now
          if (sideways) el.scrollLeft += stepPx
          else el.scrollTop += stepPx
          const atEnd = sideways
            ? el.scrollLeft + el.clientWidth >= el.scrollWidth - 1
            : el.scrollTop + el.clientHeight >= el.scrollHeight - 1
          if (atEnd) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      return JSON.stringify(deltas.slice(1))
    },
    { selector: scroller, sideways, stepPx },
  )
  return JSON.parse(frames) as number[]
}

/** A count of long tasks, with the longest few. */
export const taskList = (list: number[]) => {
  const longest = [...list].sort((a, b) => b - a).slice(0, 8)
  return `${list.length}${list.length ? ` (longest ${longest.join(', ')} ms)` : ''}`
}

export function printList(figures: ListFigures): void {
  const { cards, times, scripts, apiScripts, frames, scrollScript, appendLongTasks, scrollLongTasks } = figures
  const appScripts = scripts.map((script, i) => script - apiScripts[i])
  console.log(`cards in the list: ${cards} (${times.length} appends; ${MODE_NAME})`)
  console.log(`first append: ${ms(times[0])}, last append: ${ms(times[times.length - 1])}`)
  console.log(`append median: ${ms(quantile(times, 0.5))}`)
  console.log(
    `app script time of an append: median ${ms(quantile(appScripts, 0.5))}, max ${ms(Math.max(...appScripts))}; ` +
      `first five ${ms(mean(appScripts.slice(0, 5)))}, last five ${ms(mean(appScripts.slice(-5)))}; ` +
      `fake API apart: median ${ms(quantile(apiScripts, 0.5))}`,
  )
  console.log(
    `scroll frames: ${frames.length}, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, max ${ms(Math.max(...frames))}`,
  )
  console.log(`script time during the scroll: ${ms(scrollScript)} (${ms(scrollScript / frames.length)} a frame)`)
  console.log(`long tasks while appending: ${taskList(appendLongTasks)}; while scrolling: ${taskList(scrollLongTasks)}`)
}

/** What the page's main thread did while a step ran, in CPU time (ms) of that thread. */
export interface MainThreadWork<T> {
  result: T
  /** The longest single task. */
  longestTaskMs: number
  /** All its tasks together. */
  busyMs: number
}

interface TimedTraceEvent extends TraceEvent {
  tdur?: number
  args?: { name?: string }
}

/**
 * Runs `step` with the browser tracing, and answers the CPU time the page's main thread spent in its
 * tasks meanwhile. Unlike a long task's wall time (the longtask observer's), a task's CPU time holds
 * on a busy machine, where other work takes the core in the middle of the task. The page's main thread
 * is the busiest renderer main thread of the trace.
 */
export async function mainThreadWork<T>(page: Page, step: () => Promise<T>): Promise<MainThreadWork<T>> {
  const browser = page.context().browser()
  if (!browser) throw new Error('no browser to trace')
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] })
  let result: T
  let trace: Buffer
  try {
    result = await step()
  } finally {
    trace = await browser.stopTracing()
  }
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TimedTraceEvent[] }
  const mains = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const tasksOf = new Map<string, number[]>()
  for (const e of traceEvents) {
    const thread = `${e.pid}:${e.tid}`
    if (e.ph !== 'X' || e.name !== 'RunTask' || !mains.has(thread)) continue
    // Thread time is missing where the system cannot tell it: the wall time stands in.
    const cpuMs = (e.tdur ?? e.dur ?? 0) / 1000
    tasksOf.set(thread, [...(tasksOf.get(thread) ?? []), cpuMs])
  }
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)
  const tasks = [...tasksOf.values()].sort((a, b) => sum(b) - sum(a))[0] ?? []
  return { result, longestTaskMs: Math.max(0, ...tasks), busyMs: sum(tasks) }
}

/** One long task: when it started (ms since the page's time origin) and how long it ran. */
export interface LongTask {
  start: number
  duration: number
}

/** No file fetched for this long after an idle moment: the screen has settled, ms. */
const SETTLED_QUIET_MS = 1000

/**
 * Waits as a user looks at a screen before tapping it: until, after an idle moment of the main thread,
 * the page fetches no file for a second. What the screen fetches ahead while idle is in by then.
 */
export function settleBeforeTap(page: Page): Promise<void> {
  return page.evaluate(
    (quietMs) =>
      new Promise<void>((resolve) => {
        const files = () => performance.getEntriesByType('resource').length
        const round = () =>
          requestIdleCallback(() => {
            const before = files()
            setTimeout(() => (files() === before ? resolve() : round()), quietMs)
          })
        round()
      }),
    SETTLED_QUIET_MS,
  )
}

/**
 * Starts counting the long tasks (over 50 ms) the browser reports, into window.__longTasks; called
 * again on the same document, it starts the count again (one observer, so no task counts twice).
 */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const isWatching = Boolean(window.__longTasks)
    window.__longTasks = []
    if (isWatching) return
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks?.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask' })
  })
}

/** The long tasks counted since watchLongTasks, with their start. */
export function longTaskSpans(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => window.__longTasks ?? [])
}

/** The long tasks counted since watchLongTasks, in whole ms. */
export function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window.__longTasks ?? []).map((task) => Math.round(task.duration)))
}

/** The long tasks counted since watchLongTasks or the last take, in whole ms; the count starts again. */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window.__longTasks?.splice(0) ?? []).map((task) => Math.round(task.duration)))
}

/**
 * Taps `target` and answers the ms from the tap until the frame after the page's last change: the last
 * change of the document under `scope`, the end of the last request's answer or of the last long task
 * (counted by watchLongTasks), with nothing more for `quietMs`. Gives up after `maxMs`.
 */
export function timeToSettle(
  page: Page,
  { scope, target, quietMs = 600, maxMs = 20_000 }: { scope: string; target: string; quietMs?: number; maxMs?: number },
): Promise<number> {
  return page.evaluate(
    async ({ scope, target, quietMs, maxMs }) => {
      const started = performance.now()
      let last = started
      const changed = () => {
        const at = performance.now()
        requestAnimationFrame((frame) => (last = Math.max(last, frame, at)))
      }
      const mutations = new MutationObserver(changed)
      mutations.observe(document.querySelector(scope) as Element, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
      const answers = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) last = Math.max(last, (entry as PerformanceResourceTiming).responseEnd)
      })
      answers.observe({ type: 'resource' })
      ;(document.querySelector(target) as HTMLElement).click()
      await new Promise<void>((resolve) => {
        const check = () => {
          for (const task of window.__longTasks ?? [])
            if (task.start >= started) last = Math.max(last, task.start + task.duration)
          const now = performance.now()
          if (now - last >= quietMs || now - started >= maxMs) resolve()
          else setTimeout(check, 50)
        }
        setTimeout(check, 50)
      })
      mutations.disconnect()
      answers.disconnect()
      return Math.round(last - started)
    },
    { scope, target, quietMs, maxMs },
  )
}

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[]
  }
}

/** Slows the page's CPU to the phone profile's (Chrome's DevTools throttling, as the start-up benchmark). */
export async function usePhoneProfile(page: Page): Promise<void> {
  if (CPU_SLOWDOWN > 1) await slowCpuLikePhone(page)
}

/** The address that opens the test page which opens `route` on a tap of its button. */
export const launcherHash = (route: string) => `#/${LAUNCHER_ROUTE}?to=${encodeURIComponent(route)}`

/**
 * Taps the launcher's button and times, in the page, the tap to `rows` cards matching `card` being in
 * the document, ms.
 */
export function timeTapToRows(page: Page, card: string, tap = '[data-part="open"]', rows = 1): Promise<number> {
  return page.evaluate(
    ({ card, rows, tap }) =>
      new Promise<number>((resolve) => {
        const started = performance.now()
        const check = () => {
          if (document.querySelectorAll(card).length < rows) return false
          observer.disconnect()
          resolve(performance.now() - started)
          return true
        }
        const observer = new MutationObserver(check)
        observer.observe(document.body, { childList: true, subtree: true })
        document.querySelector<HTMLElement>(tap)?.click()
        check()
      }),
    { card, rows, tap },
  )
}

/** The median height of the first drawn cards, px: the reference's cells take it. */
export function cardHeight(cards: Locator): Promise<number> {
  return cards.evaluateAll((els, sample) => {
    const heights = els
      .slice(0, sample)
      .map((el) => el.getBoundingClientRect().height)
      .sort((a, b) => a - b)
    return Math.round(heights[Math.floor(heights.length / 2)] ?? 0)
  }, HEIGHT_SAMPLE)
}

export interface ReferenceFigures {
  figures: ListFigures
  tapToRows: number
}

/** Opens the reference list (cells `height` px high, `total` of them) from the launcher and measures it. */
export async function measureReference(page: Page, height: number, total: number): Promise<ReferenceFigures> {
  const route = `${REFERENCE_ROUTE}?height=${height}&total=${total}`
  await page.goto(`./?reference=1${launcherHash(route)}`)
  await usePhoneProfile(page)
  await page.locator('[data-part="open"]').waitFor()
  const scroller = `.wq-page[data-route="${REFERENCE_ROUTE}"]`
  const tapToRows = await timeTapToRows(page, `${scroller} ${REFERENCE_CELL}`)
  await page.locator(`${scroller} ${REFERENCE_CELL}`).nth(9).waitFor()
  return { tapToRows, figures: await measureList(page, { scroller, card: REFERENCE_CELL, total }) }
}

/**
 * The figures of a list beside the reference's, one line each, with the ratio of the p95 frame. `listTap`
 * is null for a list that no tap opens (a tab page): its column says so.
 */
export function printBeside(
  name: string,
  list: ListFigures,
  listTap: number | null,
  reference: ReferenceFigures,
  frameTap: number | null = null,
): void {
  const row = (label: string, f: ListFigures, tap: number | null) => {
    const app = f.scripts.map((script, i) => script - f.apiScripts[i])
    return (
      `| ${label} | ${f.cards} | ${ms(quantile(f.frames, 0.5))} / ${ms(quantile(f.frames, 0.95))} | ` +
      `${f.scrollLongTasks.length} | ${f.appendLongTasks.length} | ${ms(quantile(app, 0.5))} (max ${ms(Math.max(...app))}) | ` +
      `${ms(quantile(f.apiScripts, 0.5))} | ${tap === null ? 'not timed (tab page)' : ms(tap)} |`
    )
  }
  console.log(`\nphone profile: CPU ${CPU_SLOWDOWN}× slower; ${MODE_NAME}`)
  console.log(
    '| list | rows | scroll frame p50 / p95 | long tasks scrolling | long tasks appending | app script of an append | fake API | tap to first rows |',
  )
  console.log('|---|---|---|---|---|---|---|---|')
  console.log(row(name, list, listTap))
  // The same frame draws the first screen only: it has no list to append to or scroll.
  if (frameTap !== null) console.log(`| ${name}: same frame | first screen | — | — | — | — | — | ${ms(frameTap)} |`)
  console.log(row("reference (the kit's bare list)", reference.figures, reference.tapToRows))
  if (frameTap !== null && listTap !== null)
    console.log(`tap to first rows against the same frame: ${(listTap / frameTap).toFixed(2)}×`)
  const ratio = quantile(list.frames, 0.95) / quantile(reference.figures.frames, 0.95)
  console.log(`p95 frame against the reference: ${ratio.toFixed(2)}×`)
}

export interface ListBench {
  /** Name of the list in the table. */
  name: string
  /** The page's scrolling element and one card of its list. */
  scroller: string
  card: string
  /** Cards in the full list, read once the first page is in. */
  total: () => Promise<number>
  /** The list's own mark of its end, where its length is not known beforehand (see measureList). */
  end?: string
  /**
   * Taps whatever opens the list and answers the ms to its first card; by default the launcher's
   * button (the app opened at `launcherHash(route)`).
   */
  open?: () => Promise<number>
  /** What else to measure on the full list, before the reference list takes the page. */
  afterList?: () => Promise<void>
  /**
   * The list's same-frame page (tests/pages/same-frame/<frame>.vue): its first screen drawn with the kit
   * alone, opened in a fresh document and timed as `open` times the list (by default the launcher's tap to
   * its first card); the table prints it beside the list.
   */
  frame?: string
  /** Times the same frame's opening as `open` times the list's, once the launcher shows (`scope`: the frame's page). */
  openFrame?: (scope: string) => Promise<number>
}

/**
 * The whole list benchmark on an app opened at the launcher: the tap to the first rows, the appends to
 * the end and the scroll over the full list, then the same for the reference list, printed side by side.
 */
export async function benchList(page: Page, bench: ListBench): Promise<void> {
  const { scroller, card } = bench
  // The fake API answers at once, and on the page from the tap on (as measureList has it).
  await answerAtOnce(page)
  let tap: number
  if (bench.open) tap = await bench.open()
  else {
    await page.locator('[data-part="open"]').waitFor()
    tap = await timeTapToRows(page, `${scroller} ${card}`)
  }
  await page.locator(`${scroller} ${card}`).nth(9).waitFor()
  const total = await bench.total()
  const height = await cardHeight(page.locator(`${scroller} ${card}`))
  const figures = await measureList(page, { scroller, card, total, end: bench.end })
  printList(figures)
  await bench.afterList?.()
  // The same first screen drawn with the kit alone, in a fresh document of the same context, timed as the
  // list's opening was.
  let frameTap: number | null = null
  if (bench.frame) {
    const route = sameFrameRoute(bench.frame)
    await openReference(page, route)
    const frameScope = pageScope(route)
    frameTap = bench.openFrame ? await bench.openFrame(frameScope) : await timeTapToRows(page, `${frameScope} ${card}`)
  }
  const reference = await measureReference(page, height, figures.cards)
  console.log(`reference: ${height} px cells`)
  printList(reference.figures)
  printBeside(bench.name, figures, tap, reference, frameTap)
}

/**
 * Times one step of a screen benchmark: `act`, then until `done` resolves; prints the ms and the long
 * tasks (over 50 ms) counted from the start of the step to 300 ms after it.
 */
export async function timedStep(
  page: Page,
  name: string,
  act: () => Promise<void>,
  done: () => Promise<unknown>,
): Promise<void> {
  await watchLongTasks(page)
  const started = Date.now()
  await act()
  await done()
  const took = Date.now() - started
  await page.waitForTimeout(300)
  console.log(`${name}: ${took} ms; long tasks ${taskList(await longTasks(page))}`)
}

/** Where the ms of a tap to first rows go, each counted from the tap (see timeTapTraced). */
export interface TapBreakdown {
  /** The first rows on the screen. */
  rows: number
  /** The last script or style file fetched after the tap arrived (0: none was fetched). */
  codeFetched: number
  /** The page's element in the document: its code is in and run, its component set up. */
  pageDrawn: number
  /** The first request to the API left, and its answer came (0: none). */
  firstRequest: number
  firstAnswer: number
  /** The last answer of the API that came before the first rows (0: none): what the rows waited for last. */
  lastAnswer: number
  /** Main-thread time between the tap and the rows, from a trace: script run, code compiled, style and layout. */
  script: number
  compile: number
  layout: number
  /** The fake API's own time in that span (it answers in the page). */
  api: number
  /** Long tasks (over 50 ms) in that span, summed. */
  longTasks: number
  /** The files fetched after the tap, and the requests sent, with their times. */
  files: string[]
  requests: string[]
}

const TAP_TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
]
const COMPILE_EVENTS = new Set(['v8.compile', 'V8.CompileCode', 'v8.compileModule', 'CompileScript', 'CompileCode'])
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayoutTree', 'ScheduleStyleRecalculation', 'RecalcStyle'])
const TAP_MARK = 'wq-bench-tap'
const ROWS_MARK = 'wq-bench-rows'

/** The union of the spans of `names` on the thread of `marks`, between the two marks, ms. */
function spanBetween(
  events: TraceEvent[],
  pid: number,
  tid: number,
  from: number,
  to: number,
  keep: (e: TraceEvent) => boolean,
) {
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && keep(e))
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), to)] as const)
    .filter(([a, b]) => b > a)
    .sort((a, b) => a[0] - b[0])
  let total = 0
  let reached = -Infinity
  for (const [a, b] of spans) {
    const start = Math.max(a, reached)
    if (b > start) total += b - start
    reached = Math.max(reached, b)
  }
  return total / 1000
}

/**
 * Taps `tap` and times, in the page, the tap to the first `rows` in the document, with where the time went
 * (TapBreakdown): the files fetched after the tap, the element `scope` (the page) appearing, the first
 * request to the API and its answer, and from a trace of the same span the main thread's script, compile
 * and layout time. Call watchLongTasks before.
 */
export async function timeTapTraced(
  page: Page,
  { tap, rows, scope }: { tap: string; rows: string; scope: string },
): Promise<TapBreakdown> {
  const browser = page.context().browser()
  await browser?.startTracing(page, { categories: TAP_TRACE_CATEGORIES })
  const found = await page.evaluate(
    ({ tap, rows, scope, TAP_MARK, ROWS_MARK }) =>
      new Promise<Omit<TapBreakdown, 'script' | 'compile' | 'layout'>>((resolve) => {
        const apiBefore = window.__wqMock?.control.answerMs ?? 0
        let pageDrawn = 0
        let shown = false
        let firstRequest = 0
        let firstAnswer = 0
        let lastAnswer = 0
        const requests: string[] = []
        const networkFetch = window.fetch
        window.fetch = (input, init) => {
          const at = performance.now() - started
          const answer = networkFetch(input, init)
          const url = String(input instanceof Request ? input.url : input)
          requests.push(`${Math.round(at)} ${url.replace(/^https?:\/\/[^/]+/, '')}`)
          if (!url.includes('/assets/')) {
            const isFirst = !firstRequest
            firstRequest ||= at
            void answer.then(
              () => {
                const came = performance.now() - started
                if (isFirst) firstAnswer = came
                if (!shown) lastAnswer = Math.max(lastAnswer, came)
              },
              () => undefined,
            )
          }
          return answer
        }
        const lookForRoot = () => {
          if (!pageDrawn && document.querySelector(scope)) pageDrawn = performance.now() - started
        }
        const check = () => {
          lookForRoot()
          // Rows drawn ahead in a hidden area (a tab not shown yet, a panel still beside the screen), or
          // under a loading cover, are not rows on the screen: the first one counts once the point near
          // its top middle shows it (below the fold, once it is drawn in a shown area).
          const row = document.querySelector<HTMLElement>(rows)
          if (!row?.checkVisibility()) return
          const box = row.getBoundingClientRect()
          const [x, y] = [box.left + box.width / 2, box.top + Math.min(box.height / 2, 20)]
          if (x < 0 || x > innerWidth) return
          if (y >= 0 && y <= innerHeight && !row.contains(document.elementFromPoint(x, y))) return
          shown = true
          observer.disconnect()
          const done = performance.now()
          performance.mark(ROWS_MARK)
          window.fetch = networkFetch
          const files = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= started && /\.(js|css)$/.test(e.name)) as PerformanceResourceTiming[]
          const longTasks = (window.__longTasks ?? [])
            .filter((t) => t.start >= started && t.start < done)
            .reduce((n, t) => n + t.duration, 0)
          resolve({
            rows: done - started,
            codeFetched: files.length ? Math.max(...files.map((f) => f.responseEnd)) - started : 0,
            pageDrawn,
            firstRequest,
            firstAnswer,
            lastAnswer,
            api: (window.__wqMock?.control.answerMs ?? 0) - apiBefore,
            longTasks,
            files: files.map(
              (f) =>
                `${Math.round(f.startTime - started)}-${Math.round(f.responseEnd - started)} ${f.name.replace(/^.*\//, '')} ${f.encodedBodySize}`,
            ),
            requests,
          })
        }
        // The page's root is looked for as the document changes; the rows only once a frame, before it is
        // drawn: their place is read then from the layout the frame makes anyway, where a look at every
        // change would lay the page out again after each step of its drawing (a cost the page's own rows
        // never had, and heavier the more steps a page draws in). A panel sliding in or a cover fading out
        // changes nothing in the document: each frame looks at it too.
        const observer = new MutationObserver(lookForRoot)
        observer.observe(document.body, { childList: true, subtree: true })
        const everyFrame = () => {
          check()
          if (!shown) requestAnimationFrame(everyFrame)
        }
        performance.mark(TAP_MARK)
        const started = performance.now()
        document.querySelector<HTMLElement>(tap)?.click()
        everyFrame()
      }),
    { tap, rows, scope, TAP_MARK, ROWS_MARK },
  )
  const trace = await browser?.stopTracing()
  const times = { script: 0, compile: 0, layout: 0 }
  if (trace) {
    const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
    const tapMark = traceEvents.find((e) => e.name === TAP_MARK)
    const rowsMark = traceEvents.find((e) => e.name === ROWS_MARK)
    if (tapMark && rowsMark) {
      const { pid, tid } = tapMark
      const [from, to] = [tapMark.ts, rowsMark.ts]
      times.script = spanBetween(traceEvents, pid, tid, from, to, (e) => SCRIPT_EVENTS.has(e.name))
      times.compile = spanBetween(traceEvents, pid, tid, from, to, (e) => COMPILE_EVENTS.has(e.name))
      times.layout = spanBetween(traceEvents, pid, tid, from, to, (e) => LAYOUT_EVENTS.has(e.name))
      if (TIMELINE) printTimeline(traceEvents, pid, tid, from, to)
    }
  }
  return { ...found, ...times }
}

/** BENCH_TIMELINE=1: each tap's main-thread tasks printed in order, with what ran in them. */
const TIMELINE = Boolean(process.env.BENCH_TIMELINE)
const TIMELINE_EVENTS = new Set([
  'RunTask',
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compileModule',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'FireIdleCallback',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
])

/** The tasks between `from` and `to` (trace µs) as lines: start and length from the tap, nested two deep. */
function printTimeline(events: TraceEvent[], pid: number, tid: number, from: number, to: number): void {
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && e.ts >= from && e.ts < to)
    .filter((e) => TIMELINE_EVENTS.has(e.name) && (e.dur ?? 0) >= 300)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const open: number[] = []
  const lines: string[] = []
  for (const e of spans) {
    while (open.length && e.ts >= open[open.length - 1]) open.pop()
    const depth = open.length
    open.push(e.ts + (e.dur ?? 0))
    if (depth > 2) continue
    const data = (e as { args?: { data?: { url?: string; functionName?: string; type?: string } } }).args?.data
    const what = data?.functionName || data?.type || data?.url?.replace(/^.*\//, '') || ''
    const at = ((e.ts - from) / 1000).toFixed(1)
    lines.push(`${'  '.repeat(depth)}${at} +${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name} ${what}`)
  }
  console.log(`timeline (ms from the tap):\n${lines.join('\n')}`)
}

/** The route of the same-frame page `name` (tests/pages/same-frame/<name>.vue). */
export const sameFrameRoute = (name: string) => `${SAME_FRAME_PREFIX}${name}`

/** The kit's bare list beside an opening: cells of the list's card height, as many as a long list holds. */
export const BARE_LIST_ROUTE = `${REFERENCE_ROUTE}?height=100&total=1000`
export const BARE_LIST_CELL = REFERENCE_CELL

/** The element of the page of `route` (its query left out). */
export const pageScope = (route: string) => `.wq-page[data-route="${route.split('?')[0]}"]`

/** Reference documents opened so far: each gets an address of its own. */
let references = 0

/**
 * Opens the reference page `route` (a same frame, the kit's bare list) through the launcher in a fresh
 * document of the same context, at the address of the page it stands beside (the same account, demo
 * figures and edition), on the phone profile, with the fake API as the page had it; answers once the
 * launcher's button shows.
 */
export async function openReference(page: Page, route: string): Promise<void> {
  // A new address before the "#" (the demo's figures kept): a new document, not a step of the same app.
  const address = new URL(page.url())
  address.searchParams.set('reference', String(++references))
  address.hash = ''
  await page.goto(`${address.href}${launcherHash(route)}`)
  await usePhoneProfile(page)
  await page.locator('[data-part="open"]').waitFor()
  await answerAtOnce(page)
}

/** The demo of the page's document answering at once and in the page from here on. */
export async function answerAtOnce(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__wqMock?.control.setDefaultDelay(0)
    window.__wqMock?.control.answerInPage()
  })
}

/**
 * The kit's bare list beside an opening, for the record: opened in a fresh document of the page's context
 * (see openReference), its tap timed as timeTapTraced does, and added to the group of `name`.
 */
export async function addBareListTap(
  groups: Map<string, TapGroup>,
  name: string,
  page: Page,
  settle: boolean,
): Promise<void> {
  await openReference(page, BARE_LIST_ROUTE)
  const [tap, scope] = ['[data-part="open"]', pageScope(BARE_LIST_ROUTE)]
  await page.locator(tap).waitFor()
  if (settle) await settleBeforeTap(page)
  await watchLongTasks(page)
  addTap(groups, name, 'bareList', await timeTapTraced(page, { tap, rows: `${scope} ${BARE_LIST_CELL}`, scope }))
}

/** The taps of one page in a benchmark: its own, its same frame's and the kit's bare list's, run by run. */
export interface TapGroup {
  name: string
  page: TapBreakdown[]
  frame: TapBreakdown[]
  bareList: TapBreakdown[]
}

/** The sides of an opening measured, each in a browser context of its own. */
export type TapSide = keyof Omit<TapGroup, 'name'>

/** Adds one tap of `side` to the group of `name`. */
export function addTap(groups: Map<string, TapGroup>, name: string, side: TapSide, tap: TapBreakdown): void {
  const group = groups.get(name) ?? { name, page: [], frame: [], bareList: [] }
  group[side].push(tap)
  groups.set(name, group)
}

/**
 * The order of the two sides in run `run`: each takes the first turn in every other run, so that whatever
 * a browser keeps across its contexts (its own caches, the machine's) favours neither.
 */
export const sidesOfRun = (run: number): readonly ('page' | 'frame')[] =>
  run % 2 ? ['page', 'frame'] : ['frame', 'page']

/**
 * After the tap of `side` in run `run`: once both sides have run, the run's taps in one line; with
 * BENCH_VERBOSE, the tap's whole breakdown.
 */
export function logTap(groups: Map<string, TapGroup>, name: string, side: TapSide, run: number): void {
  const group = groups.get(name)
  const rows = (taps: TapBreakdown[] | undefined) => ms(taps?.at(-1)?.rows ?? 0)
  if (side === sidesOfRun(run)[1])
    console.log(
      `run ${run}: ${name}: ${rows(group?.page)} (same frame ${rows(group?.frame)}, kit's bare list ${rows(group?.bareList)})`,
    )
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(group?.[side].at(-1), null, 1))
}

/**
 * The table of the taps: per page three rows (the page, its same frame, the kit's bare list), medians of the
 * runs, each column counted from the tap and the first rows last, then the ratios against the same frame
 * (the page's figures with and without the fake API's own time, which runs on the page's main thread).
 */
export function printTapTable(groups: Iterable<TapGroup>, heading: string): void {
  const med = (list: number[]) => quantile(list, 0.5)
  const columns: [string, (b: TapBreakdown) => number][] = [
    ['code fetched', (b) => b.codeFetched],
    ['page drawn', (b) => b.pageDrawn],
    ['first request', (b) => b.firstRequest],
    ['its answer', (b) => b.firstAnswer],
    ['last answer', (b) => b.lastAnswer],
    ['script', (b) => b.script],
    ['compile', (b) => b.compile],
    ['layout + style', (b) => b.layout],
    ['fake API', (b) => b.api],
    ['long tasks', (b) => b.longTasks],
    ['tap to first rows', (b) => b.rows],
  ]
  console.log(`\n${heading}; ${MODE_NAME}`)
  console.log(`| page | ${columns.map(([name]) => name).join(' | ')} | against the same frame | less the fake API |`)
  console.log(`|---|${columns.map(() => '---|').join('')}---|---|`)
  for (const group of groups) {
    const frameRows = med(group.frame.map((b) => b.rows))
    const frameLessApi = med(group.frame.map((b) => b.rows - b.api))
    const line = (label: string, taps: TapBreakdown[]) => {
      if (!taps.length) return
      const cells = columns.map(([, pick]) => ms(med(taps.map(pick))))
      const ratio = med(taps.map((b) => b.rows)) / frameRows
      const ratioLessApi = med(taps.map((b) => b.rows - b.api)) / frameLessApi
      console.log(`| ${label} | ${cells.join(' | ')} | ${ratio.toFixed(2)}× | ${ratioLessApi.toFixed(2)}× |`)
    }
    line(group.name, group.page)
    line(`${group.name}: same frame`, group.frame)
    line(`${group.name}: kit's bare list`, group.bareList)
  }
}

/**
 * BENCH_NO_STORE=1: the demo keeps no world in the browser's storage, so that the fake API answers from
 * memory alone, without reading its store before each answer: the benchmarks print the openings with and
 * without that wait.
 */
export const NO_STORE = Boolean(process.env.BENCH_NO_STORE)

/** Hides the browser's storage of the demo's world from every document of the page's context. */
export async function keepNoWorld(page: Page): Promise<void> {
  await page.context().addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }))
}

/**
 * Starts the demo of every document of the page's context answering at once and in the page, as the
 * opening benchmarks time it: set after the start, the start screen's reads already sent would still
 * carry the demo's wait, and a tap right after it would wait for them.
 */
export async function answerAtOnceFromStart(page: Page): Promise<void> {
  await page.context().addInitScript(() => Object.assign(window, { __wqMockAtStart: { delayMs: 0, inPage: true } }))
}

/** Starts sampling the page's main thread every 0.2 ms (its profile comes with `Profiler.stop`). */
export async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  return cdp
}
