import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  PageStack,
  parseUrl,
  resolveRoute,
  hasRoute,
  prefetchPage,
  preparePage,
  onReady,
  fetchPageCode,
  redirectTo,
  reLaunch,
  resetPages,
  startPages,
  switchTab,
  type PageDef,
} from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../helpers/fake-ui'
import { navigate } from '@/utils/navigate'

const log: string[] = []

/* eslint-disable vue/one-component-per-file -- the stand-in pages and the children of the load-hook cases */

function page(name: string, expose: Record<string, unknown> = {}) {
  return defineComponent({
    setup(_, { expose: doExpose }) {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      doExpose(expose)
      return () => h('p', { class: 'page-body' }, name)
    },
  })
}

const def = (route: string, isTab = false, expose?: Record<string, unknown>): PageDef => ({
  route,
  isTab,
  load: async () => ({ default: page(route.split('/').pop()!, expose) }),
})

// A page whose load hook sets what its child reads at setup and at mount; the child has a load hook of its
// own, and a second child joins only when the page is told to (after it was drawn).
const Child = defineComponent({
  props: { face: { type: String, default: '' }, name: { type: String, default: 'child' } },
  setup(props) {
    log.push(`${props.name}:setup:${props.face}`)
    onLoad((q) => log.push(`${props.name}:load:${q.face ?? ''}`))
    onMounted(() => log.push(`${props.name}:mounted:${props.face}`))
    return () => h('p', { class: props.name }, props.face)
  },
})
const hostPage = defineComponent({
  setup(_, { expose }) {
    const face = ref('folded')
    const hasLate = ref(false)
    onLoad((q) => {
      log.push(`host:load:${q.face ?? ''}`)
      if (q.face) face.value = q.face
    })
    onShow(() => log.push('host:show'))
    expose({ addLate: () => (hasLate.value = true) })
    return () =>
      h('div', [h(Child, { face: face.value }), hasLate.value ? h(Child, { face: face.value, name: 'late' }) : null])
  },
})
// A page that leaves at once from its load hook (opened without what it needs), and one whose load hook fails.
const leavingPage = defineComponent({
  setup() {
    onLoad(() => {
      log.push('leaving:load')
      navigateBack()
    })
    onUnload(() => log.push('leaving:unload'))
    return () => h('p', 'leaving')
  },
})
const failingPage = defineComponent({
  setup() {
    onLoad(() => {
      throw new Error('bad query')
    })
    onShow(() => log.push('failing:show'))
    return () => h('p', { class: 'failing' }, 'failing')
  },
})
// A page that sends the user on to another as it loads.
const forwardingPage = defineComponent({
  setup() {
    onLoad(() => {
      log.push('forwarding:load')
      navigate({ url: '/sub-packages/a/pages/detail?id=7' })
    })
    return () => h('p', 'forwarding')
  },
})
// A page that says when it is ready.
const readyPage = defineComponent({
  setup() {
    onLoad(() => log.push('ready-page:load'))
    onShow(() => log.push('ready-page:show'))
    onReady(() => log.push('ready-page:ready'))
    return () => h('p', 'ready')
  },
})
/* eslint-enable vue/one-component-per-file */
const own = (route: string, component: ReturnType<typeof defineComponent>): PageDef => ({
  route,
  isTab: false,
  load: async () => ({ default: component }),
})

const PAGES = [
  own('sub-packages/c/pages/host', hostPage),
  own('sub-packages/c/pages/leaving', leavingPage),
  own('sub-packages/c/pages/failing', failingPage),
  def('pages/index/news', true),
  def('pages/index/my', true),
  def('sub-packages/a/pages/list', false, { changeModules: (m: string) => `changed to ${m}` }),
  def('sub-packages/a/pages/detail'),
  { route: 'sub-packages/b/pages/broken', isTab: false, load: () => Promise.reject(new Error('chunk failed')) },
]

let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await nextTick()
}

beforeEach(async () => {
  log.length = 0
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: 'pages/index/news', useHistory: false })
  await settle()
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
})

const visible = () =>
  wrapper
    .findAll('.wq-page')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.attributes('data-route'))
