// The app's side of the page's first picture (see build/first-paint.ts): the picture stays on
// top until the app's own page of that screen has content, then goes in the same task, before the
// next frame, so that the screen changes without a flash or a shift. What was typed into the picture's
// fields moves to the page's fields, with the focus, and a check box ticked there (the page's own script
// ticks it, build/first-paint.ts) is ticked on the page. A start that opens another page (a session that
// turned out ended, a redirect) drops the picture as soon as that page shows; the spinner of a start on
// another page goes as soon as any page draws.
export const FIRST_PAINT_ID = 'wq-first-paint'
/**
 * The picture's copies of rules that the first screens' later sheets carry: they go with the picture, for
 * they would win over the page's own sheets on every page after it.
 */
export const LATE_RULES_ID = 'wq-first-paint-late'

type Picture = 'sign-in' | 'frame' | 'page'

const START_ROUTE = 'pages/index/news'
const ROUTES: Record<Exclude<Picture, 'page'>, string> = {
  'sign-in': 'sub-packages/login/pages/login',
  frame: START_ROUTE,
}
/** An element each page draws only with its content. */
const CONTENT: Record<Exclude<Picture, 'page'>, string> = { 'sign-in': '.login__submit', frame: '.news__nav-title' }
/** What any page draws first: its own view, or the view of a page that could not be loaded. */
const ANY_CONTENT = '.wq-page__body > *, .wq-page__failed'
/** The longest the picture waits for the app (a chunk that never comes). */
const LATEST_MS = 20_000

type Field = HTMLInputElement | HTMLTextAreaElement

const fieldsOf = (root: ParentNode) => [...root.querySelectorAll<Field>('input, textarea')]
const sameField = (a: Field, b: Field) => a.type === b.type && a.placeholder === b.placeholder

/** Gives the page's fields what the picture's fields hold, as if typed there; the focus follows. */
export function carryFields(from: ParentNode, to: ParentNode, focused: Element | null): void {
  const targets = fieldsOf(to)
  for (const source of fieldsOf(from)) {
    const target = targets.find((t) => sameField(source, t))
    if (!target) continue
    if (source.value && !target.value) {
      target.value = source.value
      target.dispatchEvent(new Event('input', { bubbles: true }))
    }
    if (source === focused) {
      target.focus()
      try {
        target.setSelectionRange(target.value.length, target.value.length)
      } catch {
        /* a number field has no caret position */
      }
    }
  }
}

/** Set on a check box of the picture that taps changed: the page's box takes its state over. */
export const TAPPED_BOX_ATTR = 'data-first-paint-tapped'

const boxesOf = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[role="checkbox"]')]
const isTicked = (box: Element) => box.getAttribute('aria-checked') === 'true'

/** Taps the page's check boxes that the picture's tapped boxes (matched by their text) disagree with. */
function carryBoxes(from: ParentNode, to: ParentNode): void {
  const targets = boxesOf(to)
  for (const source of boxesOf(from)) {
    if (!source.hasAttribute(TAPPED_BOX_ATTR)) continue
    const target = targets.find((t) => t.textContent?.trim() === source.textContent?.trim())
    if (target && isTicked(target) !== isTicked(source)) target.click()
  }
}

/** Watches the app's pages and removes the picture once the app draws its screen (or another one). */
export function takeOverFirstPaint(doc: Document = document): void {
  const picture = doc.getElementById(FIRST_PAINT_ID)
  const app = doc.getElementById('app')
  if (!picture || !app) return
  const shown = doc.documentElement.dataset.firstPaint
  const kind: Picture = shown === 'frame' || shown === 'page' ? shown : 'sign-in'

  const finish = (page: Element | null) => {
    observer.disconnect()
    clearTimeout(timer)
    if (page) {
      carryFields(picture, page, doc.activeElement)
      carryBoxes(picture, page)
    }
    picture.remove()
    doc.getElementById(LATE_RULES_ID)?.remove()
  }
  const check = () => {
    for (const page of app.querySelectorAll<HTMLElement>('.wq-page[data-route]:not([aria-hidden="true"])')) {
      // A start on another page: the first page drawn, whichever it is, takes the screen.
      if (kind === 'page') {
        if (page.querySelector(ANY_CONTENT)) return finish(null)
        continue
      }
      const route = page.dataset.route
      if (route === ROUTES[kind]) {
        if (page.querySelector(CONTENT[kind])) return finish(page)
      } else if (route !== START_ROUTE) return finish(null)
    }
  }
  const observer = new MutationObserver(check)
  observer.observe(app, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] })
  const timer = setTimeout(() => finish(null), LATEST_MS)
}
