/*
 * Checks what the lead and client request functions put on the wire, by reading back the request
 * that the mock recorded after each call. A table runs one shared check over method, path and
 * record. A second test passes the id answered for a new comment on to the delete request. Both
 * need the token stored beforehand, and the second also fetches a follow record through the app
 * store to have something to comment on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { addComment, addOrUpdataTolvan, cumsterSortApi, deleteComment, getReasonList } from '@/sub-packages/clues/api'
import { clientSortApi } from '@/sub-packages/client/api'

// Written again before each test, so that the requests go out as user 102 of the store company.
beforeEach(() => storage.set('token', tokenFor(102, STORE_COMPANY_ID)))

describe('lead request functions', () => {
  // Each row holds the function, its record, the method, the path and the record as the mock
  // receives it. The GET row expects strings, because a query string carries no numbers: clue_id
  // 9001 arrives as '9001'.
  it.each([
    [
      getReasonList,
      { type: 3, clue_id: 9001 },
      'GET',
      '/manage/clue/tolvan/checkTolvanWorkOrder',
      { type: '3', clue_id: '9001' },
    ],
    [
      addOrUpdataTolvan,
      {
        type: 1,
        reason_id: 11,
        reason_child_id: '',
        reason_three_id: '',
        remark: '',
        reason_remark: '',
        clue_id: 9001,
        picture: 'a.png,b.png',
      },
      'POST',
      '/manage/clue/tolvan/addWorkOrder',
      {
        type: 1,
        reason_id: 11,
        reason_child_id: '',
        reason_three_id: '',
        remark: '',
        reason_remark: '',
        clue_id: 9001,
        picture: 'a.png,b.png',
      },
    ],
    [
      addComment,
      { follow_id: 50001, comment_type: 1, content: '' },
      'POST',
      '/manage/clue/index/addComment',
      { follow_id: 50001, comment_type: 1, content: '' },
    ],
    [deleteComment, { id: 50002 }, 'POST', '/manage/clue/index/deleteComment', { id: 50002 }],
    // The order travels as a list, not as joined text.
    [
      cumsterSortApi,
      { sort_type: 2, ids: [13, 11, 12], sub_type: 2 },
      'POST',
      '/manage/clue/cpTag/sort',
      { sort_type: 2, ids: [13, 11, 12], sub_type: 2 },
    ],
    [
      clientSortApi,
      { sort_type: 1, ids: [343, 341, 342], clue_type: 2, pid: 34 },
      'POST',
      '/manage/customer/tag/sort',
      { sort_type: 1, ids: [343, 341, 342], clue_type: 2, pid: 34 },
    ],
  ])('%o sends its record unchanged', async (fn, data, method, path, wire) => {
    // The function gets a clone, so the last check can compare it with the row and catch a
    // function that alters its argument.
    const record = structuredClone(data)
    const res = await fn(record)
    // Any numeric code passes: the row checks what is sent, not whether the mock accepts it.
    expect(res).toMatchObject({ code: expect.any(Number) })
    const req = mockControl.lastRequest(path)
    expect(req?.method).toBe(method)
    expect(method === 'GET' ? req?.query : req?.body).toEqual(wire)
    expect(record).toEqual(data)
  })

  it('answers a new comment with its id, which the delete then takes', async () => {
    const res = await addComment({ follow_id: await firstFollowId(), comment_type: 0, content: '好' })
    expect(res).toMatchObject({ code: 0, data: expect.any(Number) })
    await expect(deleteComment({ id: res?.data })).resolves.toMatchObject({ code: 0 })
  })
})

/**
 * Takes the first follow record of lead 9002. An empty list would throw here, before a comment is
 * sent.
 */
async function firstFollowId(): Promise<number> {
  const { createAppStore } = await import('@/store')
  const res = await createAppStore().dispatch('getCommunicationList', { clueId: 9002, page: 1, size: 10 })
  return res.data.list[0].id
}
