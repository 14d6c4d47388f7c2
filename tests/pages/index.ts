// Test-only pages of the demo build: callers that open the app's pickers the way features do, so
// that a browser test can read what a picker answered and in which order; and the benchmarks' reference
// pages: the kit's bare list and, per page the benchmarks open, the same first screen drawn with the kit
// alone (no store, no request layer, no feature package).
import type { PageDef } from '@/platform/pages'

export const TEST_PAGES: PageDef[] = [
  { route: 'tests/pages/picker-caller', isTab: false, load: () => import('./picker-caller.vue') },
  { route: 'tests/pages/clue-tag-caller', isTab: false, load: () => import('./clue-tag-caller.vue') },
  { route: 'tests/pages/add-label-caller', isTab: false, load: () => import('./add-label-caller.vue') },
  { route: 'tests/pages/drag-list-caller', isTab: false, load: () => import('./drag-list-caller.vue') },
  { route: 'tests/pages/list-reference', isTab: false, load: () => import('./list-reference.vue') },
  { route: 'tests/pages/list-launcher', isTab: false, load: () => import('./list-launcher.vue') },
  { route: 'tests/pages/range-caller', isTab: false, load: () => import('./range-caller.vue') },
  ...sameFrames({
    'client-list': () => import('./same-frame/client-list.vue'),
    'my-contract': () => import('./same-frame/my-contract.vue'),
    'collection-list': () => import('./same-frame/collection-list.vue'),
    'my-approve': () => import('./same-frame/my-approve.vue'),
    'product-search': () => import('./same-frame/product-search.vue'),
    'supply-orders': () => import('./same-frame/supply-orders.vue'),
    'after-sale': () => import('./same-frame/after-sale.vue'),
    'retail-orders': () => import('./same-frame/retail-orders.vue'),
    'purchase-catalogue': () => import('./same-frame/purchase-catalogue.vue'),
    statistics: () => import('./same-frame/statistics.vue'),
    'work-circle': () => import('./same-frame/work-circle.vue'),
    'sign-in': () => import('./same-frame/sign-in.vue'),
    start: () => import('./same-frame/start.vue'),
  }),
]

/** The same-frame pages, each at `tests/pages/same-frame/<name>`. */
function sameFrames(loaders: Record<string, PageDef['load']>): PageDef[] {
  return Object.entries(loaders).map(([name, load]) => ({
    route: `tests/pages/same-frame/${name}`,
    isTab: false,
    load,
  }))
}
