/*
 * Tests the personnel picker through the pure functions that work out a new choice, then through
 * the mounted component. A choice has three fields: the single radio id, the list of ids, and the
 * records shown as chips; tapping a person, closing a chip or ticking a department derives the
 * next choice from the one before. Component tests tap rows found by their text, play the host by
 * passing a new member list after a department opens, and read marks, chips and emitted events.
 * The last block covers department ticks that stand for people, which need a second tree that
 * holds the members too.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SelectPersonnel from '@/components/select-personnel/select-personnel.vue'
import {
  closeChip,
  flattenTree,
  isEveryoneChosen,
  isExcluded,
  peopleKeysOf,
  toggleDepartmentMembers,
  toggleEveryone,
  type MemberTicks,
  pathTo,
  preselect,
  toggle,
  toSearchWord,
  type Choice,
  type OrgNode,
  type PersonRecord,
  type PickType,
} from '@/components/select-personnel/select-personnel'
import type { SelectPersonnelExpose } from '@/components/select-personnel/types'

const person = (id: number | string, name = `成员${id}`, over: Partial<PersonRecord> = {}): PersonRecord => ({
  id,
  name,
  ...over,
})
/**
 * Built anew on each call, so no two cases share the arrays inside a choice.
 */
const none = (): Choice => ({ radioPersonValue: '', multiplePersonList: [], tagList: [] })
const names = (c: Choice) => c.tagList.map((p) => p.name)

const A = person(1, '甲')
const B = person(2, '乙')
const C = person(3, '丙')

