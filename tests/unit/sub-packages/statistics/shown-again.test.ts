import { describe, it } from 'vitest'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const UNREAD = '/manage/message/topicPageList'

describe('statistics pages shown again', () => {
  it.each<ShownAgainCase>([
    // The hub and the execution-data home keep the messages badge up to date on every show.
    { route: 'sub-packages/statistics/pages/statistics', reads: [UNREAD], once: ['/data/clue/stat/basic'] },
    {
      route: 'sub-packages/statistics/pages/execute-data-home',
      reads: [UNREAD],
      once: ['/data/execution/setting/moduleList'],
    },
    // A people choice made on the picker takes effect on the return.
    {
      route: 'sub-packages/statistics/pages/data-briefing/data-briefing',
      reads: ['/manage/basic/stat/getClueDealAnalyse'],
    },
  ])('$route', (c) => expectShownAgain(c), 30_000)
})
