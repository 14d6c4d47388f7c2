/*
 * Checks the assembled store as a whole: the module registry, dispatch by name, search history
 * through the mixin, and what an ended session does to rights. The first three tests build stores
 * with createAppStore, and requests are answered either by a handler put on the server or through
 * mockControl. The last test works on the shared store instance instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mockControl } from '@mock/control'
import { api } from '@mock/define'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { useSearchMixin } from '@/composables/use-search-mixin'
import { createAppStore, modules, NAMESPACED_KEYS } from '@/store'

describe('store registry', () => {
  it('registers 39 modules in order, 8 of them namespaced', () => {
    expect(Object.keys(modules)).toHaveLength(39)
    // The position counts as well as the number: toEqual compares arrays in order, so moving a
    // namespaced module fails the next check too.
    expect(Object.keys(modules)[0]).toBe('projectDispatch')
    expect(NAMESPACED_KEYS).toEqual([
      'projectDispatch',
      'recommendOfficer',
      'statisticsPurchase',
      'retailOrder',
      'execute',
      'executeData',
      'newWorkbench',
      'coupon',
    ])
  })

  it('resolves a name held by two modules with both results, in registry order', async () => {
    server.use(api.get('/account/user/role/v2/list', () => ok([{ id: 1, name: '店长' }])))
    const store = createAppStore()
    const res = await store.dispatch('getRoleList', { searchVal: '店' })
    expect(res[0]).toMatchObject({ code: 0, data: [{ name: '店长' }] })
    expect(res).toHaveLength(2)
    expect(mockControl.requestsTo('/account/user/role/v2/list', 'GET')).toHaveLength(1) // the twin was dropped
    // The second handler still takes its place in the result array, as undefined, because its
    // request to the same path was not sent.
    expect(res[1]).toBeUndefined()
  })

  it('resolves an unknown name with nothing', async () => {
    await expect(createAppStore().dispatch('getCouponList')).resolves.toBeUndefined()
  })
})

describe('search history', () => {
  it('reloads the list after an addition, so the new keyword shows', async () => {
    const store = createAppStore()
    const { moduleHistoryList, _addSearchHistory } = useSearchMixin('coupon', store)
    const res = await _addSearchHistory('满减券')
    expect(res).toMatchObject({ code: 0 })
    expect(mockControl.lastRequest('/manage/basic/search/add')?.body).toEqual({
      keyword: '满减券',
      module_id: 'coupon',
    })
    // The addition resolves with its own answer, before the reloaded list is sure to be there, so
    // the check polls for it.
    await vi.waitFor(() => expect(moduleHistoryList.value).toEqual([{ id: expect.any(Number), name: '满减券' }]), {
      timeout: 5000,
    })
  })

  it('keeps the list when the reload answers with another code', async () => {
    const store = createAppStore()
    const { moduleHistoryList, _getSearchHistory } = useSearchMixin('coupon', store)
    // A recognisable old entry is needed, since an untouched empty list would look the same as an
    // emptied one.
    moduleHistoryList.value = [{ name: '旧' }]
    mockControl.set('GET', '/manage/basic/search/getList', { code: 1, msg: '失败' })
    await _getSearchHistory()
    await nextTick()
    expect(moduleHistoryList.value).toEqual([{ name: '旧' }])
  })
})

describe('ended session', () => {
  it('clears the rights of the app store when the server answers code 100', async () => {
    // The exported instance is used here, as its rights are what the ended session clears.
    const { store } = await import('@/store')
    store.state.my.authList = ['clue_use']
    mockControl.set('GET', '/manage/basic/search/getList', { code: 100, msg: '登录失效' })
    await store.dispatch('getSearchHistory', { module_id: 'x' })
    expect(store.state.my.authList).toEqual([])
  })
})
