#!/usr/bin/env node
// Lighthouse on a few pages of the demo build and on the production build's sign-in page, as a phone
// (Lighthouse's default mobile form factor and throttling) in headless chromium; prints each page's
// accessibility, best-practices and performance scores and what each of the first two lost points on.
// It builds the demo (dist-demo/) and the production build (dist/) when their inputs changed. A report
// per page is kept in test-results/lighthouse/. Not a test: nothing fails on a low score.
// `--server` audits the demo's pages on the demo server instead (dist-server/, the app built as for
// production, its fake API over HTTP from its own process), so that their scores carry none of the fake's
// cost on the page; the table says which the demo's pages were.
//
//   npm run audit:lighthouse [-- --server]
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs'
import { createStaticServer, listen } from './serve-static.mjs'
import { demoDirOf, inputsStamp, rebuildDemo } from './build-stamp.mjs'
import { buildServer } from './build-server.mjs'
import { serveBuilt } from './demo-server.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const REPORTS = join(ROOT, 'test-results', 'lighthouse')
const STAMP_FILE = '.inputs-stamp'
const CATEGORIES = ['accessibility', 'best-practices', 'performance']
/** A path of the served origin that is no file: storage is seeded there without loading the app. */
const SEED_PATH = '/lighthouse-seed'
/** The demo's pages on the demo server, not on the in-page demo build. */
const IS_SERVER = process.argv.includes('--server')
const DEMO_MODE = IS_SERVER
  ? 'the demo server (dist-server/: the app built as for production, the fake API over HTTP from its own process)'
  : 'the in-page demo build (dist-demo/: the fake API on the page)'

/**
 * The pages audited: `build` is the build that serves it, `storage` what the app finds stored when it
 * starts ('consent': the privacy terms accepted; 'session': the brand administrator signed in).
 */
const PAGES = [
  { name: 'sign-in (demo)', build: 'demo', storage: 'consent', hash: '#/sub-packages/login/pages/login' },
  { name: 'start page', build: 'demo', storage: 'session', hash: '' },
  {
    name: 'customer list',
    build: 'demo',
    storage: 'session',
    hash: '#/sub-packages/client/pages/client/client-list',
  },
  {
    name: 'contract detail',
    build: 'demo',
    storage: 'session',
    hash: '#/sub-packages/contract/pages/contract/contract-detail?id=78001',
  },
  {
    name: 'contract form',
    build: 'demo',
    storage: 'session',
    hash: '#/sub-packages/contract/pages/contract/contract-update?number=1',
  },
  { name: 'sign-in (production)', build: 'production', storage: 'consent', hash: '' },
]

// Lighthouse's own launcher and browser driver: the versions it was released with.
const requireFromLighthouse = createRequire(createRequire(import.meta.url).resolve('lighthouse/package.json'))
const importBesideLighthouse = (name) => import(pathToFileURL(requireFromLighthouse.resolve(name)).href)

function viteBuild(outDir, mode) {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const args = [vite, 'build', ...(mode ? ['--mode', mode] : []), '--outDir', outDir, '--logLevel', 'warn']
  return spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' }).status === 0
}

/** Builds into `dir` when the build's inputs changed since the build there; exits on a failed build. */
function ensureBuild(dir, mode, what) {
  const stamp = inputsStamp()
  const stampFile = join(dir, STAMP_FILE)
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : ''
  if (built === stamp) return
  console.log(`Building ${what} into ${relative(ROOT, dir)}/ …`)
  if (!rebuildDemo(dir, stamp, (outDir) => viteBuild(outDir, mode))) {
    console.error(`The ${what} build failed (see above).`)
    process.exit(1)
  }
}

/** What the browser tests store for a signed-in brand administrator (tests/e2e/fixtures.ts). */
async function storages() {
  const { runnerImport } = await import('vite')
  const { module } = await runnerImport('/tests/e2e/fixtures.ts', { root: ROOT, configFile: false, logLevel: 'error' })
  return { consent: module.CONSENT, session: module.signedInStorage('brandAdmin') }
}

