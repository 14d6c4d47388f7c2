/*
 * Checks one large store module against the mocked API. Thin actions turn a payload into a single
 * request, and tables compare the method and wire names. Other actions keep their answer in state,
 * so their tests ask when the kept value is replaced and when it outlives a refusal, a search or a
 * dropped duplicate. The closing part drives the picker slots, where one commit leaves an answer
 * for another page and a second one empties the slot. The caller's identity comes from the stored
 * token, so a test can change user between dispatches on the same store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { toWire } from '@/store/endpoints'
import { myRequests, PROT_TYPE, STRATEGY_LIST_PATH, type MemberRecord } from '@/store/modules/my'

type AppStore = ReturnType<typeof createAppStore>

let store: AppStore

/**
 * Writes the token and commits nothing to the store; requests sent afterwards go out as the new
 * user and company.
 */
function signInAs(userId: number, companyId: number) {
  storage.set('token', tokenFor(userId, companyId))
}

beforeEach(() => {
  signInAs(101, BRAND_COMPANY_ID)
  store = createAppStore()
})

/**
 * Gives the latest request to a path, so it has to be read after the dispatch under test and
 * before another one to the same path.
 */
const sent = (path: string) => mockControl.lastRequest(path)

// Some rows do more than rename. editUser adds an empty id when none is given. getAuthList,
// getMyApproveList and getresignedList fill in size 65535 and page 1, while downstreamListAPI with
// {} sends nothing. getCensusList and getRecordList send id as user_id, and
// setStagOftenMenuListEdit sends list as shortcut_menu_ids. Empty texts stay in a POST, as
// obj_type does in sureDistriMan.
describe('thin actions', () => {
  // GET values arrive as query texts; a GET also leaves out empty texts (the request layer's rule).
  it.each([
    [
      'editUser',
      { name: '张三', phone: '13800000010' },
      'POST',
      '/account/user/index/addOrUpdate',
      { name: '张三', phone: '13800000010', id: '' },
    ],
    [
      'editUser',
      {
        id: 103,
        name: '赵市场',
        phone: '13800000003',
        departmentIds: '11',
        jobAt: '2024-01-02',
        superiorUserIds: '101',
        userRoleIds: '2',
      },
      'POST',
      '/account/user/index/addOrUpdate',
      {
        id: 103,
        name: '赵市场',
        phone: '13800000003',
        department_ids: '11',
        job_at: '2024-01-02',
        superior_user_ids: '101',
        user_role_ids: '2',
      },
    ],
    [
      'setSupervisor',
      { id: 11, userIds: '103' },
      'POST',
      '/account/user/department/setSupervisor',
      { id: 11, user_ids: '103' },
    ],
    [
      'batchMove',
      { id: 12, department: [{ id: 11, user_ids: [103] }] },
      'POST',
      '/account/user/department/batchMove',
      { id: 12, department: [{ id: 11, user_ids: [103] }] },
    ],
    [
      'editDepartment',
      { name: '客服部', sort: 3, pid: 1 },
      'POST',
      '/account/user/department/addOrUpdate',
      { name: '客服部', sort: 3, pid: 1 },
    ],
    ['delDepartment', { id: 121 }, 'POST', '/account/user/department/delete', { id: 121 }],
    [
      'changePhone',
      { phone: '13900000001', verifyCode: '123456', smsCodeKey: 'k1' },
      'POST',
      '/account/user/index/updatePhone',
      { phone: '13900000001', verify_code: '123456', sms_code_key: 'k1' },
    ],
    ['getAuthList', {}, 'GET', '/account/company/auth/list', { size: '65535', page: '1' }],
    [
      'getAuthList',
      { searchVal: '西湖', action: 1, type: 2, status: 0 },
      'GET',
      '/account/company/auth/list',
      { size: '65535', page: '1', search_val: '西湖', action: '1', type: '2', status: '0' },
    ],
    [
      'getMyApproveList',
      { status: 1 },
      'GET',
      '/account/company/auth/getApproveList',
      { size: '65535', page: '1', status: '1' },
    ],
    [
      'addAuthCompany',
      { id: 3001, type: 2, action: 1 },
      'POST',
      '/account/company/auth/add',
      { id: 3001, type: 2, action: 1 },
    ],
    ['cancelAuthCompany', { id: 5 }, 'POST', '/account/company/auth/cancel', { id: 5 }],
    [
      'approveAuth',
      { id: 5, auditStatus: 2, reason: '资料不全' },
      'POST',
      '/account/company/auth/approve',
      { id: 5, audit_status: 2, reason: '资料不全' },
    ],
    ['downstreamListAPI', {}, 'GET', '/account/company/dealer/downstreamList', {}],
    [
      'downstreamListAPI',
      { size: 10, page: 2, searchVal: '西湖' },
      'GET',
      '/account/company/dealer/downstreamList',
      { size: '10', page: '2', search_val: '西湖' },
    ],
    ['getComoanyDetail', {}, 'GET', '/account/company/index/details', {}],
    [
      'getComoanyDetail',
      { id: STORE_COMPANY_ID },
      'GET',
      '/account/company/index/details',
      { id: String(STORE_COMPANY_ID) },
    ],
    [
      'editComoanyDetail',
      {
        name: '沃奎',
        logoPath: 'a/b.png',
        staffSize: 3,
        shopAddressRemarks: '二楼',
        servicePhone: '400',
        shopFacadePath: 'c.png',
        latitude: 30.2,
      },
      'POST',
      '/account/company/index/update',
      {
        name: '沃奎',
        logo_path: 'a/b.png',
        staff_size: 3,
        shop_address_remarks: '二楼',
        service_phone: '400',
        shop_facade_path: 'c.png',
        latitude: 30.2,
      },
    ],
    [
      'changeBoss',
      { userId: 103, verifyCode: '123456', smsCodeKey: 'k' },
      'POST',
      '/account/company/auth/transfer',
      { user_id: 103, verify_code: '123456', sms_code_key: 'k' },
    ],
    ['delSuperAdmin', { userId: 103 }, 'POST', '/account/company/auth/deleteAdmin', { user_id: 103 }],
    ['addSuperAdmin', { userIds: '103,104' }, 'POST', '/account/company/auth/addAdmin', { user_ids: '103,104' }],
    [
      'companyCancel',
      { smsCodeKey: 'k', verifyCode: '123456' },
      'POST',
      '/account/company/index/cancel',
      { sms_code_key: 'k', verify_code: '123456' },
    ],
    [
      'getresignedList',
      { searchVal: '吴' },
      'GET',
      '/account/user/index/resignedList',
      { size: '65535', page: '1', search_val: '吴' },
    ],
    ['getCensusList', { id: 107 }, 'GET', '/account/user/index/inheritanceDataStatList', { user_id: '107' }],
    [
      'getRecordList',
      { size: 10, page: 1, id: 107 },
      'GET',
      '/account/user/index/inheritanceRecordList',
      { size: '10', page: '1', user_id: '107' },
    ],
    [
      'sureDistri',
      { resignUid: 107, inheritUid: 103, ids: '1,2' },
      'POST',
      '/manage/clue/index/resignInherit',
      { resign_uid: 107, inherit_uid: 103, ids: '1,2' },
    ],
    [
      'sureDistriCli',
      { resignUid: 107, inheritUid: 103, ids: '9' },
      'POST',
      '/manage/customer/mall/resignInherit',
      { resign_uid: 107, inherit_uid: 103, ids: '9' },
    ],
    [
      'sureDistriMan',
      { resignUids: '107', inheritUid: 103, objType: '', objIds: '' },
      'POST',
      '/account/user/index/addInheritedData',
      { resign_uids: '107', inherit_uid: 103, obj_type: '', obj_ids: '' },
    ],
    ['getRoleDetails', { id: 2 }, 'GET', '/account/user/role/v2/details', { id: '2' }],
    [
      'addOrUpdateRole',
      { name: '区域经理', systemRoleId: 3, userIds: '108', permissionIds: [1, 10] },
      'POST',
      '/account/user/role/v2/addOrUpdate',
      { name: '区域经理', system_role_id: 3, user_ids: '108', permission_ids: [1, 10] },
    ],
    ['deleteRole', { id: 2 }, 'POST', '/account/user/role/v2/delete', { id: 2 }],
    ['unbindRole', { id: 2, userIds: '104' }, 'POST', '/account/user/role/v2/unbind', { id: 2, user_ids: '104' }],
    ['setAppPlusStatusAPI', { isOpen: 2 }, 'POST', '/framework/push/appPush/updateSetting', { is_open: 2 }],
    [
      'setStagOftenMenuListEdit',
      { list: [20, 10] },
      'POST',
      '/account/user/role/v2/addOrUpdateShortcutMenuList',
      { shortcut_menu_ids: [20, 10] },
    ],
    ['delStaff', { id: '103,104' }, 'POST', '/account/user/index/delete', { id: '103,104' }],
    ['delStaff', { id: '107', status: '1' }, 'POST', '/account/user/index/delete', { id: '107', status: '1' }],
    [
      'feedbackAdd',
      { type: 1, port_type: PROT_TYPE, photo_paths: ['f/1.png'], content: '列表加载太慢了', phone: '13800000001' },
      'POST',
      '/framework/feedback/index/add',
      { type: 1, port_type: PROT_TYPE, photo_paths: ['f/1.png'], content: '列表加载太慢了', phone: '13800000001' },
    ],
    ['feedbackList', { page: 1, size: 20 }, 'GET', '/framework/feedback/index/list', { page: '1', size: '20' }],
    [
      'feedbackAddReply',
      { user_feedback_id: 7, photo_paths: [], content: '好的' },
      'POST',
      '/framework/feedback/index/addReply',
      { user_feedback_id: 7, photo_paths: [], content: '好的' },
    ],
    [
      'feedbackReplyList',
      { id: 7, page: 1, size: 20 },
      'GET',
      '/framework/feedback/index/replyList',
      { id: '7', page: '1', size: '20' },
    ],
  ])('%s sends %j', async (action, payload, method, path, wire) => {
    // The result is not looked at: a row passes whether the mock accepts or refuses, provided the
    // dispatch resolves and the request is right.
    await store.dispatch(action, payload)
    expect(sent(path)).toMatchObject({ method })
    // GET rows find their query under body too, so one table serves both methods. The id 107 is
    // expected as '107' in getCensusList, but stays a number as resign_uid in sureDistri.
    expect(sent(path)?.body).toEqual(wire)
  })

  it.each([
    ['getPermissionsList', '/account/user/role/v2/getPermissionList'],
    ['getUserMenuList', '/account/user/role/v2/getUserMenuList'],
    ['getStagOftenMenuList', '/account/user/role/v2/getShortcutMenuList'],
    ['getAppPlusStatusAPI', '/framework/push/appPush/getSetting'],
    ['getSystemRoleList', '/account/user/role/v2/getSystemRoleList'],
    ['qdvroleList', '/account/user/role/v2/getQdvRoleList'],
  ])('%s asks without arguments and resolves with the envelope', async (action, path) => {
    const res = await store.dispatch(action)
    // Here the mock must really accept the request, unlike in the table above, where the answer is
    // ignored.
    expect(res).toMatchObject({ code: 0 })
    expect(sent(path)).toMatchObject({ method: 'GET', query: {} })
  })

  it('resolves getRoleList with element 0 from this module', async () => {
    const res = await store.dispatch('getRoleList', { searchVal: '市场' })
    // The dispatch resolves with an array, so a caller has to take element 0 to reach the envelope
    // with its code and data.
    expect(res[0]).toMatchObject({ code: 0, data: [{ name: '市场专员', num: 2 }] })
    expect(sent('/account/user/role/v2/list')?.query).toEqual({ search_val: '市场' })
  })
})

