/*
 * Checks the rules for typed amounts, areas, ranges, phone numbers, names and counts. Typed text
 * is first tidied, with full-width digits folded and blanks removed where the rule allows it, and
 * then checked. The amount, count and phone rules answer with a value and a message, of which
 * exactly one is filled in these cases. Limits and texts come from the rule object, so a field can
 * change them without a checker of its own.
 */
import { describe, expect, it } from 'vitest'
import { amountRangeMessage, AREA_RULE, checkAmount, ruleWithText, settleAmountText } from '@/utils/amount-input'
import { checkPhone, isPhoneTooLong, normalizePhone } from '@/utils/phone-input'
import { cleanName, nameMessage } from '@/utils/name-input'
import { checkCount } from '@/utils/count-input'

describe('the amount rule', () => {
  // Leading zeros go before the digits are counted: '00000000000001' is 1 and not too long, while
  // thirteen ones exceed the limit of 12. ruleWithText puts one text in place of the empty,
  // unreadable and negative messages, but the messages on decimals and length remain.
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
    ['123456', { label: '线索费', integerDigits: 5 }, '', '线索费整数部分不能超过5位'],
    ['12345.5', { label: '线索费', integerDigits: 5 }, '12345.5', ''],
    ['1.2.3', ruleWithText('请正确输入价格', { label: '价格' }), '', '请正确输入价格'],
    ['', ruleWithText('请正确输入价格', { label: '价格' }), '', '请正确输入价格'],
    ['-5', ruleWithText('请正确输入价格', { label: '价格' }), '', '请正确输入价格'],
    ['1.234', ruleWithText('请正确输入价格', { label: '价格' }), '', '价格最多2位小数'],
    ['1'.repeat(13), ruleWithText('请正确输入价格', { label: '价格' }), '', '价格整数部分不能超过12位'],
    ['12.345', { decimals: Infinity }, '12.345', ''],
    ['12.3456', { label: '单价', decimals: 3 }, '', '单价最多3位小数'],
  ])('%j with %j reads %j, message %j', (typed, rule, value, message) => {
    // Compares only these two members, so the result may carry others. A refused input has an
    // empty value, so the typed text cannot slip through beside its message.
    expect(checkAmount(typed, rule)).toMatchObject({ value, message })
  })

  // Leaving a field pads an acceptable amount to two decimals. Text the rule would refuse, such as
  // '1e3' or '1.234', stays as typed, so the user can still see and correct it.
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

  // Rounding works on the decimal digits, so '1.005' becomes '1.01'. It applies to valid amounts
  // only: '-1.234' is left alone, because rounding would hide what is wrong with it.
  it.each([
    ['12.345', '12.35'],
    ['1.005', '1.01'],
    ['12.3', '12.30'],
    ['', ''],
    ['1e3', '1e3'],
    ['-1.234', '-1.234'],
  ])('on leaving a field that rounds, %j reads %j', (typed, shown) => {
    expect(settleAmountText(typed, { round: true })).toBe(shown)
  })
})

describe('the area rule', () => {
  it.each([
    ['86', '86', ''],
    ['１２３', '123', ''],
    ['120.5', '120.5', ''],
    ['999999.99', '999999.99', ''],
    ['', '', '请输入面积'],
    ['   ', '', '请输入面积'],
    ['1e3', '', '面积请输入数字'],
    ['1.2.3', '', '面积请输入数字'],
    ['-5', '', '面积不能为负数'],
    ['0', '', '面积需大于0'],
    ['12.345', '', '面积最多2位小数'],
    ['1000000', '', '面积整数部分不能超过6位'],
    ['1'.repeat(20), '', '面积整数部分不能超过6位'],
  ])('%j reads %j, message %j', (typed, value, message) => {
    // The area rule allows six whole digits and two decimals: '999999.99' is the largest accepted
    // here, and '1000000' has seven digits.
    expect(checkAmount(typed, AREA_RULE)).toMatchObject({ value, message })
  })
})

describe('a min/max filter', () => {
  // An empty end leaves the range open, and equal ends are allowed. The ends are compared as
  // numbers: 9 to 10 passes, although as text '9' sorts after '10'. An unreadable end is reported
  // by its own name.
  it.each([
    ['', '', ''],
    ['10', '', ''],
    ['', '50', ''],
    ['10', '50', ''],
    ['50', '50', ''],
    ['0', '0', ''],
    ['１００', '99.5', '筛选最小值不能大于最大值'],
    ['100', '99.99', '筛选最小值不能大于最大值'],
    ['9', '10', ''],
    ['1e3', '', '最小值请输入数字'],
    ['', '1.234', '最大值最多2位小数'],
    ['-1', '5', '最小值不能为负数'],
  ])('from %j to %j: %j', (min, max, message) => {
    expect(amountRangeMessage(min, max)).toBe(message)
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
    // The length is judged after separators are gone: '139-1234-0001' has 13 characters but 11
    // digits and fits, while 12 digits are too long.
    expect(isPhoneTooLong(typed)).toBe(tooLong)
  })
})

