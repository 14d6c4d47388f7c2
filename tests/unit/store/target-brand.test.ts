/*
 * Checks what the brand-side target actions put on the wire. Each table row names a store action,
 * the payload handed to it, and the method, path and query or body expected at the mock server.
 * The row is dispatched on a store of its own, then wireOf reads back the last request recorded
 * for that path and the two are compared. Query values are expected as texts and body values in
 * their own types, so an id of 2 becomes '2' on a GET while an id of 4 stays 4 on a POST.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'

beforeEach(() => {
  // The token names the brand company and has to be stored before a case dispatches, since the
  // request goes out during the dispatch.
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
})

/**
 * Yields undefined when the path was not requested, so an action that calls another path fails the
 * comparison instead of throwing here. A GET is judged by its query, any other method by its body.
 */
const wireOf = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req && { method: req.method, wire: req.method === 'GET' ? req.query : req.body }
}

/**
 * data_type is a text while the other values are numbers; the cell must come back from the POST
 * body with those types unchanged.
 */
const CELL = { goal_id: 3, num: 1200, data_id: 33, data_type: '1' }
/**
 * Eight months at 8.33 and four at 8.34 give 66.64 + 33.36 = 100, a full split over months 1 to
 * 12.
 */
const SPLIT = Array.from({ length: 12 }, (_, i) => ({ per: i < 8 ? 8.33 : 8.34, month: i + 1 }))

describe('targetBrand: what each action sends (global names)', () => {
  it.each([
    // Every filter empty: only page and size; status 0 is a real value and goes out.
    [
      'getTargetBrandList',
      { status: '', targetId: '', page: 1 },
      'GET',
      '/manage/goal/mall/getList',
      { page: '1', size: '10' },
    ],
    [
      'getTargetBrandList',
      { status: 0, page: 2 },
      'GET',
      '/manage/goal/mall/getList',
      { status: '0', page: '2', size: '10' },
    ],
    // The goal-setting pages leave page empty; size stays 10 whatever the caller passes.
    [
      'getTargetBrandList',
      { page: '', goalIds: '1,2', size: 50, range: 33, targetId: 2 },
      'GET',
      '/manage/goal/mall/getList',
      { goal_ids: '1,2', size: '10', data_range: '33', target_id: '2' },
    ],
    [
      'addTargetBrand',
      { name: 'x', targetId: 1, time: ['2026-01-01', '2026-12-31'] },
      'POST',
      '/manage/goal/mall/add',
      { name: 'x', target_id: 1, time: ['2026-01-01', '2026-12-31'] },
    ],
    [
      'updateTargetBrand',
      { name: 'y', targetId: 1, time: ['2025-01-01', '2025-12-31'], id: 3 },
      'POST',
      '/manage/goal/mall/update',
      { name: 'y', target_id: 1, time: ['2025-01-01', '2025-12-31'], id: 3 },
    ],
    ['deleteTargetBrand', { id: 4 }, 'POST', '/manage/goal/mall/delete', { id: 4 }],
    ['getConfigList', { any: 1 }, 'GET', '/manage/goal/config/getTargetList', {}],
    ['getTargetBrandDetail', { id: 2 }, 'GET', '/manage/goal/mall/detail', { id: '2' }],
    [
      'getStatBriefingList',
      { timeType: 5, timeRange: '', dataRange: '' },
      'GET',
      '/manage/goal/stat/getBriefingList',
      { time_type: '5' },
    ],
    [
      'getMonthList',
      { targetId: '1,2', level: 2, timeRange: '2026-01-01,2026-12-31', time_type: 9 },
      'GET',
      '/manage/goal/stat/getMonthList',
      { target_ids: '1,2', stat_type: '2', time_range: '2026-01-01,2026-12-31', time_type: '5' },
    ],
    ['getMonthList', undefined, 'GET', '/manage/goal/stat/getMonthList', { time_type: '5' }],
    [
      'getProvinceList',
      { targetId: 1, type: 3, level: 2, dataRange: 33 },
      'GET',
      '/manage/goal/stat/getRecordList',
      { target_id: '1', stat_type: '3', level: '2', data_range: '33', time_type: '5' },
    ],
    ['getDecomposeConfig', undefined, 'GET', '/manage/goal/config/getList', {}],
    ['updateDecomposeConfig', { list: SPLIT }, 'POST', '/manage/goal/config/update', { list: SPLIT }],
    [
      'getBatchData',
      { type: 2, goalIds: '1,2', dataRange: '' },
      'GET',
      '/manage/goal/mall/getDataList',
      { type: '2', goal_ids: '1,2' },
    ],
    ['getBatchData', undefined, 'GET', '/manage/goal/mall/getDataList', {}],
    ['getTargetBrandLog', { page: 1 }, 'GET', '/manage/goal/mall/getOperationLogList', { page: '1' }],
    // The grid's cells travel as data_list, not list.
    ['updateBatchTargetBrand', { list: [CELL] }, 'POST', '/manage/goal/mall/updateBatch', { data_list: [CELL] }],
    ['getDataRangeList', undefined, 'GET', '/manage/goal/stat/getDataRangeList', {}],
    [
      'exportProvince',
      { type: 1, targetId: 2, level: 1, timeRange: '2026-01-01,2026-12-31', dataRange: 33 },
      'GET',
      '/manage/goal/stat/getRecordExportList',
      { type: '1', target_id: '2', level: '1', time_range: '2026-01-01,2026-12-31', data_range: '33', time_type: '5' },
    ],
    [
      'exportMonth',
      { targetIds: '1', timeRange: '2026-01-01,2026-12-31', dataRange: '' },
      'GET',
      '/manage/goal/stat/getMonthExportList',
      { target_ids: '1', time_range: '2026-01-01,2026-12-31', time_type: '5' },
    ],
  ])('%s %j', async (action, payload, method, path, wire) => {
    // The request must have finished before wireOf looks for it, hence the await.
    const res = await createAppStore().dispatch(action, payload)
    // Only the presence of code is asserted; its value is left open because the row is about the
    // request.
    expect(res).toHaveProperty('code')
    // toEqual ignores keys that hold undefined but rejects any extra key with a value, so a filter
    // that should be dropped fails the row if it is sent.
    expect(wireOf(path)).toEqual({ method, wire })
  })
})
