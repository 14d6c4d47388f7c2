/*
 * Takes a supply chain's dealers and stores through their pages: editing, creating, binding an
 * account, and coping with a refused side request. The first test is one chain in which later
 * steps rely on earlier ones, since the store it creates is the one it then edits. The second runs
 * under a session built for the tenant company, and the third makes one endpoint fail before the
 * app starts. Small helpers find fields by label, and saved data is checked in the recorded
 * request bodies.
 */
import { CONSENT, expect, failAtStart, openByAddress, pageAt, requestBodies, signedInStorage, test } from './fixtures'
import { TENANT_COMPANY_ID, loginDataFor, users } from '../../mock/data/users'
import type { Locator, Page } from '@playwright/test'

const ROOT = 'sub-packages/supply-chain/pages/'
const HOME = `${ROOT}index`
const LIST = `${ROOT}my-distributor`
const FORM = `${ROOT}new-distributor`
const STORES = `${ROOT}store-list`
const ADD_STORE = `${ROOT}add-store`
const STORE = `${ROOT}store-details`
const LOGISTICS = `${ROOT}choice-logistics`
const ACCOUNT = `${ROOT}add-movrel`
const TASKS = `${ROOT}store-detail-list`
/**
 * Creating and editing a store both post here, so the checks must pick the right body: the first
 * for the creation, the last for the edit.
 */
const STORE_SAVE = '/account/company/dealer/addOrUpdateStore'
const INDUSTRIES = '/account/company/index/industryList'
/** The dealer form takes taps again this long after "编辑". */
const EDIT_READY_MS = 600

/**
 * The inner locator is built from the page because `has` is matched relative to each field; one
 * built from `scope` would look for the whole page inside a field. The exact text keeps a label
 * from matching a longer one that contains it.
 */
const field = (scope: Locator, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().getByText(label, { exact: true }) })
/**
 * May match several buttons. Callers filter by label unless the bar holds just one, as a click on
 * several matches is an error.
 */
const bottomButton = (scope: Locator) => scope.locator('.wq-bottom-bar button')
const part = (scope: Locator, name: string) => scope.locator(`[data-part="${name}"] input`)
/**
 * Limited to the visible popup, since closed pickers can stay in the document with confirm buttons
 * of their own.
 */
const confirmPicker = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').click()

