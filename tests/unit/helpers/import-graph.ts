// The import graph of the app's own sources (src/ and the fake API in mock/), read from the files'
// text: what each file imports, and the circles in it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..')
export const SRC = join(ROOT, 'src')
export const MOCK = join(ROOT, 'mock')

export interface ImportKinds {
  /** `import type`, `export type … from` and `{ type A }`-only lines (they carry no code). */
  types?: boolean
  /** `import('…')`, also inside a type (`typeof import('…')`). */
  lazy?: boolean
}

const STATIC =
  /^(?:import\s+(type\s+)?([^'"]*?)\s*(?:from\s+)?|export\s+(type\s+)?(\{[^}]*\}|\*(?:\s+as\s+\w+)?)\s*from\s+)['"]([^'"]+)['"]/gm
const LAZY = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

/** The specifiers a file imports from: static imports and re-exports, and what `kinds` adds. */
export function importsOf(text: string, kinds: ImportKinds = {}): string[] {
  const out: string[] = []
  for (const [, importType, imported, exportType, exported, target] of text.matchAll(STATIC)) {
    const names = /^\{([^}]*)\}$/.exec((imported ?? exported).trim())?.[1]
    const typeOnly =
      Boolean(importType || exportType) ||
      (names !== undefined && names.split(',').every((n) => !n.trim() || n.trim().startsWith('type ')))
    if (!typeOnly || kinds.types) out.push(target)
  }
  if (kinds.lazy) for (const [, target] of text.matchAll(LAZY)) out.push(target)
  return out
}

/** The source file a specifier names (`@/`, `@mock/` or relative), or null for a package. */
export function resolveImport(target: string, from: string): string | null {
  const base = target.startsWith('@/')
    ? join(SRC, target.slice(2))
    : target.startsWith('@mock/')
      ? join(MOCK, target.slice(6))
      : target.startsWith('.')
        ? resolve(dirname(from), target)
        : null
  if (!base) return null
  for (const file of [base, `${base}.ts`, `${base}/index.ts`])
    if (/\.(ts|vue)$/.test(file) && existsSync(file) && statSync(file).isFile()) return file
  return null
}

/** Every .ts and .vue file under `dir`. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full))
    else if (/\.(ts|vue)$/.test(name)) out.push(full)
  }
  return out.sort()
}

export type ImportGraph = Map<string, string[]>

/** File → the source files it imports, over `files`. */
export function importGraph(files: string[], kinds: ImportKinds = {}): ImportGraph {
  return new Map(
    files.map((file) => [
      file,
      importsOf(readFileSync(file, 'utf8'), kinds)
        .map((target) => resolveImport(target, file))
        .filter((found): found is string => found !== null),
    ]),
  )
}

/**
 * The circles of a graph: each group of files that reach one another (a file that imports itself is a
 * group of one), with one path round it (first file repeated at the end).
 */
export function circles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components.
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  const visit = (file: string) => {
    index.set(file, next)
    low.set(file, next++)
    stack.push(file)
    onStack.add(file)
    for (const to of graph.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to)
        low.set(file, Math.min(low.get(file)!, low.get(to)!))
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file)!, index.get(to)!))
    }
    if (low.get(file) !== index.get(file)) return
    const group: string[] = []
    let top: string
    do {
      top = stack.pop()!
      onStack.delete(top)
      group.push(top)
    } while (top !== file)
    if (group.length > 1 || graph.get(file)?.includes(file)) groups.push(group)
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return groups.map((group) => pathRound(graph, group))
}

/** A shortest path from the group's first file back to it, through the group. */
function pathRound(graph: ImportGraph, group: string[]): string[] {
  const inGroup = new Set(group)
  const start = [...group].sort()[0]
  const cameFrom = new Map<string, string>()
  const todo = [start]
  while (todo.length) {
    const file = todo.shift()!
    for (const to of graph.get(file) ?? []) {
      if (!inGroup.has(to)) continue
      if (to === start) {
        const path = [file]
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!)
        return [...path, start]
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, file)
        todo.push(to)
      }
    }
  }
  return group
}
