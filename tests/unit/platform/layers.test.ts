// What is open above a page closes first on the phone's back: the kit's pop-ups join while shown (a plain
// pop-up closes as a tap on its overlay does, a dialog as its cancel button), the most recent first.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { Dialog } from 'vant/es/dialog'
import {
  closeTopLayer,
  followKitLayers,
  hasOpenLayer,
  openCallLayer,
  openLayer,
  pageLeft,
  resetLayers,
  setLayerPage,
} from '@/platform/layers'
import type { PageEntry } from '@/platform/pages/types'
import { expectConsole } from '../helpers/console'
import { settle } from '../helpers/settle'

/* eslint-disable vue/one-component-per-file -- the stand-in pages and pop-up owners of the cases */

const host = defineComponent({
  // Owns a sheet and a dialog. Its refs are exposed so that a case can open either from outside,
  // and `onUpdate:show` writes a close back to them; without it the pop-up would be told to stay
  // shown.
  setup(_, { expose }) {
    const sheet = ref(false)
    const dialog = ref(false)
    const cancelled = ref(0)
    expose({ sheet, dialog, cancelled })
    return () =>
      h('div', [
        h(Popup, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v), teleport: 'body' }, () =>
          h('p', 'sheet'),
        ),
        h(Dialog, {
          show: dialog.value,
          showCancelButton: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => (dialog.value = v),
          // The count tells a dialog closed through its cancel button from one that was merely
          // hidden.
          onCancel: () => cancelled.value++,
        }),
      ])
  },
})

function mountHost() {
  // Open layers are kept outside the components, so one left by an earlier case would still be on
  // top here.
  resetLayers()
  // Installed as a plugin, `followKitLayers` hears of the pop-ups of this app without the host
  // calling `openLayer`. The host is attached to the body because an element outside the document
  // cannot take focus.
  return mount(host, { global: { plugins: [{ install: followKitLayers }] }, attachTo: document.body })
}

describe('layers above a page', () => {
  it('closes the most recent first: a dialog over a sheet, then the sheet, then nothing is left', async () => {
    const wrapper = mountHost()
    const vm = wrapper.vm as unknown as { sheet: boolean; dialog: boolean; cancelled: number }
    expect(hasOpenLayer()).toBe(false)
    vm.sheet = true
    await settle()
    vm.dialog = true
    await settle()
    expect(closeTopLayer()).toBe(true)
    await settle()
    // Dialog closed, sheet still shown, one cancel counted: a single back takes only the top
    // layer.
    expect([vm.dialog, vm.sheet, vm.cancelled]).toEqual([false, true, 1])
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect(vm.sheet).toBe(false)
    // False tells the caller that there was nothing to close.
    expect(closeTopLayer()).toBe(false)
  })

  it('forgets a layer that closed by itself or went with its page', async () => {
    const wrapper = mountHost()
    const vm = wrapper.vm as unknown as { sheet: boolean }
    vm.sheet = true
    await settle()
    vm.sheet = false
    await settle()
    expect(hasOpenLayer()).toBe(false)
    vm.sheet = true
    await settle()
    // The sheet is still shown as its owner goes. If its layer stayed behind, the next back would
    // be spent on a pop-up that is no longer there.
    wrapper.unmount()
    expect(hasOpenLayer()).toBe(false)
  })

  it('keeps a pop-up that only its own button closes: the back is spent on it and it stays open', async () => {
    resetLayers()
    const shown = ref(true)
    const notice = defineComponent({
      // The owner does listen to `onUpdate:show`, so a close request would work. It is `data-back`
      // with `stay` that keeps the pop-up open.
      setup: () => () =>
        h(Popup, { show: shown.value, 'data-back': 'stay', 'onUpdate:show': (v: boolean) => (shown.value = v) }),
    })
    mount(notice, { global: { plugins: [{ install: followKitLayers }] }, attachTo: document.body })
    await settle()
    // True means that back was used up, not that something closed.
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect([shown.value, hasOpenLayer()]).toEqual([true, true])
    shown.value = false
    await settle()
    expect(hasOpenLayer()).toBe(false)
  })

  it('takes a panel of the app’s own while it says it is open', () => {
    resetLayers()
    let closed = 0
    // The callback is how back asks the panel to close; the returned function is how the panel
    // says that it is gone.
    const out = openLayer(() => {
      closed++
    })
    expect(closeTopLayer()).toBe(true)
    expect(closed).toBe(1)
    out()
    expect(hasOpenLayer()).toBe(false)
  })
})

