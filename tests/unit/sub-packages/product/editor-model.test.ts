/*
 * Checks the plain functions behind the product editor without mounting a page: the rules and
 * edits of step 1, the hand-over of the record to the next step, the payload of a save, and the
 * weights, prices and pictures of combination items. A test builds its own input, calls the
 * function and compares the result, so the tests share no state that changes and can run in any
 * order. The step 1 rules answer with the text of the first problem found, which is why their
 * order is tested along with their limits.
 */
import { describe, expect, it } from 'vitest'
import type { PickedProduct } from '@/types/records'
import {
  draftOfProduct,
  newDraft,
  nextStepMessage,
  toggledChannel,
  withAttributeValue,
  type TemplateOption,
} from '@/sub-packages/product/components/base-info'
import { combinationOf, itemPicture, totalWeight, unitWeight } from '@/sub-packages/product/components/combination'
import {
  contentText,
  hasDescription,
  parseBaseInfo,
  savePayload,
  toBaseInfo,
} from '@/sub-packages/product/components/editor-record'
import { emptyRow } from '@/sub-packages/product/components/sku-rows'

/**
 * The id is repeated in the name, so an expected result shows which option it came from: id 13
 * gives 选项13.
 */
const option = (id: number, attribute_type = 1): TemplateOption => ({ id, name: `选项${id}`, attribute_type })

