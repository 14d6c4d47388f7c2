// Build time only (rendered on the server by build/first-paint.ts, never part of the app): the
// first screens of a cold start as HTML, drawn by the app's own root, page host and components, so
// that the page can show them before any of its code has arrived. The sign-in page as a first visit
// draws it; with a session, the 消息 tab's frame (navigation bar and tab bar) without its content.
import { createSSRApp, h, ref, shallowRef, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createStore } from 'vuex'
import App from '@/App.vue'
import { view } from '@/platform/pages/runtime'
import type { PageEntry } from '@/platform/pages/types'
import { createPageReads } from '@/platform/pages/reads'
import { browserSystem, setSystem } from '@/platform/system'
import Login from '@/sub-packages/login/pages/login.vue'
import News from '@/pages/index/news.vue'
import NewsFrame from '@/pages/index/components/news-frame.vue'

export const SIGN_IN_ROUTE = 'sub-packages/login/pages/login'
export const START_ROUTE = 'pages/index/news'

function entryOf(route: string, component: Component): PageEntry {
  const hooks = { load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set() }
  return {
    id: 1,
    route,
    options: {},
    fullPath: route,
    isTab: route === START_ROUTE,
    component: shallowRef(component),
    exposed: null,
    hooks: new Proxy(hooks, { get: (t, k: string) => (t as Record<string, Set<unknown>>)[k] ?? new Set() }),
    eventChannel: {
      on: () => undefined,
      off: () => undefined,
      emit: () => undefined,
      replayToNewListeners: () => undefined,
    },
    refreshing: ref(false),
    canRefresh: ref(false),
    scrollEl: null,
    state: 'loading',
    loaded: false,
    reads: createPageReads(),
  } as unknown as PageEntry
}

/** The phone the pictures are drawn for: no status bar (a browser), the test profile's screen. */
const SCREEN = { statusBarHeight: 0, windowWidth: 375, windowHeight: 667, osName: 'web', model: '' } as const

async function renderPage(route: string, component: Component): Promise<string> {
  view.pages = [entryOf(route, component)]
  view.topId = 1
  const app = createSSRApp(App)
  // The first screens read no store state: an empty store stands in for the app's.
  app.use(createStore({ state: {} }))
  return renderToString(app)
}

/** The 消息 tab as the start page draws it until its signed-in view has come. */
const FrameAlone: Component = {
  render: () => {
    const scope = (News as { __scopeId?: string }).__scopeId
    return h('div', { class: 'news', ...(scope ? { [scope]: '' } : {}) }, [h(NewsFrame, { solarTime: true })])
  },
}

export async function renderFirstScreens(): Promise<{ signIn: string; frame: string }> {
  setSystem({ ...browserSystem, info: () => ({ ...SCREEN }) })
  return { signIn: await renderPage(SIGN_IN_ROUTE, Login), frame: await renderPage(START_ROUTE, FrameAlone) }
}
