/*
 * Pins the pure rules behind the service and task lists: which rows a card shows for a status,
 * which filters and sort entries a list offers, and which query its state becomes. The constants
 * feed the rest, because the query builders read the filter items and sort lists tested here. A
 * list state goes through serviceQuery or taskQuery, and tabsQuery derives the tab request from a
 * list query already built. The two builders treat the first sort entry differently, which the
 * cases keep apart.
 */
import { describe, expect, it } from 'vitest'
import {
  BASE_FILTER_ITEM,
  filterItemsOf,
  NODE_TYPE,
  SERVICE_SORT_LIST,
  NODE_SORT_LIST,
  FIGHT_SORT_LIST,
  TASK_STATUS,
  type FilterItem,
} from '@/sub-packages/service-node/constants'
import {
  filterFields,
  serviceQuery,
  tabsQuery,
  taskQuery,
  type ListState,
} from '@/sub-packages/service-node/list-query'
import { getContentList, getServiceContentList, RED } from '@/sub-packages/service-node/components/card/content-rows'

/**
 * Flattens a row to one string, with the sub-label after a bar, so that a case can compare order,
 * wording and side notes at once. A row without a sub-label gets no bar.
 */
const rowsText = (rows: { label: string; content: string; subLabel?: string }[]) =>
  rows.map((r) => `${r.label}${r.content}${r.subLabel ? `|${r.subLabel}` : ''}`)

describe('card rows', () => {
  // All the times are filled in, so a row missing from a result was left out by the status and not
  // for lack of data. The status itself comes from each case.
  const task = {
    address: '西湖区文三路',
    created_at: '2026-03-01 08:00',
    start_at: '2026-03-02 09:00',
    end_at: '2026-03-05 18:00',
    issued_at: '2026-03-01 09:00',
    begin_at: '2026-03-02 10:00',
    complete_at: '2026-03-04 17:00',
    stop_at: '2026-03-03 14:00',
  }
  // The side note beside the planned end has a precedence: with end_hour 3 and 2 schemes under
  // review, only 延期3 is shown. Status 6 never falls back to the reviews, even without a delay. An
  // unplanned task, with an empty start_at, shows its issue time instead of a range.
  it.each([
    ['not started, planned', { status: 2 }, ['计划时间：2026-03-02 09:00至2026-03-05 18:00']],
    ['not started, unplanned', { status: 2, start_at: '' }, ['跟进/抢单时间：2026-03-01 09:00']],
    ['in progress', { status: 3 }, ['开始时间：2026-03-02 10:00', '预计结束：2026-03-05 18:00']],
    [
      'in progress, schemes under review',
      { status: 3, approve_ing_total: 2 },
      ['开始时间：2026-03-02 10:00', '预计结束：2026-03-05 18:00|2个方案审核中'],
    ],
    [
      'in progress, delayed: the delay outranks the reviews',
      { status: 3, approve_ing_total: 2, end_hour: 3 },
      ['开始时间：2026-03-02 10:00', '预计结束：2026-03-05 18:00|延期3'],
    ],
    ['finished', { status: 4 }, ['开始时间：2026-03-02 10:00', '完成时间：2026-03-04 17:00']],
    [
      'overdue, reviews not shown',
      { status: 6, approve_ing_total: 2, end_hour: 5 },
      ['开始时间：2026-03-02 10:00', '预计结束：2026-03-05 18:00|延期5'],
    ],
    [
      'overdue without delay',
      { status: 6, approve_ing_total: 2 },
      ['开始时间：2026-03-02 10:00', '预计结束：2026-03-05 18:00'],
    ],
    ['terminated: the time alone', { status: 5 }, ['终止时间2026-03-03 14:00']],
  ])('a task %s', (_, over, want) => {
    expect(rowsText(getContentList({ ...task, ...over }))).toEqual(want)
  })

  // The second argument asks for the address. Status 5 ignores it and keeps its single row.
  it('puts the address first when asked, and drops it for a terminated task', () => {
    expect(rowsText(getContentList({ ...task, status: 4 }, true))[0]).toBe('服务地址：西湖区文三路')
    expect(rowsText(getContentList({ ...task, status: 5 }, true))).toEqual(['终止时间2026-03-03 14:00'])
  })

  // The third argument marks a grab-pool row and outranks the status. The address appears although
  // the second argument is false, and the flow-in time is created_at.
  it.each([2, 3, 5, 6])('a grab-pool row of status %s shows only its address and flow-in time', (status) => {
    expect(rowsText(getContentList({ ...task, status }, false, true))).toEqual([
      '服务地址：西湖区文三路',
      '流入时间：2026-03-01 08:00',
    ])
  })

  // With the address first, row 1 is the start and row 2 the planned end, whose sub-label carries
  // the delay. The address sets no colour of its own, which leaves it to the card's default.
  it('draws a delay red and the status rows black, the address grey', () => {
    const rows = getContentList({ ...task, status: 3, end_hour: 1 }, true)
    expect(rows[0].color).toBeUndefined()
    expect(rows[1].color).toBe('#333333')
    expect(rows[2].subColor).toBe(RED)
  })

  // An empty content drops the whole 动态 row; it does not leave a label with nothing behind it.
  it.each([
    [
      'with a dynamic',
      { content: '设计已更新', date: '03-05 15:00' },
      ['联系电话：139', '地址：西湖', '动态：设计已更新|03-05 15:00'],
    ],
    ['without one', { content: '' }, ['联系电话：139', '地址：西湖']],
  ])('a service %s', (_, over, want) => {
    expect(rowsText(getServiceContentList({ phone: '139', address: '西湖', ...over }))).toEqual(want)
  })
})

