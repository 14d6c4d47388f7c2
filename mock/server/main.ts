// The demo server: one Node process that serves the built app and answers its API from the fake API's
// handlers and seed (fake-api.ts, http.ts). Bundled by scripts/build-server.mjs with the build settings of
// the app beside it, and started by scripts/demo-server.mjs (npm start).
import { createServer, type Server } from 'node:http'
import { createServer as createTlsServer } from 'node:https'
import { API_HOST, FILE_HOST } from '@/config'
import { createFakeApi } from './fake-api'
import { createDemoServer } from './http'

export interface DemoServerStart {
  /** The built app (index.html, assets/). */
  appDir: string
  /** The demo's own files (the build's copy of public/demo/). */
  demoDir: string
  /** Where the world and the uploads are kept; null: in memory only. */
  folder: string | null
  /** The build of the fake API: a world another build kept starts from the seed. */
  version: string
  /** Bulk figures as a query ("mockCustomers=1000"). */
  bulk?: string
  /** Starts from the seed, whatever the folder holds. */
  fresh?: boolean
  /** Where the app is served (0: any free port). */
  port: number
  /** A second port that answers the same (the API on an origin of its own). */
  apiPort?: number
  /** The address to listen on: "127.0.0.1" (this machine only) or "0.0.0.0" (the network too). */
  host: string
  /**
   * With `apiPort`: the machine's network addresses, whose pages on `port` may call the API (as may those of
   * its loopback names).
   */
  addresses?: readonly string[]
  /** Origins of other pages that may call the API ("http://127.0.0.1:8080"). */
  allowedOrigins?: readonly string[]
  /** Serves over HTTPS with this key and certificate (PEM); plain http without. */
  tls?: { key: string; cert: string }
}

export interface RunningDemoServer {
  port: number
  apiPort?: number
  /** Stores what changed and stops listening. */
  close(): Promise<void>
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      const address = server.address()
      done(typeof address === 'object' && address ? address.port : port)
    })
  })
}

export async function startDemoServer(start: DemoServerStart): Promise<RunningDemoServer> {
  const fileHost = new URL(FILE_HOST)
  const api = await createFakeApi({
    folder: start.folder,
    version: start.version,
    bulk: start.bulk,
    fresh: start.fresh,
  })
  const listener = createDemoServer({
    appDir: start.appDir,
    demoDir: start.demoDir,
    api,
    apiPath: new URL(API_HOST, 'http://localhost').pathname.replace(/\/$/, ''),
    fileHostPath: fileHost.pathname.replace(/\/$/, ''),
    internalOrigin: fileHost.origin,
    isAllowedOrigin: (origin) => allowed.has(origin),
  })
  const { tls } = start
  const serverOf = (): Server => (tls ? createTlsServer(tls, listener) : createServer(listener))
  const servers = [serverOf()]
  const allowed = new Set(start.allowedOrigins)
  const port = await listen(servers[0], start.port, start.host)
  for (const host of ['127.0.0.1', 'localhost', '[::1]', ...(start.addresses ?? [])])
    allowed.add(`${tls ? 'https' : 'http'}://${host}:${port}`)
  let apiPort: number | undefined
  if (start.apiPort !== undefined) {
    servers.push(serverOf())
    apiPort = await listen(servers[1], start.apiPort, start.host)
  }
  return {
    port,
    apiPort,
    async close() {
      await api.close()
      await Promise.all(
        servers.map((s) => {
          const closed = new Promise((done) => s.close(done))
          // Kept-alive connections of a browser would hold the close up.
          s.closeAllConnections()
          return closed
        }),
      )
    },
  }
}
