/*
 * Checks the global news, notice, deposit and purchase actions from dispatch to wire, then the
 * behaviour of the fake message system behind them. Each test signs in as user 101 through the
 * stored token and swaps in a fake UI whose log shows when a loading hint appeared. The first
 * group compares recorded requests with expected payloads; the second changes topics and
 * announcements and reads them back, so the order of its dispatches matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'

const ADMIN_ID = 101

/**
 * Replaced before each test, so the log that a test reads holds its own UI calls alone.
 */
let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
})
// The UI is set globally, so the browser one has to be put back or the fake would stay active
// after this test.
afterEach(() => setUi(browserUi))

/**
 * Returns the query for a GET and the body for other methods, taken from the latest request to the
 * path. Without such a request it yields undefined, which no expected payload in the tables
 * matches.
 */
const wireOf = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req?.method === 'GET' ? req.query : req?.body
}

describe('news: what each action sends', () => {
  // Each row holds the action, its payload, the path and the expected wire data. infoPageList
  // shows the mapping: { id: 3, extra: 1 } goes out as topic_id '3', with extra dropped. POST
  // bodies keep their numbers, so updateStatusApi sends id 100001 as a number and leaves topic_id
  // out.
  it.each([
    // GET query values arrive as text; empty text and unknown names are not sent.
    [
      'getNewsListApi',
      { page: 2, size: 10, val: '', type: 3 },
      '/manage/message/topicPageList',
      { page: '2', size: '10' },
    ],
    [
      'getNewsListApi',
      { page: 1, size: 100, val: '张' },
      '/manage/message/topicPageList',
      { page: '1', size: '100', search_val: '张' },
    ],
    ['infoPageList', { id: 11, type: 19 }, '/manage/message/infoPageList', { type: '19', topic_id: '11' }],
    [
      'infoPageList',
      { page: 1, size: 25, type: 6, id: 3, extra: 1 },
      '/manage/message/infoPageList',
      { page: '1', size: '25', type: '6', topic_id: '3' },
    ],
    ['updateStatusApi', { id: 100001, topic_id: 1 }, '/framework/push/index/updateStatus', { id: 100001 }],
    [
      'newsUpdateStatus',
      { topic_id: 1, status_type: 1, status_code: 1 },
      '/manage/message/updateStatus',
      { topic_id: 1, status_type: 1, status_code: 1 },
    ],
    [
      'newsUpdateStatus',
      { topic_id: 1, status_type: 3 },
      '/manage/message/updateStatus',
      { topic_id: 1, status_type: 3 },
    ],
    ['getHorseLight', undefined, '/account/app/message/index', {}],
    ['getManageNoticeIndexGetLatestUnreadApi', undefined, '/manage/notice/index/getLatestUnread', {}],
    [
      'getManageNoticeIndexUpdateStatusApi',
      { id: 7001, type: 2 },
      '/manage/notice/index/updateStatus',
      { id: 7001, type: 2 },
    ],
  ])('%s sends %j', async (action, payload, path, wire) => {
    const store = createAppStore()
    const res = await store.dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    // toEqual compares the whole record, so a field that slips through fails the row just as a
    // missing one does.
    expect(wireOf(path)).toEqual(wire)
  })

  it.each([
    ['gatheringJ', 'GET', { status: 1 }, '/account/company/deposit/v2/accountList', { status: '1' }],
    [
      'taskGetTaskList',
      'GET',
      { dealer_id: 3, keyword: '柜' },
      '/manage/purchase/task/getTaskList',
      { dealer_id: '3', keyword: '柜' },
    ],
    ['depositForbidAccount', 'POST', { ids: '1,2' }, '/account/company/deposit/forbidAccount', { ids: '1,2' }],
    [
      'planAddOrUpdate',
      'POST',
      { name: '春季计划', goods_items: [{ goods_id: 1 }] },
      '/manage/purchase/plan/addOrUpdate',
      { name: '春季计划', goods_items: [{ goods_id: 1 }] },
    ],
  ])('%s sends the record unchanged', async (action, method, payload, path, wire) => {
    // The handler must be in place before the dispatch. An empty list is enough of an answer,
    // because the row checks just the code and the outgoing data.
    server.use((method === 'GET' ? api.get : api.post)(path, () => ok([])))
    const res = await createAppStore().dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    expect(wireOf(path)).toEqual(wire)
  })

  it('shows "加载中" only for the deposit forbid and unbind posts, and for the announcement status', async () => {
    const store = createAppStore()
    for (const path of ['forbidAccount', 'removeBinding', 'addAccount']) {
      server.use(api.post(`/account/company/deposit/${path}`, () => ok(true)))
    }
    await store.dispatch('newsUpdateStatus', { topic_id: 1, status_type: 4 })
    await store.dispatch('updateStatusApi', { id: 100001 })
    await store.dispatch('addgatheringJ', { name: '对公账户', type: 1 })
    // The log is read before the next three calls because it accumulates: a hint from one of the
    // silent posts above could not be told apart later.
    expect(shown.log.filter((l) => l.startsWith('loading'))).toEqual([])
    await store.dispatch('depositForbidAccount', { ids: '1' })
    await store.dispatch('removeBinding', { id: 1, dealer_ids: '2' })
    await store.dispatch('getManageNoticeIndexUpdateStatusApi', { id: 7001, type: 1 })
    // One entry for each of the three calls since the last check; the filter leaves out other UI
    // events.
    expect(shown.log.filter((l) => l.startsWith('loading'))).toEqual([
      'loading:加载中',
      'loading:加载中',
      'loading:加载中',
    ])
  })

  it('resolves with the envelope of a refused call unchanged', async () => {
    mockControl.set('GET', '/manage/message/topicPageList', { code: 40001, msg: '无权访问' })
    const res = await createAppStore().dispatch('getNewsListApi', { page: 1, size: 20 })
    // The promise resolves with code 40001 instead of rejecting, so a caller has to look at the
    // code and be ready for null data.
    expect(res).toEqual({ code: 40001, msg: '无权访问', data: null })
  })
})

