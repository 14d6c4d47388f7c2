/*
 * Checks the data side of the installer pages: turning server records into rows, building list and
 * search payloads, the level filter, the picker's remembered choice and the number fields of the
 * profile form. Most are plain functions called directly. The request tests go further and
 * dispatch the payload through a signed-in store, then compare what actually went out with what
 * was built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import {
  chosenLevelIds,
  clearedLevels,
  highlightsAfterMask,
  levelFilterItem,
  MASTER_SORTS,
  masterListPayload,
  masterSearchPayload,
  readQueryChoice,
  toLevelChoices,
  toMasterRow,
  toPickerRow,
} from '@/sub-packages/distribute-leaflets/masters'
import { failedMessages, readNumberEntry } from '@/sub-packages/distribute-leaflets/profile-form'
import { createFakeUi } from '../../helpers/fake-ui'
import { signedInStore } from '../../helpers/signed-in'
import { lastWire } from '../../helpers/wire'

const USER_LIST = '/manage/build/v1/user/getList'

describe('installer rows', () => {
  it('adds portrait, level, tick and counts, and keeps every field of the record on top', () => {
    const row = toMasterRow({
      id: 7,
      name: '张',
      picture_url: 'a.png',
      rank: 3,
      rank_name: '学徒',
      status_data: [
        { name: '已完成', count: 4 },
        { name: '已超期', count: 0 },
      ],
      status: true as unknown as never,
    })
    // The record's own status of true wins over the false that toMasterRow sets when a record has
    // none. The cast is needed because the record type does not allow this value.
    expect(row).toMatchObject({ portrait: 'a.png', level: 3, status: true })
    expect(row.stateList).toEqual([
      { name: '已完成', num: 4 },
      { name: '已超期', num: 0 },
    ])
  })

  it('reads a record without avatar or counts', () => {
    expect(toMasterRow({ id: 8 })).toMatchObject({ portrait: '', status: false, stateList: [] })
  })
})

describe('the installer list’s request', () => {
  let store: ReturnType<typeof signedInStore>
  beforeEach(() => {
    setUi(createFakeUi().ui)
    // A new signed-in store for each test, created after the fake UI is in place.
    store = signedInStore(1, STORE_COMPANY_ID)
  })
  afterEach(() => setUi(browserUi))

  // The request layer leaves empty texts out of a GET: no level travels as no `rank_ids` at all.
  it.each([
    ['no level, the first sort', [], 0, 1, { order_fields: 'completed', order_type: '2', page: '1' }],
    ['levels 3 and 5', [3, 5], 0, 2, { order_fields: 'completed', order_type: '2', rank_ids: '3,5', page: '2' }],
    ['the oldest changes first', [], 3, 1, { order_fields: 'updated_at', order_type: '1', page: '1' }],
  ])('%s', async (_, levels, sort, page, wire) => {
    const payload = masterListPayload(levels, MASTER_SORTS[sort], page)
    // The payload does hold ranks as an empty text when no level is chosen; it disappears only on
    // the way out. Levels 3 and 5 become "3,5" here and travel as rank_ids.
    expect(payload).toMatchObject({ userName: '', phone: '', ranks: levels.join(',') })
    await store.dispatch('dlUserListApi', payload)
    // The whole query is compared and its values are texts, hence '25' for the size.
    expect(lastWire(USER_LIST)?.wire).toEqual({ size: '25', ...wire })
  })

  it('lists every installer of the demo once, each under a name of his own', async () => {
    // Size 99 overrides the usual 25 to get the demo list in one answer. The length check below
    // shows that it was not cut at 25.
    const res = await store.dispatch('dlUserListApi', { ...masterListPayload([], MASTER_SORTS[0], 1), size: 99 })
    const rows = (res.data as { list: { id: number; name: string }[] }).list
    expect(rows.length).toBeGreaterThan(25)
    // Two rows of one name (a level's members, a search) read as one installer listed twice.
    const names = rows.map((r) => r.name)
    // Keeps the names whose first position is elsewhere, that is the repeats, so a failure prints
    // the duplicates themselves.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  it('the search sends its word, 20 a page, with empty sort and levels', async () => {
    expect(masterSearchPayload('张 工', 3)).toMatchObject({ orderType: '', ranks: '' })
    await store.dispatch('dlUserListApi', masterSearchPayload('张 工', 3))
    // An exact comparison: the empty sort and levels must leave no key behind. The blank inside
    // the word is kept.
    expect(lastWire(USER_LIST)?.wire).toEqual({ search_val: '张 工', page: '3', size: '20' })
  })
})

describe('the level filter and the highlights', () => {
  // Shared by the tests below, so they work on copies and leave its levels unchecked.
  const item = levelFilterItem(
    toLevelChoices([
      { id: 3, name: '学徒', count: 2 },
      { id: 5, name: '金牌', count: 0 },
    ]),
  )

  it('holds "一级" until the levels come, none chosen', () => {
    expect(levelFilterItem().pickerList?.list).toEqual([{ id: 1, name: '一级', checked: false }])
    expect(chosenLevelIds(item)).toEqual([])
  })

  it('gives the chosen ids and clears them on reset', () => {
    const chosen = {
      ...item,
      pickerList: { ...item.pickerList, list: item.pickerList!.list!.map((c) => ({ ...c, checked: true })) },
    }
    expect(chosenLevelIds(chosen)).toEqual([3, 5])
    // Clearing works on the item with both levels ticked, so the empty result comes from
    // clearedLevels and not from the starting state.
    expect(chosenLevelIds(clearedLevels(chosen))).toEqual([])
  })

  // Sort 0 is the default and is not lit; the filter lights as soon as one level is chosen.
  it.each([
    [[], 0, { filter: false, sort: false }],
    [[3], 0, { filter: true, sort: false }],
    [[], 2, { filter: false, sort: true }],
  ])('after the mask: levels %j, sort %i', (levels, sort, lit) => {
    expect(highlightsAfterMask(levels, sort)).toEqual(lit)
  })
})

describe('the installer picker’s choice', () => {
  // An id in the query arrives as text and becomes a number. If it is missing or not a number, the
  // name is dropped with it: x and ? give id 0 and an empty name.
  it.each([
    [
      { id: '12', name: '王工' },
      { id: 12, name: '王工' },
    ],
    [{}, { id: 0, name: '' }],
    [
      { id: 'x', name: '?' },
      { id: 0, name: '' },
    ],
  ])('reads the query %j', (query, choice) => expect(readQueryChoice(query)).toEqual(choice))

  // 0 stands for no choice and leaves the row unticked.
  it.each([
    ['the remembered installer', 12, true],
    ['another installer', 13, false],
    ['no choice', 0, false],
  ])('ticks a row for %s', (_, chosenId, ticked) => {
    expect(toPickerRow({ id: 12, name: '王工' }, chosenId).status).toBe(ticked)
  })
})

describe('the profile form', () => {
  // 0 counts as filled, as number or text, while an empty entry, a negative one or one that is not
  // a plain decimal does not. '1e3' is refused although JavaScript could convert it. The messages
  // keep the order of the fields.
  it.each([
    ['both filled', { site_total: 12, age: 3 }, []],
    ['0 for both', { site_total: 0, age: '0' }, []],
    ['years cleared', { site_total: '5', age: '' }, ['请填写工龄']],
    ['both cleared', { site_total: '', age: '' }, ['请填写装修工地总数', '请填写工龄']],
    ['below 0 and not a number', { site_total: -1, age: 'abc' }, ['请填写装修工地总数', '请填写工龄']],
    ['an exponent and two points', { site_total: '1e3', age: '1.2.3' }, ['请填写装修工地总数', '请填写工龄']],
  ])('%s', (_, values, messages) => expect(failedMessages({ id: 1, ...values })).toEqual(messages))

  // A plain decimal becomes a number, full-width digits included, and blanks alone become an empty
  // text. Anything else stays as typed, so '1e3' can still be refused by the form check. The
  // twenty-digit entry also stays text: it lies beyond 2^53, where a number would lose digits.
  it.each([
    ['12', 12],
    ['0.5', 0.5],
    ['', ''],
    [' ', ''],
    ['1e3', '1e3'],
    ['１２', 12],
    ['12345678901234567890', '12345678901234567890'],
  ])('keeps the entry %j as %j', (text, value) => expect(readNumberEntry(text)).toBe(value))
})
