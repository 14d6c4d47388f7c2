import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { bus, WORKBENCH_UPDATE } from '@/sub-packages/new-workbench/bus'
import { taskModuleLoaders } from '@/sub-packages/new-workbench/modules'
import BreederItem from '@/sub-packages/new-workbench/modules/form-task/breeder-item.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const FORM_PATH = '/manage/task/mall/receive/getTodayList'
const SCRM_PATH = '/manage/integral/task/list'
const SUPERIOR_PATH = '/manage/task/mall/receive/getList'
const SENT_PATH = '/manage/task/mall/send/getList'
const ASSISTANT_PATH = '/manage/clue/assistant/getCount'
const RECEIVABLES_PATH = '/manage/customer/mall/getReceivablesCount'
const START = 'pages/index/news'

let shown: ReturnType<typeof createFakeUi>

async function mountModule(key: keyof typeof taskModuleLoaders, login = loginDataFor(users[0], BRAND_COMPANY_ID)) {
  const store = createAppStore()
  store.commit('setLoginData', login)
  const stack = await openStack(
    store,
    [
      stubPage(START, true),
      stubPage('sub-packages/clues/pages/clues/clues'),
      stubPage('sub-packages/clues/pages/clues/clues-new'),
      stubPage('sub-packages/contract/pages/contract/my-contract'),
      stubPage('sub-packages/get-task/pages/send-task'),
      stubPage('sub-packages/get-task/pages/task-data'),
      stubPage('sub-packages/clues/pages/clues-rule/sales-assistant-list'),
    ],
    START,
  )
  const { default: module } = await taskModuleLoaders[key]!()
  const wrapper = mount(module as Component, { global: { plugins: [store] } })
  await settle()
  return { wrapper, stack }
}

const queries = (path: string) => mockControl.requestsTo(path).map((r) => r.query)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().trim() === text)!
const waitNavigation = () => new Promise((r) => setTimeout(r, 260)).then(() => settle())

beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

describe('form-task modules', () => {
  it('list every task of the class group by group, tagged with its group, with points unless 0 and "备注 : -"', async () => {
    const { wrapper } = await mountModule('culture_merchants')
    expect(queries(FORM_PATH)).toEqual([{ class: '1' }])
    const items = wrapper.findAll('.nw-breeder-item')
    expect(items.map((i) => i.find('.nw-role-tag').text())).toEqual(['门店培训', '门店培训', '陈列检查', '陈列检查'])
    expect(items[0].text()).toContain('+2积分')
    expect(items[1].find('.nw-breeder-item__points').exists()).toBe(false)
    expect(items[1].find('.nw-breeder-item__remark').text()).toBe('备注 : -')
    expect(items[0].find('.nw-breeder-item__remark').text()).toBe('完成一次门店培训并上传照片')
    expect(wrapper.text()).toContain('----- 哎呀～滑到底了 -----')
    await button(wrapper, '去完成').trigger('click')
    expect(wrapper.emitted('openUpload')).toEqual([[1101, '门店培训（本周）', 1]])
  })

  it.each([
    [0, ''],
    ['0', ''],
    [' 0.00 ', ''],
    ['', ''],
    [null, ''],
    [2, '+2积分'],
    ['1.5', '+1.5积分'],
  ])('show points %j as "%s"', (integral, shown) => {
    const item = mount(BreederItem, { props: { taskDetail: { id: 1, name: '巡店', preLevel: '', integral } } })
    expect(item.find('.nw-breeder-item__points').exists() ? item.find('.nw-breeder-item__points').text() : '').toBe(
      shown,
    )
  })

  it('hand the tag over, reload with the chosen sub-tag and without it once cleared', async () => {
    const { wrapper } = await mountModule('form_task')
    await wrapper.find('.nw-gradient-button').trigger('click')
    expect(wrapper.emitted('tagChange')).toEqual([[3, '']])
    const vm = wrapper.vm as unknown as { setCurrentChange(t: unknown): void; getData(): void }
    vm.setCurrentChange({ id: 31, name: '市场调研' })
    vm.getData()
    await settle()
    expect(wrapper.find('.nw-gradient-button').text()).toBe('市场调研')
    vm.setCurrentChange('')
    vm.getData()
    await settle()
    expect(queries(FORM_PATH)).toEqual([{ class: '3' }, { class: '3', id: '31' }, { class: '3' }])
    expect(wrapper.find('.nw-gradient-button').text()).toBe('请选择类型')
  })

  it('keep the list on a refused answer and show "暂无任务" for an empty one', async () => {
    mockControl.set('GET', FORM_PATH, { data: [], code: 0 })
    const { wrapper } = await mountModule('merchants')
    expect(wrapper.text()).toContain('暂无任务')
    mockControl.set('GET', FORM_PATH, { code: 1, msg: '失败' })
    ;(wrapper.vm as unknown as { getData(): void }).getData()
    await settle()
    expect(wrapper.text()).toContain('暂无任务')
  })

  it('SCRM: "去完成" opens the page of the task kind', async () => {
    const { wrapper, stack } = await mountModule('scrm_task')
    expect(queries(SCRM_PATH)).toEqual([{ type: '2' }])
    const items = wrapper.findAll('.nw-breeder-item')
    expect(items[0].text()).toContain('+1.0积分')
    await items[0].find('.nw-breeder-item__done').trigger('click')
    await waitNavigation()
    expect(stack.routes().at(-1)).toBe('sub-packages/clues/pages/clues/clues-new')
    await items[1].find('.nw-breeder-item__done').trigger('click')
    await waitNavigation()
    expect(stack.routes()).toEqual(['sub-packages/clues/pages/clues/clues'])
  })

  it.each([
    ['without points', {}],
    ['with empty points', { get_integral: '' }],
    ['with points of 0', { get_integral: 0 }],
  ])('SCRM: a setting %s shows no "+积分"', async (_, points) => {
    const setting = { id: 1, integral_setting_id: 4, name: '新建推荐官', type_name: '推荐官', remark: '' }
    mockControl.set('GET', SCRM_PATH, { code: 0, data: [{ ...setting, ...points }] })
    const { wrapper } = await mountModule('scrm_task')
    expect(wrapper.find('.nw-breeder-item__name').text()).toBe('新建推荐官')
    expect(wrapper.find('.nw-breeder-item__points').exists()).toBe(false)
  })
})

