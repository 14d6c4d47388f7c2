/*
 * Checks which page a to-do kind opens. Kinds 1, 8 and 12 give null, meaning no page, while 13 and
 * the text '99' lead to the same page as 3, 4 and 5.
 */
import { describe, expect, it } from 'vitest'
import { todoRouteOf } from '@/utils/todo-routes'

const LEADS = { url: '/sub-packages/clues/pages/clues/clues', relaunch: true }

describe('to-do route table', () => {
  it.each([
    [1, null],
    [2, { url: '/sub-packages/clues/pages/clues/clues-new', data: { type: 1 } }],
    [3, LEADS],
    [4, LEADS],
    [5, LEADS],
    [6, { url: '/sub-packages/contract/pages/contract/my-contract' }],
    [7, { url: '/sub-packages/collection/pages/collection/collection-list' }],
    [8, null],
    [12, null],
    [13, LEADS],
    ['99', LEADS],
  ])('kind %s opens %j', (kind, route) => {
    expect(todoRouteOf(kind)).toEqual(route)
  })
})
