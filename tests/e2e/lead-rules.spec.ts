/*
 * Walks the demo app through its lead settings in a browser and checks both what the screens show
 * and the request bodies that were sent. The first test is one long journey whose steps lean on
 * each other: it returns to the hub page between settings, and it finishes on the rules of a pool
 * that stands beside the one it has just created. The other two open a page directly by its hash
 * route and look at how its controls are laid out. Page locators are resolved again at each use,
 * so one made early still works when its page is opened a second time.
 */
import type { Page } from '@playwright/test'
import {
  dismissGreetings,
  expect,
  expectSpansBar,
  pageAt,
  requestBodies,
  signedInStorage,
  swipeLeft,
  test,
} from './fixtures'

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
const WEIGHTS = 'sub-packages/clues/pages/clues-rule/setting-clues-weight'

/**
 * These paths are the keys under which the sent bodies are looked up. Creating a pool and editing
 * one have separate paths, so the two saves can be counted apart.
 */
const CONFIG_SAVE = '/manage/clue/config/addOrUpdate'
const NOTICES_SAVE = '/manage/clue/pConfig/addOrUpdate'
const POOL_ADD = '/manage/clue/poolConfig/add'
const POOL_EDIT = '/manage/clue/poolConfig/edit'

/** The page's own back control, then the page below it. */
async function back(page: Page, from: string, to: string) {
  await pageAt(page, from).locator('[data-action="back"]').first().click()
  await pageAt(page, to).waitFor()
}

/**
 * Reads the recorded requests anew on each call, which lets expect.poll repeat it until a save has
 * been sent.
 */
const requestCount = async (page: Page, path: string) => (await requestBodies(page, path)).length

