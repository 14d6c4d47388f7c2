// A post that only reads (a list, a detail, a price calculation, a check) says so in its table row: the
// page it opens judges it with its other reads, and its time-outs are retried; any other post is a write,
// which is never retried and never taken for the page's read. The rows are read from the sources.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles, SRC } from '../helpers/import-graph'

/** The last part of a path that only reads: get…, …List, …Detail, calc, check…, captcha, stat…. */
const READ_NAME = /^(get[A-Z]\w*|\w*List|\w*Detail|detail|calc|check[A-Z]\w*|captcha|stat\w*)$/
/** … unless it starts with a verb that changes something (addOrUpdateShortcutMenuList). */
const WRITE_NAME = /^(add|update|delete|del|set|save|sort|edit|remove|send|submit)/
const readsOnly = (path: string) => {
  const last = path.slice(path.lastIndexOf('/') + 1)
  return READ_NAME.test(last) && !WRITE_NAME.test(last)
}

/** The text of a table row from its opening brace to the brace that closes it. */
function rowBody(text: string, open: number): string {
  let depth = 0
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++
    else if (text[i] === '}' && --depth === 0) return text.slice(open, i + 1)
  }
  return text.slice(open)
}

interface PostRow {
  file: string
  name: string
  path: string
  isRead: boolean
}

function postRows(): PostRow[] {
  const rows: PostRow[] = []
  const row = /\n\s+([A-Za-z0-9_]+):\s*(\{)\s*method:\s*'post',\s*path:\s*'([^']+)'/g
  for (const file of sourceFiles(join(SRC, 'store'))) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(row)) {
      const body = rowBody(text, m.index + m[0].indexOf('{'))
      rows.push({ file: file.slice(SRC.length + 1), name: m[1], path: m[3], isRead: /\bread:\s*true/.test(body) })
    }
  }
  return rows
}

describe('posts of the store tables', () => {
  const rows = postRows()

  it('finds the tables', () => expect(rows.length).toBeGreaterThan(200))

  it('marks every post whose path only reads as a read', () => {
    const unmarked = rows.filter((r) => readsOnly(r.path) && !r.isRead).map((r) => `${r.file} ${r.name} ${r.path}`)
    expect(unmarked).toEqual([])
  })

  it('marks no write as a read', () => {
    const marked = rows.filter((r) => r.isRead && !readsOnly(r.path)).map((r) => `${r.file} ${r.name} ${r.path}`)
    expect(marked).toEqual([])
  })
})
