import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import {
  firstScreenChunks,
  inlineLaterStyles,
  pagesPlugin,
  preloadFirstScreens,
  preloadLargestFirst,
  sheetsWithStart,
  listPageReads,
  type EarlyFetchOptions,
} from './build/pages'
import { kitModules, kitPatches, kitPatchesForDeps, kitResolver } from './build/kit-patches'
import { pressable } from './build/pressable'
import { firstPaintPlugin } from './build/first-paint'
import { kitIconFontFiles, LATER_ICON_FONT } from './build/icon-font'
import { editionPagePlugin, publicFilesPlugin } from './build/public-files'
import { STORAGE_PREFIX } from './src/platform/storage'
import { toEditionId } from './src/config/edition-names'
import { EDITIONS } from './src/config/editions'
import { firstShowReads } from './src/pages/index/components/first-reads'
import { DEFAULT_HEADER, readAddress, RIGHTS_READS, type StartRead } from './src/utils/start-reads'

const ROOT = fileURLToPath(new URL('.', import.meta.url))
const SRC = fileURLToPath(new URL('./src', import.meta.url))
// Routes are files (src/<route>.vue): the start page, and the sign-in page that it opens without a
// session.
const START_ROUTE = 'pages/index/news'
const SIGN_IN_ROUTE = 'sub-packages/login/pages/login'
/**
 * The lists and homes that the menus open as the first screen of their feature package, and the contract
 * detail and form that links open: the chunk rule weighs what they fetch above what other pages fetch
 * (see firstScreenChunks).
 */
const MENU_FIRST_SCREENS = [
  'sub-packages/client/pages/client/client-list',
  'sub-packages/contract/pages/contract/my-contract',
  'sub-packages/collection/pages/collection/collection-list',
  'sub-packages/approve/pages/my-approve',
  'sub-packages/product/pages/product/product-search',
  'sub-packages/purchase/pages/purchase-order-center/supply-all-order',
  'sub-packages/purchase/pages/my-purchase/my-purchase',
  'sub-packages/after-sale/pages/list',
  'sub-packages/retail-orders/pages/order-list',
  'sub-packages/statistics/pages/statistics',
  'sub-packages/contract/pages/contract/contract-detail',
  'sub-packages/contract/pages/contract/contract-update',
]

/**
 * The module that builds a start's first reads (the table of every page's, src/page-reads.ts), by the
 * routes that declare some (`<page>.reads.ts` beside the page's file).
 */
const START_READS = Object.fromEntries(Object.keys(listPageReads(SRC)).map((route) => [route, `${SRC}/page-reads.ts`]))

/** The modules of the first screens, as the chunk rule and the page's early fetches name them. */
const FIRST_SCREENS = {
  entry: `${SRC}/main.ts`,
  startPage: `${SRC}/${START_ROUTE}.vue`,
  signInPage: `${SRC}/${SIGN_IN_ROUTE}.vue`,
  homeParts: `${SRC}/pages/index/components/news-parts.ts`,
  homeFrame: `${SRC}/pages/index/components/news-frame.vue`,
  storeModules: `${SRC}/store/index.ts`,
}

/** The pages whose files the chunk rule and the start's sheet weigh above others' (see MENU_FIRST_SCREENS). */
const MENU_SCREEN_FILES = MENU_FIRST_SCREENS.map((route) => `${SRC}/${route}.vue`)

/** The first screens the page draws itself before its code comes (build/first-paint.ts). */
const PICTURED = [FIRST_SCREENS.startPage, FIRST_SCREENS.signInPage, FIRST_SCREENS.homeFrame]

/** What the entry loads before it opens a page other than the first screens (see src/main.ts). */
const START_TOOLS = [`${SRC}/template-tools.ts`, `${SRC}/utils/load-data-store.ts`]

/** The origins of the API host and the file host of a build of `mode`, where they are not the page's own. */
function otherOrigins(mode: string): string[] {
  const env = loadEnv(mode, ROOT, 'VITE_')
  const edition = EDITIONS[editionOf(mode)]
  const origins = [env.VITE_API_HOST ?? edition.apiHost, env.VITE_FILE_HOST ?? edition.fileHost].flatMap((host) =>
    /^https?:\/\//.test(host) ? [new URL(host).origin] : [],
  )
  return [...new Set(origins)]
}

/**
 * The reads a signed-in start sends from the page's own script (src/utils/start-reads.ts): on the start
 * page the 消息 tab's and the rights', on another page the rights'. None where the API is in the page
 * (the demo build): nothing would answer them before the fake API is up.
 */
function earlyReadsOf(mode: string): EarlyFetchOptions['earlyReads'] {
  const env = loadEnv(mode, ROOT, 'VITE_')
  if (env.VITE_MOCK === 'true') return undefined
  const platform = editionOf(mode)
  const apiHost = (env.VITE_API_HOST ?? EDITIONS[platform].apiHost).replace(/\/$/, '')
  const addresses = (reads: readonly StartRead[]) => reads.map((read) => readAddress(apiHost, read))
  return {
    start: addresses([...firstShowReads(platform), ...RIGHTS_READS]),
    page: addresses(RIGHTS_READS),
    header: DEFAULT_HEADER,
  }
}

/**
 * The kit's icons the first screens draw (the sign-in page, the start page, the lists the menus open and
 * the contract pages a link opens): the first of the icon font's two files (build/icon-font.ts).
 */