describe('fake message system', () => {
  it('pins, mutes, marks read and removes topics for the caller only', async () => {
    const store = createAppStore()
    const first = await store.dispatch('getNewsListApi', { page: 1, size: 100 })
    const clue = first.data.list.find((t: { type: number }) => t.type === 15)
    expect(clue.unread_total).toBe(105)
    // The overall total exceeds the 105 of this one topic, so other topics must contribute unread
    // messages too.
    expect(first.data.unread_total).toBeGreaterThan(105)

    await store.dispatch('newsUpdateStatus', { topic_id: clue.id, status_type: 1, status_code: 1 })
    await store.dispatch('newsUpdateStatus', { topic_id: clue.id, status_type: 4 })
    const after = await store.dispatch('getNewsListApi', { page: 1, size: 100 })
    // Both changes show in one read: the topic has moved to the front and its unread count fell
    // from 105 to 0.
    expect(after.data.list[0]).toMatchObject({ id: clue.id, unread_total: 0 })
    expect(after.data.list[0].top_at).not.toBe(0)

    await store.dispatch('newsUpdateStatus', { topic_id: clue.id, status_type: 3 })
    const removed = await store.dispatch('getNewsListApi', { page: 1, size: 100 })
    expect(removed.data.list.some((t: { id: number }) => t.id === clue.id)).toBe(false)

    // The same store goes on with another user's token, so the session must be taken from storage
    // at request time and not when the store is created.
    storage.set('token', tokenFor(102, 3001))
    const other = await store.dispatch('getNewsListApi', { page: 1, size: 100 })
    // User 102 still finds the topic with 105 unread, although user 101 has read and removed it.
    expect(other.data.list.find((t: { type: number }) => t.type === 15).unread_total).toBe(105)
  })

  it('answers the latest unread announcement until it is read, then an empty list', async () => {
    const store = createAppStore()
    const latest = await store.dispatch('getManageNoticeIndexGetLatestUnreadApi')
    expect(latest.data).toMatchObject({ id: 7001, is_collect: 0 })
    await store.dispatch('getManageNoticeIndexUpdateStatusApi', { id: 7001, type: 1 })
    const none = await store.dispatch('getManageNoticeIndexGetLatestUnreadApi')
    // The data changes shape here, from an announcement object to an empty array, so a consumer
    // can't test it for null.
    expect(none.data).toEqual([])
  })

  it('refuses a request without a session with code 100', async () => {
    // beforeEach has already stored a token, so it has to be taken away inside the test.
    storage.remove('token')
    mockControl.reset()
    const res = await createAppStore().dispatch('infoPageList', { id: 1, type: 1 })
    expect(res).toMatchObject({ code: 100 })
  })
})
