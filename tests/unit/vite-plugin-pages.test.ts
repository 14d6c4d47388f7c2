/*
 * Checks how the build splits the app's code and how the page fetches its first screens early. The
 * chunk tests describe module graphs as plain objects, wrap them in the two lookups that Rollup
 * offers a chunk rule, and compare the chunk name given for single modules. The page tests write
 * real files to a temporary folder and run the loader source that the plugin generates. The
 * preload tests pass a small bundle through the HTML hook once, then run the resulting inline
 * script against stub browser objects and record the links it adds.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite'
import {
  ENTRY_CHUNK,
  firstScreenChunks,
  HOME_CHUNK,
  HOME_FRAME_CHUNK,
  STORE_CHUNK,
  pagesPlugin,
  preloadFirstScreens,
  SCREEN_PAIR_MIN,
  SCREENS_SHARED_CHUNK,
  SHARED_CHUNK,
  SIGN_IN_CHUNK,
  SIGN_IN_SHARED_CHUNK,
  START_CHUNK,
} from '../../vite-plugin-pages'

/**
 * The ids under this root are keys of the graphs below, which answer for them without files on
 * disk.
 */
const SRC = '/app/src'
const SIGN_IN_PAGE = `${SRC}/sub-packages/login/pages/login.vue`
const HOME_PARTS = `${SRC}/pages/index/components/news-parts.ts`
const HOME_FRAME = `${SRC}/pages/index/components/news-frame.vue`
const STORE_MODULES = `${SRC}/store/index.ts`

// A small module graph: the entry, the start page with its signed-in view, the sign-in page, the
// store's modules and another page.
const GRAPH: Record<string, string[]> = {
  [`${SRC}/main.ts`]: ['vue', `${SRC}/platform/ui.ts`],
  vue: [],
  [`${SRC}/platform/ui.ts`]: ['vant/es/toast/index.mjs'],
  'vant/es/toast/index.mjs': ['vant/es/loading/index.mjs'],
  'vant/es/loading/index.mjs': [],
  [`${SRC}/pages/index/news.vue`]: ['vue', `${SRC}/pages/index/components/use-splash.ts`, 'vant/es/loading/index.mjs'],
  [`${SRC}/pages/index/components/use-splash.ts`]: [],
  [HOME_PARTS]: [HOME_FRAME, `${SRC}/pages/index/components/topic-list.vue`],
  [HOME_FRAME]: [`${SRC}/components/home-tabbar/home-tabbar.vue`],
  [`${SRC}/pages/index/components/topic-list.vue`]: [],
  [`${SRC}/components/home-tabbar/home-tabbar.vue`]: ['vant/es/tabbar/index.mjs'],
  'vant/es/tabbar/index.mjs': [],
  [STORE_MODULES]: [`${SRC}/store/modules/login.ts`, `${SRC}/store/modules/clues.ts`],
  [`${SRC}/store/modules/login.ts`]: [],
  [`${SRC}/store/modules/clues.ts`]: [],
  [SIGN_IN_PAGE]: [
    `${SRC}/store/modules/login.ts`,
    'vant/es/field/index.mjs',
    'vant/es/tabbar/index.mjs',
    `${SRC}/sub-packages/login/components/img-code.vue`,
  ],
  [`${SRC}/sub-packages/login/components/img-code.vue`]: [],
  'vant/es/field/index.mjs': [],
  [`${SRC}/pages/index/my.vue`]: ['vant/es/cell/index.mjs', 'vant/es/field/index.mjs'],
  'vant/es/cell/index.mjs': [],
}

/**
 * Importers are read back from the imports, so the graph states a link once and the two directions
 * cannot disagree.
 */
