// The layout audit (`npm run audit:layout`, after the demo builds): the browser tests' phone and servers,
// its own pages (tests/e2e/*.audit.ts), as many workers as the machine has cores, and its own report.
// Its demo-data lens also runs against the demo server (`npm start`'s: the app built as for production,
// the fake API answering over HTTP), both editions, each built here when its inputs changed and served
// on a free loopback port with a world of its own started from the seed.
import { cpus } from 'node:os'
import { defineConfig } from '@playwright/test'
import base, { freePorts } from './playwright.config'
import { auditModes } from './tests/e2e/layout-audit/modes'

if (!process.env.E2E_AUDIT_SERVER_PORT || !process.env.E2E_AUDIT_SERVER_PORT_2)
  [process.env.E2E_AUDIT_SERVER_PORT, process.env.E2E_AUDIT_SERVER_PORT_2] = freePorts(2).map(String)
/** Where the demo server of each edition is served (tests/e2e/layout.audit.ts reads them). */
process.env.E2E_AUDIT_SERVER_URL = `http://127.0.0.1:${process.env.E2E_AUDIT_SERVER_PORT}/`
process.env.E2E_AUDIT_SERVER_URL_2 = `http://127.0.0.1:${process.env.E2E_AUDIT_SERVER_PORT_2}/`

/** The demo server of an edition: built when its inputs changed, its world in a folder of the run. */
function demoServer(edition: 1 | 2) {
  // Built as `npm start` builds it: without the demo build's settings that the base config set for the tests.
  const unset = (process.env.E2E_MOCK_ENV_KEYS ?? '')
    .split(',')
    .filter(Boolean)
    .map((key) => `-u ${key} `)
    .join('')
  const env = `env ${unset}${edition === 2 ? 'VITE_PLATFORM=2 ' : ''}`
  const port = edition === 2 ? process.env.E2E_AUDIT_SERVER_PORT_2 : process.env.E2E_AUDIT_SERVER_PORT
  const dir = edition === 2 ? 'dist-server-2' : 'dist-server'
  const world = `test-results/audit-server-world/edition-${edition}`
  return {
    command: `${env}node scripts/build-server.mjs && node scripts/demo-server.mjs ${dir} --port ${port} --world ${world} --fresh`,
    url: edition === 2 ? process.env.E2E_AUDIT_SERVER_URL_2 : process.env.E2E_AUDIT_SERVER_URL,
    reuseExistingServer: false,
    timeout: 480_000,
  }
}

const baseServers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : []
const modes = auditModes()

export default defineConfig({
  ...base,
  testMatch: '*.audit.ts',
  outputDir: 'test-results/audit/failures',
  workers: Number(process.env.AUDIT_WORKERS) || cpus().length,
  timeout: 90_000,
  reporter: [['dot'], ['./tests/e2e/layout-audit/reporter.ts']],
  use: { ...base.use, trace: 'off', screenshot: 'off' },
  webServer: [
    ...(modes.demo ? baseServers : []),
    // Started one after the other: the second build waits for the first.
    ...(modes.server ? [demoServer(1), demoServer(2)] : []),
  ],
})
