/*
 * Browser tests of the monthly target pages, where a member fills in their own figures, an
 * administrator confirms a month and edits others, and a detail page leads on to an export. Each
 * test starts from a signed-in storage and a hash route, then checks both what the screen shows
 * and what the recorded requests carried. Two helpers bring a page to a settled state and hand
 * back its locators, so the tests go on from a known point. Requests are read after the screen has
 * shown their result, since the readers are asked once and not polled.
 */
import type { Page } from '@playwright/test'
import { loginDataFor, STORE_COMPANY_ID, users } from '../../mock/data/users'
import {
  CONSENT,
  expect,
  lastRequestBody,
  loadingGone,
  pageAt,
  requestQueries,
  signedInStorage,
  test,
  type OpenOptions,
} from './fixtures'

const MINE = 'sub-packages/target/pages/target/my-target'
const TEAM = 'sub-packages/target/pages/target/team-target'
const DETAIL = 'sub-packages/target/pages/target/detail'
const EXPORT = 'sub-packages/target/pages/target/target-export'
const SAVE = '/manage/target/mall/addOrUpdate'

/** The brand administrator, switched to the store company. */
function adminInStore() {
  // The token and the login data are taken from one session object, so both belong to the same
  // user and company.
  const session = loginDataFor(users[0], STORE_COMPANY_ID)
  return { ...CONSENT, token: session.token, loginData: session }
}

type OpenApp = (options?: OpenOptions) => Promise<Page>

/** My targets with 1234.5 typed into 合同金额 and the focus moved on to `next`: the figure shows formatted. */
async function typedMoney(openApp: OpenApp, next: string) {
  const page = await openApp({ hash: `#/${MINE}`, storage: signedInStorage('storeMember') })
  const mine = pageAt(page, MINE)
  const money = mine.getByLabel('合同金额')
  await money.waitFor()
  // Typing waits until loading has ended, so that figures still on their way cannot replace the
  // typed one.
  await loadingGone(page)
  await money.fill('1234.5')
  // Leaving the field is what formats it: 1234.5 becomes 1,234.50. The caller picks where the
  // focus lands, which matters when the next key pressed is Tab.
  await mine.getByLabel(next).focus()
  await expect(money).toHaveValue('1,234.50')
  return { page, mine, money }
}

/** The store's team targets, the month not confirmed yet. */
async function openTeam(openApp: OpenApp) {
  const page = await openApp({ hash: `#/${TEAM}`, storage: adminInStore() })
  const team = pageAt(page, TEAM)
  const confirm = team.locator('[data-part="confirm"]')
  // Checks the starting state as well as waiting for it: a month already confirmed would show
  // another text and stop the test here.
  await expect(confirm).toHaveText('确定当前目标')
  return { page, team, confirm }
}

test('a store member sets this month’s targets and finds last month locked', async ({ openApp, shot }) => {
  const { page, mine } = await typedMoney(openApp, '回款金额')
  await expect(mine.locator('[data-part="average"]')).toHaveText('平均定制值2万元')
  await shot('my-target-editing')

  await mine.getByRole('button', { name: '保存' }).click()
  await page.getByText('新增成功').waitFor()
  const body = await lastRequestBody<Record<string, unknown>>(page, SAVE)
  // An empty id goes with a first save, answered by 新增成功. The manager's editor sends 0 in the same
  // case.
  expect(body).toMatchObject({ id: '', user_id: 102 })
  // The typed figure leaves as a string with two decimals and without the comma shown on screen.
  // The comparison is strict about types, so the number 0 and the string '0' are not
  // interchangeable here.
  expect((body.list as Record<string, unknown>[]).map((l) => l.target_total)).toEqual([0, '1234.50', '0'])
  await expect(mine.getByRole('button', { name: '修改' })).toBeVisible()

  await mine.getByRole('button', { name: '上个月' }).click()
  await expect(mine.locator('[data-part="notice"]')).toHaveText('不能修改之前目标')
  await expect(mine.getByRole('button', { name: '修改' })).toHaveCount(0)
})

