/*
 * Follows leads through the picker pages in a browser and checks what each confirmation sends. A
 * test starts at a route with one role's stored sign-in, and the helpers carry it between pages:
 * one switches the tab's list, one opens the assignment page from a card, one waits for the return
 * to the tab. Request bodies are read after that return or after a success toast, because the
 * reading takes the last one recorded.
 */
import type { Page } from '@playwright/test'
import { expect, lastRequestBody, pageAt, signedInStorage, test, topRoute, waitForRequestQuery } from './fixtures'

// Lead assignment from the home leads tab (a store for the brand administrator, an employee for the
// store member, who is warned when he picks himself over the retention limit), the tab's team scope
// through the leads department-and-contact picker, and the collaborators of a lead.
const TAB = 'pages/index/clues'
const DESIGNATE = 'sub-packages/clues/pages/clues/clues-designate'
const SCOPE = 'sub-packages/clues/pages/clues/select-department-contacts'
const COLLABORATORS = 'sub-packages/clues/pages/clues/add-collaborator'
const ASSIGN = '/manage/clue/index/assign'
const LIST = '/manage/clue/v2/index/getPageList'

/**
 * The body sent on confirming an assignment. assign_type tells what obj_id refers to: 2 goes with
 * a store's id, 3 with an employee's.
 */
interface Assignment {
  assign_type: number
  obj_id: number
}

const cards = (page: Page) => pageAt(page, TAB).locator('.wq-page-list')

async function chooseModule(page: Page, title: string) {
  const tab = pageAt(page, TAB)
  // The child selector takes the tab's own title bar, not one nested deeper. Tapping it opens the
  // list of modules, from which the title text picks one.
  await tab.locator('.clues > .wq-nav .wq-nav__center').click()
  await tab.locator('.wq-nav__item', { hasText: title }).first().click()
}

/** Taps 指派 on the first lead card and waits for the assignment page. */
async function assignFirstCard(page: Page): Promise<string> {
  // Cards without the assign button are skipped, so the card used need not be the first on screen.
  const card = cards(page)
    .filter({ has: page.locator('[data-action="assign"]') })
    .first()
  // Read before the tap leaves the tab; a caller can then check that this lead has gone from the
  // list.
  const name = await card.locator('.wq-page-list__name').innerText()
  await card.locator('[data-action="assign"]').click()
  await pageAt(page, DESIGNATE).locator('.wq-select-personnel').waitFor()
  return name
}

/** The assignment page has gone back to the leads tab. */
const backOnTab = (page: Page) => page.waitForFunction((route) => location.hash.includes(route), TAB)

