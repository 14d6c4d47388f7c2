/*
 * Pins down the rules of the single-product form by feeding plain values to its helpers and
 * comparing the message, row or payload that comes back. An empty message means the check passes,
 * and other text is the complaint. The step and payload cases start from startModel and
 * emptyPrices and override just the fields under test, so a change to those defaults can turn
 * cases red here. The last test stands apart: it checks how a stored HTML description is fitted to
 * a window width.
 */
import { describe, expect, it } from 'vitest'
import { fitDescriptionWidth } from '@/utils/rich-text'
import {
  emptyPrices,
  matrixRows,
  nextStepMessage,
  panelSaveMessage,
  popupRow,
  popupToAdd,
  priceCheckMessage,
  priceFieldText,
  singlePayload,
  startModel,
  type SingleRow,
} from '@/sub-packages/product/components/single-product'

/**
 * With the B-end channel on and the C-end one off, the check asks for dealer_price and ignores the
 * empty C-end price.
 */
const onB = { terminal_b: 1, terminal_c: 0 }

describe('the price check', () => {
  it.each([
    ['12.50', 'create', ''],
    ['1.2.3', 'create', '请正确输入B端供应价类型'],
    ['1e3', 'create', '请正确输入B端供应价类型'],
    ['-5', 'create', '请正确输入B端供应价类型'],
    ['12.345', 'create', '请正确输入B端供应价类型'],
    ['1'.repeat(13), 'edit', '请正确输入B端供应价类型'],
    ['0', 'create', ''],
    ['1 2', 'create', '请正确输入B端供应价类型'],
    ['', 'create', '请正确输入B端供应价类型'],
    [null, 'create', '请正确输入B端供应价类型'],
    [' 12 ', 'create', '请正确输入B端供应价类型'],
    [' 12 ', 'edit', ''],
    ['1e3', 'edit', '请正确输入B端供应价类型'],
  ] as const)('B-end price %j (%s) → %j', (price, mode, message) => {
    // The mode changes how outer blanks are treated: ' 12 ' is refused on create but accepted on
    // edit, while '1e3' is refused in both. Zero is a valid price, so it must not be mistaken for
    // a missing one.
    expect(priceCheckMessage(onB, { ...emptyPrices(), dealer_price: price }, mode)).toBe(message)
  })

  it('asks for nothing with both channels off, then for the name when it is asked for', () => {
    const off = { terminal_b: 0, terminal_c: 0 }
    expect(priceCheckMessage(off, emptyPrices(), 'create')).toBe('')
    // The fourth argument switches the name check on. Left out, no name is asked for; passed as an
    // empty string, it is reported as missing even though no price is due.
    expect(priceCheckMessage(off, emptyPrices(), 'create', '')).toBe('请正确输入规格名称')
    expect(priceCheckMessage({ terminal_b: 0, terminal_c: 1 }, emptyPrices(), 'create')).toBe('请正确输入C端供应价类型')
  })
})

describe('a price field', () => {
  it.each([
    ['', '请正确输入价格'],
    ['1.2.3', '请正确输入价格'],
    ['0', ''],
    ['１２．５', ''],
    ['12.345', '价格最多2位小数'],
    ['1'.repeat(13), '价格整数部分不能超过12位'],
  ])('%j says %j', (typed, message) => {
    // Full-width digits and a full-width point pass, so they count as ordinary ones. The caller's
    // message covers empty and malformed text, while the two limits bring their own: 12.345 has
    // more than two decimals, and thirteen ones exceed twelve whole digits.
    expect(priceFieldText(typed, '请正确输入价格')).toBe(message)
  })
})

/**
 * Taking the fields from startModel's return type makes a renamed field fail type checking here,
 * instead of leaving a case without effect.
 */
type StepCase = [Partial<ReturnType<typeof startModel>>, string]

describe('"下一步"', () => {
  it.each<StepCase>([
    [{ is_sales: 1 }, '销售类型为必填'],
    [{ is_sales: 1, sales_type: 1, name: 'a' }, '请输入名称,单位,分类'],
    [{ is_sales: 2, name: 'a', goods_unit: '件', goods_type: '家具', specs: 2 }, '请填写产品规格'],
    [
      { is_sales: 1, sales_type: 1, name: 'a', goods_unit: '件', goods_type: '家具', delivery_time: '3.' },
      '请正确输入预计发货天数',
    ],
    ...['2.5', '-3', '1'.repeat(20), '   '].map((days): StepCase => [
      { is_sales: 1, sales_type: 1, name: 'a', goods_unit: '件', goods_type: '家具', delivery_time: days },
      '请正确输入预计发货天数',
    ]),
    [{ is_sales: 1, sales_type: 1, name: 'a', goods_unit: '件', goods_type: '家具', delivery_time: '0' }, ''],
    [{ is_sales: 1, sales_type: 2, name: 'a', goods_unit: '件', goods_type: '家具' }, ''],
    [{ is_sales: 2, name: 'a', goods_unit: '件', goods_type: '家具' }, ''],
    [{ is_sales: 2, name: '   ', goods_unit: '件', goods_type: '家具' }, '请输入名称,单位,分类'],
    [{ is_sales: 2, name: '名'.repeat(71), goods_unit: '件', goods_type: '家具' }, '字数不超过70个字'],
    [{ is_sales: 2, name: ` ${'名'.repeat(70)} `, goods_unit: '件', goods_type: '家具' }, ''],
  ])('%j → %j', (over, message) => {
    // The order of the checks matters: with is_sales 1 and nothing else, the sales type is asked
    // for before the missing name. Name length is counted without outer blanks, so 70 characters
    // between two blanks pass and 71 fail.
    expect(nextStepMessage({ ...startModel(), ...over }, emptyPrices(), 'create')).toBe(message)
  })
})

