// Benchmark (not a test): the related leads of a tag that 1,000 more leads carry, drawn from one
// answer, and a drag in the sort mode of a group of 100 tags. Prints the time and the long tasks
// (over 50 ms) of each step. `npm run bench:e2e -- tag-settings` (after `npm run build:mock`).
import { pageAt, pressAndDrag, signedInStorage, test } from './fixtures'
import { scrollFrames, takeLongTasks, watchLongTasks } from './list-bench'

/**
 * These come on top of the leads the mock already has, so the count in the page's header reaches
 * at least four digits.
 */
const EXTRA_LEADS = 1000
const TAG_COUNT = 100
const TAGS = 'sub-packages/clues/pages/clues-rule/tag-two'
const LEADS = 'sub-packages/clues/pages/clues-rule/tag-three'

const print = (step: string, tasks: number[], ms: number) =>
  console.log(`${step}: ${ms.toFixed(0)} ms, long tasks [${tasks.join(', ')}]`)

test('related leads of a tag on 1,000 more leads', async ({ openApp }) => {
  // Five minutes, since the bulk data and the scroll to the end can outlast an ordinary test
  // limit.
  test.setTimeout(300_000)
  const page = await openApp({
    storage: signedInStorage('storeMember'),
    bulk: { mockLeads: EXTRA_LEADS },
    hash: `#/${TAGS}?id=1&clueType=2`,
  })
  const tags = pageAt(page, TAGS)
  await tags.locator('[data-part="tag-row"]', { hasText: '高意向' }).waitFor()
  // Watching starts after the tag list is drawn, which keeps the opening of the app out of the
  // figures.
  await watchLongTasks(page)
  const started = Date.now()
  await tags.locator('[data-part="tag-row"]', { hasText: '高意向' }).click()
  const leads = pageAt(page, LEADS)
  await leads.locator('.wq-page-list').first().waitFor()
  // Four digits in the brackets, as in (1000), mean the large answer is in.
  await leads.locator('[data-part="lead-count"]', { hasText: /\(\d{4,}\)/ }).waitFor()
  // Arguments are evaluated from left to right, so the printed time also includes reading the
  // count and collecting the long tasks.
  print(
    `${await leads.locator('[data-part="lead-count"]').innerText()}, first cards drawn`,
    await takeLongTasks(page),
    Date.now() - started,
  )
  const frames = await scrollFrames(page, `.wq-page[data-route="${LEADS}"]`)
  // Sorts a copy as numbers; the default order compares text and would put 10 before 9. For an
  // even count the median is the upper middle one: of 4 frames, index 2.
  const sorted = [...frames].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0
  // The time printed here is the sum of the frames, not the clock.
  print(
    `scrolled to the end in ${frames.length} frames (median ${median.toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms)`,
    await takeLongTasks(page),
    frames.reduce((a, b) => a + b, 0),
  )
})

test('a drag among 100 tags', async ({ openApp }) => {
  test.setTimeout(300_000)
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${TAGS}?id=1&clueType=2` })
  const tags = pageAt(page, TAGS)
  await tags.locator('[data-part="tag-row"]').first().waitFor()
  const group = {
    id: 1,
    name: '客户意向',
    tag_list: Array.from({ length: TAG_COUNT }, (_, i) => ({ id: 5000 + i, name: `标签${i + 1}`, stat_clue: i })),
  }
  // The page has already drawn its own tags by now; the 100 new ones arrive with the list that is
  // asked for when sort mode opens. Were the mock control absent, nothing would be set and the
  // wait for the hundredth row would time out.
  await page.evaluate(
    (data) => window.__wqMock?.control.set('GET', '/manage/clue/cpTag/getList', { code: 0, data }),
    [group],
  )
  await watchLongTasks(page)
  let started = Date.now()
  await tags.locator('[data-part="sort-toggle"]').click()
  const rows = tags.locator('.wq-drag-list__row')
  await rows.nth(TAG_COUNT - 1).waitFor({ state: 'attached' })
  print('sort mode with 100 tags', await takeLongTasks(page), Date.now() - started)

  const top = await rows.first().boundingBox()
  if (!top) throw new Error('the list is not on screen')
  // The clock restarts after the target position is measured, so only the drag and the wait behind
  // it count.
  started = Date.now()
  await pressAndDrag(page, rows.nth(5), { x: top.x + top.width / 2, y: top.y + 2 })
  await page.waitForFunction(() => document.querySelectorAll('.wq-drag-list__row').length > 0)
  print('a row dragged to the top', await takeLongTasks(page), Date.now() - started)
})
