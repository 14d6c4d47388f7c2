#!/usr/bin/env node
// Benchmark (not a test): a cold start on a phone network. Lighthouse's mobile audit (its default form
// factor and simulated throttling: slow 4G, 150 ms a round trip, 1.6 Mbit/s down, the CPU 4× slower) of the
// app's five first pages (scripts/lighthouse.mjs: the sign-in page, and signed in as the brand administrator
// the start page, 我的客户, the contract detail and the contract form), each from an empty profile, on two
// builds, interleaved:
//   - production: the app built as for production on the demo server (compressed, immutable assets), with its
//     API and file host on an origin of their own, as a real deployment has them. The build names that
//     origin by a host name (API_HOST_NAME) that the browser maps to the server's second port, so the build
//     serves on whatever ports are free.
//   - demo: the in-page demo build (dist-demo/, the fake API on the page's main thread).
// Prints the medians of the performance score, first and largest contentful paint, total blocking time,
// layout shift, requests and bytes, with the machine's load before and after: the score follows the load
// in part, while the paints and the requests come from Lighthouse's model of the page's requests. Each
// run's report is kept in test-results/lighthouse-cold/ (JSON; the Lighthouse viewer opens it).
// It builds what is missing (dist-server-cold/, dist-demo/).
//
//   npm run bench:cold [-- --runs N] [--page NAME] [--build production|demo]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { loadavg } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStaticServer, listen } from './serve-static.mjs'
import { demoDirOf } from './build-stamp.mjs'
import { buildServer } from './build-server.mjs'
import { serveBuilt } from './demo-server.mjs'
import { APP_PAGES, auditPage, ensureBuild, loadLighthouse, seededStorages } from './lighthouse.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const REPORTS = join(ROOT, 'test-results', 'lighthouse-cold')
const SERVER_DIR = join(ROOT, 'dist-server-cold')
/** The API's own origin in the production build; `.test` names no host on any network. */
const API_HOST_NAME = 'api.wq-cold.test'
const DEFAULT_RUNS = 3

function valueOf(args, name) {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}

const args = process.argv.slice(2)
const RUNS = Number(valueOf(args, '--runs') ?? DEFAULT_RUNS) || DEFAULT_RUNS
const ONLY_PAGE = valueOf(args, '--page')
const ONLY_BUILD = valueOf(args, '--build')

const BUILDS = [
  { name: 'production', what: 'the demo server, its API on an origin of its own' },
  { name: 'demo', what: 'the in-page demo build, its fake API on the page' },
].filter((b) => !ONLY_BUILD || b.name === ONLY_BUILD)
const PAGES = APP_PAGES.filter((p) => !ONLY_PAGE || p.name.includes(ONLY_PAGE))

/** The figures of one report. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  const score = lhr.categories.performance.score
  return {
    performance: score === null ? NaN : Math.round(score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
    bytes: audit('total-byte-weight'),
  }
}

function median(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const COLUMNS = [
  ['perf', (f) => String(Math.round(f.performance))],
  ['FCP s', (f) => (f.fcp / 1000).toFixed(2)],
  ['LCP s', (f) => (f.lcp / 1000).toFixed(2)],
  ['TBT ms', (f) => String(Math.round(f.tbt))],
  ['CLS', (f) => f.cls.toFixed(3)],
  ['req', (f) => String(Math.round(f.requests))],
  ['KB', (f) => String(Math.round(f.bytes / 1024))],
]
const CELL = 8

function printTable(results) {
  const width = Math.max(...PAGES.map((p) => p.name.length)) + 2
  const group = COLUMNS.length * CELL
  console.log(`\n${''.padEnd(width)}${BUILDS.map((b) => `  ${b.name.padEnd(group)}`).join('')}`)
  const heads = COLUMNS.map(([h]) => h.padStart(CELL)).join('')
  console.log(`${'page'.padEnd(width)}${BUILDS.map(() => `  ${heads}`).join('')}`)
  for (const page of PAGES) {
    const cells = BUILDS.map((build) => {
      const runs = results.get(`${page.name}\n${build.name}`) ?? []
      if (!runs.length) return `  ${'-'.padStart(CELL).repeat(COLUMNS.length)}`
      const med = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]))
      return `  ${COLUMNS.map(([, cell]) => cell(med).padStart(CELL)).join('')}`
    })
    console.log(`${page.name.padEnd(width)}${cells.join('')}`)
  }
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')

async function main() {
  const version = JSON.parse(
    readFileSync(createRequire(import.meta.url).resolve('lighthouse/package.json'), 'utf8'),
  ).version
  const servers = {}
  const chromeFlags = {}
  if (BUILDS.some((b) => b.name === 'production')) {
    const env = {
      ...process.env,
      VITE_API_HOST: `http://${API_HOST_NAME}/api`,
      VITE_FILE_HOST: `http://${API_HOST_NAME}/demo/cdn-oss`,
    }
    const dir = buildServer({ env, out: SERVER_DIR })
    if (!dir) {
      console.error("The demo server's build failed (see above).")
      process.exit(1)
    }
    const running = await serveBuilt(dir, { port: 0, apiPort: 0, isOnNetwork: false, world: null })
    servers.production = { port: running.port, close: () => running.close() }
    chromeFlags.production = [`--host-resolver-rules=MAP ${API_HOST_NAME} 127.0.0.1:${running.apiPort}`]
  }
  if (BUILDS.some((b) => b.name === 'demo')) {
    ensureBuild(demoDirOf(), 'mock', 'the demo')
    const { server, port } = await listen(await createStaticServer(demoDirOf()))
    servers.demo = { port, close: () => new Promise((done) => server.close(done)) }
  }
  const [tools, seeded] = await Promise.all([loadLighthouse(), seededStorages()])
  mkdirSync(REPORTS, { recursive: true })
  const loadBefore = load()
  const results = new Map()
  try {
    for (let run = 1; run <= RUNS; run++)
      for (const page of PAGES)
        for (const build of BUILDS) {
          const origin = `http://127.0.0.1:${servers[build.name].port}`
          const { lhr } = await auditPage(tools, {
            origin,
            url: `${origin}/${page.hash}`,
            storage: seeded[page.storage],
            flags: { onlyCategories: ['performance'] },
            chromeFlags: chromeFlags[build.name] ?? [],
          })
          const name = `${page.name}-${build.name}-${run}`.replace(/\W+/g, '-')
          writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(lhr))
          if (lhr.runtimeError) console.warn(`${page.name} (${build.name}): ${lhr.runtimeError.code}`)
          const figures = figuresOf(lhr)
          const key = `${page.name}\n${build.name}`
          results.set(key, [...(results.get(key) ?? []), figures])
          const line = COLUMNS.map(([h, cell]) => `${h} ${cell(figures)}`).join(', ')
          console.log(`run ${run}/${RUNS} ${page.name} (${build.name}): ${line}`)
        }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()))
  }
  console.log(`\nLighthouse ${version}, mobile (simulated slow 4G, CPU 4× slower), medians of ${RUNS} cold runs.`)
  for (const build of BUILDS) console.log(`${build.name}: ${build.what}.`)
  console.log(`Load average (1, 5, 15 min): ${loadBefore} before, ${load()} after.`)
  printTable(results)
  console.log(`\nReports: ${relative(ROOT, REPORTS)}/`)
}

await main()
