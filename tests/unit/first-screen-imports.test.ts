// The first screens (the start page and the sign-in page) load before the store's modules: no module
// they import, directly or not, may import the module registry or a store module's code (types are
// fine). Otherwise the modules travel in the first screens' chunks, on every cold start.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src')
const FIRST_SCREENS = [
  'pages/index/news.vue',
  'pages/index/components/news-frame.vue',
  'sub-packages/login/pages/login.vue',
]
const STORE_CODE = /^(store\/index\.ts|store\/modules\/)/

/**
 * Static imports and re-exports (`export … from`) that carry code: `import type` and
 * `import { type A }`-only lines do not.
 */
function codeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const out: string[] = []
  const lines =
    /^(?:import\s+(?!type\s)([^'"]*?)\s*(?:from\s+)?|export\s+(\{[^}]*\}|\*(?:\s+as\s+\w+)?)\s*from\s+)['"]([^'"]+)['"]/gm
  for (const [, imported, exported, target] of text.matchAll(lines)) {
    const clause = imported ?? exported
    const names = /^\{([^}]*)\}$/.exec(clause.trim())?.[1]
    if (names && names.split(',').every((n) => !n.trim() || n.trim().startsWith('type '))) continue
    out.push(target)
  }
  return out
}

function resolveImport(target: string, from: string): string | null {
  const base = target.startsWith('@/')
    ? join(SRC, target.slice(2))
    : target.startsWith('.')
      ? resolve(dirname(from), target)
      : null
  if (!base) return null
  for (const file of [base, `${base}.ts`, `${base}/index.ts`])
    if (existsSync(file) && /\.(ts|vue)$/.test(file)) return file
  return null
}

/** Every source file `root` imports code from, directly or not, with who brought it in. */
function closure(root: string): Map<string, string> {
  const seen = new Map([[root, '']])
  const todo = [root]
  while (todo.length) {
    const file = todo.pop() as string
    for (const target of codeImports(file)) {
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
