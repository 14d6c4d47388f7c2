// Browser-test harness: serves the demo build on loopback and drives Debian's chromium with
// playwright-core in a 375×667 touch viewport.
import { createServer } from 'node:http'
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { chromium } from 'playwright-core'

const ROOT = new URL('../..', import.meta.url).pathname
const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist-mock')
export const ARTIFACTS = join(ROOT, 'test-results', 'e2e')

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

const EDITION_TWO_DIST = 'dist-mock-2'

/**
 * The demo build of edition 2 (`npm run build:mock2`), for `openApp({ dist })`. It is built here when it
 * is missing or older than the default demo build, so that it never lags behind the code under test.
 */
export function editionTwoDist() {
  const index = (dir) => join(ROOT, dir, 'index.html')
  const stale =
    !existsSync(index(EDITION_TWO_DIST)) ||
    (existsSync(index('dist-mock')) && statSync(index('dist-mock')).mtimeMs > statSync(index(EDITION_TWO_DIST)).mtimeMs)
  if (stale) {
    const res = spawnSync('npm', ['run', 'build:mock2'], { cwd: ROOT, stdio: 'inherit' })
    if (res.status !== 0) throw new Error('the edition-2 demo build failed')
  }
  return EDITION_TWO_DIST
}

/** Serves a demo build (`dist`, relative to the project: another build than the default one). */
export function startServer(dist) {
  const root = dist ? resolve(ROOT, dist) : DIST
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html')
      const body = readFileSync(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end('not found')
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

/**
 * Opens the demo app; `storage` entries are written into localStorage before the app starts. `dist`
 * names another demo build (the edition-2 one).
 */
export async function openApp({ storage = {}, hash = '', dist } = {}) {
  const server = await startServer(dist)
  const { port } = server.address()
  const baseUrl = `http://localhost:${port}/`
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  const browser = await chromium.launch({ executablePath: findChromium(), args })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  await context.addInitScript((entries) => {
    // Frames (the help page's web view) have their own origin, or none: seed the app's window only.
    if (window !== window.top) return
    try {
      if (sessionStorage.getItem('wq-e2e-seeded')) return
      sessionStorage.setItem('wq-e2e-seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
    } catch {
      /* a document without storage: nothing to seed */
    }
  }, storage)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (err) => errors.push(err))
  await page.goto(`${baseUrl}${hash}`)
  await page.waitForFunction(() => Boolean(window.__wqMock))
  return {
    page,
    baseUrl,
    errors,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true })
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) })
    },
    async close() {
      await browser.close()
      server.close()
    },
  }
}

/** Dismisses the announcement and the happy reports that greet a new session, when there are any. */
export async function dismissPopups(page) {
  const confirm = page.getByRole('button', { name: '我知道了', exact: true })
  const announced = await confirm.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  )
  if (announced) await confirm.click({ timeout: 10_000 })
  const close = page.locator('.wq-happy-report__close')
  await close.waitFor({ timeout: 3000 }).catch(() => undefined)
  for (let i = 0; i < 6 && (await close.isVisible().catch(() => false)); i++) {
    await close.click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
  }
}

/** The route of the page on top, from the URL hash. */
export async function topRoute(page) {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

/** Signs the demo's brand administrator in by password from the sign-in page, and waits for the home tab. */
export async function signInAsBrandAdmin(page) {
  const login = '.wq-page[data-route="sub-packages/login/pages/login"]'
  await page.locator(login).waitFor()
  await page.getByPlaceholder('请输入您的手机号').fill('13800000001')
  await page.getByPlaceholder('请输入密码').fill('Demo@123')
  await page.locator(`${login} .login__agree .van-checkbox`).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.wq-page[data-route="pages/index/news"]').waitFor()
}

const DEMO_SESSIONS = {
  brandAdmin: {
    token: 'demo-token-101-2001',
    role: 1,
    is_manage: 1,
    first_login: 0,
    user: {
      id: 101,
      name: '王品牌',
      phone: '13800000001',
      company_id: 2001,
      company: { id: 2001, name: '沃奎家居品牌（演示）', type: 1, brand_company_id: 0 },
    },
  },
  storeMember: {
    token: 'demo-token-102-3001',
    role: 0,
    is_manage: 0,
    first_login: 0,
    user: {
      id: 102,
      name: '李门店',
      phone: '13800000002',
      company_id: 3001,
      company: { id: 3001, name: '沃奎家居杭州西湖店（演示）', type: 2, brand_company_id: 2001 },
    },
  },
}

/** Storage of a demo account already signed in (consent given), for `openApp({ storage })`. */
export function signedInStorage(who, extra = {}) {
  const session = DEMO_SESSIONS[who]
  return { has_read_privacy: true, agreementFlag: true, token: session.token, loginData: session, ...extra }
}
