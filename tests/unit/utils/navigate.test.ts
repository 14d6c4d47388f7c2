/*
 * Checks the debounced navigation helpers against a replaced page module, so no real page opens.
 * Fake timers drive the 200 ms wait, which makes the exact moment of a call testable. A call
 * passes through prefetch, the wait, one page-view event and then the page function chosen by its
 * mode. Failures surface as toasts, which a fake ui collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  hasRoute,
  navigateBack as runtimeBack,
  navigateTo,
  PageNotFoundError,
  prefetchPage,
  redirectTo,
} from '@/platform/pages'
import { recordedEvents } from '@/platform/analytics'
import { setUi, browserUi } from '@/platform/ui'
import { navigate, navigateBack, navigateIfPresent } from '@/utils/navigate'
import { createFakeUi } from '../helpers/fake-ui'

// The factory replaces the whole module, so a name that code under test imports from it has to be
// listed here; Vitest throws when a missing one is read.
vi.mock('@/platform/pages', () => ({
  // Reads go as they are sent: the page host's follow-up of reads is tested with the page stack.
  trackRead: (read: { result: Promise<unknown> }) => read.result,
  takeReplay: () => undefined,
  whenReadsRecover: () => undefined,
  PageNotFoundError: class PageNotFoundError extends Error {},
  getCurrentPages: vi.fn(() => []),
  hasRoute: vi.fn(() => true),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(),
  prefetchPage: vi.fn(),
  preparePage: vi.fn(),
  isPreparedPageCall: vi.fn(() => false),
  whenPreparedShown: vi.fn(),
  // What the first reads of a tap and the request layer read of the stack.
  parseUrl: (url: string) => ({ route: url.split('?')[0].replace(/^\//, ''), query: {} }),
  topPage: vi.fn(),
  preparedPage: vi.fn(),
  isStartRoute: vi.fn(() => false),
}))

beforeEach(() => {
  vi.useFakeTimers()
  // Emptying the array in place keeps the reference that the analytics module writes to.
  recordedEvents.length = 0
  // Two open pages, with the list on top. The tests below expect the page beneath the top one as
  // the source.
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: 'pages/index/news' },
    { route: 'sub-packages/a/pages/list' },
  ] as never)
})
afterEach(() => vi.useRealTimers())

describe('navigate', () => {
  it('runs only the last of two calls within 200 ms, 200 ms after it, with one page-view event', async () => {
    navigate({ url: '/sub-packages/a/pages/one' })
    await vi.advanceTimersByTimeAsync(100)
    navigate({ url: '/sub-packages/a/pages/two' }, 'redirect')
    // The second call at 100 ms starts the wait again, so at 299 ms nothing has run and the next
    // millisecond, 300, triggers it.
    await vi.advanceTimersByTimeAsync(199)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The mode belongs to the last call as well: the first one's plain navigation is dropped and
    // its event with it.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/sub-packages/a/pages/two', events: undefined })
    expect(recordedEvents).toEqual([
      {
        name: 'Um_Event_PageView',
        attributes: {
          Um_Key_PageName: '页面跳转',
          Um_Key_SourceLocation: '/sub-packages/a/pages/two',
          Um_Key_SourcePage: 'pages/index/news',
        },
      },
    ])
  })

  // The first row joins an existing query with "&", writes 0 as an empty value and encodes the
  // blank as %20. Objects are turned into JSON before they are encoded.
  it.each([
    ['/p?from=1', { a: 0, b: '张 三' }, '/p?from=1&a=&b=%E5%BC%A0%20%E4%B8%89'],
    ['/p', { id: 5, rec: { x: 1 } }, '/p?id=5&rec=%7B%22x%22%3A1%7D'],
    ['/p', { k: 'x&admin=1' }, '/p?k=x%26admin%3D1'], // a value can not add a key
    ['/p', { 'k&admin': 1 }, '/p?k%26admin=1'], // nor can a name
    ['/p', {}, '/p'],
  ])('appends the data of %s as an encoded query', async (url, data, expected) => {
    const options = { url, data }
    navigate(options)
    await vi.advanceTimersByTimeAsync(200)
    expect(options.url).toBe(expected) // the caller's object is changed in place
    expect(navigateTo).toHaveBeenLastCalledWith({ url: expected, events: undefined })
  })

  it("fetches each called page's code at the call, while the debounce waits", async () => {
    // The whole list of calls is compared below, so calls from earlier tests must not be in it.
    vi.mocked(prefetchPage).mockClear()
    navigate({ url: '/sub-packages/a/pages/one' })
    navigate({ url: '/sub-packages/a/pages/two' })
    // Both pages are fetched although just the second will open, because at the time of a call it
    // is not known whether another one follows.
    expect(vi.mocked(prefetchPage).mock.calls).toEqual([['/sub-packages/a/pages/one'], ['/sub-packages/a/pages/two']])
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('records the only page as the source when one page is open', async () => {
    // With a single page there is none beneath the top, so the source has to fall back to that
    // page.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/news' }] as never)
    navigate({ url: '/x' })
    await vi.advanceTimersByTimeAsync(200)
    expect(recordedEvents[0].attributes.Um_Key_SourcePage).toBe('pages/index/news')
  })
})

describe('navigateBack', () => {
  it('is debounced app-wide: only the last call runs', async () => {
    navigateBack()
    // The replaced first call had no delta; the options of the last one reach the page module
    // unchanged.
    navigateBack({ delta: 2 })
    await vi.advanceTimersByTimeAsync(200)
    expect(runtimeBack).toHaveBeenCalledOnce()
    expect(runtimeBack).toHaveBeenCalledWith({ delta: 2 })
  })
})

describe('a page this build does not have', () => {
  it('navigate says it is not open yet instead of failing silently', async () => {
    const shown = createFakeUi()
    setUi(shown.ui)
    // The class comes from the replaced module, the same one the helper gets, so a check by class
    // can recognise the error. The rejection applies to one call.
    vi.mocked(navigateTo).mockRejectedValueOnce(new PageNotFoundError('/sub-packages/none/pages/x'))
    navigate({ url: '/sub-packages/none/pages/x' })
    await vi.advanceTimersByTimeAsync(200)
    expect(shown.toasts.map((t) => t.title)).toEqual(['该功能暂未开放'])
    // The ui is shared by the whole module, so the browser one is put back for the tests that
    // follow.
    setUi(browserUi)
  })

  it('navigateIfPresent says so up front and opens nothing', async () => {
    const shown = createFakeUi()
    setUi(shown.ui)
    vi.mocked(hasRoute).mockReturnValue(false)
    // The answer comes back at once, without the debounce, so a caller can act on it directly.
    expect(navigateIfPresent({ url: '/sub-packages/none/pages/x' })).toBe(false)
    // Letting the full wait pass proves that no navigation was left queued behind the refusal.
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(shown.toasts.map((t) => t.title)).toEqual(['该功能暂未开放'])
    setUi(browserUi)
  })
})