describe('getAddressBook', () => {
  const PATH = '/account/user/index/list'

  // Two stages are compared. toWire shows the request before the layer touches it, with numbers
  // and the empty search_val; the recorded query shows what arrives, as texts and without it.
  it('asks for every in-service member by default and never sends noCache', async () => {
    // search_val "" is part of the request; the layer drops empty texts from a GET's query.
    expect(toWire(myRequests.getAddressBook, {})).toEqual({ size: 65535, page: 1, search_val: '', status: 1 })
    await store.dispatch('getAddressBook')
    expect(sent(PATH)?.query).toEqual({ size: '65535', page: '1', status: '1' })
    // noCache steers the action and is missing from the query below. The three other fields are
    // renamed and sent beside the defaults.
    await store.dispatch('getAddressBook', { noCache: true, searchVal: '王', departmentId: 1, companyId: 2001 })
    expect(sent(PATH)?.query).toEqual({
      size: '65535',
      page: '1',
      status: '1',
      search_val: '王',
      department_id: '1',
      company_id: '2001',
    })
  })

  // Runs with the number 2 and the text '2', so finding the leader must not depend on the type in
  // which the caller holds the id.
  it.each([2, '2'])('flags the members who lead department %j and keeps the list', async (departmentId) => {
    // The mock lists the members of the signed-in company. In the store company these are two
    // people, one of whom leads department 2.
    signInAs(101, STORE_COMPANY_ID)
    const res = await store.dispatch('getAddressBook', { departmentId })
    // Folds the list into an object from name to flag, so the order of the members does not
    // matter.
    const flags = Object.fromEntries((res.data.list as MemberRecord[]).map((m) => [m.name, m.isManager]))
    expect(flags).toEqual({ 李门店: false, 周销售: true })
    // The kept list is the flagged one, equal to what the caller received.
    expect(store.state.my.addressBook).toEqual(res.data.list)
  })

  it('hands a noCache answer back untouched and keeps no list', async () => {
    signInAs(101, STORE_COMPANY_ID)
    const res = await store.dispatch('getAddressBook', { departmentId: 2, noCache: true })
    expect(res.data.list).toHaveLength(2)
    // Looks for the key itself, because an isManager that is present but undefined would already
    // mean the answer had been touched.
    expect(res.data.list.some((m: MemberRecord) => 'isManager' in m)).toBe(false)
    expect(store.state.my.addressBook).toEqual([])
  })

  it('gives an answer without a list an empty one', async () => {
    server.use(api.get(PATH, () => ok({ total: 0 })))
    const res = await store.dispatch('getAddressBook', { departmentId: 1 })
    // The missing list is filled in within the answer, so callers can loop over res.data.list
    // without a check of their own.
    expect(res.data).toEqual({ total: 0, list: [] })
    expect(store.state.my.addressBook).toEqual([])
  })

  it('sends a list while another one loads only with loop, which is not sent', async () => {
    // The delay keeps the first request open while the next two calls are made. times: 1 spends
    // the override on that request, so the loop call gets the normal answer.
    mockControl.set('GET', PATH, { delayMs: 50, times: 1 })
    const first = store.dispatch('getAddressBook', { departmentId: 1, noCache: true })
    // The department ids differ, 1 and 11, yet this call is dropped because a list is still
    // loading. It resolves with undefined, so callers must be ready for no envelope at all.
    await expect(store.dispatch('getAddressBook', { departmentId: 11, noCache: true })).resolves.toBeUndefined()
    await expect(
      store.dispatch('getAddressBook', { departmentId: 11, noCache: true, loop: true }),
    ).resolves.toMatchObject({
      code: 0,
    })
    // Waits for the delayed answer, so that it does not arrive in the middle of another test.
    await first
    // Two requests for three calls: the dropped one never reached the mock. The second query is
    // compared whole, which shows that loop was not sent.
    expect(mockControl.requestsTo(PATH).map((r) => r.query)).toEqual([
      expect.objectContaining({ department_id: '1' }),
      { size: '65535', page: '1', status: '1', department_id: '11' },
    ])
  })

  it('leaves the kept list alone when the answer is refused', async () => {
    // Seeds a row first, because the slot starts as [] and a list emptied by mistake would
    // otherwise look the same as one left alone.
    store.commit('setAddressBook', [{ id: 1, name: '旧' }])
    mockControl.set('GET', PATH, { code: 1, msg: '失败' })
    await expect(store.dispatch('getAddressBook')).resolves.toMatchObject({ code: 1 })
    expect(store.state.my.addressBook).toEqual([{ id: 1, name: '旧' }])
  })
})

