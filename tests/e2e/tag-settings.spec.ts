/*
 * Walks the tag pages in the browser and checks each change twice, in the rows on screen and in
 * the bodies or queries of the recorded requests. The first test is one chain: the group it
 * creates is the one it renames, drags and deletes, and the id found in the rename request is
 * needed for the sort check. The other two tests open their own page and stand alone. Two helpers
 * are shared, one finding a row by its name and one filling in the name dialog.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  pageAt,
  pressAndDrag,
  requestBodies,
  requestQueries,
  signedInStorage,
  swipeLeft,
  test,
} from './fixtures'

// The brand administrator's tag settings: a lead tag group created, renamed, dragged to the top and
// deleted; a tag's related leads; a customer tag's related customers paged; a contract type refused.
const GROUPS = 'sub-packages/clues/pages/clues-rule/tag-manage'
const TAGS = 'sub-packages/clues/pages/clues-rule/tag-two'
const LEADS = 'sub-packages/clues/pages/clues-rule/tag-three'
const CUSTOMER_TAGS = 'sub-packages/client/pages/client-rule/client-next-tag'
const CUSTOMERS = 'sub-packages/client/pages/client/edit-tag'
const CONTRACT_TYPES = 'sub-packages/clues/pages/clues-rule/rule-contract-type'

/**
 * Gives the whole swipe cell, so that the buttons uncovered by a swipe can be found inside it. The
 * name matches as part of the text, and the locator is looked up anew at each use: after a rename
 * the old name finds nothing.
 */
const rowNamed = (page: Page, screen: ReturnType<typeof pageAt>, name: string) =>
  screen.locator('.van-swipe-cell', { has: page.locator('.wq-tag-screen__name', { hasText: name }) })

/**
 * Returns right after the click without waiting for the dialog to close, because a refused name
 * leaves it open. Callers check the outcome themselves.
 */
async function saveName(screen: ReturnType<typeof pageAt>, name: string) {
  const input = screen.locator('[data-part="name-dialog"] input')
  await input.fill(name)
  await screen.locator('[data-part="dialog-confirm"]').click()
}

