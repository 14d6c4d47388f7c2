#!/usr/bin/env node
// Builds the edition-2 demo (npm run build:mock2) when dist-mock-2/ is missing or older than dist-mock/,
// so that the browser tests of that edition never run against code older than the rest.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'

const ROOT = new URL('..', import.meta.url).pathname
const index = (dir) => join(ROOT, dir, 'index.html')
const builtAt = (dir) => (existsSync(index(dir)) ? statSync(index(dir)).mtimeMs : -1)

if (builtAt('dist-mock-2') < 0 || builtAt('dist-mock') > builtAt('dist-mock-2')) {
  const res = spawnSync('npm', ['run', 'build:mock2'], { cwd: ROOT, stdio: 'inherit' })
  if (res.status !== 0) {
    console.error('the edition-2 demo build failed')
    process.exit(1)
  }
}
