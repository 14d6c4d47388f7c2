/*
 * Checks how task records become what the record screens show: month ranges, day groups, feed
 * rows, action menus, file previews, month sums and request fields. Records come from one factory
 * whose defaults a case can override. appendToDays and patchRecord change the object they are
 * given, so their tests call them in turn and then look at that object. The day headings depend on
 * a shared clock, which is fixed for them and reset after each test of the group.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TaskRecord } from '@/types/records'
import {
  appendSums,
  appendToDays,
  contentRowsOf,
  dayHeadingOf,
  feedRowsOf,
  feedPreviewArgsOf,
  mediaKindOf,
  menuListOf,
  patchRecord,
  monthSpan,
  movePoints,
  peopleFieldsOf,
  previewArgsOf,
  previousMonthSpan,
  taskOptionsOf,
  type DayGroup,
  type Viewer,
} from '@/utils/work-circle'
import { setClock } from '@/utils/clock'

/**
 * The overrides are spread last, so a field passed as undefined replaces its default. The menu
 * case for an answer without an id relies on this to drop user_id 101, the viewer's own id.
 */
const record = (over: Partial<TaskRecord> = {}): TaskRecord => ({
  id: 1,
  created_at: '2024-03-05 10:00:00',
  user_name: '王品牌',
  user_id: 101,
  is_cancel: 0,
  command_id: 5,
  obj_type: 2,
  is_clue: 0,
  ...over,
})

describe('month spans', () => {
  it.each([
    [2024, 2, '2024-02-01,2024-02-29'],
    [2023, 2, '2023-02-01,2023-02-28'],
    [2024, 4, '2024-04-01,2024-04-30'],
    [2024, 12, '2024-12-01,2024-12-31'],
  ])('%i-%i runs to its real last day', (y, m, span) => {
    expect(monthSpan(y, m)).toBe(span)
  })

  // For January both parts have to move: 2024-01 goes to month 12 and to the year 2023.
  it.each([
    ['2024-03-01,2024-03-31', '2024-02-01,2024-02-29'],
    ['2024-10-01,2024-10-31', '2024-09-01,2024-09-30'],
    ['2024-01-01,2024-01-31', '2023-12-01,2023-12-31'],
    ['2028-03-01,2028-03-31', '2028-02-01,2028-02-29'],
  ])('the month before %s is %s (December of the year before for January)', (span, before) => {
    expect(previousMonthSpan(span)).toBe(before)
  })
})

describe('day groups', () => {
  afterEach(() => setClock())
  it.each([
    ['this year', '2024-03-05', '05/03月'],
    ['another year', '2023-12-29', '2023年 29/12月'],
  ])('heads a day of %s as %j', (_, date, heading) => {
    // The heading leaves out the year when it is the current one, so now is held in June 2024.
    // With the real clock the first case would fail in any other year.
    setClock(() => new Date('2024-06-01T09:00:00+08:00').getTime())
    expect(dayHeadingOf(date)).toBe(heading)
  })

  it('keeps a day in one group across pages, in answer order, new days at the end', () => {
    const groups: DayGroup[] = []
    appendToDays(groups, [
      record({ id: 1, created_at: '2024-03-05 18:00:00' }),
      record({ id: 2, created_at: '2024-03-05 09:00:00' }),
    ])
    // The second page starts in the middle of 5 March, so record 3 must join the group that the
    // first page made, behind 1 and 2, while record 4 opens a new group.
    appendToDays(groups, [
      record({ id: 3, created_at: '2024-03-05 08:00:00' }),
      record({ id: 4, created_at: '2024-03-04 20:00:00' }),
    ])
    expect(groups.map((g) => [g.date, g.list.map((r) => r.id)])).toEqual([
      ['2024-03-05', [1, 2, 3]],
      ['2024-03-04', [4]],
    ])
  })

  it('lists each day then its records, handing the same row again for a day or record it had', () => {
    const groups: DayGroup[] = []
    appendToDays(groups, [record({ id: 1, created_at: '2024-03-05 18:00:00' })])
    const first = feedRowsOf(groups)
    appendToDays(groups, [record({ id: 2, created_at: '2024-03-04 09:00:00' })])
    const next = feedRowsOf(groups)
    expect(next.map((r) => (r.kind === 'day' ? r.date : r.record.id))).toEqual(['2024-03-05', 1, '2024-03-04', 2])
    expect(next.slice(0, 2)).toEqual(first)
    // toEqual above would accept fresh copies, so toBe checks that these are the very same row
    // objects.
    next.slice(0, 2).forEach((row, i) => expect(row).toBe(first[i]))
  })
})

