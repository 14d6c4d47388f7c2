// Opens the brand's order pages on a small page stack, signed in as the demo brand administrator,
// beside stub pages for the routes they lead to. The page modules load once per file; the toasts and
// modals are recorded per test, and the stack a test opened is closed after it.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import type { Store } from 'vuex'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

export function brandPages(pages: Record<string, () => Promise<unknown>>, stubs: string[] = []) {
  let stack: OpenedStack | undefined
  let store: Store<RootState> | undefined
  let shown = createFakeUi()
  beforeAll(async () => {
    for (const load of Object.values(pages)) await load()
  }, 120_000)
  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
  })
  afterEach(() => {
    stack?.close()
    stack = undefined
    setUi(browserUi)
  })

  return {
    /** Opens `url` over the start page, with `lines` in the order being built. */
    async open(url: string, lines: Record<string, unknown>[] = []): Promise<OpenedStack> {
      stack?.close()
      resetRequestLayer()
      storage.set('token', tokenFor(users[0].id, BRAND_COMPANY_ID))
      store = createAppStore()
      store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
      if (lines.length) store.commit('setBuyAgainOrderDetail', { goods_items: lines })
      const defs = Object.entries(pages).map(([route, load]) =>
        realPage(route, load as () => Promise<{ default: never }>),
      )
      stack = await openStack(
        store,
        [stubPage('pages/index/news', true), ...defs, ...stubs.map((route) => stubPage(route))],
        'pages/index/news',
      )
      await navigateTo({ url: `/${url}` })
      await settle()
      return stack
    },
    get stack(): OpenedStack {
      return stack!
    },
    get store(): Store<RootState> {
      return store!
    },
    top: () => stack!.top(),
    button: (text: string) => stack!.button(text),
    toasts: () => shown.toasts.map((t) => t.title),
    modals: () => shown.modals,
  }
}

/** Waits `ms`, then lets the answers and renders land. */
export async function wait(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await settle()
}
