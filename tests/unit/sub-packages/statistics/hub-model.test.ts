/*
 * Checks how the hub turns a signed-in user and the granted data types into top tabs, types and
 * sub tabs, and how it works out the data range that the user sees and may change. Users come from
 * one builder and go through processPermissions together with their initial tabs; its result is a
 * union told apart by kind. The remaining tests call the range, picker and label functions
 * directly.
 */
import { describe, expect, it } from 'vitest'
import {
  areaRangeOf,
  canChangeRange,
  hasRangeArrow,
  hubUserOf,
  idStringsOf,
  initialTopTabs,
  peoplePickerQuery,
  peopleText,
  processPermissions,
  rangeModeOf,
  shownTypes,
  type DataType,
  type HubUser,
} from '@/sub-packages/statistics/hub-model'

/**
 * Builds a login answer from the few fields that matter to a test. Left empty, it gives a member
 * without a role, in department 5 of company 2001, which is of type 1 and outside the tenant.
 */
const login = (o: {
  role?: number
  type?: number
  companyId?: number
  brandId?: number
  manage?: number
  dept?: string
}) =>
  hubUserOf({
    role: o.role ?? 0,
    is_manage: o.manage ?? 0,
    user: {
      id: 7,
      name: '张三',
      company_id: o.companyId ?? 2001,
      department_ids: o.dept ?? '5',
      company: { id: o.companyId ?? 2001, type: o.type ?? 1, brand_company_id: o.brandId ?? 0 },
    },
  })

/**
 * Shared by the tests below, so processPermissions must not change it; one test checks this on the
 * purchase children.
 */
const PERMISSIONS: DataType[] = [
  { id: 1, name: '线索', key: 'scrm', children: [{ id: 11, name: '线索统计', key: 'clue_stat' }] },
  {
    id: 2,
    name: '人员',
    key: 'people',
    children: [
      { id: 21, name: '任务', key: 'data_task' },
      { id: 22, name: '目标', key: 'data_targetMange' },
      { id: 23, name: '绩效', key: 'data_salary' },
    ],
  },
  { id: 3, name: '考核', key: 'index_evaluation', children: [] },
  { id: 4, name: '采购', key: 'purchase', children: [{ id: 41, name: '交易', key: 'trade' }] },
]

/**
 * The initial tabs are built anew for each run, so tabs disabled in one case do not carry over to
 * the next.
 */
const run = (u: HubUser, list: DataType[] = PERMISSIONS) => processPermissions(list, u, initialTopTabs(u))
const childKeys = (list: DataType[], key: string) => list.find((t) => t.key === key)?.children.map((c) => c.key)

describe('the hub by kind of user', () => {
  // The last two columns are the tab names and the disabled ones among them. Company 10001 loses
  // the third tab, whether it is the user's own company or its brand company. A member without a
  // role has 门店数据 disabled, except the tenant member whose departments '2,9' include 2.
  it.each([
    ['brand administrator', login({ role: 1 }), ['品牌数据', '门店数据', '执行力数据'], []],
    ['brand member', login({ role: 0 }), ['品牌数据', '门店数据', '执行力数据'], ['门店数据']],
    ['tenant administrator', login({ role: 1, companyId: 10001 }), ['品牌数据', '门店数据'], []],
    ['tenant member of department 2', login({ companyId: 10001, dept: '2,9' }), ['品牌数据', '门店数据'], []],
    ['brand of the tenant, member', login({ brandId: 10001 }), ['品牌数据', '门店数据'], ['门店数据']],
  ])('%s: top tabs and the disabled ones', (_n, u, names, disabled) => {
    const r = run(u)
    expect(r.kind).toBe('types')
    // The check above has already failed for another kind; this line only narrows the union so
    // that tabs can be read.
    if (r.kind !== 'types') return
    expect(r.tabs.map((t) => t.name)).toEqual(names)
    expect(r.tabs.filter((t) => t.disabled).map((t) => t.name)).toEqual(disabled)
  })

  it('replaces the brand side sub tabs, keeps a copy of the server purchase children and drops data_salary', () => {
    const r = run(login({ role: 1 }))
    if (r.kind !== 'types') throw new Error(r.kind)
    expect(r.typeList.map((t) => t.key)).toEqual(['scrm', 'people', 'index_evaluation', 'purchase'])
    expect(childKeys(r.typeList, 'people')).toEqual(['data_task', 'data_targetMange'])
    expect(childKeys(r.typeList, 'index_evaluation')).toEqual(['country', 'province', 'store', 'person'])
    expect(childKeys(r.typeList, 'purchase')).toEqual(['country', 'province', 'store'])
    expect(r.purchaseChildren).toEqual([{ id: 41, name: '交易', key: 'trade' }])
    // toEqual compares contents only; this proves that the array is another one than the
    // fixture's.
    expect(r.purchaseChildren).not.toBe(PERMISSIONS[3].children)
    // The sub tabs in the result were replaced by country, province and store, yet the granted
    // list still holds its own.
    expect(PERMISSIONS[3].children[0].key).toBe('trade')
  })

  it('gives the store side all people sub tabs and its own purchase panels', () => {
    const r = run(login({ type: 2 }))
    if (r.kind !== 'types') throw new Error(r.kind)
    expect(r.companyType).toBe(2)
    expect(childKeys(r.typeList, 'people')).toEqual(['data_task', 'data_targetMange', 'data_salary'])
    expect(childKeys(r.typeList, 'index_evaluation')).toEqual(['placeholder'])
    expect(childKeys(r.typeList, 'purchase')).toEqual(['purchase_retail', 'purchase_index', 'purchase_coin'])
    expect(r.purchaseChildren).toEqual([])
  })

  // An empty grant does not lead to an empty hub: the result is another kind, chosen by the user's
  // side and by whether the company belongs to the tenant.
  it.each([
    ['brand side outside the tenant', login({ role: 0 }), 'executeOnly'],
    ['brand side of the tenant', login({ role: 1, companyId: 10001 }), 'turnedAway'],
    ['store side', login({ type: 2 }), 'turnedAway'],
  ])('with nothing granted, the %s gets %s', (_n, u, kind) => {
    const r = run(u, [])
    expect(r.kind).toBe(kind)
    // Only the third top tab stays usable when nothing but the execution data is left.
    if (r.kind === 'executeOnly') expect(r.tabs.map((t) => t.disabled)).toEqual([true, true, false])
  })

  it('shows the scrm type alone on the store top tab', () => {
    const r = run(login({ role: 1 }))
    if (r.kind !== 'types') throw new Error(r.kind)
    // The second argument is the index of the top tab: 1 narrows the four types to scrm, 0 keeps
    // them.
    expect(shownTypes(r.typeList, 1).map((t) => t.key)).toEqual(['scrm'])
    expect(shownTypes(r.typeList, 0)).toHaveLength(4)
  })
})

