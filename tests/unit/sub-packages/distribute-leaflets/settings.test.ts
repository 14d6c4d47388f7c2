/*
 * Checks the plain functions behind the dispatch settings screens: literal values go in, and the
 * returned body, row, text or verdict is compared, with no page mounted and no request sent. A
 * stage runs from listed row to form, through the form check, to the body that saves it; levels,
 * crafts and chips are likewise turned into what the server is sent. The cases share no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  addMembersPayload,
  craftDeleteBody,
  craftSaveBody,
  hasData,
  levelCountText,
  levelDialog,
  levelMembersPayload,
  readSignConfig,
  settingsMenu,
  stageFormOf,
  stageFormProblem,
  stageSaveBody,
  stageSortBody,
  stageSwipe,
  syncChips,
  toMemberRow,
  isChangeSaved,
  emptyStageForm,
} from '@/sub-packages/distribute-leaflets/settings'

const BRAND = 1
const STORE = 2

describe('stage rows', () => {
  // Two separate rules meet here. Among these kinds the delete button belongs to is_system 1
  // alone, while opens is false just for is_system 2 on the store side. So kind 3 on the store
  // side still opens, but with the edit button only.
  it.each([
    ['a custom stage, brand', 1, BRAND, ['编辑', '删除'], true],
    ['a custom stage, store', 1, STORE, ['编辑', '删除'], true],
    ['a system stage, brand', 2, BRAND, ['编辑'], true],
    ['a system stage, store', 2, STORE, ['编辑'], false],
    ['another kind', 3, STORE, ['编辑'], true],
  ])('%s', (_, is_system, side, buttons, opens) => {
    const swipe = stageSwipe({ id: 1, name: 'a', is_system }, side)
    expect(swipe.buttons.map((b) => b.text)).toEqual(buttons)
    expect(swipe.opens).toBe(opens)
  })

  it.each([
    [3, true],
    [0, false],
    ['', false],
    [undefined, false],
    ['2', true],
  ])('a count of %j holds data: %s', (count, held) => expect(hasData({ count })).toBe(held))
})

describe('the stage editor’s checks and bodies', () => {
  // The name is checked before the pictures, so a form lacking both reports the name. Blanks count
  // as no name. The 20-character limit is skipped for is_system 2, which is why the same 21
  // characters pass in the last case.
  it.each([
    ['neither name nor picture', { name: '', file_paths: [] }, '请填写阶段名称'],
    ['a name, no picture', { name: '清洁', file_paths: [] }, '请添加图片'],
    ['both', { name: '清洁', file_paths: ['a.png'] }, null],
    ['a name of blanks', { name: '   ', file_paths: ['a.png'] }, '请填写阶段名称'],
    ['a name of 21 characters', { name: '清'.repeat(21), file_paths: ['a.png'] }, '字数不超过20个字'],
    ['a long system name', { name: '清'.repeat(21), is_system: 2, file_paths: ['a.png'] }, null],
  ])('%s', (_, form, problem) => expect(stageFormProblem({ ...emptyStageForm(), ...form })).toBe(problem))

  it('edits a copy of the row with its id as stage_id, and saves every field with the stored paths', () => {
    // The path 'blob:1' must not reach the server: the save body takes the stored paths from its
    // second argument instead. The empty remark line is kept as it is.
    const stage = { id: 7, name: '进场', is_system: 2, is_open: 1, count: 0, remark: ['a', ''], file_paths: ['blob:1'] }
    const form = stageFormOf(stage)
    expect(form).toMatchObject({ stage_id: 7, id: 7, is_system: 2, remark: ['a', ''] })
    expect(stageSaveBody(form, ['up/1.png'], '2')).toEqual({
      ...stage,
      stage_id: 7,
      file_paths: ['up/1.png'],
      build_type: '2',
    })
  })

  it('a new stage goes without stage_id', () => {
    expect(stageSaveBody({ ...emptyStageForm(), name: 'x' }, ['p'], '1')).toEqual({
      name: 'x',
      file_paths: ['p'],
      remark: [],
      build_type: '1',
    })
  })

  it('sends the whole order after a drag, counted from 1', () => {
    // The sort number is the array position plus one, so id 3 at index 0 gets sort 1. Stages 4 and
    // 5 are sent too, although their places did not change.
    const dragged = [3, 1, 2, 4, 5].map((id) => ({ id }))
    expect(stageSortBody(dragged, '2')).toEqual({
      stage_sort: [
        { stage_id: 3, sort: 1 },
        { stage_id: 1, sort: 2 },
        { stage_id: 2, sort: 3 },
        { stage_id: 4, sort: 4 },
        { stage_id: 5, sort: 5 },
      ],
      build_type: '2',
    })
  })
})

describe('levels', () => {
  // The chosen level decides both the action and rank_id, which is an empty text when adding. The
  // typed name replaces the old one: '银' leaves as '金牌'.
  it.each([
    ['no level chosen', null, 'addMasterRank', { rank_id: '', name: '金牌' }],
    ['a level chosen', { id: 4, name: '银', count: 0 }, 'updateMasterRank', { rank_id: 4, name: '金牌' }],
  ])('the dialog with %s', (_, chosen, action, body) => {
    const dialog = levelDialog(chosen)
    expect([dialog.action, dialog.body('金牌')]).toEqual([action, body])
  })

  it.each([
    [3, '(3)'],
    [0, ''],
    [undefined, ''],
  ])('a count of %j shows %j', (count, text) => expect(levelCountText(count)).toBe(text))

  // Sorts 0 and 1 order by created_at, 2 and 3 by completed; even numbers give orderType 2 and odd
  // ones 1. The search text travels in userData, while userName and phone stay empty.
  it.each([
    [0, { orderType: 2, orderField: 'created_at' }],
    [1, { orderType: 1, orderField: 'created_at' }],
    [2, { orderType: 2, orderField: 'completed' }],
    [3, { orderType: 1, orderField: 'completed' }],
  ])('sort %i sends %j', (sort, fields) =>
    expect(levelMembersPayload(9, sort, '王', 2)).toEqual({
      userName: '',
      phone: '',
      userData: '王',
      rank: 9,
      page: 2,
      size: 25,
      ...fields,
    }),
  )

  it('counts finished and overdue projects by name, 0 when an entry is missing', () => {
    // Counts are looked up by the entry's name rather than its position. The text id '5' also
    // becomes the number 5.
    expect(toMemberRow({ id: '5', name: '王', phone: '1', status_data: [{ name: '已完成', count: 4 }] })).toMatchObject(
      {
        id: 5,
        finished: 4,
        overdue: 0,
      },
    )
  })

  it('saves the chips’ ids as texts and the level as a number', () => {
    expect(addMembersPayload([{ id: 5 }, { id: '6' }], '3')).toEqual({ userIds: ['5', '6'], rank: 3 })
  })

  it('keeps the chips in line with the listed candidates, and those of other searches', () => {
    // The chosen ids are texts while the rows carry numbers, so the two must be compared in one
    // form. Chips that stay come first and newly chosen rows follow, giving c before a.
    const a = { id: 1, name: 'a' }
    const b = { id: 2, name: 'b' }
    const c = { id: 3, name: 'c' }
    // c is chosen from an earlier search; a is now chosen, b unchosen.
    expect(syncChips([b, c], [a, b], new Set(['1', '3']))).toEqual([c, a])
  })
})

describe('crafts', () => {
  // An edited craft sends its id as the text '4'; a new one has no id in its body.
  it.each([
    ['a new craft', null, { name: '吊顶' }],
    ['an edited one', { id: 4, name: '旧' }, { name: '吊顶', id: '4' }],
  ])('%s', (_, chosen, body) => expect(craftSaveBody('吊顶', chosen)).toEqual(body))

  it('deletes by id alone, never with a build type', () => {
    expect(craftDeleteBody({ id: 4, name: 'x' })).toEqual({ stage_id: 4 })
  })
})

describe('the settings menu and the sign-in rule', () => {
  // Each group is reduced to its title and number of entries, so adding or removing an entry means
  // changing the count here.
  it.each([
    [
      BRAND,
      [
        ['施工派单', 4],
        ['产品', 1],
      ],
    ],
    [STORE, [['施工派单', 3]]],
  ])('side %i', (side, groups) => {
    expect(settingsMenu(side).map((g) => [g.title, g.entries.length])).toEqual(groups)
  })

  it('opens the showroom stages with build type 2', () => {
    // The entry is looked for in the first group, so moving it to another group fails this test
    // even if its url is unchanged.
    const entry = settingsMenu(BRAND)[0].entries.find((e) => e.name === '展厅施工阶段SOP配置')
    expect(entry?.url).toBe('/sub-packages/distribute-leaflets/pages/SOP-setting/index?type=2')
  })

  // A missing is_upload is filled in as 0, and null gives that default alone; fields that are
  // present pass through.
  it.each([
    [
      { module: 'sign', is_upload: 1, id: 3 },
      { module: 'sign', is_upload: 1, id: 3 },
    ],
    [null, { is_upload: 0 }],
    [{ module: 'sign' }, { module: 'sign', is_upload: 0 }],
  ])('reads %j', (data, config) => expect(readSignConfig(data)).toEqual(config))

  it.each([
    [{ is_upload: 1 }, true],
    [true, true],
    [null, false],
    [0, false],
    ['', false],
    [false, false],
  ])('an answer carrying %j is saved: %s', (data, saved) => expect(isChangeSaved(data)).toBe(saved))
})
