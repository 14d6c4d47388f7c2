/*
 * Tests the two store modules behind project dispatch: leaflet distribution and project dispatch.
 * A table drives each listed action through a signed-in store and compares the request with an
 * expected wire body. Further tests walk the endpoint tables to see that the fake API answers each
 * path, check how refusals and network failures reach the caller, and check how mutations
 * normalise what they store. The ui is replaced before each test and put back afterwards, because
 * setUi changes a shared setting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { get, post } from '@/utils/request'
import { distributeLeafletsEndpoints } from '@/store/modules/distribute-leaflets'
import { projectDispatchEndpoints } from '@/store/modules/project-dispatch'
import { createFakeUi } from '../helpers/fake-ui'
import { signedInStore } from '../helpers/signed-in'
import { lastWire } from '../helpers/wire'

const STORE_MEMBER = 1
let store: ReturnType<typeof signedInStore>

beforeEach(() => {
  setUi(createFakeUi().ui)
  // A new store per test keeps the committed values of the state tests from reaching one another.
  store = signedInStore(STORE_MEMBER, STORE_COMPANY_ID)
})
afterEach(() => setUi(browserUi))

/**
 * Common start of the build paths. The QR code row in the table writes its path in full because it
 * lies outside this prefix.
 */
const P = '/manage/build'

// Values in otherParams win over the named ones: type 1 with otherParams.type 2 sends 2, and page
// 1 with otherParams.page 3 sends '3'. The delete action ignores otherParams altogether. Unlisted
// names such as extra are dropped. The name rank becomes rank_id for the user list and for adding
// a master but stays rank for the delete. getBuildStageList without a payload still sends type
// '1', and updateProject takes a bare 12 and sends it as id.
describe('dispatch actions: what each sends', () => {
  // [action, payload, method, path, wire]; GET values arrive as text.
  it.each([
    [
      'dlBuildProjectUpdateApi',
      { otherParams: { id: 9001, start_at: 'a', end_at: 'b' } },
      'POST',
      `${P}/v1/project/update`,
      { id: 9001, start_at: 'a', end_at: 'b' },
    ],
    [
      'dlBuildProjectAddApi',
      { clientName: '赵', type: 1, extra: 1, otherParams: { type: 2, version: 2.7 } },
      'POST',
      `${P}/v1/project/add`,
      { client_name: '赵', type: 2, version: 2.7 },
    ],
    [
      'dlBuildProjectListApi',
      { page: 1, size: 25, status: '', orderField: 'created_at', orderType: 2, provinceId: 33 },
      'GET',
      `${P}/v1/project/getList`,
      { page: '1', size: '25', order_field: 'created_at', order_type: '2', province_id: '33' },
    ],
    [
      'dlBuildProjectMyListApi',
      { page: 1, userData: '王', otherParams: { page: 3 } },
      'GET',
      `${P}/v1/project/getMyList`,
      { page: '3', user_data: '王' },
    ],
    [
      'dlBuildProjectUpdateStatusApi',
      { buildId: 9, type: 3, remark: 'r' },
      'POST',
      `${P}/v1/project/updateStatus`,
      { build_id: 9, type: 3, remark: 'r' },
    ],
    [
      'dlBuildgetLevelUserListApi',
      { rank: 2, orderField: 'x' },
      'GET',
      `${P}/v1/rank/getUserList`,
      { rank_id: '2', order_field: 'x' },
    ],
    ['dlBuildRankDeleteApi', { userId: 5, rank: 2 }, 'POST', `${P}/v1/rank/delete`, { user_id: 5, rank: 2 }],
    [
      'dlBuildAddLevelMasterApi',
      { userIds: '5,6', rank: 2 },
      'POST',
      `${P}/v2/rank/add`,
      { user_ids: '5,6', rank_id: 2 },
    ],
    [
      'dlUserListApi',
      { ranks: '1,2', orderFields: 'a', userName: 'n' },
      'GET',
      `${P}/v1/user/getList`,
      { rank_ids: '1,2', order_fields: 'a', user_name: 'n' },
    ],
    [
      'dlUserGetAssignListApi',
      { buildId: 9, orderTypeFirst: 1, type: 1 },
      'GET',
      `${P}/v1/user/getAssignList`,
      { build_id: '9', order_type_first: '1', type: '1' },
    ],
    [
      'dlBuildGetRecordListApi',
      { buildId: 9, stageId: 3 },
      'GET',
      `${P}/v1/record/getList`,
      { build_id: '9', stage_id: '3' },
    ],
    [
      'getManageBuildvProjecttDeleteApi',
      { buildId: 9, otherParams: { x: 1 } },
      'POST',
      `${P}/v1/project/delete`,
      { build_id: 9 },
    ],
    ['getBuildStageList', undefined, 'GET', `${P}/v2/stage/getList`, { type: '1' }],
    [
      'getBuildStageList',
      { type: 2, build_id: 9, build_type: 1 },
      'GET',
      `${P}/v2/stage/getList`,
      { type: '2', build_id: '9', build_type: '1' },
    ],
    [
      'updateAssign',
      { build_id: 9001, lead_user_id: 102, user_ids: '5001' },
      'POST',
      `${P}/v1/project/updateAssign`,
      { build_id: 9001, lead_user_id: 102, user_ids: '5001' },
    ],
    ['deleteBuildStageList', { stage_id: 2 }, 'POST', `${P}/v3/stage/delete`, { stage_id: 2 }],
    ['dlGetTopListApi', undefined, 'GET', `${P}/v1/project/getTopList`, {}],
    ['projectDispatch/updateProject', 12, 'POST', `${P}/v2/project/approved`, { id: 12 }],
    [
      'projectDispatch/getProjectRecordList',
      { buildId: 9, type: 2 },
      'GET',
      `${P}/v3/record/getList`,
      { build_id: '9', type: '2' },
    ],
    [
      'projectDispatch/addProjectRecrod',
      { build_id: 9, stage_ids: '1,2', remark: 'r' },
      'POST',
      `${P}/v3/record/add`,
      { build_id: 9, stage_ids: '1,2', remark: 'r' },
    ],
    [
      'projectDispatch/getQrCode',
      { page: 'sub-packages/fitment/pages/fitment', env_version: 'release', params: 'id=9' },
      'GET',
      '/account/cUser/api/qrCode/getShopCode',
      { page: 'sub-packages/fitment/pages/fitment', env_version: 'release', params: 'id=9' },
    ],
  ] as const)('%s', async (action, payload, method, path, wire) => {
    // Some names carry the projectDispatch/ prefix and others none, so the action string must be
    // used exactly as the table spells it.
    await store.dispatch(action, payload)
    expect(lastWire(path)).toEqual({ method, wire })
  })

  it('has a fake answer for every row, and no row of a chosen path reuses a fixed one', async () => {
    const rows = [...Object.values(distributeLeafletsEndpoints), ...Object.values(projectDispatchEndpoints)]
    // Method and path together form the key, so a GET and a POST on one path would not count as a
    // repeat. The number of keys minus the size of the set is the number of surplus entries.
    const keys = rows.map((r) => `${r.method} ${r.path}`)
    // The two level-member lists share one endpoint by design; no other path is written twice.
    expect(keys.length - new Set(keys).size).toBe(1)
    for (const row of rows) {
      // Goes around the store actions and sends empty data, so a handler may well refuse the call.
      // The test therefore asks only for a numeric code, not for 0.
      const res = (await callRaw(row.method, row.path)) as { code: number }
      // The second argument is the message shown on failure; without it a failing loop would not
      // tell which path broke.
      expect(typeof res.code, row.path).toBe('number')
    }
  })

  it('resolves with the envelope unchanged, a refusal too, and rejects on a transport failure', async () => {
    const path = `${P}/v1/project/getList`
    // times: 1 uses the refusal up on the first dispatch, so the next one gets the normal answer
    // of the fake API.
    mockControl.set('GET', path, { code: 3, msg: '无权限', data: { x: 1 }, times: 1 })
    // A refusal resolves, so callers have to look at code; waiting for a rejection would miss it.
    await expect(store.dispatch('dlBuildProjectListApi', {})).resolves.toMatchObject({ code: 3, data: { x: 1 } })
    const res = await store.dispatch('dlBuildProjectListApi', { page: 1, size: 25 })
    expect(res.code).toBe(0)
    // The expected length follows the total: with 7 projects the page holds 7, with 40 it holds
    // 25.
    expect(res.data.list).toHaveLength(Math.min(25, res.data.total))
    mockControl.set('GET', path, { networkError: true, times: 1 })
    // A network failure brings no envelope to return, so this is the case where the promise
    // rejects.
    await expect(store.dispatch('dlBuildProjectListApi', {})).rejects.toBeTruthy()
  })

  it('knows the store member as an installer and lists his own projects', async () => {
    expect((await store.dispatch('dlBuildGetUserTypeApi')).data).toEqual({ id: 102 })
    const mine = await store.dispatch('dlBuildProjectMyListApi', { page: 1, size: 25 })
    // The loop below would pass on an empty list without checking anything, so at least one
    // project is required first.
    expect(mine.data.list.length).toBeGreaterThan(0)
    // user_data is a list of people, and one entry with id 102, the id returned for the user type
    // above, is enough.
    for (const p of mine.data.list) expect(p.user_data.some((u: { id: number }) => u.id === 102)).toBe(true)
  })
})

