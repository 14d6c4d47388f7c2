import { expect, pageAt, requestBodies, requestQueries, ROAD_TIME, signedInStorage, test } from './fixtures'

const HOME = 'sub-packages/supply-chain/pages/index'
const LIST = 'sub-packages/supply-chain/pages/my-distributor'
const WALLET = 'sub-packages/supply-chain/pages/distributor-wallet'
const APPROVALS = 'sub-packages/supply-chain/pages/dealer-approve'
const APPROVAL = 'sub-packages/supply-chain/pages/dealer-approve-detail'
const SETTINGS = 'sub-packages/brand-setting/pages/index'
const ACCOUNTS = 'sub-packages/brand-setting/pages/gatheringList'
const BINDING = 'sub-packages/brand-setting/pages/my-distributor'
const DEALER_LIST = '/account/company/dealer/list'

test('the brand administrator finds a dealer by province and search, disables it and looks at its wallets', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${HOME}`, storage: signedInStorage('brandAdmin') })
  const home = pageAt(page, HOME)
  await home.getByText('经销商审批').waitFor()
  await home.getByText('我的经销商').click()

  const list = pageAt(page, LIST)
  const cards = list.locator('[data-part="dealer"]')
  await cards.first().waitFor()
  await list.locator('[data-part="province"][aria-selected="true"]', { hasText: '全部' }).waitFor()
  expect(await cards.count()).toBe(15)

  await list.locator('[data-part="province"]', { hasText: '江苏省' }).click()
  await expect(cards).toHaveCount(2)
  const byProvince = (await requestQueries(page, DEALER_LIST)).at(-1)
  expect(byProvince?.region_ids).toBe('32')
  expect(byProvince?.size).toBe('15')

  // Blanks go; a search covers every province.
  const field = list.getByPlaceholder('请输入经销商名称/ID')
  await field.fill(' 西湖 ')
  await field.press('Enter')
  await cards.filter({ hasText: '杭州西湖家居经销部' }).waitFor()
  await expect(cards).toHaveCount(1)
  const bySearch = (await requestQueries(page, DEALER_LIST)).at(-1)
  expect(bySearch?.search_val).toBe('西湖')
  expect(bySearch?.region_ids).toBeUndefined()
  await expect(list.locator('[data-part="province"][aria-selected="true"]')).toHaveCount(0)

  // Disabling a dealer with money in its wallets warns with the amount.
  const card = cards.filter({ hasText: '杭州西湖家居经销部' })
  await card.locator('[data-part="status"]').click()
  const popup = page.locator('.submit-popup')
  await popup.getByRole('radio', { name: '禁用' }).click()
  await popup.getByText('(16640.85)未使用金币').waitFor()
  await shot('dealers-disable-warning')
  await popup.getByRole('button', { name: '确认禁用' }).click()
  await page.getByText('修改成功').waitFor()
  await card.locator('[data-part="status"]', { hasText: '禁用' }).waitFor()
  const [change] = await requestBodies(page, '/account/company/dealer/updateStatus')
  expect(change).toEqual({ id: 3001, status: 4 })

  await card.getByRole('button', { name: '钱包管理' }).click()
  const wallet = pageAt(page, WALLET)
  await wallet.getByText('余额：¥16640.85').waitFor()
  const amounts = await wallet.locator('[data-part="wallet"]').allInnerTexts()
  expect(amounts.map((t) => t.replace(/\s+/g, ''))).toEqual([
    '采购价钱包￥12580.35',
    '专享价钱包￥3200.00',
    '窗帘钱包￥860.5',
  ])
  await shot('dealers-wallets')
})

test('the brand administrator binds three dealers to a dedicated account', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${SETTINGS}`, storage: signedInStorage('brandAdmin') })
  await pageAt(page, SETTINGS).getByText('收款账号', { exact: true }).click()
  const accounts = pageAt(page, ACCOUNTS)
  const account = accounts.locator('[data-part="account"]', { hasText: 'ID：9003' })
  await account.getByText('关联经销商：0个').waitFor()
  await account.getByRole('button', { name: '绑定经销商' }).click()

  const binding = pageAt(page, BINDING)
  await binding.locator('[data-part="dealer"]').first().waitFor()
  // "全选" only with a province chosen.
  await expect(binding.getByText('全选')).toHaveCount(0)
  await binding.locator('[data-part="province"]', { hasText: '江苏省' }).click()
  await binding.locator('[data-part="dealer"]', { hasText: '南京玄武雅居家居' }).waitFor()
  await binding.getByText('全选').click()
  await binding.getByRole('button', { name: '确定（已选2个经销商）' }).waitFor()
  await binding.locator('[data-part="province"]', { hasText: '上海市' }).click()
  await binding.locator('[data-part="dealer"]', { hasText: '上海黄浦窗帘经销部' }).click()
  await binding.getByRole('button', { name: '确定（已选3个经销商）' }).waitFor()
  expect(await binding.locator('[data-part="chips"] span').allInnerTexts()).toEqual([
    '苏州吴中安居家居',
    '南京玄武雅居家居',
    '上海黄浦窗帘经销部',
  ])
  await shot('dealers-binding')
  await binding.getByRole('button', { name: '确定（已选3个经销商）' }).click()
  await page.getByText('绑定成功').waitFor()
  await account.getByText('关联经销商：3个').waitFor()
  const [bound] = await requestBodies(page, '/account/company/deposit/accountBindingDealer')
  expect(bound.dealer_ids).toBe('5001,5002,5003')
})

