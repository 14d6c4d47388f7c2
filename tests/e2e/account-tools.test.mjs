import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, signedInStorage } from './harness.mjs'

const UPDATE = '.wq-page[data-route="sub-packages/my/pages/setting/app-update"]'
const QR = '.wq-page[data-route="sub-packages/my/pages/company/h5-code"]'
const SIGNED_IN = signedInStorage('brandAdmin')

test('an operator publishes an update record after the confirmation names the test server', async () => {
  const app = await openApp({ hash: '#/sub-packages/my/pages/setting/app-update', storage: SIGNED_IN })
  try {
    const { page } = app
    const form = page.locator(UPDATE)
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
    await app.screenshot('app-update-confirm')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('更新成功').waitFor()
    const sent = await page.evaluate(
      () => window.__wqMock.control.lastRequest('/framework/appUpdate/index/addOrUpdate').body,
    )
    assert.equal(sent.content, '1、修复已知bug;/\\n2、新增派单模块/\\n3、优化消息列表')
    assert.equal(sent.company, 2)
    assert.equal(sent.url_type, 3)
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})

test('the QR code page draws the code of the app web address', async () => {
  const app = await openApp({ hash: '#/sub-packages/my/pages/company/h5-code', storage: SIGNED_IN })
  try {
    const { page } = app
    await page.locator(`${QR} svg[role="img"]`).waitFor()
    assert.match(await page.locator(`${QR} svg`).getAttribute('aria-label'), /^二维码：https:\/\//)
    await app.screenshot('qr-code')
    assert.deepEqual(app.errors, [])
  } finally {
    await app.close()
  }
})
