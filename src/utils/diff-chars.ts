// Character difference of two texts: the ordered common, added and removed parts of a longest common
// subsequence, and the last change among them. Characters are code points, so an emoji counts as one.

export type DiffKind = 'common' | 'added' | 'removed'

export interface DiffPart {
  kind: DiffKind
  value: string
}

export interface CharDiff {
  /** Kind of the last changed part; empty when the texts are equal. */
  type: '' | 'added' | 'removed'
  /** Text of the last changed part; empty when the texts are equal. */
  value: string
  diff: DiffPart[]
  /** Every part's text in order, a changed part whose whole text is a key of the map written as its value. */
  replaceStr: string
}

/**
 * Above this many table cells (middle of the old text × middle of the new one) the middle is reported
 * as one removed and one added part instead of its longest common subsequence: a correct difference,
 * not the shortest, for a paste over a long text.
 */
const MAX_TABLE_CELLS = 4_000_000

function push(parts: DiffPart[], kind: DiffKind, value: string) {
  if (!value) return
  const last = parts.at(-1)
  if (last?.kind === kind) last.value += value
  else parts.push({ kind, value })
}

// The middle of the comparison, after the common start and end are cut off. Where a character may be
// removed or added first, the removal comes first.
function diffMiddle(a: string[], b: string[], parts: DiffPart[]) {
  const n = a.length
  const m = b.length
  if (n === 0 || m === 0 || n * m > MAX_TABLE_CELLS) {
    push(parts, 'removed', a.join(''))
    push(parts, 'added', b.join(''))
    return
  }
  // lcs[i * (m + 1) + j]: length of the longest common subsequence of a[i..] and b[j..].
  const width = m + 1
  const lcs = new Uint32Array((n + 1) * width)
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      lcs[i * width + j] =
        a[i] === b[j] ? lcs[(i + 1) * width + j + 1] + 1 : Math.max(lcs[(i + 1) * width + j], lcs[i * width + j + 1])
    }
  }
  let i = 0
  let j = 0
  while (i < n && j < m) {
    if (a[i] === b[j]) {
      push(parts, 'common', a[i])
      i++
      j++
    } else if (lcs[(i + 1) * width + j] >= lcs[i * width + j + 1]) {
      push(parts, 'removed', a[i++])
    } else {
      push(parts, 'added', b[j++])
    }
  }
  push(parts, 'removed', a.slice(i).join(''))
  push(parts, 'added', b.slice(j).join(''))
}

/** The parts of the comparison of `before` with `after`. */
export function diffParts(before: string, after: string): DiffPart[] {
  const a = Array.from(before)
  const b = Array.from(after)
  let start = 0
  while (start < a.length && start < b.length && a[start] === b[start]) start++
  let endA = a.length
  let endB = b.length
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA--
    endB--
  }
  const parts: DiffPart[] = []
  push(parts, 'common', a.slice(0, start).join(''))
  diffMiddle(a.slice(start, endA), b.slice(start, endB), parts)
  push(parts, 'common', a.slice(endA).join(''))
  return parts
}

/** Compares two texts; `replacements` maps the text of a changed part to what `replaceStr` writes for it. */
export function diffChars(before: string, after: string, replacements: Record<string, string> = {}): CharDiff {
  const diff = diffParts(before, after)
  let type: CharDiff['type'] = ''
  let value = ''
  let replaceStr = ''
  for (const part of diff) {
    if (part.kind === 'common') {
      replaceStr += part.value
      continue
    }
    type = part.kind
    value = part.value
    // Own keys only: a removed word such as "constructor" is no key of the map.
    replaceStr += Object.hasOwn(replacements, part.value) ? replacements[part.value] : part.value
  }
  return { type, value, diff, replaceStr }
}
