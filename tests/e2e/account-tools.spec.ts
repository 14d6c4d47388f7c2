import { expect, lastRequestBody, pageAt, signedInStorage, test } from './fixtures'

const UPDATE = 'sub-packages/my/pages/setting/app-update'
const QR = 'sub-packages/my/pages/company/h5-code'
const SIGNED_IN = signedInStorage('brandAdmin')

interface UpdateRecord {
  content: string
  company: number
  url_type: number
}

test('an operator publishes an update record after the confirmation names the test server', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${UPDATE}`, storage: SIGNED_IN })
  const form = pageAt(page, UPDATE)
  await form.waitFor()
  await form.getByRole('button', { name: '确定更新' }).click()
  await form.getByText('请选择更新企业平台').waitFor()
  await form.getByRole('radio', { name: '霁川' }).click()
  await form.getByRole('radio', { name: '共用' }).click()
  await form.getByRole('button', { name: '添加一行' }).click()
  await form.getByPlaceholder('内容').last().fill('优化消息列表')
  await form.getByRole('button', { name: '确定更新' }).click()
  await page.getByText('注意！！当前是测试域名').waitFor()
  await page.getByText('当前选择的平台->霁川,系统->共用，更新的文件包名字->wq-sales-app.wgt').waitFor()
  await shot('app-update-confirm')
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await page.getByText('更新成功').waitFor()
  const sent = await lastRequestBody<UpdateRecord>(page, '/framework/appUpdate/index/addOrUpdate')
  expect(sent.content).toBe('1、修复已知bug;/\\n2、新增派单模块/\\n3、优化消息列表')
  expect(sent.company).toBe(2)
  expect(sent.url_type).toBe(3)
})

test('the QR code page draws the code of the app web address', async ({ openApp, shot }) => {
  const page = await openApp({ hash: `#/${QR}`, storage: SIGNED_IN })
  const code = pageAt(page, QR).locator('svg[role="img"]')
  await code.waitFor()
  await expect(code).toHaveAttribute('aria-label', /^二维码：https:\/\//)
  await shot('qr-code')
})
