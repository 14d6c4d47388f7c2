/*
 * Checks the display filters: code tables, money, phone, room and department texts, and relative
 * times. Most cases are plain input and output pairs, with the fallbacks for empty, unknown and
 * unreadable values listed among them. The time cases depend on a shared clock that is fixed in
 * the test and put back after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from '@/utils/clock'
import {
  filters,
  codePhone,
  filterMoneys,
  formatDecimal,
  formatPhone,
  processingPriceBig,
  processingPriceSmall,
  roomNumFormat,
  showDepartmentName,
  showSectionName,
  timeStamp,
} from '@/utils/filter'

// The clock is shared state, so a time fixed by one test would otherwise carry over into the next.
afterEach(() => setClock())

it('offers the 19 global filters', () => {
  expect(Object.keys(filters)).toHaveLength(19)
})

describe('code tables', () => {
  // Codes match as numbers or as text. Unknown codes fall back differently: tagType gives 线索来源,
  // tagTypeAdd gives 二级来源, and the other tables give an empty text. For sex, 0 is a real code, so
  // '' must not be read as 0.
  it.each([
    ['sex', 1, '男'],
    ['sex', '2', '女'],
    ['sex', 0, '未知'],
    ['sex', 3, ''],
    ['sex', '', ''],
    ['tagType', 1, '线索客户来源'],
    ['tagType', 7, '装修情况'],
    ['tagType', 8, '线索来源'],
    ['tagType', null, '线索来源'],
    ['tagTypeAdd', 1, '二级来源'],
    ['tagTypeAdd', 4, '房屋类型'],
    ['tagTypeAdd', 99, '二级来源'],
    ['cluesType', 9, '下派线索'],
    ['cluesType', 4, ''],
    ['staffSize', 5, '1001以上'],
    ['staffSize', 0, ''],
    ['authCompanyType', 2, '经销商'],
    ['authCompanyType', 0, ''],
    ['authCompanyType', 'constructor', ''], // no inherited names
    ['distanceVal', 4, '300米'],
    ['distanceVal', 3, ''],
  ] as const)('%s(%j) is %j', (name, value, expected) => {
    expect((filters[name] as (v: unknown) => string)(value)).toBe(expected)
  })

  it('puts the text before the value with prefix', () => {
    expect(filters.prefix(12, '¥')).toBe('¥12')
  })
})

describe('money texts', () => {
  // A single decimal is not padded: 12.5 gives '.5', whereas a whole number gives '.00'. Zero
  // behaves like an empty value, with no whole part but '00' as the small part.
  it.each([
    [12.5, '.5', '12', '5'],
    ['123.50', '.50', '123', '50'],
    ['12.00', '.00', '12', '00'],
    [5, '.00', '5', '00'],
    [12, '.00', '12', '00'],
    [12.345, '.34', '12', '34'], // cut, not rounded
    ['', '.00', '', '00'],
    [0, '.00', '', '00'],
  ])('%j splits into %j / %j and %j', (value, decimal, big, small) => {
    expect(formatDecimal(value)).toBe(decimal)
    expect(processingPriceBig(value)).toBe(big)
    // The small part is the decimal text without its dot, so the two must change together.
    expect(processingPriceSmall(value)).toBe(small)
  })

  // '1.005' must give '1.01'. As a binary number 1.005 lies just below that value, and a plain
  // toFixed(2) would give '1.00'.
  it.each([
    [-1234.5, '-1,234.50'],
    ['', '0.00'],
    [1234.5, '1,234.50'],
    ['1.005', '1.01'],
    ['--', '0.00'], // unreadable: still two decimals
  ])('filterMoneys(%j) is %j', (value, expected) => {
    expect(filterMoneys(value)).toBe(expected)
  })
})

describe('phones, rooms and departments', () => {
  // Hiding keeps the first three and the last four characters without checking for overlap, so in
  // '123456' the 3 appears on both sides: '123****3456'.
  it.each([
    ['13812345678', '138-1234-5678', '138****5678'],
    ['123456', '123-456', '123****3456'],
    ['', '', ''],
  ])('%j is shown as %j and hidden as %j', (phone, formatted, hidden) => {
    expect(formatPhone(phone)).toBe(formatted)
    expect(codePhone(phone)).toBe(hidden)
  })

  // Empty parts and the text 'undefined' are dropped before joining, so no doubled or trailing
  // dash is left.
  it.each([
    ['3,,501', '3-501'],
    ['3,,', '3'],
    [',,', ''],
    ['3,undefined,501', '3-501'],
    ['3,2,501', '3-2-501'],
  ])('roomNumFormat(%j) is %j', (room, expected) => {
    expect(roomNumFormat(room)).toBe(expected)
  })

  // Each name is followed by a semicolon, the last one too. An empty list gives an empty text,
  // while an undefined list is shown as a deleted department.
  it.each([
    [['销售部', '设计部'], '销售部;设计部;'],
    [[], ''],
    [undefined, '部门已删除'],
  ])('showSectionName(%j) is %j', (list, expected) => {
    expect(showSectionName(list)).toBe(expected)
  })

  it('joins department records by name', () => {
    expect(showDepartmentName([{ name: '总部' }, { name: '华东' }])).toBe('总部;华东;')
    expect(showDepartmentName([])).toBe('')
  })
})

describe('timeStamp', () => {
  // Wednesday 2024-05-15 14:30 in Shanghai
  const NOW = new Date('2024-05-15T14:30:00+08:00').getTime()

  // Seen from Wednesday 15 May, weekday names reach back six days to Thursday the 9th. The 8th,
  // seven days back, shows as a date, and a day in another year gets its year. Texts for days
  // other than today end with a blank.
  it.each([
    ['2024-05-15 08:05:00', '08:05'],
    ['2024-05-15 20:00:00', '20:00'], // later than now
    ['2024-05-14 23:59:59', '昨天 '],
    ['2024-05-13 10:00:00', '星期一 '],
    ['2024-05-12 10:00:00', '星期日 '],
    ['2024-05-09 10:00:00', '星期四 '],
    ['2024-05-08 10:00:00', '05/08 '],
    ['2024-04-30 10:00:00', '04/30 '],
    ['2023-12-31 10:00:00', '2023/12/31 '],
    ['', ''],
  ])('%j is shown as %j', (value, expected) => {
    setClock(() => NOW)
    expect(timeStamp(value)).toBe(expected)
  })

  it('counts days by the day of the month: the last day of the month before is a date', () => {
    // The 31st is one day before 1 June, but the days of the month differ by 30, so neither 昨天 nor
    // a weekday name applies.
    setClock(() => new Date('2024-06-01T09:00:00+08:00').getTime())
    expect(timeStamp('2024-05-31 22:00:00')).toBe('05/31 ')
  })
})
