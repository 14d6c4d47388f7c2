import type { Page } from '@playwright/test'
import { regions } from '../../mock/data/regions'
import { expect, pageAt, requestBodies, signedInStorage, test } from './fixtures'

// The brand administrator writes an outflow rule of 总部公海 for two cities of 浙江省 and one of 江苏省
// by the region strategy, then lets one store out of the store strategy.
const RULES = 'sub-packages/clues/pages/clue-seas/setting-seas'
const SHOP = 'sub-packages/clues/pages/clues-rule/setting-clues-shop'
const RULE_SAVE = '/manage/clue/poolRule/addOrUpdate'
const STRATEGY_SAVE = '/manage/clue/strategy/setStrategy'
const POOL = { id: 11, name: '总部公海', is_sea: 2, rule_status: 1, status: 1 }
const STORAGE = signedInStorage('brandAdmin', { regionAddress: regions.filter((r) => r.level <= 2) })

async function tickCity(page: Page, province: string, city: string) {
  const popup = page.locator('.province-select')
  await popup.locator('.province-select__name', { hasText: province }).click()
  await popup.getByRole('button', { name: `${city}未选` }).click()
  // The ticks are drawn as the choice changes, not only when the pop-up opens again.
  await expect(popup.getByRole('button', { name: `${city}已选` })).toHaveAttribute('aria-pressed', 'true')
  await popup.getByRole('button', { name: '全国', exact: true }).click()
  await expect(popup.getByRole('button', { name: `${province}部分已选` })).toBeVisible()
}

test('an outflow rule for cities of two provinces, then the store strategy with one store off', async ({
  openApp,
  shot,
}) => {
  const query = new URLSearchParams({ pool_id: '11', seaData: JSON.stringify(POOL) })
  const page = await openApp({ hash: `#/${RULES}?${query}`, storage: STORAGE })
  const rules = pageAt(page, RULES)
  await rules.getByText('外部流入规则：启用中').waitFor()
  await rules.getByRole('button', { name: '新增规则' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '流出规则' }).click()

  const form = rules.locator('.pool-rule-form')
  await form.locator('[data-part="region"]').click()
  await tickCity(page, '浙江省', '宁波市')
  await tickCity(page, '浙江省', '杭州市')
  await tickCity(page, '江苏省', '南京市')
  await expect(page.locator('.province-select .wq-bottom-tag__button')).toHaveText(/确定 · 3/)
  await page.locator('.province-select .wq-bottom-tag__button').click()
  await expect(form.locator('[data-part="region"]')).toContainText('宁波市、杭州市、南京市')
  await form.getByRole('radio', { name: '区域线索分配策略' }).click()
  await shot('allocation-rules-outflow-form')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(async () => (await requestBodies(page, RULE_SAVE)).length).toBe(1)
  const [rule] = await requestBodies(page, RULE_SAVE)
  expect(rule).toMatchObject({
    type: 3,
    pool_id: '11',
    clue_strategy_type: 2,
    is_sea: 2,
    region_list: [
      { province_id: '32', city_ids: [3201] },
      { province_id: '33', city_ids: [3302, 3301] },
    ],
  })
  await expect(rules.locator('[data-part="rule"]').filter({ hasText: '南京市' })).toHaveCount(1)

  // The store strategy, from a new outflow's strategy link: one store off, saved with the pending list.
  await rules.getByRole('button', { name: '新增规则' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '流出规则' }).click()
  await form.getByRole('radio', { name: '门店线索分配策略' }).click()
  await form.getByRole('button', { name: '去设置分配策略' }).click()
  const shop = pageAt(page, SHOP)
  await shop.getByRole('option', { name: '全部' }).waitFor()
  await expect(shop.getByRole('option', { name: /^浙江省\(\d+\)$/ })).toHaveCount(1)
  const store = shop.locator('[data-part="store"]', { hasText: '杭州滨江店' })
  await expect(store.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await store.getByRole('switch').click()
  await expect(shop.getByRole('switch', { name: '全部门店参与线索分配' })).toHaveAttribute('aria-checked', 'false')
  await shot('allocation-rules-store-strategy')
  await shop.getByRole('button', { name: '保存' }).click()
  await page.getByText('设置成功').waitFor()
  const [saved] = await requestBodies(page, STRATEGY_SAVE)
  expect(saved).toMatchObject({ strategy_type: '2', status: 2, distribution_type: '2' })
  expect(JSON.parse(String(saved.companys))).toEqual([{ company_id: 3101, status: 2 }])
})
