#!/usr/bin/env node
// Builds the app and prints the gzipped size of the entry chunk (JS + CSS), of the first-screen chunk
// that index.html fetches with it, of the sign-in chunks that index.html fetches beside it when no
// session is stored, of the start page's tab frame, signed-in view and store's modules that index.html
// fetches instead when one is, of the chart library (fetched with the first chart that draws), and of every
// other chunk.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMIT_KB = 150
const dist = 'dist'
execSync('npx vite build --manifest', { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const filesOf = (chunk) => (chunk ? [chunk.file, ...(chunk.css ?? [])] : [])
// The entry with the chunks it imports statically: all of them load before it runs.
const withImports = (key, seen = new Set()) => {
  if (seen.has(key)) return []
  seen.add(key)
  return [...filesOf(manifest[key]), ...(manifest[key]?.imports ?? []).flatMap((k) => withImports(k, seen))]
}
const entryFiles = withImports('index.html')
// What loading a module fetches beyond the files listed before it (the manifest names each module a
// chunk starts with by its source path).
const beyond = (key, ...before) => {
  const seen = new Set(before.flat())
  return [...new Set(withImports(key))].filter((f) => !seen.has(f))
}
// The start page's chunk is named by its page where the page begins it, else by the chunk's own name
// (the build names it "start").
const startKey = manifest['src/pages/index/news.vue']
  ? 'src/pages/index/news.vue'
  : Object.keys(manifest).find((k) => /^_start-[\w-]+\.js$/.test(k))
const startFiles = beyond(startKey, entryFiles)
const signInFiles = beyond('src/sub-packages/login/pages/login.vue', entryFiles, startFiles)
const frameFiles = beyond('src/pages/index/components/news-frame.vue', entryFiles, startFiles)
const storeFiles = beyond('src/store/index.ts', entryFiles, startFiles)
const homeFiles = beyond('src/pages/index/components/news-parts.ts', entryFiles, startFiles, frameFiles, storeFiles)
const chartFiles = beyond('src/platform/chart-library.ts', entryFiles)
const kb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024
const list = (files) => files.forEach((f) => console.log(`  ${f.padEnd(48)} ${kb(f).toFixed(1)} KB gz`))

const entry = entryFiles.reduce((sum, f) => sum + kb(f), 0)
console.log('\nentry (loaded by index.html):')
list(entryFiles)
console.log(`  total ${entry.toFixed(1)} KB gz (limit ${LIMIT_KB} KB)`)
console.log('\nfirst screen (fetched by index.html with the entry):')
list(startFiles)
console.log('\nsign-in page (fetched beside the entry when no session is stored):')
list(signInFiles)
console.log("\nthe start page's tab frame (fetched with the entry when a session is stored):")
list(frameFiles)
console.log("\nthe start page's signed-in view (fetched once the entry has run when a session is stored):")
list(homeFiles)
console.log(
  "\nthe store's modules (fetched with the entry when a session is stored, on the start page once it has run;" +
    ' else after the first screen):',
)
list(storeFiles)
console.log('\nthe chart library (fetched with the first chart that draws):')
list(chartFiles)
console.log('\nother chunks:')
list(
  readdirSync(join(dist, 'assets'))
    .sort()
    .map((f) => `assets/${f}`)
    .filter(
      (f) =>
        /\.(js|css)$/.test(f) &&
        ![
          ...entryFiles,
          ...startFiles,
          ...signInFiles,
          ...frameFiles,
          ...homeFiles,
          ...storeFiles,
          ...chartFiles,
        ].includes(f),
    ),
)
if (entry > LIMIT_KB) {
  console.error(`\nentry chunk is over ${LIMIT_KB} KB gzipped`)
  process.exit(1)
}
