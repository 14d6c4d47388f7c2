// Test-only pages of the demo build: callers that open the app's pickers the way features do, so
// that a browser test can read what a picker answered and in which order.
import type { PageDef } from '@/platform/pages'

export const TEST_PAGES: PageDef[] = [
  { route: 'tests/pages/picker-caller', isTab: false, load: () => import('./picker-caller.vue') },
  { route: 'tests/pages/clue-tag-caller', isTab: false, load: () => import('./clue-tag-caller.vue') },
  { route: 'tests/pages/add-label-caller', isTab: false, load: () => import('./add-label-caller.vue') },
  { route: 'tests/pages/drag-list-caller', isTab: false, load: () => import('./drag-list-caller.vue') },
  { route: 'tests/pages/list-reference', isTab: false, load: () => import('./list-reference.vue') },
  { route: 'tests/pages/list-launcher', isTab: false, load: () => import('./list-launcher.vue') },
  { route: 'tests/pages/range-caller', isTab: false, load: () => import('./range-caller.vue') },
]
