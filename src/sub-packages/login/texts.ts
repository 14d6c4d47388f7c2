// The sign-in package's fixed messages (toasts and field errors), shared by pages, widgets and tests.
import { isPhoneTooLong, normalizePhone } from '@/utils/phone-input'

export const SIGN_IN_TEXT = {
  agreement: '请阅读并勾选底部协议',
  noPhone: '请输入您的手机号',
  badPhone: '手机号码不正确',
  noPassword: '请输入密码',
  noCode: '请输入验证码',
  noCodeRequested: '请点击获取验证码',
  noWechat: '您未安装微信，请使用其他登录方式',
  noQq: '您未安装QQ，请使用其他登录方式',
} as const

/** The phone-number rule of the sign-in and registration pages. */
export const PHONE_PATTERN = /^1\d{10}$/

/** The refusal of a phone number before anything is sent: none typed, or one too long ('' when neither). */
export function phoneMessage(mobile: unknown): string {
  if (normalizePhone(mobile) === '') return SIGN_IN_TEXT.noPhone
  return isPhoneTooLong(mobile) ? SIGN_IN_TEXT.badPhone : ''
}
