// Through the store's tables and the fake API: a write whose answer is late goes out once, a read sent
// by post is asked again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { REQUEST_TIMEOUT_MS } from '@/config'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT, WRITE_TIMEOUT_TEXT } from '@/utils/request'

let store: ReturnType<typeof createAppStore>

beforeEach(() => {
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  store = createAppStore()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Lets every attempt of a call time out in turn and answers with what the call settled with. */
async function timeOutEvery(call: Promise<unknown>): Promise<unknown> {
  const settled = call.then(
    () => 'resolved',
    (e: Error) => e.message,
  )
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
  return settled
}

describe('late answers', () => {
  it.each([
    ['a feedback', 1, 'feedbackAdd', { type: 1, content: '很好' }, '/framework/feedback/index/add', WRITE_TIMEOUT_TEXT],
    [
      'a new lead',
      1,
      'addOrUpdateClues',
      { name: '张三', phone: '13800000001' },
      '/manage/clue/index/addOrUpdate',
      WRITE_TIMEOUT_TEXT,
    ],
    [
      'a recharge',
      1,
      'preDepositRechargeApi',
      { id: 1, type: 1, amount: '10' },
      '/account/company/deposit/preDepositRecharge',
      WRITE_TIMEOUT_TEXT,
    ],
    [
      'a read sent by post',
      3,
      'customCooperationListAPI',
      { customerId: 1 },
      '/manage/customer/cooperation/getList',
      NETWORK_ERROR_TEXT,
    ],
  ])('%s that gets no answer is sent %i time(s)', async (_, times, action, payload, path, text) => {
    mockControl.set('POST', path, { hang: true })
    expect(await timeOutEvery(store.dispatch(action, payload))).toBe(text)
    expect(mockControl.requestsTo(path, 'POST')).toHaveLength(times)
  })
})
