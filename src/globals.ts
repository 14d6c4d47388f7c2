// What every screen has without importing anything. <script setup> code imports these from their
// modules instead; templates and option components reach them as globals.
import type { App } from 'vue'
import type { Store } from 'vuex'
import { ONLINE_MENU_KEYS } from '@/config/online'
import type { RootState } from '@/store/types'
import { eventBus } from '@/utils/event-bus'
import { filters } from '@/utils/filter'
import { form } from '@/utils/form'
import { navigate, navigateBack, showToast } from '@/utils/navigate'
import { uma } from '@/utils/uma'
import { utils } from '@/utils/utils'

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

export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
  // Filters are also reachable by bare name in templates ({{ date(x) }}).
  for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn
}

export function installHelpers(app: App): void {
  const g = app.config.globalProperties
  g.$utils = utils
  g.$form = form
  g.navigate = navigate
  g.navigateBack = navigateBack
  g.showToast = showToast
  g.$EventBus = eventBus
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
