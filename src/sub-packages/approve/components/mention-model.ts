// Mentions in an approval text: "@", the member's name and one blank. The members mentioned are held
// beside the text; editing the text keeps the two in step (deleting the "@" or the blank of a mention
// deletes the whole mention), and a typed "@" opens the contact picker, whose answer is put in its place.
//
// Names are compared as plain text, never built into a pattern, so a name holding ".", "(", "+", "*" or
// a backslash behaves like any other. The two markers are characters of the private-use area that the
// model strips from whatever the user types or picks, so they never reach the screen or the server.
import { diffParts, type DiffPart } from '@/utils/diff-chars'

/** Stands where an "@" was typed or deleted. */
export const AT_MARK = '\uE000'
/** Stands where a blank was deleted. */
export const BLANK_MARK = '\uE001'
const MARKS = /[\uE000\uE001]/gu

/** A mentioned member, as the contact picker answers. */
export interface MentionPerson {
  id: number | string
  name: string
  picture?: string
  [field: string]: unknown
}

export interface MentionState {
  /** The text shown in the input. */
  text: string
  /** The text before the latest change: the base of each comparison. */
  previous: string
  /** The text at the moment an "@" was typed, that "@" replaced by AT_MARK; empty when none waits. */
  marked: string
  /** The members mentioned, in the order they were picked. */
  mentions: MentionPerson[]
}

export interface MentionEdit {
  state: MentionState
  /** An "@" was typed: the contact picker opens. */
  openPicker: boolean
}

/** What the server receives for the mentions (`to_user_data`). */
export interface MentionWire {
  to_user_id: MentionPerson['id']
  to_user_name: string
  to_user_head_path: string
}

export function emptyMentionState(): MentionState {
  return { text: '', previous: '', marked: '', mentions: [] }
}

export const stripMarks = (text: string) => text.replace(MARKS, '')

function lastChangeAt(parts: readonly DiffPart[]): number {
  for (let i = parts.length - 1; i >= 0; i--) if (parts[i].kind !== 'common') return i
  return -1
}

/**
 * The new text with its last change marked: the common and added parts in order, where the last changed
 * part stands as `mark` (an added part is replaced by it, a removed one leaves it at its place).
 */
function markLastChange(parts: DiffPart[], mark: string): string {
  const last = lastChangeAt(parts)
  return parts
    .map((part, i) => {
      if (i === last) return mark
      return part.kind === 'removed' ? '' : part.value
    })
    .join('')
}

function withoutFirstNamed(mentions: MentionPerson[], name: string): MentionPerson[] | null {
  const at = mentions.findIndex((person) => person.name === name)
  return at < 0 ? null : mentions.filter((_, i) => i !== at)
}

// The deleted "@" at AT_MARK, the name after it (possibly empty) and its blanks: a mention deletes whole,
// anything else loses only the mark.
function afterDeletedAt(marked: string, mentions: MentionPerson[]) {
  const place = /\uE000(\S*)\s*/u.exec(marked)
  const rest = place ? withoutFirstNamed(mentions, stripMarks(place[1])) : null
  if (!place || !rest) return { text: stripMarks(marked), mentions }
  return {
    text: stripMarks(marked.slice(0, place.index) + marked.slice(place.index + place[0].length)),
    mentions: rest,
  }
}

// The deleted blank at BLANK_MARK, right after "@" and a name: a mention deletes whole.
function afterDeletedBlank(marked: string, mentions: MentionPerson[]) {
  const place = /@([^\s\uE001]+)\uE001/u.exec(marked)
  const rest = place ? withoutFirstNamed(mentions, stripMarks(place[1])) : null
  if (!place || !rest) return { text: stripMarks(marked), mentions }
  return {
    text: stripMarks(marked.slice(0, place.index) + marked.slice(place.index + place[0].length)),
    mentions: rest,
  }
}

// Every "@", name and blank of the text is a mention only while its name is among the members still
// unclaimed; the others are deleted from the text, and members whose names were not found are dropped.
function reconcile(text: string, mentions: MentionPerson[]) {
  let unclaimed = mentions
  const kept: MentionPerson[] = []
  const out = text.replace(/@(\S+)\s/gu, (place: string, name: string) => {
    const at = unclaimed.findIndex((person) => person.name === name)
    if (at < 0) return ''
    kept.push(unclaimed[at])
    unclaimed = unclaimed.filter((_, i) => i !== at)
    return place
  })
  return { text: out, mentions: kept }
}

/** One change of the input's text. */
export function editMention(state: MentionState, typed: string): MentionEdit {
  const next = stripMarks(typed)
  const parts = diffParts(state.previous, next)
  const last = parts[lastChangeAt(parts)] as DiffPart | undefined
  const base = { ...state, text: next, previous: next }
  if (last?.kind === 'added') {
    if (last.value !== '@') return { state: base, openPicker: false }
    return { state: { ...base, marked: markLastChange(parts, AT_MARK) }, openPicker: true }
  }
  let result: { text: string; mentions: MentionPerson[] }
  if (last?.value === '@') result = afterDeletedAt(markLastChange(parts, AT_MARK), state.mentions)
  else if (last?.value === ' ') result = afterDeletedBlank(markLastChange(parts, BLANK_MARK), state.mentions)
  else result = reconcile(next, state.mentions)
  return { state: { ...state, text: result.text, previous: result.text, mentions: result.mentions }, openPicker: false }
}

/**
 * Puts the picked member where the "@" was typed. A "@" typed inside or right after a mention replaces
 * that mention. Without a typed "@" waiting, nothing changes.
 */
export function insertMention(state: MentionState, picked: MentionPerson): MentionState {
  if (!state.marked.includes(AT_MARK)) return { ...state, marked: '' }
  const person = { ...picked, name: stripMarks(String(picked.name ?? '')) }
  let mentions = [...state.mentions, person]
  let marked = state.marked
  const place = /@(\S*?)\uE000(\S*)\s*/u.exec(marked)
  if (place) {
    marked = marked.slice(0, place.index) + AT_MARK + marked.slice(place.index + place[0].length)
    mentions = withoutFirstNamed(mentions, (place[1] + place[2]).replace(/\s/gu, '')) ?? mentions
  }
  const at = marked.indexOf(AT_MARK)
  const text = stripMarks(marked.slice(0, at) + `@${person.name} ` + marked.slice(at + 1))
  return { text, previous: text, marked: '', mentions }
}

export function toMentionWire(mentions: readonly MentionPerson[]): MentionWire[] {
  return mentions.map((person) => ({
    to_user_id: person.id,
    to_user_name: person.name,
    to_user_head_path: person.picture ?? '',
  }))
}