describe('getDepartmentList', () => {
  const PATH = '/account/user/department/list'
  // Differs from the tree the mock serves, so a kept cache and a freshly stored answer can be told
  // apart.
  const CACHED = [{ id: 1, name: '旧企业', count: 1, children: [] }]

  it('resolves with the tree itself, the company root first, and caches it', async () => {
    // This action resolves with the tree and not with an envelope, so a caller sees no code.
    const tree = await store.dispatch('getDepartmentList', { isUser: 1 })
    expect(tree[0]).toMatchObject({ id: 1, name: '沃奎家居品牌（演示）', count: 4 })
    // With is_user 1 the tree holds the people (type 2) after the departments.
    const departments = tree[0].children.filter((d: { type: number }) => d.type === 1)
    expect(departments.map((d: { name: string }) => d.name)).toEqual(['市场部', '招商部'])
    expect(store.state.my.departmentList).toEqual(tree)
    expect(sent(PATH)?.query).toEqual({ is_user: '1' })
  })

  it('keeps the cached tree while searching and still resolves with the answer', async () => {
    // A search answer holds just the matching departments. Caching it would leave later readers of
    // departmentList with a part of the company.
    store.commit('setDepartment', CACHED)
    const tree = await store.dispatch('getDepartmentList', { searchVal: '招商' })
    expect(tree[0].children.map((d: { name: string }) => d.name)).toEqual(['招商部', '华东招商组'])
    expect(store.state.my.departmentList).toEqual(CACHED)
    expect(sent(PATH)?.query).toEqual({ search_val: '招商' })
  })

  // The second column holds functions, so the mock is arranged inside the running test and not
  // while the table is being read.
  it.each([
    ['refused', () => mockControl.set('GET', PATH, { code: 1, msg: '失败' })],
    ['answered without data', () => server.use(api.get(PATH, () => ok(null)))],
  ])('resolves with an empty list and keeps the cache when %s', async (_case, arrange) => {
    store.commit('setDepartment', CACHED)
    arrange()
    // Both cases give [], which a caller can loop over at once but can not tell from a company
    // without departments. The former tree remains in state.
    await expect(store.dispatch('getDepartmentList')).resolves.toEqual([])
    expect(store.state.my.departmentList).toEqual(CACHED)
  })

  // A default parameter value steps in for undefined but not for null, so null has to be handled
  // separately for these actions to read fields from their payload.
  it.each(['getDepartmentList', 'getAddressBook', 'strategyGetUserStrategyList'])(
    '%s takes a null payload as no payload',
    async (action) => {
      await expect(store.dispatch(action, null)).resolves.toBeTruthy()
    },
  )

  it('resolves a dropped duplicate with an empty list', async () => {
    // Both are dispatched before either is awaited, so the second meets the first still in flight.
    const [first, second] = await Promise.all([
      store.dispatch('getDepartmentList'),
      store.dispatch('getDepartmentList'),
    ])
    expect(first).toHaveLength(1)
    // A dropped call gives [] here, where getAddressBook gives undefined.
    expect(second).toEqual([])
  })

  it('rejects after a transport failure and keeps the cache', async () => {
    store.commit('setDepartment', CACHED)
    mockControl.set('GET', PATH, { networkError: true })
    // A refusal resolves with [], but a transport failure reaches the caller as a rejection and
    // needs a catch.
    await expect(store.dispatch('getDepartmentList')).rejects.toThrow()
    expect(store.state.my.departmentList).toEqual(CACHED)
  })
})

