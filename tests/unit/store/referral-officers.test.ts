/*
 * Checks, row by row, which HTTP request each referrer action in the store sends, then tests a few
 * behaviours that a single request can't show. A row holds the action name, its payload, the
 * method, the path and the parameters expected on the wire. The table goes to describeEndpointRows
 * along with a dispatch callback, and the first test below reuses the same rows to check how the
 * names are registered. Every test runs against a fresh store, with a token already in storage and
 * a fake UI installed.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'
import { describeEndpointRows, type EndpointRow } from '../helpers/wire'

/**
 * Passed to tokenFor together with BRAND_COMPANY_ID, so every request in these tests is made as
 * this user within that company.
 */
const BRAND_ADMIN = 101
/**
 * Reassigned before every test and undefined while the file is being loaded, so it may only be
 * read inside hooks, tests or callbacks that run later.
 */
let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  // The token is stored before the store is created, so code that reads it during creation or in a
  // later request finds it.
  storage.set('token', tokenFor(BRAND_ADMIN, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
  // A new store per test keeps state committed by one test, such as the officer detail, out of the
  // next.
  store = createAppStore()
})
// setUi replaces a shared setting rather than something owned by the store, so the browser version
// is put back to keep the fake from outlasting its test.
afterEach(() => setUi(browserUi))

/**
 * The two path prefixes don't divide along module lines: the namespaced getTagPageList goes to
 * OLD, while the bare getReferrerTagDetail goes to R. Check the row, not the module, before
 * changing either constant.
 */
const R = '/manage/referrer'
const OLD = '/manage/clue/referrer'
/**
 * The slash belongs to the prefix. With it, getReferrerList reaches
 * `/manage/referrer/index/getList` and keeps its filters; without it, the same name is a separate
 * root action that goes to `/manage/clue/referrer/getList`.
 */
const NS = 'recommendOfficer/'

// GET values arrive as text; a POST body keeps its types.
const SECTIONS: Record<string, EndpointRow[]> = {
  'recommendOfficer: ': [
    [
      `${NS}getReferrerList`,
      { type: 2, page: '1', size: '10', order_field: 'updated_at', order_type: 'DESC', money_settle_status: 2 },
      'GET',
      `${R}/index/getList`,
      { type: '2', page: '1', size: '10', order_field: 'updated_at', order_type: 'DESC', money_settle_status: '2' },
    ],
    [
      `${NS}getReferrerList`,
      { search_val: '刘', type: 1 },
      'GET',
      `${R}/index/getList`,
      { search_val: '刘', type: '1' },
    ],
    [`${NS}getTagPageList`, { page: 2, size: 5, x: 1 }, 'GET', `${OLD}/getTagPageList`, { page: '2', size: '5' }],
    [`${NS}addOrUpdate`, { id: 7001, name: '刘推荐' }, 'POST', `${R}/index/addOrUpdate`, { id: 7001, name: '刘推荐' }],
    [`${NS}getRefDetail`, 7001, 'GET', `${R}/index/detail`, { id: '7001' }],
    [`${NS}getCountList`, 7002, 'GET', `${R}/index/getCountList`, { id: '7002' }],
    [
      `${NS}getDynamicList`,
      { referrer_id: '7001', type: 1, page: 1, size: 20 },
      'GET',
      `${R}/record/getDynamicList`,
      { referrer_id: '7001', type: '1', page: '1', size: '20' },
    ],
    [
      `${NS}addOperatorList`,
      {
        referrer_id: '7001',
        content: '',
        image_paths: ['a.png'],
        longitude: '',
        latitude: '',
        location: '',
        tagId: '',
      },
      'POST',
      `${R}/record/add`,
      {
        referrer_id: '7001',
        content: '',
        image_paths: ['a.png'],
        longitude: '',
        latitude: '',
        location: '',
        tagId: '',
      },
    ],
    [
      `${NS}getRewardList`,
      { id: '7001', month: '2026-03' },
      'GET',
      `${R}/index/getRewardList`,
      { id: '7001', month: '2026-03' },
    ],
    [`${NS}getRewardConfig`, { any: 1 }, 'GET', `${R}/index/settingDetail`, {}],
    [`${NS}updateRewardConfig`, { valid_money: '5' }, 'POST', `${R}/index/updateSetting`, { valid_money: '5' }],
    [
      `${NS}getWalletList`,
      { id: '7001', month: '2026-02' },
      'GET',
      `${R}/index/getWalletList`,
      { id: '7001', month: '2026-02' },
    ],
    // The three defaults go out under the payload's own fields; a field the payload carries wins.
    [
      `${NS}getClueByRefferrer`,
      { source_rel_id: '7001', page: 1 },
      'GET',
      '/manage/clue/v2/index/getPageList',
      { list_type: '8', size: '50', source_type: '4', source_rel_id: '7001', page: '1' },
    ],
    [
      `${NS}getClueByRefferrer`,
      { source_rel_id: '7001', page: 2, size: 10 },
      'GET',
      '/manage/clue/v2/index/getPageList',
      { list_type: '8', size: '10', source_type: '4', source_rel_id: '7001', page: '2' },
    ],
    // Every type, whatever the caller asks.
    [`${NS}getReferrerTag`, { size: 5, page: 3 }, 'GET', `${R}/tag/getList`, { size: '999' }],
    [`${NS}updateReferrerTag`, { id: 1, name: '设计师' }, 'POST', `${R}/tag/addOrUpdate`, { id: 1, name: '设计师' }],
    [`${NS}deletedReferrerTag`, { id: 1 }, 'POST', `${R}/tag/delete`, { id: 1 }],
    [`${NS}getReferrerTagDetail`, { id: 1 }, 'GET', `${R}/tag/detail`, { id: '1' }],
    [
      `${NS}getCustomer`,
      { size: 30, source_type_id: 2, source_id: '7001', page: 1 },
      'GET',
      '/manage/customer/mall/getList',
      { size: '30', source_type_id: '2', source_id: '7001', page: '1' },
    ],
    [`${NS}deleteRef`, { id: '7001' }, 'POST', `${R}/index/delete`, { id: '7001' }],
    [`${NS}getRewardConfigLog`, { page: 2 }, 'GET', `${R}/index/settingRecord`, { page: '2' }],
    [
      `${NS}updateRefSettle`,
      { id: 7001, money_settle_status: 2 },
      'POST',
      `${R}/index/updateSettleStatus`,
      { id: 7001, money_settle_status: 2 },
    ],
    [
      `${NS}updateRefSettle`,
      { id: 7001, efficient_status: 1 },
      'POST',
      `${R}/index/updateSettleStatus`,
      { id: 7001, efficient_status: 1 },
    ],
  ],
  'referrer: ': [
    ['referrerGetList', { type: 1, page: 3 }, 'GET', `${OLD}/getList`, { type: '1' }],
    // The bare name reaches the older service with only `type`.
    ['getReferrerList', { type: 2, search_val: '刘', size: 999 }, 'GET', `${OLD}/getList`, { type: '2' }],
    ['getTagPageList', { page: 1, size: 10 }, 'GET', `${OLD}/getTagPageList`, { page: '1', size: '10' }],
    ['getReferrerTagDetail', { id: 3, x: 1 }, 'GET', `${R}/tag/getList`, { id: '3' }],
    ['getReferrerTag', { size: 5 }, 'GET', `${OLD}/getTagList`, {}],
    ['addOrUpdate', { id: 1, name: 'n', phone: '1' }, 'POST', `${OLD}/addOrUpdate`, { id: 1, name: 'n', phone: '1' }],
    ['addOrUpdateTag', { id: 1, name: 'n', x: 2 }, 'POST', `${OLD}/addOrUpdateTag`, { id: 1, name: 'n' }],
    ['deleteTag', { id: 1, name: 'n' }, 'POST', `${OLD}/deleteTag`, { id: 1 }],
  ],
}

