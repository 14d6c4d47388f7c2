import { expect, lastRequestBody, lastRequestQuery, pageAt, signedInStorage, swipeLeft, test } from './fixtures'

// The brand administrator's performance pay: this month's salary with its exact total, another month,
// then the programmes: search, the change log and a deletion.
const HOME = 'sub-packages/achievements/pages/achievements'

test('the administrator reads a salary and manages the programmes', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  // 3000.75 + 120.50 + 350.25 + 500.00: the cents of the basic salary count.
  await expect(home.locator('[data-part="total"]')).toContainText('3971.50')
  await expect(home.locator('[data-row="basic"]')).toContainText('3000元')
  await expect(home.locator('[data-rules="team"]')).toContainText('团队回款提成规则')
  await shot('salary-month')

  await home.locator('[data-part="month"]').click()
  const picker = page.locator('.van-popup:visible')
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '11' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect
    .poll(async () => (await lastRequestQuery(page, '/manage/integral/kpiSalary/userDetail')).month)
    .toMatch(/-11$/)

  // Another person, from the address book.
  await home.locator('[data-part="person"]').click()
  const picker2 = pageAt(page, 'sub-packages/achievements/pages/personnelIndex')
  await picker2.getByText('市场部').click()
  await picker2.getByRole('button', { name: /赵市场/ }).click()
  await picker2.getByRole('button', { name: '确定 · 1' }).click()
  await expect(home.locator('[data-part="person"]')).toContainText('赵市场')
  await expect
    .poll(async () => (await lastRequestQuery(page, '/manage/integral/kpiSalary/userDetail')).staff_id)
    .toBe('103')

  await home.locator('.van-tab').nth(1).click()
  const rows = home.locator('[data-part="programme"]')
  await expect(rows.first()).toBeVisible()
  await home.locator('[data-part="search"] input').fill('员工04')
  await home.locator('[data-part="search"] input').press('Enter')
  await expect(rows).toHaveCount(1)
  const row = rows.first()
  await expect(row).toContainText('达标分数：')
  await row.locator('[data-part="log"]').click()
  await expect(page.locator('[data-part="log-entry"]').first()).toContainText('员工:员工04')
  await page.locator('.van-popup__close-icon:visible').click()

  const id = await row.getAttribute('data-id')
  await swipeLeft(page, row)
  await home.locator('[data-part="delete"]').first().click()
  await page.locator('[data-part="delete-dialog"]').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/integral/kpiSalary/delUserConfig')).toEqual({ config_id: Number(id) })
  await expect(rows).toHaveCount(0)
  await shot('salary-programmes')
})
