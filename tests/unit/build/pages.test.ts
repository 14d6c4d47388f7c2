import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite'
import {
  listPageReads,
  ENTRY_CHUNK,
  FRAMEWORK_CHUNK,
  FILE_COST,
  firstScreenChunks,
  HOME_CHUNK,
  HOME_FRAME_CHUNK,
  inlineLaterStyles,
  PAGE_LIST_CHUNK,
  pagesPlugin,
  preloadFirstScreens,
  sheetsWithStart,
  SHARED_CHUNK,
  SIGN_IN_CHUNK,
  SIGN_IN_SHARED_CHUNK,
  START_CHUNK,
  STORE_CHUNK,
} from '../../../build/pages'

const SRC = '/app/src'
const START_PAGE = `${SRC}/pages/index/news.vue`
const SIGN_IN_PAGE = `${SRC}/sub-packages/login/pages/login.vue`
const HOME_PARTS = `${SRC}/pages/index/components/news-parts.ts`
const HOME_FRAME = `${SRC}/pages/index/components/news-frame.vue`
const STORE_MODULES = `${SRC}/store/index.ts`
const PAGE_LIST = '\0virtual:page-list'
const PRELOAD_HELPER = '\0vite/preload-helper.js'

/** The app's first screens, as vite.config.ts names them. */
const FIRST_SCREENS = {
  entry: `${SRC}/main.ts`,
  startPage: START_PAGE,
  signInPage: SIGN_IN_PAGE,
  homeParts: HOME_PARTS,
  homeFrame: HOME_FRAME,
  storeModules: STORE_MODULES,
}

/** A module graph: what each module imports, what it loads lazily and how long its code is. */
type Graph = Record<string, { imports?: string[]; loads?: string[]; code?: number }>

function metaOf(graph: Graph): Rollup.ManualChunkMeta {
  const of = (id: string) => graph[id] ?? {}
  return {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id) =>
      id in graph
        ? ({
            id,
            code: 'x'.repeat(of(id).code ?? 100),
            importedIds: of(id).imports ?? [],
            dynamicallyImportedIds: of(id).loads ?? [],
            importers: Object.keys(graph).filter((m) => of(m).imports?.includes(id)),
            dynamicImporters: Object.keys(graph).filter((m) => of(m).loads?.includes(id)),
          } as unknown as Rollup.ModuleInfo)
        : null,
  }
}

/** Every module's chunk under the rule, for one graph. */
function chunksOf(graph: Graph, options: Partial<Parameters<typeof firstScreenChunks>[0]> = {}) {
  const rule = firstScreenChunks({ ...FIRST_SCREENS, ...options })
  const meta = metaOf(graph)
  return (id: string) => rule(id, meta)
}

// The entry with the page list, the start page with its signed-in view, the sign-in page, the
// store's modules and a later page.
const APP: Graph = {
  [`${SRC}/main.ts`]: { imports: ['vue', `${SRC}/platform/ui.ts`, `${SRC}/pages.ts`], loads: [STORE_MODULES] },
  [`${SRC}/pages.ts`]: { imports: [PAGE_LIST], loads: [HOME_PARTS] },
  [PAGE_LIST]: { imports: [PRELOAD_HELPER], loads: [START_PAGE, SIGN_IN_PAGE, `${SRC}/pages/index/my.vue`] },
  [PRELOAD_HELPER]: {},
  vue: { imports: ['/app/node_modules/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js'] },
  '/app/node_modules/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js': {},
  [`${SRC}/platform/ui.ts`]: { imports: ['vant/es/toast/index.mjs'] },
  'vant/es/toast/index.mjs': { imports: ['vant/es/loading/index.mjs'] },
  'vant/es/loading/index.mjs': {},
  [START_PAGE]: {
    imports: ['vue', `${SRC}/pages/index/components/use-splash.ts`, 'vant/es/loading/index.mjs'],
    loads: [HOME_FRAME],
  },
  [`${SRC}/pages/index/components/use-splash.ts`]: {},
  [HOME_PARTS]: { imports: [HOME_FRAME, `${SRC}/pages/index/components/topic-list.vue`] },
  [HOME_FRAME]: { imports: [`${SRC}/components/home-tabbar/home-tabbar.vue`] },
  [`${SRC}/pages/index/components/topic-list.vue`]: { imports: ['vant/es/empty/index.mjs'] },
  'vant/es/empty/index.mjs': {},
  [`${SRC}/components/home-tabbar/home-tabbar.vue`]: { imports: ['vant/es/tabbar/index.mjs'] },
  'vant/es/tabbar/index.mjs': {},
  [STORE_MODULES]: { imports: [`${SRC}/store/modules/login.ts`, `${SRC}/store/modules/clues.ts`] },
  [`${SRC}/store/modules/login.ts`]: {},
  [`${SRC}/store/modules/clues.ts`]: {},
  [SIGN_IN_PAGE]: {
    imports: [
      `${SRC}/store/modules/login.ts`,
      'vant/es/field/index.mjs',
      'vant/es/tabbar/index.mjs',
      `${SRC}/sub-packages/login/components/img-code.vue`,
    ],
  },
  [`${SRC}/sub-packages/login/components/img-code.vue`]: {},
  'vant/es/field/index.mjs': {},
  [`${SRC}/pages/index/my.vue`]: {
    imports: ['vant/es/cell/index.mjs', 'vant/es/field/index.mjs', 'vant/es/empty/index.mjs', STORE_MODULES],
  },
  'vant/es/cell/index.mjs': {},
}

