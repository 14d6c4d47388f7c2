// No circle of imports in the app's sources or the fake API: a lower floor never imports an upper one,
// so a piece two files share lives below both. Every import counts: code, types and lazy ones (a lazy
// import hides a circle from the bundler, not from the reader).
import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { circles, importGraph, importsOf, MOCK, ROOT, sourceFiles, SRC, type ImportGraph } from './helpers/import-graph'

const ALL = { types: true, lazy: true }

describe('import circles', () => {
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import type { A } from './a'", ['./a']],
    ["import { type A, type B } from './a'", ['./a']],
    ["export { a } from '@/a'\nexport type { A } from '@/b'\nexport * from '@/c'", ['@/a', '@/b', '@/c']],
    ["import './a.css'", ['./a.css']],
    ["type M = typeof import('./a')\nconst load = () => import('./b')", ['./a', './b']],
  ])('counts %j', (text, expected) => {
    expect(importsOf(text, ALL)).toEqual(expected)
  })

  it('tells which imports carry code', () => {
    const text = "import type { A } from './a'\nimport { type B } from './b'\nimport { c } from './c'\nimport('./d')"
    expect(importsOf(text)).toEqual(['./c'])
  })

  it.each<[string, Record<string, string[]>, string[][]]>([
    ['none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a file that imports itself', { a: ['a'] }, [['a', 'a']]],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a long way round, beside a short one', { a: ['b'], b: ['c'], c: ['d', 'a'], d: ['b'] }, [['a', 'b', 'c', 'a']]],
  ])('finds %s', (_name, edges, expected) => {
    const graph: ImportGraph = new Map(Object.entries(edges))
    expect(circles(graph)).toEqual(expected)
  })

  it('finds none in src/ and mock/', () => {
    const graph = importGraph([...sourceFiles(SRC), ...sourceFiles(MOCK)], ALL)
    const found = circles(graph).map((path) => path.map((file) => relative(ROOT, file)).join(' → '))
    expect(found).toEqual([])
  })
})
