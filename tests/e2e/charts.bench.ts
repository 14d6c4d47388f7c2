// Benchmark (not a test): six charts on one screen of the phone profile (CPU 4× slower). The first showing,
// a while after the screen opened, draws with the library that the screen asked for as it opened (cold); showing them again after removing
// them makes six new charts with the library in place (warm); a redraw changes the figures of all six.
// Prints, per run and as medians, the time from the tap to six drawn charts and the longest main-thread task
// of each phase, cold beside warm, with every long task (over 50 ms). Each run opens the screen afresh with
// the browser's cache (and so its cache of compiled code) emptied, as a phone's first visit.
// `npm run bench:e2e -- tests/e2e/charts.bench.ts` (after `npm run build:mock`); BENCH_RUNS=N runs (3 by
// default); BENCH_OPEN_MS=N taps N ms after the screen opened (1000); BENCH_PROFILE=1 adds where the main thread's time went in each phase (from a trace and a CPU
// profile; both slow the page, so their runs' times are not the figures).
import type { CDPSession, Page } from '@playwright/test'
import { HOST_PATH, test } from './fixtures'
import { PHONE_CPU_SLOWDOWN, quantile, slowCpuLikePhone, takeLongTasks, watchLongTasks } from './list-bench'

const CHARTS = 6
const RUNS = Number(process.env.BENCH_RUNS ?? 3) || 3
const IS_PROFILED = Boolean(process.env.BENCH_PROFILE)
/**
 * How long the screen stands open before the tap (BENCH_OPEN_MS): a statistics screen asks for the library
 * as it opens and draws its first charts once its figures are in, after a few round trips on a phone.
 */
const OPEN_MS = Number(process.env.BENCH_OPEN_MS ?? 1000)
/** Time after a phase for the charts' entry animation and whatever the draws left queued. */
const SETTLE_MS = 1500
const PHASES = ['cold', 'warm', 'redraw'] as const
type Phase = (typeof PHASES)[number]

/** Taps a button of the bench and answers the ms until six charts have canvases and a frame has passed. */
function timeTo(page: Page, part: string, isRedraw = false): Promise<number> {
  return page.evaluate(
    async ({ part, count, isRedraw }) => {
      const canvases = () => document.querySelectorAll('.wq-app-chart canvas').length
      performance.mark(`wq-bench-${part}`)
      const started = performance.now()
      ;(document.querySelector(`[data-part="${part}"]`) as HTMLElement).click()
      await new Promise<void>((resolve) => {
        const check = () => (isRedraw || canvases() >= count ? resolve() : requestAnimationFrame(check))
        requestAnimationFrame(check)
      })
      // A redraw is drawn by the next frame; a first draw once the canvases are there.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
      return Math.round(performance.now() - started)
    },
    { part, count: CHARTS, isRedraw },
  )
}

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { url?: string } }
}

/** Trace events by the kind of work they stand for; nested events of one kind count once. */
const WORK_KINDS: Record<string, (e: TraceEvent) => boolean> = {
  compile: (e) => /compile/i.test(e.name) && !/CompileTask|Finalize/.test(e.name),
  gc: (e) => /^(MinorGC|MajorGC|V8\.GC_|BlinkGC)/.test(e.name),
  style: (e) => e.name === 'UpdateLayoutTree' || e.name === 'RecalcStyle',
  layout: (e) => e.name === 'Layout',
  paint: (e) => e.name === 'Paint' || e.name === 'PaintImage' || e.name === 'RasterTask',
}

function unionMs(spans: (readonly [number, number])[]): number {
  let total = 0
  let reached = -Infinity
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) {
    const start = Math.max(a, reached)
    if (b > start) total += b - start
    reached = Math.max(reached, b)
  }
  return total / 1000
}

/** Each main-thread task over 50 ms in the trace, longest first, with its compile, GC, style, layout, paint ms. */
function longTaskBreakdown(trace: Buffer): string[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
  const mark = traceEvents.find((e) => e.name.startsWith('wq-bench-'))
  if (!mark) return []
  const onMain = traceEvents.filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid)
  return onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .map((task) => {
      const end = task.ts + (task.dur ?? 0)
      const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end)
      const kinds = Object.entries(WORK_KINDS).map(([kind, isKind]) => {
        const spans = inside.filter(isKind).map((e) => [e.ts, Math.min(end, e.ts + (e.dur ?? 0))] as const)
        return `${kind} ${Math.round(unionMs(spans))}`
      })
      const timers = inside.filter((e) => e.name === 'TimerFire').length
      const frames = inside.filter((e) => e.name === 'FireAnimationFrame').length
      const outer = inside
        .filter((e) => (e.dur ?? 0) > 5_000)
        .slice(0, 3)
        .map(
          (e) =>
            `${e.name}${e.args?.data?.url ? ` ${e.args.data.url.replace(/^.*\//, '')}` : ''} ${Math.round((e.dur ?? 0) / 1000)}`,
        )
      return `${Math.round((task.dur ?? 0) / 1000)} ms (${kinds.join(', ')}; ${timers} timers, ${frames} frames; ${outer.join(', ')})`
    })
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number }
}
interface CpuProfile {
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
}