describe('superior and sent tasks', () => {
  it('superior: counts on the buttons, the ring, 去完成 by instruction kind, the month button and reloads on show', async () => {
    const { wrapper, stack } = await mountModule('superior_task')
    const [first] = queries(SUPERIOR_PATH)
    expect(first).toMatchObject({ status: '0', size: '50' })
    expect(first.time_range).toMatch(/^\d{4}-\d{2}-01,\d{4}-\d{2}-\d{2}$/)
    const buttons = wrapper.findAll('.nw-gradient-button').map((b) => b.text())
    expect(buttons.slice(0, 2)).toEqual(['进行中 1', '已完成 1'])
    expect(wrapper.find('.van-circle__text').text()).toBe('50%')
    const done = wrapper.findAll('.nw-task-item-card__done')
    await done[0].trigger('click')
    expect(wrapper.emitted('openUpload')).toEqual([[7001, '门店陈列拍照', 0]])
    await done[1].trigger('click')
    await waitNavigation()
    expect(stack.routes().at(-1)).toBe('sub-packages/clues/pages/clues/clues-new')

    await button(wrapper, first.time_range.slice(0, 7)).trigger('click')
    expect(wrapper.emitted('openDateTime')).toEqual([[first.time_range]])
    expect(queries(SUPERIOR_PATH)).toHaveLength(1)
    bus.emit(WORKBENCH_UPDATE)
    await settle()
    expect(queries(SUPERIOR_PATH)[1]).not.toHaveProperty('status')
    ;(wrapper.vm as unknown as { handleDateChange(ms: number): void }).handleDateChange(
      new Date('2024-02-10T12:00:00+08:00').getTime(),
    )
    await settle()
    expect(queries(SUPERIOR_PATH)[2]).toEqual({ time_range: '2024-02-01,2024-02-29', size: '50' })
  })

  it('sent: the title sums both counts, 再次发送 opens send-task only, a tap opens the data', async () => {
    const { wrapper, stack } = await mountModule('send_task')
    expect(queries(SENT_PATH)[0]).toMatchObject({ status: '0', page: '1', size: '50' })
    expect(wrapper.find('.nw-send-task__title').text()).toContain('已发送列表(3)')
    await wrapper.find('.nw-send-task__again').trigger('click')
    await waitNavigation()
    expect(stack.routes()).toEqual([START, 'sub-packages/get-task/pages/send-task'])
    await wrapper.find('.nw-send-task__task').trigger('click')
    await waitNavigation()
    expect(stack.routes().at(-1)).toBe('sub-packages/get-task/pages/task-data')
  })

  it('sent: with both counts 0 the buttons carry no numbers and the title shows 0', async () => {
    mockControl.set('GET', SENT_PATH, { code: 0, data: { list: [], on_count: 0, completed_count: 0 } })
    const { wrapper } = await mountModule('send_task')
    expect(
      wrapper
        .findAll('.nw-gradient-button')
        .map((b) => b.text())
        .slice(0, 2),
    ).toEqual(['进行中', '已完成'])
    expect(wrapper.find('.nw-send-task__title').text()).toContain('已发送列表(0)')
    expect(wrapper.text()).toContain('暂无任务')
  })
})

