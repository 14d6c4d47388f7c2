/*
 * Runs the read-range rules as plain functions on a hand-made record, with no page mounted. A
 * record has a store side and a member side; a view made from it holds the chosen tab, the trail
 * of crumbs and the entries shown. Opening an entry gives a deeper view, and a crumb leads back
 * with the help of the record. In the trail tests a view is passed on from step to step, so an
 * expectation there depends on the steps before it.
 */
import { describe, expect, it } from 'vitest'
import {
  backTo,
  openEntry,
  openingView,
  remindTypeOf,
  tabsOf,
  viewOfTab,
  visibleCrumbs,
  type ReadSide,
  type ReadStatusRecord,
} from '@/sub-packages/notice/components/read-range-model'

const city = { name: '杭州市', total: 2, children: [], list: [{ name: '西湖店', username: '张三', phone: '138' }] }
/**
 * 宁波市 has neither children nor a list, which makes it the entry that must not open.
 */
const province = { name: '浙江省', total: 2, children: [city, { name: '宁波市', total: 0 }] }
const stores = (read: number, unread: number): ReadSide => ({
  read_total: read,
  unread_total: unread,
  read_list: read ? [province] : [],
  unread_list: unread ? [{ name: '江苏省', total: unread, list: [{ name: '南京店' }] }] : [],
})
const rootDept = {
  name: '总部',
  total: 3,
  children: [{ name: '市场部', total: 1, list: [{ name: '赵市场' }] }],
  list: [{ name: '王总' }],
}
/**
 * Both lists hold the same department with its own total of 3, so a label such as 1人未读 can only
 * come from unread_total.
 */
const members = (read: number, unread: number): ReadSide => ({
  read_total: read,
  unread_total: unread,
  read_list: read ? [rootDept] : [],
  unread_list: unread ? [rootDept] : [],
})
const COMPANY = '沃奎家居'

describe('read range: tabs and the opening view', () => {
  it.each([
    ['stores only', { company: stores(1, 2) }, ['1门店已读', '2门店未读'], 'store-read', ['全国']],
    ['no store read yet', { company: stores(0, 2) }, ['0门店已读', '2门店未读'], 'store-unread', ['全国']],
    ['members only', { user: members(3, 0) }, ['3人已读', '0人未读'], 'member-read', [COMPANY, '总部']],
    [
      'both, stores empty, members read',
      { company: stores(0, 0), user: members(3, 1) },
      ['0门店已读', '0门店未读', '3人已读', '1人未读'],
      'member-read',
      [COMPANY, '总部'],
    ],
    ['members, none read', { user: members(0, 2) }, ['0人已读', '2人未读'], 'member-unread', [COMPANY, '总部']],
    ['members, both counts 0', { user: members(0, 0) }, ['0人已读', '0人未读'], 'member-read', [COMPANY]],
    ['neither side', { company: [], user: {} }, [], null, []],
  ] as [string, ReadStatusRecord, string[], string | null, string[]][])('%s', (_, record, labels, tab, trail) => {
    expect(tabsOf(record).map((t) => t.label)).toEqual(labels)
    const view = openingView(record, COMPANY)
    // The read tab comes first unless its count is 0 and the unread one is not: stores(0, 2) opens
    // store-unread, while members(0, 0) stays on member-read. With both store counts 0, the member
    // side is taken if there is one.
    expect(view.tab).toBe(tab)
    expect(view.trail.map((c) => c.name)).toEqual(trail)
  })

  it('stores-read tab with stores shown keeps the stores even when members exist', () => {
    const view = openingView({ company: stores(1, 0), user: members(3, 0) }, COMPANY)
    expect(view.tab).toBe('store-read')
    expect(view.shown).toEqual([province])
  })
})

describe('read range: trail', () => {
  const record: ReadStatusRecord = { company: stores(1, 0), user: members(1, 0) }

  it('opens a region then a city, and the region crumb brings its sub-regions back', () => {
    let view = viewOfTab(record, 'store-read', COMPANY)
    view = openEntry(view, 0)
    expect(view.shown.map((e) => e.name)).toEqual(['杭州市', '宁波市'])
    view = openEntry(view, 0)
    expect(view.shown.map((e) => e.name)).toEqual(['西湖店']) // empty children: its list
    expect(view.trail.map((c) => [c.name, c.index])).toEqual([
      ['全国', undefined],
      ['浙江省', 0],
      ['杭州市', 0],
    ])
    // The number is the place in the trail, not the crumb's index: 1 means 浙江省, whose own index is
    // 0.
    const back = backTo(record, view, 1)
    expect(back.shown.map((e) => e.name)).toEqual(['杭州市', '宁波市'])
    expect(back.trail.map((c) => c.name)).toEqual(['全国', '浙江省'])
    expect(backTo(record, view, 0).shown).toEqual([province])
    expect(backTo(record, view, 2)).toBe(view) // the last crumb does nothing
  })

  it.each([
    ['an entry without children or list', 1],
    ['a store', 0],
  ])('%s does not open', (_, index) => {
    const atCity = openEntry(openEntry(viewOfTab(record, 'store-read', COMPANY), 0), 0)
    // Index 1 is 宁波市 inside the province, index 0 is 西湖店 one level further down.
    const start = index === 1 ? openEntry(viewOfTab(record, 'store-read', COMPANY), 0) : atCity
    // toBe asks for the very same view object, not an equal copy.
    expect(openEntry(start, index)).toBe(start)
  })

  it('member side hides the company crumb and opens the root department at once', () => {
    const view = viewOfTab(record, 'member-read', COMPANY)
    expect(view.shown.map((e) => e.name)).toEqual(['市场部'])
    // The trail itself still holds the company crumb; only the visible list leaves it out.
    expect(visibleCrumbs(view.trail).map((c) => c.crumb.name)).toEqual(['总部'])
    expect(visibleCrumbs(viewOfTab(record, 'store-read', COMPANY).trail).map((c) => c.crumb.name)).toEqual(['全国'])
  })
})

describe('read range: reminder type', () => {
  it.each([
    ['member side', 'people', false, 1],
    ['member side, box ignored', 'people', true, 1],
    ['store side', 'store', false, 2],
    ['store side, heads told', 'store', true, 3],
  ] as const)('%s', (_, side, box, type) => {
    expect(remindTypeOf([{ name: 'root', side }], box)).toBe(type)
  })
})
