// Benchmark (not a test): the store member's 我的线索 with 1,000 more leads, scrolled until every card
// is in. Prints the time of each page append (the scroll that reaches the end → cards in the page), the
// frame times of a scroll over the full list, the main-thread tasks of 50 ms or more, and the requests
// of the first show. Run after `npm run build:mock`, on the 线索 tab or on another lead list route, with
// 1,000 more leads or another number:
//   node tests/e2e/clues-scroll.bench.mjs [sub-packages/clues/pages/clues/clues [400]]
import { openApp, signedInStorage } from './harness.mjs'

const ROUTE = process.argv[2] ?? 'pages/index/clues'
const TAB = `.wq-page[data-route="${ROUTE}"]`
const EXTRA_LEADS = Number(process.argv[3] ?? 1000)

const app = await openApp({
  storage: signedInStorage('storeMember'),
  hash: `?mockLeads=${EXTRA_LEADS}#/${ROUTE}`,
})
try {
  const { page } = app
  await page.locator(`${TAB} .wq-page-list`).nth(9).waitFor()
  const shown = await page.evaluate(() =>
    ['/manage/clue/config/detail', '/manage/clue/v2/index/getPageList', '/manage/clue/v2/index/getListStat'].map(
      (path) => `${path.split('/').at(-1)} ×${window.__wqMock.control.requestsTo(path).length}`,
    ),
  )
  await page.evaluate(() => {
    window.__wqMock.control.setDefaultDelay(0)
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    })
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value * 1000

  // Append times: from the scroll that reaches the end to the new cards being in the page (the fake
  // API answers in the page itself, without delay), and the script time each append took.
  const times = []
  const scripts = []
  let cards = await page.locator(`${TAB} .wq-page-list`).count()
  const total = Number(/\((\d+)\)/.exec(await page.locator(`${TAB} .wq-stat-nav__counter`).first().innerText())[1])
  while (cards < total) {
    const script = await metric('ScriptDuration')
    const result = await page.evaluate(async (tab) => {
      const scroller = document.querySelector(tab)
      const count = () => scroller.querySelectorAll('.wq-page-list').length
      const before = count()
      const started = performance.now()
      const landed = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (count() === before) return
          observer.disconnect()
          resolve(performance.now() - started)
        })
        observer.observe(scroller, { childList: true, subtree: true })
      })
      scroller.scrollTo({ top: scroller.scrollHeight })
      const ms = await landed
      return { ms, cards: count() }
    }, TAB)
    scripts.push((await metric('ScriptDuration')) - script)
    times.push(result.ms)
    cards = result.cards
  }

  // Frame times of a scroll from the top to the bottom of the full list, 60 px a frame, and the
  // main thread's script time during it.
  const pagingTasks = await page.evaluate(() => window.__longTasks.splice(0))
  const scriptBefore = await metric('ScriptDuration')
  const frames = await page.evaluate(async (tab) => {
    const scroller = document.querySelector(tab)
    scroller.scrollTo({ top: 0 })
    await new Promise((r) => setTimeout(r, 300))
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
  }, TAB)
  const scrollScript = (await metric('ScriptDuration')) - scriptBefore

  const sorted = [...frames].sort((a, b) => a - b)
  const p = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  const ms = (v) => `${v.toFixed(1)} ms`
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length
  const scrollTasks = await page.evaluate(() => window.__longTasks)
  const tasks = (list) => `${list.length}${list.length ? ` (max ${ms(Math.max(...list))})` : ''}`
  console.log(`requests of the first show: ${shown.join(', ')}`)
  console.log(`cards in the list: ${cards} (${times.length} appends)`)
  console.log(`tasks of 50 ms or more: ${tasks(pagingTasks)} while paging, ${tasks(scrollTasks)} while scrolling`)
  console.log(`first append: ${ms(times[0])}, last append: ${ms(times.at(-1))}`)
  console.log(`append median: ${ms([...times].sort((a, b) => a - b)[Math.floor(times.length / 2)])}`)
  console.log(
    `script time of an append: first five ${ms(mean(scripts.slice(0, 5)))}, last five ${ms(mean(scripts.slice(-5)))}`,
  )
  console.log(`scroll frames: ${frames.length}, p50 ${ms(p(0.5))}, p95 ${ms(p(0.95))}, max ${ms(sorted.at(-1))}`)
  console.log(`script time during the scroll: ${ms(scrollScript)} (${ms(scrollScript / frames.length)} a frame)`)
} finally {
  await app.close()
}
