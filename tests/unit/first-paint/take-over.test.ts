/*
 * Checks the first-paint picture from both ends: how the running app replaces it, and how the
 * build makes its styles and places it in the page. The take-over tests put an overlay and an
 * empty app in the document, call takeOverFirstPaint, then add or fill page elements and look
 * whether the overlay is still there. The build tests pass CSS and HTML as text and compare the
 * text that comes back. The last two load the result into the document and read computed styles,
 * since the order of the style sheets is what decides there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_PAINT_ID, LATE_RULES_ID, takeOverFirstPaint } from '@/first-paint/take-over'
import { usedCss, withFirstPaint, withUsedVariables, withUsedVariablesIn } from '../../../build/first-paint'

const PHONE = '<input type="number" placeholder="请输入您的手机号">'
/**
 * The take-over reacts to DOM changes after the current code has finished, so tests wait one zero
 * timeout before they look.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0))

/**
 * Adds a page under the app the way the take-over finds one: by class, route and aria-hidden. The
 * content is set before the element is attached, so it arrives whole.
 */
function page(route: string, html: string, hidden = false) {
  const el = document.createElement('div')
  el.className = 'wq-page'
  el.dataset.route = route
  el.setAttribute('aria-hidden', String(hidden))
  el.innerHTML = html
  document.getElementById('app')!.append(el)
  return el
}

describe('the app takes the first screen over', () => {
  beforeEach(() => {
    // The picture holds the same phone field as the real sign-in page, which is what lets typed
    // text be carried across.
    document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"><div>${PHONE}</div></div><div id="app"></div>`
    document.head.innerHTML = `<style id="${LATE_RULES_ID}">.x{position:fixed}</style>`
    // An earlier test may have set the mark, and it lives on the html element, which resetting
    // head and body does not touch.
    delete document.documentElement.dataset.firstPaint
  })
  afterEach(() => vi.useRealTimers())

  it('keeps the picture while the start page and an empty sign-in page show, then hands over what was typed', async () => {
    takeOverFirstPaint()
    const typed = document.querySelector<HTMLInputElement>(`#${FIRST_PAINT_ID} input`)!
    // Typing and focus happen after the take-over has started, so the value must be read at the
    // moment of handing over.
    typed.value = '1380'
    typed.focus()
    // Both pages are still empty, so removing the picture now would show a blank screen.
    page('pages/index/news', '')
    const login = page('sub-packages/login/pages/login', '')
    await tick()
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull()
    expect(document.getElementById(LATE_RULES_ID)).not.toBeNull()

    const seen: string[] = []
    login.innerHTML = `${PHONE}<div class="login__submit"></div>`
    const field = login.querySelector('input')!
    // Attached in the same turn that fills the page, before the take-over can react, so the
    // listener hears the hand-over. Setting a field's value from script fires no input event by
    // itself; the app learns of the text only if one is dispatched.
    field.addEventListener('input', () => seen.push(field.value))
    await tick()
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull()
    // The copies of the later sheets' rules go with it: on later pages they would win over the page's sheets.
    expect(document.getElementById(LATE_RULES_ID)).toBeNull()
    // Exactly one event, with the full text already in the field.
    expect(seen).toEqual(['1380'])
    expect(document.activeElement).toBe(field)
  })

  // The page's own script marks a box that taps changed; the box of the page is tapped when it disagrees.
  it.each([
    ['ticked in the picture', 'true', true, 'false', 1],
    ['ticked and the page already ticked', 'true', true, 'true', 0],
    ['ticked and unticked again', 'false', false, 'false', 0],
    ['not tapped, the page ticked from storage', 'false', false, 'true', 0],
  ])("a check box %s: the page's box is tapped %i time(s)", async (_, shown, tapped, onPage, taps) => {
    // The tapped mark separates a user's choice from the picture's default. In the last row the
    // picture is unticked without the mark while the page is ticked from storage, and the page's
    // state has to win.
    const box = (checked: string, mark = false) =>
      `<div role="checkbox" aria-checked="${checked}"${mark ? ' data-first-paint-tapped' : ''}>我已阅读并同意</div>`
    document.getElementById(FIRST_PAINT_ID)!.innerHTML = box(shown, tapped)
    takeOverFirstPaint()
    const login = page('sub-packages/login/pages/login', `${box(onPage)}<div class="login__submit"></div>`)
    const clicks = vi.fn()
    // The listener has to be on the box before the wait, because the click comes during it.
    login.querySelector('[role="checkbox"]')!.addEventListener('click', clicks)
    await tick()
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull()
    // The box is clicked only where a marked choice disagrees with the page; a second click on a
    // box already ticked would untick it.
    expect(clicks).toHaveBeenCalledTimes(taps)
  })

  it.each([
    ['another page shows', () => page('sub-packages/clues/pages/clues/clues', '<p>x</p>')],
    ['the app never draws the screen', () => vi.advanceTimersByTime(20_000)],
  ])('drops the picture when %s', async (_, happen) => {
    // Faked before the take-over starts, so the limit it sets itself runs on the fake clock and
    // the 20 second jump passes it.
    vi.useFakeTimers()
    document.documentElement.dataset.firstPaint = 'frame'
    takeOverFirstPaint()
    // Neither of these two may end the picture: the start page, even with content, and a page that
    // is hidden.
    page('pages/index/news', '<p>loading</p>')
    page('sub-packages/clues/pages/clues/clues', '', true)
    await vi.advanceTimersByTimeAsync(0)
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull()
    happen()
    // Advancing by 0 moves no time on but lets the pending reactions run.
    await vi.advanceTimersByTimeAsync(0)
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull()
  })
})