describe('strategyGetUserStrategyList', () => {
  // Collects the raw URLs of the requests, because a parsed query would hide whether a comma was
  // sent as it is or encoded. The returned array is filled by the handler later on, so it has to
  // be read after the dispatch.
  function captureUrls() {
    const urls: string[] = []
    server.use(
      api.get(STRATEGY_LIST_PATH, ({ request }) => {
        urls.push(request.url)
        return ok([])
      }),
    )
    return urls
  }

  // Both parameters are present even when empty, and in a fixed order. The array [2, 4] and the
  // text '2,4' give the same form. In the last row the absent department_ids becomes an empty one,
  // and page 3 is left out.
  it.each([
    [{ department_ids: '2,4', user_ids: '102,106' }, 'department_ids=2,4&user_ids=102,106'],
    [{ department_ids: '2', user_ids: '' }, 'department_ids=2&user_ids='],
    [{ department_ids: [2, 4], user_ids: [105] }, 'department_ids=2,4&user_ids=105'],
    [{ user_ids: '105', page: 3 }, 'department_ids=&user_ids=105'],
  ])('sends %j as the query %s and nothing else', async (payload, query) => {
    const urls = captureUrls()
    await store.dispatch('strategyGetUserStrategyList', payload)
    expect(urls).toHaveLength(1)
    // Covers the path and the whole query, so an encoded comma or an added parameter fails the
    // row, while the host is left open.
    expect(urls[0].endsWith(`${STRATEGY_LIST_PATH}?${query}`)).toBe(true)
  })

  it('keeps a value from adding a parameter of its own', async () => {
    const urls = captureUrls()
    // Put in raw, this value would split at the ampersand into user_ids=1 and page=9. It has to
    // come back as one text, so the ampersand is escaped although commas are not.
    await store.dispatch('strategyGetUserStrategyList', { department_ids: '2', user_ids: '1&page=9' })
    const query = Object.fromEntries(new URL(urls[0]).searchParams)
    expect(query).toEqual({ department_ids: '2', user_ids: '1&page=9' })
  })
})

