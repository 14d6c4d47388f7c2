// Browser tests: the demo build (dist-mock) served on loopback, Debian's chromium, one 375×667 touch phone.
// E2E_SERVER=1 (npm run test:e2e:server) drives the demo server instead: the app built as for production, its
// fake API answering over HTTP (scripts/demo-server.mjs), for the roads that run in both modes (SERVER_ROADS)
// or, with E2E_BENCH, the benchmarks.
import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'
import { loadEnv } from 'vite'
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs'

// Several copies of the project may run their browser tests on one machine at once, so each run takes
// free ports: one for the demo build, one for the edition-2 demo build. The config is read again by
// every worker: the ports travel to them in the environment.
export function freePorts(count: number): number[] {
  const script = `const net=require('net');const s=[...Array(${count})].map(()=>net.createServer());
Promise.all(s.map((x)=>new Promise((r)=>x.listen(0,'127.0.0.1',()=>r(x.address().port)))))
.then((p)=>{console.log(p.join(' '));s.forEach((x)=>x.close())})`
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim().split(' ').map(Number)
}
if (!process.env.E2E_PORT || !process.env.E2E_PORT_2) {
  ;[process.env.E2E_PORT, process.env.E2E_PORT_2] = freePorts(2).map(String)
}
const IS_SERVER = Boolean(process.env.E2E_SERVER)
// The tests read the demo's seed (mock/data/) in Node, and the seed names the demo's own file host: the
// demo build's settings stand in for the bundler's there (src/config/build-env.ts). Not for the demo server:
// its build (started from here) takes the environment's VITE_* over its own settings.
if (!IS_SERVER) {
  const added: string[] = []
  for (const [key, value] of Object.entries(loadEnv('mock', process.cwd(), 'VITE_')))
    if (process.env[key] === undefined) {
      process.env[key] = value
      added.push(key)
    }
  // What was set here, for a build started from the run that is not the demo build's (the layout audit's
  // demo servers): the workers read the config again, when every key is set already.
  process.env.E2E_MOCK_ENV_KEYS ??= added.join(',')
}
const BASE_URL = `http://127.0.0.1:${process.env.E2E_PORT}/`
/** Where the edition-2 demo build is served (tests/e2e/fixtures.ts reads it: `openApp({ edition: 2 })`). */
process.env.E2E_EDITION_2_URL = `http://127.0.0.1:${process.env.E2E_PORT_2}/`
// The list benchmarks (tests/e2e/*.bench.ts) run on the same fixtures, one at a time, only when asked
// for (npm run bench:e2e); they print figures and check nothing.
const IS_BENCH = Boolean(process.env.E2E_BENCH)
/** The roads that pass on the demo server as on the in-page demo build. */
const SERVER_ROADS = ['core-roads.spec.ts']
/**
 * The demo server's builds (scripts/build-server.mjs), made here when their inputs changed: the benchmarks
 * open their pages through the test-only launcher, which the app built as for production leaves out.
 */
const SERVER_BUILD = IS_BENCH ? '--test-pages' : ''
const serverDir = (edition: '' | '-2') => `dist-server${edition}${IS_BENCH ? '-tests' : ''}`
if (IS_SERVER) {
  process.env.E2E_SERVER_URL = BASE_URL
  process.env.E2E_SERVER_DIR = serverDir('')
  if (IS_BENCH) process.env.E2E_SERVER_DIR_2 = serverDir('-2')
}
// The phone runs on Shanghai time (timezoneId below), and so do the tests' own dates ("today",
// "tomorrow", this month): set here, the workers inherit it. Without it the two disagree from
// 16:00 UTC on.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: IS_BENCH ? '*.bench.ts' : IS_SERVER ? SERVER_ROADS : '*.spec.ts',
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
  webServer: IS_SERVER
    ? serverWebServers()
    : [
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

/**
 * The demo server of the run, its world in a folder of its own started from the seed; with the benchmarks
 * also the edition-2 build, served by the servers a test starts for its edition (tests/e2e/fixtures.ts).
 */
function serverWebServers() {
  const world = 'test-results/e2e-server-world'
  const edition2 = IS_BENCH ? [`VITE_PLATFORM=2 node scripts/build-server.mjs ${SERVER_BUILD}`] : []
  return [
    {
      command: [
        `node scripts/build-server.mjs ${SERVER_BUILD}`,
        ...edition2,
        `node scripts/demo-server.mjs ${serverDir('')} --port ${process.env.E2E_PORT} --world ${world} --fresh`,
      ].join(' && '),
      url: BASE_URL,
      reuseExistingServer: false,
      timeout: 480_000,
    },
  ]
}
