// The demo's own data holds together: with the seeded records, a page never shows its failed view, and the
// fake API refuses none of the reads a page sends while it opens and scrolls (a record another one names
// that does not exist, a field the fake API does not know). Only reads count: a GET, or a POST the app
// marks as a read; an ended session (100) and code 106 are not refusals. What the fake API answered is
// what its control recorded (`window.__wqMock.control.answers()`).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import type { AnsweredRequest } from '../../../mock/control'
import type { LayoutProblem } from './checks'
import { isUnopenable, REFUSED_READS, type AuditAccount } from './pages'

/** Codes that are no refusal: done, the session ended, and 106 (the request layer leaves it to the page). */
const NOT_REFUSED = new Set([0, 100, 106])

/** An option (`read: true`) with the path or url it belongs to, within one request or endpoint row. */
const MARKED_READ = /\b(?:path|url):\s*['"`]([^'"`]+)['"`](?:(?!\b(?:path|url):)[\s\S]){0,400}?\bread:\s*true\b/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

let postReads: Set<string> | undefined

/** The POST paths the app sends as reads: the request options and endpoint rows that say `read: true`. */
function postReadPaths(): Set<string> {
  if (postReads) return postReads
  postReads = new Set()
  for (const file of sourceFiles(join(process.cwd(), 'src'))) {
    const text = readFileSync(file, 'utf8')
    if (!text.includes('read: true')) continue
    for (const [, path] of text.matchAll(MARKED_READ)) postReads.add(path)
  }
  return postReads
}

const isRead = (a: AnsweredRequest) => a.method === 'GET' || (a.method === 'POST' && postReadPaths().has(a.path))

const asked = (a: AnsweredRequest) => {
  const query = new URLSearchParams(a.query).toString()
  return `${a.method} ${a.path}${query ? `?${query}` : ''}`.slice(0, 160)
}

/**
 * What the page on top shows or was answered that the demo's data should not give: its failed view, and
 * each read refused, unless the page is another side's, refused by design, or listed
 * with its reason in `REFUSED_READS`.
 */
export async function checkRefusedReads(
  page: Page,
  route: string,
  account: AuditAccount,
  pageSelector: string,
): Promise<LayoutProblem[]> {
  if (isUnopenable(route, account)) return []
  const listed = REFUSED_READS[route]
  const known = listed && (listed.accounts?.includes(account) ?? true) ? listed : null
  if (known && !known.paths) return []
  const problems: LayoutProblem[] = []
  if (await page.locator(`${pageSelector} [data-part="load-failed"]`).first().isVisible())
    problems.push({ what: 'failed view with the demo’s data', where: route })
  const answers = await page.evaluate(() =>
    (window as unknown as { __wqMock: { control: { answers(): AnsweredRequest[] } } }).__wqMock.control.answers(),
  )
  for (const a of answers)
    if (a.code !== null && !NOT_REFUSED.has(a.code) && isRead(a) && !known?.paths?.includes(a.path))
      problems.push({ what: 'read refused by the demo', where: `${asked(a)} → ${a.code} ${a.msg}`.slice(0, 200) })
  return problems
}