const routes = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('opens the start page as a tab and shows only the top page, keeping those below mounted', async () => {
    expect(routes()).toEqual(['pages/index/news'])
    await navigateTo({ url: '/sub-packages/a/pages/list?type=2' })
    await settle()
    expect(routes()).toEqual(['pages/index/news', 'sub-packages/a/pages/list'])
    expect(wrapper.findAll('.wq-page')).toHaveLength(2)
    expect(visible()).toEqual(['sub-packages/a/pages/list'])
    expect(log).toEqual(['news:load:{}', 'news:show', 'news:hide', 'list:load:{"type":"2"}', 'list:show'])
  })

  it('goes back by delta, unloading the pages above and showing the one below again', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await navigateTo({ url: '/sub-packages/a/pages/detail?id=5' })
    await settle()
    log.length = 0
    navigateBack({ delta: 2 })
    await settle()
    expect(routes()).toEqual(['pages/index/news'])
    expect(log).toEqual(['detail:hide', 'detail:unload', 'list:unload', 'news:show'])
  })

  it('gives each handle the exposed methods of its page', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await navigateTo({ url: '/sub-packages/a/pages/detail' })
    await settle()
    const below = getCurrentPages().at(-2)!
    expect(below.route).toBe('sub-packages/a/pages/list')
    expect((below.changeModules as (m: string) => string)('公海')).toBe('changed to 公海')
  })

  it('redirect replaces the top page; reLaunch closes every page; switchTab keeps tab pages alive', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await redirectTo({ url: '/sub-packages/a/pages/detail' })
    await settle()
    expect(routes()).toEqual(['pages/index/news', 'sub-packages/a/pages/detail'])
    await switchTab({ url: '/pages/index/my' })
    await settle()
    expect(routes()).toEqual(['pages/index/my'])
    await switchTab({ url: '/pages/index/news' })
    await settle()
    expect(log.filter((l) => l.startsWith('news:load'))).toHaveLength(1) // kept alive, not loaded again
    await reLaunch({ url: '/sub-packages/a/pages/list' })
    await settle()
    expect(routes()).toEqual(['sub-packages/a/pages/list'])
    expect(wrapper.findAll('.wq-page')).toHaveLength(1)
  })

  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
    ['reLaunch', reLaunch],
  ])('%s to a page whose code fails to load leaves the pages as they were', async (_, go) => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await settle()
    await expect(go({ url: '/sub-packages/b/pages/broken' })).rejects.toThrow('chunk failed')
    await settle()
    expect(routes()).toEqual(['pages/index/news', 'sub-packages/a/pages/list'])
    expect(visible()).toEqual(['sub-packages/a/pages/list'])
  })

  it('refuses an unknown route and leaves the stack as it was', async () => {
    await expect(navigateTo({ url: '/no/such/page' })).rejects.toThrow('page not found')
    expect(routes()).toEqual(['pages/index/news'])
  })

  it("fetches a page's code ahead without opening it; a failed or unknown one changes nothing", async () => {
    const loading = vi.fn(async () => ({ default: page('ahead') }))
    resetPages()
    await startPages({
      pages: [def('pages/index/news', true), { route: 'sub-packages/d/pages/ahead', isTab: false, load: loading }],
      startRoute: 'pages/index/news',
      useHistory: false,
    })
    prefetchPage('/sub-packages/d/pages/ahead?id=1')
    prefetchPage('/sub-packages/b/pages/broken')
    prefetchPage('/no/such/page')
    await settle()
    expect(loading).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/index/news'])
  })

  it('answers a second ask for code on its way with that fetch: it resolves once the code is in', async () => {
    let arrive = (): void => undefined
    const loading = vi.fn(
      () =>
        new Promise<{ default: ReturnType<typeof page> }>(
          (resolve) => (arrive = () => resolve({ default: page('slow') })),
        ),
    )
    resetPages()
    await startPages({
      pages: [def('pages/index/news', true), { route: 'sub-packages/d/pages/slow', isTab: false, load: loading }],
      startRoute: 'pages/index/news',
      useHistory: false,
    })
    prefetchPage('/sub-packages/d/pages/slow')
    const isIn = vi.fn()
    void fetchPageCode('/sub-packages/d/pages/slow?id=2').then(isIn)
    await settle()
    expect(isIn).not.toHaveBeenCalled()
    arrive()
    await settle()
    expect(isIn).toHaveBeenCalledTimes(1)
    expect(loading).toHaveBeenCalledTimes(1)
  })
})

