// The page list as a module: every page file is a route. Pages of the main package load one by one;
// each feature package (src/sub-packages/<pkg>/pages) loads as one chunk on first use, but for the
// routes named as loading alone (the sign-in page, which a first start opens before anything else).
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, Rollup } from 'vite'

const LIST_ID = 'virtual:page-list'
const PKG_PREFIX = 'virtual:page-package/'
/** Name of the chunk of all that the entry imports, kept whole. */
export const ENTRY_CHUNK = 'index'
/** Name of the chunk that carries the start page and all it needs beyond the entry. */
export const START_CHUNK = 'start'
/** The sign-in page and what only it needs beyond the entry and the start chunk. */
export const SIGN_IN_CHUNK = 'sign-in'
/** What the sign-in page needs beyond the entry and the start chunk that other pages need too. */
export const SIGN_IN_SHARED_CHUNK = 'sign-in-shared'
/** What the start page draws only with a session, beyond the entry and the start chunk. */
export const HOME_CHUNK = 'home'
/** The frame of what the start page draws with a session, drawn before the rest has come. */
export const HOME_FRAME_CHUNK = 'home-frame'
/** The store's modules, beyond the entry and the start chunk. */
export const STORE_CHUNK = 'store'
/** What two or more pages' chunks import beyond the first screens' chunks (see firstScreenChunks). */
export const SHARED_CHUNK = 'pages-shared'

function walk(dir: string): string[] {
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
      if (name !== 'components') out = out.concat(walk(full))
    } else if (name.endsWith('.vue')) out.push(full)
  }
  return out.sort()
}

export interface PagesOptions {
  /**
   * Routes of feature packages that load on their own instead of with their package: a first screen
   * then does not wait for the package's other pages.
   */
  alone?: readonly string[]
}

