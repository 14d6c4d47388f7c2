// The start page with a session draws the tab's frame first and brings in its signed-in view after.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { setClock } from '@/utils/clock'
import { NETWORK_ERROR_TEXT } from '@/utils/request'
import NewsPage from '@/pages/index/news.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const view = vi.hoisted(() => ({ asked: 0, isIn: false, load: (): Promise<unknown> => new Promise(() => {}) }))
vi.mock('@/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages')>()),
  loadStartSignedInView: () => {
    view.asked += 1
    return view.load().then((m) => ((view.isIn = true), m))
  },
  startSignedInViewIsIn: () => view.isIn,
}))

const HOME = 'pages/index/news'
const AFTER_SEASON = new Date('2026-03-02T09:00:00+08:00').getTime()
const SignedInView = defineComponent({ setup: () => () => h('p', { class: 'signed-in-view' }, '消息列表') })

let wrapper: VueWrapper | undefined
let frames: FrameRequestCallback[]
let shown: ReturnType<typeof createFakeUi>

// The frame's code, as the build has it on its way beside the entry.
beforeAll(() => import('@/pages/index/components/news-frame.vue'), 60_000)

beforeEach(() => {
  view.asked = 0
  view.isIn = false
  frames = []
  // Frames are drawn when the test says so.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  shown = createFakeUi()
  setUi(shown.ui)
  setClock(() => AFTER_SEASON)
})

afterEach(() => {
  resetPages()
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllGlobals()
  vi.useRealTimers()
  setClock()
  setUi(browserUi)
})

async function open(signedIn: boolean) {
  const store = createAppStore()
  if (signedIn) store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
  const pages: PageDef[] = [{ route: HOME, isTab: true, load: async () => ({ default: NewsPage }) }]
  wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute: HOME, useHistory: false })
  await settle()
}

async function drawFrame() {
  for (const run of frames.splice(0)) run(0)
  await settle()
}

const page = () => wrapper!.find(`.wq-page[data-route="${HOME}"]`)

describe('start page with a session', () => {
  it('draws the tab frame first, asks for its view once the frame is on screen, then shows the view', async () => {
    let arrive!: (m: unknown) => void
    view.load = () => new Promise((resolve) => (arrive = resolve))
    await open(true)
    expect(page().find('.news__nav-title').text()).toBe('消息')
    expect(
      page()
        .findAll('.wq-home-tabbar .van-tabbar-item')
        .map((t) => t.text()),
    ).toEqual(['消息', '线索', '工作台', '数据'])
    expect(view.asked).toBe(0)
    await drawFrame()
    expect(view.asked).toBe(1)
    arrive({ NewsHome: SignedInView })
    await settle()
    expect(page().find('.signed-in-view').exists()).toBe(true)
    expect(page().find('.news__nav-title').exists()).toBe(false)

    // A later start page, with the view's code in, draws it without waiting for a frame.
    resetPages()
    wrapper!.unmount()
    view.load = () => Promise.resolve({ NewsHome: SignedInView })
    await open(true)
    expect(page().find('.signed-in-view').exists()).toBe(true)
  })

  it('keeps the frame and says so when the view cannot come', async () => {
    view.load = () => Promise.reject(new Error('offline'))
    await open(true)
    await drawFrame()
    expect(page().find('.news__nav-title').text()).toBe('消息')
    expect(page().find('.wq-home-tabbar').exists()).toBe(true)
    expect(shown.toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
  })

  it('after a start without a session fetched the view, the page that signing in opens draws it at once', async () => {
    view.load = () => Promise.resolve({ NewsHome: SignedInView })
    storage.remove('token')
    await open(false)
    // The sign-in page is drawn (no paint timing here: the time limit runs it).
    await vi.advanceTimersByTimeAsync(3000)
    expect(view.asked).toBe(1)
    resetPages()
    wrapper!.unmount()
    await open(true)
    // Drawn at once, no frame run (the page host asks for one only to move focus in once it is shown).
    expect(page().find('.signed-in-view').exists()).toBe(true)
  })

  it('without a session draws no frame', async () => {
    storage.remove('token')
    await open(false)
    await drawFrame()
    expect(page().find('.news__nav-title').exists()).toBe(false)
    expect(view.asked).toBe(0)
  })
})