test('the manager confirms the month, drills into departments and sets a member’s targets', async ({
  openApp,
  shot,
}) => {
  const { page, team, confirm } = await openTeam(openApp)
  await team.locator('[data-part="team-row"]').first().waitFor()
  await loadingGone(page)
  await expect(team.locator('[data-part="team-row"][data-row="1-101"]')).toContainText('1,234.00')
  await confirm.click()
  // The confirmed text bars individuals from adjusting their targets; the manager can still edit a
  // member's, as the steps below do.
  await expect(confirm).toHaveText('当前目标已确认,个人不允许调整')
  await expect(confirm).toBeDisabled()

  // A row key joins a kind and an id. The 2- rows are departments and each click goes one level
  // down, while 1-104 is a member whose row opens the editor and whose save carries user_id 104.
  await team.locator('[data-part="team-row"][data-row="2-2"]').click()
  await team.locator('[data-part="team-row"][data-row="2-21"]').click()
  await expect(team.locator('[data-part="back-dep"]')).toHaveText('部门')
  await team.locator('[data-part="team-row"][data-row="1-104"]').click()
  const edit = page.locator('[data-part="target-edit"]')
  await edit.getByText('目标设置').waitFor()
  // A figure of 0 shows the member's values have been put in the form before new ones are typed
  // over them.
  await expect(edit.getByLabel('签单数量')).toHaveValue('0')
  await edit.getByLabel('签单数量').fill('9')
  await edit.getByLabel('合同金额').fill('88000')
  await shot('team-target-edit')
  await edit.getByRole('button', { name: '保存' }).click()
  await page.getByText('新增成功').waitFor()
  const body = await lastRequestBody<Record<string, unknown>>(page, SAVE)
  expect(body).toMatchObject({ id: 0, user_id: 104 })
  // The list behind the editor takes up the saved amount without being reopened: 88000 shows as
  // 88,000.
  await expect(team.locator('[data-part="team-row"][data-row="1-104"]')).toContainText('88,000')

  // Two steps back undo the two department clicks. Waiting for row 1-102 makes sure the first step
  // has landed before the second click, and at the top level the back button is gone.
  await team.locator('[data-part="back-dep"]').click()
  await team.locator('[data-part="team-row"][data-row="1-102"]').waitFor()
  await team.locator('[data-part="back-dep"]').click()
  await expect(team.locator('[data-part="team-head"]')).toContainText('目标')
  await expect(team.locator('[data-part="back-dep"]')).toHaveCount(0)
})

test('a figure reached with Tab is replaced by what is typed', async ({ openApp }) => {
  // Starting on 签单数量 puts 合同金额 one Tab away, already holding 1,234.50.
  const { page, money } = await typedMoney(openApp, '签单数量')
  await page.keyboard.press('Tab')
  await page.keyboard.type('5000')
  // Exactly 5000 means the old figure was replaced and not added to. It stays unformatted because
  // the focus is still in the field.
  await expect(money).toHaveValue('5000')
})

test('a month whose departments fail to load keeps no totals nor 确定当前目标 of the month before', async ({
  openApp,
  faults,
}) => {
  const { page, team, confirm } = await openTeam(openApp)
  await loadingGone(page)
  // The fault is set only after the first month has loaded, so that month's totals are on screen
  // and could wrongly linger when the next one fails.
  await faults.fail('/account/user/department/list', { code: 500, msg: '部门不可用' })
  await team.getByRole('button', { name: '上个月' }).click()
  await expect(page.getByText('部门不可用')).toBeVisible()
  await expect(team.locator('[data-part="team-totals"]')).not.toContainText('签单数量')
  await expect(confirm).toBeDisabled()
  await expect(confirm).toHaveText('')
})

test('the detail opens on the indicator of its address, and the export opens the department’s file', async ({
  openApp,
}) => {
  const page = await openApp({
    hash: `#/${DETAIL}?dataType=2&field=contract_money&objId=2&id=1`,
    storage: signedInStorage('storeMember'),
  })
  const detail = pageAt(page, DETAIL)
  await expect(detail.locator('[data-part="type-filter"]')).toHaveText('合同金额')
  await detail.locator('[data-part="record"]').first().waitFor()
  // The last request is read once a record is drawn, so it exists by then. The address's dataType,
  // field and objId come back as data_type, field and obj_id, while type and size are added by the
  // page.
  const asked = (await requestQueries(page, '/manage/target/stat/getTrendRecordList')).at(-1)
  expect(asked).toMatchObject({ data_type: '2', field: 'contract_money', obj_id: '2', type: '1', size: '20' })
  await expect(detail.locator('[data-part="record-user"]').first()).not.toBeEmpty()

  // Changing only the hash moves to the export page without reloading the document.
  await page.evaluate((route) => (location.hash = `#/${route}?type=1`), EXPORT)
  const exporter = pageAt(page, EXPORT)
  await expect(exporter.locator('[data-part="export-department"]')).toContainText('沃奎家居杭州西湖店')
  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download')
  await exporter.getByRole('button', { name: '导出', exact: true }).click()
  await download
  const query = (await requestQueries(page, '/manage/target/stat/getExportList')).at(-1)
  expect(query).toMatchObject({ department_id: '3', export_type: '1' })
  // The period is a start and an end date joined by a comma; the pattern checks the shape, not the
  // days.
  expect(query?.time).toMatch(/^\d{4}-\d{2}-\d{2},\d{4}-\d{2}-\d{2}$/)
})
