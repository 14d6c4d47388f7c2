#!/usr/bin/env node
// Builds the app and prints the gzipped size of the entry chunk (JS + CSS) and of every other chunk.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMIT_KB = 150
execSync('npx vite build', { stdio: 'inherit' })
const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const kb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024
const entry = entryFiles.reduce((sum, f) => sum + kb(f), 0)
console.log('\nentry (loaded by index.html):')
for (const f of entryFiles) console.log(`  ${f.padEnd(48)} ${kb(f).toFixed(1)} KB gz`)
console.log(`  total ${entry.toFixed(1)} KB gz (limit ${LIMIT_KB} KB)`)
console.log('\nother chunks:')
for (const f of readdirSync(join(dist, 'assets')).sort()) {
  const rel = `assets/${f}`
  if (!entryFiles.includes(rel) && /\.(js|css)$/.test(f)) console.log(`  ${rel.padEnd(48)} ${kb(rel).toFixed(1)} KB gz`)
}
if (entry > LIMIT_KB) {
  console.error(`\nentry chunk is over ${LIMIT_KB} KB gzipped`)
  process.exit(1)
}