describe('a page made ready during the wait of a tap', () => {
  const DETAIL = '/sub-packages/a/pages/detail?id=5'
  const detailHost = () => wrapper.find('.wq-page[data-route="sub-packages/a/pages/detail"]')

  it('is loaded and laid out out of sight and out of reach, then only shown: no second load or drawing', async () => {
    preparePage(DETAIL)
    await settle()
    expect(routes()).toEqual(['pages/index/news'])
    expect(log).toEqual(['news:load:{}', 'news:show', 'detail:load:{"id":"5"}'])
    const drawn = detailHost().element as HTMLElement
    expect(drawn.classList).toContain('wq-page--prepared')
    expect([drawn.inert, drawn.getAttribute('aria-hidden')]).toEqual([true, 'true'])
    await navigateTo({ url: DETAIL })
    await settle()
    expect(routes()).toEqual(['pages/index/news', 'sub-packages/a/pages/detail'])
    expect(log.slice(3)).toEqual(['news:hide', 'detail:show'])
    expect(detailHost().element).toBe(drawn)
    expect([drawn.classList.contains('wq-page--prepared'), drawn.inert]).toEqual([false, false])
    expect(visible()).toEqual(['sub-packages/a/pages/detail'])
  })

  it('keeps load, show and ready in their order', async () => {
    resetPages()
    await startPages({
      pages: [def('pages/index/news', true), own('sub-packages/d/pages/ready', readyPage)],
      startRoute: 'pages/index/news',
      useHistory: false,
    })
    log.length = 0
    preparePage('/sub-packages/d/pages/ready')
    await settle()
    expect(log).toEqual(['ready-page:load'])
    await navigateTo({ url: '/sub-packages/d/pages/ready' })
    await settle()
    expect(log).toEqual(['ready-page:load', 'news:hide', 'ready-page:show', 'ready-page:ready'])
  })

  it('opens the tapped page first when it sends the user on as it loads, then the page it sends to', async () => {
    resetPages()
    await startPages({
      pages: [
        def('pages/index/news', true),
        def('sub-packages/a/pages/detail'),
        own('sub-packages/d/pages/forwarding', forwardingPage),
      ],
      startRoute: 'pages/index/news',
      useHistory: false,
    })
    vi.useFakeTimers()
    try {
      navigate({ url: '/sub-packages/d/pages/forwarding' })
      await vi.advanceTimersByTimeAsync(250)
      expect(routes()).toEqual(['pages/index/news', 'sub-packages/d/pages/forwarding'])
      await vi.advanceTimersByTimeAsync(250)
      expect(routes()).toEqual(['pages/index/news', 'sub-packages/d/pages/forwarding', 'sub-packages/a/pages/detail'])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['another address', () => preparePage('/sub-packages/a/pages/list')],
    ['a tab switched to', () => switchTab({ url: '/pages/index/my' })],
    ['a back', () => navigateBack()],
  ])('is let go (unloaded) on %s, and its opening then draws the page afresh', async (_, change) => {
    await navigateTo({ url: '/sub-packages/c/pages/host' })
    await settle()
    preparePage(DETAIL)
    await settle()
    await change()
    await settle()
    expect(log).toContain('detail:unload')
    expect(detailHost().exists()).toBe(false)
    log.length = 0
    await navigateTo({ url: DETAIL })
    await settle()
    expect(log).toContain('detail:load:{"id":"5"}')
    expect(routes().at(-1)).toBe('sub-packages/a/pages/detail')
  })
})

describe('the toast of a list end', () => {
  afterEach(() => setUi(browserUi))

  // It speaks of the page it was raised on: it goes when that page goes under another or away.
  it.each([
    ['opened on top', () => navigateTo({ url: '/sub-packages/a/pages/detail' })],
    ['gone back from', async () => navigateBack()],
    ['left for a tab', () => switchTab({ url: '/pages/index/my' })],
  ])('goes with its page when another is %s', async (_, leave) => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await settle()
    const shown = createFakeUi()
    setUi(shown.ui)
    shown.ui.toast({ title: '暂无更多内容', icon: 'none' })
    await leave()
    await settle()
    expect(shown.log).toEqual(['toast:暂无更多内容', 'hideToast:暂无更多内容'])
  })
})