describe('the action menu', () => {
  const me: Viewer = { id: 101, name: '王品牌', canFreeze: false }
  const admin: Viewer = { ...me, canFreeze: true }
  const names = (r: TaskRecord, v: Viewer) => menuListOf(r, v).map((e) => e.name)

  // Freezing follows canFreeze, and is_cancel picks its wording. Editing needs authorship and a
  // fitting record: the daily log, obj_type 1 or is_clue 1. Authorship goes by id, so id 555 under
  // the viewer's own name gets no edit entry; the name decides where the record has no id.
  it.each([
    [
      'an administrator on a normal record',
      record({ user_id: 9, user_name: '赵' }),
      admin,
      ['点赞', '评论', '冻结积分'],
    ],
    [
      'an administrator on a frozen record',
      record({ user_id: 9, user_name: '赵', is_cancel: 1 }),
      admin,
      ['点赞', '评论', '解除冻结'],
    ],
    ['anybody else', record({ user_id: 9, user_name: '赵' }), me, ['点赞', '评论']],
    ['the author of a daily log', record({ command_id: 0, obj_type: 0 }), me, ['点赞', '评论', '编辑']],
    ['the author of a custom task record', record({ obj_type: 1 }), me, ['点赞', '评论', '编辑']],
    ['the author of a lead record', record({ obj_type: 2, is_clue: 1 }), admin, ['点赞', '评论', '冻结积分', '编辑']],
    ['the author of another system record', record({ obj_type: 2, is_clue: 0 }), me, ['点赞', '评论']],
    ['a namesake with another id', record({ user_id: 555, obj_type: 1 }), me, ['点赞', '评论']],
    [
      'the same name where the answer has no id',
      record({ user_id: undefined, obj_type: 1 }),
      me,
      ['点赞', '评论', '编辑'],
    ],
  ])('%s', (_case, r, viewer, expected) => {
    expect(names(r, viewer)).toEqual(expected)
  })
})

describe('what a record shows', () => {
  it('lists content data in the fixed order, reads the area type and hides location and regionIds', () => {
    // orderNum is first in the input and last in the rows, so the order does not come from the
    // object's keys.
    const rows = contentRowsOf({ orderNum: 1, location: 'x', areaType: 2, regionIds: '1', new: 30, invitedNum: 3 })
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['区域类型', '商城'],
      ['周边新楼盘交房量', '30'],
      ['邀请客户进店数量', '3'],
      ['协助谈单下订单量', '1'],
    ])
  })

  it.each([
    [1, ['img', ['a.JPG', 'b.mp4', 'c.pdf'], 0]],
    [2, ['video', ['a.JPG', 'b.mp4', 'c.pdf'], 1]],
    [3, ['file', 'c.pdf']],
  ])('file %i opens the preview with %j', (n, args) => {
    // A picture or video hands over the whole list with its index, the PDF included, while another
    // file hands over just its own address.
    expect(previewArgsOf(['a.JPG', 'b.mp4', 'c.pdf'], n - 1)).toEqual(args)
  })
})

describe('month sums', () => {
  const sums = { demandNum: '4', integral: '10.1', cancelIntegral: '0.2' }

  // Freezing gives 10.1 - 3.5 = 6.6 and 0.2 + 3.5 = 3.7. Releasing gives 10.1 + 3.5 = 13.6, but
  // 0.2 - 3.5 would be -3.3, so the frozen sum stops at 0.
  it.each([
    ['freezing 3.5 moves it to the frozen sum', '3.5', 'freeze', { integral: '6.6', cancelIntegral: '3.7' }],
    ['releasing 3.5 moves it back', '3.5', 'release', { integral: '13.6', cancelIntegral: '0' }],
    ['a record without points moves nothing', '0', 'freeze', { integral: '10.1', cancelIntegral: '0.2' }],
  ] as const)('%s, exactly and never below 0 frozen', (_case, points, direction, expected) => {
    expect(movePoints(sums, points, direction)).toEqual({ demandNum: '4', ...expected })
  })

  it('adds an older month and replaces the share of a month already counted', () => {
    const march = { demandNum: '12', integral: '20', cancelIntegral: '1' }
    const feb = { demandNum: '3', integral: '4.5', cancelIntegral: '0' }
    // The arguments are the running total, the share this month added before and its new share. At
    // first 20 + 4.5 = 24.5; when February is loaded again, its old 4.5 goes out as the new 4.5
    // comes in, so nothing counts twice.
    const twoMonths = appendSums(march, undefined, feb)
    expect(twoMonths).toEqual({ demandNum: '15', integral: '24.5', cancelIntegral: '1' })
    expect(appendSums(twoMonths, feb, feb)).toEqual(twoMonths)
  })
})

