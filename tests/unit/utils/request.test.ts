/*
 * Tests the layer through which calls reach the server, with a fake transport whose requests each
 * test answers, fails or times out by hand. A call passes the duplicate check and the limit on
 * calls in flight, goes out with host and token added, and its answer is then judged by the code
 * in the envelope. A refused answer still resolves with its envelope, while a failure rejects, a
 * dropped duplicate gives undefined and an aborted call gives null. The state is module-wide:
 * queue, ended session, messages on screen and reads sent ahead of the first screen, so it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_HOST } from '@/config'
import { setHttp, browserHttp } from '@/platform/http'
import { reLaunch, topPage, trackRead } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { setUi, browserUi } from '@/platform/ui'
import {
  cancel,
  endStartReads,
  get,
  NETWORK_ERROR_TEXT,
  post,
  requestState,
  resetRequestLayer,
  sendAhead,
  setSessionEndedHandler,
  WRITE_TIMEOUT_TEXT,
} from '@/utils/request'
import { expectConsole } from '../helpers/console'
import { createFakeHttp } from '../helpers/fake-http'
import { createFakeUi } from '../helpers/fake-ui'

// trackRead is a recording mock here, because one group of tests asks which calls are handed to
// the page. It passes the result through unchanged, so the other tests see the plain answer.
vi.mock('@/platform/pages', () => ({
  // Reads go as they are sent: the page host's follow-up of reads is tested with the page stack.
  trackRead: vi.fn((read: { result: Promise<unknown> }) => read.result),
  takeReplay: () => undefined,
  whenReadsRecover: () => undefined,
  topPage: vi.fn(),
  preparedPage: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve()),
  isStartRoute: (route: string) => route === 'pages/index/news',
}))

/**
 * Advancing by zero runs what is due now and lets pending promises go on, which carries a call as
 * far as the transport. Tests need it before they look at `net`, and again before they check what
 * an answer set off.
 */
const tick = () => vi.advanceTimersByTimeAsync(0)
const OK = { code: 0, msg: '成功', data: { id: 1 } }

let net: ReturnType<typeof createFakeHttp>
let shown: ReturnType<typeof createFakeUi>
let sessionEnded: ReturnType<typeof vi.fn>

// The reset comes first, so that calls left unanswered by an earlier test do not take up slots in
// this one. The page on top is by default neither the sign-in page nor the start page, which is
// the situation where an ended session leads to a relaunch.
beforeEach(() => {
  vi.useFakeTimers()
  resetRequestLayer()
  net = createFakeHttp()
  shown = createFakeUi()
  setHttp(net.transport)
  setUi(shown.ui)
  sessionEnded = vi.fn()
  setSessionEndedHandler(sessionEnded)
  vi.mocked(topPage).mockReturnValue({ route: 'sub-packages/clues/pages/clues/clues' } as never)
  vi.mocked(reLaunch).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  setHttp(browserHttp)
  setUi(browserUi)
})

describe('what a page counts as its reads', () => {
  it.each([
    ['a get', () => get({ url: '/r' }), { url: '/r', method: 'GET', isSide: false }],
    ['a post marked as a read', () => post({ url: '/r', read: true }), { url: '/r', method: 'POST', isSide: false }],
    [
      'a read for one part of the page',
      () => get({ url: '/r', side: true }),
      { url: '/r', method: 'GET', isSide: true },
    ],
    ['a write', () => post({ url: '/w' }), null],
  ])('follows %s as one of its reads or leaves it to its caller', async (_, send, followed) => {
    // This mock is not cleared before each test, so the case does it itself to count its own call
    // alone.
    vi.mocked(trackRead).mockClear()
    const done = send()
    await tick()
    // The answer is a refusal on purpose: even then a write must not be reported to the page,
    // while the reads are.
    net.calls[0].answer({ code: 5, msg: '设置失败' })
    await done
    const tracked = vi.mocked(trackRead).mock.calls.map(([read]) => read)
    if (followed) expect(tracked).toEqual([expect.objectContaining(followed)])
    // A write that fails is its caller's alone: the switch goes back, the page is not judged by it.
    else expect(tracked).toEqual([])
  })
})

