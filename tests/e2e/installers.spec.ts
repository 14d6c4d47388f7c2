/*
 * Two browser tests follow an administrator through the installer pages, checking what the screen
 * shows against the requests the page sent and the values it stored. The first is one long session
 * whose stages depend on each other: the name read from the filtered list opens the details page,
 * identifies it, and later serves as a search word. The second starts on a customer's projects,
 * picks an installer on a separate page and checks that the choice comes back. Requests are mostly
 * polled, since a tap returns before the page has asked the server.
 */
import {
  expect,
  lastRequestBody,
  lastRequestQuery,
  loadingGone,
  pageAt,
  signedInStorage,
  stored,
  test,
  topRoute,
  waitForRequestQuery,
} from './fixtures'

const LIST = 'sub-packages/distribute-leaflets/pages/master-worker/index'
const DETAILS = 'sub-packages/distribute-leaflets/pages/master-details/index'
const EDIT = 'sub-packages/distribute-leaflets/pages/master-edit/master-edit'
const SEARCH = 'sub-packages/distribute-leaflets/pages/search/index'
const PICKER = 'sub-packages/distribute-leaflets/pages/get-follower/index'
const PROJECTS = 'sub-packages/client/pages/client/prj-list'
const USER_LIST = '/manage/build/v1/user/getList'
const MONTHS = '/manage/build/v1/user/getDateList'

