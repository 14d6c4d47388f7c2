// Serves a build of the demo server (scripts/build-server.mjs): the app and its fake API from one Node
// process, on loopback unless told `--host`. Its world is kept in demo-data/edition-N/ (git-ignored): a
// restart finds what was done, and the settings page's 重置演示数据 starts it over.
//
//   node scripts/demo-server.mjs [DIR] [--port N] [--host] [--https] [--api-port N] [--allow-origin URL]...
//        [--world DIR | --no-world] [--fresh] [--bulk mockCustomers=1000]
//
// DIR: the build (dist-server/, or dist-server-2/ with VITE_PLATFORM=2). --port: where the app is served
// (5173; 0 takes a free port). --api-port: the same answers on a second port too, for an app built with
// its API host there (VITE_API_HOST=http://127.0.0.1:N/api VITE_FILE_HOST=http://127.0.0.1:N/demo/cdn-oss):
// the pages of the first port may call it (CORS), and those of each --allow-origin. --no-world keeps the
// world in memory only; --fresh starts it from the seed; --bulk seeds more records (the names of the
// demo's bulk figures, mock/bulk.ts). --https serves over HTTPS with the demo's own certificate
// (scripts/demo-https.mjs, kept in demo-data/https/): what a phone needs for the position and the camera.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The fake API dates what it seeds and what is done from the server's clock, in the phone's time zone (the
 * app's users are in China): a machine on another zone would show yesterday's records as today's.
 */
const DEMO_TIME_ZONE = 'Asia/Shanghai'

/** Where the demo serves unless told otherwise. */
export const DEFAULT_PORT = 5173

/** A port of the arguments: 0 takes any free port. */
function toPort(raw) {
  const port = Number(raw)
  if (!/^\d+$/.test(raw) || port > 65535) throw new Error(`Not a port: "${raw}" (a number from 1 to 65535, or 0)`)
  return port
}

/** The options the server takes (see the top of this file); `--name N` and `--name=N` alike. */
const OPTIONS = {
  port: { type: 'string' },
  'api-port': { type: 'string' },
  'allow-origin': { type: 'string', multiple: true },
  world: { type: 'string' },
  'no-world': { type: 'boolean' },
  fresh: { type: 'boolean' },
  bulk: { type: 'string' },
  host: { type: 'boolean' },
  https: { type: 'boolean' },
}

/** An origin of the arguments, as the browser sends it. */
function toOrigin(raw) {
  let url
  try {
    url = new URL(raw)
  } catch {
    url = null
  }
  if (!url || url.origin !== raw.replace(/\/$/, ''))
    throw new Error(`Not an origin: "${raw}" (e.g. http://127.0.0.1:5173)`)
  return url.origin
}

/** The server's options from its arguments; throws on an option it does not know or a value it cannot use. */
export function serverArgsOf(args) {
  const { values, positionals } = parseArgs({ args: [...args], options: OPTIONS, allowPositionals: true })
  return {
    dir: positionals[0],
    // 0: any free port (the browser tests').
    port: values.port === undefined ? DEFAULT_PORT : toPort(values.port),
    apiPort: values['api-port'] === undefined ? undefined : toPort(values['api-port']),
    isOnNetwork: values.host === true,
    isHttps: values.https === true,
    allowedOrigins: (values['allow-origin'] ?? []).map(toOrigin),
    world: values['no-world'] ? null : values.world,
    fresh: values.fresh === true,
    bulk: values.bulk ?? '',
  }
}

/** The machine's own addresses on its networks (what a phone on the same Wi-Fi opens). */
export function networkAddresses(interfaces = networkInterfaces()) {
  return Object.values(interfaces)
    .flat()
    .filter((i) => i && !i.internal && i.family === 'IPv4')
    .map((i) => i.address)
}

/** The default world folder of an edition. */
export const worldDirOf = (edition, dir = ROOT) => join(dir, 'demo-data', `edition-${edition}`)

/**
 * Serves the build in `dir`: resolves once it listens, with its ports, the world folder (null: memory
 * only) and `close` (stores what changed, stops).
 */
