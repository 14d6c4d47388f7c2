// The page list as a module: every page file is a route, and each route loads on its own, on first use
// (a cold start on any page fetches that page and what it imports, not its feature package's other
// pages). What pages share goes into chunks of its own by the rule below (firstScreenChunks). The
// list in the entry names the routes; the loaders of a feature package's pages (the main package's
// too) are a small module of their own, with the files each page needs: a list of every page's files
// would double the entry. The first screens load straight from the entry.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, Rollup } from 'vite'

const LIST_ID = 'virtual:page-list'
/** Every page's first reads (`<page>.reads.ts` beside `<page>.vue`), by route. */
const READS_ID = 'virtual:page-reads'
/** How a page's first reads module is named after its page file. */
export const READS_SUFFIX = '.reads.ts'
/** The loaders of one package's pages: `virtual:page-routes/<package>` ("main" for src/pages). */
const ROUTES_PREFIX = 'virtual:page-routes/'
/** The package of the main pages (src/pages/…). */
const MAIN_PACKAGE = 'main'
/** Name of the chunk of all that the entry imports, kept whole. */
export const ENTRY_CHUNK = 'index'
/** Name of the chunk that carries the start page and all it needs beyond the entry. */
export const START_CHUNK = 'start'
/** What only the sign-in page needs beyond the entry and the start chunk. */
export const SIGN_IN_CHUNK = 'sign-in'
/** What the sign-in page shares with pages opened later (see firstScreenChunks). */
export const SIGN_IN_SHARED_CHUNK = 'sign-in-shared'
/** What only the start page's signed-in view needs, beyond the entry and the start chunk. */
export const HOME_CHUNK = 'home'
/** The frame of what the start page draws with a session, drawn before the rest has come. */
export const HOME_FRAME_CHUNK = 'home-frame'
/** What the start page's signed-in view or its frame shares with pages opened later. */
const HOME_SHARED_CHUNK = 'home-shared'
/** The store's modules, beyond the entry and the start chunk. */
export const STORE_CHUNK = 'store'
/**
 * The framework, which the entry imports: a file of its own beside the entry's, both asked for at once.
 * On a phone's line two files of half the size come sooner than one: the browser shares the line among
 * the files it fetches, and the entry's file, the largest of the first round, came last.
 */
export const FRAMEWORK_CHUNK = 'vue'
/** The bundler's helper that fetches a lazily loaded chunk's files (js and css) at once. */
const PRELOAD_HELPER = '\0vite/preload-helper.js'
/**
 * Its chunk: the packages' page loaders import nothing else. The page list goes with it (see
 * firstScreenChunks), which is why it is named for the list.
 */
export const PAGE_LIST_CHUNK = 'page-list'
/** What pages of several feature packages share (see firstScreenChunks). */
export const SHARED_CHUNK = 'pages-shared'

function walk(dir: string, suffix = '.vue'): string[] {
  let out: string[] = []
  let names: string[] = []
  try {
    names = readdirSync(dir)
  } catch {
    return out
  }
  for (const name of names) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) {
      if (name !== 'components') out = out.concat(walk(full, suffix))
    } else if (name.endsWith(suffix)) out.push(full)
  }
  return out.sort()
}

/** The package of a route: "main" for the main pages, else its feature package. */
function packageOfRoute(route: string): string {
  return /^sub-packages\/([^/]+)\//.exec(route)?.[1] ?? MAIN_PACKAGE
}

export interface PagesOptions {
  /** Routes loaded straight from the entry (the first screens), not through their package's loaders. */
  direct?: readonly string[]
}

