/*
 * Covers project records and service materials, from plain helpers up to mounted components.
 * Helpers turn answers into chips, day groups and rows; the component tests then click through
 * stage selection, the hour tip, the material list and the records of a project. Store actions are
 * small stubs, so a test can count requests and read their payloads. Hooks give each test a fresh
 * fake UI in `shown` and a fixed clock, and undo both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import ProjectStageSelect from '@/features/build-stages/project-stage-select.vue'
import HourTip from '@/components/hour-tip/hour-tip.vue'
import ConstructionTrends from '@/sub-packages/distribute-leaflets/components/construction-trends.vue'
import ServiceList from '@/sub-packages/distribute-leaflets/components/service-list.vue'
import { groupDiary } from '@/features/build-stages/diary-days'
import { BUILD_FOLLOW_SUCCESS, bus } from '@/sub-packages/distribute-leaflets/bus'
import { chipFilter, recordsPageRequest, stageChips } from '@/sub-packages/distribute-leaflets/records'
import {
  attachmentType,
  materialRow,
  supplementArguments,
  type MaterialRow,
} from '@/sub-packages/distribute-leaflets/materials'
import { createFakeUi } from '../../helpers/fake-ui'

/**
 * The offset fixes this instant wherever the tests run. The material row's time has no offset, so
 * its age of one hour holds only when it is read as +08:00 too.
 */
const NOW = new Date('2025-06-12T16:00:00+08:00').getTime()
let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  setClock(() => NOW)
})
afterEach(() => {
  setUi(browserUi)
  setClock()
  // Also covers a test that fails between switching to fake timers and switching back, which would
  // otherwise leave them on for the next test.
  vi.useRealTimers()
})

describe('record chips and requests', () => {
  it('fixed chips first, then the stages with records in answer order; a failure leaves the fixed ones', () => {
    // The stage with count 0 gets no chip, and the text count '1' becomes a number. A null answer
    // leaves the two fixed chips.
    const chips = stageChips([
      { id: 3, name: '进场交底', count: 2 },
      { id: 4, name: '水电施工', count: 0 },
      { id: 5, name: '墙面施工', count: '1' },
    ])
    expect(chips.map((c) => [c.tagId, c.name, c.count])).toEqual([
      ['', '全部', 0],
      ['b', '打卡签到', 0],
      [3, '进场交底', 2],
      [5, '墙面施工', 1],
    ])
    expect(stageChips(null)).toHaveLength(2)
  })

  it.each([
    ['', {}],
    ['b', { type: 2 }],
    [7, { stageId: 7 }],
  ])('chip %j asks for %j', (tagId, filter) => expect(chipFilter(tagId)).toEqual(filter))

  it('the records screen asks 25 a page, the sign-ins with type 2', () => {
    expect(recordsPageRequest('12', 2, 'b')).toEqual({ buildId: '12', page: 2, size: 25, type: 2 })
    // The records screen sends an empty `type` for the "all" chip, whereas `chipFilter` leaves the
    // key out.
    expect(recordsPageRequest('12', 1, '')).toMatchObject({ type: '' })
  })

  it('a day that goes on over the next page joins its group; two years of one day stay apart', () => {
    const at = (d: string) => ({ created_at: `${d} 10:00:00`, user_name: 'a', remark: 'x', type: 1 })
    // The third entry joins the first group although another day lies between them, so that group
    // counts 2. The last has the same month and day but belongs to 2023 and stays apart.
    const days = groupDiary([at('2024-07-26'), at('2024-07-25'), at('2024-07-26'), at('2023-07-26')])
    expect(days.map((d) => [d.createdMonth, d.createdDay, d.list.length])).toEqual([
      ['07', '26', 2],
      ['07', '25', 1],
      ['07', '26', 1],
    ])
    expect(days[0].list[0].content).toBe('x')
  })
})

describe('materials', () => {
  // 'a.pdf.zip' shows that pdf is recognised even when it is not the last extension. Word and rtf
  // files share the type 'doc', and an unknown ending gives an empty type.
  it.each([
    ['https://h/a.pdf.zip', 'pdf'],
    ['https://h/b.docx', 'doc'],
    ['https://h/c.rtf', 'doc'],
    ['https://h/d.zip', 'zip'],
    ['https://h/e.png', ''],
  ])('%s is typed %j', (url, type) => expect(attachmentType(url)).toBe(type))

  it('a row labels its attachments with the stored path and shows the age; the supplement adds no files', () => {
    const row = materialRow({
      id: 1,
      updated_at: '2025-06-12 15:00:00',
      file_urls: ['https://h/files/drawing.pdf'],
      file_paths: ['drawing.pdf'],
    })
    // The label comes from `file_paths`, the link from `file_urls` at the same position.
    expect(row.fileList).toEqual([{ name: 'drawing.pdf', type: 'pdf', url: 'https://h/files/drawing.pdf' }])
    expect(row.updated_at).toBe('1个小时前')
    expect(supplementArguments(9, '备注', ['upload/a.png'])).toEqual({
      buildId: 9,
      remark: '备注',
      imagePaths: ['upload/a.png'],
      filePaths: [],
      link: '',
    })
  })
})

