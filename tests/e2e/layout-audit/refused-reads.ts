// The demo's own data holds together: with the seeded records, a page never shows its failed view, and the
// fake API refuses none of the reads a page sends while it opens and scrolls (a record another one names
// that does not exist, a field the fake API does not know). Only reads count: a GET, or a POST the app
// marks as a read; an ended session (100) and code 106 are not refusals. What the fake API answered is
// what its control recorded (`window.__wqMock.control.answers()`); on the demo server, what the browser
// received from its API (`watchAnswers`), where an answer that is no envelope counts by its status.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { loadEnv } from 'vite'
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

/** The path of the API on the demo server (its build's API host, .env.server). */
const SERVER_API_PATH = new URL(
  loadEnv('server', process.cwd(), 'VITE_').VITE_API_HOST || '/api',
  'http://x',
).pathname.replace(/\/$/, '')

/**
 * Records the answers of the demo server's API to the page, as the in-page fake records its own: by the
 * endpoint's path, with the envelope's code and message. Answers what came so far, once their bodies are read.
 */
export function watchAnswers(page: Page, origin: string): () => Promise<AnsweredRequest[]> {
  const pending: Promise<AnsweredRequest>[] = []
  const apiAt = `${origin}${SERVER_API_PATH}/`
  page.on('response', (res) => {
    if (!res.url().startsWith(apiAt)) return
    const url = new URL(res.url())
    const method = res.request().method()
    if (method === 'OPTIONS') return
    const base = {
      method,
      path: url.pathname.slice(SERVER_API_PATH.length),
      query: Object.fromEntries(url.searchParams),
    }
    pending.push(
      res.text().then(
        (text) => {
          try {
            const body = JSON.parse(text) as { code?: unknown; msg?: unknown }
            if (typeof body?.code === 'number') return { ...base, code: body.code, msg: String(body.msg ?? '') }
          } catch {
            // Not an envelope: judged by its status below.
          }
          return { ...base, code: res.status() >= 400 ? res.status() : null, msg: `HTTP ${res.status()}` }
        },
        // The page went on before the body came (a navigation): nothing to judge.
        () => ({ ...base, code: null, msg: '' }),
      ),
    )
  })
  return () => Promise.all(pending)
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
  /** What the demo server answered (`watchAnswers`); null: what the in-page fake recorded. */
  received: AnsweredRequest[] | null = null,
): Promise<LayoutProblem[]> {
  if (isUnopenable(route, account)) return []
  const listed = REFUSED_READS[route]
  const known = listed && (listed.accounts?.includes(account) ?? true) ? listed : null
  if (known && !known.paths) return []
  const problems: LayoutProblem[] = []
  if (await page.locator(`${pageSelector} [data-part="load-failed"]`).first().isVisible())
    problems.push({ what: 'failed view with the demo’s data', where: route })
  // A tap of the layout lens may have opened a document of its own and come back to a new one: its fake
  // is read once that document has started it again.
  const answers =
    received ??
    ((await (
      await page.waitForFunction(
        () =>
          (
            window as unknown as { __wqMock?: { control: { answers(): AnsweredRequest[] } } }
          ).__wqMock?.control.answers(),
        undefined,
        { timeout: 15_000 },
      )
    ).jsonValue()) as AnsweredRequest[])
  for (const a of answers)
    if (a.code !== null && !NOT_REFUSED.has(a.code) && isRead(a) && !known?.paths?.includes(a.path))
      problems.push({ what: 'read refused by the demo', where: `${asked(a)} → ${a.code} ${a.msg}`.slice(0, 200) })
  return problems
}
