/*
 * Follows SKU rows from entry to save: specification groups become matrix rows, a batch fills in
 * shared values, prices are formatted when a field is left, and the save checks the rows before
 * they are turned into wire form. Price fields hold text until that last step, so the cases use
 * strings and watch closely how empty, zero and malformed text differ. The checks return a
 * message, with an empty string meaning a pass. The row helpers return patches or new rows, which
 * the tests merge or compare themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  buildMatrixRows,
  combinations,
  emptyBatch,
  emptyRow,
  formatDealerOnLeave,
  formatRowOnLeave,
  hasDuplicateSpecs,
  batchMessage,
  batchPatch,
  isBatchBlank,
  isGroupTextComplete,
  isNumberText,
  rebuildOneSpecRows,
  rowFieldMessage,
  rowsSaveMessage,
  toSpecGroups,
  toWireRows,
  withStoredIds,
  type SkuRow,
} from '@/sub-packages/product/components/sku-rows'

/**
 * Makes a key source that returns 1, 2, 3 and so on. Each call of counter starts its own count, so
 * tests do not depend on the order in which they run.
 */
const counter = () => {
  let n = 0
  return () => ++n
}
/**
 * The given fields win over the defaults, so a test names just what it is about. The first
 * argument is the same for each of these rows, so they are unfit for checking that keys are
 * unique.
 */
const row = (over: Partial<SkuRow> = {}) => emptyRow(0, false, over)
/**
 * Two colours by three sizes give six combinations, the count the matrix tests rely on.
 */
const COLOUR_SIZE = [
  { name: '颜色', value: ['红', '蓝'] },
  { name: '尺码', value: ['S', 'M', 'L'] },
]

describe('the number test', () => {
  it.each([
    ['', true],
    ['12', true],
    ['12.5', true],
    [12.5, true],
    ['1.2.3', false],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    [' 12', false],
  ])('%j passes: %s', (value, passes) => {
    // Empty text passes, so this test alone does not make a field required; a caller that needs a
    // value must ask for it separately. Blanks are not trimmed here either, as ' 12' shows.
    expect(isNumberText(value)).toBe(passes)
  })
})

describe('leaving a price', () => {
  it('gives the numbers among weight and prices two decimals, and leaves other text as typed', () => {
    const patch = formatRowOnLeave(row({ weight: '1.5', cost_price: '3', market_price: '1.2.3', old_dealer_price: '' }))
    // The patch has no dealer_price, which has its own function because leaving that field can
    // also fill the exclusive price. An empty price stays empty and does not turn into '0.00'.
    expect(patch).toEqual({ weight: '1.50', cost_price: '3.00', market_price: '1.2.3', old_dealer_price: '' })
  })

  it('leaves a price with three decimals or thirteen digits as typed, for its rule to refuse', () => {
    const patch = formatRowOnLeave(row({ cost_price: '1.234', market_price: '1'.repeat(13), old_dealer_price: '０.5' }))
    // Rounding 1.234 to 1.23 here would hide the mistake from the rule that refuses three
    // decimals. The full-width zero in '０.5' is different: it is read as a digit, and the price is
    // then formatted to '0.50'.
    expect(patch).toMatchObject({ cost_price: '1.234', market_price: '1'.repeat(13), old_dealer_price: '0.50' })
    // A refused purchase price gives an empty patch, so it is not copied into the exclusive price
    // either.
    expect(formatDealerOnLeave(row({ dealer_price: '12.345' }))).toEqual({})
  })

  it.each([
    ['cost_price', '', '请正确填写成本价'],
    ['cost_price', '0', ''],
    ['dealer_price', '1.2.3', '请正确填写采购价'],
    ['dealer_price', '1e3', '请正确填写采购价'],
    ['market_price', '12.345', '划线价最多2位小数'],
    ['old_dealer_price', '1'.repeat(13), '专享价整数部分不能超过12位'],
    ['old_dealer_price', '１２.５', ''],
  ] as const)('the %s field with %j says %j', (field, value, message) => {
    // The wording depends on the fault: missing or malformed text asks for the price to be filled
    // in, while too many decimals or digits name the limit. Note that market_price is called 划线价
    // in the limit messages but 市场价 in the request to fill it in.
    expect(rowFieldMessage(field, value)).toBe(message)
  })

  it.each([
    ['', '12.00'],
    ['0', '12.00'],
    ['0.00', '12.00'],
    ['15', '15'],
  ])('a purchase price of 12 with the exclusive price %j leaves the exclusive price %j', (old, expected) => {
    // Zero is judged by its value, so '0.00' counts as not set, just like '0' and empty text, and
    // takes the formatted 12.00. An exclusive price of 15 was set on purpose and stays.
    const patch = formatDealerOnLeave(row({ dealer_price: '12', old_dealer_price: old }))
    expect(patch.dealer_price).toBe('12.00')
    // The patch may leave the field out when it does not change, so the old value stands in for
    // it.
    expect(patch.old_dealer_price ?? old).toBe(expected)
  })
})