test('the brand administrator edits a dealer, adds a store with a logistics company, edits it and skips a task', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin') })
  // The start page keeps the region list that the region pickers and the logistics choice read.
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('wq:regionAddress') ?? '').length))
    .toBeGreaterThan(100)
  // Must follow the wait above: going on before the region list is stored would leave the address
  // picker and the logistics choice without their data.
  await openByAddress(page, HOME)
  await pageAt(page, HOME).getByText('我的经销商').click()

  // Used again after the dealer is saved, when the list is back on top; the locator finds the card
  // anew each time.
  const card = pageAt(page, LIST).locator('[data-part="dealer"]').filter({ hasText: '杭州西湖家居经销部' })
  await card.getByRole('button', { name: '基本信息' }).click()

  // The dealer form: read-only first, then edited and saved.
  const form = pageAt(page, FORM)
  // The ERP code shows that the dealer's data has arrived, so editing does not begin on an empty
  // form.
  await form.getByText('ERP-3001').waitFor()
  await bottomButton(form).filter({ hasText: '编辑' }).click()
  await form.locator('.wq-nav').getByText('编辑经销商基本信息').waitFor()
  await field(form, '座机').locator('input').fill('0571-88887777')
  await page.waitForTimeout(EDIT_READY_MS)
  await bottomButton(form).filter({ hasText: '保存' }).click()
  await page.getByText('操作成功').waitFor()
  const [saved] = await requestBodies(page, '/account/company/dealer/addOrUpdate')
  expect(saved.telephone).toBe('0571-88887777')
  await pageAt(page, LIST).waitFor()

  // A new store with a logistics company of the dealer's province.
  await card.getByRole('button', { name: '门店管理' }).click()
  const stores = pageAt(page, STORES)
  await stores.locator('[data-part="store-card"]').first().waitFor()
  await stores.getByRole('button', { name: '新增' }).click()
  const add = pageAt(page, ADD_STORE)
  await field(add, '企业名称').locator('input').fill('西湖新店家居有限公司')
  await field(add, '所在行业').click()
  // Accepts whatever the picker stands on. The test needs some industry, not a certain one, so the
  // next line only checks that the field is no longer empty.
  await confirmPicker(page)
  await expect(field(add, '所在行业').locator('input')).not.toHaveValue('')
  await field(add, '门店名称').locator('input').fill('沃奎家居西湖新店')
  await add.locator('.wq-address-picker__value').click()
  await confirmPicker(page)
  await field(add, '门店地址').locator('input').fill('杭州市西湖区天目山路 1 号')
  await add.locator('[data-part="logistics"]').click()
  const logistics = pageAt(page, LOGISTICS)
  await logistics.locator('[data-part="province"]', { hasText: '浙江省' }).waitFor()
  await logistics.locator('[data-part="logistics-row"]', { hasText: '宁波通达快运' }).click()
  await page.getByText('即将返回门店信息').waitFor()
  // The chosen company comes back to the form as name and phone joined by a slash, while the
  // request carries its id, 602.
  await expect(part(add, 'logistics')).toHaveValue('宁波通达快运/0574-87005678')
  await shot('dealer-stores-add')
  await bottomButton(add).click()
  await page.getByText('创建成功').waitFor()
  const [created] = await requestBodies(page, STORE_SAVE)
  // `dealer_id` ties the new store to the dealer whose list it was opened from; both ids are sent
  // as text.
  expect(created).toMatchObject({ logistics_company_id: '602', dealer_id: '3001' })

  // The new store, edited.
  const newCard = stores.locator('[data-part="store-card"]').filter({ hasText: '沃奎家居西湖新店' })
  await newCard.getByRole('button', { name: '门店信息' }).click()
  const detail = pageAt(page, STORE)
  await expect(part(detail, 'store-name')).toHaveValue('沃奎家居西湖新店')
  await expect(part(detail, 'location')).toHaveValue('未定位')
  await bottomButton(detail).filter({ hasText: '编辑' }).click()
  // The same empty location reads 未定位 when shown and 请选择 when editable, so this confirms that the
  // form has switched before anything is typed.
  await expect(part(detail, 'location')).toHaveValue('请选择')
  await field(detail, '门店电话').locator('input').fill('0571-66668888')
  await bottomButton(detail).filter({ hasText: '保存' }).click()
  await page.getByText('修改成功').waitFor()
  // Polled, because the last body can still be the creation for a moment. The logistics id is
  // checked along with the new phone to show that an edit of one field keeps the company chosen
  // earlier.
  await expect
    .poll(async () => (await requestBodies(page, STORE_SAVE)).at(-1))
    .toMatchObject({ service_phone: '0571-66668888', logistics_company_id: '602' })

  // The demo store, shown read only: its name holds full-width brackets and shows no rule message.
  await stores
    .locator('[data-part="store-card"]')
    .filter({ hasText: '杭州西湖店' })
    .getByRole('button', { name: '门店信息' })
    .click()
  await expect(part(detail, 'store-name')).toHaveValue('沃奎家居杭州西湖店（演示）')
  await expect(detail.locator('.van-field__error-message')).toHaveCount(0)
  await shot('dealer-stores-detail-read-only')
  // Nothing was saved, so the page does not close by itself and the test has to go back to the
  // store list.
  await page.goBack()

  // A task of the demo store, skipped.
  await stores
    .locator('[data-part="store-card"]')
    .filter({ hasText: '杭州西湖店' })
    .getByRole('button', { name: '定购任务' })
    .click()
  const task = pageAt(page, TASKS).locator('[data-part="task"]').filter({ hasText: '新品地板首批定购' })
  await task.getByRole('button', { name: '跳过本期' }).click()
  await page.locator('.van-dialog').getByText('是否确认将该计划跳过本期？').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await task.getByText('王品牌-跳过本期').waitFor()
  // `toEqual` demands these two fields and no others, unlike the looser `toMatchObject` used for
  // the store.
  expect((await requestBodies(page, '/manage/purchase/task/updateStatus')).at(-1)).toEqual({
    business_type: 2,
    task_detail_id: 9502,
  })
  await shot('dealer-stores-tasks')
})