describe('in-flight limit and wait list', () => {
  // The limit counts calls, and any finished one makes room, not just the oldest: here the fourth
  // ends and '/u10' moves up from the wait list.
  it('sends ten urls at once and starts the eleventh when any of them ends', async () => {
    const calls = Array.from({ length: 11 }, (_, i) => get({ url: `/u${i}` }))
    await tick()
    expect(net.calls).toHaveLength(10)
    expect(requestState().waiting).toEqual(['/u10'])
    net.last('/u3').answer(OK)
    await tick()
    expect(net.calls).toHaveLength(11)
    expect(net.calls[10].req.url).toBe(`${API_HOST}/u10`)
    net.calls.forEach((c) => c.answer(OK))
    await expect(Promise.all(calls)).resolves.toHaveLength(11)
  })

  it('drops a second call to a url in flight, unless it is a loop', async () => {
    const first = get({ url: '/list' })
    // Resolves without an answer from the network, so the duplicate is dropped at once rather than
    // joined to the first call. Callers have to cope with undefined.
    await expect(get({ url: '/list' })).resolves.toBeUndefined()
    // '/list' and nine of these fill the ten slots and the last one waits. That the looped call
    // still goes out at once shows that `loop` passes the wait list as well as the duplicate
    // check.
    for (let i = 0; i < 10; i++) void get({ url: `/busy${i}` })
    const looped = get({ url: '/list', loop: true })
    await tick()
    expect(net.to('/list')).toHaveLength(2)
    net.to('/list').forEach((c) => c.answer(OK))
    await expect(first).resolves.toEqual(OK)
    await expect(looped).resolves.toEqual(OK)
  })

  it('runs an isQueue call alone, after the calls under way, and releases the queue also when it fails', async () => {
    const before = ['/a', '/b', '/c'].map((url) => get({ url }))
    // From here on the limit is one, so this call waits for the three before it and holds back
    // those after it. Calls made meanwhile can then not go out before its answer is known.
    const login = post({ url: '/login', isQueue: true })
    const meanwhile = ['/d', '/e', '/f'].map((url) => get({ url }))
    await tick()
    expect(net.to('/login')).toHaveLength(0)
    for (const url of ['/a', '/b']) net.last(url).answer(OK)
    await tick()
    expect(net.to('/login')).toHaveLength(0)
    net.last('/c').answer(OK)
    await tick()
    expect(net.to('/login')).toHaveLength(1)
    expect(net.to('/d')).toHaveLength(0)
    // Failure is the critical way out: if the limit were restored on success alone, the three
    // waiting calls would stay in the list for good.
    net.last('/login').fail()
    await expect(login).rejects.toThrow(NETWORK_ERROR_TEXT)
    await tick()
    expect(['/d', '/e', '/f'].map((url) => net.to(url).length)).toEqual([1, 1, 1])
    expect(requestState().limit).toBe(10)
    for (const url of ['/d', '/e', '/f']) net.last(url).answer(OK)
    await Promise.all([...before, ...meanwhile])
  })

  it('drops a second tap of an isQueue call that still waits without lifting the queue', async () => {
    const before = get({ url: '/a' })
    const login = post({ url: '/login', isQueue: true })
    // The second tap is dropped like any duplicate, though the first has not been sent yet.
    // Dropping it must not run the release that belongs to the first, or the limit would return to
    // ten and '/later' would overtake the login.
    await expect(post({ url: '/login', isQueue: true })).resolves.toBeUndefined()
    const later = get({ url: '/later' })
    await tick()
    expect(requestState().limit).toBe(1)
    expect(net.to('/later')).toHaveLength(0)
    net.last('/a').answer(OK)
    await tick()
    expect(net.to('/login')).toHaveLength(1)
    expect(net.to('/later')).toHaveLength(0)
    net.last('/login').answer(OK)
    await expect(login).resolves.toEqual(OK)
    await tick()
    expect(net.to('/later')).toHaveLength(1)
    net.last('/later').answer(OK)
    await Promise.all([before, later])
  })
})

