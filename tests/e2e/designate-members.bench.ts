// Benchmark (not a test): the lead assignment page and the leads department-and-contact picker with
// 2,000 more members in the brand's 市场部. For each page it opens the department from the company root,
// waits until every member row is drawn, scrolls the list to its end, 60 px a frame, and prints the
// long tasks (over 50 ms) the main thread ran meanwhile, split into those before the member list's
// answer arrived (the fake API answers inside the page, on the same thread) and the app's own after
// it. `npm run bench:e2e -- designate-members` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { longTaskSpans, scrollFrames, watchLongTasks, type LongTask } from './list-bench'

const EXTRA_MEMBERS = 2000
const PAGES = [
  ['assignment', 'sub-packages/clues/pages/clues/clues-designate', '?cluesId=9211&assignedType=list'],
  ['department picker', 'sub-packages/clues/pages/clues/select-department-contacts', '?type=checkbox'],
] as const
const ms = (v: number) => `${v.toFixed(1)} ms`

for (const [name, route, query] of PAGES) {
  test(`${name} with 2,000 more members in 市场部`, async ({ openApp }) => {
    test.setTimeout(600_000)
    const page = await openApp({
      storage: signedInStorage('brandAdmin'),
      bulk: { mockMembers: EXTRA_MEMBERS },
      hash: `#/${route}${query}`,
    })
    const root = `.wq-page[data-route="${route}"]`
    await pageAt(page, route).locator('[data-part="departments"]').waitFor()
    await watchLongTasks(page)
    const opened = await page.evaluate(
      async ([rootSel, rowsWanted]) => {
        const started = performance.now()
        const department = [
          ...document.querySelectorAll<HTMLElement>(`${rootSel} [data-part="departments"] .wq-row`),
        ].find((b) => b.textContent?.includes('市场部'))
        if (!department) throw new Error('no 市场部 row')
        department.click()
        const rows = () => document.querySelectorAll(`${rootSel} [data-part="members"] li`).length
        await new Promise<void>((resolve) => {
          const check = () => (rows() >= rowsWanted ? resolve() : requestAnimationFrame(check))
          check()
        })
        return { ms: performance.now() - started, rows: rows() }
      },
      [root, EXTRA_MEMBERS] as const,
    )
    const frames = await scrollFrames(page, root)
    const tasks = await longTaskSpans(page)
    const answeredAt = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/account/user/index/list') && e.name.includes('department_id=11'))
        .at(-1) as PerformanceResourceTiming | undefined
      return answer ? answer.responseEnd : 0
    })
    const ended = (t: LongTask) => t.start + t.duration
    const fake = tasks.filter((t) => ended(t) <= answeredAt + 1).map((t) => t.duration)
    const own = tasks.filter((t) => ended(t) > answeredAt + 1).map((t) => t.duration)
    const describe = (list: number[]) => `${list.length}${list.length ? ` (longest ${ms(Math.max(...list))})` : ''}`
    const sorted = [...frames].sort((a, b) => a - b)
    const p = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
    console.log(`${name}: ${opened.rows} member rows drawn ${ms(opened.ms)} after the tap`)
    console.log(
      `  scroll frames: ${frames.length}, p50 ${ms(p(0.5))}, p95 ${ms(p(0.95))}, max ${ms(sorted[sorted.length - 1])}`,
    )
    console.log(`  tasks over 50 ms: the app's ${describe(own)}; the fake API's, before its answer, ${describe(fake)}`)
  })
}
