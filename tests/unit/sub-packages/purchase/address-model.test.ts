/*
 * Covers the address editor from opening to answer: the opening record decides the mode and what
 * to load, field rules run while typing and on leaving, and a save is stopped, sent or answered
 * according to the mode. One complete form, filled, serves as the base, and each case spoils or
 * adds a single aspect. Strict equality is used where it matters whether a key is present at all.
 * The last tests cover unreadable query records and joining an address with its region names.
 */
import { describe, expect, it } from 'vitest'
import {
  editScreenOf,
  emptyForm,
  fieldMessage,
  fullAddressOf,
  listEditorInfo,
  parseQueryRecord,
  saveAnswer,
  saveRequest,
  saveStop,
  type AddressForm,
  type BaseInfo,
} from '@/sub-packages/purchase/components/address/address-model'

/**
 * One chain from province to district, linked through parent_id. The district has level 4, not 3,
 * so code must not assume that levels are consecutive.
 */
const REGIONS = [
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 330106, name: '西湖区', level: 4, parent_id: 3301 },
] as const

describe('field rules', () => {
  it.each([
    ['consignee', '', 'onChange', '请输入收货人姓名'],
    ['consignee', '', 'onBlur', '请输入收货人姓名'],
    ['consignee', '王', 'onChange', ''],
    ['consignee', '王', 'onBlur', '收货人至少为两个字'],
    ['consignee', '  王 ', 'onBlur', '收货人至少为两个字'],
    ['consignee', '王小明', 'onBlur', ''],
    ['consignee', '欧阳小明明', 'onBlur', ''],
    ['consignee', '欧阳小明明明', 'onBlur', '字数不超过5个字'],
    ['consignee', '欧阳小明明明', undefined, '字数不超过5个字'],
    ['phone', '', 'onChange', '请输入手机号'],
    ['phone', '1380000000', 'onBlur', '手机号码不小于11位'],
    ['phone', '1380000000', 'onChange', '手机号码不正确'],
    ['phone', '12800000000', 'onBlur', '手机号码不正确'],
    ['phone', '13800000009', 'onBlur', ''],
    ['phone', '138000000091', 'onBlur', '手机号码不正确'],
    ['phone', '138-0000-0009', 'onBlur', ''],
    ['phone', '1380000000a', 'onBlur', '手机号码不正确'],
    ['phone', '   ', 'onChange', '请输入手机号'],
    ['consignee', '\u3000\u3000', 'onChange', '请输入收货人姓名'],
    ['address', '', 'onBlur', '请输入详细地址'],
    ['address', '  ', 'onChange', '请输入详细地址'],
    ['address', '文'.repeat(500), 'onBlur', ''],
  ] as const)('%s %j on %s → %j', (field, value, trigger, want) => {
    // The trigger decides how strict a rule is: '王' passes while typing, since a second character
    // may follow, and fails on leaving. Blanks do not count towards the two characters, and dashes
    // in a phone number are ignored. A ten-digit number is called too short on leaving but merely
    // incorrect while typing. With no trigger given, the length rule still applies.
    expect(fieldMessage(field, value, trigger)).toBe(want)
  })
})

/**
 * The base form passes every save check. The ids in areaIds are ordered province, city, district,
 * and a 0 marks a level not chosen yet.
 */
const filled = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  consignee: '王小明',
  phone: '13800000009',
  areaIds: [33, 3301, 330106],
  address: '文三路 1 号',
  ...over,
})

