import { expect, openByAddress, pageAt, signedInStorage, test } from './fixtures'

// The outside store range by route: a province ticked, entered (its cities take its place as chips), a
// city entered (its stores locked), confirmed: the caller hears the chips.
const CALLER = 'tests/pages/range-caller'
const RANGE = 'sub-packages/get-task/pages/taskselects/task-sans-dart'

interface Tag {
  id: number
  name: string
  state: string
  company_ids?: number[]
}

test('outside store range: a province ticked, a city entered and locked, the chips answered', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  await openByAddress(page, `${CALLER}?open=${RANGE}`)
  await pageAt(page, CALLER).getByRole('button', { name: '打开范围' }).click()
  const range = pageAt(page, RANGE)
  const province = range.locator('.wq-select-external__row').filter({ hasText: '浙江省' })
  await province.locator('.wq-select-external__box').click()
  await expect(province).toHaveAttribute('data-status', '1')
  await range.getByRole('button', { name: '确定 · 1' }).waitFor()

  // Entered: every city shows chosen, and the chips are the cities now.
  await province.locator('.wq-select-external__name').click()
  const city = range.locator('.wq-select-external__row').filter({ hasText: '杭州市' })
  await expect(city).toHaveAttribute('data-status', '1')
  await range.locator('[data-part="crumbs"]').getByText('浙江省').waitFor()
  await city.locator('.wq-select-external__name').click()
  await range.locator('.wq-select-external__rows[data-locked="true"] .wq-select-external__row').first().waitFor()
  await shot('external-range-locked')

  await range.getByRole('button', { name: /^确定 · / }).click()
  const line = pageAt(page, CALLER).locator('[data-part="events"] li').first()
  await line.waitFor()
  const text = await line.innerText()
  expect(text.startsWith('noticeExternalList：')).toBe(true)
  const tags = JSON.parse(text.slice(text.indexOf('：') + 1)) as Tag[]
  expect(tags.length).toBeGreaterThan(1)
  expect(tags.every((t) => t.state === 'city' && Array.isArray(t.company_ids))).toBe(true)
  expect(tags.map((t) => t.name)).toContain(tags.find((t) => t.name.startsWith('杭州市'))?.name)
})
