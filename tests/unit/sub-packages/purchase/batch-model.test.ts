/*
 * Checks the pure rules behind the batch screens, without mounting a page: how search, filter and
 * sort become a list request, which of them survive a change, and how ticks and typed numbers
 * become the items to send. Most groups are tables whose rows hold a title, the input and the
 * expected result. Order ticks are passed as sets of order ids, and typed values as maps keyed by
 * order or sheet id. The last groups cover sheet-by-sheet ticking, the ids text passed between
 * pages, and the telephone check.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrder } from '@/types/purchase'
import {
  batchListBody,
  batchShipItems,
  clearOthers,
  companyIdsOf,
  dealerCount,
  emptyCriteria,
  gatherFills,
  isAllSelected,
  NO_OUTBOUND_TEXT,
  NOT_FILLED_TEXT,
  NOT_TICKED_TEXT,
  tapAction,
  unshipTips,
  type BatchCriteria,
  type SheetFill,
} from '@/sub-packages/purchase/components/batch/batch-model'
import { infoCheck } from '@/sub-packages/purchase/components/shipping/logistics-info-model'
import {
  dealerCountOf,
  parseIds,
  selectionOf,
  tickAll,
  tickOrder,
  tickSheet,
  type UnfilledOrder,
} from '@/sub-packages/logistics-filling/components/sheet-ticks'

/**
 * Starts from empty criteria, so a case names only the fields that matter to it.
 */
const c = (over: Partial<BatchCriteria> = {}): BatchCriteria => ({ ...emptyCriteria(), ...over })
/**
 * These three keys are expected in every request body; the search type decides which one gets the
 * text, for example 1 fills dealer_name and 3 fills username.
 */
const SEARCH_EMPTY = { username: '', order_sn: '', dealer_name: '' }

describe('batch list request', () => {
  // Ticked types are joined in the order given, so [3, 1] is sent as '3,1'. Filter and sort add
  // nothing to the body while they are unset.
  it.each([
    ['no criteria', c(), { status: 2, page: 1, size: 20, ...SEARCH_EMPTY }],
    [
      'a dealer search',
      c({ searchType: 1, searchText: '苏州' }),
      { status: 2, page: 1, size: 20, ...SEARCH_EMPTY, dealer_name: '苏州' },
    ],
    [
      'an orderer search',
      c({ searchType: 3, searchText: '王' }),
      { status: 2, page: 1, size: 20, ...SEARCH_EMPTY, username: '王' },
    ],
    [
      'filter and sort only when set',
      c({ typeCheckList: [3, 1], source: 2, sortType: 5 }),
      { status: 2, page: 1, size: 20, ...SEARCH_EMPTY, type: '3,1', source: 2, sort_type: 5 },
    ],
  ])('%s', (_n, criteria, want) => expect(batchListBody(2, 1, criteria)).toEqual(want))

  it('carries the quick screen’s own fields', () => {
    // The fourth argument is merged into the body beside status, page and size.
    expect(batchListBody(12, 3, c(), { business_type: 2 })).toEqual({
      status: 12,
      page: 3,
      size: 20,
      business_type: 2,
      ...SEARCH_EMPTY,
    })
  })

  it.each([
    [
      'search clears filter and sort',
      'search',
      { searchType: 1, searchText: 'x', source: 0, typeCheckList: [], sortType: 0 },
    ],
    [
      'filter clears search and sort',
      'screen',
      { searchType: 0, searchText: '', source: 2, typeCheckList: [1], sortType: 0 },
    ],
    [
      'sort clears search and filter',
      'sort',
      { searchType: 0, searchText: '', source: 0, typeCheckList: [], sortType: 4 },
    ],
  ] as const)('%s', (_n, type, want) => {
    // All three groups are set at the start, so every zero, empty text or empty list in the result
    // must come from the clearing.
    const all = c({ searchType: 1, searchText: 'x', source: 2, typeCheckList: [1], sortType: 4 })
    expect(clearOthers(all, type)).toMatchObject(want)
  })

  // selTypeOne follows the open panel and selType the marked action. A second tap closes the
  // filter, but its mark stays while a source is set; the search ignores a second tap and stays
  // open.
  it.each([
    [
      'search opens and stays open',
      { selType: 'search', selTypeOne: 'search' },
      'search',
      c(),
      { selType: 'search', selTypeOne: 'search' },
    ],
    [
      'filter closes, nothing set',
      { selType: 'screen', selTypeOne: 'screen' },
      'screen',
      c(),
      { selType: '', selTypeOne: '' },
    ],
    [
      'filter closes, a source set',
      { selType: 'screen', selTypeOne: 'screen' },
      'screen',
      c({ source: 1 }),
      { selType: 'screen', selTypeOne: '' },
    ],
    ['sort opens', { selType: 'screen', selTypeOne: '' }, 'sort', c(), { selType: 'sort', selTypeOne: 'sort' }],
  ] as const)('action bar: %s', (_n, state, type, criteria, want) => {
    // The state is copied, so a write to it cannot change the table row.
    expect(tapAction({ ...state }, type, criteria)).toEqual(want)
  })
})

