// Benchmark (not a test): the lead assignment page and the leads department-and-contact picker with
// 2,000 more members in the brand's 市场部. For each page it opens the department from the company root,
// waits until every member row is drawn, scrolls the list to its end, 60 px a frame, and prints the
// long tasks (over 50 ms) the main thread ran meanwhile, split into those before the member list's
// answer arrived (the fake API answers inside the page, on the same thread) and the app's own after
// it. Run after `npm run build:mock`:
//   node tests/e2e/designate-members.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'

const EXTRA_MEMBERS = 2000
const PAGES = [
  ['assignment', 'sub-packages/clues/pages/clues/clues-designate', '?cluesId=9211&assignedType=list'],
  ['department picker', 'sub-packages/clues/pages/clues/select-department-contacts', '?type=checkbox'],
]
const ms = (v) => `${v.toFixed(1)} ms`

for (const [name, route, query] of PAGES) {
  const app = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `?mockMembers=${EXTRA_MEMBERS}#/${route}${query}`,
  })
  try {
    const { page } = app
    const root = `.wq-page[data-route="${route}"]`
    await page.locator(`${root} [data-part="departments"]`).waitFor()
    await page.evaluate(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: false })
    })
    const opened = await page.evaluate(async (rootSel) => {
      const started = performance.now()
      const department = [...document.querySelectorAll(`${rootSel} [data-part="departments"] .wq-row`)].find((b) =>
        b.textContent.includes('市场部'),
      )
      department.click()
      const rows = () => document.querySelectorAll(`${rootSel} [data-part="members"] li`).length
      await new Promise((resolve) => {
        const check = () => (rows() >= 2000 ? resolve() : requestAnimationFrame(check))
        check()
      })
      return { ms: performance.now() - started, rows: rows() }
    }, root)
    const frames = await page.evaluate(async (rootSel) => {
      const scroller = document.querySelector(rootSel)
      const deltas = []
      let last = performance.now()
      await new Promise((resolve) => {
        const step = (now) => {
          deltas.push(now - last)
          last = now
          scroller.scrollTop += 60
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve()
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
      return deltas.slice(1)
    }, root)
    const { longTasks, answeredAt } = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/account/user/index/list') && e.name.includes('department_id=11'))
        .at(-1)
      return { longTasks: window.__longTasks, answeredAt: answer ? answer.responseEnd : 0 }
    })
    const ended = (t) => t.start + t.duration
    const fake = longTasks.filter((t) => ended(t) <= answeredAt + 1).map((t) => t.duration)
    const own = longTasks.filter((t) => ended(t) > answeredAt + 1).map((t) => t.duration)
    const describe = (list) => `${list.length}${list.length ? ` (longest ${ms(Math.max(...list))})` : ''}`
    const sorted = [...frames].sort((a, b) => a - b)
    const p = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
    console.log(`${name}: ${opened.rows} member rows drawn ${ms(opened.ms)} after the tap`)
    console.log(`  scroll frames: ${frames.length}, p50 ${ms(p(0.5))}, p95 ${ms(p(0.95))}, max ${ms(sorted.at(-1))}`)
    console.log(`  tasks over 50 ms: the app's ${describe(own)}; the fake API's, before its answer, ${describe(fake)}`)
  } finally {
    await app.close()
  }
}
