// The first screen of a cold start drawn by index.html itself, before any script has arrived: at build
// time the app's own root, page host and first screens are rendered on the server
// (build/first-paint-render.ts, with the build's mode and edition), and the page gets both pictures, the
// sign-in page's first view and the 消息 tab's frame, with the style rules they use taken from the first
// screens' own style sheets. A small inline script picks the picture as the app will start: the frame
// with a stored session on the start page, the sign-in view without one (also the picture without any
// script); with one on another page the app's empty column with a spinner, until that page draws; none
// without one there. The app takes the screen over once its own page is drawn
// (src/first-paint/take-over.ts).
import { createServer, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite'
import { LATE_RULES_ID, TAPPED_BOX_ATTR } from '../src/first-paint/take-over'
import { firstScreenCss } from './pages'

export interface FirstPaintOptions {
  /** Storage key of the session token, with the storage prefix. */
  sessionKey: string
  /** Storage key of the consent to the privacy guide, with the storage prefix. */
  consentKey: string
  startRoute: string
  signInRoute: string
  /** The modules of the first screens the pictures draw (the start page, the sign-in page, the tab frame). */
  screens: readonly string[]
}

export const FIRST_PAINT_ID = 'wq-first-paint'

interface Pictures {
  signIn: string
  frame: string
}

async function renderPictures(config: ResolvedConfig): Promise<Pictures> {
  const server = await createServer({
    root: config.root,
    configFile: config.configFile,
    mode: config.mode,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    // The kit's components import their style sheets: compiled here, not loaded by node.
    ssr: { noExternal: [/vant/] },
  })
  try {
    const mod = (await server.ssrLoadModule('/build/first-paint-render.ts')) as {
      renderFirstScreens: () => Promise<Pictures>
    }
    return await mod.renderFirstScreens()
  } finally {
    await server.close()
  }
}

// ------------------------------------------------------------------ the style rules a picture uses

interface CssBlock {
  prelude: string
  body: string
}

/** The top-level blocks of a (minified) style sheet. */
function blocksOf(css: string): CssBlock[] {
  const blocks: CssBlock[] = []
  let i = 0
  while (i < css.length) {
    const open = css.indexOf('{', i)
    if (open < 0) break
    let depth = 1
    let j = open + 1
    for (; j < css.length && depth > 0; j++) {
      if (css[j] === '{') depth++
      else if (css[j] === '}') depth--
    }
    const prelude = css.slice(i, open).trim()
    // An at-rule without a block (@charset, @import) ends at its semicolon.
    const semi = prelude.lastIndexOf(';')
    blocks.push({ prelude: semi >= 0 ? prelude.slice(semi + 1).trim() : prelude, body: css.slice(open + 1, j - 1) })
    i = j
  }
  return blocks
}

/** Class names and scope attributes the pictures carry. */
function markersOf(html: string): { classes: Set<string>; scopes: Set<string> } {
  const classes = new Set<string>()
  for (const m of html.matchAll(/\sclass="([^"]*)"/g)) for (const c of m[1].split(/\s+/)) if (c) classes.add(c)
  const scopes = new Set<string>([...html.matchAll(/\s(data-v-[0-9a-f]+)/g)].map((m) => m[1]))
  return { classes, scopes }
}

/**
 * The selectors of a rule's selector list: split at its own commas, not at those inside brackets,
 * strings or a pseudo-class's argument list (`:is(.a, .b)`).
 */
function selectorsOf(prelude: string): string[] {
  const selectors: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < prelude.length; i++) {
    const c = prelude[i]
    if (c === '\\') i++
    else if (quote) quote = c === quote ? '' : quote
    else if (c === '"' || c === "'") quote = c
    else if (c === '(' || c === '[') depth++
    else if (c === ')' || c === ']') depth = Math.max(0, depth - 1)
    else if (c === ',' && depth === 0) {
      selectors.push(prelude.slice(start, i))
      start = i + 1
    }
  }
  selectors.push(prelude.slice(start))
  return selectors
}

