import { describe, expect, it } from 'vitest'
import { checkAmount, settleAmountText } from '@/utils/amount-input'
import { isPhoneTooLong, normalizePhone } from '@/utils/phone-input'
import { cleanName, nameMessage } from '@/utils/name-input'

describe('the amount rule', () => {
  it.each([
    ['123', {}, '123', ''],
    ['１２３', {}, '123', ''],
    [' 1 000.5 ', {}, '1000.5', ''],
    ['0012.50', {}, '12.50', ''],
    ['12.', {}, '12', ''],
    ['１２．３４', {}, '12.34', ''],
    ['', { label: '定金金额', texts: { empty: '请填写定金金额' } }, '', '请填写定金金额'],
    ['   ', { label: '定金金额', texts: { empty: '请填写定金金额' } }, '', '请填写定金金额'],
    ['0', { label: '定金金额', texts: { empty: '请填写定金金额' } }, '', '定金金额需大于0'],
    ['0.00', {}, '', '金额需大于0'],
    ['-5', {}, '', '金额不能为负数'],
    ['-0', { allowZero: true }, '0', ''],
    ['0', { allowZero: true }, '0', ''],
    ['1e3', {}, '', '金额请输入数字'],
    ['1.2.3', {}, '', '金额请输入数字'],
    ['.5', {}, '', '金额请输入数字'],
    ['12元', {}, '', '金额请输入数字'],
    ['Infinity', {}, '', '金额请输入数字'],
    ['1.234', {}, '', '金额最多2位小数'],
    ['123456789012.99', {}, '123456789012.99', ''],
    ['1234567890123', {}, '', '金额整数部分不能超过12位'],
    ['00000000000001', {}, '1', ''],
    ['0', { texts: { zero: '请填写回款金额' } }, '', '请填写回款金额'],
  ])('%j with %j reads %j, message %j', (typed, rule, value, message) => {
    expect(checkAmount(typed, rule)).toMatchObject({ value, message })
  })

  it.each([
    ['12', '12.00'],
    ['１２.5', '12.50'],
    ['0', '0.00'],
    ['1.234', '1.234'],
    ['1e3', '1e3'],
    ['', ''],
  ])('on leaving its field %j reads %j', (typed, shown) => {
    expect(settleAmountText(typed)).toBe(shown)
  })
})

describe('phone numbers', () => {
  it.each([
    ['139-1234-0001', '13912340001', false],
    ['139 1234 0001', '13912340001', false],
    ['１３９１２３４０００１', '13912340001', false],
    ['139123400012', '139123400012', true],
    ['0571-8888-66666', '0571888866666', true],
    ['', '', false],
  ])('%j is %j, too long: %s', (typed, plain, tooLong) => {
    expect(normalizePhone(typed)).toBe(plain)
    expect(isPhoneTooLong(typed)).toBe(tooLong)
  })
})

describe('names', () => {
  const rule = { empty: '请输入角色名称' }
  it.each([
    ['', '请输入角色名称'],
    ['    ', '请输入角色名称'],
    ['\u3000\u3000', '请输入角色名称'],
    ['店长', ''],
    ['名'.repeat(20), ''],
    ['名'.repeat(21), '字数不超过20个字'],
    [` ${'名'.repeat(20)} `, ''],
    ['😀'.repeat(20), ''],
  ])('%j: %j', (typed, message) => {
    expect(nameMessage(typed, rule)).toBe(message)
  })

  it('keeps the limit and text a field gives', () => {
    expect(nameMessage('一二三四五', { empty: 'x', max: 4, tooLong: '字数不超过4个' })).toBe('字数不超过4个')
    expect(cleanName('  华东公海 ')).toBe('华东公海')
  })
})