describe('ProjectStageSelect', () => {
  const STAGES = [
    { id: 1, name: '进场交底' },
    { id: 2, name: '水电施工' },
    { id: 3, name: '墙面施工' },
  ]

  it('a row names the chosen stages in list order; its sheet binds them, refuses a third; the icon only reports', async () => {
    const w = mount(ProjectStageSelect, {
      props: {
        list: STAGES,
        modelValue: [],
        'onUpdate:modelValue': (v: (number | string)[]) => w.setProps({ modelValue: v }),
      },
    })
    const row = w.find('[data-part="stage-row"]')
    expect(row.text()).toBe('选择阶段')
    expect(w.find('[data-part="stage"]').exists()).toBe(false)
    await w.find('[data-part="stage-tip"]').trigger('click')
    expect(w.emitted('iconClick')).toHaveLength(1)
    expect(w.find('[data-part="stage"]').exists()).toBe(false)

    await row.trigger('click')
    const sheet = w.find('[data-part="stage-sheet"]')
    expect(sheet.find('.stage-select__title').text()).toBe('选择阶段')
    const chips = () => sheet.findAll('[data-part="stage"]')
    // Stage 3, then stage 1, fill both places, so the tap on stage 2 is refused with a toast. The
    // value keeps the order of picking, [3, 1], while the names follow the list.
    await chips()[2].trigger('click')
    await chips()[0].trigger('click')
    await chips()[1].trigger('click')
    expect(w.props('modelValue')).toEqual([3, 1])
    expect(shown.toasts.map((t) => t.title)).toEqual(['最多选择两个阶段'])
    expect(w.find('[data-part="stage-names"]').text()).toBe('进场交底、墙面施工')
    // Tapping stage 1 again frees a place, and stage 2 now fits, giving [3, 2].
    await chips()[0].trigger('click')
    await chips()[1].trigger('click')
    expect(w.props('modelValue')).toEqual([3, 2])
    // Three events for five taps: neither the refused tap nor the one that takes a stage away
    // reports a change.
    expect(w.emitted('change')?.map(([row]) => (row as { id: number }).id)).toEqual([3, 1, 2])
    expect(chips().map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    expect(w.find('[data-part="stage-names"]').text()).toBe('水电施工、墙面施工')
  })
})

describe('HourTip', () => {
  // Each row tests one filter rule: `is_open` 2 hides a stage, an open stage without lines or
  // pictures is left out too, and 0 still counts as open. The last remark is plain text instead of
  // a list and must become a single line.
  const ROWS = [
    {
      id: 1,
      name: '进场交底',
      is_open: 1,
      remark: ['核对图纸', '保护成品', '清点材料'],
      file_paths: ['a', 'b', 'c', 'd'],
    },
    { id: 2, name: '关闭的', is_open: 2, remark: ['x'], file_paths: ['p'] },
    { id: 3, name: '无内容', remark: [], file_paths: [] },
    { id: 4, name: '未设开关', is_open: 0, remark: '一句说明' },
  ]

  it('shows open stages with lines or pictures, numbered lines, three pictures; closeTip emits close', async () => {
    const w = mount(HourTip, { props: { list: ROWS }, global: { plugins: [createStore({})] }, attachTo: document.body })
    expect(document.querySelector('[data-part="hour-tip"]')).toBeNull()
    ;(w.vm as unknown as { openTip(): void }).openTip()
    await flushPromises()
    const tip = document.querySelector('[data-part="hour-tip"]')!
    expect([...tip.querySelectorAll('[data-part="tip-stage"]')].map((n) => n.textContent?.trim())).toEqual([
      '进场交底',
      '未设开关',
    ])
    // Numbering starts again at 1 in each stage.
    expect([...tip.querySelectorAll('[data-part="tip-line"]')].map((n) => n.textContent?.trim())).toEqual([
      '1. 核对图纸',
      '2. 保护成品',
      '3. 清点材料',
      '1. 一句说明',
    ])
    // The first stage has four pictures and shows three; the other visible stage has none.
    expect(tip.querySelectorAll('.wq-hour-tip__picture')).toHaveLength(3)
    ;(w.vm as unknown as { closeTip(): void }).closeTip()
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    // The tip is looked up in the whole document, so a leftover one would add its stages to the
    // count in the next test.
    w.unmount()
  })

  it('with network: the SOP stages are asked once, at creation', async () => {
    const dispatch = vi.fn(async () => ({ code: 0, msg: '', data: ROWS }))
    const store = createStore({ actions: { getBuildStageList: dispatch } })
    const w = mount(HourTip, { props: { network: true }, global: { plugins: [store] }, attachTo: document.body })
    await flushPromises()
    const vm = w.vm as unknown as { openTip(): void; closeTip(): void }
    // Opening twice shows that the answer fetched at creation is reused, which the single dispatch
    // below confirms.
    vm.openTip()
    vm.closeTip()
    vm.openTip()
    await flushPromises()
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(document.querySelectorAll('[data-part="tip-stage"]')).toHaveLength(2)
    w.unmount()
  })
})

describe('serviceList', () => {
  const row = (id: number, isSelf: number, extra: Partial<MaterialRow> = {}): MaterialRow => ({
    id,
    user_name: '张师傅',
    remark: `资料${id}`,
    is_self: isSelf,
    image_urls: [],
    fileList: [],
    ...extra,
  })

  it('delete marks only on own rows; asked here with outDel, handed on at once without it', async () => {
    const list = [row(1, 1), row(2, 0, { fileList: [{ name: 'a.pdf', type: 'pdf', url: 'u' }] })]
    const w = mount(ServiceList, { props: { list } })
    expect(w.findAll('[data-part="delete"]')).toHaveLength(1)
    expect(w.find('.service-list__initial').text()).toBe('张')
    expect(w.find('[data-part="attachment"]').attributes('data-type')).toBe('pdf')
    await w.find('[data-part="delete"]').trigger('click')
    await flushPromises()
    // Without `outDel` being set to false the list asks first, and `del` goes out after the
    // confirmation.
    expect(shown.modals[0]).toMatchObject({
      title: '删除',
      content: '确定要删除该服务资料吗？',
      confirmText: '确认删除',
    })
    expect(w.emitted('del')).toEqual([[{ item: list[0], index: 0 }]])
    // The tap on the delete mark must not also count as a tap on the row around it.
    expect(w.emitted('toDetails')).toBeUndefined()

    const host = mount(ServiceList, { props: { list, outDel: false } })
    await host.find('[data-part="delete"]').trigger('click')
    expect(host.emitted('delServiceMes')).toEqual([[{ item: list[0], index: 0 }]])
    // Still the one modal from before: with `outDel` false the host gets the event at once and has
    // to do its own asking.
    expect(shown.modals).toHaveLength(1)
  })

  it('a row tap opens it once within 1000 ms; no rows: 暂无数据', async () => {
    let now = NOW
    setClock(() => now)
    const w = mount(ServiceList, { props: { list: [row(1, 0)] } })
    // The second tap comes at the same clock time and is swallowed. The third comes exactly 1000
    // ms later and counts, so two events remain.
    await w.find('[data-part="material"]').trigger('click')
    await w.find('[data-part="material"]').trigger('click')
    now += 1000
    await w.find('[data-part="material"]').trigger('click')
    expect(w.emitted('toDetails')).toHaveLength(2)
    expect(mount(ServiceList, { props: { list: [] } }).text()).toContain('暂无数据')
  })
})

describe('constructionTrends of a project', () => {
  it('stage chips with records, the filter sent, chips again when a record is added', async () => {
    const stages = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: [
        { id: 3, name: '进场交底', count: 2 },
        { id: 4, name: '水电施工', count: 0 },
      ],
    }))
    const records = vi.fn(async (_ctx: unknown, _payload: Record<string, unknown>) => ({
      code: 0,
      msg: '',
      data: {
        list: [{ created_at: '2025-06-10 09:30:00', user_name: 'a', remark: '签到', type: 2 }],
        total: 5,
        clock_total: 1,
      },
    }))
    const store = createStore({
      actions: { getBuildStageList: stages },
      modules: { projectDispatch: { namespaced: true, actions: { getProjectRecordList: records } } },
    })
    const w = mount(ConstructionTrends, { props: { orderId: '12', updateNum: 1 }, global: { plugins: [store] } })
    await flushPromises()
    const chips = () => w.findAll('[data-part="tag-chip"]')
    // The first two counts come from `total` and `clock_total` of the records answer, the third
    // from the stages answer, so both requests must be in before the chips are right.
    expect(chips().map((c) => c.text())).toEqual(['全部(5)', '打卡签到(1)', '进场交底(2)'])
    expect(records.mock.calls[0][1]).toEqual({ page: 1, size: 10000, buildId: 12 })
    // Fake timers are on just around the tap, so that a zero-delay timer started by it runs under
    // the test's control.
    vi.useFakeTimers()
    await chips()[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    vi.useRealTimers()
    await flushPromises()
    // The stage filter is added to the same request, and the text order id '12' goes out as a
    // number. Filtering does not ask for the chips again; an added record does.
    expect(records.mock.calls.at(-1)?.[1]).toEqual({ page: 1, size: 10000, buildId: 12, stageId: 3 })
    expect(stages).toHaveBeenCalledTimes(1)
    bus.emit(BUILD_FOLLOW_SUCCESS)
    await flushPromises()
    expect(stages).toHaveBeenCalledTimes(2)
    w.unmount()
    // The bus outlives the component, so a listener left behind would raise the count to 3 here.
    bus.emit(BUILD_FOLLOW_SUCCESS)
    expect(stages).toHaveBeenCalledTimes(2)
  })
})