describe('firstScreenChunks: the first screens', () => {
  const chunkOf = chunksOf(APP)

  it.each([
    ['the entry and what it imports stay in the entry', 'vant/es/loading/index.mjs', ENTRY_CHUNK],
    ['the entry module itself, one file with what it imports', `${SRC}/main.ts`, ENTRY_CHUNK],
    [
      'but the framework, a file beside it',
      '/app/node_modules/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js',
      FRAMEWORK_CHUNK,
    ],
    ["the app page's module, which imports it", '/app/index.html', ENTRY_CHUNK],
    ["the bundler's helper, which the packages' page loaders import", PRELOAD_HELPER, PAGE_LIST_CHUNK],
    ['the page list, which imports only that helper, a file beside the entry', PAGE_LIST, PAGE_LIST_CHUNK],
    ['the start page', START_PAGE, START_CHUNK],
    ['what the start page imports', `${SRC}/pages/index/components/use-splash.ts`, START_CHUNK],
    ['the signed-in view', HOME_PARTS, HOME_CHUNK],
    ['a component only the signed-in view shows', `${SRC}/pages/index/components/topic-list.vue`, HOME_CHUNK],
    ['the frame of the signed-in view', HOME_FRAME, HOME_FRAME_CHUNK],
    ['what the frame shows', `${SRC}/components/home-tabbar/home-tabbar.vue`, HOME_FRAME_CHUNK],
    ['what the signed-in view shares with the sign-in page', 'vant/es/tabbar/index.mjs', START_CHUNK],
    ['the store modules', STORE_MODULES, STORE_CHUNK],
    ['a store module', `${SRC}/store/modules/clues.ts`, STORE_CHUNK],
    ['a store module the sign-in page imports too', `${SRC}/store/modules/login.ts`, START_CHUNK],
    ['the sign-in page', SIGN_IN_PAGE, SIGN_IN_CHUNK],
    ['what only the sign-in page uses', `${SRC}/sub-packages/login/components/img-code.vue`, SIGN_IN_CHUNK],
    ['what the sign-in page shares with a later page', 'vant/es/field/index.mjs', SIGN_IN_SHARED_CHUNK],
    ['what only a later page needs, with that page', 'vant/es/cell/index.mjs', undefined],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id)).toBe(expected)
  })

  it('keeps the entry module a file apart where another page of the build shares what it imports', () => {
    const apart = chunksOf(APP, { entryApart: true })
    expect([apart(`${SRC}/main.ts`), apart('/app/index.html'), apart('vant/es/loading/index.mjs')]).toEqual([
      undefined,
      undefined,
      ENTRY_CHUNK,
    ])
  })
})

