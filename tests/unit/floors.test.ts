// The floors of src/, lowest first: a file imports from its own floor or below, never from above (types
// and lazy imports count too). The platform, types, config and utilities know nothing of the store; the
// store knows no service; the shared components, composables and features know no feature package.
import { relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importGraph, sourceFiles, SRC } from './helpers/import-graph'

const FLOORS: readonly (readonly string[])[] = [
  ['platform', 'types', 'config', 'utils', 'first-paint'],
  ['store'],
  ['services'],
  ['components', 'composables', 'features'],
  ['pages', 'sub-packages'],
]

/** The floor of a file under src/, or null for the files at its root (entry, app, page list). */
function floorOf(file: string): number | null {
  const [top] = relative(SRC, file).split(sep)
  const floor = FLOORS.findIndex((names) => names.includes(top))
  return floor < 0 ? null : floor
}

describe('floors of src/', () => {
  it('no file imports from a floor above its own', () => {
    const graph = importGraph(sourceFiles(SRC), { types: true, lazy: true })
    const upward: string[] = []
    for (const [file, targets] of graph) {
      const own = floorOf(file)
      if (own === null) continue
      for (const target of targets) {
        const floor = floorOf(target)
        if (floor !== null && floor > own) upward.push(`${relative(SRC, file)} → ${relative(SRC, target)}`)
      }
    }
    expect(upward).toEqual([])
  })
})
