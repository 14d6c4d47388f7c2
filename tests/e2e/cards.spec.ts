import type { Locator } from '@playwright/test'
import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The cards, time line and choosers on the test-only host page of the mock build: a card pinned, a
// value copied, a record expanded, and a choice made and confirmed in three choosers.
/** Held this long, a press counts as a long press. */
const LONG_PRESS_MS = 600

test('a card is pinned, a value copied, a record expanded and three choosers answer', async ({
  openHost,
  shot,
  baseURL,
}) => {
  const page = await openHost()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="cards-events"]')
  const settleSheet = () => page.waitForTimeout(SETTLE_MS)
  const longPress = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded()
    await target.hover()
    await page.mouse.down()
    await page.waitForTimeout(LONG_PRESS_MS)
    await page.mouse.up()
  }

  // Pin: the pop-up stands under the finger; its action pins the card.
  const cards = demo('page-list')
  const first = cards.locator('.wq-page-list').first()
  await first.waitFor()
  await first.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await first.locator('[data-part="more"]').click()
  const pin = page.locator('[data-part="pin"]')
  await pin.waitFor()
  expect((await pin.innerText()).trim()).toBe('置顶')
  await shot('cards-pin-popup')
  await pin.click()
  await events.filter({ hasText: 'onTop 1 101' }).waitFor()
  await first.locator('[aria-label="已置顶"]').waitFor()
  await shot('cards-pin', cards)

  // Copy: a long press on a value offers "复制"; the value lands on the clipboard.
  const phone = demo('base-info').locator('[data-part="value"]', { hasText: '13800001111' })
  await longPress(phone)
  await demo('base-info').locator('[data-part="copy"]').click()
  const copied = page.locator('.wq-toast', { hasText: '复制成功' })
  await copied.waitFor()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800001111')
  await shot('cards-copy', demo('base-info'))
  await copied.waitFor({ state: 'hidden' })

  // Expand: the long follow-up text opens and closes with its switch.
  const line = demo('time-line')
  const toggle = line.locator('[data-part="switch"]').first()
  await toggle.scrollIntoViewIfNeeded()
  expect((await toggle.innerText()).trim()).toBe('展开')
  await toggle.click()
  await line.locator('[data-part="switch"]', { hasText: '收起' }).waitFor()
  await shot('cards-expand', line)

  // Choice pop-up: a search, two more crafts, "确定".
  const crafts = demo('popup-radio')
  await crafts.locator('[data-part="open-crafts"]').click()
  const sheet = crafts.locator('.wq-popup-radio')
  await sheet.waitFor()
  await settleSheet()
  await sheet.locator('input').fill('木')
  await sheet.locator('[data-part="option"]', { hasText: '木工' }).click()
  await sheet.locator('input').fill('')
  await sheet.locator('[data-part="option"]', { hasText: '安装' }).click()
  await expect(sheet.locator('[data-part="count"]')).toHaveText('已选3')
  await shot('cards-popup-radio', crafts)
  await sheet.getByRole('button', { name: '确定' }).click()
  await events.filter({ hasText: 'confirm 1,2,5' }).waitFor()
  await crafts.locator('[data-part="crafts"]', { hasText: '水电、木工、安装' }).waitFor()
  await sheet.waitFor({ state: 'hidden' })

  // Two-level picker: a search over the sub-sources answers with the match's own source.
  const sources = demo('template-list')
  await sources.locator('[data-part="open-sources"]').click()
  const picker = sources.locator('.wq-template-list')
  await picker.waitFor()
  await settleSheet()
  await picker.locator('input').fill('推广')
  await picker.locator('input').press('Enter')
  await picker.locator('.wq-template-list__child', { hasText: '门店推广' }).waitFor()
  await shot('cards-template-list', sources)
  await picker.locator('.wq-template-list__child', { hasText: '门店推广' }).click()
  await sources.locator('[data-part="source"]', { hasText: '门店 / 门店推广' }).waitFor()
  await events.filter({ hasText: 'template-confirm 2 21' }).waitFor()

  // Customer chooser: two cards, then the bar's button.
  const chooser = demo('manage-customer')
  await chooser.locator('.wq-page-list', { hasText: '赵女士' }).click()
  await chooser.locator('.wq-page-list', { hasText: '孙女士' }).click()
  const confirm = chooser.locator('.wq-bottom-tag__button')
  await confirm.filter({ hasText: '确定 · 2' }).waitFor()
  await shot('cards-manage-customer', chooser)
  await confirm.click()
  await chooser.locator('[data-part="chosen-customers"]', { hasText: '赵女士、孙女士' }).waitFor()
})