describe('answers that are kept', () => {
  it('keeps the super administrators only from a successful answer', async () => {
    await store.dispatch('getAdminList')
    expect(store.state.my.adminList).toEqual([expect.objectContaining({ id: 101, type: 1 })])
    // The refusal carries an empty data list on purpose: an action that stored data without
    // looking at the code would wipe the administrators kept above.
    mockControl.set('GET', '/account/company/auth/getAdminList', { code: 1, msg: '失败', data: [] })
    await store.dispatch('getAdminList')
    expect(store.state.my.adminList).toEqual([expect.objectContaining({ id: 101 })])
  })

  it('answers the administrators to two callers asking at once', async () => {
    const both = await Promise.all([store.dispatch('getAdminList'), store.dispatch('getAdminList')])
    // Neither caller is dropped, in contrast to getDepartmentList, where the second of two
    // simultaneous calls comes away with an empty list.
    expect(both).toEqual([expect.objectContaining({ code: 0 }), expect.objectContaining({ code: 0 })])
  })

  it('keeps the whole menu-map answer, refused or not', async () => {
    const res = await store.dispatch('refreshUserMenuList')
    // The state holds the envelope, code included, and not just its data.
    expect(store.state.my.userRoleList).toEqual(res)
    expect(res.data.menu.clue).toContain('tob')
    mockControl.set('GET', '/account/user/role/v2/getUserMenuList', { code: 1, msg: '失败' })
    await store.dispatch('refreshUserMenuList')
    // A refusal replaces the good answer as well, so whoever reads userRoleList has to check its
    // code before using the menu.
    expect(store.state.my.userRoleList).toMatchObject({ code: 1 })
  })
})

