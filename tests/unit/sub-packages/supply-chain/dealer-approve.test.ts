/*
 * Follows a dealer application from its card to the decision on it. The card model is checked as a
 * plain function, then the list page and the detail page are opened on a shared page stack with a
 * chosen type and set of rights. What the user sees is compared with the requests recorded by the
 * mock server, and the approval tab kept in the store links the two pages.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/node'
import { navigateTo } from '@/platform/pages'
import { toApproveCard } from '@/sub-packages/supply-chain/components/approve-model'
import type { DealerCompany } from '@/types/records'
import { settle } from '../../helpers/settle'
import { APPROVAL, APPROVALS, HOME, dealerPages } from './dealer-stack'

const LIST_PATH = '/account/company/dealer/auditList'
const DECIDE_PATH = '/account/company/dealer/updateAuditStatus'

const pages = dealerPages([
  () => import('@/sub-packages/supply-chain/pages/dealer-approve.vue'),
  () => import('@/sub-packages/supply-chain/pages/dealer-approve-detail.vue'),
])

const top = pages.top
const toasts = pages.toasts
const cardTitles = () =>
  top()
    .findAll('.wq-approve-card__title')
    .map((t) => t.text())
/**
 * Returns undefined when no button has exactly this text, which the tests use to prove that an
 * action is not offered.
 */
const button = (text: string) =>
  top()
    .findAll('button')
    .find((b) => b.text() === text)

describe('dealer application cards', () => {
  // A rejected application (status 3) gets a fourth row, with '--' standing in for an empty
  // reason. Status 1 has no fourth row, so the optional chain below yields undefined.
  it.each([
    [{ audit_status: 3, reason: '' }, ['客户名称', '联系电话', '客户分类', '驳回原因'], '--'],
    [{ audit_status: 3, reason: '材料不全' }, ['客户名称', '联系电话', '客户分类', '驳回原因'], '材料不全'],
    [{ audit_status: 1, reason: '' }, ['客户名称', '联系电话', '客户分类'], undefined],
  ])('%j has the rows %j', (review, names, reason) => {
    const card = toApproveCard({
      id: 1,
      name: '甲',
      phone: '1',
      type: 9,
      user: { name: '王品牌' },
      created_at: '2024-06-03 09:12:00',
      ...review,
    } as DealerCompany)
    // The title joins the submitter's name with a fixed ending, and 2024-06-03 09:12:00 is
    // shortened to 06/03. Type 9 yields '--' as the category.
    expect(card).toMatchObject({ title: '王品牌提交的经销商', format_create_at: '06/03' })
    expect(card.arr_list!.map((f) => f.name)).toEqual(names)
    expect(card.arr_list![2].value).toEqual([{ value: '--' }])
    expect(card.arr_list![3]?.value[0].value).toBe(reason)
  })
})

describe('dealer approval list', () => {
  it('starts on 待处理 whatever tab was left, by the type of the query', async () => {
    await pages.open(HOME)
    // The tab is changed while the home page is open, before the approval list exists. The list
    // must still ask for status '1', and the exact comparison rules out an earlier request for
    // another tab.
    pages.stack.store.commit('changeTabIndex', { tabIndex: 2 })
    await navigateTo({ url: `/${APPROVALS}?type=1` })
    await settle()
    expect(top().find('.wq-nav').text()).toContain('经销商审批')
    expect(mockControl.requestsTo(LIST_PATH).map((r) => r.query)).toEqual([
      { type: '1', size: '20', page: '1', status: '1' },
    ])
    expect(cardTitles()).toEqual([
      '王品牌提交的经销商',
      '钱招商提交的经销商',
      '王品牌提交的经销商',
      '赵市场提交的经销商',
    ])
    expect(
      top()
        .findAll('.wq-approve-card__card button')
        .map((b) => b.text()),
    ).toContain('审核')
    expect(top().text()).toContain('- 我是有底线的 -')
    expect(button('新增')).toBeUndefined()
  })

  it('the submitted list offers 新增 and never 审核', async () => {
    await pages.open(`${APPROVALS}?type=2`)
    expect(top().find('.wq-nav').text()).toContain('新增经销商申请')
    expect(cardTitles()).toHaveLength(2)
    expect(button('审核')).toBeUndefined()
    expect(button('新增')).toBeDefined()
  })

  // The rights do not replace each other: use with deposit does not open type 1, and audit alone
  // does not open type 2. No list request may go out in either case.
  it.each([
    ['1', ['use', 'deposit']],
    ['2', ['audit']],
  ])('type %s without its right says so and sends nothing', async (type, rights) => {
    await pages.open(`${APPROVALS}?type=${type}`, { rights })
    expect(top().text()).toContain('您暂无权限')
    expect(mockControl.requestsTo(LIST_PATH)).toHaveLength(0)
  })
})

