// When a build must be made again: a digest of the build's inputs (the sources, the fake API, the public
// files, the build settings and scripts, the installed packages and the VITE_* variables), kept in the
// built folder's `.inputs-stamp`; and the swap of a new build into its folder once it is whole. The demo
// server's build (build-server.mjs, npm start) and the in-page demo build of the Lighthouse audit use them.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const STAMP_FILE = '.inputs-stamp'

/**
 * The in-page demo build's own folder, one per edition (the browser tests build theirs into dist-mock/):
 * a demo of one edition served from it keeps its files while the other edition builds.
 */
export function demoDirOf(env = process.env, dir = root) {
  return join(dir, String(env.VITE_PLATFORM ?? '') === '2' ? 'dist-demo-2' : 'dist-demo')
}

/** What the builds read: folders walked whole, and single files beside them. */
const INPUT_DIRS = ['src', 'mock', 'public', 'build', 'tests/pages', 'tests/host']
const INPUT_FILE =
  /^(index\.html|package(-lock)?\.json|tsconfig\.json|vite[.-].*\.ts|postcss\.config\.js|\.env(\..*)?)$/
/** The scripts that make a build (where one is given its settings, or bundled). */
const INPUT_SCRIPTS = ['scripts/build-server.mjs', 'scripts/precompress.mjs']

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
    ...INPUT_SCRIPTS.map((name) => join(dir, name)).filter((file) => existsSync(file)),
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

/** Whether `dir` holds a build made from inputs of this `stamp`. */
export function isBuiltFrom(dir, stamp) {
  const file = join(dir, STAMP_FILE)
  return existsSync(file) && readFileSync(file, 'utf8').trim() === stamp
}

/**
 * Builds into `dir` without emptying it under a page that is open: `runBuild(outDir)` builds beside
 * it, and the new build takes the folder's place only once it is whole. A page of the build before
 * (another `npm start` may still serve it) thus never meets a folder without its files. Answers false
 * when the build failed; `dir` then stays as it was.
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
