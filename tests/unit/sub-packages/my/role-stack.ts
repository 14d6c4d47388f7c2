// Opens the role pages on a page stack, signed in as a demo administrator, below a stub start page.
import { mount, type VueWrapper } from '@vue/test-utils'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { getCurrentPages, navigateTo, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

export const LIST = 'sub-packages/my/pages/role-manage/role-manage'
export const EDITOR = 'sub-packages/my/pages/role-manage/role-add'
export const FEATURES = 'sub-packages/my/pages/role-manage/feature-select'
export const MEMBERS = 'sub-packages/my/pages/role-manage/person-select'
export const STATION = 'sub-packages/my/pages/role-manage/role-station'
export const SELECT_ROLE = 'sub-packages/my/pages/select-role'
export const ROLE_RULE = 'sub-packages/my/pages/role-rule'
export const QDV_ROLE = 'sub-packages/my/pages/movrel-role'
export const QDV_RULE = 'sub-packages/my/pages/movrel-rule'
const HOME = 'pages/index/news'

const real = (route: string, load: PageDef['load']): PageDef => ({ route, isTab: false, load })

const PAGES: PageDef[] = [
  stubPage(HOME, true),
  real(LIST, () => import('@/sub-packages/my/pages/role-manage/role-manage.vue')),
  real(EDITOR, () => import('@/sub-packages/my/pages/role-manage/role-add.vue')),
  real(FEATURES, () => import('@/sub-packages/my/pages/role-manage/feature-select.vue')),
  real(MEMBERS, () => import('@/sub-packages/my/pages/role-manage/person-select.vue')),
  real(STATION, () => import('@/sub-packages/my/pages/role-manage/role-station.vue')),
  real(SELECT_ROLE, () => import('@/sub-packages/my/pages/select-role.vue')),
  real(ROLE_RULE, () => import('@/sub-packages/my/pages/role-rule.vue')),
  real(QDV_ROLE, () => import('@/sub-packages/my/pages/movrel-role.vue')),
  real(QDV_RULE, () => import('@/sub-packages/my/pages/movrel-rule.vue')),
]

/** Loads every page module once (the first load of a module graph can take seconds). */
export async function loadRolePages(): Promise<void> {
  await Promise.all(PAGES.map((p) => p.load()))
}

export interface RoleStack {
  store: ReturnType<typeof createAppStore>
  wrapper: VueWrapper
  /** The element of the topmost page of that route. */
  page(route: string): ReturnType<VueWrapper['find']>
  routes(): string[]
  /** Opens a page on top (without the navigation debounce) and lets it load. */
  open(url: string): Promise<void>
  close(): void
}

/** Opens `url` on top of the start page (null: the start page alone). */
export async function openRoles(
  url: string | null,
  { user = users[0], companyId = BRAND_COMPANY_ID } = {},
): Promise<RoleStack> {
  resetRequestLayer()
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, companyId))
  const wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages: PAGES, startRoute: HOME, useHistory: false })
  const open = async (to: string) => {
    await navigateTo({ url: to })
    await settle()
  }
  if (url) await open(url)
  return {
    store,
    wrapper,
    page: (route) => wrapper.findAll(`.wq-page[data-route="${route}"]`).at(-1) ?? wrapper.find('.none'),
    routes: () => getCurrentPages().map((p) => p.route),
    open,
    close() {
      resetPages()
      wrapper.unmount()
    },
  }
}

/** Past the 200 ms debounce of navigate and navigateBack, and the page that opened. */
export async function afterNavigation(): Promise<void> {
  await new Promise((r) => setTimeout(r, 250))
  await settle()
}
