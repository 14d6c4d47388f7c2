/*
 * These tests pin down the pure functions behind the task settings screens: turning answer rows
 * into cards and their text lines, sorting them into groups, choosing tasks, and checking typed
 * points. In the chooser, data runs from answer rows to groups, then through preselect and the
 * toggles, which change each group's chosen list in place. buildTags reads those lists for
 * display, and handBack joins them with the tags into the ids returned. Tags are a snapshot, so
 * they have to be built after the last toggle.
 */
import { describe, expect, it } from 'vitest'
import {
  buildTags,
  cardDetailLines,
  cardLines,
  customCardItem,
  customGroupsOf,
  handBack,
  isWhollyChosen,
  pointsMessage,
  pointsValue,
  preselect,
  removeTag,
  resultGroupsOf,
  toCardItem,
  toggleGroup,
  toggleTask,
  type IntegralSetting,
  type SettingCardItem,
} from '@/sub-packages/get-task/settings-model'

/**
 * The defaults describe a setting that is switched on and pays all three roles, so a case names
 * just the field it is about. Points are texts here, while some cases pass numbers, and both forms
 * have to work.
 */
const setting = (id: number, type: number, more: Partial<IntegralSetting> = {}): IntegralSetting => ({
  integral_setting_id: id,
  name: `任务${id}`,
  type,
  founder_integral: '2',
  follower_integral: '1',
  collaborator_integral: '1',
  is_open: 1,
  role_type: 123,
  ...more,
})
/**
 * Two layers of change: row alters the answer before toCardItem converts it, more overwrites
 * fields of the finished card. Use row for snake_case answer fields such as effective_time, and
 * more for converted ones such as founderIntegral. The flags false, true give the card of the
 * result-task list; true, false gives the chooser's card.
 */
const card = (more: Partial<SettingCardItem> = {}, row: Partial<IntegralSetting> = {}) => ({
  ...toCardItem(setting(1, 1, row), false, true),
  ...more,
})

describe('task card lines', () => {
  // A role at zero loses its line however the zero is written: '0', '0.0' and the number 0 are all
  // covered. The creator is the exception and keeps "0积分/次" in the list.
  it.each([
    ['all three roles', card(), ['创建人：2积分/次', '跟进人：1积分/次', '协作人：1积分/次']],
    [
      'follower and collaborator at 0 left out, creator kept at 0',
      card({ founderIntegral: '0', followerIntegral: '0.0', collaboratorIntegral: 0 }),
      ['创建人：0积分/次'],
    ],
    ['a custom task in the chooser', customCardItem({ id: 7, name: '地推', integral: '3' }), ['记录人：3积分/次']],
    [
      'a result task in the chooser keeps its roles',
      { ...toCardItem(setting(2, 2), true, false), collaboratorIntegral: '0' },
      ['创建人：2积分/次', '跟进人：1积分/次'],
    ],
  ])('%s', (_, item, lines) => expect(cardLines(item)).toEqual(lines))

  // The repeat line needs a lead task (type 1) that also has is_clue_tag 1. With is_clue_tag 0 it
  // stays away although is_clue_multiple is 1, and a type 2 task lacks it even when tagged.
  it.each([
    [
      'date, happy report on, repeat scoring of a tagged lead task',
      card({}, { effective_time: '2026-02-01', is_open_happy: 1, is_clue_tag: 1, is_clue_multiple: 1 }),
      ['生效日期：2026-02-01', '全员喜报: 开启', '同一条线索可多次得分: 开启'],
    ],
    [
      'no date, happy off, untagged lead task: no repeat line',
      card({}, { is_clue_tag: 0, is_clue_multiple: 1 }),
      ['全员喜报: 关闭'],
    ],
    [
      'a tagged customer task has no repeat line',
      { ...toCardItem(setting(3, 2, { is_clue_tag: 1 }), false, true) },
      ['全员喜报: 关闭'],
    ],
    ['the chooser shows none', toCardItem(setting(4, 1, { effective_time: '2026-01-01' }), true, false), []],
  ])('detail lines: %s', (_, item, lines) => expect(cardDetailLines(item)).toEqual(lines))

  it('a card item keeps the setting fields only for the result-task list; the icon defaults', () => {
    // One row is converted both ways, so the differences come from the flags alone. The empty
    // icon_url is what makes the default icon appear, and is_open_happy 1 still reads false on the
    // chooser's card.
    const row = setting(5, 1, { is_clue_tag: 1, icon_url: '', is_open_happy: 1 })
    expect(toCardItem(row, false, true)).toMatchObject({ id: 5, is_clue_tag: 1, isOpenHappy: true, roleType: '123' })
    const lean = toCardItem(row, true, false)
    expect(lean).not.toHaveProperty('is_clue_tag')
    expect(lean.isOpenHappy).toBe(false)
    expect(lean.img).toMatch(/default-task-icon/)
  })
})

describe('groups', () => {
  // Setting 2 has is_open 2, which does not count as on, so group -1 lists two tasks but has an
  // openCount of 1. Type 5 belongs to no group and its row vanishes.
  it('puts types 1, 2 and 4 in the groups -1, -2, -3 in answer order, drops other types, counts those on', () => {
    const groups = resultGroupsOf(
      [setting(1, 4), setting(2, 1, { is_open: 2 }), setting(3, 5), setting(4, 1), setting(5, 2)],
      false,
      true,
    )
    expect(groups.map((g) => [g.id, g.list.map((t) => t.id), g.openCount])).toEqual([
      [-1, [2, 4], 1],
      [-2, [5], 1],
      [-3, [1], 1],
    ])
  })

  it('custom groups: system groups in answer order, then "自定义" only with custom tasks', () => {
    const task = { id: 9, name: 'x', integral: '1' }
    // An empty custom_list must add no group at all, otherwise the chooser would show a heading
    // with nothing under it.
    expect(
      customGroupsOf({ default_list: [{ id: 12, name: 'b', list: [task] }], custom_list: [] }).map((g) => g.id),
    ).toEqual([12])
    expect(customGroupsOf({ default_list: [], custom_list: [task] }).map((g) => [g.id, g.name])).toEqual([
      ['customId', '自定义'],
    ])
  })
})

