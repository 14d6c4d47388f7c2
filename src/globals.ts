// What every screen has without importing anything. <script setup> code imports these from their
// modules instead; templates and option components reach them as globals.
import type { App } from 'vue'
import type { Store } from 'vuex'
import { ONLINE_MENU_KEYS } from '@/config/online'
import type { RootState } from '@/store/types'
import { eventBus } from '@/utils/event-bus'
import type { filters } from '@/utils/filter'
import type { form } from '@/utils/form'
import { navigate, navigateBack, showToast } from '@/utils/navigate'
import { uma } from '@/utils/uma'
import type { utils } from '@/services/app-utils'

export function installAnalytics(app: App): void {
  app.config.globalProperties.$uma = uma
}

export function installMixins(app: App, store: Store<RootState>): void {
  Object.defineProperties(app.config.globalProperties, {
    official: { get: () => Boolean(store.state.common?.official), configurable: true },
    online: { get: () => ONLINE_MENU_KEYS, configurable: true },
    $role: { get: () => Number(store.state.login?.loginData?.role ?? 0) || 0, configurable: true },
  })
}

export function installHelpers(app: App): void {
  const g = app.config.globalProperties
  g.navigate = navigate
  g.navigateBack = navigateBack
  g.showToast = showToast
  g.$EventBus = eventBus
}

const templateTools = new WeakMap<App, Promise<void>>()

/**
 * Installs the filters, $utils, $form and the shared components' registry keys. Their code (the money
 * arithmetic with it) is not in the entry: the first screens do not use them, and every other page waits
 * for this before it opens (see buildPageList). A failed load is tried again on the next call.
 */
export function loadTemplateTools(app: App): Promise<void> {
  let loading = templateTools.get(app)
  if (!loading) {
    loading = import('./template-tools').then(
      (m) => m.installTemplateTools(app),
      (err: unknown) => {
        templateTools.delete(app)
        throw err
      },
    )
    templateTools.set(app, loading)
  }
  return loading
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $uma: typeof uma
    $utils: typeof utils
    $form: typeof form
    $filters: typeof filters
    $EventBus: typeof eventBus
    navigate: typeof navigate
    navigateBack: typeof navigateBack
    showToast: typeof showToast
    official: boolean
    online: readonly string[]
    $role: number
  }
}
