// The layout checks, run inside the page once it has settled. The function is handed to the page as
// it stands (`page.evaluate`), so it must not use anything from its module: every helper is inside it.

/** One thing wrong on a page: its kind and where it is (a short path of the element, and its text). */
export interface LayoutProblem {
  what: LayoutProblemKind
  where: string
}

export type LayoutProblemKind =
  | 'wider than the screen'
  | 'covered by a fixed bar'
  | 'fixed bars overlap'
  | 'texts overlap'
  | 'figure broken over two lines'
  | 'text squeezed into a column'
  | 'amount read as a float'
  | 'picture did not load'
  | 'picture larger than its card'
  | 'nothing but its title'
  | 'opened without what it needs'
  | 'page error'
  | 'console error'
  | 'request left the demo'
  | 'accessibility'
  | 'tap target not reached by Tab'
  | 'focus ring not shown'
  | 'pop-up not opened by Enter'
  | 'pop-up holds no focus'
  | 'pop-up not closed by Escape'
  | 'focus not back on the opener'
  | 'failed read not said'
  | 'not loaded after the retry'
  | 'side read took the page'
  | 'failed side read not said'
  | 'failed view with the demo’s data'
  | 'read refused by the demo'
  | 'back left the page with a pop-up open'
  | 'back did not close the pop-up'

export interface CheckOptions {
  /** Where the checks look: the page on top. */
  pageSelector: string
  /** Elements the checks pass over, with everything inside them (listed with a reason in pages.ts). */
  skip: readonly string[]
  /** The page is one the product leaves empty: "nothing but its title" does not apply. */
  mayBeEmpty: boolean
  /** The shared view of a page opened without its id: the audit names the page's query as missing. */
  missingSelector: string
  /** The demo has no record this page can open for the account: the missing view is what it shows. */
  mayBeMissing: boolean
  /** 'top': the page at its top; 'end': scrolled to its end, where the bottom bars are checked. */
  phase: 'top' | 'end'
  /**
   * The checks of long text too (the long-data lens): a line that runs off the screen under the page's
   * frame, a text squeezed into a column, the 20-digit amount shown with digits lost; cards off screen
   * are looked at too.
   */
  longText?: boolean
}

