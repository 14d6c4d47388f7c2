/*
 * Exercises the role list, station settings, role pickers and rights tables, together with the
 * parsers behind them. The page tests open a route through openRoles, act on the topmost page,
 * then check the route stack, toasts, mock requests or store; the parser cases call plain
 * functions, and one table test mounts the component alone. The open stack and the fake UI live in
 * module variables. The fake UI goes in before a test opens its page, and afterwards the stack is
 * closed and the browser UI and system return, so nothing leaks into the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, users } from '@mock/data/users'
import { browserSystem, setSystem } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import RightsTable from '@/sub-packages/my/components/rights-table/rights-table.vue'
import { header, row } from '@/sub-packages/my/components/rights-table/rights'
import { parseRoleIds, roleNamesOf } from '@/sub-packages/my/components/role-model'
import { createFakeUi } from '../../helpers/fake-ui'
import {
  afterNavigation,
  EDITOR,
  LIST,
  loadRolePages,
  openRoles,
  QDV_ROLE,
  QDV_RULE,
  ROLE_RULE,
  SELECT_ROLE,
  STATION,
  type RoleStack,
} from './role-stack'

const ROLES = '/account/user/role/v2/list'

let stack: RoleStack | undefined
let shown: ReturnType<typeof createFakeUi>

/**
 * Looked up again on each call, because a navigation changes which page lacks aria-hidden. An
 * element found earlier still belongs to the page it came from.
 */
const top = () => stack!.wrapper.find('.wq-page:not([aria-hidden="true"])')
/**
 * Matches the whole label, so a button with extra text is not found. A missing button surfaces as
 * a TypeError on the following trigger, not as a failed expectation.
 */
const button = (text: string) =>
  top()
    .findAll('button')
    .find((b) => b.text() === text)!
const rows = () => top().findAll('.role-picker__row')
const checked = () =>
  rows()
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// Loading the modules up front, under a separate 30-second limit, keeps import time out of the
// test timeouts and the fixed navigation waits.
beforeAll(loadRolePages, 30_000)
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  // The parser cases and the directly mounted table leave stack undefined, hence the optional
  // call.
  stack?.close()
  stack = undefined
  setUi(browserUi)
  setSystem(browserSystem)
})

describe('role list', () => {
  it('shows each role with its count, tag and members, and opens the editor with its id and kind', async () => {
    stack = await openRoles(`/${LIST}`)
    const cells = top().findAll('.role-manage__role')
    // text() joins the parts without separators: name, count in brackets, system tag, then
    // members. The second role has no tag, so its members follow the count directly.
    expect(cells.map((c) => c.text())).toEqual(['超级管理员(1)系统角色王品牌', '市场专员(2)赵市场、钱招商'])
    await cells[1].trigger('click')
    await afterNavigation()
    expect(stack.routes().at(-1)).toBe(EDITOR)
    expect(top().text()).toContain('编辑角色')
    expect(top().text()).toContain('删除')
  })

  it('reloads on every show and keeps its rows when an answer fails', async () => {
    // Must be set before openRoles, because opening the page already requests the list. The empty
    // user array is what leaves the members element out.
    mockControl.set('GET', ROLES, {
      code: 0,
      data: [{ id: 7, name: '空角色', num: 0, is_system: 2, user: [] }],
      times: 1,
    })
    stack = await openRoles(`/${LIST}`)
    expect(top().find('.role-manage__members').exists()).toBe(false)
    expect(top().text()).toContain('空角色(0)')
    // Replaces the answer for the reload that happens when the editor closes and the list shows
    // again.
    mockControl.set('GET', ROLES, { code: 1, msg: '失败' })
    await button('添加角色').trigger('click')
    await afterNavigation()
    await top().find('[data-action="back"]').trigger('click')
    await afterNavigation()
    // One request from opening and one from coming back. Without this count the row check below
    // would also pass if no reload had been sent.
    expect(mockControl.requestsTo(ROLES)).toHaveLength(2)
    // No search text goes out.
    expect(mockControl.lastRequest(ROLES)?.query).toEqual({})
    expect(top().text()).toContain('空角色(0)')
  })
})

