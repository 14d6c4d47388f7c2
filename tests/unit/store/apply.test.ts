/*
 * Dispatches the store's apply actions and compares what reached the mock server with the expected
 * wire form. A member token and a fake UI are put in place before a test, and the store is created
 * inside it, after both. The table covers the reads, whose values arrive as text; two separate
 * tests cover the form post and its refusal. The recorded request is read back through wireOf, so
 * the dispatch has to be awaited first.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor, STORE_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { createFakeUi } from '../helpers/fake-ui'

const MEMBER_ID = 102

let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  storage.set('token', tokenFor(MEMBER_ID, STORE_COMPANY_ID))
  shown = createFakeUi()
  setUi(shown.ui)
})
// The UI set through setUi is shared module state, so the fake has to be swapped out again after a
// test.
afterEach(() => setUi(browserUi))

const wireOf = (path: string) => {
  const req = mockControl.lastRequest(path)
  return req?.method === 'GET' ? req.query : req?.body
}

describe('apply: what each action sends', () => {
  it.each([
    ['getApplyList', { extra: 1 }, '/manage/apply/funcGroup/getList', {}],
    ['getApplyFormTpl', { id: 521 }, '/manage/apply/getTplDetail', { func_id: '521' }],
    // First load of the submitted list: page 1, size 10 and no filter at all.
    [
      'getSubmitList',
      { status: '', timeType: '', timeRange: '', searchVal: '', funcId: '', page: 1 },
      '/manage/apply/getPageList',
      { page: '1', size: '10' },
    ],
    [
      'getSubmitList',
      { status: 2, timeType: 11, timeRange: '2024-05-01,2024-05-31', searchVal: '报销', funcId: 502, page: 3 },
      '/manage/apply/getPageList',
      {
        sp_status: '2',
        time_type: '11',
        time_range: '2024-05-01,2024-05-31',
        search_val: '报销',
        func_id: '502',
        page: '3',
        size: '10',
      },
    ],
    ['getApplyDetail', { id: 90001 }, '/manage/apply/detail', { id: '90001' }],
    ['companyDetail', undefined, '/account/company/dealer/detail', {}],
    [
      'companyDetail',
      { id: 3001, isDocumentary: 1 },
      '/account/company/dealer/detail',
      { id: '3001', is_documentary: '1' },
    ],
  ])('%s sends %j', async (action, payload, path, wire) => {
    const res = await createAppStore().dispatch(action, payload)
    expect(res).toMatchObject({ code: 0 })
    // The whole query is compared, so surplus names fail too: getApplyList is given extra: 1 and
    // must still arrive as {}.
    expect(wireOf(path)).toEqual(wire)
  })

  it('postApplyForm sends the data as JSON text with the template id, under the loading indicator', async () => {
    const data = { 'text-title': '五一焕新季', 'range-activity': [], 'money-cost': '' }
    const res = await createAppStore().dispatch('postApplyForm', { data, id: 522 })
    expect(res).toMatchObject({ code: 0 })
    const body = wireOf('/manage/apply/add') as { apply_data: string; func_id: number }
    expect(body.func_id).toBe(522)
    // Parsing first makes key order and spacing irrelevant, while the empty array and the empty
    // text must survive.
    expect(JSON.parse(body.apply_data)).toEqual(data)
    expect(shown.log).toContain('loading:加载中')
  })

  it('answers a refusal with its envelope', async () => {
    // The same template with empty data draws code 1, and the dispatch still resolves, so callers
    // have to look at the code.
    const res = await createAppStore().dispatch('postApplyForm', { data: {}, id: 522 })
    expect(res).toMatchObject({ code: 1, msg: '请填写活动名称' })
  })
})
