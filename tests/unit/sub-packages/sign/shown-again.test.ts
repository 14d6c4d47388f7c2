import { describe, expect, it } from 'vitest'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/sign/pages'
const CLOCK = '/manage/clock'

describe('attendance pages shown again', () => {
  it.each<ShownAgainCase>([
    // Schedule, settings, status, tags and the outside count on every show.
    {
      route: `${PAGES}/clock-in`,
      user: 1,
      reads: [
        `${CLOCK}/config/commuteDetail`,
        `${CLOCK}/config/outsideDetail`,
        `${CLOCK}/related/getStatus`,
        `${CLOCK}/tag/getList`,
        `${CLOCK}/related/statGoOutDetail`,
      ],
    },
    // The month details and the schedule editor load once.
    { route: `${PAGES}/personal-work-details`, once: [`${CLOCK}/stat/getPersonalCommuteList`] },
    { route: `${PAGES}/edit-worktime`, once: [`${CLOCK}/config/commuteDetail`] },
  ])('$route', (c) => expectShownAgain(c), 30_000)

  it('takes the department chosen on the picker as the report’s department on the return, once', () =>
    expectShownAgain({
      route: `${PAGES}/export-report`,
      query: 'type=team',
      change: async (store) => store.commit('setSelectedDepartment', { id: 3, name: '华东招商组' }),
      shows: '华东招商组',
      then: (store) => expect(store.state.my?.selectedDepartment).toBeFalsy(),
    }))
})