describe('envelope rules', () => {
  // The call resolves with the envelope instead of rejecting, so callers see code 100 themselves
  // and need not handle an error. The message is held back because the user is taken to another
  // page.
  it('on code 100 clears the rights and relaunches sign-in, silently, returning the envelope', async () => {
    const body = { code: 100, msg: '登录已失效', data: null }
    const call = get({ url: '/list' })
    await tick()
    net.last('/list').answer(body)
    await expect(call).resolves.toEqual(body)
    expect(sessionEnded).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/sub-packages/login/pages/login' })
    expect(shown.toasts).toEqual([])
  })

  // On the sign-in page a relaunch would lead nowhere new, so the message is shown instead. During
  // the splash neither happens. The stored flag counts for the start route alone, which is why the
  // page opened directly is relaunched although the flag is set.
  it.each([
    ['the sign-in page is on top', 'sub-packages/login/pages/login', false, 0, ['登录已失效']],
    ['the start page shows its splash', 'pages/index/news', true, 0, []],
    // "splash" holds true from launch; a page opened directly has no splash to wait for.
    ['a page opened directly while "splash" holds true', 'sub-packages/news/pages/news-list/news-list', true, 1, []],
  ])('on code 100 while %s', async (_, route, splash, relaunches, toasts) => {
    vi.mocked(topPage).mockReturnValue({ route } as never)
    if (splash) storage.set('splash', true)
    const call = get({ url: '/list' })
    await tick()
    net.last('/list').answer({ code: 100, msg: '登录已失效', data: null })
    await call
    expect(reLaunch).toHaveBeenCalledTimes(relaunches)
    expect(shown.toasts.map((t) => t.title)).toEqual(toasts)
  })

  describe('one relaunch per ended session', () => {
    let openSignIn: { resolve: () => void; reject: (e: Error) => void }
    // Keeps the relaunch pending until the test settles it, which makes the time between its start
    // and its end long enough to answer other calls in.
    beforeEach(() => {
      vi.mocked(reLaunch).mockImplementation(() => new Promise((resolve, reject) => (openSignIn = { resolve, reject })))
    })
    const ended = { code: 100, msg: '登录已失效，请重新登录', data: null }

    // The two numbers in each row describe one later answer with code 100. After a successful
    // opening it adds no relaunch but shows its message; after a failed one it tries the relaunch
    // again, so a single failure does not leave the user stuck.
    it.each([
      ['opened the sign-in page', () => openSignIn.resolve(), 0, ['登录已失效，请重新登录']],
      [
        'failed',
        () => {
          expectConsole('warn', /^\[request\] sign-in page did not open Error: chunk/)
          openSignIn.reject(new Error('chunk'))
        },
        1,
        [],
      ],
    ])(
      'while the relaunch is under way, the other code 100 answers do nothing; once it %s, the rule applies again',
      async (_, settleRelaunch, laterRelaunches, laterToasts) => {
        // Ten in flight, ten waiting behind them: the answers come in two bursts.
        const calls = Array.from({ length: 20 }, (_, i) => get({ url: `/start${i}` }))
        await tick()
        // These answers free the slots for the second ten, which are therefore sent after the
        // session was found to have ended. One mark has to cover both bursts, not just the calls
        // that were out together.
        net.calls.slice(0, 10).forEach((c) => c.answer(ended))
        await tick()
        net.calls.slice(10).forEach((c) => c.answer(ended))
        await tick()
        await expect(Promise.all(calls)).resolves.toEqual(Array(20).fill(ended))
        expect(reLaunch).toHaveBeenCalledOnce()
        expect(sessionEnded).toHaveBeenCalledOnce()
        expect(shown.toasts).toEqual([])

        settleRelaunch()
        await tick()
        // The mocked relaunch opens no page, so the page on top has to be changed by hand to match
        // a successful opening.
        if (!laterRelaunches) vi.mocked(topPage).mockReturnValue({ route: 'sub-packages/login/pages/login' } as never)
        const late = get({ url: '/late' })
        await tick()
        net.last('/late').answer(ended)
        await late
        expect(reLaunch).toHaveBeenCalledTimes(1 + laterRelaunches)
        expect(shown.toasts.map((t) => t.title)).toEqual(laterToasts)
      },
    )
  })

  // A msg that is neither text nor null can not be shown as it is, so the general text takes its
  // place. null means there is nothing to say and gives no toast at all.
  it.each([
    ['a record', { text: '错误' }, NETWORK_ERROR_TEXT],
    ['a list', ['错误'], NETWORK_ERROR_TEXT],
    ['a number', 500, NETWORK_ERROR_TEXT],
    ['null', null, ''],
  ])('shows the network text for a msg that is %s, never "[object Object]"', async (_, msg, text) => {
    const call = post({ url: '/save' })
    await tick()
    net.last('/save').answer({ code: 1, msg, data: null })
    await call
    expect(shown.toasts.map((t) => t.title)).toEqual(text ? [text] : [])
  })

  // Several calls failing together would stack the same toast, so a text is held back while it is
  // still visible. That lasts 3000 ms for a refusal and 1500 ms for a failure, the last column,
  // and then the same text may appear again.
  it.each([
    [
      'a refused request',
      (c: { answer(b: unknown): void }) => c.answer({ code: 1, msg: '服务繁忙', data: null }),
      '服务繁忙',
      3000,
    ],
    ['a failed request', (c: { fail(): void }) => c.fail(), NETWORK_ERROR_TEXT, 1500],
  ])('says the message of %s once while it is on screen, and again after it', async (_, end, text, ms) => {
    // A failed call rejects, so each rejection is caught here; otherwise the first would end the
    // wait before all seven are through.
    const calls = Array.from({ length: 7 }, (_, i) => get({ url: `/start${i}` }).catch(() => undefined))
    await tick()
    net.calls.forEach((c) => end(c))
    await Promise.all(calls)
    expect(shown.toasts.map((t) => t.title)).toEqual([text])
    await vi.advanceTimersByTimeAsync(ms)
    const again = get({ url: '/again' }).catch(() => undefined)
    await tick()
    end(net.last('/again'))
    await again
    expect(shown.toasts.map((t) => t.title)).toEqual([text, text])
  })

  // The envelope is returned in full, because the caller needs its data, here the id, to decide
  // what to do.
  it('leaves code 106 to the caller: no toast, the indicator hidden', async () => {
    const body = { code: 106, msg: '手机号已存在', data: { id: 9 } }
    const call = post({ url: '/member/add' })
    await tick()
    net.last('/member/add').answer(body)
    await expect(call).resolves.toEqual(body)
    expect(shown.toasts).toEqual([])
    expect(shown.log).toContain('hideLoading')
  })

  it('shows the message of any other code for 3000 ms and returns the envelope', async () => {
    const body = { code: 1, msg: '名称不能为空', data: null }
    const call = post({ url: '/save' })
    await tick()
    net.last('/save').answer(body)
    await expect(call).resolves.toEqual(body)
    expect(shown.toasts).toEqual([{ title: '名称不能为空', icon: 'none', duration: 3000 }])
    // The indicator does not stay up under the message.
    expect(shown.log.slice(-2)).toEqual(['hideLoading', 'toast:名称不能为空'])
  })

  // An answer without a code can not be judged as success or refusal, so it rejects like a network
  // failure, even when it brings a msg of its own. A well-formed refusal resolves instead.
  it.each([
    ['a text', 'Bad gateway'],
    ['an empty body', ''],
    ['an object without code', { msg: '服务维护中' }],
  ])('treats %s as a failure', async (_, body) => {
    const call = get({ url: '/odd' })
    await tick()
    net.last('/odd').answer(body)
    await expect(call).rejects.toThrow(NETWORK_ERROR_TEXT)
    expect(shown.toasts.at(-1)?.title).toBe(NETWORK_ERROR_TEXT)
  })
})