describe('choice rules', () => {
  // Each row gives the choice before, the person tapped, the people on screen and the fields
  // expected afterwards. Ids listed before but absent from the screen, such as 3 beside [A, B],
  // must survive a checkbox tap.
  it.each<[string, PickType, Choice, PersonRecord, PersonRecord[], Partial<Choice>]>([
    ['radio: a first tick chooses', 'radio', none(), A, [A, B], { radioPersonValue: 1, tagList: [A] }],
    [
      'radio: a second tick unticks the first',
      'radio',
      { radioPersonValue: 1, multiplePersonList: [1], tagList: [A] },
      B,
      [A, B],
      { radioPersonValue: 2, multiplePersonList: [2], tagList: [B] },
    ],
    [
      'radio: ticking the chosen one again empties the choice',
      'radio',
      { radioPersonValue: 1, multiplePersonList: [1], tagList: [A] },
      A,
      [A, B],
      { radioPersonValue: '', multiplePersonList: [], tagList: [] },
    ],
    [
      'radio: a mark set without a radio value still gives way to the tap',
      'radio',
      { radioPersonValue: '', multiplePersonList: [1], tagList: [] },
      B,
      [A, B],
      { radioPersonValue: 2, tagList: [B] },
    ],
    [
      'checkbox: people chosen elsewhere stay, the new one comes last',
      'checkbox',
      { radioPersonValue: '', multiplePersonList: [3], tagList: [C] },
      A,
      [A, B],
      { multiplePersonList: [3, 1], tagList: [C, A] },
    ],
    [
      'checkbox: an untick drops only that person',
      'checkbox',
      { radioPersonValue: '', multiplePersonList: [3, 1], tagList: [C, A] },
      A,
      [A, B],
      { multiplePersonList: [3], tagList: [C] },
    ],
    [
      'checkbox: a text id from a query is the same person as a number id',
      'checkbox',
      { radioPersonValue: '', multiplePersonList: ['1'], tagList: [A] },
      A,
      [A],
      { multiplePersonList: [], tagList: [] },
    ],
  ])('%s', (_name, type, before, tapped, shown, after) => {
    // toMatchObject checks just the fields a row names, but an array that is named must match in
    // full, so a leftover chip or id fails the case.
    expect(toggle(before, tapped, { type, shown })).toMatchObject(after)
  })

  it('lists one person shown twice (member and latest appointee) as one chip', () => {
    // Both rows carry id 1 and differ only in the type, so chips have to be made distinct by id
    // rather than by record.
    const next = toggle(none(), A, { type: 'checkbox', shown: [A, B, { ...A, type: '上次指派' }] })
    expect(names(next)).toEqual(['甲'])
  })

  // Ids match across number and text. An empty or undefined excludeId excludes nobody, not even id
  // 0, which a loose comparison with '' would treat as equal.
  it.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5', true],
    [5, '', false],
    [0, '', false],
    [5, undefined, false],
    [6, 5, false],
  ])('person %j against excludeId %j: excluded %s', (id, excludeId, excluded) => {
    expect(isExcluded(id, excludeId)).toBe(excluded)
  })

  it('ignores a tap on the excluded person', () => {
    const before = none()
    // toBe asks for the very same object: an ignored tap returns the given choice, not an equal
    // copy. The text id '7' also matches the number 7.
    expect(toggle(before, person('7'), { type: 'checkbox', excludeId: 7, shown: [] })).toBe(before)
  })

  it.each<[PickType, Partial<Choice>]>([
    ['radio', { radioPersonValue: '', multiplePersonList: [], tagList: [] }],
    ['checkbox', { multiplePersonList: [3], tagList: [C] }],
  ])('closing the second chip in %s mode', (type, after) => {
    const before: Choice = { radioPersonValue: 1, multiplePersonList: [1, 3], tagList: [A, C] }
    // Position 0 is A, so checkbox mode takes id 1 out of [1, 3] and A out of the chips. Radio
    // mode has a single choice, so closing a chip there clears all three fields.
    expect(closeChip(before, 0, type)).toMatchObject(after)
  })

  // A helper is identified by user_id, here 9, and not by its own id of 0. Helpers count only
  // while no filled list is given; an empty multipleList leaves them standing.
  it.each([
    ['helpers by user id', { helpMen: [{ id: 0, user_id: 9, name: '助' }] }, [9], ['助']],
    [
      'ids and records replace the helpers',
      { helpMen: [{ id: 0, user_id: 9 }], multipleList: [1], tagListArr: [A] },
      [1],
      ['甲'],
    ],
    ['empty lists replace nothing', { helpMen: [{ id: 0, user_id: 9, name: '助' }], multipleList: [] }, [9], ['助']],
    ['duplicated records show once', { tagListArr: [A, { ...A }] }, [], ['甲']],
  ])('preselection: %s', (_name, given, ids, chips) => {
    const choice = preselect(given as Parameters<typeof preselect>[0])
    expect(choice.multiplePersonList).toEqual(ids)
    expect(names(choice)).toEqual(chips)
  })

  // Whitespace is removed everywhere, inside the word as well as around it, and tabs and line
  // breaks count too.
  it.each([
    ['  张 三 ', '张三'],
    ['   ', ''],
    ['\t王\n', '王'],
  ])('the search %j is sent as %j', (typed, word) => {
    expect(toSearchWord(typed)).toBe(word)
  })

  it('walks the tree each node before its children, and finds the path to a node', () => {
    const tree: OrgNode[] = [
      { id: 1, name: '总部', children: [{ id: 11, name: '市场部', children: [{ id: 111, name: '一组' }] }] },
    ]
    expect(flattenTree(tree).map((n) => n.id)).toEqual([1, 11, 111])
    // The path runs from the root down to the node itself and accepts a text id for a numeric one.
    // An unknown id gives an empty path instead of an error.
    expect(pathTo(tree, '111').map((n) => n.name)).toEqual(['总部', '市场部', '一组'])
    expect(pathTo(tree, 99)).toEqual([])
  })
})

// ---------------------------------------------------------------- the component

const TREE: OrgNode[] = [
  {
    id: 1,
    name: '总部',
    count: 3,
    children: [
      { id: 11, name: '市场部', count: 1, children: [] },
      { id: 12, name: '招商部', count: 2, children: [] },
    ],
  },
]
const ROOT_MEMBERS = [person(101, '王品牌'), person(102, '李门店')]
const MARKET_MEMBERS = [person(103, '赵市场')]

/**
 * departmentList holds the people of the open department; the departments themselves come from
 * orgTree.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  return mount(SelectPersonnel, {
    props: { orgTree: TREE, departmentList: ROOT_MEMBERS, ...props },
    attachTo: document.body,
  })
}

type Picker = ReturnType<typeof mountPicker>
/**
 * Takes the first button whose text contains the name, so names used in a test must not be part of
 * an earlier button's text. A missing row fails at the next call on it.
 */
