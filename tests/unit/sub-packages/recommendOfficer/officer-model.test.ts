/*
 * Checks the plain functions behind the officer list and detail pages against literal values:
 * building a list request, choosing cooperation types, and turning server records into rows to
 * show. The type tests cross several functions, from a selection through typeIdsOf into a
 * ListQuery and on to the wire fields of listWire. Month grouping is the stateful part, since it
 * fills an array that its caller owns. The current year is passed in where dates are shortened, so
 * these results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { readRecentTexts, withRecentText } from '@/utils/search-history'
import {
  addMonth,
  baseInfoValue,
  BASE_INFO_CONFIG,
  deleteQuestion,
  isEveryType,
  isMonthsEmpty,
  listWire,
  phoneGroups,
  prepareFollowRecords,
  prepareLead,
  prepareOperationDays,
  scopeFrom,
  settleQuestion,
  toggleEveryType,
  toggleType,
  typeIdsOf,
  withCount,
  type ListQuery,
  type MonthGroup,
} from '@/sub-packages/recommendOfficer/components/officer-model'

/**
 * The defaults describe a first page without filters, and a case overrides just the fields it is
 * about.
 */
const query = (over: Partial<ListQuery> = {}): ListQuery => ({
  scope: '我的推荐官',
  tabIndex: 1,
  sortIndex: 0,
  tagIds: [],
  userIds: [],
  pagesLoaded: 0,
  ...over,
})

describe('the list request', () => {
  // size and page go out as strings, while type and the two status fields stay numbers.
  const base = { order_field: 'updated_at', size: '10' }
  // pagesLoaded counts the pages already held, so 2 asks for page '3'. Tab 0 sends
  // money_settle_status 1 and tab 1 sends 2, while tab 2 sends efficient_status in its place. type
  // follows the scope: 1 for the own officers, 2 for the team.
  it.each([
    [
      'first page of 线下结算, nothing chosen',
      query(),
      { ...base, type: 1, order_type: 'DESC', page: '1', money_settle_status: 2 },
    ],
    [
      'team scope on 线上合作, ascending, third page',
      query({ scope: '团队推荐官', tabIndex: 0, sortIndex: 1, pagesLoaded: 2 }),
      { ...base, type: 2, order_type: 'ASC', page: '3', money_settle_status: 1 },
    ],
    [
      '已无效 with types and introducers',
      query({ tabIndex: 2, tagIds: [901, 902], userIds: [101, 102] }),
      {
        ...base,
        type: 1,
        order_type: 'DESC',
        page: '1',
        efficient_status: 2,
        referrer_tag_ids: '901,902',
        user_ids: '101,102',
      },
    ],
  ])('%s', (_, q, wire) => expect(listWire(q)).toEqual(wire))

  // Roles 1 and 2 keep a stored team scope. Roles 3 and 0, and an empty stored title, fall back to
  // 我的推荐官.
  it.each([
    ['团队推荐官', 1, '团队推荐官'],
    ['团队推荐官', 2, '团队推荐官'],
    ['团队推荐官', 3, '我的推荐官'],
    ['团队推荐官', 0, '我的推荐官'],
    ['', 1, '我的推荐官'],
  ])('a stored title %j holds for role %i as %j', (stored, role, want) => expect(scopeFrom(stored, role)).toBe(want))

  // A count of 0 or undefined adds no brackets, and the string '3' reads like the number.
  it.each([
    ['已无效', 0, '已无效'],
    ['已无效', undefined, '已无效'],
    ['已无效', 3, '已无效(3)'],
    ['关联线索', '3', '关联线索(3)'],
  ])('%s with count %j reads %j', (name, count, want) => expect(withCount(name, count)).toBe(want))
})

