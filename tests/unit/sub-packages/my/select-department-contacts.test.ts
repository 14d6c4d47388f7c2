/*
 * Covers the picker for departments and their members, first through its pure helpers and then
 * through the page. The query selects the mode: radio or checkbox answers go to the store and out
 * as events, filterFlag limits which departments are offered, and isPoolSetting posts the choice
 * to the backend without committing it. Tests open the page, tap, confirm, and compare store,
 * events, request body and routes. Event order is part of what is checked, with taskPersonList
 * coming last.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import SelectDepartmentContacts from '@/sub-packages/my/pages/select-department-contacts.vue'
import { filterFirstLevel, parseIds, splitEntries } from '@/composables/use-department-contacts'
import type { DepartmentNode } from '@/store/modules/my'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/select-department-contacts'
const LIST_PATH = '/account/user/index/list'
const POOL_PATH = '/manage/clue/poolConfig/update'
const EVENTS = ['cluesSelectPeoples', 'cluesSettingPoolPeoplesAndDep', 'taskPersonList']
const WANG = { id: 101, name: '王品牌', picture: '', picture_url: '' }

const subject = pageUnderTest(ROUTE, SelectDepartmentContacts, { listen: EVENTS })
const { open, chips, confirm } = subject
const eventNames = () => subject.page.events.map(([name]) => name)

describe('department filter', () => {
  const dep = (id: number, children: DepartmentNode[] = []): DepartmentNode => ({ id, name: `部门${id}`, children })
  // 121 sits one level below 12, which lets the filter test tell direct children from deeper ones.
  const tree = [dep(1, [dep(11), dep(12, [dep(121)]), dep(13)]), dep(2, [dep(21)])]

  it('keeps the listed direct children of every top node, and never deeper ones', () => {
    // Of the children of 1 only 12 is listed, so 11 and 13 go. 121 is listed too, but is not
    // lifted to the first level; it stays inside 12.
    const kept = filterFirstLevel(tree, [12, 121, 21])
    expect(kept.map((top) => top.children?.map((c) => c.id))).toEqual([[12], [21]])
    expect(kept[0].children?.[0].children?.map((c) => c.id)).toEqual([121])
  })

  // dep may be a JSON array of numbers, strings or objects with an id, a JSON string holding a
  // comma list, or the bare comma list. All forms end as numbers, and empty text gives no ids.
  it.each([
    ['[11,"12"]', [11, 12]],
    ['"11,12"', [11, 12]],
    ['11,12', [11, 12]],
    ['[{"id":11}]', [11]],
    ['', []],
    ['[]', []],
  ])('reads the department ids of dep %s as %j', (text, ids) => {
    expect(parseIds(text)).toEqual(ids)
  })

  // type decides, as number or string: 1234567 with type '1' is a department, while 101001 without
  // a type is a person, as is an entry of type 2. Both groups are joined with commas in their
  // input order.
  it('tells departments by type 1 in pool mode, whatever the length of their ids', () => {
    const split = splitEntries([
      { id: 12, name: '招商部', type: 1 },
      { id: 1234567, name: '大区', type: '1' },
      { id: 101001, name: '王' },
      { id: 7, name: '李', type: 2 },
    ])
    expect(split).toEqual({ departmentIds: '12,1234567', userIds: '101001,7' })
  })

  it('offers only the listed first-level departments and lists no members until one is opened', async () => {
    // With filterFlag, dep lists the departments on offer and is not a preselection, so the chips
    // stay empty. 11 is shown; 121 is not, because it lies below the first level and its parent 12
    // is not listed.
    await open({ type: 'checkbox', filterFlag: 'true', dep: JSON.stringify([11, 121]) })
    // Unlike a plain opening, the root members are not requested, since that would show people
    // outside the offered departments.
    expect(mockControl.requestsTo(LIST_PATH)).toHaveLength(0)
    const departments = subject.page.top().find('[data-part="departments"]').text()
    expect(departments).toContain('市场部')
    expect(departments).not.toContain('招商部')
    expect(departments).not.toContain('华东招商组')
    expect(chips()).toEqual([])
    await tapButton(subject.page.top(), '市场部')
    expect(mockControl.lastRequest(LIST_PATH)?.query).toMatchObject({ department_id: '11' })
    expect(subject.page.top().find('[data-part="members"]').text()).toContain('赵市场')
    // The store keeps the whole tree; the page shows its own filtered copy.
    expect(subject.page.store.state.my.departmentList[0].children).toHaveLength(2)
  })

  it('clears a search back to no members while no department is open', async () => {
    await open({ type: 'checkbox', filterFlag: 'true', dep: '[11]' })
    const input = subject.page.top().find('input[type="search"]')
    await input.setValue('王')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(subject.page.top().find('[data-part="members"]').text()).toContain('王品牌')
    // With no department open there is no member list to return to, so clearing the search empties
    // the members and brings back the filtered departments.
    await input.setValue('')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(subject.page.top().find('[data-part="members"]').text()).toBe('')
    expect(subject.page.top().find('[data-part="departments"]').text()).toContain('市场部')
  })
})

describe('department-and-member picker: answers', () => {
  it('radio: the contact record without user_id, then "taskPersonList" with it', async () => {
    await open({ type: 'radio' })
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    // The stored record equals the contact as listed, with no user_id added. The event carries the
    // same record.
    expect(subject.page.store.state.my.selectedContacts).toEqual(WANG)
    expect(subject.page.events).toEqual([['taskPersonList', WANG]])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('checkbox: the list, "cluesSelectPeoples" before "taskPersonList", both with the same list', async () => {
    // The preselected person stays first and the tapped one is appended, giving 103, 101.
    await open({ type: 'checkbox', dep: JSON.stringify([{ id: 103, name: '赵市场' }]) })
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    const answer = subject.page.store.state.my.selectedContacts
    expect(answer).toMatchObject([{ id: 103 }, { id: 101 }])
    expect(subject.page.events).toEqual([
      ['cluesSelectPeoples', answer],
      ['taskPersonList', answer],
    ])
  })

  it.each([
    ['saved', {}, ['cluesSettingPoolPeoplesAndDep', 'taskPersonList']],
    ['refused', { code: 1, msg: '保存失败' }, ['taskPersonList']],
  ])('pool mode, %s: commits nothing, tells the caller and goes back', async (_name, answer, events) => {
    // Only the refused case replaces the mock's own answer; the saved case runs on the default
    // one.
    if ('code' in answer) mockControl.set('POST', POOL_PATH, answer)
    // Plays two parts: it overrides dep as the starting choice, and it shows later whether the
    // store was touched.
    const earlier = [{ id: 9, name: '之前的人' }]
    await open(
      { type: 'checkbox', isPoolSetting: '11', dep: JSON.stringify([{ id: 12, name: '招商部', type: 1 }]) },
      { before: (store) => store.commit('setSelectedContacts', earlier) },
    )
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    // Person 9 comes from the pending list and 101 from the tap. Department 12 is missing because
    // the pending list took the place of dep.
    expect(mockControl.lastRequest(POOL_PATH)?.body).toEqual({ id: '11', department_ids: '', user_ids: '9,101' })
    // A refusal drops the pool event but still sends taskPersonList and closes the page.
    expect(eventNames()).toEqual(events)
    // The payload is the store's earlier list without 101, so the new choice was never committed.
    expect(subject.page.events.at(-1)).toEqual(['taskPersonList', earlier])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('pool mode sends the departments of the preselection apart from the members', async () => {
    // With nothing pending in the store dep is used, and its type 1 entry goes into
    // department_ids, apart from the tapped person.
    await open({ type: 'checkbox', isPoolSetting: '11', dep: JSON.stringify([{ id: 12, name: '招商部', type: 1 }]) })
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    expect(mockControl.lastRequest(POOL_PATH)?.body).toEqual({ id: '11', department_ids: '12', user_ids: '101' })
  })

  it('pool mode stays with the choice when the save gets no answer at all', async () => {
    await open({ type: 'checkbox', isPoolSetting: '11' })
    // No answer is not the same as a refusal: no event goes out, the page stays open and the chip
    // remains, so the user can confirm again.
    mockControl.set('POST', POOL_PATH, { networkError: true })
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    await waitNavigation()
    expect(subject.page.events).toEqual([])
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])
    expect(chips()).toEqual(['王品牌'])
  })

  it('refuses an empty choice with "请选择人员" unless allowNull is "true"', async () => {
    await open({ type: 'checkbox' })
    await confirm()
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['请选择人员'])
    expect(subject.page.events).toEqual([])
  })
})
