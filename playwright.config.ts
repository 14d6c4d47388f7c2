// Browser tests: the demo build (dist-mock) served on loopback, Debian's chromium, one 375×667 touch phone.
import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs'

// Several copies of the project may run their browser tests on one machine at once, so each run takes
// a free port. The config is read again by every worker: the port travels to them in the environment.
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim())
}
process.env.E2E_PORT ||= String(freePort())
const BASE_URL = `http://127.0.0.1:${process.env.E2E_PORT}/`
// The list benchmarks (tests/e2e/*.bench.ts) run on the same fixtures, one at a time, only when asked
// for (npm run bench:e2e); they print figures and check nothing.
const IS_BENCH = Boolean(process.env.E2E_BENCH)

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
    trace: 'retain-on-failure',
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
  webServer: {
    command: `node scripts/serve-static.mjs dist-mock --port ${process.env.E2E_PORT}`,
    url: BASE_URL,
    // A server already on this port belongs to someone else's run: never test against it.
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