/**
 * Orders 1 and 2 share dealer A and company 31, so counting orders in place of dealers, or listing
 * a company twice, would show up in the results.
 */
const orders = [
  { id: 1, dealer_name: 'A', company_id: 31 },
  { id: 2, dealer_name: 'A', company_id: 31 },
  { id: 3, dealer_name: 'B', company_id: 50 },
] as PurchaseOrder[]

describe('selection and batch shipping', () => {
  // Ticking orders 1 and 2 counts one dealer, as both belong to A, and select-all stays off
  // because order 3 is missing. An empty selection counts none and is not "all" either.
  it.each([
    [[], 0, false],
    [[1, 2], 1, false],
    [[1, 2, 3], 2, true],
  ])('selected %j: %s dealers, select-all %s', (ids, dealers, all) => {
    expect(dealerCount(orders, new Set(ids))).toBe(dealers)
    expect(isAllSelected(orders, new Set(ids))).toBe(all)
  })

  it('asks each store once, in list order', () => {
    // The set is built as 3, 2, 1, yet 31 comes first: the sequence follows the list, and the
    // second 31 is dropped.
    expect(companyIdsOf(orders, new Set([3, 2, 1]))).toBe('31,50')
  })

  // One store with more than one waiting order is enough to make the prompt due, though every
  // store gets its line. A null answer gives no lines and no prompt.
  it.each([
    [
      'a store with two unshipped orders prompts',
      [
        { name: 'A', un_ship_count: 2 },
        { name: 'B', un_ship_count: 1 },
      ],
      ['A有2个待发货', 'B有1个待发货'],
      true,
    ],
    ['one each: no prompt', [{ name: 'B', un_ship_count: 1 }], ['B有1个待发货'], false],
    ['no list', null, [], false],
  ])('%s', (_n, data, lines, isDue) => expect(unshipTips(data)).toEqual({ lines, isDue }))

  // Numbers are neither trimmed nor compared with each other: ' CK1' keeps its blank. One ticked
  // order without a number yields an error in place of any items, so a batch is never sent in
  // part.
  it.each([
    [
      'numbers as typed, in list order',
      [2, 1],
      { 1: ' CK1', 2: 'CK1' },
      {
        items: [
          { order_id: 1, outbound_no: ' CK1' },
          { order_id: 2, outbound_no: 'CK1' },
        ],
      },
    ],
    ['a selected order without a number stops it', [1, 3], { 1: 'CK1' }, { error: NO_OUTBOUND_TEXT }],
  ])('%s', (_n, ids, typed, want) => {
    // Object keys are strings, while a Map treats '1' and 1 as different keys, so they are turned
    // back into numeric ids.
    const numbers = new Map(Object.entries(typed).map(([k, v]) => [Number(k), v]))
    expect(batchShipItems(orders, new Set(ids), numbers)).toEqual(want)
  })
})

describe('quick logistics submit', () => {
  const rows = [
    { id: 1, outbound_items: [{ id: 11 }, { id: 12 }] },
    { id: 2, outbound_items: [{ id: 21 }] },
    { id: 3, outbound_items: [] },
  ] as unknown as PurchaseOrder[]
  const fill = (name: string, number: string): SheetFill => ({ name, number })
  // Ticks name orders and fills name sheets. Each ticked order needs at least one complete sheet;
  // an untouched sheet may wait, but one with a name and no number stops the whole submit. For
  // order 1, sheet 11 alone is sent, while adding 12 with an empty number returns an error.
  it.each([
    ['nothing ticked', [], {}, { error: NOT_TICKED_TEXT }],
    [
      'a filled sheet goes, an empty one waits',
      [1],
      { 11: fill('德邦', 'DP1') },
      { items: [{ outbound_id: 11, number: 'DP1', name: '德邦' }] },
    ],
    [
      'a half-filled sheet stops it',
      [1],
      { 11: fill('德邦', 'DP1'), 12: fill('顺丰', '') },
      { error: NOT_FILLED_TEXT },
    ],
    ['blanks only are empty', [1], { 11: fill('德邦', '  ') }, { error: NOT_FILLED_TEXT }],
    ['a ticked order with nothing filled stops it', [1, 2], { 11: fill('德邦', 'DP1') }, { error: NOT_FILLED_TEXT }],
    ['an order without sheets stops it', [3], {}, { error: NOT_FILLED_TEXT }],
    [
      'an untouched filled row that is not ticked is not sent',
      [2],
      { 11: fill('德邦', 'DP1'), 21: fill('顺丰', 'SF2') },
      { items: [{ outbound_id: 21, number: 'SF2', name: '顺丰' }] },
    ],
    ['ticked orders no longer listed', [9], {}, { error: NOT_TICKED_TEXT }],
  ])('%s', (_n, ids, typed, want) => {
    const fills = new Map(Object.entries(typed).map(([k, v]) => [Number(k), v]))
    expect(gatherFills(rows, new Set(ids), fills)).toEqual(want)
  })
})

