#!/usr/bin/env node
// A small static file server for a built app, on loopback only: the browser tests' web server and the
// start-up benchmark. Files are sent gzipped when the browser accepts it, as a real host would: by the gzip
// copies written beside them when it starts (gzip alone, as the benchmarks have always measured).
//
//   node scripts/serve-static.mjs DIR --port N
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import sirv from 'sirv'
import { writeCompressedCopies } from './precompress.mjs'

/**
 * Serves `dir` once its gzip copies are written. `routes` maps a path prefix to a handler
 * `(req, res) => void` that answers first (the benchmark's stand-in API).
 */
export async function createStaticServer(dir, { routes = {} } = {}) {
  await writeCompressedCopies(dir, { brotli: false })
  const files = sirv(dir, {
    dev: true,
    etag: true,
    gzip: true,
    // The app's icon: a type sirv's table lacks (it would send none).
    setHeaders: (res, pathname) => pathname.endsWith('.ico') && res.setHeader('Content-Type', 'image/x-icon'),
  })
  return createServer((req, res) => {
    const prefix = Object.keys(routes).find((p) => (req.url ?? '/').startsWith(p))
    if (prefix) routes[prefix](req, res)
    else files(req, res)
  })
}

/** Starts serving on 127.0.0.1; port 0 takes any free port. Resolves with the server and its port. */
export function listen(server, port = 0) {
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', () => done({ server, port: server.address().port }))
  })
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const at = args.indexOf('--port')
  const port = at >= 0 ? Number(args[at + 1]) : 0
  const dir = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist-mock'
  const { port: used } = await listen(await createStaticServer(dir), port)
  console.log(`serving ${dir} at http://127.0.0.1:${used}/`)
}