describe('firstScreenChunks: what pages share', () => {
  const page = (name: string) => `${SRC}/sub-packages/${name}/pages/index.vue`
  const part = (name: string) => `${SRC}/components/${name}.vue`
  /** The app with pages A to D loading on their own, each importing `parts`. */
  const appWith = (pages: Record<string, string[]>, parts: Graph = {}): Graph => ({
    ...APP,
    [PAGE_LIST]: { loads: [...(APP[PAGE_LIST].loads ?? []), ...Object.keys(pages).map(page)] },
    ...Object.fromEntries(Object.entries(pages).map(([name, imports]) => [page(name), { imports }])),
    ...Object.fromEntries(
      [...new Set(Object.values(pages).flat())].map((id) => [id, { code: 1000, ...(parts[id] ?? {}) }]),
    ),
    ...parts,
  })
  /** The parts of `ids` grouped by the chunk each lands in. */
  const together = (chunkOf: (id: string) => unknown, ids: string[]) => {
    const byChunk = new Map<string, string[]>()
    for (const id of ids) {
      const name = String(chunkOf(id) ?? `(own) ${id}`)
      byChunk.set(name, [...(byChunk.get(name) ?? []), id.replace(`${SRC}/components/`, '').replace('.vue', '')])
    }
    return [...byChunk.values()].sort((x, y) => (x[0] < y[0] ? -1 : 1))
  }

  it('puts small parts of the same pages, and a small part beside a bigger group of more pages, in one chunk', () => {
    const chunkOf = chunksOf(
      appWith(
        {
          a: [part('ab'), part('ab-too'), part('abc')],
          b: [part('ab'), part('ab-too'), part('abc')],
          c: [part('abc')],
        },
        { [part('abc')]: { code: 3 * FILE_COST } },
      ),
    )
    expect(together(chunkOf, [part('ab'), part('ab-too'), part('abc')])).toEqual([['ab', 'ab-too', 'abc']])
    expect(chunkOf(part('ab'))).toBe(SHARED_CHUNK)
  })

  it('keeps a part apart that would make a page that does not use it fetch more than a file is worth', () => {
    const chunkOf = chunksOf(
      appWith(
        { a: [part('ab'), part('abc')], b: [part('ab'), part('abc')], c: [part('abc')] },
        { [part('ab')]: { code: 3 * FILE_COST } },
      ),
    )
    expect(together(chunkOf, [part('ab'), part('abc')])).toEqual([['ab'], ['abc']])
  })

  it('merges no two parts that would make a page fetch a third file it does not need', () => {
    // ab imports abc, which five more pages use; merged with bd, page d would fetch abc's chunk too.
    const others = ['c1', 'c2', 'c3', 'c4', 'c5']
    const chunkOf = chunksOf(
      appWith(
        {
          a: [part('ab'), part('abc')],
          b: [part('ab'), part('bd'), part('abc')],
          d: [part('bd')],
          ...Object.fromEntries(others.map((c) => [c, [part('abc')]])),
        },
        {
          [part('ab')]: { code: (FILE_COST * 3) / 4, imports: [part('abc')] },
          [part('bd')]: { code: FILE_COST / 5 },
          [part('abc')]: { code: 100 },
        },
      ),
    )
    expect(chunkOf(part('ab'))).not.toBe(chunkOf(part('abc')))
    expect(chunkOf(part('ab'))).not.toBe(chunkOf(part('bd')))
  })

  it('adds nothing to what a first screen fetches for the pages after it', () => {
    // Merged, the part that the sign-in page shares with page a would bring b's part to the sign-in page.
    const chunkOf = chunksOf(
      appWith(
        { a: [part('shared-with-sign-in'), part('ab')], b: [part('ab')] },
        {
          [SIGN_IN_PAGE]: { imports: [...(APP[SIGN_IN_PAGE].imports ?? []), part('shared-with-sign-in')] },
          [part('ab')]: { code: FILE_COST / 4 },
        },
      ),
    )
    expect(chunkOf(part('shared-with-sign-in'))).toBe(SIGN_IN_SHARED_CHUNK)
    expect(chunkOf(part('ab'))).not.toBe(SIGN_IN_SHARED_CHUNK)
  })

  it("keeps the store's modules out of what the sign-in page fetches", () => {
    // a's part reads a store module; merged with what a shares with the sign-in page, the sign-in page
    // would fetch the store's modules.
    const chunkOf = chunksOf(
      appWith(
        { a: [part('field-row'), part('store-reader')], b: [part('store-reader')] },
        {
          [SIGN_IN_PAGE]: { imports: [...(APP[SIGN_IN_PAGE].imports ?? []), part('field-row')] },
          [part('store-reader')]: { code: 10, imports: [`${SRC}/store/modules/clues.ts`] },
          [part('field-row')]: { code: 10 },
        },
      ),
    )
    expect(chunkOf(part('store-reader'))).not.toBe(chunkOf(part('field-row')))
  })

  it('names each chunk once, numbering those of the same kind', () => {
    const big = { code: 3 * FILE_COST }
    const chunkOf = chunksOf(
      appWith(
        { a: [part('one'), part('two')], b: [part('one')], c: [part('two')], d: [part('one'), part('two')] },
        {
          [part('one')]: big,
          [part('two')]: big,
        },
      ),
    )
    expect([chunkOf(part('one')), chunkOf(part('two'))].sort()).toEqual([SHARED_CHUNK, `${SHARED_CHUNK}-2`])
  })

  it('gives a test page kept apart nothing it does not import', () => {
    const TEST_PAGE = '/app/tests/pages/caller.vue'
    const graph = appWith({ a: [part('picker'), part('list-row')], b: [part('picker'), part('list-row')] })
    graph[TEST_PAGE] = { imports: [part('picker')] }
    const apart = chunksOf(graph, { apartPages: [TEST_PAGE] })
    expect(apart(part('picker'))).not.toBe(apart(part('list-row')))
    // Not kept apart, the test page's own fetches do not count.
    const merged = chunksOf(graph)
    expect(merged(part('picker'))).toBe(merged(part('list-row')))
  })
})