// The arrow function looks up `store` when a row runs. Passing `store.dispatch` itself would read
// the variable while the file loads, before beforeEach has assigned it, and would throw.
describeEndpointRows(SECTIONS, (action, payload) => store.dispatch(action, payload), {
  networkErrorText: NETWORK_ERROR_TEXT,
})

it('covers every action of both modules by a row, and no other module holds the older names', () => {
  // Vuex keeps an array of handlers under each full action name in the internal `_actions`, which
  // its public types don't expose, hence the cast.
  const actions = (store as unknown as { _actions: Record<string, unknown[]> })._actions
  // The Set merges actions that have several rows, such as the two for updateRefSettle, so 31 rows
  // give 28 names: 20 namespaced and 8 bare.
  const covered = new Set(Object.values(SECTIONS).flatMap((rows) => rows.map((r) => r[0])))
  expect(covered.size).toBe(28)
  // Modules that register the same un-namespaced name share one array, and a dispatch then runs
  // every handler in it. A length of 1 shows that the name exists and that no second module
  // answers to it too.
  for (const name of covered) expect(actions[name]).toHaveLength(1)
})

it('keeps the officer the detail received, and an empty one after a failed load', () => {
  store.commit('recommendOfficer/setReferrerDetail', { id: 7001, name: '刘推荐' })
  expect(store.state.recommendOfficer.referrerDetail).toEqual({ id: 7001, name: '刘推荐' })
  // Committing an empty object must replace the previous officer. A mutation that merged the
  // payload into the old value would leave 7001 in place and fail here.
  store.commit('recommendOfficer/setReferrerDetail', {})
  expect(store.state.recommendOfficer.referrerDetail).toEqual({})
})

it('answers "全选" (-1 before every type) with every officer, those without a type too', async () => {
  // No payload is needed, because this action requests size 999 whatever it is given, as its row
  // in the table shows.
  const tags = await store.dispatch(`${NS}getReferrerTag`)
  const ids = (tags.data.list as { id: number }[]).map((t) => t.id)
  // Counts the rows in the returned list, not a reported total, so the page size of 99 has to stay
  // above the number of mock officers for the comparisons to mean anything.
  const count = async (filter: Record<string, string>) =>
    (await store.dispatch(`${NS}getReferrerList`, { type: 2, page: '1', size: '99', ...filter })).data.list.length
  const every = await count({})
  // With tag ids 1 and 2, for example, the filter sent is "-1,1,2". The leading -1 must lift the
  // restriction, giving the same count as no filter.
  expect(await count({ referrer_tag_ids: [-1, ...ids].join(',') })).toBe(every)
  // The same ids without -1 must leave someone out, so the mock data needs at least one officer
  // who has none of the listed types.
  expect(await count({ referrer_tag_ids: ids.join(',') })).toBeLessThan(every)
})
