#!/usr/bin/env node
// Runs every browser test (tests/e2e/*.test.mjs) with node's test runner.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const dir = new URL('.', import.meta.url).pathname
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => dir + f)
const res = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], { stdio: 'inherit' })
process.exit(res.status ?? 1)
