/*
 * Runs the department-and-contact picker on a page stack and checks what it asks for, what it
 * preselects and where its answer goes. The mode in the query decides the destination:
 * selectedContacts for checkbox and radio, selectedDepartment for team mode, a server update for
 * pool mode. The tests open the page, tick entries, confirm, and then read the store and the
 * recorded events, whose order is part of what is checked. Stored choices are committed through
 * the `before` hook, so that the page finds them when it opens.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import SelectDepartmentContacts from '@/sub-packages/clues/pages/clues/select-department-contacts.vue'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from '../my/page-stack'

const ROUTE = 'sub-packages/clues/pages/clues/select-department-contacts'
const TREE_PATH = '/account/user/department/list'
const LIST_PATH = '/account/user/index/list'
const POOL_PATH = '/manage/clue/poolConfig/update'
/**
 * Events outside this list are not asked to be recorded, so a newly emitted event has to be added
 * here before a test can expect it.
 */
const EVENTS = ['cluesSelectPeoples', 'cluesSettingPoolPeoplesAndDep', 'taskPersonList', 'selectDepartAction']
const WANG = { id: 101, name: '王品牌', picture: '', picture_url: '' }

const subject = pageUnderTest(ROUTE, SelectDepartmentContacts, { listen: EVENTS })
const { open, chips, confirm } = subject
/**
 * Recorded events are pairs of name and payload; this keeps the names, in the order of emission.
 */
const eventNames = () => subject.page.events.map(([name]) => name)
const top = () => subject.page.top()
async function tapLabel(label: string) {
  await top().find(`[aria-label="${label}"]`).trigger('click')
  await settle()
}
/**
 * Ticking a department chooses it, whereas tapping its name with tapButton opens it and loads its
 * members.
 */
const tickDepartment = (name: string) => tapLabel(`选择${name}`)

describe('leads department-and-contact picker: loading', () => {
  it('asks for the whole tree without users and lists the root, under its own title and placeholder', async () => {
    await open({ type: 'checkbox' })
    expect(mockControl.lastRequest(TREE_PATH)?.query).toEqual({ is_user: '0' })
    expect(top().text()).toContain('选择部门和员工')
    expect(top().find('input[type="search"]').attributes('placeholder')).toBe('员工名')
    expect(top().find('[data-part="members"]').text()).toContain('王品牌')
  })

  it('with filterFlag asks the server for the dep departments only and lists nobody until one opens', async () => {
    // The query carries dep as a JSON list, and the request sends it joined by commas: [11, 12]
    // becomes '11,12'.
    await open({ type: 'checkbox', filterFlag: 'true', dep: JSON.stringify([11, 12]), depShow: '[]' })
    expect(mockControl.lastRequest(TREE_PATH)?.query).toEqual({ is_user: '0', department_ids: '11,12' })
    // Without the filter the root's members are listed at once; with it, no member request goes
    // out until a department is opened below.
    expect(mockControl.requestsTo(LIST_PATH)).toHaveLength(0)
    const departments = top().find('[data-part="departments"]').text()
    expect(departments).toContain('市场部')
    expect(departments).toContain('招商部')
    await tapButton(top(), '招商部')
    expect(mockControl.lastRequest(LIST_PATH)?.query).toMatchObject({ department_id: '12' })
  })

  // Both kinds of entry in one list: type 1 makes the first a department, and the second, without
  // a type, is a person.
  const depShow = JSON.stringify([
    { id: 11, name: '市场部', type: 1 },
    { id: 103, name: '赵市场' },
  ])

  it('preselects depShow in checkbox mode, also with the filter on', async () => {
    await open({ type: 'checkbox', filterFlag: 'true', dep: '[11]', depShow })
    expect(chips()).toEqual(['市场部', '赵市场'])
    // The chip alone would not show that the tree knows about the choice; the pressed state proves
    // the department's own tick is set too.
    expect(top().find('[aria-label="选择市场部"]').attributes('aria-pressed')).toBe('true')
  })

  it('a choice the caller stored beats depShow', async () => {
    await open(
      { type: 'checkbox', depShow },
      { before: (store) => store.commit('setSelectedContacts', [{ id: 104, name: '钱招商' }]) },
    )
    expect(chips()).toEqual(['钱招商'])
  })

  it('in radio mode the stored person is the single choice', async () => {
    // Radio mode keeps a single record in the store, not a list. Its id is the string '101' while
    // the member's is the number 101, so the match must not depend on the type.
    await open({ type: 'radio' }, { before: (store) => store.commit('setSelectedContacts', { ...WANG, id: '101' }) })
    expect(top().find('[data-part="members"] button[aria-pressed="true"]').text()).toContain('王品牌')
  })
})

