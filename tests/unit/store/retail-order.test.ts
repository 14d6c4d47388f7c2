/*
 * Checks the request that each listed retailOrder action sends: its method, its path and the
 * parameters that arrive. The rows use bare action names, and the callback at the end adds the
 * namespace before dispatching to a store rebuilt for every test. Together they pin down how
 * payloads are reshaped on the way out, including dropped fields and converted ids.
 */
import { afterEach, beforeEach } from 'vitest'
import { STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { NETWORK_ERROR_TEXT } from '@/utils/request'
import { createFakeUi } from '../helpers/fake-ui'
import { describeEndpointRows, type EndpointRow } from '../helpers/wire'

const STORE_MEMBER = 102
const R = '/manage/admin/retail'

/**
 * Filled in by beforeEach, so it has no value yet when the table is handed over at the bottom.
 */
let store: ReturnType<typeof createAppStore>
beforeEach(() => {
  // Signs in as a store member, not a brand user, before the store exists.
  storage.set('token', tokenFor(STORE_MEMBER, STORE_COMPANY_ID))
  setUi(createFakeUi().ui)
  store = createAppStore()
})
// Removes the fake UI, which would otherwise stay installed after the test.
afterEach(() => setUi(browserUi))

/**
 * A list page's whole state sent as the payload. The empty status and search_name are left out of
 * the query, while last_page and total travel along as "1" and "999".
 */
const LIST_STATE = { status: '', search_name: '', page: 1, size: 10, last_page: 1, total: 999 }

/**
 * For updateOrderStage the id becomes a number ("7105" to 7105), and install_type is sent with
 * type 1 but dropped with type 2. A POST keeps blank text: the two spaces in addReview arrive
 * unchanged.
 */
const SECTIONS: Record<string, EndpointRow[]> = {
  'orders ': [
    ['getOrderList', LIST_STATE, 'GET', `${R}/index/getList`, { page: '1', size: '10', last_page: '1', total: '999' }],
    [
      'getOrderList',
      { ...LIST_STATE, status: 'wait_receive', search_name: 'LS71', page: 2 },
      'GET',
      `${R}/index/getList`,
      { status: 'wait_receive', search_name: 'LS71', page: '2', size: '10', last_page: '1', total: '999' },
    ],
    ['getOrderStatusList', { search_name: '' }, 'GET', `${R}/index/getStat`, {}],
    ['getOrderStatusList', { search_name: 'LS7' }, 'GET', `${R}/index/getStat`, { search_name: 'LS7' }],
    ['getOrderDetail', { id: '7105' }, 'GET', `${R}/index/detail`, { id: '7105' }],
    ['reloadOrderStage', { id: '7105' }, 'POST', `${R}/index/refreshStatus`, { id: '7105' }],
  ],
  'stage steps ': [
    [
      'updateOrderStage',
      { id: '7105', type: 1, install_type: '2' },
      'POST',
      `${R}/index/updateStatus`,
      { id: 7105, type: 1, install_type: '2' },
    ],
    [
      'updateOrderStage',
      { id: '7106', type: 2, install_type: '1' },
      'POST',
      `${R}/index/updateStatus`,
      { id: 7106, type: 2 },
    ],
    ['updateOrderStage', { id: 7108, type: 4 }, 'POST', `${R}/index/updateStatus`, { id: 7108, type: 4 }],
  ],
  'visits and settings ': [
    ['getReview', { id: '7110' }, 'GET', `${R}/visit/getList`, { id: '7110' }],
    ['addReview', { id: '7110', content: '  ' }, 'POST', `${R}/visit/add`, { id: '7110', content: '  ' }],
    ['getSettingConfig', undefined, 'GET', `${R}/setting/getList`, {}],
    [
      'updateSettingConfig',
      {
        values: [
          { id: -1, type: 1 },
          { id: -1, type: 2 },
        ],
      },
      'POST',
      `${R}/setting/update`,
      {
        values: [
          { id: -1, type: 1 },
          { id: -1, type: 2 },
        ],
      },
    ],
  ],
}

// Adds the `retailOrder/` prefix here, so the rows must not carry it themselves.
describeEndpointRows(SECTIONS, (action, payload) => store.dispatch(`retailOrder/${action}`, payload), {
  networkErrorText: NETWORK_ERROR_TEXT,
})