describe('assistant', () => {
  const counts = (w: VueWrapper) => w.findAll('.nw-assistant__entry').map((e) => e.text())

  it('an administrator sees both tabs; the team counts come from the first and third steps', async () => {
    const { wrapper, stack } = await mountModule('ai_help')
    expect(counts(wrapper)).toEqual(['7天内即将被回收的线索6个', '线索资料需完善8个', '应收款的客户16个'])
    await button(wrapper, '团队助手').trigger('click')
    expect(counts(wrapper)).toEqual(['7天内即将被回收的线索8个', '线索资料需完善18个', '应收款的客户33个'])
    expect(queries(RECEIVABLES_PATH)).toEqual([{ data_type: '1' }, { data_type: '2' }])
    await wrapper.findAll('.nw-assistant__entry')[1].trigger('click')
    await waitNavigation()
    expect(stack.routes().at(-1)).toBe('sub-packages/clues/pages/clues-rule/sales-assistant-list')
  })

  it('shows each step’s counts as its answer arrives, before the later answers', async () => {
    const mineHeld = mockControl.hold('GET', RECEIVABLES_PATH)
    const { wrapper } = await mountModule('ai_help')
    // A count still on its way is not a 0.
    expect(counts(wrapper)).toEqual(['7天内即将被回收的线索6个', '线索资料需完善8个', '应收款的客户--'])
    await button(wrapper, '团队助手').trigger('click')
    expect(counts(wrapper)).toEqual(['7天内即将被回收的线索8个', '线索资料需完善18个', '应收款的客户--'])
    const teamHeld = mockControl.hold('GET', RECEIVABLES_PATH)
    mineHeld()
    await vi.waitFor(() => expect(queries(RECEIVABLES_PATH)).toHaveLength(2), { timeout: 3000 })
    await settle()
    await button(wrapper, '我的助手').trigger('click')
    expect(counts(wrapper)).toEqual(['7天内即将被回收的线索6个', '线索资料需完善8个', '应收款的客户16个'])
    teamHeld()
    await button(wrapper, '团队助手').trigger('click')
    await vi.waitFor(() => expect(counts(wrapper)).toContain('应收款的客户33个'), { timeout: 3000 })
  })

  it('a user without team right sees only 我的助手 and no team request goes out', async () => {
    const { wrapper } = await mountModule('ai_help', loginDataFor(users[1], 3001))
    expect(wrapper.text()).not.toContain('团队助手')
    expect(queries(RECEIVABLES_PATH)).toEqual([{ data_type: '1' }])
  })

  it('a failed step shows "--" for its counts (never a 0 no answer gave) and the next still runs; a manager without team counts sees 应收款的客户 alone', async () => {
    mockControl.set('GET', ASSISTANT_PATH, { code: 1, msg: '失败' })
    const { wrapper } = await mountModule('ai_help')
    expect(counts(wrapper)).toEqual(['7天内即将被回收的线索--', '线索资料需完善--', '应收款的客户16个'])
    await button(wrapper, '团队助手').trigger('click')
    expect(counts(wrapper)).toEqual(['应收款的客户33个'])
  })
})
