import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// The kit's icon font comes inside its style sheet as a 25 KB data address that does not compress, and
// every screen's first paint waits for that sheet. Build only: the font becomes two files of its own, by
// unicode-range: the icons the first screens draw (some 5 KB, asked for with the page), and the rest,
// which the browser fetches only when a page first draws one of them (then from its cache). Every icon
// stays drawable; one the first list misses only comes a little later.
const FONT_DATA = 'data:font/woff2;charset=utf-8;base64,'
const KIT_ICON_FACE =
  /@font-face\{([^}]*?font-family:vant-icon;[^}]*?src:url\()data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)([^}]*)\}/
const KIT_ICON_FACES = new RegExp(KIT_ICON_FACE.source, 'g')
/** The file names of the two fonts: the first screens' icons, the others. */
const FIRST_FONT_PREFIX = 'vant-icon-'
const LATER_FONT_PREFIX = 'vant-icon-later-'
/** An icon's class and its character, written as the kit writes it (`"\e728"`) or as minified (the character). */
const KIT_ICON_RULE = /\.van-icon-([a-z0-9-]+):{1,2}before\{content:\s*"(\\[0-9a-fA-F]{1,6} ?|[^"\\])"/g
/** The font's second file, which no page asks for ahead of its first use. */
export const LATER_ICON_FONT = new RegExp(`(^|/)${LATER_FONT_PREFIX}[0-9a-f]+\\.woff2$`)

/** The kit's icons in the style sheet `css`: class name → the character's code point. */
export function kitIconCodes(css: string): Map<string, number> {
  const codes = new Map<string, number>()
  for (const [, name, char] of css.matchAll(KIT_ICON_RULE))
    codes.set(name, char.startsWith('\\') ? parseInt(char.slice(1), 16) : (char.codePointAt(0) as number))
  return codes
}

/** `codes` as a unicode-range: runs of consecutive code points as ranges. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const hex = (c: number) => c.toString(16).toUpperCase()
  const runs: string[] = []
  for (let i = 0; i < sorted.length;) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    runs.push(j > i ? `U+${hex(sorted[i])}-${hex(sorted[j])}` : `U+${hex(sorted[i])}`)
    i = j + 1
  }
  return runs.join(',')
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')

/**
 * The style sheet `css` with the kit's icon font split in two faces: one of the icons named `first`,
 * one of all its other icons, each with the unicode-range of its characters (both still data
 * addresses, which the build makes files: kitIconFontFiles). Null where the sheet holds no such font.
 * A name of `first` the sheet has no icon of throws (a misspelt icon would only come late).
 */
export async function splitKitIconFace(css: string, first: readonly string[]): Promise<string | null> {
  const found = KIT_ICON_FACE.exec(css)
  if (!found) return null
  const [face, head, data, tail] = found
  const font = Buffer.from(data, 'base64')
  const codes = kitIconCodes(css)
  const missing = first.filter((name) => !codes.has(name))
  if (missing.length) throw new Error(`The kit's icon font has no icon ${missing.join(', ')}`)
  const firstCodes = new Set(first.map((name) => codes.get(name) as number))
  const later = [...new Set(codes.values())].filter((code) => !firstCodes.has(code))
  const faces: string[] = []
  for (const part of [[...firstCodes], later].filter((codes) => codes.length)) {
    const subset = await subsetFont(font, String.fromCodePoint(...part), { targetFormat: 'woff2' })
    faces.push(`@font-face{${head}${FONT_DATA}${base64(subset)})${tail};unicode-range:${unicodeRange(part)}}`)
  }
  return css.replace(face, faces.join(''))
}

/**
 * The build's plugin: the kit's icon font split in two faces (splitKitIconFace), as the kit's style
 * sheet is read, so that the sheets' file names follow what they hold; then each face's font made a
 * file of its own, the first face's `vant-icon-<hash>.woff2`, the other's `vant-icon-later-<hash>.woff2`.
 */
export function kitIconFontFiles(firstIcons: readonly string[]): Plugin {
  return {
    name: 'wq-kit-icon-font-files',
    apply: 'build',
    async transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes(FONT_DATA)) return null
      const split = await splitKitIconFace(code, firstIcons)
      return split === null ? null : { code: split, map: null }
    },
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const dir = asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
        let faces = 0
        asset.source = String(asset.source).replace(
          KIT_ICON_FACES,
          (_face, head: string, data: string, tail: string) => {
            const font = Buffer.from(data, 'base64')
            const prefix = faces++ ? LATER_FONT_PREFIX : FIRST_FONT_PREFIX
            const name = `${prefix}${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
            if (!bundle[dir + name]) this.emitFile({ type: 'asset', fileName: dir + name, source: font })
            return `@font-face{${head}./${name})${tail}}`
          },
        )
      }
    },
  }
}