/** The functions with the most self time in the profile (ms), and the share of each script file. */
function topFunctions(profile: CpuProfile, count = 12): { files: string[]; functions: string[] } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const selfMs = new Map<string, number>()
  const fileMs = new Map<string, number>()
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)
    if (!frame) return
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000
    const file = frame.url.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js') || frame.functionName
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`
    selfMs.set(name, (selfMs.get(name) ?? 0) + dt)
    fileMs.set(file, (fileMs.get(file) ?? 0) + dt)
  })
  const top = (map: Map<string, number>) =>
    [...map]
      .filter(([name]) => name !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `${Math.round(ms)} ms ${name}`)
  return { files: top(fileMs), functions: top(selfMs) }
}

/** Runs a phase; profiled, with a trace and a CPU profile of it, whose breakdown it prints. */
async function phase(page: Page, cdp: CDPSession, name: Phase, step: () => Promise<number>): Promise<number> {
  if (!IS_PROFILED) return step()
  const browser = page.context().browser()
  await browser?.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'],
  })
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  const ms = await step()
  await page.waitForTimeout(SETTLE_MS)
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }
  const trace = await browser?.stopTracing()
  if (trace) (await import('node:fs')).writeFileSync(`/tmp/charts-${name}.json`, trace)
  console.log({ phase: name, longTasks: trace ? longTaskBreakdown(trace) : [], ...topFunctions(profile) })
  return ms
}

async function oneRun(page: Page, cdp: CDPSession) {
  await cdp.send('Network.clearBrowserCache')
  await page.goto(`${HOST_PATH}?only=charts-bench`)
  await page.locator('[data-part="show"]').waitFor()
  await watchLongTasks(page)
  await page.waitForTimeout(OPEN_MS)
  const openTasks = await takeLongTasks(page)
  const times = {} as Record<Phase, number>
  const tasks = {} as Record<Phase, number[]>

  times.cold = await phase(page, cdp, 'cold', () => timeTo(page, 'show'))
  await page.waitForTimeout(SETTLE_MS)
  tasks.cold = await takeLongTasks(page)

  await page.locator('[data-part="hide"]').click()
  await page.waitForTimeout(500)
  await takeLongTasks(page)
  times.warm = await phase(page, cdp, 'warm', () => timeTo(page, 'show'))
  await page.waitForTimeout(SETTLE_MS)
  tasks.warm = await takeLongTasks(page)

  times.redraw = await phase(page, cdp, 'redraw', () => timeTo(page, 'redraw', true))
  await page.waitForTimeout(SETTLE_MS)
  tasks.redraw = await takeLongTasks(page)
  return { times, tasks, openTasks }
}

test('six charts on one screen', async ({ openHost, pageErrors }) => {
  test.setTimeout(120_000 * RUNS)
  const page = await openHost()
  // The fake API's worker checks for a newer copy of itself as each run opens the screen, without waiting
  // for the answer; with the cache just emptied the browser can refuse that check. The worker in place
  // goes on serving, so the refusal says nothing about the charts.
  await page.addInitScript(() =>
    addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as Error | undefined
      if (reason?.message?.startsWith('Failed to update a ServiceWorker')) event.preventDefault()
    }),
  )
  const cdp = await slowCpuLikePhone(page)
  const runs: Awaited<ReturnType<typeof oneRun>>[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(page, cdp))
  await cdp.detach()

  const median = (list: number[]) => quantile(list, 0.5)
  const longest = (list: number[]) => Math.max(0, ...list)
  const row = (name: Phase) => ({
    phase: name,
    drawnMs: runs.map((r) => r.times[name]).join(' / '),
    longestTaskMs: runs.map((r) => longest(r.tasks[name])).join(' / '),
    longTasks: runs.map((r) => `[${r.tasks[name].join(', ')}]`).join(' '),
  })
  console.log(
    `\nsix charts, CPU ${PHONE_CPU_SLOWDOWN}× slower, tapped ${OPEN_MS} ms after the screen opened, ${RUNS} runs${IS_PROFILED ? ' (profiled)' : ''}`,
  )
  console.table(PHASES.map(row))
  const cold = median(runs.map((r) => r.times.cold))
  const warm = median(runs.map((r) => r.times.warm))
  console.log({
    medianColdMs: cold,
    medianWarmMs: warm,
    coldOverWarm: Number((cold / warm).toFixed(2)),
    medianRedrawMs: median(runs.map((r) => r.times.redraw)),
    medianLongestTaskMs: Object.fromEntries(PHASES.map((p) => [p, median(runs.map((r) => longest(r.tasks[p])))])),
    longTasksBeforeTheTap: runs.map((r) => `[${r.openTasks.join(', ')}]`).join(' '),
    errors: pageErrors.map(String),
  })
})
