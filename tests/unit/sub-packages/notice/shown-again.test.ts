/*
 * Names, for two announcement pages, the list requests expected when the page shows again, and
 * leaves the check itself to expectShownAgain.
 */
import { describe, it } from 'vitest'
import { post } from '@/utils/request'
import { expectShownAgain } from '../../helpers/shown-again'

const PAGES = 'sub-packages/notice/pages'
const STORE_MEMBER_ID = 102

describe('announcement pages shown again', () => {
  it('lists an announcement sent on the new-announcement page on the return', () =>
    expectShownAgain({
      route: `${PAGES}/notice-list`,
      reads: ['/manage/notice/index/getPageList'],
      // Adds the announcement by a direct request instead of through the form; its title is the
      // same text as in shows, which the list must then contain.
      change: () =>
        post({
          url: '/manage/notice/index/add',
          data: {
            title: '周末闭店盘点通知',
            content: '周六盘点，暂停营业一天。',
            user_ids: [STORE_MEMBER_ID],
            company_type: 2,
          },
        }),
      shows: '周末闭店盘点通知',
    }))

  it('reads the open department’s members again when the contacts range page shows again', () =>
    expectShownAgain({ route: `${PAGES}/contacts/notice-contacts`, reads: ['/account/user/index/list'] }))
})