describe('cooperation type chips', () => {
  const types = [
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ]
  it('"全选" chooses every type and is on only while every type is chosen', () => {
    const all = toggleEveryType([], types)
    expect(all.map((t) => t.id)).toEqual([1, 2])
    expect(isEveryType(all, types)).toBe(true)
    const one = toggleType(all, types[0])
    expect(isEveryType(one, types)).toBe(false)
    // From a partial choice the toggle fills the selection up; it clears it only when every type
    // was already chosen, as the next line shows.
    expect(toggleEveryType(one, types)).toEqual(types)
    expect(toggleEveryType(all, types)).toEqual([])
  })
  // Built while the tests are collected, because the table below needs the value before any test
  // runs.
  const all = toggleEveryType([], types)
  // A complete choice puts -1 ahead of the ids. The second case picks 2 before 1 and still sends
  // '-1,1,2', so a complete choice follows the order of types and not the order of the taps.
  it.each([
    ['"全选": -1 first, then every type in the server\'s order', all, '-1,1,2'],
    ['every type tapped one by one, which turns "全选" on', [types[1], types[0]], '-1,1,2'],
    ['"全选" with one type taken out again: -1 goes too', toggleType(all, types[0]), '2'],
    ['one type', [types[1]], '2'],
  ])('%s sends %j', (_, chosen, wire) =>
    expect(listWire(query({ tagIds: typeIdsOf(chosen, types) })).referrer_tag_ids).toBe(wire),
  )
  it('nothing chosen sends no types', () => {
    // The key has to be missing altogether; an empty string under it would fail.
    expect(listWire(query({ tagIds: typeIdsOf([], types) }))).not.toHaveProperty('referrer_tag_ids')
  })
  it('a chosen type leaves, another joins at the end', () => {
    expect(toggleType([types[1]], types[0])).toEqual([types[1], types[0]])
    expect(toggleType([types[1], types[0]], types[1])).toEqual([types[0]])
  })
})

describe('search history (recSearchRecord)', () => {
  it('keeps the ten newest texts, newest first, without duplicates', () => {
    let h: string[] = []
    // The second 'a' moves the text to the front, which leaves a, b and not three entries.
    for (const t of ['a', 'b', 'a']) h = withRecentText(h, t)
    expect(h).toEqual(['a', 'b'])
    // Eleven more texts, t0 to t10, overflow the ten places, so a, b and also t0 drop out.
    for (let i = 0; i < 11; i++) h = withRecentText(h, `t${i}`)
    expect(h).toHaveLength(10)
    expect(h[0]).toBe('t10')
    expect(h).not.toContain('a')
  })
  // Stored text that is empty or no JSON gives an empty history and does not throw.
  it.each([
    ['', []],
    ['not json', []],
    ['["x","y"]', ['x', 'y']],
  ])('reads %j as %j', (raw, want) => expect(readRecentTexts(raw)).toEqual(want))
})

describe('phone groups', () => {
  // Groups of four are cut from the right: 11 digits give 3-4-4 and 7 give 3-4. Twelve digits
  // divide evenly, which leaves nothing before the first hyphen. A number is treated like its
  // digits as a string.
  it.each([
    ['13800000001', '138-0000-0001'],
    [13800000001, '138-0000-0001'],
    ['123456789012', '-1234-5678-9012'],
    ['1234567', '123-4567'],
    ['', ''],
  ])('%j reads %j', (n, want) => expect(phoneGroups(n)).toBe(want))
})