describe('constants', () => {
  it('reads node types both ways and numbers the overdue status 6', () => {
    expect([NODE_TYPE.design, NODE_TYPE.dosing, NODE_TYPE.build, NODE_TYPE.synergy]).toEqual([1, 2, 3, 4])
    // The reverse lookup goes from number to name, with the key as a string, as object keys are.
    expect(NODE_TYPE['3']).toBe('build')
    expect(TASK_STATUS.已超期).toBe(6)
  })

  // Kinds 0 and 4 share the service set. Kinds 1 to 3 share a shorter one in which only the label
  // of the type filter differs.
  it.each([
    [0, ['服务类型', '创建人', '跟进人', '最近动态', '服务区域']],
    [4, ['服务类型', '创建人', '跟进人', '最近动态', '服务区域']],
    [1, ['设计类型', '跟进人', '安排时间', '服务区域']],
    [2, ['配料类型', '跟进人', '安排时间', '服务区域']],
    [3, ['施工类型', '跟进人', '安排时间', '服务区域']],
  ] as const)('kind %s takes its filter set', (kind, labels) => {
    expect(filterItemsOf(kind).map((i) => i.label)).toEqual(labels)
  })

  it('builds the node sets from copies: the base items keep their labels', () => {
    // The returned item is changed first, then the base item and a fresh set are read. Were the
    // items shared, the new label would show up in one of them.
    filterItemsOf(1)[0].label = '改过'
    expect(BASE_FILTER_ITEM.type.label).toBe('服务类型')
    expect(filterItemsOf(1)[0].label).toBe('设计类型')
  })

  it('sorts ascending with 1, descending with 2', () => {
    // The order is part of the rule, because a list state stores a position: sortIndex 2 means
    // 最新动态升序, and swapping entries would change what a stored index sends.
    expect(SERVICE_SORT_LIST.map((e) => [e.title, e.txt, e.sort])).toEqual([
      ['创建日期降序', 'created_at', 2],
      ['创建日期升序', 'created_at', 1],
      ['最新动态升序', 'latest_dynamic_at', 1],
      ['最新动态降序', 'latest_dynamic_at', 2],
    ])
    expect(NODE_SORT_LIST.build).toHaveLength(4)
    expect(FIGHT_SORT_LIST.map((e) => e.title)).toEqual(['流入时间降序', '流入时间升序'])
  })
})

