// The sign-in package's fixed messages (toasts and field errors), shared by pages, widgets and tests.
import { checkPhone, type PhoneRule } from '@/utils/phone-input'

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

/** The sign-in number: a mobile number, eleven digits starting with 1. */
const MOBILE_RULE: PhoneRule = { mobile: true, texts: { empty: '', bad: SIGN_IN_TEXT.badPhone } }
/** A number sent to the server: digits, eleven at most; the server judges the rest. */
const SENT_RULE: PhoneRule = { texts: { empty: SIGN_IN_TEXT.noPhone, bad: SIGN_IN_TEXT.badPhone } }

/** The message under a phone field as it changes or is left: none while empty, else the mobile-number rule's. */
export function phoneFieldMessage(mobile: unknown): string {
  return checkPhone(mobile, MOBILE_RULE).message
}

/**
 * The refusal of a phone number before anything is sent ('' when none): none typed, or one that is no
 * number or too long. A shorter number still goes: the server says whose it is not.
 */
export function phoneMessage(mobile: unknown): string {
  return checkPhone(mobile, SENT_RULE).message
}