describe('step 1', () => {
  // A draft that passes every rule of step 1, built anew on each call. A case spreads its override
  // over it, so any message is due to the overridden fields.
  const ready = () => ({
    ...newDraft(),
    name: '沙发',
    goods_unit: '件',
    goods_type: '家具',
    photo_paths: ['goods/a.png'],
    number: 'WK-1',
    delivery_time: '7',
    description: '三人位',
  })

  // Blanks around the name do not count: 50 characters between two blanks are 52 in all and still
  // pass, while 51 without blanks fail. A name made of blanks alone counts as missing.
  it.each([
    ['a name of 50', { name: '名'.repeat(50) }, ''],
    ['a name of blanks', { name: '   ' }, '请填写商品名称'],
    ['a name of 50 between blanks', { name: ` ${'名'.repeat(50)} ` }, ''],
    ['no name', { name: '' }, '请填写商品名称'],
    ['a name of 51', { name: '名'.repeat(51) }, '商品名称不能超过50个字'],
    ['no unit', { goods_unit: '' }, '请选择单位'],
    ['no class', { goods_type: '' }, '请选择分类'],
    ['internal purchase 0', { terminal_in: 0 }, '请选择销售渠道'],
    ['no picture', { photo_paths: [] }, '请添加商品图片'],
    ['no unit and no picture: the unit first', { goods_unit: '', photo_paths: [] }, '请选择单位'],
  ])('%s: %j', (_case, over, message) => {
    expect(nextStepMessage({ ...ready(), ...over })).toBe(message)
  })

  it.each([
    ['a model of 32', { number: 'M'.repeat(32) }, ''],
    ['no model', { number: '' }, '请填写产品型号'],
    ['a model of blanks', { number: '   ' }, '请填写产品型号'],
    ['a model of 70', { number: 'M'.repeat(70) }, '产品型号不能超过32个字符'],
    ['a model of 1,000', { number: 'M'.repeat(1000) }, '产品型号不能超过32个字符'],
    ['no shipping days', { delivery_time: '' }, '请正确填写预计发货天数'],
    ['-3 days', { delivery_time: '-3' }, '请正确填写预计发货天数'],
    ['2.5 days', { delivery_time: '2.5' }, '请正确填写预计发货天数'],
    ['"1e1" days', { delivery_time: '1e1' }, '请正确填写预计发货天数'],
    ['120 days', { delivery_time: '120' }, '预计发货天数不能超过2个字符'],
    ['"007" days', { delivery_time: '007' }, '预计发货天数不能超过2个字符'],
    ['20 digits of days', { delivery_time: '1'.repeat(20) }, '预计发货天数不能超过2个字符'],
    ['99 days', { delivery_time: '99' }, ''],
    ['0 days (shipped on the day)', { delivery_time: '0' }, ''],
    ['days in full-width digits', { delivery_time: '１５' }, ''],
    ['days loaded as a number', { delivery_time: 7 }, ''],
    ['no description', { description: '' }, '请填写产品描述'],
    ['a description of blanks', { description: ' \u3000 ' }, '请填写产品描述'],
    ["no picture and no model: the step's own check first", { photo_paths: [], number: '' }, '请添加商品图片'],
    ["no model and no days: the form's order", { number: '', delivery_time: '' }, '请填写产品型号'],
  ])("the form's rules: %s: %j", (_case, over, message) => {
    // With two faults, the missing picture is reported before the form's own rules, and these
    // follow the order of the form, the model before the days.
    expect(nextStepMessage({ ...ready(), ...over })).toBe(message)
  })

  it('a channel tap turns 1 into 2 and anything else into 1', () => {
    expect([1, 2, 0, ''].map(toggledChannel)).toEqual([2, 1, 1, 1])
  })

  it('values are kept by option id, in the order first filled; a second value replaces the first', () => {
    // Each call returns the list to hand to the next one, and the first creates the entry for
    // attribute 1. Option 13 is filled, then 11, then 13 again: E1 takes the place of E0 and does
    // not move behind 11.
    let attribute = withAttributeValue([], 1, option(13, 2), 'E0')
    attribute = withAttributeValue(attribute, 1, option(11), '实木')
    attribute = withAttributeValue(attribute, 1, option(13, 2), 'E1')
    expect(attribute).toEqual([
      {
        attribute_id: 1,
        attribute_options: [
          { name: '选项13', value: 'E1', attribute_type: 2, attribute_option_id: 13 },
          { name: '选项11', value: '实木', attribute_type: 1, attribute_option_id: 11 },
        ],
      },
    ])
  })

  it('a loaded product is changed ("update"), shows its class name and reads its description', () => {
    // The stored record keeps its class name under goods_type_name and its description as JSON
    // text. The draft needs the name in goods_type, which step 1 checks, and the description
    // parsed.
    const draft = draftOfProduct({
      id: 7,
      goods_type_name: '家具/沙发',
      content: JSON.stringify({ html: '<p>好</p>' }),
      sku_list: [{ id: 71 }],
    })
    expect(draft).toMatchObject({ id: 7, action: 'update', goods_type: '家具/沙发', content: { html: '<p>好</p>' } })
    expect(draft.sku_list).toEqual([{ id: 71 }])
    // A description stored as a JSON string and not as an object is parsed as well, so the draft
    // does not show the quotes around it.
    expect(draftOfProduct({ id: 7, content: JSON.stringify('') }).content).toBe('')
  })

  // Having markup is not enough: a paragraph that holds just a line break gives the reader nothing
  // and is not marked.
  it.each([
    [{ html: '<p>好</p>' }, true],
    [{ html: '<p><br></p>' }, false],
    [{ html: '' }, false],
    ['', false],
    [JSON.stringify(''), false],
  ])('the description %j is marked: %s', (content, marked) => {
    expect(hasDescription(content)).toBe(marked)
  })

  it('hands over the record without its description; "double" makes it a one-variant combination', () => {
    // Starts from a matrix record, specs 2, so that the switch to one variant under "double" is
    // visible; "odd" leaves both fields alone.
    const record = { ...ready(), content: { html: '<p>x</p>' }, specs: 2, is_combination: 1 }
    expect(toBaseInfo(record, 'odd')).not.toHaveProperty('content')
    expect(toBaseInfo(record, 'odd')).toMatchObject({ specs: 2, is_combination: 1 })
    expect(toBaseInfo(record, 'double')).toMatchObject({ specs: 1, is_combination: 2 })
  })

  // The last two texts are valid JSON, so a parser accepts them. The result must also be an object
  // and not an array or a string, or later reads of its fields would find nothing.
  it.each(['', 'not json', '[1]', '"text"'])('the query %j reads as no record', (text) => {
    expect(parseBaseInfo(text)).toBeNull()
  })
})

