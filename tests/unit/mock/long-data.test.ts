// The long-data world (`?mockLongData=1`): what it lengthens in an answer, and what it keeps as the server
// sent it (codes, statuses, ids, counters, the labels of form fields and the envelope itself).
import { describe, expect, it } from 'vitest'
import { withLongData } from '@mock/long-data'

/**
 * Twenty digits before the point and two after. It is text because a JavaScript number cannot hold
 * that many digits exactly.
 */
const AMOUNT = '12345678901234567890.12'

/** The data of an answer after the shaper. */
const shaped = (data: unknown) => (withLongData({ code: 1, msg: 'ok', data }) as { data: unknown }).data
/** One record of a list answer, after the shaper. */
const shapedRecord = (record: Record<string, unknown>) => (shaped({ list: [record] }) as { list: unknown[] }).list[0]
/** The text value of a record's one form field, after the shaper. */
function shapedField(field: Record<string, unknown>): unknown {
  // The field sits directly in arr_list, as one entry of a record in a list. A form template nests
  // its fields one array deeper, and the shaper leaves those alone.
  const [out] = (shapedRecord({ id: 1, arr_list: [field] }) as { arr_list: Record<string, unknown>[] }).arr_list
  return out
}

describe('the long-data world', () => {
  it.each([
    ['a customer name', 'name', '张明'],
    ['a store name', 'store_name', '杭州西湖店'],
    ['a title', 'title', '王女士的合同'],
    ['a person in camel case', 'userName', '李门店'],
  ])('lengthens %s of a record to 70 characters with emoji, its own text first', (_, key, value) => {
    // The id matters: a record without one keeps its name and title, as the last case of the table
    // of kept records shows.
    const out = shapedRecord({ id: 7, [key]: value }) as Record<string, string>
    // Spreading a string counts code points, so an emoji such as 🏠 counts as 1 here while .length
    // would count 2.
    expect([...out[key]]).toHaveLength(70)
    expect(out[key].startsWith(value)).toBe(true)
    expect(out[key]).toMatch(/\p{Extended_Pictographic}/u)
  })

  it('cuts a long name of its own to length without splitting an emoji', () => {
    // 80 emoji are 160 UTF-16 units. The cut has to leave 70 whole ones, which are 140 units, so
    // cutting by .length would give the wrong count.
    const out = shapedRecord({ id: 7, name: '🏠'.repeat(80) }) as Record<string, string>
    expect([...out.name]).toHaveLength(70)
    // Without the u flag the pattern sees single UTF-16 units. A high surrogate with no low one
    // after it is half an emoji, left by a cut in the wrong place.
    expect(out.name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/)
  })

  it('gives a remark 500 characters without a break and emoji, an address and a house number more', () => {
    // The middle part of this room_no is empty, to show that a blank part between the commas is
    // handled too.
    const out = shapedRecord({ id: 7, remark: '周末送达', address: '文三路', room_no: '3,,501' }) as Record<
      string,
      string
    >
    expect([...out.remark]).toHaveLength(500)
    expect(out.remark.startsWith('周末送达')).toBe(true)
    // A run of 400 letters has no space to wrap at, and leaves at most 100 of the 500 characters
    // for the remark's own text and the emoji.
    expect(out.remark).toMatch(/[A-Za-z]{400}/)
    expect(out.remark).toMatch(/\p{Extended_Pictographic}/u)
    expect(out.address.startsWith('文三路')).toBe(true)
    expect(out.address.length).toBeGreaterThan(60)
    // Still three parts split by two commas, each now starting with digits. The 80 letters hang on
    // the last part only.
    expect(out.room_no).toMatch(/^\d+,\d+,\d+[A-Za-z]{80}$/)
  })

  it.each([
    ['a product', { id: 6001, number: 'WK-CZ-001', dealer_price: '1280.00' }],
    ['a variant', { id: 1, number: 'SKU-6001-1', sales_price: '0.00' }],
  ])('gives the model code of %s an 80-letter word', (_, record) => {
    // The key alone does not decide: number 'HT8001' in the table of kept records stays as sent,
    // in a record with money but neither dealer_price nor sales_price.
    const out = shapedRecord(record) as Record<string, string>
    expect(out.number.startsWith(record.number)).toBe(true)
    expect(out.number).toMatch(/[A-Za-z]{80}$/)
  })

  it.each([
    ['an amount as text', { id: 1, money: '268000.00' }, { id: 1, money: AMOUNT }],
    ['an amount in camel case', { id: 1, totalPrice: '19.90' }, { id: 1, totalPrice: AMOUNT }],
    ['an amount that is not a figure', { id: 1, money: '面议' }, { id: 1, money: '面议' }],
    ['an amount as a number', { id: 1, price: 19.9 }, { id: 1, price: 1234567890123.45 }],
    [
      'what is owed and received',
      { id: 1, receivables: '100.00', unreceivables: '0.00', haggle: '5.00' },
      { id: 1, receivables: AMOUNT, unreceivables: AMOUNT, haggle: AMOUNT },
    ],
    ['a deposit', { id: 1, pre_deposit: '12580.35' }, { id: 1, pre_deposit: AMOUNT }],
  ])('turns %s into a 20-digit amount only when it is one', (_, record, want) => {
    // Comparing the whole record also proves that the id is unchanged. The type of a value is
    // kept: text becomes the 20-digit text, while a number becomes 1234567890123.45, whose 15
    // digits a number can carry. Size plays no part, since '0.00' is replaced too, but '面议' is no
    // figure and stays.
    expect(shapedRecord(record)).toEqual(want)
  })

  // Several of these records have both an id and a name, which is enough to lengthen a customer's
  // name. Here the other keys beside them (num, key, icon, or value with ratio) go with a name
  // that must stay short.
  it.each([
    [
      'ids, codes and statuses',
      { id: 9, user_id: 3, status: 2, status_name: '已通过', type_name: '零售', number: 'HT8001', money: '面议' },
    ],
    [
      'place and kind names',
      { id: 9, province_name: '浙江省', source_name: '抖音', unit_name: '件', level_name: 'A级' },
    ],
    ['a counter (a tab)', { id: 9, name: '全部', num: 12 }],
    [
      'a menu entry',
      { id: 48, key: 'people_setting', name: '人员设置', icon_url: '/demo/a.svg', description: '成员、部门与角色' },
    ],
    ['a form template', { id: 501, name: '请假单', icon: 'calendar-o' }],
    ['an indicator of a brief', { id: 'ljhk_1', name: '累计回款', value: 3483, ratio: -67.3 }],
    ['an object without an id', { name: '待处理', title: '审批' }],
  ])('keeps %s as they are', (_, record) => {
    expect(shapedRecord(record)).toEqual(record)
  })

  it.each([
    ['a customer', { name: '客户', type: 1, value: [{ value: '张明' }] }, 70],
    ['a design scheme', { name: '设计方案', type: 1, value: [{ value: '现代简约' }] }, 70],
    ['a remark', { name: '备注', type: 1, value: [{ value: '加急' }] }, 500],
    ['a label and its text', { name: '合同标题', value: '王女士的合同' }, 70],
  ])('lengthens the text of a form field: %s', (_, field, length) => {
    const out = shapedField(field) as { name: string; value: string | { value: string }[] }
    // A field holds its text either as a plain string or as a list of objects with a value. Both
    // shapes must be lengthened.
    const text = Array.isArray(out.value) ? out.value[0].value : out.value
    // The label is also under the key name, yet it must survive: it tells a remark (500
    // characters) from other text (70).
    expect(out.name).toBe(field.name)
    expect([...text]).toHaveLength(length)
  })

  it.each([
    ['an amount', { name: '合同金额', type: 1, value: [{ value: '12345.60' }] }, [{ value: AMOUNT }]],
    ['a first payment', { name: '定金/首笔回款', value: '5000.00' }, AMOUNT],
  ])('gives a form field that holds %s 20 digits', (_, field, value) => {
    // Spreading the field first and then replacing value pins the label and type as sent, and the
    // shape of the value too.
    expect(shapedField(field)).toEqual({ ...field, value })
  })

  // The label 备注 would give 500 characters, but an empty text stays empty. Pictures and files
  // carry src or name instead of value, so a file name is not lengthened either.
  it.each([
    ['a type', { name: '合同类型', type: 1, value: [{ value: '零售合同' }] }],
    ['a way of paying', { name: '回款方式', type: 1, value: [{ value: '银行转账' }] }],
    ['a date', { name: '签约日期', type: 1, value: [{ value: '2026-12-30' }] }],
    ['a figure that is no amount', { name: '人数', value: '12' }],
    ['an empty text', { name: '备注', type: 1, value: [{ value: '' }] }],
    ['pictures', { name: '方案图片', type: 2, value: [{ src: '/demo/a.png' }] }],
    ['files', { name: '附件', type: 3, value: [{ name: 'receipt.pdf' }] }],
  ])('keeps a form field that holds %s', (_, field) => {
    expect(shapedField(field)).toEqual(field)
  })

  it('keeps the fields of a form template (rows of fields, not values)', () => {
    // The template is the data itself here, not a record of a list, and its arr_list is an array
    // of rows.
    const template = { id: 11, name: '合同审批', arr_list: [[{ field: '客户名称', type: 1, value: [] }]] }
    expect((shaped(template) as { arr_list: unknown }).arr_list).toEqual(template.arr_list)
  })

  it('keeps the envelope: code and message as sent, an answer without data untouched', () => {
    // Null data, a missing data key and an answer that is not an object at all must pass through
    // without throwing.
    expect(withLongData({ code: 5, msg: '服务异常', data: null })).toEqual({ code: 5, msg: '服务异常', data: null })
    expect(withLongData({ code: 1, msg: '' })).toEqual({ code: 1, msg: '' })
    expect(withLongData('text')).toBe('text')
  })
})