/** A key pressed where focus is, as a keyboard presses it. */
function press(key: string, shiftKey = false): void {
  ;(document.activeElement ?? document.body).dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  )
}

/**
 * Falls back to the tag name, so a failed check still says where focus went.
 */
const focused = () => document.activeElement?.getAttribute('data-name') ?? document.activeElement?.tagName
/** Of the named elements, those out of reach (inert themselves or inside what is). */
const inertOf = (...names: string[]) =>
  names.filter((n) => document.querySelector(`[data-name="${n}"]`)?.closest('[inert]'))
/**
 * `inertOf` keeps the order of the names it is given, so the expected lists below follow this one.
 */
const PARTS = ['page', 'bar', 'opener', 'sheet', 'first', 'after']

/**
 * A page with a button that opens a sheet (teleported to the body, or drawn in the page beside the
 * button), and a field after it; the sheet holds a text field or not, a button that opens a dialog, and
 * its own buttons.
 */
function mountPage({ teleport = 'body' as string | false, withField = false, stay = false } = {}) {
  // A `teleport` of false is passed on as undefined, which draws the sheet in place. The dialog
  // goes to the body either way.
  resetLayers()
  const sheet = ref(false)
  const dialog = ref(false)
  const host = defineComponent({
    setup: () => () =>
      h('main', { 'data-name': 'page' }, [
        h('div', { 'data-name': 'bar' }, [
          h('button', { 'data-name': 'opener', onClick: () => (sheet.value = true) }, 'open'),
        ]),
        h(
          Popup,
          {
            show: sheet.value,
            teleport: teleport || undefined,
            'data-name': 'sheet',
            'data-back': stay ? 'stay' : undefined,
            'onUpdate:show': (v: boolean) => (sheet.value = v),
          },
          () => [
            withField ? h('textarea', { 'data-name': 'text' }) : null,
            h('button', { 'data-name': 'first', onClick: () => (dialog.value = true) }, 'ask'),
            h('button', { 'data-name': 'disabled', disabled: true }, 'off'),
            h('button', { 'data-name': 'last' }, 'ok'),
          ],
        ),
        h(Dialog, {
          show: dialog.value,
          showCancelButton: true,
          teleport: 'body',
          'data-name': 'dialog',
          'onUpdate:show': (v: boolean) => (dialog.value = v),
        }),
        h('input', { 'data-name': 'after' }),
      ]),
  })
  const wrapper = mount(host, { global: { plugins: [{ install: followKitLayers }] }, attachTo: document.body })
  return { wrapper, sheet, dialog }
}

/**
 * `click()` from script does not move focus, so the opener is focused first. That makes it the
 * element to which a closing sheet gives focus back.
 */
async function openFromOpener(): Promise<void> {
  const opener = document.querySelector<HTMLElement>('[data-name="opener"]')!
  opener.focus()
  opener.click()
  await settle()
}