describe('station settings', () => {
  it('opens the role list, and says the region heads page is not in this build', async () => {
    stack = await openRoles(`/${STATION}`)
    await top().findAll('.van-cell')[1].trigger('click')
    expect(shown.toasts.at(-1)?.title).toBe('该功能暂未开放')
    await top().findAll('.van-cell')[0].trigger('click')
    await afterNavigation()
    expect(stack.routes().at(-1)).toBe(LIST)
  })
})

describe('role picker', () => {
  // Ids may be numbers or numeric strings. Broken JSON and an empty id select nothing, and the
  // page still opens.
  it.each([
    ['[2]', ['市场专员']],
    ['[1,"2"]', ['超级管理员系统角色', '市场专员']],
    ['[2', []],
    ['', []],
  ])('the query id %j preselects %j', async (id, names) => {
    stack = await openRoles(`/${SELECT_ROLE}?id=${encodeURIComponent(id)}&type=multiple`)
    expect(checked()).toEqual(names)
  })

  it('takes several roles and answers {id, name} in list order', async () => {
    stack = await openRoles(`/${SELECT_ROLE}?id=${encodeURIComponent('[2]')}&type=multiple`)
    // Role 2 is already ticked and role 1 is tapped after it, yet the answer starts with role 1:
    // the order comes from the list, not from the taps.
    await rows()[0].trigger('click')
    await button('确定').trigger('click')
    await afterNavigation()
    expect(stack.store.state.my.selectedRole).toEqual([
      { id: 1, name: '超级管理员' },
      { id: 2, name: '市场专员' },
    ])
    expect(stack.routes().at(-1)).not.toBe(SELECT_ROLE)
  })

  it('"确定" with no role says so and stays', async () => {
    stack = await openRoles(`/${SELECT_ROLE}?id=${encodeURIComponent('[2]')}&type=multiple`)
    // Row 1 is the preselected role, so this tap unticks it and leaves the choice empty.
    await rows()[1].trigger('click')
    await button('确定').trigger('click')
    await afterNavigation()
    expect(shown.toasts.at(-1)?.title).toBe('请选择角色')
    expect(stack.routes().at(-1)).toBe(SELECT_ROLE)
    expect(stack.store.state.my.selectedRole).toEqual([])
  })

  it('the banner opens the rights table once per second', async () => {
    stack = await openRoles(`/${SELECT_ROLE}`)
    // Found by route and not through top(), since the rights table may cover the picker by the
    // time of the later taps.
    const banner = stack.page(SELECT_ROLE).find('[data-part="banner"]')
    // Both taps inside the second, however slowly the first navigation runs.
    await banner.trigger('click')
    await banner.trigger('click')
    await afterNavigation()
    expect(stack.routes().filter((r) => r === ROLE_RULE)).toHaveLength(1)
    // afterNavigation has already waited 250 ms, so 800 more gives at least 1050 ms since the
    // taps, just past the one-second limit.
    await wait(800)
    await banner.trigger('click')
    await afterNavigation()
    expect(stack.routes().filter((r) => r === ROLE_RULE)).toHaveLength(2)
  })
})