const importersOf = (id: string) => Object.keys(GRAPH).filter((m) => GRAPH[m].includes(id))
const meta: Rollup.ManualChunkMeta = {
  // A new iterator for each call, because an iterator can be walked just once and a second walk
  // over the same one would find no modules.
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

/** The app's first screens, as vite.config.ts names them. */
const FIRST_SCREENS = {
  entry: `${SRC}/main.ts`,
  startPage: `${SRC}/pages/index/news.vue`,
  signInPage: SIGN_IN_PAGE,
  homeParts: HOME_PARTS,
  homeFrame: HOME_FRAME,
  storeModules: STORE_MODULES,
}

describe('firstScreenChunks', () => {
  const chunkOf = firstScreenChunks(FIRST_SCREENS)

  // Where several screens reach a module, a shared place wins over the own chunk of either.
  // loading/index.mjs hangs off the start page and also, through ui.ts and toast, off the entry,
  // so it stays with the entry. The tabbar is reached from the home frame and the sign-in page and
  // moves up to the start chunk; login.ts does the same from the store and the sign-in page. The
  // field component is used by the sign-in page and my.vue, which keeps it apart from the sign-in
  // code proper.
  it.each([
    ['the entry and what it imports stay in the entry', 'vant/es/loading/index.mjs', ENTRY_CHUNK],
    ['the entry module itself, which only the app page runs', `${SRC}/main.ts`, undefined],
    ['the start page', `${SRC}/pages/index/news.vue`, START_CHUNK],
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
    ['what only a later page needs', 'vant/es/cell/index.mjs', undefined],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id, meta)).toBe(expected)
  })
})

describe('firstScreenChunks: what pages share', () => {
  // Pages of the page list; the entry loads a tool of its own later; a test-only page.
  const page = (name: string) => `${SRC}/sub-packages/${name}/index.vue`
  const TEST_PAGE = '/app/tests/pages/caller.vue'
  // imports are the static links and loads the dynamic ones. The page list reaches its pages by
  // loads alone, so they are separate starting points. The leading \0 is Rollup's usual mark for a
  // virtual module id.
  const graph: Record<string, { imports: string[]; loads?: string[] }> = {
    '\0virtual:page-list': {
      imports: [],
      loads: [
        page('a'),
        page('b'),
        page('c'),
        TEST_PAGE,
        '\0virtual:page-package/d',
        `${SRC}/sub-packages/d/pages/list.vue`,
      ],
    },
    // Package d's list loads apart from the rest of the package.
    '\0virtual:page-package/d': { imports: [`${SRC}/sub-packages/d/row.vue`] },
    [`${SRC}/sub-packages/d/pages/list.vue`]: { imports: [`${SRC}/sub-packages/d/row.vue`] },
    [`${SRC}/sub-packages/d/row.vue`]: { imports: [] },
    [`${SRC}/main.ts`]: { imports: ['vue'], loads: [`${SRC}/utils/tool.ts`] },
    vue: { imports: [] },
    [`${SRC}/utils/tool.ts`]: { imports: ['vant/es/toast/index.mjs'] },
    [page('a')]: {
      imports: ['vue', `${SRC}/components/card.vue`, `${SRC}/sub-packages/a/only.vue`, 'vant/es/toast/index.mjs'],
    },
    [page('b')]: { imports: [`${SRC}/components/card.vue`, 'vant/es/toast/index.mjs', `${SRC}/components/picker.vue`] },
    [page('c')]: { imports: [`${SRC}/components/picker.vue`] },
    [TEST_PAGE]: { imports: [`${SRC}/components/picker.vue`] },
    [`${SRC}/components/card.vue`]: { imports: [] },
    [`${SRC}/sub-packages/a/only.vue`]: { imports: [] },
    'vant/es/toast/index.mjs': { imports: [] },
    [`${SRC}/components/picker.vue`]: { imports: [] },
  }
  const pagesMeta: Rollup.ManualChunkMeta = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    // The start page, the sign-in page and other paths of FIRST_SCREENS have no entry in this
    // graph, so the rule gets null for them and has to carry on.
    getModuleInfo: (id) =>
      id in graph
        ? ({
            id,
            importedIds: graph[id].imports,
            dynamicallyImportedIds: graph[id].loads ?? [],
            importers: Object.keys(graph).filter((m) => graph[m].imports.includes(id)),
            dynamicImporters: Object.keys(graph).filter((m) => graph[m].loads?.includes(id)),
          } as unknown as Rollup.ModuleInfo)
        : null,
  }
  const chunkOf = firstScreenChunks({
    ...FIRST_SCREENS,
    apartPages: [TEST_PAGE],
  })

  // card.vue is shared because pages a and b both import it. The two importers of row.vue belong
  // to the same package d, so they do not make it shared. toast and picker.vue have two ordinary
  // pages each as well, but the entry's tool and the page kept apart import them too, and that
  // takes them out of the shared chunk. undefined leaves the placing to Rollup.
  it.each([
    ['what two pages import', `${SRC}/components/card.vue`, SHARED_CHUNK],
    ['what one page imports', `${SRC}/sub-packages/a/only.vue`, undefined],
    ['what a page loading apart shares with its own package', `${SRC}/sub-packages/d/row.vue`, undefined],
    ['a page itself', page('a'), undefined],
    ['what the entry imports', 'vue', ENTRY_CHUNK],
    ['what a tool the entry loads imports too', 'vant/es/toast/index.mjs', undefined],
    ['what a page kept apart imports too', `${SRC}/components/picker.vue`, undefined],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id, pagesMeta)).toBe(expected)
  })
})