const row = (w: Picker, name: string) => w.findAll('button').find((b) => b.text().includes(name))!
const tap = async (w: Picker, name: string) => {
  await row(w, name).trigger('click')
  await nextTick()
}
const chips = (w: Picker) => w.findAll('.wq-bottom-tag__chip').map((c) => c.text())
/**
 * A row without the attribute counts as not pressed.
 */
const isPressed = (w: Picker, name: string) => row(w, name).attributes('aria-pressed') === 'true'

describe('wqSelectPersonnel', () => {
  it('in radio mode a second tick unticks the first and leaves one chip', async () => {
    const w = mountPicker()
    await tap(w, '王品牌')
    await tap(w, '李门店')
    expect(isPressed(w, '王品牌')).toBe(false)
    expect(isPressed(w, '李门店')).toBe(true)
    expect(chips(w)).toEqual(['李门店'])
  })

  it('in checkbox mode keeps the choice across departments and shows its marks again', async () => {
    const w = mountPicker({ type: 'checkbox' })
    await tap(w, '王品牌')
    await tap(w, '市场部')
    expect(w.emitted('goNextDepartment')?.[0]?.[0]).toMatchObject({ id: 11 })
    // Opening a department only emits its node; the member list changes when the host passes new
    // props, which the test does here by hand.
    await w.setProps({ departmentList: MARKET_MEMBERS })
    await tap(w, '赵市场')
    expect(chips(w)).toEqual(['王品牌', '赵市场'])
    expect(w.find('nav').text()).toContain('市场部')

    await tap(w, '总部')
    await w.setProps({ departmentList: ROOT_MEMBERS })
    // The root list was replaced and passed in again, so this mark comes from the kept choice, not
    // from state held by the row.
    expect(isPressed(w, '王品牌')).toBe(true)
    expect(isPressed(w, '李门店')).toBe(false)
    expect(chips(w)).toEqual(['王品牌', '赵市场'])
  })

  it('never ticks the excluded person, from the members nor from the latest appointees', async () => {
    const w = mountPicker({ type: 'checkbox', excludeId: '102', latestAppointees: [person(102, '李门店')] })
    // The excluded person appears twice, as a member and as a latest appointee, and both rows must
    // be disabled. The excludeId is the text '102' while the records carry the number.
    for (const button of w.findAll('button').filter((b) => b.text().includes('李门店'))) {
      expect(button.attributes('disabled')).toBeDefined()
      await button.trigger('click')
    }
    expect(chips(w)).toEqual([])
  })

  it('shows a latest appointee without a type as "最近指派", with one as its type', () => {
    const w = mountPicker({ latestAppointees: [person(7, '甲'), person(8, '乙', { type: '协作人' })] })
    // The pattern also fixes the order of the rows and ties each label to its own person.
    expect(w.find('[data-part="latest"]').text()).toMatch(/甲\s*最近指派.*乙\s*协作人/)
  })

  it('takes a search of spaces as none: the sub-departments come back and confirm carries ""', async () => {
    const w = mountPicker()
    const search = w.find('input[type="search"]')
    await search.setValue('王')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // An active search word hides the sub-departments. A search of blanks is reduced to '' and
    // brings them back, yet it still emits confirm so the host can reload the full list.
    expect(w.find('[data-part="departments"]').exists()).toBe(false)
    await search.setValue('   ')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(w.emitted('confirm')).toEqual([['王'], ['']])
    expect(w.find('[data-part="departments"]').text()).toContain('市场部（1）')
  })

  it('confirms an empty choice with an empty list, and a choice as its records', async () => {
    const w = mountPicker({ type: 'checkbox' })
    await w.find('.wq-bottom-tag__button').trigger('click')
    // The outer brackets are the event's arguments: ensure is emitted with one argument, an empty
    // list, rather than with none.
    expect(w.emitted('ensure')?.[0]).toEqual([[]])
  })

  it('lets a host preselect through its reference, and takes later preselected lists', async () => {
    const w = mountPicker()
    const exposed = w.vm as unknown as SelectPersonnelExpose
    // The host writes both fields: the id says who is chosen, and the record supplies the name for
    // the chip.
    exposed.radioPersonValue = 102
    exposed.tagList = [ROOT_MEMBERS[1]]
    await nextTick()
    expect(isPressed(w, '李门店')).toBe(true)
    expect(chips(w)).toEqual(['李门店'])

    const box = mountPicker({ type: 'checkbox' })
    // The lists are passed after mounting, so the picker has to follow changes of these props and
    // not read them just once.
    await box.setProps({ multipleList: [101], tagListArr: [ROOT_MEMBERS[0]] })
    expect(isPressed(box, '王品牌')).toBe(true)
    expect(chips(box)).toEqual(['王品牌'])
  })

  it('hides the search, the lists and the bottom bar with isShowSearchIpt, keeping the slots', () => {
    // Going by the result, true hides the search rather than showing it. mount is called directly
    // because mountPicker has no way to pass slots.
    const w = mount(SelectPersonnel, {
      props: { orgTree: TREE, departmentList: ROOT_MEMBERS, isShowSearchIpt: true },
      slots: { tab: '<p class="tab">tab</p>', adressResign: '<p class="resign">resign</p>' },
    })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('[data-part="members"]').exists()).toBe(false)
    expect(w.find('.wq-bottom-tag').exists()).toBe(false)
    expect(w.find('.tab').exists() && w.find('.resign').exists()).toBe(true)
  })

  it('lets departments be ticked with selectAll: in the choice with type 1, beside the people', async () => {
    const w = mountPicker({ type: 'checkbox', selectAll: true })
    const mark = (name: string) => w.find(`[aria-label="选择${name}"]`)
    // The mark is a separate target from the department's row: it ticks without opening, which is
    // why goNextDepartment stays unemitted below.
    await mark('市场部').trigger('click')
    await tap(w, '王品牌')
    expect(mark('市场部').attributes('aria-pressed')).toBe('true')
    expect(w.emitted('goNextDepartment')).toBeUndefined()
    await w.find('.wq-bottom-tag__button').trigger('click')
    // The department enters the choice as a record with type 1 added and without its children,
    // while the person is passed on unchanged. The order is that of the taps.
    expect(w.emitted('ensure')?.[0]).toEqual([[{ id: 11, name: '市场部', count: 1, type: 1 }, ROOT_MEMBERS[0]]])
    await mark('市场部').trigger('click')
    expect(chips(w)).toEqual(['王品牌'])

    // Radio mode: a department is the single choice and a person then takes its place.
    const one = mountPicker({ selectAll: true })
    await one.find('[aria-label="选择招商部"]').trigger('click')
    // Radio mode keeps a department's id in the same field as a person's, so the two replace each
    // other.
    expect((one.vm as unknown as SelectPersonnelExpose).radioPersonValue).toBe(12)
    await tap(one, '李门店')
    expect(chips(one)).toEqual(['李门店'])
    expect(one.find('[aria-label="选择招商部"]').attributes('aria-pressed')).toBe('false')
  })

  it("chooses the tapped row's record when a latest appointee is also in the list", async () => {
    // Id 101 is in both lists, but only the appointee's record has typeNum, so its presence in the
    // emitted record shows which row was used.
    const w = mountPicker({ latestAppointees: [person(101, '王品牌', { type: '区域负责人', typeNum: 1 })] })
    await w.find('[data-part="latest"] button').trigger('click')
    await w.find('.wq-bottom-tag__button').trigger('click')
    expect(w.emitted('ensure')?.[0]).toEqual([[expect.objectContaining({ id: 101, typeNum: 1 })]])
  })

  it('opens a node a host names through changeOrgId', async () => {
    const w = mountPicker()
    ;(w.vm as unknown as SelectPersonnelExpose).changeOrgId(12)
    await nextTick()
    // The trail shows the parent too, although the host gave just the id 12.
    expect(w.find('nav').text()).toMatch(/总部\s*>\s*招商部/)
  })
})