describe('list queries', () => {
  // Replaces the fields of the items named by id and leaves the others at their defaults. The test
  // is on the key, so even an empty value given on purpose takes effect.
  const items = (over: Partial<Record<string, unknown>> = {}): FilterItem[] =>
    filterItemsOf(0).map((i) => (i.id in over ? { ...i, fields: over[i.id] as FilterItem['fields'] } : i))
  // An empty string in sortIndex means that nothing is chosen, which differs from 0, the first
  // entry.
  const state = (over: Partial<ListState> = {}): ListState => ({
    scope: 1,
    status: 4,
    page: 1,
    total: 0,
    sortList: SERVICE_SORT_LIST,
    sortIndex: '',
    filters: null,
    isMe: false,
    ...over,
  })

  // Index 0 is a real choice for services and sends created_at with DESC, so a plain truthiness
  // test on sortIndex would lose it. The sort numbers 1 and 2 travel as ASC and DESC, and scope
  // becomes user_type.
  it.each([
    ['opening: 服务中 of 我的服务, no sort, no filter', {}, { user_type: 1, status: 4, page: 1, size: 10, total: 0 }],
    [
      '最新动态升序',
      { sortIndex: 2 },
      { user_type: 1, status: 4, page: 1, size: 10, total: 0, sort_field: 'latest_dynamic_at', sort_type: 'ASC' },
    ],
    [
      'the first entry is sent too',
      { sortIndex: 0 },
      { user_type: 1, status: 4, page: 1, size: 10, total: 0, sort_field: 'created_at', sort_type: 'DESC' },
    ],
    ['page 2 of the team', { scope: 2, page: 2, total: 25 }, { user_type: 2, status: 4, page: 2, size: 10, total: 25 }],
  ])('the service list sends %s', (_, over, want) => {
    expect(serviceQuery(state(over))).toEqual(want)
  })

  // The region has two shapes. With a province, three id fields are sent and a level of 0 becomes
  // an empty string; without one, a single empty area_name takes their place.
  it.each([
    [
      'a province only',
      items({ province: [33, 0, 0] }),
      {
        service_type_ids: '',
        user_ids: '',
        service_task_follower_ids: '',
        date_type: '',
        province_id: 33,
        city_id: '',
        area_id: '',
      },
    ],
    [
      'no region: area_name empty',
      items({ type: '11,12', dateType: 5 }),
      { service_type_ids: '11,12', user_ids: '', service_task_follower_ids: '', date_type: 5, area_name: '' },
    ],
    [
      'a district',
      items({ province: [33, 3301, 330106] }),
      expect.objectContaining({ province_id: 33, city_id: 3301, area_id: 330106 }),
    ],
  ])('filter items with %s', (_, list, want) => {
    expect(filterFields(list)).toEqual(want)
  })

  it('leaves the creator and follower out while the list shows the user own services', () => {
    const filters = items({ createrId: '101', flloweId: '102' })
    // The key itself has to be absent: toHaveProperty would also find one that is present but
    // undefined.
    expect(serviceQuery(state({ filters, isMe: true }))).not.toHaveProperty('user_ids')
    expect(serviceQuery(state({ filters, isMe: true }))).not.toHaveProperty('service_task_follower_ids')
    expect(serviceQuery(state({ filters, scope: 2 }))).toMatchObject({
      user_ids: '101',
      service_task_follower_ids: '102',
    })
  })

  // Unlike the service list, a task list sends no sort for index 0, while index 3 sends its field.
  // Scope becomes task_type here, and a null status leaves the key out.
  it.each([
    [
      'the first sort entry sends nothing',
      { sortList: NODE_SORT_LIST.build, sortIndex: 0 },
      { node_type: 2, task_type: 1, status: 4 },
    ],
    [
      'a later entry sends its field',
      { sortList: NODE_SORT_LIST.build, sortIndex: 3 },
      { node_type: 2, task_type: 1, status: 4, sort_field: 'update_at', sort_type: 'ASC' },
    ],
    ['the grab pool sends no status', { scope: 3, status: null }, { node_type: 2, task_type: 3 }],
  ])('a task list: %s', (_, over, want) => {
    expect(taskQuery(state(over), 2)).toEqual({ ...want, page: 1, size: 10, total: 0 })
  })

  it('asks the tabs with an empty status on page 1', () => {
    // The list stands on page 3 with status 2; both are reset, so that the counts do not depend on
    // the open tab.
    expect(tabsQuery(serviceQuery(state({ page: 3, status: 2 })))).toMatchObject({ status: '', page: 1, size: 10 })
  })
})
