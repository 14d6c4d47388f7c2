/*
 * Covers pool management, the pool editor and the rules of one pool, from tap to request body and
 * back to the screen. The pages hand each other a pool through the route query, with nested values
 * as JSON text, and take a picker's answer from the store when they are shown. Lists are reloaded
 * from the fake API after a change, so the number of list requests is checked as closely as their
 * content. Dialog answers are set before the tap that raises the dialog.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { navigateBack } from '@/platform/pages'
import { appEvents } from '@/utils/event-bus'
import { settle } from '../../helpers/settle'
import { topAfterNavigation, waitNavigation } from '../my/page-stack'
import { answerModal, answerSheet, AS, isChecked, tapSwitch, tapText, useRulePages, wait } from './rule-pages'

const LIST = '/manage/clue/poolConfig/getList'
const EDIT = '/manage/clue/poolConfig/edit'
const ADD = '/manage/clue/poolConfig/add'
const DELETE = '/manage/clue/poolConfig/delete'
const RULES = '/manage/clue/poolRule/getList'
const RULE_DELETE = '/manage/clue/poolRule/delete'
const POOLS_ROUTE = 'sub-packages/clues/pages/clues-rule/pool-setting'
const EDITOR_ROUTE = 'sub-packages/clues/pages/clue-seas/new-seas'
const RULES_ROUTE = 'sub-packages/clues/pages/clue-seas/setting-seas'
const PICKER_ROUTE = 'sub-packages/clues/pages/clues/select-department-contacts'

const open = useRulePages()
type Page = Awaited<ReturnType<typeof open>>
const poolRows = (page: Page) => page.top().findAll('[data-part="pool"]')
/**
 * A load without a search has no name in its query, which the cases below read as undefined.
 */
const listQueries = () => mockControl.requestsTo(LIST).map((r) => r.query)

async function search(page: Page, text: string) {
  await page.top().find('input[type="search"]').setValue(text)
  await settle()
}

describe('pool management', () => {
  it('lists every pool with its flags on each show, whatever the search box holds', async () => {
    const page = await open('pools', {}, { ...AS.brand, others: { [RULES_ROUTE]: null } })
    const rows = poolRows(page)
    // The number in brackets is the rule count of the pool, shown even when it is 0.
    expect(rows.map((r) => r.find('.pool-setting__name').text())).toEqual([
      '总部公海(3)',
      '华东大区公海(2)',
      '华南大区公海(0)',
      '招商储备池(1)',
    ])
    // The system pool: tagged, no switch and no range; the others with both.
    expect(rows[1].text()).toContain('系统公海')
    expect(rows[1].find('[role="switch"]').exists()).toBe(false)
    expect(rows[1].text()).not.toContain('可见范围')
    expect(rows[0].text()).toContain('可见范围：')
    expect(rows[3].text()).toContain('可见范围：招商部')

    // Typing 华 loads the list by name, but setting the box to empty sends nothing: two queries in
    // all, and the two pools with 华 in their names stay.
    await search(page, '华')
    await search(page, '')
    expect(listQueries().map((q) => q.name)).toEqual([undefined, '华'])
    expect(poolRows(page)).toHaveLength(2)
    // The first row of the filtered list is 华东大区公海, so its id 12 is the one expected in the query,
    // next to the whole pool as JSON.
    await tapText(page.top(), '.pool-setting__rules', '去设置公海规则')
    const rules = await topAfterNavigation()
    expect(rules.route).toBe(RULES_ROUTE)
    // Emptying the box by deleting left the list filtered.
    expect(rules.options.pool_id).toBe('12')
    expect(JSON.parse(rules.options.seaData)).toMatchObject({ id: 12, name: '华东大区公海', is_sea: 1 })
    navigateBack()
    await waitNavigation()
    await settle()
    // Being shown again loads without a name, which brings back all four pools.
    expect(listQueries().at(-1)).toEqual({ list_type: '2' })
    expect(poolRows(page)).toHaveLength(4)
  })

  it('clears the search with the box control, and reloads when a picker saved a range', async () => {
    const page = await open('pools')
    await search(page, '总部')
    // Vant shows the clear icon while the field has focus and text, so the focus has to come
    // before the touch.
    await page.top().find('input[type="search"]').trigger('focus')
    await page.top().find('.van-field__clear').trigger('touchstart')
    await settle()
    appEvents.emit('cluesSettingPoolPeoplesAndDep')
    await settle()
    // Four loads: the opening, the search, the clearing and the event. The last has no name
    // because the box is empty by then.
    expect(listQueries().map((q) => q.name)).toEqual([undefined, '总部', undefined, undefined])
  })

  it('reloads after a switch, also a refused one, and shows what the server holds', async () => {
    const page = await open('pools')
    // The refusal answers one edit. The switch was on and the server kept it on, so the reload
    // shows it on; the second tap goes through and shows it off.
    mockControl.set('POST', EDIT, { code: 1, msg: '操作失败', times: 1 })
    await tapSwitch(page.top(), '华南大区公海开关')
    expect(isChecked(page.top(), '华南大区公海开关')).toBe(true)
    await tapSwitch(page.top(), '华南大区公海开关')
    expect(isChecked(page.top(), '华南大区公海开关')).toBe(false)
    // The opening load plus one after each tap, the refused one included.
    expect(listQueries()).toHaveLength(3)
  })

  it('opens the editor from a row only with the editing right; 新增公海 for everyone', async () => {
    const member = await open('pools', {}, { ...AS.storeMember, others: { [EDITOR_ROUTE]: null } })
    // The member may see the row but not edit it, so the tap has to leave the pool list on top.
    await poolRows(member)[1].trigger('click')
    await waitNavigation()
    expect(member.routes().at(-1)).toBe(POOLS_ROUTE)
    // No options are passed, which is how the editor knows that it creates a pool rather than
    // edits one.
    await tapText(member.top(), 'button', '新增公海')
    expect(await topAfterNavigation()).toEqual({ route: EDITOR_ROUTE, options: {} })
  })

  it('hands the editor the pool in an encoded query: a name cannot retarget the id', async () => {
    // Put into the query unencoded, this name would split at the ampersand and add a second id of
    // 99.
    const pool = {
      id: 11,
      name: 'x&id=99',
      is_set_range: 1,
      dept_list: [{ id: 12, name: '招商部' }],
      user_list: [{ id: 103, name: '赵市场' }],
    }
    mockControl.set('GET', LIST, { code: 0, data: [pool], times: 1 })
    const page = await open('pools', {}, { ...AS.brand, others: { [EDITOR_ROUTE]: null } })
    await poolRows(page)[0].trigger('click')
    const { route, options } = await topAfterNavigation()
    expect(route).toBe(EDITOR_ROUTE)
    expect(options.id).toBe('11')
    expect(options.name).toBe('x&id=99')
    // People come first with type 2, then departments with type 1, ready for display. The plain
    // ids travel separately in depParams, which the editor can save without reading the names.
    expect(JSON.parse(options.depShow)).toEqual([
      { id: 103, name: '赵市场', type: 2 },
      { id: 12, name: '招商部', type: 1 },
    ])
    expect(JSON.parse(options.depParams)).toEqual({ department_ids: [12], user_ids: [103] })
  })
})

