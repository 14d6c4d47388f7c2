import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import EditPhone from '@/sub-packages/my/pages/edit-phone.vue'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/edit-phone'
const CHANGE = '/account/user/index/updatePhone'
const subject = pageUnderTest(ROUTE, EditPhone)
const page = () => subject.page.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
const toasts = () => subject.page.shown.toasts.map((t) => t.title)

describe('edit phone', () => {
  it('checks the number and the code, changes the phone with the code sent to it and goes back', async () => {
    await subject.open({ id: '101' })
    await page().find('input[placeholder="请输入新手机号"]').setValue('1390000')
    await tapButton(page(), /^\s*确定\s*$/)
    await page().find('input[placeholder="请输入新手机号"]').setValue('1390000111a')
    await tapButton(page(), /^\s*确定\s*$/)
    await page().find('input[placeholder="请输入新手机号"]').setValue('13900001111')
    await tapButton(page(), /^\s*确定\s*$/)
    expect(toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号', '请输入验证码'])
    await tapButton(page(), '获取验证码')
    expect(mockControl.lastRequest('/framework/sms/index/sendCode')?.body).toMatchObject({ phone: '13900001111' })
    await page().find('input[placeholder="请输入验证码"]').setValue('123456')
    await tapButton(page(), /^\s*确定\s*$/)
    expect(mockControl.lastRequest(CHANGE)?.body).toEqual({
      phone: '13900001111',
      verify_code: '123456',
      sms_code_key: expect.stringMatching(/\S/),
    })
    expect(toasts().at(-1)).toBe('修改成功')
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('stays with what was typed when the change is refused', async () => {
    mockControl.set('POST', CHANGE, { code: 1, msg: '验证码错误或已过期' })
    await subject.open({ id: '101' })
    await page().find('input[placeholder="请输入新手机号"]').setValue('13900001111')
    await tapButton(page(), '获取验证码')
    await page().find('input[placeholder="请输入验证码"]').setValue('000000')
    await tapButton(page(), /^\s*确定\s*$/)
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])
    expect((page().find('input[placeholder="请输入新手机号"]').element as HTMLInputElement).value).toBe('13900001111')
  })
})
