/*
 * Pins the rules for construction tasks: which button a card or detail page offers, what the
 * report and diary bodies contain, and how diary records are grouped by day. These are pure
 * functions fed with small task records, so each table row is one decision. The last block mounts
 * ConstructionTrends against the fake API and checks the order of its requests and which answer
 * wins when several are under way. There the first load gives the chips and counts, and later taps
 * or a changed updateNum ask for the records again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import {
  BUILD_TAB_KEYS,
  buildButtons,
  buildFooter,
  diaryBuildType,
  taskTabs,
} from '@/sub-packages/service-node/node-task'
import {
  diaryBody,
  groupDiary,
  reportBody,
  reportTexts,
  withListCounts,
  FIRST_CHIPS,
} from '@/sub-packages/service-node/build-task'
import { diaryProblem, stagesWithTip, tipRows } from '@/features/build-stages/stages'
import ConstructionTrends from '@/features/build-stages/construction-trends.vue'
import { serviceTrendSource } from '@/sub-packages/service-node/components/trend-sources'
import { signedInStore } from '../../helpers/signed-in'

const ME = 101
/**
 * A task followed by ME unless a row overrides follower_id, so that status and approval decide the
 * result in the other rows.
 */
const task = (fields: Record<string, unknown>) => ({ id: 70301, service_id: 50013, follower_id: ME, ...fields })
const labels = (list: { label: string }[]) => list.map((b) => b.label)

describe('construction task cards', () => {
  // The approval count alone does not hide the button: with approve_ing_total 1, approve_status 2
  // gives null but 3 gives 'complete' again. Status 2 depends on start_at, where an empty text
  // counts as no plan. A follower other than ME gets null even in progress.
  it.each([
    ['not started, no plan time', task({ status: 2, start_at: '' }), 'plan'],
    ['not started, planned', task({ status: 2, start_at: '2026-03-08 09:15' }), 'start'],
    ['in progress', task({ status: 3 }), 'complete'],
    ['in progress, completion in review', task({ status: 3, approve_ing_total: 1, approve_status: 2 }), null],
    ['in progress, completion refused', task({ status: 3, approve_ing_total: 1, approve_status: 3 }), 'complete'],
    ['done', task({ status: 4 }), null],
    ['a team task followed by another user', task({ status: 3, follower_id: 102 }), null],
  ])('%s', (_, row, footer) => {
    expect(buildFooter(row, ME)).toBe(footer)
  })
})

describe('construction task detail', () => {
  // Status is decided before approval: status 4 with approve_status 3 shows 已完成, not the
  // rejection. 指派 is offered before the start, during plain work and after termination, but goes
  // once completion is under review, rejected or done. A terminated task has no button on the
  // right at all.
  it.each([
    ['not started', { status: 2 }, ['开始施工'], ['客户经理', '指派']],
    ['under construction', { status: 3, approve_status: 1 }, ['添加日记', '确认完工'], ['客户经理', '指派']],
    ['completion under review', { status: 3, approve_status: 2 }, ['审核中'], ['客户经理']],
    ['completion rejected', { status: 3, approve_status: 3 }, ['重新完工', '审核不通过'], ['客户经理']],
    ['done', { status: 4, approve_status: 3 }, ['已完成'], ['客户经理']],
    ['terminated', { status: 5 }, [], ['客户经理', '指派']],
  ])('%s (%j) shows %j, on the left %j', (_, fields, right, left) => {
    const { left: l, right: r } = buildButtons(task(fields))
    expect(labels(r)).toEqual(right)
    expect(labels(l)).toEqual(left)
  })

  it('counts eight tabs; 施工12时辰, 基础信息 and 操作日志 keep 0', () => {
    const tabs = taskTabs(
      { dynamics_total: 2, build_total: 5, material_total: 1, design_plan_total: 3 },
      BUILD_TAB_KEYS,
    )
    // The order is part of the check, as the whole list is compared. 服务商品 is 0 here too, since
    // none of the four totals passed in belongs to it.
    expect(tabs.map((t) => [t.name, t.count])).toEqual([
      ['服务动态', 2],
      ['装修日记', 5],
      ['施工12时辰', 0],
      ['服务资料', 1],
      ['设计方案', 3],
      ['服务商品', 0],
      ['基础信息', 0],
      ['操作日志', 0],
    ])
  })

  // Only build type 1 stays 1; 0, 2 and a missing type all become 2.
  it.each([
    [0, 2],
    [1, 1],
    [2, 2],
    [undefined, 2],
  ])('a task of build type %s keeps its diary as build type %s', (buildType, want) => {
    expect(diaryBuildType({ build_type: buildType })).toBe(want)
  })
})

