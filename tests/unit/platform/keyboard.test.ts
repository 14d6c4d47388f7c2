// The key rule: Enter and Space tap a focused element of a pressable role as a tap would, leave the
// browser's own controls to the browser, and open a row's swipe buttons by the arrows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installKeyRule, SWIPE_EVENT } from '@/platform/keyboard'

let stop: () => void = () => {}
// The rule listens on the document, so a key pressed on an element has to bubble up to it. `stop`
// takes it off after each case; otherwise the handlers would pile up and one key could tap more
// than once.
beforeEach(() => {
  stop = installKeyRule(document)
})
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

/** Puts `html` in the page and counts the taps on its first element. */
function place(html: string) {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const taps = { count: 0 }
  el.addEventListener('click', () => taps.count++)
  return { el, taps }
}

/**
 * Sends a keydown and hands back the event, so that a case can read `defaultPrevented`. That would
 * stay false without `cancelable`, whatever the rule does, and without `bubbles` the document
 * would not hear the key. A key event made by script does not activate a control by itself, so a
 * counted tap comes from the rule.
 */
function press(el: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(event)
  return event
}

describe('Enter and Space on a focused element', () => {
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['checkbox', ' ', 1],
    ['checkbox', 'Enter', 1],
    ['switch', ' ', 1],
    ['tab', 'Enter', 1],
    ['option', ' ', 1],
    ['radio', ' ', 1],
    ['menuitem', 'Enter', 1],
    ['link', 'Enter', 1],
    // Space scrolls past a link, as it does past the browser's own.
    ['link', ' ', 0],
  ])('role %s, key %j: %i tap', (role, key, taps) => {
    const { el, taps: tapped } = place(`<div role="${role}" tabindex="0">x</div>`)
    const event = press(el, key)
    expect(tapped.count).toBe(taps)
    // Space does not scroll the page, Enter sends no form.
    expect(event.defaultPrevented).toBe(taps === 1)
  })

  it.each([
    ['a button', '<button type="button">x</button>'],
    ['a link with an address', '<a href="#/x">x</a>'],
    ['a field', '<input type="text" />'],
    ['a text area', '<textarea></textarea>'],
    ['a choice list', '<select><option>a</option></select>'],
    ['a button that says it is a tab', '<button type="button" role="tab">x</button>'],
    ['an element of no pressable role', '<div role="group" tabindex="0">x</div>'],
    ['an element without a role', '<div tabindex="0">x</div>'],
  ])('leaves %s to the browser', (_, html) => {
    const { el, taps } = place(html)
    // Both the default action and the tap are checked: a prevented key would break the native
    // control, and a tap on top of the browser's own would press it twice. The native button with
    // the role of a tab shows that the element counts before its role.
    for (const key of ['Enter', ' ']) expect(press(el, key).defaultPrevented).toBe(false)
    expect(taps.count).toBe(0)
  })

  it('opens the picker of a picker field: its read-only input is tapped, and the form around it is not sent', () => {
    const { el, taps } = place('<input type="text" readonly value="请选择" />')
    // A plain text field is left alone in the cases above; `readonly` is what makes this one a
    // picker. Enter and Space tap it once each, which gives the two taps below.
    expect(press(el, 'Enter').defaultPrevented).toBe(true)
    press(el, ' ')
    expect(taps.count).toBe(2)
  })

  it('does nothing on a control that says it is disabled, and the page does not scroll', () => {
    const { el, taps } = place('<div role="button" tabindex="0" aria-disabled="true">x</div>')
    // The key is still taken, or Space would scroll the page, but no tap follows.
    expect(press(el, ' ').defaultPrevented).toBe(true)
    expect(taps.count).toBe(0)
  })

  it('leaves a key that the control handled itself, a held key, and a key with Ctrl, Alt or Meta', () => {
    const { el, taps } = place('<div role="button" tabindex="0">x</div>')
    // This listener runs on the element before the event reaches the document, so the rule meets a
    // key that is already prevented.
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' && e.shiftKey) e.preventDefault()
    })
    press(el, 'Enter', { shiftKey: true })
    // A key held down keeps sending keydowns with `repeat` set, and each would be one more tap.
    press(el, 'Enter', { repeat: true })
    press(el, ' ', { ctrlKey: true })
    press(el, 'Enter', { altKey: true })
    press(el, ' ', { metaKey: true })
    expect(taps.count).toBe(0)
    // Shift alone taps, as on a <button>.
    press(el, ' ', { shiftKey: true })
    expect(taps.count).toBe(1)
  })
})

describe('a row with swipe buttons', () => {
  /** A kit swipe cell as it draws: the row, then its right side; the side answers the cell's event. */
  function swipeRow(html = '<div class="row" role="button" tabindex="0">王女士</div>') {
    document.body.innerHTML = `
      <div class="van-swipe-cell">
        <div class="van-swipe-cell__wrapper">
          ${html}
          <div class="van-swipe-cell__right" inert><button type="button">置顶</button><button type="button">移除</button></div>
        </div>
      </div>`
    const cell = document.querySelector('.van-swipe-cell') as HTMLElement
    const side = cell.querySelector('.van-swipe-cell__right') as HTMLElement
    const heard: string[] = []
    // Plays the kit's part: `close` makes the side inert again, and another detail, such as
    // `right`, lifts it so that its buttons can take focus.
    cell.addEventListener(SWIPE_EVENT, (e) => {
      const detail = (e as CustomEvent<string>).detail
      heard.push(detail)
      side.inert = detail === 'close'
    })
    // Finds the default row by its class, or the input that a case puts in its place.
    return { cell, side, heard, row: cell.querySelector('.row, input') as HTMLElement }
  }

  it('opens on ArrowLeft with focus on its first button, and closes on Escape with focus back on the row', async () => {
    const { side, heard, row } = swipeRow()
    row.focus()
    expect(press(row, 'ArrowLeft').defaultPrevented).toBe(true)
    // The side has to be open before its first button can take focus, so focus is looked at a tick
    // later.
    await nextTick()
    expect(heard).toEqual(['right'])
    expect(document.activeElement).toBe(side.querySelector('button'))

    // The key comes from the focused button, not from the row. The side turns inert as it closes,
    // so focus must not stay in it.
    press(document.activeElement!, 'Escape')
    expect(heard).toEqual(['right', 'close'])
    expect(document.activeElement).toBe(row)
  })

  it('closes on ArrowRight from its buttons, and opens no left side it does not have', async () => {
    const { side, heard, row } = swipeRow()
    // Only a right side is drawn, so ArrowRight on the closed row sends the cell no event. From a
    // button of the open side the same key means close.
    press(row, 'ArrowRight')
    expect(heard).toEqual([])
    press(row, 'ArrowLeft')
    await nextTick()
    press(side.querySelector('button')!, 'ArrowRight')
    expect(heard).toEqual(['right', 'close'])
  })

  it('leaves the arrows to a field in the row, which moves its caret with them', () => {
    const { heard, row } = swipeRow('<input type="text" value="数量" />')
    expect(press(row, 'ArrowLeft').defaultPrevented).toBe(false)
    expect(heard).toEqual([])
  })
})