describe('the variant matrix', () => {
  it('builds one row per combination, first group slowest, with the values kept whole', () => {
    const rows = matrixRows(
      [
        { name: 'A', value: ['a1', 'x:y'], isShow: false },
        { name: 'B', value: ['b;1'], isShow: false },
      ],
      'create',
    )
    // The joined name cannot be split back into pairs, because a value may itself hold ':' or ';'.
    // Code that needs the pairs must read sku_data, where 'x:y' and 'b;1' stay whole.
    expect(rows.map((r) => r.sku_name)).toEqual(['A:a1;B:b;1', 'A:x:y;B:b;1'])
    expect(rows[1]).toMatchObject({
      sku_data: [
        { name: 'A', value: 'x:y' },
        { name: 'B', value: 'b;1' },
      ],
      cost_price: null,
      dealer_price: null,
      number: null,
      photo_path: '',
      idd: 1,
    })
    // On create the key itself must be absent; on edit it repeats sku_name.
    expect(rows[0]).not.toHaveProperty('name')
    expect(matrixRows([{ name: 'A', value: ['a'], isShow: false }], 'edit')[0].name).toBe('A:a')
  })

  it.each([
    [[], 0],
    [
      [
        { name: 'A', value: ['a'], isShow: false },
        { name: 'B', value: [], isShow: false },
      ],
      0,
    ],
  ])('gives no rows for %j', (groups, count) => {
    // One empty group empties the whole matrix, as 1 × 0 = 0. No groups at all must also give zero
    // rows, not one row without pairs.
    expect(matrixRows(groups, 'create')).toHaveLength(count)
  })

  it('a pop-up edit of a matrix or stored row keeps its id and pairs', () => {
    const stored: SingleRow = { id: 7, sku_data: [{ name: 'A', value: 'a' }], sku_name: 'A:a', stock: 3, isShow: false }
    const entries = { name: 'A:a', code: 'C1', prices: { ...emptyPrices(), cost_price: '9' }, image: '' }
    // The entries are laid over the stored row: code becomes number and the prices are replaced,
    // while id, stock and sku_data survive because the pop-up does not hold them.
    expect(popupRow('plain', entries, stored, 'edit')).toMatchObject({
      id: 7,
      stock: 3,
      sku_data: [{ name: 'A', value: 'a' }],
      number: 'C1',
      cost_price: '9',
      dealer_price: null,
    })
    // Without a stored row there are no pairs to keep, so the new row gets one blank pair instead
    // of an empty list.
    expect(popupRow('detail', entries).sku_data).toEqual([{ name: '', value: '' }])
  })

  it('a pop-up row takes its name and code without the blanks around them', () => {
    const entries = { name: ' 大号 ', code: '  ', prices: emptyPrices(), image: '' }
    // A code of blanks becomes an empty string, not null. The undefined stands for "no stored
    // row", so that the mode can still be passed.
    expect(popupRow('detail', entries, undefined, 'edit')).toMatchObject({ sku_name: '大号', name: '大号', number: '' })
  })
})

describe('the save', () => {
  it.each([
    [
      { name: ' 沙发 ', number: '  ', delivery_time: '０７' },
      { name: '沙发', number: '', delivery_time: 7 },
    ],
    [
      { name: '沙发', number: ' M-1 ', delivery_time: '' },
      { name: '沙发', number: 'M-1', delivery_time: 0 },
    ],
  ])('sends %j as %j', (over, wire) => {
    // Delivery time goes out as a number: full-width '０７' becomes 7 and an empty field becomes 0.
    expect(singlePayload({ ...startModel(), ...over }, 'create', '')).toMatchObject(wire)
  })
})

it.each([
  [{ terminal_b: 1, terminal_c: 0 }, { dealer_price: null, cost_price: '1' }, '请输入成本价和B端供应价'],
  [{ terminal_b: 0, terminal_c: 1 }, { sales_price: null, cost_price: '1' }, '请输入成本价和C端供零售价'],
  [{ terminal_b: 0, terminal_c: 0 }, { cost_price: null }, '请输入成本价'],
  [{ terminal_b: 1, terminal_c: 1 }, { dealer_price: '', sales_price: '', cost_price: '' }, ''],
])('the panel save with %j and a row %j → %j', (channels, row, message) => {
  // Null counts as a missing price here, but an empty string passes, as the last case shows. The
  // cost price is required even with both channels off.
  expect(panelSaveMessage(channels, [{ sku_data: [], isShow: false, ...row }])).toBe(message)
})

it.each([
  [false, 2, 2, 'plain'],
  [false, 1, 1, 'detail'],
  [false, 1, 2, 'detail'],
  [false, 2, 1, 'detail'],
  [true, 2, 2, 'group'],
] as const)(
  '"添加规格" with the tick %s, is_sales %i and specs %i opens the %s pop-up',
  (tick, isSales, specs, kind) => {
    // The tick alone opens the group pop-up here, though the values are 2 and 2. Without it, both
    // values must be 2 for the plain one; a single 1 leads to the detail one.
    expect(popupToAdd({ is_sales: isSales, specs }, tick)).toBe(kind)
  },
)

it('a stored description is fitted to a 375 px window: plain widths unquoted, heights auto, percentages kept', () => {
  const html = '<img src="a.png" width="800" height="600"><img width="100%" height="50%"><td width="auto x">'
  // The width 800 becomes 341, which is 375 less 34. A width that is neither a number nor a
  // percentage, such as "auto x", is replaced as well, while the picture sized in percentages
  // keeps both its attributes.
  expect(fitDescriptionWidth(html, 375)).toBe(
    '<img src="a.png" width=341 height="auto"><img width="100%" height="50%"><td width=341>',
  )
})
