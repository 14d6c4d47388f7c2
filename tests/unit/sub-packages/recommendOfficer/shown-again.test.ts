import { describe, it } from 'vitest'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/recommendOfficer/pages'
const R = '/manage/referrer'
/** The brand's first referral officer (mock/data/referrer.ts). */
const OFFICER = 7001

describe('referral officer pages shown again', () => {
  it.each<ShownAgainCase>([
    // The officer, the counts and the current tab from its first page.
    {
      route: `${PAGES}/referrer-detail`,
      query: `id=${OFFICER}`,
      reads: [`${R}/index/detail`, `${R}/index/getCountList`, '/manage/clue/v2/index/getPageList'],
    },
    { route: `${PAGES}/add-referrer`, reads: [`${R}/tag/getList`] },
    { route: `${PAGES}/reward-config`, reads: [`${R}/index/settingDetail`] },
    // The list takes the picker's inviters on show but does not reload.
    { route: `${PAGES}/referrer-list`, once: [`${R}/index/getList`] },
  ])('$route', (c) => expectShownAgain(c), 30_000)
})