test('in the tenant company a store gets its account on the outside store platform', async ({ openApp, shot }) => {
  // The session is made by hand because the company matters here: the user logs in to the tenant
  // company, and the stored token must be the one from that same login data.
  const session = loginDataFor(users[0], TENANT_COMPANY_ID)
  const page = await openApp({
    hash: `#/${STORES}?id=3001&name=杭州西湖家居经销部`,
    storage: { ...CONSENT, token: session.token, loginData: session },
  })
  const stores = pageAt(page, STORES)
  const card = stores.locator('[data-part="store-card"]').filter({ hasText: '杭州滨江店' })
  // Another store's bound button shows that the list has loaded. Without this wait the zero count
  // on the next line would pass on a list that is still empty.
  await stores.getByRole('button', { name: '已绑定栖岸账号' }).waitFor()
  await expect(stores.getByRole('button', { name: '定购任务' })).toHaveCount(0)
  await card.getByRole('button', { name: '创建栖岸账号' }).click()

  const account = pageAt(page, ACCOUNT)
  await account.getByPlaceholder('请输入').fill('M3-0001')
  await account.getByPlaceholder('密码为6个字符').fill('123456')
  await account.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog__confirm').click()
  const sms = page.locator('[data-part="sms"]')
  // The code goes to the store's own phone; the same number, without its prefix, is expected in
  // the request below.
  await sms.getByText('已发送至+86 13700003101').waitFor()
  await sms.getByRole('button', { name: '获取验证码' }).click()
  // The button turns into a countdown, so the pattern accepts any number, as in 重试(59).
  await sms.getByText(/重试\(\d+\)/).waitFor()
  await sms.getByPlaceholder('请输入验证码').fill('123456')
  await shot('dealer-stores-account')
  await sms.getByRole('button', { name: '开始验证' }).click()
  await page.getByText('创建成功').waitFor()
  // The same card now offers the bound label in place of the create button, so the list has taken
  // up the new account.
  await card.getByRole('button', { name: '已绑定栖岸账号' }).waitFor()
  const [sent] = await requestBodies(page, '/account/user/qdv/sendSmsCode')
  expect(sent).toEqual({ phone: '13700003101', type: '1', company_id: '3101', user_id: '' })
  await shot('dealer-stores-bound')
})

test('a new store stays open to fill in when its industry tree is refused', async ({ openApp, page, shot }) => {
  // Set before the app opens, as the form asks for the industries while it loads; a failure set
  // later would miss that request.
  await failAtStart(page, [{ method: 'GET', path: INDUSTRIES }], { code: 5, msg: '行业列表暂不可用' })
  await openApp({
    storage: signedInStorage('brandAdmin'),
    hash: `#/${ADD_STORE}?distributorId=3001&distributorName=杭州西湖家居经销部`,
  })
  const add = pageAt(page, ADD_STORE)
  const notice = add.locator('[data-part="side-failed"]')
  await expect(notice).toContainText('行业列表暂不可用')
  // A failed side request gets its own notice with a retry, while the notice for a page that could
  // not load must stay away.
  await expect(add.locator('[data-part="load-failed"]')).toHaveCount(0)
  await field(add, '企业名称').locator('input').fill('西湖新店家居有限公司')
  // The picker keeps its default columns.
  await field(add, '所在行业').click()
  // Looked up anew at each use, so the same locator reads the default columns here and the loaded
  // ones after the retry.
  const columns = page.locator('.van-popup:visible .van-picker-column')
  await expect(columns.nth(0)).toHaveText('家居建材')
  await expect(columns.nth(1)).toContainText('地板')
  await page.locator('.van-popup:visible .van-picker__cancel').click()
  await shot('dealer-stores-add-no-industries')

  // The failure stays in force until it is cleared; a retry before this would be refused again.
  await page.evaluate((path) => window.__wqMock!.control.clear('GET', path), INDUSTRIES)
  await notice.getByRole('button', { name: '重试' }).click()
  await expect(notice).toHaveCount(0)
  await field(add, '所在行业').click()
  // The first column held nothing but 家居建材 before, so finding 家具 there proves that the loaded tree
  // replaced the default.
  await expect(columns.nth(0)).toContainText('家具')
})