describe('the variant matrix', () => {
  it('is the Cartesian product with the first group slowest, named "颜色:红;尺码:S"', () => {
    const rows = buildMatrixRows(COLOUR_SIZE, false, counter())
    // The last group changes fastest: a row's position is the colour's index times 3 plus the
    // size's index, so 蓝 with S lands at 1 × 3 + 0 = 3. The id test below counts on this order.
    expect(rows.map((r) => r.sku_name)).toEqual([
      '颜色:红;尺码:S',
      '颜色:红;尺码:M',
      '颜色:红;尺码:L',
      '颜色:蓝;尺码:S',
      '颜色:蓝;尺码:M',
      '颜色:蓝;尺码:L',
    ])
    expect(rows[0].sku_data).toEqual([
      { name: '颜色', value: '红' },
      { name: '尺码', value: 'S' },
    ])
    expect(rows[0]).not.toHaveProperty('name')
    // A set drops repeated values, so a size of 6 proves that no two rows share a testIndex.
    expect(new Set(rows.map((r) => r.testIndex)).size).toBe(6)
  })

  it('names `name` too when a product is changed; one group gives a row per value, an empty group none', () => {
    // Index 5 is the last row, 蓝 with L.
    expect(buildMatrixRows(COLOUR_SIZE, true, counter())[5]).toMatchObject({ name: '颜色:蓝;尺码:L' })
    expect(combinations([{ name: '颜色', value: ['红', '蓝', '白'] }])).toHaveLength(3)
    // The third group has no values, so 2 × 3 × 0 leaves no combination.
    expect(combinations([...COLOUR_SIZE, { name: '材质', value: [] }])).toEqual([])
  })

  it.each([
    ['a last value empty', [{ name: '颜色', value: ['红', ''] }], false, false],
    ['a group name empty', [{ name: '', value: ['红'] }], false, false],
    ['a group name of blanks', [{ name: ' \u3000', value: ['红'] }], false, false],
    ['a value of blanks', [{ name: '颜色', value: ['红', '  '] }], false, false],
    ['two groups of one name, apart', [...COLOUR_SIZE, { name: '颜色', value: ['绿'] }], true, true],
    ['a value twice in a group', [{ name: '颜色', value: ['红', '红'] }], true, true],
    ['the same value in two groups', [...COLOUR_SIZE, { name: '款式', value: ['S'] }], true, false],
  ])('%s: complete %s, duplicate %s', (_case, groups, complete, duplicate) => {
    expect(isGroupTextComplete(groups)).toBe(complete)
    // A value may appear once in each of several groups, as S does under 尺码 and 款式. Repeating it
    // within one group is a duplicate, and so is using a group name twice, even with another group
    // in between.
    expect(hasDuplicateSpecs(groups)).toBe(duplicate)
  })

  it('rebuilt rows keep the ids of the stored SKUs of equal variant values, each id once', () => {
    const stored = [
      {
        id: 71,
        sku_data: [
          { name: '颜色', value: '蓝' },
          { name: '尺码', value: 'S' },
        ],
      },
      {
        id: 72,
        sku_data: [
          { name: '颜色', value: '红' },
          { name: '尺码', value: 'S' },
        ],
      },
      { id: 73, sku_data: [] },
    ]
    const rows = withStoredIds(buildMatrixRows(COLOUR_SIZE, true, counter()), stored)
    // Matching goes by the variant pairs and not by position: 蓝 with S is stored first but lands
    // at index 3 with id 71. Rows without a stored partner get no id, and the stored SKU without
    // pairs matches none of them.
    expect(rows.map((r) => r.id)).toEqual([72, undefined, undefined, 71, undefined, undefined])
    // Both rows lack pairs and so equal stored SKU 73, but just the first may take its id.
    // Otherwise two rows would claim the same stored SKU.
    expect(withStoredIds([row(), row()], stored).map((r) => r.id)).toEqual([73, undefined])
  })

  it('checks and saves the groups without the blanks around their names and values', () => {
    const drafts = [
      {
        key: 1,
        name: ' 颜色 ',
        values: [
          { key: 2, text: '红 ' },
          { key: 3, text: ' 红' },
        ],
      },
      { key: 4, name: '颜色', values: [{ key: 5, text: '蓝' }] },
    ]
    // Trimming comes before the duplicate check, or '红 ' and ' 红' would look like different
    // values. Both copies stay in the group instead of being merged, so the check can still find
    // them.
    const groups = toSpecGroups(drafts)
    expect(groups).toEqual([
      { name: '颜色', value: ['红', '红'] },
      { name: '颜色', value: ['蓝'] },
    ])
    expect(hasDuplicateSpecs(groups)).toBe(true)
  })
})