/** `selector` without its pseudo-classes and pseudo-elements, their argument lists with them. */
function withoutPseudos(selector: string): string {
  let out = ''
  for (let i = 0; i < selector.length; i++) {
    const pseudo = selector[i] === ':' ? /^::?[a-zA-Z-]+/.exec(selector.slice(i)) : null
    if (!pseudo) {
      out += selector[i]
      if (selector[i] === '\\' && i + 1 < selector.length) out += selector[++i]
      continue
    }
    i += pseudo[0].length
    if (selector[i] === '(') {
      for (let depth = 1; depth > 0 && i + 1 < selector.length;) {
        i++
        if (selector[i] === '(') depth++
        else if (selector[i] === ')') depth--
      }
    } else i--
  }
  return out
}

/** A selector the pictures may match: each class and scope it names is in them. */
function mayMatch(selector: string, markers: { classes: Set<string>; scopes: Set<string> }): boolean {
  const bare = withoutPseudos(selector)
  const classes = [...bare.matchAll(/\.((?:\\.|[\w-])+)/g)].map((m) => m[1].replace(/\\/g, ''))
  const scopes = [...bare.matchAll(/\[(data-v-[0-9a-f]+)\]/g)].map((m) => m[1])
  return classes.every((c) => markers.classes.has(c)) && scopes.every((s) => markers.scopes.has(s))
}

/** The rules of `css` that the pictures may use, with their font faces; animations are left out. */
export function usedCss(css: string, html: string): string {
  const markers = markersOf(html)
  const keep = (blocks: CssBlock[]): string =>
    blocks
      .map(({ prelude, body }) => {
        if (prelude.startsWith('@media') || prelude.startsWith('@supports')) {
          const inner = keep(blocksOf(body))
          return inner ? `${prelude}{${inner}}` : ''
        }
        if (prelude.startsWith('@font-face')) return `${prelude}{${body}}`
        if (prelude.startsWith('@')) return ''
        const selectors = selectorsOf(prelude).filter((s) => mayMatch(s, markers))
        return selectors.length ? `${selectors.join(',')}{${body}}` : ''
      })
      .join('')
  return keep(blocksOf(css))
}

/** Custom properties declared in `:root` blocks are kept only where a kept rule (or kept property) reads them. */
export function withUsedVariables(css: string): string {
  return withUsedVariablesIn([css])[0]
}

/**
 * withUsedVariables over sheets that apply in this order: the custom properties go in front of the first,
 * and a rule that two of them carry stays at its last place, where it takes effect.
 */
export function withUsedVariablesIn(sheets: readonly string[]): string[] {
  const all = sheets.map(blocksOf)
  const blocks = all.flat()
  const isRoot = (b: CssBlock) => /^(:root|:host)(,\s*(:root|:host))*$/.test(b.prelude)
  const declared = new Map<string, string>()
  for (const b of blocks.filter(isRoot))
    for (const d of b.body.split(';')) {
      const m = /^\s*(--[\w-]+)\s*:(.*)$/s.exec(d)
      if (m && !declared.has(m[1])) declared.set(m[1], m[2].trim())
    }
  const reads = (text: string) => [...text.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1])
  const used = new Set<string>()
  const queue = blocks.filter((b) => !isRoot(b)).flatMap((b) => reads(b.body))
  while (queue.length) {
    const name = queue.pop()!
    if (used.has(name) || !declared.has(name)) continue
    used.add(name)
    queue.push(...reads(declared.get(name)!))
  }
  const vars = [...declared].filter(([name]) => used.has(name)).map(([name, value]) => `${name}:${value}`)
  const rulesOf = (list: CssBlock[]) => list.filter((b) => !isRoot(b)).map((b) => `${b.prelude}{${b.body}}`)
  const last = new Map<string, number>()
  all.forEach((list, i) => rulesOf(list).forEach((rule) => last.set(rule, i)))
  return all.map((list, i) => {
    const seen = new Set<string>()
    const rules = rulesOf(list).filter((r) => last.get(r) === i && !seen.has(r) && Boolean(seen.add(r)))
    return `${i === 0 && vars.length ? `:root{${vars.join(';')}}` : ''}${rules.join('')}`
  })
}

// ------------------------------------------------------------------ the page

