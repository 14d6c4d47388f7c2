// Benchmark (not a test): the brand administrator's 待处理 approvals with 1,000 more runs, scrolled until
// every card is in, then a 500-character opinion typed on a run. Prints the append and scroll-frame times
// and the long tasks (over 50 ms) while typing. Run after `npm run build:mock`:
//   node tests/e2e/approvals.bench.mjs
import { openApp, signedInStorage } from './harness.mjs'

const INBOX = '.wq-page[data-route="sub-packages/approve/pages/my-approve"]'
const RUN = '.wq-page[data-route="sub-packages/approve/pages/approve-contract"]'
const EXTRA_RUNS = 1000
const OPINION_CHARS = 500

const app = await openApp({
  storage: signedInStorage('brandAdmin'),
  hash: `?mockRuns=${EXTRA_RUNS}#/sub-packages/approve/pages/my-approve`,
})
const ms = (v) => `${v.toFixed(1)} ms`
const sortedP = (list, q) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(q * list.length))]
try {
  const { page } = app
  await page.locator(`${INBOX} .wq-approve-card__card`).nth(9).waitFor()
  await page.evaluate(() => window.__wqMock.control.setDefaultDelay(0))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value * 1000

  // Appends: from the scroll that reaches the end to the next page's cards being in the list.
  const times = []
  const scripts = []
  let cards = 10
  while (cards < EXTRA_RUNS + 8) {
    const script = await metric('ScriptDuration')
    const result = await page.evaluate(async (inbox) => {
      const scroller = document.querySelector(inbox)
      const count = () => scroller.querySelectorAll('.wq-approve-card__card').length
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
      return { ms: await landed, cards: count() }
    }, INBOX)
    scripts.push((await metric('ScriptDuration')) - script)
    times.push(result.ms)
    cards = result.cards
  }

  // Frame times of a scroll over the whole list, 60 px a frame.
  const frames = await page.evaluate(async (inbox) => {
    const scroller = document.querySelector(inbox)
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
  }, INBOX)

  // A 500-character opinion, one key at a time, with the long tasks it causes.
  await page.locator(`${INBOX} .wq-approve-card__card`).first().click()
  const box = page.locator(`${RUN} [data-part="decision-bar"] textarea`)
  await box.waitFor()
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
      buffered: false,
    })
  })
  await box.click()
  const text = '同意此项审批，请按合同执行。'.repeat(40).slice(0, OPINION_CHARS)
  const typingStarted = Date.now()
  await page.keyboard.type(text)
  const typingMs = Date.now() - typingStarted
  const longTasks = await page.evaluate(() => window.__longTasks)
  const typed = await box.inputValue()

  console.log(`cards in the list: ${cards} (${times.length} appends)`)
  console.log(`append: first ${ms(times[0])}, last ${ms(times.at(-1))}, median ${ms(sortedP(times, 0.5))}`)
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length
  console.log(
    `script time of an append: first five ${ms(mean(scripts.slice(0, 5)))}, last five ${ms(mean(scripts.slice(-5)))}`,
  )
  console.log(`scroll frames: ${frames.length}, p50 ${ms(sortedP(frames, 0.5))}, p95 ${ms(sortedP(frames, 0.95))}`)
  console.log(`opinion: ${Array.from(typed).length} characters typed in ${typingMs} ms`)
  console.log(
    `long tasks while typing: ${longTasks.length}${longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : ''}`,
  )
} finally {
  await app.close()
}
