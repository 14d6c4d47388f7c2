import { describe, expect, it } from 'vitest'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const GOALS_PAGE = 'sub-packages/target/pages/brand-target/target'
const GOALS = '/manage/goal/mall/getList'

describe('target pages shown again', () => {
  it.each<ShownAgainCase>([
    // Back from the editor, the goal-setting pages or the log; the first page is asked once on opening.
    { route: GOALS_PAGE, reads: [GOALS] },
    // The month's targets reload on a month change or a save only.
    { route: 'sub-packages/target/pages/target/my-target', user: 1, once: ['/manage/target/mall/detail'] },
    { route: 'sub-packages/target/pages/target/team-target', once: ['/manage/target/mall/teamDetail'] },
  ])('$route', (c) => expectShownAgain(c), 30_000)

  it('asks for the goals once, after the company switch, when opened from another company’s message', () =>
    expectShownAgain({ route: GOALS_PAGE, query: `from=1&company_id=${STORE_COMPANY_ID}`, reads: [GOALS] }))

  it('takes the department chosen on the picker as the export’s department on the return, once', () =>
    expectShownAgain({
      route: 'sub-packages/target/pages/target/target-export',
      change: async (store) => store.commit('setSelectedDepartment', { id: 3, name: '华东招商组' }),
      shows: '华东招商组',
      then: (store) => expect(store.state.my?.selectedDepartment).toBeFalsy(),
    }))
})