describe('the fake API behind the chosen endpoints', () => {
  it('serves the administrator every category and the store member a smaller set', async () => {
    const tree = (await store.dispatch('getPermissionsList')).data
    const all = tree.map((c: { key: string }) => c.key)
    expect(all).toEqual(expect.arrayContaining(['scrm', 'supply', 'personalize', 'backend']))
    const admin = (await store.dispatch('getUserMenuList')).data
    // The administrator's categories must match the top-level keys of the permission tree in the
    // same order, not merely as a set.
    expect(admin.category).toEqual(all)
    // Just the token changes; the same store then receives the menu of the other user.
    signInAs(102, STORE_COMPANY_ID)
    const member = (await store.dispatch('getUserMenuList')).data
    expect(member.category.length).toBeLessThan(all.length)
    expect(member.menu.clue).toEqual(['use', 'toc'])
    expect(member.menu.purchase).not.toContain('view_with_price')
  })

  it('answers the saved favourites in the order they were saved', async () => {
    // Starting from an empty list shows that the favourites read later come from the save in this
    // test.
    expect((await store.dispatch('getStagOftenMenuList')).data.list).toEqual([])
    await store.dispatch('setStagOftenMenuListEdit', { list: [20, 10] })
    const saved = (await store.dispatch('getStagOftenMenuList')).data.list
    // The ids 20 and 10 come back as examine and clue, in the saved order and not sorted by id.
    expect(saved.map((m: { key: string }) => m.key)).toEqual(['examine', 'clue'])
  })

  it('keeps the push switch per user', async () => {
    // The switch reads 1 before anything is saved. The later read goes through the API again, so
    // it shows what the mock has kept and not a value held by the store.
    expect((await store.dispatch('getAppPlusStatusAPI')).data.is_open).toBe(1)
    await store.dispatch('setAppPlusStatusAPI', { isOpen: 2 })
    expect((await store.dispatch('getAppPlusStatusAPI')).data.is_open).toBe(2)
  })

  it('answers the feedback list with its count beside data', async () => {
    await store.dispatch('feedbackAdd', {
      type: 2,
      port_type: PROT_TYPE,
      photo_paths: [],
      content: '希望增加导出功能',
      phone: '',
    })
    const res = await store.dispatch('feedbackList', { page: 1, size: 20 })
    // The count stands at both levels, beside data and inside it, and the entry added above is the
    // one counted.
    expect(res).toMatchObject({ code: 0, total: 1, data: { total: 1, list: [{ content: '希望增加导出功能' }] } })
  })

  it('ends the session of a caller without a valid token', async () => {
    storage.set('token', 'forged')
    // An unusable token does not reject: the dispatch resolves with code 100, which a caller has
    // to tell apart from other refusals.
    await expect(store.dispatch('getUserMenuList')).resolves.toMatchObject({ code: 100 })
  })
})

