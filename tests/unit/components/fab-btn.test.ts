/*
 * Checks a floating shortcut button on a page inside a mounted stack of routes, judging it by the
 * route list, the stored shortcuts and the drawn entries. Each test goes through start, which
 * fills storage before the stack is mounted and then opens the page that carries the button. The
 * menu has to be unfolded before an entry is tapped. Timers are fake, so waiting means advancing
 * the clock and letting the host settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import FabBtn from '@/components/fab-btn/fab-btn.vue'
import { SHORTCUT_STORAGE_KEY } from '@/utils/menu-routes'
import { mountStack, type StackHost } from './stack-host'

const HOME = 'pages/index/new-workbench'
const PAGE = 'sub-packages/a/pages/detail'
const CLUES_NEW = 'sub-packages/clues/pages/clues/clues-new'
const CUSTOMERS = 'sub-packages/client/pages/client/client-list'

const entry = (text: string, key: string) => ({
  iconPath: 'a.svg',
  selectedIconPath: 'b.svg',
  text,
  key,
  active: false,
})

describe('wqFabBtn', () => {
  let host: StackHost
  async function start(stored?: unknown) {
    // Leaving the argument out means nothing is stored, while [] is written as a value; the first
    // two tests rest on this difference.
    if (stored !== undefined) storage.set(SHORTCUT_STORAGE_KEY, stored)
    host = await mountStack(
      FabBtn,
      [{ route: HOME, isTab: true }, { route: PAGE, withComponent: true }, { route: CLUES_NEW }, { route: CUSTOMERS }],
      HOME,
    )
    await navigateTo({ url: `/${PAGE}` })
    await host.settle()
  }
  const back = async () => {
    navigateBack()
    await host.settle()
  }
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => host?.destroy())

  // Looked up afresh on each call and inside this page's own element, because the stack holds
  // other pages too.
  const fab = () => host.wrapper.find(`.wq-page[data-route="${PAGE}"] .wq-fab`)
  const entries = () => fab().findAll('.wq-fab__entry')
  async function unfold() {
    await fab().find('[data-part="button"]').trigger('click')
  }
  async function tapEntry(text: string) {
    await entries()
      .find((e) => e.text() === text)!
      .trigger('click')
    // Under fake timers a delay in the tap passes only when the clock is moved; the host settles
    // after that, so the routes are read once the page change is done.
    await vi.advanceTimersByTimeAsync(250)
    await host.settle()
  }

  it('with nothing stored shows and stores the default "新增线索" entry', async () => {
    await start()
    await unfold()
    expect(entries().map((e) => e.text())).toEqual(['新增线索'])
    expect(storage.get(SHORTCUT_STORAGE_KEY)).toMatchObject([{ text: '新增线索', key: 'add_thread', active: false }])
  })

  it('a stored empty list is a value: no entries, nothing written', async () => {
    await start([])
    await unfold()
    expect(entries()).toHaveLength(0)
    expect(storage.get(SHORTCUT_STORAGE_KEY)).toEqual([])
  })

  it('a first tap opens the page and folds, a second only clears the mark, a third opens again', async () => {
    await start()
    await unfold()
    await tapEntry('新增线索')
    expect(host.routes()).toEqual([HOME, PAGE, CLUES_NEW])
    expect(fab().find('[data-part="entries"]').isVisible()).toBe(false)

    await back()
    await unfold()
    // The first tap set the mark, so this one turns it from true to false and opens nothing; the
    // menu stays unfolded, which is why the third tap needs no unfold.
    await tapEntry('新增线索')
    expect(host.routes()).toEqual([HOME, PAGE])
    expect(entries()[0].attributes('aria-pressed')).toBe('false')
    expect(fab().find('[data-part="entries"]').isVisible()).toBe(true)

    await tapEntry('新增线索')
    expect(host.routes()).toEqual([HOME, PAGE, CLUES_NEW])
    // The mark lives in the copy only.
    expect(storage.get(SHORTCUT_STORAGE_KEY)).toMatchObject([{ active: false }])
  })

  it.each([
    ['an unknown key', entry('未知', 'no_such_menu')],
    ['a package this app lacks', entry('推荐官', 'referral_officer')],
  ])('%s: the mark flips, the menu folds and no page opens', async (_, shortcut) => {
    await start([shortcut])
    await unfold()
    await tapEntry(shortcut.text)
    expect(host.routes()).toEqual([HOME, PAGE])
    expect(fab().find('[data-part="entries"]').isVisible()).toBe(false)
    await unfold()
    expect(entries()[0].attributes('aria-pressed')).toBe('true')
  })

  it('back with the menu unfolded folds it and the page stays; folded, back goes on', async () => {
    await start()
    await unfold()
    // The unfolded menu uses up this back, so the route list keeps both pages; the next back finds
    // it folded and leaves the page.
    await back()
    expect(host.routes()).toEqual([HOME, PAGE])
    expect(fab().find('[data-part="entries"]').isVisible()).toBe(false)
    await back()
    expect(host.routes()).toEqual([HOME])
  })
})
