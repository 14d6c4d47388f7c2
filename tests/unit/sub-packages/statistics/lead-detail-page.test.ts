/*
 * Opens the lead detail page on its people ranking and checks that tapping a second indicator chip
 * both widens the next ranking request and marks the chip as pressed.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import ClueDataDetail from '@/sub-packages/statistics/pages/clues/clues-data-detail.vue'
import { settle } from '../../helpers/settle'
import { pageUnderTest } from '../my/page-stack'

const ROUTE = 'sub-packages/statistics/pages/clues/clues-data-detail'
const PEOPLE_TOP = '/data/clue/stat/top'
const subject = pageUnderTest(ROUTE, ClueDataDetail)

describe('the people TOP detail', () => {
  it('marks the chosen indicators as the requests name them', async () => {
    const { top } = await subject.open({
      item: JSON.stringify({ name: '人员TOP榜', id: 'rytop', type: 'top' }),
      clueType: '1',
    })
    // A function rather than a value, so that each call reads the chips again after the page has
    // rendered anew.
    const chosen = () =>
      top()
        .findAll('.clues-data__chip')
        .filter((c) => c.attributes('aria-pressed') === 'true')
        .map((c) => c.text())
    expect(chosen()).toEqual(['新增线索'])
    await top()
      .findAll('.clues-data__chip')
      .find((c) => c.text() === '已进店')!
      .trigger('click')
    await settle()
    // Both choices travel in one comma-joined value: the tap added to the preselected indicator
    // instead of replacing it.
    expect(mockControl.lastRequest(PEOPLE_TOP)?.query.top_type).toBe('1,2')
    expect(chosen()).toEqual(['新增线索', '已进店'])
  })
})