const FIRST_ICONS = [
  // The nav bar, the search bar, the lists' filters, sorting and rows.
  ...['arrow-left', 'wap-home-o', 'search', 'arrow', 'arrow-down', 'filter-o', 'sort', 'label-o', 'plus'],
  ...['warning-o', 'wechat', 'phone-o', 'upgrade', 'clock-o', 'back-top', 'delete-o', 'balance-o', 'add'],
  ...['shop-o', 'service-o', 'notes-o', 'cart-o', 'orders-o', 'user-o', 'location-o', 'success'],
  // The start page: its menus, notices and shortcuts.
  ...['wap-nav', 'volume-o', 'cross', 'user-circle-o', 'medal-o', 'friends-o', 'logistics', 'bullhorn-o'],
  ...['todo-list-o', 'fire-o', 'cluster-o', 'star-o', 'description'],
]

// The development server bundles the packages the app imports before it serves the first page, but its
// scan of the sources stops at the page list (a generated module), and the controls that templates use
// are imported only as each file is compiled. A package it first meets later makes it bundle again and
// reload the app, so the list names them all: every package the pages and the fake API import, written
// as they import it, and every control of the kit, as the sources and the component resolver import it.
// tests/unit/dev-deps.test.ts fails when an import is missing here.
const DEV_DEPS = [
  '@vant/area-data',
  'big.js',
  'dompurify',
  'echarts/charts',
  'echarts/components',
  'echarts/core',
  'echarts/renderers',
  'msw',
  'msw/browser',
  'qrcode-generator',
  'spark-md5',
  'squire-rte',
  'vue',
  'vuex',
]

/** Whether a build of `mode` carries the test-only pages (src/main.ts loads them then). */
const hasTestPages = (mode: string) => {
  const env = loadEnv(mode, ROOT, 'VITE_')
  return env.VITE_MOCK === 'true' || env.VITE_TEST_PAGES === 'true'
}

/** The edition a build of `mode` makes (VITE_PLATFORM, from the environment or the mode's .env files). */
const editionOf = (mode: string) => toEditionId(loadEnv(mode, ROOT, 'VITE_').VITE_PLATFORM)

/** A lazily loaded chunk's files asked for largest first (see preloadLargestFirst). */
const LARGEST_FIRST = preloadLargestFirst()

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    LARGEST_FIRST.plugin,
    publicFilesPlugin({ isDemo: mode === 'mock', edition: editionOf(mode) }),
    editionPagePlugin(editionOf(mode)),
    pagesPlugin(SRC, { direct: [START_ROUTE, SIGN_IN_ROUTE] }),
    preloadFirstScreens({
      sessionKey: `${STORAGE_PREFIX}token`,
      startRoute: START_ROUTE,
      signInRoute: SIGN_IN_ROUTE,
      screens: FIRST_SCREENS,
      tools: START_TOOLS,
      origins: otherOrigins(mode),
      startReads: START_READS,
      pagesDir: SRC,
      earlyReads: earlyReadsOf(mode),
      laterFonts: LATER_ICON_FONT,
    }),
    kitIconFontFiles(FIRST_ICONS),
    sheetsWithStart({ signInPage: FIRST_SCREENS.signInPage, screens: MENU_SCREEN_FILES }),
    inlineLaterStyles({ pictured: PICTURED }),
    firstPaintPlugin({
      sessionKey: `${STORAGE_PREFIX}token`,
      consentKey: `${STORAGE_PREFIX}has_read_privacy`,
      startRoute: START_ROUTE,
      signInRoute: SIGN_IN_ROUTE,
      screens: PICTURED,
    }),
    kitPatches(),
    // Every tap target of the templates a Tab stop with a role (build/pressable.ts).
    vue({ template: { compilerOptions: { nodeTransforms: [pressable] } } }),
    Components({ dts: false, dirs: [], resolvers: [kitResolver()] }),
  ],
  resolve: {
    alias: {
      '@': SRC,
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    outDir: mode === 'mock' ? 'dist-mock' : 'dist',
    modulePreload: { resolveDependencies: LARGEST_FIRST.resolveDependencies },
    // public/ travels through the bundle (wq-public-files), which leaves the fake API's files out of a
    // build without it.
    copyPublicDir: false,
    // Two chunks are large on purpose: the chart library (some 730 kB, fetched only with a screen's first
    // chart) and, in the demo, the fake API with its seeded data (some 650 kB, fetched once before the app
    // starts).
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      // The kit's controls that a first screen draws only after a tap (src/components/lazy-kit.ts) are
      // imported on demand there and directly by later pages: the import keeps them out of the first
      // screen's chunk, which is all it is for, so the bundler's note that it moves nothing is left out.
      onwarn(warning, warn) {
        const isLazyKitNote =
          warning.plugin === 'vite:reporter' &&
          warning.message.includes('lazy-kit.ts') &&
          warning.message.includes('dynamic import will not move module')
        if (!isLazyKitNote) warn(warning)
      },
      // The demo build also carries the test-only page that shows the shared components.
      input: mode === 'mock' ? { main: 'index.html', components: 'tests/host/components.html' } : undefined,
      output: {
        // The rule names every module of the first screens' chunks and of what pages share; the rest
        // stays where the bundler puts it (with the one page or lazily loaded part that imports it).
        onlyExplicitManualChunks: true,
        manualChunks: firstScreenChunks({
          ...FIRST_SCREENS,
          entryApart: mode === 'mock',
          apartPages: hasTestPages(mode)
            ? [`${ROOT}tests/pages/list-reference.vue`, `${ROOT}tests/pages/list-launcher.vue`]
            : [],
          menuScreens: MENU_SCREEN_FILES,
        }),
      },
    },
  },
  optimizeDeps: {
    include: command === 'serve' ? [...DEV_DEPS, ...kitModules(ROOT)] : [],
    esbuildOptions: { plugins: [kitPatchesForDeps()] },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}))
