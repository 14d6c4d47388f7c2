/*
 * Covers the performance pay page through the interface and through the requests it sends. The
 * long first test reads a salary, changes month and person, then searches, edits, deletes and
 * creates programmes; its steps depend on one another, as the search narrows the list to the one
 * programme that is edited and deleted. The shorter tests cover a search after further pages were
 * loaded, a member without access to the programmes, and the page title. Request bodies are
 * compared exactly, so amounts must keep their cents and their string type.
 */
import {
  expect,
  lastRequestBody,
  lastRequestQuery,
  pageAt,
  requestQueries,
  signedInStorage,
  swipeLeft,
  test,
} from './fixtures'

// The brand administrator's performance pay: this month's salary with its exact total, another month,
// then the programmes: search, the change log and a deletion.
const HOME = 'sub-packages/achievements/pages/achievements'
const LIST = '/manage/integral/kpiSalary/userConfigPageList'

test('the administrator reads a salary and manages the programmes', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  // 3000.75 + 120.50 + 350.25 + 500.00: the cents of the basic salary count.
  await expect(home.locator('[data-part="total"]')).toContainText('3971.50')
  // The row shows whole yuan although the total counts the cents: 3000.75元 would not contain this
  // text.
  await expect(home.locator('[data-row="basic"]')).toContainText('3000元')
  await expect(home.locator('[data-rules="team"]')).toContainText('团队回款提成规则')
  await shot('salary-month')

  // November of last year: a month the picker offers whatever today's date.
  await home.locator('[data-part="month"]').click()
  // Restricted to the visible popup, as closed ones can stay in the page.
  const picker = page.locator('.van-popup:visible')
  const lastYear = String(new Date().getFullYear() - 1)
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: lastYear }).click()
  // Part of a text is enough to match, and among the months only November contains 11, so exactly
  // one item is found. A bare 1 would fit several.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '11' }).click()
  await picker.locator('.van-picker__confirm').click()
  // The click returns before the request is recorded, so the query is polled and not read once.
  await expect
    .poll(async () => (await lastRequestQuery(page, '/manage/integral/kpiSalary/userDetail')).month)
    .toBe(`${lastYear}-11`)

  // Another person, from the address book.
  await home.locator('[data-part="person"]').click()
  const picker2 = pageAt(page, 'sub-packages/achievements/pages/personnelIndex')
  await picker2.getByText('市场部').click()
  await picker2.getByRole('button', { name: /赵市场/ }).click()
  await picker2.getByRole('button', { name: '确定 · 1' }).click()
  await expect(home.locator('[data-part="person"]')).toContainText('赵市场')
  await expect
    .poll(async () => (await lastRequestQuery(page, '/manage/integral/kpiSalary/userDetail')).staff_id)
    .toBe('103')
  // Opened again in this visit, the picker holds the person chosen the first time.
  await home.locator('[data-part="person"]').click()
  // Nobody is tapped this time: the count of 1 comes from the earlier choice, and confirming it
  // must keep the same person.
  await expect(picker2.getByRole('button', { name: '确定 · 1' })).toBeVisible()
  await picker2.getByRole('button', { name: '确定 · 1' }).click()
  await expect(home.locator('[data-part="person"]')).toContainText('赵市场')

  await home.locator('.van-tab').nth(1).click()
  const rows = home.locator('[data-part="programme"]')
  await expect(rows.first()).toBeVisible()
  await home.locator('[data-part="search"] input').fill('员工04')
  await home.locator('[data-part="search"] input').press('Enter')
  await expect(rows).toHaveCount(1)
  // Resolved again at each use, so it means the found programme only as long as the search stays
  // in place.
  const row = rows.first()
  await expect(row).toContainText('达标分数：')
  await row.locator('[data-part="log"]').click()
  await expect(page.locator('[data-part="log-entry"]').first()).toContainText('员工:员工04')
  await page.locator('.van-popup__close-icon:visible').click()

  // Edit it: the exact basic salary and pass score go back unless retyped.
  const id = await row.getAttribute('data-id')
  await row.locator('.achievements__minor').click()
  const editor = pageAt(page, 'sub-packages/achievements/pages/add-programme')
  // Editing concerns a single programme, so there is no button for a further group.
  await expect(editor.locator('[data-part="add-group"]')).toHaveCount(0)
  await editor.locator('[data-team="1"]').click()
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Only the team switch was touched. The salary and pass score come back as the stored strings,
  // cents included, and the id from the row's attribute has to be a number.
  expect(await lastRequestBody(page, '/manage/integral/kpiSalary/editUserConfig')).toEqual({
    calc_rule: 2,
    basic_salary: '4700.59',
    pass_score: '87.5',
    team_commission: 1,
    config_id: Number(id),
  })
  await expect(row).toContainText('计算团队提成：是')

  // The swipe brings out the row's delete button, so it has to come before the click.
  await swipeLeft(page, row)
  await home.locator('[data-part="delete"]').first().click()
  await page.locator('[data-part="delete-dialog"]').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(await lastRequestBody(page, '/manage/integral/kpiSalary/delUserConfig')).toEqual({ config_id: Number(id) })
  // The search had matched one programme, so its deletion leaves the filtered list empty.
  await expect(rows).toHaveCount(0)
  await shot('salary-programmes')

  // Two groups in one request.
  await home.locator('[data-part="new-programme"]').click()
  // Counts the groups anew at each use, so index 1 is valid once the second group has been added.
  const groups = editor.locator('[data-part="group"]')
  // Picks one employee for the group at the given index, counted from 0: opens the staff page,
  // enters the department, taps the person and confirms. The last check waits for the editor to
  // return and shows that the name landed in the intended group.
  const choose = async (group: number, department: string, name: RegExp) => {
    await groups.nth(group).locator('[data-field="employee"]').click()
    const staff = pageAt(page, 'sub-packages/achievements/pages/personnel')
    await staff.getByText(department).click()
    await staff.getByRole('button', { name }).click()
    await staff.getByRole('button', { name: '确定 · 1' }).click()
    await expect(groups.nth(group).locator('[data-field="employee"]')).toContainText(name)
  }
  // Each basic salary is typed first: picking the employee (a page of its own) or the rule keeps it.
  await groups.nth(0).locator('[data-field="basic"] input').fill('5000')
  await choose(0, '市场部', /赵市场/)
  await editor.locator('[data-part="add-group"]').click()
  await groups.nth(1).locator('[data-field="basic"] input').fill('6000.5')
  // The rule is chosen before the pass score is filled, as the score belongs to rule 2; in the
  // body below the group with rule 1 has no pass_score.
  await groups.nth(1).locator('[data-rule="2"]').click()
  await groups.nth(1).locator('[data-field="pass"] input').fill('80')
  await choose(1, '招商部', /钱招商/)
  // Read after both trips to the staff page, so a form rebuilt on return without its typed values
  // would fail here.
  await expect(groups.nth(0).locator('[data-field="basic"] input')).toHaveValue('5000')
  await expect(groups.nth(1).locator('[data-field="basic"] input')).toHaveValue('6000.5')
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Both groups travel in one configs array, in the order they appear on the page. 6000.5 stays as
  // typed and is not padded to 6000.50.
  expect(await lastRequestBody(page, '/manage/integral/kpiSalary/addUserConfig')).toEqual({
    configs: [
      { calc_rule: 1, basic_salary: '5000', staff_id: 103, team_commission: 0 },
      { calc_rule: 2, basic_salary: '6000.5', staff_id: 104, team_commission: 0, pass_score: '80' },
    ],
  })
  await expect(home).toBeVisible()
})

