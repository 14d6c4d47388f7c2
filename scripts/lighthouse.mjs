// The Lighthouse driver of the audit (audit-lighthouse.mjs) and of the cold-start benchmark (bench-cold.mjs):
// Lighthouse (the exact version in package.json) in Debian's chromium, headless, a browser with an empty
// profile for each page, storage seeded as the browser tests seed it before the page is audited; and the
// in-page builds these audit, made when their inputs changed.
import { spawnSync } from 'node:child_process'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs'
import { inputsStamp, isBuiltFrom, rebuildDemo } from './build-stamp.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * The app's pages that both audit, with what the app finds stored when it starts ('consent': the privacy
 * terms accepted; 'session': the brand administrator signed in, see seededStorages).
 */
export const APP_PAGES = [
  { name: 'sign-in', storage: 'consent', hash: '#/sub-packages/login/pages/login' },
  { name: 'start page', storage: 'session', hash: '' },
  { name: 'customer list', storage: 'session', hash: '#/sub-packages/client/pages/client/client-list' },
  {
    name: 'contract detail',
    storage: 'session',
    hash: '#/sub-packages/contract/pages/contract/contract-detail?id=78001',
  },
  {
    name: 'contract form',
    storage: 'session',
    hash: '#/sub-packages/contract/pages/contract/contract-update?number=1',
  },
]

/** A path of the served origin that is no file: storage is seeded there without loading the app. */
const SEED_PATH = '/lighthouse-seed'

// Lighthouse's own launcher and browser driver: the versions it was released with.
const requireFromLighthouse = createRequire(createRequire(import.meta.url).resolve('lighthouse/package.json'))
const importBesideLighthouse = (name) => import(pathToFileURL(requireFromLighthouse.resolve(name)).href)

/** Lighthouse, its browser launcher and its browser driver. */
export async function loadLighthouse() {
  const [{ default: lighthouse }, { launch }, puppeteer] = await Promise.all([
    import('lighthouse'),
    importBesideLighthouse('chrome-launcher'),
    importBesideLighthouse('puppeteer-core'),
  ])
  return { launch, connect: (o) => puppeteer.default.connect(o), lighthouse }
}

/**
 * What the browser tests store, by name: 'consent' (the privacy terms accepted) and 'session' (the brand
 * administrator signed in, tests/e2e/fixtures.ts `signedInStorage('brandAdmin')`).
 */
export async function seededStorages() {
  const { runnerImport } = await import('vite')
  // The fixtures' seeded data imports the app's modules by the app's aliases.
  const alias = { '@': join(ROOT, 'src'), '@mock': join(ROOT, 'mock') }
  const { module } = await runnerImport('/tests/e2e/fixtures.ts', {
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    resolve: { alias },
  })
  return { consent: module.CONSENT, session: module.signedInStorage('brandAdmin') }
}

function viteBuild(outDir, mode) {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const args = [vite, 'build', ...(mode ? ['--mode', mode] : []), '--outDir', outDir, '--logLevel', 'warn']
  return spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' }).status === 0
}

/** Builds into `dir` (vite's `mode`) when the build's inputs changed since the build there; exits on a failed build. */
export function ensureBuild(dir, mode, what) {
  const stamp = inputsStamp()
  if (isBuiltFrom(dir, stamp)) return
  console.log(`Building ${what} into ${relative(ROOT, dir)}/ …`)
  if (!rebuildDemo(dir, stamp, (outDir) => viteBuild(outDir, mode))) {
    console.error(`The ${what} build failed (see above).`)
    process.exit(1)
  }
}

/**
 * Audits `url` (an address of `origin`) with Lighthouse's default mobile form factor and throttling, in a
 * browser of its own, the app finding `storage` stored (storage keys without the app's prefix) when it
 * starts. `flags` go to Lighthouse beside the driver's own; `chromeFlags` to the browser. Answers
 * Lighthouse's result ({ lhr, report }).
 */
export async function auditPage(tools, { origin, url, storage, flags = {}, chromeFlags = [] }) {
  const browserFlags = ['--headless', ...CHROMIUM_ARGS, ...chromeFlags]
  if (process.getuid?.() === 0) browserFlags.push('--no-sandbox')
  // An empty profile: every page starts cold.
  const chrome = await tools.launch({ chromePath: findChromium(), chromeFlags: browserFlags, logLevel: 'silent' })
  try {
    const browser = await tools.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
    const tab = await browser.newPage()
    await tab.goto(`${origin}${SEED_PATH}`)
    await tab.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
    }, storage)
    // Storage stays as seeded: the empty profile has nothing else to clear. The seeding page left
    // nothing in the cache (it is no file of the app).
    const result = await tools.lighthouse(
      url,
      { logLevel: 'error', disableStorageReset: true, ...flags },
      undefined,
      tab,
    )
    await browser.disconnect()
    if (!result) throw new Error('Lighthouse gave no result')
    return result
  } finally {
    chrome.kill()
  }
}
