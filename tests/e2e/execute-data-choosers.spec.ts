import { expect, SETTLE_MS, test } from './fixtures'

test('execution-data choosers: a chip tap, an indicator chosen two levels deep, a picker row', async ({
  openHost,
  shot,
}) => {
  const page = await openHost()
  const events = page.locator('[data-part="execute-events"]')
  const chips = page.locator('[data-demo="indicator-selector"]')
  await chips.getByRole('button', { name: '城市' }).first().tap()
  await expect(events).toContainText('dimension 3')

  await page.getByRole('button', { name: '指标：新增线索' }).tap()
  await page.waitForTimeout(SETTLE_MS)
  await expect(page.getByText('数据范围')).toBeVisible()
  await expect(page.getByRole('button', { name: '选择新增线索' })).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '选择成交线索' }).tap()
  await shot('execute-data-indicator-popup', page)
  await page.locator('.indicator-popup .wq-bottom-tag__button').tap()
  await expect(events).toContainText('confirm 成交线索 3')

  await page.waitForTimeout(SETTLE_MS)
  await page.locator('.ed-picker__value').tap()
  await page.waitForTimeout(SETTLE_MS)
  await page.locator('.ed-picker__row', { hasText: '同比' }).tap()
  await expect(events).toContainText('sure 同比')
})
