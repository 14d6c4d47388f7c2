#!/usr/bin/env node
// Builds the demo server into dist-server/ (edition 2: dist-server-2/) when its inputs changed since the
// last build: the app built as for production (`vite build --mode server`: .env.server sets its API host
// and file host to the server's own origin, "/api" and "/demo/cdn-oss", and shows the settings page's
// 重置演示数据), in app/, the demo's own files in demo/, and the fake API bundled for Node, in server.mjs,
// with the same build settings.
// `--test-pages` also builds the test-only pages of tests/pages/ into the app (the opening benchmarks'
// launcher and same frames), into dist-server-tests/ (dist-server-2-tests/). `--out DIR` builds into DIR
// instead: an app built with its API on another origin (VITE_API_HOST, VITE_FILE_HOST) keeps its own folder.
//
//   node scripts/build-server.mjs [--test-pages] [--out DIR] [--force]   (npm run build:server)
import { spawnSync } from 'node:child_process'
import { cpSync, writeFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'
import { loadEnv } from 'vite'
import { inputsStamp, isBuiltFrom, rebuildDemo } from './build-stamp.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The origin by which the server's fake API names its own file host: each answer names the origin it was
 * asked at instead (mock/server/http.ts). `.internal` names no host on any network.
 */
const INTERNAL_ORIGIN = 'http://wq-demo.internal'

/** The folder of the demo server's build for an edition (VITE_PLATFORM), with or without the test pages. */
function serverDirOf(env = process.env, { testPages = false } = {}, dir = ROOT) {
  const edition = String(env.VITE_PLATFORM ?? '') === '2' ? '-2' : ''
  return join(dir, `dist-server${edition}${testPages ? '-tests' : ''}`)
}

/** The build settings of the server's app: .env.server with the environment's VITE_* over it. */
export function appEnv(env = process.env, testPages = false) {
  const loaded = loadEnv('server', ROOT, 'VITE_')
  const out = { ...loaded }
  for (const [key, value] of Object.entries(env)) if (key.startsWith('VITE_') && value !== undefined) out[key] = value
  if (testPages) out.VITE_TEST_PAGES = 'true'
  return out
}

function viteBuild(outDir, env) {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const args = [vite, 'build', '--mode', 'server', '--outDir', outDir, '--logLevel', 'warn']
  return spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env }).status === 0
}

/** The brotli and gzip copies of a folder's files (scripts/precompress.mjs), made in a process of its own: the build waits. */
function precompress(dir) {
  const script = join(ROOT, 'scripts', 'precompress.mjs')
  return spawnSync(process.execPath, [script, dir], { cwd: ROOT, stdio: 'inherit' }).status === 0
}

/**
 * Vite's `?raw` (a file's text) for esbuild, which drops an import's query and would load the file by its
 * kind: the country outline, which the chart code parses from text, came as an object and failed the
 * map's answers. Another of Vite's queries means nothing to the server and fails the bundle, rather than
 * load a file as something else than in the page.
 */
export const viteQueries = {
  name: 'vite-queries',
  setup(b) {
    b.onResolve({ filter: /\?/ }, async (args) => {
      const at = args.path.indexOf('?')
      const [path, query] = [args.path.slice(0, at), args.path.slice(at + 1)]
      if (query !== 'raw') return { errors: [{ text: `${args.path}: the server's bundle takes only "?raw"` }] }
      const found = await b.resolve(path, { resolveDir: args.resolveDir, kind: args.kind, importer: args.importer })
      return found.errors.length ? { errors: found.errors } : { path: found.path, namespace: 'raw' }
    })
    b.onLoad({ filter: /.*/, namespace: 'raw' }, async (args) => ({
      contents: await readFile(args.path, 'utf8'),
      loader: 'text',
    }))
  },
}

/**
 * The fake API for Node into `outDir`/server.mjs, with the app's build settings written into it as the app
 * has them, but its file host on INTERNAL_ORIGIN (the folder kept): the bundle answers for whichever origin
 * it is asked at.
 */
export async function bundleServer(outDir, settings) {
  const fileHost = new URL(settings.VITE_FILE_HOST ?? '/demo/cdn-oss', 'http://localhost')
  const env = { ...settings, VITE_FILE_HOST: `${INTERNAL_ORIGIN}${fileHost.pathname.replace(/\/$/, '')}` }
  await build({
    entryPoints: [join(ROOT, 'mock', 'server', 'main.ts')],
    outfile: join(outDir, 'server.mjs'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // The mock library and the other packages load from node_modules/, as the tests load them.
    packages: 'external',
    alias: { '@': join(ROOT, 'src'), '@mock': join(ROOT, 'mock') },
    define: { 'import.meta.env': JSON.stringify(env) },
    plugins: [viteQueries],
    logLevel: 'warning',
  })
  const edition = String(settings.VITE_PLATFORM ?? '') === '2' ? 2 : 1
  writeFileSync(
    join(outDir, 'server.json'),
    `${JSON.stringify({ edition, apiHost: settings.VITE_API_HOST }, null, 2)}\n`,
  )
}

/** The bundle made in a process of its own (esbuild's plugins run only in its asynchronous build). */
function bundleServerApart(outDir, settings) {
  const script = fileURLToPath(import.meta.url)
  const args = [script, '--bundle-into', outDir, '--settings', JSON.stringify(settings)]
  return spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' }).status === 0
}

/**
 * Builds the server into its folder unless it was built from the same inputs (or `force`); answers the
 * folder, or null when the build failed (the folder stays as it was).
 */
export function buildServer({ env = process.env, testPages = false, force = false, out, log = console.log } = {}) {
  const dir = out ? resolve(out) : serverDirOf(env, { testPages })
  const settings = appEnv(env, testPages)
  const stamp = inputsStamp(ROOT, settings)
  const folder = `${relative(ROOT, dir)}/`
  if (!force && isBuiltFrom(dir, stamp)) {
    log(`The demo server's build is up to date (${folder}).`)
    return dir
  }
  log(`Building the demo server (the app as for production, the fake API for Node) into ${folder} …`)
  const done = rebuildDemo(dir, stamp, (outDir) => {
    if (!viteBuild(join(outDir, 'app'), { ...process.env, ...settings })) return false
    if (!precompress(join(outDir, 'app'))) return false
    // The demo's own files (public/demo/, which the app's build leaves out), with their copies beside them.
    cpSync(join(ROOT, 'public', 'demo'), join(outDir, 'demo'), { recursive: true })
    if (!precompress(join(outDir, 'demo'))) return false
    return bundleServerApart(outDir, settings)
  })
  if (!done) return null
  return dir
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const into = args.indexOf('--bundle-into')
  if (into >= 0) {
    await bundleServer(args[into + 1], JSON.parse(args[args.indexOf('--settings') + 1]))
    process.exit(0)
  }
  const at = args.indexOf('--out')
  const out = at >= 0 ? args[at + 1] : undefined
  const dir = buildServer({ testPages: args.includes('--test-pages'), force: args.includes('--force'), out })
  if (!dir) {
    console.error("The demo server's build failed (see above).")
    process.exit(1)
  }
}