describe('wqSelectPersonnel: the range form', () => {
  const stores = [person(3001, '西湖店', { city_id: 3301 }), person(3002, '滨江店', { city_id: 3301 })]

  it('preselects restored entries, one without id under its company_id', async () => {
    const w = mountPicker({
      type: 'checkbox',
      selectedPerson: [person(101, '王品牌'), { company_id: 7, name: '某店' }],
    })
    await nextTick()
    // The second entry has no id, so its company_id 7 serves as one; without that it could not be
    // told apart or ticked off.
    expect(chips(w)).toEqual(['王品牌', '某店'])
    expect(isPressed(w, '王品牌')).toBe(true)
  })

  it('on the stores a row opens its store; ticking a store drops the chosen members of a store', async () => {
    const w = mountPicker({
      type: 'checkbox',
      isTriangle: 2,
      departmentList: stores,
      selectedPerson: [person(101, '王品牌', { isTriangle: 9 })],
    })
    await nextTick()
    // A store row has two targets. Its text opens the store and leaves the choice alone, while its
    // button ticks the store, which here pushes out the member chosen before.
    await w.find('[data-part="store"] .wq-row__text').trigger('click')
    expect(w.emitted('selectDepartment')?.[0]?.[0]).toMatchObject({ id: 3001 })
    expect(chips(w)).toEqual(['王品牌'])
    await w.find('[data-part="store"] button').trigger('click')
    expect(chips(w)).toEqual(['西湖店'])
  })

  it('a new tree opens its first root when asked to', async () => {
    const w = mountPicker({ reopensRoot: true })
    await w.setProps({ orgTree: [{ id: 50, name: '西湖店', children: [{ id: 51, name: '导购组', count: 2 }] }] })
    // Node 1, open until now, is not in the new tree, so the picker moves to the new first root
    // and lists that root's departments.
    expect(w.find('nav').text()).toContain('西湖店')
    expect(w.find('[data-part="departments"]').text()).toContain('导购组（2）')
  })
})

