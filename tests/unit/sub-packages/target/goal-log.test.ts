/*
 * Opens the log page of the brand goals on a page stack against the mock server, then pulls it
 * down to refresh with a prepared answer. A refused refresh has to leave the days on screen, while
 * a successful but empty one replaces them with the empty picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { callHooks, topPage } from '@/platform/pages/runtime'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const PAGE = 'sub-packages/target/pages/brand-target/log'
const LOG_PATH = '/manage/goal/mall/getOperationLogList'

let stack: OpenedStack
beforeEach(() => {
  resetRequestLayer()
  setUi(createFakeUi().ui)
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

describe('the brand goals log', () => {
  it.each([
    ['keeps the days shown when a refresh is refused', { code: 500, msg: '服务忙' }, true],
    ['shows the empty picture after an empty refresh', { code: 0, msg: '', data: { list: [] } }, false],
  ])('%s', async (_name, answer, isKept) => {
    const load = async () => ({ default: (await import('@/sub-packages/target/pages/brand-target/log.vue')).default })
    stack = await openStack(signedInStore(0, BRAND_COMPANY_ID), [realPage(PAGE, load)], PAGE)
    await settle()
    const days = () => stack.top().findAll('[data-part="log-day"]').length
    const shown = days()
    // Without days from the first load, the kept case would compare 0 with 0 and prove nothing.
    expect(shown).toBeGreaterThan(0)
    // Set after the first load and valid once, so the refresh is the request that receives it.
    mockControl.set('GET', LOG_PATH, { ...answer, times: 1 })
    callHooks(topPage()!, 'pullDownRefresh')
    await settle()
    expect(mockControl.requestsTo(LOG_PATH)).toHaveLength(2)
    expect([days(), stack.top().find('.van-empty').exists()]).toEqual(isKept ? [shown, false] : [0, true])
  })
})