describe('start and completion reports', () => {
  // Of these statuses only 1 gives the start texts; 0 gets the same completion texts as 2.
  it.each([
    [1, '开始施工', '确定开始施工？'],
    [2, '确定完工', '确定完工？'],
    [0, '确定完工', '确定完工？'],
  ])('status %s: title %s, question %s', (status, title, question) => {
    expect(reportTexts(status)).toMatchObject({ title, question })
  })

  it('sends the task id as received, an empty note and the attachments whole, in order', () => {
    const files = [
      { name: 'a.png', value: 'upload/a.png', file_url: 'https://f/a.png' },
      { name: 'b.png', value: 'upload/b.png', file_url: 'https://f/b.png' },
    ]
    // The id stays the text '70301' here, whereas diaryBody below turns the same id into a number.
    // The attachments go as whole objects, not just their value.
    expect(reportBody('70301', '', files)).toEqual({ service_task_id: '70301', content: '', image_paths: files })
  })
})

describe('diary entries', () => {
  // The three stages cover the shapes a tip can take: a remark as a list, an empty text beside a
  // picture, and an empty list with nothing else.
  const withTip = { id: 1, name: '进场交底', remark: ['核对图纸'], file_paths: [] }
  const picturesOnly = { id: 2, name: '基础施工', remark: '', file_paths: ['a.png'] }
  const bare = { id: 3, name: '自定义验收', remark: [], file_paths: [] }

  // A stage must be chosen only if some stage has a tip, so a list holding just the bare stage
  // passes with none chosen. A picture is required even when a stage is chosen. null means that
  // the entry may be sent.
  it.each([
    ['no stage while a stage has a tip', [], [withTip, bare], ['p'], '请选择阶段'],
    ['no stage, no stage has a tip', [], [bare], ['p'], null],
    ['no stages at all', [], [], ['p'], null],
    ['text but no picture', [1], [withTip], [], '请添加图片'],
    ['a stage and a picture', [1], [withTip], ['p'], null],
  ])('%s', (_, chosen, stages, pictures, problem) => {
    expect(diaryProblem(chosen, stagesWithTip(stages), pictures)).toBe(problem)
  })

  it('sends the task id as a number and two stages joined by a comma', () => {
    expect(diaryBody('70301', '', [1, 5], ['upload/a.png'])).toEqual({
      service_task_id: 70301,
      content: '',
      stage_ids: '1,5',
      image_paths: ['upload/a.png'],
    })
  })

  it('shows as tips only open stages with a remark or pictures', () => {
    // Stage 3 drops out for having neither remark nor pictures, and stage 4 for is_open 2. Stage 5
    // with is_open 0 stays, as do stages 1 and 2 without the field, so only 2 is seen to close a
    // stage here.
    const rows = [withTip, picturesOnly, bare, { ...withTip, id: 4, is_open: 2 }, { ...withTip, id: 5, is_open: 0 }]
    expect(tipRows(rows).map((r) => r.id)).toEqual([1, 2, 5])
  })
})

describe('the diary by day', () => {
  const entry = (created_at: string, fields: Record<string, unknown> = {}) => ({
    created_at,
    user_name: '张伟',
    image_urls: ['https://f/a.png'],
    address: '文三路',
    stage_names: '进场交底',
    type: 1,
    ...fields,
  })

  // The third entry joins the first group although another day lies between them, giving 10:00 and
  // 08:00 in the order received, not sorted by time. The 2025 entry shows the same 05 and 03 but
  // forms its own group, so comparing month and day alone would merge two years.
  it('groups by the whole date in the order of first appearance, one day of two years apart', () => {
    const days = groupDiary([
      entry('2026-05-03 10:00:00'),
      entry('2026-05-02 09:00:00'),
      entry('2026-05-03 08:00:00'),
      entry('2025-05-03 18:30:00'),
    ])
    expect(days.map((d) => [d.createdMonth, d.createdDay, d.list.map((r) => r.createTime)])).toEqual([
      ['05', '03', ['10:00', '08:00']],
      ['05', '02', ['09:00']],
      ['05', '03', ['18:30']],
    ])
  })

  it('gives a record without stage "施工阶段", without address no location, and keeps a sign-in’s type', () => {
    const [record] = groupDiary([entry('2026-05-03 10:00:00', { stage_names: '', address: null, type: 2 })])[0].list
    expect(record).toMatchObject({ projectStage: '施工阶段', location: '', projectType: 2, creator: '张伟' })
  })

  // The first two chips are found by position, so the answer's 12 and '4' replace their counts,
  // the text becoming a number. The stage chip after them keeps its own 3.
  it('writes the answer’s total and clock_total into the first two chips, whatever they are', () => {
    const chips = [...FIRST_CHIPS, { tagId: 7, name: '基础施工', count: 3 }]
    expect(withListCounts(chips, 12, '4').map((c) => c.count)).toEqual([12, 4, 3])
  })
})