describe('names', () => {
  const rule = { empty: '请输入角色名称' }
  // Blanks around a name do not count towards the limit. An emoji counts as one character although
  // it takes two units in a string, so twenty of them pass where a check on length would see 40.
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

  // Outer blanks are trimmed before the character check, so ' 张三 ' passes. The blank inside '张 三'
  // is kept, and the pattern refuses it.
  it.each([
    ['张三', ''],
    [' 张三 ', ''],
    ['张 三', '只能输入中英文'],
    ['   ', '请输入姓名'],
    ['张'.repeat(7), '字数不超过6个字'],
  ])('with its own characters, %j: %j', (typed, message) => {
    const own = {
      empty: '请输入姓名',
      max: 6,
      chars: { pattern: /^[\u4e00-\u9fa5A-Za-z]+$/, message: '只能输入中英文' },
    }
    expect(nameMessage(typed, own)).toBe(message)
  })

  it('keeps the limit and text a field gives', () => {
    expect(nameMessage('一二三四五', { empty: 'x', max: 4, tooLong: '字数不超过4个' })).toBe('字数不超过4个')
    // The cleaned name is what should be sent, because nameMessage judges the trimmed text and not
    // what was typed.
    expect(cleanName('  华东公海 ')).toBe('华东公海')
  })
})

describe('the count rule', () => {
  // The minimum is 1 unless the rule says otherwise, so -3 is 'less than 1' by default and
  // 'negative' only with min 0. Twenty digits are refused against the maximum 99999999, while a
  // long negative number is still reported as negative.
  it.each([
    ['3', {}, '3', ''],
    ['００７', {}, '7', ''],
    [' 1 2 ', {}, '12', ''],
    ['', { label: '申请件数' }, '', '请输入申请件数'],
    ['   ', { label: '申请件数' }, '', '请输入申请件数'],
    ['0', { label: '申请件数' }, '', '申请件数不能小于1'],
    ['0', { label: '库存数量', min: 0 }, '0', ''],
    ['-3', { label: '库存数量', min: 0 }, '', '库存数量不能为负数'],
    ['-3', { label: '申请件数' }, '', '申请件数不能小于1'],
    ['2.5', { label: '起购量' }, '', '起购量请输入整数'],
    ['1e3', {}, '', '数量请输入整数'],
    ['1.2.3', {}, '', '数量请输入整数'],
    ['12345678901234567890', { label: '起购量' }, '', '起购量不能大于99999999'],
    ['-12345678901234567890', { min: 0 }, '', '数量不能为负数'],
    ['100', { label: '预计发货天数', max: 99 }, '', '预计发货天数不能大于99'],
    ['99', { label: '预计发货天数', max: 99 }, '99', ''],
    ['5', { min: 6, texts: { tooSmall: '至少6人' } }, '', '至少6人'],
  ])('%j with %j reads %j, message %j', (typed, rule, value, message) => {
    expect(checkCount(typed, rule)).toMatchObject({ value, message })
  })
})

describe('the phone rule', () => {
  const texts = { empty: '请输入电话', bad: '电话格式不正确' }
  // A landline keeps its dash in the value, but the dash is not counted: '0571-88886666' has 12
  // digits and fits max 12. With mobile set, ten digits or a first digit of 2 are refused. Without
  // tooShort, a number under min gets the general 'bad' text.
  it.each([
    ['139-1234-0001', { texts }, '13912340001', ''],
    ['abcdefghijk', { texts }, '', '电话格式不正确'],
    ['139１２３４0001', { texts }, '13912340001', ''],
    ['           ', { texts }, '', '请输入电话'],
    ['139123400012', { texts }, '', '电话格式不正确'],
    ['12345', { texts, min: 6 }, '', '电话格式不正确'],
    ['123456', { texts, min: 6 }, '123456', ''],
    ['1390000567', { texts, mobile: true }, '', '电话格式不正确'],
    ['23900005678', { texts, mobile: true }, '', '电话格式不正确'],
    ['13900005678', { texts, mobile: true }, '13900005678', ''],
    ['0571-88886666', { texts, landline: true, max: 12 }, '0571-88886666', ''],
    [' 0571 －88886666 ', { texts, landline: true, max: 12 }, '0571-88886666', ''],
    ['0571-8888abcd', { texts, landline: true }, '', '电话格式不正确'],
    ['139', { texts: { ...texts, tooShort: '电话至少11位' }, min: 11 }, '', '电话至少11位'],
  ])('%j with %j reads %j, message %j', (typed, rule, value, message) => {
    // The value is the tidied number, to be used in place of the typed text: a full-width '－' has
    // become '-' and blanks are gone.
    expect(checkPhone(typed, rule)).toMatchObject({ value, message })
  })
})
