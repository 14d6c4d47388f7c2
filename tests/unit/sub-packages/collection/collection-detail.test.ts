/*
 * Checks the collection detail page and the rules for its bottom bar. `collectionBar` is tested as
 * a pure function of record, user and role; the page is then opened with a record and an approval
 * run supplied by `open`, and its taps are followed through requests, toasts, store and page
 * stack. Handlers must be in place before the request they answer, so `open` installs the two
 * reads before it mounts the page and tests add the write afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { api } from '@mock/define'
import { mockControl } from '@mock/control'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { STORE_COMPANY_ID } from '@mock/data/users'
import type { CollectionRecord } from '@/types/records'
import { collectionBar, statusName } from '@/sub-packages/collection/components/collection-detail'
import { settle } from '../../helpers/settle'
import { CALLER, openPage, tapButton, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/collection/pages/collection/collection-detail'
const DETAIL = '/manage/receivables/mall/detail'
const RUN = '/manage/approve/run/detail'
const REMARK = '/manage/approve/run/addRemark'
const REVOKE = '/manage/approve/run/updateStatus'
/**
 * Has to be the id of the user at index 1, as whom `open` opens the page; otherwise the records
 * would not count as the user's own and 撤销 would be absent.
 */
const ME = 102

describe('the collection bar', () => {
  const bar = (record: CollectionRecord, userId = ME, role = 0) => collectionBar(record, userId, role)
  // Being voided is looked at before ownership, so another user without a role still gets a button
  // there. While in approval only the creator has actions, and a passed record needs the role 2.
  // An unlisted status such as 9 falls back to editing, without the void button. In the last row a
  // missing creator and user id 0 must not be taken for a match.
  it.each([
    ['in approval, creator', { status: 1, user_id: ME }, ME, 0, { small: [], main: ['urge', 'revoke'] }],
    ['in approval, another user', { status: 1, user_id: 7 }, ME, 1, null],
    ['passed, administrator', { status: 4, user_id: 7 }, ME, 2, { small: [], main: ['void'] }],
    ['passed, creator without role', { status: 4, user_id: ME }, ME, 0, null],
    ['voided, another user, status 0', { status: 0, is_cancel: 1, user_id: 7 }, ME, 0, { small: [], main: ['delete'] }],
    ['voided, passed', { status: 4, is_cancel: 1, user_id: 7 }, ME, 0, { small: [], main: ['void'] }],
    ['refused, creator', { status: 2, user_id: ME }, ME, 0, { small: ['void', 'delete'], main: ['resubmit'] }],
    ['revoked, creator', { status: 3, user_id: ME }, ME, 0, { small: ['void', 'delete'], main: ['resubmit'] }],
    ['not submitted, creator', { status: 0, user_id: ME }, ME, 0, { small: ['void', 'delete'], main: ['edit'] }],
    ['status 9, creator', { status: 9, user_id: ME }, ME, 0, { small: ['delete'], main: ['edit'] }],
    ['no user id at all', { status: 0 }, 0, 0, null],
  ])('%s', (_name, record, userId, role, expected) => {
    expect(bar(record as CollectionRecord, userId, role)).toEqual(expected)
  })

  it('names a voided collection 已作废 whatever its status', () => {
    expect(statusName({ status: 4, is_cancel: 1 })).toBe('已作废')
    expect(statusName({ status: 0 })).toBe('未提交')
  })
})

let Page: Component
beforeAll(async () => {
  Page = (await import('@/sub-packages/collection/pages/collection/collection-detail.vue')).default
}, 120_000)

let opened: Opened | undefined
// Closes the page even after a failure, so no page of one test is left mounted in the next.
afterEach(() => {
  opened?.close()
  opened = undefined
})

async function open(record: CollectionRecord) {
  server.use(api.get(DETAIL, () => ok(record)))
  // The run has the id 501 that `base` names in `approve_id`, and status 1 keeps it in approval,
  // matching the record.
  server.use(
    api.get(RUN, () =>
      ok({
        info: { id: 501, status: 1, user_name: '李门店', user_id: ME, created_at: '2024-05-01 09:00:00' },
        levelList: [{ type: 1, sign_list: [{ user_name: 'x' }] }],
        msgList: [],
      }),
    ),
  )
  opened = await openPage(ROUTE, Page, `/${ROUTE}?id=88`, { userIndex: 1, companyId: STORE_COMPANY_ID })
  await settle()
  return opened
}

