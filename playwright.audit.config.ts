// The layout audit (`npm run audit:layout`, after the demo builds): the browser tests' phone and servers,
// its own pages (tests/e2e/*.audit.ts), as many workers as the machine has cores, and its own report.
import { cpus } from 'node:os'
import { defineConfig } from '@playwright/test'
import base from './playwright.config'

export default defineConfig({
  ...base,
  testMatch: '*.audit.ts',
  outputDir: 'test-results/audit/failures',
  workers: Number(process.env.AUDIT_WORKERS) || cpus().length,
  timeout: 90_000,
  reporter: [['dot'], ['./tests/e2e/layout-audit/reporter.ts']],
  use: { ...base.use, trace: 'off', screenshot: 'off' },
})