/**
 * Picks the picture before the body is drawn: `data-first-paint` on the root element is "frame" or
 * "none" (absent: the sign-in view); `data-first-paint-consent` "given" hides the privacy guide.
 */
function pickScript(o: FirstPaintOptions): string {
  const json = JSON.stringify
  return [
    '(function(){try{var d=document.documentElement;',
    String.raw`var r=location.hash.replace(/^#\/?/,'').split('?')[0];`,
    `var g=function(k){try{return JSON.parse(localStorage.getItem(k)||'""')}catch(e){return ''}};`,
    `var f=!r||r===${json(o.startRoute)};`,
    `if(g(${json(o.sessionKey)}))d.dataset.firstPaint=f?'frame':r===${json(o.signInRoute)}?'none':'page';`,
    `else if(!f&&r!==${json(o.signInRoute)})d.dataset.firstPaint='none';`,
    `if(g(${json(o.consentKey)})===true)d.dataset.firstPaintConsent='given'`,
    '}catch(e){}})()',
  ].join('')
}

/** The class of a ticked check box's icon in the kit: the picture's boxes get it from a tap. */
const TICKED_ICON_CLASS = 'van-checkbox__icon--checked'

/**
 * Drops the pictures at once when none is shown, so that nothing but the app holds their fields.
 * Otherwise a tap on a check box of the picture (the sign-in page's agreement) ticks it there and then,
 * however long the app's code takes to come.
 */
const PAGE_SCRIPT = [
  `(function(){var p=document.getElementById('${FIRST_PAINT_ID}');if(!p)return;`,
  `if(document.documentElement.dataset.firstPaint==='none'){var l=document.getElementById('${LATE_RULES_ID}');l&&l.remove();return p.remove()}`,
  `p.addEventListener('click',function(e){var b=e.target.closest&&e.target.closest('[role="checkbox"]');if(!b)return;`,
  `var c=b.getAttribute('aria-checked')!=='true';b.setAttribute('aria-checked',String(c));`,
  `b.toggleAttribute('${TAPPED_BOX_ATTR}');var i=b.querySelector('.van-checkbox__icon');`,
  `i&&i.classList.toggle('${TICKED_ICON_CLASS}',c)})})()`,
].join('')

const OVERLAY_CSS = [
  `#${FIRST_PAINT_ID}{position:fixed;inset:0;z-index:2147483000}`,
  `#${FIRST_PAINT_ID}>[data-picture]{display:none;height:100%}`,
  `html:not([data-first-paint]) #${FIRST_PAINT_ID}>[data-picture="sign-in"],`,
  `html[data-first-paint="frame"] #${FIRST_PAINT_ID}>[data-picture="frame"],`,
  `html[data-first-paint="page"] #${FIRST_PAINT_ID}>[data-picture="page"]{display:block}`,
  // Another page: the app's empty column with a spinner, until that page draws.
  `#${FIRST_PAINT_ID}>[data-picture="page"]>div{position:relative;margin:0 auto;width:var(--app-width);height:100%;background:var(--wq-page-bg)}`,
  `#${FIRST_PAINT_ID} .fp-spinner{position:absolute;top:40%;left:50%;width:30px;height:30px;margin-left:-15px;color:#c8c9cc;animation:fp-turn 0.8s linear infinite}`,
  `#${FIRST_PAINT_ID} .fp-spinner circle{fill:none;stroke:currentColor;stroke-width:3;stroke-linecap:round;stroke-dasharray:60 200}`,
  '@keyframes fp-turn{to{transform:rotate(1turn)}}',
  `html[data-first-paint-consent="given"] #${FIRST_PAINT_ID} .login__consent{display:none}`,
].join('')

/** The picture of a start on another page: the app's column with a spinner, drawn until that page draws. */
const PAGE_PICTURE =
  '<div data-picture="page"><div><svg class="fp-spinner" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20"></circle></svg></div></div>'

/**
 * The picture's markup: the routes renamed, so that only the app's own pages answer to them, and the
 * one id of the sign-in page's guide made the picture's own.
 */
