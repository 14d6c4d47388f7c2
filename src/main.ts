// App entry, in start-up order: controls kit, analytics, mixins, filters, helpers, then the root.
import { createApp } from 'vue'
import '@/styles/base.css'
import App from './App.vue'
import { installComponents } from '@/components'
import { installAnalytics, installFilters, installHelpers, installMixins } from '@/globals'
import { startPages } from '@/platform/pages'
import { PAGES, START_ROUTE } from '@/pages'
import { store } from '@/store'

async function main() {
  // The mock switch is read here, where the build can see it, so that a build without the fake API
  // drops it entirely.
  let pages = PAGES
  if (import.meta.env.VITE_MOCK === 'true') {
    const { startDemo } = await import('@mock/browser')
    await startDemo()
    // The demo build also carries test-only pages: callers of the pickers for the browser tests.
    const { TEST_PAGES } = await import('../tests/pages')
    pages = [...PAGES, ...TEST_PAGES]
  }
  // The controls kit is installed per component on first use (its unit stays px).
  const app = createApp(App)
  installAnalytics(app)
  installMixins(app, store)
  installFilters(app)
  installHelpers(app)
  installComponents(app)
  app.use(store)
  app.mount('#app')
  await startPages({ pages, startRoute: START_ROUTE })
}

void main()
