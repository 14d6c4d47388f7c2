/*
 * Checks the rules of the project detail screen as plain functions, without mounting anything. The
 * opening parameters fix a view, 0 for management or 1 for the installer; view and status then
 * decide the bar buttons, whose codes `tapAction` turns into actions, and the entries of the menu.
 * `confirmStep` maps a pending code to the store action and payload to send. The last suites cover
 * how a loaded project is reshaped and which lines and progress bar it gets.
 */
import { describe, expect, it } from 'vitest'
import {
  infoLines,
  infoProgress,
  PROGRESS_BLUE,
  PROGRESS_RED,
} from '@/sub-packages/distribute-leaflets/components/info-row'
import {
  ALREADY_DONE_TEXT,
  ALREADY_ENDED_TEXT,
  barButtons,
  canEdit,
  canOperator,
  confirmStep,
  isDisable,
  menuAction,
  menuEntries,
  NO_REMARK_TEXT,
  openingOf,
  tapAction,
  toShownProject,
  viewOf,
} from '@/sub-packages/distribute-leaflets/project-detail'
import type { DispatchProject } from '@/store/modules/distribute-leaflets'

const project = (over: DispatchProject = {}): DispatchProject => ({ id: 9, status: 1, ...over })

describe('the view', () => {
  // View 0 needs both the right and an `is_admin` that is "0" or absent. Anything else falls to
  // the installer's view, so a missing right wins over "0".
  it.each([
    ['"0" with the right', '0', true, 0],
    ['absent with the right', undefined, true, 0],
    ['"1"', '1', true, 1],
    ['any other value', 'x', true, 1],
    ['"0" without the right', '0', false, 1],
  ])('is_admin %s', (_, isAdmin, hasRight, view) => expect(viewOf(isAdmin, hasRight)).toBe(view))

  // The expected tuple reads view, commitView, dropTerminate, dropLogTab. A link within the same
  // company differs from the switched case in commitView and dropLogTab: both turn false.
  it.each([
    ['no link, installer', { isAdmin: '1', fromLink: false, switched: false }, [1, true, true, true]],
    ['no link, management', { isAdmin: '0', fromLink: false, switched: false }, [0, true, false, false]],
    ['link, company switched', { isAdmin: '1', fromLink: true, switched: true }, [1, true, true, true]],
    ['link, same company', { isAdmin: '1', fromLink: true, switched: false }, [1, false, true, false]],
  ])('opening: %s', (_, o, [view, commitView, dropTerminate, dropLogTab]) =>
    expect(openingOf({ ...o, hasRight: true })).toEqual({ view, commitView, dropTerminate, dropLogTab }),
  )
})

describe('what the company side may do', () => {
  const storeOwn = { rel_company_id: 0 }
  // The expected triple reads canOperator, isDisable, canEdit. A brand passes whatever the project
  // is, while for a store the result turns on who made the project, its staffing and its status.
  // With HQ support, status 1 is the disabled wait, and status 2 lifts the disabling but also
  // takes away the right to operate.
  it.each([
    ['brand, anything', true, project({ assign_type: 2, rel_company_id: 5 }), [true, false, true]],
    ['store, a brand made it for the store', false, project({ rel_company_id: 5, status: 2 }), [false, false, true]],
    ['store, HQ support waiting', false, project({ ...storeOwn, assign_type: 2, status: 1 }), [true, true, false]],
    ['store, HQ support assigned', false, project({ ...storeOwn, assign_type: 2, status: 2 }), [false, false, false]],
    [
      'store, own assignment, status 1',
      false,
      project({ ...storeOwn, assign_type: 1, status: 1 }),
      [true, false, true],
    ],
    ['store, pushed, status 1', false, project({ ...storeOwn, source_type: 2, status: 1 }), [true, false, false]],
    ['store, own, status 3', false, project({ ...storeOwn, assign_type: 1, status: 3 }), [true, false, true]],
  ])('%s', (_, brand, p, [op, dis, edit]) => {
    expect([canOperator(p, brand), isDisable(p, brand), canEdit(p, brand)]).toEqual([op, dis, edit])
  })
})

