// What a build ships of public/, and the edition's face in index.html. The app's own pictures
// (public/static) are in every build; the fake API's own files (its worker and the demo's seeded files)
// only in the demo build. Each edition's page carries its own title and icon, and /favicon.ico is the
// edition's icon, for the clients that ask for it without reading the page.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { EDITION_ICONS, EDITION_TITLES, type EditionId } from '../src/config/edition-names'

/** Files and folders (ending in "/") of public/ that only the fake API uses. */
export const DEMO_ONLY_PUBLIC = ['mockServiceWorker.js', 'demo-worker.js', 'demo/']

function filesUnder(dir: string): string[] {
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    return []
  }
  return names.flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}

export function isDemoOnly(file: string): boolean {
  return DEMO_ONLY_PUBLIC.some((entry) => (entry.endsWith('/') ? file.startsWith(entry) : file === entry))
}

/** The files of `publicDir` a build puts in its output, as paths under it ("static/poster/logo.svg"). */
export function shippedPublicFiles(publicDir: string, isDemo: boolean): string[] {
  return filesUnder(publicDir)
    .map((file) => relative(publicDir, file).replace(/\\/g, '/'))
    .filter((file) => isDemo || !isDemoOnly(file))
    .sort()
}

export interface PublicFilesOptions {
  /** The demo build (the fake API on) ships the fake API's files too. */
  isDemo: boolean
  edition: EditionId
}

/**
 * Ships public/ through the bundle (the build's copyPublicDir must be off) and the edition's icon as
 * favicon.ico.
 */
export function publicFilesPlugin({ isDemo, edition }: PublicFilesOptions): Plugin {
  let publicDir = ''
  return {
    name: 'wq-public-files',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    generateBundle() {
      if (!publicDir) return
      for (const fileName of shippedPublicFiles(publicDir, isDemo)) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(publicDir, fileName)) })
      }
      const icon = join(publicDir, EDITION_ICONS[edition].ico)
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: readFileSync(icon) })
    },
  }
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * index.html with the edition's title and icon (the page names them before any script runs). The icon
 * is written into the page (some 200 bytes): a start asks for no file of it (the file stays, for
 * whoever asks for it).
 */
export function editionPagePlugin(edition: EditionId): Plugin {
  // Vite's own, once it has read its settings; public/ of the folder it runs in before.
  let publicDir = join(process.cwd(), 'public')
  return {
    name: 'wq-edition-page',
    configResolved(config) {
      if (config.publicDir) publicDir = config.publicDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The app's page only: the demo build's component host page keeps its own title.
        if (ctx.path !== '/index.html') return html
        const svg = readFileSync(join(publicDir, EDITION_ICONS[edition].svg), 'utf8').trim()
        const icon = `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(svg)}" />`
        // The page's own icon line (the empty one that keeps a browser from asking for /favicon.ico)
        // gives way to the edition's: a page with two icons shows whichever the browser picks.
        const titled = html
          .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(EDITION_TITLES[edition])}</title>`)
          .replace(/[ \t]*<link\s+rel="icon"[^>]*>\s*/g, '')
        return titled.replace('</head>', `  ${icon}\n  </head>`)
      },
    },
  }
}