describe('department ticks that stand for their members', () => {
  // 总部 (1) holds 王品牌 and 市场部 (11) with 赵市场 and 孙双岗; 孙双岗 is also in 招商部 (12).
  const member = (id: number, name: string): OrgNode => ({ id, name, type: 2 })
  // In this tree type 1 marks departments and type 2 people. Person 105 sits in two departments on
  // purpose: it shows whether people are counted once and kept while one ticked department still
  // holds them.
  const MEMBER_TREE: OrgNode[] = [
    {
      id: 1,
      name: '总部',
      type: 1,
      children: [
        { id: 11, name: '市场部', type: 1, children: [member(103, '赵市场'), member(105, '孙双岗')] },
        { id: 12, name: '招商部', type: 1, children: [member(105, '孙双岗'), member(104, '钱招商')] },
        member(101, '王品牌'),
      ],
    },
  ]
  // The same departments without their people. A ticked node comes from this tree, and its members
  // are looked up by id in MEMBER_TREE.
  const ORG: OrgNode[] = [
    {
      id: 1,
      name: '总部',
      children: [
        { id: 11, name: '市场部' },
        { id: 12, name: '招商部' },
      ],
    },
  ]
  // Derives the ids from the records so that both lists begin in the same order, and gives each
  // case its own empty set of ticked departments.
  const start = (tags: PersonRecord[] = []): MemberTicks => ({
    choice: { ...none(), tagList: tags, multiplePersonList: tags.map((t) => t.id) },
    departments: new Set(),
  })
  const dep = (id: number) => flattenTree(ORG).find((n) => n.id === id)!
  const chipNames = (t: MemberTicks) => t.choice.tagList.map((p) => p.name)
  const people = peopleKeysOf(MEMBER_TREE)

  // Every case starts with 104 picked by hand. With 11 and 12 ticked, unticking 11 removes 103 but
  // keeps 105, which 12 still holds. Unticking 12 also removes 104, because no record is kept of
  // how a person got in.
  it.each<[string, (t: MemberTicks) => MemberTicks, string[], string[]]>([
    [
      'a tick adds the members and keeps a hand-picked one',
      (t) => toggleDepartmentMembers(t, dep(11), MEMBER_TREE),
      ['钱招商', '赵市场', '孙双岗'],
      ['11'],
    ],
    [
      'a person in two ticked departments is one chip',
      (t) => toggleDepartmentMembers(toggleDepartmentMembers(t, dep(11), MEMBER_TREE), dep(12), MEMBER_TREE),
      ['钱招商', '赵市场', '孙双岗'],
      ['11', '12'],
    ],
    [
      'unticking keeps who another ticked department holds',
      (t) =>
        toggleDepartmentMembers(
          toggleDepartmentMembers(toggleDepartmentMembers(t, dep(11), MEMBER_TREE), dep(12), MEMBER_TREE),
          dep(11),
          MEMBER_TREE,
        ),
      ['钱招商', '孙双岗'],
      ['12'],
    ],
    [
      'unticking takes out the department’s people, hand-picked too',
      (t) => toggleDepartmentMembers(toggleDepartmentMembers(t, dep(12), MEMBER_TREE), dep(12), MEMBER_TREE),
      [],
      [],
    ],
    [
      'the root ticks every department below it',
      (t) => toggleDepartmentMembers(t, dep(1), MEMBER_TREE),
      ['钱招商', '赵市场', '孙双岗', '王品牌'],
      ['1', '11', '12'],
    ],
  ])('%s', (_, act, wantChips, wantDepartments) => {
    const after = act(start([person(104, '钱招商')]))
    expect(chipNames(after)).toEqual(wantChips)
    // Ids and chips must stay the same people in the same order after each tick.
    expect(after.choice.multiplePersonList).toEqual(after.choice.tagList.map((t) => t.id))
    // Ticked departments are stored as text keys, and sorting makes the check independent of the
    // order of ticking.
    expect([...after.departments].sort()).toEqual(wantDepartments)
  })

  it('全选 counts distinct people, follows a chip removal, and empties everything again', () => {
    // Person 999 is not in the member tree. Ticking everyone keeps this earlier choice in first
    // place, and it does not stop the check for everyone from being true.
    const all = toggleEveryone(start([person(999, '早先选的')]), ORG, MEMBER_TREE)
    expect(chipNames(all)).toEqual(['早先选的', '赵市场', '孙双岗', '钱招商', '王品牌'])
    expect(isEveryoneChosen(all.choice, people)).toBe(true)
    // Position 3 is 钱招商. With one person of the tree gone, the next toggle fills the gap instead
    // of emptying the choice, even though the departments are still marked as ticked.
    const removed = closeChip(all.choice, 3, 'checkbox')
    expect(isEveryoneChosen(removed, people)).toBe(false)
    const again = toggleEveryone({ ...all, choice: removed }, ORG, MEMBER_TREE)
    expect(isEveryoneChosen(again.choice, people)).toBe(true)
    const off = toggleEveryone(again, ORG, MEMBER_TREE)
    // Once all are in, the toggle clears everything, including person 999 from outside the tree.
    expect([off.choice.tagList, [...off.departments]]).toEqual([[], []])
    // With no members loaded there is nobody to choose, so the toggle changes nothing and ticks no
    // department.
    expect(toggleEveryone(start(), ORG, [])).toEqual(start())
  })

  it('in the picker: a department mark chooses its people and 全选 shows ticked once all are in', async () => {
    const w = mountPicker({
      type: 'checkbox',
      orgTree: ORG,
      departmentList: [],
      ticksMembers: true,
      memberTree: MEMBER_TREE,
    })
    // With ticksMembers a department brings in its people as chips, not itself as one entry, as
    // the selectAll form does.
    await w.find('[aria-label="选择市场部"]').trigger('click')
    expect(chips(w)).toEqual(['赵市场', '孙双岗'])
    expect(w.find('[aria-label="选择市场部"]').attributes('aria-pressed')).toBe('true')
    const everyone = w.find('[data-part="select-all"]')
    expect(everyone.attributes('aria-pressed')).toBe('false')
    await everyone.trigger('click')
    // The tree has five person entries, but 孙双岗 is listed twice, so four people are chosen. The
    // button's count follows the same number.
    expect(chips(w)).toHaveLength(4)
    expect(w.find('[data-part="select-all"]').attributes('aria-pressed')).toBe('true')
    expect(w.find('.wq-bottom-tag__button').text()).toContain('4')
  })
})