describe('firstScreenChunks: what the menu screens share', () => {
  // Three menu screens, each loading alone, and two package pages that share all they use.
  const screen = (pkg: string) => `${SRC}/sub-packages/${pkg}/pages/list.vue`
  // Package and file name make up the chunk names expected below: sub-packages/a/pages/list.vue
  // becomes a-list.
  const [A, B, C] = [screen('a'), screen('b'), screen('c')]
  const [OTHER, ANOTHER] = [`${SRC}/sub-packages/y/pages/form.vue`, `${SRC}/sub-packages/z/pages/form.vue`]
  const part = (name: string) => `${SRC}/components/${name}.vue`
  // code is a length in characters, 100 where none is given. ab-big has exactly SCREEN_PAIR_MIN,
  // so reaching the limit is enough for a chunk of its own, while bc-small with 10 falls short.
  const graph: Record<string, { imports: string[]; code?: number }> = {
    [A]: { imports: [part('only-a'), part('ab-big'), part('abc')] },
    [B]: { imports: [part('ab-big'), part('bc-small'), part('abc')] },
    [C]: { imports: [part('bc-small'), part('abc')] },
    [OTHER]: {
      imports: [part('only-a'), part('ab-big'), part('bc-small'), part('abc'), part('no-screen')],
    },
    [ANOTHER]: { imports: [part('no-screen')] },
    // What A and B share imports what C uses too: that goes with the common part.
    [part('abc')]: { imports: [] },
    [part('only-a')]: { imports: [part('abc')] },
    [part('ab-big')]: { imports: [part('deep')], code: SCREEN_PAIR_MIN },
    [part('deep')]: { imports: [] },
    [part('bc-small')]: { imports: [part('deep')], code: 10 },
    [part('no-screen')]: { imports: [] },
  }
  const roots = [A, B, C, OTHER, ANOTHER]
  const screensMeta: Rollup.ManualChunkMeta = {
    getModuleIds: () => [...roots, '\0virtual:page-list', ...Object.keys(graph)][Symbol.iterator](),
    getModuleInfo: (id) => {
      // The page list is answered apart from the graph, whose entries hold static imports only.
      // Its dynamic links must match the dynamicImporters given for the roots below, or the two
      // directions would contradict each other.
      if (id === '\0virtual:page-list')
        return { id, importedIds: [], dynamicallyImportedIds: roots } as unknown as Rollup.ModuleInfo
      if (!(id in graph)) return null
      return {
        id,
        code: 'x'.repeat(graph[id].code ?? 100),
        importedIds: graph[id].imports,
        dynamicallyImportedIds: [],
        importers: Object.keys(graph).filter((m) => graph[m].imports.includes(id)),
        dynamicImporters: roots.includes(id) ? ['\0virtual:page-list'] : [],
      } as unknown as Rollup.ModuleInfo
    },
  }
  const chunkOf = firstScreenChunks({
    ...FIRST_SCREENS,
    menuScreens: [A, B, C],
  })

  // Reach is followed through other modules: A and B get to deep by ab-big, B and C by bc-small,
  // so all three screens need it and it joins the common chunk, though no screen imports it
  // directly. only-a is used by screen A and by OTHER, which is not a menu screen, so its chunk is
  // named after A alone. no-screen is imported by OTHER and ANOTHER and follows the rule for
  // ordinary pages.
  it.each([
    ['what one screen shares with other pages: a chunk of that screen', part('only-a'), 'a-list-shared'],
    ['what two screens share, big enough: a chunk of theirs', part('ab-big'), 'a-list+b-list'],
    ['what two screens share, small: the common chunk', part('bc-small'), SCREENS_SHARED_CHUNK],
    ['what three screens share', part('abc'), SCREENS_SHARED_CHUNK],
    ['what three screens reach through two pairs', part('deep'), SCREENS_SHARED_CHUNK],
    ['what no screen imports stays with what pages share', part('no-screen'), SHARED_CHUNK],
    ['a screen itself', A, undefined],
  ])('%s', (_name, id, expected) => {
    expect(chunkOf(id, screensMeta)).toBe(expected)
  })
})

