// Browser tests: the demo build (dist-mock) served on loopback, Debian's chromium, one 375×667 touch phone.
import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { loadEnv } from 'vite'
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs'

// Several copies of the project may run their browser tests on one machine at once, so each run takes
// free ports: one for the demo build, one for the edition-2 demo build. The config is read again by
// every worker: the ports travel to them in the environment.
function freePorts(count: number): number[] {
  const script = `const net=require('net');const s=[...Array(${count})].map(()=>net.createServer());
Promise.all(s.map((x)=>new Promise((r)=>x.listen(0,'127.0.0.1',()=>r(x.address().port)))))
.then((p)=>{console.log(p.join(' '));s.forEach((x)=>x.close())})`
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim().split(' ').map(Number)
}
if (!process.env.E2E_PORT || !process.env.E2E_PORT_2) {
  ;[process.env.E2E_PORT, process.env.E2E_PORT_2] = freePorts(2).map(String)
}
// The tests read the demo's seed (mock/data/) in Node, and the seed names the demo's own file host: the
// demo build's settings stand in for the bundler's there (src/config/build-env.ts).
for (const [key, value] of Object.entries(loadEnv('mock', process.cwd(), 'VITE_'))) process.env[key] ??= value
const BASE_URL = `http://127.0.0.1:${process.env.E2E_PORT}/`
/** Where the edition-2 demo build is served (tests/e2e/fixtures.ts reads it: `openApp({ edition: 2 })`). */
process.env.E2E_EDITION_2_URL = `http://127.0.0.1:${process.env.E2E_PORT_2}/`
// The list benchmarks (tests/e2e/*.bench.ts) run on the same fixtures, one at a time, only when asked
// for (npm run bench:e2e); they print figures and check nothing.
const IS_BENCH = Boolean(process.env.E2E_BENCH)
// The phone runs on Shanghai time (timezoneId below), and so do the tests' own dates ("today",
// "tomorrow", this month): set here, the workers inherit it. Without it the two disagree from
// 16:00 UTC on.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: IS_BENCH ? '*.bench.ts' : '*.spec.ts',
  outputDir: 'test-results/e2e/failures',
  fullyParallel: true,
  workers: IS_BENCH ? 1 : 4,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    screenshot: 'only-on-failure',
    // A trace snapshots the page at every step: the benchmarks run without, so it costs them nothing.
    trace: IS_BENCH ? 'off' : 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      },
    },
  ],
  // A server already on one of these ports belongs to someone else's run: never test against it.
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist-mock --port ${process.env.E2E_PORT}`,
      url: BASE_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The edition-2 build is made here when it is missing or older than dist-mock/.
      command: `node scripts/build-edition-two.mjs && node scripts/serve-static.mjs dist-mock-2 --port ${process.env.E2E_PORT_2}`,
      url: process.env.E2E_EDITION_2_URL,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
})
