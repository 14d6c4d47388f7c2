// Benchmark (not a test): the tenant's lead tab of the statistics hub on the phone profile (CPU 4×
// slower): for each period chip, the time from the tap until the tab is redrawn (its last change, the
// last answer and the last long task, then a frame) and the long tasks (over 50 ms) on the way.
// `npm run bench:e2e -- lead-stats-period` (after `npm run build:mock`).
import { TENANT_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import { CONSENT, pageAt, test } from './fixtures'
import {
  PHONE_CPU_SLOWDOWN,
  slowCpuLikePhone,
  takeLongTasks,
  taskList,
  timeToSettle,
  watchLongTasks,
} from './list-bench'

const HUB = 'sub-packages/statistics/pages/statistics'
const SCOPE = `.wq-page[data-route="${HUB}"]`
/** 本周, 今日, then back to 本月 (the period at start). */
const PERIODS = ['本周', '今日', '本月']

test('the tenant changes the period of the lead tab', async ({ openApp }) => {
  test.setTimeout(300_000)
  const session = loginDataFor(users[0], TENANT_COMPANY_ID)
  const page = await openApp({
    storage: { ...CONSENT, token: session.token, loginData: session },
    hash: `#/${HUB}`,
  })
  const clues = pageAt(page, HUB).locator('[data-part="clues"]')
  await clues.locator('[data-part="table-shower"] [data-part="table-row"]').first().waitFor()
  await clues.getByText('财务数据').waitFor()
  await page.evaluate(() => window.__wqMock?.control.setDefaultDelay(0))
  await page.waitForTimeout(2000)

  const cdp = await slowCpuLikePhone(page)
  await watchLongTasks(page)
  console.log(`cpu slowdown: ${PHONE_CPU_SLOWDOWN}×`)
  for (const name of PERIODS) {
    const index = await clues
      .locator('[data-part="period"] button')
      .evaluateAll((buttons, name) => buttons.findIndex((b) => b.textContent?.trim() === name), name)
    const target = `${SCOPE} [data-part="clues"] [data-part="period"] button:nth-of-type(${index + 1})`
    const redrawMs = await timeToSettle(page, { scope: SCOPE, target })
    console.log(`period ${name}: redrawn in ${redrawMs} ms; long tasks: ${taskList(await takeLongTasks(page))}`)
  }
  await cdp.detach()
})