describe('pagesPlugin', () => {
  // The plugin is given a folder, so the pages must exist on disk. They are written while the
  // tests are collected, before any of them runs, and afterAll removes the folder again.
  const root = mkdtempSync(join(tmpdir(), 'wq-pages-'))
  const src = join(root, 'src')
  for (const file of [
    'pages/index/news.vue',
    'sub-packages/login/pages/login.vue',
    'sub-packages/login/pages/forget.vue',
  ]) {
    mkdirSync(dirname(join(src, file)), { recursive: true })
    writeFileSync(join(src, file), '<template><div /></template>')
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  const load = (id: string) => {
    // The cast is needed because Vite types the load hook as a function or an object. An id that
    // the hook does not answer becomes an empty string, which the toContain checks then report.
    const plugin = pagesPlugin(src, { alone: ['sub-packages/login/pages/login'] }) as Plugin & {
      load: (id: string) => string | undefined
    }
    return plugin.load(id) ?? ''
  }

  it('loads a route named as alone on its own and leaves it out of its package', () => {
    const list = load('\0virtual:page-list')
    expect(list).toContain('"sub-packages/login/pages/login": () => import("/src/sub-packages/login/pages/login.vue"),')
    expect(list).toContain('"pages/index/news": () => import("/src/pages/index/news.vue"),')
    const pkg = load('\0virtual:page-package/login')
    expect(pkg).toContain('/src/sub-packages/login/pages/forget.vue')
    // The folder is called login too, so the check is for the file name login.vue, which the path
    // of forget.vue does not contain.
    expect(pkg).not.toContain('login.vue')
  })

  it('gives every route a loader; a package route answers with its page from the package', async () => {
    // This key has no leading \0: it is the name written in the generated import, while the load
    // hook takes the resolved id.
    const modules: Record<string, unknown> = {
      'virtual:page-package/login': { pages: { 'sub-packages/login/pages/forget': 'forget page' } },
    }
    // The generated source is a module, which new Function cannot run: export is a syntax error in
    // a function body, and a real import() would go looking for the files. So the imports become
    // calls of a load argument and the export becomes a return.
    const body = load('\0virtual:page-list')
      .replace(/import\(("[^"]+")\)/g, 'load($1)')
      .replace('export const pageLoaders =', 'return')
    // An id missing from modules resolves to a page whose default is the id itself, so the result
    // shows which file a loader asked for.
    const loaders = new Function('load', body)((id: string) =>
      Promise.resolve(modules[id] ?? { default: id }),
    ) as Record<string, () => Promise<{ default: unknown }>>
    expect(Object.keys(loaders).sort()).toEqual([
      'pages/index/news',
      'sub-packages/login/pages/forget',
      'sub-packages/login/pages/login',
    ])
    // The package module keeps its pages by route under pages; the loader turns the chosen one
    // into the same default shape that a direct import has.
    await expect(loaders['sub-packages/login/pages/forget']()).resolves.toEqual({ default: 'forget page' })
    await expect(loaders['sub-packages/login/pages/login']()).resolves.toEqual({
      default: '/src/sub-packages/login/pages/login.vue',
    })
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
  // Keyed by file name, because the imports of a chunk name other chunks that way. home.js leads
  // to frame.js, start.js and core.js, so a walk from one screen also passes files that are
  // fetched already.
  const bundle = Object.fromEntries(
    [
      // The page's entry file and the entry chunk it imports.
      chunk('assets/index.js', 'index', ['assets/core.js'], [], true),
      chunk('assets/core.js', ENTRY_CHUNK, [], ['assets/core.css']),
      chunk('assets/start.js', START_CHUNK, ['assets/core.js'], ['assets/start.css']),
      chunk(
        'assets/home.js',
        HOME_CHUNK,
        ['assets/core.js', 'assets/start.js', 'assets/frame.js'],
        ['assets/home.css'],
      ),
      chunk('assets/frame.js', HOME_FRAME_CHUNK, ['assets/core.js', 'assets/start.js'], ['assets/frame.css']),
      chunk('assets/store.js', STORE_CHUNK, ['assets/core.js', 'assets/start.js']),
      chunk(
        'assets/sign-in.js',
        SIGN_IN_CHUNK,
        ['assets/core.js', 'assets/start.js', 'assets/shared.js'],
        ['assets/sign-in.css'],
      ),
      chunk('assets/shared.js', SIGN_IN_SHARED_CHUNK, ['assets/core.js'], ['assets/shared.css']),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Rollup.OutputBundle
  const HTML = '<html><head><meta charset="UTF-8" /><title>app</title></head><body></body></html>'
  const plugin = preloadFirstScreens({
    sessionKey: 'wq:token',
    startRoute: 'pages/index/news',
    signInRoute: 'sub-packages/login/pages/login',
  })
  // The hook is used in its object form, where handler does the work. It runs once here and the
  // tests below share its result, so they must not change it.
  const transform = plugin.transformIndexHtml as unknown as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => { html: string; tags: { attrs: { href: string } }[] }
  }
  const out = transform.handler(HTML, { path: '/index.html', bundle } as unknown as IndexHtmlTransformContext)

  it('fetches the start chunk and its styles with the entry, and no file of the entry twice', () => {
    // start.js imports core.js, but the entry file index.js imports it as well, so neither core.js
    // nor core.css gets a tag.
    expect(out.tags.map((t) => t.attrs.href)).toEqual(['./assets/start.js', './assets/start.css'])
  })

  /**
   * Runs the page's early script and answers with the links it added: at once, and once the
   * document has been read (after the entry has run).
   */
  function runEarlyScript(hash: string, token: string | null): { now: string[][]; later: string[][] } {
    // The s flag lets the dot cross line breaks. If no script were found, the empty text would run
    // and add no links, and the comparison below would fail.
    const script = /<script>(.*?)<\/script>/s.exec(out.html)?.[1] ?? ''
    const added: string[][] = []
    const listeners: Record<string, () => void> = {}
    const document = {
      // A plain object takes the place of the link element, so the script's properties can be read
      // back in appendChild. One that was not set, such as fetchPriority, is recorded as ''.
      createElement: () => ({}) as Record<string, string>,
      head: {
        appendChild: (l: Record<string, string>) => added.push([l.rel, l.href, l.as ?? '', l.fetchPriority ?? '']),
      },
      addEventListener: (type: string, run: () => void) => (listeners[type] = run),
    }
    // Any other key answers null, so the cases with a token also prove that the script reads the
    // key given as sessionKey.
    const localStorage = { getItem: (k: string) => (k === 'wq:token' ? token : null) }
    // The parameters hide globals of the same names, so the script works on these stubs, which are
    // new for each run.
    new Function('location', 'localStorage', 'document', script)({ hash }, localStorage, document)
    // splice(0) hands over the links added so far and empties the array in place. What the
    // listener adds next lands in the same array, which then holds the later links alone.
    const now = added.splice(0)
    listeners.DOMContentLoaded?.()
    return { now, later: added }
  }

  // Without a session the sign-in page's code at low priority, behind the entry, on the start page
  // (which sends the user there) and on the sign-in page; with one on the start page the tab's frame
  // with the entry, and its signed-in view with the store's modules once the entry has run, so that
  // they do not hold up the entry; the store's modules wherever the app waits for them.
  const SIGN_IN_LINKS = [
    ['modulepreload', './assets/sign-in.js', '', 'low'],
    ['modulepreload', './assets/shared.js', '', 'low'],
    ['preload', './assets/sign-in.css', 'style', 'low'],
    ['preload', './assets/shared.css', 'style', 'low'],
  ]
  const STORE_LINKS = [['modulepreload', './assets/store.js', '', '']]
  const FRAME_LINKS = [
    ['modulepreload', './assets/frame.js', '', ''],
    ['preload', './assets/frame.css', 'style', ''],
  ]
  // toEqual compares the order too: script, style, then the store. start.js and core.js are left
  // out although home.js imports them, since the page fetches those anyway.
  const HOME_LINKS = [
    ['modulepreload', './assets/home.js', '', ''],
    ['preload', './assets/home.css', 'style', ''],
    ...STORE_LINKS,
  ]
  // The session is stored as JSON, so it is a quoted string. The empty session in the table is
  // therefore two characters long and has to be parsed before it counts as none, and '{' fails to
  // parse.
  const TOKEN = JSON.stringify('demo-token')

  // The query does not count towards the route, so news?a=1 is still the start page, and an empty
  // hash means the start page too. With a token on the sign-in page, and on other pages with or
  // without one, the store's modules are fetched alone and nothing waits for the document.
  it.each([
    ['no session and no address', '', null, SIGN_IN_LINKS, []],
    ['no session, the start page addressed', '#/pages/index/news', null, SIGN_IN_LINKS, []],
    ['no session, the sign-in page addressed', '#/sub-packages/login/pages/login?x=1', null, SIGN_IN_LINKS, []],
    ['an empty stored session', '', JSON.stringify(''), SIGN_IN_LINKS, []],
    ['a corrupt stored session (the app reads it as none)', '', '{', SIGN_IN_LINKS, []],
    ['a stored session and no address', '', TOKEN, FRAME_LINKS, HOME_LINKS],
    ['a stored session, the start page addressed', '#/pages/index/news?a=1', TOKEN, FRAME_LINKS, HOME_LINKS],
    ['a stored session, the sign-in page addressed', '#/sub-packages/login/pages/login', TOKEN, STORE_LINKS, []],
    ['no session, another page addressed', '#/sub-packages/my/pages/setting/setting', null, STORE_LINKS, []],
    ['a stored session, another page addressed', '#/sub-packages/my/pages/setting/setting', TOKEN, STORE_LINKS, []],
  ])('%s: fetches %j, then %j', (_name, hash, token, now, later) => {
    expect(runEarlyScript(hash, token)).toEqual({ now, later })
  })

  // Browsers look for the character set near the start of the file, so a long script in front of
  // it could push it out of reach. An inline script behind a style sheet would have to wait for
  // that sheet. The title marks where the rest of the head begins.
  it('puts the early script after the character set and before any style sheet', () => {
    expect(out.html.indexOf('<meta charset')).toBeLessThan(out.html.indexOf('<script>'))
    expect(out.html.indexOf('<script>')).toBeLessThan(out.html.indexOf('<title>'))
  })
})
