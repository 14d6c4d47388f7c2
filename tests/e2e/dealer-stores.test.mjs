import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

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

const pageOf = (page, route) => page.locator(`.wq-page[data-route="${route}"]`)
const requests = (page, path) =>
  page.evaluate((p) => window.__wqMock.control.requestsTo(p).map((r) => (r.method === 'GET' ? r.query : r.body)), path)
const field = (scope, label) =>
  scope.locator('.van-field').filter({ has: scope.page().getByText(label, { exact: true }) })
const bottomButton = (scope) => scope.locator('.wq-bottom-bar button')
/** Waits until the input of the field marked `part` on the page of `route` reads `value`. */
const waitForValue = (page, route, part, value) =>
  page.waitForFunction(
    ([r, p, v]) => document.querySelector(`.wq-page[data-route="${r}"] [data-part="${p}"] input`)?.value === v,
    [route, part, value],
  )
const waitForTop = (page, route) =>
  page.waitForFunction((r) => {
    const shown = [...document.querySelectorAll('.wq-page')].filter((p) => p.getAttribute('aria-hidden') !== 'true')
    return shown.at(-1)?.getAttribute('data-route') === r
  }, route)

test('the brand administrator edits a dealer, adds a store with a logistics company, edits it and skips a task', async () => {
  const app = await openApp({ storage: signedInStorage('brandAdmin') })
  try {
    const { page } = app
    // The start page keeps the region list that the region pickers and the logistics choice read.
    await page.waitForFunction(() => (localStorage.getItem('wq:regionAddress') ?? '').length > 100, null, {
      timeout: 20_000,
    })
    await page.evaluate((hash) => {
      history.replaceState(null, '', hash)
      location.reload()
    }, `#/${HOME}`)
    await pageOf(page, HOME).getByText('我的经销商').click()
    const list = pageOf(page, LIST)
    const card = list.locator('[data-part="dealer"]').filter({ hasText: '杭州西湖家居经销部' })
    await card.waitFor()

    // The dealer form: read-only first, then edited and saved.
    await card.getByRole('button', { name: '基本信息' }).click()
    const form = pageOf(page, FORM)
    await form.getByText('ERP-3001').waitFor()
    await bottomButton(form).filter({ hasText: '编辑' }).click()
    await form.locator('.wq-nav').getByText('编辑经销商基本信息').waitFor()
    await field(form, '座机').locator('input').fill('0571-88887777')
    await page.waitForTimeout(600)
    await bottomButton(form).filter({ hasText: '保存' }).click()
    await page.getByText('操作成功').waitFor()
    const [saved] = await requests(page, '/account/company/dealer/addOrUpdate')
    assert.equal(saved.telephone, '0571-88887777')
    await waitForTop(page, LIST)

    // A new store with a logistics company of the dealer's province.
    await card.getByRole('button', { name: '门店管理' }).click()
    const stores = pageOf(page, STORES)
    await stores.locator('[data-part="store-card"]').first().waitFor()
    await stores.getByRole('button', { name: '新增' }).click()
    const add = pageOf(page, ADD_STORE)
    await add.locator('.wq-nav').getByText('添加门店').waitFor()
    await field(add, '企业名称').locator('input').fill('西湖新店家居有限公司')
    await field(add, '所在行业').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await page.waitForFunction(
      (route) =>
        document.querySelector(`.wq-page[data-route="${route}"] .van-field input[placeholder="请选择"]`)?.value !== '',
      ADD_STORE,
    )
    await field(add, '门店名称').locator('input').fill('沃奎家居西湖新店')
    await add.locator('.wq-address-picker__value').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await field(add, '门店地址').locator('input').fill('杭州市西湖区天目山路 1 号')
    await add.locator('[data-part="logistics"]').click()
    const logistics = pageOf(page, LOGISTICS)
    await logistics.locator('[data-part="province"]', { hasText: '浙江省' }).waitFor()
    await logistics.locator('[data-part="logistics-row"]', { hasText: '宁波通达快运' }).click()
    await page.getByText('即将返回门店信息').waitFor()
    await waitForTop(page, ADD_STORE)
    await waitForValue(page, ADD_STORE, 'logistics', '宁波通达快运/0574-87005678')
    await app.screenshot('dealer-stores-add')
    await bottomButton(add).click()
    await page.getByText('创建成功').waitFor()
    const [created] = await requests(page, '/account/company/dealer/addOrUpdateStore')
    assert.equal(created.logistics_company_id, '602')
    assert.equal(created.dealer_id, '3001')
    await waitForTop(page, STORES)

    // The new store, edited.
    const newCard = stores.locator('[data-part="store-card"]').filter({ hasText: '沃奎家居西湖新店' })
    await newCard.waitFor()
    await newCard.getByRole('button', { name: '门店信息' }).click()
    const detail = pageOf(page, STORE)
    await waitForValue(page, STORE, 'store-name', '沃奎家居西湖新店')
    await waitForValue(page, STORE, 'location', '未定位')
    await bottomButton(detail).filter({ hasText: '编辑' }).click()
    await waitForValue(page, STORE, 'location', '请选择')
    await field(detail, '门店电话').locator('input').fill('0571-66668888')
    await bottomButton(detail).filter({ hasText: '保存' }).click()
    await page.getByText('修改成功').waitFor()
    const edits = await requests(page, '/account/company/dealer/addOrUpdateStore')
    assert.equal(edits.at(-1).service_phone, '0571-66668888')
    assert.equal(edits.at(-1).logistics_company_id, '602')
    await waitForTop(page, STORES)

    // A task of the demo store, skipped.
    await stores
      .locator('[data-part="store-card"]')
      .filter({ hasText: '杭州西湖店' })
      .getByRole('button', { name: '定购任务' })
      .click()
    const tasks = pageOf(page, TASKS)
    const task = tasks.locator('[data-part="task"]').filter({ hasText: '新品地板首批定购' })
    await task.getByRole('button', { name: '跳过本期' }).click()
    await page.locator('.van-dialog').getByText('是否确认将该计划跳过本期？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await task.getByText('王品牌-跳过本期').waitFor()
    assert.deepEqual((await requests(page, '/manage/purchase/task/updateStatus')).at(-1), {
      business_type: 2,
      task_detail_id: 9502,
    })
    await app.screenshot('dealer-stores-tasks')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('in the tenant company a store gets its account on the outside store platform', async () => {
  const base = signedInStorage('brandAdmin')
  const session = {
    ...base.loginData,
    token: 'demo-token-101-10001',
    user: {
      ...base.loginData.user,
      company_id: 10001,
      company: { id: 10001, name: '沃奎家居租户品牌（演示）', type: 1, brand_company_id: 0 },
    },
  }
  const app = await openApp({
    hash: `#/${STORES}?id=3001&name=杭州西湖家居经销部`,
    storage: { ...base, token: session.token, loginData: session },
  })
  try {
    const { page } = app
    const stores = pageOf(page, STORES)
    const card = stores.locator('[data-part="store-card"]').filter({ hasText: '杭州滨江店' })
    await stores.getByRole('button', { name: '已绑定栖岸账号' }).waitFor()
    assert.equal(await stores.getByRole('button', { name: '定购任务' }).count(), 0)
    await card.getByRole('button', { name: '创建栖岸账号' }).click()

    const account = pageOf(page, ACCOUNT)
    await account.getByPlaceholder('请输入').fill('M3-0001')
    await account.getByPlaceholder('密码为6个字符').fill('123456')
    await account.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog__confirm').click()
    const sms = page.locator('[data-part="sms"]')
    await sms.getByText('已发送至+86 13700003101').waitFor()
    await sms.getByRole('button', { name: '获取验证码' }).click()
    await sms.getByText(/重试\(\d+\)/).waitFor()
    await sms.getByPlaceholder('请输入验证码').fill('123456')
    await app.screenshot('dealer-stores-account')
    await sms.getByRole('button', { name: '开始验证' }).click()
    await page.getByText('创建成功').waitFor()
    await waitForTop(page, STORES)
    await card.getByRole('button', { name: '已绑定栖岸账号' }).waitFor()
    const [sent] = await requests(page, '/account/user/qdv/sendSmsCode')
    assert.deepEqual(sent, { phone: '13700003101', type: '1', company_id: '3101', user_id: '' })
    await app.screenshot('dealer-stores-bound')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