// A bare request, to see that the fake API answers a path with an envelope.
function callRaw(method: 'get' | 'post', path: string) {
  // get and post take the same argument object, so the function can be chosen first and called
  // once.
  return (method === 'get' ? get : post)({ url: path, data: {} })
}

describe('distributeLeaflets state', () => {
  // The rows include input of the wrong shape. The text '0' is stored as the number 0, a null item
  // becomes {}, and a single object given to setMaster becomes an empty list rather than a list of
  // one.
  it.each([
    ['setProType', 1, 'proType', 1],
    ['setProType', '0', 'proType', 0],
    ['setCurrentSelectItem', { id: 1 }, 'currentSelectItem', { id: 1 }],
    ['setCurrentSelectItem', null, 'currentSelectItem', {}],
    ['setMaster', [{ id: 5 }], 'chooseMasterList', [{ id: 5 }]],
    ['setMaster', { id: 5 }, 'chooseMasterList', []],
    ['setChangeFlag', true, 'isChangeMasterFlag', true],
  ])('%s(%j) keeps %s', (mutation, value, key, expected) => {
    store.commit(mutation, value)
    // The state key comes from the table because the mutation names do not match the fields they
    // write; setMaster, for one, fills chooseMasterList.
    expect(store.state.distributeLeaflets[key]).toEqual(expected)
  })
  // Matches just these two fields, so other start values can change without failing here.
  it('starts with a record and a list', () => {
    expect(store.state.distributeLeaflets).toMatchObject({ currentSelectItem: {}, chooseMasterList: [] })
  })
})
