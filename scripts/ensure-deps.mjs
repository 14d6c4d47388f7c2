#!/usr/bin/env node
// Installs what is missing: the npm packages (from package-lock.json) and, with --browser, Debian's
// chromium and a CJK font for the browser tests (only when running as root; otherwise it says what to do).
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const wantBrowser = process.argv.includes('--browser')
const isRoot = process.getuid?.() === 0

function run(cmd) {
  console.log(`$ ${cmd}`)
  execSync(cmd, { stdio: 'inherit', cwd: root })
}

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0
}

function npmPackagesStale() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  if (!existsSync(marker)) return true
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs + 1000
}

if (npmPackagesStale()) run('npm ci --no-audit --no-fund')

if (wantBrowser) {
  const missing = []
  const browser = process.env.CHROMIUM_PATH || ['chromium', 'chromium-browser'].find(has)
  if (!browser) missing.push('chromium')
  const cjk = has('fc-list') && execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== ''
  if (!cjk) missing.push('fonts-wqy-zenhei')
  if (missing.length) {
    if (isRoot && has('apt-get')) {
      run('apt-get update -qq')
      run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`)
    } else {
      console.warn(`Browser tests need: ${missing.join(', ')} (install them, or set CHROMIUM_PATH).`)
    }
  }
}
