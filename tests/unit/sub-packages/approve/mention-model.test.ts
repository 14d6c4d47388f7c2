/*
 * Exercises the text model behind "@" mentions by feeding it whole input values, as an input field
 * would. `editMention` takes the current state and the new text and returns the next state plus
 * `openPicker`; `insertMention` then puts the chosen member where the typed "@" waits. The state
 * carries the text and the mentioned members together, so the tests check both after an edit.
 * `toMentionWire` turns the member list into the form that is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  editMention,
  emptyMentionState,
  insertMention,
  toMentionWire,
  type MentionPerson,
  type MentionState,
} from '@/sub-packages/approve/components/mention-model'

const person = (id: number, name: string): MentionPerson => ({ id, name, picture: `p/${id}.png` })
const X = person(103, '赵市场')
const Y = person(104, '钱招商')

/** The state after the user typed `texts` one after the other (each a whole new input value). */
function typed(state: MentionState, ...texts: string[]): MentionState {
  // Each step starts from the state the step before returned. `openPicker` is dropped here, so
  // tests about the picker call `editMention` directly.
  return texts.reduce((s, text) => editMention(s, text).state, state)
}
/** A state whose text holds the given mentions, as the picker would have left it. */
function withText(text: string, mentions: MentionPerson[]): MentionState {
  // `previous` repeats `text` and `marked` is empty, the same shape the first test expects from
  // `insertMention`. No "@" is waiting in such a state.
  return { text, previous: text, marked: '', mentions }
}
const names = (s: MentionState) => s.mentions.map((m) => m.name)

describe('typing "@" and picking a member', () => {
  it('opens the picker on a typed "@" only, and puts the pick in its place with one blank', () => {
    const first = editMention(emptyMentionState(), '请')
    expect(first.openPicker).toBe(false)
    const at = editMention(first.state, '请@')
    expect(at.openPicker).toBe(true)
    expect(at.state.text).toBe('请@')
    const picked = insertMention(at.state, X)
    expect(picked).toMatchObject({ text: '请@赵市场 ', previous: '请@赵市场 ', marked: '' })
    expect(names(picked)).toEqual(['赵市场'])
  })

  it('leaves a typed "@" as plain text when the user comes back without a pick', () => {
    const s = typed(emptyMentionState(), '请@')
    expect(s).toMatchObject({ text: '请@', mentions: [] })
    expect(typed(s, '请@看').text).toBe('请@看')
  })

  it('changes nothing when no typed "@" waits for the pick', () => {
    const s = withText('同意', [])
    expect(insertMention(s, X)).toMatchObject({ text: '同意', mentions: [] })
  })

  it('replaces a mention when the "@" is typed right after its name', () => {
    const s = editMention(withText('请@赵市场 看', [X]), '请@赵市场@ 看')
    expect(s.openPicker).toBe(true)
    const picked = insertMention(s.state, Y)
    expect(picked.text).toBe('请@钱招商 看')
    expect(names(picked)).toEqual(['钱招商'])
  })

  it('keeps both mentions when the "@" is typed after the blank', () => {
    const s = editMention(withText('@赵市场 ', [X]), '@赵市场 @').state
    const picked = insertMention(s, Y)
    expect(picked.text).toBe('@赵市场 @钱招商 ')
    expect(names(picked)).toEqual(['赵市场', '钱招商'])
  })
})

describe('deleting', () => {
  const T = '请审核'
  const mentioned = () => withText(`${T}@赵市场 `, [X])

  // Each text is "请审核@赵市场 " with one character missing. Whichever part is hit, text and `previous`
  // both fall back to "请审核" and the member leaves the list.
  it.each([
    ['the blank after the name', `${T}@赵市场`],
    ['the "@"', `${T}赵市场 `],
    ['a character of the name', `${T}@赵市 `],
  ])('%s deletes the whole mention', (_, text) => {
    const s = typed(mentioned(), text)
    expect(s).toMatchObject({ text: T, previous: T, mentions: [] })
  })

  it.each([
    ['a lone "@"', withText('a@b', []), 'ab', 'ab'],
    ['a blank after a word that is no mention', withText('@abc d', [person(1, 'a.c')]), '@abcd', '@abcd'],
    [
      'a character elsewhere: a word like a mention that is none goes',
      withText('给 @foo 看看', []),
      '给 @foo 看',
      '给 看',
    ],
    [
      'a character elsewhere: a second copy of a single mention goes',
      withText('@赵市场 和@赵市场 吧', [X]),
      '@赵市场 和@赵市场 ',
      '@赵市场 和',
    ],
  ])('%s', (_, state, text, expected) => {
    expect(typed(state, text).text).toBe(expected)
  })

  it('drops members whose mention is no longer in the text', () => {
    const s = typed(withText('@赵市场 @钱招商 好', [X, Y]), '@钱招商 好', '@钱招商 ')
    expect(s.text).toBe('@钱招商 ')
    expect(names(s)).toEqual(['钱招商'])
  })
})

describe('names and markers are plain text', () => {
  // These names hold characters with a meaning in regular expressions, and "$&" has one in the
  // replacement text of `String.replace`. They must be matched and inserted literally.
  it.each(['a.b', '(张)', 'c++', '*星*', 'back\\slash', '$&'])(
    'a member named %j is mentioned and deleted like any other',
    (name) => {
      const member = person(9, name)
      const picked = insertMention(typed(emptyMentionState(), '@'), member)
      expect(picked.text).toBe(`@${name} `)
      expect(typed(picked, `@${name} 好`, `@${name} `)).toMatchObject({ text: `@${name} `, mentions: [member] })
      expect(typed(picked, `@${name}`)).toMatchObject({ text: '', mentions: [] })
    },
  )

  it('a name that only matches as a pattern is no mention', () => {
    expect(typed(withText('@abc x', [person(1, 'a.c')]), '@abc ')).toMatchObject({ text: '', mentions: [] })
  })

  it('keeps "%##%" and "&nbsp;" typed by the user, and strips the private marks', () => {
    expect(typed(emptyMentionState(), '%##%', '%##%&nbsp;', '%##%&nbsp; ').text).toBe('%##%&nbsp; ')
    expect(typed(withText('a%##%b', []), 'ab').text).toBe('ab')
    // The two characters come from Unicode's private use area. They are dropped from the input,
    // while "a" and "b" around them stay.
    expect(typed(emptyMentionState(), 'a\uE000b\uE001').text).toBe('ab')
  })
})

it('sends the mentions as to_user_data in their order', () => {
  expect(toMentionWire([X, Y])).toEqual([
    { to_user_id: 103, to_user_name: '赵市场', to_user_head_path: 'p/103.png' },
    { to_user_id: 104, to_user_name: '钱招商', to_user_head_path: 'p/104.png' },
  ])
})