describe('the data range', () => {
  // Type 1 entries go into the department string and type 2 entries into the user string, each
  // joined with commas. The top node, which has no pid, gives two empty strings, whereas an empty
  // list gives null, so the caller can tell "no restriction" from "leave as it is".
  it.each([
    [
      'the top node of the tree counts as nothing',
      [{ id: 1, name: '公司', type: 1 }],
      { userIdsStr: '', deptIdsStr: '' },
    ],
    [
      'two departments and a person',
      [
        { id: 3, name: '销售部', type: 1, pid: 1 },
        { id: 4, name: '市场部', type: 1, pid: 1 },
        { id: 101, name: '王品牌', type: 2 },
      ],
      { userIdsStr: '101', deptIdsStr: '3,4' },
    ],
    ['the person of the query', [{ id: 9, name: '李四', type: 2 }], { userIdsStr: '9', deptIdsStr: '' }],
    ['an empty list leaves the strings', [], null],
  ])('%s', (_n, people, want) => expect(idStringsOf(people)).toEqual(want))

  // Mode 2 needs all three: type people, sub tab data_targetMange and company type 1. Each later
  // row changes one of them and falls back to mode 1.
  it.each([
    ['people', 'data_targetMange', 1, 2],
    ['people', 'data_targetMange', 2, 1],
    ['people', 'data_task', 1, 1],
    ['scrm', 'data_targetMange', 1, 1],
  ])('type %s, sub tab %s, company type %i: range mode %i', (type, sub, company, mode) =>
    expect(rangeModeOf(type, sub, company)).toBe(mode),
  )

  it('joins names with "," only for a user with a role', () => {
    const people = [
      { id: 1, name: 'A', type: 2 },
      { id: 2, name: 'B', type: 2 },
    ]
    expect(peopleText(people, 1)).toBe('A,B')
    // Role 0 joins the same two names without a separator.
    expect(peopleText(people, 0)).toBe('AB')
    expect(peopleText([], 1)).toBe('请选择')
  })

  // The columns are arrow, may tap and limited picker. Department 2 lets a member tap in any
  // company here, but the arrow and the limited picker come with it only inside the tenant. An
  // administrator may tap too, with an unlimited picker.
  it.each([
    ['administrator', login({ role: 1 }), true, true, false],
    ['manager', login({ manage: 1, dept: '5,6' }), true, true, true],
    ['tenant member of department 2', login({ companyId: 10001, dept: '2' }), true, true, true],
    ['member of department 2 elsewhere', login({ dept: '2' }), false, true, false],
    ['plain member', login({}), false, false, false],
  ])('%s: arrow %s, may tap %s, picker limited %s', (_n, u, arrow, tap, limited) => {
    expect(hasRangeArrow(u)).toBe(arrow)
    expect(canChangeRange(u)).toBe(tap)
    const q = peoplePickerQuery(u, [])
    expect(q.filterFlag === true).toBe(limited)
    // A limited picker carries the user's own departments as JSON text, so it has to be parsed
    // before comparing.
    if (limited) expect(JSON.parse(String(q.dep))).toEqual(u.departmentIds)
  })

  it('names a full province choice "全部省份" while the data lists every province', () => {
    const rows = [
      { id: 33, name: '浙江省' },
      { id: 32, name: '江苏省' },
    ]
    // The names and ids keep the order of the rows, 33 before 32; the flag changes only the text
    // and not the data.
    expect(areaRangeOf(rows, true)).toEqual({ data: { name: '浙江省,江苏省', id: '33,32' }, text: '全部省份' })
    expect(areaRangeOf(rows.slice(0, 1), false).text).toBe('浙江省')
  })
})
