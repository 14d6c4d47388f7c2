/*
 * Works through four picker demos on one host page, each inside its own frame but reporting to a
 * shared event log. The usual pattern is to open a picker, turn its wheels to a range that is
 * refused, wait for the message, then correct the range and wait for the logged event. Wheels are
 * found by position (side, column) and label, so the column order of each picker matters. Fixed
 * pauses stand before the screenshots taken while something is still moving.
 */
import type { Locator } from '@playwright/test'
import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The date and period pickers on the test-only host page of the mock build.
/** A preset layer finishes sliding in. */
const LAYER_MS = 300

/** The option `label` of column `col` of the `side`-th wheel set (0 the start, 1 the end) in a frame. */
const option = (frame: Locator, side: number, col: number, label: string) =>
  frame
    .locator('.van-picker')
    .nth(side)
    .locator('.van-picker-column')
    .nth(col)
    .locator('.van-picker-column__item', { hasText: label })
/**
 * Takes the first summary in the frame, which is enough for both halves of the range: it shows the
 * turned start and later the turned end.
 */
const summary = (frame: Locator) => frame.locator('[data-part="range-summary"]').first()

test('the date and period pickers open, turn, refuse a bad range and confirm a good one', async ({
  openHost,
  shot,
}) => {
  const page = await openHost()
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="events"]')
  const toast = (text: string) => page.locator('.van-toast', { hasText: text })
  await demo('time-selector').locator('.wq-time-selector').first().waitFor()

  // Date-range picker: a start after the end is refused, a turned end is accepted.
  const range = demo('date-picker')
  await range.locator('.picker-field').click()
  await range.locator('.van-picker-group').waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await shot('date-picker-open', range)
  // Turning only the month moves the start to 2024-04-01, past the end still standing on the
  // second tab, which makes the range invalid.
  await option(range, 0, 1, '04月').click()
  await summary(range).filter({ hasText: '2024-04-01' }).waitFor()
  await range.locator('.van-picker__confirm').click()
  await toast('开始时间需要小于结束时间').waitFor()
  await expect(range.locator('.van-popup'), 'the refused range leaves the sheet up').toBeVisible()
  // The refusal left the sheet open with its wheels as they were, so only the end has to be
  // turned; the start stays on 2024-04-01.
  await range.locator('.van-tab').nth(1).click()
  await option(range, 1, 1, '04月').click()
  await summary(range).filter({ hasText: '2024-04-30' }).waitFor()
  await range.locator('.van-picker__confirm').click()
  await events.filter({ hasText: 'confirm 2024-04-01,2024-04-30' }).waitFor()
  await range.locator('.picker-field', { hasText: '2024-04-01 至 2024-04-30' }).waitFor()

  // Date-time columns: the wheels stand on the rounded start; a start after the end is refused.
  const moments = demo('select-date')
  await moments.locator('.picker-field').click()
  // Columns run year, month, day, hour, minute, so index 4 is the minute. Joining the option with
  // the selected class waits for the wheel to stand on 15, not merely to contain it.
  await option(moments, 0, 4, '15分').and(page.locator('.van-picker-column__item--selected')).waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await shot('select-date-open', moments)
  // The end is on 5 March, so a start on 6 March 09:15 is too late, while 4 March below is
  // accepted.
  await option(moments, 0, 2, '06日').click()
  await moments.locator('.van-picker__confirm').click()
  await toast('开始时间不能大于结束时间').waitFor()
  await toast('开始时间不能大于结束时间').waitFor({ state: 'hidden', timeout: 5000 })
  await option(moments, 0, 2, '04日').click()
  await moments.locator('.van-tab').nth(1).click()
  // Only the hour of the end is turned. Its day keeps the 5th, which gives the 2024-03-05 20:00 in
  // the event.
  await option(moments, 1, 3, '20时').click()
  await moments.locator('.van-picker__confirm').click()
  await events.filter({ hasText: 'submit 2024-03-04 09:15 ~ 2024-03-05 20:00' }).waitFor()

  // Start and end fields, month mode: a start after the end is refused; the tab bar flag follows.
  const selector = demo('time-selector')
  const tabbar = selector.locator('[data-part="tabbar"]')
  const monthRow = selector.locator('[data-part="month"]')
  await monthRow.locator('[data-part="start"]').click()
  // The flag turns false while the picker is open and true again when it closes, after a refusal
  // as well as after a good choice.
  await tabbar.filter({ hasText: 'false' }).waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await shot('time-selector-open', selector)
  const monthColumn = selector.locator('.van-picker-column').nth(1)
  await monthColumn.locator('.van-picker-column__item', { hasText: '04' }).click()
  await selector.locator('.van-picker__confirm').click()
  await toast('开始时间不能超过结束时间').waitFor()
  await tabbar.filter({ hasText: 'true' }).waitFor()
  // Unlike the date-range picker, this one closes on a refused month, so the field has to be
  // tapped again before another month can be chosen.
  await monthRow.locator('[data-part="start"]').click()
  await monthColumn.locator('.van-picker-column__item', { hasText: '02' }).click()
  await selector.locator('.van-picker__confirm').click()
  await monthRow.locator('[data-part="start"]', { hasText: '2024-02' }).waitFor()
  await tabbar.filter({ hasText: 'true' }).waitFor()

  // Preset layer: a chip, then a custom range through the date-range picker and back.
  const period = demo('time-range')
  const field = period.locator('[data-part="period"]')
  await field.click()
  await period.locator('.wq-time-range__chip--active', { hasText: '本月' }).waitFor()
  await page.waitForTimeout(LAYER_MS)
  await shot('time-range-open', period)
  // Choosing a chip is not enough; the field changes only after the confirm button.
  await period.locator('.wq-time-range__chip', { hasText: '上月' }).click()
  await period.locator('.wq-time-range__confirm').click()
  await field.filter({ hasText: '上月' }).waitFor()
  await expect(period.locator('.wq-time-range'), 'the caller unmounts the layer').toHaveCount(0)
  await period.locator('[data-part="period-type"]', { hasText: '6' }).waitFor()

  await field.click()
  await period.locator('[data-part="range"]').click()
  await period.locator('.van-picker-group').waitFor()
  // Confirmed untouched, both sides stand on the same day, which this picker refuses.
  await period.locator('.van-picker__confirm').click()
  await toast('开始时间不能和结束时间是同一天').waitFor()
  // The year comes from the browser's own clock, the one the picker works with. Going back one
  // year puts the start before the end on whatever day the test runs: in 2025 it picks 2024年 and
  // expects an event beginning with `custom 2024-`.
  const lastYear = (await page.evaluate(() => new Date().getFullYear())) - 1
  await option(period, 0, 0, `${lastYear}年`).click()
  await period.locator('.van-picker__confirm').click()
  await events.filter({ hasText: `custom ${lastYear}-` }).waitFor()
  await period.locator('[data-part="period-type"]', { hasText: '自定义' }).waitFor()
  await field.click()
  // Waiting for the second filled date proves that both ends of the custom range came back into
  // the reopened layer; no preset chip may be active beside them.
  await period.locator('.wq-time-range__date--set').nth(1).waitFor()
  await expect(period.locator('.wq-time-range__chip--active')).toHaveCount(0)
  await page.waitForTimeout(LAYER_MS)
  await shot('time-range-custom', period)
  // A tap on the title closes the layer without confirming.
  await period.locator('.wq-time-range__title').click()
  await expect(period.locator('.wq-time-range')).toHaveCount(0)

  await range.scrollIntoViewIfNeeded()
  await shot('date-pickers-end')
})
