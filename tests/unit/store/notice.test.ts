/*
 * Covers the notice store module on both of its sides: the requests its actions send and the state
 * its mutations change. A table runs each action against a handler registered for that row and
 * compares method and payload with what mockControl recorded. Separate tests hold two status
 * changes open at the same time, and walk the state from its defaults through commits and back to
 * an empty person range.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { emptyPersonRange } from '@/store/modules/notice'

beforeEach(() => storage.set('token', tokenFor(101, BRAND_COMPANY_ID)))

/**
 * Picks the part of the latest request that carries the payload: query values, which are text, for
 * a GET, and the body with its original types for a POST.
 */
const wireOf = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req?.method === 'GET' ? req.query : req?.body
}

describe('notice: what each action sends', () => {
  // Rows give action, payload, method, path and wire data. Camel case names become snake case, so
  // listType: 2 leaves as list_type '2'. Two actions take a bare id: 7001 becomes { id: 7001 } in
  // a POST body, while 102 becomes { id: '102' } in a query. Empty text is left out of the GET
  // queries, yet the POST that adds an announcement keeps eft_time '' and its empty arrays.
  it.each([
    [
      'getManageNoticeIndexGetPageListApi',
      { listType: 2, searchVal: '陈列', page: 1, size: 4 },
      'GET',
      '/manage/notice/index/getPageList',
      { list_type: '2', search_val: '陈列', page: '1', size: '4' },
    ],
    [
      'getManageNoticeIndexGetPageListApi',
      { listType: 1, page: 2, size: 4, searchVal: '' },
      'GET',
      '/manage/notice/index/getPageList',
      { list_type: '1', page: '2', size: '4' },
    ],
    [
      'postManageNoticeIndexAddApi',
      {
        title: 't',
        content: 'c',
        company_ids: [],
        user_ids: [102],
        company_type: 2,
        image_paths: [],
        files: [],
        eft_time: '',
      },
      'POST',
      '/manage/notice/index/add',
      {
        title: 't',
        content: 'c',
        company_ids: [],
        user_ids: [102],
        company_type: 2,
        image_paths: [],
        files: [],
        eft_time: '',
      },
    ],
    ['getManageNoticeIndexDeleteApi', 7001, 'POST', '/manage/notice/index/delete', { id: 7001 }],
    ['getManageNoticeIndexGetRecentSendListApi', undefined, 'GET', '/manage/notice/index/getRecentSendList', {}],
    [
      'getManageNoticeIndexUpdateStatusApi',
      { id: 7002, type: 3 },
      'POST',
      '/manage/notice/index/updateStatus',
      { id: 7002, type: 3 },
    ],
    ['getManageNoticeIndexDetailApi', { id: 7002 }, 'GET', '/manage/notice/index/detail', { id: '7002' }],
    ['getManageNoticeIndexGetLatestUnreadApi', undefined, 'GET', '/manage/notice/index/getLatestUnread', {}],
    [
      'getManageNoticeIndexGetReadStatusListApi',
      { id: 7002 },
      'GET',
      '/manage/notice/index/getReadStatusList',
      { id: '7002' },
    ],
    [
      'getManageNoticeIndexRemindReadApi',
      { id: 7002, remindType: 3 },
      'POST',
      '/manage/notice/index/remindRead',
      { id: 7002, remind_type: 3 },
    ],
    ['getAccountUserDepartmentListApi', undefined, 'GET', '/account/user/department/list', {}],
    ['getAccountUserDepartmentListApi', { isUser: 1 }, 'GET', '/account/user/department/list', { is_user: '1' }],
    [
      'getAccountCompanyDealerRegionShopStatListApi',
      { province_id: 33 },
      'GET',
      '/account/company/dealer/regionShopStatList',
      { province_id: '33' },
    ],
    [
      'getBloggers',
      { city_id: 3301, page: 1, size: 6000, search_val: '' },
      'GET',
      '/account/company/index/getBrandShopList',
      { city_id: '3301', page: '1', size: '6000' },
    ],
    [
      'searchList',
      { keyword: '西溪', size: 10, page: 1 },
      'GET',
      '/framework/building/index/searchList',
      { keyword: '西溪', size: '10', page: '1' },
    ],
    [
      'strategygetStrategyDetail',
      { strategy_type: 2 },
      'GET',
      '/manage/clue/strategy/getStrategyDetail',
      { strategy_type: '2' },
    ],
    ['strategyStoreRegionList', {}, 'GET', '/manage/clue/strategy/storeRegionList', {}],
    [
      'strategyRegionList',
      { search_val: '杭', region_pid: 33 },
      'GET',
      '/manage/clue/strategy/regionList',
      { search_val: '杭', region_pid: '33' },
    ],
    ['getMydealer', undefined, 'GET', '/account/company/dealer/list', {}],
    ['getMydepartment', undefined, 'GET', '/account/user/department/list', {}],
    ['getMyuser', undefined, 'GET', '/account/user/index/list', {}],
    ['getuser', 102, 'GET', '/account/user/index/details', { id: '102' }],
    ['getCompany', undefined, 'GET', '/account/company/index/details', {}],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    // Registering a handler per row makes the result independent of the fake data, so an id such
    // as 7002 need not exist there. It has to happen before the dispatch.
    server.use((method === 'GET' ? api.get : api.post)(path, () => ok({ list: [] })))
    const res = await createAppStore().dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    // Checked on its own because wireOf adapts to whatever method was used and would not reveal a
    // GET turned into a POST.
    expect(mockControl.lastRequest(path)?.method).toBe(method)
    expect(wireOf(path)).toEqual(wire)
  })
})

