import { describe, expect, it } from 'vitest'
import type { IntegralSetting } from '@/sub-packages/get-task/task-model'
import {
  chooserLayout,
  chosenTasks,
  claimRowsOf,
  completionOf,
  countOf,
  groupAt,
  managerChosen,
  managerLists,
  matchingList,
  parseCountMap,
  prefillChosen,
  resendRangeOf,
  rowCountIn,
  searchSections,
  sendBodyOf,
  sentKeyOf,
  stepClaim,
  swipeEndOffset,
  taskDetailsQuery,
  tickClaimed,
  updateChosen,
  withCount,
  withoutTask,
  mergeById,
  type Receiver,
  type TaskLists,
} from '@/sub-packages/get-task/send-model'

const result = (integral_setting_id: number, name: string, type: number, is_clue_stage = 0): IntegralSetting => ({
  id: 500 + integral_setting_id,
  integral_setting_id,
  name,
  type,
  is_clue_stage,
})

const RESULTS = [
  result(6, '签订合同', 2),
  result(2, '新增线索', 1),
  result(3, '跟进线索', 1, 1),
  result(13, '服务回访', 3),
  result(4, '新建推荐官', 4),
]
const LISTS: TaskLists = {
  custom_list: [{ id: 7201, name: '小区地推' }],
  default_list: [
    { id: 11, name: '门店任务', list: [{ id: 7101, name: '门店陈列拍照' }] },
    { id: 13, name: '招商', list: [{ id: 6, name: '招商洽谈' }] },
    { id: 14, name: '维护', list: [] },
  ],
}
const OFFERED = matchingList(LISTS, RESULTS)
const names = (tasks: { name: string }[]) => tasks.map((t) => t.name)

describe('the count map', () => {
  it('matches keys in the composer order: result types 1, 2, others, then custom and system tasks', () => {
    expect(names(OFFERED)).toEqual([
      '新增线索',
      '跟进线索',
      '签订合同',
      '服务回访',
      '新建推荐官',
      '小区地推',
      '门店陈列拍照',
      '招商洽谈',
    ])
  })

  it.each([
    [
      'a plain key names both tasks of its number',
      { '.6': 2 },
      [
        ['签订合同', 2],
        ['招商洽谈', 2],
      ],
    ],
    ['a kind key names its own task only', { 'p.6': 3 }, [['招商洽谈', 3]]],
    [
      'both kinds keep their own counts',
      { 'r.6': 1, 'p.6': 4 },
      [
        ['签订合同', 1],
        ['招商洽谈', 4],
      ],
    ],
    ['a count of 0 leaves the send', { 'r.2': 0, 'p.7101': '2' }, [['门店陈列拍照', 2]]],
    ['a number no task has adds nothing', { '.999': 5 }, []],
  ])('%s', (_, map, want) => {
    expect(chosenTasks(OFFERED, map).map(({ task, count }) => [task.name, count])).toEqual(want)
  })

  it.each([
    ['JSON text', '{".12":"3","r.2":1,"junk":4}', { '.12': 3, 'r.2': 1 }],
    ['bad JSON', '{', {}],
    ['an already parsed map', { 'p.5': 2 }, { 'p.5': 2 }],
    ['a list', '[1]', {}],
    ['nothing', undefined, {}],
  ])('reads %s', (_, raw, want) => expect(parseCountMap(raw)).toEqual(want))

  it('prefers a task its own key over a plain key of its number', () => {
    const contract = OFFERED.find((t) => t.name === '签订合同')!
    expect(countOf({ '.6': 2, 'r.6': 5 }, contract)).toBe(5)
    expect(countOf({ '.6': 2 }, contract)).toBe(2)
  })

  it('keys past sends by the kind the answer gives, else by number alone', () => {
    expect([
      sentKeyOf({ id: 6, name: '', num: 1, type: 1 }),
      sentKeyOf({ id: 6, name: '', num: 1, type: '2' }),
    ]).toEqual(['p.6', 'r.6'])
    expect(sentKeyOf({ id: 6, name: '', num: 1 })).toBe('.6')
  })

  it('a past-send row is ticked by any key that may name its task, and a count replaces those keys', () => {
    expect(rowCountIn({ 'p.6': 2 }, '.6')).toBe(2)
    expect(rowCountIn({ 'r.6': 2 }, 'p.6')).toBe(0)
    expect(withCount({ '.6': 1, 'r.2': 3 }, 'p.6', 4)).toEqual({ 'r.2': 3, 'p.6': 4 })
  })
})

