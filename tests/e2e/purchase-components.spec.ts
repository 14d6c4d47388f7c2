import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The order center's components on the test-only host page: a card for every status row, each form
// of the action pop-up answering, the bottom bar swapping its buttons and the panels.
test('order cards, the action pop-up, the bottom bar and the order panels', async ({ openHost, shot }) => {
  const page = await openHost()
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="events"]')
  const statusOf = (name: string, row: string) => demo(name).locator(`[data-row="${row}"] [data-part="status"]`)

  // A card per row of each table.
  await expect(demo('order-cards-store').locator('[data-part="order-card"]')).toHaveCount(17)
  await expect(demo('order-cards-brand').locator('[data-part="order-card"]')).toHaveCount(23)
  await expect(statusOf('order-cards-store', '4 · 部分物流')).toHaveText('待品牌发货(部分发货)')
  await expect(statusOf('order-cards-brand', '关闭 · 系统取消')).toHaveText('交易关闭(下系统自动取消)')
  const internal = demo('order-cards-brand').locator('[data-row="4 · 内部领用"]')
  await expect(internal.locator('[data-part="order-button"]')).toHaveCount(0)
  await shot('purchase-cards-store', demo('order-cards-store'))
  await shot('purchase-cards-brand', demo('order-cards-brand'))

  // The brand's unpaid order in detail mode: 编辑订单 without any key, with its edit data.
  const detail = demo('order-card-detail')
  await expect(detail.locator('[data-part="wallet-sums"]')).toContainText('专享价钱包扣除')
  await expect(detail.locator('[data-part="order-button"]')).toHaveText(['取消订单'])
  const first = demo('order-cards-brand').locator('[data-row="1 · 品牌下单未付款"]')
  await first.getByRole('button', { name: '编辑订单' }).click()
  await events.filter({ hasText: /orderBtn 编辑订单 \d+ 61001 edit/ }).waitFor()
  await demo('order-cards-store').locator('[data-row="1"] [data-part="order-card"] header').click()
  await events.filter({ hasText: /goToDetail \d+ placeOrder/ }).waitFor()

  // The pop-up's forms.
  const popup = demo('order-popup')
  const dialog = page.locator('.order-popup')
  const open = async (form: string) => {
    await popup.locator(`[data-part="open-${form}"]`).click()
    await dialog.waitFor()
    await page.waitForTimeout(SETTLE_MS)
  }
  await open('reject')
  await dialog.locator('[data-part="quick"]', { hasText: '预存款不足' }).click()
  await expect(dialog.locator('textarea')).toHaveValue('预存款不足')
  await shot('purchase-popup-reject', dialog)
  await dialog.getByRole('button', { name: '确定驳回' }).click()
  await events.filter({ hasText: 'confirm reject "预存款不足"' }).waitFor()
  await dialog.waitFor({ state: 'hidden' })

  await open('ship')
  await expect(dialog.getByRole('option', { selected: true })).toHaveText('快递 (德邦/顺丰)')
  await dialog.getByRole('option', { name: '公司自提' }).click()
  await shot('purchase-popup-ship', dialog)
  await dialog.getByRole('button', { name: '保存' }).click()
  await events.filter({ hasText: 'confirm ship 4' }).waitFor()
  await dialog.waitFor({ state: 'hidden' })

  await open('level')
  await dialog.getByRole('button', { name: '确认' }).click()
  await events.filter({ hasText: 'confirm level ""' }).waitFor()
  await open('level')
  await dialog.getByText('二级').click()
  await shot('purchase-popup-level', dialog)
  await dialog.getByRole('button', { name: '确认' }).click()
  await events.filter({ hasText: 'confirm level 2' }).waitFor()

  for (const form of ['balance', 'stores']) {
    await open(form)
    await shot(`purchase-popup-${form}`, dialog)
    await dialog.locator('[data-part="dismiss"]').click()
    await events.filter({ hasText: `cancel ${form}` }).waitFor()
    await dialog.waitFor({ state: 'hidden' })
  }

  // The bottom bar takes a new list.
  const bar = demo('order-tabbar')
  await bar.getByRole('button', { name: '更改物流信息' }).click()
  await bar.getByRole('button', { name: '保存' }).click()
  await events.filter({ hasText: 'btn2' }).waitFor()
  await bar.getByRole('button', { name: '更改物流信息' }).waitFor()

  // Panels.
  const goods = demo('pro-mes')
  await expect(goods.locator('[data-part="valid-heading"]')).toHaveText('有效产品')
  await goods.locator('[data-part="quantity"] .van-stepper__plus').first().click()
  await events.filter({ hasText: 'changeNumber 0 6' }).waitFor()
  await goods.locator('[data-part="toggle-priced"]').click()
  await expect(goods.locator('[data-part="priced-row"]').first()).toContainText('专享价')
  await shot('purchase-pro-mes', goods)
  const skeleton = demo('page-skeleton')
  await skeleton.locator('[data-part="toggle-loading"]').click()
  await skeleton.getByText('订单内容已加载').waitFor()
  await skeleton.locator('[data-part="toggle-loading"]').click()
  await expect(skeleton.locator('[data-part="toggle-loading"]')).toContainText('getDom 2')
  await expect(demo('order-process').locator('.order-process__step--reached')).toHaveCount(2)
  await expect(demo('wallet-balance').locator('[data-part="wallet"]').first()).toContainText('12.50')
  const cards = demo('address-card').locator('[data-part="address-card"]')
  await expect(cards.nth(0).locator('[data-part="copy"]')).toHaveCount(1)
  await expect(cards.nth(3).locator('button')).toHaveCount(1) // the disabled region names only
  await cards.nth(1).locator('[data-part="replace-agreed"]').click()
  await events.filter({ hasText: 'replaceAdress' }).waitFor()
  await shot('purchase-panels', demo('address-card'))
})