export function pagesPlugin(srcDir: string, { alone = [] }: PagesOptions = {}): Plugin {
  const toRoute = (file: string) => routeOf(srcDir, file)
  const mainPages = () => walk(join(srcDir, 'pages'))
  const packages = () => packagesOf(srcDir)
  const isAlone = (file: string) => alone.includes(toRoute(file))
  const abs = (file: string) => `/${relative(join(srcDir, '..'), file).replace(/\\/g, '/')}`
  const ownLoader = (file: string) => `  ${JSON.stringify(toRoute(file))}: () => import(${JSON.stringify(abs(file))}),`

  return {
    name: 'wq-pages',
    resolveId(id) {
      if (id === LIST_ID || id.startsWith(PKG_PREFIX)) return `\0${id}`
    },
    load(id) {
      if (id === `\0${LIST_ID}`) {
        // One import per package, not per route: the list travels in the entry, and each import
        // carries the names of the package's files.
        const lines = [
          'const fromPackage = (load, routes) =>',
          '  Object.fromEntries(routes.map((route) => [route, () => load().then((m) => ({ default: m.pages[route] }))]))',
          'export const pageLoaders = {',
        ]
        for (const f of mainPages()) lines.push(ownLoader(f))
        for (const pkg of packages()) {
          for (const f of pkg.files.filter(isAlone)) lines.push(ownLoader(f))
          const routes = pkg.files.filter((f) => !isAlone(f)).map(toRoute)
          if (routes.length)
            lines.push(
              `  ...fromPackage(() => import(${JSON.stringify(PKG_PREFIX + pkg.name)}), ${JSON.stringify(routes)}),`,
            )
        }
        lines.push('}')
        return lines.join('\n')
      }
      if (id.startsWith(`\0${PKG_PREFIX}`)) {
        const name = id.slice(PKG_PREFIX.length + 1)
        const pkg = packages().find((p) => p.name === name)
        const files = (pkg?.files ?? []).filter((f) => !isAlone(f))
        const imports = files.map((f, i) => `import p${i} from ${JSON.stringify(abs(f))}`)
        const entries = files.map((f, i) => `  ${JSON.stringify(toRoute(f))}: p${i},`)
        return [...imports, 'export const pages = {', ...entries, '}'].join('\n')
      }
    },
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
        for (const id of [...server.moduleGraph.idToModuleMap.keys()]) {
          if (id.startsWith('\0virtual:page')) {
            const mod = server.moduleGraph.getModuleById(id)
            if (mod) server.moduleGraph.invalidateModule(mod)
          }
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}

export interface FirstScreens {
  /** The app's entry module (src/main.ts). */
  entry: string
  /** The start page's file. */
  startPage: string
  /** The sign-in page's file (a route that loads alone, see PagesOptions). */
  signInPage: string
  /** The module of what the start page draws only with a session (it imports it when it draws it). */
  homeParts: string
  /** The frame of that view, which the start page draws alone while the view's code loads. */
  homeFrame: string
  /** The store's module registry, which the entry imports once it needs the modules. */
  storeModules: string
  /**
   * Test-only pages of the demo build that must fetch what they import and no more (the benchmarks'
   * reference list and its launcher): their modules stay out of the shared pages chunk.
   */
  apartPages?: readonly string[]
  /**
   * The pages that the menus open as the first screen of their package, each loading alone (see
   * PagesOptions): of what pages share, each fetches only the part it needs (see splitForScreens).
   */
  menuScreens?: readonly string[]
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

/** The modules of `set` that only `root` and other such modules import (statically or not). */
function onlyReachedFrom(root: string, set: Set<string>, meta: Rollup.ManualChunkMeta): Set<string> {
  const only = new Set(set)
  for (let changed = true; changed;) {
    changed = false
    for (const id of only) {
      if (id === root) continue
      const info = meta.getModuleInfo(id)
      const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]
      if (importers.some((by) => !only.has(by))) {
        only.delete(id)
        changed = true
      }
    }
  }
  return only
}

/**
 * Chunk rule for a cold start. Left alone, the bundler gives every component, control and style that
 * a first page shares with another page its own small chunk, and each is one more request on a
 * phone before the first screen shows (a phone's browser fetches only six at a time from one host).
 * Here the start page and everything it needs beyond the entry travel in one chunk; the sign-in
 * page (which a start without a session opens next) travels in two: what only it uses, and what it
 * shares with pages opened later, so that those do not fetch the sign-in page with them. What the
 * start page draws only with a session travels in a chunk of its own, and so do the store's modules:
 * a start without a session does not fetch them before its first screen; what they share with the
 * sign-in page goes with the start page. What the entry
 * imports is named too: the bundler would otherwise move those modules that these chunks import out of
 * the entry into one more chunk.
 */
export function firstScreenChunks(first: FirstScreens): Rollup.GetManualChunk {
  type Plan = {
    entry: Set<string>
    start: Set<string>
    home: Set<string>
    frame: Set<string>
    store: Set<string>
    signIn: Set<string>
    signInOnly: Set<string>
    shared: Set<string>
    screens: Map<string, string>
  }
  let plan: Plan | null = null
  return (id, meta) => {
    if (!plan) {
      const entry = staticClosure([first.entry], meta)
      const beyond = (root: string, ...before: Set<string>[]) =>
        new Set([...staticClosure([root], meta)].filter((m) => !entry.has(m) && !before.some((s) => s.has(m))))
      const signInAll = staticClosure([first.signInPage], meta)
      const start = beyond(first.startPage)
      for (const m of staticClosure([first.homeParts, first.homeFrame, first.storeModules], meta))
        if (signInAll.has(m) && !entry.has(m)) start.add(m)
      const frame = beyond(first.homeFrame, start)
      const store = beyond(first.storeModules, start, frame)
      const signIn = beyond(first.signInPage, start)
      const firstScreens = [entry, start, frame, store, signIn, staticClosure([first.homeParts], meta)]
      const shared = sharedByPages(meta, entry, firstScreens, first.apartPages ?? [])
      plan = {
        entry,
        start,
        frame,
        store,
        home: beyond(first.homeParts, start, frame, store),
        signIn,
        signInOnly: onlyReachedFrom(first.signInPage, signIn, meta),
        shared,
        screens: splitForScreens(meta, shared, first.menuScreens ?? []),
      }
    }
    // The entry module itself stays the page's own script: another page of the build (the demo's
    // component host) shares the chunk and must not start the app.
    if (id === first.entry) return undefined
    if (plan.entry.has(id)) return ENTRY_CHUNK
    if (plan.start.has(id)) return START_CHUNK
    if (plan.frame.has(id)) return HOME_FRAME_CHUNK
    if (plan.store.has(id)) return STORE_CHUNK
    if (plan.home.has(id)) return HOME_CHUNK
    if (plan.signInOnly.has(id)) return SIGN_IN_CHUNK
    if (plan.signIn.has(id)) return SIGN_IN_SHARED_CHUNK
    if (plan.shared.has(id)) return plan.screens.get(id) ?? SHARED_CHUNK
    return undefined
  }
}

/**
 * The modules that two or more pages' chunks (a feature package, a main-package page) import statically,
 * beyond the first screens' chunks. Left alone, the bundler puts each set of them that the same pages
 * share into a chunk of its own, with its style sheet: opening a feature package then fetched some
 * seventy small files, each one more request, style sheet and module to set up before its first screen
 * could draw. Together they are one file, fetched once by the first page that needs it. What
 * `apartPages` import stays apart too, so that the benchmarks' reference list fetches what it did.
 */
function sharedByPages(
  meta: Rollup.ManualChunkMeta,
  entry: Set<string>,
  firstScreens: Set<string>[],
  apartPages: readonly string[],
) {
  const roots = meta.getModuleInfo(`\0${LIST_ID}`)?.dynamicallyImportedIds ?? []
  // What the entry loads on its own (the fake API, the kit's feedback, the template tools, the rights)
  // stays out: every start would fetch the whole shared file with it.
  const byEntry = [...entry].flatMap((id) => meta.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
  const apart = staticClosure([...byEntry.filter((id) => !roots.includes(id)), ...apartPages], meta)
  const isApart = (id: string) => apart.has(id) || firstScreens.some((set) => set.has(id))
  // A page that loads apart from its package counts with its package: what it shares with the
  // package's other pages is the package's own, not the app's.
  const reach = new Map<string, Set<string>>()
  for (const root of roots)
    for (const id of staticClosure([root], meta))
      if (id !== root && !isApart(id)) reach.set(id, (reach.get(id) ?? new Set()).add(packageOf(root)))
  return new Set([...reach].filter(([, packages]) => packages.size > 1).map(([id]) => id))
}

/** Code that two menu screens share below this size (characters) joins the screens' common chunk. */
export const SCREEN_PAIR_MIN = 8 * 1024
/** What three or more menu screens share, and what two share in a small group. */
export const SCREENS_SHARED_CHUNK = 'screens-shared'

/**
 * Splits what pages share (`shared`) for the menus' first screens: a screen that fetched the whole of
 * it compiled and ran some ten times the code it draws with before its first rows. What no menu screen
 * imports stays in the shared chunk; what only one imports goes into a chunk named after that screen;
 * what the same two import, when it is big enough, into a chunk of theirs; the rest into one chunk common
 * to the screens. Each screen fetches its parts in parallel. The chunks cannot import each other in a
 * circle: a module is imported only by modules that fewer screens reach, and a chunk holds the modules
 * of one screen, of two, or of more. Answers the chunk name of each module that moves.
 */
function splitForScreens(
  meta: Rollup.ManualChunkMeta,
  shared: Set<string>,
  screens: readonly string[],
): Map<string, string> {
  const reachedBy = new Map<string, string[]>()
  for (const screen of screens)
    for (const id of staticClosure([screen], meta))
      if (shared.has(id)) reachedBy.set(id, [...(reachedBy.get(id) ?? []), screen])
  const groups = new Map<string, string[]>()
  for (const [id, by] of reachedBy) {
    const key = by.join('\n')
    groups.set(key, [...(groups.get(key) ?? []), id])
  }
  const size = (ids: string[]) => ids.reduce((sum, id) => sum + (meta.getModuleInfo(id)?.code?.length ?? 0), 0)
  const out = new Map<string, string>()
  for (const [key, ids] of groups) {
    const by = key.split('\n')
    let name = SCREENS_SHARED_CHUNK
    if (by.length === 1) name = `${screenName(by[0])}-shared`
    else if (by.length === 2 && size(ids) >= SCREEN_PAIR_MIN) name = by.map(screenName).join('+')
    for (const id of ids) out.set(id, name)
  }
  return out
}

/** A menu screen's file as a chunk name: its package and its own name ("after-sale-list"). */
function screenName(file: string): string {
  const own = /([^/]+)\.vue$/.exec(file)?.[1] ?? 'screen'
  const pkg = packageOf(file)
  return pkg === file || own.startsWith(pkg) ? own : `${pkg}-${own}`
}

/** The feature package a page-list import belongs to (its package's chunk or one of its pages), or the import. */
function packageOf(root: string): string {
  if (root.startsWith(`\0${PKG_PREFIX}`)) return root.slice(PKG_PREFIX.length + 1)
  return /\/sub-packages\/([^/]+)\//.exec(root)?.[1] ?? root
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

/** A named chunk's files, as filesFrom. */
function filesOfChunk(bundle: Rollup.OutputBundle, name: string, loaded: Set<string>) {
  const root = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === name && !c.isEntry)
  return filesFrom(bundle, root ? [root.fileName] : [], loaded)
}

/** The style sheets of the first screens: the entry's, the start page's, the sign-in page's and the tab frame's. */
export function firstScreenCss(bundle: Rollup.OutputBundle): string[] {
  const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry && c.name === ENTRY_CHUNK)
  const css = new Set(
    filesFrom(
      bundle,
      entries.map((c) => c.fileName),
      new Set(),
    ).css,
  )
  for (const name of [START_CHUNK, SIGN_IN_CHUNK, HOME_FRAME_CHUNK])
    for (const file of filesOfChunk(bundle, name, new Set()).css) css.add(file)
  return [...css]
}

export interface EarlyFetchOptions {
  /** The storage entry that holds the session token (e.g. "wq:token", a JSON text). */
  sessionKey: string
  /** The start page's route and the sign-in page's ("pages/index/news"). */
  startRoute: string
  signInRoute: string
}

/**
 * Build only: the app page fetches the start chunk and its styles together with the entry, instead of
 * after the entry has run; and, with a stored session on the start page, the tab's frame and then its
 * signed-in view (see earlyFetch).
 */
export function preloadFirstScreens({ sessionKey, startRoute, signInRoute }: EarlyFetchOptions): Plugin {
  return {
    name: 'wq-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return
        const entries = Object.values(ctx.bundle).filter((c) => c.type === 'chunk' && c.isEntry)
        const entryFiles = filesFrom(
          ctx.bundle,
          entries.map((c) => c.fileName),
          new Set(),
        )
        const start = filesOfChunk(ctx.bundle, START_CHUNK, new Set(entryFiles.js))
        if (!start.js.length) return
        const loaded = new Set([...entryFiles.js, ...start.js])
        const signIn = filesOfChunk(ctx.bundle, SIGN_IN_CHUNK, loaded)
        const home = filesOfChunk(ctx.bundle, HOME_CHUNK, loaded)
        const frame = filesOfChunk(ctx.bundle, HOME_FRAME_CHUNK, loaded)
        const store = filesOfChunk(ctx.bundle, STORE_CHUNK, loaded)
        const href = (file: string) => fromHtml(ctx.path, file)
        const tags: HtmlTagDescriptor[] = [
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
        if (!signIn.js.length && !home.js.length && !frame.js.length && !store.js.length) return tags
        // Styles only fetched, not applied: the chunk loader applies them (and waits for them) when
        // the code is imported.
        const links = (files: { js: string[]; css: string[] }) => [
          ...files.js.map((file) => ['modulepreload', href(file)]),
          ...files.css.map((file) => ['preload', href(file)]),
        ]
        // Early in the page, yet after the character set (which must come within its first 1024
        // bytes): a script after a style sheet would wait for that sheet to arrive.
        // The signed-in view may import the store's chunk: fetched with it, it is listed once.
        const storeLinks = links(store)
        const frameLinks = links(frame)
        const homeLinks = links(home).filter(([, url]) => ![...storeLinks, ...frameLinks].some(([, s]) => s === url))
        const early = earlyFetch(
          { frame: frameLinks, home: homeLinks, store: storeLinks, signIn: links(signIn) },
          { sessionKey, startRoute, signInRoute },
        )
        const script = `<script>${early}</script>`
        const charset = /<meta charset[^>]*>/i
        return {
          html: charset.test(html)
            ? html.replace(charset, (m) => `${m}\n    ${script}`)
            : html.replace('<head>', `<head>${script}`),
          tags,
        }
      },
    },
  }
}

/**
 * The page's inline script: reads storage and the address as the app will, and adds the links: with
 * a session on the start page the tab's frame, drawn first, and once the entry has run (the document
 * is read then) the signed-in view and the store's modules, which would otherwise share the line
 * with the entry and hold it up; with a session elsewhere the store's modules, which the app waits
 * for; without one on the sign-in page, or on the start page that sends the user there, the sign-in
 * page's code, at low priority behind the entry and the start chunk, which must run before that page
 * opens (asked for only once the entry ran, it came a round trip late); else the store's modules.
 */
function earlyFetch(
  links: { frame: string[][]; home: string[][]; store: string[][]; signIn: string[][] },
  o: EarlyFetchOptions,
): string {
  const json = JSON.stringify
  return [
    '(function(){try{',
    String.raw`var r=location.hash.replace(/^#\/?/,'').split('?')[0];`,
    `var t='';try{t=JSON.parse(localStorage.getItem(${json(o.sessionKey)})||'""')}catch(e){}`,
    `var F=${json(links.frame)},H=${json(links.home)},S=${json(links.store)},I=${json(links.signIn)};`,
    // n: now; w: now at low priority; d: once the entry has run.
    `var f=!r||r===${json(o.startRoute)},n=S,w=[],d=[];`,
    `if(t){if(f){n=F;d=H.concat(S)}}else if(f||r===${json(o.signInRoute)}){n=[];w=I}`,
    "function a(l,low){var k=document.createElement('link');k.rel=l[0];k.href=l[1];",
    "k.crossOrigin='';if(low)k.fetchPriority='low';if(l[0]==='preload')k.as='style';document.head.appendChild(k)}",
    'n.forEach(function(l){a(l,0)});w.forEach(function(l){a(l,1)});',
    "if(d.length)document.addEventListener('DOMContentLoaded',function(){d.forEach(function(l){a(l,0)})})",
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