test('the brand administrator passes a waiting dealer application', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${HOME}`, storage: signedInStorage('brandAdmin') })
  await pageAt(page, HOME).getByText('经销商审批').click()
  const approvals = pageAt(page, APPROVALS)
  const waiting = approvals.locator('.wq-approve-card__card', { hasText: '宁波鄞州新居家居' })
  await waiting.waitFor()
  await waiting.click()
  const detail = pageAt(page, APPROVAL)
  await detail.getByText('赵市场提交的经销商').waitFor()
  await detail.getByRole('button', { name: '通过' }).click()
  await page.getByText('审批通过').waitFor()
  const [decision] = await requestBodies(page, '/account/company/dealer/updateAuditStatus')
  expect(decision).toEqual({ id: 8001, audit_status: 2, reason: '' })
  // Back on 已完成 2000 ms later.
  await approvals.locator('.wq-approve-card__card', { hasText: '宁波鄞州新居家居' }).getByText('已通过').waitFor()
  await approvals.locator('.wq-tabs__tab--active', { hasText: '已完成' }).waitFor()
  await shot('dealers-approved')
})

test('the dealer form refuses letters in its phones and an address of blanks, then saves the numbers', async ({
  openApp,
  shot,
}) => {
  const FORM = 'sub-packages/supply-chain/pages/new-distributor'
  const SAVE = '/account/company/dealer/addOrUpdate'
  const page = await openApp({ hash: `#/${FORM}?id=3001`, storage: signedInStorage('brandAdmin'), clock: ROAD_TIME })
  const form = pageAt(page, FORM)
  const field = (label: string) => form.locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })
  const save = form.locator('.wq-bottom-bar button')
  await form.getByText('ERP-3001').waitFor()
  await save.click()
  await form.locator('.wq-nav').getByText('编辑经销商基本信息').waitFor()

  await field('手机号码').locator('input').fill('abcdefghijk')
  await field('座机')
    .locator('input')
    .fill(' '.repeat(5) + 'abc')
  await field('联系地址').locator('input').fill('   ')
  await save.click()
  await expect(field('手机号码')).toContainText('请输入正确的手机号码')
  await expect(field('座机')).toContainText('请输入正确的座机号码')
  await expect(field('联系地址')).toContainText('请填写联系地址')
  await shot('dealer-form-refused')
  expect(await requestBodies(page, SAVE)).toEqual([])

  await field('手机号码').locator('input').fill('139-1234-0001')
  await field('座机').locator('input').fill('0571-88886666')
  await field('联系地址').locator('input').fill(' 文三路 90 号 ')
  await save.click()
  await page.getByText('操作成功').waitFor()
  const [saved] = await requestBodies(page, SAVE)
  expect(saved).toMatchObject({ phone: '13912340001', telephone: '0571-88886666', address: '文三路 90 号' })
})