describe('the send body', () => {
  const receiver = (id: number, source: Receiver['source'], type?: number): Receiver => ({
    id,
    name: `r${id}`,
    source,
    type,
  })

  it('sends a department by dept_ids and people by user_ids, without the outside lists', () => {
    const range = [receiver(1, 'contacts', 1), receiver(103, 'contacts'), receiver(104, 'user')]
    expect(sendBodyOf(OFFERED, { 'r.6': 2, 'p.6': 1, 'p.7101': 0 }, range, '本周')).toEqual({
      instructionList: [
        { type: 2, id: 6, num: 2 },
        { type: 1, id: 6, num: 1 },
      ],
      userIds: [103, 104],
      deptIds: [1],
      remark: '本周',
    })
  })

  it('a resend sends its stores and outside receivers in their own lists, in the detail order', () => {
    const range = resendRangeOf({
      user_list: [{ id: 103, name: '赵市场' }],
      company_list: [{ id: 3001, name: '西湖店' }],
      outside_user_list: [{ id: 9301, name: '孙外联' }],
      outside_company_list: [{ id: 9401, name: '合作店' }],
    })
    expect(range.map((r) => r.name)).toEqual(['孙外联', '西湖店', '赵市场', '合作店'])
    expect(sendBodyOf(OFFERED, { 'r.2': 1 }, range, '')).toMatchObject({
      userIds: [103],
      deptIds: [],
      companyIds: [3001],
      outsideUserIds: [9301],
      outsideCompanyIds: [9401],
    })
  })

  it('"上次所选" keeps the first entry of each id', () => {
    const a = [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ]
    const b = [
      { id: 2, name: 'B2' },
      { id: 3, name: 'C' },
    ]
    expect(mergeById(a, b).map((r) => r.name)).toEqual(['A', 'B', 'C'])
  })
})

describe('the chooser', () => {
  it.each([
    ['brand side', 1, ['门店任务', '招商', '自定义', '线索任务', '客户任务', '推荐官任务'], { process: 3, result: 3 }],
    [
      'store side leaves out 招商 and 维护',
      2,
      ['门店任务', '自定义', '线索任务', '客户任务', '推荐官任务'],
      { process: 2, result: 3 },
    ],
  ])('%s', (_, companyType, sections, counts) => {
    const layout = chooserLayout(LISTS, RESULTS, companyType)
    expect(layout.sections.map((s) => s.name)).toEqual(sections)
    expect(layout.counts).toEqual(counts)
    expect(layout.anchors).toEqual({ process: '11', result: 'task-1' })
    expect(layout.firstSide).toBe('process')
  })

  it('without process tasks opens on the result side, and lists no empty group', () => {
    const layout = chooserLayout({ custom_list: [], default_list: [] }, [result(6, '签订合同', 2)], 1)
    expect(layout).toMatchObject({ firstSide: 'result', counts: { process: 0, result: 1 } })
    expect(layout.chips).toEqual({ process: [], result: [{ id: 'task-2', name: '客户任务' }] })
  })

  it('search keeps the groups with a hit, in their order', () => {
    const { sections } = chooserLayout(LISTS, RESULTS, 1)
    expect(searchSections(sections, '线索').map((s) => [s.name, names(s.tasks)])).toEqual([['线索任务', ['新增线索']]])
  })

  it('chosen keys keep the order first counted; 0 takes one out', () => {
    let chosen = updateChosen([], 'r.2', 1)
    chosen = updateChosen(chosen, 'p.6', 2)
    chosen = updateChosen(chosen, 'r.2', 5)
    expect(chosen).toEqual(['r.2', 'p.6'])
    expect(updateChosen(chosen, 'r.2', 0)).toEqual(['p.6'])
  })

  it('opened with a map, the counted tasks stand in the order of its keys, not of the list', () => {
    const tasks = chooserLayout(LISTS, RESULTS, 1).sections.flatMap((s) => s.tasks)
    const { counts, chosen } = prefillChosen(tasks, { '.7201': '2', 'p.7101': 1, '.999': 4 })
    expect(chosen).toEqual(['p.7201', 'p.7101'])
    expect(counts).toMatchObject({ 'p.7201': 2, 'p.7101': 1, 'p.6': 0 })
  })

  it('the scroll offset picks the group whose band holds it', () => {
    const bands = [
      { id: 'a', top: 100, bottom: 300 },
      { id: 'b', top: 300, bottom: 500 },
    ]
    expect([groupAt(bands, 50), groupAt(bands, 250), groupAt(bands, 200), groupAt(bands, 450)]).toEqual([
      'a',
      'b',
      null,
      null,
    ])
  })
})