export function pagesPlugin(srcDir: string, { direct = [] }: PagesOptions = {}): Plugin {
  const toRoute = (file: string) => routeOf(srcDir, file)
  const abs = (file: string) => `/${relative(join(srcDir, '..'), file).replace(/\\/g, '/')}`
  const files = () => [...walk(join(srcDir, 'pages')), ...packagesOf(srcDir).flatMap((p) => p.files)]
  const byPackage = () => {
    const out = new Map<string, string[]>()
    for (const file of files()) {
      const route = toRoute(file)
      if (direct.includes(route)) continue
      const pkg = packageOfRoute(route)
      out.set(pkg, [...(out.get(pkg) ?? []), file])
    }
    return out
  }

  return {
    name: 'wq-pages',
    resolveId(id) {
      if (id === LIST_ID || id === READS_ID || id.startsWith(ROUTES_PREFIX)) return `\0${id}`
    },
    load(id) {
      if (id === `\0${READS_ID}`) {
        const reads = Object.entries(listPageReads(srcDir))
        return [
          ...reads.map(([, file], i) => `import { readsOf as r${i} } from ${JSON.stringify(abs(file))}`),
          'export const pageReads = {',
          ...reads.map(([route], i) => `  ${JSON.stringify(route)}: r${i},`),
          '}',
        ].join('\n')
      }
      if (id === `\0${LIST_ID}`) {
        const packages = [...byPackage().keys()]
        // A package's routes are named once: a run of them in the list is spread from their package's
        // loaders (the entry carries the list, and the name of each of some five hundred routes twice
        // made it some 1.5 kB heavier, compressed).
        const lines = [
          'const fromPackage = (load, routes) => Object.fromEntries(routes.map((route) => [route, () => load().then((m) => m.pages[route]())]))',
          ...packages.map((pkg, i) => `const p${i} = () => import(${JSON.stringify(ROUTES_PREFIX + pkg)})`),
          'export const pageLoaders = {',
        ]
        // Each entry of the list: a route loaded straight, or a run of one package's routes.
        const runs: ({ file: string } | { pkg: number; routes: string[] })[] = []
        for (const file of files()) {
          const route = toRoute(file)
          if (direct.includes(route)) {
            runs.push({ file })
            continue
          }
          const pkg = packages.indexOf(packageOfRoute(route))
          const last = runs.at(-1)
          if (last && 'pkg' in last && last.pkg === pkg) last.routes.push(route)
          else runs.push({ pkg, routes: [route] })
        }
        for (const run of runs)
          lines.push(
            'file' in run
              ? `  ${JSON.stringify(toRoute(run.file))}: () => import(${JSON.stringify(abs(run.file))}),`
              : `  ...fromPackage(p${run.pkg}, ${JSON.stringify(run.routes)}),`,
          )
        lines.push('}')
        return lines.join('\n')
      }
      if (id.startsWith(`\0${ROUTES_PREFIX}`)) {
        const pkg = id.slice(ROUTES_PREFIX.length + 1)
        const lines = (byPackage().get(pkg) ?? []).map(
          (file) => `  ${JSON.stringify(toRoute(file))}: () => import(${JSON.stringify(abs(file))}),`,
        )
        return ['export const pages = {', ...lines, '}'].join('\n')
      }
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!(file.endsWith('.vue') || file.endsWith(READS_SUFFIX)) || !file.startsWith(srcDir)) return
        for (const id of [...server.moduleGraph.idToModuleMap.keys()]) {
          if (!id.startsWith('\0virtual:page')) continue
          const mod = server.moduleGraph.getModuleById(id)
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}

export interface FirstScreens {
  /** The app's entry module (src/main.ts); modules outside its folder (the demo's fake API) stay apart. */
  entry: string
  /** The start page's file. */
  startPage: string
  /** The sign-in page's file. */
  signInPage: string
  /** The module of what the start page draws only with a session (it imports it when it draws it). */
  homeParts: string
  /** The frame of that view, which the start page draws alone while the view's code loads. */
  homeFrame: string
  /** The store's module registry, which the entry imports once it needs the modules. */
  storeModules: string
  /**
   * Test-only pages of the demo build that must fetch what they import and no more (the benchmarks'
   * reference list and its launcher): their modules stay out of the shared chunks.
   */
  apartPages?: readonly string[]
  /** The pages that the menus open as the first screen of their package: they weigh more (see ROOT_WEIGHTS). */
  menuScreens?: readonly string[]
  /**
   * The page's own script (the entry module and the HTML page's module that imports it) stays a file
   * apart from what it imports: another page of the build (the demo's component host) shares those and
   * must not start the app. Without it, the script and its imports are one file.
   */
  entryApart?: boolean
}

/** Every module that `roots` import statically, directly or not. */
function staticClosure(roots: string[], meta: Rollup.ManualChunkMeta): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(meta.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * How much a start on each kind of loaded root counts when the rule below weighs bytes against files:
 * the test pages kept apart fetch nothing they do not import; the first screens (the sign-in page, the start page's signed-in view and its frame) and what the entry
 * loads at every start (the template tools, the rights, the first reads, the kit's feedback) are fetched
 * on nearly every cold start; the lists the menus open (and the pages a link opens at a start) are the
 * first screens of most visits, and a file they fetch beyond what they need costs them a share of the
 * line; any other page counts once.
 */
const ROOT_WEIGHTS = { apart: 10_000, firstScreen: 100, startTool: 50, menuScreen: 20, page: 1 } as const
/**
 * One more file in a start's first round costs about what this much more code (characters, before
 * minifying; some 10 kB gzipped) costs: a phone's browser fetches six files at a time from one host, each
 * a round trip of its own.
 */
export const FILE_COST = 40 * 1024

/**
 * Chunk rule for a cold start. What the entry imports is one chunk, but for the framework's modules
 * (another, FRAMEWORK_CHUNK); the start page and all it needs beyond the entry a third; the store's
 * modules a fourth. Every other root that loads on its own (each
 * page, see pagesPlugin; the start page's signed-in view and its frame; what the entry and the pages
 * load lazily) gets what only it imports in its own chunk: the sign-in page's, the signed-in view's and
 * the frame's by name. What several roots share is grouped by the roots that import it (see
 * groupShared): left alone, the bundler would make a chunk of each such set, and opening a page fetched
 * some seventy small files; put in one file, a page fetched ten times the code it runs.
 */
export function firstScreenChunks(first: FirstScreens): Rollup.GetManualChunk {
  let plan: Map<string, string> | null = null
  return (id, meta) => {
    plan ??= planChunks(first, meta)
    // The entry module itself stays the page's own script where another page of the build (the demo's
    // component host) shares the chunk and must not start the app; else it is one file with it.
    if (id === first.entry || id.endsWith('/index.html') || id.includes('modulepreload-polyfill'))
      return first.entryApart ? undefined : ENTRY_CHUNK
    return plan.get(id)
  }
}

function planChunks(first: FirstScreens, meta: Rollup.ManualChunkMeta): Map<string, string> {
  const plan = new Map<string, string>()
  const entry = staticClosure([first.entry], meta)
  const start = new Set([...staticClosure([first.startPage], meta)].filter((m) => !entry.has(m)))
  // What the store's modules and the signed-in view share with the sign-in page goes with the start
  // page: a start without a session, which opens the sign-in page, then fetches neither.
  const signIn = staticClosure([first.signInPage], meta)
  for (const id of staticClosure([first.homeParts, first.homeFrame, first.storeModules], meta))
    if (signIn.has(id) && !entry.has(id)) start.add(id)
  const store = new Set([...staticClosure([first.storeModules], meta)].filter((m) => !entry.has(m) && !start.has(m)))
  for (const [set, name] of [
    [entry, ENTRY_CHUNK],
    [start, START_CHUNK],
    [store, STORE_CHUNK],
  ] as const)
    for (const id of set) plan.set(id, name)
  for (const id of entry) if (/\/node_modules\/@vue\//.test(id)) plan.set(id, FRAMEWORK_CHUNK)
  // The packages' page loaders (see pagesPlugin) run as soon as they arrive, before the entry: the
  // bundler's helper that fetches a page's files is all they import. The page list, which imports only
  // that helper (some five hundred routes, a tenth of the entry's compressed code), comes with it: the
  // page asks for it with the entry, and the entry, the largest file of the first round, came last.
  if (plan.has(PRELOAD_HELPER)) {
    plan.set(PRELOAD_HELPER, PAGE_LIST_CHUNK)
    const list = meta.getModuleInfo(`\0${LIST_ID}`)
    if (list && entry.has(list.id) && list.importedIds.every((id) => id === PRELOAD_HELPER))
      plan.set(list.id, PAGE_LIST_CHUNK)
  }
  // The roots are what the app loads lazily; what the demo's own code loads (its fake API, the test
  // pages) is left to the bundler, but for the pages kept apart, which count as roots that must fetch
  // nothing they do not import.
  const appDir = first.entry.slice(0, first.entry.lastIndexOf('/') + 1)
  const apart = new Set((first.apartPages ?? []).filter((id) => meta.getModuleInfo(id)))
  const isPooled = (id: string) => !plan.has(id)
  const roots = new Set<string>(apart)
  for (const id of meta.getModuleIds())
    for (const loaded of meta.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      if (isPooled(loaded) && loaded.startsWith(appDir)) roots.add(loaded)
  const byEntry = new Set([...entry].flatMap((id) => meta.getModuleInfo(id)?.dynamicallyImportedIds ?? []))
  const firstScreens = new Set([first.signInPage, first.homeParts, first.homeFrame])
  const menus = new Set(first.menuScreens ?? [])
  const weightOf = (root: string) =>
    apart.has(root)
      ? ROOT_WEIGHTS.apart
      : firstScreens.has(root)
        ? ROOT_WEIGHTS.firstScreen
        : menus.has(root)
          ? ROOT_WEIGHTS.menuScreen
          : byEntry.has(root) && !isPageFile(root)
            ? ROOT_WEIGHTS.startTool
            : ROOT_WEIGHTS.page
  const reach = new Map<string, Set<string>>()
  for (const root of [...roots].sort())
    for (const id of staticClosure([root], meta)) {
      if (!isPooled(id)) continue
      const by = reach.get(id) ?? new Set<string>()
      reach.set(id, by.add(root))
    }
  const own: Record<string, string> = {
    [first.signInPage]: SIGN_IN_CHUNK,
    [first.homeParts]: HOME_CHUNK,
    [first.homeFrame]: HOME_FRAME_CHUNK,
  }
  // The signed-in view draws its frame: what the two alone import comes with the frame.
  const ofFrame = new Set([first.homeFrame, first.homeParts])
  for (const [id, by] of reach) {
    if (by.has(first.homeFrame) && [...by].every((r) => ofFrame.has(r))) plan.set(id, HOME_FRAME_CHUNK)
    if (by.size !== 1) continue
    const name = own[[...by][0]]
    if (name) plan.set(id, name)
  }
  const size = (id: string) => meta.getModuleInfo(id)?.code?.length ?? 0
  // One name, one chunk: groups that would share a name are numbered.
  const names = new Map<string, number>()
  // The store's modules load on every start but one without a session: what the sign-in page fetches
  // imports none of them.
  const withoutStore = new Set([first.signInPage])
  const importsStore = (id: string) => (meta.getModuleInfo(id)?.importedIds ?? []).some((dep) => store.has(dep))
  const shared = new Map([...reach].filter(([id, by]) => by.size > 1 && !plan.has(id)))
  for (const group of groupShared(shared, meta, { weightOf, size, importsStore, withoutStore })) {
    const name = sharedName(group.roots, first)
    const count = (names.get(name) ?? 0) + 1
    names.set(name, count)
    for (const id of group.modules) plan.set(id, count > 1 ? `${name}-${count}` : name)
  }
  return plan
}

/** A route's page file (not a component it loads lazily). */
const isPageFile = (id: string) => /\/(pages|sub-packages\/[^/]+\/pages)\/(?:(?!\/components\/).)*\.vue$/.test(id)

/** A shared chunk's name: what it is shared with, for the reader of the build's file list. */
function sharedName(roots: ReadonlySet<string>, first: FirstScreens): string {
  if (roots.has(first.signInPage)) return SIGN_IN_SHARED_CHUNK
  if (roots.has(first.homeParts) || roots.has(first.homeFrame)) return HOME_SHARED_CHUNK
  const packages = new Set([...roots].map(packageOf))
  if (packages.size === 1) return `${[...packages][0]}-shared`
  if (roots.size === 2) return [...roots].map(screenName).join('+')
  return SHARED_CHUNK
}

interface SharedGroup {
  roots: Set<string>
  modules: string[]
  size: number
  /** One of its modules imports the store's modules. */
  hasStore: boolean
  /** Weight of `roots`. */
  weight: number
  imports: Set<number>
  importedBy: Set<number>
}

/**
 * Groups the modules that two or more roots import (`reach`: module → the roots that import it) into
 * chunks. It starts from one group per set of roots, then merges the two groups whose merge saves the
 * most, as long as one saves anything: a root that loads both fetches one file less (FILE_COST), a
 * root that loads only one fetches the other's code too, each counted by its weight (ROOT_WEIGHTS).
 * Two groups merge only when every group they import is loaded by each root of both: a merge then
 * never brings in a third file, and no two chunks import each other. Groups that end with the same
 * roots as a group they import become one.
 */
function groupShared(
  reach: ReadonlyMap<string, ReadonlySet<string>>,
  meta: Rollup.ManualChunkMeta,
  {
    weightOf,
    size,
    importsStore = () => false,
    withoutStore = new Set(),
  }: {
    weightOf: (root: string) => number
    size: (id: string) => number
    /** Whether a module imports one of the store's modules (a chunk of its own). */
    importsStore?: (id: string) => boolean
    /** Roots that load without the store's modules: no group of theirs may import them. */
    withoutStore?: ReadonlySet<string>
  },
): { roots: Set<string>; modules: string[] }[] {
  const weight = (roots: Iterable<string>) => [...roots].reduce((sum, r) => sum + weightOf(r), 0)
  const byRoots = new Map<string, { roots: Set<string>; modules: string[] }>()
  for (const [id, roots] of reach) {
    if (roots.size < 2) continue
    const key = [...roots].sort().join('\n')
    const group = byRoots.get(key) ?? { roots: new Set(roots), modules: [] }
    group.modules.push(id)
    byRoots.set(key, group)
  }
  const groups = new Map<number, SharedGroup>()
  const groupOf = new Map<string, number>()
  for (const [, { roots, modules }] of [...byRoots].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const n = groups.size
    const total = modules.reduce((sum, id) => sum + size(id), 0)
    const hasStore = modules.some(importsStore)
    groups.set(n, {
      roots,
      modules,
      size: total,
      hasStore,
      weight: weight(roots),
      imports: new Set(),
      importedBy: new Set(),
    })
    for (const id of modules) groupOf.set(id, n)
  }
  for (const [n, group] of groups)
    for (const id of group.modules)
      for (const dep of meta.getModuleInfo(id)?.importedIds ?? []) {
        const k = groupOf.get(dep)
        if (k === undefined || k === n) continue
        group.imports.add(k)
        groups.get(k)?.importedBy.add(n)
      }
  const byRoot = new Map<string, Set<number>>()
  for (const [n, group] of groups) for (const r of group.roots) byRoot.set(r, (byRoot.get(r) ?? new Set()).add(n))

  const saving = (a: SharedGroup, b: SharedGroup): number => {
    const [few, many] = a.roots.size <= b.roots.size ? [a, b] : [b, a]
    let both = 0
    for (const r of few.roots) if (many.roots.has(r)) both += weightOf(r)
    if (!both) return 0
    return FILE_COST * both - a.size * (b.weight - both) - b.size * (a.weight - both)
  }
  const union = (a: SharedGroup, b: SharedGroup) => new Set([...a.roots, ...b.roots])
  const isSubset = (small: ReadonlySet<string>, big: ReadonlySet<string>) => [...small].every((r) => big.has(r))
  const canMerge = (a: number, b: number): boolean => {
    const ga = groups.get(a)
    const gb = groups.get(b)
    if (!ga || !gb) return false
    const roots = union(ga, gb)
    if ((ga.hasStore || gb.hasStore) && [...roots].some((r) => withoutStore.has(r))) return false
    for (const k of [...ga.imports, ...gb.imports]) {
      if (k === a || k === b) continue
      const dep = groups.get(k)
      if (dep && !isSubset(roots, dep.roots)) return false
    }
    return true
  }

  // A heap of candidate merges, biggest saving first; entries of groups merged since are skipped.
  type Candidate = { saving: number; a: number; b: number }
  const heap: Candidate[] = []
  const before = (x: Candidate, y: Candidate) =>
    x.saving !== y.saving ? x.saving > y.saving : x.a !== y.a ? x.a < y.a : x.b < y.b
  const push = (c: Candidate) => {
    heap.push(c)
    for (let i = heap.length - 1; i > 0;) {
      const up = (i - 1) >> 1
      if (!before(heap[i], heap[up])) break
      ;[heap[i], heap[up]] = [heap[up], heap[i]]
      i = up
    }
  }
  const pop = (): Candidate | undefined => {
    const top = heap[0]
    const last = heap.pop()
    if (heap.length && last) {
      heap[0] = last
      for (let i = 0; ;) {
        const [l, r] = [2 * i + 1, 2 * i + 2]
        let best = i
        if (l < heap.length && before(heap[l], heap[best])) best = l
        if (r < heap.length && before(heap[r], heap[best])) best = r
        if (best === i) break
        ;[heap[i], heap[best]] = [heap[best], heap[i]]
        i = best
      }
    }
    return top
  }
  const offer = (a: number) => {
    const ga = groups.get(a)
    if (!ga) return
    const partners = new Set<number>()
    for (const r of ga.roots) for (const b of byRoot.get(r) ?? []) if (b !== a) partners.add(b)
    for (const b of partners) {
      const gb = groups.get(b)
      const gain = gb ? saving(ga, gb) : 0
      if (gain > 0 && canMerge(a, b)) push({ saving: gain, a: Math.min(a, b), b: Math.max(a, b) })
    }
  }
  let nextId = groups.size
  const merge = (a: number, b: number): number => {
    const ga = groups.get(a) as SharedGroup
    const gb = groups.get(b) as SharedGroup
    const n = nextId++
    const roots = union(ga, gb)
    const merged: SharedGroup = {
      roots,
      modules: [...ga.modules, ...gb.modules],
      size: ga.size + gb.size,
      hasStore: ga.hasStore || gb.hasStore,
      weight: weight(roots),
      imports: new Set([...ga.imports, ...gb.imports].filter((k) => k !== a && k !== b)),
      importedBy: new Set([...ga.importedBy, ...gb.importedBy].filter((k) => k !== a && k !== b)),
    }
    groups.delete(a)
    groups.delete(b)
    groups.set(n, merged)
    for (const k of merged.imports) {
      const dep = groups.get(k) as SharedGroup
      dep.importedBy.delete(a)
      dep.importedBy.delete(b)
      dep.importedBy.add(n)
    }
    for (const k of merged.importedBy) {
      const by = groups.get(k) as SharedGroup
      by.imports.delete(a)
      by.imports.delete(b)
      by.imports.add(n)
    }
    for (const r of ga.roots) byRoot.get(r)?.delete(a)
    for (const r of gb.roots) byRoot.get(r)?.delete(b)
    for (const r of roots) byRoot.get(r)?.add(n)
    // A group it imports with the same roots joins it: the two would import each other otherwise.
    const same = [...merged.imports].find((k) => (groups.get(k) as SharedGroup).roots.size === roots.size)
    return same === undefined ? n : merge(n, same)
  }

  for (const n of [...groups.keys()]) offer(n)
  for (let c = pop(); c; c = pop()) {
    if (!groups.has(c.a) || !groups.has(c.b) || !canMerge(c.a, c.b)) continue
    offer(merge(c.a, c.b))
  }
  return [...groups.values()].map(({ roots, modules }) => ({ roots, modules }))
}

/** A page's file as a chunk name: its package and its own name ("after-sale-list"). */
function screenName(file: string): string {
  const own = /([^/]+)\.vue$/.exec(file)?.[1] ?? /([^/]+)\.[a-z]+$/.exec(file)?.[1] ?? 'part'
  const pkg = packageOf(file)
  return pkg === file || own.startsWith(pkg) ? own : `${pkg}-${own}`
}

/** The feature package of a file (src/sub-packages/<pkg>/…), or the file. */
function packageOf(file: string): string {
  return /\/sub-packages\/([^/]+)\//.exec(file)?.[1] ?? file
}

/** Relative address of a built file from the page at `htmlPath` ("/index.html"). */
function fromHtml(htmlPath: string, file: string): string {
  const depth = htmlPath.split('/').length - 2
  return `${depth > 0 ? '../'.repeat(depth) : './'}${file}`
}

type OutputChunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/** The files `roots`, the files they import statically (but not `loaded`), and their styles. */
function filesFrom(bundle: Rollup.OutputBundle, roots: string[], loaded: Set<string>) {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const js: string[] = []
  const css: string[] = []
  const todo = [...roots]
  while (todo.length) {
    const file = todo.shift() as string
    if (loaded.has(file) || js.includes(file)) continue
    const chunk = chunks.find((c) => c.fileName === file)
    if (!chunk) continue
    js.push(file)
    css.push(...(chunk.viteMetadata?.importedCss ?? []))
    todo.push(...chunk.imports)
  }
  return { js, css }
}

/**
 * The chunk that loading `moduleId` asks for (a dynamic import's own chunk, or the chunk that holds the
 * module), found by the module: a page may give a chunk of its own the name of one of the rule's.
 */
function chunkOfModule(bundle: Rollup.OutputBundle, moduleId: string): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  return chunks.find((c) => c.facadeModuleId === moduleId) ?? chunks.find((c) => c.moduleIds.includes(moduleId))
}

/** `files` with the largest of `bundle`'s chunks first; files of one size keep their order. */
export function largestFirst(bundle: Rollup.OutputBundle, files: readonly string[]): string[] {
  const size = (file: string) => {
    const chunk = bundle[file]
    return chunk?.type === 'chunk' ? chunk.code.length : 0
  }
  return [...files].sort((a, b) => size(b) - size(a))
}

/**
 * Build only: the scripts a lazily loaded chunk fetches with it, asked for largest first (the bundler's
 * `build.modulePreload.resolveDependencies`, given with the plugin that lets it see the bundle). A phone's
 * browser fetches six files at a time from one host, in the order they are asked for: a large file asked
 * for behind the small ones started late and came last, and the page waited for it.
 */
export function preloadLargestFirst(): {
  plugin: Plugin
  resolveDependencies: (file: string, deps: string[]) => string[]
} {
  let bundle: Rollup.OutputBundle | null = null
  return {
    plugin: {
      name: 'wq-preload-largest-first',
      apply: 'build',
      enforce: 'pre',
      // The bundler lists each chunk's files after the plugins' own generateBundle: the chunks' code is there.
      generateBundle(_options, output) {
        bundle = output
      },
    },
    resolveDependencies: (_file, deps) => (bundle ? largestFirst(bundle, deps) : deps),
  }
}

/** The files that loading `moduleId` fetches, as filesFrom. */
function filesOfModule(bundle: Rollup.OutputBundle, moduleId: string, loaded: Set<string>) {
  const chunk = chunkOfModule(bundle, moduleId)
  return filesFrom(bundle, chunk ? [chunk.fileName] : [], loaded)
}

/** The own scripts of the build's pages: the app page's (index.html) and any other's (the demo's component host). */
function pageScripts(bundle: Rollup.OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter(
    (c): c is OutputChunk => c.type === 'chunk' && c.isEntry && Boolean(c.facadeModuleId?.endsWith('.html')),
  )
}

/** Whether a page's script is the app page's. */
const isAppPage = (c: OutputChunk) => Boolean(c.facadeModuleId?.endsWith('/index.html'))

/** The app page's own scripts (index.html's entries) with the files they import. */
function entryFilesOf(bundle: Rollup.OutputBundle) {
  return filesFrom(
    bundle,
    pageScripts(bundle)
      .filter(isAppPage)
      .map((c) => c.fileName),
    new Set(),
  )
}

/**
 * The chunks whose style sheets stay files: what the page's own script imports and what the first
 * screens the page draws itself need (`pictured`: the start and sign-in pages, the tab frame), whose
 * rules the page's pictures take from those files. Every other chunk carries its styles in its code
 * (see inlineLaterStyles).
 */
function styledAsFiles(bundle: Rollup.OutputBundle, pictured: readonly string[]): Set<string> {
  // Every page of the build links its own script's sheets (the demo build's component host page too).
  const kept = new Set(
    filesFrom(
      bundle,
      pageScripts(bundle).map((c) => c.fileName),
      new Set(),
    ).js,
  )
  for (const id of pictured) for (const file of filesOfModule(bundle, id, new Set()).js) kept.add(file)
  return kept
}

/** The style sheets that travel in their chunk's code (see styledAsFiles): never fetched as files. */
function inlinedCss(bundle: Rollup.OutputBundle, pictured: readonly string[]): Set<string> {
  const kept = styledAsFiles(bundle, pictured)
  const keptCss = new Set(
    [...kept].flatMap((file) => [...((bundle[file] as OutputChunk | undefined)?.viteMetadata?.importedCss ?? [])]),
  )
  const out = new Set<string>()
  for (const c of Object.values(bundle))
    if (c.type === 'chunk' && !kept.has(c.fileName))
      for (const css of (c as OutputChunk).viteMetadata?.importedCss ?? []) if (!keptCss.has(css)) out.add(css)
  return out
}

/** Puts a style sheet's text in the page: the start of every chunk that carries its styles. */
const STYLE_PUT = `(function(t){var s=document.createElement('style');s.textContent=t;document.head.appendChild(s)})`

/**
 * Build only: the chunks that load after the first screens carry their style sheets in their code,
 * put in the page as the chunk runs (its imports' first, as the sheets' links would be), instead of a
 * file each beside the chunk: a page and what it shares with others come in half the requests (a
 * phone's browser fetches six files at a time from one host, each a round trip of its own). Addresses
 * in the sheets are made the page's. Runs before the bundler lists each lazily loaded chunk's files.
 */
export function inlineLaterStyles({ pictured }: { pictured: readonly string[] }): Plugin {
  return {
    name: 'wq-inline-later-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const kept = styledAsFiles(bundle, pictured)
      const inlined = inlinedCss(bundle, pictured)
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || kept.has(c.fileName)) continue
        const meta = (c as OutputChunk).viteMetadata
        const sheets = [...(meta?.importedCss ?? [])].filter((file) => inlined.has(file))
        if (!sheets.length) continue
        const text = sheets
          .map((file) => bundle[file])
          .map((a) => (a?.type === 'asset' ? cssFromPage(a.fileName, String(a.source)) : ''))
          .join('')
        c.code = `${STYLE_PUT}(${JSON.stringify(text)});\n${c.code}`
        for (const file of sheets) meta?.importedCss.delete(file)
      }
      for (const file of inlined) delete bundle[file]
    },
  }
}

/** A sheet's relative addresses made the page's (the page is at the bundle's root). */
function cssFromPage(file: string, css: string): string {
  const dir = file.slice(0, file.lastIndexOf('/') + 1)
  return css.replace(/url\((['"]?)(?![a-z]+:|\/|#)(?:\.\/)?([^'")]+)\1\)/gi, `url($1./${dir}$2$1)`)
}

/**
 * Build only: the page's own style sheets (the entry's and the start chunk's, which it links at every
 * start) are one file, with the sheets of what the sign-in page shares with the pages a cold start opens
 * most (`screens`: the lists the menus open, the pages a link opens), instead of a file each that the
 * page asked for as the code of a page that imports them came: a phone's browser fetches six files at a
 * time from one host, and those pages' last scripts waited behind them. The rules keep their order (the entry's, the start's,
 * then the shared chunks' as the pages linked them). The sheet takes a name of its own from what it then
 * holds. A shared sheet that a second page of the build links without the start chunk (the demo build's
 * component host) stays a file.
 */
export function sheetsWithStart({ signInPage, screens }: { signInPage: string; screens: readonly string[] }): Plugin {
  return {
    name: 'wq-sheets-with-start',
    apply: 'build',
    // Before the page is written and the lazily loaded chunks' files are listed: both read the sheets.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const start = chunks.find((c) => c.name === START_CHUNK)
        if (!start) return
        const isSheet = (file: string) => bundle[file]?.type === 'asset'
        // The page's own script links its files' sheets; the page links the start chunk's beside them.
        const pages = pageScripts(bundle).filter(isAppPage)
        const head = [
          ...new Set([
            ...sheetsInOrder(
              bundle,
              pages.map((c) => c.fileName),
            ),
            ...(start.viteMetadata?.importedCss ?? []),
          ]),
        ].filter(isSheet)
        if (!head.length) return
        const own = chunkOfModule(bundle, signInPage)?.fileName
        const ofScreens = new Set(screens.flatMap((id) => filesOfModule(bundle, id, new Set()).js))
        // What each other page of the build links with its own script.
        const otherPages = pageScripts(bundle)
          .filter((c) => !isAppPage(c))
          .map((c) => new Set(filesFrom(bundle, [c.fileName], new Set()).js))
        const linkedApart = (file: string) => otherPages.some((page) => page.has(file) && !page.has(start.fileName))
        const linked = new Set(entryFilesOf(bundle).js)
        const sharing = filesOfModule(bundle, signInPage, linked).js.filter(
          (file) => file !== own && file !== start.fileName && ofScreens.has(file) && !linkedApart(file),
        )
        // A sheet that another chunk carries too stays where it is.
        const carried = (sheet: string) =>
          chunks.every((c) => !c.viteMetadata?.importedCss.has(sheet) || sharing.includes(c.fileName))
        const shared = sheetsInOrder(bundle, own ? [own] : []).filter(
          (sheet) =>
            !head.includes(sheet) &&
            isSheet(sheet) &&
            sharing.some((file) => (bundle[file] as OutputChunk).viteMetadata?.importedCss.has(sheet)) &&
            carried(sheet),
        )
        const sheets = [...head, ...shared]
        if (sheets.length < 2) return
        const first = bundle[sheets[0]] as Rollup.OutputAsset
        const source = sheets.map((file) => String((bundle[file] as Rollup.OutputAsset).source)).join('')
        const merged = this.getFileName(this.emitFile({ type: 'asset', name: first.names[0] ?? 'index.css', source }))
        // It goes with the chunk that carried the first: the page links it where that one was.
        const owner = chunks.find((c) => c.viteMetadata?.importedCss.has(sheets[0]))
        for (const c of chunks) {
          const css = c.viteMetadata?.importedCss
          if (!css) continue
          const had = head.some((sheet) => css.has(sheet))
          for (const sheet of sheets) css.delete(sheet)
          // The start chunk's sheet is the page's now (no second link for it).
          if (c === owner || (had && c !== start)) css.add(merged)
        }
        for (const file of sheets) delete bundle[file]
      },
    },
  }
}

/**
 * The sheets of `roots` and the chunks they import, in the order the bundler's loader links them: a
 * chunk's imports' sheets before its own.
 */
function sheetsInOrder(bundle: Rollup.OutputBundle, roots: readonly string[]): string[] {
  const seen = new Set<string>()
  const out: string[] = []
  const visit = (file: string) => {
    const chunk = bundle[file] as OutputChunk | undefined
    if (seen.has(file) || chunk?.type !== 'chunk') return
    seen.add(file)
    chunk.imports.forEach(visit)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) if (!out.includes(sheet)) out.push(sheet)
  }
  roots.forEach(visit)
  return out
}

/** The style sheets of the first screens: the entry's, and those of `modules` (the start and sign-in pages, the tab frame). */
export function firstScreenCss(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const css = new Set(entryFilesOf(bundle).css)
  for (const id of modules) for (const file of filesOfModule(bundle, id, new Set()).css) css.add(file)
  return [...css]
}

export interface EarlyFetchOptions {
  /** The storage entry that holds the session token (e.g. "wq:token", a JSON text). */
  sessionKey: string
  /** The start page's route and the sign-in page's ("pages/index/news"). */
  startRoute: string
  signInRoute: string
  /** The first screens' modules (as firstScreenChunks names them). */
  screens: Pick<FirstScreens, 'startPage' | 'signInPage' | 'homeParts' | 'homeFrame' | 'storeModules'>
  /**
   * What the entry loads before it opens any page but the first screens (the template tools, the
   * rights' loader, the first reads' declarations).
   */
  tools?: readonly string[]
  /** Other origins the first screens talk to (the API host, the file host): connected to at once. */
  origins?: readonly string[]
  /**
   * The module that builds the first reads of a signed-in start on a page, by route (src/page-reads.ts
   * for every route that declares reads, see listPageReads): the entry imports it as it starts.
   */
  startReads?: Readonly<Record<string, string>>
  /**
   * Where the routes' page files are (src/): a signed-in start on a route of `startReads` also fetches
   * that page's scripts at once, once the first frame is drawn, instead of once its package's loader
   * has run.
   */
  pagesDir?: string
  /**
   * GETs a signed-in start sends from the page's own script, before the entry (see
   * src/utils/start-reads.ts): their addresses on the start page and on any other page but the sign-in
   * page, and the headers they go with beside the session's. None in a build whose API is in the page.
   */
  earlyReads?: { start: readonly string[]; page: readonly string[]; header: Readonly<Record<string, string>> }
  /**
   * Fonts of the first screens' styles that are not asked for at once: a face the browser fetches only
   * when a page first draws one of its characters (its unicode-range), which the first screens do not.
   */
  laterFonts?: RegExp
}

/**
 * Every page's first reads module, by route: `<page>.reads.ts` beside its page file `<page>.vue` (a
 * module without its page is no route's).
 */
export function listPageReads(srcDir: string): Record<string, string> {
  const dirs = [join(srcDir, 'pages'), ...packagesOf(srcDir).map((p) => join(srcDir, 'sub-packages', p.name, 'pages'))]
  const out: Record<string, string> = {}
  for (const file of dirs.flatMap((dir) => walk(dir, READS_SUFFIX))) {
    const page = `${file.slice(0, -READS_SUFFIX.length)}.vue`
    if (existsSync(page)) out[routeOf(srcDir, page)] = file.replace(/\\/g, '/')
  }
  return out
}

type Files = { js: string[]; css: string[] }

/**
 * Build only: the app page fetches, with the entry, what its first screen needs: the start chunk and
 * its styles; with a stored session on the start page the tab's frame, its signed-in view and the
 * store's modules; on another page that page's code, through its package's loaders, the store's modules
 * and what the entry loads before it opens the page; without a session the sign-in page's code (see
 * earlyFetch). The fonts of the first screens' styles and the origins they talk to are asked for at once.
 */
export function preloadFirstScreens({
  sessionKey,
  startRoute,
  signInRoute,
  screens,
  tools = [],
  origins = [],
  startReads = {},
  pagesDir,
  earlyReads,
  laterFonts,
}: EarlyFetchOptions): Plugin {
  return {
    name: 'wq-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return
        const bundle = ctx.bundle
        const entryFiles = entryFilesOf(bundle)
        const start = filesOfModule(bundle, screens.startPage, new Set(entryFiles.js))
        if (!start.js.length) return
        const loaded = new Set([...entryFiles.js, ...start.js])
        const signIn = filesOfModule(bundle, screens.signInPage, loaded)
        const frame = filesOfModule(bundle, screens.homeFrame, loaded)
        const store = filesOfModule(bundle, screens.storeModules, loaded)
        const home = filesOfModule(bundle, screens.homeParts, loaded)
        const toolFiles = tools.map((id) => filesOfModule(bundle, id, loaded))
        const pictured = [screens.startPage, screens.signInPage, screens.homeFrame]
        const inCode = inlinedCss(bundle, pictured)
        const href = (file: string) => fromHtml(ctx.path, file)
        const fonts = fontsOf(bundle, firstScreenCss(bundle, pictured)).filter((file) => !laterFonts?.test(file))
        const tags: HtmlTagDescriptor[] = [
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: href(file) },
            injectTo: 'head' as const,
          })),
          ...start.js.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
            injectTo: 'head' as const,
          })),
          ...start.css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: href(file) },
            injectTo: 'head' as const,
          })),
        ]
        // Styles only fetched, not applied: the chunk loader applies them (and waits for them) when
        // the code is imported.
        const links = (...all: Files[]) => {
          const listed = new Set<string>()
          return all
            .flatMap((files) => [
              ...files.js.map((file) => ['modulepreload', href(file)]),
              ...files.css.filter((file) => !inCode.has(file)).map((file) => ['preload', href(file)]),
            ])
            .filter(([, url]) => !listed.has(url) && Boolean(listed.add(url)))
        }
        const script = earlyFetch(
          {
            signIn: links(signIn),
            frame: links(frame),
            store: links(store),
            home: links(home),
            tools: links(...toolFiles),
            packages: packageLoaders(bundle, href),
            reads: Object.fromEntries(
              Object.entries(startReads).map(([route, id]) => [route, links(filesOfModule(bundle, id, loaded))]),
            ),
            pages: Object.fromEntries(
              pagesDir
                ? Object.keys(startReads).map((route) => [
                    route,
                    // Its scripts only: a style sheet fetched ahead that the page's code applies a few
                    // seconds after the page's load (a slow phone) is reported unused by the browser.
                    links({
                      js: largestFirst(bundle, filesOfModule(bundle, `${pagesDir}/${route}.vue`, loaded).js),
                      css: [],
                    }),
                  ])
                : [],
            ),
          },
          { sessionKey, startRoute, signInRoute, earlyReads },
        )
        // The origins early in the page, yet after the character set (which must come within its
        // first 1024 bytes). The script after the entry's own tags, so that the entry, which every
        // other file waits for, is asked for first; and before the style sheets: a script after a
        // style sheet would wait for that sheet to arrive.
        const connect = [...new Set(origins)].map((origin) => `<link rel="preconnect" href="${origin}" crossorigin>`)
        const charset = /<meta charset[^>]*>/i
        const withOrigins = charset.test(html)
          ? html.replace(charset, (m) => [m, ...connect].join('\n    '))
          : html.replace('<head>', `<head>${connect.join('')}`)
        const entryTags = /<script type="module"[^>]*><\/script>(\s*<link rel="modulepreload"[^>]*>)*/
        const inline = `<script>${script}</script>`
        return {
          html: entryTags.test(withOrigins)
            ? withOrigins.replace(entryTags, (m) => `${afterFirstPaint(m)}\n    ${inline}`)
            : withOrigins.replace(/<\/title>/i, (m) => `${m}\n    ${inline}`),
          tags,
        }
      },
    },
  }
}

