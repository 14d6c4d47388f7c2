/*
 * Checks the payment check actions against the fake API, and then the dates in the demo
 * applications that API serves. Mock data, token and fake UI are set afresh before each test,
 * because some of the actions post changes. The first group compares wire payloads and loading
 * hints; the last one moves the clock, rebuilds the data and reads it back through the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { resetMockData } from '@mock/state'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import { createFakeUi } from '../helpers/fake-ui'

const ADMIN_ID = 101

let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  resetMockData()
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

/**
 * Gives the query of a GET or the body of another request, whichever the latest call to the path
 * used.
 */
const sent = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req?.method === 'GET' ? req.query : req?.body
}

describe('rechargeGoldCoin and paymentReview: what each action sends, through the fake API', () => {
  // Fields that an action does not know are dropped: other is missing from the add body, and
  // status from the auditDetail query. dealerBrandRelId 703001 goes out as dealer_brand_rel_id
  // '703001'.
  it.each([
    [
      'postAccountCheckIndexAddApi',
      { type: 10, amount: 12.35, account: 9001, image_paths: ['a.png'], remark: 'x', drawee: '陈', other: 1 },
      '/account/check/index/add',
      { type: 10, amount: 12.35, account: 9001, image_paths: ['a.png'], remark: 'x', drawee: '陈' },
    ],
    [
      'getAccountCheckIndexGetListApi',
      { status: 5, page: 1, size: 10 },
      '/account/check/index/getList',
      { status: '5', page: '1', size: '10' },
    ],
    [
      'getAccountCheckIndexGetStatusCountApi',
      { listType: 2 },
      '/account/check/index/getStatusCount',
      { list_type: '2' },
    ],
    ['getAccountCheckIndexDetailApi', { id: 7 }, '/account/check/index/detail', { id: '7' }],
    ['getAccountCheckIndexAuditDetailApi', { id: 7, status: 1 }, '/account/check/index/auditDetail', { id: '7' }],
    // An empty search is not sent.
    [
      'getAccountCheckIndexGetAuditRecordApi',
      { status: 1, page: 2, size: 10, searchVal: '' },
      '/account/check/index/getAuditRecord',
      { status: '1', page: '2', size: '10' },
    ],
    [
      'getAccountCheckIndexGetAuditRecordApi',
      { page: 1, size: 10, searchVal: '杭州' },
      '/account/check/index/getAuditRecord',
      { page: '1', size: '10', search_val: '杭州' },
    ],
    [
      'postAccountCheckIndexUpdateStatusApi',
      { id: 7, status: 3, reason: '不符' },
      '/account/check/index/updateStatus',
      { id: 7, status: 3, reason: '不符' },
    ],
    [
      'getAccountCheckIndexGetDealerListApi',
      { searchVal: '金华', page: 1, size: 10 },
      '/account/check/index/getDealerList',
      { search_val: '金华', page: '1', size: '10' },
    ],
    [
      'getAccountCheckIndexGetDetailListApi',
      { dealerBrandRelId: 703001, status: 1, page: 1, size: 10, timeType: '6', timeRange: '2026-01-01,2026-01-31' },
      '/account/check/index/getDetailList',
      {
        dealer_brand_rel_id: '703001',
        status: '1',
        page: '1',
        size: '10',
        time_type: '6',
        time_range: '2026-01-01,2026-01-31',
      },
    ],
    ['indexTransfer', { id: 80001 }, '/account/check/index/transfer', { id: 80001 }],
  ])('%s sends %j', async (action, payload, path, wire) => {
    const res = await createAppStore().dispatch(action, payload)
    // Any envelope will do, even a refusal, since ids such as 7 are chosen for the payload and
    // need not match a record.
    expect(res).toHaveProperty('code')
    expect(sent(path)).toEqual(wire)
  })

  it('counts with a bare number; GETs run silent, POSTs under "加载中"', async () => {
    const store = createAppStore()
    const count = await store.dispatch('getAccountCheckIndexGetStatusCountApi', { listType: 2 })
    expect(typeof count.data).toBe('number')
    expect(count.data).toBeGreaterThan(99)
    // Must come before the POST, because the log keeps growing during the test.
    expect(shown.log.filter((l) => l.startsWith('loading'))).toEqual([])
    // The answer for id 0 is ignored; the loading hint is all that counts here.
    await store.dispatch('postAccountCheckIndexUpdateStatusApi', { id: 0, status: 2 })
    expect(shown.log).toContain('loading:加载中')
  })
})

describe('the demo applications', () => {
  afterEach(() => {
    // The clock goes back before the data is rebuilt, so the fresh rows are not dated around the
    // fixed June moments.
    setClock()
    resetMockData()
  })

  // At 00:30 on the first, just half an hour of the month has passed, so a date set a few hours
  // back falls into May.
  it.each([
    ['mid-month', '2026-06-15T15:00:00+08:00'],
    ['in the first hour of a month', '2026-06-01T00:30:00+08:00'],
  ])('are reviewed after they were made, never later than now: %s', async (_when, at) => {
    setClock(() => new Date(at).getTime())
    // beforeEach built the rows with the earlier clock, so they have to be made again after
    // setClock.
    resetMockData()
    const store = createAppStore()
    const res = await store.dispatch('getAccountCheckIndexGetAuditRecordApi', { page: 1, size: 500 })
    const rows = res.data.list as { created_at: string; audit_at: string }[]
    const reviewed = rows.filter((r) => r.audit_at)
    // Without a reviewed row the second loop below would pass without checking anything.
    expect(reviewed.length).toBeGreaterThan(0)
    // Cuts the +08:00 wall time out of the ISO text: '2026-06-01T00:30:00+08:00' becomes
    // '2026-06-01 00:30:00'.
    const now = `${at.slice(0, 10)} ${at.slice(11, 19)}`
    // Comparing text works as long as the stamps share this zero-padded layout, where alphabetical
    // order is also time order.
    for (const r of rows) expect(r.created_at <= now, r.created_at).toBe(true)
    for (const r of reviewed) expect(r.created_at <= r.audit_at, `${r.created_at} / ${r.audit_at}`).toBe(true)
  })
})
