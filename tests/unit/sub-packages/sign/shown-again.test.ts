import { describe, it } from 'vitest'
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
})