describe('the spinner of a start on another page', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"></div><div id="app"></div>`
    // With the mark 'page' the overlay is a spinner for whichever page opens, not a picture of the
    // sign-in screen, so any visible page with content can end it.
    document.documentElement.dataset.firstPaint = 'page'
  })
  afterEach(() => delete document.documentElement.dataset.firstPaint)

  it.each([
    [
      'the page opened draws its view',
      'sub-packages/client/pages/client/client-list',
      '<div class="wq-page__body"><p>客户</p></div>',
    ],
    [
      'the page could not be loaded',
      'sub-packages/client/pages/client/client-list',
      '<div class="wq-page__body"></div><div class="wq-page__failed"></div>',
    ],
    [
      'an ended session opens the sign-in page',
      'sub-packages/login/pages/login',
      '<div class="wq-page__body"><form></form></div>',
    ],
  ])('stays over an empty page and goes when %s', async (_, route, drawn) => {
    takeOverFirstPaint()
    const shown = page(route, '<div class="wq-page__body"></div>')
    // A hidden page with content must not count as the page opened, or the spinner would go while
    // the visible one is still empty.
    page('sub-packages/clues/pages/clues/clues', '<div class="wq-page__body"><p>x</p></div>', true)
    await tick()
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull()
    // A failed load leaves the body empty and adds the failed element beside it, so that element
    // has to count as drawn too.
    shown.innerHTML = drawn
    await tick()
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull()
  })
})