describe('batch logistics ticks', () => {
  // The number of sheet 12 contains a 、 and must come back whole, as one entry.
  const list: UnfilledOrder[] = [
    {
      id: 1,
      dealer_name: 'A',
      outbound_items: [
        { id: 11, outbound_no: 'CK-11' },
        { id: 12, outbound_no: 'CK、12' },
      ],
    },
    { id: 2, dealer_name: 'A', outbound_items: [{ id: 21, outbound_no: 'CK-21' }] },
  ]
  it('ticks an order with all its sheets, and unticks it when one sheet goes', () => {
    // The tick set holds sheet ids, so ticking order 1 adds 11 and 12.
    let ticked = tickOrder(list[0], new Set())
    expect(selectionOf(list, ticked)).toEqual([
      { id: 11, outbound_no: 'CK-11' },
      { id: 12, outbound_no: 'CK、12' },
    ])
    expect(dealerCountOf(list, ticked)).toBe(1)
    ticked = tickSheet(12, ticked)
    expect(selectionOf(list, ticked)).toEqual([{ id: 11, outbound_no: 'CK-11' }])
    // A dealer counts only through an order whose sheets are all ticked; with 12 gone, order 1 no
    // longer qualifies although 11 is still selected.
    expect(dealerCountOf(list, ticked)).toBe(0)
    ticked = tickSheet(12, ticked)
    ticked = tickOrder(list[1], ticked)
    // Both orders are complete now, but they belong to the same dealer, so the count is 1.
    expect(dealerCountOf(list, ticked)).toBe(1)
    expect(tickAll(list, false).size).toBe(0)
    // Three is the number of sheets (11, 12 and 21), not of orders.
    expect(tickAll(list, true).size).toBe(3)
  })

  // Unreadable text gives an empty list and does not throw. An id keeps its type, so '7' stays a
  // string, and a missing outbound_no becomes an empty text.
  it.each([
    ['a chosen list', JSON.stringify([{ id: 11, outbound_no: 'CK&=?' }]), [{ id: 11, outbound_no: 'CK&=?' }]],
    ['not JSON', '[{id:', []],
    ['not a list', '{"id":1}', []],
    ['entries without id are left out', '[{"outbound_no":"x"},{"id":"7"}]', [{ id: '7', outbound_no: '' }]],
    ['nothing', undefined, []],
  ])('ids: %s', (_n, text, want) => expect(parseIds(text)).toEqual(want))
})

describe('carrier telephone', () => {
  const form = (phone: string, over: Partial<{ name: string; number: string }> = {}) => ({
    name: '德邦',
    number: 'DP1',
    phone,
    ...over,
  })
  // Name, number and telephone are checked in that order, and null means accepted. Blanks are
  // dropped first, so '138 0000 0000' counts as 11 digits. A dash splits area code and landline:
  // 0571-8600123456 has 10 digits after it, over the limit of 9, and a lone dash has an empty area
  // code. Whatever follows a second dash is ignored.
  it.each([
    ['no company, even with pictures', form('', { name: ' ' }), '请输入物流公司'],
    ['no waybill number', form('', { number: '' }), '请输入物流单号'],
    ['letters', form('0571abc'), '号码为数字类型'],
    ['an area code of 2 digits', form('05-8600123'), '请正确填写区号(3至5位)'],
    ['a landline part of 10 digits', form('0571-8600123456'), '请正确填写座机号(7至9位)'],
    ['a lone dash', form('-'), '请正确填写区号(3至5位)'],
    ['10 digits', form('1380000000'), '请正确输入手机号码'],
    ['blanks inside a mobile number', form('138 0000 0000'), null],
    ['a landline', form('0571-86001234'), null],
    ['anything after a second dash', form('0571-86001234-9'), null],
    ['an empty telephone', form(''), null],
  ])('%s', (_n, f, want) => expect(infoCheck(f)).toBe(want))
})
