#!/usr/bin/env node
// The demo as a user meets it: the demo build (the fake API on) served from its files, so that pages open
// as fast as in the production build. It builds only when the build's inputs changed since the last
// build: the sources, the fake API, the public files, the build settings and the installed packages
// (package-lock.json), and the VITE_* variables (`VITE_PLATFORM=2` builds edition 2).
//
//   node scripts/start-demo.mjs [--port 5173]   (npm start -- --port N)
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStaticServer, listen } from './serve-static.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The demo build's own folder, one per edition (the browser tests build theirs into dist-mock/): a
 * demo of one edition served from it keeps its files while the other edition builds.
 */
export function demoDirOf(env = process.env, dir = root) {
  return join(dir, String(env.VITE_PLATFORM ?? '') === '2' ? 'dist-demo-2' : 'dist-demo')
}
const STAMP_FILE = '.inputs-stamp'

/** What the demo build reads: folders walked whole, and single files beside them. */
const INPUT_DIRS = ['src', 'mock', 'public', 'tests/pages', 'tests/host']
const INPUT_FILE =
  /^(index\.html|package(-lock)?\.json|tsconfig\.json|vite[.-].*\.ts|postcss\.config\.js|\.env(\..*)?)$/

function filesUnder(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

/** A digest of the build's inputs: every input file's path and content, and the build variables. */
export function inputsStamp(dir = root, env = process.env) {
  const files = [
    ...INPUT_DIRS.flatMap((d) => filesUnder(join(dir, d))),
    ...readdirSync(dir)
      .filter((name) => INPUT_FILE.test(name))
      .map((name) => join(dir, name)),
  ]
  const hash = createHash('sha256')
  for (const file of files.map((f) => relative(dir, f).replace(/\\/g, '/')).sort()) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(dir, file)))
      .update('\0')
  }
  const vars = Object.keys(env)
    .filter((k) => k.startsWith('VITE_'))
    .sort()
  for (const k of vars) hash.update(`${k}=${env[k]}\0`)
  return hash.digest('hex')
}

/** Where the demo serves unless told otherwise. */
export const DEFAULT_PORT = 5173

/**
 * The port the arguments name (`--port N` or `--port=N`; the last one counts, as a later word overrides
 * an earlier one), or DEFAULT_PORT. Throws on a port that is not a whole number from 1 to 65535.
 */
export function portOf(args) {
  let raw
  args.forEach((arg, i) => {
    if (arg === '--port') raw = args[i + 1] ?? ''
    else if (arg.startsWith('--port=')) raw = arg.slice('--port='.length)
  })
  if (raw === undefined) return DEFAULT_PORT
  const port = Number(raw)
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) throw new Error(`Not a port: "${raw}" (a number from 1 to 65535)`)
  return port
}

/**
 * Builds the demo into `dir` without emptying it under a page that is open: `runBuild(outDir)` builds
 * beside it, and the new build takes the folder's place only once it is whole. A page of the build
 * before (another `npm start` may still serve it) thus never meets a folder without the demo's
 * service worker, which the fake API checks for an update at every start. Answers false when the build
 * failed; `dir` then stays as it was.
 */
export function rebuildDemo(dir, stamp, runBuild) {
  const building = `${dir}.building`
  const previous = `${dir}.previous`
  rmSync(building, { recursive: true, force: true })
  if (!runBuild(building)) {
    rmSync(building, { recursive: true, force: true })
    return false
  }
  // Written last: a build that stopped half-way leaves no stamp, and the next start builds again.
  writeFileSync(join(building, STAMP_FILE), `${stamp}\n`)
  rmSync(previous, { recursive: true, force: true })
  if (existsSync(dir)) renameSync(dir, previous)
  renameSync(building, dir)
  rmSync(previous, { recursive: true, force: true })
  return true
}

function viteBuild(outDir) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const done = spawnSync(process.execPath, [vite, 'build', '--mode', 'mock', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
  })
  return done.status === 0
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let port
  try {
    port = portOf(process.argv.slice(2))
  } catch (err) {
    console.error(err.message)
    process.exit(1)
  }
  const stamp = inputsStamp()
  const demoDir = demoDirOf()
  const folder = `${relative(root, demoDir)}/`
  const stampFile = join(demoDir, STAMP_FILE)
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : ''
  if (built === stamp) console.log(`The demo build is up to date (${folder}).`)
  else {
    console.log(`Building the demo (the fake API on) into ${folder} …`)
    if (!rebuildDemo(demoDir, stamp, viteBuild)) {
      console.error('The demo build failed (see above).')
      process.exit(1)
    }
  }
  try {
    await listen(createStaticServer(demoDir), port)
  } catch (err) {
    const busy = err?.code === 'EADDRINUSE'
    console.error(busy ? `Port ${port} is in use: is the demo or \`npm run dev\` running already?` : String(err))
    process.exit(1)
  }
  console.log(`The demo runs at http://localhost:${port}/ (Ctrl+C stops it).`)
}
