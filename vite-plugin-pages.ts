// The page list as a module: every page file is a route. Pages of the main package load one by one;
// each feature package (src/sub-packages/<pkg>/pages) loads as one chunk on first use.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite'

const LIST_ID = 'virtual:page-list'
const PKG_PREFIX = 'virtual:page-package/'
/** Name of the chunk that carries the start page and all it needs beyond the entry. */
export const START_CHUNK = 'start'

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
 * Chunk rule for a cold start. Left alone, the bundler gives every component, control and style that
 * the start page shares with another page its own small chunk, and each is one more request on a
 * phone before the first screen shows. Here the start page and everything it needs beyond the entry
 * travel in one chunk; pages opened later find those parts already loaded.
 */
export function firstScreenChunks(first: FirstScreens): Rollup.GetManualChunk {
  let plan: { entry: Set<string>; start: Set<string> } | null = null
  return (id, meta) => {
    plan ??= { entry: staticClosure([first.entry], meta), start: staticClosure([first.startPage], meta) }
    return !plan.entry.has(id) && plan.start.has(id) ? START_CHUNK : undefined
  }
}

/** Relative address of a built file from the page at `htmlPath` ("/index.html"). */
function fromHtml(htmlPath: string, file: string): string {
  const depth = htmlPath.split('/').length - 2
  return `${depth > 0 ? '../'.repeat(depth) : './'}${file}`
}

/**
 * Build only: the app page fetches the start chunk and its styles together with the entry, instead of
 * after the entry has run.
 */
export function preloadStartChunk(): Plugin {
  return {
    name: 'wq-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, ctx: IndexHtmlTransformContext) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.name === START_CHUNK)
        if (!chunk || chunk.type !== 'chunk') return
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: fromHtml(ctx.path, chunk.fileName) },
            injectTo: 'head',
          },
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: fromHtml(ctx.path, file) },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
