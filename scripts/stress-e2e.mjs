#!/usr/bin/env node
// The browser tests on a busy machine: one busy loop per core spins beside the test runner for the
// whole run, as other builds do on a shared CI machine. The loops are threads of this process, so they
// end with it however it ends (a failed run, Ctrl-C, a kill); the runner is stopped on a signal too.
//
//   node scripts/stress-e2e.mjs [--runs N] [--load N] [-- playwright arguments]
//
// --runs N runs the suite N times in a row and stops at the first run that fails (default 1);
// --load N sets the number of busy loops (default: one per core). Needs the demo build in dist-mock/.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'

const ROOT = new URL('..', import.meta.url).pathname

function parseArgs(argv) {
  const options = { runs: 1, load: availableParallelism(), rest: [] }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--') {
      options.rest.push(...argv.slice(i + 1))
      break
    }
    if (arg === '--runs' || arg === '--load') {
      const value = Number(argv[++i])
      if (!Number.isInteger(value) || value < (arg === '--runs' ? 1 : 0)) {
        throw new Error(`${arg} needs a whole number, got "${argv[i] ?? ''}"`)
      }
      options[arg.slice(2)] = value
    } else {
      options.rest.push(arg)
    }
  }
  return options
}

let options
try {
  options = parseArgs(process.argv.slice(2))
} catch (err) {
  console.error(`[stress] ${err.message}`)
  process.exit(2)
}
if (!existsSync(`${ROOT}dist-mock/index.html`)) {
  console.error('[stress] no demo build in dist-mock/: run `npm run build:mock` first')
  process.exit(2)
}

const loops = Array.from({ length: options.load }, () => new Worker('for (;;) {}', { eval: true }))
let runner = null

function stopLoad() {
  for (const loop of loops.splice(0)) void loop.terminate()
}

const SIGNAL_CODES = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 }
/** How long the runner may take to stop its test servers after the interrupt. */
const RUNNER_STOP_MS = 20_000

// The runner is interrupted as Ctrl-C does, whatever the signal: only then does it stop the test servers
// it started (they run in process groups of their own).
for (const [signal, code] of Object.entries(SIGNAL_CODES)) {
  process.on(signal, () => {
    console.error(`[stress] ${signal}: stopping the load and the runner`)
    stopLoad()
    if (!runner || runner.exitCode !== null) process.exit(128 + code)
    runner.on('exit', () => process.exit(128 + code))
    runner.kill('SIGINT')
    setTimeout(() => {
      runner.kill('SIGKILL')
      process.exit(128 + code)
    }, RUNNER_STOP_MS).unref()
  })
}
process.on('exit', stopLoad)

function runSuite() {
  return new Promise((resolve) => {
    runner = spawn(process.execPath, [`${ROOT}node_modules/@playwright/test/cli.js`, 'test', ...options.rest], {
      cwd: ROOT,
      stdio: 'inherit',
      // Its own process group: a Ctrl-C reaches it once, from the handler below.
      detached: true,
    })
    runner.on('error', (err) => {
      console.error('[stress] the test runner did not start', err)
      resolve(1)
    })
    runner.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

let status = 0
for (let run = 1; run <= options.runs && status === 0; run++) {
  const startedAt = Date.now()
  console.log(`[stress] run ${run} of ${options.runs}, ${options.load} busy loops beside the browser tests`)
  status = await runSuite()
  runner = null
  const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1)
  console.log(`[stress] run ${run} ${status === 0 ? 'passed' : 'failed'} in ${minutes} min`)
}
stopLoad()
process.exit(status)
