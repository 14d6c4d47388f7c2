/*
 * Opens the reward settings log on the fake API while its first request fails, then fires the
 * bottom-of-page hook and expects the same page to be asked for a second time. The requests
 * recorded by mockControl are the evidence; nothing on the page is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { callHooks, topPage } from '@/platform/pages/runtime'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const PAGE = 'sub-packages/recommendOfficer/pages/reward-config-log'
const LOG_PATH = '/manage/referrer/index/settingRecord'

beforeEach(() => {
  resetRequestLayer()
  setUi(createFakeUi().ui)
})
afterEach(() => setUi(browserUi))

describe('the reward settings log', () => {
  it('asks again at the bottom when its first page failed', async () => {
    // The network error is meant for one request, so the retry is not hit by it.
    mockControl.set('GET', LOG_PATH, { networkError: true, times: 1 })
    const load = async () => ({
      default: (await import('@/sub-packages/recommendOfficer/pages/reward-config-log.vue')).default,
    })
    const stack = await openStack(signedInStore(0, BRAND_COMPANY_ID), [realPage(PAGE, load)], PAGE)
    await settle()
    expect(mockControl.requestsTo(LOG_PATH)).toHaveLength(1)
    // The hook is called directly, since no real scrolling takes place in the test.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(mockControl.requestsTo(LOG_PATH)).toHaveLength(2)
    // It must be page 1 again: counting the failed page as loaded would skip its records.
    expect(mockControl.lastRequest(LOG_PATH)?.query.page).toBe('1')
    stack.close()
  })
})
