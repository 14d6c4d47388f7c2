// Brotli and gzip copies of a built app's files, written beside them (`index-abc123.js.br`, `.gz`) once, at
// build time, at each one's best quality: too slow to make per request, and brotli a fifth or so smaller
// than gzip on the app's scripts. The demo server sends the copy that the browser takes (sirv, in
// mock/server/http.ts), as a host that serves precompressed files does; a file without one goes as it is.
import { readFile, readdir, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { brotliCompress as brotliCallback, constants, gzip as gzipCallback } from 'node:zlib'

const brotli = promisify(brotliCallback)
const gzip = promisify(gzipCallback)

/** What compresses: the text files a build writes (the demo server's compressible types). */
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.svg'])
/** Smaller files go as they are: a copy would save nothing worth its header. */
const MIN_BYTES = 1024

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  )
  return nested.flat()
}

/**
 * Writes a `.br` and a `.gz` copy of each text file of `dir` of MIN_BYTES or more, each if it is smaller;
 * `brotli: false` writes the gzip copies only.
 */
export async function writeCompressedCopies(dir, { brotli: withBrotli = true } = {}) {
  const files = (await filesUnder(dir)).filter((file) => TEXT_FILES.has(extname(file).toLowerCase()))
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file)
      if (body.length < MIN_BYTES) return
      if (withBrotli) {
        const packed = await brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        })
        if (packed.length < body.length) await writeFile(`${file}.br`, packed)
      }
      const zipped = await gzip(body, { level: constants.Z_BEST_COMPRESSION })
      if (zipped.length < body.length) await writeFile(`${file}.gz`, zipped)
    }),
  )
}

//   node scripts/precompress.mjs DIR   (the demo server's build runs it on its app/ and demo/)
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2]
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs DIR')
    process.exit(2)
  }
  writeCompressedCopies(dir).catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