function pictureOf(name: string, html: string): string {
  const body = html.replace(/\sdata-route="/g, ' data-first-paint-route="').replace(/\sid="([^"]+)"/g, ' id="fp-$1"')
  return `<div data-picture="${name}">${body.replace(/aria-labelledby="([^"]+)"/g, 'aria-labelledby="fp-$1"')}</div>`
}

/**
 * The first screens' own style sheets, in their order: a later page's sheet may style the whole
 * document (a rule on body), which must not apply before that page opens.
 */
function cssOf(ctx: IndexHtmlTransformContext, screens: readonly string[]): { file: string; css: string }[] {
  const bundle = ctx.bundle ?? {}
  return firstScreenCss(bundle, screens)
    .map((file) => bundle[file])
    .filter((a) => a?.type === 'asset')
    .map((a) => ({ file: a.fileName, css: String((a as { source: string | Uint8Array }).source) }))
}

/** Whether the page links `file` as a style sheet of its own (in its head, not loaded with a chunk later). */
function isLinked(html: string, file: string): boolean {
  const head = html.slice(0, Math.max(0, html.indexOf('</head>')))
  return [...head.matchAll(new RegExp(STYLESHEET_LINK.source, 'gi'))].some((m) => m[0].includes(file))
}

/** Addresses inside a sheet are relative to the sheet; inlined in the page they must be the page's. */
function fromPage(file: string, css: string): string {
  const dir = file.slice(0, file.lastIndexOf('/') + 1)
  return css.replace(/url\(\.\/([^)]+)\)/g, `url(./${dir}$1)`)
}

const STYLESHEET_LINK = /<link\b[^>]*\brel=["']?stylesheet\b[^>]*>/i

/**
 * The page with the picture's head (its script and its rules) and the picture itself. The rules go before
 * the first style sheet of the page: they are copies of the first screens' own rules, which must come after
 * them and win where they name the same element (a plain button's background over a primary one's), as they
 * do without the copies. The script then does not wait for a sheet either. The copies of the sheets that
 * the first screens load later, with their code (`late`), go after the page's own sheets, where those sheets
 * come once loaded: a rule of theirs wins over a rule of the page's sheets as it does in the app (a fixed
 * tab bar over the kit's hairline box, which places it in the flow).
 */
export function withFirstPaint(html: string, head: string, overlay: string, late = ''): string {
  const sheet = STYLESHEET_LINK.exec(html)
  const withHead =
    sheet && sheet.index < html.indexOf('</head>')
      ? `${html.slice(0, sheet.index)}${head}\n    ${html.slice(sheet.index)}`
      : html.replace('</head>', `${head}\n  </head>`)
  const withLate = late ? withHead.replace('</head>', `${late}\n  </head>`) : withHead
  return withLate.replace('<div id="app">', `${overlay}<div id="app">`)
}

export function firstPaintPlugin(options: FirstPaintOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'wq-first-paint',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.bundle) return html
        const pictures = await renderPictures(config)
        // The ticked box's rules too, which a tap gives the picture.
        const both = `${pictures.signIn}${pictures.frame}<i class="${TICKED_ICON_CLASS}"></i>`
        const sheets = cssOf(ctx, options.screens).map(({ file, css: sheet }) => ({
          linked: isLinked(html, file),
          css: fromPage(file, usedCss(sheet, both)),
        }))
        const join = (linked: boolean) =>
          sheets
            .filter((s) => s.linked === linked)
            .map((s) => s.css)
            .join('')
        const [css, lateCss] = withUsedVariablesIn([join(true), join(false)])
        const head = `<script>${pickScript(options)}</script><style>${css}${OVERLAY_CSS}</style>`
        const late = lateCss ? `<style id="${LATE_RULES_ID}">${lateCss}</style>` : ''
        const overlay =
          `<div id="${FIRST_PAINT_ID}" aria-hidden="true">` +
          `${pictureOf('sign-in', pictures.signIn)}${pictureOf('frame', pictures.frame)}${PAGE_PICTURE}</div>` +
          `<script>${PAGE_SCRIPT}</script>`
        return withFirstPaint(html, head, overlay, late)
      },
    },
  }
}
