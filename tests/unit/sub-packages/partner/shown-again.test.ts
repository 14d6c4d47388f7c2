/*
 * Describes how the partner detail and the partner list must behave when shown again, as cases of
 * requests and expected text handed to expectShownAgain.
 */
import { describe, it } from 'vitest'
import { post } from '@/utils/request'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/partner/pages/partner'
const LIST = '/manage/partner/index/getPageList'
/** The first cooperation type of the demo (mock/data/partner.ts). */
const FIRST_TAG = 8001

describe('partner pages shown again', () => {
  it.each<ShownAgainCase>([
    {
      route: `${PAGES}/partner-detail`,
      query: 'id=1',
      reads: ['/manage/partner/index/detail', '/manage/partner/index/getClueList'],
    },
  ])('$route', (c) => expectShownAgain(c), 30_000)

  it('lists a partner added on the form from page 1 on the return', () =>
    expectShownAgain({
      route: `${PAGES}/partner-list`,
      reads: [LIST],
      once: ['/manage/partner/tag/getList'],
      // A direct request without an id adds the partner, with no form mounted; its name returns in
      // shows as the text to look for.
      change: () =>
        post({
          url: '/manage/partner/index/addOrUpdate',
          data: { name: '杭州筑家设计工作室', clue_partner_tag_id: FIRST_TAG },
        }),
      shows: '杭州筑家设计工作室',
    }))
})
