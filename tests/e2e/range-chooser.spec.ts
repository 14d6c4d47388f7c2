/*
 * Drives the chooser from outside: the caller page gets the chooser's route and parameters in its
 * query string, opens it, and later prints what it was answered. The steps share one browser page
 * and depend on their order: a member has to be ticked before 确定 carries the count 1, and the
 * caller's event line is read after that button is pressed.
 */
import { expect, openByAddress, pageAt, signedInStorage, test } from './fixtures'

// The range chooser by route: the recent receivers on 通讯录, then 外部: a downstream store opened, one
// of its members ticked and confirmed; the caller hears "selectPerson" with a store member (kind 9).
const CALLER = 'tests/pages/range-caller'
const RANGE = 'sub-packages/get-task/pages/task-designate'

test('range chooser: recent receivers, a store opened, one of its members answered', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, `${CALLER}?open=${RANGE}&showType=23&whereForm=2`)
  await pageAt(page, CALLER).getByRole('button', { name: '打开范围' }).click()
  const range = pageAt(page, RANGE)
  await range.locator('[data-part="latest"]').getByText('赵市场').waitFor()
  await range.locator('[data-part="members"]').getByText('王品牌').waitFor()

  await range.getByRole('tab', { name: '外部' }).click()
  const storeRow = range.locator('[data-part="store"]').filter({ hasText: '西湖店' })
  await storeRow.locator('.wq-row__text').click()
  await expect(range.locator('[data-part="latest"]')).toHaveCount(0)
  const member = range.locator('[data-part="members"] button').first()
  await member.click()
  // The row is read before 确定, while the chooser still shows it; the answer is compared with this
  // text at the end.
  const name = (await member.innerText()).trim()
  await shot('range-chooser-store-members')
  await range.getByRole('button', { name: '确定 · 1' }).click()

  const line = pageAt(page, CALLER).locator('[data-part="events"] li').first()
  await line.waitFor()
  const text = await line.innerText()
  expect(text.startsWith('selectPerson：')).toBe(true)
  // The line is an event name, a full-width colon and JSON. Cutting at the first ： is enough,
  // since one inside the JSON comes later.
  const list = JSON.parse(text.slice(text.indexOf('：') + 1)) as { name: string; isTriangle: number }[]
  expect(list).toHaveLength(1)
  expect(list[0].isTriangle).toBe(9)
  expect(name).toContain(list[0].name)
})