describe('loads', () => {
  const login = (over = {}) => ({
    role: 0,
    is_manage: 1,
    user: { department_ids: '12,13', department_name: '华东区,华南区', company: { name: '沃奎' } },
    ...over,
  })

  // The entry with type 1 and the one without a company_id both land in deptIds. With nobody
  // chosen, a manager gets the first id of '12,13' and the first name, or the company name where
  // there is none; role 3 turns this default off although is_manage is still 1.
  it.each([
    [
      'members and departments of a choice',
      [
        { id: 7, name: '赵', company_id: 2001 },
        { id: 12, name: '华东区', type: 1, company_id: 2001 },
        { id: 13, name: '华南区' },
      ],
      login(),
      { userIds: '7', deptIds: '12,13' },
    ],
    ['a manager who chose nobody sees his first department', [], login(), { deptIds: '12', label: '华东区' }],
    [
      'a manager without department name sees the company',
      [],
      login({ user: { department_ids: '12', company: { name: '沃奎' } } }),
      { deptIds: '12', label: '沃奎' },
    ],
    ['an administrator who chose nobody sends no people', [], login({ role: 3 }), {}],
  ])('%s', (_case, choice, l, expected) => {
    expect(peopleFieldsOf(choice, l)).toEqual(expected)
  })

  it('orders task options in four runs and ends with 日志', () => {
    const s = (id: number, type: number, stage?: number) => ({
      id,
      integral_setting_id: id,
      name: `t${id}`,
      type,
      is_clue_stage: stage,
    })
    const options = taskOptionsOf([s(1, 3), s(2, 1, 1), s(3, 2), s(4, 1, 0), s(5, 2), s(6, 1, 0)])
    // Type 1 outside the clue stage comes first (4, 6), then type 2 (3, 5), type 1 in the clue
    // stage (2) and type 3 (1). Inside a run the input order holds.
    expect(options.map((o) => o.integral_setting_id)).toEqual([4, 6, 3, 5, 2, 1, 0])
    expect(options.at(-1)).toEqual({ id: 999999, name: '日志', integral_setting_id: 0 })
  })
})

describe('the points feed', () => {
  const viewer: Viewer = { id: 7, name: '王品牌', canFreeze: true }

  it.each([
    ['a task record', { command_id: 3, user_id: 9 }, ['点赞', '评论', '冻结积分']],
    ['a frozen task record', { command_id: 3, is_cancel: 1, user_id: 9 }, ['点赞', '评论', '解除冻结']],
    ['an own daily log: no freezing', { command_id: 0, user_id: 7 }, ['点赞', '评论', '编辑']],
  ])('menu of %s', (_c, over, names) => {
    // With freezesTasksOnly the right to freeze is not enough: the record with command_id 0 gets
    // no freeze entry, although its author may edit it.
    expect(menuListOf(record(over), viewer, { freezesTasksOnly: true }).map((m) => m.name)).toEqual(names)
  })

  // Here the case of the extension matters: a.PNG is treated as a file, unlike a.JPG in the record
  // preview above. Drawing and opening are separate answers, so a.webp is drawn as a picture and
  // still has no preview.
  it.each([
    ['a.jpg', 'picture', ['img', ['a.jpg'], 0]],
    ['a.PNG', 'file', ['file', 'a.PNG']],
    ['a.webp', 'picture', null],
    ['a.mp4', 'video', null],
    ['a.pdf', 'pdf', ['file', 'a.pdf']],
    ['a.zip', 'zip', ['file', 'a.zip']],
    ['a.docx', 'file', ['file', 'a.docx']],
  ])('%s is drawn as %s and previews as %j', (address, kind, args) => {
    expect(mediaKindOf(address)).toBe(kind)
    expect(feedPreviewArgsOf([address], 0)).toEqual(args)
  })

  it('a save patches only the fields that came with a value', () => {
    const r = record({ address: '旧地址', content: '旧', company_list: '甲', file_path: ['x.jpg'] })
    // An empty list and an empty string count as no value, so file_path and address keep what they
    // had. The result is the new file list, or null when none came.
    expect(patchRecord(r, { filePath: [], address: '', companyNames: ['乙', '丙'], content: '新' })).toBeNull()
    expect(r).toMatchObject({ address: '旧地址', content: '新', company_list: '乙,丙', file_path: ['x.jpg'] })
    expect(patchRecord(r, { filePath: ['y.png'], contentData: { orderNum: 1 } })).toEqual(['y.png'])
    expect(r.content_data).toEqual({ orderNum: 1 })
  })
})
