#!/usr/bin/env node
// Start-up benchmark: builds the app and the bare reference page (bench/), then opens both cold in
// headless chromium on a slow phone profile, interleaved, and prints the medians and their ratios.
// It is a benchmark, not a test: nothing fails on a slow figure.
//
//   npm run bench:start [-- --runs 7]
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs'
import { createStaticServer, listen } from './serve-static.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench', 'out')
const API_PREFIX = '/bench-api'

const argAt = process.argv.indexOf('--runs')
const RUNS = Math.max(1, Number(argAt >= 0 ? process.argv[argAt + 1] : process.env.BENCH_RUNS) || 7)

// The phone: 4× slower CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, cold cache.
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const VIEWPORT = { width: 375, height: 667 }
/** Time left after the first screen is drawn for later paints to be counted. */
const SETTLE_MS = 1500
const READY_TIMEOUT_MS = 60_000

const LOGIN = '.wq-page[data-route="sub-packages/login/pages/login"]'
const NEWS = '.wq-page[data-route="pages/index/news"]'
const SESSION_USER = { id: 1, name: '测速', company_id: 1, company: { id: 1, name: '测速公司', type: 1 } }
const SESSION = {
  token: 'bench-token',
  loginData: { token: 'bench-token', role: 1, is_manage: 0, user: SESSION_USER },
  agreementFlag: true,
  has_read_privacy: true,
  splash: false,
}

const SIDES = [
  {
    name: 'bare page',
    path: '/bare/',
    ready: ['.bare__title', '.bare button[type="submit"]'],
    storage: {},
  },
  {
    name: 'app, no session',
    path: '/app/',
    ready: [`${LOGIN} .login__title`, `${LOGIN} .login__submit button`],
    storage: {},
  },
  {
    name: 'app, session',
    path: '/app/',
    ready: [`${NEWS} .news__nav-title`, `${NEWS} .wq-home-tabbar`],
    storage: SESSION,
  },
]

function build() {
  const run = (cmd, env = {}) => execSync(cmd, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  run(`npx vite build --outDir ${join(OUT, 'app')} --emptyOutDir --logLevel warn`, { VITE_API_HOST: API_PREFIX })
  run('npx vite build --config bench/vite.config.ts')
}

// Every call succeeds with no data: the first screen needs nothing from the server.
function answerApi(_req, res) {
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 0, msg: '成功', data: null }))
}

/**
 * Seeds storage and records the largest paint and the paint of the first screen: the time by which
 * every `ready` element (each holds text) has been drawn, from the browser's element timing.
 */
function probe({ storage, ready }) {
  if (window !== window.top) return
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
  const bench = { lcp: 0, ready: 0 }
  const drawn = new Map()
  Object.assign(window, { __bench: bench })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!drawn.has(e.identifier)) drawn.set(e.identifier, e.renderTime || e.loadTime)
    }
    if (!bench.ready && drawn.size === ready.length) bench.ready = Math.max(...drawn.values())
  }).observe({ type: 'element', buffered: true })
  // Element timing only reports elements that carry the attribute when they are drawn: mark them as
  // they are added, before the next frame.
  const mark = () =>
    ready.forEach((sel, i) => {
      for (const el of document.querySelectorAll(`${sel}, ${sel} *`)) {
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', String(i))
      }
    })
  new MutationObserver(mark).observe(document, { childList: true, subtree: true })
}

async function measure(browser, baseUrl, side) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  try {
    await context.addInitScript(probe, { storage: side.storage, ready: side.ready })
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (err) => errors.push(err.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Performance.enable')
    await page.goto(baseUrl + side.path.slice(1))
    await page.waitForFunction(() => window.__bench?.ready > 0, null, { timeout: READY_TIMEOUT_MS })
    await page.waitForTimeout(SETTLE_MS)
    const figures = await page.evaluate((apiPrefix) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      const loads = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      const before = loads.filter((e) => e.responseEnd > 0 && e.responseEnd <= fcp)
      // When the first API request left, and when the start page's signed-in view (the "home" chunk) had arrived.
      const apiStarts = loads.filter((e) => e.name.includes(apiPrefix)).map((e) => e.startTime)
      const view = loads.find((e) => /\/home-(?!frame)[^/]*\.js$/.test(e.name))
      return {
        fcp,
        lcp: window.__bench.lcp,
        ready: window.__bench.ready,
        requests: before.length,
        kb: before.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
        api: apiStarts.length ? Math.min(...apiStarts) : 0,
        view: view ? view.responseEnd : 0,
      }
    }, `${API_PREFIX}/`)
    const { metrics } = await cdp.send('Performance.getMetrics')
    const task = metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
    return { ...figures, task: task * 1000, errors }
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const COLUMNS = [
  ['fcp', 'FCP ms'],
  ['lcp', 'LCP ms'],
  ['ready', 'screen ms'],
  ['requests', 'requests<FCP'],
  ['kb', 'KB<FCP'],
  ['task', 'task ms'],
  ['api', '1st API ms'],
  ['view', 'view in ms'],
]

/** Moments of the app alone: the bare page has no API and no view. */
const ABSOLUTE = new Set(['api', 'view'])

function printTable(results) {
  const bare = results[0].medians
  const cell = (v, digits = 0) => v.toFixed(digits).padStart(13)
  console.log(`\nmedian of ${RUNS} cold starts; "screen" is the paint of the sign-in form (its title and button)`)
  console.log('or, with a session, of the messages tab frame (its title and home tab bar); ratio = app / bare page')
  console.log(
    '"1st API" is when the first API request left, "view in" when the tab\'s signed-in view had come (ms after navigation start)\n',
  )
  console.log(`${''.padEnd(18)}${COLUMNS.map(([, label]) => label.padStart(13)).join('')}`)
  for (const { name, medians } of results) {
    console.log(`${name.padEnd(18)}${COLUMNS.map(([k]) => cell(medians[k], k === 'kb' ? 1 : 0)).join('')}`)
    if (medians !== bare)
      console.log(
        `${'  ratio'.padEnd(18)}${COLUMNS.map(([k]) => (ABSOLUTE.has(k) ? '-'.padStart(13) : cell(medians[k] / (bare[k] || 1), 2))).join('')}`,
      )
  }
}

async function main() {
  build()
  const { server, port } = await listen(
    await createStaticServer(OUT, {
      routes: { [`${API_PREFIX}/`]: answerApi },
    }),
  )
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const baseUrl = `http://127.0.0.1:${port}/`
    const runs = SIDES.map(() => [])
    // One warm-up round (disk cache of the server, the browser's own start), then the measured rounds,
    // the sides interleaved so that a busy machine slows all of them alike.
    for (const side of SIDES) await measure(browser, baseUrl, side)
    for (let i = 0; i < RUNS; i++) {
      for (const [s, side] of SIDES.entries()) {
        const r = await measure(browser, baseUrl, side)
        runs[s].push(r)
        process.stdout.write(`run ${i + 1} ${side.name}: LCP ${r.lcp.toFixed(0)} ms, screen ${r.ready.toFixed(0)} ms\n`)
      }
    }
    const results = SIDES.map((side, s) => ({
      name: side.name,
      medians: Object.fromEntries(COLUMNS.map(([k]) => [k, median(runs[s].map((r) => r[k]))])),
      errors: [...new Set(runs[s].flatMap((r) => r.errors))],
    }))
    printTable(results)
    for (const { name, errors } of results) {
      if (errors.length) console.warn(`\n${name}: page errors: ${errors.join(' | ')}`)
    }
  } finally {
    await browser.close()
    server.close()
  }
}

await main()