// The administrator's road through the installers: the list by a level and a sort, one installer's
// page with another month, his sites edited; then the search with its history.
test('the administrator filters and sorts the installers, opens one, turns the month and edits his sites', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${LIST}` })
  const list = pageAt(page, LIST)
  await list.locator('[data-part="master"]').first().waitFor()
  await expect(list.locator('[data-part="total"]')).toHaveText('共30条数据')

  // A level: the list asks again with its id.
  await list.locator('[data-part="filter"]').click()
  await list.getByText('师傅等级').click()
  const levels = page.locator('.wq-multiple-picker')
  await levels.getByRole('button', { name: '学徒' }).click()
  await levels.getByRole('button', { name: '确定' }).click()
  await list.getByRole('button', { name: '确定' }).click()
  // Query values are compared as strings, so the level 学徒 arrives as '3', not as a number.
  await expect.poll(async () => (await lastRequestQuery(page, USER_LIST)).rank_ids).toBe('3')
  await expect(list.locator('[data-part="filter"]')).toHaveAttribute('aria-pressed', 'true')
  const apprentices = list.locator('[data-part="master"]')
  await expect(apprentices.first().locator('[data-part="level-tag"]')).toHaveText('学徒')

  // A sort.
  await page.waitForTimeout(400)
  await list.locator('[data-part="sort"]').click()
  await list.getByText('更新时间升序').click()
  // rank_ids is checked again because sorting must keep the level filter chosen before it.
  await expect
    .poll(async () => lastRequestQuery(page, USER_LIST))
    .toMatchObject({ order_fields: 'updated_at', order_type: '1', rank_ids: '3' })
  await expect(list.locator('[data-part="sort"]')).toHaveAttribute('aria-pressed', 'true')
  await shot('installers-list')

  // An installer's page: his card and this month, then another month from the header picker.
  const name = (await apprentices.first().locator('[data-part="name"]').innerText()).trim()
  // The sorted answer may still be drawing: tap the installer by his name, not by his place.
  await apprentices
    .filter({ has: page.locator('[data-part="name"]', { hasText: name }) })
    .first()
    .click()
  const details = pageAt(page, DETAILS)
  await details.locator('[data-part="name"]', { hasText: name }).waitFor()
  await expect(details.locator('[data-part="score"]')).toHaveCount(3)
  await expect(details.locator('[data-part="projects"]')).toBeVisible()
  // Read only after the details have drawn, so that a month request exists. Its month supplies
  // both the year and the value to move away from.
  const thisMonth = (await lastRequestQuery(page, MONTHS)).month
  await details.locator('[data-part="month-picker"]').click()
  // The second wheel is taken as the month, the first being left on its year.
  const months = page.locator('.van-picker-column').nth(1)
  // Picks a month that differs from the current one: one ending in -07 gives 01, one ending in -01
  // gives 02. Without the switch, a run in January would choose the month already shown and prove
  // nothing.
  const other = thisMonth.endsWith('-01') ? '02' : '01'
  // dispatchEvent sends the click straight to the element, without Playwright's checks that it is
  // in view and uncovered, as a wheel item outside the visible window may not be.
  await months.locator('.van-picker-column__item', { hasText: other }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').click()
  // The year is kept and only the month replaced, so the expected value is the first four
  // characters plus the new month.
  await waitForRequestQuery(page, MONTHS, { month: `${thisMonth.slice(0, 4)}-${other}` })
  await details.locator('[data-part="fold"]').click()
  await expect(details.locator('.wq-calendar__mark').first()).toBeVisible()
  await expect(details.getByText('该时间段已排期')).toBeVisible()
  await shot('installers-details')

  // The sites edited: back on his page the new number shows.
  await details.locator('[data-part="edit"]').click()
  const edit = pageAt(page, EDIT)
  // Both fields are emptied before one submit, because the toast is expected to name both missing
  // values together.
  await edit.locator('[data-part="site_total"] input').fill('')
  await edit.locator('[data-part="age"] input').fill('')
  await edit.locator('[data-part="submit"]').click()
  await page.locator('.van-toast', { hasText: '请填写装修工地总数、请填写工龄' }).waitFor()
  await edit.locator('[data-part="site_total"] input').fill('66')
  // 0 is a valid age while an empty field is not, so a check that treats 0 as missing would fail
  // here.
  await edit.locator('[data-part="age"] input').fill('0')
  await edit.locator('[data-part="submit"]').click()
  await expect.poll(() => topRoute(page)).toBe(DETAILS)
  // The body must hold the numbers 66 and 0; the strings '66' and '0' would not match.
  expect(await lastRequestBody(page, '/manage/build/v2/user/update')).toMatchObject({ site_total: 66, age: 0 })
  await expect(details.locator('[data-part="site-total"]')).toHaveText('66')
  await loadingGone(page)
  await shot('installers-edited')

  // The search, with its history kept on the phone.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await list.locator('[data-part="search"]').click()
  const search = pageAt(page, SEARCH)
  await search.locator('[data-part="no-history"]').waitFor()
  const input = search.locator('input[type="search"]')
  // The name is searched twice around 139 to test order and duplicates: the history goes from
  // [name] to [139, name] and back to [name, 139]. The blanks around each word must not reach the
  // stored entry.
  for (const word of [name, '139', name]) {
    await input.fill(` ${word} `)
    await input.press('Enter')
    await search.locator('[data-part="master"]').first().waitFor()
    // Emptying the field brings the history back, which shows the search was recorded before the
    // next word is typed.
    await input.fill('')
    await search.locator('[data-part="history"]').waitFor()
  }
  // An array here checks the number of chips and their order, not just that the words occur.
  await expect(search.locator('[data-part="history-chip"]')).toHaveText([name, '139'])
  expect(await stored(page, 'dlMasterTagList')).toEqual([{ name }, { name: '139' }])
  await search.locator('[data-part="history-chip"]', { hasText: '139' }).click()
  await expect(search.locator('[data-part="master"]').first()).toBeVisible()
  await shot('installers-search')
  await input.fill('')
  await search.getByRole('button', { name: '清空搜索历史' }).click()
  await search.locator('[data-part="no-history"]').waitFor()
  // Clearing leaves an empty list under the key, not a missing key.
  expect(await stored(page, 'dlMasterTagList')).toEqual([])
})

// A customer's related projects take their follower from the installer picker.
test('the follower filter of a customer’s projects picks one installer', async ({ openApp, shot }) => {
  const page = await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${PROJECTS}?id=8002&phone=13900001111`,
  })
  const projects = pageAt(page, PROJECTS)
  await projects.locator('[data-part="filter"]').click()
  await projects.getByText('跟进人').click()
  const picker = pageAt(page, PICKER)
  await picker.locator('[data-part="row"]').first().waitFor()
  await expect(picker.locator('[data-part="chosen"]')).toHaveText('已选择:暂无选择')
  await picker.locator('[data-part="search"] input').fill('张')
  // Waits for the filtered list, so the row taken next is not one of the unfiltered ones. If the
  // list is empty for a moment this passes, but reading the name below still waits for a row.
  await expect.poll(() => picker.locator('[data-part="row"]').count()).toBeLessThan(10)
  const row = picker.locator('[data-part="row"]').first()
  const name = (await row.locator('.wq-master-list__name').innerText()).trim()
  await shot('installers-picker')
  await row.click()
  await expect.poll(() => topRoute(page)).toBe(PROJECTS)
  // The list shows the installer on its follower row and has taken the key away.
  await expect
    .poll(() =>
      projects.locator('input').evaluateAll((els, n) => els.some((e) => (e as HTMLInputElement).value === n), name),
    )
    .toBe(true)
  // The picker hands its choice over through this key. Null means the projects page removed it
  // after reading.
  expect(await stored(page, 'getFollowerMes')).toBeNull()
  await shot('installers-picked')
})
