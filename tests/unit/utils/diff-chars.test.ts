/*
 * Checks a character diff that returns its parts, the last change, and a text in which changed
 * parts are replaced through a map. Joining the parts without one kind rebuilds either input,
 * which holds the diff to account without fixing the exact split.
 */
import { describe, expect, it } from 'vitest'
import { diffChars, type DiffPart } from '@/utils/diff-chars'

const MENTION_MAP = { '@': '%##%', ' ': '&nbsp;' }

/** The new text (common and added parts) and the old one (common and removed parts). */
const join = (parts: DiffPart[], skip: DiffPart['kind']) =>
  parts
    .filter((p) => p.kind !== skip)
    .map((p) => p.value)
    .join('')

describe('diffChars', () => {
  // The replaced text keeps removed parts as well: 'axb' to 'ab' gives 'axb', as x is no key of
  // the map.
  it.each([
    ['ab', 'ab@', 'added', '@', 'ab%##%'],
    ['a@b', 'ab', 'removed', '@', 'a%##%b'],
    ['axb', 'ab', 'removed', 'x', 'axb'],
    ['a b', 'ab', 'removed', ' ', 'a&nbsp;b'],
    ['同意', '同意', '', '', '同意'],
    ['', '', '', '', ''],
  ])('%j → %j: last change %s %j, replaceStr %j', (before, after, type, value, replaceStr) => {
    expect(diffChars(before, after, MENTION_MAP)).toMatchObject({ type, value, replaceStr })
  })

  it('reports the last of several changes, and the map only for whole parts', () => {
    // Two characters are added, and the last one, y, is reported. The @@ lies inside a common
    // part, so it is not replaced.
    const res = diffChars('a@@c', 'xa@@cy', MENTION_MAP)
    expect(res).toMatchObject({ type: 'added', value: 'y', replaceStr: 'xa@@cy' })
    // Here @@ is removed as one part, which is not the key '@', so it stays as it is.
    expect(diffChars('a@@c', 'ac', MENTION_MAP).replaceStr).toBe('a@@c')
  })

  it.each([
    ['kitten', 'sitting', 4],
    ['审批通过了吗', '审批不通过', 4],
    ['abcabba', 'cbabac', 4],
    ['😀a😀', 'a😀b', 2],
    ['', '全新', 0],
    ['全删', '', 0],
  ])('the parts of %j → %j rebuild both texts around %i common characters', (before, after, common) => {
    const { diff } = diffChars(before, after)
    expect(join(diff, 'removed')).toBe(after)
    expect(join(diff, 'added')).toBe(before)
    // Array.from counts code points, so an emoji counts as one character where length would give
    // two.
    expect(
      Array.from(
        join(
          diff.filter((p) => p.kind === 'common'),
          'added',
        ),
      ),
    ).toHaveLength(common)
  })

  it('works without a map, and a removed word like "constructor" is no key of one', () => {
    expect(diffChars('x', 'xy').replaceStr).toBe('xy')
    // A plain lookup would find the constructor that every object inherits, so only the map's own
    // keys may count.
    expect(diffChars('a constructor', 'a ', MENTION_MAP).replaceStr).toBe('a constructor')
  })
})
