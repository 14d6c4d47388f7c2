import { beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { PLAN_STATUS_TEXT } from '@mock/data/purchase-plans'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import {
  emptyPlanForm,
  groupsOf,
  planBody,
  planProblem,
  searchTasks,
  tabLabel,
  taskButtons,
  taskLines,
  PROGRESS_TABS,
} from '@/sub-packages/purchase/components/setting/plan-model'
import { realPage, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { until, useOrderScreen, wait } from './order-screen'

const goods = [{ addProducts: { id: 6001, name: '餐桌' }, selectSkuId: 60011, selectSkuValue: '1.4米', number: 3 }]

describe('ordering plans: the rules', () => {
  it.each([
    [{}, [], '请输入计划名称'],
    [{ name: '   ' }, goods, '请输入计划名称'],
    [{ name: '补'.repeat(51) }, goods, '字数不超过50个字'],
    [{ name: '补货' }, goods, '请选择开始时间'],
    [{ name: '补货', start_at: '2027-01-02' }, goods, '请选择结束时间'],
    [{ name: '补货', start_at: '2027-01-02', end_at: '2027-02-01' }, [], '请选择定购商品'],
    [{ name: '补货', start_at: '2027-01-02', plan_type: 2 }, goods, null],
  ])('checks %j in order: %s', (over, picked, problem) =>
    expect(planProblem({ ...emptyPlanForm(), ...over }, picked)).toBe(problem),
  )

  it('sends a single plan without a cycle and a periodic one with it and no end day', () => {
    const single = planBody({ ...emptyPlanForm(), name: 'a', start_at: '2027-01-02', end_at: '2027-02-01' }, goods)
    expect(single).not.toHaveProperty('period_type')
    expect(single).toMatchObject({
      end_at: '2027-02-01',
      plan_status: 1,
      goods_items: [{ goods_id: 6001, goods_sku_id: 60011, goods_count: 3, goods_sku_name: '1.4米' }],
    })
    const periodic = planBody({ ...emptyPlanForm(), plan_type: 2, period_type: 3, end_at: 'x' }, goods)
    expect(periodic).toMatchObject({ period_type: 3, end_at: '' })
  })

  it.each([
    ['running, single plan', { task_status: 1, task_end_type: 1 }, '1', ['延期提醒', '跳过本期', '门店详情']],
    ['running, a period', { task_status: 1, task_end_type: 1 }, '2', ['延期提醒', '延至下期', '跳过本期', '门店详情']],
    ['running, already handled', { task_status: 1, task_end_type: 2 }, '2', ['延期提醒', '门店详情']],
    ['completed', { task_status: 2, task_end_type: 1 }, '2', []],
  ])('a dealer task %s offers %j', (_, task, listType, texts) =>
    expect(taskButtons({ id: 1, ...task }, listType).map((b) => b.text)).toEqual(texts),
  )

  it('shows a completed task bought and done, an ended one both counts and its end', () => {
    expect(taskLines({ id: 1, task_status: 2, purchased_num: 30, task_end_at: '2027-01-01' })).toEqual([
      '已购数：30',
      '完成时间：2027-01-01',
    ])
    expect(
      taskLines({
        id: 1,
        task_status: 3,
        un_purchased_num: 2,
        purchased_num: 8,
        task_end_at: 'd',
        delay_force_at: 'e',
      }),
    ).toEqual(['未购数：2', '已购数：8', '结束时间：d', '延期提醒：e'])
  })

  it('labels tabs with full-width brackets (0 when missing) and searches every group of a tab', () => {
    const progress = {
      ing_total: 3,
      ing_list: {
        浙江: [{ id: 1, dealer_name: '杭州店' }],
        江苏: [
          { id: 2, dealer_name: '苏州店' },
          { id: 3, dealer_name: '南京店' },
        ],
      },
    }
    expect(PROGRESS_TABS.map((t) => tabLabel(progress, t))).toEqual(['进行中（3）', '已完成（0）', '已结束（0）'])
    const groups = groupsOf(progress, '1')
    expect(groups.map((g) => g.name)).toEqual(['浙江', '江苏'])
    expect(searchTasks(groups, '州').map((t) => t.id)).toEqual([1, 2])
    expect(groupsOf(progress, '3')).toEqual([])
  })
})

// ---------------------------------------------------------------- the screens

const SETTING = 'sub-packages/purchase/pages/purchase-order-center/setting/'
const loaders = {
  list: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/buying-order.vue'),
  edit: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/addBuying.vue'),
  detail: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/buying-detail.vue'),
  progress: () => import('@/sub-packages/purchase/pages/purchase-order-center/setting/buyingDetailList.vue'),
}
const screen = useOrderScreen([
  realPage(`${SETTING}buying-order`, loaders.list),
  realPage(`${SETTING}addBuying`, loaders.edit),
  realPage(`${SETTING}buying-detail`, loaders.detail),
  realPage(`${SETTING}buyingDetailList`, loaders.progress),
  stubPage(`${SETTING}buying-order-detailList`),
  stubPage(`${SETTING}detail`),
  stubPage('sub-packages/product/pages/create-product/products-add/products-add'),
])
const top = () => screen.stack().top()

beforeAll(async () => {
  await Promise.all(Object.values(loaders).map((load) => load()))
}, 30000)

describe('ordering plans', () => {
  it('pages eleven plans by ten and reloads once after the editor saved', async () => {
    const store = await screen.open(BRAND_COMPANY_ID, `${SETTING}buying-order`)
    await until(() => expect(top().findAll('[data-part="plan"]')).toHaveLength(10))
    const { navigateTo } = await import('@/platform/pages')
    await navigateTo({ url: `/${SETTING}addBuying?id=` })
    await settle()
    // The editor's checks stop the save before anything is sent.
    await screen.stack().button('保存')!.trigger('click')
    expect(screen.titles().at(-1)).toBe('请输入计划名称')
    const lists = () => mockControl.requestsTo('/manage/purchase/plan/getList').length
    expect(lists()).toBe(1)
    await top().find('input').setValue('春季补货')
    store.commit('taskAddNew', goods)
    await settle()
    expect(top().findAll('[data-part="plan-goods"]')).toHaveLength(1)
    // No days chosen yet.
    await screen.stack().button('保存')!.trigger('click')
    expect(screen.titles().at(-1)).toBe('请选择开始时间')
    storage.set('refresh', 'refresh')
    await navigateBack()
    await settle()
    await until(() => expect(lists()).toBe(2))
    expect(storage.get('refresh')).toBe('')
    await navigateTo({ url: `/${SETTING}buying-detail?id=601` })
    await navigateBack()
    await settle()
    await wait(50)
    expect(lists()).toBe(2)
  }, 20000)

  it('lists a plan closed on its detail as closed on return', async () => {
    await screen.open(BRAND_COMPANY_ID, `${SETTING}buying-order`)
    await until(() => expect(top().findAll('[data-part="plan"]')).toHaveLength(10))
    const at = top()
      .findAll('[data-part="plan"]')
      .findIndex((c) => c.text().includes(`状态：${PLAN_STATUS_TEXT[1]}`))
    const card = () => top().findAll('[data-part="plan"]')[at]
    await card().find('.buying-order__body').trigger('click')
    await settle()
    await until(() => expect(top().findAll('.van-switch')).toHaveLength(2))
    await top().findAll('.van-switch')[1].trigger('click')
    await settle()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await until(() => expect(screen.titles()).toContain('操作成功'))
    // Closed for good: the switch is out of reach, and says so.
    const closed = top().findAll('.van-switch')[1]
    expect([closed.attributes('aria-disabled'), closed.attributes('tabindex')]).toEqual(['true', undefined])
    await closed.trigger('click')
    await settle()
    expect(top().findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(mockControl.requestsTo('/manage/purchase/plan/updateStatus')).toHaveLength(1)
    const lists = () => mockControl.requestsTo('/manage/purchase/plan/getList').length
    expect(lists()).toBe(1)

    await navigateBack()
    await until(() => expect(lists()).toBe(2))
    await settle()
    expect(card().text()).toContain(`状态：${PLAN_STATUS_TEXT[2]}`)
  }, 20000)

  it('puts 强制采购 back when the server refuses, and keeps the status on when closing is cancelled', async () => {
    await screen.open(BRAND_COMPANY_ID, `${SETTING}buying-detail?id=601`)
    await until(() => expect(top().findAll('.van-switch')).toHaveLength(2))
    const [force, status] = top().findAll('.van-switch')
    expect(force.classes()).toContain('van-switch--on')
    mockControl.set('POST', '/manage/purchase/plan/updateStatus', { code: 1, msg: '不行', times: 1 })
    await force.trigger('click')
    await settle()
    expect(top().findAll('.van-switch')[0].classes()).toContain('van-switch--on')
    await status.trigger('click')
    await settle()
    const cancel = document.body.querySelector<HTMLElement>('.van-picker__cancel')!
    cancel.click()
    await settle()
    expect(top().findAll('.van-switch')[1].classes()).toContain('van-switch--on')
    expect(mockControl.requestsTo('/manage/purchase/plan/updateStatus')).toHaveLength(1)
    expect(top().find('[data-part="cycle"]').text()).toContain('周')
  }, 20000)

  it('postpones a dealer task after its question, then loads the task again', async () => {
    await screen.open(BRAND_COMPANY_ID, `${SETTING}buyingDetailList?id=7001&listType=2`)
    await until(() => expect(top().findAll('[data-part="dealer-task"]').length).toBeGreaterThan(0))
    const card = top().findAll('[data-part="dealer-task"]')[0]
    await card
      .findAll('button')
      .find((b) => b.text() === '延至下期')!
      .trigger('click')
    await settle()
    expect(mockControl.lastRequest('/manage/purchase/task/updateStatus')?.body).toEqual({
      business_type: 3,
      task_detail_id: 77001,
    })
    expect(screen.modals()[0]).toMatchObject({ title: '延至下期', content: '是否确认将该计划延至下期？' })
    expect(screen.titles()).toContain('操作成功')
    await until(() => expect(mockControl.requestsTo('/manage/purchase/task/getDetailList')).toHaveLength(2))
  }, 20000)
})