describe('the style rules of the pictures', () => {
  // Carries the classes login, login__title, van-icon and van-icon-search and the scope data-v-1a;
  // whatever names others is expected to go.
  const html = '<div class="login login__title" data-v-1a><i class="van-icon van-icon-search"></i></div>'

  it('keeps the rules whose classes and scopes the pictures carry, in their media blocks, and font faces', () => {
    const css = [
      '.login[data-v-1a]{color:red}',
      '.login[data-v-2b]{color:blue}',
      '.van-icon-search:before{content:"a"}',
      '.van-icon-close:before{content:"b"}',
      '.login__title:hover,.other{color:green}',
      '@media (min-width:1px){.login__title{margin:0}.gone{margin:1px}}',
      '@font-face{font-family:vant-icon;src:url(./f.woff2)}',
      '@keyframes spin{to{transform:rotate(1turn)}}',
      'html,body{margin:0}',
    ].join('')
    // Dropped are the other scope, the close icon, .other out of its list, .gone inside the media
    // block, and the keyframes. The html,body rule names no class, so nothing rules it out.
    expect(usedCss(css, html)).toBe(
      [
        '.login[data-v-1a]{color:red}',
        '.van-icon-search:before{content:"a"}',
        '.login__title:hover{color:green}',
        '@media (min-width:1px){.login__title{margin:0}}',
        '@font-face{font-family:vant-icon;src:url(./f.woff2)}',
        'html,body{margin:0}',
      ].join(''),
    )
  })

  it.each([
    // A list inside a pseudo-class is one selector, kept or dropped whole.
    [':is(.login,.gone):focus-visible{outline:0}', ':is(.login,.gone):focus-visible{outline:0}'],
    ['.gone:where(.login,.other):focus-visible{outline:0}', ''],
    ['.login:not(.gone,.other){color:red}', '.login:not(.gone,.other){color:red}'],
    ['.login:is(:focus-visible,:hover),.gone{outline:0}', '.login:is(:focus-visible,:hover){outline:0}'],
    ['.gone:has(.login:focus-visible,.x),.login__title{margin:0}', '.login__title{margin:0}'],
    ['.login:not(:is(.a,.b)),.gone{color:red}', '.login:not(:is(.a,.b)){color:red}'],
    ['.login[data-x="a,b"],.gone{color:red}', '.login[data-x="a,b"]{color:red}'],
  ])('splits a selector list only at its own commas: %s', (css, kept) => {
    // A comma inside brackets, quotes or a pseudo-class does not split. Inside :is one present
    // class is enough, so :is(.login,.gone) stays whole; classes inside :not are not required, so
    // .login:not(.gone,.other) stays as well.
    expect(usedCss(css, html)).toBe(kept)
  })

  it('keeps only the custom properties a kept rule reads, and each rule once', () => {
    const css = ':root,:host{--a:var(--b);--b:1px;--c:2px}:root{--d:3px}.x{margin:var(--a)}.x{margin:var(--a)}'
    // The kept rule reads --a and --a reads --b, so both stay; --c and --d are read by nothing.
    // Following only the direct use would lose --b and leave --a without a value.
    expect(withUsedVariables(css)).toBe(':root{--a:var(--b);--b:1px}.x{margin:var(--a)}')
  })

  it('puts the custom properties of sheets in order in front of the first, and a rule two carry at its last place', () => {
    const sheets = [
      ':root{--a:1px;--b:2px}.x{margin:0}.y{margin:var(--b)}',
      ':root{--c:3px}.x{margin:0}.z{top:var(--c)}',
    ]
    // The .x rule stands in both sheets and stays in the second, so it still comes after .y in the
    // cascade. Variables go the other way: --c is used in the second sheet but declared in the
    // first, and the unused --a is gone.
    expect(withUsedVariablesIn(sheets)).toEqual([
      ':root{--b:2px;--c:3px}.y{margin:var(--b)}',
      '.x{margin:0}.z{top:var(--c)}',
    ])
  })
})

