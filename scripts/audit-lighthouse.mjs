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
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStaticServer, listen } from './serve-static.mjs'
import { demoDirOf } from './build-stamp.mjs'
import { buildServer } from './build-server.mjs'
import { serveBuilt } from './demo-server.mjs'
import { APP_PAGES, auditPage, ensureBuild, loadLighthouse, seededStorages } from './lighthouse.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const REPORTS = join(ROOT, 'test-results', 'lighthouse')
const CATEGORIES = ['accessibility', 'best-practices', 'performance']
/** The demo's pages on the demo server, not on the in-page demo build. */
const IS_SERVER = process.argv.includes('--server')
const DEMO_MODE = IS_SERVER
  ? 'the demo server (dist-server/: the app built as for production, the fake API over HTTP from its own process)'
  : 'the in-page demo build (dist-demo/: the fake API on the page)'

/** The pages audited: `build` is the build that serves it. */
const PAGES = [
  ...APP_PAGES.map((page) => ({
    ...page,
    name: page.name === 'sign-in' ? 'sign-in (demo)' : page.name,
    build: 'demo',
  })),
  { name: 'sign-in (production)', build: 'production', storage: 'consent', hash: '' },
]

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
    const { server, port } = await listen(await createStaticServer(demoDirOf()))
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
  const [tools, seeded] = await Promise.all([loadLighthouse(), seededStorages()])
  const production = await listen(await createStaticServer(join(ROOT, 'dist')))
  const servers = { demo, production: { port: production.port, close: () => production.server.close() } }
  mkdirSync(REPORTS, { recursive: true })
  const rows = []
  try {
    for (const page of PAGES) {
      process.stdout.write(`${page.name} …\n`)
      const origin = `http://127.0.0.1:${servers[page.build].port}`
      const { lhr, report } = await auditPage(tools, {
        origin,
        url: `${origin}/${page.hash}`,
        storage: seeded[page.storage],
        flags: { output: 'html', onlyCategories: CATEGORIES },
      })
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