describe('retries and failures', () => {
  // A read may be repeated without changing anything on the server. The method does not settle
  // that, so a post has to be marked with `read` to be sent again.
  it.each([
    ['a get', () => get({ url: '/detail' })],
    ['a post marked as a read', () => post({ url: '/detail', read: true })],
  ])('mends a time-out of %s with a retry and shows nothing', async (_, call) => {
    const result = call()
    await tick()
    net.last('/detail').timeout()
    await tick()
    expect(net.to('/detail')).toHaveLength(2)
    net.last('/detail').answer(OK)
    await expect(result).resolves.toEqual(OK)
    expect(shown.toasts).toEqual([])
  })

  it('gives up on a read after three time-outs in a row with the network error', async () => {
    // Catching here turns the later rejection into a value and attaches the handler before it
    // occurs, so it does not count as unhandled while the loop is still running.
    const settled = post({ url: '/detail', read: true }).catch((e: Error) => e)
    // Each round lets the next attempt go out and times that one out: three sends in all, with one
    // message after the last and none in between.
    for (let i = 0; i < 3; i++) {
      await tick()
      net.last('/detail').timeout()
    }
    expect(((await settled) as Error).message).toBe(NETWORK_ERROR_TEXT)
    expect(net.to('/detail')).toHaveLength(3)
    expect(shown.toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
    expect(requestState().inFlight).toEqual([])
  })

  it('sends a write once: its time-out says the outcome is unknown, hides the indicator and frees the url', async () => {
    // The retry setting is ignored for a write. After a time-out nobody knows whether the server
    // saved it, and a second send could save it twice.
    const settled = post({ url: '/save', data: { name: '张三' }, config: { retry: 2 } }).catch((e: Error) => e)
    await tick()
    net.last('/save').timeout()
    expect(((await settled) as Error).message).toBe(WRITE_TIMEOUT_TEXT)
    // A full minute passes to rule out a delayed retry as well as an immediate one.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(net.to('/save')).toHaveLength(1)
    expect(shown.toasts.map((t) => t.title)).toEqual([WRITE_TIMEOUT_TEXT])
    // Looks at the order of the indicator events and not their number: whatever was shown before,
    // the last event has to be a hide.
    expect(shown.log.filter((e) => e.startsWith('loading') || e === 'hideLoading').at(-1)).toBe('hideLoading')
    expect(requestState().inFlight).toEqual([])
    // The user may send it again once they have checked.
    const again = post({ url: '/save', data: { name: '张三' } })
    await tick()
    net.last('/save').answer(OK)
    await expect(again).resolves.toEqual(OK)
  })

  it('does not retry other failures, and a post can carry its own failure text', async () => {
    // Both options belong together: the flag turns on the caller's text, and `msgtxt` then
    // replaces the general one in the rejection.
    const call = post({ url: '/pay', isShowCustomizationMsg: true, msgtxt: '支付失败' })
    await tick()
    net.last('/pay').fail()
    await expect(call).rejects.toThrow('支付失败')
    expect(net.to('/pay')).toHaveLength(1)
  })

  it('resolves an aborted call with null and no message', async () => {
    const call = get({ url: '/search', data: { q: 'a' }, cancel: true })
    await tick()
    // The call to abort is found by url and data together, so the data must match what was sent.
    // null as the result lets a caller tell this from the undefined of a dropped duplicate.
    cancel('/search', { q: 'a' })
    await expect(call).resolves.toBeNull()
    expect(net.last('/search').aborted).toBe(true)
    expect(shown.toasts).toEqual([])
  })

  it('a newer cancellable call aborts the older one with the same url and data', async () => {
    const older = get({ url: '/search', data: { q: 'a' }, cancel: true })
    await tick()
    // `loop` takes this call past the duplicate check, which would otherwise drop it because the
    // url is still in flight; `cancel` is what ends the older one.
    const newer = get({ url: '/search', data: { q: 'a' }, cancel: true, loop: true })
    await tick()
    await expect(older).resolves.toBeNull()
    net.last('/search').answer(OK)
    await expect(newer).resolves.toEqual(OK)
  })

  it('never sends a call without url', async () => {
    await expect(post({ url: '' })).rejects.toThrow(NETWORK_ERROR_TEXT)
    expect(net.calls).toHaveLength(0)
  })
})

describe('what goes on the wire', () => {
  it('get drops empty texts and unset keys; post keeps empty texts', async () => {
    // These calls are left unanswered, hence `void`: the outgoing request is all that counts here.
    // An empty text in a query means no filter, whereas in a post it can be a value to store, such
    // as a cleared name.
    void get({ url: '/g', data: { name: '', page: 1, x: undefined } })
    void post({ url: '/p', data: { name: '', page: 1, x: undefined } })
    await tick()
    expect(net.last('/g').req.data).toEqual({ page: 1 })
    expect(net.last('/p').req.data).toEqual({ name: '', page: 1 })
  })

  it('sends a caller header unchanged, plus the token', async () => {
    storage.set('token', 'tok-1')
    void post({ url: '/form', header: { 'content-type': 'application/x-www-form-urlencoded' } })
    void get({ url: '/json' })
    await tick()
    // The caller's header replaces the default one instead of being merged with it. Otherwise
    // 'content-type' and 'Content-Type' would both be present, as object keys that differ in case.
    expect(net.last('/form').req.header).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: 'tok-1',
    })
    expect(net.last('/json').req.header).toEqual({
      'Content-Type': 'application/json;charset=utf-8;',
      Authorization: 'tok-1',
    })
  })

  it('puts the host in front of paths and keeps the token away from other origins', async () => {
    storage.set('token', 'tok-1')
    // The token depends on where the request goes and not on how the url is written: the absolute
    // address of the API host receives it, a foreign origin does not. '/own' is sent as given
    // because the option suppresses the host.
    void get({ url: 'https://elsewhere.example/file' })
    void get({ url: `${API_HOST}/abs` })
    void get({ url: '/own', isNotJoinDomain: true })
    await tick()
    expect(net.last('/file').req.header.Authorization).toBeUndefined()
    expect(net.last('/abs').req.header.Authorization).toBe('tok-1')
    expect(net.last('/own').req.url).toBe('/own')
  })
})