describe('the pictures in the page', () => {
  // A page's own sheet declares the plain button after the primary one, as the kit's sheet does; the
  // picture's rules copy only the primary one, which its button uses.
  const SHEET = '.van-button--primary{background:rgb(0, 0, 255)}.van-button--plain{background:rgb(255, 255, 255)}'
  const HEAD = '<script>pick()</script><style>.van-button--primary{background:rgb(0, 0, 255)}</style>'
  const OVERLAY = '<div id="wq-first-paint"></div>'
  const page = (head: string) =>
    `<html><head><meta charset="UTF-8"><script type="module" src="./a.js"></script>${head}<title>app</title></head>` +
    '<body><div id="app"></div></body></html>'

  it.each([
    [
      'before the first style sheet',
      page('<link rel="stylesheet" href="./a.css"><link rel="stylesheet" href="./b.css">'),
    ],
    ['at the end of the head without one', page('')],
  ])(
    "puts its script and rules %s, the later sheets' copies after the sheets, and the picture before the app",
    (_name, html) => {
      const late = '<style id="late">.x{top:0}</style>'
      const out = withFirstPaint(html, HEAD, OVERLAY, late)
      const sheet = out.indexOf('<link rel="stylesheet"')
      // Without a sheet indexOf gives -1, which no position is below, so the end of the head is
      // the bound instead.
      expect(out.indexOf(HEAD)).toBeLessThan(sheet < 0 ? out.indexOf('</head>') : sheet)
      // Taking the larger of the two positions covers both cases: after the last sheet, or after
      // the head part when there is none.
      expect(out.indexOf(late)).toBeGreaterThan(Math.max(out.indexOf(HEAD), out.lastIndexOf('<link rel="stylesheet"')))
      expect(out.indexOf(late)).toBeLessThan(out.indexOf('</head>'))
      // The overlay must touch the app element directly, so it is already in the document when the
      // parser reaches the app.
      expect(out).toContain(`${OVERLAY}<div id="app">`)
    },
  )

  it("draws the copies of a sheet the first screen loads later over the page's own sheets, as that sheet will", () => {
    // The kit's base sheet (linked by the page) puts every hairline box in the flow; the tab bar's sheet,
    // loaded with the frame's code, fixes the bar.
    const BASE = '[class*=van-hairline]{position:relative}'
    const BAR = '.van-tabbar--fixed{position:fixed}'
    // The fourth argument holds the late copies, which go after the sheets; the third-from-last
    // style is an early copy of the base rule and goes before them.
    const out = withFirstPaint(
      page('<link rel="stylesheet" href="./a.css">'),
      '<style>[class*=van-hairline]{position:relative}</style>',
      OVERLAY,
      `<style>${BAR}</style>`,
    )
    expect(out.indexOf(BAR)).toBeGreaterThan(out.indexOf('<link rel="stylesheet"'))
    expect(out.indexOf(BAR)).toBeLessThan(out.indexOf('</head>'))
    // The tab bar's own sheet has not come yet.
    document.documentElement.innerHTML = out
      .replace(/^<html>|<\/html>$/g, '')
      .replace('<link rel="stylesheet" href="./a.css">', `<style>${BASE}</style>`)
      .replace(/<script[^>]*>.*?<\/script>/g, '')
    const bar = document.createElement('div')
    // The bar matches both rules: the fixed class and the hairline attribute selector. An
    // attribute selector weighs as much as a class, so the later rule decides; with the copy
    // placed before the base sheet the position would be relative.
    bar.className = 'van-tabbar van-tabbar--fixed van-hairline--top-bottom'
    document.body.append(bar)
    expect(getComputedStyle(bar).position).toBe('fixed')
  })

  it("leaves a plain button of the app's pages as its own sheet draws it", () => {
    // No late rules are passed, so only the early copies are in play.
    const out = withFirstPaint(page('<link rel="stylesheet" href="./a.css">'), HEAD, OVERLAY)
    // The sheet applied where its link stands.
    document.documentElement.innerHTML = out
      .replace(/^<html>|<\/html>$/g, '')
      .replace('<link rel="stylesheet" href="./a.css">', `<style>${SHEET}</style>`)
      .replace(/<script[^>]*>.*?<\/script>/g, '')
    const button = document.createElement('button')
    // Both classes set the background with equal weight. The early copy holds the blue rule alone,
    // so it must stand before the sheet: there the sheet's plain rule comes last and gives white,
    // whereas a copy after the sheet would turn the button blue.
    button.className = 'van-button van-button--primary van-button--plain'
    document.body.append(button)
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 255, 255)')
  })
})