/** Runs in the page: the problems of what is on screen now. */
export function checkLayout(options: CheckOptions): LayoutProblem[] {
  const problems: LayoutProblem[] = []
  const vw = document.documentElement.clientWidth
  const vh = window.innerHeight
  const root = document.querySelector<HTMLElement>(options.pageSelector)
  if (!root) return [{ what: 'nothing but its title', where: 'no page on top' }]
  const skipped = (el: Element) => options.skip.some((s) => el.closest(s))
  type Box = { left: number; top: number; right: number; bottom: number }
  const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top)
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  })
  // With long text, a card that the browser skips drawing while it is off screen (content-visibility)
  // is looked at too: it is drawn the same once scrolled to.
  const isShown = (el: Element) =>
    el.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: !options.longText,
    })
  const styleOf = (el: Element) => getComputedStyle(el)
  const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y') => (axis === 'x' ? s.overflowX : s.overflowY) !== 'visible'

  /** A short name of an element: tag, first classes, and a piece of its text. */
  function nameOf(el: Element): string {
    const parts: string[] = []
    let node: Element | null = el
    for (let i = 0; node && node !== root && i < 3; i++, node = node.parentElement) {
      const cls = [...node.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2)
      parts.unshift(node.tagName.toLowerCase() + cls.map((c) => `.${c}`).join(''))
    }
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)
    return `${parts.join(' > ')}${text ? ` "${text}"` : ''}`
  }

  /**
   * The part of a box that its clipping ancestors let show (null when none of it shows); a text's box is
   * clipped by its own element too (a name cut with an ellipsis). `reachable`: what can be brought on
   * screen counts as shown, and what cannot be does not count as clipped: a scroller's hidden part is
   * scrolled to, and the page's frame (an ancestor as wide as the screen that hides what overflows it
   * sideways) hides what has run off the screen, unless what it hides is moved in on purpose (the
   * track of a carousel or of swiped tabs).
   */
  function shownPart(el: Element, box: Box, isText = false, reachable = false): Box | null {
    let shown = box
    // Past a scroller, what clips it from above clips only the scroller's window, which it scrolls.
    let isScrolled = false
    let isMoved = styleOf(el).transform !== 'none'
    for (let a = isText ? el : el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = styleOf(a)
      if (clips(s, 'x') || clips(s, 'y')) {
        const r = a.getBoundingClientRect()
        const isFrame = /hidden|clip/.test(s.overflowX) && r.left <= 1 && r.right >= vw - 1 && a !== el && !isMoved
        const clipsX = clips(s, 'x') && !(reachable && isFrame)
        const clipsY = clips(s, 'y') && !(reachable && (isScrolled || /auto|scroll/.test(s.overflowY)))
        if (/auto|scroll/.test(s.overflowY)) isScrolled = true
        shown = meet(shown, {
          left: clipsX ? r.left : -Infinity,
          right: clipsX ? r.right : Infinity,
          top: clipsY ? r.top : -Infinity,
          bottom: clipsY ? r.bottom : Infinity,
        })
        if (area(shown) <= 0) return null
      }
      if (s.transform !== 'none') isMoved = true
      // A fixed layer clips what is in it, but nothing around it does.
      if (s.position === 'fixed') break
    }
    return area(shown) > 0 ? shown : null
  }

  // Fixed bars: what stays on screen while the page scrolls (navigation, notice and bottom bars), but not
  // pop-ups, masks and toasts, which cover the page on purpose.
  const fixedBars: Element[] = []
  for (const el of document.querySelectorAll('body *')) {
    const s = styleOf(el)
    if (s.position !== 'fixed' && s.position !== 'sticky') continue
    if (!isShown(el) || skipped(el)) continue
    if (el.closest('.van-popup, .van-overlay, .van-toast, .van-dialog, .van-action-sheet, .van-notify')) continue
    const r = el.getBoundingClientRect()
    if (r.width < 2 || r.height < 2 || r.width * r.height > vw * vh * 0.5) continue
    if (s.position === 'sticky') {
      // A sticky header counts only while it sticks (at the top or bottom of the screen). One held only
      // sideways (a table's leading column, top and bottom auto) never sticks up or down: it scrolls with
      // the page like the rest of its row, under the top bar too.
      if (s.top === 'auto' && s.bottom === 'auto') continue
      if (r.top > 1 && r.bottom < vh - 1) continue
    }
    if (!root.contains(el) && !el.closest('.wq-tabbar, .wq-home-tabbar, [data-fixed-bar]')) {
      // A bar of another page (kept mounted below) is hidden with its page.
      if (el.closest('.wq-page')) continue
    }
    fixedBars.push(el)
  }
  const outerBars = fixedBars.filter((b) => !fixedBars.some((o) => o !== b && o.contains(b)))
  const inBar = (el: Element) => outerBars.find((b) => b.contains(el))

  // Fixed bars on top of one another.
  for (let i = 0; i < outerBars.length; i++) {
    for (let j = i + 1; j < outerBars.length; j++) {
      const a = outerBars[i].getBoundingClientRect()
      const b = outerBars[j].getBoundingClientRect()
      const both = meet(a, b)
      if (both.right - both.left > 2 && both.bottom - both.top > 2)
        problems.push({ what: 'fixed bars overlap', where: `${nameOf(outerBars[i])} / ${nameOf(outerBars[j])}` })
    }
  }

  // What the page shows: text runs (a line each), controls and pictures.
  interface Piece {
    el: Element
    box: Box
    text: string
    node?: Text
    bar?: Element
    /** The fixed layer it is drawn in (a bar, a pop-up), null for the page's own flow. */
    layer: Element | null
  }
  const layers = new Map<Element, Element | null>()
  const layerOf = (el: Element): Element | null => {
    if (layers.has(el)) return layers.get(el)!
    const layer = styleOf(el).position === 'fixed' ? el : el.parentElement ? layerOf(el.parentElement) : null
    layers.set(el, layer)
    return layer
  }
  const texts: Piece[] = []
  const things: Piece[] = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    const text = n.data.replace(/\s+/g, ' ').trim()
    const el = n.parentElement
    if (!text || !el || !isShown(el) || skipped(el)) continue
    const range = document.createRange()
    range.selectNodeContents(n)
    for (const r of range.getClientRects()) {
      if (r.width < 1 || r.height < 1) continue
      const box = shownPart(el, r, true)
      if (box) texts.push({ el, box, text, node: n, bar: inBar(el), layer: layerOf(el) })
    }
  }
  // With long text, every text of the page, on screen or to be scrolled to.
  const allTexts: { el: Element; node: Text }[] = []
  if (options.longText) {
    const all = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = all.nextNode() as Text | null; n; n = all.nextNode() as Text | null) {
      const el = n.parentElement
      if (n.data.trim() && el && isShown(el) && !skipped(el)) allTexts.push({ el, node: n })
    }
  }
  for (const el of root.querySelectorAll('button, input, textarea, img, [role="button"], .van-button, .van-icon')) {
    if (!isShown(el) || skipped(el)) continue
    const box = shownPart(el, el.getBoundingClientRect())
    if (box) things.push({ el, box, text: '', bar: inBar(el), layer: layerOf(el) })
  }

  // Wider than the screen: something that reaches past the screen's edge where nothing clips it; with
  // long text, also a line of text, and the page's frame is no excuse (what it hides has run off), at
  // the page's end too.
  if (options.phase === 'top' || options.longText) {
    const wide = new Set<Element>()
    const isPastEdge = (b: Box) => b.right > vw + 1 || b.left < -1
    for (const el of root.querySelectorAll('*')) {
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) continue
      if (!isPastEdge(r)) continue
      if (r.left >= vw - 1 || r.right <= 1) continue // wholly outside: a hidden slide or swipe button
      if (!isShown(el) || skipped(el)) continue
      const box = shownPart(el, r, false, options.longText)
      if (!box || !isPastEdge(box)) continue
      if ([...wide].some((w) => w.contains(el))) continue
      wide.add(el)
    }
    for (const piece of allTexts) {
      if ([...wide].some((w) => w.contains(piece.el))) continue
      const range = document.createRange()
      range.selectNodeContents(piece.node)
      const past = [...range.getClientRects()].some((r) => {
        if (r.width < 1 || r.height < 1 || !isPastEdge(r) || r.left >= vw - 1 || r.right <= 1) return false
        const box = shownPart(piece.el, r, true, true)
        return box !== null && isPastEdge(box)
      })
      if (past) wide.add(piece.el)
    }
    for (const el of wide) problems.push({ what: 'wider than the screen', where: nameOf(el) })
  }

  // Covered by a fixed bar: at the top of the page nothing of it lies under a top bar; scrolled to its
  // end, nothing lies under a bottom bar (further down it could be scrolled out from under it).
  const covered = new Set<Element>()
  for (const piece of [...texts, ...things]) {
    if (piece.bar) continue
    for (const bar of outerBars) {
      const b = bar.getBoundingClientRect()
      const isTopBar = b.top <= vh / 2
      if (options.phase === 'top' ? !isTopBar : isTopBar) continue
      const both = meet(piece.box, b)
      if (both.right - both.left < 2 || both.bottom - both.top < 2) continue
      const x = (both.left + both.right) / 2
      const y = (both.top + both.bottom) / 2
      const hit = document.elementFromPoint(x, y)
      if (hit && bar.contains(hit) && !covered.has(piece.el)) {
        covered.add(piece.el)
        problems.push({ what: 'covered by a fixed bar', where: `${nameOf(piece.el)} under ${nameOf(bar)}` })
      }
    }
  }
  if (options.phase === 'end') return problems

  // Texts that overlap: the glyph boxes of two runs meet (a run never overlaps itself).
  const CELL = 40
  const grid = new Map<string, Piece[]>()
  const seenPairs = new Set<string>()
  const reported = new Set<Element>()
  for (const piece of texts) {
    const keys: string[] = []
    for (let gx = Math.floor(piece.box.left / CELL); gx <= Math.floor(piece.box.right / CELL); gx++)
      for (let gy = Math.floor(piece.box.top / CELL); gy <= Math.floor(piece.box.bottom / CELL); gy++)
        keys.push(`${gx},${gy}`)
    for (const key of keys) {
      for (const other of grid.get(key) ?? []) {
        if (other.node === piece.node || other.layer !== piece.layer) continue
        const pair = `${texts.indexOf(other)}:${texts.indexOf(piece)}`
        if (seenPairs.has(pair)) continue
        seenPairs.add(pair)
        const both = meet(piece.box, other.box)
        const w = both.right - both.left
        const h = both.bottom - both.top
        const smaller = Math.min(area(piece.box), area(other.box))
        if (w < 3 || h < 3 || w * h < smaller * 0.15) continue
        if (reported.has(piece.el) && reported.has(other.el)) continue
        reported.add(piece.el).add(other.el)
        problems.push({ what: 'texts overlap', where: `${nameOf(other.el)} / ${nameOf(piece.el)}` })
      }
      grid.set(key, [...(grid.get(key) ?? []), piece])
    }
  }

  // A figure broken over two lines ("2,000,00" and a lone "0"): its characters do not share one line.
  // A dash right after a digit joins a range ("2026.01.01-2026.12.31"), and one after a letter a code
  // ("WK-CZ-001"), where a line may break; only a dash or plus that stands before a number is its sign.
  const FIGURE = /(?<![\dA-Za-z])[-+]?[¥￥$]?\d[\d,.]*\d%?/g
  const brokenIn = new Set<Element>()
  for (const piece of texts) {
    const node = piece.node!
    if (brokenIn.has(piece.el)) continue
    for (const m of node.data.matchAll(FIGURE)) {
      const range = document.createRange()
      range.setStart(node, m.index)
      range.setEnd(node, m.index + m[0].length)
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      if (tops.size > 1) {
        brokenIn.add(piece.el)
        problems.push({ what: 'figure broken over two lines', where: `${nameOf(piece.el)} (${m[0]})` })
        break
      }
    }
  }

  // A text squeezed into a column beside something that took its room: a few characters a line over
  // many lines ("点击查看装修进度" one character a line, a name seven lines deep beside an amount).
  const SQUEEZE_MIN_CHARS = 4
  const SQUEEZE_COLUMN_LINES = 6
  const squeezed = new Set<Element>()
  for (const { el, node } of allTexts) {
    if (squeezed.has(el) || [...node.data.replace(/\s/g, '')].length < SQUEEZE_MIN_CHARS) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const lines = new Map<number, number>()
    // Lines cut off (a name held to two lines) do not count.
    for (const r of range.getClientRects())
      if (r.width > 0 && shownPart(el, r, true, true))
        lines.set(Math.round(r.top), Math.max(lines.get(Math.round(r.top)) ?? 0, r.width))
    const widest = Math.max(...lines.values())
    const em = parseFloat(styleOf(el).fontSize) || 14
    const isSliver = lines.size >= 3 && widest <= em * 2.5
    const isColumn = lines.size >= SQUEEZE_COLUMN_LINES && widest < vw * 0.4
    if (isSliver || isColumn) {
      squeezed.add(el)
      problems.push({
        what: 'text squeezed into a column',
        where: `${nameOf(el)} (${lines.size} lines of ${Math.round(widest)} px)`,
      })
    }
  }

  // The long-data world's 20-digit amount (mock/long-data.ts) shown with its digits lost: read as a
  // binary float, it comes out as 12345678901234567000 or 1.2345678901234568e+19.
  const FLOAT_AMOUNT = /1234567890123456(?!7890)\d*|1\.234567890123\d*e\+?\d+/i
  for (const { el, node } of allTexts) {
    const found = node.data.replace(/,/g, '').match(FLOAT_AMOUNT)
    if (found) problems.push({ what: 'amount read as a float', where: `${nameOf(el)} (${found[0]})` })
  }

  // Pictures: loaded, and no larger than the card they stand in.
  for (const img of root.querySelectorAll('img')) {
    if (!isShown(img) || skipped(img) || !img.getAttribute('src')) continue
    if (img.complete && img.naturalWidth === 0)
      problems.push({ what: 'picture did not load', where: `${nameOf(img)} ${img.getAttribute('src')!.slice(0, 80)}` })
    const r = img.getBoundingClientRect()
    const card = img.parentElement?.closest('[class*="card"], [class*="item"], li, .van-cell')
    if (card && card !== root && r.height > vh * 0.3 && r.width > vw * 0.6 && !img.closest('[class*="swipe"]')) {
      problems.push({
        what: 'picture larger than its card',
        where: `${nameOf(img)} ${Math.round(r.width)}×${Math.round(r.height)}`,
      })
    }
  }

  // A page that draws nothing but its navigation bar (or only the shared "missing" view).
  const missing = root.querySelector(options.missingSelector)
  if (missing) {
    if (!options.mayBeMissing) problems.push({ what: 'opened without what it needs', where: nameOf(missing) })
  } else if (!options.mayBeEmpty) {
    const content = [...texts, ...things].filter((p) => !p.bar && !p.el.closest('.wq-nav, .van-nav-bar'))
    const drawn = [...root.querySelectorAll('canvas, svg, video')].some((c) => isShown(c) && !c.closest('.wq-nav'))
    if (content.length === 0 && !drawn) problems.push({ what: 'nothing but its title', where: nameOf(root) })
  }
  return problems
}
