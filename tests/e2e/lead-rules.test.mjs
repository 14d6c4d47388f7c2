/*
 * Drives a long settings journey through the demo app under Node's own test runner. Locators come
 * from a page's route, and the requests that the app has sent are read from the mock's log inside
 * the browser page. The assertions of node:assert look once and do not retry, so waits on the
 * screen or on that log come before them. The steps must keep their order, since later ones use
 * pages and counts left by earlier ones. The app is closed at the end whether or not a step
 * failed.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { dismissPopups, openApp, signedInStorage } from './harness.mjs'

// The brand administrator's lead rules: SCRM设置 from the workbench, the ToB recycle days, a notice
// turned off, a new pool with a visible range, and the rules of a pool switched off and one deleted.
const HOME = 'pages/index/news'
const WORKBENCH = 'pages/index/workbench-all'
const HUB = 'sub-packages/clues/pages/clues-rule/start'
const CONFIG = 'sub-packages/clues/pages/clues-rule/configuration'
const NOTICES = 'sub-packages/clues/pages/clues-rule/clues-regulation'
const POOLS = 'sub-packages/clues/pages/clues-rule/pool-setting'
const EDITOR = 'sub-packages/clues/pages/clue-seas/new-seas'
const PICKER = 'sub-packages/clues/pages/clues/select-department-contacts'
const RULES = 'sub-packages/clues/pages/clue-seas/setting-seas'

/**
 * Limits a lookup to the root element of one route, so equal texts or controls under another
 * route's root are not matched.
 */
const pageOf = (page, route) => page.locator(`.wq-page[data-route="${route}"]`)
/**
 * The callback runs in the browser and cannot see variables of this module, so the path is handed
 * over as an argument.
 */
const requestsTo = (page, path) => page.evaluate((p) => window.__wqMock.control.requestsTo(p), path)
/**
 * Drops the rest of each log entry and keeps the order of the log, so a lone save can be taken as
 * the first element.
 */
const bodies = async (page, path) => (await requestsTo(page, path)).map((r) => r.body)

/** The page's own back control, then the page below it. */
async function back(page, from, to) {
  await pageOf(page, from).locator('[data-action="back"]').first().click()
  await pageOf(page, to).waitFor({ state: 'visible' })
}