describe('the action bar', () => {
  // Joins name and type, because the type is what a tap is judged by and it need not equal the
  // status: status 4 gives 67 for its approve button, and status 7 gives 4 for the diary and -99
  // for the finished mark.
  const names = (status: number, view: 0 | 1) => barButtons(status, view, false).map((b) => `${b.name}:${b.type}`)
  it.each([
    [1, ['指派:1']],
    [2, ['改派:2', '开始施工:2']],
    [3, ['添加日记:3', '确定完工:3']],
    [4, ['添加日记:4', '验收通过:67']],
    [5, ['添加日记:5', '确认完工:5']],
    [6, ['重新下单:6', '已终止:6']],
    [7, ['添加日记:4', '已验收:-99']],
  ])('management, status %i', (status, want) => expect(names(status, 0)).toEqual(want))

  // Signing in takes index 0 and moves the other buttons up by one, which is why the tap table
  // below needs the view as well as the code. In status 7 the sign-in is gone.
  it('lets the installer sign in first while the work is open', () => {
    for (const status of [2, 3, 4, 5]) expect(barButtons(status, 1, false)[0].name).toBe('签到')
    expect(names(7, 1)).toEqual(['添加日记:7', '已验收:-99'])
  })

  it('draws every button disabled when locked', () => {
    expect(barButtons(2, 0, true).every((b) => b.notShow)).toBe(true)
    expect(barButtons(2, 0, false).some((b) => b.notShow)).toBe(false)
  })

  // The columns are view, button type, index in the bar and wanted action. Code 3 at index 1 means
  // finish for management, whose diary is at 0, but diary for the installer, whose sign-in is at
  // 0. Management's approve button in status 4 arrives as code 67, so code 4 at index 1 does
  // nothing. Pairs that match no working button must give 'none'.
  it.each([
    [0, 1, 0, 'assign'],
    [0, 2, 0, 'reassign'],
    [0, 2, 1, 'start'],
    [0, 3, 0, 'diary'],
    [0, 3, 1, 'finish'],
    [0, 4, 1, 'none'],
    [0, 5, 1, 'finish'],
    [0, 6, 0, 'reorder'],
    [0, 6, 1, 'none'],
    [0, 67, 1, 'approve'],
    [0, -99, 1, 'none'],
    [1, 2, 0, 'signIn'],
    [1, 2, 1, 'start'],
    [1, 2, 2, 'none'],
    [1, 3, 1, 'diary'],
    [1, 3, 2, 'finish'],
    [1, 4, 2, 'none'],
    [1, 5, 2, 'finish'],
    [1, 6, 0, 'reorder'],
    [1, 7, 0, 'diary'],
    [1, 0, 0, 'none'],
    [1, 67, 0, 'none'],
  ] as const)('view %i, code %i at %i: %s', (view, code, index, want) =>
    expect(tapAction(view, code, index)).toBe(want),
  )
})

describe('the "更多" menu', () => {
  // Starts from management in status 2 with a log tab; a case states just what differs from that.
  const ids = (o: Partial<Parameters<typeof menuEntries>[0]>) =>
    menuEntries({ status: 2, view: 0, dropTerminate: false, hasLogTab: true, disabled: false, ...o }).map((e) => e.id)
  // The order of the ids is checked too. Status 6 adds removal (3) and status 3 adds handover
  // (44), both at the end. `dropTerminate` takes out 0, and without a log tab the log becomes
  // entry 2.
  it.each([
    ['management, status 2', {}, [0, 1, 5]],
    ['management, terminated', { status: 6 }, [0, 1, 5, 3]],
    ['management, under way', { status: 3 }, [0, 1, 5, 44]],
    ['installer without the log tab', { view: 1 as const, dropTerminate: true, hasLogTab: false }, [1, 5, 2]],
  ])('%s', (_, o, want) => expect(ids(o)).toEqual(want))

  it('marks the entries disabled while the project waits for headquarters', () => {
    expect(menuEntries({ status: 1, view: 0, dropTerminate: false, hasLogTab: true, disabled: true })).toSatisfy(
      (list: { isDisable: boolean }[]) => list.every((e) => e.isDisable),
    )
  })

  // Termination depends on the status: 6 and 4 are refused with different texts, 3 goes ahead. The
  // other rows are told apart by their entry id.
  it.each([
    [{ id: 0, name: '终止任务' }, 6, { kind: 'refuse', text: ALREADY_ENDED_TEXT }],
    [{ id: 0, name: '终止任务' }, 4, { kind: 'refuse', text: ALREADY_DONE_TEXT }],
    [{ id: 0, name: '终止任务' }, 3, { kind: 'terminate' }],
    [{ id: 3, name: '删除项目' }, 6, { kind: 'remove' }],
    [{ id: 44, name: '移交负责人' }, 3, { kind: 'handover' }],
    [{ id: 2, name: '操作日志' }, 3, { kind: 'log' }],
  ])('%j in status %i', (choice, status, want) => expect(menuAction(choice, status)).toEqual(want))
})

