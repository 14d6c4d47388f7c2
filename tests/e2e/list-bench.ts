// The measuring part of the list benchmarks: appends by scrolling to the end until every card is in,
// then the frame times of a scroll over the full list, with the script time of both (from the
// browser's performance metrics) and the main thread's long tasks (over 50 ms) of each.
import type { CDPSession, Page } from '@playwright/test'

export interface ListFigures {
  cards: number
  /** Per append: ms from the scroll that reaches the end to the new cards in the page. */
  times: number[]
  /** Per append: script time in ms. */
  scripts: number[]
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
export const PHONE_CPU_SLOWDOWN = 4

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

/** `scroller`: the page's scrolling element; `card`: one card of the list; `total`: cards to reach. */
export async function measureList(
  page: Page,
  { scroller, card, total }: { scroller: string; card: string; total: number },
): Promise<ListFigures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async (name: string) =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  await watchLongTasks(page)

  // Append times: from the scroll that reaches the end to the new cards being in the page (the fake
  // API answers in the page itself, without delay), and the script time each append took.
  const times: number[] = []
  const scripts: number[] = []
  let cards = await page.locator(`${scroller} ${card}`).count()
  while (cards < total) {
    const script = await metric('ScriptDuration')
    const result = await page.evaluate(
      async ({ scroller, card }) => {
        const el = document.querySelector(scroller) as HTMLElement
        const count = () => el.querySelectorAll(card).length
        const before = count()
        const started = performance.now()
        const landed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (count() === before) return
            observer.disconnect()
            resolve(performance.now() - started)
          })
          observer.observe(el, { childList: true, subtree: true })
        })
        el.scrollTo({ top: el.scrollHeight })
        return { ms: await landed, cards: count() }
      },
      { scroller, card },
    )
    scripts.push((await metric('ScriptDuration')) - script)
    times.push(result.ms)
    cards = result.cards
  }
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
  return { cards, times, scripts, frames, scrollScript, appendLongTasks, scrollLongTasks }
}

/** Scrolls an element from where it is to its end, 60 px a frame; the frame times in ms. */
export function scrollFrames(page: Page, scroller: string): Promise<number[]> {
  return page.evaluate(async (selector) => {
    const el = document.querySelector(selector) as HTMLElement
    const deltas: number[] = []
    let last = performance.now()
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        deltas.push(now - last)
        last = now
        el.scrollTop += 60
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    return deltas.slice(1)
  }, scroller)
}

export const taskList = (list: number[]) => `${list.length}${list.length ? ` (${list.join(', ')} ms)` : ''}`

export function printList(figures: ListFigures): void {
  const { cards, times, scripts, frames, scrollScript, appendLongTasks, scrollLongTasks } = figures
  console.log(`cards in the list: ${cards} (${times.length} appends)`)
  console.log(`first append: ${ms(times[0])}, last append: ${ms(times[times.length - 1])}`)
  console.log(`append median: ${ms(quantile(times, 0.5))}`)
  console.log(
    `script time of an append: first five ${ms(mean(scripts.slice(0, 5)))}, last five ${ms(mean(scripts.slice(-5)))}`,
  )
  console.log(
    `scroll frames: ${frames.length}, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, max ${ms(Math.max(...frames))}`,
  )
  console.log(`script time during the scroll: ${ms(scrollScript)} (${ms(scrollScript / frames.length)} a frame)`)
  console.log(`long tasks while appending: ${taskList(appendLongTasks)}; while scrolling: ${taskList(scrollLongTasks)}`)
}

/** One long task: when it started (ms since the page's time origin) and how long it ran. */
export interface LongTask {
  start: number
  duration: number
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