describe('layers hold focus', () => {
  // Teleported, the sheet stands beside the page, so the whole page can be inert and everything in
  // it with it. Drawn inside, the page holds the sheet and must stay reachable, which leaves the
  // bar with its opener, and the field after it.
  it.each([
    ['teleported to the body', 'body' as const],
    ['drawn inside the page', false as const],
  ])(
    'a sheet %s takes focus, keeps Tab inside, closes on Escape and gives focus back; the rest is inert meanwhile',
    async (_, teleport) => {
      const { sheet } = mountPage({ teleport })
      await openFromOpener()
      expect(focused()).toBe('first')
      // Around the sheet, never what holds it: the page stays reachable down to the sheet drawn in it.
      expect(inertOf(...PARTS)).toEqual(['page', 'bar', 'opener', 'after'].slice(teleport ? 0 : 1))

      // The sheet's box is a stop of its own (the kit gives it one); the switched-off button is none.
      press('Tab')
      expect(focused()).toBe('last')
      // From the last button Tab wraps to the box and from there to `first`: a ring of three
      // stops. Shift and Tab at `first` then walk it backwards, to the box and to `last`.
      press('Tab')
      expect(focused()).toBe('sheet')
      press('Tab')
      expect(focused()).toBe('first')
      press('Tab', true)
      expect(focused()).toBe('sheet')
      press('Tab', true)
      expect(focused()).toBe('last')

      press('Escape')
      await settle()
      expect(sheet.value).toBe(false)
      // The opener was inert while the sheet was open, and an inert element takes no focus in a
      // browser, so that has to be lifted before focus returns.
      expect(focused()).toBe('opener')
      expect(inertOf(...PARTS)).toEqual([])
      expect(hasOpenLayer()).toBe(false)
    },
  )

  it('puts focus on the box, not on a text field that comes first (a phone would bring up its keyboard)', async () => {
    mountPage({ withField: true })
    await openFromOpener()
    expect(focused()).toBe('sheet')
    // The field is passed over only as a starting place; from the box it is the next stop.
    press('Tab')
    expect(focused()).toBe('text')
  })

  it('a dialog over the sheet holds focus; Escape closes it alone, back to the sheet and its control', async () => {
    const { sheet, dialog } = mountPage()
    await openFromOpener()
    // Focus is on `first` since the sheet opened and the scripted click leaves it there, so this
    // is where the dialog must return it.
    document.querySelector<HTMLElement>('[data-name="first"]')!.click()
    await settle()
    expect(document.querySelector('.van-dialog')?.contains(document.activeElement)).toBe(true)
    // With the dialog on top, the sheet and its button join the inert parts. Closing the dialog
    // frees just these two, as the shorter list below shows.
    expect(inertOf(...PARTS)).toEqual(['page', 'bar', 'opener', 'sheet', 'first', 'after'])

    press('Escape')
    await settle()
    expect([dialog.value, sheet.value]).toEqual([false, true])
    expect(focused()).toBe('first')
    expect(inertOf(...PARTS)).toEqual(['page', 'bar', 'opener', 'after'])

    press('Escape')
    await settle()
    expect(sheet.value).toBe(false)
    expect(focused()).toBe('opener')
  })

  it('leaves a notice that only its own button closes open on Escape, with focus inside', async () => {
    const { sheet } = mountPage({ stay: true })
    await openFromOpener()
    // Escape follows the same rule as back. The Tab after it shows that the refused close did not
    // let go of focus.
    press('Escape')
    await settle()
    expect(sheet.value).toBe(true)
    expect(focused()).toBe('first')
    press('Tab')
    expect(focused()).toBe('last')
  })

  it('takes focus back into the layer when it lands outside, on something drawn after the layer opened', async () => {
    mountPage()
    await openFromOpener()
    // This button was not there when the rest was made inert, so `focus()` can reach it. The check
    // comes with no wait in between: focus has to be back in the sheet at once.
    const late = document.createElement('button')
    document.body.append(late)
    late.focus()
    expect(focused()).toBe('first')
    late.remove()
  })

  it('holds nothing for a layer of a page that is not on top, and holds it again when that page comes back', async () => {
    // Pages are told apart by identity here, so an empty object will do.
    const page = {} as PageEntry
    resetLayers()
    const panel = document.createElement('section')
    panel.innerHTML = '<button data-name="inside">ok</button><button data-name="second">again</button>'
    const beside = document.createElement('button')
    beside.setAttribute('data-name', 'beside')
    document.body.append(panel, beside)
    setLayerPage(page)
    // A panel of the app's own names its element through `box`; that is where focus is held and
    // what stays reachable. The second argument ties the layer to its page.
    const out = openLayer(() => undefined, page, { box: () => panel })
    await settle()
    expect([focused(), inertOf('inside', 'beside')]).toEqual(['inside', ['beside']])

    // Moves focus off the first button, so that a return to the remembered place can be told from
    // a fresh opening, which would pick `inside`.
    panel.querySelector<HTMLElement>('[data-name="second"]')!.focus()
    // A different object is now the page on top. The layer lets go of the rest but is not closed:
    // Escape passes it by, and asking for its own page still finds it.
    setLayerPage({} as PageEntry)
    await settle()
    expect(inertOf('inside', 'beside')).toEqual([])
    press('Escape')
    expect(hasOpenLayer(page)).toBe(true)
    // Focus stays out here while the layer rests, so its move to `second` below can only come from
    // the page's return.
    beside.focus()

    // Back on top, focus goes where it was in the layer.
    setLayerPage(page)
    await settle()
    expect(inertOf('inside', 'beside')).toEqual(['beside'])
    expect(focused()).toBe('second')
    out()
    await settle()
    expect(inertOf('inside', 'beside')).toEqual([])
    panel.remove()
    beside.remove()
  })
})