describe('what a confirmation sends', () => {
  // The id is text here, as it would come from a page address. Status updates pass it on as '12',
  // whereas approval and project deletion must turn it into the number 12.
  const ctx = { id: '12', remark: '', materialId: 7 }
  // The number is the pending step, not always a status: 2 sends type 1, 3 and 5 both send type 2,
  // and 6 sends type 3 with the remark. A remark of blanks counts as none and gives a refusal
  // instead of an action. Code 99 uses `materialId` and leaves the project id out.
  it.each([
    ['start', 2, ctx, { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: '12', type: 1 } }],
    ['finish', 3, ctx, { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: '12', type: 2 } }],
    ['finish overdue', 5, ctx, { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: '12', type: 2 } }],
    [
      'terminate',
      6,
      { ...ctx, remark: '客户取消' },
      { action: 'dlBuildProjectUpdateStatusApi', payload: { buildId: '12', type: 3, remark: '客户取消' } },
    ],
    ['terminate, blank remark', 6, { ...ctx, remark: '  ' }, { refuse: NO_REMARK_TEXT }],
    ['approve', 67, ctx, { action: 'projectDispatch/updateProject', payload: 12 }],
    ['delete a material', 99, ctx, { action: 'dlBuildDeleteServiceApi', payload: { id: 7 } }],
    ['delete the project', 100, ctx, { action: 'getManageBuildvProjecttDeleteApi', payload: { buildId: 12 } }],
  ])('%s', (_, pending, c, want) => expect(confirmStep(pending, c)).toEqual(want))
})

describe('the project shown', () => {
  const crew = [
    { id: 1, name: '甲', rank_name: '金牌', role: 1 as const },
    { id: 2, name: '乙', rank_name: '', role: 2 as const },
  ]
  it('takes principal and assistants from the crew, or keeps the choice of an edit under way', () => {
    const shown = toShownProject({ id: 3, client_name: '周', size: 80, schedule: 40, user_data: crew })
    expect(shown).toMatchObject({ userName: '周', square: 80, percent: 40, works: crew })
    expect(shown.principal?.map((p) => p.name)).toEqual(['甲'])
    expect(shown.assistant?.map((p) => p.name)).toEqual(['乙'])
    // Here the second argument wins over the crew. Its empty assistant list is kept as well, so 乙
    // must not come back from `user_data` once the user has removed everyone.
    const kept = toShownProject({ id: 3, user_data: crew }, { principal: [{ id: 9, name: '丙' }], assistant: [] })
    expect(kept.principal?.map((p) => p.name)).toEqual(['丙'])
    expect(kept.assistant).toEqual([])
  })
})

describe('InfoRow lines', () => {
  const works = [
    { name: '甲', rank_name: '金牌', role: 1 as const },
    { name: '乙', rank_name: '金牌', role: 2 as const },
    { name: '丙', rank_name: '', role: 2 as const },
  ]
  // Each date field holds its own marker, so a wrong line shows at once which field it was read
  // from.
  const base = { start_at: 'S', end_at: 'E', expected_start_at: 'XS', expected_end_at: 'XE', begin_at: 'B' }
  const labels = (d: Record<string, unknown>, brand = false) => infoLines(d, brand).map((l) => `${l.label}${l.value}`)
  // Expected times replace the plan in status 1 in two cases: a brand looking at a store-pushed
  // project, and a store waiting for HQ support. The pushed flag alone changes nothing for a
  // store. Missing people show as ' - ', an empty rank drops its brackets, and the progress line
  // has no text because its value is drawn as a bar.
  it.each([
    ['status 1, brand, own', { status: 1, source_type: 1 }, true, ['计划时间:S至 E']],
    ['status 1, brand, store-pushed', { status: 1, source_type: 2 }, true, ['期望时间:XS至 XE']],
    ['status 1, store, HQ support', { status: 1, assign_type: 2 }, false, ['期望时间:XS至 XE']],
    ['status 1, store, pushed flag ignored', { status: 1, source_type: 2 }, false, ['计划时间:S至 E']],
    ['status 2 without people', { status: 2 }, false, ['负责人: - ', '协作人: - ', '计划时间:S至 E']],
    ['status 2', { status: 2, works }, false, ['负责人:甲(金牌)', '协作人:乙(金牌)、丙', '计划时间:S至 E']],
    ['status 3', { status: 3, works }, false, ['开始时间:B', '预计结束:E', '负责人:甲(金牌)', '施工进度:']],
    ['status 4 unfinished time', { status: 4, begin_at: '' }, false, ['开始时间: ', '完成时间: ', '负责人: - ']],
    ['no status', { status: undefined }, false, []],
  ])('%s', (_, d, brand, want) => expect(labels({ ...base, ...d }, brand)).toEqual(want))

  // Blue belongs to status 3 here, red to 5 and 6. The delay gets its prefix just when `end_hour`
  // has text; an empty one must not leave the bare prefix behind.
  it.each([
    [3, 40, '', { percent: 40, color: PROGRESS_BLUE, delay: '' }],
    [5, 60, '3天4H', { percent: 60, color: PROGRESS_RED, delay: '延期3天4H' }],
    [6, 20, '', { percent: 20, color: PROGRESS_RED, delay: '' }],
  ])('status %i bar', (status, percent, endHour, want) =>
    expect(infoProgress({ status, percent, end_hour: endHour })).toEqual(want),
  )
})