describe('leads department-and-contact picker: answers', () => {
  it('team mode: departments (type 1) and people go to selectedDepartment; the events carry the earlier contacts', async () => {
    const earlier = [{ id: 9, name: '之前的人' }]
    await open(
      { type: 'checkbox', isTeam: 'true' },
      { before: (store) => store.commit('setSelectedContacts', earlier) },
    )
    // The stored contacts were preselected; take them off and choose two departments and one member.
    await tapLabel('移除之前的人')
    await tickDepartment('市场部')
    await tickDepartment('招商部')
    await tapButton(top(), '王品牌')
    await confirm()
    const answer = subject.page.store.state.my.selectedDepartment
    // Departments come first in the order they were ticked, then people. A department is passed on
    // with its tree fields and type 1, which is what tells it from a person here.
    expect(answer).toEqual([
      { id: 11, name: '市场部', count: 1, pid: 1, p_ids: '0,1', type: 1 },
      { id: 12, name: '招商部', count: 2, pid: 1, p_ids: '0,1', type: 1 },
      expect.objectContaining({ id: 101, name: '王品牌', company_id: 2001 }),
    ])
    // Team mode leaves selectedContacts alone, so 'taskPersonList' still carries the contacts from
    // before, while 'cluesSelectPeoples' carries the new answer.
    expect(subject.page.events).toEqual([
      ['taskPersonList', earlier],
      ['cluesSelectPeoples', answer],
      ['selectDepartAction', undefined],
    ])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('checkbox: selectedContacts, then "taskPersonList" with it, "cluesSelectPeoples", "selectDepartAction"', async () => {
    await open({ type: 'checkbox' })
    await tapButton(top(), '王品牌')
    await confirm()
    const answer = subject.page.store.state.my.selectedContacts
    expect(answer).toMatchObject([{ id: 101 }])
    expect(eventNames()).toEqual(['taskPersonList', 'cluesSelectPeoples', 'selectDepartAction'])
    // toBe asks for the same reference: the listener gets the very list held in the store, so
    // changing it in a listener would change the store's list.
    expect(subject.page.events[0][1]).toBe(answer)
  })

  it('radio: the contact record, a department as well as a person', async () => {
    await open({ type: 'radio' })
    await tickDepartment('招商部')
    await confirm()
    // The store gets a reduced contact record, in which a department has no picture. The event
    // below gets the full tree entry instead, wrapped in a list of one, and radio mode sends no
    // 'taskPersonList'.
    expect(subject.page.store.state.my.selectedContacts).toEqual({
      id: 12,
      name: '招商部',
      picture: undefined,
      picture_url: undefined,
    })
    expect(subject.page.events[0]).toEqual([
      'cluesSelectPeoples',
      [{ id: 12, name: '招商部', count: 2, pid: 1, p_ids: '0,1', type: 1 }],
    ])
    expect(eventNames()).toEqual(['cluesSelectPeoples', 'selectDepartAction'])
  })

  // A refused save drops just 'cluesSettingPoolPeoplesAndDep'; the other two events are sent and
  // the page goes back in both cases.
  it.each([
    ['saved', {}, ['cluesSettingPoolPeoplesAndDep', 'cluesSelectPeoples', 'selectDepartAction']],
    ['refused', { code: 1, msg: '保存失败' }, ['cluesSelectPeoples', 'selectDepartAction']],
  ])('pool mode, %s: departments and members apart, then back', async (_name, answer, events) => {
    // The saved case has no code of its own and runs on the mock's standard answer.
    if ('code' in answer) mockControl.set('POST', POOL_PATH, answer)
    await open({ type: 'checkbox', isPoolSetting: '11', allowNull: 'true' })
    await tickDepartment('市场部')
    await tickDepartment('招商部')
    await tapButton(top(), '王品牌')
    await confirm()
    // One mixed choice is split by kind into two comma-joined strings: departments 11 and 12,
    // person 101.
    expect(mockControl.lastRequest(POOL_PATH)?.body).toEqual({ id: '11', department_ids: '11,12', user_ids: '101' })
    expect(eventNames()).toEqual(events)
    expect(subject.page.store.state.my.selectedContacts).toBe('')
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  // Query values are text, and the string 'false' is truthy in JavaScript, so the flag has to be
  // parsed and not merely tested for presence.
  it.each([
    ['no allowNull', {}],
    ['allowNull "false"', { allowNull: 'false' }],
    ['an empty allowNull (a false flag)', { allowNull: '' }],
  ])('refuses an empty choice with %s', async (_name, query) => {
    await open({ type: 'checkbox', ...query })
    await confirm()
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['请选择人员'])
    expect(subject.page.events).toEqual([])
    expect(subject.page.store.state.my.selectedContacts).toBe('')
  })

  it('commits an empty list and tells the caller when allowNull lets it through', async () => {
    await open({ type: 'checkbox', allowNull: 'true' })
    await confirm()
    expect(subject.page.store.state.my.selectedContacts).toEqual([])
    // An allowed empty choice is a real answer: the same three events go out as for a filled one,
    // with empty lists as payload.
    expect(subject.page.events).toEqual([
      ['taskPersonList', []],
      ['cluesSelectPeoples', []],
      ['selectDepartAction', undefined],
    ])
  })

  it('never lets the excluded member be chosen', async () => {
    // The id arrives as text and must still match the numeric id 101.
    await open({ type: 'checkbox', excludeId: '101' })
    const row = top()
      .findAll('[data-part="members"] button')
      .find((b) => b.text().includes('王品牌'))!
    // The excluded member stays listed but disabled. The check is for the attribute's presence,
    // since a boolean attribute counts whatever its text is.
    expect(row.attributes('disabled')).toBeDefined()
    await settle()
  })
})