/** A finger swipes the element to the left by `dx` pixels. */
async function swipeLeft(page, locator, dx) {
  // The element must be visible, because boundingBox gives null otherwise. The box is measured
  // from the viewport, as the touch points are.
  const box = await locator.boundingBox()
  // The finger starts 20 pixels inside the right edge at half height. A box at x 0, y 200 that is
  // 375 wide and 60 high gives the point 355, 230.
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 }
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Ten even steps make the touch a movement and not a jump. With dx 180 each step is 18 pixels,
  // and the last one lies 180 pixels left of the start.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x - (dx * i) / 10, y: from.y }],
    })
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the brand administrator sets the lead rules from the workbench', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin') })
  try {
    const { page } = app
    await pageOf(page, HOME).waitFor()
    await dismissPopups(page)
    await pageOf(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
    const workbench = pageOf(page, WORKBENCH)
    await workbench.locator('section[aria-label="客户管理"] .menu-cell').filter({ hasText: '线索规则' }).click()

    // 线索配置 on ToB: the recycle days send their ToB field alone.
    const hub = pageOf(page, HUB)
    await hub.getByText('SCRM设置').waitFor()
    await hub.locator('.van-cell', { hasText: '线索配置' }).click()
    const config = pageOf(page, CONFIG)
    // Waits for the loaded value before the tab is changed. The ToB tab shows 60天 in the same
    // cell, which the next tap looks for.
    await config.locator('[data-part="recycle"]').getByText('30天').waitFor()
    await config.getByRole('tab', { name: 'ToB' }).click()
    await config.locator('[data-part="recycle"]').getByText('60天').click()
    await page.locator('.van-action-sheet__item', { hasText: '7天' }).click()
    await config.locator('[data-part="recycle"]').getByText('7天').waitFor()
    await page.getByText('设置成功').waitFor()
    // The strict comparison covers the whole list: one save, one field, and 7 as a number and not
    // as text.
    assert.deepEqual(await bodies(page, '/manage/clue/config/addOrUpdate'), [{ recycle_day_tob: 7 }])
    await app.screenshot('lead-rules-configuration')
    await back(page, CONFIG, HUB)

    // 线索通知: turning a notice off sends the whole notice set.
    await hub.locator('.van-cell', { hasText: '线索通知' }).click()
    const notices = pageOf(page, NOTICES)
    const daily = notices.getByRole('switch', { name: '线索日报通知' })
    // The notice has to show as on before it is tapped, since the tap is meant to turn it off. The
    // selector is built here and passed in because the callback runs in the browser.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('aria-checked') === 'true',
      `.wq-page[data-route="${NOTICES}"] [role="switch"][aria-label="线索日报通知"]`,
    )
    await daily.click()
    // The tap does not wait for its request, so the log is watched until the save is there to be
    // read.
    await page.waitForFunction(
      () => window.__wqMock.control.requestsTo('/manage/clue/pConfig/addOrUpdate').length === 1,
    )
    const [notice] = await bodies(page, '/manage/clue/pConfig/addOrUpdate')
    assert.equal(notice.daily_remind, 0)
    assert.equal(notice.grab_remind, 1)
    assert.equal(await daily.getAttribute('aria-checked'), 'false')
    await back(page, NOTICES, HUB)

    // A new pool seen by 市场部 and 王品牌.
    await hub.locator('.van-cell', { hasText: '线索配置' }).click()
    await config.getByRole('tab', { name: '公共' }).click()
    await config.locator('.van-cell', { hasText: '公海管理' }).click()
    const pools = pageOf(page, POOLS)
    await pools.getByText('总部公海(3)').waitFor()
    await pools.getByRole('button', { name: '新增公海' }).click()
    const editor = pageOf(page, EDITOR)
    await editor.getByPlaceholder('请填写公海名称').fill('西南大区公海')
    await editor.getByRole('button', { name: '选择部门和人员' }).click()
    const picker = pageOf(page, PICKER)
    await picker.getByRole('button', { name: '选择市场部' }).click()
    await picker
      .locator('[data-part="members"]')
      .getByRole('button', { name: /王品牌/ })
      .first()
      .click()
    // The 2 counts the department and the person, so this name exists only once both picks have
    // registered.
    await picker.getByRole('button', { name: '确定 · 2' }).click()
    await editor.locator('.new-seas__entry', { hasText: '王品牌' }).waitFor()
    await app.screenshot('lead-rules-pool-editor')
    await editor.getByRole('button', { name: '确认新建' }).click()
    await pools.getByText('西南大区公海(0)').waitFor()
    const [created] = await bodies(page, '/manage/clue/poolConfig/add')
    // Department 11 and person 101 are the two picks, sent as text in separate fields.
    assert.deepEqual(created, { name: '西南大区公海', department_ids: '11', user_ids: '101' })
    await pools
      .locator('[data-part="pool"]', { hasText: '西南大区公海' })
      .getByText('可见范围：市场部,王品牌')
      .waitFor()

    await app.screenshot('lead-rules-pools')

    // 总部公海's rules: the switch off, then one rule deleted.
    await pools.locator('[data-part="pool"]', { hasText: '总部公海' }).getByText('去设置公海规则').click()
    const rules = pageOf(page, RULES)
    // Seeing the third rule proves that the list has loaded with at least three entries before one
    // is deleted.
    await rules.locator('[data-part="rule"]').nth(2).waitFor()
    await rules.getByRole('switch', { name: '公海规则开关' }).click()
    await page.waitForFunction(() => window.__wqMock.control.requestsTo('/manage/clue/poolConfig/edit').length === 1)
    const [switched] = await bodies(page, '/manage/clue/poolConfig/edit')
    assert.deepEqual(switched, { id: '11', rule_status: 2, department_ids: '', user_ids: '' })
    // Waits for the switch itself to show off; the request checked above carried that state as
    // rule_status 2.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('aria-checked') === 'false',
      `.wq-page[data-route="${RULES}"] [role="switch"][aria-label="公海规则开关"]`,
    )
    const first = rules.locator('.setting-seas__rule').first()
    await swipeLeft(page, first, 180)
    await first.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog', { hasText: '确定要删除该规则吗？' }).getByRole('button', { name: '确定' }).click()
    // count() below reads the page once without waiting, so the deleted rule must have left the
    // DOM first.
    await rules.getByText('外部流入规则：启用中').waitFor({ state: 'detached' })
    assert.equal(await rules.locator('[data-part="rule"]').count(), 2)
    await page.locator('.wq-loading').waitFor({ state: 'hidden' })
    await app.screenshot('lead-rules')
    // Errors gathered by the harness during the whole journey fail the test even when the steps
    // themselves passed.
    assert.deepEqual(app.errors, [])
  } finally {
    // Runs after a failed step too, so the app is not left open.
    await app.close()
  }
})
