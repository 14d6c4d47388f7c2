/*
 * Checks the approval run detail in two layers: first the pure helpers that turn run data into
 * titles, amounts, pictures and place lines, then the mounted component. The component tests share
 * a fake UI and a store that are built anew before each test, and the loaded helper mounts the
 * component and calls its exposed load method before anything is asserted. A test that needs a
 * refusal sets its mock override after a first request has succeeded. Results are read from
 * emitted events, data-part elements, toasts and the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { ApprovalRunField } from '@/types/records'
import ApproveDetail from '@/sub-packages/approve/components/approve-detail.vue'
import { fieldView, placeLine, runTitle, showContractType } from '@/sub-packages/approve/components/approve-detail'
import { withApplicant } from '@/components/approval-process/run-view'
import type { ApproveDetailExpose } from '@/sub-packages/approve/components/types'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const text = (name: string, value: string): ApprovalRunField => ({ name, type: 1, value: [{ value }] })

describe('what the run detail shows', () => {
  // Types 1, 2, 5 and 6 have a title of their own, while 3, 4, 7 and 9 share 报销审批.
  it.each([
    [1, '合同审批'],
    [2, '回款审批'],
    [5, '服务审批'],
    [6, '设计审批'],
    [3, '报销审批'],
    [4, '报销审批'],
    [7, '报销审批'],
    [9, '报销审批'],
  ])('a run of type %i is titled %s', (type, title) => {
    expect(runTitle(type)).toBe(title)
  })

  // The mode decides which name wins when both fields are there: '1' takes 客户 and the empty mode
  // takes 客户名称. With one of them missing the other serves, as in the first row. A field without
  // values, or no fields, gives an empty string rather than undefined.
  it.each([
    ['1', [text('客户名称', '李华')], '李华'],
    ['', [text('客户', '张明')], '张明'],
    ['1', [text('客户', '张明'), text('客户名称', '李华')], '张明'],
    ['', [text('客户', '张明'), text('客户名称', '李华')], '李华'],
    ['1', [{ name: '客户', type: 1, value: [] }], ''],
    ['1', [], ''],
  ])('label mode %j with %j: the head title is %j', (mode, fields, title) => {
    expect(showContractType(fields, 'title', mode)).toBe(title)
  })

  it('takes the contract type for the tag', () => {
    expect(showContractType([text('客户', 'x'), text('合同类型', '零售合同')], 'ContractType', '1')).toBe('零售合同')
  })

  // room_no packs building, unit and room into one comma-separated text, so '3,2,1801' becomes
  // 3幢(号), 2单元 and 1801室. With ',,' all three are empty: a community name still gives a line with
  // an empty room, and without one the result is null.
  it.each([
    [{ room_no: ',,', community_name: '' }, null],
    [
      { room_no: ',,', community_name: '西溪花园' },
      { community: '西溪花园', room: '' },
    ],
    [
      { room_no: '3,2,1801', community_name: '' },
      { community: '', room: '3幢(号)   2单元   1801室' },
    ],
  ])('the place line of %j is %j', (info, line) => {
    expect(placeLine({ id: 1, ...info })).toEqual(line)
  })

  // The field type alone does not settle the view. 12345.6 becomes 12,345.60 under 合同金额 but stays
  // as typed under 备注, and an amount without a value shows 0.00. Type 3 gives pictures for 报销凭证 in
  // run type 3, but file names for 合同附件 in run type 1, even for p.JPG. A picture entry may be an
  // object with src or a plain string.
  it.each([
    [text('合同金额', '12345.6'), 1, { kind: 'text', text: '12,345.60' }],
    [{ name: '定金/首笔回款', type: 1, value: [] }, 2, { kind: 'text', text: '0.00' }],
    [text('备注', '12345.6'), 1, { kind: 'text', text: '12345.6' }],
    [
      { name: '方案图片', type: 2, value: [{ src: 'a.png' }, 'b.png'] },
      6,
      { kind: 'pictures', pictures: ['a.png', 'b.png'] },
    ],
    [{ name: '报销凭证', type: 3, value: [{ src: 'r.png' }] }, 3, { kind: 'pictures', pictures: ['r.png'] }],
    [
      { name: '合同附件', type: 3, value: [{ name: 'c.pdf' }, { name: 'p.JPG' }] },
      1,
      { kind: 'files', files: ['c.pdf', 'p.JPG'] },
    ],
  ])('%j in a run of type %i shows %j', (field, runType, view) => {
    expect(fieldView(field as ApprovalRunField, runType)).toEqual(view)
  })

  it('puts the applicant, without picture or decision, first on the start level', () => {
    const run = withApplicant({
      info: { id: 1, user_id: 103, user_name: '赵市场' },
      levelList: [{ type: 1, sign_list: [{ user_id: 9, user_name: '旧', user_head_path: 'p.png', status: 1 }] }],
      msgList: null,
    })
    // The applicant from info replaces the entry stored on the level instead of joining it; a
    // picture or status left over from that entry would fail the comparison.
    expect(run.levelList[0].sign_list).toEqual([{ user_id: 103, user_name: '赵市场' }])
    expect(run.msgList).toEqual([])
  })
})

describe('ApproveDetail', () => {
  let store: ReturnType<typeof createAppStore>
  let shown: ReturnType<typeof createFakeUi>

  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
    store = createAppStore()
    store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
  })

  // The load is started through the exposed method, as a parent component would do it, and settle
  // lets the result reach the DOM before a test reads it.
  async function loaded(id = 6001, mode = '1') {
    const wrapper = mount(ApproveDetail, { global: { plugins: [store] }, attachTo: document.body })
    await (wrapper.vm as unknown as ApproveDetailExpose).getApproveDetail(id, mode)
    await settle()
    return wrapper
  }

  it('loads the run: "status" then "inited", the title by type, the applicant first', async () => {
    const wrapper = await loaded()
    const order = Object.keys(wrapper.emitted())
    // emitted() gains a key when an event first fires, so key order is event order. A missing
    // status would give -1 and still pass here; the next assertion covers that case.
    expect(order.indexOf('status')).toBeLessThan(order.indexOf('inited'))
    expect(wrapper.emitted('status')).toEqual([[1]])
    expect(wrapper.text()).toContain('合同审批')
    expect(wrapper.find('[data-part="head-title"]').text()).toBe('张明')
    expect(wrapper.find('[data-part="place"]').text()).toContain('小区：西溪花园')
    expect(wrapper.findAll('[data-part="person"]')[0].text()).toContain('赵市场发起审批')
  })

  it('keeps what it shows when a load is refused', async () => {
    const wrapper = await loaded()
    mockControl.set('GET', '/manage/approve/run/detail', { code: 1, msg: '审批不存在' })
    await (wrapper.vm as unknown as ApproveDetailExpose).getApproveDetail(6002)
    await settle()
    // One status event in total means the refused second load emitted none, and the title is still
    // the one from the first run.
    expect(wrapper.emitted('status')).toHaveLength(1)
    expect(wrapper.find('[data-part="head-title"]').text()).toBe('张明')
  })

  it('adds a remark with the user and the time, and keeps a refused one in the input', async () => {
    const wrapper = await loaded()
    const input = wrapper.find('[data-part="remark-input"] textarea')
    await input.setValue('已与客户确认')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    await settle()
    expect(shown.toasts.at(-1)?.title).toBe('备注成功')
    const remarks = wrapper.findAll('[data-part="remark"]')
    expect(remarks.at(-1)?.text()).toContain('王品牌')
    expect(remarks.at(-1)?.text()).toContain('已与客户确认')
    expect((input.element as HTMLTextAreaElement).value).toBe('')

    // Set after the first remark has gone through, so the refusal meets the second one. Its text
    // must stay in the input for another try, and the number of remarks must equal the count taken
    // before.
    mockControl.set('POST', '/manage/approve/run/addRemark', { code: 1, msg: '备注过于频繁' })
    await input.setValue('再次备注')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    await settle()
    expect(shown.toasts.at(-1)?.title).toBe('备注过于频繁')
    expect((input.element as HTMLTextAreaElement).value).toBe('再次备注')
    expect(wrapper.findAll('[data-part="remark"]')).toHaveLength(remarks.length)
  })

  it('forgets the waiting editor on a tap outside the remark input only', async () => {
    const wrapper = await loaded()
    store.commit('setReferType', 'opinion')
    // A tap inside the input must leave referType as it is; the tap on the head that follows
    // resets it to the empty string.
    await wrapper.find('[data-part="remark-input"] textarea').trigger('click')
    expect(store.state.approve.referType).toBe('opinion')
    await wrapper.find('[data-part="head"]').trigger('click')
    expect(store.state.approve.referType).toBe('')
  })
})