describe('ConstructionTrends', () => {
  const LIST = '/manage/service/build/getBuildLogList'
  const STAT = '/manage/service/build/getStageStat'
  /** The stage chips the statistics answer: 全部, the sign-ins and two stages. */
  const STAGES = [
    { stage_id: '', name: '全部', total: 0 },
    { stage_id: 'b', name: '打卡签到', total: 0 },
    { stage_id: 7, name: '基础施工', total: 1 },
    { stage_id: 8, name: '安装调试', total: 0 },
  ]
  const setStages = (data: typeof STAGES) => mockControl.set('get', STAT, { code: 0, data })
  afterEach(() => {
    mockControl.reset()
    vi.useRealTimers()
  })

  it('asks the statistics first, then the records; a chip tap lands only its newest answer', async () => {
    signedInStore(0, BRAND_COMPANY_ID)
    setStages(STAGES.slice(0, 3))
    // The totals 9 and 2 differ from the zeros in the statistics, so the chip texts below show
    // which answer each count came from: the first two from the records, the third from the
    // statistics. Limiting it to one use leaves the path free for the later answers.
    mockControl.set('get', LIST, {
      times: 1,
      code: 0,
      data: { list: [{ created_at: '2026-05-03 10:00:00', user_name: '张伟', type: 1 }], total: 9, clock_total: 2 },
    })
    const wrapper = mount(ConstructionTrends, { props: { orderId: 70301, updateNum: 1, source: serviceTrendSource } })
    await flushPromises()
    // Only these two paths are compared, so other requests of the component cannot disturb the
    // order check.
    const paths = mockControl.requestPaths().filter((p) => p === STAT || p === LIST)
    expect(paths).toEqual([STAT, LIST])
    // The first load carries no stage_id: toEqual would fail on an extra one, even an empty text.
    expect(mockControl.lastRequest(LIST)?.query).toEqual({ service_task_id: '70301', page: '1', size: '99' })
    expect(wrapper.findAll('[data-part="tag-chip"]').map((c) => c.text())).toEqual([
      '全部(9)',
      '打卡签到(2)',
      '基础施工(1)',
    ])

    // The chip's answer is held; a reload overtakes it and the held answer no longer lands.
    const release = mockControl.hold('get', LIST, {
      code: 0,
      data: { list: [{ created_at: '2024-01-01 10:00:00', user_name: '旧', type: 1 }], total: 1, clock_total: 0 },
    })
    await wrapper.findAll('[data-part="tag-chip"]')[2].trigger('click')
    await flushPromises()
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({ stage_id: '7' })
    // The reload gets an empty list, so the page text tells the two answers apart: 暂无动态 for the
    // reload, 旧 for the overtaken one.
    mockControl.set('get', LIST, { times: 1, code: 0, data: { list: [], total: 0, clock_total: 0 } })
    await wrapper.setProps({ updateNum: 2 })
    await flushPromises()
    // Released only after the reload has landed, so the older answer arrives last. A component
    // that simply shows whatever comes last would fail here.
    release()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无动态')
    expect(wrapper.text()).not.toContain('旧')
    wrapper.unmount()
  })

  it('a second chip tapped within the debounce leaves the first chosen, as its records are', async () => {
    signedInStore(0, BRAND_COMPANY_ID)
    setStages(STAGES)
    const wrapper = mount(ConstructionTrends, { props: { orderId: 70301, updateNum: 1, source: serviceTrendSource } })
    await flushPromises()
    const chips = () => wrapper.findAll('[data-part="tag-chip"]')
    // The two taps follow each other without a pause, so the second falls inside the debounce. The
    // chosen chip and the requested stage must agree: had the second tap moved the highlight, chip
    // 8 would be lit above the records of stage 7.
    await chips()[2].trigger('click')
    await chips()[3].trigger('click')
    await flushPromises()
    // The undefined entry is the first load, which has no stage; the single '7' shows that the
    // second tap sent nothing.
    expect(mockControl.requestsTo(LIST).map((r) => r.query.stage_id)).toEqual([undefined, '7'])
    expect(chips().map((c) => c.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    wrapper.unmount()
  })
})
