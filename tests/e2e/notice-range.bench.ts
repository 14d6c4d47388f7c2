// Benchmark (not a test): the announcement's two range pickers at size. The store range with a city of
// 6,000 stores (舟山市): the city opened, a store ticked, 全选, a chip removed. The address-book picker
// with 1,000 more members in 市场部: the department opened, a member ticked, the department ticked
// (its members as chips), 全选. Each step prints its time and the long main-thread tasks (over 50 ms)
// during it, on the phone profile; a step that waits for an answer counts the fake API's work too
// (it answers inside the page). `npm run bench:e2e -- notice-range` (after `npm run build:mock`).
import { pageAt, signedInStorage, test } from './fixtures'
import { timedStep, usePhoneProfile } from './list-bench'

const RANGE = 'sub-packages/notice/pages/shop/notice-sans-dart'
const CONTACTS = 'sub-packages/notice/pages/contacts/notice-contacts'
const STORES = 6000
const MEMBERS = 1000

test(`store range: a city of ${STORES} stores`, async ({ openApp, page }) => {
  test.setTimeout(600_000)
  await openApp({ storage: signedInStorage('brandAdmin'), bulk: { mockBrandStores: STORES }, hash: `#/${RANGE}` })
  const range = pageAt(page, RANGE)
  const row = (name: string) => range.locator('.wq-select-external__row').filter({ hasText: name })
  await row('浙江省').waitFor()
  await row('浙江省').locator('.wq-select-external__name').click()
  await row('舟山市').waitFor()
  await usePhoneProfile(page)
  await page.waitForTimeout(500)
  const step = (name: string, act: () => Promise<void>, done: () => Promise<unknown>) =>
    timedStep(page, name, act, done)
  // Found by its class: a search by role and name would read every row's name each time it looks.
  const button = (text: RegExp) => range.locator('.wq-bottom-tag__button').filter({ hasText: text })

  await step(
    `舟山市 opened, a list of ${STORES} store rows shown`,
    () => row('舟山市').locator('.wq-select-external__name').click(),
    () =>
      page.waitForFunction(
        (n) =>
          document.querySelector(`.wq-select-external__rows[data-list-rows="${n}"] .wq-select-external__row`) != null,
        STORES,
        { polling: 'raf', timeout: 300_000 },
      ),
  )
  await step(
    'a store ticked',
    () => row('沃奎家居舟山17号店').locator('.wq-select-external__box').click(),
    () => button(/^确定 · 1$/).waitFor({ timeout: 120_000 }),
  )
  // "全选" is offered on the provinces: back to 全国 first (every province, the 6,000 stores among them).
  await step(
    'back at 全国',
    () => range.locator('.wq-select-external__crumb').first().click(),
    () => range.locator('[data-part="all"]').waitFor({ timeout: 120_000 }),
  )
  await step(
    '全选',
    () => range.locator('[data-part="all"]').click(),
    () => button(/^确定 · (?!1$)\d+$/).waitFor({ timeout: 300_000 }),
  )
  const before = (await button(/^确定 · /).textContent()) ?? ''
  await step(
    'a chip removed',
    () => range.locator('.wq-bottom-tag__delete').first().click(),
    () =>
      page.waitForFunction(
        (old) =>
          [...document.querySelectorAll('button')].some(
            (b) => /^确定 · /.test(b.textContent ?? '') && b.textContent !== old,
          ),
        before,
        { polling: 'raf', timeout: 120_000 },
      ),
  )
})

test(`address-book picker: ${MEMBERS} more members in 市场部`, async ({ openApp, page }) => {
  test.setTimeout(600_000)
  await openApp({ storage: signedInStorage('brandAdmin'), bulk: { mockMembers: MEMBERS }, hash: `#/${CONTACTS}` })
  const contacts = pageAt(page, CONTACTS)
  await contacts.locator('[data-part="departments"]').waitFor()
  await usePhoneProfile(page)
  await page.waitForTimeout(800)
  const step = (name: string, act: () => Promise<void>, done: () => Promise<unknown>) =>
    timedStep(page, name, act, done)
  const confirm = (count: RegExp) => contacts.locator('.wq-bottom-tag__button').filter({ hasText: count })

  await step(
    '市场部 opened, every member row drawn',
    () => contacts.locator('[data-part="departments"]').getByText('市场部').click(),
    () =>
      page.waitForFunction((n) => document.querySelectorAll('[data-part="members"] li').length >= n, MEMBERS, {
        polling: 'raf',
        timeout: 300_000,
      }),
  )
  await step(
    'a member ticked',
    () => contacts.locator('[data-part="members"] li button').nth(5).click(),
    () => confirm(/^确定 · 1$/).waitFor({ timeout: 120_000 }),
  )
  await step(
    'back at 总部, 市场部 ticked: its members as chips',
    async () => {
      await contacts.locator('nav button').first().click()
      await contacts.getByRole('button', { name: '选择市场部' }).click()
    },
    () => confirm(/^确定 · (?!1$)\d+$/).waitFor({ timeout: 300_000 }),
  )
  await step(
    '全选',
    () => contacts.locator('[data-part="select-all"]').click(),
    () => contacts.locator('[data-part="select-all"][aria-pressed="true"]').waitFor({ timeout: 300_000 }),
  )
})