describe('save', () => {
  it.each([
    ['a complete form', filled(), null],
    ['an incomplete region, before any rule', filled({ areaIds: [33, 3301, 0], consignee: '' }), 'region'],
    ['no region at all', filled({ areaIds: [0, 0, 0] }), 'region'],
    ['a one-character consignee', filled({ consignee: '王' }), 'rules'],
    ['a six-character consignee', filled({ consignee: '欧阳小明明明' }), 'rules'],
    ['a ten-digit phone', filled({ phone: '1380000000' }), 'rules'],
    ['an 11-digit number that is no mobile', filled({ phone: '10000000000' }), 'rules'],
    ['no detail', filled({ address: '' }), 'rules'],
  ] as const)('%s stops at %s', (_, form, want) => {
    // The region is tested first, so a form that also lacks its consignee still reports 'region'.
    // Null means nothing stops the save.
    expect(saveStop(form)).toBe(want)
  })

  it.each([
    ['a new address', { id: '', isDefault: 2, text: 'add' }, { id: '', is_default: 2 }],
    ['a query with a mode only', { text: 'add' }, { id: '', is_default: 2 }],
    ['the default address', { id: 2, isDefault: 1, text: 'edit' }, { id: 2, is_default: 1 }],
    ['an is_default of 0', { id: 3, isDefault: 0, text: 'edit' }, { id: 3, is_default: 2 }],
    ['the receiver of a brand’s order', { text: 'brandOrderModifyInfo', defaultAddress: {} }, { is_default: 2 }],
    ['a new address of a brand’s order', { text: 'brandOrderAddAddress' }, { is_default: 2 }],
  ] as [string, BaseInfo, object][])('sends %s with %j', (_, info, want) => {
    // Strict equality also fails on an extra key holding undefined, so a brand order's request
    // must have no id key at all. An isDefault of 0 or a missing one goes out as 2.
    expect(saveRequest(filled(), info)).toStrictEqual({
      consignee: '王小明',
      phone: '13800000009',
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      address: '文三路 1 号',
      ...want,
    })
  })

  // Written out by hand instead of being derived from filled, so that a mistake in mapping areaIds
  // to the three id fields shows up.
  const address = {
    consignee: '王小明',
    phone: '13800000009',
    province_id: 33,
    city_id: 3301,
    area_id: 330106,
    address: '文三路 1 号',
  }
  it.each([
    ['add', { text: 'add' }, {}, { ...address, is_default: undefined, is_promise: undefined, id: '' }],
    [
      'edit',
      { id: '1', text: 'edit' },
      { is_default: 2, is_promise: 1 },
      { ...address, is_default: 2, is_promise: 1, id: 1 },
    ],
    [
      'brandOrderModifyInfo',
      { id: 5, text: 'brandOrderModifyInfo' },
      { is_promise: 2 },
      { ...address, is_default: undefined, is_promise: 2, id: 5 },
    ],
    [
      'brandOrderAddAddress',
      { id: 5, text: 'brandOrderAddAddress' },
      { is_promise: 1 },
      { ...address, is_default: 2, is_promise: 2 },
    ],
  ] as [BaseInfo['text'], BaseInfo, Partial<AddressForm>, object][])(
    'answers %s with %j',
    (mode, info, loaded, want) => {
      const form = filled(loaded)
      // The default flag in the answer comes from the form, not from the request: for 'add' the
      // request carries 2, yet the answer has undefined. The id '1' from the query becomes the
      // number 1. For brandOrderAddAddress the id is dropped, and a form with is_promise 1 still
      // answers 2.
      const answer = saveAnswer(editScreenOf(info).mode, saveRequest(form, info), form)
      expect(answer).toStrictEqual(want)
      // The `in` operator also sees keys whose value is undefined, so this proves the key itself
      // is missing for that one mode.
      expect('id' in answer).toBe(mode !== 'brandOrderAddAddress')
    },
  )
})

describe('load', () => {
  const shown = { consignee: '周销售', phone: '13800000005', province_id: 33, city_id: 3301, area_id: 330106 }
  it.each([
    ['nothing', null, { mode: '', title: '', loadId: '', isHintShown: false, isDetailMultiline: false, start: null }],
    [
      'a mode only',
      { text: 'add' },
      { mode: 'add', title: '', loadId: '', isHintShown: true, isDetailMultiline: false },
    ],
    [
      'the list add',
      listEditorInfo(),
      { mode: 'add', title: '添加收货地址', isHintShown: true, isDetailMultiline: true },
    ],
    [
      'the list edit',
      listEditorInfo({ id: 3, is_default: 2 }),
      { mode: 'edit', title: '编辑收货地址', loadId: '3', isHintShown: true, isDetailMultiline: false },
    ],
    [
      'an order card setting a receiver',
      { id: 3, text: 'add', consignee: 'consignee', navTitle: '添加收货人' },
      { mode: 'add', loadId: '3', isHintShown: false, isDetailMultiline: false },
    ],
    [
      'a brand order address',
      { text: 'brandOrderModifyInfo', defaultAddress: shown, navTitle: '修改收货人' },
      { mode: 'brandOrderModifyInfo', loadId: '', isHintShown: false, start: shown },
    ],
    [
      'a new brand order address',
      { text: 'brandOrderAddAddress', defaultAddress: {}, navTitle: '添加地址' },
      { mode: 'brandOrderAddAddress', isHintShown: false, start: null },
    ],
  ] as [string, BaseInfo | null, object][])('for %s', (_, info, want) => {
    // Just the keys listed in a case are compared. An id of 3 becomes the text '3'. Mode 'add'
    // does not settle the hint: the order card uses it too, yet hides the hint. An empty
    // defaultAddress gives a null start, so the form opens blank.
    expect(editScreenOf(info)).toMatchObject(want)
  })

  it.each([['{"id":'], ['[1,2]'], ['"text"'], [''], [undefined]])('reads the query record %j as absent', (text) => {
    // An array and a bare string are valid JSON but not records, so parsing without an error is
    // not enough to accept them.
    expect(parseQueryRecord(text)).toBeNull()
  })

  it.each([
    [{ province_id: 33, city_id: 3301, area_id: 330106, address: '文三路 1 号' }, '浙江省杭州市西湖区文三路 1 号'],
    [{ province_id: 33, city_id: 3301, area_id: 999999, address: '文三路 1 号' }, '浙江省杭州市文三路 1 号'],
    [{ address: '文三路 1 号' }, '文三路 1 号'],
  ])('full address of %j is %s', (address, want) => {
    // A region id that is not in the list is skipped without leaving a gap or a placeholder, so an
    // address with an unknown district still reads correctly up to its city.
    expect(fullAddressOf(address, REGIONS)).toBe(want)
  })
})
