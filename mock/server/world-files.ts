// The demo server's world on disk: each record of the kept world (world.ts) is one file of a folder,
// written a moment after the answers that changed it, so that a restart of the server finds what was done.
// Records are written as Node writes structured clones (v8 serialization: maps, sets, dates and binary
// data as the browser's storage keeps them).
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { deserialize, serialize } from 'node:v8'
import type { WorldStore, WorldWrite } from '../world'

const SUFFIX = '.record'

/** The file of a record: its key, made safe as a file name. */
const fileNameOf = (key: string) => `${encodeURIComponent(key).replace(/\./g, '%2E')}${SUFFIX}`

/** Records that say what the others hold are written after them: a write cut short claims none of its records. */
const isIndex = (key: string) => key === 'version' || key.endsWith('|meta')

/**
 * A world store in `dir` (made when missing). A record that cannot be read (cut short, or written by
 * another version of Node) reads as missing: the world starts from the seed rather than fail.
 */
export function createFileStore(dir: string): WorldStore {
  mkdirSync(dir, { recursive: true })
  const readOne = (key: string): unknown => {
    try {
      return deserialize(readFileSync(join(dir, fileNameOf(key))))
    } catch {
      return undefined
    }
  }
  const encode = (write: WorldWrite, value: unknown): Buffer => {
    try {
      return serialize(value)
    } catch (err) {
      if (!write.storable) throw err
      return serialize(write.storable(value))
    }
  }
  const put = (write: WorldWrite) => {
    // Encoded first: a value that cannot be stored leaves the folder as it was.
    const files = [...write.entries]
      .sort(([a], [b]) => Number(isIndex(a)) - Number(isIndex(b)))
      .map(([key, value]) => [fileNameOf(key), encode(write, value)] as const)
    if (write.clear)
      for (const name of readdirSync(dir)) if (name.endsWith(SUFFIX)) rmSync(join(dir, name), { force: true })
    for (const [name, bytes] of files) {
      // Renamed into place: a reader never meets half a record.
      const part = join(dir, `${name}.part`)
      writeFileSync(part, bytes)
      renameSync(part, join(dir, name))
    }
  }
  return {
    read: async (keys) => keys.map(readOne),
    async update(key, change) {
      const write = change(readOne(key))
      if (!write) return false
      put(write)
      return true
    },
    async write(write) {
      put(write)
    },
  }
}
