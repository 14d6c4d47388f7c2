/*
 * Checks the requests of the store-side target and daily log actions against the mock server. The
 * first table compares method and payload and also expects an answer envelope; the second looks
 * only at the query and tolerates a rejected dispatch. Both read what the mock recorded last for a
 * path, so the dispatch has to settle first. The closing cases follow the log writes, which pass
 * through unchanged, and the two shapes in which getSetList answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'

beforeEach(() => {
  // These cases run under the store company, unlike the brand target tests, and the token must be
  // stored before the first dispatch.
  storage.set('token', tokenFor(101, STORE_COMPANY_ID))
  setUi(createFakeUi().ui)
})

/**
 * Pairs the method with the part that carries the data: the query for a GET, the body otherwise.
 * Without a recorded request the result is undefined, which no expected row equals.
 */
const wireOf = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}
/**
 * target_total is a text and must still be '12' in the POST body, since the list is sent without
 * converting its values.
 */
const LINE = { id: 1, field: 'sign_num', target_total: '12', obj_id: 1, type: 1 }

// The actions are dispatched by bare name, without a module prefix, so renaming one breaks its
// row.
describe('target: what each action sends (global names)', () => {
  it.each([
    ['getSetList', { status: '' }, 'GET', '/manage/target/config/getList', {}],
    ['getSetList', { status: 1 }, 'GET', '/manage/target/config/getList', { status: '1' }],
    ['updateSetting', { id: 4, field: 1 }, 'POST', '/manage/target/config/updateSetting', { id: 4, field: 1 }],
    // targetTime is renamed here and in getAveInfo only; an empty id goes out as it is.
    [
      'updateTarget',
      { list: [LINE], id: '', userId: 101, targetTime: '2026-12' },
      'POST',
      '/manage/target/mall/addOrUpdate',
      { list: [LINE], id: '', user_id: 101, target_time: '2026-12' },
    ],
    ['getTargetDetail', { target_time: '2026-12' }, 'GET', '/manage/target/mall/detail', { target_time: '2026-12' }],
    ['getTeamDetail', { target_time: '2026-12' }, 'GET', '/manage/target/mall/teamDetail', { target_time: '2026-12' }],
    [
      'confirmTarget',
      { target_time: '2026-12' },
      'POST',
      '/manage/target/mall/updateStatus',
      { target_time: '2026-12' },
    ],
    [
      'getAveInfo',
      { targetTime: '2026-12', objId: 2, type: 1, field: 'contract_money' },
      'GET',
      '/manage/target/mall/getAverageInfo',
      { target_time: '2026-12', obj_id: '2', type: '1', field: 'contract_money' },
    ],
    [
      'getTargetList',
      { target_time: '2026-12', pid: 3 },
      'GET',
      '/manage/target/mall/getList',
      { target_time: '2026-12', pid: '3' },
    ],
    [
      'getTarOperation',
      { data_type: 1, page: 2, limit: 20 },
      'GET',
      '/manage/target/mall/getOperationLogList',
      { data_type: '1', page: '2', limit: '20' },
    ],
    [
      'getTargetRecordList',
      { data_type: 2, stat_time: '2026-12', field: '', obj_id: '', type: '', user_id: 101, page: 1, size: 20 },
      'GET',
      '/manage/target/stat/getTrendRecordList',
      { data_type: '2', stat_time: '2026-12', user_id: '101', page: '1', size: '20' },
    ],
  ])('%s %j', async (action, payload, method, path, wire) => {
    // Each row gets a new store, so state left by one action cannot change what the next one
    // sends.
    const res = await createAppStore().dispatch(action, payload)
    expect(res).toHaveProperty('code')
    expect(wireOf(path)).toEqual({ method, wire })
  })

  // Rows here have four parts and no method, because only the query is compared. Empty filters
  // disappear from it: userIds '' with deptIds '3' leaves dept_ids alone.
  it.each([
    [
      'getTargetTrendList',
      {
        statTime: '2026-12-01,2026-12-29',
        type: 1,
        dataType: 1,
        timetype: '',
        field: 'f',
        objId: 2,
        userIds: '1,2',
        deptIds: '',
      },
      '/manage/target/stat/getTrendList',
      { time_range: '2026-12-01,2026-12-29', type: '1', data_type: '1', field: 'f', obj_id: '2', user_ids: '1,2' },
    ],
    // dataType is not sent: the same query as without it.
    [
      'getTargetStatToBTopList',
      { statTime: '2026-12', type: 1, field: 'f', objId: 2, sort: 'desc', page: 1, size: 10, dataType: 2 },
      '/manage/target/stat/getStatToBTopList',
      { stat_time: '2026-12', type: '1', field: 'f', obj_id: '2', sort: 'desc', page: '1', size: '10' },
    ],
    [
      'getTargetExportList',
      { department_id: 3, time: '2026-11-29,2026-12-29', export_type: 2 },
      '/manage/target/stat/getExportList',
      { department_id: '3', time: '2026-11-29,2026-12-29', export_type: '2' },
    ],
    [
      'getTargetBriefingList',
      { timeType: 5, timeRange: '', userIds: '', deptIds: '3', dataRange: 1 },
      '/manage/target/stat/getBriefingList',
      { time_type: '5', dept_ids: '3' },
    ],
    // No year: none sent.
    [
      'getTargetMonthList',
      { objIds: '1,2', fields: 'a,b', types: '1,1', userIds: '', deptIds: '' },
      '/manage/target/stat/getMonthList',
      { obj_ids: '1,2', fields: 'a,b', types: '1,1' },
    ],
    [
      'getTargetDeptOrUserDetailList',
      { objId: 1, field: 'f', type: 1, statType: 2, userIds: '', deptIds: '', timeType: 5, timeRange: '' },
      '/manage/target/stat/getRecordList',
      { obj_id: '1', field: 'f', type: '1', stat_type: '2', time_type: '5' },
    ],
    ['getTargetLogData', undefined, '/manage/task/process/record/getLogInfo', {}],
    ['getTargetlogDetail', { id: 7, extra: 'x' }, '/manage/task/process/record/logDetail', { id: '7', extra: 'x' }],
  ])('%s (statistics and daily log) %j', async (action, payload, path, wire) => {
    // A rejection is turned into null, so a row still passes when the call fails after its request
    // was recorded. The answer itself is not examined.
    await createAppStore()
      .dispatch(action, payload)
      .catch(() => null)
    // With no recorded request this is undefined, which differs from {}; a row expecting an empty
    // query therefore still proves that the call was made.
    expect(mockControl.lastRequest(path)?.query).toEqual(wire)
  })

  // The keys are already in wire form, so both bodies must equal their payloads exactly.
  it('passes the daily log writes on as they are', async () => {
    const store = createAppStore()
    // The answer is ignored here too; the body recorded by the mock is what counts.
    await store.dispatch('getTargetAddLogorUpdate', { today_content: 'a', tomorrow_content: 'b' }).catch(() => null)
    expect(mockControl.lastRequest('/manage/task/process/record/addLog')?.body).toEqual({
      today_content: 'a',
      tomorrow_content: 'b',
    })
    // The update differs from the add by its id and its path, which keeps the two recorded
    // requests apart although one store sends both.
    await store.dispatch('getTargetUpdate', { id: 3, today_content: 'a', tomorrow_content: 'b' }).catch(() => null)
    expect(mockControl.lastRequest('/manage/task/process/record/updateLog')?.body).toEqual({
      id: 3,
      today_content: 'a',
      tomorrow_content: 'b',
    })
  })

  // The same action returns two shapes: groups that each hold a list when the empty status is left
  // out, and a flat list of indicators when status is 1.
  it('answers groups without status and the open indicators with status 1', async () => {
    const store = createAppStore()
    const groups = await store.dispatch('getSetList', { status: '' })
    // Two groups are expected, the first with three entries and the second with two, so this
    // depends on the mock's seed data.
    expect(groups.data.map((g: { list: unknown[] }) => g.list.length)).toEqual([3, 2])
    const open = await store.dispatch('getSetList', { status: 1 })
    // The comparison is sensitive to order as well as content, so the mock must return these three
    // indicators in this sequence.
    expect(open.data.map((i: { obj_name: string }) => i.obj_name)).toEqual(['签单数量', '合同金额', '回款金额'])
  })
})
