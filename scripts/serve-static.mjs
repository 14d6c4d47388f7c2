#!/usr/bin/env node
// A small static file server for a built app, on loopback only: the browser tests' web server and the
// start-up benchmark. Files are sent gzipped when the browser accepts it, as a real host would.
//
//   node scripts/serve-static.mjs DIR --port N
import { createServer } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/**
 * Serves `dir`. `routes` maps a path prefix to a handler `(req, res) => void` that answers first
 * (the benchmark's stand-in API).
 */
export function createStaticServer(dir, { routes = {} } = {}) {
  const root = resolve(dir)
  const gzipped = new Map()
  return createServer((req, res) => {
    let path
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    const prefix = Object.keys(routes).find((p) => path.startsWith(p))
    if (prefix) {
      routes[prefix](req, res)
      return
    }
    let file = resolve(join(root, path))
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end()
      return
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html')
      const ext = extname(file)
      const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }
      let body = readFileSync(file)
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body))
        body = gzipped.get(file)
        headers['Content-Encoding'] = 'gzip'
      }
      res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body)
    } catch {
      res.writeHead(404).end('not found')
    }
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
  const { port: used } = await listen(createStaticServer(dir), port)
  console.log(`serving ${dir} at http://127.0.0.1:${used}/`)
}
