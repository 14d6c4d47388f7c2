// The fake API in Node, as the demo server runs it: the demo build's handlers and seed answering a
// `Request` (the mock library's own lookup, without a worker), its world kept in a folder (world.ts over
// world-files.ts) or in memory, the uploaded files kept as files beside it, and what the server offers to
// steer it: starting over, and a path (or every path) made to fail.
import { createHash } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { getResponse } from 'msw'
import { answers, mockControl, received, type Override } from '../control'
import { routed, setAnsweredHook, setAnswerGate } from '../define'
import { handlers } from '../handlers'
import { setFileKeeper, type FileKeeper, type StoredFile } from '../handlers/upload'
import { setMockMd5 } from '../data/md5'
import { addBulk, bulkOf, bulkWarmer, bulkWorldId, type Bulk } from '../bulk'
import { mockState, resetMockData } from '../state'
import { openWorld, type KeptWorld } from '../world'
import { createFileStore } from './world-files'

/** Uploaded files kept in the folder; the oldest go first, so that the folder does not grow without end. */
const MAX_KEPT_UPLOADS = 500

export interface FakeApiOptions {
  /** Where the world and the uploaded files are kept; null: in memory only (a restart starts from the seed). */
  folder: string | null
  /** The build of the fake API: what another build kept is dropped. */
  version: string
  /** Bulk figures as a query ("mockCustomers=1000&mockLeads=400"), which seed a world of their own. */
  bulk?: string
  /** Starts from the seed, whatever the folder holds. */
  fresh?: boolean
}

/** A failing answer the server is told to give: for one path (by its endpoint's path), or every path. */
export interface Fault {
  /** The endpoint's path as the fake declares it ("/manage/contract/mall/detail"); none: every path. */
  path?: string
  /** Only for this method; none: GET and POST. */
  method?: 'GET' | 'POST'
  /** Answers {code, msg, data: null}. */
  code?: number
  msg?: string
  /** Closes the connection without an answer. */
  networkError?: boolean
  /** For this many requests, then as before; none: until cleared. */
  times?: number
}

export interface FakeApi {
  /** The answer of the endpoint (or the file host's file) the request asks for; null when there is none. */
  answer(request: Request): Promise<Response | null>
  /** Forgets what was done: the seed again (the bulk figures too), uploaded files gone. */
  startOver(): Promise<void>
  setFault(fault: Fault): void
  clearFaults(): void
  /** Stores at once what changed; resolves once it is stored. */
  keepNow(): Promise<void>
  /** Stores what changed and lets go of the mock library's hooks. */
  close(): Promise<void>
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * The uploads as files under `dir`, by their path on the file host ("uploads/1/17000-a.png" is
 * `dir`/1/17000-a.png). A path that would lead out of `dir` is neither written nor read.
 */
export function folderKeeper(dir: string, maxFiles = MAX_KEPT_UPLOADS): FileKeeper & { clear(): void } {
  const root = resolve(dir)
  const fileOf = (path: string): string | null => {
    if (!path.startsWith('uploads/') || path.includes('\0')) return null
    const file = resolve(root, path.slice('uploads/'.length))
    return file.startsWith(root + sep) ? file : null
  }
  const filesUnder = (at: string): string[] => {
    try {
      return readdirSync(at, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? filesUnder(join(at, e.name)) : [join(at, e.name)],
      )
    } catch {
      return []
    }
  }
  // Oldest first.
  const kept = filesUnder(root).sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs)
  return {
    keep(path, file) {
      const target = fileOf(path)
      if (!target) return
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, new Uint8Array(file.bytes))
      const at = kept.indexOf(target)
      if (at >= 0) kept.splice(at, 1)
      kept.push(target)
      while (kept.length > maxFiles) rmSync(kept.shift()!, { force: true })
    },
    read(path): StoredFile | null {
      const target = fileOf(path)
      if (!target) return null
      try {
        const bytes = readFileSync(target)
        const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
        return { type, bytes: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer }
      } catch {
        return null
      }
    },
    clear() {
      rmSync(root, { recursive: true, force: true })
      kept.length = 0
    },
  }
}

const overrideOf = (fault: Fault): Override =>
  fault.networkError ? { networkError: true } : { code: fault.code ?? 500, msg: fault.msg ?? '服务异常', data: null }

/** Starts the fake API (once per process: the handlers' state is the module's). */
export async function createFakeApi({
  folder,
  version,
  bulk: bulkQuery = '',
  fresh = false,
}: FakeApiOptions): Promise<FakeApi> {
  setMockMd5((text) => createHash('md5').update(text, 'utf8').digest('hex'))
  // A real server's answers take the network's time, not a wait of the fake's own.
  mockControl.setDefaultDelay(0)
  const bulk: Bulk[] = bulkOf(bulkQuery)
  const reseed = () => {
    resetMockData()
    addBulk(bulk)
  }
  reseed()
  const uploads = folder ? folderKeeper(join(folder, 'uploads')) : null
  if (folder && fresh) {
    rmSync(join(folder, 'world'), { recursive: true, force: true })
    uploads?.clear()
  }
  if (uploads) setFileKeeper(uploads)
  let world: KeptWorld | null = null
  if (folder) {
    world = await openWorld({
      registry: mockState,
      store: createFileStore(join(folder, 'world')),
      // One process answers: nobody to share a lock or a channel with.
      lock: null,
      channel: null,
      version,
      worldId: bulkWorldId(bulk),
      reseed,
    })
    const kept = world
    setAnswerGate((answer) => kept.answer(answer))
  }
  warmBulkBooks(bulk, world)
  const list = routed(handlers)
  return {
    async answer(request) {
      try {
        return (await getResponse(list, request)) ?? null
      } finally {
        // The record of the requests and their answers is the tests' in the demo build; a server that runs
        // for days keeps none.
        received.length = 0
        answers.length = 0
      }
    },
    async startOver() {
      if (world) await world.startOver()
      else reseed()
      uploads?.clear()
    },
    setFault(fault) {
      const override = { ...overrideOf(fault), ...(fault.times ? { times: fault.times } : {}) }
      if (!fault.path) return mockControl.failEvery(overrideOf(fault))
      for (const method of fault.method ? [fault.method] : ['GET', 'POST'])
        mockControl.set(method, fault.path, override)
    },
    clearFaults() {
      mockControl.reset()
      mockControl.setDefaultDelay(0)
    },
    keepNow: () => world?.keepNow() ?? Promise.resolve(),
    async close() {
      await world?.keepNow()
      setAnswerGate(null)
      setAnsweredHook(null)
      setFileKeeper(null)
    },
  }
}

/**
 * Builds what the bulk figures enlarge for a caller's company once the server has answered it, a book at
 * a time between answers, so that the next list of that caller is answered from memory.
 */
function warmBulkBooks(bulk: readonly Bulk[], world: KeptWorld | null): void {
  const warmFor = bulkWarmer(bulk, { world, later: (next) => setImmediate(next) })
  if (warmFor) setAnsweredHook(warmFor)
}
