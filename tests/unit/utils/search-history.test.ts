/*
 * Checks the order in which past searches are shown and how a new one is added.
 */
import { describe, expect, it } from 'vitest'
import { orderHistory, withEntry } from '@/utils/search-history'

const names = (...list: string[]) => list.map((name) => ({ name }))

describe('search history', () => {
  // The exact match leads, then names starting with the text, then names containing it, then the
  // rest. Stored order holds within a group, so 'ab' stays before 'aa'.
  it.each([
    ['13', ['913', '13', '135', 'abc'], ['13', '135', '913', 'abc']],
    ['a', ['ba', 'ab', 'cc', 'a', 'aa'], ['a', 'ab', 'aa', 'ba', 'cc']],
    ['x', ['ab', 'cd'], ['ab', 'cd']],
    ['', ['b', 'a'], ['b', 'a']],
  ])('while "%s" is typed %j shows as %j', (text, history, shown) => {
    expect(orderHistory(names(...history), text)).toEqual(names(...shown))
  })

  it.each([
    [['a', 'b'], 'b', ['a', 'b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [[], 'a', ['a']],
  ])('%j with "%s" becomes %j', (history, text, next) => {
    expect(withEntry(names(...history), text)).toEqual(names(...next))
  })
})