async function auditPage({ launch, connect, lighthouse }, origin, page, storage) {
  const chromeFlags = ['--headless', ...CHROMIUM_ARGS]
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox')
  // A browser of its own for each page: an empty profile, so every page starts cold.
  const chrome = await launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' })
  try {
    const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    const tab = await browser.newPage()
    await tab.goto(`${origin}${SEED_PATH}`)
    await tab.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
    }, storage)
    // Storage stays as seeded: the empty profile already has nothing else to clear.
    const flags = { logLevel: 'error', output: 'html', onlyCategories: CATEGORIES, disableStorageReset: true }
    const result = await lighthouse(`${origin}/${page.hash}`, flags, undefined, tab)
    await browser.disconnect()
    if (!result) throw new Error('Lighthouse gave no result')
    return result
  } finally {
    chrome.kill()
  }
}

/** The audits of a category that cost it points, with how many elements or items each names. */
function losses(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => {
      const items = audit.details?.items?.length
      return `${audit.id}${items ? ` (${items})` : ''}`
    })
}

function printTable(rows) {
  const score = (lhr, c) => {
    const s = lhr.categories[c].score
    return (s === null ? '-' : String(Math.round(s * 100))).padStart(15)
  }
  const width = Math.max(...rows.map((r) => r.page.name.length)) + 2
  console.log(
    `\n${'page'.padEnd(width)}${['accessibility', 'best practices', 'performance'].map((h) => h.padStart(15)).join('')}`,
  )
  for (const { page, lhr } of rows)
    console.log(`${page.name.padEnd(width)}${CATEGORIES.map((c) => score(lhr, c)).join('')}`)
  console.log('')
  for (const { page, lhr } of rows) {
    const lost = ['accessibility', 'best-practices'].flatMap((c) => losses(lhr, c).map((id) => `${c}: ${id}`))
    if (lost.length) console.log(`${page.name}: ${lost.join('; ')}`)
  }
  for (const { page, lhr } of rows) {
    if (lhr.runtimeError) console.warn(`${page.name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  }
}

/** Serves the demo's pages on a free loopback port: the demo server's build (its world in memory), or the demo build. */
async function serveDemo() {
  if (!IS_SERVER) {
    ensureBuild(demoDirOf(), 'mock', 'the demo')
    const { server, port } = await listen(createStaticServer(demoDirOf()))
    return { port, close: () => server.close() }
  }
  const dir = buildServer()
  if (!dir) {
    console.error("The demo server's build failed (see above).")
    process.exit(1)
  }
  return serveBuilt(dir, { port: 0, isOnNetwork: false, world: null })
}

async function main() {
  const demo = await serveDemo()
  ensureBuild(join(ROOT, 'dist'), '', 'the production app')
  const [{ default: lighthouse }, { launch }, puppeteer, seeded] = await Promise.all([
    import('lighthouse'),
    importBesideLighthouse('chrome-launcher'),
    importBesideLighthouse('puppeteer-core'),
    storages(),
  ])
  const tools = { launch, connect: (o) => puppeteer.default.connect(o), lighthouse }
  const production = await listen(createStaticServer(join(ROOT, 'dist')))
  const servers = { demo, production: { port: production.port, close: () => production.server.close() } }
  mkdirSync(REPORTS, { recursive: true })
  const rows = []
  try {
    for (const page of PAGES) {
      process.stdout.write(`${page.name} …\n`)
      const origin = `http://127.0.0.1:${servers[page.build].port}`
      const { lhr, report } = await auditPage(tools, origin, page, seeded[page.storage])
      writeFileSync(join(REPORTS, `${page.name.replace(/\W+/g, '-').replace(/-$/, '')}.html`), report)
      rows.push({ page, lhr })
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()))
  }
  console.log(`\nThe demo's pages: ${DEMO_MODE}.`)
  printTable(rows)
  console.log(`\nReports: ${relative(ROOT, REPORTS)}/`)
}

await main()
