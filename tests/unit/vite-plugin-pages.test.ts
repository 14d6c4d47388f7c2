import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rollup } from 'vite'
import {
  firstScreenChunks,
  packageModuleId,
  preloadFirstScreens,
  SIGN_IN_CHUNK,
  SIGN_IN_SHARED_CHUNK,
  START_CHUNK,
} from '../../vite-plugin-pages'

const SRC = '/app/src'
const SIGN_IN_PKG = packageModuleId('login')

// A small module graph: the entry, the start page, the sign-in package and another page.
const GRAPH: Record<string, string[]> = {
  [`${SRC}/main.ts`]: ['vue', `${SRC}/platform/ui.ts`],
  vue: [],
  [`${SRC}/platform/ui.ts`]: ['vant/es/toast/index.mjs'],
  'vant/es/toast/index.mjs': ['vant/es/loading/index.mjs'],
  'vant/es/loading/index.mjs': [],
  [`${SRC}/pages/index/news.vue`]: [
    'vue',
    `${SRC}/components/home-tabbar/home-tabbar.vue`,
    'vant/es/loading/index.mjs',
  ],
  [`${SRC}/components/home-tabbar/home-tabbar.vue`]: ['vant/es/tabbar/index.mjs'],
  'vant/es/tabbar/index.mjs': [],
  [SIGN_IN_PKG]: [`${SRC}/sub-packages/login/pages/login.vue`],
  [`${SRC}/sub-packages/login/pages/login.vue`]: [
    'vant/es/field/index.mjs',
    'vant/es/tabbar/index.mjs',
    `${SRC}/sub-packages/login/components/img-code.vue`,
  ],
  [`${SRC}/sub-packages/login/components/img-code.vue`]: [],
  'vant/es/field/index.mjs': [],
  [`${SRC}/pages/index/my.vue`]: ['vant/es/cell/index.mjs', 'vant/es/field/index.mjs'],
  'vant/es/cell/index.mjs': [],
}

const importersOf = (id: string) => Object.keys(GRAPH).filter((m) => GRAPH[m].includes(id))
const meta: Rollup.ManualChunkMeta = {
  getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
  getModuleInfo: (id) =>
    id in GRAPH
      ? ({
          id,
          importedIds: GRAPH[id],
          importers: importersOf(id),
          dynamicImporters: [],
        } as unknown as Rollup.ModuleInfo)
      : null,
}

describe('firstScreenChunks', () => {
  const chunkOf = firstScreenChunks({
    entry: `${SRC}/main.ts`,
    startPage: `${SRC}/pages/index/news.vue`,
    signInPackage: SIGN_IN_PKG,
  })

  it.each([
    ['the entry and what it imports stay in the entry', 'vant/es/loading/index.mjs', undefined],
    ['the entry module itself', `${SRC}/main.ts`, undefined],
    ['the start page', `${SRC}/pages/index/news.vue`, START_CHUNK],
    ['a component the start page shows', `${SRC}/components/home-tabbar/home-tabbar.vue`, START_CHUNK],
    ['a control that component uses', 'vant/es/tabbar/index.mjs', START_CHUNK],
    ['the sign-in package', SIGN_IN_PKG, SIGN_IN_CHUNK],
    ['what only the sign-in package uses', `${SRC}/sub-packages/login/components/img-code.vue`, SIGN_IN_CHUNK],
    ['what the sign-in package shares with a later page', 'vant/es/field/index.mjs', SIGN_IN_SHARED_CHUNK],
    ['what only a later page needs', 'vant/es/cell/index.mjs', undefined],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id, meta)).toBe(expected)
  })
})

describe('preloadFirstScreens', () => {
  const chunk = (fileName: string, name: string, imports: string[], css: string[] = [], isEntry = false) => ({
    type: 'chunk',
    fileName,
    name,
    isEntry,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', 'index', [], ['assets/index.css'], true),
      chunk('assets/start.js', START_CHUNK, ['assets/index.js'], ['assets/start.css']),
      chunk(
        'assets/sign-in.js',
        SIGN_IN_CHUNK,
        ['assets/index.js', 'assets/start.js', 'assets/shared.js'],
        ['assets/sign-in.css'],
      ),
      chunk('assets/shared.js', SIGN_IN_SHARED_CHUNK, ['assets/index.js'], ['assets/shared.css']),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Rollup.OutputBundle
  const HTML = '<html><head><meta charset="UTF-8" /><title>app</title></head><body></body></html>'
  const plugin = preloadFirstScreens({
    sessionKey: 'wq:token',
    startRoute: 'pages/index/news',
    signInRoute: 'sub-packages/login/pages/login',
  })
  const transform = plugin.transformIndexHtml as unknown as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => { html: string; tags: { attrs: { href: string } }[] }
  }
  const out = transform.handler(HTML, { path: '/index.html', bundle } as unknown as IndexHtmlTransformContext)

  it('fetches the start chunk and its styles with the entry', () => {
    expect(out.tags.map((t) => t.attrs.href)).toEqual(['./assets/start.js', './assets/start.css'])
  })

  /** Runs the page's early script and answers with the links it added. */
  function runEarlyScript(hash: string, token: string | null): string[][] {
    const script = /<script>(.*?)<\/script>/s.exec(out.html)?.[1] ?? ''
    const added: string[][] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => added.push([l.rel, l.href, l.as ?? '']) },
    }
    const localStorage = { getItem: (k: string) => (k === 'wq:token' ? token : null) }
    new Function('location', 'localStorage', 'document', script)({ hash }, localStorage, document)
    return added
  }

  it.each([
    ['no session and no address', '', null, true],
    ['no session, the start page addressed', '#/pages/index/news', null, true],
    ['no session, the sign-in page addressed', '#/sub-packages/login/pages/login?x=1', null, true],
    ['a stored session', '', JSON.stringify('demo-token'), false],
    ['an empty stored session', '', JSON.stringify(''), true],
    ['a corrupt stored session (the app reads it as none)', '', '{', true],
    ['another page addressed', '#/sub-packages/my/pages/setting/setting', null, false],
  ])('%s: fetches the sign-in package early: %s', (_name, hash, token, fetches) => {
    expect(runEarlyScript(hash, token)).toEqual(
      fetches
        ? [
            ['modulepreload', './assets/sign-in.js', ''],
            ['modulepreload', './assets/shared.js', ''],
            ['preload', './assets/sign-in.css', 'style'],
            ['preload', './assets/shared.css', 'style'],
          ]
        : [],
    )
  })

  it('puts the early script after the character set and before any style sheet', () => {
    expect(out.html.indexOf('<meta charset')).toBeLessThan(out.html.indexOf('<script>'))
    expect(out.html.indexOf('<script>')).toBeLessThan(out.html.indexOf('<title>'))
  })
})
