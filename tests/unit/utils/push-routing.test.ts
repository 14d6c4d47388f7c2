/*
 * Follows a push message from its payload to the page it opens, and checks when the device is set
 * up for push at all. routePushMessage picks the page address, appends the extra fields as a query
 * and hands the result to navigateTo, at most once within 1500 ms. setupPush waits for the privacy
 * notice, starts the routing of messages and binds the device when someone is signed in. The page
 * host is mocked, so the tests read the opened addresses from its recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hasRoute, navigateTo } from '@/platform/pages'
import { createFakePush, setPush, browserPush } from '@/platform/push'
import { storage } from '@/platform/storage'
import { browserSystem, setSystem } from '@/platform/system'
import { resetPushRouting, routePushMessage, setupPush } from '@/utils/push-routing'

vi.mock('@/platform/pages', () => ({
  // Reads go as they are sent: the page host's follow-up of reads is tested with the page stack.
  trackRead: (read: { result: Promise<unknown> }) => read.result,
  takeReplay: () => undefined,
  whenReadsRecover: () => undefined,
  hasRoute: vi.fn(() => true),
  isTabRoute: vi.fn(() => false),
  // Keeps just the part needed here: '/a/pages/d?id=5' gives the route 'a/pages/d', without slash
  // and query.
  parseUrl: (url: string) => ({ route: url.split('?')[0].replace(/^\//, ''), query: {} }),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

// The moment of the last opening is remembered in the module, so without the reset the first
// message of a test could fall into the 1500 ms of the previous one. hasRoute is set again because
// one test replaces its implementation.
beforeEach(() => {
  vi.useFakeTimers()
  resetPushRouting()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(hasRoute).mockReturnValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  setPush(browserPush)
  setSystem(browserSystem)
})

const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

describe('push messages', () => {
  it('opens body.activity before extra.page, and nothing more within 1500 ms', async () => {
    routePushMessage({ body: { activity: '/a/pages/one' }, extra: { page: '/a/pages/two' } })
    routePushMessage({ activity: '/a/pages/three' })
    expect(opened()).toEqual(['/a/pages/one'])
    // The message inside the interval is dropped, not queued: after the wait '/a/pages/three'
    // opens once, for the message sent now.
    await vi.advanceTimersByTimeAsync(1500)
    routePushMessage({ activity: '/a/pages/three' })
    expect(opened()).toEqual(['/a/pages/one', '/a/pages/three'])
  })

  // `page` is the target and not a field of the query. A false value leaves its key with an empty
  // value, and without fields the question mark still stays, unless the address already has a
  // query.
  it.each([
    [{ page: '/a/pages/d', id: 5, name: '张 三', off: false }, '/a/pages/d?id=5&name=%E5%BC%A0%20%E4%B8%89&off='],
    [{ page: '/a/pages/d' }, '/a/pages/d?'],
    // A name can not add keys, and a page with a query gets the fields after "&".
    [{ page: '/a/pages/d', 'type=6&topic_id': 9 }, '/a/pages/d?type%3D6%26topic_id=9'],
    [{ page: '/a/pages/d?type=1', topic_id: 5 }, '/a/pages/d?type=1&topic_id=5'],
    [{ page: '/a/pages/d?type=1' }, '/a/pages/d?type=1'],
  ])('opens extra.page with its fields encoded once: %j', (extra, url) => {
    routePushMessage({ extra })
    expect(opened()).toEqual([url])
  })

  it('ignores a message without a page, an outside address or an unknown route', () => {
    vi.mocked(hasRoute).mockImplementation((r: string) => r.startsWith('/a/'))
    routePushMessage({})
    routePushMessage({ activity: 'https://evil.example/x' })
    routePushMessage({ extra: { page: '/unknown/page' } })
    expect(opened()).toEqual([])
  })
})

describe('push set-up', () => {
  it('does nothing before the privacy notice was confirmed', async () => {
    const fake = createFakePush()
    setPush(fake)
    // agreementFlag is not stored in this test. The injected message opening nothing shows that
    // set-up stops before it listens for messages, not merely before it binds the device.
    await setupPush({ dispatch: vi.fn() } as never)
    fake.inject({ activity: '/a/pages/x' })
    expect(opened()).toEqual([])
  })

  it.each([
    { session: 'signed in', token: 'demo-token', binds: true },
    { session: 'no one signed in', token: '', binds: false },
  ])(
    'on Android with $session, the device is bound with the edition push settings: $binds',
    async ({ token, binds }) => {
      storage.set('agreementFlag', true)
      storage.set('token', token)
      const fake = createFakePush('tok-42')
      setPush(fake)
      // Everything but the operating system name comes from the real service, so the Android
      // branch is taken without having to build a whole system object.
      setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), osName: 'android' }) })
      const dispatch = vi.fn(() => Promise.resolve())
      await setupPush({ dispatch } as never)
      expect(dispatch.mock.calls).toEqual(
        binds ? [['bindUmengDevice', { appKey: expect.any(String), deviceToken: 'tok-42', appType: 2, type: 1 }]] : [],
      )
      // Messages open their pages either way.
      fake.inject({ activity: '/a/pages/x' })
      // Routing does not depend on the session, so set-up must not end early when there is no
      // token; it may only leave out the binding.
      expect(opened()).toEqual(['/a/pages/x'])
    },
  )
})