/**
 * The entry's script tag made a fetch now and a run once the page has drawn its first frame: where its
 * file comes before the page's styles (a fast network), running its code first would hold back the
 * picture the page draws from its HTML. At most a frame later, or a tenth of a second in a tab that
 * draws none.
 */
function afterFirstPaint(tags: string): string {
  return tags.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_m, src: string) => {
    const file = JSON.stringify(src)
    return [
      `<link rel="modulepreload" crossorigin href="${src}">`,
      '<script type="module">',
      `var go=function(){import(${file})};`,
      "if(performance.getEntriesByType('paint').length)go();",
      'else{requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,100)}',
      '</script>',
    ].join('')
  })
}

/** The fonts (woff2 files of the bundle) that the style sheets `css` name. */
function fontsOf(bundle: Rollup.OutputBundle, css: readonly string[]): string[] {
  const text = css.map((file) => bundle[file]).map((a) => (a?.type === 'asset' ? String(a.source) : ''))
  return Object.keys(bundle).filter((file) => {
    if (!file.endsWith('.woff2')) return false
    const name = file.slice(file.lastIndexOf('/') + 1)
    return text.some((sheet) => sheet.includes(name))
  })
}

/** Each package's loaders module (see pagesPlugin): package name → the file's address from the page. */
function packageLoaders(bundle: Rollup.OutputBundle, href: (file: string) => string): Record<string, string> {
  const prefix = `\0${ROUTES_PREFIX}`
  const out: Record<string, string> = {}
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && chunk.facadeModuleId?.startsWith(prefix))
      out[chunk.facadeModuleId.slice(prefix.length)] = href(chunk.fileName)
  return out
}