const base: CollectionRecord = {
  id: 88,
  status: 1,
  user_id: ME,
  approve_id: 501,
  money: '100.00',
  customer: { name: '张三' },
  contract: { number: 'HT1', money: '1000.00', unreceivables: '250.00' },
}

describe('回款详情', () => {
  it('revokes once while the answer is out, then marks the collection list and goes back', async () => {
    const page = await open(base)
    server.use(api.post(REVOKE, () => ok(null)))
    // Keeps the answer back until `release` is called, so the second tap falls while the first
    // request is still out.
    const release = mockControl.hold('POST', REVOKE)
    await tapButton(page.top(), '撤销')
    await tapButton(page.top(), '撤销')
    await settle()
    expect(mockControl.requestsTo(REVOKE, 'POST')).toHaveLength(1)
    // The id sent is that of the approval run, 501, not that of the collection, 88.
    expect(mockControl.lastRequest(REVOKE)?.body).toEqual({ id: 501, update_status: 4 })
    release()
    await vi.waitFor(() => expect(page.shown.toasts).toContainEqual(expect.objectContaining({ title: '撤销成功' })), {
      timeout: 3000,
    })
    // This mark tells the collection list to reload when it shows again, so it is set only after a
    // success.
    expect(page.store.state.contract.listStatContract).toBe('collection')
    await vi.waitFor(() => expect(page.routes()).toEqual([CALLER]), { timeout: 4000 })
  })

  it('a refused revoke says why, stays, and frees the bar', async () => {
    const page = await open(base)
    mockControl.set('POST', REVOKE, { code: 1, msg: '当前状态不可撤销', times: 1 })
    await tapButton(page.top(), '撤销')
    await vi.waitFor(() => expect(page.shown.toasts.at(-1)?.title).toBe('当前状态不可撤销'), { timeout: 3000 })
    // After a refusal nothing changed, so the list must not be told to reload and the page stays
    // on the stack.
    expect(page.store.state.contract.listStatContract).toBe('')
    expect(page.routes()).toEqual([CALLER, ROUTE])
    // A button that is not disabled lacks the attribute altogether, which reads as undefined.
    expect(page.top().find('[data-part="bar"] button').attributes('disabled')).toBeUndefined()
  })

  it('asks to delete under the title 删除回款 with the customer named', async () => {
    // Status 0 gives the creator the delete button, which a record in approval does not have.
    const page = await open({ ...base, status: 0, approve_id: 0 })
    await tapButton(page.top(), '删除')
    expect(page.shown.modals.at(-1)).toMatchObject({
      title: '删除回款',
      content: '确认删除“张三”的回款吗?\n删除后无法恢复',
    })
  })

  it('shows the received share and refuses an empty remark before any request', async () => {
    const page = await open(base)
    expect(page.top().find('[data-part="money"]').text()).toContain('剩余应收款￥250.00')
    // On this page 提交 sends the remark; the field is still empty, so the toast comes before any
    // request.
    await tapButton(page.top(), '提交')
    expect(page.shown.toasts.at(-1)?.title).toBe('请先输入备注')
    expect(mockControl.requestsTo(REMARK, 'POST')).toHaveLength(0)
  })

  // "0" is the server's word for no community.
  it.each([
    ['0', false],
    ['', false],
    ['西溪诚园', true],
  ])('a customer of community %j shows the 小区 line: %s', async (community_name, shown) => {
    // The spread replaces the whole customer, so the name has to be given again beside the
    // community.
    const page = await open({ ...base, customer: { name: '张三', community_name } })
    expect(page.top().text().includes('小区：')).toBe(shown)
  })

  it('hides 收款信息 and the remarks for a collection without contract or run', async () => {
    // Two things are taken away at once: without a contract there is no money block or contract
    // number, and without a run there is nothing to attach a remark to.
    const page = await open({ ...base, status: 0, approve_id: 0, contract: null })
    expect(page.top().find('[data-part="money"]').exists()).toBe(false)
    expect(page.top().text()).not.toContain('合同编号')
    expect(page.top().find('[data-part="remark-input"]').exists()).toBe(false)
    expect(page.top().text()).toContain('暂无审批记录～')
  })
})