describe('parseUrl', () => {
  it.each([
    ['/a/b?x=1&name=%E5%BC%A0%20%E4%B8%89', { x: '1', name: '张 三' }],
    ['a/b?raw=100%&empty=&flag', { raw: '100%', empty: '', flag: '' }],
    ['/a/b?q=%2541', { q: '%41' }], // decoded once only
  ])('%s', (url, query) => {
    expect(parseUrl(url)).toEqual({ route: 'a/b', query })
  })
})

describe('relative routes', () => {
  it.each([
    ['./detail', 'sub-packages/a/pages/list', 'sub-packages/a/pages/detail'],
    ['./x/y', '/sub-packages/a/pages/list', 'sub-packages/a/pages/x/y'],
    ['../b/pages/broken', 'sub-packages/a/pages/list', 'sub-packages/a/b/pages/broken'],
    ['../../../../up', 'sub-packages/a/pages/list', 'up'],
    ['/sub-packages/a/pages/detail', 'pages/index/news', '/sub-packages/a/pages/detail'],
  ])('%s from %s', (route, base, resolved) => {
    expect(resolveRoute(route, base)).toBe(resolved)
  })

  it('opens a "./" route beside the page on top, with its query, and reports it under its full route', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await navigateTo({ url: './detail?id=5' })
    await settle()
    expect(routes()).toEqual(['pages/index/news', 'sub-packages/a/pages/list', 'sub-packages/a/pages/detail'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '5' })
    expect(hasRoute('./list')).toBe(true)
    expect(hasRoute('./nothing')).toBe(false)
  })
})

describe('load hooks', () => {
  const HOST = 'sub-packages/c/pages/host'

  it("runs the page's onLoad before its children are set up, and a child's before its own mount", async () => {
    await navigateTo({ url: `/${HOST}?face=expanded` })
    await settle()
    expect(log.slice(log.indexOf('news:hide') + 1)).toEqual([
      'host:load:expanded',
      'child:setup:expanded',
      'child:load:expanded',
      'child:mounted:expanded',
      'host:show',
    ])
    expect(wrapper.find('.child').text()).toBe('expanded')
  })

  it('gives a component that joins a page already drawn no onLoad', async () => {
    await navigateTo({ url: `/${HOST}?face=expanded` })
    await settle()
    log.length = 0
    ;(getCurrentPages().at(-1)!.addLate as () => void)()
    await settle()
    expect(log).toEqual(['late:setup:expanded', 'late:mounted:expanded'])
  })

  it('unloads a page that leaves from its load hook, and shows the page below again', async () => {
    await navigateTo({ url: '/sub-packages/a/pages/list' })
    await settle()
    log.length = 0
    await navigateTo({ url: '/sub-packages/c/pages/leaving' })
    await settle()
    expect(routes()).toEqual(['pages/index/news', 'sub-packages/a/pages/list'])
    expect(log).toEqual(['list:hide', 'leaving:load', 'leaving:unload', 'list:show'])
    expect(visible()).toEqual(['sub-packages/a/pages/list'])
  })

  it('draws and shows a page whose load hook throws, and says which hook failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo({ url: '/sub-packages/c/pages/failing' })
    await settle()
    expect(wrapper.find('.failing').exists()).toBe(true)
    expect(log.at(-1)).toBe('failing:show')
    expect(error).toHaveBeenCalledWith('[pages] load hook of sub-packages/c/pages/failing failed', expect.any(Error))
  })
})