test('the brand administrator assigns a lead to a store, then narrows 团队线索 to a department and a person', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${TAB}` })
  const tab = pageAt(page, TAB)
  await tab.locator('.wq-nav__title', { hasText: '团队线索' }).waitFor()
  await cards(page).first().waitFor()
  await chooseModule(page, '公海')
  await cards(page).first().locator('[data-action="assign"]').waitFor()
  const leadName = await assignFirstCard(page)

  const designate = pageAt(page, DESIGNATE)
  // Order counts here: the brand administrator gets three kinds of assignee, in this sequence.
  expect(await designate.getByRole('tab').allInnerTexts()).toEqual(['区域负责人', '下游门店', '通讯录'])
  await designate.getByRole('tab', { name: '下游门店' }).click()
  const chooser = designate.locator('.select-store')
  await chooser.locator('.province-column__entry--on', { hasText: '浙江省(18)' }).waitFor()
  await chooser.locator('.select-store__row', { hasText: '沃奎家居杭州滨江店' }).getByRole('radio').click()
  await shot('designate-store')
  await chooser.getByRole('button', { name: '确定 · 1' }).click()

  await tab.waitFor()
  await backOnTab(page)
  const body = await lastRequestBody<Assignment>(page, ASSIGN)
  expect(body.assign_type).toBe(2)
  expect(body.obj_id).toBe(3101)
  // The list reloads without the lead: it went to the store.
  await cards(page).filter({ hasText: leadName }).first().waitFor({ state: 'detached' })
  // The wait above is also met by an empty list, so a card must be present to show that the reload
  // has finished.
  await cards(page).first().waitFor()

  // 团队线索's scope row opens the leads picker; a department and a person narrow the list.
  await chooseModule(page, '团队线索')
  await tab.locator('[data-part="scope"]').click()
  const scope = pageAt(page, SCOPE)
  await scope.getByRole('button', { name: '选择市场部' }).click()
  await scope
    .locator('[data-part="members"]')
    .getByRole('button', { name: /王品牌/ })
    .click()
  await shot('designate-team-scope')
  // The count joins both kinds of choice: one department and one person make 2. They travel apart,
  // as dept_ids 11 and handler_ids 101.
  await scope.getByRole('button', { name: '确定 · 2' }).click()
  await tab.locator('[data-part="scope"]').getByText('市场部，王品牌-的线索').waitFor()
  await waitForRequestQuery(page, LIST, { dept_ids: '11', handler_ids: '101' })
})

test('the store member is warned when he assigns a pool lead to himself, then assigns it to an employee', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${TAB}` })
  const tab = pageAt(page, TAB)
  await cards(page).first().waitFor()
  await chooseModule(page, '公海')
  await tab.locator('.pool-tabs__tab', { hasText: '门店公海' }).waitFor()
  await cards(page).first().locator('[data-action="assign"]').waitFor()
  await assignFirstCard(page)

  const designate = pageAt(page, DESIGNATE)
  // For this role no tabs are drawn: the page goes straight to the departments.
  await expect(designate.getByRole('tab')).toHaveCount(0)
  await designate.getByRole('button', { name: '销售部（2）' }).click()
  const members = designate.locator('[data-part="members"]')
  await members.getByRole('button', { name: /李门店/ }).click()
  await designate.getByRole('button', { name: '确定 · 1' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '线索保有量预警' })
  await dialog.getByText('该员工已超过50条线索保有量，请提醒他跟进当前线索').waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await shot('designate-retention')
  // The page goes back by itself two seconds later, and the warning goes with it.
  await backOnTab(page)
  await dialog.waitFor({ state: 'hidden' })

  // Locators are resolved again at each use, so designate and members work on the newly opened
  // page too.
  await assignFirstCard(page)
  await designate.getByRole('button', { name: '销售部（2）' }).click()
  await members.getByRole('button', { name: /周销售/ }).click()
  await designate.getByRole('button', { name: '确定 · 1' }).click()
  await backOnTab(page)
  // Read after the second return, so this is the employee's assignment: type 3 with id 106.
  const body = await lastRequestBody<Assignment>(page, ASSIGN)
  expect(body.assign_type).toBe(3)
  expect(body.obj_id).toBe(106)
  expect(await topRoute(page)).toBe(TAB)
  await shot('designate-employee')
})

test('a collaborator who takes himself off a lead is warned first, then the new list is saved', async ({
  openApp,
  shot,
}) => {
  // Lead 9087 of the store is followed by 周销售; the store member is its collaborator.
  const page = await openApp({ storage: signedInStorage('storeMember'), hash: `#/${COLLABORATORS}?id=9087` })
  const picker = pageAt(page, COLLABORATORS)
  await picker.locator('.wq-bottom-tag__chip', { hasText: '李门店' }).waitFor()
  await picker.getByRole('button', { name: '销售部（2）' }).click()
  const members = picker.locator('[data-part="members"]')
  // Waiting for one member first gives the zero count below its meaning: before the list is drawn
  // it would hold for anybody.
  await members.getByRole('button', { name: /李门店/ }).waitFor()
  await expect(members.getByRole('button', { name: /周销售/ }), 'the follower is not offered').toHaveCount(0)
  await picker.getByRole('button', { name: '移除李门店' }).click()

  const dialog = page.locator('.van-dialog', { hasText: '取消自己作为协作人后，将看不到该线索' })
  // An empty choice can still be confirmed; the button counts 0 once the chip is removed.
  await picker.getByRole('button', { name: '确定 · 0' }).click()
  await dialog.waitFor()
  await shot('collaborators-warning')
  await dialog.getByRole('button', { name: '取消' }).click()
  await dialog.waitFor({ state: 'hidden' })
  // Cancelling keeps the picker open with its choice, so the same button can raise the warning
  // again.
  expect(await topRoute(page)).toBe(COLLABORATORS)

  await picker.getByRole('button', { name: '确定 · 0' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast:visible', { hasText: '添加协作人成功' }).waitFor()
  // The body is the whole new list, not the change: with the last collaborator removed, user_ids
  // is empty. The id stays a string, as it came in the address.
  expect(await lastRequestBody(page, '/manage/clue/index/addHelper')).toEqual({ id: '9087', user_ids: [] })
  await shot('collaborators-saved')
})