describe('rights tables', () => {
  // The column count includes the leading column of right names: 6 columns at 80 px make 480 px
  // for the brand side, 5 make 400 px for the store side.
  it.each([
    ['a brand user', undefined, 6, '招商专员'],
    ['a store user', STORE_COMPANY_ID, 5, '销售顾问'],
  ])('%s sees the table of the side', async (_who, companyId, columns, role) => {
    // An empty options object falls back to the defaults of openRoles: the first demo user in the
    // brand company.
    stack = await openRoles(`/${ROLE_RULE}`, companyId ? { user: users[1], companyId } : {})
    const table = top().find('table')
    expect(table.attributes('style')).toContain(`width: ${columns * 80}px`)
    expect(
      top()
        .findAll('thead th')
        .map((th) => th.text()),
    ).toContain(role)
  })

  it('the outside platform table is the same for every company: 37 rows, 100 px columns, no group line', async () => {
    stack = await openRoles(`/${QDV_RULE}`, { user: users[1], companyId: STORE_COMPANY_ID })
    // Six columns of 100 px: the right's name plus the five roles whose marks are read below.
    expect(top().find('table').attributes('style')).toContain('width: 600px')
    expect(top().findAll('.rights-table__row')).toHaveLength(37)
    expect(top().find('.rights-table__group').exists()).toBe(false)
    const marks = (name: string) =>
      top()
        .findAll('.rights-table__row')
        .find((r) => r.find('th').text() === name)!
        .findAll('td')
        .map((td) => td.find('.rights-table__mark').exists())
    expect(marks('查看数据分析')).toEqual([true, false, false, false, false])
    expect(marks('查看订单')).toEqual([true, true, true, true, true])
  })

  it('fills the window under the bar and shows a remark only under a mark', () => {
    setSystem({
      ...browserSystem,
      info: () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 667, osName: 'ios' }),
    })
    const wrapper = mount(RightsTable, {
      props: {
        header: [header('权限名称'), header('店长', ['门店负责人']), header('导购')],
        body: [{ name: '客户', children: [row('查看客户', 'x-', { 0: '本部门', 1: '仅本人' })] }],
      },
    })
    // The bar ends at 64 px, which is the 20 px status bar plus 44 px, and the table takes the
    // remaining 667 - 64 = 603 px. Three headers at 80 px give the 240 px width.
    expect(wrapper.attributes('style')).toContain('top: 64px')
    expect(wrapper.attributes('style')).toContain('height: 603px')
    expect(wrapper.find('table').attributes('style')).toContain('width: 240px')
    expect(wrapper.find('thead').text()).toContain('店长门店负责人')
    expect(wrapper.find('.rights-table__group').text()).toBe('客户')
    const cells = wrapper.findAll('.rights-table__cell')
    // In 'x-' the first role has a mark and the second has none, so the remark given for index 1
    // is dropped.
    expect(cells[0].text()).toBe('(本部门)')
    expect(cells[1].text()).toBe('')
  })
})

describe('outside store platform role picker', () => {
  it('takes one name; "确定" answers it, or the empty text when none was tapped', async () => {
    stack = await openRoles(`/${QDV_ROLE}?id=${encodeURIComponent('[2]')}`)
    // This picker ignores the id in the query: the same '[2]' ticks a row in the other role
    // picker.
    expect(checked()).toEqual([])
    await button('确定').trigger('click')
    await afterNavigation()
    expect(stack.store.state.my.selectedRoleQdv).toBe('')
    await stack.open(`/${QDV_ROLE}`)
    await rows()[0].trigger('click')
    // The second tap replaces the first, since one name at most can be chosen here.
    await rows()[2].trigger('click')
    expect(checked()).toEqual(['设计师'])
    await button('确定').trigger('click')
    await afterNavigation()
    expect(stack.store.state.my.selectedRoleQdv).toBe('设计师')
  })

  // A missing code counts as success, and names are turned into strings, so 3 becomes '3'. A
  // non-zero code gives null even when data holds names, as do null data and no response.
  it.each([
    [{ code: 0, data: ['店长'] }, ['店长']],
    [{ data: ['店长', 3] }, ['店长', '3']],
    [{ code: 1, msg: '失败', data: ['店长'] }, null],
    [{ code: 0, data: null }, null],
    [undefined, null],
  ])('reads the role names of %j as %j', (res, names) => {
    expect(roleNamesOf(res)).toEqual(names)
  })

  // Ids come out as strings whatever their JSON type. Valid JSON that is not an array is treated
  // like unreadable text and gives an empty list.
  it.each([
    ['[1,"2"]', ['1', '2']],
    ['{"id":1}', []],
    ['not json', []],
  ])('reads the role ids of %j as %j', (text, ids) => {
    expect(parseRoleIds(text)).toEqual(ids)
  })
})
