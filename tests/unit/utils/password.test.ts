import { describe, expect, it } from 'vitest'
import { checkNewPassword, isValidPassword } from '@/utils/password'

describe('password rule', () => {
  it.each([
    ['abcdefgh', false], // letters only
    ['12345678', false], // digits only
    ['abc1234', false], // 7 characters
    ['abcdefgh12345678', true], // 16 with both kinds
    ['abcdefgh123456789', false], // 17
    ['abcd 1234', false], // a blank
    ['abcd_1234', false], // another sign
    ['１２３４abcd', false], // full-width digits are not ASCII
    ['1a2b3c4d', true],
  ])('%s follows the rule: %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid)
  })

  it('checks the rule before the confirmation', () => {
    expect(checkNewPassword('abcdefgh', 'other')).toBe('密码为8～16个字符，且包括字母和数字')
    expect(checkNewPassword('abcd1234', 'abcd12345')).toBe('两次输入密码应该保持一致')
    expect(checkNewPassword('abcd1234', 'abcd1234')).toBe('')
  })
})
