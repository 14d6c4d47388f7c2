// The first screens (the start page and the sign-in page) load before the store's modules: no module
// they import, directly or not, may import the module registry or a store module's code (types are
// fine). Otherwise the modules travel in the first screens' chunks, on every cold start.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importsOf, resolveImport, SRC } from './helpers/import-graph'

const FIRST_SCREENS = [
  'pages/index/news.vue',
  'pages/index/components/news-frame.vue',
  'sub-packages/login/pages/login.vue',
]
const STORE_CODE = /^(store\/index\.ts|store\/modules\/)/

/** Every source file `root` imports code from, directly or not, with who brought it in. */
function closure(root: string): Map<string, string> {
  const seen = new Map([[root, '']])
  const todo = [root]
  while (todo.length) {
    const file = todo.pop() as string
    for (const target of importsOf(readFileSync(file, 'utf8'))) {
      const found = resolveImport(target, file)
      if (found && !seen.has(found)) {
        seen.set(found, file.slice(SRC.length + 1))
        todo.push(found)
      }
    }
  }
  return seen
}

describe('first screens', () => {
  it.each(FIRST_SCREENS)('%s imports no store module code', (page) => {
    const reached = closure(join(SRC, page))
    const store = [...reached]
      .map(([file, by]) => [file.slice(SRC.length + 1), by])
      .filter(([file]) => STORE_CODE.test(file))
      .map(([file, by]) => `${file} (from ${by})`)
    expect(store).toEqual([])
  })
})