describe('a layer that nothing opened (a greeting)', () => {
  it.each([
    ['its title', '<h1 data-page-title tabindex="-1" data-name="title">消息</h1><button>写</button>', 'title'],
    ['the page itself, without a title', '<button>写</button>', 'page'],
  ])('gives focus, once it closes, to the page on top: %s', async (_, inside, want) => {
    resetLayers()
    const pageEl = document.createElement('div')
    pageEl.setAttribute('data-name', 'page')
    // The title has a `tabindex` of -1, so a script can focus it though Tab does not stop there.
    // The page element has none in this markup, so in the second case it must be made focusable
    // before it can take focus.
    pageEl.innerHTML = inside
    const notice = document.createElement('section')
    notice.innerHTML = '<button data-name="ok">我知道了</button>'
    document.body.append(pageEl, notice)
    ;(document.activeElement as HTMLElement | null)?.blur()
    // Nothing has focus as the notice opens, so there is no opener to return to. The page on top
    // is then found through its `scrollEl`.
    setLayerPage({ scrollEl: pageEl } as unknown as PageEntry)
    const out = openLayer(() => undefined, null, { box: () => notice })
    await settle()
    expect(focused()).toBe('ok')
    out()
    notice.remove()
    await settle()
    expect(focused()).toBe(want)
    pageEl.remove()
  })
})

describe('a layer opened by a call (a modal)', () => {
  it('stands over any page, and goes when the page on top as it opened leaves the stack', () => {
    resetLayers()
    const asking = {} as PageEntry
    setLayerPage(asking)
    let closed = 0
    // No page is passed: the layer remembers `asking`, which is on top at this moment.
    openCallLayer(() => closed++)
    // A layer tied to a page would rest now, but this one still counts as open.
    setLayerPage({} as PageEntry)
    expect(hasOpenLayer()).toBe(true)
    // The page that leaves is compared by identity, so a stranger closes nothing. When `asking`
    // leaves, the callback runs once and the layer is gone, without its owner taking it off.
    pageLeft({} as PageEntry)
    expect(closed).toBe(0)
    pageLeft(asking)
    expect([closed, hasOpenLayer()]).toEqual([1, false])
  })
})

describe('a pop-up whose owner does not hear it close', () => {
  // Neither kind of owner passes `onUpdate:show`, so the pop-up's request to close changes nothing
  // by itself. With `overlay` the owner sets `shown` to false on an overlay tap; with `nothing` no
  // path leads to a close.
  function mountOwner(listens: 'overlay' | 'nothing') {
    resetLayers()
    const shown = ref(true)
    const owner = defineComponent({
      setup: () => () =>
        h(Popup, {
          show: shown.value,
          teleport: 'body',
          ...(listens === 'overlay' ? { onClickOverlay: () => (shown.value = false) } : {}),
        }),
    })
    mount(owner, { global: { plugins: [{ install: followKitLayers }] }, attachTo: document.body })
    return shown
  }

  it('closes on back as a tap on its overlay closes it, when its owner hears only that', async () => {
    const shown = mountOwner('overlay')
    await settle()
    // The owner never hears the close request, so `shown` can turn false only through the overlay
    // handler.
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect([shown.value, hasOpenLayer()]).toEqual([false, false])
  })

  it('stays a layer when its owner hears neither, so that the next back is not taken for the page', async () => {
    // Announced before the back that sets off the warning.
    expectConsole('warn', /did not close on back/)
    const shown = mountOwner('nothing')
    await settle()
    // Back is spent although the pop-up stays. If the layer were dropped here, the next back would
    // act on the page beneath a pop-up that is still shown.
    expect(closeTopLayer()).toBe(true)
    await settle()
    expect([shown.value, hasOpenLayer()]).toEqual([true, true])
  })
})