/**
 * The page's inline script: reads storage and the address as the app will, and asks for what the first
 * screen needs. With a session on the start page: the store's modules, the tab's frame and its signed-in
 * view, all at once (the page draws the frame itself); the store's modules first, for the view's content
 * waits for them and they are the biggest of the three: asked for last, they queued behind the others on
 * a phone's six connections to the host. Without one on the sign-in page, or on the start page that
 * sends the user there: the sign-in page's code, at low priority behind the entry and
 * the start chunk, which must run before that page opens. On another page (with or without a session):
 * the store's modules, which the app waits for, what the entry loads before it opens the page, and the
 * page's own code: its package's loaders are imported at once and fetch the page with the files it
 * imports, so that they do not wait for the entry to arrive and run; with a session, also the module
 * that builds the page's first reads (which the entry sends as it starts). With a session on the
 * sign-in page: the store's modules.
 */
function earlyFetch(
  links: {
    signIn: string[][]
    frame: string[][]
    store: string[][]
    home: string[][]
    tools: string[][]
    packages: Record<string, string>
    reads: Record<string, string[][]>
    pages: Record<string, string[][]>
  },
  o: Pick<EarlyFetchOptions, 'sessionKey' | 'startRoute' | 'signInRoute' | 'earlyReads'>,
): string {
  const json = JSON.stringify
  const reads = o.earlyReads
  // Each answer kept for the transport under its address, with the session it went with and when; a
  // failure kept as one, never thrown.
  const sendReads = reads
    ? [
        `var ES=${json(reads.start)},EP=${json(reads.page)},HD=${json(reads.header)},W=window.__wqEarly={};`,
        'function q(u){var h={},k;for(k in HD)h[k]=HD[k];h.Authorization=String(t);',
        'W[u]={token:String(t),at:performance.now(),answer:fetch(u,{headers:h}).then(function(x){',
        'return x.text().then(function(b){return{status:x.status,text:b}})',
        '}).catch(function(e){return{error:String(e&&e.message||e)}})}}',
        'if(t)(f?ES:s?[]:EP).forEach(q);',
      ]
    : []
  return [
    '(function(){try{',
    String.raw`var r=location.hash.replace(/^#\/?/,'').split('?')[0].replace(/\/+$/,'');`,
    `var t='';try{t=JSON.parse(localStorage.getItem(${json(o.sessionKey)})||'""')}catch(e){}`,
    `var I=${json(links.signIn)},F=${json(links.frame)},S=${json(links.store)},H=${json(links.home)},T=${json(links.tools)},P=${json(links.packages)},R=${json(links.reads)},C=${json(links.pages)};`,
    // n: now; w: now at low priority; p: the page's package loaders.
    `var f=!r||r===${json(o.startRoute)},s=r===${json(o.signInRoute)},n=S,w=[],p='';`,
    `if(f){if(t)n=S.concat(F,H);else{n=[];w=I}}else if(s){if(!t){n=[];w=I}}`,
    `else{n=S.concat(T,t&&R[r]||[]);p=P[r.indexOf('sub-packages/')===0?r.split('/')[1]:'main']}`,
    // Each file once, where two lists name it.
    "var o={};function a(l,low){if(o[l[1]])return;o[l[1]]=1;var k=document.createElement('link');k.rel=l[0];k.href=l[1];",
    "k.crossOrigin='';if(low)k.fetchPriority='low';if(l[0]==='preload')k.as='style';document.head.appendChild(k)}",
    ...sendReads,
    'n.forEach(function(l){a(l,0)});w.forEach(function(l){a(l,1)});',
    // A failure is left to the app, which asks for the same page and says so.
    'if(p)import(p).then(function(m){var g=m.pages[r];return g&&g()}).catch(function(){});',
    // With a session, the scripts of a page listed in C, all at once rather than once its package's
    // loader has run; but after the first frame is drawn (as the entry runs): asked for with the rest,
    // they would hold back that frame's styles.
    'var c=t&&!f&&!s&&C[r];if(c){var d=function(){c.forEach(function(l){a(l,0)})};',
    "if(performance.getEntriesByType('paint').length)d();else{requestAnimationFrame(function(){setTimeout(d)});setTimeout(d,100)}}",
    '}catch(e){}})()',
  ].join('')
}

const routeOf = (srcDir: string, file: string) =>
  relative(srcDir, file)
    .replace(/\\/g, '/')
    .replace(/\.vue$/, '')

/** The feature packages of a source folder with their page files, by name. */
function packagesOf(srcDir: string): { name: string; files: string[] }[] {
  const root = join(srcDir, 'sub-packages')
  let names: string[] = []
  try {
    names = readdirSync(root).filter((n) => statSync(join(root, n)).isDirectory())
  } catch {
    /* no feature package yet */
  }
  return names.sort().map((name) => ({ name, files: walk(join(root, name, 'pages')) }))
}

/** Every page route of a source folder, as the page list has them (main package first). */
export function listPageRoutes(srcDir: string): string[] {
  const files = [...walk(join(srcDir, 'pages')), ...packagesOf(srcDir).flatMap((p) => p.files)]
  return files.map((file) => routeOf(srcDir, file))
}