describe('notice: status changes', () => {
  it('sends a collect while the read mark of the same announcement is still under way', async () => {
    const store = createAppStore()
    // Answers to this path wait until release is called, which keeps the first change pending
    // while the second is dispatched.
    const release = mockControl.hold('POST', '/manage/notice/index/updateStatus')
    // Neither dispatch is awaited here; awaiting one before release would block the test for good.
    const read = store.dispatch('getManageNoticeIndexUpdateStatusApi', { id: 7001, type: 1 })
    const collect = store.dispatch('getManageNoticeIndexUpdateStatusApi', { id: 7001, type: 2 })
    release()
    await expect(Promise.all([read, collect])).resolves.toMatchObject([{ code: 0 }, { code: 0 }])
    // Both bodies must be recorded, in dispatch order. Blocking repeats by path alone would lose
    // the collect, since the two requests differ just in type, 1 against 2.
    expect(mockControl.requestsTo('/manage/notice/index/updateStatus').map((r) => r.body)).toEqual([
      { id: 7001, type: 1 },
      { id: 7001, type: 2 },
    ])
  })
})

describe('notice: state', () => {
  it('starts with its ten fields and the resets bring a person range back to empty', () => {
    const store = createAppStore()
    // The whole state is compared, so a new field with a value fails here until it is added to the
    // list.
    expect(store.state.notice).toEqual({
      type: 2,
      toUserId: [],
      mark: 1,
      province: [],
      companyId: [],
      pitchUp: {},
      sign: 1,
      templateNoticePersonMes: emptyPersonRange(),
      beforeNoticePersonMes: emptyPersonRange(),
      searchInfo: {},
    })
    expect(store.getters.gettype).toBe(2)
    // One object goes into both person ranges, so each needs its own reset below to become empty
    // again.
    const chosen = { personNameStr: '李门店', checkTagList: [{ id: 102, name: '李门店' }] }
    store.commit('setTemplateNoticePersonMes', chosen)
    store.commit('setBeforeNoticePersonMes', chosen)
    store.commit('alterType', 5)
    store.commit('alterCompanyId', [3001])
    // The getter has to follow the commit, from the default 2 to 5, and not keep its first result.
    expect(store.getters.gettype).toBe(5)
    expect(store.state.notice.companyId).toEqual([3001])
    store.commit('initTemplateNoticePersonMes')
    store.commit('initBeforeNoticePersonMes')
    // Spelled out instead of calling emptyPersonRange(), so a helper that returned something other
    // than an empty range would be noticed. Comparing with the helper itself would hide that.
    expect(store.state.notice.templateNoticePersonMes).toEqual({ personNameStr: '', checkTagList: [] })
    expect(store.state.notice.beforeNoticePersonMes).toEqual({ personNameStr: '', checkTagList: [] })
  })
})
