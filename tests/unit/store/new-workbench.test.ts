/*
 * Dispatches the actions of the newWorkbench module on a fresh store and checks what reaches the
 * fake API. mockControl records the requests, so a test asserts on the envelope that comes back
 * and on the query that went out. The request layer is reset and a token for user 101 is stored
 * before each test, so no earlier call carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, BRAND_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'

const ADMIN_ID = 101

beforeEach(() => {
  resetRequestLayer()
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
})

describe('newWorkbench store', () => {
  it.each([
    ['getSpeedList', '/manage/target/stat/getSpeedList', { stat_time: '2026-03', data_type: 2 }],
    ['getStoreSpeedList', '/manage/goal/stat/getSpeedList', { stat_time: '2026', data_type: 2 }],
    ['getTaskList', '/manage/task/stat/getSpeedList', { stat_type: 2 }],
    [
      'getSendList',
      '/manage/task/mall/send/getList',
      { time_range: '2026-02-01,2026-02-28', status: 0, page: 1, size: 50 },
    ],
    ['getSuperiorTaskList', '/manage/task/mall/receive/getList', { time_range: '2026-02-01,2026-02-28', size: 50 }],
    ['getFormTaskTag', '/manage/task/mall/type/getList', undefined],
    ['getFormTaskList', '/manage/task/mall/receive/getTodayList', { class: 3, id: 31 }],
    ['getSCRMTaskList', '/manage/integral/task/list', { type: 2, id: 41 }],
  ])('%s sends its payload unchanged as the query of a GET to %s', async (action, path, payload) => {
    const res = await createAppStore().dispatch(`newWorkbench/${action}`, payload)
    expect(res.code).toBe(0)
    const req = mockControl.lastRequest(path)
    // The optional chaining turns a request that was never made into a failed comparison instead
    // of a TypeError. A missing payload counts as {}, so getFormTaskTag must send an empty query.
    expect(req?.method).toBe('GET')
    // Query values arrive as text; a status of 0 still goes out.
    expect(req?.query).toEqual(Object.fromEntries(Object.entries(payload ?? {}).map(([k, v]) => [k, String(v)])))
  })

  it('answers two identical calls in flight at once, each with its envelope', async () => {
    // The 30 ms delay keeps a call unanswered while its twin is dispatched, so the two overlap.
    mockControl.set('GET', '/manage/task/stat/getSpeedList', { delayMs: 30, times: 1 })
    const store = createAppStore()
    const answers = await Promise.all([
      store.dispatch('newWorkbench/getTaskList', { stat_type: 1 }),
      store.dispatch('newWorkbench/getTaskList', { stat_type: 1 }),
    ])
    // A duplicate dropped without an answer would show up here as undefined in place of 0.
    expect(answers.map((a) => a?.code)).toEqual([0, 0])
  })

  it('is namespaced: the bare names reach no action of it', async () => {
    const store = createAppStore()
    // getSpeedList is also a global action of the target store; the brand goals' progress is this module's alone.
    await store.dispatch('getStoreSpeedList', { stat_time: '2026' })
    expect(mockControl.requestsTo('/manage/goal/stat/getSpeedList')).toEqual([])
  })
})
