import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The dispatch action bar and the plan-time picker on the test-only host page: a "更多" row, a
// refused range, then a turned end confirmed.
test('the action bar picks a menu row and the picker confirms a plan range', async ({ openHost, shot }) => {
  const page = await openHost()
  const bar = hostDemo(page, 'more-bar')
  const events = page.locator('[data-part="events"]')
  await bar.scrollIntoViewIfNeeded()

  await shot('dispatch-more-bar', bar)
  // "更多" lists the menu; a row comes back with its position.
  await bar.locator('[data-test="more-bar-more"]').click()
  const row = page.getByText('补充资料', { exact: true })
  await row.waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await shot('dispatch-more-bar-menu', bar)
  await row.click()
  await events.filter({ hasText: 'moreSelect 补充资料 1' }).waitFor()

  // A disabled button does nothing; "安排时间" opens the picker on the given range.
  await page.waitForTimeout(1000)
  const disabled = bar.getByRole('button', { name: '确认完工' })
  await expect(disabled).toBeDisabled()
  await disabled.dispatchEvent('click')
  // The bar takes one tap a second.
  await page.waitForTimeout(1000)
  await bar.getByRole('button', { name: '安排时间' }).click()
  await events.filter({ hasText: 'todo 安排时间 2' }).waitFor()
  await expect(events).not.toContainText('确认完工')
  const sheet = page.locator('.wq-date-time-picker')
  await sheet.waitFor()
  await expect(sheet.locator('[data-part="start-value"]')).toHaveText(/ 09:15$/)
  await expect(sheet.locator('[data-part="duration"]')).toHaveText('2天1H')

  // An end turned before the start is refused; turned later it is confirmed.
  const start = (await sheet.locator('[data-part="start-value"]').textContent())!.trim()
  const end = (await sheet.locator('[data-part="end-value"]').textContent())!.trim()
  await sheet.locator('[data-part="end-box"]').click()
  // A tap on an option turns its wheel to it, however far the option lies off the wheel's window.
  const wheel = (col: number, label: string) =>
    sheet
      .locator('.van-picker-column')
      .nth(col)
      .locator('.van-picker-column__item', { hasText: label })
      .dispatchEvent('click')
  /** Turns the wheels to the year and day of a "yyyy-MM-dd hh:mm" text, and to an hour. */
  const turnTo = async (text: string, hour: string) => {
    await wheel(0, text.slice(0, 4))
    await wheel(1, `${text.slice(5, 7)}月${text.slice(8, 10)}日`)
    await wheel(2, hour)
    await expect(sheet.locator('[data-part="end-value"]')).toHaveText(`${text.slice(0, 10)} ${hour}:15`)
  }
  await turnTo(start, '08')
  await expect(sheet.locator('[data-part="duration"]')).toHaveText('0天')
  await sheet.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '开始时间不能大于结束时间' }).waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
  await turnTo(end, '20')
  await expect(sheet.locator('[data-part="duration"]')).toHaveText('2天11H')
  await page.waitForTimeout(SETTLE_MS)
  await shot('dispatch-date-time-picker', page)
  await sheet.getByRole('button', { name: '确定' }).click()
  await events.filter({ hasText: `confirm ${start} 至 ${end.slice(0, 10)} 20:15` }).waitFor()
  await expect(bar.locator('[data-part="planned"]')).toHaveText(`计划时间：${start} 至 ${end.slice(0, 10)} 20:15`)
})