describe('the saved record', () => {
  it('carries the description as JSON text, numbers where numbers go, and no id while adding', () => {
    // The id is there to prove that it is dropped while adding. Both numbers are given as text, as
    // form fields and queries deliver them, and the cast merely gets the text past the type.
    const record = { ...newDraft(), id: 5, purchase_num: '3', sales_status: '2' as unknown as number }
    const sent = savePayload(record, { rows: [emptyRow(1, false, { dealer_price: '9.90' })] })
    expect(sent).not.toHaveProperty('id')
    expect(sent).toMatchObject({ content: JSON.stringify(''), purchase_num: 3, sales_status: 2 })
    expect((sent.sku_list as { dealer_price: number }[])[0].dealer_price).toBe(9.9)
    // No groups were passed along with the rows, so the key is left out altogether.
    expect(sent).not.toHaveProperty('sku_unit_data')
    expect(contentText({ html: '<p>a</p>' })).toBe('{"html":"<p>a</p>"}')
  })
})

describe('combination items', () => {
  // over shapes the picked item and product the goods inside it. addProducts comes after the
  // spread of over, so it can be changed through the second argument alone.
  const picked = (over: Partial<PickedProduct>, product: Record<string, unknown> = {}): PickedProduct => ({
    selectSkuId: 0,
    number: 1,
    selectSkuValue: '',
    imgUrl: '',
    ...over,
    addProducts: { id: 1, status: 1, ...product },
  })

  it('the total weight is each unit weight times its quantity, exact', () => {
    // The first item is chosen by SKU id: 12 selects the weight 1.5 and not 9, and three pieces
    // weigh 4.5. The second has one-variant rows chosen by index: 1 selects the weight 2, for one
    // piece. Together that is 6.50.
    const items = [
      picked(
        { number: 3, selectSkuId: 12 },
        {
          specs: 2,
          sku_list: [
            { id: 11, weight: '9' },
            { id: 12, weight: '1.5' },
          ],
        },
      ),
      picked({ number: 1, selectIndex: 1 }, { specs: 1, sku_list: [{ weight: '7' }, { weight: '2' }] }),
    ]
    expect(totalWeight(items)).toBe('6.50')
    // Here the weight sits on the product itself, with no SKU list: twice 0.1 plus 0.2 is 0.40,
    // always shown with two decimals.
    expect(totalWeight([picked({ number: 2 }, { weight: '0.1' }), picked({ number: 1 }, { weight: '0.2' })])).toBe(
      '0.40',
    )
  })

  it('a restored item counts with its saved weight, one without a weight as 0', () => {
    expect(unitWeight(picked({}, { weight: '4.00' }))).toBe('4.00')
    expect(totalWeight([picked({ number: 2 }, {})])).toBe('0.00')
  })

  it('saves only the items of product status 1, with their unit price', () => {
    // The explicit undefined in the third item overrides the helper's default status of 1, so that
    // item really has no status and must be left out like the one with status 2.
    const items = [
      picked({ selectSkuId: 11, number: 2 }, { id: 1, dealer_price: '12.00' }),
      picked({ selectSkuId: 21 }, { id: 2, status: 2 }),
      picked({ selectSkuId: 31 }, { id: 3, status: undefined }),
    ]
    // payment is the price of one piece: two pieces at 12.00 still give 12.00, and the quantity
    // goes into goods_count.
    expect(combinationOf(items)).toEqual([{ goods_id: 1, goods_sku_id: 11, goods_count: 2, payment: '12.00' }])
  })

  it("shows its own picture (the first of a list), else its product's first", () => {
    // The picture is typed as text but may arrive as a list, hence the cast. The second item
    // brings no picture of its own, so the product's list is used.
    expect(itemPicture(picked({ imgUrl: ['a.png', 'b.png'] as unknown as string }))).toBe('a.png')
    expect(itemPicture(picked({}, { photo_urls: ['p.png'] }))).toBe('p.png')
  })
})
