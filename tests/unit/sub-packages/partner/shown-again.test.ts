import { describe, it } from 'vitest'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/partner/pages/partner'

describe('partner pages shown again', () => {
  it.each<ShownAgainCase>([
    {
      route: `${PAGES}/partner-list`,
      reads: ['/manage/partner/index/getPageList'],
      once: ['/manage/partner/tag/getList'],
    },
    {
      route: `${PAGES}/partner-detail`,
      query: 'id=1',
      reads: ['/manage/partner/index/detail', '/manage/partner/index/getClueList'],
    },
  ])('$route', (c) => expectShownAgain(c), 30_000)
})
