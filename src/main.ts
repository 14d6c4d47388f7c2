// App entry, in start-up order: controls kit, analytics, mixins, helpers, then the root; the filters,
// the other template tools and the shared components' registry load once the first screen is drawn
// (see loadTemplateTools).
import { createApp, markRaw } from 'vue'
import '@/styles/base.css'
import '@/styles/common.css'
import App from './App.vue'
import { installAnalytics, installHelpers, installMixins, loadTemplateTools } from '@/globals'
import { addressedUrl, loadFontFacesWhenIdle, startPages, whenFirstScreenIn, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { createServerDemo, setDemo } from '@/platform/demo'
import { API_HOST } from '@/config'
import { followKitLayers } from '@/platform/layers'
import { installKeyRule } from '@/platform/keyboard'
import { loadFeedback } from '@/platform/ui'
import { afterNextPaint } from '@/platform/system'
import {
  buildPageList,
  drawsBeforeStoreModules,
  loadStartSignedInView,
  prefetchFirstScreen,
  START_ROUTE,
} from '@/pages'
import { loadStoreModules, store, whenModulesIn } from '@/store/app-store'
import { endStartReads, sendAhead } from '@/utils/request'
import { globalData } from '@/utils/global-data'
import { RIGHTS_READS } from '@/utils/start-reads'
import { declareFirstReadsBy, loadFirstReads } from '@/utils/first-reads'
import { firstShowReads } from '@/pages/index/components/first-reads'
import { takeOverFirstPaint } from '@/first-paint/take-over'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import LoadFailedEnd from '@/components/load-failed/load-failed-end.vue'
import SideFailed from '@/components/load-failed/side-failed.vue'

/** The family of the kit's icon font. */
const KIT_ICON_FAMILY = 'vant-icon'

async function main() {
  // The page drew the first screen's picture itself; it stays until the app's own screen is drawn.
  takeOverFirstPaint()
  declarePageReads()
  const start = { address: addressedUrl(), hasSession: Boolean(storage.get('token')) }
  // A build's page asks for the page its address names itself.
  prefetchFirstScreen(start, undefined, { byPage: !import.meta.env.DEV })
  // The store's modules load beside the rest, and every screen but the first ones opens only once they
  // are in. A first screen that needs them waits for them; if they failed to load, any dispatch asks
  // for them again.
  const early = drawsBeforeStoreModules(start)
  const modulesIn = early ? Promise.resolve() : loadStoreModules().catch(() => undefined)
  // A signed-in start sends its first screen's reads now, not after the entry, the screen's code and the
  // store's modules have run: on the 消息 tab the tab's reads; on another page the rights, which it has
  // none of in memory, and the page's own first reads, built once the store's modules can read the
  // session. The screens' own calls receive their answers.
  const sendFirstReads = () => {
    if (!start.hasSession) return
    if (early) return sendAhead(firstShowReads(globalData.platform))
    sendAhead(RIGHTS_READS)
    void loadFirstReads()
    void pageReadsModule()
      .then((m) => m.sendStartReads(start.address, store, modulesIn))
      .catch(nothing)
  }
  if (import.meta.env.VITE_MOCK !== 'true') sendFirstReads()
  // The mock switch is read here, where the build can see it, so that a build without the fake API
  // drops it entirely.
  let testPages: PageDef[] = []
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startDemo } = await import('@mock/browser')
    await startDemo()
    sendFirstReads()
  }
  // The app of the demo server: its settings page starts the server's world over.
  if (import.meta.env.VITE_DEMO_SERVER === 'true') setDemo(createServerDemo(`${API_HOST}/__demo/start-over`))
  // The demo build also carries test-only pages: callers of the pickers for the browser tests, and the
  // benchmarks' reference pages (a build of the demo server may carry them too).
  if (import.meta.env.VITE_MOCK === 'true' || import.meta.env.VITE_TEST_PAGES === 'true') {
    testPages = (await import('../tests/pages')).TEST_PAGES
  }
  await modulesIn
  // A start on a page other than the start page (a reload, a link) has no rights in memory, and maybe
  // no user record: they load now (their reads are on their way), and the screens that gate on them show
  // their parts when they arrive.
  if (!early) loadRightsAndUser()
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
    readViews: { failed: markRaw(LoadFailed), laterFailed: markRaw(LoadFailedEnd), sideFailed: markRaw(SideFailed) },
  })
  // Once the first screen is in (its first reads answered, see whenFirstScreenIn) and drawn, so that
  // their code does not share the line with that screen's code and answers, and the pages opened next
  // find them loaded: the template tools, the kit's toasts and dialogs, the store's modules when the start
  // did not wait for them, and the first reads the menus' taps send (a tap before they are in sends
  // nothing ahead). With a session the start page brings in its signed-in view; they wait for it too.
  void whenFirstScreenIn()
    .then(() => {
      endStartReads()
      return afterNextPaint()
    })
    .then(() => {
      // The start page loads the rights itself (and only once: a second load here would ask again for a
      // tree it was refused or already has); only the user's record may be missing.
      if (early) whenModulesIn(loadUser)
      const startView = early && start.hasSession ? loadStartSignedInView() : Promise.resolve()
      return startView.then(nothing, nothing)
    })
    .then(() => {
      void loadTemplateTools(app).catch(nothing)
      void loadFeedback().catch(nothing)
      if (early) void loadStoreModules().catch(nothing)
      void loadFirstReads()
      // The kit's icons the first screens do not draw (the build puts them in a font file of their own).
      void loadFontFacesWhenIdle(KIT_ICON_FAMILY)
    })
}

function nothing(): void {}

/** The user's record, where the start has none in memory (see load-data-store). */
function loadUser(): void {
  void import('@/utils/load-data-store').then((m) => m.ensureUser(store)).catch(nothing)
}

/** The rights and the user's record, where the start has none in memory (see load-data-store). */
function loadRightsAndUser(): void {
  void import('@/utils/load-data-store')
    .then((m) => Promise.all([m.loadRightsAtStart(store), m.ensureUser(store)]))
    .catch(nothing)
}

// Pages send their first reads at the tap (see `navigate`). The declarations build the calls with the
// pages' own builders and the store's wires, from the session, so they load with the store's modules,
// not with the entry: once the first screen is in and drawn, or at the first touch or key before that,
// and a tap that came before them sends its reads once they are in.
const pageReadsModule = () => import('./page-reads')

function declarePageReads(): void {
  declareFirstReadsBy(() => pageReadsModule().then((m) => m.installWithModules(store)))
  const early = () => void loadFirstReads()
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, early, { capture: true, once: true })
}

void main()
