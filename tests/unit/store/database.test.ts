/*
 * Tests the file listing and the recent-files list of the database store. The listing tests
 * dispatch an action and look at the query the fake API received or at the answers to two
 * overlapping calls. The last test fills the recent list, runs a company switch through the page's
 * own composable and checks that the list is gone from the state and absent from localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { loginDataFor, tokenFor, users, BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import type { RecentRecord } from '@/store/modules/database'
import { resetRequestLayer } from '@/utils/request'
import { useCompanySwitch } from '@/pages/index/components/use-company-switch'

const LIST_PATH = '/framework/attachment/bucket/getList'
const ADMIN = users[0]

/**
 * The key also ends the url, so searching stored text for 'a.jpg' would find the record by either
 * field.
 */
const recent = (key: string): RecentRecord => ({
  key,
  url: `https://f.example/${key}`,
  size: '1KB',
  download: true,
  video: false,
  zip: true,
  img: true,
  time: 1,
})

beforeEach(() => {
  resetRequestLayer()
  storage.set('token', tokenFor(ADMIN.id, BRAND_COMPANY_ID))
})

describe('database store', () => {
  // Empty values are left out of the query: path '' with search '海报' asks for the search alone,
  // and an empty payload asks for nothing.
  it.each([
    [{ path: '共享盘/', search: '' }, { path: '共享盘/' }],
    [{ path: '', search: '海报' }, { search: '海报' }],
    [{}, {}],
  ])('getDataBaseList %j asks for %j', async (payload, query) => {
    const res = await createAppStore().dispatch('getDataBaseList', payload)
    expect(res.code).toBe(0)
    expect(mockControl.lastRequest(LIST_PATH)?.query).toEqual(query)
  })

  it('sends a second listing while the first is still on its way', async () => {
    // times: 1 limits the 50 ms delay to one request, so the first listing is still open when the
    // second is sent.
    mockControl.set('GET', LIST_PATH, { delayMs: 50, times: 1 })
    const store = createAppStore()
    const [first, second] = await Promise.all([
      store.dispatch('getDataBaseList', { path: '' }),
      store.dispatch('getDataBaseList', { path: '共享盘/' }),
    ])
    expect(first.code).toBe(0)
    expect(second.data.current_path).toBe('共享盘/')
  })

  it('empties the recent list on a company switch and never stores it', async () => {
    const store = createAppStore()
    // Signs the store in to the brand company first, so the call below is a real change from one
    // company to another.
    store.commit('setLoginData', loginDataFor(ADMIN, BRAND_COMPANY_ID))
    store.commit('setDataBaseList', [recent('a.jpg'), recent('b.pdf')])
    const { toSwitch } = useCompanySwitch(store, { afterSwitch: () => undefined })
    await expect(
      toSwitch(STORE_COMPANY_ID, 1, 0, { id: STORE_COMPANY_ID, brand_company_id: BRAND_COMPANY_ID }),
    ).resolves.toBe(true)
    // The commit above put two records here, so an empty list shows that the switch removed them.
    expect(store.state.database.latelyList).toEqual([])
    expect(JSON.stringify(localStorage)).not.toContain('a.jpg')
  })
})
