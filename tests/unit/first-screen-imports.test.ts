// The first screens (the start page and the sign-in page) load before the store's modules: no module
// they import, directly or not, may import the module registry or a store module's code (types are
// fine). Otherwise the modules travel in the first screens' chunks, on every cold start. And the module
// that builds a page's first reads at a start on it brings nothing its page and the start do not:
// it is fetched with them, first, and whatever else it imports comes with every such start.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importsOf, resolveImport, SRC } from './helpers/import-graph'
import { listPageReads } from '../../build/pages'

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

describe('the first reads of a start on a page', () => {
  // What every start with a session loads before it opens a page (see src/main.ts).
  const START = ['main.ts', 'store/index.ts', 'template-tools.ts', 'utils/load-data-store.ts']
  // The reads modules' own files (each module, the store's helper, and a package's shared reads file).
  const OWN = /[.-]reads\.ts$|\/store\/page-reads\.ts$/
  const started = new Set(START.flatMap((file) => [...closure(join(SRC, file)).keys()]))
  it.each(Object.entries(listPageReads(SRC)))(
    '%s: its reads module imports nothing beyond its page and the start',
    (route, module) => {
      const page = closure(join(SRC, `${route}.vue`))
      const beyond = [...closure(module)]
        .filter(([file]) => !OWN.test(file) && !page.has(file) && !started.has(file))
        .map(([file, by]) => `${file.slice(SRC.length + 1)} (from ${by})`)
      expect(beyond).toEqual([])
    },
  )
})