export async function serveBuilt(dir, options) {
  const entry = join(dir, 'server.mjs')
  if (!existsSync(entry))
    throw new Error(`No demo server is built in ${relative(ROOT, dir) || dir}/ (npm run build:server).`)
  const { edition } = JSON.parse(readFileSync(join(dir, 'server.json'), 'utf8'))
  // The world another build of the fake API kept is dropped: its records may have another shape.
  const version = createHash('sha256').update(readFileSync(entry)).digest('hex').slice(0, 16)
  const folder = options.world === null ? null : resolve(options.world ?? worldDirOf(edition))
  const addresses = options.isOnNetwork ? networkAddresses() : []
  // Loaded only for https: a plain start needs none of the certificate's code.
  const tls = options.isHttps
    ? await (await import('./demo-https.mjs')).demoCertificate(join(ROOT, 'demo-data'), addresses)
    : null
  process.env.TZ ||= DEMO_TIME_ZONE
  const { startDemoServer } = await import(pathToFileURL(entry).href)
  const running = await startDemoServer({
    appDir: join(dir, 'app'),
    demoDir: join(dir, 'demo'),
    folder,
    version,
    bulk: options.bulk,
    fresh: options.fresh,
    port: options.port,
    apiPort: options.apiPort,
    host: options.isOnNetwork ? '0.0.0.0' : '127.0.0.1',
    addresses,
    allowedOrigins: options.allowedOrigins,
    tls: tls ? { key: tls.key, cert: tls.cert } : undefined,
  })
  return { ...running, folder, addresses, edition, certificate: tls && relative(ROOT, tls.file) }
}

/** The lines that say where the demo is, and for whom. */
export function startLines({ port, apiPort, folder, addresses, isOnNetwork, certificate = null }) {
  const scheme = certificate ? 'https' : 'http'
  const lines = [`The demo runs at ${scheme}://localhost:${port}/ (Ctrl+C stops it).`]
  if (apiPort)
    lines.push(`Its API also answers at ${scheme}://127.0.0.1:${apiPort}/ (pages of port ${port} may call it).`)
  if (isOnNetwork) {
    if (addresses.length) {
      lines.push('On a phone or another computer of the same network, open:')
      for (const address of addresses) lines.push(`  ${scheme}://${address}:${port}/`)
    } else lines.push('This machine has no network address other than its own (loopback).')
    lines.push('Anyone on that network can open it and sign in with the demo accounts (README, "Demo accounts").')
    // A phone's browser gives location and the camera only to https pages, and a plain start says nothing of it.
    if (addresses.length && !certificate)
      lines.push('Over plain http a phone gives no location or camera: for those, start with --host --https.')
  }
  if (certificate)
    lines.push(
      `The certificate is the demo's own (${certificate}): accept it once in the phone's browser when it warns (Advanced › proceed), and location and the camera work.`,
    )
  const shown = folder && (relative(ROOT, folder).startsWith('..') ? folder : relative(ROOT, folder))
  lines.push(
    shown
      ? `What is done in the demo is kept in ${shown}/ (设置 › 重置演示数据 starts it over).`
      : 'What is done in the demo is kept in memory only, until the server stops.',
  )
  return lines
}

/** Stops the server on Ctrl+C or a kill, once what changed is stored. */
function stopOnSignals(running) {
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    running.close().finally(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

/** The server's options from the command line; a value it cannot use is said, and the process exits. */
export function argsOrExit(args) {
  try {
    return serverArgsOf(args)
  } catch (err) {
    console.error(err.message)
    process.exit(1)
  }
}

/**
 * Serves the build in `dir` until Ctrl+C or a kill, and prints where; a server that cannot start says why
 * (`busyText` for a port in use) and the process exits.
 */
export async function runServer(dir, options, busyText = (port) => `Port ${port} is in use.`) {
  let running
  try {
    running = await serveBuilt(dir, options)
  } catch (err) {
    const busy = err?.code === 'EADDRINUSE'
    console.error(busy ? busyText(err.port ?? options.port) : (err?.message ?? String(err)))
    process.exit(1)
  }
  stopOnSignals(running)
  for (const line of startLines({ ...running, isOnNetwork: options.isOnNetwork })) console.log(line)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = argsOrExit(process.argv.slice(2))
  const edition = String(process.env.VITE_PLATFORM ?? '') === '2' ? '-2' : ''
  await runServer(resolve(options.dir ?? join(ROOT, `dist-server${edition}`)), options)
}
