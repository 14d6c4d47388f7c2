// The measuring part of the list benchmarks: appends by scrolling to the end until every card is in,
// then the frame times of a scroll over the full list, with the script time of both (from the
// browser's performance metrics) and the main thread's long tasks (over 50 ms) of each.
const ms = (v) => `${v.toFixed(1)} ms`
const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length
const quantile = (list, q) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(q * list.length))]

/** `scroller`: the page's scrolling element; `card`: one card of the list; `total`: cards to reach. */
export async function measureList(page, { scroller, card, total }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name).value * 1000
  await page.evaluate(() => {
    window.__benchLongTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(Math.round(entry.duration))
    }).observe({ type: 'longtask' })
  })
  /** The long tasks since the last call. */
  const takeLongTasks = () => page.evaluate(() => window.__benchLongTasks.splice(0))

  // Append times: from the scroll that reaches the end to the new cards being in the page (the fake
  // API answers in the page itself, without delay), and the script time each append took.
  const times = []
  const scripts = []
  let cards = await page.locator(`${scroller} ${card}`).count()
  while (cards < total) {
    const script = await metric('ScriptDuration')
    const result = await page.evaluate(
      async ({ scroller, card }) => {
        const el = document.querySelector(scroller)
        const count = () => el.querySelectorAll(card).length
        const before = count()
        const started = performance.now()
        const landed = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (count() === before) return
            observer.disconnect()
            resolve(performance.now() - started)
          })
          observer.observe(el, { childList: true, subtree: true })
        })
        el.scrollTo({ top: el.scrollHeight })
        return { ms: await landed, cards: count() }
      },
      { scroller, card },
    )
    scripts.push((await metric('ScriptDuration')) - script)
    times.push(result.ms)
    cards = result.cards
  }
  const appendLongTasks = await takeLongTasks()

  // Frame times of a scroll from the top to the bottom of the full list, 60 px a frame, and the
  // main thread's script time during it.
  const scriptBefore = await metric('ScriptDuration')
  const frames = await page.evaluate(async (selector) => {
    const el = document.querySelector(selector)
    el.scrollTo({ top: 0 })
    await new Promise((r) => setTimeout(r, 300))
    const deltas = []
    let last = performance.now()
    await new Promise((resolve) => {
      const step = (now) => {
        deltas.push(now - last)
        last = now
        el.scrollTop += 60
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    return deltas.slice(1)
  }, scroller)
  const scrollScript = (await metric('ScriptDuration')) - scriptBefore
  const scrollLongTasks = await takeLongTasks()
  return { cards, times, scripts, frames, scrollScript, appendLongTasks, scrollLongTasks }
}

const longTasks = (list) => `${list.length}${list.length ? ` (${list.join(', ')} ms)` : ''}`

export function printList({ cards, times, scripts, frames, scrollScript, appendLongTasks, scrollLongTasks }) {
  console.log(`cards in the list: ${cards} (${times.length} appends)`)
  console.log(`first append: ${ms(times[0])}, last append: ${ms(times.at(-1))}`)
  console.log(`append median: ${ms(quantile(times, 0.5))}`)
  console.log(
    `script time of an append: first five ${ms(mean(scripts.slice(0, 5)))}, last five ${ms(mean(scripts.slice(-5)))}`,
  )
  console.log(
    `scroll frames: ${frames.length}, p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, max ${ms(Math.max(...frames))}`,
  )
  console.log(`script time during the scroll: ${ms(scrollScript)} (${ms(scrollScript / frames.length)} a frame)`)
  console.log(
    `long tasks while appending: ${longTasks(appendLongTasks)}; while scrolling: ${longTasks(scrollLongTasks)}`,
  )
}