/**
 * The query of an existing pool as the editor receives it: plain texts for id and name, JSON texts
 * for the rest. In the cases below can_edit_name 2 goes with a locked name field and
 * can_delete_pool 1 with the delete button.
 */
const EDIT_QUERY = {
  id: '11',
  name: '总部公海',
  depShow: JSON.stringify([{ id: 103, name: '赵市场', type: 2 }]),
  depParams: JSON.stringify({ department_ids: [], user_ids: [103] }),
  seaData: JSON.stringify({ id: 11, name: '总部公海', is_set_range: 1, can_delete_pool: 1, can_edit_name: 2 }),
}

describe('pool editor', () => {
  it('takes a non-empty picker answer on show, split by type, and empties it a second later', async () => {
    // 王品牌 has no type and must count as a person, so user_ids becomes '101,103', while the three
    // entries of type 1 become '1,11,12'.
    const answer = [
      { id: 1, name: '总部', type: 1 },
      { id: 101, name: '王品牌' },
      { id: 11, name: '市场部', type: 1 },
      { id: 12, name: '招商部', type: 1 },
      { id: 103, name: '赵市场', type: 2 },
    ]
    // The answer is in the store before the page starts, so its very first show already has
    // something to take.
    const page = await open('editor', {}, { ...AS.brand, before: (s) => s.commit('setSelectedContacts', answer) })
    expect(
      page
        .top()
        .findAll('.new-seas__entry')
        .map((e) => e.text()),
    ).toEqual(answer.map((a) => a.name))
    // Just past the second after which the editor empties the selection.
    await wait(1050)
    expect(page.store.state.my.selectedContacts).toBe('')
    await page.top().find('input[placeholder="请填写公海名称"]').setValue('西北公海')
    await tapText(page.top(), 'button', '确认新建')
    expect(mockControl.lastRequest(ADD)?.body).toEqual({
      name: '西北公海',
      department_ids: '1,11,12',
      user_ids: '101,103',
    })
  })

  it('opens the picker with the shown range; an empty answer keeps the range', async () => {
    const page = await open('editor', EDIT_QUERY, { ...AS.brand, others: { [PICKER_ROUTE]: null } })
    await tapText(page.top(), 'button', '选择部门和人员')
    const picker = await topAfterNavigation()
    expect(picker).toEqual({
      route: PICKER_ROUTE,
      options: { type: 'checkbox', depShow: EDIT_QUERY.depShow, allowNull: 'true' },
    })
    // An empty answer means no change here, whereas in the collaborator editor it clears the
    // creators. The two must not be given one shared rule without care.
    page.store.commit('setSelectedContacts', [])
    navigateBack()
    await waitNavigation()
    await settle()
    expect(
      page
        .top()
        .findAll('.new-seas__entry')
        .map((e) => e.text()),
    ).toEqual(['赵市场'])
  })

  it('saves a locked name as it came, stays busy until it leaves, and goes back after the toast', async () => {
    const page = await open('editor', EDIT_QUERY, { ...AS.brand })
    const input = page.top().find('input[placeholder="请填写公海名称"]')
    expect(input.attributes('disabled')).toBeDefined()
    expect(page.top().text()).toContain('编辑公海')
    await tapText(page.top(), 'button', '确认保存')
    // The button shows it is busy (no text) and takes no second tap.
    await page.top().find('.van-button--primary').trigger('click')
    await settle()
    // A single body shows that the second tap was ignored. The id stays the text '11' from the
    // query, and the side without entries is sent as an empty text.
    expect(mockControl.requestsTo(EDIT).map((r) => r.body)).toEqual([
      { name: '总部公海', department_ids: '', user_ids: '103', id: '11' },
    ])
    expect(page.shown.toasts.at(-1)?.title).toBe('保存成功')
    // Leaves time for the pause between the toast and going back; after it the caller page is the
    // only one left.
    await wait(800)
    expect(page.routes()).toEqual(['pages/caller'])
  })

  it('can try again after a refusal: one pool per successful tap', async () => {
    const page = await open('editor')
    await page.top().find('input[placeholder="请填写公海名称"]').setValue('华东公海')
    // The first tap is refused and the second goes through with the name still in the form, so a
    // refusal must release the busy button without clearing the input.
    mockControl.set('POST', ADD, { code: 1, msg: '公海名称已存在', times: 1 })
    await tapText(page.top(), 'button', '确认新建')
    await tapText(page.top(), 'button', '确认新建')
    expect(mockControl.requestsTo(ADD)).toHaveLength(2)
    expect(mockControl.lastRequest(ADD)?.body).toEqual({ name: '华东公海', department_ids: '', user_ids: '' })
  })

  // Blanks count as no name and get the same text as a missing one. The 70 characters exceed the
  // limit of 20 that the message states.
  it.each([
    ['blanks only', '    ', '请填写公海名称'],
    ['70 characters', '海'.repeat(70), '字数不超过20个字'],
  ])('a name of %s is refused and nothing is sent', async (_case, typed, text) => {
    const page = await open('editor')
    await page.top().find('input[placeholder="请填写公海名称"]').setValue(typed)
    await tapText(page.top(), 'button', '确认新建')
    expect(mockControl.requestsTo(ADD)).toHaveLength(0)
    expect(page.shown.toasts.at(-1)?.title).toBe(text)
  })

  it('deletes after the warning; cancel sends nothing', async () => {
    const page = await open('editor', EDIT_QUERY)
    // The first answer cancels, and a later answerModal call replaces it for the next tap, so one
    // page shows both outcomes.
    const asked = answerModal(page, false)
    await tapText(page.top(), 'button', '删除')
    expect(asked).toEqual([
      { title: '温馨提示', content: '删除公海将清除该公海的全部有关信息，是否确认删除？', showCancel: true },
    ])
    expect(mockControl.requestsTo(DELETE)).toHaveLength(0)
    answerModal(page, true)
    await tapText(page.top(), 'button', '删除')
    expect(mockControl.lastRequest(DELETE)?.body).toEqual({ id: '11' })
    expect(page.shown.toasts.at(-1)?.title).toBe('删除成功')
  })

  it('reads bad query text as nothing: no range, no delete, the name free', async () => {
    // None of the three nested texts is valid JSON, and each has to be read as empty instead of
    // stopping the page. The plain id and name still work, so the save goes out with empty id
    // texts.
    const page = await open('editor', { id: '11', name: 'a', depShow: '[{', depParams: 'x', seaData: '{"a"' })
    expect(page.top().find('[data-part="range"]').exists()).toBe(false)
    expect(page.top().text()).not.toContain('删除')
    expect(page.top().find('input[placeholder="请填写公海名称"]').attributes('disabled')).toBeUndefined()
    await tapText(page.top(), 'button', '确认保存')
    expect(mockControl.lastRequest(EDIT)?.body).toEqual({ name: 'a', department_ids: '', user_ids: '', id: '11' })
  })
})