test('a search after a further page of programmes lists what it found', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  await home.locator('.van-tab').nth(1).click()
  const rows = home.locator('[data-part="programme"]')
  await expect(rows.first()).toBeVisible()
  await expect
    .poll(async () => {
      // One wheel turn may come too early to trigger loading, so the page is scrolled again at
      // each attempt until a request for page 2 is recorded.
      await page.mouse.wheel(0, 5000)
      return (await requestQueries(page, LIST)).some((q) => q.page === '2')
    })
    .toBe(true)
  // Two pages of 10. Waiting for them means that page 2 has been added before the search starts.
  await expect(rows).toHaveCount(20)
  // The emptied list brings its bottom into view while the search's first page is on its way.
  await home.locator('[data-part="search"] input').fill('员工04')
  await home.locator('[data-part="search"] input').press('Enter')
  await expect(rows).toHaveCount(1)
  // Exactly one request may carry the search text, and it asks for page 1. A page 2 or 3 requested
  // by the emptied list would appear here as a second entry.
  expect((await requestQueries(page, LIST)).filter((q) => q.search_val)).toEqual([
    { page: '1', page_size: '10', search_val: '员工04' },
  ])
})

test('a member without a role has the one tab 智能算薪 and no programme list', async ({ openApp }) => {
  const member = await openApp({ storage: signedInStorage('brandMember'), hash: `#/${HOME}` })
  const memberHome = pageAt(member, HOME)
  await expect(memberHome.locator('[data-part="total"]')).toBeVisible()
  await expect(memberHome.locator('.van-tab')).toHaveText(['智能算薪'])
  await expect(memberHome.locator('.wq-nav__title').first()).toHaveText('智能薪酬')
  // Checked after the salary total is visible, so the page has loaded by then; hiding the tab is
  // not enough, the list must not be requested either.
  expect(await requestQueries(member, LIST)).toEqual([])
})

test('the title is the chosen tab’s once a tab was chosen', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  const title = home.locator('.wq-nav__title').first()
  // The first tab is open from the start, yet the title is the page's general name until a tab is
  // clicked.
  await expect(title).toHaveText('智能薪酬')
  await home.locator('.van-tab').nth(1).click()
  await expect(title).toHaveText('绩效薪酬方案')
  // Going back to the first tab gives that tab's own name, not the general title shown at the
  // start.
  await home.locator('.van-tab').nth(0).click()
  await expect(title).toHaveText('智能算薪')
})
