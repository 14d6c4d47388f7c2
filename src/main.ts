// App entry, in start-up order: controls kit, analytics, mixins, helpers, then the root; the filters,
// the other template tools and the shared components' registry load once the first screen is drawn
// (see loadTemplateTools).
import { createApp, markRaw } from 'vue'
import '@/styles/base.css'
import '@/styles/common.css'
import App from './App.vue'
import { installAnalytics, installHelpers, installMixins, loadTemplateTools } from '@/globals'
import { addressedUrl, startPages, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { followKitLayers } from '@/platform/layers'
import { installKeyRule } from '@/platform/keyboard'
import { loadFeedback } from '@/platform/ui'
import { afterFirstPaint } from '@/platform/system'
import {
  buildPageList,
  drawsBeforeStoreModules,
  loadStartSignedInView,
  prefetchFirstScreen,
  START_ROUTE,
} from '@/pages'
import { loadStoreModules, store, whenModulesIn } from '@/store/app-store'
import { sendAhead } from '@/utils/request'
import { globalData } from '@/utils/global-data'
import { firstShowReads } from '@/pages/index/components/first-reads'
import { takeOverFirstPaint } from '@/first-paint/take-over'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import LoadFailedEnd from '@/components/load-failed/load-failed-end.vue'

async function main() {
  // The page drew the first screen's picture itself; it stays until the app's own screen is drawn.
  takeOverFirstPaint()
  const start = { address: addressedUrl(), hasSession: Boolean(storage.get('token')) }
  prefetchFirstScreen(start)
  // The store's modules load beside the rest, and every screen but the first ones opens only once they
  // are in. A first screen that needs them waits for them; if they failed to load, any dispatch asks
  // for them again.
  const early = drawsBeforeStoreModules(start)
  // A signed-in start on the 消息 tab: its first reads leave now, not after the entry, the tab's code
  // and the store's modules have run; the tab's own calls receive their answers.
  const sendFirstReads = () => {
    if (early && start.hasSession) sendAhead(firstShowReads(globalData.platform))
  }
  if (import.meta.env.VITE_MOCK !== 'true') sendFirstReads()
  const modulesIn = early ? Promise.resolve() : loadStoreModules().catch(() => undefined)
  // The mock switch is read here, where the build can see it, so that a build without the fake API
  // drops it entirely.
  let testPages: PageDef[] = []
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startDemo } = await import('@mock/browser')
    await startDemo()
    sendFirstReads()
    // The demo build also carries test-only pages: callers of the pickers for the browser tests.
    testPages = (await import('../tests/pages')).TEST_PAGES
  }
  await modulesIn
  if (!early) declareFirstReads()
  // The controls kit is installed per component on first use (its unit stays px).
  const app = createApp(App)
  installAnalytics(app)
  installMixins(app, store)
  installHelpers(app)
  followKitLayers(app)
  // Enter and Space tap what a tap does (src/platform/keyboard.ts).
  installKeyRule()
  app.use(store)
  app.mount('#app')
  await startPages({
    pages: [...buildPageList(undefined, () => Promise.all([loadTemplateTools(app), loadStoreModules()])), ...testPages],
    startRoute: START_ROUTE,
    readViews: { failed: markRaw(LoadFailed), laterFailed: markRaw(LoadFailedEnd) },
  })
  // Once the first screen is drawn (without a session that is the sign-in page, opened after this
  // point), so that their chunks do not hold up its paint and the pages opened next find them loaded:
  // the template tools, the kit's toasts and dialogs, and the store's modules when the start did not
  // wait for them. With a session the start page's first paint is the tab's frame, and the page brings
  // in its signed-in view next: they wait for it, so as not to share the line with it.
  afterFirstPaint(() => {
    // A start on a page other than the start page (a reload, a link) has no rights in memory, and maybe
    // no user record: they load once the modules are in, and the screens that gate on them show their
    // parts when they arrive.
    whenModulesIn(() => {
      void import('@/utils/load-data-store')
        .then((m) => Promise.all([m.loadRightsAtStart(store), m.ensureUser(store)]))
        .catch(nothing)
    })
    const startView = early && start.hasSession ? loadStartSignedInView() : Promise.resolve()
    void startView.then(nothing, nothing).then(() => {
      void loadTemplateTools(app).catch(nothing)
      void loadFeedback().catch(nothing)
      if (!early) return
      void loadStoreModules().catch(nothing)
      declareFirstReads()
    })
  })
}

function nothing(): void {}

// The lists the menus open send their first reads at the tap (see `navigate`). The declarations build
// the calls with the pages' own models and the store's wires, so they load with the store's modules,
// not with the entry; a tap before they are in sends nothing ahead, and the page sends its own calls.
function declareFirstReads(): void {
  void import('./page-first-reads').then((m) => m.declarePageFirstReads(store), nothing)
}

void main()
