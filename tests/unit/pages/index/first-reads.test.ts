import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { isOk, resetRequestLayer, sendAhead } from '@/utils/request'
import { firstShowReads, TOPIC_PAGE_SIZE } from '@/pages/index/components/first-reads'
import { createFakeUi } from '../../helpers/fake-ui'

const ADMIN_ID = 101

beforeEach(() => {
  resetRequestLayer()
  mockControl.reset()
  storage.set('token', tokenFor(ADMIN_ID, BRAND_COMPANY_ID))
  setUi(createFakeUi().ui)
})
afterEach(() => setUi(browserUi))

describe('the 消息 tab’s reads sent ahead', () => {
  it.each([1, 2])(
    'edition %s: the tab’s own first calls receive the answers and send nothing again',
    async (edition) => {
      const reads = firstShowReads(edition)
      sendAhead(reads)
      const store = createAppStore()
      const actions: [string, unknown?][] = [
        ['getManageNoticeIndexGetLatestUnreadApi'],
        ...(edition === 1 ? [['getHorseLight'] as [string]] : []),
        ['getNewsListApi', { page: 1, size: TOPIC_PAGE_SIZE }],
        ['getSwitchList'],
        ['getUserDetail'],
      ]
      const answers = await Promise.all(actions.map(([name, payload]) => store.dispatch(name, payload)))
      expect(answers.every(isOk)).toBe(true)
      expect(reads.map((r) => mockControl.requestsTo(r.url).length)).toEqual(reads.map(() => 1))
      expect(mockControl.requestsTo('/account/app/message/index')).toHaveLength(edition === 1 ? 1 : 0)
    },
  )
})
