// The page list as a module: every page file is a route. Pages of the main package load one by one;
// each feature package (src/sub-packages/<pkg>/pages) loads as one chunk on first use.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, Rollup } from 'vite'

const LIST_ID = 'virtual:page-list'
const PKG_PREFIX = 'virtual:page-package/'
/** Name of the chunk that carries the start page and all it needs beyond the entry. */
export const START_CHUNK = 'start'
/** The sign-in page's feature package and what only it needs beyond the entry and the start chunk. */
export const SIGN_IN_CHUNK = 'sign-in'
/** What the sign-in package needs beyond the entry and the start chunk that other pages need too. */
export const SIGN_IN_SHARED_CHUNK = 'sign-in-shared'

/** The module id of a feature package, as the page list imports it. */
export function packageModuleId(name: string): string {
  return `\0${PKG_PREFIX}${name}`
}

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

export function pagesPlugin(srcDir: string): Plugin {
  const toRoute = (file: string) =>
    relative(srcDir, file)
      .replace(/\\/g, '/')
      .replace(/\.vue$/, '')
  const mainPages = () => walk(join(srcDir, 'pages'))
  const packages = () => {
    const root = join(srcDir, 'sub-packages')
    let names: string[] = []
    try {
      names = readdirSync(root).filter((n) => statSync(join(root, n)).isDirectory())
    } catch {
      /* no feature package yet */
    }
    return names.sort().map((name) => ({ name, files: walk(join(root, name, 'pages')) }))
  }
  const abs = (file: string) => `/${relative(join(srcDir, '..'), file).replace(/\\/g, '/')}`

  return {
    name: 'wq-pages',
    resolveId(id) {
      if (id === LIST_ID || id.startsWith(PKG_PREFIX)) return `\0${id}`
    },
    load(id) {
      if (id === `\0${LIST_ID}`) {
        const lines = ['export const pageLoaders = {']
        for (const f of mainPages())
          lines.push(`  ${JSON.stringify(toRoute(f))}: () => import(${JSON.stringify(abs(f))}),`)
        for (const pkg of packages()) {
          for (const f of pkg.files) {
            const route = JSON.stringify(toRoute(f))
            lines.push(
              `  ${route}: () => import(${JSON.stringify(PKG_PREFIX + pkg.name)}).then((m) => ({ default: m.pages[${route}] })),`,
            )
          }
        }
        lines.push('}')
        return lines.join('\n')
      }
      if (id.startsWith(`\0${PKG_PREFIX}`)) {
        const name = id.slice(PKG_PREFIX.length + 1)
        const pkg = packages().find((p) => p.name === name)
        const files = pkg?.files ?? []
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
  /** Module id of the feature package that holds the sign-in page (see packageModuleId). */
  signInPackage: string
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
 * package (which a start without a session opens next) travels in two: what only it uses, and what
 * it shares with pages opened later, so that those do not fetch the sign-in pages with them.
 */
export function firstScreenChunks(first: FirstScreens): Rollup.GetManualChunk {
  let plan: { entry: Set<string>; start: Set<string>; signIn: Set<string>; signInOnly: Set<string> } | null = null
  return (id, meta) => {
    if (!plan) {
      const entry = staticClosure([first.entry], meta)
      const start = new Set([...staticClosure([first.startPage], meta)].filter((m) => !entry.has(m)))
      const signIn = new Set(
        [...staticClosure([first.signInPackage], meta)].filter((m) => !entry.has(m) && !start.has(m)),
      )
      plan = { entry, start, signIn, signInOnly: onlyReachedFrom(first.signInPackage, signIn, meta) }
    }
    if (plan.start.has(id)) return START_CHUNK
    if (plan.signInOnly.has(id)) return SIGN_IN_CHUNK
    if (plan.signIn.has(id)) return SIGN_IN_SHARED_CHUNK
    return undefined
  }
}

/** Relative address of a built file from the page at `htmlPath` ("/index.html"). */
function fromHtml(htmlPath: string, file: string): string {
  const depth = htmlPath.split('/').length - 2
  return `${depth > 0 ? '../'.repeat(depth) : './'}${file}`
}

type OutputChunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/** A named chunk's file, the files it imports statically (but not `loaded`), and their styles. */
function filesOfChunk(bundle: Rollup.OutputBundle, name: string, loaded: Set<string>) {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const root = chunks.find((c) => c.name === name && !c.isEntry)
  const js: string[] = []
  const css: string[] = []
  const todo = root ? [root.fileName] : []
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

export interface EarlyFetchOptions {
  /** The storage entry that holds the session token (e.g. "wq:token", a JSON text). */
  sessionKey: string
  /** The start page's route and the sign-in page's ("pages/index/news"). */
  startRoute: string
  signInRoute: string
}

/**
 * Build only: the app page fetches the start chunk and its styles together with the entry, instead of
 * after the entry has run; and, when no session is stored and the address names no other page, the
 * sign-in package too, which the start page will open as soon as it runs.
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
        const start = filesOfChunk(ctx.bundle, START_CHUNK, new Set(entries.map((c) => c.fileName)))
        if (!start.js.length) return
        const loaded = new Set([...entries.map((c) => c.fileName), ...start.js])
        const signIn = filesOfChunk(ctx.bundle, SIGN_IN_CHUNK, loaded)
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
        if (!signIn.js.length) return tags
        // Styles only fetched, not applied: the page loader applies them (and waits for them) when
        // the sign-in page opens.
        const links = [
          ...signIn.js.map((file) => ['modulepreload', href(file)]),
          ...signIn.css.map((file) => ['preload', href(file)]),
        ]
        // Early in the page, yet after the character set (which must come within its first 1024
        // bytes): a script after a style sheet would wait for that sheet to arrive.
        const script = `<script>${earlySignInFetch(links, { sessionKey, startRoute, signInRoute })}</script>`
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

/** The page's inline script: reads storage and the address as the app will, and adds the links. */
function earlySignInFetch(links: string[][], o: EarlyFetchOptions): string {
  const json = JSON.stringify
  return [
    '(function(){try{',
    String.raw`var r=location.hash.replace(/^#\/?/,'').split('?')[0];`,
    `if(r&&r!==${json(o.startRoute)}&&r!==${json(o.signInRoute)})return;`,
    `var t='';try{t=JSON.parse(localStorage.getItem(${json(o.sessionKey)})||'""')}catch(e){}`,
    'if(t)return;',
    `${json(links)}.forEach(function(l){var k=document.createElement('link');k.rel=l[0];k.href=l[1];`,
    `k.crossOrigin='';k.fetchPriority='low';if(l[0]==='preload')k.as='style';document.head.appendChild(k)})`,
    '}catch(e){}})()',
  ].join('')
}