describe('batch entry', () => {
  it.each([
    [{}, true],
    [{ stock: '1' }, true],
    [{ stock: '' }, true],
    [{ stock: '2' }, false],
    [{ dealer_price: '12' }, false],
    [{ is_check_stock: 1 }, false],
  ])('with %j it is blank: %s', (over, blank) => {
    // The row count of 3 does not count as an entry. A stock of 1 or of nothing still leaves the
    // batch blank, while 2 does not; switching is_check_stock to 1 is enough on its own.
    expect(isBatchBlank({ ...emptyBatch('3'), ...over })).toBe(blank)
  })

  // A set of passing prices under each case, whose own fields are laid over them; a case that
  // needs a price missing must therefore clear it with an empty string.
  const prices = { cost_price: '5', old_dealer_price: '9', dealer_price: '9', market_price: '12' }
  it.each([
    ['four prices', {}, false, ''],
    // A batch enters what was typed: prices left empty are asked for by the save, not here.
    ['only the purchase price', { cost_price: '', old_dealer_price: '', market_price: '' }, false, ''],
    ['only the purchase price, a matrix', { cost_price: '', old_dealer_price: '', market_price: '' }, true, ''],
    [
      'only a purchase price "1.2.3"',
      { cost_price: '', old_dealer_price: '', dealer_price: '1.2.3' },
      true,
      '请正确填写采购价',
    ],
    ['a price "1.2.3"', { market_price: '1.2.3' }, true, '请正确填写市场价'],
    ['no row count', { count: '' }, false, '请正确填写规格值数量'],
    ['a row count of 2.5', { count: '2.5' }, false, '请正确填写规格值数量'],
    ['a row count of 0 (no row changes)', { count: '0' }, false, ''],
    ['a row count of 20 digits', { count: '1'.repeat(20) }, false, '规格值数量不能大于1000'],
    ['a matrix: no row count asked', { count: '' }, true, ''],
    ['stock kept, -3', { is_check_stock: 1, stock: '-3' }, true, '请正确填写库存数量'],
    ['stock kept, 2.5', { is_check_stock: 1, stock: '2.5' }, false, '请正确填写库存数量'],
    ['stock not kept', { stock: '2.5' }, false, ''],
  ])('confirming %s, matrix %s, says %j', (_case, over, isMatrix, message) => {
    // The row count matters just without a matrix, since a matrix takes its number of rows from
    // the groups. Stock is checked when is_check_stock is 1, so the same '2.5' is refused with it
    // and passes without it.
    expect(batchMessage({ ...emptyBatch('3'), ...prices, ...over }, isMatrix)).toBe(message)
  })

  it('one variant: rows 1 to 3 keep their own fields and ids, rows 4 and 5 are new, all take the batch', () => {
    // Gives ids 91 to 93 and cost prices 10.00 to 30.00, so each row can be told apart after the
    // rebuild. The dealer price of 99 is there to be overwritten.
    const old = [1, 2, 3].map((k) =>
      row({
        id: 90 + k,
        sku_name: `规格${k}`,
        number: `N${k}`,
        photo_path: k === 1 ? 'goods/a.png' : '',
        purchase_num: '2',
        weight: '1.00',
        toning_type: 2,
        dealer_price: '99',
        cost_price: `${k}0.00`,
      }),
    )
    const batch = { ...emptyBatch('5'), dealer_price: '12.00', is_check_stock: 1, stock: '30' }
    // Growing from three rows to five: the old rows are carried over by position, two fresh ones
    // follow, and the batch is then seen on all five.
    const rows = rebuildOneSpecRows(old, 5, batch, {
      isUpdate: false,
      nextKey: counter(),
      pictureUrl: (p) => `https://host/${p}`,
    })
    expect(rows).toHaveLength(5)
    expect(rows[0]).toMatchObject({
      id: 91,
      sku_name: '规格1',
      number: 'N1',
      photo_url: 'https://host/goods/a.png',
      purchase_num: '2',
      weight: '1.00',
      toning_type: 2,
    })
    // Without a picture path the address stays empty; running the path through pictureUrl
    // regardless would give a bare prefix that points to no picture.
    expect(rows[1].photo_url).toBe('')
    // New rows start from the defaults and copy nothing from their neighbours, hence '1' and 1
    // here against the 2s of the old rows.
    expect(rows[3]).toMatchObject({ sku_name: '', number: '', purchase_num: '1', toning_type: 1 })
    expect(rows[3].id).toBeUndefined()
    expect(rows.map((r) => [r.dealer_price, r.is_check_stock, r.stock])).toEqual(Array(5).fill(['12.00', 1, '30']))
    // The batch typed no cost price: the old rows keep theirs, the new ones have none.
    expect(rows.map((r) => r.cost_price)).toEqual(['10.00', '20.00', '30.00', '', ''])
  })

  it('every row takes the prices typed in the batch and keeps those it leaves empty', () => {
    const batch = { ...emptyBatch(), dealer_price: '12.00', market_price: '0' }
    // Empty prices are left out of the patch, but '0' was typed and goes in. The two stock fields
    // are included even though this batch did not touch them.
    expect(batchPatch(batch)).toEqual({ dealer_price: '12.00', market_price: '0', is_check_stock: 2, stock: '0' })
    const before = row({ cost_price: '8.00', old_dealer_price: '11.00', dealer_price: '9.00', market_price: '15.00' })
    // Leaving a key out is what protects the row: an empty cost_price in the patch would overwrite
    // 8.00 when the two are spread together.
    expect({ ...before, ...batchPatch(batch) }).toMatchObject({
      cost_price: '8.00',
      old_dealer_price: '11.00',
      dealer_price: '12.00',
      market_price: '0',
    })
  })
})