describe('loading indicator', () => {
  it('post shows "加载中" unless ifHideLoading, get never; both hide it once more 3000 ms later', async () => {
    const a = post({ url: '/a' })
    const b = post({ url: '/b', ifHideLoading: true })
    const c = get({ url: '/c' })
    await tick()
    expect(shown.log.filter((l) => l.startsWith('loading:'))).toEqual(['loading:加载中'])
    net.calls.forEach((call) => call.answer(OK))
    await Promise.all([a, b, c])
    // Counted after the answers, so the hides made at that moment are not included. Each of the
    // three calls then adds one more after 3000 ms, including those that showed no indicator.
    const hidesBefore = shown.log.filter((l) => l === 'hideLoading').length
    await vi.advanceTimersByTimeAsync(3000)
    expect(shown.log.filter((l) => l === 'hideLoading').length).toBe(hidesBefore + 3)
  })
})

describe('reads sent ahead at start-up', () => {
  // `loop` lets several calls to this url run side by side, which the tests need when a different
  // page number is asked for while the first is out.
  const LIST = { url: '/topics', data: { page: 1, size: 20 }, loop: true }

  it("gives the screen's identical call the answer, once; another query or a later call asks again", async () => {
    sendAhead([LIST])
    await tick()
    expect(net.to('/topics')).toHaveLength(1)
    // The empty `val` is removed from a get before comparison, so this query equals the one sent
    // ahead and takes its answer without a new request. Page 2 differs and goes out on its own.
    const mine = get({ url: '/topics', data: { page: 1, size: 20, val: '' }, loop: true })
    const other = get({ url: '/topics', data: { page: 2, size: 20 }, loop: true })
    await tick()
    expect(net.to('/topics')).toHaveLength(2)
    net.calls[0].answer(OK)
    await expect(mine).resolves.toEqual(OK)
    // Same query as before, but the answer was already handed over, so this is the third request.
    // Serving it again would show old data on a refresh.
    const again = get({ ...LIST, data: { page: 1, size: 20 } })
    await tick()
    expect(net.to('/topics')).toHaveLength(3)
    net.calls[1].answer(OK)
    net.calls[2].answer(OK)
    await Promise.all([other, again])
  })

  it('forgets an answer nobody asked for in time', async () => {
    sendAhead([LIST])
    await tick()
    net.calls[0].answer(OK)
    // The answer has been there since before this wait, so it is its age that makes it unusable,
    // and the late call goes to the network.
    await vi.advanceTimersByTimeAsync(16_000)
    const late = get({ ...LIST, data: { page: 1, size: 20 } })
    await tick()
    expect(net.to('/topics')).toHaveLength(2)
    net.calls[1].answer(OK)
    await late
  })

  it('is shared by every identical call while it is out, each with its own copy; a later call asks again', async () => {
    const TREE = { url: '/tree', data: {} }
    sendAhead([TREE])
    await tick()
    // Neither call has `loop`, and the url is in flight, so by the duplicate rule they would get
    // undefined. A read sent ahead takes precedence, and both wait for it.
    const [rights, page] = [get(TREE), get(TREE)]
    await tick()
    expect(net.to('/tree')).toHaveLength(1)
    net.calls[0].answer({ code: 0, msg: '成功', data: [{ id: 1 }] })
    const [a, b] = await Promise.all([rights, page])
    expect(b).toEqual(a)
    // Separate objects are needed because each receiver may change its data; a shared one would
    // carry the change of one screen part into the other.
    expect(b).not.toBe(a)
    const later = get(TREE)
    await tick()
    expect(net.to('/tree')).toHaveLength(2)
    net.calls[1].answer(OK)
    await expect(later).resolves.toEqual(OK)
  })

  it('once the first screen is in, a failed answer nobody took is not handed to a later call', async () => {
    const MENUS = { url: '/menus', data: {} }
    sendAhead([LIST, MENUS])
    await tick()
    net.calls.forEach((c) => c.answer({ code: 5, msg: '服务繁忙', data: null }))
    await tick()
    // Marks the end of start-up. Without it the retry below would be given the stored refusal, and
    // the user would see the same failure without a new attempt.
    endStartReads()
    const retry = get(MENUS)
    await tick()
    expect(net.to('/menus')).toHaveLength(2)
    net.calls[2].answer(OK)
    await expect(retry).resolves.toEqual(OK)
  })

  it('an ended session met before the first page opened relaunches sign-in once the page is there', async () => {
    // Before the first page is open there is nothing to relaunch from, so the layer has to
    // remember the ended session and look again later.
    vi.mocked(topPage).mockReturnValue(undefined)
    const ended = { code: 100, msg: '登录已失效', data: null }
    sendAhead([LIST, { url: '/details', data: {} }])
    await tick()
    net.calls.forEach((c) => c.answer(ended))
    await tick()
    expect(reLaunch).not.toHaveBeenCalled()
    vi.mocked(topPage).mockReturnValue({ route: 'pages/index/news' } as never)
    // The remembered relaunch takes place within these 100 ms, without any new call to set it off.
    await vi.advanceTimersByTimeAsync(100)
    // The screen's own call receives the same envelope and acts on nothing again.
    await expect(get({ url: '/details', data: {} })).resolves.toEqual(ended)
    expect(sessionEnded).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledOnce()
    // Still the two requests sent ahead: the screen's call was served from the stored answer,
    // which brings code 100 a second time without another relaunch or clearing.
    expect(net.calls).toHaveLength(2)
  })

  it('an ended session met before the store registered its handler is cleared when it does, once', async () => {
    // Takes away the handler installed before the test, to stand for a start-up where requests go
    // out before the store is ready.
    setSessionEndedHandler(null)
    vi.mocked(topPage).mockReturnValue(undefined)
    sendAhead([LIST])
    await tick()
    net.calls[0].answer({ code: 100, msg: '登录已失效', data: null })
    await tick()
    setSessionEndedHandler(sessionEnded)
    expect(sessionEnded).toHaveBeenCalledOnce()
    // Registering again must not clear the rights once more, since the remembered session was used
    // up by the first registration. The relaunch is tracked separately and still waits for a page.
    setSessionEndedHandler(sessionEnded)
    expect(sessionEnded).toHaveBeenCalledOnce()
    vi.mocked(topPage).mockReturnValue({ route: 'pages/index/news' } as never)
    await vi.advanceTimersByTimeAsync(100)
    expect(reLaunch).toHaveBeenCalledOnce()
  })
})
