/*
 * Takes a first-time visitor, with nothing stored but the consent flags, through registration to
 * the workbench. The form is completed in stages: the phone with its picture code and message
 * code, then company, region, industry and agreement, with one early 注册 in between to see a check
 * refuse. After the password dialog the result is verified in three places: the route on top, the
 * stored session and the body of the register request.
 */
import { CONSENT, expect, lastRequestBody, pageAt, readImageCode, stored, test, topRoute } from './fixtures'

const REGISTER = 'sub-packages/login/pages/register'
const INDUSTRY = 'sub-packages/login/pages/industry'
// The 工作台 shell passes a store on to the full workbench tab.
const WORKBENCH = 'pages/index/workbench-all'
const NEW_PHONE = '13900000001'
const PASSWORD_RULE = '密码为8～16个字符，且包括字母和数字'

/**
 * Names just the parts of the stored login data that the assertions read.
 */
interface SavedSession {
  user: { phone: string; company: { name: string } }
}

test('a new store registers with a verified phone, chooses its password and lands on the workbench', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${REGISTER}`, storage: CONSENT })
  const form = pageAt(page, REGISTER)
  await form.waitFor()
  await form.getByPlaceholder('请输入您的手机号').fill(NEW_PHONE)
  const picture = form.locator('.img-code img')
  await picture.waitFor()
  await form.getByPlaceholder('请输入图片验证码').fill(await readImageCode(picture))
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The countdown on the button shows that the picture code was accepted, so the message code is
  // typed after it.
  await form.getByRole('button', { name: /重试\(\d+\)/ }).waitFor()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请输入企业名称').fill('演示新门店')

  // Nothing but the region is missing yet: the checks stop there.
  await form.getByRole('button', { name: '注册' }).click()
  await page.locator('.van-toast__text', { hasText: '请选择企业所在城市' }).waitFor()

  // A first-time user has no region list stored; the page loaded it.
  await form.getByRole('button', { name: '请选择企业所在城市' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '所在行业' }).click()
  await pageAt(page, INDUSTRY).getByText('定制家居').click()
  // The industry page was given the child alone; the form shows it with its parent, which proves
  // that the choice came back.
  await form.getByText('家居建材>定制家居').waitFor()
  await form.locator('.register__agree .van-checkbox').click()
  await shot('registration-filled')
  await form.getByRole('button', { name: '注册' }).click()

  // The first account has no password: it is asked for one.
  const dialog = page.locator('.bind-account')
  await dialog.getByText('设置登录密码').waitFor()
  await dialog.getByPlaceholder(PASSWORD_RULE).fill('Store2024')
  await dialog.getByPlaceholder('请保持与上方密码一致').fill('Store2024')
  await dialog.getByRole('button', { name: '确定' }).click()

  await pageAt(page, WORKBENCH).waitFor()
  expect(await topRoute(page)).toBe(WORKBENCH)
  const session = await stored<SavedSession>(page, 'loginData')
  expect(session.user.phone).toBe(NEW_PHONE)
  expect(session.user.company.name).toBe('演示新门店')
  const wire = await lastRequestBody<{ staff_size: number; type: unknown }>(page, '/account/company/index/register')
  expect(wire.staff_size).toBe(10)
  // Declared unknown and compared as text, so the number 2 and the string '2' both pass.
  expect(String(wire.type)).toBe('2')
  await shot('registration-home')
})