describe('picker answer slots', () => {
  // The last column matters because the empty value differs by slot: '' for the contacts and
  // department choices, [] for lists such as members, and {} for selectedMoney. A reader has to
  // test for the value that belongs to its slot.
  it.each([
    ['setSelectedContacts', 'clearSelectedContacts', 'selectedContacts', { id: 102, name: '李门店', user_id: 102 }, ''],
    ['setSelectedContacts', 'clearSelectedContacts', 'selectedContacts', [{ id: 102, name: '李门店' }], ''],
    ['setSelectedDepartment', 'clearSelectedDepartment', 'selectedDepartment', [], ''],
    [
      'setSelectedDepartment',
      'clearSelectedDepartment',
      'selectedDepartment',
      { id: 2, name: '销售部', companyName: '店' },
      '',
    ],
    [
      'setSelectedContactsIndex',
      'clearSelectedContactsIndex',
      'selectedContactsIndex',
      [{ id: 105, name: '孙设计' }],
      '',
    ],
    ['setMembers', 'clearMembers', 'members', [{ id: 105, name: '孙设计' }], []],
    ['setPermissionsList', 'clearPermissionsList', 'permissionsList', [1, 10, 1000], []],
    ['setFeatureList', 'clearFeatureList', 'featureList', [{ id: 10, key: 'clue' }], []],
    ['setSelectedRole', 'clearSelectedRole', 'selectedRole', [{ id: 2, name: '市场专员' }], []],
    ['setSelectedRoleQdv', 'clearSelectedRoleQdv', 'selectedRoleQdv', '导购', ''],
    ['setSelectedOrder', 'clearSelectedOrder', 'selectedOrder', [{ id: 8 }], []],
    ['setSelectedMoney', 'clearSelectedMoney', 'selectedMoney', { id: 3, name: '500.00' }, {}],
    ['setStoreInfo', 'clearStoreInfo', 'StoreInfo', 'reload', ''],
  ])('%s answers until %s restores the empty %s', (set, clear, slot, value, empty) => {
    // The slot must equal its empty value before any commit, so a fresh store and a cleared slot
    // look the same to a reader.
    expect(store.state.my[slot]).toEqual(empty)
    store.commit(set, value)
    expect(store.state.my[slot]).toEqual(value)
    store.commit(clear)
    expect(store.state.my[slot]).toEqual(empty)
  })

  it('gives a show handler nothing to take once the answer was cleared', () => {
    // Works because this slot is cleared to '', which is falsy and falls through to null. A slot
    // cleared to [] would be truthy and come back as an answer.
    const take = () => store.state.my.selectedContacts || null
    store.commit('setSelectedContacts', [{ id: 102, name: '李门店' }])
    expect(take()).toEqual([{ id: 102, name: '李门店' }])
    store.commit('clearSelectedContacts')
    expect(take()).toBeNull()
  })

  it('tells a confirmed empty department choice from nothing pending', () => {
    // An empty array is a real answer here, meaning that no department was chosen. Were the slot
    // cleared to [] instead of '', that choice could not be told from no answer.
    store.commit('setSelectedDepartment', [])
    expect(store.state.my.selectedDepartment).not.toBe('')
    store.commit('clearSelectedDepartment')
    expect(store.state.my.selectedDepartment).toBe('')
  })
})
