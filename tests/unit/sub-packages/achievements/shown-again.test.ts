import { describe, it } from 'vitest'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

describe('performance pay pages shown again', () => {
  it.each<ShownAgainCase>([
    {
      route: 'sub-packages/achievements/pages/percentageList',
      reads: ['/manage/integral/kpiReceivableConfig/getList'],
    },
    // The salary page reloads on the editors' events, not on a return.
    {
      route: 'sub-packages/achievements/pages/achievements',
      once: ['/manage/integral/kpiSalary/userConfigPageList', '/manage/integral/kpiSalary/userDetail'],
    },
  ])('$route', (c) => expectShownAgain(c), 30_000)
})
