// Opens the apply package's pages on a small page stack, signed in as the demo store member with
// the right to use applications (or the rights given).
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { getCurrentPages, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import ApplyList from '@/sub-packages/apply/pages/apply-list.vue'
import ApplyForm from '@/sub-packages/apply/pages/apply-form.vue'
import SubmitList from '@/sub-packages/apply/pages/submit-list.vue'
import ApplyDetail from '@/sub-packages/apply/pages/apply-detail.vue'
import { settle } from '../../helpers/settle'

export const LIST = 'sub-packages/apply/pages/apply-list'
export const FORM = 'sub-packages/apply/pages/apply-form'
export const SUBMITTED = 'sub-packages/apply/pages/submit-list'
export const DETAIL = 'sub-packages/apply/pages/apply-detail'

/**
 * The one tab page is a bare stub; the other four load the real components.
 */
const PAGES: PageDef[] = [
  {
    route: 'pages/index/news',
    isTab: true,
    // A loader resolves to an object with a `default`, the same shape a dynamic import gives.
    load: async () => ({ default: defineComponent({ render: () => h('p', 'news') }) }),
  },
  { route: LIST, isTab: false, load: async () => ({ default: ApplyList }) },
  { route: FORM, isTab: false, load: async () => ({ default: ApplyForm }) },
  { route: SUBMITTED, isTab: false, load: async () => ({ default: SubmitList }) },
  { route: DETAIL, isTab: false, load: async () => ({ default: ApplyDetail }) },
]

export interface ApplyStack {
  store: Store<RootState>
  wrapper: VueWrapper
  /** The element of the page of that route (the top one when it is open twice). */
  page(route: string): ReturnType<VueWrapper['find']>
  routes(): string[]
}

/**
 * Holds just the latest mounted stack, so opening another before `closeApply` would leave the
 * first one mounted.
 */
let current: VueWrapper | undefined

export async function openApply(startRoute: string, { rights = ['apply'] } = {}): Promise<ApplyStack> {
  resetRequestLayer()
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[1], STORE_COMPANY_ID))
  // Each given key becomes a child of "office" with the "use" right under it, so `rights:
  // ['clue']` makes a member without the right to applications. Login and rights are committed
  // before the mount, so the first page already finds them.
  store.commit('setUserRightList', [
    { id: 1, key: 'office', children: rights.map((key) => ({ key, children: [{ key: 'use' }] })) },
  ])
  // Attached to the document because elements outside it cannot take focus.
  const wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  current = wrapper
  await startPages({ pages: PAGES, startRoute, useHistory: false })
  await settle()
  return {
    store,
    wrapper,
    // A route that is not open gives a wrapper whose `exists()` is false, so callers need no
    // undefined check.
    page: (route) => wrapper.findAll(`.wq-page[data-route="${route}"]`).at(-1) ?? wrapper.find('.none'),
    routes: () => getCurrentPages().map((p) => p.route),
  }
}

export function closeApply(): void {
  resetPages()
  // A second call finds nothing to unmount, so a test may close the stack itself before
  // `afterEach` does so again.
  current?.unmount()
  current = undefined
}