describe('pagesPlugin', () => {
  const root = mkdtempSync(join(tmpdir(), 'wq-pages-'))
  const src = join(root, 'src')
  for (const file of [
    'pages/index/news.vue',
    'pages/index/my.vue',
    'sub-packages/login/pages/login.vue',
    'sub-packages/login/pages/forget.vue',
    'sub-packages/login/components/not-a-page.vue',
    'sub-packages/login/pages/forget.reads.ts',
    'sub-packages/login/pages/gone.reads.ts',
    'sub-packages/login/components/not-a-page.reads.ts',
  ]) {
    mkdirSync(dirname(join(src, file)), { recursive: true })
    writeFileSync(join(src, file), '<template><div /></template>')
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  const plugin = pagesPlugin(src, { direct: ['pages/index/news', 'sub-packages/login/pages/login'] }) as Plugin & {
    load: (id: string) => string | undefined
  }
  /** Runs a generated module, its imports answered by `load`; answers what it exports. */
  const run = (code: string, load: (id: string) => Promise<unknown>) =>
    new Function('load', code.replace(/import\(("[^"]+")\)/g, 'load($1)').replace(/export const (\w+) =/, 'return'))(
      load,
    ) as Record<string, () => Promise<{ default: unknown }>>

  it('gives every page file a loader: the first screens straight, the others through their package', async () => {
    const fetched: string[] = []
    const load = (id: string): Promise<unknown> => {
      fetched.push(id)
      if (id.startsWith('virtual:page-routes/'))
        return Promise.resolve({ pages: run(plugin.load(`\0${id}`) ?? '', load) })
      return Promise.resolve({ default: id })
    }
    const loaders = run(plugin.load('\0virtual:page-list') ?? '', load)
    expect(Object.keys(loaders).sort()).toEqual([
      'pages/index/my',
      'pages/index/news',
      'sub-packages/login/pages/forget',
      'sub-packages/login/pages/login',
    ])
    await expect(loaders['sub-packages/login/pages/login']()).resolves.toEqual({
      default: '/src/sub-packages/login/pages/login.vue',
    })
    expect(fetched.splice(0)).toEqual(['/src/sub-packages/login/pages/login.vue'])
    await expect(loaders['sub-packages/login/pages/forget']()).resolves.toEqual({
      default: '/src/sub-packages/login/pages/forget.vue',
    })
    expect(fetched.splice(0)).toEqual(['virtual:page-routes/login', '/src/sub-packages/login/pages/forget.vue'])
    await loaders['pages/index/my']()
    expect(fetched.splice(0)).toEqual(['virtual:page-routes/main', '/src/pages/index/my.vue'])
  })

  it("collects the first reads beside the pages, by route: a module without its page, or beside a component, is no route's", () => {
    expect(listPageReads(src)).toEqual({
      'sub-packages/login/pages/forget': join(src, 'sub-packages/login/pages/forget.reads.ts'),
    })
    expect(plugin.load('\0virtual:page-reads')?.split('\n')).toEqual([
      'import { readsOf as r0 } from "/src/sub-packages/login/pages/forget.reads.ts"',
      'export const pageReads = {',
      '  "sub-packages/login/pages/forget": r0,',
      '}',
    ])
  })
})

describe('preloadFirstScreens', () => {
  const TOOLS = `${SRC}/template-tools.ts`
  const SETTING_READS = `${SRC}/page-reads.ts`
  // Each chunk holds one module; the page's own script is index.html's.
  const chunk = (
    fileName: string,
    module: string,
    imports: string[],
    css: string[] = [],
    isEntry = false,
    code = 'export const x=1;',
  ) => ({
    type: 'chunk',
    fileName,
    name: module,
    isEntry,
    facadeModuleId: isEntry ? '/app/index.html' : module,
    moduleIds: [module],
    imports,
    code,
    viteMetadata: { importedCss: new Set(css) },
  })
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  const bundle = Object.fromEntries(
    [
      // The page's entry file and the entry chunk it imports.
      chunk('assets/index.js', '/app/index.html', ['assets/core.js'], [], true),
      chunk('assets/core.js', `${SRC}/main-parts.ts`, [], ['assets/core.css']),
      chunk('assets/start.js', START_PAGE, ['assets/core.js'], ['assets/start.css']),
      // A page of the same name as the start chunk's: it is not the start page's.
      chunk('assets/start-2.js', START_CHUNK, ['assets/core.js'], ['assets/other.css']),
      chunk(
        'assets/home.js',
        HOME_PARTS,
        ['assets/core.js', 'assets/start.js', 'assets/frame.js', 'assets/store.js'],
        ['assets/home.css'],
      ),
      chunk('assets/frame.js', HOME_FRAME, ['assets/core.js', 'assets/start.js'], ['assets/frame.css']),
      chunk('assets/store.js', STORE_MODULES, ['assets/core.js', 'assets/start.js']),
      chunk(
        'assets/sign-in.js',
        SIGN_IN_PAGE,
        ['assets/core.js', 'assets/start.js', 'assets/shared.js'],
        ['assets/sign-in.css'],
      ),
      chunk('assets/shared.js', `${SRC}/components/field.vue`, ['assets/core.js'], ['assets/shared.css']),
      chunk('assets/tools.js', TOOLS, ['assets/core.js', 'assets/store.js']),
      chunk('assets/pages-my.js', '\0virtual:page-routes/my', ['assets/core.js']),
      // The module that builds the first reads of the setting page, at a start there.
      chunk('assets/setting-reads.js', SETTING_READS, ['assets/core.js', 'assets/store.js', 'assets/reads-shared.js']),
      chunk('assets/reads-shared.js', `${SRC}/store/page-reads.ts`, ['assets/core.js']),
      // The setting page itself.
      chunk(
        'assets/setting.js',
        `${SRC}/sub-packages/my/pages/setting.vue`,
        ['assets/core.js', 'assets/store.js', 'assets/setting-parts.js'],
        ['assets/setting.css'],
      ),
      // Larger than the page's own chunk.
      chunk(
        'assets/setting-parts.js',
        `${SRC}/sub-packages/my/components/setting-row.vue`,
        ['assets/core.js'],
        [],
        false,
        'x'.repeat(5000),
      ),
      asset(
        'assets/core.css',
        '.van-icon{font-family:vant-icon}@font-face{src:url(./vant-icon-1a.woff2)}@font-face{src:url(./vant-icon-later-3c.woff2)}',
      ),
      asset('assets/vant-icon-1a.woff2', ''),
      asset('assets/vant-icon-later-3c.woff2', ''),
      asset('assets/other-font-2b.woff2', ''),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Rollup.OutputBundle
  // As the bundler writes it: the entry's tags after the title, then the entry's style sheet.
  const HTML = [
    '<html><head><meta charset="UTF-8" /><title>app</title>',
    '<script type="module" crossorigin src="./assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="./assets/core.js">',
    '<link rel="stylesheet" crossorigin href="./assets/core.css">',
    '</head><body></body></html>',
  ].join('\n')
  const plugin = preloadFirstScreens({
    sessionKey: 'wq:token',
    startRoute: 'pages/index/news',
    signInRoute: 'sub-packages/login/pages/login',
    screens: FIRST_SCREENS,
    tools: [TOOLS],
    origins: ['https://api.example', 'https://files.example', 'https://api.example'],
    startReads: { 'sub-packages/my/pages/setting': SETTING_READS },
    laterFonts: /vant-icon-later-/,
  })
  const transform = plugin.transformIndexHtml as unknown as {
    handler: (
      html: string,
      ctx: IndexHtmlTransformContext,
    ) => { html: string; tags: { attrs: Record<string, string | boolean> }[] }
  }
  const out = transform.handler(HTML, { path: '/index.html', bundle } as unknown as IndexHtmlTransformContext)

  it("connects to the API's origins, fetches the first screens' fonts (not the later ones) and the start chunk with the entry", () => {
    const connects = [...out.html.matchAll(/<link rel="preconnect" href="([^"]+)" crossorigin>/g)].map((m) => m[1])
    expect(connects).toEqual(['https://api.example', 'https://files.example'])
    expect(out.tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['preload', './assets/vant-icon-1a.woff2'],
      ['modulepreload', './assets/start.js'],
      ['stylesheet', './assets/start.css'],
    ])
  })

  /**
   * Runs the page's early script (of `html`): the links it added, and the pages it asked its package
   * loaders for. `painted`: whether the page has drawn its first frame; else `drawFrame` draws it.
   */
  async function runEarlyScript(hash: string, token: string | null, { html = out.html, painted = true } = {}) {
    const script = /<script>(.*?)<\/script>/s.exec(html)?.[1] ?? ''
    const added: string[][] = []
    const asked: string[] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: {
        appendChild: (l: Record<string, string>) => added.push([l.rel, l.href, l.as ?? '', l.fetchPriority ?? '']),
      },
    }
    const load = (url: string) =>
      Promise.resolve({ pages: { 'sub-packages/my/pages/setting': () => asked.push(`${url} setting`) } })
    const localStorage = { getItem: (k: string) => (k === 'wq:token' ? token : null) }
    const frames: (() => void)[] = []
    const performance = { getEntriesByType: (type: string) => (painted && type === 'paint' ? [{}] : []) }
    const requestAnimationFrame = (fn: () => void) => frames.push(fn)
    const setTimeout = (fn: () => void) => frames.push(fn)
    new Function(
      'location',
      'localStorage',
      'document',
      'load',
      'performance',
      'requestAnimationFrame',
      'setTimeout',
      script.replace('import(', 'load('),
    )({ hash }, localStorage, document, load, performance, requestAnimationFrame, setTimeout)
    await Promise.resolve()
    await Promise.resolve()
    const drawFrame = () => {
      while (frames.length) frames.shift()?.()
    }
    return { links: added, asked, drawFrame }
  }

  const SIGN_IN_LINKS = [
    ['modulepreload', './assets/sign-in.js', '', 'low'],
    ['modulepreload', './assets/shared.js', '', 'low'],
    ['preload', './assets/sign-in.css', 'style', 'low'],
    ['preload', './assets/shared.css', 'style', 'low'],
  ]
  const STORE_LINKS = [['modulepreload', './assets/store.js', '', '']]
  const START_LINKS = [
    ...STORE_LINKS,
    ['modulepreload', './assets/frame.js', '', ''],
    ['preload', './assets/frame.css', 'style', ''],
    ['modulepreload', './assets/home.js', '', ''],
  ]
  const PAGE_LINKS = [...STORE_LINKS, ['modulepreload', './assets/tools.js', '', '']]
  const TOKEN = JSON.stringify('demo-token')
  const SETTING = '#/sub-packages/my/pages/setting?from=1'

  // The signed-in view's styles travel in its code (see inlineLaterStyles): no link for them.
  // Without a session the sign-in page's code at low priority, behind the entry, on the start page
  // (which sends the user there) and on the sign-in page; with one on the start page the store's modules
  // first, then the tab's frame and its signed-in view; on another page the store's modules, what the
  // entry loads before it opens the page, and the page itself through its package's loaders.
  it.each([
    ['no session and no address', '', null, SIGN_IN_LINKS, []],
    ['no session, the start page addressed', '#/pages/index/news', null, SIGN_IN_LINKS, []],
    ['no session, the sign-in page addressed', '#/sub-packages/login/pages/login?x=1', null, SIGN_IN_LINKS, []],
    ['an empty stored session', '', JSON.stringify(''), SIGN_IN_LINKS, []],
    ['a corrupt stored session (the app reads it as none)', '', '{', SIGN_IN_LINKS, []],
    ['a stored session and no address', '', TOKEN, START_LINKS, []],
    ['a stored session, the start page addressed', '#/pages/index/news?a=1', TOKEN, START_LINKS, []],
    ['a stored session, the sign-in page addressed', '#/sub-packages/login/pages/login', TOKEN, STORE_LINKS, []],
    ['no session, another page addressed', SETTING, null, PAGE_LINKS, ['./assets/pages-my.js setting']],
    [
      'a stored session, another page addressed (with the module of its first reads)',
      SETTING,
      TOKEN,
      [
        ...PAGE_LINKS,
        ['modulepreload', './assets/setting-reads.js', '', ''],
        ['modulepreload', './assets/reads-shared.js', '', ''],
      ],
      ['./assets/pages-my.js setting'],
    ],
    ['a page of a package without loaders', '#/sub-packages/none/pages/x', TOKEN, PAGE_LINKS, []],
  ])('%s', async (_name, hash, token, links, asked) => {
    const run = await runEarlyScript(hash, token)
    expect({ links: run.links, asked: run.asked }).toEqual({ links, asked })
  })

  it('fetches, with a session, the scripts of a page with first reads once the first frame is drawn, largest first', async () => {
    const withPages = (
      preloadFirstScreens({
        sessionKey: 'wq:token',
        startRoute: 'pages/index/news',
        signInRoute: 'sub-packages/login/pages/login',
        screens: FIRST_SCREENS,
        startReads: { 'sub-packages/my/pages/setting': SETTING_READS },
        pagesDir: SRC,
      }).transformIndexHtml as unknown as typeof transform
    ).handler(HTML, {
      path: '/index.html',
      bundle,
    } as unknown as IndexHtmlTransformContext).html
    // Its styles travel in its code (see inlineLaterStyles).
    const pageCode = [
      ['modulepreload', './assets/setting-parts.js', '', ''],
      ['modulepreload', './assets/setting.js', '', ''],
    ]
    const before = await runEarlyScript(SETTING, TOKEN, { html: withPages, painted: false })
    expect(before.links).not.toContainEqual(pageCode[1])
    before.drawFrame()
    // Each file once: the store's modules, which the page imports too, were asked for already.
    expect(before.links.slice(-2)).toEqual(pageCode)
    expect(before.links.filter(([, href]) => href === './assets/store.js')).toHaveLength(1)
    expect((await runEarlyScript(SETTING, TOKEN, { html: withPages })).links.slice(-2)).toEqual(pageCode)
    expect((await runEarlyScript(SETTING, null, { html: withPages })).links).not.toContainEqual(pageCode[1])
  })

  // A signed-in start's first reads leave from the script, with the stored session and the API's
  // headers, each kept for the transport under its address (src/platform/http.ts).
  it.each([
    ['the start page', '', TOKEN, ['/a/start-1', '/a/rights']],
    ['another page', SETTING, TOKEN, ['/a/rights']],
    ['the sign-in page', '#/sub-packages/login/pages/login', TOKEN, []],
    ['no session', SETTING, null, []],
  ])('sends the early reads of %s', async (_name, hash, token, sent) => {
    const withReads = preloadFirstScreens({
      sessionKey: 'wq:token',
      startRoute: 'pages/index/news',
      signInRoute: 'sub-packages/login/pages/login',
      screens: FIRST_SCREENS,
      earlyReads: { start: ['/a/start-1', '/a/rights'], page: ['/a/rights'], header: { 'Content-Type': 'json' } },
    }).transformIndexHtml as unknown as typeof transform
    const html = withReads.handler(HTML, { path: '/index.html', bundle } as unknown as IndexHtmlTransformContext).html
    const script = /<script>(.*?)<\/script>/s.exec(html)?.[1] ?? ''
    const asked: [string, unknown][] = []
    const win: { __wqEarly?: Record<string, { token: string; answer: Promise<unknown> }> } = {}
    const fetch = (url: string, init: unknown) => {
      asked.push([url, init])
      return Promise.resolve({ status: 200, text: () => Promise.resolve('{"code":0}') })
    }
    new Function('location', 'localStorage', 'document', 'load', 'window', 'fetch', script.replace('import(', 'load('))(
      { hash },
      { getItem: (k: string) => (k === 'wq:token' ? token : null) },
      { createElement: () => ({}), head: { appendChild: () => undefined } },
      () => Promise.resolve({ pages: {} }),
      win,
      fetch,
    )
    expect(asked).toEqual(
      sent.map((url) => [url, { headers: { 'Content-Type': 'json', Authorization: 'demo-token' } }]),
    )
    for (const url of sent) {
      expect(win.__wqEarly?.[url]?.token).toBe('demo-token')
      await expect(win.__wqEarly?.[url]?.answer).resolves.toEqual({ status: 200, text: '{"code":0}' })
    }
  })

  it("puts the connections after the character set, the early script after the entry's tags and before any style sheet", () => {
    const at = (text: string) => out.html.indexOf(text)
    expect(at('<meta charset')).toBeLessThan(at('<link rel="preconnect"'))
    expect(at('<link rel="preconnect"')).toBeLessThan(at('<title>'))
    expect(at('href="./assets/core.js"')).toBeLessThan(at('<script>'))
    expect(at('<script>')).toBeLessThan(at('rel="stylesheet"'))
  })

  // The entry's file is fetched at once; its code runs once the page has drawn its first frame.
  it.each([
    ['a frame was drawn', 1, ['now']],
    ['none yet', 0, ['at the frame', 'at the fallback']],
  ])("runs the entry's code after the first frame: %s", (_name, paints, runs) => {
    expect(out.html).toContain('<link rel="modulepreload" crossorigin href="./assets/index.js">')
    expect(out.html).not.toContain('src="./assets/index.js"')
    const code = /<script type="module">(.*?)<\/script>/s.exec(out.html)?.[1] ?? ''
    const ran: string[] = []
    let when = 'now'
    const later: [string, () => void][] = []
    new Function('performance', 'requestAnimationFrame', 'setTimeout', 'load', code.replace('import(', 'load('))(
      { getEntriesByType: (type: string) => (type === 'paint' ? new Array(paints).fill({}) : []) },
      (f: () => void) => later.push(['at the frame', f]),
      (f: () => void, ms?: number) => later.push([ms ? 'at the fallback' : 'at the frame', f]),
      (file: string) => file === './assets/index.js' && ran.push(when),
    )
    while (later.length) {
      const [at, run] = later.shift()!
      when = at
      run()
    }
    // Importing twice is one run of the module: a frame and the fallback may both come.
    expect([...ran].sort()).toEqual([...runs].sort())
  })
})

describe('inlineLaterStyles', () => {
  const chunk = (fileName: string, module: string, imports: string[], css: string[], isEntry = false) => ({
    type: 'chunk',
    fileName,
    isEntry,
    facadeModuleId: isEntry ? '/app/index.html' : module,
    moduleIds: [module],
    imports,
    code: 'export const x=1;',
    viteMetadata: { importedCss: new Set(css) },
  })
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  const bundle = () =>
    Object.fromEntries(
      [
        chunk('assets/index.js', '/app/index.html', ['assets/core.js'], [], true),
        chunk('assets/core.js', `${SRC}/main.ts`, [], ['assets/core.css']),
        chunk('assets/sign-in.js', SIGN_IN_PAGE, ['assets/core.js'], ['assets/sign-in.css']),
        chunk('assets/detail.js', `${SRC}/sub-packages/a/pages/detail.vue`, ['assets/core.js'], ['assets/detail.css']),
        asset('assets/core.css', '.a{color:red}'),
        asset('assets/sign-in.css', '.b{color:blue}'),
        asset('assets/detail.css', '.c{background:url(./seal-1a.png)}.d{background:url(data:image/png;base64,AA)}'),
      ].map((c) => [c.fileName, c]),
    ) as unknown as Rollup.OutputBundle
  const run = () => {
    const out = bundle()
    const plugin = inlineLaterStyles({ pictured: [SIGN_IN_PAGE] }) as Plugin & {
      generateBundle: (o: unknown, b: Rollup.OutputBundle) => void
    }
    plugin.generateBundle({}, out)
    return out
  }

  it("puts a later page's styles in its code, the addresses made the page's, and drops the file", () => {
    const out = run()
    const detail = out['assets/detail.js'] as Rollup.OutputChunk & { viteMetadata: { importedCss: Set<string> } }
    expect(detail.code).toContain('url(./assets/seal-1a.png)')
    expect(detail.code).toContain('url(data:image/png;base64,AA)')
    expect(detail.code.endsWith('export const x=1;')).toBe(true)
    expect([...detail.viteMetadata.importedCss]).toEqual([])
    expect(out['assets/detail.css']).toBeUndefined()
  })

  it("keeps the files of the entry's styles and of the first screens the page draws itself", () => {
    const out = run()
    expect(Object.keys(out).filter((f) => f.endsWith('.css'))).toEqual(['assets/core.css', 'assets/sign-in.css'])
    expect((out['assets/sign-in.js'] as Rollup.OutputChunk).code).toBe('export const x=1;')
  })

  it("keeps the files that a second page of the build links (the demo build's component host)", () => {
    const out = bundle()
    const host = chunk('assets/host.js', '/app/tests/host/components.html', ['assets/detail.js'], [], true)
    out['assets/host.js'] = { ...host, facadeModuleId: '/app/tests/host/components.html' } as never
    const plugin = inlineLaterStyles({ pictured: [SIGN_IN_PAGE] }) as Plugin & {
      generateBundle: (o: unknown, b: Rollup.OutputBundle) => void
    }
    plugin.generateBundle({}, out)
    expect(out['assets/detail.css']).toBeDefined()
    expect((out['assets/detail.js'] as Rollup.OutputChunk).code).toBe('export const x=1;')
  })
})

describe('sheetsWithStart', () => {
  const DETAIL = `${SRC}/sub-packages/a/pages/detail.vue`
  const chunk = (fileName: string, module: string, imports: string[], css: string[], more: object = {}) => ({
    type: 'chunk',
    fileName,
    name: fileName.replace(/^assets\/|\.js$/g, ''),
    isEntry: false,
    facadeModuleId: module,
    moduleIds: [module],
    imports,
    code: 'export const x=1;',
    viteMetadata: { importedCss: new Set(css) },
    ...more,
  })
  const asset = (fileName: string, source: string) => ({
    type: 'asset',
    fileName,
    names: [fileName.replace(/^assets\//, '')],
    source,
  })
  // The page's script with the start chunk; the sign-in page with the kit it shares with a page a
  // start opens, and a part it shares only with a later page.
  const bundle = () =>
    Object.fromEntries(
      [
        chunk('assets/index.js', '/app/index.html', ['assets/core.js'], [], { isEntry: true }),
        chunk('assets/core.js', `${SRC}/main.ts`, [], ['assets/core.css']),
        chunk('assets/start.js', START_PAGE, ['assets/core.js'], ['assets/start.css']),
        chunk(
          'assets/sign-in.js',
          SIGN_IN_PAGE,
          ['assets/core.js', 'assets/kit.js', 'assets/part.js'],
          ['assets/sign-in.css'],
        ),
        chunk('assets/kit.js', 'vant/es/field/index.mjs', ['assets/base.js'], ['assets/kit.css']),
        chunk('assets/base.js', 'vant/es/cell/index.mjs', [], ['assets/base.css']),
        chunk('assets/part.js', `${SRC}/sub-packages/login/components/img-code.vue`, [], ['assets/part.css']),
        chunk('assets/detail.js', DETAIL, ['assets/core.js', 'assets/kit.js'], []),
        chunk('assets/later.js', `${SRC}/sub-packages/b/pages/later.vue`, ['assets/part.js'], []),
        asset('assets/core.css', '.core{}'),
        asset('assets/start.css', '.start{}'),
        asset('assets/sign-in.css', '.sign-in{}'),
        asset('assets/kit.css', '.kit{}'),
        asset('assets/base.css', '.base{}'),
        asset('assets/part.css', '.part{}'),
      ].map((c) => [c.fileName, c]),
    ) as unknown as Rollup.OutputBundle
  const run = (out: Rollup.OutputBundle) => {
    const plugin = sheetsWithStart({ signInPage: SIGN_IN_PAGE, screens: [DETAIL] }) as Plugin & {
      generateBundle: { handler: (this: unknown, o: unknown, b: Rollup.OutputBundle) => void }
    }
    const emitted = new Map<string, string>()
    const context = {
      emitFile: ({ name, source }: { name: string; source: string }) => {
        const fileName = `assets/${name.replace(/\.css$/, '')}-${source.length}.css`
        emitted.set(fileName, fileName)
        out[fileName] = { type: 'asset', fileName, names: [name], source } as never
        return fileName
      },
      getFileName: (ref: string) => emitted.get(ref),
    }
    plugin.generateBundle.handler.call(context, {}, out)
    return out
  }
  const sheetsOf = (out: Rollup.OutputBundle, file: string) => [
    ...((out[file] as Rollup.OutputChunk & { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss ??
      []),
  ]

  it("makes the page's own sheets one file, with those of what the sign-in page shares with the pages a start opens", () => {
    const out = run(bundle())
    const [merged] = sheetsOf(out, 'assets/core.js')
    // The entry's, the start's, then the shared chunks' in the order the pages linked them: a chunk's
    // imports' sheets before its own.
    expect((out[merged] as Rollup.OutputAsset).source).toBe('.core{}.start{}.base{}.kit{}')
    expect(merged).not.toBe('assets/core.css')
    for (const file of ['assets/start.js', 'assets/kit.js', 'assets/base.js']) expect(sheetsOf(out, file)).toEqual([])
    // The sign-in page's own sheet and what it shares with later pages only stay files.
    expect(
      Object.keys(out)
        .filter((f) => f.endsWith('.css'))
        .sort(),
    ).toEqual(['assets/part.css', 'assets/sign-in.css', merged].sort())
  })

  it('leaves the shared sheets alone that a second page of the build links without the start chunk', () => {
    const out = bundle()
    out['assets/host.js'] = chunk('assets/host.js', '/app/tests/host/components.html', ['assets/kit.js'], [], {
      isEntry: true,
    }) as never
    run(out)
    const [merged] = sheetsOf(out, 'assets/core.js')
    expect((out[merged] as Rollup.OutputAsset).source).toBe('.core{}.start{}')
    expect(sheetsOf(out, 'assets/kit.js')).toEqual(['assets/kit.css'])
    expect(sheetsOf(out, 'assets/base.js')).toEqual(['assets/base.css'])
  })
})