describe('detail preparation', () => {
  it.each([
    ['this year', '2026-03-02 09:05:11', '03-02 09:05'],
    ['an earlier year', '2025-12-31 23:59:00', '2025-12-31 23:59'],
  ])('a lead updated %s shows %j', (_, at, want) => {
    // The 2026 passed in is compared with the year of updated_at: an equal year is left out,
    // another one is kept. Seconds are dropped in both cases.
    const lead = prepareLead(
      { id: 1, type: 1, updated_at: at, tag_list: ['A'], room_no: '1-1', follow_status: 3 },
      2026,
    )
    expect(lead).toMatchObject({ updated: want, typeName: 'tob', room: '1-1', tagList: [{ name: 'A' }], status: 3 })
  })
  it('a lead without tags has no tag list; a consumer lead is "toc"', () => {
    expect(prepareLead({ type: 2 }, 2026)).toMatchObject({ typeName: 'toc', tagList: undefined })
  })

  it('follow records: the day heading once per day of a page, pieces joined, pictures from image_urls', () => {
    // Records 1 and 2 share 2 March, so the second has an empty createdDay but keeps its month. A
    // record without image_urls gets an empty list, and type_name comes out as null even where the
    // server sent one.
    const page = [
      { id: 1, created_at: '2026-03-02 10:00:00', content: ['a', 'b'], image_urls: ['x.png'], type_name: 'tag' },
      { id: 2, created_at: '2026-03-02 09:00:00', content: ['c'] },
      { id: 3, created_at: '2026-03-01 18:30:00', content: ['d'] },
    ]
    expect(
      prepareFollowRecords(page).map((r) => [
        r.createdDay,
        r.createdMonth,
        r.time,
        r.content,
        r.file_path,
        r.type_name,
      ]),
    ).toEqual([
      ['02', '03', '10:00', 'ab', ['x.png'], null],
      ['', '03', '09:00', 'c', [], null],
      ['01', '03', '18:30', 'd', [], null],
    ])
    // The next page starts with its own heading, even on the same day.
    expect(prepareFollowRecords([{ id: 4, created_at: '2026-03-01 08:00:00', content: [] }])[0].createdDay).toBe('01')
  })

  it('operation records: one group per day of a page, in the order the days come', () => {
    const days = prepareOperationDays([
      { created_at: '2026-03-02 10:00:00', user_name: '王', content: '新增' },
      { created_at: '2026-03-02 09:00:00', user_name: '李', content: '修改' },
      { created_at: '2026-03-01 09:00:00', user_name: '王', content: '删除' },
    ])
    expect(days.map((d) => [d.createdMonth, d.createdDay, d.list.length])).toEqual([
      ['03', '02', 2],
      ['03', '01', 1],
    ])
    expect(days[0].list[1]).toMatchObject({ desc: '修改', creator: '李', createTime: '09:00', createDate: '03-02' })
    // The text moves from content to desc, and the old key must not stay beside it.
    expect(days[0].list[1]).not.toHaveProperty('content')
  })

  it('month groups pass over an empty month that names an earlier one, and stop at an empty next month', () => {
    const groups: MonthGroup[] = []
    // addMonth changes groups in place and returns the month to ask for next; an empty string
    // means there is none. The empty March still gets a group of its own.
    expect(addMonth(groups, '2026-03', { list: [], total_money: '0', next_month: '2026-01' })).toBe('2026-01')
    expect(addMonth(groups, '2026-01', { list: [{ id: 1 }], total_money: '20', next_month: '' })).toBe('')
    expect(groups.map((g) => g.month)).toEqual(['2026-03', '2026-01'])
    // Adding 2026-01 a second time joins the new row to the group that is already there. An answer
    // without next_month gives '' as well.
    expect(addMonth(groups, '2026-01', { list: [{ id: 2 }] })).toBe('')
    expect(groups[1].list).toHaveLength(2)
    expect(isMonthsEmpty(groups)).toBe(false)
    expect(isMonthsEmpty([{ month: '2026-03', list: [], next_month: '' }])).toBe(true)
    // Empty means that no group holds a row, so having no groups at all counts too.
    expect(isMonthsEmpty([])).toBe(true)
  })

  // An empty value and the all-zero date both read '--', and type is turned from a number into a
  // label.
  it.each([
    ['birth_date', '0000-00-00', '--'],
    ['birth_date', '', '--'],
    ['birth_date', '1990-05-01', '1990-05-01'],
    ['type', 1, '自建'],
    ['type', 2, '澄景商城'],
    ['remark', '', '--'],
  ])('基础信息 shows %s %j as %j', (key, value, want) => {
    // The rows are spread over several lists under the config's keys, so they are flattened before
    // one is found by its key. Using the real row means its own formatting is tested as well.
    const row = Object.values(BASE_INFO_CONFIG)
      .flat()
      .find((r) => r.key === key)!
    expect(baseInfoValue(row, { [key]: value })).toBe(want)
  })

  // The argument is the state before the change: a switch that is on asks about closing, one that
  // is off asks about opening.
  it.each([
    [true, '关闭后推荐官将无法获得线索奖励，确认关闭？'],
    [false, '开启后推荐官将获得线索奖励，确认开启？'],
  ])('the settlement question with the switch on=%s', (isOn, want) => expect(settleQuestion(isOn)).toBe(want))

  it('the delete question names the officer and ends in full', () => {
    expect(deleteQuestion('刘推荐')).toBe('确认删除推荐官“刘推荐”吗？删除后无法恢复')
  })
})
