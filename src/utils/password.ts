// The sign-in password rule of the reset, password-change and first-password forms.

/** 8 to 16 ASCII letters and digits, at least one of each. */
const PASSWORD_CHARS = /^([0-9a-zA-Z]{8,16})$/
const PASSWORD_MIX = /^(\d+[a-zA-Z]+|[a-zA-Z]+\d+)([0-9a-zA-Z]*)$/

export const PASSWORD_RULE_TEXT = '密码为8～16个字符，且包括字母和数字'
export const PASSWORD_MISMATCH_TEXT = '两次输入密码应该保持一致'

/** True when a password follows the rule (both patterns match). */
export function isValidPassword(password: string): boolean {
  return PASSWORD_CHARS.test(password) && PASSWORD_MIX.test(password)
}

/** The message of the first broken rule of a new password and its confirmation; "" when both pass. */
export function checkNewPassword(password: string, confirmPassword: string): string {
  if (!isValidPassword(password)) return PASSWORD_RULE_TEXT
  if (password !== confirmPassword) return PASSWORD_MISMATCH_TEXT
  return ''
}