describe('task chooser', () => {
  // Group 20 stands before group 10 in the answer on purpose: a result sorted by id can then be
  // told from one left in answer order. byId uses a non-null assertion, so a mistyped group id
  // fails at the first use of the group. Every call builds fresh groups, which matters because
  // preselect and the toggles mutate them.
  const chooser = (taskList: unknown[] = []) => {
    const results = resultGroupsOf([setting(1, 1), setting(2, 1), setting(3, 2), setting(4, 4)], true, false)
    const customs = customGroupsOf({
      default_list: [
        { id: 20, name: '市场任务', list: [{ id: 201, name: '走访', integral: '1' }] },
        {
          id: 10,
          name: '门店任务',
          list: [
            { id: 101, name: '拍照', integral: '1' },
            { id: 102, name: '调研', integral: '1' },
          ],
        },
      ],
      custom_list: [{ id: 301, name: '地推', integral: '2' }],
    })
    preselect([...results, ...customs], taskList)
    return { results, customs, byId: (id: unknown) => [...results, ...customs].find((g) => g.id === id)! }
  }

  it('preselects in list order, ids as texts or numbers; ids matching no task are not handed back', () => {
    // The stored ids arrive mixed: '2' and '102' as texts, 1 and 301 as numbers. Group -1 ends up
    // as [1, 2] although 2 was stored first, and 999 matches no task, so it drops out of the
    // hand-back.
    const { results, customs, byId } = chooser(['2', 1, 999, '102', 301])
    expect(byId(-1).chosen).toEqual([1, 2])
    expect(isWhollyChosen(byId(-1))).toBe(true)
    expect(isWhollyChosen(byId(10))).toBe(false)
    const tags = buildTags(results, customs)
    expect(handBack(results, tags)).toEqual([1, 2, 102, 301])
  })

  it('tags: result tasks in list order, custom groups by rising id then "自定义", each in the order chosen', () => {
    const { results, customs, byId } = chooser()
    // The toggles run against both the group order and the list order, so each sorting rule shows.
    // Task 4 is chosen first yet its tag comes third, because group -3 follows group -1. Task 102
    // stays ahead of 101, because custom groups keep the order of choice.
    toggleTask(byId(-3), 4)
    toggleTask(byId(-1), 2)
    toggleTask(byId(-1), 1)
    toggleTask(byId('customId'), 301)
    toggleTask(byId(20), 201)
    toggleTask(byId(10), 102)
    toggleTask(byId(10), 101)
    const tags = buildTags(results, customs)
    expect(tags.map((t) => t.id)).toEqual([1, 2, 4, 102, 101, 201, 301])
    // The hand-back keeps the order chosen within the result groups.
    expect(handBack(results, tags)).toEqual([2, 1, 4, 102, 101, 201, 301])
  })

  it('a removed tag takes exactly its task out and clears the group mark; choosing it again sets the mark', () => {
    const { results, customs, byId } = chooser([101, 102, 1, 2])
    const shop = byId(10)
    expect(isWhollyChosen(shop)).toBe(true)
    const tags = buildTags(results, customs)
    // removeTag gets all groups and finds the owner of the tag itself. The check on group -1 below
    // proves that the other groups are left alone.
    removeTag(
      [...results, ...customs],
      tags.find((t) => t.id === 101)!,
    )
    expect(shop.chosen).toEqual([102])
    expect(isWhollyChosen(shop)).toBe(false)
    expect(byId(-1).chosen).toEqual([1, 2])
    toggleTask(shop, 101)
    expect(isWhollyChosen(shop)).toBe(true)
  })

  it('a group filled task by task is cleared whole; an unchosen group is chosen whole in list order', () => {
    const { results, customs, byId } = chooser()
    const lead = byId(-1)
    toggleTask(lead, 2)
    toggleTask(lead, 1)
    // The group became full through single toggles, in the order 2, 1. toggleGroup must judge it
    // by its content and clear it; the second call then fills it in list order, giving [1, 2].
    toggleGroup(lead)
    expect(lead.chosen).toEqual([])
    expect(buildTags(results, customs)).toEqual([])
    toggleGroup(lead)
    expect(lead.chosen).toEqual([1, 2])
  })

  it('nothing chosen hands back nothing', () => {
    const { results, customs } = chooser()
    expect(handBack(results, buildTags(results, customs))).toEqual([])
  })
})

describe('typed points', () => {
  it.each([
    ['2', '', '2'],
    ['1.5', '', '1.5'],
    [' ３ ', '', '3'],
    ['', '', ''],
    ['1e3', '创建人积分请输入数字', '1e3'],
    ['1.2.3', '创建人积分请输入数字', '1.2.3'],
    ['-1', '创建人积分不能为负数', '-1'],
    ['1.255', '创建人积分最多2位小数', '1.255'],
  ])('%j: message %j, sent as %j', (typed, message, sent) => {
    // Message and value are independent: a refused text such as '1e3' is still returned unchanged
    // by pointsValue. Accepted input is normalised, so a full-width ３ with spaces becomes '3'.
    // Empty input passes without a message.
    expect(pointsMessage(typed, '创建人积分')).toBe(message)
    expect(pointsValue(typed)).toBe(sent)
  })

  it('sends points it was given as they came', () => expect(pointsValue(2)).toBe(2))
})