describe('saving', () => {
  // Passes no purchaseType, so the rules that depend on it are covered by the table further down.
  const check = (rows: SkuRow[], isUpdate = false, isOnShelf = false, isCombination = false) =>
    rowsSaveMessage(rows, { isUpdate, isOnShelf, isCombination })
  /** A row of a new product whose every field passes. */
  const filled = (over: Partial<SkuRow> = {}) =>
    row({
      sku_name: '标准款',
      name: '标准款',
      weight: '1.50',
      cost_price: '5.00',
      old_dealer_price: '9.00',
      dealer_price: '9.00',
      market_price: '12.00',
      ...over,
    })

  it.each([
    ['a name of 50 passes', [filled({ sku_name: '名'.repeat(50) })], false, false, ''],
    ['a name of 51', [filled({ sku_name: '名'.repeat(51) })], false, false, '规格名称不能超过50个字符'],
    [
      'changing: `name` is tested',
      [filled({ name: '名'.repeat(51), sku_name: 'x' })],
      true,
      false,
      '规格名称不能超过50个字符',
    ],
    ['a weight that is no number', [filled({ weight: '1kg' })], false, false, '请正确输入重量(数字类型)'],
    [
      'on shelf, exclusive price 0.00',
      [filled({ old_dealer_price: '0.00', dealer_price: '5' })],
      true,
      true,
      '请正确输入专享价格',
    ],
    ['off shelf, exclusive price 0.00', [filled({ old_dealer_price: '0.00', dealer_price: '5' })], true, false, ''],
    ['on shelf, purchase price empty', [filled({ dealer_price: '' })], true, true, '请正确输入采购价格'],
    ['a price "1.2.3"', [filled({ dealer_price: '1.2.3' })], false, false, '请正确填写采购价'],
    // The toast says what the field says under it.
    ['a price with three decimals', [filled({ market_price: '9.999' })], false, false, '划线价最多2位小数'],
    [
      'a price of thirteen digits',
      [filled({ cost_price: '1'.repeat(13) })],
      false,
      false,
      '成本价整数部分不能超过12位',
    ],
    [
      'the first failing row decides',
      [filled({ weight: 'x' }), filled({ sku_name: '名'.repeat(51) })],
      false,
      false,
      '请正确输入重量(数字类型)',
    ],
  ])('%s', (_case, rows, isUpdate, isOnShelf, message) => {
    // On a change the tested name is `name`, so a short sku_name does not save the row. Rows are
    // checked one after another: the bad weight in row one wins over the long name in row two,
    // although within a row the name comes first.
    expect(check(rows, isUpdate, isOnShelf)).toBe(message)
  })

  // Every rule of a row's fields holds on save, in the order the row shows its fields.
  it.each([
    ['every field passing', {}, 1, ''],
    ['no name', { sku_name: '' }, 1, '请填写产品名称'],
    ['a name of blanks', { sku_name: '   ' }, 1, '请填写产品名称'],
    ['no weight', { weight: '' }, 1, '请正确填写重量(数字类型)'],
    ['no cost price (it would go out as 0)', { cost_price: '' }, 1, '请正确填写成本价'],
    ['an exclusive price of blanks', { old_dealer_price: '  ' }, 1, '请正确填写专享价'],
    ['no purchase price', { dealer_price: '' }, 1, '请正确填写采购价'],
    ['no crossed-out price', { market_price: '' }, 1, '请正确填写市场价'],
    ['prices of 0 (free)', { cost_price: '0', market_price: '0.00' }, 1, ''],
    ['an outside code of 33', { number: 'C'.repeat(33) }, 1, '第三方编码不能超过32个字符'],
    ['no outside code', { number: '' }, 1, ''],
    ['stock kept, -3', { is_check_stock: 1, stock: '-3' }, 1, '请正确填写库存数量'],
    ['stock kept, 2.5', { is_check_stock: 1, stock: '2.5' }, 1, '请正确填写库存数量'],
    ['stock kept, empty', { is_check_stock: 1, stock: '' }, 1, '请正确填写库存数量'],
    ['stock kept, 20 digits', { is_check_stock: 1, stock: '1'.repeat(20) }, 1, '库存数量不能大于99999999'],
    ['stock kept, 0', { is_check_stock: 1, stock: '0' }, 1, ''],
    ['stock kept, loaded as the number 3', { is_check_stock: 1, stock: 3 }, 1, ''],
    ['stock not kept: its count is not asked', { is_check_stock: 2, stock: '' }, 1, ''],
    ['per SKU, minimum 0', { purchase_num: '0' }, 2, '请正确填写起购数量'],
    ['per SKU, minimum 2.5', { purchase_num: '2.5' }, 2, '请正确填写起购数量'],
    ['per SKU, minimum of 20 digits', { purchase_num: '1'.repeat(20) }, 2, '起购数量不能大于99999999'],
    ['per SKU, minimum 1', { purchase_num: '1' }, 2, ''],
    ["per goods, the rows' minimum is not asked", { purchase_num: '0' }, 1, ''],
    ['the name before the prices', { sku_name: '', cost_price: '' }, 1, '请填写产品名称'],
  ] as [string, Partial<SkuRow>, number, string][])('%s: %j', (_case, over, purchaseType, message) => {
    // Purchase type 2 brings in the row's own minimum, which must be a whole number from 1 to
    // 99999999; with type 1 even '0' passes. Kept stock has the same upper limit but may be 0, and
    // it may be a number as well as text, since loaded rows can hold one.
    expect(rowsSaveMessage([filled(over)], { isUpdate: false, isOnShelf: false, purchaseType })).toBe(message)
  })

  it('the combination editor keeps its own rules: its prices may be empty, its counts pass the number test', () => {
    expect(check([row({ sku_name: 'a', stock: '2.5', purchase_num: '0' })], false, false, true)).toBe('')
    // Five characters exceed the combination editor's limit of four. In an ordinary row 12345 is
    // far below the numeric limit and passes.
    expect(rowFieldMessage('purchase_num', '12345', { isCombination: true })).toBe('起购数量不能超过4个字符')
    expect(rowFieldMessage('purchase_num', '12345')).toBe('')
  })

  it('the combination editor also refuses an empty name', () => {
    // An empty name gives another message here than in an ordinary save, so the two sets of rules
    // cannot simply be merged.
    expect(check([row()], false, false, true)).toBe('请正确输入规格名称')
    expect(check([row({ sku_name: 'a' })], false, false, true)).toBe('')
  })

  it('sends the prices as numbers, empty as 0, and leaves the rows as they were', () => {
    const rows = [row({ dealer_price: '12.00', cost_price: '', market_price: '0.5', stock: '3' })]
    const [sent] = toWireRows(rows)
    // Stock stays text while the prices become numbers. An empty price turns into 0 here, and
    // after this step it can no longer be told from a price entered as 0.
    expect(sent).toMatchObject({ dealer_price: 12, cost_price: 0, old_dealer_price: 0, market_price: 0.5, stock: '3' })
    // The editor's rows must keep their text, or '12.00' would turn into 12 in the field after a
    // save.
    expect(rows[0].dealer_price).toBe('12.00')
  })
})