describe('the instruction manager', () => {
  const { allTasks, instructionGroups, resultGroups } = managerLists(LISTS, RESULTS, 2)

  it('hides 招商 from the store side but still matches its tasks; a plain key lists both kinds', () => {
    expect(instructionGroups.map((g) => g.name)).toEqual(['自定义', '门店任务'])
    expect(resultGroups.map((g) => [g.name, names(g.tasks)])).toEqual([
      ['线索任务', ['新增线索']],
      ['客户任务', ['签订合同']],
      ['服务任务', ['服务回访', '新建推荐官']],
      ['线索跟进任务', ['跟进线索']],
    ])
    expect(names(managerChosen(allTasks, { '.6': 1 }))).toEqual(['签订合同', '招商洽谈'])
    expect(names(managerChosen(allTasks, { 'p.6': 1 }))).toEqual(['招商洽谈'])
  })

  it('taking one task out of a plain key keeps the other task of that number', () => {
    const talks = allTasks.find((t) => t.name === '招商洽谈')!
    expect(withoutTask({ '.6': 3, 'r.2': 1 }, talks, allTasks)).toEqual({ 'r.2': 1, 'r.6': 3 })
  })

  it('a task taken out of a plain key stays out when another result task shares its number', () => {
    // 签单 scores under the same setting as 签订合同: both answer to one result key.
    const shared = managerLists(LISTS, [...RESULTS, result(6, '签单', 2)], 2).allTasks
    const contract = shared.find((t) => t.name === '签订合同')!
    const next = withoutTask({ '.6': 3 }, contract, shared)
    expect(next).toEqual({ 'p.6': 3 })
    expect(names(managerChosen(shared, next))).toEqual(['招商洽谈'])
  })
})

describe('small rules', () => {
  it.each([
    ['fast swipe past 10 px opens', { distance: 11, elapsedMs: 150 }, -120],
    ['fast swipe of 10 px stays where it was', { distance: 10, elapsedMs: 150 }, -5],
    ['fast swipe right past 10 px closes', { distance: -11, elapsedMs: 150 }, 0],
    ['slow swipe must pass half the buttons', { distance: 59, elapsedMs: 250 }, -5],
    ['slow swipe past half opens', { distance: 61, elapsedMs: 250 }, -120],
  ])('%s', (_, t, want) => expect(swipeEndOffset({ buttonsWidth: 120, startOffset: -5, ...t })).toBe(want))

  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [140, 1, 140],
    [139, 1, 140],
  ])('a claim count %i stepped by %i is %i', (num, delta, want) => expect(stepClaim(num, delta)).toBe(want))

  it('ticks the current claim by kind: a type 11 entry never ticks a custom row of the same id', () => {
    const rows = claimRowsOf([
      {
        id: 1,
        name: '系统默认指令',
        instruction_list: [
          { id: 1, name: '转发' },
          { id: 2, name: '拍照' },
        ],
      },
      {
        id: 2,
        name: '自定义指令',
        instruction_list: [
          { id: 1, name: '地推' },
          { id: 7, name: '回访' },
        ],
      },
      { id: 3, name: '其他', instruction_list: [{ id: 9, name: '不显示' }] },
    ])
    tickClaimed(rows, [
      { id: '1', type: '11' },
      { id: 7, type: 12 },
    ])
    expect(rows.system.map((r) => [r.name, r.checked, r.num, r.listType])).toEqual([
      ['转发', true, 1, 0],
      ['拍照', false, 1, 0],
    ])
    expect(rows.custom.map((r) => [r.name, r.checked])).toEqual([
      ['地推', false],
      ['回访', true],
    ])
  })

  it.each([
    [
      { company_info: { num: 3, complete_num: 1 }, user_info: { num: 5, complete_num: 2 } },
      ['已完成门店 1/3', '已完成人数 2/5'],
    ],
    [{ company_info: [], user_info: { num: 5, complete_num: 2 } }, ['已完成人数 2/5']],
    [{}, []],
  ])('sent row %j shows %j', (row, want) =>
    expect(completionOf(row).map((b) => `${b.label} ${b.done}/${b.total}`)).toEqual(want),
  )

  it.each([
    ['发送', { taskType: 1, entrance: 3, dataType: 2, time: '2024-05-17,2024-05-17' }],
    ['详情', { taskType: 1, entrance: 4, dataType: 2, taskId: 9 }],
    ['', { taskType: 1, entrance: 1, dataType: 1 }],
  ])('the task-type chooser from "%s" opens the details with %j', (towhere, want) =>
    expect(taskDetailsQuery(1, towhere, '2024-05-17,2024-05-17', 9)).toEqual(want),
  )
})