test('tag settings: a lead tag group from creation to deletion, and the related leads and customers', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${GROUPS}?listType=2`, storage: signedInStorage('brandAdmin') })
  const groups = pageAt(page, GROUPS)
  await expect(groups.locator('.wq-nav__title')).toHaveText('自定义线索标签-ToC')
  // The three groups present at the start are the ids 1, 2 and 3 expected in the sort request
  // further down.
  await expect(groups.locator('[data-part="tag-row"]')).toHaveCount(3)

  // Created, then renamed through its swipe button.
  await groups.locator('[data-part="new"]').click()
  await saveName(groups, '装修阶段')
  await expect(rowNamed(page, groups, '装修阶段')).toHaveCount(1)
  await swipeLeft(page, rowNamed(page, groups, '装修阶段').locator('[data-part="tag-row"]'))
  await rowNamed(page, groups, '装修阶段').getByRole('button', { name: '编辑' }).click()
  // Waiting for the old name to be filled in first keeps it from landing on top of the new one.
  await expect(groups.locator('[data-part="name-dialog"] input')).toHaveValue('装修阶段')
  await saveName(groups, '装修进度')
  await expect(rowNamed(page, groups, '装修进度')).toHaveCount(1)
  // The bodies come in the order they were sent: creation, then rename. The creation is compared
  // whole, with its empty id, while the rename is matched in part because its id was given out by
  // the backend and is not known beforehand.
  const [created, renamed] = await requestBodies(page, '/manage/clue/cpTag/addOrUpdateGroup')
  expect(created).toEqual({ id: '', name: '装修阶段', clue_type: 2 })
  expect(renamed).toMatchObject({ name: '装修进度', clue_type: 2 })

  // Dragged to the top: the drop sends every id, and the order stays after sort mode ends.
  await groups.locator('[data-part="sort-toggle"]').click()
  const sortRows = groups.locator('.wq-drag-list__row')
  await expect(sortRows).toHaveCount(4)
  const top = await sortRows.first().boundingBox()
  // There is no box when the row is not visible; stopping here gives a clear message and narrows
  // the type for the lines below.
  if (!top) throw new Error('the list is not on screen')
  // The drop point is 2 px inside the upper edge of the first row, so that the dragged row lands
  // above it and not below.
  await pressAndDrag(page, sortRows.last(), { x: top.x + top.width / 2, y: top.y + 2 })
  // The request follows the drop with a delay, hence the poll. A length of exactly 1 also means
  // the rows passed on the way sent nothing of their own.
  await expect.poll(async () => (await requestBodies(page, '/manage/clue/cpTag/sort')).length).toBe(1)
  const [order] = await requestBodies<{ ids: number[]; sort_type: number; sub_type: number }>(
    page,
    '/manage/clue/cpTag/sort',
  )
  expect(order).toEqual({ sort_type: 1, sub_type: 2, ids: [renamed.id, 1, 2, 3] })
  await groups.locator('[data-part="sort-toggle"]').click()
  await expect(groups.locator('[data-part="tag-row"] .wq-tag-screen__name').first()).toHaveText('装修进度')
  await shot('tag-settings-groups')

  // Deleted after the question.
  await swipeLeft(page, rowNamed(page, groups, '装修进度').locator('[data-part="tag-row"]'))
  await rowNamed(page, groups, '装修进度').getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog').getByText('确定删除吗?')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(rowNamed(page, groups, '装修进度')).toHaveCount(0)

  // A tag's related leads, all in one answer.
  await groups.locator('[data-part="tag-row"]', { hasText: '客户意向' }).click()
  const tags = pageAt(page, TAGS)
  await expect(tags.locator('.wq-nav__title')).toHaveText('客户意向-ToC')
  await tags.locator('[data-part="tag-row"]', { hasText: '高意向' }).click()
  const leads = pageAt(page, LEADS)
  await expect(leads.locator('[data-part="tag-name"]')).toHaveText('高意向')
  const cards = leads.locator('.wq-page-list')
  await expect(cards.first()).toBeVisible()
  // Counting does not wait, so the first card has to be visible before it. The header must then
  // state the number of cards drawn, for example 线索信息(5) for five, which holds only when the list
  // is not paged.
  const count = await cards.count()
  await expect(leads.locator('[data-part="lead-count"]')).toHaveText(`线索信息(${count})`)
  await shot('tag-settings-related-leads')
})

test('tag settings: a customer tag pages its related customers', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${CUSTOMER_TAGS}?id=34&listType=2`, storage: signedInStorage('brandAdmin') })
  const tags = pageAt(page, CUSTOMER_TAGS)
  await tags.locator('[data-part="tag-row"]', { hasText: '老人同住' }).click()
  const customers = pageAt(page, CUSTOMERS)
  const cards = customers.locator('.wq-page-list')
  await expect(cards).toHaveCount(10)
  // The brackets here are the full-width ones, unlike those of the lead count. From （12） the group
  // takes 12.
  const total = Number((await customers.locator('[data-part="customer-count"]').innerText()).match(/（(\d+)）/)![1])
  // With ten customers or fewer there would be no second page, and the scroll below would prove
  // nothing.
  expect(total).toBeGreaterThan(10)
  await customers.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The second page brings at most ten more: a total of 14 ends at 14 cards, a total of 35 stops
  // at 20.
  await expect(cards).toHaveCount(Math.min(total, 20))
  // Exactly two requests, in order; page numbers are strings because they are read from the query.
  expect((await requestQueries(page, '/manage/customer/mall/getList')).map((q) => q.page)).toEqual(['1', '2'])
  // No text on the page may contain a full mobile number: 11 digits, a 1 followed by 3 to 9.
  await expect(customers.getByText(/1[3-9]\d{9}/)).toHaveCount(0)
  await shot('tag-settings-related-customers')
})

test('tag settings: a contract type of five characters is refused', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${CONTRACT_TYPES}`, storage: signedInStorage('brandAdmin') })
  const types = pageAt(page, CONTRACT_TYPES)
  await expect(types.locator('[data-part="tag-row"]')).toHaveCount(3)
  await types.locator('[data-part="new"]').click()
  await saveName(types, '五个字符啊')
  await expect(page.getByText('字数不超过4个')).toBeVisible()
  await expect(types.locator('[data-part="name-dialog"]')).toBeVisible()
  // Read after the message has appeared, when the refusal is already decided, so an empty list
  // means the name was stopped before any save was sent.
  expect(await requestBodies(page, '/manage/contract/setting/addOrUpdate')).toEqual([])
  await shot('tag-settings-contract-type-refused')
})