const seaData = (pool: object) => JSON.stringify(pool)

describe('pool rules', () => {
  it('draws every rule with its lines', async () => {
    const page = await open('rules', { pool_id: '11', seaData: seaData({ id: 11, name: '总部公海', rule_status: 1 }) })
    expect(page.top().find('.wq-nav').text()).toContain('总部公海')
    const rows = page
      .top()
      .findAll('[data-part="rule"]')
      .map((r) => r.findAll('div').map((d) => d.text()))
    // Each rule is its title followed by its lines, and the lines differ by rule type: a platform
    // for external inflow, a stage and people for internal inflow, a source and a strategy for
    // outflow.
    expect(rows).toEqual([
      ['外部流入规则：启用中', '-平台：抖音来客', '-线索类型：全部', '-线索区域：全国'],
      ['内部流入规则：启用中', '-线索类型：toc', '-触发跟进阶段：量房', '-触发部门/人员：市场部,赵市场'],
      [
        '流出规则：未启用',
        '-线索来源：自然到店',
        '-线索类型：toc',
        '-线索区域：浙江省,上海市',
        '-分配策略：通讯录线索分配策略',
        '-流转至：招商部',
      ],
    ])
  })

  it('shows only the strategy of an outflow rule of the system pool', async () => {
    const system = await open('rules', { pool_id: '12', seaData: seaData({ id: 12, name: '华东大区公海', is_sea: 1 }) })
    const first = system.top().findAll('[data-part="rule"]')[0]
    // The exact list matters: for the system pool the source, kind and region lines have to be
    // absent.
    expect(first.findAll('div').map((d) => d.text())).toEqual(['流出规则：启用中', '-分配策略：门店线索分配策略'])
  })

  it('flips its copy of the pool on code 0 only, and reloads the rules whatever the answer', async () => {
    const page = await open('rules', {
      pool_id: '14',
      seaData: seaData({ id: 14, name: '招商储备池', rule_status: 2 }),
    })
    // The pool starts with its rules off, status 2. The refused tap asks for 1 and leaves the copy
    // at 2, so the next tap asks for 1 again; flipping the copy too early would have sent 1 and
    // then 2.
    mockControl.set('POST', EDIT, { code: 1, msg: '操作失败', times: 1 })
    await tapSwitch(page.top(), '公海规则开关')
    expect(isChecked(page.top(), '公海规则开关')).toBe(false)
    await tapSwitch(page.top(), '公海规则开关')
    expect(isChecked(page.top(), '公海规则开关')).toBe(true)
    expect(mockControl.requestsTo(EDIT).map((r) => (r.body as { rule_status: number }).rule_status)).toEqual([1, 1])
    // The opening load plus one after each tap, including the refused one.
    expect(mockControl.requestsTo(RULES)).toHaveLength(3)
  })

  it('deletes a rule after the question and reloads; cancel sends nothing', async () => {
    const page = await open('rules', { pool_id: '11', seaData: seaData({ id: 11, name: '总部公海' }) })
    const asked = answerModal(page, false)
    await tapText(page.top(), '.setting-seas__delete', '删除')
    expect(asked[0]).toMatchObject({ title: '提示', content: '确定要删除该规则吗？', showCancel: true })
    expect(mockControl.requestsTo(RULE_DELETE)).toHaveLength(0)
    answerModal(page, true)
    await tapText(page.top(), '.setting-seas__delete', '删除')
    expect(page.shown.toasts.at(-1)?.title).toBe('删除成功')
    // The pool starts with the three rules drawn in the first case, so one deletion leaves two.
    expect(page.top().findAll('[data-part="rule"]')).toHaveLength(2)
  })

  it('says 暂无规则 only once the list has come back empty', async () => {
    // The empty answer is held so that the page can be seen while loading, when the notice must
    // not show yet.
    const release = mockControl.hold('GET', RULES, { code: 0, msg: '', data: [] })
    const page = await open('rules', { pool_id: '11', seaData: seaData({ id: 11, name: '总部公海' }) })
    expect(page.top().find('.van-empty').exists()).toBe(false)
    release()
    await settle()
    expect(page.top().find('.van-empty').text()).toContain('暂无规则')
  })

  it('offers the three rule types, also for a pool without rules', async () => {
    const page = await open('rules', { pool_id: '13', seaData: seaData({ id: 13, name: '华南大区公海' }) })
    expect(page.top().findAll('[data-part="rule"]')).toHaveLength(0)
    // The sheet's answer is set before the button opens it. What is checked is the offered list
    // and its order, not where the choice leads.
    const asked = answerSheet(page, 2)
    await tapText(page.top(), 'button', '新增规则')
    expect(asked).toEqual([['外部流入规则', '内部流入规则', '流出规则']])
  })
})
