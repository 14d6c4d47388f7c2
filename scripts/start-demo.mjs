#!/usr/bin/env node
// The demo as a user meets it (npm start): the demo server (scripts/demo-server.mjs), one Node process that
// serves the app built as for production and answers its API from the fake API's handlers and seed. It
// builds (scripts/build-server.mjs) only when the build's inputs changed since the last build: the
// sources, the fake API, the public files, the build settings and the installed packages
// (package-lock.json), and the VITE_* variables (`VITE_PLATFORM=2` builds edition 2).
//
//   node scripts/start-demo.mjs [--port 5173] [--host] [--bulk mockLeads=1000]   (npm start -- --host …)
//
// `--host` listens on the machine's network addresses too, and prints them: a phone on the same Wi-Fi
// opens the demo there. Without it the demo is reachable from this machine only. The other arguments are
// the demo server's (scripts/demo-server.mjs).
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './build-server.mjs'
import { argsOrExit, runServer } from './demo-server.mjs'

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = argsOrExit(process.argv.slice(2))
  const dir = buildServer()
  if (!dir) {
    console.error('The demo build failed (see above).')
    process.exit(1)
  }
  await runServer(dir, options, (port) => `Port ${port} is in use: is the demo or \`npm run dev\` running already?`)
}