describe('dealer application decision', () => {
  // Takes the first dialog whether or not it is shown, so a test that needs it open has to check
  // isVisible() as well.
  const dialog = () => top().find('.van-dialog')

  it('a pass after a cancelled reject sends the text typed there, then locks the buttons', async () => {
    await pages.open(`${APPROVAL}?id=8001&type=1`)
    expect(top().text()).toContain('赵市场提交的经销商')
    await button('驳回')!.trigger('click')
    await settle()
    await dialog().find('textarea').setValue('再看看')
    await dialog()
      .findAll('button')
      .find((b) => b.text() === '暂不处理')!
      .trigger('click')
    await settle()
    await button('通过')!.trigger('click')
    await settle()
    // A single body proves that cancelling sent nothing. Its text stayed in the dialog and goes
    // out with the pass as the reason; status 2 is a pass, 3 a rejection.
    expect(mockControl.requestsTo(DECIDE_PATH).map((r) => r.body)).toEqual([
      { id: 8001, audit_status: 2, reason: '再看看' },
    ])
    expect(toasts()).toContain('审批通过')
    // After the decision the store points the approval list at tab 2, and both buttons are
    // disabled so the application cannot be decided twice.
    expect(pages.stack.store.state.approve.deal_approve_tabIndex).toBe(2)
    expect(button('通过')!.attributes('disabled')).toBeDefined()
    expect(button('驳回')!.attributes('disabled')).toBeDefined()
  })

  it('a refused reject keeps the dialog with its text', async () => {
    await pages.open(`${APPROVAL}?id=8002&type=1`)
    mockControl.set('POST', DECIDE_PATH, { code: 1, msg: '请稍后再试', times: 1 })
    await button('驳回')!.trigger('click')
    await settle()
    await dialog().find('textarea').setValue('资料不全')
    await dialog()
      .findAll('button')
      .find((b) => b.text() === '确认驳回')!
      .trigger('click')
    await settle()
    expect(mockControl.requestsTo(DECIDE_PATH).map((r) => r.body)).toEqual([
      { id: 8002, audit_status: 3, reason: '资料不全' },
    ])
    expect(dialog().isVisible()).toBe(true)
    expect((dialog().find('textarea').element as HTMLTextAreaElement).value).toBe('资料不全')
  })

  // Each case blocks the decision in its own way: by the type in the address, by a missing audit
  // right, or by the application's own state.
  it.each([
    ['the submitted list', '?id=8001&type=2', ['use', 'audit']],
    ['a user without the review right', '?id=8001&type=1', ['use']],
    ['a decided application', '?id=8004&type=1', ['use', 'audit']],
  ])('%s offers no decision', async (_, query, rights) => {
    await pages.open(`${APPROVAL}${query}`, { rights })
    // Shows that the application was rendered; on an empty page the missing button would prove
    // nothing.
    expect(top().text()).toContain('提交的经销商')
    expect(button('通过')).toBeUndefined()
  })
})
