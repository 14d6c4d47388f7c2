// The app's own pictures in the build's output. A picture the sources name on the app's own address must be
// in every build, the production build too; only the fake API's own files stay out of it. The output is
// what the build settings make of public/: the files the build copies itself, and those the public-files
// plugin emits.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadConfigFromFile, type Plugin, type PluginOption, type UserConfig } from 'vite'
import { editionPagePlugin, shippedPublicFiles } from '../../../build/public-files'

const ROOT = resolve(__dirname, '../../..')
const PUBLIC = join(ROOT, 'public')
const PICTURE = String.raw`[\w.-]+\.(?:svg|png|jpe?g|gif|webp|ico)`

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return sourcesUnder(full)
    return /\.(ts|vue)$/.test(name) ? [full] : []
  })
}

/**
 * The pictures a source names under public/static on the app's own address: whole paths, and for a
 * path built from a folder and a name (`${BASE_URL}static/poster/${name}`), the folder with every
 * picture name the same file quotes. Addresses on another host (the file host) are not the app's.
 */
export function ownPicturesOf(code: string): string[] {
  const found = new Set<string>()
  const own = (at: number) => !/HOST\}?\/?$/.test(code.slice(Math.max(0, at - 12), at))
  for (const m of code.matchAll(new RegExp(String.raw`static\/(?:[\w-]+\/)*${PICTURE}`, 'g'))) {
    if (own(m.index)) found.add(m[0])
  }
  const names = [...code.matchAll(new RegExp(String.raw`['"](${PICTURE})['"]`, 'g'))].map((m) => m[1])
  for (const m of code.matchAll(/static\/((?:[\w-]+\/)+)\$\{/g)) {
    if (own(m.index)) for (const name of names) found.add(`static/${m[1]}${name}`)
  }
  return [...found]
}

/** What index.html and the sources name of the app's own pictures. */
function referencedPictures(): string[] {
  const files = [...sourcesUnder(join(ROOT, 'src')), join(ROOT, 'index.html')]
  return [...new Set(files.flatMap((file) => ownPicturesOf(readFileSync(file, 'utf8'))))].sort()
}

function flat(plugins: PluginOption[] | undefined): Plugin[] {
  return (plugins ?? []).flat(Infinity as 1).filter((p): p is Plugin => !!p && typeof p === 'object' && 'name' in p)
}

/** The files of public/ a build of `mode` puts in its output, by name, with their content. */
async function publicOutput(
  mode: 'production' | 'mock',
  env: Record<string, string> = {},
): Promise<Map<string, Buffer>> {
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]))
  Object.assign(process.env, env)
  let config: UserConfig
  try {
    const loaded = await loadConfigFromFile({ command: 'build', mode }, join(ROOT, 'vite.config.ts'), ROOT, 'silent')
    config = loaded!.config
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  const output = new Map<string, Buffer>()
  if (config.build?.copyPublicDir !== false) {
    for (const file of shippedPublicFiles(PUBLIC, true)) output.set(file, readFileSync(join(PUBLIC, file)))
  }
  const plugin = flat(config.plugins).find((p) => p.name === 'wq-public-files')
  if (plugin) {
    ;(plugin.configResolved as unknown as (c: { publicDir: string }) => void)({ publicDir: PUBLIC })
    const context = {
      emitFile: (file: { fileName: string; source: Buffer }) => void output.set(file.fileName, file.source),
    }
    ;(plugin.generateBundle as unknown as (this: typeof context) => void).call(context)
  }
  return output
}

describe('public files of the builds', () => {
  it('finds the pictures the sources name, on the app address only', () => {
    const code = [
      'const a = `${import.meta.env.BASE_URL}static/statistics/detail.svg`',
      'const own = (name: string) => `${env.BASE_URL}static/poster/${name}`',
      "own('logo.svg'); own('badge-1.svg')",
      'const far = `${FILE_HOST}/static/purchase/default-goods.png`',
    ].join('\n')
    expect(ownPicturesOf(code).sort()).toEqual([
      'static/poster/badge-1.svg',
      'static/poster/logo.svg',
      'static/statistics/detail.svg',
    ])
    // The poster, the statistics tables and the editions' icons: the scan sees them all.
    const named = referencedPictures()
    expect(named).toEqual(expect.arrayContaining(['static/poster/header.svg', 'static/statistics/sort-rise.svg']))
    expect(named).toEqual(expect.arrayContaining(['static/icons/edition-1.ico', 'static/icons/edition-2.svg']))
  })

  it('keeps every picture the sources name in public/', () => {
    expect(referencedPictures().filter((file) => !existsSync(join(PUBLIC, file)))).toEqual([])
  })

  it.each([
    ['the production build', 'production', {}, 'edition-1.ico'],
    ['the demo build', 'mock', {}, 'edition-1.ico'],
    ['the production build of edition 2', 'production', { VITE_PLATFORM: '2' }, 'edition-2.ico'],
    ['the demo build of edition 2', 'mock', { VITE_PLATFORM: '2' }, 'edition-2.ico'],
  ] as const)(
    '%s ships every picture the sources name, and its edition icon as favicon.ico',
    async (_, mode, env, icon) => {
      const output = await publicOutput(mode, env)
      expect(referencedPictures().filter((file) => !output.has(file))).toEqual([])
      expect(output.get('favicon.ico')).toEqual(readFileSync(join(PUBLIC, 'static/icons', icon)))
    },
  )

  it('leaves the fake API worker and the demo files out of the production build only', async () => {
    const production = [...(await publicOutput('production')).keys()]
    expect(
      production.filter((f) => f.endsWith('-worker.js') || f === 'mockServiceWorker.js' || f.startsWith('demo/')),
    ).toEqual([])
    const demo = [...(await publicOutput('mock')).keys()]
    expect(demo).toEqual(
      expect.arrayContaining(['mockServiceWorker.js', 'demo-worker.js', 'demo/approve/site-photo.svg']),
    )
  })
})

describe("the edition's page", () => {
  const HTML = readFileSync(join(ROOT, 'index.html'), 'utf8')
  const transform = (edition: 1 | 2, path: string) => {
    const hook = editionPagePlugin(edition).transformIndexHtml as {
      handler: (html: string, ctx: { path: string }) => string
    }
    return hook.handler(HTML, { path })
  }

  it.each([
    [1, '沃奎云'],
    [2, '霁川门店助手'],
  ] as const)('edition %d titles the app page %s and links its own icon', (edition, title) => {
    const html = transform(edition, '/index.html')
    expect(html).toContain(`<title>${title}</title>`)
    // The app page's own icon line gives way: one icon, the edition's, written into the page.
    const icons = [
      ...html.matchAll(/<link\s+rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,([^"]+)" \/>/g),
    ]
    expect(html.match(/<link\s+rel="icon"/g)).toHaveLength(1)
    expect(icons.map((m) => decodeURIComponent(m[1]))).toEqual([
      readFileSync(join(ROOT, `public/static/icons/edition-${edition}.svg`), 'utf8').trim(),
    ])
  })

  it('leaves the component host page as it is', () => {
    expect(transform(2, '/tests/host/components.html')).toBe(HTML)
  })
})
