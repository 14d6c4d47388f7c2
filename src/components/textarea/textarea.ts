// The prefix rules of the text box with quick tags. A prefix is "#", one or more non-blank characters
// and one blank, at the start of the text; the chosen tag's prefix stays in front while the user writes.
import type { QuickTag } from '../tag-lists/types'

/** Characters the user may write behind the prefix. */
export const MAX_TEXT = 200

const PREFIX = /^#(\S+) /
const ANY_PREFIX = /#\S+ /

export const toPrefix = (name: string) => `#${name} `

/** The text after choosing a tag: its prefix replaces the one in front, or goes in front. */
export function withTag(text: string, tagName: string): string {
  if (PREFIX.test(text)) return text.replace(PREFIX, tagName)
  return text ? `${tagName}${text}` : tagName
}

/** What is left when the user cut into the chosen tag's prefix: the tag is taken out. */
export function withoutTag(text: string, tagName: string): string {
  // The blank after the name was deleted: only the rest of the prefix goes, not the word now
  // joined to it.
  const unclosed = tagName.slice(0, -1)
  if (text.startsWith(unclosed)) return text.slice(unclosed.length)
  if (ANY_PREFIX.test(text)) return text.replace(ANY_PREFIX, '')
  return text.replace(tagName.slice(1), '').replace(unclosed, '')
}

/** Position of the tag named by the prefix in front of the text, or -1. */
export function highlightOf(text: string, tags: readonly QuickTag[]): number {
  const match = PREFIX.exec(text)
  return match ? tags.findIndex((t) => t.name === match[1]) : -1
}

export interface TypingResult {
  text: string
  tagName: string
  /** The user cut into the prefix and the tag was dropped. */
  dropped: boolean
  activeIndex: number
}

/** Applies the rules to a change the user made. */
export function applyTyping(next: string, tagName: string, tags: readonly QuickTag[]): TypingResult {
  let text = next
  let dropped = false
  if (!text.startsWith(tagName)) {
    text = withoutTag(text, tagName)
    tagName = ''
    dropped = true
  }
  if (text.length - tagName.length > MAX_TEXT) text = text.slice(0, tagName.length + MAX_TEXT)
  return { text, tagName, dropped, activeIndex: highlightOf(text, tags) }
}

/** Characters behind the prefix, at most 200. */
export function countOf(text: string, tagName: string): number {
  return Math.min(MAX_TEXT, Math.max(0, text.length - tagName.length))
}

export interface StoredRecord {
  tag_name?: string
  content?: string
}

/** A stored record as the box shows it: with the stored tag when the list still has it. */
export function fromStored(record: StoredRecord, tags: readonly QuickTag[], showTag: boolean) {
  const content = record.content ?? ''
  const index = record.tag_name ? tags.findIndex((t) => t.name === record.tag_name) : -1
  if (index < 0) return { text: content, tagName: '', index }
  const name = tags[index].name
  if (showTag) return { text: `${toPrefix(name)}${content}`, tagName: toPrefix(name), index }
  return { text: `${name} ${content}`, tagName: '', index }
}
