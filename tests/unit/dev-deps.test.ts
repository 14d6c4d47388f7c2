// The development server's list of packages to bundle up front (optimizeDeps.include) against what the
// app's sources import: a package it meets only when a page is first opened makes it bundle again and
// reload the app.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadConfigFromFile, type ConfigEnv } from 'vite'
import { kitResolver } from '../../build/kit-patches'

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')
const ALIASES: [string, string][] = [
  ['@/', SRC],
  ['@mock/', join(ROOT, 'mock')],
]
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return filesUnder(full)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [full] : []
  })
}

/** What a module imports, type-only imports left out. */
export function importsOf(code: string): string[] {
  // Block comments go first, then lines that start with //. A // further along a line stays, which
  // keeps an address inside a string whole.
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  const found: string[] = []
  // Both patterns yield the type mark as group 1 and the spec as group 2; the lazy form has an
  // empty group 1 to keep that shape. The mark counts only straight after the keyword, so import {
  // ref, type Ref } still reports vue.
  const forms = [
    /\b(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"\n]+)['"]/g,
    /\bimport\(\s*()['"]([^'"\n]+)['"]\s*\)/g,
  ]
  // The patterns run one after the other, so lazy imports follow the static ones whatever their
  // place in the code, and a spec imported twice is listed twice.
  for (const form of forms) {
    for (const [, typeOnly, spec] of text.matchAll(form)) if (!typeOnly) found.push(spec)
  }
  return found
}

function resolveLocal(spec: string, from: string): string | undefined {
  const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix))
  const base = alias ? join(alias[1], spec.slice(alias[0].length)) : resolve(dirname(from), spec)
  // isFile turns down a folder that exists under the plain path, so the search goes on to
  // /index.ts. With no match the result is undefined and appImports passes over the spec.
  return EXTENSIONS.map((ext) => base + ext).find((f) => existsSync(f) && statSync(f).isFile())
}

const isBare = (spec: string) => !/^(\.|\/|@\/|@mock\/|virtual:)/.test(spec)

/**
 * The browser app's modules and the packages they import: every module of src/ (each one a page or
 * reached from one, through the page list the server's scan cannot read), followed into the fake API
 * and the test-only pages they load.
 */
function appImports(): { modules: string[]; packages: Map<string, string> } {
  const todo = [...filesUnder(SRC), join(ROOT, 'tests/host/main.ts')]
  const seen = new Set<string>()
  const packages = new Map<string, string>()
  while (todo.length) {
    const file = todo.pop()!
    // Modules may import each other in a circle; seen stops the walk from going round.
    if (seen.has(file)) continue
    seen.add(file)
    if (!/\.(ts|vue)$/.test(file)) continue
    for (const spec of importsOf(readFileSync(file, 'utf8'))) {
      // A query such as ?raw is no part of the file name and would make the lookup fail.
      const bare = spec.split('?')[0]
      if (isBare(bare)) {
        // The first importer met is kept; its path serves the failure message and the checks that
        // a src/ module brought the package in.
        if (!bare.endsWith('.css') && !packages.has(bare)) packages.set(bare, relative(ROOT, file))
        continue
      }
      const local = resolveLocal(bare, file)
      if (local) todo.push(local)
    }
  }
  return { modules: [...seen], packages }
}

const env: ConfigEnv = { command: 'serve', mode: 'mock', isSsrBuild: false, isPreview: false }
const includeOf = async (e: ConfigEnv) =>
  (await loadConfigFromFile(e, join(ROOT, 'vite.config.ts'), ROOT, 'silent'))?.config.optimizeDeps?.include ?? []
const include = new Set(await includeOf(env))
const { modules, packages } = appImports()

describe('packages the development server bundles up front', () => {
  it('reads the imports of a module, static and lazy, leaving type-only ones out', () => {
    const code = [
      "import type { Popup } from 'vant'",
      "import { ref, type Ref } from 'vue'",
      "import {\n  a,\n  b,\n} from 'big.js'",
      "import './side-effect'",
      "export { x } from 'spark-md5'",
      "export type { Y } from 'dompurify'",
      "// import('commented-out')",
      "const lazy = () => import('qrcode-generator')",
    ].join('\n')
    expect(importsOf(code)).toEqual(['vue', 'big.js', './side-effect', 'spark-md5', 'qrcode-generator'])
  })

  it('follows the app into the fake API and the test-only pages, not into the fake API of the tests', () => {
    const names = modules.map((m) => relative(ROOT, m))
    expect(names).toContain('mock/browser.ts')
    expect(names).toContain('tests/pages/index.ts')
    expect(names).not.toContain('mock/node.ts')
    // A package that only a lazily loaded page imports, and one imported lazily.
    expect(packages.get('squire-rte')).toMatch(/^src\//)
    expect(packages.get('qrcode-generator')).toMatch(/^src\//)
  })

  it('lists every package the app imports, and none that it does not', () => {
    const missing = [...packages].filter(([spec]) => !include.has(spec)).map(([spec, file]) => `${spec} (${file})`)
    expect(missing, 'add these to DEV_DEPS in vite.config.ts').toEqual([])
    // Entries under vant/es/ are matched against template tags in the next case, so here they may
    // stand without a module that imports them.
    const kit = (spec: string) => spec.startsWith('vant/es/')
    const unused = [...include].filter((spec) => !kit(spec) && !packages.has(spec))
    expect(unused, 'no source imports these: take them out of DEV_DEPS').toEqual([])
  })

  it('lists the module and the style of every control that a template uses', async () => {
    const resolver = kitResolver()
    const tags = new Set<string>()
    for (const file of modules.filter((m) => m.endsWith('.vue'))) {
      for (const [, tag] of readFileSync(file, 'utf8').matchAll(/<(van-[a-z-]+|Van[A-Za-z]+)/g)) {
        // Both spellings are brought to one name, so van-cell-group becomes VanCellGroup and is
        // resolved once.
        tags.add(tag.startsWith('van-') ? tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()) : tag)
      }
    }
    // Without this floor a tag pattern that matched nothing would leave missing empty and let the
    // case pass.
    expect(tags.size).toBeGreaterThan(10)
    const missing: string[] = []
    for (const tag of tags) {
      const found = await resolver.resolve(tag)
      if (!found || typeof found === 'string') continue
      const side = found.sideEffects
      // sideEffects may be a list, a single value or absent; each shape is turned into entries
      // beside the module's own path.
      for (const spec of [found.from, ...(Array.isArray(side) ? side : side ? [side] : [])]) {
        if (typeof spec === 'string' && !include.has(spec)) missing.push(`${spec} (<${tag}>)`)
      }
    }
    expect(missing).toEqual([])
  })

  it('bundles nothing up front for a production build', async () => {
    expect(await includeOf({ ...env, command: 'build' })).toEqual([])
  })
})
