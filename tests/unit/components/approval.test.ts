/*
 * Tests two components of the approval pages: the card list, with its audit button, status look
 * and facts, and the step view, which draws a preset chain of nodes with an add button and a
 * submit button. Each group has its own fixtures and a small mount helper whose arguments vary one
 * thing per test. Taps go to the rendered buttons, and the emitted events are compared with their
 * arguments.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApproveCard from '@/components/approve-card/approve-card.vue'
import Step from '@/components/step/step.vue'
import type { ApprovalNode } from '@/types/records'

describe('wqApproveCard', () => {
  // The fact's value comes in two pieces, which the card must join without a gap: '138' and '0000'
  // become 1380000.
  const ITEM = {
    id: 9,
    title: '张三提交的经销商',
    audit_status: 1,
    status_name: '待审核',
    format_create_at: '03/02',
    arr_list: [{ name: '联系电话', value: [{ value: '138' }, { value: '0000' }] }],
  }
  // `props` is spread last, so a test can replace the default list with its own items.
  const cards = (props: Record<string, unknown>) => mount(ApproveCard, { props: { approveList: [ITEM], ...props } })

  it('a tap on "审核" emits approveDetail and then click, both with the id', async () => {
    const wrapper = cards({ tag: 'deal', tabIndex: 1 })
    await wrapper.find('.van-button').trigger('click')
    expect(wrapper.emitted('approveDetail')).toEqual([[9]])
    expect(wrapper.emitted('click')).toEqual([[9]])
    // Events are kept in the order they were first emitted.
    expect(Object.keys(wrapper.emitted()).filter((n) => n === 'approveDetail' || n === 'click')).toEqual([
      'approveDetail',
      'click',
    ])
  })

  // Each row misses one condition for the button: `tabIndex` is the text '1' and not the number,
  // `approveType` is 2, or the tag is absent.
  it.each([[{ tag: 'deal', tabIndex: '1' }], [{ tag: 'deal', tabIndex: 1, approveType: 2 }], [{ tabIndex: 1 }]])(
    '%j shows no audit button',
    (props) => {
      expect(cards(props).find('.van-button').exists()).toBe(false)
    },
  )

  it.each([
    ['', { status: 3 }, 'success'],
    ['', { status: 5 }, 'revoked'],
    ['', { status: 1 }, ''],
    ['deal', { audit_status: 3 }, 'failure'],
    ['deal', { audit_status: 1, status: 3 }, 'revoked'],
  ])('tag %j, %j: status look %j', (tag, status, look) => {
    // `audit_status` is cleared before the row's fields are spread, so ITEM's own 1 counts only
    // where a row sets it again. The tag changes how a status reads: status 3 looks like success
    // without a tag, but with 'deal' and `audit_status` 1 it looks revoked.
    const wrapper = cards({ tag, approveList: [{ ...ITEM, audit_status: undefined, ...status }] })
    const classes = wrapper.find('[data-part="status"]').classes()
    // An empty `look` makes the right side '', which matches the '' used when no modifier class is
    // found.
    expect(classes.find((c) => c.startsWith('wq-approve-card__status--')) ?? '').toBe(
      look && `wq-approve-card__status--${look}`,
    )
  })

  it('draws the facts one after the other, the time, and the empty state for no items', () => {
    const wrapper = cards({})
    expect(wrapper.find('.wq-approve-card__fact').text()).toBe('联系电话：1380000')
    expect(wrapper.find('.wq-approve-card__time').text()).toBe('03/02')
    expect(
      mount(ApproveCard, { props: { approveList: [] } })
        .find('.van-empty')
        .exists(),
    ).toBe(true)
  })
})

describe('step', () => {
  // One person has a picture, one only a name, one an empty name. Initials are drawn for the last
  // two, as '王' and ''.
  const PEOPLE = [
    { id: 1, name: '李经理', picture_url: 'https://f/li.png' },
    { id: 2, name: '王总' },
    { id: 3, name: '' },
  ]
  const NODES: ApprovalNode[] = [
    { type: 2, process_type: 3, approval_type: 3, titleText: '连续多级部门负责人', userList: PEOPLE },
    { type: 1, titleText: '发起人' },
    { type: 3, choice_msg: 1, userList: [] },
    { type: 4, titleText: '办理人' },
  ]
  const steps = (title = '') => mount(Step, { props: { processList: NODES, title } })

  it('draws approver and copy-to nodes only, with the chain chip and arrows between people', () => {
    const wrapper = steps('合同')
    const nodes = wrapper.findAll('[data-part="node"]')
    // Of the four nodes only types 2 and 3 are drawn; the initiator (type 1) and the handler (type
    // 4) are left out.
    expect(nodes).toHaveLength(2)
    expect(nodes[0].find('.wq-step__node-head').text()).toBe('连续多级部门负责人 依次审批')
    // Arrows stand between people, so three people give two.
    expect(nodes[0].findAll('[data-part="arrow"]')).toHaveLength(2)
    expect(nodes[0].findAll('[data-part="initial"]').map((i) => i.text())).toEqual(['王', ''])
    expect(nodes[1].find('.wq-step__node-head').text()).toBe('抄送人')
    expect(wrapper.find('[data-part="title"]').text()).toBe('合同')
    expect(wrapper.find('.wq-step__heading').text()).toBe('审批流程（已由管理员预设不可修改审批人和删除抄送人）')
  })

  it.each([
    ['', true],
    ['合同', true],
    ['回款', false],
  ])('process titled %j offers the add button: %s', async (title, offered) => {
    const wrapper = steps(title)
    const add = wrapper.find('[data-part="add"]')
    expect(add.exists()).toBe(offered)
    if (!offered) return
    await add.trigger('click')
    // `index` is the node's place in `processList`, not among the drawn nodes, where the copy-to
    // node would be 1.
    expect(wrapper.emitted('add-user')).toEqual([[{ index: 2, item: NODES[2] }]])
  })

  it('"提交" emits submit', async () => {
    const wrapper = steps()
    await wrapper.find('.wq-step__footer .van-button').trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })

  it('leaves out its bar when asked, and takes no tap on "提交" while submitting', async () => {
    const wrapper = mount(Step, { props: { processList: NODES, showNav: false, submitting: true } })
    expect(wrapper.find('.wq-nav').exists()).toBe(false)
    await wrapper.find('.wq-step__footer .van-button').trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})
