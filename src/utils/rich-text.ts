// Rich product descriptions: the `content` field holds JSON text, of "" when there is no description
// and otherwise of an object whose `html` is the description. One company writes it and others read
// it, so every description passes the sanitiser before it is shown (and before an editor loads it).
import DOMPurify from 'dompurify'

export interface RichContentObject {
  html: string
  [field: string]: unknown
}

/** `content` of a product without description: the JSON form of the empty text. */
export const EMPTY_RICH_CONTENT = JSON.stringify('')

/** Style that keeps a description picture inside the screen width. */
export const FIT_IMAGE_STYLE = 'max-width:100%;height:auto;'

/**
 * The description object of a `content` value: JSON text of an object with a text `html`, or such an
 * object itself (the editors hand the object between their steps). Anything else, text that does not
 * parse included, is no description: null.
 */
export function readRichContent(content: unknown): RichContentObject | null {
  let value = content
  if (typeof content === 'string') {
    try {
      value = JSON.parse(content)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const html = (value as Record<string, unknown>).html
  return typeof html === 'string' ? (value as RichContentObject) : null
}

const IMG_TAG = /<\s*img[^>]*>/gi
const SIZE_ATTR = /\s(?:style|width|height)\s*=\s*"[^"]*"/gi
const HAS_SIZE_ATTR = /\s(?:style|width|height)\s*=\s*"[^"]*"/i

/**
 * Every `img` tag made to fit the screen: each `style`, `width` or `height` attribute with a value in
 * double quotes becomes style="max-width:100%;height:auto;"; a tag without one gets that style added.
 * The rest of the text stays as it is.
 */
export function fitImages(html: string): string {
  return html.replace(IMG_TAG, (tag) => {
    if (HAS_SIZE_ATTR.test(tag)) return tag.replace(SIZE_ATTR, ` style="${FIT_IMAGE_STYLE}"`)
    return tag.replace(/^<\s*img/i, (open) => `${open} style="${FIT_IMAGE_STYLE}"`)
  })
}

// What a description may hold: text formatting, lists, tables, links, pictures and videos. No script,
// style sheet, frame, form or embedded object; no event attribute; links and sources only with the
// sanitiser's safe schemes (no "javascript:").
const ALLOWED_TAGS = (
  'a b blockquote br code del div em figcaption figure font h1 h2 h3 h4 h5 h6 hr i img li ol p pre s section ' +
  'small source span strike strong sub sup table tbody td tfoot th thead tr u ul video'
).split(' ')
const ALLOWED_ATTR =
  'align alt class color colspan controls face height href poster rowspan size src style title width'.split(' ')

/** The HTML with everything outside the description allowlist removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}

/** The description of a `content` value ready for `v-html`: pictures fitted, then sanitised; "" for none. */
export function prepareDescription(content: unknown): string {
  const rich = readRichContent(content)
  return rich ? sanitizeHtml(fitImages(rich.html)) : ''
}

/** px kept free beside a description fitted to the window (the page's side padding). */
export const DESCRIPTION_SIDE_PX = 34
const PLAIN_WIDTH = /(\s)width\s*=\s*"[\w\- ]*"/gi
const PLAIN_HEIGHT = /\sheight\s*=\s*"[\w\- ]*"/gi

/**
 * Sizes of a stored description fitted to a window `windowWidth` px wide: every width attribute whose
 * quoted value holds only letters, digits, "_", "-" and blanks becomes width=W (W the window width
 * less DESCRIPTION_SIDE_PX, unquoted); every such height attribute becomes height="auto". Other values
 * (a percentage) stay as they are.
 */
export function fitDescriptionWidth(html: string, windowWidth: number): string {
  if (!html) return html
  const width = Math.max(0, Math.round(windowWidth - DESCRIPTION_SIDE_PX))
  return html.replace(PLAIN_WIDTH, `$1width=${width}`).replace(PLAIN_HEIGHT, ' height="auto"')
}

const HAS_ALT = /\salt(?=[\s=/>])/i

/**
 * Every `img` tag without an `alt` gets an empty one: a description's pictures illustrate the goods
 * the page names already, so a screen reader passes over them instead of reading out their addresses.
 * Pictures that carry their own text keep it.
 */
export function markImagesDecorative(html: string): string {
  return html.replace(IMG_TAG, (tag) => (HAS_ALT.test(tag) ? tag : tag.replace(/^<\s*img/i, '$& alt=""')))
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
}

/**
 * A server text with its character entities ("&lt;", "&#39;", "&#x4e2d;") decoded: the result is shown
 * as text, never read as markup. Unknown entities stay as written.
 */
export function decodeEntities(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? whole
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1))
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
  })
}