test('the brand administrator sets the lead rules from the workbench', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).waitFor()
  await dismissGreetings(page)
  await pageAt(page, HOME).locator('.wq-home-tabbar').getByText('工作台').click()
  const workbench = pageAt(page, WORKBENCH)
  await workbench.locator('section[aria-label="客户管理"] .menu-cell').filter({ hasText: '线索规则' }).click()

  // 线索配置 on ToB: the recycle days send their ToB field alone.
  const hub = pageAt(page, HUB)
  await hub.getByText('SCRM设置').waitFor()
  await hub.locator('.van-cell', { hasText: '线索配置' }).click()
  const config = pageAt(page, CONFIG)
  // The recycle cell shows 30天 before the ToB tab is chosen. Looking for 60天 afterwards makes the
  // next tap wait for the ToB value.
  await config.locator('[data-part="recycle"]').getByText('30天').waitFor()
  await config.getByRole('tab', { name: 'ToB' }).click()
  await config.locator('[data-part="recycle"]').getByText('60天').click()
  await page.locator('.van-action-sheet__item', { hasText: '7天' }).click()
  await config.locator('[data-part="recycle"]').getByText('7天').waitFor()
  await page.getByText('设置成功').waitFor()
  // Comparing the whole list fails on a second save as well as on another field beside
  // recycle_day_tob.
  expect(await requestBodies(page, CONFIG_SAVE)).toEqual([{ recycle_day_tob: 7 }])
  await shot('lead-rules-configuration')
  await back(page, CONFIG, HUB)

  // 线索通知: turning a notice off sends the whole notice set.
  await hub.locator('.van-cell', { hasText: '线索通知' }).click()
  const daily = pageAt(page, NOTICES).getByRole('switch', { name: '线索日报通知' })
  await expect(daily).toHaveAttribute('aria-checked', 'true')
  await daily.click()
  // The tap returns before its request is recorded, so the count is polled before the body is
  // read.
  await expect.poll(() => requestCount(page, NOTICES_SAVE)).toBe(1)
  const [notice] = await requestBodies(page, NOTICES_SAVE)
  expect(notice.daily_remind).toBe(0)
  // This notice was not touched; its 1 shows that unchanged settings travel with the changed one.
  expect(notice.grab_remind).toBe(1)
  await expect(daily).toHaveAttribute('aria-checked', 'false')
  await back(page, NOTICES, HUB)

  // A new pool seen by 市场部 and 王品牌.
  await hub.locator('.van-cell', { hasText: '线索配置' }).click()
  await config.getByRole('tab', { name: '公共' }).click()
  await config.locator('.van-cell', { hasText: '公海管理' }).click()
  const pools = pageAt(page, POOLS)
  await pools.getByText('总部公海(3)').waitFor()
  await pools.getByRole('button', { name: '新增公海' }).click()
  const editor = pageAt(page, EDITOR)
  await editor.getByPlaceholder('请填写公海名称').fill('西南大区公海')
  await editor.getByRole('button', { name: '选择部门和人员' }).click()
  const picker = pageAt(page, PICKER)
  await picker.getByRole('button', { name: '选择市场部' }).click()
  await picker
    .locator('[data-part="members"]')
    .getByRole('button', { name: /王品牌/ })
    .first()
    .click()
  // The button's name carries the number of picks: one department and one person make 2. Naming it
  // in full makes the tap wait until both have registered.
  await picker.getByRole('button', { name: '确定 · 2' }).click()
  // The picks have to be back in the editor before 确认新建 is tapped, because the created pool is
  // checked for both ids.
  await editor.locator('.new-seas__entry', { hasText: '王品牌' }).waitFor()
  await shot('lead-rules-pool-editor')
  await editor.getByRole('button', { name: '确认新建' }).click()
  await pools.getByText('西南大区公海(0)').waitFor()
  const [created] = await requestBodies(page, POOL_ADD)
  // The ids are sent as text: 11 is the department 市场部 and 101 the person 王品牌.
  expect(created).toEqual({ name: '西南大区公海', department_ids: '11', user_ids: '101' })
  await pools.locator('[data-part="pool"]', { hasText: '西南大区公海' }).getByText('可见范围：市场部,王品牌').waitFor()
  await shot('lead-rules-pools')

  // 总部公海's rules: the switch off, then one rule deleted.
  await pools.locator('[data-part="pool"]', { hasText: '总部公海' }).getByText('去设置公海规则').click()
  const rules = pageAt(page, RULES)
  // Index 2 is the third rule. Waiting for it means three rules are on screen, which the count
  // after the deletion relies on.
  await rules.locator('[data-part="rule"]').nth(2).waitFor()
  const ruleSwitch = rules.getByRole('switch', { name: '公海规则开关' })
  await ruleSwitch.click()
  await expect.poll(() => requestCount(page, POOL_EDIT)).toBe(1)
  const [switched] = await requestBodies(page, POOL_EDIT)
  // Here 11 is the id of the pool. The status 2 goes with the switch being off, as the next check
  // shows.
  expect(switched).toEqual({ id: '11', rule_status: 2, department_ids: '', user_ids: '' })
  await expect(ruleSwitch).toHaveAttribute('aria-checked', 'false')
  const first = rules.locator('.setting-seas__rule').first()
  // The swipe comes before the tap on 删除, which belongs to the swiped row.
  await swipeLeft(page, first, 180)
  await first.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog', { hasText: '确定要删除该规则吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(rules.getByText('外部流入规则：启用中')).toHaveCount(0)
  // One of the three rules is gone, so two remain.
  await expect(rules.locator('[data-part="rule"]')).toHaveCount(2)
  await page.locator('.wq-loading').waitFor({ state: 'hidden' })
  await shot('lead-rules')
})

test('the notices page shows the three lead kinds whole beside their label', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${NOTICES}`, storage: signedInStorage('brandAdmin') })
  const kinds = pageAt(page, NOTICES).locator('[data-part="kind"]')
  // evaluateAll does not wait for elements, so this check first makes sure that the chips are
  // there and the saved choice is shown.
  await expect(kinds.getByRole('radio', { name: 'tob' })).toHaveAttribute('aria-checked', 'true')
  // The cell's value clips what overflows it: each chip must lie inside it.
  const clipped = await kinds.getByRole('radio').evaluateAll((chips) =>
    chips
      .filter((chip) => {
        // Compares the horizontal edges on screen. If the value area runs from 100 to 300, a chip
        // from 250 to 310 sticks out on the right and its text is returned, so a failure names the
        // chips concerned.
        const box = chip.getBoundingClientRect()
        const value = chip.closest('.van-cell__value')!.getBoundingClientRect()
        return box.left < value.left || box.right > value.right
      })
      .map((chip) => chip.textContent?.trim()),
  )
  expect(clipped).toEqual([])
})

test('保存 of the allocation weights spans the bottom bar', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${WEIGHTS}`, storage: signedInStorage('brandAdmin') })
  await expectSpansBar(pageAt(page, WEIGHTS).getByRole('button', { name: '保存' }))
})
